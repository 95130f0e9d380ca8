import { jsonRecord, texts } from '../json_record';

/** One photo address (the leave, overtime, claim and job photos). */
export class Url extends jsonRecord({ ...texts('url') }) {}

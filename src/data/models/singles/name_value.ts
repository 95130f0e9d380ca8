import { jsonRecord, texts } from '../json_record';

/** One labelled detail of a claim. */
export class NameValue extends jsonRecord({ ...texts('name', 'value') }) {}

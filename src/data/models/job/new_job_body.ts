import { jsonRecord, texts } from '../json_record';

/** A job start: the description and the position as decimal texts. */
export class NewJobBody extends jsonRecord({ ...texts('desc', 'latitude', 'longitude') }) {}

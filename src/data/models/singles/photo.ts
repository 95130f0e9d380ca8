import { jsonRecord, texts } from '../json_record';

/** A stored photo; `path` is its address. */
export class Photo extends jsonRecord({ ...texts('uuid', 'path') }) {}

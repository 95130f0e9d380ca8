import { jsonRecord, texts } from '../json_record';

/** A kind of meeting; `name` is the type label. */
export class MeetingType extends jsonRecord({ ...texts('uuid', 'name', 'note') }) {}

import { jsonRecord, texts } from '../json_record';

/** A meeting's parent reference; `department` is a name, not a record. */
export class MeetingParent extends jsonRecord({ ...texts('uuid', 'name', 'department') }) {}

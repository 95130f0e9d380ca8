import { jsonRecord, texts } from '../json_record';

/** One status change of a meeting. */
export class MeetingHistory extends jsonRecord({ ...texts('uuid', 'status', 'note', 'changedBy') }) {}

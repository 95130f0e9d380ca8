import { jsonRecord, texts } from '../json_record';

/** An outside guest of a meeting. */
export class MeetingGuest extends jsonRecord({ ...texts('uuid', 'name', 'position', 'note', 'status') }) {}

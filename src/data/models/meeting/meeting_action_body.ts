import { jsonRecord, texts } from '../json_record';

/** An approval: `action` "approve" (no note) or "reject" (the reason as `note`). */
export class MeetingActionBody extends jsonRecord({ ...texts('uuid', 'action', 'note') }) {}

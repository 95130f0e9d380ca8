import { jsonRecord, texts } from '../json_record';

/** An invitation answer: `respond` "present", "absent" (with the reason as `note`) or "represented" (with `representedBy`). */
export class MeetingResponseBody extends jsonRecord({ ...texts('meeting', 'respond', 'note', 'representedBy') }) {}

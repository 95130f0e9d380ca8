import { jsonRecord, recordOf, texts } from '../json_record';
import { Me } from '../profile/me';

/** A participant's own note on a meeting. */
export class MeetingNoteUser extends jsonRecord({
  ...texts('note', 'createdAt', 'updatedAt', 'uuid'),
  user: recordOf(Me),
}) {}

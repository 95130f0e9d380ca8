import { jsonRecord, listOf, recordOf, texts } from '../json_record';
import { MeetingAttachment } from '../meeting/meeting_attachment';
import { UuidFullName } from '../profile/uuid_full_name';

/** One report sent on an instruction or follow-up task. */
export class MeetingFollowUpRespond extends jsonRecord({
  ...texts('uuid', 'note'),
  meetingFollowUpAttachment: listOf(MeetingAttachment),
  respondedBy: recordOf(UuidFullName),
  ...texts('createdAt'),
}) {}

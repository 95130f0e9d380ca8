import { jsonRecord, listOf, recordOf, texts } from '../json_record';
import { MeetingFollowUpRespond } from './meeting_follow_up_respond';
import { UuidFullName } from '../profile/uuid_full_name';

/** One instruction or follow-up task; `status` is "assigned" or "completed". */
export class FollowUp extends jsonRecord({
  ...texts('uuid', 'title', 'status', 'description', 'dateline'),
  user: recordOf(UuidFullName),
  meetingFollowUpRespond: listOf(MeetingFollowUpRespond),
}) {}

import { jsonRecord, listOf, recordOf } from '../json_record';
import { FollowUp } from './follow_up';
import { Meeting } from '../meeting/meeting';

/** A meeting with the instructions or follow-ups given at it. */
export class MeetingFollowUp extends jsonRecord({
  meeting: recordOf(Meeting),
  followUp: listOf(FollowUp),
}) {}

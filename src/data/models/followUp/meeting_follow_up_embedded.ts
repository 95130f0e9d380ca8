import { embeddedList } from '../paged_collection';
import { MeetingFollowUp } from './meeting_follow_up';

/** The follow-up grouping reply: this record itself, without a paged envelope. */
export class MeetingFollowUpEmbedded extends embeddedList('meetingFollowUp', MeetingFollowUp) {}

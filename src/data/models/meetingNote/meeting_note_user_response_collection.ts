/*
 * Reads a paged reply of participants' notes, taken from the embedded `meetingNoteUser` list as
 * MeetingNoteUser records.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { MeetingNoteUser } from './meeting_note_user';

export class MeetingNoteUserEmbedded extends embeddedList('meetingNoteUser', MeetingNoteUser) {}

export class MeetingNoteUserResponseCollection extends pagedCollection(MeetingNoteUserEmbedded) {}

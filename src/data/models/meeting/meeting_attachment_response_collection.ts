/*
 * Reads a paged reply of meeting files, taken from the embedded `meetingAttachment` list as
 * MeetingAttachment records.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { MeetingAttachment } from './meeting_attachment';

export class MeetingAttachmentEmbedded extends embeddedList('meetingAttachment', MeetingAttachment) {}

export class MeetingAttachmentResponseCollection extends pagedCollection(MeetingAttachmentEmbedded) {}

/*
 * Reads a paged reply whose `meetingDocumentation` list holds `MeetingDocumentation` records, with
 * meeting and attacher nested in them.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { MeetingDocumentation } from './meeting_documentation';

export class MeetingDocumentationEmbedded extends embeddedList('meetingDocumentation', MeetingDocumentation) {}

export class MeetingDocumentationResponseCollection extends pagedCollection(MeetingDocumentationEmbedded) {}

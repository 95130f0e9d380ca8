/*
 * Reads a paged reply whose embedded `meeting` list becomes Meeting records or nulls.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { Meeting } from './meeting';

export class MeetingEmbedded extends embeddedList('meeting', Meeting) {}

export class MeetingResponseCollection extends pagedCollection(MeetingEmbedded) {}

/*
 * Reads a paged reply whose embedded `overtime` list becomes Overtime records or nulls.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { Overtime } from './overtime';

export class OvertimeEmbedded extends embeddedList('overtime', Overtime) {}

export class OvertimeResponseCollection extends pagedCollection(OvertimeEmbedded) {}

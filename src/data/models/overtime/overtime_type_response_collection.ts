/*
 * Reads a paged reply whose embedded `overtimeType` list becomes OvertimeType records or nulls.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { OvertimeType } from './overtime_type';

export class OvertimeTypeEmbedded extends embeddedList('overtimeType', OvertimeType) {}

export class OvertimeTypeResponseCollection extends pagedCollection(OvertimeTypeEmbedded) {}

/*
 * Reads a paged reply whose embedded `leaveType` list becomes LeaveType records or nulls.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { LeaveType } from './leave_type';

export class LeaveTypeEmbedded extends embeddedList('leaveType', LeaveType) {}

export class LeaveTypeResponseCollection extends pagedCollection(LeaveTypeEmbedded) {}

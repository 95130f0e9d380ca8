/*
 * Reads a paged reply whose embedded `leave` list becomes LeaveModel records or nulls.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { LeaveModel } from './leave_model';

export class LeaveEmbedded extends embeddedList('leave', LeaveModel) {}

export class LeaveResponseCollection extends pagedCollection(LeaveEmbedded) {}

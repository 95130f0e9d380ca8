/*
 * Reads pages of trip reports, which arrive under `vehicleReport` inside `_embedded`.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { Report } from './report';

export class ReportEmbedded extends embeddedList('vehicleReport', Report) {}

export class ReportResponseCollection extends pagedCollection(ReportEmbedded) {}

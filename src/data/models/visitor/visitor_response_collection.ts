/*
 * Reads pages of announced visitors, which arrive under `visitor` inside `_embedded`.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { Visitor } from './visitor';

export class VisitorEmbedded extends embeddedList('visitor', Visitor) {}

export class VisitorResponseCollection extends pagedCollection(VisitorEmbedded) {}

/*
 * Reads mosques from the embedded `mosque` list, with no paging values kept or written back.
 */
import { embeddedList, embeddedOnlyCollection } from '../paged_collection';
import { Mosque } from './mosque';

export class MosqueEmbedded extends embeddedList('mosque', Mosque) {}

/** Read for "_embedded" only. */
export class MosqueResponseCollection extends embeddedOnlyCollection(MosqueEmbedded) {}

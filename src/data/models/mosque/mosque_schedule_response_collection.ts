/*
 * Reads prayer slots from the embedded `mosqueSchedule` list; paging values sent along are neither
 * checked nor kept.
 */
import { embeddedList, embeddedOnlyCollection } from '../paged_collection';
import { MosqueSchedule } from './mosque_schedule';

export class MosqueScheduleEmbedded extends embeddedList('mosqueSchedule', MosqueSchedule) {}

/** Read for "_embedded" only. */
export class MosqueScheduleResponseCollection extends embeddedOnlyCollection(MosqueScheduleEmbedded) {}

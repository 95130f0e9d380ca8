/*
 * Reads a paged reply whose list, under the singular key `job`, holds `JobModel` records.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { JobModel } from './job_model';

export class MyJobHistoryEmbedded extends embeddedList('job', JobModel) {}

export class MyJobHistoryResponseCollection extends pagedCollection(MyJobHistoryEmbedded) {}

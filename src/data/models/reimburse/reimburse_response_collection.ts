/*
 * Reads pages of expense claims, which arrive under the `reimbursement` key inside `_embedded`.
 */
import { embeddedList, pagedCollection } from '../paged_collection';
import { Reimburse } from './reimburse';

export class ReimburseEmbedded extends embeddedList('reimbursement', Reimburse) {}

export class ReimburseResponseCollection extends pagedCollection(ReimburseEmbedded) {}

/*
 * Loads expense claims a page at a time and exposes them as `reimburses`. The list handling sits
 * in the base class, which receives from the constructor its names, the state enumeration and two
 * readers for the records and the page count. `getReimburseStatus` adds just the request, made
 * with the page number that `loadPage` hands it.
 */
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Reimburse } from '../../data/models/reimburse/reimburse';
import { ReimburseResponseCollection } from '../../data/models/reimburse/reimburse_response_collection';
import {
  ReimburseStatusRequestsBase,
  type ReimburseStatusRequests,
} from '../../requests/reimburseStatus/reimburse_status_requests';
import type { ViewContext } from '../../utils/app_container';
import { OwnRequestsStore } from '../../utils/store/own_requests_store';

export enum ReimburseStatusState {
  initialReimburse = 'initialReimburse',
  loadingReimburse = 'loadingReimburse',
  loadedReimburse = 'loadedReimburse',
  failedReimburse = 'failedReimburse',
}

type ClaimsResult = ReimburseResponseCollection | ErrorResponse | string;

/**
 * Narrows a reply to a collection. An error or a string becomes null, so the optional chaining in
 * both readers yields undefined for it.
 */
const collection = (result: ClaimsResult) => (result instanceof ReimburseResponseCollection ? result : null);

/** The signed-in user's expense claims, page after page. */
export class ReimburseStatusStore extends OwnRequestsStore<Reimburse, ClaimsResult, typeof ReimburseStatusState> {
  /**
   * `declare` only states the type. A real field here could be initialised after `super()` and
   * overwrite what the base class had set up under the name 'reimburses'.
   */
  declare reimburses: Reimburse[];

  constructor(readonly requests: ReimburseStatusRequests = new ReimburseStatusRequestsBase()) {
    super('_ReimburseStatusStore', ReimburseStatusState, 'Reimburse', '_reimburseStatusFuture', 'reimburses', {
      records: (result) => collection(result)?.embedded?.reimbursement,
      pageCount: (result) => collection(result)?.pageCount,
    });
  }

  getReimburseStatus(
    context: ViewContext,
    refresh: boolean,
    userId: string | null,
    accessToken: string,
  ): Promise<void> {
    return this.loadPage('getReimburseStatus', refresh, (page) =>
      this.requests.getReimburseStatusList(context, page, userId, accessToken),
    );
  }
}

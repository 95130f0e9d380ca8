import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Reimburse } from '../../data/models/reimburse/reimburse';
import { ReimburseResponseCollection } from '../../data/models/reimburse/reimburse_response_collection';
import type { ReimburseStatusRequests } from '../../requests/reimburseStatus/reimburse_status_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum ReimburseStatusState {
  initialReimburse = 'initialReimburse',
  loadingReimburse = 'loadingReimburse',
  loadedReimburse = 'loadedReimburse',
  failedReimburse = 'failedReimburse',
}

type ClaimsResult = ReimburseResponseCollection | ErrorResponse | string;

const NAME = '_ReimburseStatusStore';

/** The signed-in user's expense claims, page after page. */
export class ReimburseStatusStore extends Store {
  private readonly claimsOp = operationsOf(NAME, ReimburseStatusState)<ClaimsResult>('Reimburse', '_reimburseStatusFuture', {
    flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
  });
  successFetch: boolean | null = null;
  reimburses: Reimburse[] = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ReimburseStatusRequests) {
    super();
    makeObservable(
      this,
      { successFetch: observable, reimburses: observable.shallow, page: observable, isLastPage: observable, errorMessage: observable, state: computed },
      { name: NAME },
    );
  }

  get state(): ReimburseStatusState {
    return this.claimsOp.state;
  }

  getReimburseStatus(context: ViewContext, refresh: boolean, userId: string, accessToken: string): Promise<void> {
    const collection = (result: ClaimsResult) => (result instanceof ReimburseResponseCollection ? result : null);
    return this.claimsOp.list<Reimburse>(
      this,
      'getReimburseStatus',
      {
        restart: refresh,
        records: (result) => collection(result)?.embedded?.reimbursement,
        pageCount: (result) => collection(result)?.pageCount,
        list: { get: () => this.reimburses, set: (list) => (this.reimburses = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getReimburseStatusList(context, this.page ?? 1, userId, accessToken),
    );
  }
}

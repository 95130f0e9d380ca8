/*
 * Loads vehicle requests page by page into `requests`. `getRequests` tells `listOp` how to read a
 * reply and gives it access to the list, the flag and the paging fields on this store, while the
 * operation drives the call. The state is derived from the operation, so the store has no state
 * field to keep in step.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { OrderResponseCollection } from '../../data/models/order/order_response_collection';
import type { Request } from '../../data/models/order/request';
import { OrderRequestsBase, type OrderRequests } from '../../requests/order/order_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum RequestsState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/**
 * Wider than a collection or an error: a string or null can also arrive, which is why the readers
 * below test the class instead of ruling out errors.
 */
type OrdersResult = OrderResponseCollection | ErrorResponse | string | null;

const NAME = '_RequestsStore';

/** The user's vehicle requests, page after page, in the order received. */
export class RequestsStore extends Store {
  private readonly listOp = operationsOf(NAME, RequestsState)<OrdersResult>('', 'orderFuture', {
    flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) },
  });
  successFetch: boolean | null = null;
  /**
   * The loaded records. The object that makes the calls is named `requestObject` here because this
   * name is taken.
   */
  requests: Request[] = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requestObject: OrderRequests = new OrderRequestsBase()) {
    super();
    // The list is shallow, so mobx tracks its entries being added or replaced but leaves the
    // `Request` objects themselves unobserved.
    makeObservable(
      this,
      {
        successFetch: observable,
        requests: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
      },
      { name: NAME },
    );
  }

  get state(): RequestsState {
    return this.listOp.state;
  }

  getRequests(context: ViewContext, refresh: boolean, accessToken: string): Promise<void> {
    // A null `page` asks for page 1. It is looked up within the request function, so the value
    // counts as it stands when the request is made.
    return this.listOp.list<Request>(
      this,
      'getRequests',
      {
        restart: refresh,
        // Errors, strings and null all become null here, leaving no list to add; the reader below
        // does the same for the page count.
        records: (result) => (result instanceof OrderResponseCollection ? result.embedded?.vehicleRequest : null),
        pageCount: (result) => (result instanceof OrderResponseCollection ? result.pageCount : null),
        list: { get: () => this.requests, set: (list) => (this.requests = list) },
        paging: pagingOf(this),
      },
      () => this.requestObject.getRequests(context, this.page ?? 1, accessToken),
    );
  }
}

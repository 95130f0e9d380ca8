/*
 * Fetches the mosques around a latitude and longitude and keeps them in an observable array.
 * `getNearestMosque` gives one operation object the request together with accessors to `mosques`,
 * and `state` is read back from that same operation. A view therefore watches `state` and
 * `mosques`; the returned promise has no value.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Mosque } from '../../data/models/mosque/mosque';
import { MosqueResponseCollection } from '../../data/models/mosque/mosque_response_collection';
import {
  ShalatMosqueSelectRequestsBase,
  type ShalatMosqueSelectRequests,
} from '../../requests/shalatMosqueSelect/shalat_mosque_select_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * The ending Leave is the string passed to the operation below, so the two must change together.
 */
export enum ShalatMosqueSelectState {
  initialLeave = 'initialLeave',
  loadingLeave = 'loadingLeave',
  successLeave = 'successLeave',
  failedLeave = 'failedLeave',
}

type MosquesResult = MosqueResponseCollection | ErrorResponse | string;

const NAME = '_ShalatMosqueSelectStore';

/** The mosques nearest a position: one unpaged list, loaded anew from empty each time. */
export class ShalatMosqueSelectStore extends Store {
  mosques: Mosque[] = [];
  successFetch: boolean | null = null;
  errorMessage: string | null = null;
  private readonly listOp = operationsOf(NAME, ShalatMosqueSelectState)<MosquesResult>(
    'Leave',
    '_shalatMosqueSelectFuture',
    { flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) } },
  );

  constructor(readonly requests: ShalatMosqueSelectRequests = new ShalatMosqueSelectRequestsBase()) {
    super();
    makeObservable(
      this,
      { mosques: observable.shallow, successFetch: observable, errorMessage: observable, state: computed },
      { name: NAME },
    );
  }

  get state(): ShalatMosqueSelectState {
    return this.listOp.state;
  }

  /**
   * The coordinates go on in the order latitude, longitude. Both are plain numbers, so swapping
   * them would still compile.
   */
  getNearestMosque(context: ViewContext, latitude: number, longitude: number, accessToken: string): Promise<void> {
    return this.listOp.list<Mosque>(
      this,
      'getNearestMosque',
      {
        restart: true,
        // An error or string reply yields null, and a collection without `embedded` yields
        // undefined, so neither case throws here.
        records: (result) => (result instanceof MosqueResponseCollection ? result.embedded?.mosque : null),
        list: { get: () => this.mosques, set: (list) => (this.mosques = list) },
      },
      () => this.requests.getLeaveStatusList(context, latitude, longitude, accessToken),
    );
  }
}

import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Overtime } from '../../data/models/overtime/overtime';
import { OvertimeResponseCollection } from '../../data/models/overtime/overtime_response_collection';
import type { OvertimeStatusRequests } from '../../requests/overtimeStatus/overtime_status_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum OvertimeStatusState {
  initialOvertime = 'initialOvertime',
  loadingOvertime = 'loadingOvertime',
  loadedOvertime = 'loadedOvertime',
  failedOvertime = 'failedOvertime',
}

type OvertimesResult = OvertimeResponseCollection | ErrorResponse | string;

const NAME = '_OvertimeStatusStore';

/** The signed-in user's overtime requests, page after page. */
export class OvertimeStatusStore extends Store {
  private readonly listOp = operationsOf(NAME, OvertimeStatusState)<OvertimesResult>('Overtime', '_overtimeStatusFuture', { flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) } });
  successFetch: boolean | null = null;
  overtimes: Overtime[] = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: OvertimeStatusRequests) {
    super();
    makeObservable(
      this,
      { successFetch: observable, overtimes: observable.shallow, page: observable, isLastPage: observable, errorMessage: observable, state: computed },
      { name: NAME },
    );
  }

  get state(): OvertimeStatusState {
    return this.listOp.state;
  }

  getOvertimeStatus(context: ViewContext, refresh: boolean, userId: string, accessToken: string): Promise<void> {
    return this.listOp.list<Overtime>(
      this,
      'getOvertimeStatus',
      {
        restart: refresh,
        records: (result) => (result instanceof OvertimeResponseCollection ? result.embedded?.overtime : null),
        pageCount: (result) => (result instanceof OvertimeResponseCollection ? result.pageCount : null),
        list: { get: () => this.overtimes, set: (list) => (this.overtimes = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getOvertimeStatusList(context, this.page ?? 1, userId, accessToken),
    );
  }
}

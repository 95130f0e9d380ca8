import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Overtime } from '../../data/models/overtime/overtime';
import { OvertimeResponseCollection } from '../../data/models/overtime/overtime_response_collection';
import type { OvertimeStatusRequests } from '../../requests/overtimeStatus/overtime_status_requests';
import type { ViewContext } from '../../utils/app_container';
import { futureBox } from '../../utils/store/future_box';
import { pagingOf, runListCall } from '../../utils/store/list_call';
import { loadPhase, stateOf } from '../../utils/store/load_state';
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
  private readonly _overtimeStatusFuture = futureBox<OvertimesResult>(NAME, '_overtimeStatusFuture');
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
    return stateOf(loadPhase(this._overtimeStatusFuture.get(), { flag: this.successFetch }), {
      initial: OvertimeStatusState.initialOvertime,
      loading: OvertimeStatusState.loadingOvertime,
      success: OvertimeStatusState.loadedOvertime,
      failed: OvertimeStatusState.failedOvertime,
    });
  }

  getOvertimeStatus(context: ViewContext, refresh: boolean, userId: string, accessToken: string): Promise<void> {
    return runListCall<Overtime, OvertimesResult>(
      this,
      {
        name: `${NAME}.getOvertimeStatus`,
        future: this._overtimeStatusFuture,
        restart: refresh,
        records: (result) => (result instanceof OvertimeResponseCollection ? result.embedded?.overtime : null),
        pageCount: (result) => (result instanceof OvertimeResponseCollection ? result.pageCount : null),
        list: { get: () => this.overtimes, set: (list) => (this.overtimes = list) },
        setFlag: (value) => (this.successFetch = value),
        paging: pagingOf(this),
      },
      () => this.requests.getOvertimeStatusList(context, this.page ?? 1, userId, accessToken),
    );
  }
}

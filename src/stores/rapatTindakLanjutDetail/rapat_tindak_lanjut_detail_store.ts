/*
 * Fetches one follow-up task by its id and keeps the last one that arrived. The operation gets
 * this store, the class expected and a setter, so a good reply ends up in followUp, while
 * detailState, the flag and errorMessage tell how the latest fetch went.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { FollowUp } from '../../data/models/followUp/follow_up';
import {
  RapatTindakLanjutDetailRequestsBase,
  type RapatTindakLanjutDetailRequests,
} from '../../requests/rapatTindakLanjutDetail/rapat_tindak_lanjut_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum RapatTindakLanjutDetailState {
  initialDetail = 'initialDetail',
  loadingDetail = 'loadingDetail',
  successDetail = 'successDetail',
  failedDetail = 'failedDetail',
}

export const followUpDetailMembers = operationMembers(RapatTindakLanjutDetailState, 'Detail');

const NAME = '_RapatTindakLanjutDetailStore';

/** One follow-up task with its reports, fetched by its id; the screen sends no command of its own. */
export class RapatTindakLanjutDetailStore extends Store {
  private readonly detailOp = operationsOf(NAME, RapatTindakLanjutDetailState)<FollowUp | ErrorResponse | string>(
    'Detail',
    '_rapatTindakLanjutDetailFuture',
    {
      flag: { get: () => this.successFetchFollowup, set: (value) => (this.successFetchFollowup = value) },
    },
  );
  successFetchFollowup: boolean | null = null;
  /**
   * Tracked by reference: assigning a new task object notifies observers, but a change inside it
   * does not, so replace the object instead of editing it.
   */
  followUp: FollowUp | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: RapatTindakLanjutDetailRequests = new RapatTindakLanjutDetailRequestsBase()) {
    super();
    makeObservable(
      this,
      { successFetchFollowup: observable, followUp: observable.ref, errorMessage: observable, detailState: computed },
      { name: NAME },
    );
  }

  get detailState(): RapatTindakLanjutDetailState {
    return this.detailOp.state;
  }

  /** A failed fetch keeps the task fetched before (it is not shown). */
  getFollowUpDetail(context: ViewContext, followUpUuid: string, accessToken: string): Promise<void> {
    // followUp alone does not tell whether the newest fetch worked: if task A loads and task B
    // then fails, it still holds A, so check detailState first.
    return this.detailOp.fetch(
      this,
      'getFollowUpDetail',
      FollowUp,
      (followUp) => (this.followUp = followUp),
      () => this.requests.getFollowUpDetail(context, followUpUuid, accessToken),
    );
  }
}

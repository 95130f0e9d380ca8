import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingFollowUp } from '../../data/models/followUp/meeting_follow_up';
import {
  RapatInstruksiReviewRequestsBase,
  type RapatInstruksiReviewRequests,
} from '../../requests/rapatInstruksiReview/rapat_instruksi_review_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum RapatInstruksiReviewState {
  initialDetail = 'initialDetail',
  loadingDetail = 'loadingDetail',
  successDetail = 'successDetail',
  failedDetail = 'failedDetail',
}

export const detailMembers = operationMembers(RapatInstruksiReviewState, 'Detail');

const NAME = '_RapatInstruksiReviewStore';
const operation = operationsOf(NAME, RapatInstruksiReviewState);

/**
 * One meeting with its instructions, fetched again by the meeting's id. The
 * store outlives the screen: a reply for a fetch that a newer one overtook is
 * dropped, so a group of an earlier visit never replaces this visit's.
 */
export class RapatInstruksiReviewStore extends Store {
  private readonly detailOp = operation<MeetingFollowUp | ErrorResponse | string>(
    'Detail',
    '_rapatInstruksiReviewFuture',
    {
      flag: { get: () => this.successFetchFollowup, set: (value) => (this.successFetchFollowup = value) },
    },
  );
  successFetchFollowup: boolean | null = null;
  meetingFollowUp: MeetingFollowUp | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: RapatInstruksiReviewRequests = new RapatInstruksiReviewRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        successFetchFollowup: observable,
        meetingFollowUp: observable.ref,
        errorMessage: observable,
        detailState: computed,
      },
      { name: NAME },
    );
  }

  get detailState(): RapatInstruksiReviewState {
    return this.detailOp.state;
  }

  /** A failed fetch keeps the group fetched before. */
  getMeetingFollowUpDetail(context: ViewContext, meetingUuid: string, accessToken: string): Promise<void> {
    return this.detailOp.fetch(
      this,
      'getMeetingFollowUpDetail',
      MeetingFollowUp,
      (group) => (this.meetingFollowUp = group),
      () => this.requests.getMeetingFollowUpDetail(context, meetingUuid, accessToken),
    );
  }
}

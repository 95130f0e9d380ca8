import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { VisitorInvitationDetailRequestsBase } from '../../requests/visitorInvitationDetail/visitor_invitation_detail_requests';
import { runCommandCall } from '../../utils/store/command_call';
import { futureBox } from '../../utils/store/future_box';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum VisitorInvitationDetailStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
  initialRefresh = 'initialRefresh',
  loadingRefresh = 'loadingRefresh',
  successRefresh = 'successRefresh',
  failedRefresh = 'failedRefresh',
  initialReject = 'initialReject',
  loadingReject = 'loadingReject',
  successReject = 'successReject',
  failedReject = 'failedReject',
}

/** What an invitation command gives: accepted, refused with a problem, or nothing. */
export type InvitationCommand = () => Promise<true | ErrorResponse | null>;

const NAME = '_VisitorInvitationDetailStore';

/**
 * The invitation detail's three commands. No server operation is defined for
 * them yet, so each action runs the call it is given and records its outcome.
 */
export class VisitorInvitationDetailStore extends Store {
  private readonly _visitorPostFuture = futureBox<true | ErrorResponse | null>(NAME, '_visitorPostFuture');
  private readonly _refreshFuture = futureBox<true | ErrorResponse | null>(NAME, '_refreshFuture');
  private readonly _rejectFuture = futureBox<true | ErrorResponse | null>(NAME, '_rejectFuture');
  successVisitor: boolean | null = null;
  successRefresh: boolean | null = null;
  successReject: boolean | null = null;
  errorMessage: string | null = null;

  constructor(_requests: VisitorInvitationDetailRequestsBase) {
    super();
    makeObservable(
      this,
      { successVisitor: observable, successRefresh: observable, successReject: observable, errorMessage: observable, postState: computed, refreshState: computed, rejectState: computed },
      { name: NAME },
    );
  }

  // Before its first call each state reads failed.
  get postState(): VisitorInvitationDetailStoreState {
    return stateOf(loadPhase(this._visitorPostFuture.get(), { flag: this.successVisitor }, { beforeCall: 'failed' }), operationMembers(VisitorInvitationDetailStoreState, 'Post'));
  }

  get refreshState(): VisitorInvitationDetailStoreState {
    return stateOf(loadPhase(this._refreshFuture.get(), { flag: this.successRefresh }, { beforeCall: 'failed' }), operationMembers(VisitorInvitationDetailStoreState, 'Refresh'));
  }

  get rejectState(): VisitorInvitationDetailStoreState {
    return stateOf(loadPhase(this._rejectFuture.get(), { flag: this.successReject }, { beforeCall: 'failed' }), operationMembers(VisitorInvitationDetailStoreState, 'Reject'));
  }

  postVisitor(call: InvitationCommand): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.postVisitor`, future: this._visitorPostFuture, setFlag: (value) => (this.successVisitor = value) }, call);
  }

  postRefresh(call: InvitationCommand): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.postRefresh`, future: this._refreshFuture, setFlag: (value) => (this.successRefresh = value) }, call);
  }

  postReject(call: InvitationCommand): Promise<void> {
    return runCommandCall(this, { name: `${NAME}.postReject`, future: this._rejectFuture, setFlag: (value) => (this.successReject = value) }, call);
  }
}

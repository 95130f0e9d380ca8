/*
 * Holds the outcomes of three separate commands on one invitation: post, refresh and reject. Each
 * has its own operation, success flag and computed state, so they move independently, but all
 * three write the same errorMessage. Callers supply the server call as a function; the store hands
 * it to the matching operation and publishes what that records.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { VisitorInvitationDetailRequestsBase } from '../../requests/visitorInvitationDetail/visitor_invitation_detail_requests';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * One enum serves three operations, told apart by suffix: loading reads loadingPost,
 * loadingRefresh or loadingReject. A state getter gives members of its own group, though its type
 * admits the others too.
 */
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

/**
 * The result type is fixed once here, since the three commands can end in the same ways.
 */
const operation = operationsOf('_VisitorInvitationDetailStore', VisitorInvitationDetailStoreState)<
  true | ErrorResponse | null
>;

/**
 * The invitation detail's three commands. No server operation is defined for
 * them yet, so each action runs the call it is given and records its outcome.
 */
export class VisitorInvitationDetailStore extends Store {
  // Before its first call each state reads failed.
  private readonly postOp = operation('Post', '_visitorPostFuture', {
    flag: { get: () => this.successVisitor, set: (value) => (this.successVisitor = value) },
    beforeCall: 'failed',
  });
  /**
   * The accessors touch successRefresh only when called, so it does no harm that the field is
   * initialised further down. An operation that read its flag while being made would find
   * undefined.
   */
  private readonly refreshOp = operation('Refresh', '_refreshFuture', {
    flag: { get: () => this.successRefresh, set: (value) => (this.successRefresh = value) },
    beforeCall: 'failed',
  });
  private readonly rejectOp = operation('Reject', '_rejectFuture', {
    flag: { get: () => this.successReject, set: (value) => (this.successReject = value) },
    beforeCall: 'failed',
  });
  successVisitor: boolean | null = null;
  successRefresh: boolean | null = null;
  successReject: boolean | null = null;
  /**
   * One message for all three commands, so a later command wipes what an earlier one left. To
   * learn whether a certain command failed, read its own state or flag.
   */
  errorMessage: string | null = null;

  /**
   * The parameter is accepted but not kept, so passing a request object changes nothing in how the
   * commands run.
   */
  constructor(_requests?: VisitorInvitationDetailRequestsBase) {
    super();
    makeObservable(
      this,
      {
        successVisitor: observable,
        successRefresh: observable,
        successReject: observable,
        errorMessage: observable,
        postState: computed,
        refreshState: computed,
        rejectState: computed,
      },
      { name: '_VisitorInvitationDetailStore' },
    );
  }

  get postState(): VisitorInvitationDetailStoreState {
    return this.postOp.state;
  }

  get refreshState(): VisitorInvitationDetailStoreState {
    return this.refreshOp.state;
  }

  get rejectState(): VisitorInvitationDetailStoreState {
    return this.rejectOp.state;
  }

  /**
   * The call must resolve to true to count as a success; an ErrorResponse or null ends in
   * failedPost.
   */
  postVisitor(call: InvitationCommand): Promise<void> {
    return this.postOp.command(this, 'postVisitor', call);
  }

  /**
   * Moves refreshOp alone, so postState and rejectState keep what they last read.
   */
  postRefresh(call: InvitationCommand): Promise<void> {
    return this.refreshOp.command(this, 'postRefresh', call);
  }

  postReject(call: InvitationCommand): Promise<void> {
    return this.rejectOp.command(this, 'postReject', call);
  }
}

/*
 * Sends the host's decision on a visitor, a status with an optional note, and keeps the outcome
 * for the screens. postVisitor runs the request through the shared operation's command, which sets
 * successVisitor through the flag accessors and fills errorMessage; postState is computed from the
 * operation's own state. The outcome of one command stays readable until the next one replaces it,
 * also for a screen that did not send it.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import {
  VisitorDetailRequestsBase,
  type VisitorDetailRequests,
} from '../../requests/visitorDetail/visitor_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum VisitorDetailStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

type PostResult = true | ErrorResponse | null;

/**
 * Used for both the operation and the MobX atoms, so the two carry the same store name.
 */
const NAME = '_VisitorDetailStore';

/** The host's decision on one visitor; shared by every visitor detail screen. */
export class VisitorDetailStore extends Store {
  /** Before the first command the state reads failed; the page treats it like initial. */
  private readonly postOp = operationsOf(NAME, VisitorDetailStoreState)<PostResult>('Post', '_visitorPostFuture', {
    flag: { get: () => this.successVisitor, set: (value) => (this.successVisitor = value) },
    beforeCall: 'failed',
  });
  /**
   * Null until a command writes it; a refusal or an empty reply leaves it false.
   */
  successVisitor: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: VisitorDetailRequests = new VisitorDetailRequestsBase()) {
    super();
    makeObservable(this, { successVisitor: observable, errorMessage: observable, postState: computed }, { name: NAME });
  }

  get postState(): VisitorDetailStoreState {
    return this.postOp.state;
  }

  postVisitor(
    context: ViewContext,
    visitorId: string,
    status: string,
    replyNote: string | null,
    accessToken: string,
  ): Promise<void> {
    return this.postOp.command(this, 'postVisitor', () =>
      this.requests.patchVisitorStatus(context, visitorId, status, replyNote, accessToken),
    );
  }
}

/*
 * Sends a new visitor invitation and records how it ended. postVisitor passes the request to the
 * shared operation's command, which writes the outcome through the flag accessors and into
 * errorMessage, while postState is read back from the operation. The store adds no handling of
 * replies of its own.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import {
  VisitorAddRequestsBase,
  type NewVisitor,
  type VisitorAddRequests,
} from '../../requests/visitorAdd/visitor_add_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * The members end in 'Post', the suffix given to the operation below, and the two must stay in
 * step: the loading phase reads loadingPost.
 */
export enum VisitorAddStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

/**
 * True is an accepted invitation, an ErrorResponse a refusal with its text, and null a call that
 * gave nothing.
 */
type PostResult = true | ErrorResponse | null;

const NAME = '_VisitorAddStore';

/** A visitor invitation sent from the invitation form. */
export class VisitorAddStore extends Store {
  /** Before the first command the state reads failed; the page treats it like initial. */
  private readonly postOp = operationsOf(NAME, VisitorAddStoreState)<PostResult>('Post', '_visitorPostFuture', {
    flag: { get: () => this.successVisitor, set: (value) => (this.successVisitor = value) },
    beforeCall: 'failed',
  });
  successVisitor: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: VisitorAddRequests = new VisitorAddRequestsBase()) {
    super();
    makeObservable(this, { successVisitor: observable, errorMessage: observable, postState: computed }, { name: NAME });
  }

  get postState(): VisitorAddStoreState {
    return this.postOp.state;
  }

  postVisitor(context: ViewContext, visitor: NewVisitor, accessToken: string): Promise<void> {
    // The request is wrapped in a function, so it is sent only when the command calls it.
    return this.postOp.command(this, 'postVisitor', () => this.requests.postNewVisitor(context, visitor, accessToken));
  }
}

import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { NewVisitor, VisitorAddRequests } from '../../requests/visitorAdd/visitor_add_requests';
import type { ViewContext } from '../../utils/app_container';
import { runCommandCall } from '../../utils/store/command_call';
import { futureBox } from '../../utils/store/future_box';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum VisitorAddStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

type PostResult = true | ErrorResponse | null;

const NAME = '_VisitorAddStore';

/** A visitor invitation sent from the invitation form. */
export class VisitorAddStore extends Store {
  private readonly _visitorPostFuture = futureBox<PostResult>(NAME, '_visitorPostFuture');
  successVisitor: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: VisitorAddRequests) {
    super();
    makeObservable(this, { successVisitor: observable, errorMessage: observable, postState: computed }, { name: NAME });
  }

  /** Before the first submission the state reads failed; the page treats it like initial. */
  get postState(): VisitorAddStoreState {
    const phase = loadPhase(this._visitorPostFuture.get(), { flag: this.successVisitor }, { beforeCall: 'failed' });
    return stateOf(phase, operationMembers(VisitorAddStoreState, 'Post'));
  }

  postVisitor(context: ViewContext, visitor: NewVisitor, accessToken: string): Promise<void> {
    return runCommandCall(
      this,
      { name: `${NAME}.postVisitor`, future: this._visitorPostFuture, setFlag: (value) => (this.successVisitor = value) },
      () => this.requests.postNewVisitor(context, visitor, accessToken),
    );
  }
}

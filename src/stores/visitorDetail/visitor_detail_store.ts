import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { VisitorDetailRequests } from '../../requests/visitorDetail/visitor_detail_requests';
import type { ViewContext } from '../../utils/app_container';
import { runCommandCall } from '../../utils/store/command_call';
import { futureBox } from '../../utils/store/future_box';
import { loadPhase, stateOf } from '../../utils/store/load_state';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum VisitorDetailStoreState {
  initialPost = 'initialPost',
  loadingPost = 'loadingPost',
  successPost = 'successPost',
  failedPost = 'failedPost',
}

type PostResult = true | ErrorResponse | null;

const NAME = '_VisitorDetailStore';

/** The host's decision on one visitor; shared by every visitor detail screen. */
export class VisitorDetailStore extends Store {
  private readonly _visitorPostFuture = futureBox<PostResult>(NAME, '_visitorPostFuture');
  successVisitor: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: VisitorDetailRequests) {
    super();
    makeObservable(this, { successVisitor: observable, errorMessage: observable, postState: computed }, { name: NAME });
  }

  /** Before the first decision the state reads failed; the page treats it like initial. */
  get postState(): VisitorDetailStoreState {
    const phase = loadPhase(this._visitorPostFuture.get(), { flag: this.successVisitor }, { beforeCall: 'failed' });
    return stateOf(phase, operationMembers(VisitorDetailStoreState, 'Post'));
  }

  postVisitor(context: ViewContext, visitorId: string, status: string, replyNote: string | null, accessToken: string): Promise<void> {
    return runCommandCall(
      this,
      { name: `${NAME}.postVisitor`, future: this._visitorPostFuture, setFlag: (value) => (this.successVisitor = value) },
      () => this.requests.patchVisitorStatus(context, visitorId, status, replyNote, accessToken),
    );
  }
}

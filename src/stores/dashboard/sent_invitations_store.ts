/*
 * Loads the first page of invitations into an observable list, with one operation object carrying
 * the course of the load. A call goes through that operation to the request object, and the reply
 * comes back as records for the list or as a failure with a message. The operation reads and
 * writes the store's flag and list through accessors, while state and phase are read back from it.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { InvitationModel } from '../../data/models/invitation/invitation_model';
import { InvitationResponseCollection } from '../../data/models/invitation/invitation_response_collection';
import {
  SentInvitationsRequestsBase,
  type SentInvitationsRequests,
  type SentInvitationsResult,
} from '../../requests/dashboard/sent_invitations_requests';
import type { ViewContext } from '../../utils/app_container';
import type { Phase } from '../../utils/store/load_state';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum SentInvitationsState {
  initialInvitation = 'initialInvitation',
  loadingInvitation = 'loadingInvitation',
  successInvitation = 'successInvitation',
  failedInvitation = 'failedInvitation',
}

const NAME = '_SentInvitationsStore';

/** The dashboard's visitor invitations the user sent: the newest page only, the way the dashboard's other lists are. */
export class SentInvitationsStore extends Store {
  /**
   * The accessors touch successFetch only when called, so this initialiser can run before that
   * field's own. 'Invitation' is the ending the four state members share.
   */
  private readonly listOp = operationsOf(NAME, SentInvitationsState)<SentInvitationsResult>(
    'Invitation',
    '_invitationFuture',
    {
      flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
    },
  );
  successFetch: boolean | null = null;
  invitations: InvitationModel[] = [];
  errorMessage: string | null = null;

  constructor(readonly requests: SentInvitationsRequests = new SentInvitationsRequestsBase()) {
    super();
    // The shallow list tracks replaced, added and removed entries, not changes inside an
    // InvitationModel. phase is not listed, so it stays a plain getter that asks the operation on
    // each read.
    makeObservable(
      this,
      { successFetch: observable, invitations: observable.shallow, errorMessage: observable, state: computed },
      { name: NAME },
    );
  }

  get state(): SentInvitationsState {
    return this.listOp.state;
  }

  get phase(): Phase {
    return this.listOp.phase;
  }

  /** Always page 1 again with an empty list, so a list of an earlier user never stays on screen. */
  getInvitationList(context: ViewContext, accessToken: string): Promise<void> {
    // The request is fixed to page 1, so restart has to stay true with it.
    return this.listOp.list<InvitationModel>(
      this,
      'getInvitationList',
      {
        restart: true,
        // An ErrorResponse or a string gives null here, and a collection without an embedded part
        // gives undefined.
        records: (result) => (result instanceof InvitationResponseCollection ? result.embedded?.invitation : null),
        list: { get: () => this.invitations, set: (list) => (this.invitations = list) },
      },
      () => this.requests.getInvitationList(context, 1, accessToken),
    );
  }
}

/*
 * Loads the staff from whom a representative is chosen and sends the answer naming that person.
 * Plain loads and name searches go through one operation and fill the same users, page and
 * isLastPage, so starting either replaces what the other showed. The answer has an operation and a
 * state of its own. Each method passes its operation a closure for the request, and the outcome
 * comes back through the observable fields and not through the returned promise, which carries no
 * value.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Me } from '../../data/models/profile/me';
import { ProfileResponseCollection } from '../../data/models/profile/profile_response_collection';
import {
  RapatDetailSelectUserRequestsBase,
  type RapatDetailSelectUserRequests,
} from '../../requests/rapatDetailSelectUser/rapat_detail_select_user_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf, type ListSteps } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum RapatDetailSelectUserState {
  initialUser = 'initialUser',
  loadingUser = 'loadingUser',
  successUser = 'successUser',
  failedUser = 'failedUser',
  initialResponse = 'initialResponse',
  loadingResponse = 'loadingResponse',
  successResponse = 'successResponse',
  failedResponse = 'failedResponse',
}

/**
 * Built with the same suffixes, 'User' and 'Response', that the operations in the store use, so a
 * renamed suffix has to change in both places.
 */
export const userMembers = operationMembers(RapatDetailSelectUserState, 'User');
export const representMembers = operationMembers(RapatDetailSelectUserState, 'Response');

/**
 * The string covers a call that failed with nothing but an error text; such a load ends with the
 * general message.
 */
type StaffResult = ProfileResponseCollection | ErrorResponse | string;
type CommandResult = true | ErrorResponse | null;

const NAME = '_RapatDetailSelectUserStore';
const operation = operationsOf(NAME, RapatDetailSelectUserState);

/**
 * The delegate picker: the staff list, paged or narrowed by a name search (one
 * future for both, so the state follows the latest load), and the answer
 * "represented" with the chosen person.
 */
export class RapatDetailSelectUserStore extends Store {
  /**
   * The accessors are closures, so they may refer to successFetch before its initialiser below has
   * run.
   */
  private readonly staffOp = operation<StaffResult>('User', '_rapatDetailSelectUserFuture', {
    flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
  });
  private readonly representOp = operation<CommandResult>('Response', '_rapatPostRepresentFuture', {
    flag: { get: () => this.successResponse, set: (value) => (this.successResponse = value) },
  });
  successFetch: boolean | null = null;
  successResponse: boolean | null = null;
  users: Me[] = [];
  /**
   * The page to ask for next, not the last one shown: after page 1 of 2 it is 2. null is sent as
   * page 1.
   */
  page: number | null = null;
  isLastPage: boolean | null = null;
  /**
   * Shared by the list and the answer, so it has to be read together with state or responseState.
   */
  errorMessage: string | null = null;

  constructor(readonly requests: RapatDetailSelectUserRequests = new RapatDetailSelectUserRequestsBase()) {
    super();
    // users is tracked shallowly: appending or replacing rows notifies observers, while the Me
    // objects themselves are left unconverted.
    makeObservable(
      this,
      {
        successFetch: observable,
        successResponse: observable,
        users: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
        responseState: computed,
      },
      { name: NAME },
    );
  }

  get state(): RapatDetailSelectUserState {
    return this.staffOp.state;
  }

  get responseState(): RapatDetailSelectUserState {
    return this.representOp.state;
  }

  /**
   * The steps common to plain loads and searches. Both write the same list and paging fields,
   * which is why a search has to restart the list to show its own matches alone.
   */
  private staffSteps(restart: boolean): Omit<ListSteps<Me, StaffResult>, 'name' | 'future' | 'setFlag'> {
    return {
      restart,
      // A reply that is no collection gives null and one without its embedded part gives
      // undefined; both make the load fail.
      records: (result) => (result instanceof ProfileResponseCollection ? result.embedded?.profile : null),
      list: { get: () => this.users, set: (list) => (this.users = list) },
      // The cast relies on the result having yielded records above, which only a
      // ProfileResponseCollection can do.
      pageCount: (result) => (result as ProfileResponseCollection).pageCount,
      paging: pagingOf(this),
    };
  }

  /** The paged staff list: a reload starts again at page 1, else the next page is appended. */
  getUsers(context: ViewContext, reload: boolean, role: string, accessToken: string): Promise<void> {
    // this.page is read when the closure runs, after a restart has put it back to 1. Reading it
    // before the call to list() would send the old page number on a reload.
    return this.staffOp.list(this, 'getUsers', this.staffSteps(reload), () =>
      this.requests.getUserList(context, this.page ?? 1, role, accessToken),
    );
  }

  /** A name search shows the first page of its matches only: paging stops until the next reload. */
  getFilteredUsers(
    context: ViewContext,
    reload: boolean,
    role: string,
    search: string,
    accessToken: string,
  ): Promise<void> {
    // The override must follow the spread, or the real page count would win. With 0 pages
    // reported, page 1 already counts as the last: a reply claiming 4 pages still leaves page at 1
    // and isLastPage true.
    return this.staffOp.list(this, 'getFilteredUsers', { ...this.staffSteps(reload), pageCount: () => 0 }, () =>
      this.requests.getFilteredUserList(context, this.page ?? 1, role, search, accessToken),
    );
  }

  /**
   * A null note is passed on as null. The caller supplies the answer word itself, such as
   * 'represented', and the id of the chosen person; neither is checked against the loaded users.
   */
  sendResponse(
    context: ViewContext,
    meetingUuid: string,
    respond: string,
    note: string | null,
    representedBy: string,
    accessToken: string,
  ): Promise<void> {
    return this.representOp.command(this, 'sendResponse', () =>
      this.requests.postResponse(context, meetingUuid, respond, note, representedBy, accessToken),
    );
  }
}

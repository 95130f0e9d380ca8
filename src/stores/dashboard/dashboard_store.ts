/*
 * Holds what the dashboard shows and runs the calls that fill it. Each action goes through its own
 * operation, which is given closures onto this store's fields: a success flag, or the profile
 * itself, and the list to fill. The state getters read the operations, so states are not set by
 * hand. The two lists share `page`, and all operations share `errorMessage`, so a message does not
 * tell which of them wrote it. `reset` takes the operations back to their start along with the
 * user's data.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Meeting } from '../../data/models/meeting/meeting';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import { Me } from '../../data/models/profile/me';
import type { Visitor } from '../../data/models/visitor/visitor';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import { DashboardRequestsBase, type DashboardRequests } from '../../requests/dashboard/dashboard_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/** The dashboard's load states, one group per operation. */
export enum StoreState {
  /**
   * A group shares its ending, such as `Revoke`, which is also the name its operation is created
   * with below; the two must stay in step.
   */
  initialRevoke = 'initialRevoke',
  loadingRevoke = 'loadingRevoke',
  successRevoke = 'successRevoke',
  failedRevoke = 'failedRevoke',
  initialMe = 'initialMe',
  loadingMe = 'loadingMe',
  successMe = 'successMe',
  failedMe = 'failedMe',
  initialBooking = 'initialBooking',
  loadingBooking = 'loadingBooking',
  successBooking = 'successBooking',
  failedBooking = 'failedBooking',
  initialVisitor = 'initialVisitor',
  loadingVisitor = 'loadingVisitor',
  successVisitor = 'successVisitor',
  failedVisitor = 'failedVisitor',
  initialScan = 'initialScan',
}

/**
 * A single read or command yields null when the call fails, while the list calls yield a text
 * instead. Neither is a problem with a detail of its own.
 */
type MeResult = Me | ErrorResponse | null;
type MeetingsResult = MeetingResponseCollection | ErrorResponse | string;
type VisitorsResult = VisitorResponseCollection | ErrorResponse | string;
type RevokeResult = true | ErrorResponse | null;

const NAME = '_DashboardStore';
const operation = operationsOf(NAME, StoreState);

/** The signed-in user's profile, the pending invitations and visitors, and the sign-out's revocation. */
export class DashboardStore extends Store {
  me: Me | null = null;
  /**
   * Empty before the first load but null after `reset`, so readers must handle both.
   */
  meetings: Meeting[] | null = [];
  visitors: Visitor[] | null = [];
  successFetch: boolean | null = null;
  successFetchVisitor: boolean | null = null;
  revoked: boolean | null = null;
  /**
   * Used by both lists, and each load sets it to 1. It does not count pages for either list.
   */
  page: number | null = null;
  errorMessage: string | null = null;
  /** The profile has no flag of its own: a completed call without a profile failed. */
  private readonly meOp = operation<MeResult>('Me', '_meFuture', { record: () => this.me });
  private readonly bookingOp = operation<MeetingsResult>('Booking', '_rapatListFuture', {
    flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
  });
  private readonly visitorOp = operation<VisitorsResult>('Visitor', '_visitorFuture', {
    flag: { get: () => this.successFetchVisitor, set: (value) => (this.successFetchVisitor = value) },
  });
  private readonly revokeOp = operation<RevokeResult>('Revoke', '_revokeFuture', {
    flag: { get: () => this.revoked, set: (value) => (this.revoked = value) },
  });

  constructor(readonly requests: DashboardRequests = new DashboardRequestsBase()) {
    super();
    // The profile is tracked as a reference, so only replacing it notifies observers. The shallow
    // lists also report added or removed rows, but not changes inside a row.
    makeObservable(
      this,
      {
        me: observable.ref,
        meetings: observable.shallow,
        visitors: observable.shallow,
        successFetch: observable,
        successFetchVisitor: observable,
        revoked: observable,
        page: observable,
        errorMessage: observable,
        state: computed,
        stateMe: computed,
        stateBookings: computed,
        stateVisitor: computed,
        scanState: computed,
        reset: action,
      },
      { name: NAME },
    );
  }

  /** The revocation. */
  get state(): StoreState {
    return this.revokeOp.state;
  }

  get stateMe(): StoreState {
    return this.meOp.state;
  }

  get stateBookings(): StoreState {
    return this.bookingOp.state;
  }

  get stateVisitor(): StoreState {
    return this.visitorOp.state;
  }

  get scanState(): StoreState {
    // Constant: no operation stands behind it.
    return StoreState.initialScan;
  }

  /** The problem the last profile read was refused with (a 401: the token is dead). */
  get meProblem(): ErrorResponse | null {
    // Null while a read runs and after one that succeeded or failed without a problem, so it does
    // not outlive the call it belongs to.
    return this.meOp.problem;
  }

  getMe(context: ViewContext, accessToken: string): Promise<void> {
    return this.meOp.fetch(
      this,
      'getMe',
      Me,
      (me) => (this.me = me),
      () => this.requests.getMe(context, accessToken),
    );
  }

  /**
   * With `restart` the list is emptied and filled from page 1. A reply that a newer load has
   * overtaken is dropped.
   */
  getBookingList(context: ViewContext, restart: boolean, userId: string | null, accessToken: string): Promise<void> {
    return this.bookingOp.list<Meeting>(
      this,
      'getBookingList',
      {
        restart,
        // An empty list counts as a loaded page. A problem, a text or an envelope without its list
        // gives null or undefined, and the load fails.
        records: (result) => (result instanceof MeetingResponseCollection ? result.embedded?.meeting : null),
        list: { get: () => this.meetings, set: (list) => (this.meetings = list) },
        setFirstPage: () => (this.page = 1),
      },
      () => this.requests.getMeetingStatusList(context, this.page ?? 1, userId, accessToken),
    );
  }

  /**
   * Works like `getBookingList`, with its own flag and list, so one list can fail while the other
   * stays loaded.
   */
  getVisitorList(context: ViewContext, restart: boolean, userId: string | null, accessToken: string): Promise<void> {
    return this.visitorOp.list<Visitor>(
      this,
      'getVisitorList',
      {
        restart,
        records: (result) => (result instanceof VisitorResponseCollection ? result.embedded?.visitor : null),
        list: { get: () => this.visitors, set: (list) => (this.visitors = list) },
        setFirstPage: () => (this.page = 1),
      },
      () => this.requests.getVisitorList(context, this.page ?? 1, userId, accessToken),
    );
  }

  doRevoke(context: ViewContext, accessToken: string): Promise<void> {
    // Only `true` sets `revoked` to true; a problem or null sets it to false.
    return this.revokeOp.command(this, 'doRevoke', () => this.requests.postRevoke(context, accessToken));
  }

  /** Forgets the signed-in user; the message, page and list flags stay. */
  reset(): void {
    // Runs as one action, so observers see the finished reset and not, say, initial states beside
    // the old user's data.
    for (const op of [this.revokeOp, this.meOp, this.bookingOp, this.visitorOp]) op.reset();
    this.me = null;
    this.revoked = null;
    this.meetings = null;
    this.visitors = null;
  }
}

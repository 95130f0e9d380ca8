import { action, computed, makeObservable, observable } from 'mobx';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Meeting } from '../../data/models/meeting/meeting';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import { Me } from '../../data/models/profile/me';
import type { Visitor } from '../../data/models/visitor/visitor';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import type { DashboardRequests } from '../../requests/dashboard/dashboard_requests';
import type { ViewContext } from '../../utils/app_container';
import { loadPhase, stateOf, type LoadStateRule } from '../../utils/store/load_state';
import type { ObservableFuture } from '../../utils/store/observable_future';
import { operationMembers } from '../../utils/store/operation_members';
import { runCommandCall } from '../../utils/store/command_call';
import { futureBox } from '../../utils/store/future_box';
import { runListCall } from '../../utils/store/list_call';
import { runStoreCall } from '../../utils/store/store_call';
import { Store } from '../../utils/store/store_text';

/** The dashboard's load states, one group per operation. */
export enum StoreState {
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

type MeResult = Me | ErrorResponse | null;
type MeetingsResult = MeetingResponseCollection | ErrorResponse | string;
type VisitorsResult = VisitorResponseCollection | ErrorResponse | string;
type RevokeResult = true | ErrorResponse | null;

const NAME = '_DashboardStore';

type Operation = 'Revoke' | 'Me' | 'Booking' | 'Visitor';

/** The signed-in user's profile, the pending invitations and visitors, and the sign-out's revocation. */
export class DashboardStore extends Store {
  me: Me | null = null;
  meetings: Meeting[] | null = [];
  visitors: Visitor[] | null = [];
  successFetch: boolean | null = null;
  successFetchVisitor: boolean | null = null;
  revoked: boolean | null = null;
  page: number | null = null;
  errorMessage: string | null = null;
  private readonly _meFuture = futureBox<MeResult>(NAME, '_meFuture');
  private readonly _rapatListFuture = futureBox<MeetingsResult>(NAME, '_rapatListFuture');
  private readonly _visitorFuture = futureBox<VisitorsResult>(NAME, '_visitorFuture');
  private readonly _revokeFuture = futureBox<RevokeResult>(NAME, '_revokeFuture');

  constructor(readonly requests: DashboardRequests) {
    super();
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

  private static stateFor(future: ObservableFuture<unknown> | null, outcome: { flag?: boolean | null; record?: unknown }, operation: Operation, rule?: LoadStateRule): StoreState {
    return stateOf(loadPhase(future, outcome, rule), operationMembers(StoreState, operation));
  }

  /** The revocation. */
  get state(): StoreState {
    return DashboardStore.stateFor(this._revokeFuture.get(), { flag: this.revoked }, 'Revoke');
  }

  /** The profile has no flag of its own: a completed call without a profile failed. */
  get stateMe(): StoreState {
    return DashboardStore.stateFor(this._meFuture.get(), { record: this.me }, 'Me', { test: 'recordNull' });
  }

  get stateBookings(): StoreState {
    return DashboardStore.stateFor(this._rapatListFuture.get(), { flag: this.successFetch }, 'Booking');
  }

  get stateVisitor(): StoreState {
    return DashboardStore.stateFor(this._visitorFuture.get(), { flag: this.successFetchVisitor }, 'Visitor');
  }

  get scanState(): StoreState {
    return StoreState.initialScan;
  }

  getMe(context: ViewContext, accessToken: string): Promise<void> {
    return runStoreCall(
      this,
      {
        name: '_DashboardStore.getMe',
        future: this._meFuture,
        onResult: (result) => {
          if (!(result instanceof Me)) return false;
          this.me = result;
          return true;
        },
      },
      () => this.requests.getMe(context, accessToken),
    );
  }

  getBookingList(context: ViewContext, restart: boolean, userId: string | null, accessToken: string): Promise<void> {
    return runListCall<Meeting, MeetingsResult>(
      this,
      {
        name: `${NAME}.getBookingList`,
        future: this._rapatListFuture,
        restart,
        records: (result) => (result instanceof MeetingResponseCollection ? result.embedded?.meeting : null),
        list: { get: () => this.meetings, set: (list) => (this.meetings = list) },
        setFlag: (value) => (this.successFetch = value),
        setFirstPage: () => (this.page = 1),
      },
      () => this.requests.getMeetingStatusList(context, this.page ?? 1, userId, accessToken),
    );
  }

  getVisitorList(context: ViewContext, restart: boolean, userId: string | null, accessToken: string): Promise<void> {
    return runListCall<Visitor, VisitorsResult>(
      this,
      {
        name: `${NAME}.getVisitorList`,
        future: this._visitorFuture,
        restart,
        records: (result) => (result instanceof VisitorResponseCollection ? result.embedded?.visitor : null),
        list: { get: () => this.visitors, set: (list) => (this.visitors = list) },
        setFlag: (value) => (this.successFetchVisitor = value),
        setFirstPage: () => (this.page = 1),
      },
      () => this.requests.getVisitorList(context, this.page ?? 1, userId, accessToken),
    );
  }

  doRevoke(context: ViewContext, accessToken: string): Promise<void> {
    return runCommandCall(
      this,
      { name: '_DashboardStore.doRevoke', future: this._revokeFuture, setFlag: (value) => (this.revoked = value) },
      () => this.requests.postRevoke(context, accessToken),
    );
  }

  /** Forgets the signed-in user; the message, page and list flags stay. */
  reset(): void {
    this._revokeFuture.set(null);
    this._meFuture.set(null);
    this._rapatListFuture.set(null);
    this._visitorFuture.set(null);
    this.me = null;
    this.revoked = null;
    this.meetings = null;
    this.visitors = null;
  }
}

/*
 * Registers a new user and looks up the country's states, each through its own operation.
 * Submitting goes through the shared command, which sets successRegistration and errorMessage. The
 * lookup goes through run with two hooks, one that resets the list on a refresh and one that adds
 * a reply's states and moves the page. errorMessage is shared by both, so it belongs to whichever
 * call ran last.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { District } from '../../data/models/state/district';
import type { StateCountry } from '../../data/models/state/state_country';
import { StateResponseCollection } from '../../data/models/state/state_response_collection';
import type { UploadResult } from '../../data/multipart_upload';
import { RegistrationRequestsBase, type RegistrationRequests } from '../../requests/registration/registration_requests';
import type { ViewContext } from '../../utils/app_container';
import { futureBox } from '../../utils/store/future_box';
import { Operation, operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * Only submitting has all four members; the lookup has no initial one, and districts have just the
 * failed one.
 */
export enum RegistrationState {
  initialSubmit = 'initialSubmit',
  loadingSubmit = 'loadingSubmit',
  successSubmit = 'successSubmit',
  failedSubmit = 'failedSubmit',
  loadingCountryState = 'loadingCountryState',
  successCountryState = 'successCountryState',
  failedCountryState = 'failedCountryState',
  failedDistrict = 'failedDistrict',
}

/**
 * The lookup's failure text, shown in place of whatever the error itself says.
 */
export const FAILED_FETCHING_DATA = 'Failed fetching data. Please try again later.';

const NAME = '_RegistrationStore';
const operation = operationsOf(NAME, RegistrationState);

/** Self-registration, and a lookup of the country's states that no screen starts yet. */
export class RegistrationStore extends Store {
  private readonly submitOp = operation<UploadResult>('Submit', '_newRequestResponseFuture', {
    flag: { get: () => this.successRegistration, set: (value) => (this.successRegistration = value) },
  });
  requestResponse: unknown = null;
  /** The states' lookup has no initial member: before it runs, and whatever it answers, it reads as its failed or loaded members. */
  private readonly statesOp = new Operation<StateResponseCollection, RegistrationState>(NAME, '_stateFuture', {
    members: {
      initial: RegistrationState.failedCountryState,
      loading: RegistrationState.loadingCountryState,
      success: RegistrationState.successCountryState,
      failed: RegistrationState.failedCountryState,
    },
    beforeCall: 'failed',
    test: 'none',
  });
  stateResponse: StateResponseCollection | null = null;
  states: StateCountry[] = [];
  /** Declared for the district list, which nothing loads. */
  readonly _districtFuture = futureBox<unknown>(NAME, '_districtFuture');
  districtResponse: unknown = null;
  districts: District[] = [];
  /**
   * Null until the first lookup; it then moves on after a page that has a successor and stays put
   * on the last one.
   */
  page: number | null = null;
  isLastPage: boolean | null = null;
  successRegistration: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: RegistrationRequests = new RegistrationRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        requestResponse: observable.ref,
        stateResponse: observable.ref,
        states: observable.shallow,
        districtResponse: observable.ref,
        districts: observable.shallow,
        page: observable,
        isLastPage: observable,
        successRegistration: observable,
        errorMessage: observable,
        state: computed,
        stateCountryState: computed,
        stateDistrict: computed,
        getDistricts: action,
      },
      { name: NAME },
    );
  }

  get state(): RegistrationState {
    return this.submitOp.state;
  }

  get stateCountryState(): RegistrationState {
    return this.statesOp.state;
  }

  /** No district list is ever loaded. */
  get stateDistrict(): RegistrationState {
    return RegistrationState.failedDistrict;
  }

  postNewRequest(
    context: ViewContext,
    name: string,
    gender: string,
    phone: string,
    password: string,
    role: string,
    photos: readonly string[],
  ): Promise<void> {
    // A reply of true succeeds, a problem body fails with the server's detail, and null fails with
    // the general retrieval text.
    return this.submitOp.command(this, 'postNewRequest', () =>
      this.requests.postNewUser(context, name, gender, phone, password, role, photos),
    );
  }

  /** One page of states, appended; `refresh` starts again from the first page. */
  getStates(context: ViewContext, refresh: boolean): Promise<void> {
    return this.statesOp.run(
      this,
      'getStates',
      {
        beforeCall: () => {
          if (!refresh) return;
          // Page and list are reset here and not in onResult, so a refresh that fails leaves the
          // list empty instead of showing the earlier states.
          this.page = 1;
          this.states = [];
        },
        onResult: (result) => {
          // Returning false makes the lookup fail with fixedText, and leaving this early keeps
          // page, isLastPage and states untouched.
          if (!(result instanceof StateResponseCollection)) return false;
          const page = this.page ?? 1;
          this.isLastPage = false;
          // With two pages in all, page 1 gives 1 < 2, so page becomes 2; page 2 gives 2 < 2,
          // which is false, so it was the last. A missing count is taken as 0 and ends the paging
          // at once.
          if (page < (result.pageCount ?? 0)) this.page = page + 1;
          else this.isLastPage = true;
          // Builds a new array from the old rows and the new ones. Null entries are dropped, and a
          // reply without its embedded list adds nothing yet still counts as a success, unlike in
          // the meeting lists.
          this.states = [
            ...this.states,
            ...(result.embedded?.state ?? []).filter((s): s is StateCountry => s !== null),
          ];
          return true;
        },
        fixedText: FAILED_FETCHING_DATA,
      },
      () => this.requests.getStateList(context),
    );
  }

  /** Named for the district list, which has no server operation. */
  getDistricts(): void {}
}

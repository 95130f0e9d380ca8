import { computed, makeObservable, observable } from 'mobx';
import type { Car } from '../../data/models/car/car';
import { CarsResponseCollection } from '../../data/models/car/cars_response_collection';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { CarsRequestsBase, type CarsRequests } from '../../requests/cars/cars_requests';
import type { ViewContext } from '../../utils/app_container';
import { stateOf } from '../../utils/store/load_state';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum CarsState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
  filteredInitial = 'filteredInitial',
  filteredLoading = 'filteredLoading',
  filteredLoaded = 'filteredLoaded',
  filteredFailed = 'filteredFailed',
}

/** The motorcycle list's category; the car list asks for none and so lists every vehicle. */
export const MOTORCYCLE_CATEGORY = 'fd63f16b-61b1-11ea-a919-a0481c9d24b2';

type CarsResult = CarsResponseCollection | ErrorResponse;

const NAME = '_CarsStore';
// The list's members are `initial` … `failed` (`loaded` for success); the search reports the `filtered…` ones.
const operation = operationsOf(NAME, CarsState);
const filteredMembers = {
  initial: CarsState.filteredInitial,
  loading: CarsState.filteredLoading,
  success: CarsState.filteredLoaded,
  failed: CarsState.filteredFailed,
};

// A page without its page count or its list is no page.
const vehiclesOf = (result: CarsResult) =>
  result instanceof CarsResponseCollection && result.pageCount !== null ? result.embedded?.vehicles : null;

/** The vehicle list of the car and motorcycle screens, page by page, and the plate search. */
export class CarsStore extends Store {
  private readonly listOp = operation<CarsResult>('', 'carsFuture', {
    flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
    test: 'flagNotTrue',
  });
  successFetch: boolean | null = null;
  cars: Car[] = [];
  page: number | null = null;
  isLastPage: boolean | null = null;
  errorMessage: string | null = null;
  /** Repeats the last load; "Try again" retries what failed. */
  private lastLoad: (() => Promise<void>) | null = null;

  constructor(readonly requests: CarsRequests = new CarsRequestsBase()) {
    super();
    makeObservable(
      this,
      {
        successFetch: observable,
        cars: observable.ref,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
        filteredState: computed,
      },
      { name: NAME },
    );
  }

  get state(): CarsState {
    return this.listOp.state;
  }

  get filteredState(): CarsState {
    return stateOf(this.listOp.phase, filteredMembers);
  }

  /** Page 1 into an emptied list (restart), else the next page onto the list. */
  getCars(context: ViewContext, restart: boolean, category: string | null, accessToken: string): Promise<void> {
    this.lastLoad = () => this.getCars(context, restart, category, accessToken);
    return this.load('getCars', restart, false, () =>
      this.requests.getCars(context, this.page ?? 1, category, accessToken),
    );
  }

  /** Page 1 of the vehicles whose plate matches, taken as the only page. */
  getFilteredCars(context: ViewContext, plate: string, accessToken: string): Promise<void> {
    this.lastLoad = () => this.getFilteredCars(context, plate, accessToken);
    return this.load('getFilteredCars', true, true, () =>
      this.requests.getFilteredCars(context, 1, plate, accessToken),
    );
  }

  retry(): Promise<void> {
    return this.lastLoad?.() ?? Promise.resolve();
  }

  private load(action: string, restart: boolean, onePage: boolean, call: () => Promise<CarsResult>): Promise<void> {
    return this.listOp.list<Car>(
      this,
      action,
      {
        restart,
        records: vehiclesOf,
        // A search never fetches a second page.
        pageCount: (result) => (onePage ? 0 : result instanceof CarsResponseCollection ? result.pageCount : 0),
        list: { get: () => this.cars, set: (list) => (this.cars = list) },
        paging: pagingOf(this),
      },
      call,
    );
  }
}

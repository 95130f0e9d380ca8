import { computed, makeObservable, observable } from 'mobx';
import { pagingOf } from './list_call';
import type { Phase } from './load_state';
import { operationsOf, type Operation, type OperationName } from './operation';
import { Store } from './store_text';

/** How a list store reads one reply: the page's records and how many pages there are. */
export interface PageReader<T, R> {
  records(result: R): readonly (T | null)[] | null | undefined;
  pageCount(result: R): number | null | undefined;
}

/**
 * The signed-in user's own requests of one kind (leave, overtime, claims),
 * page after page. Its text form lists `successFetch`, the list under the
 * store's own name, `page`, `isLastPage`, `errorMessage` and `state`; each
 * is an atom of the store's name. A store names its list with a `declare`d
 * field and its action calls `loadPage`.
 */
export abstract class OwnRequestsStore<T, R, E extends Record<string, string>> extends Store {
  declare successFetch: boolean | null;
  declare page: number | null;
  declare isLastPage: boolean | null;
  declare errorMessage: string | null;
  private readonly listOp: Operation<R, E[keyof E]>;

  protected constructor(
    name: string,
    enumeration: E,
    operation: OperationName<E>,
    futureField: string,
    private readonly listField: string,
    private readonly reader: PageReader<T, R>,
  ) {
    super();
    const self = this as unknown as Record<string, unknown>;
    // In the order of the text form.
    self.successFetch = null;
    self[listField] = [];
    self.page = null;
    self.isLastPage = null;
    self.errorMessage = null;
    this.listOp = operationsOf(name, enumeration)<R>(operation, futureField, {
      flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
    });
    makeObservable(
      this,
      {
        successFetch: observable,
        [listField]: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
      } as never,
      { name },
    );
  }

  get state(): E[keyof E] {
    return this.listOp.state;
  }

  /** The list's load phase, for the screen kits. */
  get phase(): Phase {
    return this.listOp.phase;
  }

  /** Loads the next page (or page 1 again on `refresh`) as the store's action `action`. */
  protected loadPage(action: string, refresh: boolean, call: (page: number) => Promise<R>): Promise<void> {
    const self = this as unknown as Record<string, T[]>;
    return this.listOp.list<T>(
      this,
      action,
      {
        restart: refresh,
        records: (result) => this.reader.records(result),
        pageCount: (result) => this.reader.pageCount(result),
        list: { get: () => self[this.listField], set: (list) => (self[this.listField] = list) },
        paging: pagingOf(this),
      },
      () => call(this.page ?? 1),
    );
  }
}

import { runStoreCall, type CallSteps, type StoreWithError } from './store_call';

/** The paging fields of a list store: the page to fetch next and whether the last one has arrived. */
export interface Paging {
  get(): { page: number | null; isLastPage: boolean | null };
  set(page: number, isLastPage: boolean): void;
}

/** The paging of a store that keeps it in its own `page` and `isLastPage` fields. */
export function pagingOf(store: { page: number | null; isLastPage: boolean | null }): Paging {
  return {
    get: () => ({ page: store.page, isLastPage: store.isLastPage }),
    set: (page, isLastPage) => {
      store.page = page;
      store.isLastPage = isLastPage;
    },
  };
}

export interface ListSteps<T, R> {
  /** The store's debug name and the action, e.g. "_RapatListStore.getMeetingStatusList". */
  name: string;
  future: CallSteps<R>['future'];
  /** The first load and pull-to-refresh start again at page 1 with an empty list. */
  restart: boolean;
  /** The page's records, or nothing when the reply is not the expected list (a failed read). */
  records(result: R): readonly (T | null)[] | null | undefined;
  list: { get(): T[] | null; set(list: T[]): void };
  setFlag(value: boolean | null): void;
  /** Paged lists: how many pages the reply says there are. Lists that load page 1 only leave this out. */
  pageCount?(result: R): number | null | undefined;
  paging?: Paging;
  /** Lists that load one page only still keep their page field at 1. */
  setFirstPage?(): void;
}

/**
 * A list load: a restart empties the list and goes back to page 1; a page's
 * records are appended (null entries have nothing to show). For paged lists,
 * after each page the page advances while it is below the page count, else
 * the last page has arrived. A failed read keeps the list and the page.
 */
export function runListCall<T, R>(
  store: StoreWithError,
  steps: ListSteps<T, R>,
  call: () => Promise<R>,
): Promise<void> {
  return runStoreCall<R>(
    store,
    {
      name: steps.name,
      future: steps.future,
      beforeCall: () => {
        if (!steps.restart) return;
        steps.paging?.set(1, false);
        steps.setFirstPage?.();
        steps.list.set([]);
      },
      onResult: (result) => {
        const records = steps.records(result);
        if (!records) return false;
        // A copy by `concat`, not by spreading: a store's list can be an observable array, whose
        // proxy a spread reads record by record, on every page of a long list.
        steps.list.set((steps.list.get() ?? []).concat(records.filter((r): r is T => r !== null)));
        if (steps.paging) {
          const page = steps.paging.get().page ?? 1;
          const pageCount = steps.pageCount?.(result) ?? 0;
          if (page < pageCount) steps.paging.set(page + 1, false);
          else steps.paging.set(page, true);
        }
        steps.setFlag(true);
        return true;
      },
      onFailure: () => steps.setFlag(false),
    },
    call,
  );
}

/** Whether a scroll to the list's very end should fetch the next page. */
export function shouldLoadNextPage(paging: ReturnType<Paging['get']>, loading: boolean): boolean {
  return !loading && paging.isLastPage !== true;
}

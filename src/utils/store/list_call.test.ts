/*
 * Drives `runListCall` through a small MobX store that holds the paging fields itself. Each load
 * is given its reply directly: a page object stands for a good read and a string for a failed one.
 * The tests follow the list, the next page to fetch and the last-page mark from load to load, then
 * ask `shouldLoadNextPage` what a scroll would do.
 */
import { makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { ObservableFuture } from './observable_future';
import { runListCall, shouldLoadNextPage } from './list_call';

interface Page {
  items: (string | null)[];
  pageCount: number;
}

class ListProbe {
  errorMessage: string | null = null;
  future: ObservableFuture<Page | string> | null = null;
  items: string[] | null = null;
  page: number | null = null;
  isLastPage: boolean | null = null;
  success: boolean | null = null;

  constructor() {
    makeObservable(this, {
      errorMessage: observable,
      future: observable.ref,
      items: observable.ref,
      page: observable,
      isLastPage: observable,
      success: observable,
    });
  }

  load(restart: boolean, reply: Page | string): Promise<void> {
    return runListCall<string, Page | string>(
      this,
      {
        name: '_ListProbe.load',
        future: { get: () => this.future, set: (f) => (this.future = f) },
        restart,
        // Null records make `runListCall` refuse the reply before it touches the list or the page.
        records: (r) => (typeof r === 'string' ? null : r.items),
        pageCount: (r) => (typeof r === 'string' ? null : r.pageCount),
        list: { get: () => this.items, set: (l) => (this.items = l) },
        setFlag: (v) => (this.success = v),
        paging: {
          // Reads the fields at call time, so the page used is the one the restart has just reset
          // to 1.
          get: () => ({ page: this.page, isLastPage: this.isLastPage }),
          set: (page, last) => {
            this.page = page;
            this.isLastPage = last;
          },
        },
      },
      async () => reply,
    );
  }
}

describe('paged list loads', () => {
  it('advances while the page is below the page count, then marks the last page', async () => {
    const store = new ListProbe();
    await store.load(true, { items: ['a', 'b'], pageCount: 3 });
    // The restart set page 1; as 1 < 3, the next page to fetch is 2.
    expect([store.items, store.page, store.isLastPage]).toEqual([['a', 'b'], 2, false]);
    await store.load(false, { items: ['c', null], pageCount: 3 });
    // The null entry is dropped, and 2 < 3 moves the page on to 3.
    expect([store.items, store.page, store.isLastPage]).toEqual([['a', 'b', 'c'], 3, false]);
    await store.load(false, { items: ['d'], pageCount: 3 });
    // 3 < 3 is false, so the page stays at 3 and the last page is marked as arrived.
    expect([store.items, store.page, store.isLastPage]).toEqual([['a', 'b', 'c', 'd'], 3, true]);
    expect(shouldLoadNextPage({ page: store.page, isLastPage: store.isLastPage }, false)).toBe(false);
  });

  it('a restart empties the list and starts at page 1; an empty list is its own last page', async () => {
    const store = new ListProbe();
    await store.load(true, { items: ['a'], pageCount: 2 });
    await store.load(true, { items: [], pageCount: 0 });
    // With a page count of 0, 1 < 0 is false, so page 1 counts as the last.
    expect([store.items, store.page, store.isLastPage]).toEqual([[], 1, true]);
  });

  it('a failed read keeps the list and the page, and fails the flag', async () => {
    const store = new ListProbe();
    await store.load(true, { items: ['a'], pageCount: 2 });
    await store.load(false, 'ERROR');
    expect([store.items, store.page, store.isLastPage, store.success]).toEqual([['a'], 2, false, false]);
    // The page is still 2 and not marked last, so the next scroll asks for the same page again; a
    // load already under way blocks it.
    expect(shouldLoadNextPage({ page: store.page, isLastPage: store.isLastPage }, false)).toBe(true);
    expect(shouldLoadNextPage({ page: store.page, isLastPage: store.isLastPage }, true)).toBe(false);
  });
});

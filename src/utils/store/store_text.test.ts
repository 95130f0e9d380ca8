/*
 * Pins the exact string a Store subclass converts to, once with observables and a computed value,
 * once with neither.
 */
import { computed, makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Store } from './store_text';

class Sample extends Store {
  errorMessage: string | null = null;
  page = 1;
  /**
   * Left out of the makeObservable map below, so isObservableProp rejects it and the expected text
   * has no entry for it.
   */
  notObserved = 'x';

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, page: observable, state: computed }, { name: '_Sample' });
  }

  get state(): string {
    return this.page > 1 ? 'more' : 'first';
  }
}

class Empty extends Store {}

describe("a store's text form", () => {
  it('lists observables, then computed values, and ends with a line break and four blanks', () => {
    expect(String(new Sample())).toBe('errorMessage: null,\npage: 1,\nstate: first\n    ');
  });

  it('is only the ending for a store without observables', () => {
    expect(String(new Empty())).toBe('\n    ');
  });
});

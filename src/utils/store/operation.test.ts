/*
 * Exercises operations declared with `operationsOf` on a store that has two of them, a list load
 * and a send. A store call goes through its operation, which records the outcome in the flag the
 * store lends it, and the computed states read the result back as members of the store's own
 * enumeration. The later tests look at what MobX and the store's text form show of this.
 */
import { autorun, computed, getDependencyTree, makeObservable, observable, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { operationsOf } from './operation';
import { Store } from './store_text';

/**
 * The members end in the operation's name, `List` or `Send`, which is how each operation finds its
 * four. The list's success member is `loadedList` rather than `successList`, to cover both
 * spellings.
 */
enum ProbeState {
  initialList = 'initialList',
  loadingList = 'loadingList',
  loadedList = 'loadedList',
  failedList = 'failedList',
  initialSend = 'initialSend',
  loadingSend = 'loadingSend',
  successSend = 'successSend',
  failedSend = 'failedSend',
}

const operation = operationsOf('_ProbeStore', ProbeState);

class Probe {
  constructor(readonly id: string) {}
}

/** A store that only declares its operations and fields. */
class ProbeStore extends Store {
  successFetch: boolean | null = null;
  sent: boolean | null = null;
  errorMessage: string | null = null;
  private readonly listOp = operation<unknown>('List', '_listFuture', {
    flag: { get: () => this.successFetch, set: (v) => (this.successFetch = v) },
  });
  /**
   * With this rule the state reads `failedSend` before any send, where the list operation starts
   * at `initialList`.
   */
  private readonly sendOp = operation<unknown>('Send', '_sendFuture', {
    flag: { get: () => this.sent, set: (v) => (this.sent = v) },
    beforeCall: 'failed',
  });

  constructor() {
    super();
    makeObservable(
      this,
      { successFetch: observable, sent: observable, errorMessage: observable, state: computed, sendState: computed },
      { name: '_ProbeStore' },
    );
  }

  get state(): ProbeState {
    return this.listOp.state;
  }

  get sendState(): ProbeState {
    return this.sendOp.state;
  }

  send(reply: unknown): Promise<void> {
    return this.sendOp.command(this, 'send', async () => reply);
  }

  /**
   * Not passed to `makeObservable`; the text form expected in the last test has no line for it.
   */
  record: Probe | null = null;

  fetch(reply: unknown): Promise<void> {
    return this.listOp.fetch(
      this,
      'fetch',
      Probe,
      (probe) => (this.record = probe),
      async () => reply,
    );
  }

  load(reply: unknown): Promise<void> {
    return this.listOp.run(
      this,
      'load',
      {
        // Any reply but 'ok' yields false and leaves the flag to `onFailure`; for 'ok' the comma
        // expression sets the flag and then yields true.
        onResult: (r) => r === 'ok' && ((this.successFetch = true), true),
        onFailure: () => (this.successFetch = false),
      },
      async () => reply,
    );
  }
}

describe('declared operations', () => {
  it('take their members from the name (a "loaded" member stands for success) and keep their rules', async () => {
    const store = new ProbeStore();
    expect([store.state, store.sendState]).toEqual([ProbeState.initialList, ProbeState.failedSend]);
    await store.load('ok');
    await store.send(true);
    expect([store.state, store.sendState]).toEqual([ProbeState.loadedList, ProbeState.successSend]);
    await store.send(null);
    // A command is accepted only on `true`, so a null reply counts as a refusal: it turns the flag
    // from true to false and leaves the general error message.
    expect([store.sendState, store.sent, store.errorMessage]).toEqual([
      ProbeState.failedSend,
      false,
      'Failed retrieving data from server. Please try again later.',
    ]);
  });

  it('a fetch keeps a record of its class only; anything else fails and leaves the record before', async () => {
    const store = new ProbeStore();
    await store.fetch(new Probe('p1'));
    expect([store.state, store.successFetch, store.record?.id]).toEqual([ProbeState.loadedList, true, 'p1']);
    // The object has an `id` like a `Probe` but is not an instance of the class, so it is refused
    // and the record stays `p1`.
    await store.fetch({ id: 'p2' });
    expect([store.state, store.successFetch, store.record?.id]).toEqual([ProbeState.failedList, false, 'p1']);
  });

  it('name their atoms and actions after the store, and stay out of its text form', async () => {
    const store = new ProbeStore();
    await store.load('ok');
    // MobX keeps a computed value's dependencies only while something observes it, so without this
    // autorun the tree would not show the future's atom.
    const observing = autorun(() => store.state);
    const atoms = JSON.stringify(getDependencyTree(store, 'state'));
    // Disposes the autorun; the tree is already captured as text.
    observing();
    expect(atoms).toContain('_ProbeStore._listFuture');
    const actions: string[] = [];
    const stop = spy((event) => event.type === 'action' && actions.push(event.name));
    await store.send(true);
    stop();
    expect(actions).toContain('_ProbeStore.send');
    // The comparison is exact, including the line break and four spaces at the end. Neither future
    // appears in it.
    expect(String(store)).toBe(
      'successFetch: true,\nsent: true,\nerrorMessage: null,\nstate: loadedList,\nsendState: successSend\n    ',
    );
  });
});

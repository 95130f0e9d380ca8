import { action, makeObservable, observable } from 'mobx';

/** One screen on the stack: its route name, the argument it was opened with, and its result promise. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
  /** Completes the promise that the opener holds. */
  readonly settle: (result: unknown) => void;
}

/** Asked before a back action pops the screen; false keeps it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** Asked before the screen is: true takes the back action (an open dialog). */
export type BackInterceptor = () => boolean;

/**
 * The app's navigator: named routes on an in-memory stack. Arguments and
 * results never leave memory. Programmatic pops (`pop`) close the top screen
 * at once; back actions (`maybePop`: system back, browser back, the app bar's
 * arrow) ask the top screen first.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  /**
   * A screen drawn ahead of its opening, hidden (the splash's next screen, built during its
   * wait); the next opening of its route without an argument takes it over as it is.
   */
  prepared: RouteEntry | undefined = undefined;
  private preparedPromise: Promise<unknown> | undefined;
  private nextKey = 1;
  private readonly willPop = new Map<number, WillPopHandler>();
  private readonly interceptors: BackInterceptor[] = [];

  constructor(initialRoute?: string) {
    makeObservable<AppNavigator, 'open'>(this, {
      stack: observable.shallow,
      prepared: observable.ref,
      prepare: action,
      pop: action,
      popUntil: action,
      open: action,
    });
    if (initialRoute) this.open(initialRoute, undefined, 0);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get current(): string | undefined {
    return this.top?.name;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens a route above the current one; resolves with the result it is closed with. */
  push<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    return this.open(name, argument, 0) as Promise<R | undefined>;
  }

  /** Replaces the top route (its opener receives `result`). */
  replace<R = unknown>(name: string, argument?: unknown, result?: unknown): Promise<R | undefined> {
    const old = this.top;
    const promise = this.open(name, argument, old ? 1 : 0) as Promise<R | undefined>;
    old?.settle(result);
    return promise;
  }

  /** Removes every route, then opens this one. */
  clearAndPush<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    const removed = [...this.stack];
    const promise = this.open(name, argument, removed.length) as Promise<R | undefined>;
    for (const entry of removed.reverse()) entry.settle(undefined);
    return promise;
  }

  /** Draws `name` ahead, hidden, for its next opening (any other opening drops it). */
  prepare(name: string): void {
    if (this.prepared?.name === name) return;
    [this.prepared, this.preparedPromise] = this.entryOf(name, undefined);
  }

  /** Closes the top route with a result. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack[this.stack.length - 1];
    this.stack.splice(this.stack.length - 1, 1);
    this.willPop.delete(entry.key);
    entry.settle(result);
    return true;
  }

  /**
   * Closes `entry` with a result, but only while it is the top route: a late
   * callback of a screen that is already gone pops nothing else.
   */
  popRoute(entry: RouteEntry | undefined, result?: unknown): boolean {
    if (!entry || this.top !== entry) return false;
    return this.pop(result);
  }

  /** Pops routes until the top one is `name` (or only one route is left). */
  popUntil(name: string): void {
    while (this.canPop() && this.current !== name) this.pop();
  }

  /**
   * A back action: the top screen is asked first and may keep it (a drawer
   * closes, a dialog asks). Resolves whether the action was used: a route was
   * popped or the screen kept it. An unused back action at the root lets the
   * Android app close.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    // Whatever lies above the screens (a dialog) takes the action first.
    for (const intercept of [...this.interceptors].reverse()) if (intercept()) return true;
    const entry = this.top;
    if (!entry) return false;
    const handler = this.willPop.get(entry.key);
    if (handler && !(await handler())) return true;
    // The screen may have navigated itself while it was asked.
    if (this.top !== entry) return true;
    return this.pop(result);
  }

  /** Lets a layer above the screens take back actions; returns the removal. */
  interceptBack(handler: BackInterceptor): () => void {
    this.interceptors.push(handler);
    return () => {
      const index = this.interceptors.indexOf(handler);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  setWillPop(key: number, handler: WillPopHandler | undefined): void {
    if (handler) this.willPop.set(key, handler);
    else this.willPop.delete(key);
  }

  private open(name: string, argument: unknown, replaceCount: number): Promise<unknown> {
    const adopt = this.prepared?.name === name && argument === undefined;
    const [entry, promise] = adopt ? [this.prepared!, this.preparedPromise!] : this.entryOf(name, argument);
    this.prepared = this.preparedPromise = undefined;
    for (const removed of this.stack.splice(this.stack.length - replaceCount, replaceCount))
      this.willPop.delete(removed.key);
    this.stack.push(entry);
    return promise;
  }

  private entryOf(name: string, argument: unknown): [RouteEntry, Promise<unknown>] {
    let settle!: (result: unknown) => void;
    const promise = new Promise<unknown>((resolve) => (settle = resolve));
    let settled = false;
    const entry: RouteEntry = {
      key: this.nextKey++,
      name,
      argument,
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
    return [entry, promise];
  }
}

/** The app's one navigator, usable without a view (stores and helpers navigate through it). */
export const navigator = new AppNavigator();

declare global {
  interface Window {
    /** The app's navigator, for the browser tests that open screens by name. */
    dorvaneNavigator?: AppNavigator;
  }
}

if (typeof window !== 'undefined') window.dorvaneNavigator = navigator;

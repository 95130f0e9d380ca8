import type { AppContainer } from '../app_container';
import type { RouteEntry } from './navigator';

/**
 * A screen's first load that starts with its push, given by its page module (`firstLoad`): it runs
 * after the frame that starts the slide-in and before the page renders, so its request is out
 * while the page renders instead of after its first commit. It answers whether it started: a
 * screen may leave its first load to the page (a list that still holds rows to keep drawn).
 */
export type FirstLoad = (container: AppContainer) => boolean;

const startedWithPush = new WeakSet<RouteEntry>();

/** Starts the first load of the screen opened as `entry`. */
export function startFirstLoad(entry: RouteEntry, load: FirstLoad, container: AppContainer): void {
  if (load(container)) startedWithPush.add(entry);
}

/** Whether the screen's first load already started with its push. */
export function firstLoadStarted(entry: RouteEntry | null): boolean {
  return entry !== null && startedWithPush.has(entry);
}

/** A page that never commits (its code hangs) holds replies no longer than this. */
export const HOLD_LIMIT_MS = 1000;

let holds = 0;
let waiting: (() => void)[] = [];

/**
 * Holds the store calls' replies while a pushed screen's page renders, until `release`: a store
 * that changed in the middle of that render would have React start it over in one blocking task.
 */
export function holdReplies(): () => void {
  holds++;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    if (--holds > 0) return;
    const resume = waiting;
    waiting = [];
    for (const run of resume) run();
  };
  const limit = setTimeout(release, HOLD_LIMIT_MS);
  return release;
}

/** A reply, as soon as no page render holds it. */
export function afterHolds<T>(reply: T): T | Promise<T> {
  if (holds === 0) return reply;
  return new Promise<T>((resolve) => waiting.push(() => resolve(reply)));
}

/** A failed call, as soon as no page render holds it. */
export function failureAfterHolds(error: unknown): Promise<never> {
  if (holds === 0) throw error;
  return new Promise<never>((_, reject) => waiting.push(() => reject(error)));
}

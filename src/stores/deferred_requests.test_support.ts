// For store tests: a request object whose every method waits for the test to
// hand out its reply, so a store can be looked at while a call is pending.
import { Counter, deferred } from '../utils/deferred.test_support';

export interface PendingCall {
  /** The request method called. */
  readonly op: string;
  /** Its arguments after the view context, which every request method takes first. */
  readonly args: unknown[];
  resolve(value: unknown): void;
}

export function deferredRequests<R>() {
  const pending: PendingCall[] = [];
  /** Every call's whole argument list, in call order. */
  const calls: unknown[][] = [];
  const made = new Counter();
  const requests = new Proxy(
    {},
    {
      get:
        (_, op) =>
        (...args: unknown[]) => {
          calls.push(args);
          const reply = deferred<unknown>();
          pending.push({ op: String(op), args: args.slice(1), resolve: reply.resolve });
          made.add();
          return reply.promise;
        },
    },
  ) as R;
  /** Resolves once the store has made `count` calls (it makes each one a step after its action starts). */
  const called = (count: number) => made.reached(count);
  let answered = 0;
  /** Answers the oldest unanswered call once the action has made it, then waits for the action. */
  const answer = async (value: unknown, done: Promise<void>) => {
    await called(answered + 1);
    pending[answered++].resolve(value);
    await done;
  };
  return { requests, calls, pending, called, answer };
}

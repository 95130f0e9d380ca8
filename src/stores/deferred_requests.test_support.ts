// For store tests: a request object whose every method waits for the test to
// hand out its reply, so a store can be looked at while a call is pending.

export interface PendingCall {
  /** The request method called. */
  readonly op: string;
  /** Its arguments after the view context, which every request method takes first. */
  readonly args: unknown[];
  resolve(value: unknown): void;
}

export function deferred<R>() {
  const pending: PendingCall[] = [];
  /** Every call's whole argument list, in call order. */
  const calls: unknown[][] = [];
  const requests = new Proxy(
    {},
    {
      get: (_, op) => (...args: unknown[]) => {
        calls.push(args);
        return new Promise((resolve) => pending.push({ op: String(op), args: args.slice(1), resolve }));
      },
    },
  ) as R;
  let answered = 0;
  /** Answers the oldest unanswered call once the action has started it, then waits for the action. */
  const answer = async (value: unknown, done: Promise<void>) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending[answered++].resolve(value);
    await done;
  };
  return { requests, calls, pending, answer };
}

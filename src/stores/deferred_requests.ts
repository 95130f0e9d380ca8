// For store tests: a request object whose every method waits for the test to
// hand out its reply, so a store can be looked at while a call is pending.

export function deferred<R>() {
  const pending: ((value: unknown) => void)[] = [];
  const calls: unknown[][] = [];
  const requests = new Proxy(
    {},
    {
      get: () => (...args: unknown[]) => {
        calls.push(args);
        return new Promise((resolve) => pending.push(resolve));
      },
    },
  ) as R;
  /** Answers the oldest pending call once the action has started it, then waits for the action. */
  const answer = async (value: unknown, done: Promise<void>) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending.shift()!(value);
    await done;
  };
  return { requests, calls, answer };
}

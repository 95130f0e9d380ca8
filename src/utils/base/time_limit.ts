/** The reason a call past its time limit is aborted with; read like a dropped connection. */
export class CallTimeout extends Error {
  override readonly name = 'TimeoutError';
  /**
   * `acting`: the call asked the server to act (anything but a read), so having no reply does not
   * mean nothing happened there.
   */
  constructor(
    readonly ms: number,
    readonly acting = false,
  ) {
    super(`no reply within ${ms} ms`);
  }
}

/**
 * A call that asked the server to act and got no reply within its limit (or an error caused by
 * one): the server may have carried it out, so sending it again may do it twice.
 */
export function mayHaveActed(error: unknown): boolean {
  // A request object may wrap the failure in an error of its own, keeping it as the cause.
  for (let seen = error, depth = 0; seen instanceof Error && depth < 5; seen = seen.cause, depth++) {
    if (seen instanceof CallTimeout) return seen.acting;
  }
  return false;
}

/**
 * Runs `call` with a signal that aborts it after `ms`, and rejects at that moment even when the
 * transport ignores the signal (a native bridge may), so no call outlives its limit. A reply
 * that comes later has nobody waiting for it. `acting` marks the timeout of a call that asks the
 * server to act (see `mayHaveActed`).
 */
export async function withTimeLimit<T>(
  ms: number,
  call: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
  acting = false,
): Promise<T> {
  const controller = new AbortController();
  const abortWithOuter = () => controller.abort(outer?.reason);
  if (outer?.aborted) abortWithOuter();
  outer?.addEventListener('abort', abortWithOuter, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    const fail = () => reject(controller.signal.reason ?? new CallTimeout(ms, acting));
    controller.signal.addEventListener('abort', fail, { once: true });
    timer = setTimeout(() => controller.abort(new CallTimeout(ms, acting)), ms);
  });
  try {
    return await Promise.race([call(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortWithOuter);
  }
}

/** The reason a call past its time limit is aborted with; read like a dropped connection. */
export class CallTimeout extends Error {
  override readonly name = 'TimeoutError';
  constructor(readonly ms: number) {
    super(`no reply within ${ms} ms`);
  }
}

/**
 * Runs `call` with a signal that aborts it after `ms`, and rejects at that moment even when the
 * transport ignores the signal (a native bridge may), so no call outlives its limit. A reply
 * that comes later has nobody waiting for it.
 */
export async function withTimeLimit<T>(ms: number, call: (signal: AbortSignal) => Promise<T>, outer?: AbortSignal): Promise<T> {
  const controller = new AbortController();
  const abortWithOuter = () => controller.abort(outer?.reason);
  if (outer?.aborted) abortWithOuter();
  outer?.addEventListener('abort', abortWithOuter, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    const fail = () => reject(controller.signal.reason ?? new CallTimeout(ms));
    controller.signal.addEventListener('abort', fail, { once: true });
    timer = setTimeout(() => controller.abort(new CallTimeout(ms)), ms);
  });
  try {
    return await Promise.race([call(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortWithOuter);
  }
}

import type { ApiReply } from '../data/api_accessor';
import { ErrorResponse } from '../data/models/error_response/error_response';
import { nextTask } from '../utils/base/next_task';
import { mayHaveActed } from '../utils/base/time_limit';

/** The "Authorization" values, built where every call is. */
export { bearer, commandBearer } from '../data/server_call';

/** Reply bodies longer than this (in characters) are read over three tasks rather than one. */
export const LONG_REPLY_CHARS = 200_000;

/**
 * Reads a reply the way every request object does:
 * a 2xx status gives what `onSuccess` makes of the decoded body (or of the
 * body text), any other status the problem body. A body that is not JSON
 * throws, like a call that got no reply. A long body (a list of thousands)
 * is decoded in one task, made into records in the next, and handed on in a
 * third, so the screen stays free for input and frames between them.
 */
export async function readReply<T>(reply: ApiReply, onSuccess: (json: unknown) => T): Promise<T | ErrorResponse> {
  if (reply.status < 200 || reply.status > 299) return problemOf(reply);
  const long = (reply.body?.length ?? 0) > LONG_REPLY_CHARS;
  const json: unknown = reply.body ? JSON.parse(reply.body) : null;
  if (long) await nextTask();
  const result = onSuccess(json);
  if (long) await nextTask();
  return result;
}

/** The problem body of a refused reply, carrying the reply's status; a body that is not one throws. */
export function problemOf(reply: ApiReply): ErrorResponse {
  return ErrorResponse.fromText(reply.error ?? '').withStatus(reply.status);
}

/** A command's reply: `true` when accepted, the problem body otherwise. */
export function readCommandReply(reply: ApiReply): true | ErrorResponse {
  if (reply.status >= 200 && reply.status <= 299) return true;
  return problemOf(reply);
}

/**
 * A command whose 2xx body must still be a record of the expected kind:
 * `true` once it reads, the problem body for any other status. A body of
 * another kind throws, so it counts as a failed call.
 */
export async function readRecordCommandReply(
  reply: ApiReply,
  read: (json: unknown) => unknown,
): Promise<true | ErrorResponse> {
  const result = await readReply(reply, read);
  return result instanceof ErrorResponse ? result : true;
}

/**
 * Runs a call whose failure its store reads as no reply: a failure is printed and gives
 * `fallback`. A command that got no reply in time still throws its timeout, so the store can
 * say that the server may have carried it out.
 */
export async function guarded<T, F>(
  call: () => Promise<T>,
  fallback: (error: unknown) => F,
  label = 'ERROR : ',
): Promise<T | F> {
  try {
    return await call();
  } catch (error) {
    console.log(label + String(error));
    if (mayHaveActed(error)) throw error;
    return fallback(error);
  }
}

/** A list read: the record `read` makes of a 2xx body, the problem body, or the failure's text after "ERROR : ". */
export function readList<T>(
  send: () => Promise<ApiReply>,
  read: (json: unknown) => T,
): Promise<T | ErrorResponse | string> {
  return guarded(
    async () => readReply(await send(), read),
    (error) => String(error),
  );
}

/** Sends a call whose failure its store records: a thrown call is printed after `label` and still fails. */
export async function printedFailure<T>(label: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.log(label + String(error));
    throw error;
  }
}

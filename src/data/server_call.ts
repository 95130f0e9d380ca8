// What every call to the organisation server shares, its JSON calls and its
// multipart uploads alike: the "Authorization" value, the time limit and the log.
import { settings } from '../settings';
import { Logger } from '../utils/base/logger';
import { withTimeLimit } from '../utils/base/time_limit';

/** The "Authorization" value of a bearer token, as most calls send it. */
export const bearer = (token: string): string => 'bearer ' + token;

/** The scheme as the meeting commands and the trip cancel send it, capitalised. */
export const commandBearer = (token: string): string => 'Bearer ' + token;

/** The request log of every call (credentials are never written to it). */
export const callLog = new Logger('ApiAccessor');

/** A read, a command, or a multipart upload (which has the longer limit). */
export type CallKind = 'read' | 'command' | 'upload';

/**
 * Runs a call under its kind's time limit, its reply's body included. A command or an upload
 * that ends unanswered may still have been carried out, and says so.
 */
export function underTimeLimit<T>(
  kind: CallKind,
  call: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  return withTimeLimit(
    kind === 'upload' ? settings.uploadTimeoutMs : settings.requestTimeoutMs,
    call,
    outer,
    kind !== 'read',
  );
}

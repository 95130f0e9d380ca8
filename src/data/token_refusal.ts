// A call whose bearer token the server refused (401) ends the session, whatever
// screen sent it and whether that screen is still open. The transport reports
// each such reply here; the app's sign-out listens (the data layer knows no screens).
import { ErrorResponse } from './models/error_response/error_response';

/** The token the server refused, and the reply's problem body when it had one. */
export interface TokenRefusal {
  token: string;
  problem: ErrorResponse | null;
}

type Listener = (refusal: TokenRefusal) => void;
const listeners = new Set<Listener>();

const BEARER = /^bearer (.+)$/i;

/** Called by the transport for every reply: only a 401 to a call that carried a bearer token counts. */
export function reportReply(authorization: string | undefined, status: number, body: () => string | null): void {
  if (status !== 401 || listeners.size === 0) return;
  const token = BEARER.exec(authorization ?? '')?.[1];
  if (!token) return;
  let problem: ErrorResponse | null = null;
  try {
    problem = ErrorResponse.fromText(body() ?? '').withStatus(status);
  } catch {
    problem = null;
  }
  for (const listener of [...listeners]) listener({ token, problem });
}

/** Listens for refused tokens; returns the removal. */
export function onRefusedToken(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Helpers shared by the feature routes: the signed-in user, paging, body
// fields and the public addresses of the server's own files.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { bodyOf, paged, problem, query, requireUser } from '../http.js';
import type { SeedData } from '../seed/index.js';
import type { ServerState, UserAccount } from '../state.js';

export interface Call {
  user: UserAccount;
  state: ServerState;
  data: SeedData;
  request: FastifyRequest;
  reply: FastifyReply;
  /** The query, as texts. */
  q: Record<string, string | undefined>;
  /** The JSON body as an object (empty when there is none). */
  body: Record<string, unknown>;
  /** The path parameters. */
  params: Record<string, string>;
}

/** A handler that runs only for a valid bearer token; anything else gets the 401 problem. */
export function signedIn(ctx: ServerContext, handler: (call: Call) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const state = ctx.state;
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    return handler({
      user,
      state,
      data: state.data,
      request,
      reply,
      q: query(request),
      body: bodyOf(request),
      params: request.params as Record<string, string>,
    });
  };
}

/** One page of a list under its key, from the request's `page`. */
export function page<T>(call: Pick<Call, 'q'>, list: readonly T[], key: string, pageSize?: number) {
  return paged(list, key, call.q.page, pageSize);
}

/** A GET of one record by the path's id: the record's reply, or the problem the finder sent. */
export function byPathId<T>(find: (call: Call, id: string) => T | null, render: (call: Call, row: T) => unknown) {
  return (call: Call) => {
    const row = find(call, call.params.id);
    return row === null ? call.reply : render(call, row);
  };
}

export function notFound(reply: FastifyReply, what: string): FastifyReply {
  return problem(reply, 404, `${what} tidak ditemukan`);
}

/** A body field as text: absent, null and non-text values give null. */
export function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

const PHONE = /^\+?[0-9][0-9 -]{5,18}[0-9]$/;

/** A phone number of digits, blanks and dashes, optionally with a leading "+". */
export function isPhone(text: string): boolean {
  return PHONE.test(text);
}

/** Newest first by an ISO time; ties keep their seed order. */
export function newestFirst<T>(list: readonly T[], time: (item: T) => string | null): T[] {
  const at = (item: T) => Date.parse(time(item) ?? '') || 0;
  return [...list].sort((a, b) => at(b) - at(a));
}

/** The records of `user` among owned rows. */
export function ownedBy<T>(rows: readonly { owner: string; record: T }[], user: UserAccount): T[] {
  return rows.filter((row) => row.owner === user.uuid).map((row) => row.record);
}

let counter = 0;
/** A fresh id for a record made by a command. */
export function newId(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter.toString(36)}`;
}

const ADDRESS_KEYS = new Set(['photo', 'path', 'url']);

function absolutize(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      ADDRESS_KEYS.has(key) && typeof v === 'string' && v.startsWith('/static/') ? origin + v : absolutize(v, origin);
  }
  return out;
}

const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/;

/** The scheme and host the client used; a Host header that is no plain host name never makes it into an address. */
export function publicOrigin(request: FastifyRequest): string {
  const host = PLAIN_HOST.test(request.host)
    ? request.host
    : `${request.socket.localAddress}:${request.socket.localPort}`;
  return `${request.protocol}://${host}`;
}

/** The file host's scheme and host, under the host name the client used; this host when there is none. */
export function filesOrigin(request: FastifyRequest, ctx: ServerContext): string {
  const origin = publicOrigin(request);
  if (ctx.filesPort === null) return origin;
  const address = new URL(origin);
  address.port = String(ctx.filesPort);
  return address.origin;
}

/** Records keep "/static/…" paths; replies carry them as addresses on the file host. */
export function installPublicAddresses(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('preSerialization', async (request, _reply, payload) =>
    request.url.startsWith('/api/') ? absolutize(payload, filesOrigin(request, ctx)) : payload,
  );
}

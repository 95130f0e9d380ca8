// Reply shapes shared by every route of the stand-in server.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerState, UserAccount } from './state.js';

/**
 * Error body shared by the routes, sent as application/problem+json. The sign-in route puts OAuth
 * error codes such as "invalid_grant" in the title.
 */
export interface Problem {
  type: string;
  title: string;
  status: number;
  detail: string;
}

const TITLES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
};

/**
 * Sends the problem at once and returns the reply, so a handler can end with "return
 * problem(...)". A status outside TITLES gets the title "Error" unless the caller passes one.
 */
export function problem(
  reply: FastifyReply,
  status: number,
  detail: string,
  title = TITLES[status] ?? 'Error',
): FastifyReply {
  const body: Problem = { type: 'http://www.w3.org/Protocols/rfc2616/rfc2616-sec10.html', title, status, detail };
  return reply.code(status).type('application/problem+json').send(body);
}

export const PAGE_SIZE = 10;

/** The paged envelope of every list reply. */
export function paged<T>(all: readonly T[], key: string, pageParam: unknown, pageSize = PAGE_SIZE) {
  // "abc", "0" and a missing value all give page 1, and so does "-3" through Math.max. A page past
  // the end is not an error: the slice is just empty. An empty list reports page_count 0 with page
  // 1.
  const page = Math.max(1, Number.parseInt(String(pageParam ?? '1'), 10) || 1);
  const pageCount = Math.ceil(all.length / pageSize);
  return {
    _embedded: { [key]: all.slice((page - 1) * pageSize, page * pageSize) },
    page_count: pageCount,
    page_size: pageSize,
    total_items: all.length,
    page,
  };
}

export type Query = Record<string, string | undefined>;

export function query(request: FastifyRequest): Query {
  return request.query as Query;
}

/** Status filters arrive as "Menunggu+Konfirmasi,Sedang+Berlangsung" (a literal "+" for each space). */
export function statusList(value: string | undefined): string[] {
  if (!value) return [];
  return value
    .split(',')
    .map((s) => s.replace(/\+/g, ' ').trim())
    .filter(Boolean);
}

/**
 * An absent, null, array or plain-text body becomes an empty object, so handlers can read fields
 * without checking the body first.
 */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The user of the request's bearer token, or a 401 problem already sent. */
export function requireUser(state: ServerState, request: FastifyRequest, reply: FastifyReply): UserAccount | null {
  const header = request.headers.authorization ?? '';
  const match = /^bearer (.+)$/i.exec(header);
  const user = match ? state.userForToken(match[1]) : undefined;
  if (!user) {
    problem(reply, 401, 'Invalid or expired access token');
    // The 401 is already sent here, so a caller that gets null must return the reply and send
    // nothing more.
    return null;
  }
  return user;
}

// Files that accepted uploads keep (form photos), served back at an address
// the records carry. Kept per server state, so a reset forgets them.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { problem } from '../http.js';
import type { ServerState } from '../state.js';
import { filesOrigin, newId } from './common.js';

const kept = new WeakMap<ServerState, Map<string, { bytes: Buffer; contentType: string }>>();

/** Keeps the bytes and gives the address they are served at, on the file host. */
export function keepFile(
  ctx: ServerContext,
  request: FastifyRequest,
  bytes: Buffer,
  contentType = 'image/jpeg',
): string {
  const files = kept.get(ctx.state) ?? new Map<string, { bytes: Buffer; contentType: string }>();
  kept.set(ctx.state, files);
  const id = newId('f');
  files.set(id, { bytes, contentType });
  return `${filesOrigin(request, ctx)}/api/v1/uploaded-file/${id}`;
}

export function registerStoredFileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/uploaded-file/:id', async (request, reply) => {
    const file = kept.get(ctx.state)?.get((request.params as { id: string }).id);
    if (!file) return problem(reply, 404, 'Berkas tidak ditemukan');
    return reply.type(file.contentType).send(file.bytes);
  });
}

// What an upload's handler is handed once its parts are read: its own module,
// so the upload table and the features it files into do not import each other.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import type { UserAccount } from '../state.js';
import type { RecordedPart } from '../testing.js';

export interface Accepted {
  ctx: ServerContext;
  request: FastifyRequest;
  reply: FastifyReply;
  /** The token's user; null for the registration. */
  user: UserAccount | null;
  value(name: string): string;
  /** The bytes of the first file part. */
  file: Buffer | undefined;
  /** Every part, in the order received. */
  parts: readonly RecordedPart[];
}

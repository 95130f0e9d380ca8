// The staff's own leave, overtime and expense-claim requests, newest first,
// and the types the leave and overtime forms offer.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import type { SeedData } from '../seed/index.js';
import type { FormType, Owned } from '../seed/types.js';
import { newestFirst, ownedBy, page, signedIn } from './common.js';

/**
 * The two timestamps that ownList can sort by, so a row type without both does not fit its
 * constraint.
 */
type Stamped = { createdAt: string; updatedAt: string };

export function registerFormRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The types come from a function called inside the handler, so each request reads the data as it
  // stands then, not as it was at registration.
  const typeList = (path: string, key: string, types: (data: SeedData) => FormType[]) =>
    app.get(
      path,
      signedIn(ctx, (call) => page(call, types(call.data), key)),
    );
  typeList('/api/v1/leave-type', 'leaveType', (d) => d.leaveTypes);
  typeList('/api/v1/overtime-type', 'overtimeType', (d) => d.overtimeTypes);

  // Rows are narrowed to the caller's before they are sorted and paged, so page receives nobody
  // else's requests.
  const ownList = <T extends Stamped>(path: string, key: string, rows: (data: SeedData) => Owned<T>[]) =>
    app.get(
      path,
      signedIn(ctx, (call) => {
        // Only the exact text createdAt changes the sort; a missing or unknown order, say
        // order=title, falls back to updatedAt without an error.
        const order = call.q.order === 'createdAt' ? 'createdAt' : 'updatedAt';
        return page(
          call,
          newestFirst(ownedBy(rows(call.data), call.user), (r) => r[order]),
          key,
        );
      }),
    );
  ownList('/api/v1/leave', 'leave', (d) => d.leaves);
  ownList('/api/v1/overtime', 'overtime', (d) => d.overtimes);
  ownList('/api/v1/reimbursement', 'reimbursement', (d) => d.reimbursements);
}

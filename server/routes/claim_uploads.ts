// What an accepted expense claim changes: a new claim of the token's user,
// "Requested", listed first in the user's own list with its receipt photo.
// The organisation knows five claim types; anything else is refused.
import type { FastifyReply } from 'fastify';
import { problem } from '../http.js';
import { now } from '../seed/clock.js';
import { REIMBURSE_TYPES } from '../seed/forms.js';
import { requestedByOf } from '../seed/people.js';
import type { NameValue, Reimburse } from '../seed/types.js';
import { newId } from './common.js';
import type { Accepted } from './upload_types.js';
import { keepFile } from './stored_files.js';

const AMOUNT = /^\d+(\.\d+)?$/;

/** The claim's details: a JSON array of {"name", "value"} texts, or null when it is not one. */
export function claimOptions(text: string): NameValue[] | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(json)) return null;
  const pairs = json.map((item: unknown) => {
    const { name, value } = (item ?? {}) as Record<string, unknown>;
    return typeof name === 'string' && typeof value === 'string' ? { name, value } : null;
  });
  return pairs.every((pair) => pair !== null) ? pairs : null;
}

export function fileClaim({ ctx, request, reply, user, value, file }: Accepted): FastifyReply | void {
  if (!user) return;
  const type = REIMBURSE_TYPES.find((t) => t.uuid === value('reimburseType'));
  if (!type) return problem(reply, 422, 'Jenis klaim tidak dikenal');
  const options = claimOptions(value('options'));
  if (!options) return problem(reply, 422, 'Rincian klaim tidak valid');
  // The mileage claim comes without an amount; any other amount is a plain decimal number.
  const amount = value('amount').trim();
  if (amount !== '' && !AMOUNT.test(amount)) return problem(reply, 422, 'Jumlah klaim tidak valid');
  const claims = ctx.state.data.reimbursements;
  const stamp = now();
  const record: Reimburse = {
    noRequest: `RMB/${stamp.slice(0, 4)}/${String(claims.length + 1).padStart(4, '0')}`,
    amount: amount === '' ? null : amount,
    status: 'Requested',
    note: value('note'),
    approvedTime: null,
    rejectedTime: null,
    createdAt: stamp,
    updatedAt: stamp,
    uuid: newId('rmb'),
    options,
    reimbursePhoto: file ? [{ url: keepFile(ctx, request, file) }] : [],
    account: type.account,
    reimburseType: { uuid: type.uuid, name: type.name },
    requestedBy: requestedByOf(user),
    approvedBy: null,
    rejectedBy: null,
  };
  claims.unshift({ owner: user.uuid, record });
}

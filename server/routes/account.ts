// The staff list (for choosing a delegate), the own profile's phone number,
// the password change, and the state list of the self-registration.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { paged, problem, query } from '../http.js';
import { fullName, publicProfile } from '../seed/people.js';
import type { StateCountry } from '../seed/types.js';
import { type Call, isPhone, notFound, page, signedIn, textField } from './common.js';

const MIN_PASSWORD = 6;

/**
 * Lists everyone but the caller, since nobody delegates to themselves. The role must match
 * exactly, while the search text may sit anywhere in the full name or username, in either case.
 * Blank filters are ignored.
 */
function staff(call: Call) {
  const { q, state, user } = call;
  const search = (q.search_employee ?? '').trim().toLowerCase();
  const people = [...state.users.values()]
    .filter((u) => u.uuid !== user.uuid)
    .filter((u) => !q.role || u.profile.role === q.role)
    .filter((u) => !search || fullName(u).toLowerCase().includes(search) || u.username.toLowerCase().includes(search))
    .sort((a, b) => fullName(a).localeCompare(fullName(b), 'id'));
  return page(call, people.map(publicProfile), 'profile');
}

/**
 * The id is looked up before it is compared with the caller's, so an unknown id gives 404 and a
 * colleague's gives 403. An absent or non-text phone becomes "" and fails isPhone with 422.
 */
function updatePhone(call: Call) {
  const { params, state, user, body, reply } = call;
  const target = state.users.get(params.id);
  if (!target) return notFound(reply, 'Profil');
  if (target.uuid !== user.uuid) return problem(reply, 403, 'Anda hanya dapat mengubah profil Anda sendiri');
  const phone = textField(body, 'phone')?.trim() ?? '';
  if (!isPhone(phone)) return problem(reply, 422, 'Nomor telepon tidak valid');
  user.profile.phone = phone;
  return user.profile;
}

/**
 * The checks run from missing fields to the old password, the confirmation, the length and the
 * reuse of the old one, and the first that fails decides the message. The password changes only
 * after all of them pass.
 */
function changePassword(call: Call) {
  const { body, user, reply } = call;
  const current = textField(body, 'currentPassword');
  const next = textField(body, 'newPassword');
  const confirm = textField(body, 'confirmPassword');
  // Empty texts count as missing here, just like null.
  if (!current || !next || !confirm)
    return problem(reply, 400, 'Password saat ini, password baru dan konfirmasinya wajib diisi');
  if (current !== user.password) return problem(reply, 400, 'Password lama salah');
  if (next !== confirm) return problem(reply, 400, 'Password baru dengan konfirmasi tidak sama');
  if (next.length < MIN_PASSWORD) return problem(reply, 400, `Password baru minimal ${MIN_PASSWORD} karakter`);
  if (next === current) return problem(reply, 400, 'Password baru harus berbeda dengan password lama');
  user.password = next;
  return { success: true, detail: 'Password berhasil diubah' };
}

const STATE_ORDER = new Set<keyof StateCountry>(['name', 'capital', 'iso']);

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/profile', signedIn(ctx, staff));
  app.patch('/api/v1/profile/:id', signedIn(ctx, updatePhone));
  app.post('/api/v1/change-password', signedIn(ctx, changePassword));

  // The registration form asks before anyone is signed in.
  app.get('/api/v1/state', async (request) => {
    const q = query(request);
    // Only the listed keys may choose the sort field, as localeCompare below needs a text; any
    // other value sorts by name.
    const key = STATE_ORDER.has(q.order as keyof StateCountry) ? (q.order as 'name' | 'capital' | 'iso') : 'name';
    // Sorts a copy, because sort works in place and would reorder the shared seed list.
    const sorted = [...ctx.state.data.states].sort((a, b) => a[key].localeCompare(b[key], 'id'));
    // Ascending is the default; only the exact text "0" reverses it.
    if (q.ascending === '0') sorted.reverse();
    return paged(sorted, 'state', q.page, 50);
  });
}

import { ApiAccessor } from '../data/api_accessor';
import { Me } from '../data/models/profile/me';
import type { ViewContext } from '../utils/app_container';
import { localStorageService } from '../utils/setup_locator';
import { bearer, guarded, readReply } from './request_reply';

/**
 * The signed-in user's id, for lists the server filters by it: the one the
 * dashboard stored, else read from the profile (and stored). Null when there
 * is no profile to read.
 */
export async function signedInUserId(context: ViewContext, accessToken: string): Promise<string | null> {
  const prefs = localStorageService();
  const stored = prefs.getStringFromPref('meUuid');
  if (stored) return stored;
  const me = await guarded(
    async () => readReply(await context.get(ApiAccessor).getMe(bearer(accessToken)), (json) => Me.fromJson(json)),
    () => null,
  );
  const id = me instanceof Me ? me.uuid : null;
  // A reply that comes after a sign-out belongs to the user who left: it is never kept for the next one.
  if (id && prefs.getStringFromPref('access_token') === accessToken) prefs.saveToPref('meUuid', id);
  return id;
}

/** No stored id and no profile to read it from. */
export class NoSignedInUser extends Error {
  constructor() {
    super('no profile to read the user id from');
    this.name = 'NoSignedInUser';
  }
}

/**
 * Sends `call` for the signed-in user: the id given, else the stored or the
 * profile's one (`signedInUserId`). Without any it throws before anything is
 * sent, inside the caller's store call, so the screen shows that load's
 * failure and its retry reads the profile again; never a blank screen and
 * never a list asked for without its user.
 */
export async function forSignedInUser<R>(
  context: ViewContext,
  accessToken: string,
  given: string | null | undefined,
  call: (userId: string) => Promise<R>,
): Promise<R> {
  const userId = given || (await signedInUserId(context, accessToken));
  if (!userId) throw new NoSignedInUser();
  return call(userId);
}

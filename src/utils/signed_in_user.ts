import { ApiAccessor } from '../data/api_accessor';
import { Me } from '../data/models/profile/me';
import { bearer, guarded, readReply } from '../requests/request_reply';
import type { ViewContext } from './app_container';
import { localStorageService } from './setup_locator';

/**
 * The signed-in user's id, for lists the server filters by it: the one the
 * dashboard stored, else read from the profile (and stored). Null when there
 * is no profile to read.
 */
export async function signedInUserId(context: ViewContext, accessToken: string): Promise<string | null> {
  const prefs = localStorageService();
  const stored = prefs.getStringFromPref('meUuid');
  if (stored) return stored;
  const me = await guarded(async () => readReply(await context.get(ApiAccessor).getMe(bearer(accessToken)), (json) => Me.fromJson(json)), () => null);
  const id = me instanceof Me ? me.uuid : null;
  if (id) prefs.saveToPref('meUuid', id);
  return id;
}

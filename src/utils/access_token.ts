import { useState } from 'react';
import { navigator } from './navigation/navigator';
import { localStorageService } from './setup_locator';

/**
 * The stored access token. Without one nothing is sent (never "bearer null"):
 * the user is taken to sign-in instead.
 */
export function accessTokenOrSignIn(): string | null {
  const token = localStorageService().getStringFromPref('access_token');
  if (token) return token;
  void navigator.clearAndPush('/login');
  return null;
}

/** A screen's access token, read once when it opens (null: the user is on the way to sign-in). */
export function useAccessToken(): string | null {
  const [token] = useState(accessTokenOrSignIn);
  return token;
}

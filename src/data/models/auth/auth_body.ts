import { settings } from '../../../settings';
import { jsonRecord, keyed, text, texts, withDefault } from '../json_record';

export const OAUTH_CLIENT_ID = 'tavrel-mobile-app';

const fixed = (key: string, value: () => string) => keyed(key, withDefault(text, value));

/** The password grant; give the user name and password, the client values are filled in. */
export class AuthBody extends jsonRecord({
  ...texts('username', 'password'),
  grantType: fixed('grant_type', () => 'password'),
  clientSecret: fixed('client_secret', () => settings.oauthClientSecret),
  clientId: fixed('client_id', () => OAUTH_CLIENT_ID),
}) {}

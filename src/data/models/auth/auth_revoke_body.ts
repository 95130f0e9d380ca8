import { jsonRecord, keyed, text, withDefault } from '../json_record';

/** The token revocation; give the `token`. */
export class AuthRevokeBody extends jsonRecord({
  tokenTypeHint: keyed(
    'token_type_hint',
    withDefault(text, () => 'access_token'),
  ),
  token: text,
}) {}

import { jsonRecord, texts } from '../json_record';

/** The token reply of the sign-in. */
export class AuthResponse extends jsonRecord({ ...texts('access_token', 'refresh_token', 'token_type', 'scope') }) {}

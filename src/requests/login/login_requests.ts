/*
 * Trades a user name and password for a token record, then lets the caller register the device's
 * push token with the access token from that record. Both calls build a JSON body, send it through
 * the context's accessor and read the reply under `guarded`, which turns a thrown error into null.
 * Nothing is stored here, so the caller has to carry the access token from the first call to the
 * second.
 */
import { ApiAccessor } from '../../data/api_accessor';
import { AuthBody } from '../../data/models/auth/auth_body';
import { AuthResponse } from '../../data/models/auth/auth_response';
import { FirebaseTokenBody } from '../../data/models/auth/firebase_token_body';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readCommandReply, readReply } from '../request_reply';

export interface LoginRequests {
  /** The password grant: the token record, the problem body, or nothing when the call failed. */
  postAuth(context: ViewContext, username: string, password: string): Promise<AuthResponse | ErrorResponse | null>;
  /** Registers the device's push token for the granted access token. */
  postFirebaseToken(context: ViewContext, pushToken: string, accessToken: string): Promise<true | ErrorResponse | null>;
}

export class LoginRequestsBase implements LoginRequests {
  postAuth(context: ViewContext, username: string, password: string): Promise<AuthResponse | ErrorResponse | null> {
    return guarded(
      async () => {
        const body = JSON.stringify(new AuthBody({ username, password }).toJson());
        const reply = await context.get(ApiAccessor).oauthLogin(body);
        // A refusal comes back as the problem record and a success as the token record, so callers
        // must tell the two apart before using a token.
        return readReply(reply, (json) => AuthResponse.fromJson(json));
      },
      () => null,
    );
  }

  postFirebaseToken(
    context: ViewContext,
    pushToken: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null> {
    return guarded(
      async () => {
        const body = JSON.stringify(new FirebaseTokenBody({ firebaseId: pushToken }).toJson());
        const reply = await context.get(ApiAccessor).postFirebaseToken(bearer(accessToken), body);
        const result = readCommandReply(reply);
        // The strict comparison with `true` also narrows the type: in the else branch `result` can
        // only be the problem record, which makes `detail` readable.
        if (result === true) console.log('FIREBASE TOKEN REQUEST IS SUCCESSFUL');
        else console.log('CONNECTION ERROR : ' + String(result.detail));
        return result;
      },
      () => null,
      'CONNECTION ERROR (LoginRequests) : ',
    );
  }
}

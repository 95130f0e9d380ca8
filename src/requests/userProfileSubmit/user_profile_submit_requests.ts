/*
 * Changes a profile's phone number, or submits phone and photo together. The change is a JSON
 * request through the context's REST client and gives true, the problem body or null. The
 * submission is handed to `uploads.profilePhoto`, needs no context and reports as an
 * `UploadResult`.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { UpdateProfileBody } from '../../data/models/profile/update_profile_body';
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readReply } from '../request_reply';

export interface UserProfileSubmitRequests {
  /** Changes the phone number of the profile `uuid`. */
  postUpdate(
    context: ViewContext,
    phone: string,
    uuid: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null>;
  /** The first-time submission: phone number and profile photo in one upload. */
  postSubmit(
    context: ViewContext,
    phone: string,
    uuid: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
}

export class UserProfileSubmitRequestsBase implements UserProfileSubmitRequests {
  postUpdate(
    context: ViewContext,
    phone: string,
    uuid: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null> {
    return guarded(
      async () => {
        const body = JSON.stringify(new UpdateProfileBody({ phone }).toJson());
        const reply = await context.get(ApiAccessor).updateProfile(bearer(accessToken), body, uuid);
        // An error thrown by this check rejects the promise `readReply` returns, and `guarded`
        // turns that into null. An empty 2xx body is decoded as null, so it fails the check too.
        return readReply(reply, (json): true => {
          // The changed profile is not used, but an accepted reply must carry one.
          if (json === null || typeof json !== 'object' || Array.isArray(json))
            throw new Error('the reply is not a JSON object');
          return true;
        });
      },
      () => null,
    );
  }

  postSubmit(
    _context: ViewContext,
    phone: string,
    uuid: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    // Here the id travels as the field `userProfile`, while `postUpdate` passes it beside the
    // body.
    return uploads.profilePhoto.send({ token: accessToken, fields: { phone, userProfile: uuid }, files: photos });
  }
}

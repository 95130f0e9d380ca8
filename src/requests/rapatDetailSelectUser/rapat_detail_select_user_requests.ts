/*
 * Reads pages of users of one role, with or without a search text, and offers the attendance
 * confirmation next to them. Both reads turn the reply into the same collection type, so a caller
 * can switch between them without handling a new shape. The confirmation is the meeting detail's
 * own function, handed out unchanged.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { ProfileResponseCollection } from '../../data/models/profile/profile_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { postAttendConfirmation } from '../rapatDetail/rapat_detail_requests';
import { bearer, guarded, readReply } from '../request_reply';

type StaffPage = ProfileResponseCollection | ErrorResponse | string;

export interface RapatDetailSelectUserRequests {
  /** Failed calls give the failure's text. */
  getUserList(context: ViewContext, page: number, role: string, accessToken: string): Promise<StaffPage>;
  getFilteredUserList(
    context: ViewContext,
    page: number,
    role: string,
    search: string,
    accessToken: string,
  ): Promise<StaffPage>;
  /**
   * Taking the type from the function ties this member to its signature: a changed parameter there
   * changes this interface too.
   */
  postResponse: typeof postAttendConfirmation;
}

const failureText = (error: unknown) => String(error);
const staffPage = (json: unknown) => ProfileResponseCollection.fromJson(json);

export class RapatDetailSelectUserRequestsBase implements RapatDetailSelectUserRequests {
  getUserList(context: ViewContext, page: number, role: string, accessToken: string): Promise<StaffPage> {
    return guarded(
      async () => readReply(await context.get(ApiAccessor).getUsers(page, role, bearer(accessToken)), staffPage),
      failureText,
    );
  }

  getFilteredUserList(
    context: ViewContext,
    page: number,
    role: string,
    search: string,
    accessToken: string,
  ): Promise<StaffPage> {
    // Differs from the plain list only in the accessor call, which takes the search text between
    // the role and the token.
    return guarded(
      async () =>
        readReply(await context.get(ApiAccessor).getUsersByName(page, role, search, bearer(accessToken)), staffPage),
      failureText,
    );
  }

  readonly postResponse = postAttendConfirmation;
}

/*
 * Reads one follow-up by its id and resolves to the parsed follow-up, an ErrorResponse or the text
 * of a failure.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { FollowUp } from '../../data/models/followUp/follow_up';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export interface RapatTindakLanjutDetailRequests {
  /** One task with its reports; a failed call gives its text. */
  getFollowUpDetail(
    context: ViewContext,
    followUpUuid: string,
    accessToken: string,
  ): Promise<FollowUp | ErrorResponse | string>;
}

export class RapatTindakLanjutDetailRequestsBase implements RapatTindakLanjutDetailRequests {
  getFollowUpDetail(
    context: ViewContext,
    followUpUuid: string,
    accessToken: string,
  ): Promise<FollowUp | ErrorResponse | string> {
    // The call is passed as a function, not as a started promise, so `readList` decides when it
    // runs and an error from looking up the accessor arises inside it too.
    return readList(
      () => context.get(ApiAccessor).getFollowUpDetail(followUpUuid, bearer(accessToken)),
      (json) => FollowUp.fromJson(json),
    );
  }
}

import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingResponseCollection } from '../../data/models/meeting/meeting_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export type MeetingPageResult = MeetingResponseCollection | ErrorResponse | string;

/** One page of the meetings the user takes part in, of the given statuses; no user id leaves the filter out. */
export function meetingPage(
  context: ViewContext,
  page: number,
  withStatus: string,
  participant: string | null,
  accessToken: string,
): Promise<MeetingPageResult> {
  return readList(
    () => context.get(ApiAccessor).getActiveMeetingList(page, withStatus, participant || null, bearer(accessToken)),
    (json) => MeetingResponseCollection.fromJson(json),
  );
}

export interface RapatListRequests {
  getMeetingStatusList(
    context: ViewContext,
    page: number,
    participant: string | null,
    accessToken: string,
  ): Promise<MeetingPageResult>;
}

/** The plus signs are part of the status words as the server expects them. */
export const ACTIVE_STATUSES = 'Menunggu+Konfirmasi,Sedang+Berlangsung';

export class RapatListRequestsBase implements RapatListRequests {
  getMeetingStatusList(
    context: ViewContext,
    page: number,
    participant: string | null,
    accessToken: string,
  ): Promise<MeetingPageResult> {
    return meetingPage(context, page, ACTIVE_STATUSES, participant, accessToken);
  }
}

/*
 * Lists the meetings with the status "Selesai" by fixing that argument of the shared page call.
 * The rest passes through unchanged, and a null or empty participant leaves that filter out.
 */
import type { ViewContext } from '../../utils/app_container';
import { meetingPage, type MeetingPageResult } from '../rapatList/rapat_list_requests';

export interface RapatHistoryRequests {
  getMeetingStatusList(
    context: ViewContext,
    page: number,
    participant: string | null,
    accessToken: string,
  ): Promise<MeetingPageResult>;
}

export class RapatHistoryRequestsBase implements RapatHistoryRequests {
  getMeetingStatusList(
    context: ViewContext,
    page: number,
    participant: string | null,
    accessToken: string,
  ): Promise<MeetingPageResult> {
    return meetingPage(context, page, 'Selesai', participant, accessToken);
  }
}

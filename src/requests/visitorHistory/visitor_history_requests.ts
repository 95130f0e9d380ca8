import { ApiAccessor } from '../../data/api_accessor';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { Me } from '../../data/models/profile/me';
import { VisitorResponseCollection } from '../../data/models/visitor/visitor_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readReply } from '../request_reply';

/** The decided visitors: approved or rejected. */
export const DECIDED_VISITORS = 'Disetujui,Ditolak';

export type VisitorHistoryResult = VisitorResponseCollection | ErrorResponse | string | null;

export interface VisitorHistoryRequests {
  /** Failed calls give the failure's text. */
  getVisitorHistoryList(context: ViewContext, page: number, userId: string | null, accessToken: string): Promise<VisitorHistoryResult>;
}

export class VisitorHistoryRequestsBase implements VisitorHistoryRequests {
  getVisitorHistoryList(context: ViewContext, page: number, userId: string | null, accessToken: string): Promise<VisitorHistoryResult> {
    return guarded(async () => {
      const api = context.get(ApiAccessor);
      const auth = bearer(accessToken);
      // Never unfiltered: without the stored id the host's own profile names it.
      let hostId = userId;
      if (!hostId) {
        const me = readReply(await api.getMe(auth), (json) => Me.fromJson(json));
        if (me instanceof ErrorResponse) return me;
        hostId = me.uuid;
        if (!hostId) return null;
      }
      const reply = await api.getVisitorListWithFilter(page, DECIDED_VISITORS, hostId, auth);
      return readReply(reply, (json) => VisitorResponseCollection.fromJson(json));
    }, (error) => String(error));
  }
}

/*
 * Asks the REST client for the mosques around a position and reads the reply into a collection,
 * the problem body or a failure's text.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { MosqueResponseCollection } from '../../data/models/mosque/mosque_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export interface ShalatMosqueSelectRequests {
  getLeaveStatusList(
    context: ViewContext,
    latitude: number,
    longitude: number,
    accessToken: string,
  ): Promise<MosqueResponseCollection | ErrorResponse | string>;
}

export class ShalatMosqueSelectRequestsBase implements ShalatMosqueSelectRequests {
  /** The mosques nearest a position, in one unpaged reply. */
  getLeaveStatusList(
    context: ViewContext,
    latitude: number,
    longitude: number,
    accessToken: string,
  ): Promise<MosqueResponseCollection | ErrorResponse | string> {
    // The position is passed on unchanged, latitude first. Both values are plain numbers, so the
    // type checker would not notice if they were swapped.
    return readList(
      () => context.get(ApiAccessor).getMosqueList(latitude, longitude, bearer(accessToken)),
      (json) => MosqueResponseCollection.fromJson(json),
    );
  }
}

/*
 * Reads a mosque's schedules for a date and books one of them. The schedules take the usual list
 * path, where a failure gives its text, while a booking gives true, the problem body or null.
 * Booking replies have a check of their own, `readBooking`.
 */
import { ApiAccessor, type ApiReply } from '../../data/api_accessor';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { MosqueScheduleResponseCollection } from '../../data/models/mosque/mosque_schedule_response_collection';
import { ScheduleBody } from '../../data/models/mosque/schedule_body';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, problemOf, readList } from '../request_reply';

export interface ShalatApplyRequests {
  getSchedules(
    context: ViewContext,
    mosqueId: string,
    date: string,
    accessToken: string,
  ): Promise<MosqueScheduleResponseCollection | ErrorResponse | string>;
  postNewBook(
    context: ViewContext,
    userId: string | null,
    scheduleId: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null>;
}

/** A booking is made only when its 2xx reply is a JSON object (or JSON null); an empty body is no booking. */
function readBooking(reply: ApiReply): true | ErrorResponse {
  if (reply.status < 200 || reply.status > 299) return problemOf(reply);
  // An empty string is not valid JSON, so a missing or empty body throws here, whereas `readReply`
  // would decode it as null.
  const json: unknown = JSON.parse(reply.body ?? '');
  // `{}` and `null` pass; `[1]`, `"ok"` and `5` throw.
  if (json !== null && (typeof json !== 'object' || Array.isArray(json)))
    throw new Error('The booking reply is not a JSON object');
  return true;
}

export class ShalatApplyRequestsBase implements ShalatApplyRequests {
  getSchedules(
    context: ViewContext,
    mosqueId: string,
    date: string,
    accessToken: string,
  ): Promise<MosqueScheduleResponseCollection | ErrorResponse | string> {
    return readList(
      () => context.get(ApiAccessor).getMosqueSchedule(mosqueId, date, bearer(accessToken)),
      (json) => MosqueScheduleResponseCollection.fromJson(json),
    );
  }

  postNewBook(
    context: ViewContext,
    userId: string | null,
    scheduleId: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null> {
    // Building, sending and reading all happen under the guard, so an error in `readBooking` gives
    // null. An error for which `mayHaveActed` holds is thrown on instead, and the caller must be
    // ready for it.
    return guarded(
      async () => {
        const body = new ScheduleBody({ userProfile: userId, masjidScheedule: scheduleId });
        return readBooking(
          await context.get(ApiAccessor).postNewBooking(bearer(accessToken), JSON.stringify(body.toJson())),
        );
      },
      () => null,
    );
  }
}

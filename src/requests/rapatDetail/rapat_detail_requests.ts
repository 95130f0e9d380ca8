/*
 * Fetches one meeting and sends the user's attendance answer or check-in for it. All three calls
 * run under `guarded` but differ in fallback: the fetch gives the error's text, the commands give
 * null. They also differ in token scheme, as the fetch uses `bearer` and the commands
 * `commandBearer`. The attendance answer is a free function that the class exposes as a field, so
 * other callers can use it without an instance.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { Meeting } from '../../data/models/meeting/meeting';
import { MeetingResponseBody } from '../../data/models/meeting/meeting_response_body';
import { MeetingValidationBody } from '../../data/models/meeting/meeting_validation_body';
import type { ViewContext } from '../../utils/app_container';
import { bearer, commandBearer, guarded, readCommandReply, readReply } from '../request_reply';

export interface RapatDetailRequests {
  /** A failed call gives the failure's text. */
  getMeetingDetail(
    context: ViewContext,
    meetingUuid: string,
    accessToken: string,
  ): Promise<Meeting | ErrorResponse | string>;
  /** The answer "present", "absent" (with the reason) or "represented" (with the delegate). */
  postResponse: typeof postAttendConfirmation;
  /** The scanned text travels exactly as read. */
  postAttendValidation(
    context: ViewContext,
    meetingUuid: string,
    qrCode: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null>;
}

/**
 * The fallback of both commands: it drops the error, so the caller learns that the command failed
 * but not why.
 */
const nothing = () => null;

/** The attendance answer, shared with the delegate picker, which sends "represented". */
export function postAttendConfirmation(
  context: ViewContext,
  meetingUuid: string,
  respond: string,
  note: string | null,
  representedBy: string | null,
  accessToken: string,
): Promise<true | ErrorResponse | null> {
  // Building the body happens inside `guarded` too, so an error there also ends as null.
  return guarded(async () => {
    const body = JSON.stringify(
      new MeetingResponseBody({ meeting: meetingUuid, respond, note, representedBy }).toJson(),
    );
    return readCommandReply(await context.get(ApiAccessor).postAttendConfirmation(commandBearer(accessToken), body));
  }, nothing);
}

export class RapatDetailRequestsBase implements RapatDetailRequests {
  getMeetingDetail(
    context: ViewContext,
    meetingUuid: string,
    accessToken: string,
  ): Promise<Meeting | ErrorResponse | string> {
    // A failed fetch and a success are told apart by type: a string is always a failure, while a
    // problem record means that the server refused.
    return guarded(
      async () =>
        readReply(await context.get(ApiAccessor).getMeetingDetail(meetingUuid, bearer(accessToken)), (json) =>
          Meeting.fromJson(json),
        ),
      (error) => String(error),
    );
  }

  /**
   * A field holding the shared function, which does not use `this`, so it can also be passed
   * around detached from the object.
   */
  readonly postResponse = postAttendConfirmation;

  postAttendValidation(
    context: ViewContext,
    meetingUuid: string,
    qrCode: string,
    accessToken: string,
  ): Promise<true | ErrorResponse | null> {
    return guarded(async () => {
      // `qrCode` goes into the body as it came; trimming it here would alter what the server
      // compares.
      const body = JSON.stringify(new MeetingValidationBody({ meeting: meetingUuid, qrCode }).toJson());
      return readCommandReply(await context.get(ApiAccessor).postAttendValidation(commandBearer(accessToken), body));
    }, nothing);
  }
}

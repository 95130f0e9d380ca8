/*
 * Reads one meeting's detail, its attachments and a user's notes on it, and posts a note or an
 * attendance check-in. The two paged reads are plain exported functions that the class hands out
 * as fields, so other requests can use them without an instance. Reads resolve to parsed data, an
 * ErrorResponse or a failure text, while commands resolve to true, an ErrorResponse or null.
 * Nothing is remembered between calls: the context and the token come in with each one.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import type { Meeting } from '../../data/models/meeting/meeting';
import { MeetingAttachmentResponseCollection } from '../../data/models/meeting/meeting_attachment_response_collection';
import { MeetingNoteUserBody } from '../../data/models/meetingNote/meeting_note_user_body';
import { MeetingNoteUserResponseCollection } from '../../data/models/meetingNote/meeting_note_user_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { RapatDetailRequestsBase } from '../rapatDetail/rapat_detail_requests';
import { bearer, commandBearer, guarded, readCommandReply, readReply } from '../request_reply';

/**
 * A string here is the text of a failed call, so callers must test the type before they treat the
 * result as a page.
 */
export type AttachmentsResult = MeetingAttachmentResponseCollection | ErrorResponse | string;
export type NotesResult = MeetingNoteUserResponseCollection | ErrorResponse | string;
/**
 * An ErrorResponse is an object and therefore truthy, so callers must compare with `true`; a plain
 * truth test would take a refusal for success.
 */
type CommandResult = true | ErrorResponse | null;

/**
 * For an Error this gives its name and message, as in "TypeError: Failed to fetch".
 */
const failureText = (error: unknown) => String(error);

/** A meeting's attachments of one type ("BAHAN RAPAT": its materials). */
export function meetingAttachments(
  context: ViewContext,
  page: number,
  meetingUuid: string,
  type: string,
  accessToken: string,
): Promise<AttachmentsResult> {
  // Both the call and the parsing run inside the guarded function, so a reply that cannot be
  // parsed ends as text just as a lost connection does.
  return guarded(
    async () =>
      readReply(
        await context.get(ApiAccessor).getAttachmentList(page, meetingUuid, type, bearer(accessToken)),
        (json) => MeetingAttachmentResponseCollection.fromJson(json),
      ),
    failureText,
  );
}

/** The user's own notes on a meeting. */
export function userMeetingNotes(
  context: ViewContext,
  meetingUuid: string,
  userUuid: string,
  page: number,
  accessToken: string,
): Promise<NotesResult> {
  // The accessor takes the page first, then the meeting and the user. Both ids are plain strings,
  // so the compiler would not notice them being swapped.
  return guarded(
    async () =>
      readReply(
        await context.get(ApiAccessor).getUserMeetingNotes(page, meetingUuid, userUuid, bearer(accessToken)),
        (json) => MeetingNoteUserResponseCollection.fromJson(json),
      ),
    failureText,
  );
}

export interface RapatDetailProgressRequests {
  getMeetingDetail(
    context: ViewContext,
    meetingUuid: string,
    accessToken: string,
  ): Promise<Meeting | ErrorResponse | string>;
  getAttachments(
    context: ViewContext,
    page: number,
    meetingUuid: string,
    type: string,
    accessToken: string,
  ): Promise<AttachmentsResult>;
  getUserMeetingNotes(
    context: ViewContext,
    meetingUuid: string,
    userUuid: string,
    page: number,
    accessToken: string,
  ): Promise<NotesResult>;
  /** The note travels as typed, an empty one too. */
  postUserMeetingNotes(
    context: ViewContext,
    meetingUuid: string,
    note: string,
    accessToken: string,
  ): Promise<CommandResult>;
  postAttendValidation(
    context: ViewContext,
    meetingUuid: string,
    qrCode: string,
    accessToken: string,
  ): Promise<CommandResult>;
}

// The meeting fetch and the check-in are the meeting detail's own requests.
const detailRequests = new RapatDetailRequestsBase();

export class RapatDetailProgressRequestsBase implements RapatDetailProgressRequests {
  getMeetingDetail(
    context: ViewContext,
    meetingUuid: string,
    accessToken: string,
  ): Promise<Meeting | ErrorResponse | string> {
    return detailRequests.getMeetingDetail(context, meetingUuid, accessToken);
  }

  /**
   * The field holds the function itself, which uses no `this`, so it also works when passed on
   * without its object.
   */
  getAttachments = meetingAttachments;

  getUserMeetingNotes = userMeetingNotes;

  postUserMeetingNotes(
    context: ViewContext,
    meetingUuid: string,
    note: string,
    accessToken: string,
  ): Promise<CommandResult> {
    return guarded(
      async () => {
        // The body is built inside the guarded function, so a failure while writing the JSON also
        // ends as null instead of an exception for the caller.
        const body = JSON.stringify(new MeetingNoteUserBody({ meeting: meetingUuid, note }).toJson());
        return readCommandReply(await context.get(ApiAccessor).postUserMeetingNote(commandBearer(accessToken), body));
      },
      () => null,
    );
  }

  postAttendValidation(
    context: ViewContext,
    meetingUuid: string,
    qrCode: string,
    accessToken: string,
  ): Promise<CommandResult> {
    return detailRequests.postAttendValidation(context, meetingUuid, qrCode, accessToken);
  }
}

/*
 * Reads a page of a meeting's documentation and uploads photos to it. The read lets failures
 * reject the promise instead of turning them into a result, so callers need a catch as well as a
 * check for ErrorResponse. The upload goes through the shared upload entry for meeting
 * documentation and needs no view context.
 */
import { ApiAccessor } from '../../data/api_accessor';
import { MeetingDocumentationResponseCollection } from '../../data/models/documentation/meeting_documentation_response_collection';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readReply } from '../request_reply';

export type DocumentationPageResult = MeetingDocumentationResponseCollection | ErrorResponse;

export interface RapatDocumentationListRequests {
  /** A call without a reply, or a reply that cannot be read, fails the returned promise. */
  getMeetingDocumentations(
    context: ViewContext,
    page: number,
    meetingUuid: string,
    accessToken: string,
  ): Promise<DocumentationPageResult>;
  postPhotoDocumentation(meetingUuid: string, photos: readonly string[], accessToken: string): Promise<UploadResult>;
}

export class RapatDocumentationListRequestsBase implements RapatDocumentationListRequests {
  async getMeetingDocumentations(
    context: ViewContext,
    page: number,
    meetingUuid: string,
    accessToken: string,
  ): Promise<DocumentationPageResult> {
    // Declared outside the `try` so that the catch covers the call alone; an error while reading
    // the reply rejects without this log line.
    let reply;
    try {
      reply = await context.get(ApiAccessor).getMeetingDocumentationList(page, meetingUuid, bearer(accessToken));
    } catch (error) {
      console.log('CONNECTION ERROR (RapatDocumentationListRequests) : ' + String(error));
      // Throwing the same error object again lets the caller still see its type and message.
      throw error;
    }
    return readReply(reply, (json) => MeetingDocumentationResponseCollection.fromJson(json));
  }

  postPhotoDocumentation(meetingUuid: string, photos: readonly string[], accessToken: string): Promise<UploadResult> {
    return uploads.meetingDocumentation.send({ token: accessToken, fields: { meeting: meetingUuid }, files: photos });
  }
}

/*
 * Serves a trip's photo check list: reads the photo categories, uploads the photos of one
 * category, and starts, stops or cancels the trip. The three commands share one body shape and one
 * sending path, `sendCommand`, and differ in the accessor method they call and, for the cancel, in
 * the token scheme. The read and the commands reject when no reply comes, so callers have to
 * catch; the photo upload goes through the shared `uploads.tripPhotos` instead of the context.
 */
import { ApiAccessor, type ApiReply } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { StartRequestBody } from '../../data/models/order/start_request_body';
import { PhotoCategoryResponseCollection } from '../../data/models/photoCategory/photo_category_response_collection';
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { bearer, commandBearer, printedFailure, readCommandReply, readReply } from '../request_reply';

export interface PhotoCategoryRequests {
  getPhotoCategories(
    context: ViewContext,
    page: number,
    accessToken: string,
  ): Promise<PhotoCategoryResponseCollection | ErrorResponse>;
  /**
   * A null id is allowed and is sent as `{"vehicleRequest":null}`; the call is not skipped.
   */
  postStartRequest(
    context: ViewContext,
    requestUuid: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse>;
  postStopRequest(context: ViewContext, requestUuid: string | null, accessToken: string): Promise<true | ErrorResponse>;
  postCancelRequest(
    context: ViewContext,
    requestUuid: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse>;
  /** One category's photos in one upload, in slot order. */
  postPhotoSubmission(
    context: ViewContext,
    requestUuid: string,
    photos: readonly string[],
    status: string,
    photoCategoryUuid: string,
    accessToken: string,
  ): Promise<UploadResult>;
}

/**
 * Turns the body object into the JSON text that the accessor methods take.
 */
const command = (json: StartRequestBody) => JSON.stringify(json.toJson());
/**
 * Failures fall into two stages. An error from `call` is printed with the prefix and passed on as
 * a rejection; reading happens afterwards, outside `printedFailure`, so an error thrown there
 * rejects without that line. A reply that can be read resolves to `true` or the problem record.
 */
const sendCommand = (call: () => Promise<ApiReply>) =>
  printedFailure('CONNECTION ERROR (OrderRequests) : ', call).then(readCommandReply);

/** The trip's photo check list: its categories, the photos of one category, and the start, finish and cancel of the trip. */
export class PhotoCategoryRequestsBase implements PhotoCategoryRequests {
  async getPhotoCategories(
    context: ViewContext,
    page: number,
    accessToken: string,
  ): Promise<PhotoCategoryResponseCollection | ErrorResponse> {
    // The printed label differs from the one the trip commands use, which matters when searching
    // the console output for this call.
    const reply = await printedFailure('CONNECTION ERROR (CarsRequests) : ', () =>
      context.get(ApiAccessor).getPhotoCategoryList(page, bearer(accessToken)),
    );
    // Reading starts only once a reply exists, so an error thrown while reading rejects without
    // the connection line.
    return readReply(reply, (json) => PhotoCategoryResponseCollection.fromJson(json));
  }

  postStartRequest(
    context: ViewContext,
    requestUuid: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse> {
    return sendCommand(() =>
      context
        .get(ApiAccessor)
        .postStartDrive(bearer(accessToken), command(new StartRequestBody({ vehicleRequest: requestUuid }))),
    );
  }

  postStopRequest(
    context: ViewContext,
    requestUuid: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse> {
    // Takes the same body as the start; only the accessor method tells the server which command is
    // meant.
    return sendCommand(() =>
      context
        .get(ApiAccessor)
        .postStopDrive(bearer(accessToken), command(new StartRequestBody({ vehicleRequest: requestUuid }))),
    );
  }

  postCancelRequest(
    context: ViewContext,
    requestUuid: string | null,
    accessToken: string,
  ): Promise<true | ErrorResponse> {
    // This one command of the trip sends the capitalised scheme.
    return sendCommand(() =>
      context
        .get(ApiAccessor)
        .postCancelRequest(commandBearer(accessToken), command(new StartRequestBody({ vehicleRequest: requestUuid }))),
    );
  }

  postPhotoSubmission(
    _context: ViewContext,
    requestUuid: string,
    photos: readonly string[],
    status: string,
    photoCategoryUuid: string,
    accessToken: string,
  ): Promise<UploadResult> {
    // The context plays no part here. The category's id is sent under the name
    // `requestPhotoCategory` and the trip's under `vehicleRequest`, and `photos` is passed on
    // unchanged, which keeps the slot order.
    return uploads.tripPhotos.send({
      token: accessToken,
      fields: { vehicleRequest: requestUuid, status, requestPhotoCategory: photoCategoryUuid },
      files: photos,
    });
  }
}

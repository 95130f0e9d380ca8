/*
 * Reads the overtime types page by page and sends a new overtime application with its position,
 * times, note and photos. The read goes through the context's accessor and `readList`; the
 * submission needs no context, since it goes straight to the shared `uploads.overtime`.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { OvertimeTypeResponseCollection } from '../../data/models/overtime/overtime_type_response_collection';
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export interface OvertimeApplication {
  /** Decimal texts ("106.0", "-6.2"). */
  latitude: string;
  longitude: string;
  overtimeType: string;
  /** "yyyy-MM-dd'T'HH:mm:ss", local time without a zone. */
  startTime: string;
  endTime: string;
  note: string;
  /**
   * Split off before sending and passed on as the files, in the order given here.
   */
  photos: readonly string[];
}

export interface OvertimeApplyRequests {
  getOvertimeTypeList(
    context: ViewContext,
    page: number,
    accessToken: string,
  ): Promise<OvertimeTypeResponseCollection | ErrorResponse | string>;
  postNewOvertime(application: OvertimeApplication, accessToken: string): Promise<UploadResult>;
}

export class OvertimeApplyRequestsBase implements OvertimeApplyRequests {
  getOvertimeTypeList(
    context: ViewContext,
    page: number,
    accessToken: string,
  ): Promise<OvertimeTypeResponseCollection | ErrorResponse | string> {
    return readList(
      () => context.get(ApiAccessor).getOvertimeTypeList(page, bearer(accessToken)),
      (json) => OvertimeTypeResponseCollection.fromJson(json),
    );
  }

  /**
   * The rest pattern gathers all properties but `photos`, so the position and times go out as the
   * texts the caller supplied, with no formatting or check on the way.
   */
  postNewOvertime({ photos, ...fields }: OvertimeApplication, accessToken: string): Promise<UploadResult> {
    return uploads.overtime.send({ token: accessToken, fields, files: photos });
  }
}

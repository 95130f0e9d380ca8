/*
 * Reads the leave types page by page and sends a new leave application with its photos. The read
 * uses the accessor of the given context and goes through `readList`, while the submission takes
 * no context and goes to the shared `uploads.leave`, so the two answer with different result
 * types.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { LeaveTypeResponseCollection } from '../../data/models/leave/leave_type_response_collection';
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { bearer, readList } from '../request_reply';

export interface LeaveApplication {
  leaveType: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  note: string;
  /**
   * Sent as the files of the upload, apart from the text fields.
   */
  photos: readonly string[];
}

export interface LeaveApplyRequests {
  getLeaveTypeList(
    context: ViewContext,
    page: number,
    accessToken: string,
  ): Promise<LeaveTypeResponseCollection | ErrorResponse | string>;
  /** The position is always "0.0", "0.0": the upload sends it as fixed texts. */
  postNewLeave(application: LeaveApplication, accessToken: string): Promise<UploadResult>;
}

export class LeaveApplyRequestsBase implements LeaveApplyRequests {
  getLeaveTypeList(
    context: ViewContext,
    page: number,
    accessToken: string,
  ): Promise<LeaveTypeResponseCollection | ErrorResponse | string> {
    return readList(
      () => context.get(ApiAccessor).getLeaveTypeList(page, bearer(accessToken)),
      (json) => LeaveTypeResponseCollection.fromJson(json),
    );
  }

  /**
   * Everything except `photos` becomes an upload field under its own property name, so renaming or
   * adding a property of the application changes what is sent.
   */
  postNewLeave({ photos, ...fields }: LeaveApplication, accessToken: string): Promise<UploadResult> {
    return uploads.leave.send({ token: accessToken, fields, files: photos });
  }
}

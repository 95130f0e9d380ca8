/*
 * Sends vehicle reports and lists them page by page. A new report is handed to
 * `uploads.vehicleReport`, which needs no context, while the list goes through the REST client
 * held by the context. Unlike the reads built on `readList`, a list call that fails here rejects
 * instead of resolving to a text.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { ReportResponseCollection } from '../../data/models/report/report_response_collection';
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { bearer, printedFailure, readReply } from '../request_reply';

export interface ReportRequests {
  /** Files one report with its photos; accepted only on 201. */
  postNewReport(
    context: ViewContext,
    request: string,
    type: string,
    amount: string,
    notes: string,
    files: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
  /** One page of the reports of a vehicle request; a call without a reply fails. */
  getReports(
    context: ViewContext,
    page: number,
    request: string,
    accessToken: string,
  ): Promise<ReportResponseCollection | ErrorResponse>;
}

export class ReportRequestsBase implements ReportRequests {
  postNewReport(
    _context: ViewContext,
    request: string,
    type: string,
    _amount: string,
    notes: string,
    files: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    // The amount is the upload's fixed "0".
    return uploads.vehicleReport.send({ token: accessToken, fields: { request, type, notes }, files });
  }

  async getReports(
    context: ViewContext,
    page: number,
    request: string,
    accessToken: string,
  ): Promise<ReportResponseCollection | ErrorResponse> {
    // `printedFailure` logs the error and throws it again, so the caller has to handle the
    // rejection.
    const reply = await printedFailure('CONNECTION ERROR (ReportRequests) : ', () =>
      context.get(ApiAccessor).getReports(page, request, bearer(accessToken)),
    );
    // Reading happens outside `printedFailure`: a body that is not JSON rejects too, but without
    // that console line.
    return readReply(reply, (json) => ReportResponseCollection.fromJson(json));
  }
}

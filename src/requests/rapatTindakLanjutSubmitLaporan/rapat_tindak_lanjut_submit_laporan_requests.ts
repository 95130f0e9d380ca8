import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';

export interface RapatTindakLanjutSubmitLaporanRequests {
  /** A report on a task: its note and files, each file with its title, sent as one multipart upload. */
  postFollowUpReport(
    context: ViewContext,
    followUpUuid: string,
    note: string,
    titles: readonly string[],
    files: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
}

export class RapatTindakLanjutSubmitLaporanRequestsBase implements RapatTindakLanjutSubmitLaporanRequests {
  postFollowUpReport(
    _context: ViewContext,
    followUpUuid: string,
    note: string,
    titles: readonly string[],
    files: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    return uploads.followUpReport.send({
      token: accessToken,
      fields: { meetingFollowUp: followUpUuid, note },
      titles,
      files,
    });
  }
}

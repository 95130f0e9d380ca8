import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';

export interface FileUploaderRequests {
  /** A meeting material: its title, description and the picked files, sent as one multipart upload. */
  postNewOvertime(
    context: ViewContext,
    meetingUuid: string,
    title: string,
    description: string,
    type: string,
    files: readonly string[],
    accessToken: string,
  ): Promise<UploadResult>;
}

export class FileUploaderRequestsBase implements FileUploaderRequests {
  postNewOvertime(
    _context: ViewContext,
    meetingUuid: string,
    title: string,
    description: string,
    _type: string,
    files: readonly string[],
    accessToken: string,
  ): Promise<UploadResult> {
    // The upload's table fixes the type "BAHAN RAPAT".
    return uploads.meetingMaterial.send({
      token: accessToken,
      fields: { meeting: meetingUuid, title, description },
      files,
    });
  }
}

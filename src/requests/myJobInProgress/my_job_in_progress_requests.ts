/*
 * Reads a single job and finishes it with a position, a note and photos. The read goes through the
 * context's accessor under `guarded` and gives null when an error is thrown, while the finish is
 * handed to the shared `uploads.jobFinish` and answers with an upload result instead.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { JobModel } from '../../data/models/job/job_model';
import { uploads, type UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readReply } from '../request_reply';

export interface MyJobInProgressRequests {
  getJobDetails(context: ViewContext, id: string, accessToken: string): Promise<JobModel | ErrorResponse | null>;
  /** The job's finish: position, note and photos in one PATCH; accepted only on 200. */
  postFinishJob(
    context: ViewContext,
    latitude: string,
    longitude: string,
    note: string,
    files: readonly string[],
    id: string,
    accessToken: string,
  ): Promise<UploadResult>;
}

export class MyJobInProgressRequestsBase implements MyJobInProgressRequests {
  getJobDetails(context: ViewContext, id: string, accessToken: string): Promise<JobModel | ErrorResponse | null> {
    return guarded(
      async () =>
        readReply(await context.get(ApiAccessor).getJobDetail(bearer(accessToken), id), (json) =>
          JobModel.fromJson(json),
        ),
      () => null,
    );
  }

  postFinishJob(
    _context: ViewContext,
    latitude: string,
    longitude: string,
    note: string,
    files: readonly string[],
    id: string,
    accessToken: string,
  ): Promise<UploadResult> {
    // The context is not used on this path. `id` is passed beside the fields, not among them, so
    // the fields hold just `latitude`, `longitude` and `note`.
    return uploads.jobFinish.send({ token: accessToken, id, fields: { latitude, longitude, note }, files });
  }
}

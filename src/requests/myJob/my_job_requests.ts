/*
 * Opens a new job from a position and a description and gives back the created job as the server
 * describes it. The request passes through `guarded` and `readReply`, so a caller meets three
 * outcomes: the job, a problem record or null.
 */
import { ApiAccessor } from '../../data/api_accessor';
import type { ErrorResponse } from '../../data/models/error_response/error_response';
import { JobModel } from '../../data/models/job/job_model';
import { NewJobBody } from '../../data/models/job/new_job_body';
import type { ViewContext } from '../../utils/app_container';
import { bearer, guarded, readReply } from '../request_reply';

export interface MyJobRequests {
  /** Opens a job at a position (decimal texts); nothing when there was no readable reply. */
  postNewJob(
    context: ViewContext,
    latitude: string,
    longitude: string,
    desc: string,
    accessToken: string,
  ): Promise<JobModel | ErrorResponse | null>;
}

export class MyJobRequestsBase implements MyJobRequests {
  postNewJob(
    context: ViewContext,
    latitude: string,
    longitude: string,
    desc: string,
    accessToken: string,
  ): Promise<JobModel | ErrorResponse | null> {
    // The body is built ahead of `guarded`, so only the call and the reading of its reply fall
    // under the null fallback.
    const body = JSON.stringify(new NewJobBody({ desc, latitude, longitude }).toJson());
    return guarded(
      async () =>
        readReply(await context.get(ApiAccessor).postNewJob(bearer(accessToken), body), (json) =>
          JobModel.fromJson(json),
        ),
      () => null,
    );
  }
}

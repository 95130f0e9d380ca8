/*
 * Uploads a vehicle report and keeps its outcome for the view. `postNewReport` hands the request
 * to `postOp`, which reaches `successReport` through the accessors it was given, and `state` is
 * read back from that same operation. `reset` puts the store back for another visit.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { UploadResult } from '../../data/multipart_upload';
import { ReportRequestsBase, type ReportRequests } from '../../requests/report/report_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

export enum ReportDetailState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

const NAME = '_ReportDetailStore';

/** A vehicle report's upload. */
export class ReportDetailStore extends Store {
  /**
   * The accessors run later, not while the field is being initialised, so they may refer to
   * `successReport` although it is declared below.
   */
  private readonly postOp = operationsOf(NAME, ReportDetailState)<UploadResult>('', '_newReportResponseFuture', {
    flag: { get: () => this.successReport, set: (v) => (this.successReport = v) },
  });
  successReport: boolean | null = null;
  errorMessage: string | null = null;

  constructor(readonly requests: ReportRequests = new ReportRequestsBase()) {
    super();
    // Runs after the field initialisers, so the annotated fields exist by then.
    makeObservable(
      this,
      { successReport: observable, errorMessage: observable, state: computed, reset: action },
      { name: NAME },
    );
  }

  get state(): ReportDetailState {
    return this.postOp.state;
  }

  postNewReport(
    context: ViewContext,
    request: string,
    type: string,
    amount: string,
    notes: string,
    files: readonly string[],
    accessToken: string,
  ): Promise<void> {
    // The arrow function keeps `this` and leaves starting the upload to `command`.
    return this.postOp.command(this, 'postNewReport', () =>
      this.requests.postNewReport(context, request, type, amount, notes, files, accessToken),
    );
  }

  /** Forgets the last upload, so the next visit starts from initial. */
  reset(): void {
    // The operation and the flag are cleared together, since the operation reads its flag from
    // this store. As `reset` is a mobx action, observers are told only after both have changed.
    this.postOp.reset();
    this.successReport = null;
  }
}

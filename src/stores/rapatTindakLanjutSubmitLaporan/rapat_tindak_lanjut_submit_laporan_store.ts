/*
 * Sends one report, a note with titled files, and keeps the outcome for the form.
 * postFollowUpReport passes its arguments on unchanged through a single command operation, which
 * drives postReportState, the success flag and errorMessage. The report itself is not kept here.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { UploadResult } from '../../data/multipart_upload';
import {
  RapatTindakLanjutSubmitLaporanRequestsBase,
  type RapatTindakLanjutSubmitLaporanRequests,
} from '../../requests/rapatTindakLanjutSubmitLaporan/rapat_tindak_lanjut_submit_laporan_requests';
import type { ViewContext } from '../../utils/app_container';
import { operationsOf } from '../../utils/store/operation';
import { operationMembers } from '../../utils/store/operation_members';
import { Store } from '../../utils/store/store_text';

export enum RapatTindakLanjutSubmitLaporanStoreState {
  /**
   * Not what postReportState shows before the first report, because beforeCall below makes that
   * failed.
   */
  initialPostReport = 'initialPostReport',
  loadingPostReport = 'loadingPostReport',
  successPostReport = 'successPostReport',
  failedPostReport = 'failedPostReport',
}

export const postReportMembers = operationMembers(RapatTindakLanjutSubmitLaporanStoreState, 'PostReport');

const NAME = '_RapatTindakLanjutSubmitLaporanStore';

/** The report on a follow-up task or an instruction: a note and the report's own files. */
export class RapatTindakLanjutSubmitLaporanStore extends Store {
  private readonly postOp = operationsOf(NAME, RapatTindakLanjutSubmitLaporanStoreState)<UploadResult>(
    'PostReport',
    '_followUpPostReportFuture',
    {
      flag: { get: () => this.successPostReport, set: (value) => (this.successPostReport = value) },
      // Before any report the state reads failed; the form treats it as nothing happened.
      beforeCall: 'failed',
    },
  );
  /**
   * Stays null until a report has been tried, so it separates a form not yet sent from a report
   * that failed; postReportState reads failed in both cases.
   */
  successPostReport: boolean | null = null;
  errorMessage: string | null = null;

  constructor(
    readonly requests: RapatTindakLanjutSubmitLaporanRequests = new RapatTindakLanjutSubmitLaporanRequestsBase(),
  ) {
    super();
    makeObservable(
      this,
      { successPostReport: observable, errorMessage: observable, postReportState: computed },
      { name: NAME },
    );
  }

  get postReportState(): RapatTindakLanjutSubmitLaporanStoreState {
    return this.postOp.state;
  }

  /** `titles` holds one title per file, in the files' order. */
  postFollowUpReport(
    context: ViewContext,
    followUpUuid: string,
    note: string,
    titles: readonly string[],
    files: readonly string[],
    accessToken: string,
  ): Promise<void> {
    // titles[i] belongs to files[i] and both lists travel as they are, so a caller that drops or
    // moves a file has to do the same to its title.
    return this.postOp.command(this, 'postFollowUpReport', () =>
      this.requests.postFollowUpReport(context, followUpUuid, note, titles, files, accessToken),
    );
  }
}

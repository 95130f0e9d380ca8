/*
 * Loads a meeting's photos one page at a time and uploads new ones, with separate operations so
 * that an upload does not change the state of the list. A load asks for the page held in the
 * store, and a successful reply adds its rows and moves the paging on. A failure keeps the rows
 * and the page, so calling again without reset repeats the same request. Outcomes are read from
 * the observable fields, as the returned promises carry no value.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { MeetingDocumentation } from '../../data/models/documentation/meeting_documentation';
import { MeetingDocumentationResponseCollection } from '../../data/models/documentation/meeting_documentation_response_collection';
import type { UploadResult } from '../../data/multipart_upload';
import {
  RapatDocumentationListRequestsBase,
  type DocumentationPageResult,
  type RapatDocumentationListRequests,
} from '../../requests/rapatDocumentationList/rapat_documentation_list_requests';
import type { ViewContext } from '../../utils/app_container';
import { pagingOf } from '../../utils/store/list_call';
import { operationsOf } from '../../utils/store/operation';
import { Store } from '../../utils/store/store_text';

/**
 * Two groups of four, matched to the operations by the suffixes 'Fetch' and 'Submit' used below; a
 * member and its suffix must change together.
 */
export enum RapatDocumentationListState {
  initialFetch = 'initialFetch',
  loadingFetch = 'loadingFetch',
  successFetch = 'successFetch',
  failedFetch = 'failedFetch',
  initialSubmit = 'initialSubmit',
  loadingSubmit = 'loadingSubmit',
  successSubmit = 'successSubmit',
  failedSubmit = 'failedSubmit',
}

const NAME = '_RapatDocumentationListStore';
const operation = operationsOf(NAME, RapatDocumentationListState);

/** A meeting's photo documentation, page by page, and the upload of a new photo. */
export class RapatDocumentationListStore extends Store {
  /**
   * The flag is reached through closures, so the operation can be created before successSubmit is
   * initialised.
   */
  private readonly submitOp = operation<UploadResult>('Submit', '_documentationSubmitFuture', {
    flag: { get: () => this.successSubmit, set: (value) => (this.successSubmit = value) },
  });
  private readonly listOp = operation<DocumentationPageResult>('Fetch', '_documentationListFuture', {
    flag: { get: () => this.successFetch, set: (value) => (this.successFetch = value) },
  });
  successSubmit: boolean | null = null;
  successFetch: boolean | null = null;
  documentations: MeetingDocumentation[] = [];
  /**
   * The next page to request. It moves from 1 to 2 once page 1 of 2 has loaded, and stays at 2 if
   * that next load fails.
   */
  page: number | null = null;
  isLastPage: boolean | null = null;
  /**
   * Loads and uploads both write here, so check state and submitState to know which one the text
   * belongs to.
   */
  errorMessage: string | null = null;

  constructor(readonly requests: RapatDocumentationListRequests = new RapatDocumentationListRequestsBase()) {
    super();
    // Runs once the fields exist. The photo list is observed shallowly: added or replaced entries
    // notify observers, changes inside an entry do not.
    makeObservable(
      this,
      {
        successSubmit: observable,
        successFetch: observable,
        documentations: observable.shallow,
        page: observable,
        isLastPage: observable,
        errorMessage: observable,
        state: computed,
        submitState: computed,
      },
      { name: NAME },
    );
  }

  get state(): RapatDocumentationListState {
    return this.listOp.state;
  }

  get submitState(): RapatDocumentationListState {
    return this.submitOp.state;
  }

  /**
   * Pass reset when opening a different meeting. The store does not remember which meeting its
   * rows belong to, so without it the new meeting's photos would be appended to the old ones.
   */
  getMeetingDocumentations(
    context: ViewContext,
    reset: boolean,
    meetingUuid: string,
    accessToken: string,
  ): Promise<void> {
    return this.listOp.list(
      this,
      'getMeetingDocumentations',
      {
        restart: reset,
        // Both null, for a reply of another kind, and undefined, for a collection without its
        // embedded part, mean that there are no records to add.
        records: (result) =>
          result instanceof MeetingDocumentationResponseCollection ? result.embedded?.meetingDocumentation : null,
        // The cast depends on records having been found first, which implies a collection.
        pageCount: (result) => (result as MeetingDocumentationResponseCollection).pageCount,
        list: { get: () => this.documentations, set: (list) => (this.documentations = list) },
        paging: pagingOf(this),
      },
      () => this.requests.getMeetingDocumentations(context, this.page ?? 1, meetingUuid, accessToken),
    );
  }

  /**
   * All photos go out in one request and share one result, so submitState cannot tell which photo
   * was refused. The gallery is not extended here; new photos appear after a load with reset.
   */
  postNewDocumentation(
    _context: ViewContext,
    meetingUuid: string,
    photos: readonly string[],
    accessToken: string,
  ): Promise<void> {
    return this.submitOp.command(this, 'postNewDocumentation', () =>
      this.requests.postPhotoDocumentation(meetingUuid, photos, accessToken),
    );
  }
}

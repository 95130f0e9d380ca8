/*
 * Checks two stores: the photo gallery, with its paged loading and photo upload, and the material
 * upload of FileUploaderStore. Prepared replies are handed out in call order, and the requested
 * page numbers or the sent arguments are recorded for comparison. Besides final results, one test
 * follows the submit state while an upload runs, because a wrong value in between would not show
 * at the end.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MeetingDocumentationResponseCollection } from '../../data/models/documentation/meeting_documentation_response_collection';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import type { UploadResult } from '../../data/multipart_upload';
import type { RapatDocumentationListRequests } from '../../requests/rapatDocumentationList/rapat_documentation_list_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { FileUploaderStore, FileUploaderStoreState as F } from '../fileUploader/file_uploader_store';
import { RapatDocumentationListState as S, RapatDocumentationListStore } from './rapat_documentation_list_store';

const context = {} as ViewContext;
/**
 * page_count decides whether the store moves on to a next page, so each test sets it along with
 * the paths.
 */
const photos = (paths: string[], pageCount: number) =>
  MeetingDocumentationResponseCollection.fromJson({
    _embedded: { meetingDocumentation: paths.map((path) => ({ path })) },
    page_count: pageCount,
  });

/**
 * An Error in pages is thrown, which rejects the request like a call that got no reply; anything
 * else is returned as the reply. Uploads come from a queue of their own, so the two kinds of call
 * do not disturb each other's order.
 */
function galleryAnswering(pages: unknown[], uploads: unknown[] = []) {
  const asked: number[] = [];
  const requests: RapatDocumentationListRequests = {
    getMeetingDocumentations: async (_c, page) => {
      asked.push(page);
      const next = pages.shift();
      if (next instanceof Error) throw next;
      return next as MeetingDocumentationResponseCollection;
    },
    postPhotoDocumentation: async () => uploads.shift() as UploadResult,
  };
  return { store: new RapatDocumentationListStore(requests), asked };
}

describe('the photo gallery', () => {
  it('a load that fails without a reply keeps the pages loaded and asks the same page again', async () => {
    // Page 1 of 2 succeeds and moves page to 2. The failure leaves it at 2, so the third load asks
    // for 2 again, giving the requests 1, 2, 2 and the rows 'a', 'b'.
    const { store, asked } = galleryAnswering([photos(['a'], 2), new TypeError('Failed to fetch'), photos(['b'], 2)]);
    await store.getMeetingDocumentations(context, true, 'm1', 't');
    await store.getMeetingDocumentations(context, false, 'm1', 't');
    expect([store.state, store.errorMessage, store.page, store.documentations.length]).toEqual([
      S.failedFetch,
      FAILED_RETRIEVING_DATA,
      2,
      1,
    ]);
    await store.getMeetingDocumentations(context, false, 'm1', 't');
    expect([asked, store.documentations.map((d) => d.path)]).toEqual([
      [1, 2, 2],
      ['a', 'b'],
    ]);
  });

  it('an upload refused after an accepted one never reads success on its way', async () => {
    // The accepted upload comes first so that a success flag is already set when the refused one
    // starts.
    const { store } = galleryAnswering([], [true, new ErrorResponse({ status: 413, detail: 'Foto terlalu besar' })]);
    await store.postNewDocumentation(context, 'm1', ['mem://x/p.jpg'], 't');
    expect(store.submitState).toBe(S.successSubmit);
    const seen: S[] = [];
    // A reaction reports changes and not the value present when it is created, so the earlier
    // success is not recorded. Any successSubmit in seen would come from the second upload.
    const stop = reaction(
      () => store.submitState,
      (s) => seen.push(s),
    );
    await store.postNewDocumentation(context, 'm1', ['mem://x/p.jpg'], 't');
    // Ends the subscription before the assertions.
    stop();
    expect([seen, store.errorMessage]).toEqual([[S.loadingSubmit, S.failedSubmit], 'Foto terlalu besar']);
  });
});

describe('the material upload', () => {
  // A refusal shows the detail sent by the server, an accepted upload leaves no message, and null
  // falls back to the general text.
  it.each<[string, UploadResult, F, string | null]>([
    ['accepted', true, F.successPost, null],
    [
      'refused with a problem',
      new ErrorResponse({ status: 422, detail: 'title wajib diisi' }),
      F.failedPost,
      'title wajib diisi',
    ],
    ['not sent', null, F.failedPost, FAILED_RETRIEVING_DATA],
  ])('%s', async (_case, result, state, message) => {
    const sent: unknown[][] = [];
    const store = new FileUploaderStore({
      postNewOvertime: async (...args) => {
        // Drops the first argument, so the comparison below starts at the meeting id.
        sent.push(args.slice(1));
        return result;
      },
    });
    // Before any upload the state reads failed, which the screen takes as nothing happened.
    expect(store.postState).toBe(F.failedPost);
    // The single space must arrive unchanged, which shows that the store does not trim the text it
    // is given.
    await store.postOvertime(context, 'm1', 'Judul', ' ', 'BAHAN RAPAT', ['mem://a/f.pdf'], 't');
    expect([store.postState, store.errorMessage, sent[0]]).toEqual([
      state,
      message,
      ['m1', 'Judul', ' ', 'BAHAN RAPAT', ['mem://a/f.pdf'], 't'],
    ]);
  });
});

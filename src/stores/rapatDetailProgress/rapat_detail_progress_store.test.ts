/*
 * Runs the same checks of materials and notes against two stores, then checks the note and
 * check-in commands of the ongoing meeting. The fake requests stay pending, so a test starts a
 * load, waits with called(n) until n requests have gone out, and settles them through calls[i] in
 * the order it wants. That control is what makes overlapping loads testable. The states are
 * compared through the enum passed in beside the store factory, because the two stores have
 * separate enums.
 */
import { deferredRequests } from '../deferred_requests.test_support';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { MeetingAttachmentResponseCollection } from '../../data/models/meeting/meeting_attachment_response_collection';
import { MeetingNoteUserResponseCollection } from '../../data/models/meetingNote/meeting_note_user_response_collection';
import type { RapatDetailProgressRequests } from '../../requests/rapatDetailProgress/rapat_detail_progress_requests';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import {
  RapatHistoryDetailState as H,
  RapatHistoryDetailStore,
} from '../rapatHistoryDetail/rapat_history_detail_store';
import { RapatDetailProgressState as S, RapatDetailProgressStore } from './rapat_detail_progress_store';

const context = {} as ViewContext;
/**
 * Built with fromJson so that the reply is a real collection instance. The list steps test with
 * instanceof, and a plain object of the same shape would be taken for a reply without records.
 */
const materials = (...titles: string[]) =>
  MeetingAttachmentResponseCollection.fromJson({
    _embedded: { meetingAttachment: titles.map((title) => ({ title })) },
    page_count: 1,
  });
const notes = (...texts: string[]) =>
  MeetingNoteUserResponseCollection.fromJson({
    _embedded: { meetingNoteUser: texts.map((note) => ({ note })) },
    page_count: 1,
  });

// Both stores must offer the same method signatures and the same state names for materials and
// notes, since one test body drives them both.
describe.each([
  ['the ongoing meeting', (r: RapatDetailProgressRequests) => new RapatDetailProgressStore(r), S],
  ['the finished record', (r: RapatDetailProgressRequests) => new RapatHistoryDetailStore(r), H],
] as const)('%s: materials and notes', (_name, make, states) => {
  it('reads initial before any load; loads page 1 of the meeting, and a reload shows only its own reply', async () => {
    const { requests, pending: calls, called } = deferredRequests<RapatDetailProgressRequests>();
    const store = make(requests);
    expect([store.state, store.userNoteState]).toEqual([states.initialAttachments, states.initialUserNote]);
    const first = store.getAttachments(context, true, 'm1', 'BAHAN RAPAT', 't');
    await called(1);
    calls[0].resolve(materials('a', 'b'));
    await first;
    const again = store.getAttachments(context, true, 'm1', 'BAHAN RAPAT', 't');
    // Checked before the second request is answered: a reset empties the list as soon as the load
    // starts, so the old rows 'a' and 'b' cannot mix with 'c'.
    expect(store.attachments).toEqual([]);
    await called(2);
    calls[1].resolve(materials('c'));
    await again;
    expect([store.state, store.attachments.map((a) => a.title), store.page]).toEqual([
      states.successAttachments,
      ['c'],
      1,
    ]);
    // The recorded arguments begin after the context, so the first one is the page number.
    expect(calls[0].args).toEqual([1, 'm1', 'BAHAN RAPAT', 't']);
  });

  it("drops an earlier opening's reply: the list ends with the records of the newest load only", async () => {
    const { requests, pending: calls, called } = deferredRequests<RapatDetailProgressRequests>();
    const store = make(requests);
    const earlier = store.getUserNotes(context, 'm1', 'u1', true, 't');
    // Started while the first load is still pending, so two notes loads for different meetings
    // overlap in one store.
    const later = store.getUserNotes(context, 'm2', 'u1', true, 't');
    await called(2);
    calls[1].resolve(notes('of m2'));
    await later;
    // The overtaken reply arrives last. If arrival order decided, the list would now hold 'of m1'
    // or both notes; the expected result is 'of m2' alone.
    calls[0].resolve(notes('of m1'));
    await earlier;
    expect([store.userNoteState, store.userNotes.map((n) => n.note)]).toEqual([states.successUserNote, ['of m2']]);
    expect(calls.map((c) => c.args[0])).toEqual(['m1', 'm2']);
  });

  // The replies resolve rather than reject. A problem body supplies its own detail as the message,
  // while a collection without records and a bare error text both end in the general message, so
  // the raw 'TypeError' text does not reach the user.
  it.each<[string, unknown, string | null]>([
    ['a problem body', new ErrorResponse({ status: 404, detail: 'Rapat tidak ditemukan' }), 'Rapat tidak ditemukan'],
    ['a reply without its list', MeetingNoteUserResponseCollection.fromJson({ page_count: 1 }), FAILED_RETRIEVING_DATA],
    ['a failed call', 'TypeError: Failed to fetch', FAILED_RETRIEVING_DATA],
  ])('a notes load answered with %s fails and leaves the materials alone', async (_case, reply, message) => {
    const { requests, pending: calls, called } = deferredRequests<RapatDetailProgressRequests>();
    const store = make(requests);
    const loads = [
      store.getAttachments(context, true, 'm1', 'BAHAN RAPAT', 't'),
      store.getUserNotes(context, 'm1', 'u1', true, 't'),
    ];
    await called(2);
    // The materials succeed first and the notes fail after them, so the shared errorMessage read
    // at the end is the one from the notes.
    calls[0].resolve(materials('a'));
    calls[1].resolve(reply);
    await Promise.all(loads);
    expect([store.state, store.attachments.length, store.userNoteState, store.userNotes, store.errorMessage]).toEqual([
      states.successAttachments,
      1,
      states.failedUserNote,
      [],
      message,
    ]);
  });
});

describe('the ongoing meeting: commands', () => {
  it('a note and a check-in are accepted only on true; a failure after a success never reads success', async () => {
    const { requests, pending: calls, called } = deferredRequests<RapatDetailProgressRequests>();
    const store = new RapatDetailProgressStore(requests);
    // An empty note is sent on as it is: the store does no check of its own and leaves the refusal
    // to the server.
    const note = store.sendUserNote(context, 'm1', '', 't');
    expect(store.userNoteSubmitState).toBe(S.loadingUserNoteSubmit);
    await called(1);
    calls[0].resolve(true);
    await note;
    expect([store.userNoteSubmitState, calls[0].args]).toEqual([S.successUserNoteSubmit, ['m1', '', 't']]);
    // The earlier success has left its mark on the same operation, so this refusal shows that an
    // old success does not carry over into the new result.
    const refused = store.sendUserNote(context, 'm1', 'x', 't');
    await called(2);
    calls[1].resolve(new ErrorResponse({ status: 422, detail: 'Catatan tidak boleh kosong' }));
    await refused;
    expect([store.userNoteSubmitState, store.errorMessage]).toEqual([
      S.failedUserNoteSubmit,
      'Catatan tidak boleh kosong',
    ]);
    const checkIn = store.sendValidation(context, 'm1', 'QR', 't');
    await called(3);
    // null brings no message of its own, so the check-in fails with the general text.
    calls[2].resolve(null);
    await checkIn;
    expect([store.validationState, store.errorMessage]).toEqual([S.failedValidation, FAILED_RETRIEVING_DATA]);
  });
});

/*
 * Checks how list replies turn into records: the list key and element class of the collections in
 * the table, the paging values around the list, and the errors for values of the wrong kind.
 * Replies go in as plain objects through `fromJson`, and the results are checked as fields or
 * written back with `toJson`. The last group covers ErrorResponse, which starts from raw text and
 * so can also fail on the JSON syntax itself.
 */
import { describe, expect, it } from 'vitest';
import {
  Car,
  CarsResponseCollection,
  ErrorResponse,
  InvitationModel,
  InvitationResponseCollection,
  JobModel,
  JsonTypeError,
  LeaveModel,
  LeaveResponseCollection,
  LeaveType,
  LeaveTypeResponseCollection,
  Me,
  Meeting,
  MeetingAttachment,
  MeetingAttachmentResponseCollection,
  MeetingDocumentation,
  MeetingDocumentationResponseCollection,
  MeetingFollowUp,
  MeetingFollowUpEmbedded,
  MeetingNoteUser,
  MeetingNoteUserResponseCollection,
  MeetingResponseCollection,
  Mosque,
  MosqueResponseCollection,
  MosqueSchedule,
  MosqueScheduleResponseCollection,
  MyJobHistoryResponseCollection,
  OrderResponseCollection,
  Overtime,
  OvertimeResponseCollection,
  OvertimeType,
  OvertimeTypeResponseCollection,
  PhotoCategory,
  PhotoCategoryResponseCollection,
  ProfileResponseCollection,
  Reimburse,
  ReimburseResponseCollection,
  Report,
  ReportResponseCollection,
  Request,
  StateCountry,
  StateResponseCollection,
  Visitor,
  VisitorResponseCollection,
} from './index';

/**
 * The least that the table's collection classes share, so that classes with different embedded
 * types fit one parameter type.
 */
interface Collection {
  fromJson(json: unknown): { embedded: Record<string, unknown> | null; toJson(): Record<string, unknown> };
}

/**
 * Valid paging values that agree with each other: 51 items at 25 a page make 3 pages. The records
 * don't check that sum, only that the values are whole numbers.
 */
const paging = { page_count: 3, page_size: 25, total_items: 51, page: 1 };

describe('each list kind reads its own key into its own element record', () => {
  it.each([
    [MeetingResponseCollection, 'meeting', Meeting],
    [MeetingAttachmentResponseCollection, 'meetingAttachment', MeetingAttachment],
    [MeetingDocumentationResponseCollection, 'meetingDocumentation', MeetingDocumentation],
    [MeetingNoteUserResponseCollection, 'meetingNoteUser', MeetingNoteUser],
    [ProfileResponseCollection, 'profile', Me],
    [VisitorResponseCollection, 'visitor', Visitor],
    [InvitationResponseCollection, 'invitation', InvitationModel],
    [StateResponseCollection, 'state', StateCountry],
    [LeaveResponseCollection, 'leave', LeaveModel],
    [LeaveTypeResponseCollection, 'leaveType', LeaveType],
    [OvertimeResponseCollection, 'overtime', Overtime],
    [OvertimeTypeResponseCollection, 'overtimeType', OvertimeType],
    [ReimburseResponseCollection, 'reimbursement', Reimburse],
    [MosqueResponseCollection, 'mosque', Mosque],
    [MosqueScheduleResponseCollection, 'mosqueSchedule', MosqueSchedule],
    [CarsResponseCollection, 'vehicles', Car],
    [OrderResponseCollection, 'vehicleRequest', Request],
    [PhotoCategoryResponseCollection, 'vehiclePhotoCategory', PhotoCategory],
    [ReportResponseCollection, 'vehicleReport', Report],
    [MyJobHistoryResponseCollection, 'job', JobModel],
  ] as [Collection, string, abstract new (...args: never[]) => unknown][])('%#: "%s"', (type, key, element) => {
    // A class that reads another key leaves `embedded[key]` undefined, so the next line throws and
    // the row fails. The null beside the record shows that empty entries hold their place instead
    // of being dropped.
    const list = type.fromJson({ _embedded: { [key]: [{ uuid: 'a' }, null] }, ...paging }).embedded?.[key] as unknown[];
    expect(list[0]).toBeInstanceOf(element);
    expect(list[1]).toBeNull();
  });
});

describe('paged envelope', () => {
  it('reads an empty page with its paging values', () => {
    const read = MeetingResponseCollection.fromJson({
      _embedded: { meeting: [] },
      page_count: 0,
      page_size: 25,
      total_items: 0,
      page: 1,
    });
    // Zero is a value here and must not turn into null.
    expect(read).toMatchObject({ pageCount: 0, pageSize: 25, totalItems: 0, page: 1 });
    // An empty list means a page without entries, while null means the list was not sent, so the
    // two must stay distinct.
    expect(read.embedded?.meeting).toEqual([]);
  });

  it('keeps a missing "_embedded" and a missing list as null, paging read as usual', () => {
    const read = MeetingResponseCollection.fromJson(paging);
    expect(read.embedded).toBeNull();
    expect(read.pageCount).toBe(3);
    expect(MeetingResponseCollection.fromJson({ _embedded: {} }).embedded?.meeting).toBeNull();
  });

  it('writes the envelope keys in order, nulls included', () => {
    // Compared as a string because `toEqual` ignores key order. `_links` is not in the field
    // table, so it is dropped without an error.
    expect(JSON.stringify(MeetingResponseCollection.fromJson({ page: 2, _links: {} }).toJson())).toBe(
      '{"_embedded":null,"page_count":null,"page_size":null,"total_items":null,"page":2}',
    );
  });

  // The text in `page_count` would fail a paged collection. It passes here because the table of an
  // embedded-only class has no such field to read.
  it('reads mosques and prayer slots for "_embedded" alone', () => {
    const read = MosqueResponseCollection.fromJson({
      _embedded: { mosque: [{ name: 'Al-Ikhlas' }] },
      page_count: 'ignored',
    });
    expect(read.embedded?.mosque?.[0]?.name).toBe('Al-Ikhlas');
    // `page` was sent but is not written back, since `toJson` goes by the table and not by the
    // input.
    expect(MosqueScheduleResponseCollection.fromJson({ page: 1 }).toJson()).toEqual({ _embedded: null });
  });

  it('reads the follow-up grouping reply without an envelope', () => {
    // The embedded class is used directly as the reader, so the list key sits at the top level of
    // the reply.
    const read = MeetingFollowUpEmbedded.fromJson({ meetingFollowUp: [{ meeting: { title: 'Rapat' }, followUp: [] }] });
    expect(read.meetingFollowUp?.[0]).toBeInstanceOf(MeetingFollowUp);
    expect(read.meetingFollowUp?.[0]?.meeting?.title).toBe('Rapat');
  });

  // Faults at the levels of a reply: a paging value, the envelope, the list and an entry. The
  // first row spreads valid paging, so the text '3' is its only fault; it is refused, not
  // converted.
  it.each([
    ['"page_count" as text', { ...paging, page_count: '3' }],
    ['"page" as a fraction', { page: 1.5 }],
    ['"_embedded" as a list', { _embedded: [] }],
    ['the list as an object', { _embedded: { meeting: {} } }],
    ['an entry that is a text', { _embedded: { meeting: ['x'] } }],
  ])('fails on %s', (_, json) => {
    expect(() => MeetingResponseCollection.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ErrorResponse', () => {
  it('reads a problem body, ignoring "type"', () => {
    const read = ErrorResponse.fromText(
      '{"type":"about:blank","title":"Unauthorized","status":401,"detail":"Token salah"}',
    );
    // `toEqual` compares the whole object, so a `type` carried through would fail the test.
    expect(read.toJson()).toEqual({ title: 'Unauthorized', status: 401, detail: 'Token salah' });
  });

  it('reads a problem body without detail as a null detail', () => {
    expect(ErrorResponse.fromText('{"title":"Server Error","status":500}').detail).toBeNull();
  });

  // Two kinds of failure: text that is not JSON gives a SyntaxError, while valid JSON of the wrong
  // shape gives a JsonTypeError.
  it.each([
    ['an HTML page', '<html><body>502</body></html>', SyntaxError],
    ['a status as text', '{"status":"500"}', JsonTypeError],
    ['a JSON list', '[]', JsonTypeError],
  ])('refuses %s', (_, body, error) => {
    expect(() => ErrorResponse.fromText(body)).toThrow(error);
  });
});

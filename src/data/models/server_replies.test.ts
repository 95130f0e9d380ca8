// The stand-in server's replies against the records the app reads them into:
// every reply must decode, and writing the record back must give the reply's
// own keys in the same order. A key of the wrong kind fails the read, a key
// the server misses shows as a null that the reply lacks, and a key out of
// order shows as a different order.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../server/app';
import { Flavor, FlavorConfig, FlavorValues } from '../../flavor_config';
import { putBlob } from '../../platform/files';
import { ApiAccessor, type ApiReply } from '../api_accessor';
import { uploads } from '../multipart_upload';
import { AuthBody } from './auth/auth_body';
import { AuthResponse } from './auth/auth_response';
import { ErrorResponse } from './error_response/error_response';
import {
  CarsResponseCollection,
  FollowUp,
  InvitationBody,
  InvitationModel,
  InvitationResponseCollection,
  JobModel,
  LeaveResponseCollection,
  LeaveTypeResponseCollection,
  Me,
  Meeting,
  MeetingAttachmentResponseCollection,
  MeetingDocumentationResponseCollection,
  MeetingFollowUpEmbedded,
  MeetingNoteUserResponseCollection,
  MeetingResponseCollection,
  MosqueResponseCollection,
  MosqueScheduleResponseCollection,
  MyJobHistoryResponseCollection,
  NewJobBody,
  NewRequestBody,
  OrderResponseCollection,
  OvertimeResponseCollection,
  OvertimeTypeResponseCollection,
  PhotoCategoryResponseCollection,
  ProfileResponseCollection,
  ReimburseResponseCollection,
  ReportResponseCollection,
  Request,
  StateResponseCollection,
  VisitorBody,
  VisitorResponseCollection,
} from './index';
import type { Writable } from './json_record';

type Json = Record<string, unknown>;
/**
 * The static side of a record class: enough to decode a reply and write the result back, so record
 * classes can be passed around as plain values.
 */
type Reader = { fromJson(json: unknown): Writable };

/**
 * One server, client and token serve all tests here. The tests that post records come after the
 * list checks, which only read.
 */
let server: RunningServer;
let api: ApiAccessor;
let auth: string;
/**
 * Passed as the user id next to a token issued for `rina`, so the two have to be changed together.
 */
const ME = 'u-rina';

// The server starts first because its URL goes into everything after it. `FlavorConfig` is built
// for its side effect: the instance is dropped, and the registration upload below is given no
// address of its own, while `api` gets the URL directly.
beforeAll(async () => {
  server = await startServer({ testMode: true });
  new FlavorConfig({ flavor: Flavor.PRODUCTION, values: new FlavorValues({ baseUrl: server.url }) });
  api = ApiAccessor.create(server.url);
  const { state } = server.context;
  // Holds the whole header value, scheme included, because the calls are handed `auth` as it
  // stands.
  auth = 'bearer ' + state.issueToken(state.userByName('rina')!);
});

afterAll(async () => {
  api.dispose();
  await server.close();
});

/** Where the written record differs from the reply: missing, extra or reordered keys, other values. */
function differences(reply: unknown, written: unknown, path = ''): string[] {
  // Arrays are compared by position. A length mismatch returns at once, because after a lost entry
  // the positions no longer correspond: 3 entries written back as 2 give the single line `: 3
  // entries, written 2` instead of a run of follow-on differences.
  if (Array.isArray(reply) && Array.isArray(written)) {
    if (reply.length !== written.length) return [`${path}: ${reply.length} entries, written ${written.length}`];
    return reply.flatMap((entry, i) => differences(entry, written[i], `${path}[${i}]`));
  }
  // `typeof null` is "object", so null is ruled out first. A null on just one side falls through
  // to the last line and is reported there as one difference.
  if (reply !== null && written !== null && typeof reply === 'object' && typeof written === 'object') {
    const replyKeys = Object.keys(reply);
    const writtenKeys = Object.keys(written);
    const out = [
      ...writtenKeys.filter((k) => !replyKeys.includes(k)).map((k) => `${path}.${k}: missing from the reply`),
      ...replyKeys.filter((k) => !writtenKeys.includes(k)).map((k) => `${path}.${k}: not a key of the record`),
    ];
    // Order is compared only once both sides hold the same keys; otherwise the joined texts would
    // differ anyway and repeat what is already listed. A reply with `uuid,name` against a record
    // writing `name,uuid` adds one line here.
    if (out.length === 0 && replyKeys.join() !== writtenKeys.join())
      out.push(`${path}: keys ${replyKeys.join()} instead of ${writtenKeys.join()}`);
    // Only shared keys are followed further, so a key already listed as missing is not reported a
    // second time as undefined against null.
    for (const key of writtenKeys)
      if (replyKeys.includes(key))
        out.push(...differences((reply as Json)[key], (written as Json)[key], `${path}.${key}`));
    return out;
  }
  // No conversion takes place: a reply's 5 written back as the text "5" is reported as `5 read
  // back as "5"`.
  return Object.is(reply, written) ? [] : [`${path}: ${JSON.stringify(reply)} read back as ${JSON.stringify(written)}`];
}

/** The reply's body decoded as `reader`; fails the test on any key that does not match the record exactly. */
function expectShape(reply: ApiReply, reader: Reader, only?: (json: Json) => Json): Json {
  expect(reply.status, reply.error ?? '').toBeGreaterThanOrEqual(200);
  expect(reply.status).toBeLessThan(300);
  const json = JSON.parse(reply.body!) as Json;
  // Decoding and writing back in one go tests both directions of the record; a read that throws
  // fails the test here.
  const written = reader.fromJson(json).toJson();
  // `only` trims the reply but not the written record, for records that keep fewer keys than the
  // server sends. Comparing with an empty array makes a failure show each differing path at once.
  expect(differences(only ? only(json) : json, written)).toEqual([]);
  // The raw reply is handed back rather than the record, so callers can take the page count and
  // the ids for their next calls from it.
  return json;
}

/**
 * The fallback covers an absent list key only; a reply without `_embedded` throws here.
 */
const list = (json: Json, key: string) => ((json._embedded as Json)[key] as Json[]) ?? [];
/**
 * Used as `only` for the mosque replies, so their other top-level keys do not count as
 * differences.
 */
const embeddedOnly = (json: Json) => ({ _embedded: json._embedded });

/** Every page of a paged list, each checked; the entries of all pages. */
async function allPages(call: (page: number) => Promise<ApiReply>, reader: Reader, key: string): Promise<Json[]> {
  // The first page tells how many follow. With a `page_count` of 3 the loop asks for pages 2 and
  // 3; with 0 or 1 it asks for nothing more.
  const first = expectShape(await call(1), reader);
  // Copied into a new array, so adding later pages leaves the first reply as it was received.
  const entries = [...list(first, key)];
  for (let page = 2; page <= (first.page_count as number); page++)
    entries.push(...list(expectShape(await call(page), reader), key));
  return entries;
}

describe('every list the app reads matches its collection record, on every page', () => {
  // Each row gives a title, the call for a page, the collection record and the list's key under
  // `_embedded`. The calls are functions because the table is built while the file loads, before
  // `beforeAll` has set `api` and `auth`; calling them directly in the table would fail.
  it.each<[string, (page: number) => Promise<ApiReply>, Reader, string]>([
    [
      'invitations',
      (p) => api.getActiveMeetingList(p, 'Menunggu+Konfirmasi', ME, auth),
      MeetingResponseCollection,
      'meeting',
    ],
    [
      'running meetings',
      (p) => api.getActiveMeetingList(p, 'Menunggu+Konfirmasi,Sedang+Berlangsung', ME, auth),
      MeetingResponseCollection,
      'meeting',
    ],
    [
      'finished meetings',
      (p) => api.getActiveMeetingList(p, 'Selesai', ME, auth),
      MeetingResponseCollection,
      'meeting',
    ],
    [
      'approvals',
      (p) => api.getApprovals(p, 'Draft', ME, 'null', 'approve', auth),
      MeetingResponseCollection,
      'meeting',
    ],
    [
      'pending visitors',
      (p) => api.getPendingVisitorList(p, 'Pending', ME, auth),
      VisitorResponseCollection,
      'visitor',
    ],
    [
      'visitor history',
      (p) => api.getVisitorListWithFilter(p, 'Disetujui,Ditolak', ME, auth),
      VisitorResponseCollection,
      'visitor',
    ],
    ['invitation history', (p) => api.getInvitationList(p, auth), InvitationResponseCollection, 'invitation'],
    ['staff', (p) => api.getUsers(p, 'user', auth), ProfileResponseCollection, 'profile'],
    ['staff search', (p) => api.getUsersByName(p, 'user', 'a', auth), ProfileResponseCollection, 'profile'],
    [
      'own notes',
      (p) => api.getUserMeetingNotes(p, null, ME, auth),
      MeetingNoteUserResponseCollection,
      'meetingNoteUser',
    ],
    ['states', () => api.getStates('name', 1), StateResponseCollection, 'state'],
    ['leave types', (p) => api.getLeaveTypeList(p, auth), LeaveTypeResponseCollection, 'leaveType'],
    ['overtime types', (p) => api.getOvertimeTypeList(p, auth), OvertimeTypeResponseCollection, 'overtimeType'],
    ['leave', (p) => api.getLeaveList(p, ME, auth), LeaveResponseCollection, 'leave'],
    ['overtime', (p) => api.getOvertimeList(p, ME, auth), OvertimeResponseCollection, 'overtime'],
    ['claims', (p) => api.getReimburseList(p, ME, auth), ReimburseResponseCollection, 'reimbursement'],
    ['vehicles', (p) => api.getVehicles(p, null, null, auth), CarsResponseCollection, 'vehicles'],
    ['plate search', (p) => api.getVehiclesByPlateNumber(p, null, null, 'B', auth), CarsResponseCollection, 'vehicles'],
    ['vehicle requests', (p) => api.getRequests(p, auth), OrderResponseCollection, 'vehicleRequest'],
    [
      'photo categories',
      (p) => api.getPhotoCategoryList(p, auth),
      PhotoCategoryResponseCollection,
      'vehiclePhotoCategory',
    ],
    ['vehicle reports', (p) => api.getReports(p, null, auth), ReportResponseCollection, 'vehicleReport'],
    ['jobs', (p) => api.getJobList(p, ME, auth), MyJobHistoryResponseCollection, 'job'],
  ])('%s', async (_name, call, reader, key) => {
    // An empty list has no entries that could differ, so without this check a row could pass
    // without testing the entry record at all.
    expect((await allPages(call, reader, key)).length).toBeGreaterThan(0);
  });

  it('the materials and the documentation of every meeting', async () => {
    const meetings = await allPages(
      (p) => api.getActiveMeetingList(p, 'Sedang+Berlangsung,Selesai', ME, auth),
      MeetingResponseCollection,
      'meeting',
    );
    // Counted over all meetings together, since a single meeting may have no materials or photos.
    // The totals must be above zero, or the entry records would go unchecked.
    let materials = 0;
    let photos = 0;
    for (const { uuid } of meetings as { uuid: string }[]) {
      materials += (
        await allPages(
          (p) => api.getAttachmentList(p, uuid, 'BAHAN RAPAT', auth),
          MeetingAttachmentResponseCollection,
          'meetingAttachment',
        )
      ).length;
      photos += (
        await allPages(
          (p) => api.getMeetingDocumentationList(p, uuid, auth),
          MeetingDocumentationResponseCollection,
          'meetingDocumentation',
        )
      ).length;
    }
    expect(materials).toBeGreaterThan(0);
    expect(photos).toBeGreaterThan(0);
  });

  it('the follow-up groups, read without an envelope', async () => {
    for (const type of ['instruction', 'follow-up']) {
      // The groups sit at the top level of this reply, so they are taken from it directly; `list`
      // would look for `_embedded` and throw.
      const groups = expectShape(await api.getMeetingFollowUpList(type, auth), MeetingFollowUpEmbedded)
        .meetingFollowUp as Json[];
      expect(groups.length).toBeGreaterThan(0);
      // The detail call takes the uuid of the meeting, not of a group or task, and its reply is
      // read by the same record as the list.
      const meeting = (groups[0].meeting as Json).uuid as string;
      expectShape(await api.getMeetingFollowUpDetail(type, meeting, auth), MeetingFollowUpEmbedded);
    }
  });

  it('the mosques near a position and their prayer slots, read for "_embedded" only', async () => {
    const mosques = list(
      expectShape(await api.getMosqueList(-6.2, 106.8, auth), MosqueResponseCollection, embeddedOnly),
      'mosque',
    );
    // Has to hold before the next line takes the uuid of the first mosque.
    expect(mosques.length).toBeGreaterThan(0);
    const slots = await api.getMosqueSchedule(mosques[0].uuid as string, '2025-03-14', auth);
    expect(
      list(expectShape(slots, MosqueScheduleResponseCollection, embeddedOnly), 'mosqueSchedule').length,
    ).toBeGreaterThan(0);
  });
});

describe('every single record the app reads matches its record', () => {
  it('the profile, every meeting, follow-up task, vehicle request and job', async () => {
    expectShape(await api.getMe(auth), Me);
    const meetings = await allPages(
      (p) => api.getActiveMeetingList(p, '', ME, auth),
      MeetingResponseCollection,
      'meeting',
    );
    // The list serves only as a source of ids; each meeting is fetched again because the detail
    // reply is checked against its own record.
    for (const { uuid } of meetings as { uuid: string }[]) expectShape(await api.getMeetingDetail(uuid, auth), Meeting);
    for (const type of ['instruction', 'follow-up']) {
      // Parsed without a shape check, which the follow-up group test already makes for these same
      // two types.
      const groups = JSON.parse((await api.getMeetingFollowUpList(type, auth)).body!).meetingFollowUp as {
        followUp: { uuid: string }[];
      }[];
      // Tasks are nested in their groups, so they are flattened first: two groups with 2 and 3
      // tasks lead to five detail calls.
      for (const task of groups.flatMap((g) => g.followUp))
        expectShape(await api.getFollowUpDetail(task.uuid, auth), FollowUp);
    }
    const requests = await allPages((p) => api.getRequests(p, auth), OrderResponseCollection, 'vehicleRequest');
    // The token comes first here and in `getJobDetail`, but last in `getMeetingDetail` and
    // `getFollowUpDetail`. Both values are strings, so check the order when adding a call.
    for (const { uuid } of requests as { uuid: string }[]) expectShape(await api.getRequestDetail(auth, uuid), Request);
    const jobs = await allPages((p) => api.getJobList(p, ME, auth), MyJobHistoryResponseCollection, 'job');
    for (const { uuid } of jobs as { uuid: string }[]) expectShape(await api.getJobDetail(auth, uuid), JobModel);
  });

  it('the replies of the commands that answer a record', async () => {
    // Bodies are written through the records themselves, so the commands send the keys those
    // records define instead of hand-typed JSON.
    const body = (record: Writable) => JSON.stringify(record.toJson());
    expectShape(await api.oauthLogin(body(new AuthBody({ username: 'rina', password: 'rahasia123' }))), AuthResponse);
    // The new request needs the uuid of a vehicle the server knows, so one is looked up rather
    // than written into the test.
    const vehicles = list(JSON.parse((await api.getVehicles(1, '1', null, auth)).body!), 'vehicles');
    expectShape(
      await api.postNewRequest(
        auth,
        body(new NewRequestBody({ vehicle: vehicles[0].uuid as string, requestTime: '2025-03-14 09:00:00' })),
      ),
      Request,
    );
    expectShape(
      await api.postNewJob(auth, body(new NewJobBody({ desc: 'Antar dokumen', latitude: '-6.2', longitude: '106.8' }))),
      JobModel,
    );
    expectShape(
      await api.postNewInvitation(
        auth,
        body(new VisitorBody({ name: 'Tamu', phone: '081234567890', type: 'Visitor', email: null, note: null })),
      ),
      InvitationModel,
    );
    // Looks up a visitor to decide on. At least one must be pending, or reading `pending[0].uuid`
    // throws before the command is sent.
    const pending = list(JSON.parse((await api.getPendingVisitorList(1, 'Pending', ME, auth)).body!), 'visitor');
    expectShape(
      await api.patchVisitorStatus(pending[0].uuid as string, body(new InvitationBody({ status: 'Disetujui' })), auth),
      InvitationModel,
    );
  });

  it('the profile of a self-registered user', async () => {
    // The upload prints its outcome to the console, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const selfie = putBlob(new Blob([new Uint8Array([0xff, 0xd8])]), 'selfie.jpg');
    const fields = { firstName: 'Wati', gender: 'Perempuan', phone: '081377770001', password: 'rahasia123' };
    // Compared with exactly `true` because a refusal resolves to an `ErrorResponse`, an object
    // that a mere truthiness check would accept.
    expect(await uploads.registration.send({ fields, files: [selfie] })).toBe(true);
    // The new account signs in with its phone number as the username, so the same `fields` feed
    // both steps.
    const signIn = await api.oauthLogin(
      JSON.stringify(new AuthBody({ username: fields.phone, password: fields.password }).toJson()),
    );
    // The reply carries the bare token; the scheme is put in front of it on the next call.
    const token = AuthResponse.fromJson(JSON.parse(signIn.body!)).access_token;
    // `role` is not among the fields passed above: the registration upload adds it by itself.
    expect(expectShape(await api.getMe('bearer ' + token), Me)).toMatchObject({
      firstName: 'Wati',
      phone: fields.phone,
      role: 'pilgrim',
    });
  });

  it('a refusal as a problem body', async () => {
    const reply = await api.getMeetingDetail('mtg-999', auth);
    expect(reply.status).toBe(404);
    // A refused call carries its body in `error`, where the accepted replies above are read from
    // `body`.
    const json = JSON.parse(reply.error!) as Json;
    // `type` is taken out because the record does not write it back; left in, it would be listed
    // as not a key of the record. The other keys must still match in value and order.
    const { type: _type, ...read } = json;
    expect(differences(read, ErrorResponse.fromJson(json).toJson())).toEqual([]);
  });
});

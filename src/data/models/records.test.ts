/*
 * Checks the record classes against fixtures that spell out their JSON keys in order. `fill`
 * builds a fixture from a list of keys, and small fixtures such as `person` are nested into larger
 * ones such as `meeting`. The round-trip table reads a fixture and writes it back, expecting the
 * same string. The later groups cover what full fixtures can't show: keys left out, null entries,
 * unknown texts and values of the wrong kind. The fixtures are shared by reference between tests,
 * so a test must not change them.
 */
import { describe, expect, it } from 'vitest';
import {
  Account,
  AuthResponse,
  Car,
  DeviceModel,
  FollowUp,
  InvitationModel,
  JobModel,
  JsonTypeError,
  LeaveModel,
  LeaveType,
  Me,
  Meeting,
  MeetingDocumentation,
  MeetingFollowUp,
  MeetingNoteUser,
  MeetingParticipant,
  Mosque,
  MosqueSchedule,
  OrgRole,
  Overtime,
  PhotoCategory,
  Reimburse,
  Report,
  Request,
  StateCountry,
  UuidFullName,
  Visitor,
} from './index';

/**
 * A plain JSON object, as it goes into `fromJson` and comes out of `toJson`.
 */
type Json = Record<string, unknown>;
/**
 * The part of a record class that the tables need; it lets classes with different instance types
 * stand in one array.
 */
interface RecordClass {
  fromJson(json: unknown): { toJson(): Json };
}

/** A fixture with the keys in the order written here, each holding its own name as text, some replaced. */
function fill(keys: string, values: Json = {}): Json {
  // The longer key lists run over several lines, so the split is on any run of whitespace. The
  // filter drops the empty strings that leading or trailing space would leave.
  const names = keys.split(/\s+/).filter(Boolean);
  // A replacement under a misspelt key would otherwise be ignored, and the fixture would keep
  // plain text where the test meant a number or a record.
  for (const key of Object.keys(values)) if (!names.includes(key)) throw new Error(`fixture key ${key} is not listed`);
  // Order comes from `keys`, never from `values`. The `in` test lets a replacement be null:
  // fill('uuid note', { note: null }) gives { uuid: 'uuid', note: null }, where `??` would put the
  // text 'note' back.
  return Object.fromEntries(names.map((key) => [key, key in values ? values[key] : key]));
}

/**
 * Written by hand because two of its four values are numbers. The key order must still match
 * OrgRole's table, as the round trips compare strings.
 */
const orgRole = { id: 'r1', name: 'Kepala', level: 2, ordering: 1 };
const orgDepartment = fill('uuid name address city phone email note');
/**
 * The short person reference; it stands in for attachedBy, createdBy, leader and other fields
 * typed as UuidFullName. The longer `me` is for fields that hold a full profile.
 */
const person = fill('uuid firstName lastName orgDepartment orgRole', { orgDepartment, orgRole });
/**
 * The keys follow Me's table, across its three groups of texts and then the fields of other kinds.
 * The replaced ones are those that are not texts: a fractional temperature and four nested
 * records.
 */
const me = fill(
  `email ficNumber icNumber secret firstName lastName currentAddress role phone mobile dob gender address city state
   postalCode country identityType nationality bloodType timezone photo firebaseId androidDeviceId iosDeviceToken uuid
   qrCode lastScanTime lastScanTemp department branch orgRole orgDepartment`,
  {
    lastScanTemp: 36.6,
    department: { uuid: 'd', name: 'D' },
    branch: { uuid: 'b', name: 'B' },
    orgRole,
    orgDepartment,
  },
);
const attachment = fill('uuid title path description type mimeType extension attachedBy', { attachedBy: person });
/**
 * `parent` is given as null because the default filling, the text 'parent', would be refused where
 * a record is expected.
 */
const participant = fill('uuid parent user respond note status orgDepartment orgRole', {
  parent: null,
  user: me,
  orgDepartment,
  orgRole,
});
/**
 * A chain of three participations: 'p2', its parent with the default uuid 'uuid', and that one's
 * parent 'p0', which has none. Overriding a key after a spread keeps the key's first position, so
 * the order still matches the table.
 */
const delegate = {
  ...participant,
  uuid: 'p2',
  respond: null,
  parent: { ...participant, parent: { ...participant, uuid: 'p0' } },
};
/**
 * Holds all 23 keys of Meeting, and a later test takes its key list from here. The null attachment
 * and the null `approvedBy` put an empty list entry and an empty record through the round trip.
 */
const meeting = fill(
  `title startTime endTime status meetingId qrCode redaction note statusFollowUp createdAt updatedAt uuid meetingAttachment
   meetingHistory meetingParticipant meetingGuest parent createdBy approvedBy meetingType place leader notulen`,
  {
    meetingAttachment: [attachment, null],
    meetingHistory: [fill('uuid status note changedBy')],
    meetingParticipant: [participant, delegate],
    meetingGuest: [fill('uuid name position note status')],
    parent: fill('uuid name department'),
    createdBy: person,
    approvedBy: null,
    meetingType: fill('uuid name note'),
    place: fill('uuid name location'),
    leader: person,
    notulen: person,
  },
);
const respond = fill('uuid note meetingFollowUpAttachment respondedBy createdAt', {
  meetingFollowUpAttachment: [attachment],
  respondedBy: person,
});
/**
 * The null after the answer checks that a nested list keeps its empty entries too.
 */
const followUp = fill('uuid title status description dateline user meetingFollowUpRespond', {
  user: person,
  meetingFollowUpRespond: [respond, null],
});
const url = { url: 'https://x/1.jpg' };
const uuidNamed = { uuid: 't', name: 'Tahunan' };
const requestedBy = fill('uuid name department');
/**
 * Every value is text, `requestedBy` included; in a leave request the same key holds a record.
 */
const car = fill(
  'merk model year photo transmission fuel engine color plate status note createdAt updatedAt uuid account qrcode requestedBy',
);
/**
 * The fraction shows that `capacity` is read as a real number, not as a whole one.
 */
const mosque = fill('distance name city state address latitude longitude note capacity uuid', { capacity: 120.5 });

/**
 * One row per record: test name, class, and JSON that must come back unchanged. A field added to a
 * class must be added to its fixture at the same place, because `toJson` writes keys the input
 * left out as null and the strings would then differ. Some values are picked for their edge: the
 * report amount 0, `slotAvailable` 0 and `isRequired` false must not become null, and the claim
 * amount '12.50' must keep its last zero, which a number would lose.
 */
const roundTrips: [string, RecordClass, Json][] = [
  ['Meeting with delegates, lists and nested people', Meeting, meeting],
  ['MeetingFollowUp', MeetingFollowUp, { meeting, followUp: [followUp] }],
  ['MeetingNoteUser', MeetingNoteUser, fill('note createdAt updatedAt uuid user', { user: me })],
  [
    'MeetingDocumentation',
    MeetingDocumentation,
    fill('title type mimeType extension path description createdAt updatedAt uuid meeting attachedBy', {
      meeting,
      attachedBy: person,
    }),
  ],
  ['Me', Me, me],
  ['UuidFullName', UuidFullName, person],
  [
    'Visitor',
    Visitor,
    fill(
      'firstName name appointmentTime icNumber note replyNote agency phone gender address city state countryId photo createdAt updatedAt uuid email status account',
      { account: fill('uuid name currency timezone locale address city state') },
    ),
  ],
  [
    'InvitationModel',
    InvitationModel,
    fill('name phone type status invitationUrl createdAt updatedAt uuid expired note photo email device', {
      device: fill('name note eventCounter eventLastCounter lastHeartbeat createdAt updatedAt uuid', {
        eventCounter: 4,
        eventLastCounter: 3,
      }),
    }),
  ],
  ['AuthResponse', AuthResponse, fill('access_token refresh_token token_type scope')],
  [
    'StateCountry',
    StateCountry,
    fill('name capital country iso isFederal latitude longitude createdAt updatedAt uuid', { isFederal: true }),
  ],
  ['LeaveType', LeaveType, fill('name account createdAt updatedAt uuid')],
  [
    'LeaveModel',
    LeaveModel,
    fill(
      'startDate endDate status note approvedTime rejectedTime createdAt updatedAt uuid leavePhoto leaveType requestedBy approvedBy rejectedBy days',
      { leavePhoto: [url], leaveType: uuidNamed, requestedBy, days: 3 },
    ),
  ],
  [
    'Overtime',
    Overtime,
    fill(
      'startTime endTime status note approvedTime rejectedTime latitude longitude createdAt updatedAt uuid overtimeType requestedBy approvedBy rejectedBy overtimePhoto',
      { latitude: -6.2, longitude: 106.8, overtimeType: uuidNamed, overtimePhoto: [url] },
    ),
  ],
  [
    'Reimburse',
    Reimburse,
    fill(
      'noRequest amount status note approvedTime rejectedTime createdAt updatedAt uuid options reimbursePhoto account reimburseType requestedBy approvedBy rejectedBy',
      {
        amount: '12.50',
        options: [{ name: 'Total', value: '5L' }],
        reimbursePhoto: [url],
        reimburseType: uuidNamed,
        requestedBy,
      },
    ),
  ],
  ['Car', Car, car],
  [
    'Request',
    Request,
    fill(
      'requestTime approveTime cancelTime rejectTime startTime endTime status note createdAt updatedAt uuid vehicle requestedBy approvedBy canceledBy rejectedBy',
      { vehicle: car },
    ),
  ],
  [
    'PhotoCategory',
    PhotoCategory,
    fill('name order isRequired photo minPhotosRequired createdAt updatedAt uuid account', {
      order: 1,
      isRequired: false,
      minPhotosRequired: 2,
    }),
  ],
  [
    'Report',
    Report,
    fill('amount notes createdAt updatedAt uuid request reportType reports', {
      amount: 0,
      reportType: uuidNamed,
      reports: [{ uuid: 'f', path: 'https://x/f.jpg' }],
    }),
  ],
  [
    'JobModel',
    JobModel,
    fill('desc note status startTime endTime createdAt updatedAt uuid minutes account jobPhoto', {
      jobPhoto: [url, null],
    }),
  ],
  ['Mosque', Mosque, mosque],
  [
    'MosqueSchedule',
    MosqueSchedule,
    fill('date schedule name quota slotAvailable createdAt updatedAt uuid masjid isBooked', {
      quota: 40,
      slotAvailable: 0,
      masjid: mosque,
      isBooked: true,
    }),
  ],
];

describe('records read and write back every key in order', () => {
  it.each(roundTrips)('%s', (_, type, json) => {
    // Strings are compared so that key order counts at each depth; `toEqual` would accept the same
    // keys in another order.
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe('meeting records', () => {
  // Three inputs that must stay distinguishable: no key gives null, an empty list gives an empty
  // list, and a null entry keeps its index, so the record after it is still at position 1.
  it('keeps list shapes: missing is null, empty is empty, null entries stay', () => {
    expect(Meeting.fromJson({}).meetingParticipant).toBeNull();
    expect(Meeting.fromJson({ meetingParticipant: [] }).meetingParticipant).toEqual([]);
    const list = Meeting.fromJson({ meetingParticipant: [null, { uuid: 'p' }] }).meetingParticipant;
    expect(list).toHaveLength(2);
    expect(list?.[0]).toBeNull();
    expect(list?.[1]).toBeInstanceOf(MeetingParticipant);
  });

  // `parent` is read by the class being built, so each step up the chain is a MeetingParticipant
  // again. The level 2 comes from `orgRole` inside `me`, three records below the delegate.
  it('reads a delegate chain to its full depth', () => {
    const read = MeetingParticipant.fromJson(delegate);
    expect(read.parent?.parent?.uuid).toBe('p0');
    expect(read.parent?.parent?.user?.orgRole?.level).toBe(2);
  });

  it('writes a meeting holding only a title and an unknown status as all 23 keys, the others null', () => {
    const json = Meeting.fromJson({ title: 'Rapat', status: 'Ditunda' }).toJson();
    // `toJson` goes by the table and not by what was sent, so two input keys still give the full
    // list in the fixture's order.
    expect(Object.keys(json)).toEqual(Object.keys(meeting));
    // 23 keys less `title` and `status` leave 21 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(21);
    // A status outside the known ones is kept as plain text; reading does not check it against a
    // list.
    expect(json.status).toBe('Ditunda');
  });

  it('writes a note without author with "user" last, null', () => {
    // The last entry is compared as a pair, so both the position of `user` and its null are
    // checked.
    expect(Object.entries(MeetingNoteUser.fromJson({ note: 'n' }).toJson()).at(-1)).toEqual(['user', null]);
  });

  // After reading, a key sent as null can't be told from one that was not sent.
  it('reads a null and a missing meeting type alike', () => {
    expect(Meeting.fromJson({ meetingType: null }).meetingType).toBeNull();
    expect(Meeting.fromJson({}).meetingType).toBeNull();
  });
});

describe('profile, visitor and sign-in records', () => {
  // JSON has one number type, so 36 must pass for a field that also takes 36.6. The role lacks
  // `ordering` and `name`, yet it is still built as a record.
  it('holds an integral temperature as a number and a role without ordering as null', () => {
    const read = Me.fromJson({ lastScanTemp: 36, orgRole: { id: 'r', level: 2 } });
    expect(read.lastScanTemp).toBe(36);
    expect(read.orgRole).toBeInstanceOf(OrgRole);
    expect(read.orgRole?.ordering).toBeNull();
  });

  it('gives null for what a token reply or visitor leaves out', () => {
    // Optional parts of a token reply come back as explicit nulls, so a caller must test for null
    // and not for a missing key.
    expect(AuthResponse.fromJson({ access_token: 'tok' }).toJson()).toEqual({
      access_token: 'tok',
      refresh_token: null,
      token_type: null,
      scope: null,
    });
    const visitor = Visitor.fromJson({ name: 'Tamu' });
    expect(visitor.account).toBeNull();
    expect(Object.entries(visitor.toJson()).at(-1)).toEqual(['account', null]);
    // Even an empty object gives a record; no field is required when reading.
    expect(Account.fromJson({}).uuid).toBeNull();
  });
});

describe('form, fleet and prayer records', () => {
  it('holds what the form records leave out as null', () => {
    expect(LeaveModel.fromJson({}).toJson().leavePhoto).toBeNull();
    expect(MosqueSchedule.fromJson({ name: 'Subuh' }).masjid).toBeNull();
    // The distance is a text with its unit and is kept as sent. A null capacity is accepted,
    // unlike the text '100' in the table below.
    expect(Mosque.fromJson({ capacity: null, distance: '1.2 km' })).toMatchObject({
      capacity: null,
      distance: '1.2 km',
    });
    // A whole number is accepted for a coordinate, as for the temperature above.
    expect(Overtime.fromJson({ latitude: 3 }).latitude).toBe(3);
  });
});

// A single bad value stops the whole read: the error passes up through the nested reads, so the
// caller never gets a partly filled record. In the delegate row the text '36' lies several records
// down inside a list and still fails the Meeting. Values are not converted either way: the number
// 7 is no text for a role id, '1' is no number for a counter, 1 is no flag, and 2.5 is not rounded
// to a whole level.
describe('a value of the wrong kind fails the whole record', () => {
  it.each([
    ['a meeting type given as text', Meeting, { meetingType: 'Rapat' }],
    ['a participant list given as an object', Meeting, { meetingParticipant: {} }],
    [
      'a deep fault in a delegate chain',
      Meeting,
      { meetingParticipant: [{ parent: { parent: { user: { lastScanTemp: '36' } } } }] },
    ],
    ['a follow-up list given as an object', MeetingFollowUp, { followUp: { uuid: 'f' } }],
    ['a deadline given as a number', FollowUp, { dateline: 20240101 }],
    ['a numeric role id', Me, { orgRole: { id: 7 } }],
    ['a fractional role level', OrgRole, { level: 2.5 }],
    ['a temperature given as text', Me, { lastScanTemp: '36.5' }],
    ['a device counter given as text', DeviceModel, { eventCounter: '1' }],
    ['a federal flag given as text', StateCountry, { isFederal: 'true' }],
    ['a state position given as a number', StateCountry, { latitude: 3.1 }],
    ['a claim amount given as a number', Reimburse, { amount: 12.5 }],
    ['job minutes given as a number', JobModel, { minutes: 30 }],
    ['leave days given as a fraction', LeaveModel, { days: 1.5 }],
    ['a report amount given as text', Report, { amount: '0' }],
    ['a required flag given as a number', PhotoCategory, { isRequired: 1 }],
    ['a mosque distance given as a number', Mosque, { distance: 1.2 }],
    ['a capacity given as text', Mosque, { capacity: '100' }],
    ['a booked flag given as text', MosqueSchedule, { isBooked: 'no' }],
    ['a vehicle given as text', Request, { vehicle: 'B 1234' }],
  ] as [string, RecordClass, Json][])('%s', (_, type, json) => {
    // The call is wrapped in a function so that `expect` can catch the error. Naming the class
    // matters, since a TypeError from a bug inside a reader would otherwise pass as a refusal.
    expect(() => type.fromJson(json)).toThrow(JsonTypeError);
  });
});

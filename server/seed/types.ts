// The records of the protocol as the server sends them, and the rows the
// server keeps. Rows that point at people keep the person's id and are turned
// into the wire shape per reply, so a changed profile shows everywhere.

export type Json = Record<string, unknown>;

/**
 * These strings are data, not labels: 'Menunggu Konfirmasi' means awaiting confirmation, 'Sedang
 * Berlangsung' in progress and 'Selesai' finished. Comparisons have to match case and spaces
 * exactly. The decision on a draft is held apart, in MeetingRow.approval.
 */
export type MeetingStatus = 'Draft' | 'Menunggu Konfirmasi' | 'Sedang Berlangsung' | 'Selesai';
export type AttachmentType = 'BAHAN RAPAT' | 'LAMPIRAN RAPAT';
export type Respond = 'present' | 'absent' | 'represented';

export interface MeetingPlace {
  uuid: string;
  name: string;
  location: string;
}

export interface MeetingType {
  uuid: string;
  name: string;
  note: string | null;
}

export interface MeetingGuest {
  uuid: string;
  name: string;
  position: string;
  note: string | null;
  status: string | null;
}

export interface MeetingHistory {
  uuid: string;
  status: string;
  note: string | null;
  changedBy: string;
}

/**
 * Shared by meetings and by the answers to follow-ups, so a change of shape here reaches both
 * MeetingRow and FollowUpRespondRow.
 */
export interface AttachmentRow {
  uuid: string;
  title: string;
  /** A "/static/..." path; replies carry it as an absolute address. */
  path: string;
  description: string | null;
  type: AttachmentType;
  mimeType: string;
  extension: string;
  attachedBy: string;
}

/**
 * Two kinds of id meet here: userUuid points at a person, while parentUuid points at another
 * participation's uuid. Looking parentUuid up among the users would find nothing useful. It is
 * null for someone who takes part in their own right.
 */
export interface ParticipantRow {
  uuid: string;
  userUuid: string;
  /** On a delegate's participation: the participation it stands in for. */
  parentUuid: string | null;
  respond: Respond | null;
  note: string | null;
  /** "hadir" after the check-in. */
  status: string | null;
}

/**
 * Participants, guests, attachments and history are nested in the row and travel with it. Notes
 * and documentation are rows of their own that point back through meetingUuid, so removing a
 * meeting does not by itself remove them.
 */
export interface MeetingRow {
  uuid: string;
  title: string;
  startTime: string;
  endTime: string;
  status: MeetingStatus;
  meetingId: string;
  qrCode: string;
  redaction: string | null;
  note: string | null;
  createdAt: string;
  updatedAt: string;
  placeUuid: string;
  typeUuid: string;
  createdBy: string;
  leader: string;
  notulen: string;
  /** The person whose approval a draft waits for. */
  approver: string | null;
  /**
   * Kept separately from status, so code that moves a meeting on has two fields to consider.
   * approvedTime is nullable because a pending meeting has no approval time yet.
   */
  approval: 'pending' | 'approved' | 'rejected';
  approvedTime: string | null;
  participants: ParticipantRow[];
  guests: MeetingGuest[];
  attachments: AttachmentRow[];
  history: MeetingHistory[];
}

export interface MeetingNoteRow {
  uuid: string;
  meetingUuid: string;
  userUuid: string;
  note: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Resembles AttachmentRow but is tied to its meeting by meetingUuid instead of being nested,
 * carries its own timestamps, and leaves type an open string rather than an AttachmentType.
 */
export interface DocumentationRow {
  uuid: string;
  meetingUuid: string;
  title: string;
  type: string;
  mimeType: string;
  extension: string;
  path: string;
  description: string | null;
  createdAt: string;
  updatedAt: string;
  attachedBy: string;
}

export type FollowUpKind = 'instruction' | 'follow-up';

export interface FollowUpRespondRow {
  uuid: string;
  note: string;
  attachments: AttachmentRow[];
  respondedBy: string;
  createdAt: string;
}

/**
 * Instructions and follow-ups share this one shape and differ by kind, so a list of just one sort
 * has to filter on it. The answers are nested in responds, and an unanswered row holds an empty
 * array, not null.
 */
export interface FollowUpRow {
  uuid: string;
  meetingUuid: string;
  kind: FollowUpKind;
  title: string;
  status: 'assigned' | 'completed';
  description: string;
  dateline: string;
  userUuid: string;
  responds: FollowUpRespondRow[];
}

export interface Account {
  uuid: string;
  name: string;
  currency: string;
  timezone: string;
  locale: string;
  address: string;
  city: string;
  state: string;
}

/**
 * The account is embedded whole rather than referenced by id. The seeds set replyNote to null
 * while a visit is pending and to a string, possibly empty, once it has left that state, so null
 * and '' are worth telling apart.
 */
export interface Visitor {
  firstName: string;
  name: string;
  appointmentTime: string;
  icNumber: string;
  note: string | null;
  replyNote: string | null;
  agency: string;
  phone: string;
  gender: string;
  address: string;
  city: string;
  state: string;
  countryId: string;
  photo: string | null;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  email: string | null;
  /**
   * The set mixes languages: 'Disetujui' is approved and 'Ditolak' is rejected, beside the English
   * 'Pending' and 'Canceled'. It shares no value with FormStatus, so the two can't be compared.
   */
  status: 'Pending' | 'Disetujui' | 'Ditolak' | 'Canceled';
  account: Account;
}

export interface Device {
  name: string;
  note: string | null;
  eventCounter: number;
  eventLastCounter: number;
  lastHeartbeat: string;
  createdAt: string;
  updatedAt: string;
  uuid: string;
}

export interface Invitation {
  name: string;
  phone: string;
  type: string;
  status: string;
  invitationUrl: string;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  /**
   * A timestamp and not a flag: newInvitation sets it three days after createdAt. Status is a
   * separate field that does not change by itself when this time passes.
   */
  expired: string;
  note: string | null;
  photo: string | null;
  email: string | null;
  device: Device;
}

export interface StateCountry {
  name: string;
  capital: string;
  country: string;
  iso: string;
  isFederal: boolean;
  latitude: string;
  longitude: string;
  createdAt: string;
  updatedAt: string;
  uuid: string;
}

/**
 * The common id-and-name pair for leave, overtime, reimbursement and report types, so a field
 * added here shows up in four record shapes.
 */
export interface UuidNamed {
  uuid: string;
  name: string;
}

export interface RequestedBy {
  uuid: string;
  name: string;
  department: string;
}

export interface Url {
  url: string;
}

export interface FormType {
  name: string;
  account: string;
  createdAt: string;
  updatedAt: string;
  uuid: string;
}

/**
 * Leave, overtime and reimbursements share these three states. Vehicle requests have their own
 * wider set, since a trip can also be canceled, started and finished.
 */
export type FormStatus = 'Requested' | 'Approved' | 'Rejected';

export interface Leave {
  startDate: string;
  endDate: string;
  status: FormStatus;
  note: string;
  approvedTime: string | null;
  rejectedTime: string | null;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  leavePhoto: Url[];
  leaveType: UuidNamed;
  requestedBy: RequestedBy;
  approvedBy: string | null;
  rejectedBy: string | null;
  days: number;
}

/**
 * Differs from Leave and Reimburse in one easily missed point: requestedBy is a plain string here
 * and a RequestedBy object there. Coordinates are numbers, unlike the text coordinates of
 * StateCountry and Mosque.
 */
export interface Overtime {
  startTime: string;
  endTime: string;
  status: FormStatus;
  note: string;
  approvedTime: string | null;
  rejectedTime: string | null;
  latitude: number;
  longitude: number;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  overtimeType: UuidNamed;
  requestedBy: string;
  approvedBy: string | null;
  rejectedBy: string | null;
  overtimePhoto: Url[];
}

export interface NameValue {
  name: string;
  value: string;
}

/**
 * The amount is nullable text, whereas Report.amount is a number, so adding the two kinds up needs
 * a conversion and a null check first.
 */
export interface Reimburse {
  noRequest: string;
  amount: string | null;
  status: FormStatus;
  note: string;
  approvedTime: string | null;
  rejectedTime: string | null;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  options: NameValue[];
  reimbursePhoto: Url[];
  account: string;
  reimburseType: UuidNamed;
  requestedBy: RequestedBy;
  approvedBy: string | null;
  rejectedBy: string | null;
}

/** A record with the id of the user it belongs to; lists are scoped by it. */
export interface Owned<T> {
  /**
   * The owner stays outside the record, so a list can be filtered by user and the record passed on
   * without that id in it.
   */
  owner: string;
  record: T;
}

export interface Car {
  merk: string;
  model: string;
  year: string;
  photo: string;
  transmission: string;
  fuel: string;
  engine: string;
  color: string;
  plate: string | null;
  /** "1" available, "0" in use, "2" in the workshop. */
  status: '1' | '0' | '2';
  note: string | null;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  account: string;
  qrcode: string;
  requestedBy: string | null;
}

/**
 * Car has no category field, so the category is kept beside it, and filtering by category must
 * happen on the row before the car is taken out.
 */
export interface VehicleRow {
  categoryUuid: string;
  car: Car;
}

export type VehicleRequestStatus = 'Requested' | 'Approved' | 'Rejected' | 'Canceled' | 'Started' | 'Finished';

/**
 * vehicleUuid matches Car.uuid. The nullable times are filled as the request moves on: an approved
 * one has approveTime but no startTime, and a finished one has both plus endTime. In the seeds
 * requestTime is the time of the trip, while createdAt is when the request was filed.
 */
export interface VehicleRequestRow {
  owner: string;
  vehicleUuid: string;
  requestTime: string;
  approveTime: string | null;
  cancelTime: string | null;
  rejectTime: string | null;
  startTime: string | null;
  endTime: string | null;
  status: VehicleRequestStatus;
  note: string | null;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  approvedBy: string | null;
  canceledBy: string | null;
  rejectedBy: string | null;
}

export interface PhotoCategory {
  name: string;
  order: number;
  isRequired: boolean;
  photo: string;
  minPhotosRequired: number;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  account: string;
}

export interface Photo {
  uuid: string;
  path: string;
}

/**
 * request holds the uuid of a vehicle request, such as 'vr-003', and reports is the list of
 * photos, not of further reports.
 */
export interface Report {
  amount: number;
  notes: string;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  request: string;
  reportType: UuidNamed;
  reports: Photo[];
}

export interface Job {
  desc: string;
  note: string | null;
  status: 'New' | 'Completed';
  startTime: string;
  endTime: string | null;
  createdAt: string;
  updatedAt: string;
  uuid: string;
  minutes: string | null;
  account: string;
  jobPhoto: Url[];
}

export interface Mosque {
  name: string;
  city: string;
  state: string;
  address: string;
  latitude: string;
  longitude: string;
  note: string | null;
  capacity: number;
  uuid: string;
}

/**
 * Bookings from outside and bookings by users both use up the quota: with a quota of 50,
 * publicTaken 30 and 15 ids in bookedBy, 5 places are left. waitingBy depends on its order, so
 * append new ids at the end and take the next person from the front.
 */
export interface MosqueScheduleRow {
  date: string;
  schedule: string;
  name: string;
  quota: number;
  /** Places taken by bookings from outside the organisation. */
  publicTaken: number;
  /** Users who booked the slot. */
  bookedBy: string[];
  /** Users waiting for a place of the full slot, in the order they asked. */
  waitingBy: string[];
  createdAt: string;
  updatedAt: string;
  uuid: string;
  mosqueUuid: string;
}

export interface Booking {
  uuid: string;
  userProfile: string;
  masjidScheedule: string;
  /** "booked", or "waiting" for a place of a full slot. */
  status: 'booked' | 'waiting';
  createdAt: string;
}

/** A user account of the stand-in. */
export interface UserAccount {
  uuid: string;
  username: string;
  password: string;
  /** The profile in the shape of GET /api/me. */
  profile: Record<string, unknown>;
  firebaseIds: string[];
}

/** What the seeds read and add to: the users of the server's state. */
export interface UserDirectory {
  /**
   * readonly protects the property, not the content: the map can't be replaced, yet its entries
   * can still be changed.
   */
  readonly users: Map<string, UserAccount>;
  /**
   * The argument leaves out firebaseIds but the returned account has it, so the implementation
   * must supply that array.
   */
  addUser(user: Omit<UserAccount, 'firebaseIds'>): UserAccount;
}

// All seed data, consistent across endpoints (the same people, meetings,
// visitors, forms, vehicles, jobs and mosques everywhere).
import type { UserDirectory } from './types.js';
import { seedFollowUps } from './follow_ups.js';
import {
  LEAVE_TYPES,
  OVERTIME_TYPES,
  REIMBURSE_TYPES,
  seedLeaves,
  seedOvertimes,
  seedReimbursements,
} from './forms.js';
import { seedJobs } from './jobs.js';
import { MEETING_PLACES, MEETING_TYPES, seedDocumentation, seedMeetingNotes, seedMeetings } from './meetings.js';
import { seedMosques } from './mosques.js';
import { fullName, seedPeople } from './people.js';
import { seedStates } from './states.js';
import type * as T from './types.js';
import { REPORT_TYPES, seedPhotoCategories, seedReports, seedVehicleRequests, seedVehicles } from './vehicles.js';
import { seedInvitations, seedVisitors } from './visitors.js';

export { DEMO_SIGN_IN } from './people.js';

/** Feature data beside the users. Commands change it in place; a reset builds it anew. */
export interface SeedData {
  meetingPlaces: T.MeetingPlace[];
  meetingTypes: T.MeetingType[];
  meetings: T.MeetingRow[];
  meetingNotes: T.MeetingNoteRow[];
  documentation: T.DocumentationRow[];
  followUps: T.FollowUpRow[];
  /**
   * Each record is wrapped with its owner's uuid; the visitor routes compare it with the signed-in
   * user and send the record without the wrapper.
   */
  visitors: T.Owned<T.Visitor>[];
  invitations: T.Owned<T.Invitation>[];
  states: T.StateCountry[];
  leaveTypes: T.FormType[];
  leaves: T.Owned<T.Leave>[];
  overtimeTypes: T.FormType[];
  overtimes: T.Owned<T.Overtime>[];
  reimburseTypes: T.FormType[];
  reimbursements: T.Owned<T.Reimburse>[];
  vehicles: T.VehicleRow[];
  vehicleRequests: T.VehicleRequestRow[];
  photoCategories: T.PhotoCategory[];
  reportTypes: T.UuidNamed[];
  reports: T.Report[];
  jobs: T.Owned<T.Job>[];
  mosques: T.Mosque[];
  /** Prayer slots by mosque id and date, made when first listed. */
  mosqueSchedules: Map<string, T.MosqueScheduleRow[]>;
  /**
   * Starts empty, as the prayer slots do; the other lists come from seed tables or functions.
   */
  bookings: T.Booking[];
}

/**
 * Fills the given user directory and returns the feature data that refers to it, so both must come
 * from the same call.
 */
export function seedAll(state: UserDirectory): SeedData {
  // Has to come first: the leave, overtime and claim seeds look their owners up in state.users and
  // throw when one is not there.
  seedPeople(state);
  // Kept in a variable because the requests are built from the same list that is returned.
  const vehicles = seedVehicles();
  // An unknown uuid is shown as it is instead of failing.
  const nameOf = (uuid: string) => {
    const user = state.users.get(uuid);
    return user ? fullName(user) : uuid;
  };
  // The constant tables are copied row by row, because commands change this data in place.
  // Returning the constants themselves would let such a change survive into the next reset.
  return {
    meetingPlaces: MEETING_PLACES.map((p) => ({ ...p })),
    meetingTypes: MEETING_TYPES.map((t) => ({ ...t })),
    meetings: seedMeetings(),
    meetingNotes: seedMeetingNotes(),
    documentation: seedDocumentation(),
    followUps: seedFollowUps(),
    visitors: seedVisitors(),
    invitations: seedInvitations(),
    states: seedStates(),
    leaveTypes: LEAVE_TYPES.map((t) => ({ ...t })),
    leaves: seedLeaves(state),
    overtimeTypes: OVERTIME_TYPES.map((t) => ({ ...t })),
    overtimes: seedOvertimes(state),
    reimburseTypes: REIMBURSE_TYPES.map((t) => ({ ...t })),
    reimbursements: seedReimbursements(state),
    vehicles,
    vehicleRequests: seedVehicleRequests(vehicles, nameOf),
    photoCategories: seedPhotoCategories(),
    reportTypes: REPORT_TYPES.map((t) => ({ ...t })),
    reports: seedReports(),
    jobs: seedJobs(),
    mosques: seedMosques(),
    mosqueSchedules: new Map(),
    bookings: [],
  };
}

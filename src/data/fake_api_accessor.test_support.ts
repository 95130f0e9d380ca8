// For tests: a REST client that answers only what a test gives it. Each operation is
// either one the test supplies or, when the test supplies one answer for all of them,
// that answer, told which operation it is; any other call throws, so a call the test
// did not expect fails where it is made.
import { ApiAccessor, type ApiReply } from './api_accessor';

/** The client's operations, by name. */
export type Operation = Exclude<keyof ApiAccessor, 'dispose'>;

/** One answer for every operation, told its name and arguments. */
export type AnyOperation = (operation: Operation, args: unknown[]) => Promise<ApiReply>;

/**
 * Each operation hands its own name and arguments to `answer`, which takes the reply from `given`;
 * the class builds no reply itself. An operation added to `ApiAccessor` needs an override here
 * too, or `answer` never sees the call.
 */
export class FakeApiAccessor extends ApiAccessor {
  /**
   * `given` is set once `super()` has returned. With the default empty object every operation
   * throws, which suits a test of code that must not reach the API. The object is kept by
   * reference and looked up at each call, so a test can replace an operation on it between two
   * calls.
   */
  constructor(private readonly given: Partial<ApiAccessor> | AnyOperation = {}) {
    super();
  }

  /**
   * Not `async`, so a missing operation throws straight out of the call instead of giving a
   * rejected promise: a `.catch()` on the result does not see it, while an `await` inside a `try`
   * does.
   */
  private answer(name: Operation, ...args: unknown[]): Promise<ApiReply> {
    // The function form gets the arguments as one array: `getUsers(1, 'staff', 'tok')` becomes
    // `given('getUsers', [1, 'staff', 'tok'])`. This test has to come first, because looking up an
    // operation's name on a function finds nothing and would end in the throw below.
    if (typeof this.given === 'function') return this.given(name, args);
    // Each operation is handed back its own arguments.
    const operation = this.given[name] as ((...args: unknown[]) => Promise<ApiReply>) | undefined;
    // Reached when the operation was left out or given as undefined; the message names it, as in
    // `the test gave no getMe`.
    if (!operation) throw new Error(`the test gave no ${name}`);
    // The arguments are spread back into their positions, unlike the single array of the function
    // form. The operation is called detached from `given`, so one written as a method cannot reach
    // its siblings through `this`.
    return operation(...args);
  }

  /**
   * A missing `dispose` is no error, unlike a missing operation, so code that releases its client
   * needs nothing from the test. A supplied one is called on `given` itself and keeps its `this`.
   */
  dispose(): void {
    if (typeof this.given !== 'function') this.given.dispose?.();
  }

  // Commands.
  oauthLogin(body: string): Promise<ApiReply> {
    // The name must be this method's own. The `Operation` type refuses an unknown name, but
    // another operation's name or swapped arguments still compile, since `answer` takes
    // `unknown[]`.
    return this.answer('oauthLogin', body);
  }
  postFirebaseToken(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postFirebaseToken', auth, body);
  }
  authRevoke(body: string): Promise<ApiReply> {
    return this.answer('authRevoke', body);
  }
  changePassword(auth: string, body: string): Promise<ApiReply> {
    return this.answer('changePassword', auth, body);
  }
  updateProfile(auth: string, body: string, id: string): Promise<ApiReply> {
    // The id comes last, so auth and body keep positions 0 and 1 as in the posts.
    return this.answer('updateProfile', auth, body, id);
  }
  postAttendConfirmation(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postAttendConfirmation', auth, body);
  }
  postAttendValidation(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postAttendValidation', auth, body);
  }
  postUserMeetingNote(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postUserMeetingNote', auth, body);
  }
  postMeetingAction(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postMeetingAction', auth, body);
  }
  postFollowUpAction(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postFollowUpAction', auth, body);
  }
  postNewInvitation(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postNewInvitation', auth, body);
  }
  /**
   * The id leads and auth closes, unlike the other commands that take auth: a test reading `args`
   * by position finds the body at 1 as usual, but auth at 2 instead of 0.
   */
  patchVisitorStatus(id: string, body: string, auth: string): Promise<ApiReply> {
    return this.answer('patchVisitorStatus', id, body, auth);
  }
  postNewRequest(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postNewRequest', auth, body);
  }
  postStartDrive(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postStartDrive', auth, body);
  }
  postStopDrive(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postStopDrive', auth, body);
  }
  postCancelRequest(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postCancelRequest', auth, body);
  }
  postNewJob(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postNewJob', auth, body);
  }
  postNewBooking(auth: string, body: string): Promise<ApiReply> {
    return this.answer('postNewBooking', auth, body);
  }

  // Reads of one record.
  getMe(auth: string): Promise<ApiReply> {
    return this.answer('getMe', auth);
  }
  getMeetingDetail(id: string, auth: string): Promise<ApiReply> {
    return this.answer('getMeetingDetail', id, auth);
  }
  getFollowUpDetail(id: string, auth: string): Promise<ApiReply> {
    return this.answer('getFollowUpDetail', id, auth);
  }
  /**
   * Auth comes before the id here and in `getJobDetail`, the reverse of the meeting and follow-up
   * details. Both are strings, so the compiler does not notice a swap.
   */
  getRequestDetail(auth: string, id: string): Promise<ApiReply> {
    return this.answer('getRequestDetail', auth, id);
  }
  getJobDetail(auth: string, id: string): Promise<ApiReply> {
    return this.answer('getJobDetail', auth, id);
  }

  // Reads with a query.
  getStates(order: string, ascending: number): Promise<ApiReply> {
    // No auth is passed, so a shared answer must not expect a token as the last argument here.
    return this.answer('getStates', order, ascending);
  }
  getActiveMeetingList(page: number, withStatus: string, participant: string | null, auth: string): Promise<ApiReply> {
    // A null participant still holds its place: `getActiveMeetingList(1, 'open', null, 'tok')`
    // gives four arguments, with auth at index 3.
    return this.answer('getActiveMeetingList', page, withStatus, participant, auth);
  }
  getPendingVisitorList(
    page: number,
    status: string,
    destinationUserProfileUuid: string | null,
    auth: string,
  ): Promise<ApiReply> {
    return this.answer('getPendingVisitorList', page, status, destinationUserProfileUuid, auth);
  }
  getUsers(page: number, role: string, auth: string): Promise<ApiReply> {
    return this.answer('getUsers', page, role, auth);
  }
  getUsersByName(page: number, role: string, searchEmployee: string | null, auth: string): Promise<ApiReply> {
    // A separate operation from `getUsers`, so a test whose code both lists and searches has to
    // supply both.
    return this.answer('getUsersByName', page, role, searchEmployee, auth);
  }
  getAttachmentList(page: number, meetingUuid: string | null, type: string, auth: string): Promise<ApiReply> {
    return this.answer('getAttachmentList', page, meetingUuid, type, auth);
  }
  getUserMeetingNotes(
    page: number,
    meetingUuid: string | null,
    userUuid: string | null,
    auth: string,
  ): Promise<ApiReply> {
    return this.answer('getUserMeetingNotes', page, meetingUuid, userUuid, auth);
  }
  getMeetingDocumentationList(page: number, meetingUuid: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getMeetingDocumentationList', page, meetingUuid, auth);
  }
  /**
   * There is no page argument; index 0 is the latitude and index 1 the longitude, both plain
   * numbers that could be swapped unnoticed.
   */
  getMosqueList(latitude: number, longitude: number, auth: string): Promise<ApiReply> {
    return this.answer('getMosqueList', latitude, longitude, auth);
  }
  getApprovals(
    page: number,
    status: string,
    approvedBy: string | null,
    approvedTime: string,
    placeApprovalStatus: string,
    auth: string,
  ): Promise<ApiReply> {
    return this.answer('getApprovals', page, status, approvedBy, approvedTime, placeApprovalStatus, auth);
  }
  getMeetingFollowUpList(type: string, auth: string): Promise<ApiReply> {
    return this.answer('getMeetingFollowUpList', type, auth);
  }
  getMeetingFollowUpDetail(type: string, meetingUuid: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getMeetingFollowUpDetail', type, meetingUuid, auth);
  }
  getInvitationList(page: number, auth: string): Promise<ApiReply> {
    return this.answer('getInvitationList', page, auth);
  }
  getVisitorListWithFilter(
    page: number,
    status: string,
    destinationUserProfileUuid: string | null,
    auth: string,
  ): Promise<ApiReply> {
    // The arguments have the same shape as those of `getPendingVisitorList`, so a shared answer
    // can tell the two apart by name only.
    return this.answer('getVisitorListWithFilter', page, status, destinationUserProfileUuid, auth);
  }
  getLeaveTypeList(page: number, auth: string): Promise<ApiReply> {
    return this.answer('getLeaveTypeList', page, auth);
  }
  getOvertimeTypeList(page: number, auth: string): Promise<ApiReply> {
    return this.answer('getOvertimeTypeList', page, auth);
  }
  getLeaveList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getLeaveList', page, requestedBy, auth);
  }
  getOvertimeList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getOvertimeList', page, requestedBy, auth);
  }
  getReimburseList(page: number, requestedBy: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getReimburseList', page, requestedBy, auth);
  }
  getVehicles(page: number, status: string | null, category: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getVehicles', page, status, category, auth);
  }
  getVehiclesByPlateNumber(
    page: number,
    status: string | null,
    category: string | null,
    plate: string | null,
    auth: string,
  ): Promise<ApiReply> {
    // The plate sits before auth, which moves auth to index 4, against 3 in `getVehicles`.
    return this.answer('getVehiclesByPlateNumber', page, status, category, plate, auth);
  }
  getRequests(page: number, auth: string): Promise<ApiReply> {
    return this.answer('getRequests', page, auth);
  }
  getPhotoCategoryList(page: number, auth: string): Promise<ApiReply> {
    return this.answer('getPhotoCategoryList', page, auth);
  }
  getReports(page: number, request: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getReports', page, request, auth);
  }
  getJobList(page: number, userProfileUuid: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getJobList', page, userProfileUuid, auth);
  }
  getMosqueSchedule(masjidUuid: string | null, date: string | null, auth: string): Promise<ApiReply> {
    return this.answer('getMosqueSchedule', masjidUuid, date, auth);
  }
}

/** A client with the operations a test gives (or one answer for all); every other one throws. */
export const fakeApi = (given?: Partial<ApiAccessor> | AnyOperation): ApiAccessor => new FakeApiAccessor(given);

// Every paged list store over one table: page 1 starts again with an empty
// list, a later page appends, the last page is marked, each with the store's
// own request arguments and state members. The paging rule itself is tested
// in utils/store/list_call.test.ts; each store's own behaviour beside it.
import { getAtom } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CarsResponseCollection } from '../data/models/car/cars_response_collection';
import { MeetingDocumentationResponseCollection } from '../data/models/documentation/meeting_documentation_response_collection';
import { LeaveResponseCollection } from '../data/models/leave/leave_response_collection';
import { MeetingResponseCollection } from '../data/models/meeting/meeting_response_collection';
import { OvertimeResponseCollection } from '../data/models/overtime/overtime_response_collection';
import { ProfileResponseCollection } from '../data/models/profile/profile_response_collection';
import { ReimburseResponseCollection } from '../data/models/reimburse/reimburse_response_collection';
import { VisitorResponseCollection } from '../data/models/visitor/visitor_response_collection';
import type { ViewContext } from '../utils/app_container';
import { CarsState, CarsStore } from './cars/cars_store';
import { FormLeaveStatusState as Leave, FormLeaveStatusStore } from './formLeaveStatus/form_leave_status_store';
import { OvertimeStatusState as Overtime, OvertimeStatusStore } from './overtimeStatus/overtime_status_store';
import {
  RapatDetailSelectUserState as Staff,
  RapatDetailSelectUserStore,
} from './rapatDetailSelectUser/rapat_detail_select_user_store';
import {
  RapatDocumentationListState as Photos,
  RapatDocumentationListStore,
} from './rapatDocumentationList/rapat_documentation_list_store';
import { RapatHistoryStore } from './rapatHistory/rapat_history_store';
import { RapatListState as Meetings, RapatListStore } from './rapatList/rapat_list_store';
import { ReimburseStatusState as Claims, ReimburseStatusStore } from './reimburseStatus/reimburse_status_store';
import { VisitorHistoryState as Visitors, VisitorHistoryStore } from './visitorHistory/visitor_history_store';

/**
 * Can be empty, since the fake request drops the context before it records a call.
 */
const context = {} as ViewContext;

/**
 * The paging fields that the shared test reads. page is the one to ask for next: after page 1 of
 * three it reads 2.
 */
interface PagedStore {
  page: number | null;
  isLastPage: boolean | null;
}

interface ListRow<S extends PagedStore> {
  name: string;
  /** The store over a fake request object (any method answers the page asked for). */
  make(requests: never): S;
  /**
   * With restart true the store asks for page 1 again; with false it asks for the page it has
   * reached.
   */
  load(store: S, restart: boolean): Promise<void>;
  /** The reply for one page: one record named after the page. */
  reply(page: number, pageCount: number): unknown;
  /** The list member, its atom's name, and the names of what it holds. */
  list: string;
  atom: string;
  /**
   * Keeps the order of the list, so ['1', '2'] proves that page 2 was put after page 1.
   */
  names(store: S): unknown[];
  /** What the request receives after the context and the page. */
  args: unknown[];
  /** The store's state members, before any load, while one runs and once it is loaded. */
  states(store: S): unknown[];
  /**
   * These are arrays because some stores have a second state beside the list's, which has to stay
   * as it was during a load.
   */
  initial: unknown[];
  loading: unknown[];
  loaded: unknown[];
}

/**
 * Returns the same object and exists for its types: a row's callbacks are checked against its own
 * store, then the row is widened so that unlike stores fit in one array.
 */
const row = <S extends PagedStore>(r: ListRow<S>) => r as unknown as ListRow<PagedStore>;

/**
 * Builds the row for two stores that share a method, a list member and the state enum; only the
 * name and the constructor call differ.
 */
const meetings = (name: string, make: (requests: never) => RapatListStore | RapatHistoryStore) =>
  row({
    name,
    make,
    load: (s, restart) => s.getNearestMeeting(context, restart, 'u-rina', 'tok'),
    // The page number goes into title because names reads that field; the uuid is not compared.
    reply: (page, pageCount) =>
      MeetingResponseCollection.fromJson({
        _embedded: { meeting: [{ uuid: `m-${page}`, title: `${page}` }] },
        page_count: pageCount,
      }),
    list: 'meetings',
    atom: `${name}.meetings`,
    names: (s) => s.meetings.map((m) => m.title),
    args: ['u-rina', 'tok'],
    states: (s) => [s.state],
    initial: [Meetings.initialMeeting],
    loading: [Meetings.loadingMeeting],
    loaded: [Meetings.successMeeting],
  });

/**
 * A row's reply and names have to agree on the field that carries the page number: the cars row
 * writes it to plate and reads plate back.
 */
const ROWS: ListRow<PagedStore>[] = [
  row({
    name: '_CarsStore',
    // never fits every parameter type, so the fake goes into a store's constructor without a cast.
    make: (requests) => new CarsStore(requests),
    load: (s, restart) => s.getCars(context, restart, 'mobil', 'tok'),
    // The reply holds its records under vehicles although the store's list is called cars; the
    // store has to bridge the two names.
    reply: (page, pageCount) =>
      CarsResponseCollection.fromJson({ _embedded: { vehicles: [{ plate: `${page}` }] }, page_count: pageCount }),
    list: 'cars',
    atom: '_CarsStore.cars',
    names: (s) => s.cars.map((c) => c.plate),
    args: ['mobil', 'tok'],
    states: (s) => [s.state],
    initial: [CarsState.initial],
    loading: [CarsState.loading],
    loaded: [CarsState.loaded],
  }),
  row({
    name: '_FormLeaveStatusStore',
    make: (requests) => new FormLeaveStatusStore(requests),
    load: (s, restart) => s.getLeaveStatus(context, restart, 'u-rina', 'tok'),
    reply: (page, pageCount) =>
      LeaveResponseCollection.fromJson({
        _embedded: { leave: [{ uuid: `${page}`, status: 'Requested' }] },
        page_count: pageCount,
      }),
    list: 'leaves',
    atom: '_FormLeaveStatusStore.leaves',
    // The uuid is the bare page number here, so the shared test can expect '1', '2' and '3' as in
    // the other rows.
    names: (s) => s.leaves.map((l) => l.uuid),
    args: ['u-rina', 'tok'],
    states: (s) => [s.state],
    initial: [Leave.initialLeave],
    loading: [Leave.loadingLeave],
    loaded: [Leave.successLeave],
  }),
  row({
    name: '_OvertimeStatusStore',
    make: (requests) => new OvertimeStatusStore(requests),
    load: (s, restart) => s.getOvertimeStatus(context, restart, 'u-rina', 'tok'),
    reply: (page, pageCount) =>
      OvertimeResponseCollection.fromJson({
        _embedded: { overtime: [{ uuid: `${page}`, status: 'Approved' }] },
        page_count: pageCount,
      }),
    list: 'overtimes',
    atom: '_OvertimeStatusStore.overtimes',
    names: (s) => s.overtimes.map((o) => o.uuid),
    args: ['u-rina', 'tok'],
    // The finished member is loadedOvertime where the leave row has successLeave. The enums
    // differ, so each row spells out its own members.
    states: (s) => [s.state],
    initial: [Overtime.initialOvertime],
    loading: [Overtime.loadingOvertime],
    loaded: [Overtime.loadedOvertime],
  }),
  row({
    name: '_ReimburseStatusStore',
    make: (requests) => new ReimburseStatusStore(requests),
    load: (s, restart) => s.getReimburseStatus(context, restart, 'u-rina', 'tok'),
    // Another pair of names that differ: reimbursement in the reply, reimburses in the store.
    reply: (page, pageCount) =>
      ReimburseResponseCollection.fromJson({
        _embedded: { reimbursement: [{ uuid: `${page}`, status: 'Requested' }] },
        page_count: pageCount,
      }),
    list: 'reimburses',
    atom: '_ReimburseStatusStore.reimburses',
    names: (s) => s.reimburses.map((r) => r.uuid),
    args: ['u-rina', 'tok'],
    states: (s) => [s.state],
    initial: [Claims.initialReimburse],
    loading: [Claims.loadingReimburse],
    loaded: [Claims.loadedReimburse],
  }),
  row({
    name: '_RapatDetailSelectUserStore',
    make: (requests) => new RapatDetailSelectUserStore(requests),
    // The fake does not interpret 'user'; it only has to arrive at the request unchanged, as args
    // expects.
    load: (s, restart) => s.getUsers(context, restart, 'user', 'tok'),
    reply: (page, pageCount) =>
      ProfileResponseCollection.fromJson({
        _embedded: { profile: [{ uuid: `u-${page}`, firstName: `${page}` }] },
        page_count: pageCount,
      }),
    list: 'users',
    atom: '_RapatDetailSelectUserStore.users',
    names: (s) => s.users.map((u) => u.firstName),
    args: ['user', 'tok'],
    // responseState belongs to something other than the list, so it reads initialResponse before,
    // during and after a load.
    states: (s) => [s.state, s.responseState],
    initial: [Staff.initialUser, Staff.initialResponse],
    loading: [Staff.loadingUser, Staff.initialResponse],
    loaded: [Staff.successUser, Staff.initialResponse],
  }),
  row({
    name: '_RapatDocumentationListStore',
    make: (requests) => new RapatDocumentationListStore(requests),
    load: (s, restart) => s.getMeetingDocumentations(context, restart, 'mtg-001', 'tok'),
    reply: (page, pageCount) =>
      MeetingDocumentationResponseCollection.fromJson({
        _embedded: { meetingDocumentation: [{ path: `${page}` }] },
        page_count: pageCount,
      }),
    list: 'documentations',
    atom: '_RapatDocumentationListStore.documentations',
    names: (s) => s.documentations.map((d) => d.path),
    args: ['mtg-001', 'tok'],
    // Both states come from one enum, yet only the fetch state may move here; a list load that
    // touched submitState would fail the row.
    states: (s) => [s.state, s.submitState],
    initial: [Photos.initialFetch, Photos.initialSubmit],
    loading: [Photos.loadingFetch, Photos.initialSubmit],
    loaded: [Photos.successFetch, Photos.initialSubmit],
  }),
  row({
    name: '_VisitorHistoryStore',
    make: (requests) => new VisitorHistoryStore(requests),
    load: (s, restart) => s.getVisitorHistory(context, restart, 'u-rina', 'tok'),
    // The record needs the page number in name; the status is not compared.
    reply: (page, pageCount) =>
      VisitorResponseCollection.fromJson({
        _embedded: { visitor: [{ name: `${page}`, status: 'Disetujui' }] },
        page_count: pageCount,
      }),
    list: 'visitors',
    atom: '_VisitorHistoryStore.visitors',
    names: (s) => s.visitors.map((v) => v.name),
    args: ['u-rina', 'tok'],
    states: (s) => [s.state],
    initial: [Visitors.initialVisitor],
    loading: [Visitors.loadingVisitor],
    loaded: [Visitors.loadedVisitor],
  }),
  meetings('_RapatListStore', (requests) => new RapatListStore(requests)),
  meetings('_RapatHistoryStore', (requests) => new RapatHistoryStore(requests)),
];

/** A request object whose every method records its arguments after the context and answers the page asked for, of three. */
function fakeRequests(row: ListRow<PagedStore>, calls: unknown[][]): never {
  // Being async, it never delivers its reply in the same step as the call, which leaves the test a
  // moment to see the loading state.
  const answer = async (_context: ViewContext, page: number, ...rest: unknown[]) => {
    // Records, for example, [2, 'u-rina', 'tok'] for the second page of the leave list.
    calls.push([page, ...rest]);
    // A total of three gives the test a middle page, on which isLastPage still has to be false.
    return row.reply(page, 3);
  };
  // The trap ignores the property name, so the same function stands in for whichever method a
  // store calls. The test therefore checks the arguments, not the method's name.
  return new Proxy({}, { get: () => answer }) as never;
}

// $name is filled from the row, so a failing store is named in the test title.
describe.each(ROWS)('$name', (row) => {
  it('page 1 starts with an empty list, a later page appends, the last page is marked, and a restart starts again', async () => {
    // The calls and the store are new for each row, so nothing carries over between stores.
    const calls: unknown[][] = [];
    const store = row.make(fakeRequests(row, calls));
    // A function rather than a value, because the store has to be read afresh after each step.
    const seen = () => [row.names(store), store.page, store.isLastPage, row.states(store)];
    expect(row.states(store)).toEqual(row.initial);
    // The list's own atom carries the store name and the member name; name_ is an internal MobX
    // field, so this check depends on the library's inner naming.
    expect(getAtom(store, row.list).name_).toBe(row.atom);

    await row.load(store, true);
    // The reply to page 1 has moved page on to 2 already, and with three pages in all this is not
    // the last.
    expect(seen()).toEqual([['1'], 2, false, row.loaded]);
    // Kept unawaited to look at the store in mid-load. The records of page 1 stay while page 2 is
    // on its way, and page does not move until the reply is in.
    const next = row.load(store, false);
    expect(seen()).toEqual([['1'], 2, false, row.loading]);
    await next;
    expect(seen()).toEqual([['1', '2'], 3, false, row.loaded]);
    // On the last page the number stays at 3 instead of moving to 4, and isLastPage turns true.
    await row.load(store, false);
    expect(seen()).toEqual([['1', '2', '3'], 3, true, row.loaded]);

    // A restart clears at once, before its reply arrives: the list is empty, page is back at 1 and
    // the last-page mark is false again. If the mark stayed true, a fresh list would look
    // finished.
    const restart = row.load(store, true);
    expect(seen()).toEqual([[], 1, false, row.loading]);
    await restart;
    expect(seen()).toEqual([['1'], 2, false, row.loaded]);
    // Four loads make exactly four requests, for pages 1, 2, 3 and 1. For the cars row the first
    // is [1, 'mobil', 'tok'], so a repeated or skipped page would show.
    expect(calls).toEqual([1, 2, 3, 1].map((page) => [page, ...row.args]));
  });
});

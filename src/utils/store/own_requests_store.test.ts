/*
 * Checks three list stores with one shared test: a table row gives the names each store must keep
 * and a factory that builds it over a stubbed request. The test compares the store's text before
 * and after one load, with the atom names and the action name checked in between. A renamed field,
 * a changed order of fields or a renamed action fails the row of that store.
 */
import { getAtom, spy } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LeaveResponseCollection } from '../../data/models/leave/leave_response_collection';
import { OvertimeResponseCollection } from '../../data/models/overtime/overtime_response_collection';
import { ReimburseResponseCollection } from '../../data/models/reimburse/reimburse_response_collection';
import { FormLeaveStatusStore } from '../../stores/formLeaveStatus/form_leave_status_store';
import { OvertimeStatusStore } from '../../stores/overtimeStatus/overtime_status_store';
import { ReimburseStatusStore } from '../../stores/reimburseStatus/reimburse_status_store';
import type { ViewContext } from '../app_container';

const context = {} as ViewContext;
/**
 * With `page_count` 1 the page loaded is also the last one, which the text after the load shows as
 * `page: 1` and `isLastPage: true`.
 */
const one = (key: string, uuid: string) => ({
  _embedded: { [key]: [{ uuid }] },
  page_count: 1,
  page_size: 1,
  total_items: 1,
  page: 1,
});

/**
 * Only what the test reads, so stores with different state enumerations fit in one table.
 */
interface Under {
  readonly phase: string;
  toString(): string;
}

/** Each of the three stores over a request object answering one page with one record. */
const STORES: [
  name: string,
  list: string,
  action: string,
  before: string,
  after: string,
  make: () => { s: Under; load(): Promise<void> },
][] = [
  [
    '_FormLeaveStatusStore',
    'leaves',
    'getLeaveStatus',
    'initialLeave',
    'successLeave',
    () => {
      const s = new FormLeaveStatusStore({
        getLeaveStatusList: vi.fn(async () => LeaveResponseCollection.fromJson(one('leave', 'lv-1'))),
      });
      return { s, load: () => s.getLeaveStatus(context, true, 'u', 't') };
    },
  ],
  [
    '_OvertimeStatusStore',
    'overtimes',
    'getOvertimeStatus',
    'initialOvertime',
    'loadedOvertime',
    () => {
      const s = new OvertimeStatusStore({
        getOvertimeStatusList: vi.fn(async () => OvertimeResponseCollection.fromJson(one('overtime', 'ovt-1'))),
      });
      return { s, load: () => s.getOvertimeStatus(context, true, 'u', 't') };
    },
  ],
  [
    '_ReimburseStatusStore',
    'reimburses',
    'getReimburseStatus',
    'initialReimburse',
    'loadedReimburse',
    () => {
      // The reply's key is `reimbursement`, while the store's list field is `reimburses`.
      const s = new ReimburseStatusStore({
        getReimburseStatusList: vi.fn(async () => ReimburseResponseCollection.fromJson(one('reimbursement', 'rmb-1'))),
      });
      return { s, load: () => s.getReimburseStatus(context, true, 'u', 't') };
    },
  ],
];

describe.each(STORES)('%s', (name, list, action, before, after, make) => {
  it('keeps its text form, its atoms and its action name, before and after a page', async () => {
    const { s, load } = make();
    // An empty list prints as nothing, hence `: ,`; the line break and four spaces at the end
    // belong to the compared text.
    expect(String(s)).toBe(
      `successFetch: null,\n${list}: ,\npage: null,\nisLastPage: null,\nerrorMessage: null,\nstate: ${before}\n    `,
    );
    // `name_` is internal to MobX, so this line depends on the installed release.
    for (const field of ['successFetch', list, 'page', 'isLastPage', 'errorMessage'])
      expect(getAtom(s, field).name_).toBe(`${name}.${field}`);
    const actions: string[] = [];
    // `spy` hears the events of all MobX code, so it is stopped right after the load.
    const stop = spy((event) => void (event.type === 'action' && actions.push(event.name)));
    await load();
    stop();
    expect(actions).toContain(`${name}.${action}`);
    expect(String(s)).toBe(
      `successFetch: true,\n${list}: [object Object],\npage: 1,\nisLastPage: true,\nerrorMessage: null,\nstate: ${after}\n    `,
    );
    // The phase reads `success` also where the state is `loadedOvertime` or `loadedReimburse`.
    expect(s.phase).toBe('success');
  });
});

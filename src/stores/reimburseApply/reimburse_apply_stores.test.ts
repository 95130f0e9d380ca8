/*
 * Runs one suite over five claim stores, so that a rule checked for one kind is checked for the
 * others too. Each row of `KINDS` hides what differs, namely the class, the flag, the action and
 * its arguments, behind a `make` that hands back a store, a `send` and the recorded calls. The
 * tests drive `send` against queued replies and watch the store through mobx reactions. Replies
 * are used up in order, so a test lists them in the order of its sends.
 */
import { getAtom, getDebugName, reaction, spy } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import type { UploadResult } from '../../data/multipart_upload';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import {
  ReimburseApplyFoodStore,
  ReimburseApplyMileageStore,
  ReimburseApplyOthersStore,
  ReimburseApplyPetrolStore,
  ReimburseApplyTollStore,
} from './reimburse_apply_stores';

/**
 * An empty object is enough because the fakes never read it; the tests only check that the same
 * object reaches the request.
 */
const context = {} as ViewContext;
const refusal = ErrorResponse.fromJson({
  title: 'Unprocessable Entity',
  status: 422,
  detail: 'Jenis klaim tidak dikenal',
});
const photos = ['mem://1/struk.jpg'];

/**
 * The part the five stores have in common. The success flag is absent because its name changes
 * with the kind; tests reach it by the name in the row.
 */
interface ClaimStoreUnderTest {
  readonly postState: string;
  readonly errorMessage: string | null;
  toString(): string;
}

/** Each store with a fake request object answering `replies` in turn, and its action called the way its form calls it. */
const KINDS: [
  name: string,
  flag: string,
  action: string,
  make: (replies: UploadResult[]) => { s: ClaimStoreUnderTest; send(): Promise<void>; sent: unknown[][] },
][] = [
  [
    'Toll',
    'successApplyToll',
    'postApplyToll',
    (replies) => {
      // Each call takes the next reply off the array. Once the array is empty the fake answers
      // null, which stands for no reply.
      const postNewToll = vi.fn(async () => replies.shift() ?? null);
      const s = new ReimburseApplyTollStore({ postNewToll });
      // `sent` is the mock's live list of calls, so it fills up as `send` runs even though it is
      // read here before the first call.
      return {
        s,
        send: () => s.postApplyToll(context, 'Cawang', 'Cikampek', '38500.0', 'Dinas', photos, 'tok'),
        sent: postNewToll.mock.calls,
      };
    },
  ],
  [
    'Petrol',
    'successApplyPetrol',
    'postReimburse',
    (replies) => {
      const postNewPetrol = vi.fn(async () => replies.shift() ?? null);
      const s = new ReimburseApplyPetrolStore({ postNewPetrol });
      return {
        s,
        // The petrol action has a name of its own pattern, which is why the row spells out the
        // action instead of deriving it from the kind.
        send: () => s.postReimburse(context, '20', '250000.0', 'Bensin', photos, 'tok'),
        sent: postNewPetrol.mock.calls,
      };
    },
  ],
  [
    'Food',
    'successApplyFood',
    'postApplyFood',
    (replies) => {
      const postNewApplyFood = vi.fn(async () => replies.shift() ?? null);
      const s = new ReimburseApplyFoodStore({ postNewApplyFood });
      return {
        s,
        send: () => s.postApplyFood(context, '10.05', 'Makan', photos, 'tok'),
        sent: postNewApplyFood.mock.calls,
      };
    },
  ],
  [
    'Mileage',
    'successApplyMileage',
    'postApplyMileage',
    (replies) => {
      const postNewApplyMileage = vi.fn(async () => replies.shift() ?? null);
      const s = new ReimburseApplyMileageStore({ postNewApplyMileage });
      return {
        s,
        send: () => s.postApplyMileage(context, 'Bogor', '45', 'Kunjungan', photos, 'tok'),
        sent: postNewApplyMileage.mock.calls,
      };
    },
  ],
  [
    'Others',
    'successApplyOthers',
    'postApplyOthers',
    (replies) => {
      const postNewApplyOthers = vi.fn(async () => replies.shift() ?? null);
      const s = new ReimburseApplyOthersStore({ postNewApplyOthers });
      return {
        s,
        send: () => s.postApplyOthers(context, '0.0', 'Kabel', photos, 'tok'),
        sent: postNewApplyOthers.mock.calls,
      };
    },
  ],
];

// Each row is spread over the four parameters, and its first item also fills the `%s` of the
// title.
describe.each(KINDS)('the %s claim store', (kind, flag, action, make) => {
  it('reads failed before the first claim, with its named atoms and text form', () => {
    const { s } = make([]);
    expect(s.postState).toBe('failedPost');
    // The text form ends in a line break and four spaces, which the exact comparison includes.
    expect(String(s)).toBe(`${flag}: null,\nerrorMessage: null,\npostState: failedPost\n    `);
    // `name_` is a mobx internal; it carries the debug name of the form owner, dot, field, for
    // example `_ReimburseApplyTollStore.successApplyToll`.
    expect(getAtom(s, flag).name_).toBe(`_ReimburseApply${kind}Store.${flag}`);
    expect(getDebugName(s, 'postState')).toBe(`_ReimburseApply${kind}Store.postState`);
  });

  it('an accepted claim and then a refused one: the refusal never passes through success', async () => {
    const { s, send, sent } = make([true, refusal]);
    const seen: string[] = [];
    // A reaction reports changes only, not the value it starts from, so the opening `failedPost`
    // is missing from `seen`.
    reaction(
      () => s.postState,
      (state) => seen.push(state),
    );
    const actions = new Set<string>();
    // The spy hears every mobx event in the process, so it is stopped once the two sends are done.
    // Only action events have their names collected.
    const stopSpying = spy((event) => event.type === 'action' && actions.add(event.name));
    await send();
    await send();
    stopSpying();
    // The first send gives loading and success, the second loading and failed. A flag left true
    // from the first claim could show up as an extra `successPost` in the second half.
    expect(seen).toEqual(['loadingPost', 'successPost', 'loadingPost', 'failedPost']);
    expect(actions).toContain(`_ReimburseApply${kind}Store.${action}`);
    expect(s.errorMessage).toBe('Jenis klaim tidak dikenal');
    expect(sent[0][0]).toBe(context);
    // Counted from the end because the number of claim values varies: a toll call has seven
    // arguments, a food call five, yet photos and token close both.
    expect(sent[0].at(-2)).toBe(photos);
    expect(sent[0].at(-1)).toBe('tok');
  });

  it('the same refusal twice shows its message each time; no reply gives the fixed text, a problem without detail its title', async () => {
    // The four sends meet, in turn, a refusal, the same refusal, no reply, and a problem that has
    // a title but no detail.
    const { s, send } = make([refusal, refusal, null, ErrorResponse.fromJson({ title: 'Bad Request', status: 400 })]);
    const messages: (string | null)[] = [];
    reaction(
      () => s.errorMessage,
      (m) => messages.push(m),
    );
    // Each send is awaited before the next, so the replies and messages stay in step.
    for (let i = 0; i < 4; i++) await send();
    // Four sends give seven entries: four messages with a null between each pair. The null comes
    // from clearing the message when a new claim starts; without it the second, equal refusal
    // would be no change and the reaction would stay silent. The first clearing is not listed,
    // since the message was null already.
    expect(messages).toEqual([
      'Jenis klaim tidak dikenal',
      null,
      'Jenis klaim tidak dikenal',
      null,
      FAILED_RETRIEVING_DATA,
      null,
      'Bad Request',
    ]);
    expect(s.postState).toBe('failedPost');
  });
});

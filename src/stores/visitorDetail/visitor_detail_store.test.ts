/*
 * Runs one set of tests against two stores, the visitor decision and the visitor invitation,
 * because both expose postVisitor, postState, successVisitor and errorMessage. Each entry of kinds
 * builds its store over a fake request that replays queued replies, and runs the command with the
 * arguments that store needs. MobX reactions collect the states and messages an observer would
 * see.
 */
import { getAtom, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { VisitorAddStore, VisitorAddStoreState as A } from '../visitorAdd/visitor_add_store';
import { VisitorDetailStore, VisitorDetailStoreState as D } from './visitor_detail_store';

const context = {} as ViewContext;
const refusal = ErrorResponse.fromJson({
  title: 'Conflict',
  status: 409,
  detail: 'Kunjungan tamu ini sudah diputuskan',
});
type Reply = true | ErrorResponse | null;

// The decision and the invitation are the same kind of command.
const kinds = [
  {
    name: 'VisitorDetailStore',
    // An exhausted queue answers null, the same as a reply of nothing.
    make: (replies: Reply[]) =>
      new VisitorDetailStore({ patchVisitorStatus: vi.fn(async () => replies.shift() ?? null) }),
    // The parameter admits either store so that describe.each can treat both entries alike; the
    // cast holds because make and run are taken from the same entry.
    run: (s: VisitorDetailStore | VisitorAddStore) =>
      (s as VisitorDetailStore).postVisitor(context, 'vis-1', 'Ditolak', null, 'tok'),
    members: D,
  },
  {
    name: 'VisitorAddStore',
    make: (replies: Reply[]) => new VisitorAddStore({ postNewVisitor: vi.fn(async () => replies.shift() ?? null) }),
    run: (s: VisitorDetailStore | VisitorAddStore) =>
      (s as VisitorAddStore).postVisitor(
        context,
        { name: 'a', phone: 'b', type: 'Visitor', email: null, note: 'c' },
        'tok',
      ),
    members: A,
  },
] as const;

describe.each(kinds)('$name', ({ name, make, run, members }) => {
  it('reads failed before the first command and names its atoms after the store', () => {
    const s = make([]);
    expect(s.postState).toBe(members.failedPost);
    expect(String(s)).toBe('successVisitor: null,\nerrorMessage: null,\npostState: failedPost\n    ');
    // The atom's name joins the name given to makeObservable with the member, so it changes if
    // either is renamed.
    expect(getAtom(s, 'errorMessage').name_).toBe(`_${name}.errorMessage`);
  });

  it('a refusal after a success never passes through success; the same refusal shows twice; nothing gives the fixed text', async () => {
    const s = make([true, refusal, refusal, null]);
    const seen: string[] = [];
    const messages: (string | null)[] = [];
    reaction(
      () => s.postState,
      (state) => seen.push(state),
    );
    reaction(
      () => s.errorMessage,
      (m) => messages.push(m),
    );
    for (let i = 0; i < 4; i++) await run(s);
    // Four commands give two entries each. The failedPost read before the first command is absent,
    // because a reaction reports changes and not the value it starts with.
    expect(seen).toEqual([
      'loadingPost',
      'successPost',
      'loadingPost',
      'failedPost',
      'loadingPost',
      'failedPost',
      'loadingPost',
      'failedPost',
    ]);
    // The null between the two equal details shows that a command clears the message before it
    // ends; without that MobX would see no change and the second refusal would go unreported. The
    // first success adds no entry, as the message was null already.
    expect(messages).toEqual([refusal.detail, null, refusal.detail, null, FAILED_RETRIEVING_DATA]);
    expect(s.successVisitor).toBe(false);
  });
});

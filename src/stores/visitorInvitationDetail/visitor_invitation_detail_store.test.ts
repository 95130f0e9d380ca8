/*
 * Checks that the three commands of the invitation detail store work side by side without
 * disturbing each other's state. The tests pass ready-made async functions as the server calls,
 * run the commands one after another, and watch all three states through a single reaction.
 */
import { getAtom, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { VisitorInvitationDetailRequestsBase } from '../../requests/visitorInvitationDetail/visitor_invitation_detail_requests';
import {
  VisitorInvitationDetailStore,
  VisitorInvitationDetailStoreState as S,
} from './visitor_invitation_detail_store';

const make = () => new VisitorInvitationDetailStore(new VisitorInvitationDetailRequestsBase());

describe('VisitorInvitationDetailStore', () => {
  it('reads its three failed members before any call and keeps no request object', () => {
    const s = make();
    expect([s.postState, s.refreshState, s.rejectState]).toEqual([S.failedPost, S.failedRefresh, S.failedReject]);
    // The constructor takes a request object but must not keep it; a field holding it would show
    // up among the store's own values.
    expect(Object.values(s)).not.toContainEqual(expect.any(VisitorInvitationDetailRequestsBase));
    expect(getAtom(s, 'successReject').name_).toBe('_VisitorInvitationDetailStore.successReject');
  });

  it('each command moves its own state only, through loading to success or failed', async () => {
    const s = make();
    const seen: string[] = [];
    // Joining the states into one string lets the reaction compare by value; a fresh array would
    // count as changed on every run.
    reaction(
      () => [s.postState, s.refreshState, s.rejectState].join(' '),
      (states) => seen.push(states),
    );
    await s.postVisitor(async () => true);
    await s.postReject(async () =>
      ErrorResponse.fromJson({ title: 'Conflict', status: 409, detail: 'Sudah kedaluwarsa' }),
    );
    await s.postRefresh(async () => true);
    expect(seen).toEqual([
      'loadingPost failedRefresh failedReject',
      'successPost failedRefresh failedReject',
      'successPost failedRefresh loadingReject',
      'successPost failedRefresh failedReject',
      'successPost loadingRefresh failedReject',
      'successPost successRefresh failedReject',
    ]);
    // The message is shared: the refused reject filled it and the refresh after it cleared it, so
    // it ends null while successReject stays false.
    expect([s.successVisitor, s.successReject, s.successRefresh, s.errorMessage]).toEqual([true, false, true, null]);
  });
});

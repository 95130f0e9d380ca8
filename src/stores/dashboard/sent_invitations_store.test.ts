/*
 * Drives the store with fake request functions and checks what a load leaves behind: the state,
 * the list, the message and the arguments the request received. A table covers a page, a problem
 * reply and a plain string reply, and a second test loads twice on one store. The loads are
 * awaited, so only settled states are looked at here.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import { InvitationResponseCollection } from '../../data/models/invitation/invitation_response_collection';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { SentInvitationsState, SentInvitationsStore } from './sent_invitations_store';

/**
 * An empty object is enough, because the fakes never read the context; the first test only checks
 * that it is passed on.
 */
const context = {} as ViewContext;
/**
 * The counts claim 25 records over three pages however few names are given, so the reply looks
 * like the first of several pages.
 */
const page = (...names: string[]) =>
  InvitationResponseCollection.fromJson({
    _embedded: { invitation: names.map((name) => ({ name })) },
    page_count: 3,
    page_size: 10,
    total_items: 25,
    page: 1,
  });

describe('SentInvitationsStore', () => {
  it.each<[string, unknown, SentInvitationsState, string[], string | null]>([
    ['a page', page('Rudi', 'Anisa'), SentInvitationsState.successInvitation, ['Rudi', 'Anisa'], null],
    [
      'a refusal',
      ErrorResponse.fromJson({ status: 401, title: 'Unauthorized', detail: 'Token kedaluwarsa' }),
      SentInvitationsState.failedInvitation,
      [],
      'Token kedaluwarsa',
    ],
    ['a failed call', 'TypeError: Failed to fetch', SentInvitationsState.failedInvitation, [], FAILED_RETRIEVING_DATA],
  ])('%s', async (_name, reply, state, names, message) => {
    // The cast lets the table send an ErrorResponse or a string through a function typed for the
    // collection alone.
    const getInvitationList = vi.fn(async () => reply as InvitationResponseCollection);
    const store = new SentInvitationsStore({ getInvitationList });
    await store.getInvitationList(context, 'tok');
    expect(store.state).toBe(state);
    expect(store.invitations.map((i) => i.name)).toEqual(names);
    expect(store.errorMessage).toBe(message);
    expect(getInvitationList).toHaveBeenCalledWith(context, 1, 'tok');
  });

  it('every load is page 1 again, never appended to what an earlier load (or user) left', async () => {
    // Queued replies are used up in order. A store that appended would end with both 'Lama' and
    // 'Baru', and one that went on paging would ask for page 2.
    const getInvitationList = vi.fn().mockResolvedValueOnce(page('Lama')).mockResolvedValueOnce(page('Baru'));
    const store = new SentInvitationsStore({ getInvitationList });
    await store.getInvitationList(context, 'tok-a');
    await store.getInvitationList(context, 'tok-b');
    expect(store.invitations.map((i) => i.name)).toEqual(['Baru']);
    expect(getInvitationList.mock.calls.map((call) => call[1])).toEqual([1, 1]);
  });
});

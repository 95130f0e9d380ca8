/*
 * Checks how a password change moves through its states and messages, using a fake request that
 * gives out prepared replies. Reactions record each change, so the cases can judge the steps on
 * the way as well as the end result.
 */
import { getAtom, reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../data/models/error_response/error_response';
import type { ViewContext } from '../../utils/app_container';
import { FAILED_RETRIEVING_DATA } from '../../utils/store/store_call';
import { ChangePasswordStore, ChangePasswordStoreState as S } from './change_password_store';

const context = {} as ViewContext;
const refusal = ErrorResponse.fromJson({
  title: 'Unprocessable Entity',
  status: 422,
  detail: 'Password saat ini salah',
});

/**
 * Replies are used up in order, and a submit beyond the last one gets null, a failed call.
 */
function store(...replies: (true | ErrorResponse | null)[]) {
  return new ChangePasswordStore({ postChangePassword: vi.fn(async () => replies.shift() ?? null) });
}

describe('ChangePasswordStore', () => {
  it('reads failed before the first submit and lists only its public values', () => {
    const s = store();
    expect(s.postState).toBe(S.failedPost);
    expect(String(s)).toBe('successUpdatePassword: null,\nerrorMessage: null,\npostState: failedPost\n    ');
    expect(getAtom(s, 'errorMessage').name_).toBe('_ChangePasswordStore.errorMessage');
  });

  // The flag is still true from the first submit when the second starts, so a state read from the
  // flag too early would show success.
  it('a refusal after an earlier success never passes through success', async () => {
    const s = store(true, refusal);
    const seen: S[] = [];
    reaction(
      () => s.postState,
      (state) => seen.push(state),
    );
    await s.submitNewPassword(context, 'lama', 'baru', 'tok');
    await s.submitNewPassword(context, 'lama', 'baru', 'tok');
    expect(seen).toEqual([S.loadingPost, S.successPost, S.loadingPost, S.failedPost]);
    expect(s.errorMessage).toBe('Password saat ini salah');
    expect(s.requests.postChangePassword).toHaveBeenCalledWith(context, 'lama', 'baru', 'tok');
  });

  it('two refusals with the same text show it twice; a failed call gives the fixed text', async () => {
    const s = store(refusal, refusal, null);
    const messages: (string | null)[] = [];
    reaction(
      () => s.errorMessage,
      (m) => messages.push(m),
    );
    for (let i = 0; i < 3; i++) await s.submitNewPassword(context, 'a', 'b', 'tok');
    // Each submit clears the message first. Without the null in between, the second identical text
    // would be no change, and the reaction would stay silent.
    expect(messages).toEqual([
      'Password saat ini salah',
      null,
      'Password saat ini salah',
      null,
      FAILED_RETRIEVING_DATA,
    ]);
    expect(s.successUpdatePassword).toBe(false);
  });
});

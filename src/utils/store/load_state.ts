import type { ObservableFuture } from './observable_future';

export type Phase = 'initial' | 'loading' | 'success' | 'failed';

/** The members of a store's state enumeration for its one operation, when they are the phases themselves. */
export const PhaseState = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failed: 'failed',
} as const satisfies Record<Phase, Phase>;

/**
 * How a state judges a completed call (the third test of the rule):
 * - 'flagFalse': fails when the success flag is false (an unset flag passes);
 * - 'flagNotTrue': fails unless the flag is true;
 * - 'recordNull': fails when the result record is nothing;
 * - 'none': a completed call is a success.
 */
export type CompletionTest = 'flagFalse' | 'flagNotTrue' | 'recordNull' | 'none';

export interface LoadStateRule {
  /** What a state reads before the first call: initial for most, failed for some command states. */
  beforeCall?: 'initial' | 'failed';
  test?: CompletionTest;
}

/** The load-state rule shared by every store: no call, failed call, refused call, pending, success. */
export function loadPhase(
  future: ObservableFuture<unknown> | null | undefined,
  outcome: { flag?: boolean | null; record?: unknown },
  rule: LoadStateRule = {},
): Phase {
  if (!future) return rule.beforeCall ?? 'initial';
  // A call counts as completed only once its outcome has been recorded.
  if (!future.settled) return 'loading';
  if (future.status === 'rejected') return 'failed';
  switch (rule.test ?? 'flagFalse') {
    case 'flagFalse':
      if (outcome.flag === false) return 'failed';
      break;
    case 'flagNotTrue':
      if (outcome.flag !== true) return 'failed';
      break;
    case 'recordNull':
      if (outcome.record === null || outcome.record === undefined) return 'failed';
      break;
    case 'none':
      break;
  }
  return 'success';
}

/** Maps a phase to a store's own enumeration members. */
export function stateOf<S>(phase: Phase, members: { initial: S; loading: S; success: S; failed: S }): S {
  return members[phase];
}

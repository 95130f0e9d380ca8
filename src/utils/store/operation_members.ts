import type { Phase } from './load_state';

/**
 * The four members of one operation in a store's own enumeration, for
 * `stateOf`: `operationMembers(StoreState, 'Me')` gives `initialMe`,
 * `loadingMe`, `successMe` and `failedMe`.
 */
export function operationMembers<Op extends string, E extends Record<`${Phase}${Op}`, unknown>>(
  enumeration: E,
  operation: Op,
): Record<Phase, E[keyof E]> {
  return {
    initial: enumeration[`initial${operation}`],
    loading: enumeration[`loading${operation}`],
    success: enumeration[`success${operation}`],
    failed: enumeration[`failed${operation}`],
  };
}

/** The phase a member of `members` stands for; a member of another operation reads initial. */
export function phaseOf<S>(member: S, members: Record<Phase, S>): Phase {
  return (Object.keys(members) as Phase[]).find((phase) => members[phase] === member) ?? 'initial';
}

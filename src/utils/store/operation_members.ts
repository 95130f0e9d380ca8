type PhaseName = 'initial' | 'loading' | 'success' | 'failed';

/**
 * The four members of one operation in a store's own enumeration, for
 * `stateOf`: `operationMembers(StoreState, 'Me')` gives `initialMe`,
 * `loadingMe`, `successMe` and `failedMe`.
 */
export function operationMembers<Op extends string, E extends Record<`${PhaseName}${Op}`, unknown>>(
  enumeration: E,
  operation: Op,
): Record<PhaseName, E[keyof E]> {
  return {
    initial: enumeration[`initial${operation}`],
    loading: enumeration[`loading${operation}`],
    success: enumeration[`success${operation}`],
    failed: enumeration[`failed${operation}`],
  };
}

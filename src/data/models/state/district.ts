/** An entry of the registration's district list, which the server never fills: no fields. */
export type District = Record<string, never>;

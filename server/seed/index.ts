// All seed data, consistent across endpoints (the same people, meetings,
// visitors, forms, vehicles, jobs and mosques everywhere).
import type { ServerState } from '../state.js';
import { seedPeople } from './people.js';

export { DEMO_SIGN_IN } from './people.js';

/** Feature data beside the users; each feature's seed adds its collections. */
export interface SeedData {
  [collection: string]: unknown;
}

export function seedAll(state: ServerState): SeedData {
  seedPeople(state);
  return {};
}

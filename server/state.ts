// The stand-in server's data: seeded at start, changed by the commands, and
// reset to the seed by the test-only reset path.
import { randomBytes } from 'node:crypto';
import { seedAll, type SeedData } from './seed/index.js';
import type { UserAccount, UserDirectory } from './seed/types.js';

export type { UserAccount };

export class ServerState implements UserDirectory {
  readonly users = new Map<string, UserAccount>();
  private readonly tokens = new Map<string, string>();
  data: SeedData;

  constructor() {
    // The users and tokens maps are initialised before this body runs, so the seeding can already
    // add and look up accounts through the half-built object it is handed.
    this.data = seedAll(this);
  }

  addUser(user: Omit<UserAccount, 'firebaseIds'>): UserAccount {
    // The account starts with its own empty list, not one shared between accounts. A second user
    // with the same uuid replaces the first.
    const account = { ...user, firebaseIds: [] };
    this.users.set(account.uuid, account);
    return account;
  }

  userByName(username: string): UserAccount | undefined {
    for (const user of this.users.values()) if (user.username === username) return user;
    return undefined;
  }

  issueToken(user: UserAccount): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, user.uuid);
    return token;
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  userForToken(token: string): UserAccount | undefined {
    const uuid = this.tokens.get(token);
    // Tokens hold a uuid, not the account, so an unknown token and a token whose user is gone both
    // give undefined.
    return uuid === undefined ? undefined : this.users.get(uuid);
  }

  profiles(): Record<string, unknown>[] {
    return [...this.users.values()].map((u) => u.profile);
  }
}

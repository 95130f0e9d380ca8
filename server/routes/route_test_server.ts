// The stand-in server of one route test file: started once for the file in
// test mode, its state reset before each test, closed after the last one.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from '../app.js';

export interface RouteTestServer {
  readonly url: string;
  /** The file host's address, where records name their photos and attachments. */
  readonly filesUrl: string;
  readonly context: RunningServer['context'];
  /** The "Authorization" header of a fresh token for the seeded user `username`. */
  bearer(username: string): Record<string, string>;
}

export function routeTestServer(): RouteTestServer {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ testMode: true });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return server.url;
    },
    get filesUrl() {
      return server.filesUrl;
    },
    get context() {
      return server.context;
    },
    bearer(username) {
      const { state } = server.context;
      return { Authorization: `bearer ${state.issueToken(state.userByName(username)!)}` };
    },
  };
}

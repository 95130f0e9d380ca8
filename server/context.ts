// What every route of the stand-in reaches: its state, its test control and
// its file host. Its own module, so the routes and the app that registers them
// do not import each other.
import type { ServerState } from './state.js';
import type { TestControl } from './testing.js';

export interface ServerContext {
  /** The current data; replaced whole by a reset. */
  readonly state: ServerState;
  readonly control: TestControl | null;
  /** The port of the file host that serves photos and attachments, once it listens; else they come from this host. */
  filesPort: number | null;
}

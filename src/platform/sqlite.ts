// SQLite through @capacitor-community/sqlite: the device's SQLite in the
// Android shell, its WebAssembly form (jeep-sqlite over sql.js) in a browser,
// kept in IndexedDB between runs. Both load on first use only.
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { isNativePlatform } from './native';

// The WebAssembly binary ships with the app's own assets. It must be the build
// of sql.js that jeep-sqlite bundles its glue code from (1.11.0, pinned in
// package.json): another build fails to link. jeep-sqlite asks for
// "<wasmPath>/sql-wasm.wasm"; ending the path with "#" turns that suffix into a
// fragment, so the hashed asset itself is fetched.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

/** The little of SQLite the image cache's index needs. */
export interface SqlPort {
  /** Runs statements without parameters (schema). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The rows of one query, as objects keyed by column name. */
  query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export type SqlValue = string | number | null;

/** How long a browser waits after a write before it saves the database to IndexedDB. */
const WEB_SAVE_DELAY_MS = 250;

async function mountWebStore(): Promise<void> {
  // The element's own module, not the lazy loader: the loader adds a style element of its own
  // at run time, which the content security policy would refuse.
  const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite.js');
  defineCustomElement();
  let element = document.querySelector('jeep-sqlite');
  if (!element) {
    element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', `${new URL(wasmUrl, document.baseURI).href}#`);
    element.setAttribute('autosave', 'false');
    element.setAttribute('hidden', '');
    document.body.append(element);
  }
  await customElements.whenDefined('jeep-sqlite');
}

let connection: Promise<typeof import('@capacitor-community/sqlite')> | undefined;

async function plugin() {
  connection ??= (async () => {
    const module = await import('@capacitor-community/sqlite');
    if (!isNativePlatform()) {
      await mountWebStore();
      await new module.SQLiteConnection(module.CapacitorSQLite).initWebStore();
    }
    return module;
  })();
  return connection;
}

function portOf(db: SQLiteDBConnection, save: () => void): SqlPort {
  const values = (params?: readonly SqlValue[]) => (params ? [...params] : []);
  return {
    async execute(sql) {
      await db.execute(sql, false);
      save();
    },
    async run(sql, params) {
      await db.run(sql, values(params), false);
      save();
    },
    async query<T extends object>(sql: string, params?: readonly SqlValue[]) {
      return ((await db.query(sql, values(params))).values ?? []) as T[];
    },
  };
}

/** Opens (creating when needed) the named database. */
export async function openDatabase(name: string): Promise<SqlPort> {
  const { CapacitorSQLite, SQLiteConnection } = await plugin();
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  await sqlite.checkConnectionsConsistency().catch(() => undefined);
  const db = (await sqlite.isConnection(name, false)).result
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = isNativePlatform()
    ? () => undefined
    : () => {
        clearTimeout(timer);
        timer = setTimeout(
          () => void sqlite.saveToStore(name).catch((e: unknown) => console.log(String(e))),
          WEB_SAVE_DELAY_MS,
        );
      };
  return portOf(db, save);
}

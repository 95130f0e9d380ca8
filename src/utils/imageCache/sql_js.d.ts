// The part of sql.js the cache index tests use (SQLite compiled to WebAssembly).
declare module 'sql.js' {
  type Value = string | number | null | Uint8Array;
  export interface QueryExecResult {
    columns: string[];
    values: Value[][];
  }
  export interface Database {
    run(sql: string, params?: Value[]): Database;
    exec(sql: string, params?: Value[]): QueryExecResult[];
    close(): void;
  }
  export interface SqlJsStatic {
    Database: new (data?: Uint8Array) => Database;
  }
  export default function initSqlJs(config?: { locateFile?: (file: string) => string }): Promise<SqlJsStatic>;
}

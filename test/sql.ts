import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { memoryFiles, sqlJsEngine, type DatabaseFiles, type LocalDatabase, type Row, type SqlEngine, type SqlParam } from '../platform/database';
import { memoryStore } from '../platform/storage';

const require = createRequire(import.meta.url);
let loading: Promise<SqlJsStatic> | undefined;

/** SQLite for Node: the WebAssembly file read from the package, loaded once per test file. */
export function nodeSqlJs(): Promise<SqlJsStatic> {
  return (loading ??= initSqlJs({ wasmBinary: readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')) as unknown as ArrayBuffer }));
}

/** The phone's SQL engine as a test sees it: real SQLite, its files in memory. */
export function nodeSqlEngine(files: DatabaseFiles = memoryFiles(), versions = memoryStore()): SqlEngine {
  return sqlJsEngine({ versions, files, loadSql: nodeSqlJs });
}

/** Runs statements in one transaction and resolves with the rows of the last, or rejects with its error. */
export function runSql(db: LocalDatabase, statements: ReadonlyArray<string | readonly [string, readonly SqlParam[]]>): Promise<Row[]> {
  return new Promise((resolve, reject) => {
    let rows: Row[] = [];
    db.transaction(
      (tx) => {
        for (const statement of statements) {
          const [sql, params] = typeof statement === 'string' ? [statement, []] : statement;
          tx.executeSql(sql, params, (_tx, result) => {
            rows = result.rows;
          });
        }
      },
      (error) => reject(new Error(error.message)),
      () => resolve(rows),
    );
  });
}

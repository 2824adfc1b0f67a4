import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { slot } from './slot';

/**
 * The local SQL database, opened by name, version, display name and estimated size.
 * The engine is SQLite (sql.js); a database's file is kept in IndexedDB in the browser.
 *
 * Work is done in transactions that run one after another in the order they were requested,
 * each asynchronously: `transaction()` returns at once. Statements of a transaction run in the
 * order they were added, including those added from a handler of an earlier statement.
 */
export interface LocalDatabase {
  readonly name: string;
  readonly version: string;
  /**
   * Requests a transaction. `work` adds its statements; the transaction commits when every
   * statement has run (then `onSuccess`, once the file is saved) or rolls back (then `onError`).
   */
  transaction(work: (tx: Transaction) => void, onError?: (error: SqlError) => void, onSuccess?: () => void): void;
}

/** A value bound to a statement's `?` placeholder; undefined binds NULL. */
export type SqlParam = string | number | null | undefined;

/** A column value as read back. */
export type SqlValue = string | number | null | Uint8Array;

export type Row = Record<string, SqlValue>;

export interface ResultSet {
  rows: Row[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for anything else. */
  rowsAffected: number;
  /** Row id of the row an INSERT added. */
  insertId?: number;
}

/** A failed statement or transaction: the database's own error text in `message`. */
export interface SqlError {
  code: number;
  message: string;
}

/** Error codes, as the phone shells' SQL databases number them. */
export const SQL_ERROR = { unknown: 0, database: 1, version: 2, quota: 4 } as const;

/**
 * What a statement's error handler decides: go on with the next statement, or roll the whole
 * transaction back. A handler that returns nothing rolls back.
 */
export type StatementOutcome = 'continue' | 'rollback';

export type ResultHandler = (tx: Transaction, result: ResultSet) => void;
export type StatementErrorHandler = (tx: Transaction, error: SqlError) => StatementOutcome | void;

export interface Transaction {
  /**
   * Adds a statement. Values always travel as bound parameters. A result handler that throws
   * rolls the transaction back.
   */
  executeSql(sql: string, params?: readonly SqlParam[], onResult?: ResultHandler, onError?: StatementErrorHandler): void;
  /**
   * Adds one statement run once for each row of values, prepared once: a bulk insert. It has no
   * handlers: a failing row rolls the transaction back.
   */
  executeMany(sql: string, rows: readonly (readonly SqlParam[])[]): void;
}

/** Failure of an opening: code 2 is a version that differs from the stored database's. */
export interface DatabaseOpenError {
  code: number;
  message: string;
}

export interface SqlEngine {
  open(name: string, version: string, displayName: string, estimatedSize: number): LocalDatabase;
}

/** Where database files are kept between page loads and restarts. */
export interface DatabaseFiles {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export type VersionStore = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Exclusive locks by name, held across the pages of the application (the Web Locks API in the
 * browser): `run` starts once the lock is held, and the lock is let go when its promise ends.
 */
export interface DatabaseLocks {
  request(name: string, run: () => Promise<void>): Promise<unknown>;
}

/** Locks for the connections of one process (tests, benchmarks): two engines here are two tabs. */
export function memoryLocks(): DatabaseLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request(name, run) {
      const next = (tails.get(name) ?? Promise.resolve()).then(run, run);
      tails.set(name, next.catch(() => {}));
      return next;
    },
  };
}

export interface SqlEngineOptions {
  /** Each database's version, read at opening so that another version is refused at once. */
  versions: VersionStore;
  files: DatabaseFiles;
  /** One writer at a time over every page of the application; none where the platform has none. */
  locks?: DatabaseLocks;
  /** Loads SQLite; the browser's loader fetches the WebAssembly file as a built asset. */
  loadSql?: () => Promise<SqlJsStatic>;
}

const VERSION_KEY = 'platform:sqlversion:';

/** The engine on sql.js. One connection per database name serves every opening of it. */
export function sqlJsEngine({ versions, files, locks, loadSql = loadBrowserSqlJs }: SqlEngineOptions): SqlEngine {
  const connections = new Map<string, LocalDatabase>();
  return {
    open(name, version) {
      const stored = versions.getItem(VERSION_KEY + name);
      if (stored !== null && stored !== version) {
        throw { code: SQL_ERROR.version, message: 'unable to open database, version mismatch' } satisfies DatabaseOpenError;
      }
      if (stored === null) versions.setItem(VERSION_KEY + name, version);
      let connection = connections.get(name);
      if (!connection) {
        connection = openConnection(name, version, files, loadSql, locks);
        connections.set(name, connection);
      }
      return connection;
    },
  };
}

/** The engine with its files in memory: a phone that forgets its databases when it stops. */
export function versionCheckingEngine(
  versions: VersionStore,
  files: DatabaseFiles = memoryFiles(),
  loadSql?: () => Promise<SqlJsStatic>,
): SqlEngine {
  return sqlJsEngine({ versions, files, loadSql });
}

/** Database files held in memory (tests, benchmarks). */
export function memoryFiles(): DatabaseFiles & { names(): string[] } {
  const kept = new Map<string, Uint8Array>();
  return {
    load: async (name) => kept.get(name)?.slice() ?? null,
    save: async (name, bytes) => void kept.set(name, bytes.slice()),
    names: () => [...kept.keys()],
  };
}

/** Database files in one IndexedDB object store, one entry per database name. */
export function indexedDbFiles(storeName = 'platform-sql'): DatabaseFiles {
  let opened: Promise<IDBDatabase> | undefined;
  const store = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(storeName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  return {
    async load(name) {
      const idb = await store();
      return new Promise((resolve, reject) => {
        const request = idb.transaction('files', 'readonly').objectStore('files').get(name);
        request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : null);
        request.onerror = () => reject(request.error);
      });
    },
    async save(name, bytes) {
      const idb = await store();
      return new Promise((resolve, reject) => {
        const tx = idb.transaction('files', 'readwrite');
        tx.objectStore('files').put(bytes, name);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('saving the database was aborted'));
      });
    },
  };
}

export const SQL_LOAD_FAILED = 'The local database could not be loaded. Please check the connection and try again.';

/** What the screen shows while SQLite loads; the pages set the screen's loader (none in Node). */
export interface LoadingDisplay {
  show(): void;
  hide(): void;
}

export const sqlLoading = slot<LoadingDisplay>(() => ({ show: () => {}, hide: () => {} }));

/**
 * Loads SQLite under the loader; any failure of the load (the library, its WebAssembly file)
 * is reported as one plain message, the detail going to the console.
 */
export async function loadUnderLoader(load: () => Promise<SqlJsStatic>): Promise<SqlJsStatic> {
  const display = sqlLoading.get();
  display.show();
  try {
    return await load();
  } catch (error) {
    console.error(error);
    throw new Error(SQL_LOAD_FAILED);
  } finally {
    display.hide();
  }
}

// SQLite loads on demand, only on the pages that use the local database.
function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  return loadUnderLoader(async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  });
}

interface Prepared {
  statement: Statement;
  read: boolean;
  changes: boolean;
  inserts: boolean;
}

interface QueuedStatement {
  sql: string;
  params: readonly SqlParam[];
  /** The rows of a bulk statement, each run with no handler. */
  many?: readonly (readonly SqlParam[])[];
  onResult?: ResultHandler;
  onError?: StatementErrorHandler;
}

interface HeldOutcome {
  onError?: (error: SqlError) => void;
  onSuccess?: () => void;
  /** A rolled-back transaction's error; null for one that committed. */
  failure: SqlError | null;
}

function sqlError(error: unknown, code: number = SQL_ERROR.database): SqlError {
  if (error && typeof error === 'object' && 'message' in error) return { code, message: String(error.message) };
  return { code, message: String(error) };
}

/** Runs a caller's callback; a fault in it surfaces as an uncaught error without stopping the queue. */
function callBack(run: () => void): void {
  try {
    run();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

// sql.js binds NULL for null only; a copy is made only for a row that holds undefined.
function bindable(values: readonly SqlParam[]): (string | number | null)[] {
  return (values.includes(undefined) ? values.map((value) => (value === undefined ? null : value)) : values) as (string | number | null)[];
}

const READ = /^\s*select\b/i;
const CHANGE = /^\s*(insert|update|delete|replace)\b/i;
const INSERT = /^\s*(insert|replace)\b/i;

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function openConnection(
  name: string,
  version: string,
  files: DatabaseFiles,
  loadSql: () => Promise<SqlJsStatic>,
  locks: DatabaseLocks | undefined,
): LocalDatabase {
  let sql: SqlJsStatic;
  let db: Database | undefined;
  let saved: Uint8Array | null = null;
  // SQLite loads at the first transaction: screens that only open the database pay nothing.
  let loading: Promise<SqlJsStatic> | undefined;
  const ready = () => (loading ??= loadSql().then((loaded) => (sql = loaded)));
  // Another page of the application may have saved the file since this one last read or wrote
  // it: every run of transactions holds the lock and starts from the stored file.
  let letGo: (() => void) | null = null;
  async function holdLock(): Promise<void> {
    if (!locks) return;
    await new Promise<void>((held) => {
      // A platform that refuses the lock (a page without a secure origin) goes on without it.
      locks.request(`platform-sql:${name}`, () => new Promise<void>((release) => ((letGo = release), held()))).catch(() => held());
    });
  }
  function releaseLock(): void {
    letGo?.();
    letGo = null;
  }
  let inRun = false;
  async function enterRun(): Promise<void> {
    if (inRun) return;
    await holdLock();
    inRun = true;
    try {
      const stored = await files.load(name);
      if (!db || !sameBytes(stored, saved)) {
        db?.close();
        db = new sql.Database(stored);
        saved = stored;
      }
    } catch (error) {
      leaveRun();
      throw error;
    }
  }
  function leaveRun(): void {
    inRun = false;
    releaseLock();
  }
  let queue: Promise<void> = Promise.resolve();
  // Transactions requested and not yet started, and those ended but not yet in the file.
  let waiting = 0;
  let held: HeldOutcome[] = [];
  let unsaved = false;

  const current = () => db!;

  /** Statements are prepared once per transaction: a bulk insert parses its SQL once. */
  function prepared(statements: Map<string, Prepared>, text: string): Prepared {
    let found = statements.get(text);
    if (!found) {
      found = { statement: current().prepare(text), read: READ.test(text), changes: CHANGE.test(text), inserts: INSERT.test(text) };
      statements.set(text, found);
    }
    return found;
  }

  function lastInsertId(statements: Map<string, Prepared>): number {
    const { statement } = prepared(statements, 'SELECT last_insert_rowid()');
    try {
      statement.step();
      return Number(statement.get()[0]);
    } finally {
      statement.reset();
    }
  }

  /** Runs one statement; the counts are worked out only for a handler that will read them. */
  function execute(statements: Map<string, Prepared>, queued: QueuedStatement, found: Prepared): ResultSet {
    const { statement } = found;
    try {
      statement.bind(bindable(queued.params));
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      const result: ResultSet = { rows, rowsAffected: 0 };
      if (queued.onResult && found.changes) {
        result.rowsAffected = current().getRowsModified();
        if (found.inserts && result.rowsAffected > 0) result.insertId = lastInsertId(statements);
      }
      return result;
    } finally {
      statement.reset();
    }
  }

  /** Runs a bulk statement once per row, nothing read back. */
  function executeMany({ statement }: Prepared, rows: readonly (readonly SqlParam[])[]): void {
    try {
      for (const row of rows) {
        statement.bind(bindable(row));
        statement.step();
      }
    } finally {
      statement.reset();
    }
  }

  /** Keeps the committed file; if that fails, the connection goes back to the last kept one. */
  async function keep(): Promise<SqlError | null> {
    const bytes = db!.export();
    try {
      await files.save(name, bytes);
      saved = bytes;
      return null;
    } catch (error) {
      db!.close();
      db = new sql.Database(saved);
      return sqlError(error, SQL_ERROR.quota);
    }
  }

  async function run(
    work: (tx: Transaction) => void,
    onError: ((error: SqlError) => void) | undefined,
    onSuccess: (() => void) | undefined,
  ): Promise<void> {
    try {
      await ready();
      await enterRun();
    } catch (error) {
      callBack(() => onError?.(sqlError(error, SQL_ERROR.unknown)));
      return;
    }
    const db = current();
    const pending: QueuedStatement[] = [];
    let open = true;
    const tx: Transaction = {
      executeSql(text, params = [], onResult, onStatementError) {
        if (!open) throw new Error('The transaction has already finished');
        pending.push({ sql: text, params, onResult, onError: onStatementError });
      },
      executeMany(text, rows) {
        if (!open) throw new Error('The transaction has already finished');
        pending.push({ sql: text, params: [], many: rows });
      },
    };
    const statements = new Map<string, Prepared>();
    let failure: SqlError | null = null;
    let wrote = false;
    db.exec('BEGIN');
    try {
      work(tx);
    } catch (error) {
      failure = sqlError(error, SQL_ERROR.unknown);
    }
    for (let next = 0; !failure && next < pending.length; next += 1) {
      const queued = pending[next];
      let result: ResultSet;
      let found: Prepared | undefined;
      try {
        found = prepared(statements, queued.sql);
        if (queued.many) {
          executeMany(found, queued.many);
          if (!found.read) wrote = true;
          continue;
        }
        result = execute(statements, queued, found);
      } catch (error) {
        const statementError = sqlError(error);
        try {
          if (queued.onError?.(tx, statementError) !== 'continue') failure = statementError;
        } catch (handlerError) {
          failure = sqlError(handlerError, SQL_ERROR.unknown);
        }
        continue;
      }
      if (!found.read) wrote = true;
      try {
        queued.onResult?.(tx, result);
      } catch (handlerError) {
        failure = sqlError(handlerError, SQL_ERROR.unknown);
      }
    }
    open = false;
    for (const { statement } of statements.values()) statement.free();
    if (!failure) {
      try {
        db.exec('COMMIT');
      } catch (error) {
        failure = sqlError(error);
      }
    }
    if (failure) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // SQLite may have rolled back already.
      }
      held.push({ onError, onSuccess, failure });
      await saveHeld();
      return;
    }
    held.push({ onError, onSuccess, failure: null });
    unsaved ||= wrote;
    await saveHeld();
  }

  /**
   * Saves the file once for every transaction that has ended since the last save, unless more
   * are waiting (a run of imports saves once, at its end), then reports their outcomes in order:
   * each success only once its work is in the file.
   */
  async function saveHeld(): Promise<void> {
    if (waiting > 0) return;
    const notKept = unsaved ? await keep() : null;
    unsaved = false;
    leaveRun();
    const outcomes = held;
    held = [];
    for (const { onError, onSuccess, failure } of outcomes) {
      const error = failure ?? notKept;
      if (error) callBack(() => onError?.(error));
      else callBack(() => onSuccess?.());
    }
  }

  return {
    name,
    version,
    transaction(work, onError, onSuccess) {
      waiting += 1;
      queue = queue.then(() => {
        waiting -= 1;
        return run(work, onError, onSuccess)
          .catch((error) => callBack(() => onError?.(sqlError(error, SQL_ERROR.unknown))))
          // A run broken off by a fault still saves, reports and lets the other pages in.
          .then(() => (waiting === 0 && inRun ? saveHeld() : undefined));
      });
    },
  };
}

function browserEngine(): SqlEngine | null {
  if (typeof indexedDB === 'undefined' || typeof WebAssembly === 'undefined') return null;
  const locks: DatabaseLocks | undefined = typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : undefined;
  return sqlJsEngine({ versions: window.localStorage, files: indexedDbFiles(), locks });
}

/** The platform's SQL engine, or null where the platform has none. */
export const sqlEngine = slot<SqlEngine | null>(browserEngine);

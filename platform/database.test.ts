/*
 * Exercises the local SQL database end to end: order and rollback of transactions, what reaches
 * the stored file, locking between pages, loading and version refusal. Most tests build a
 * connection with freshDb or withTable, request work through outcome, which folds the two
 * callbacks into one promise, and read the table back with values. Files live in memory, and a
 * test that needs a slow, failing or counted save wraps save while passing load through. A second
 * connection on the same files plays a restart or another page, so it sees what was saved, not
 * what the first one holds in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadUnderLoader, memoryFiles, memoryLocks, SQL_LOAD_FAILED, sqlJsEngine, sqlLoading, type DatabaseFiles, type LocalDatabase, type SqlError, type StatementErrorHandler, type Transaction } from './database';
import { memoryStore } from './storage';
import { nodeSqlEngine, nodeSqlJs, runSql } from '../test/sql';

/**
 * The default is evaluated per call, so two calls without an argument share no stored file. Pass
 * the same files twice to reopen what an earlier connection saved.
 */
function freshDb(files: DatabaseFiles = memoryFiles()): LocalDatabase {
  return nodeSqlEngine(files).open('test.db', '1.0', 'Test', 1000);
}

async function withTable(db = freshDb()): Promise<LocalDatabase> {
  await runSql(db, ['CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)']);
  return db;
}

/** A transaction as a promise of its outcome. */
function outcome(db: LocalDatabase, work: Parameters<LocalDatabase['transaction']>[0]): Promise<'committed' | SqlError> {
  // Resolves for a failure too, with the SqlError as its value, so a test compares outcomes
  // instead of catching a rejection.
  return new Promise((resolve) => db.transaction(work, resolve, () => resolve('committed')));
}

/**
 * Goes through the same queue as other work, so it reads the state left by transactions already
 * requested on this connection. Ordering by the autoincrement id gives insertion order.
 */
const values = async (db: LocalDatabase) => (await runSql(db, ['SELECT v FROM t ORDER BY id'])).map((r) => r.v);

describe('local database transactions', () => {
  it('run one after another in the order requested, after the request has returned', async () => {
    const db = await withTable();
    const seen: string[] = [];
    const add = (v: string) =>
      db.transaction(
        (tx) => tx.executeSql('INSERT INTO t (v) VALUES (?)', [v]),
        undefined,
        () => {
          seen.push(v);
          // Requested from a completion: it queues behind those already requested.
          if (v === 'a') add('d');
        },
      );
    add('a');
    add('b');
    add('c');
    // transaction() only chains onto a promise, so no completion can have run in this same
    // synchronous stretch.
    expect(seen).toEqual([]);
    // Two rounds are needed. The first SELECT queues behind a, b and c; the completion of 'a'
    // requests 'd' while their outcomes are being reported, so only the second SELECT is sure to
    // queue behind 'd'.
    await runSql(db, ['SELECT 1']);
    await runSql(db, ['SELECT 1']);
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    expect(await values(db)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('runs statements added by a handler inside the same transaction, before it commits', async () => {
    const db = await withTable();
    let readBack: unknown;
    const result = await outcome(db, (tx) => {
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['x'], (tx2, inserted) => {
        // Appended to the end of the pending list, so it runs after the insert of 'y'. The id was
        // read straight after the insert of 'x', so it is still 1 and finds 'x'.
        tx2.executeSql('SELECT id, v FROM t WHERE id = ?', [inserted.insertId], (_tx, found) => {
          readBack = found.rows;
        });
      });
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['y']);
    });
    expect(result).toBe('committed');
    expect(readBack).toEqual([{ id: 1, v: 'x' }]);
    expect(await values(db)).toEqual(['x', 'y']);
  });

  it('binds values, so that quotes and SQL in them are stored as text', async () => {
    const db = await withTable();
    const texts = ["D'Souza", "x'); DROP TABLE t; --", '', null];
    let changed = -1;
    await outcome(db, (tx) => {
      for (const v of texts) tx.executeSql('INSERT INTO t (v) VALUES (?)', [v]);
      tx.executeSql('UPDATE t SET v = v WHERE v IS NOT NULL', [], (_tx, r) => {
        changed = r.rowsAffected;
      });
    });
    expect(await values(db)).toEqual(texts);
    // Four rows were inserted and the WHERE leaves out the one holding null, which gives 3.
    expect(changed).toBe(3);
    await runSql(db, [['INSERT INTO t (v) VALUES (?)', [undefined]]]);
    expect((await values(db)).at(-1)).toBeNull();
  });

  const rollsBack: StatementErrorHandler = () => 'rollback';
  it.each([
    ['has no error handler', 'rolled back', undefined],
    ['has a handler that rolls back', 'rolled back', rollsBack],
    ['has a handler that returns nothing', 'rolled back', () => undefined],
    ['has a handler that goes on', 'committed', () => 'continue' as const],
  ] as const)('a failing statement that %s: %s', async (_label, expected, onError) => {
    const db = await withTable();
    const handled: string[] = [];
    const result = await outcome(db, (tx) => {
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['before']);
      // Passes undefined when the case has no handler, so that path is really taken. Otherwise the
      // comma expression records the message and then returns the handler's own decision.
      tx.executeSql('INSERT INTO nope (v) VALUES (?)', ['x'], undefined, onError && ((t, e) => (handled.push(e.message), onError(t, e))));
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['after']);
    });
    if (expected === 'committed') {
      expect(result).toBe('committed');
      expect(await values(db)).toEqual(['before', 'after']);
    } else {
      expect(result).toMatchObject({ message: expect.stringContaining('no such table: nope') });
      // 'before' had already run and is undone; 'after' is not run at all, because the statement
      // loop stops once a failure is set.
      expect(await values(db)).toEqual([]);
    }
    if (onError) expect(handled).toEqual([expect.stringContaining('no such table: nope')]);
  });

  it('runs a bulk statement once per row, binding each, and rolls everything back on a failing row', async () => {
    const db = await withTable();
    await runSql(db, ["INSERT INTO t (v) VALUES ('old')"]);
    const rows = [["D'Souza"], [null], [undefined], ["x'); DROP TABLE t; --"]];
    expect(await outcome(db, (tx) => tx.executeMany('INSERT INTO t (v) VALUES (?)', rows))).toBe('committed');
    expect(await values(db)).toEqual(['old', "D'Souza", null, null, "x'); DROP TABLE t; --"]);
    await runSql(db, ['CREATE TABLE k (k INTEGER PRIMARY KEY)']);
    // Keys 1 and 2 go in before the second 2 breaks the primary key. The DELETE comes first so
    // that the rollback has to restore the five rows of t as well as empty k.
    const result = await outcome(db, (tx) => {
      tx.executeSql('DELETE FROM t');
      tx.executeMany('INSERT INTO k (k) VALUES (?)', [[1], [2], [2], [3]]);
    });
    expect(result).toMatchObject({ message: expect.stringContaining('UNIQUE') });
    expect(await values(db)).toHaveLength(5);
    expect(await runSql(db, ['SELECT k FROM k'])).toEqual([]);
  });

  it.each([
    ['a result handler throws', (tx: Transaction) =>
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['x'], () => {
        throw new Error('handler broke');
      })],
    ['the work function throws', (tx: Transaction) => {
      // Only queued at this point. The throw sets the failure before the statement loop starts, so
      // this insert is not executed.
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['x']);
      throw new Error('work broke');
    }],
  ])('rolls back when %s, and the next transaction runs', async (_label, work) => {
    const db = await withTable();
    expect(await outcome(db, work)).toMatchObject({ message: expect.stringMatching(/broke/) });
    // Would fail at BEGIN if the broken transaction were still open on the connection.
    await runSql(db, [['INSERT INTO t (v) VALUES (?)', ['next']]]);
    expect(await values(db)).toEqual(['next']);
  });
});

describe('local database files', () => {
  it('keeps committed work across a restart, and nothing of a rolled-back transaction', async () => {
    const files = memoryFiles();
    const db = await withTable(freshDb(files));
    await runSql(db, [['INSERT INTO t (v) VALUES (?)', ['kept']]]);
    await outcome(db, (tx) => {
      tx.executeSql('INSERT INTO t (v) VALUES (?)', ['lost']);
      tx.executeSql('broken sql');
    });
    expect(await values(freshDb(files))).toEqual(['kept']);
  });

  it('reports success only once the file is saved', async () => {
    const inner = memoryFiles();
    let release: () => void = () => {};
    const files: DatabaseFiles = {
      load: inner.load,
      save: async (name, bytes) => {
        // Parks the save until the test calls release, which is replaced here with the resolver of
        // this promise.
        await new Promise<void>((r) => (release = r));
        await inner.save(name, bytes);
      },
    };
    const db = freshDb(files);
    let done = false;
    db.transaction((tx) => tx.executeSql('CREATE TABLE t (v)'), undefined, () => (done = true));
    // The wait lets the transaction load SQLite, commit and reach the save. Release must be
    // assigned by then, or the call below would hit the empty initial function and the save would
    // stay parked.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
    expect(inner.names()).toEqual(['test.db']);
  });

  it('saves once for transactions requested together, and reports each outcome in order once saved', async () => {
    const inner = memoryFiles();
    let saves = 0;
    let failSaves = false;
    const files: DatabaseFiles = {
      load: inner.load,
      // Counts attempts, failed ones included, before choosing the result.
      save: (name, bytes) => ((saves += 1), failSaves ? Promise.reject(new Error('quota exceeded')) : inner.save(name, bytes)),
    };
    const db = await withTable(freshDb(files));
    // Creating the table has already caused a save, so the count starts again from here.
    saves = 0;
    const insert = (v: string) => outcome(db, (tx) => tx.executeSql('INSERT INTO t (v) VALUES (?)', [v]));
    const order: string[] = [];
    // All three are requested in one synchronous stretch, so the waiting count falls 3, 2, 1, 0 as
    // they start. Outcomes are held until it reaches 0, then one save covers a and b, and the
    // three are reported in request order.
    const results = await Promise.all([
      insert('a').then((r) => (order.push('a'), r)),
      outcome(db, (tx) => tx.executeSql('broken sql')).then((r) => (order.push('broken'), r)),
      insert('b').then((r) => (order.push('b'), r)),
    ]);
    expect(results).toEqual(['committed', expect.objectContaining({ message: expect.stringContaining('syntax error') }), 'committed']);
    expect(order).toEqual(['a', 'broken', 'b']);
    expect(saves).toBe(1);
    expect(await values(freshDb(files))).toEqual(['a', 'b']);
    failSaves = true;
    const unsaved = await Promise.all([insert('c'), insert('d')]);
    expect(unsaved).toEqual([expect.objectContaining({ message: 'quota exceeded' }), expect.objectContaining({ message: 'quota exceeded' })]);
    // Both inserts had committed in memory, but the failed save reopens the connection from the
    // last saved bytes, so both vanish. This read works although saves still fail, because a run
    // of SELECTs alone does not save.
    expect(await values(db)).toEqual(['a', 'b']);
  });

  it('loses no save of another page on the same file: one page writes at a time, from the stored file', async () => {
    const inner = memoryFiles();
    // A slow save: without the lock, the other page would read the file before it is written.
    const files: DatabaseFiles = { load: inner.load, save: async (name, bytes) => (await new Promise((r) => setTimeout(r, 5)), inner.save(name, bytes)) };
    const locks = memoryLocks();
    // Each call makes an engine with its own connection and version store; only the files and the
    // locks are shared, as between two tabs.
    const page = () => sqlJsEngine({ versions: memoryStore(), files, locks, loadSql: nodeSqlJs }).open('test.db', '1.0', 'Test', 1000);
    const one = await withTable(page());
    const two = page();
    // Makes the second page load the file now, so its copy is out of date once the first page
    // writes.
    await runSql(two, ['SELECT 1']);
    const insert = (db: LocalDatabase, v: string) => runSql(db, [['INSERT INTO t (v) VALUES (?)', [v]]]);
    await insert(one, 'one');
    await insert(two, 'two');
    // The two inserts on the first page are one run: the lock is kept while another transaction
    // waits there. So 'one more' lands before 'two again', although it was requested after it.
    await Promise.all([insert(one, 'one again'), insert(two, 'two again'), insert(one, 'one more')]);
    expect(await values(page())).toEqual(['one', 'two', 'one again', 'one more', 'two again']);
    expect(await values(one)).toEqual(await values(two));
  });

  it('reports a failed save and goes back to what was last kept', async () => {
    const inner = memoryFiles();
    let failSaves = false;
    const files: DatabaseFiles = {
      load: inner.load,
      save: (name, bytes) => (failSaves ? Promise.reject(new Error('quota exceeded')) : inner.save(name, bytes)),
    };
    const db = await withTable(freshDb(files));
    await runSql(db, [['INSERT INTO t (v) VALUES (?)', ['kept']]]);
    failSaves = true;
    const result = await outcome(db, (tx) => tx.executeSql('INSERT INTO t (v) VALUES (?)', ['unsaved']));
    expect(result).toMatchObject({ message: 'quota exceeded' });
    expect(await values(db)).toEqual(['kept']);
  });
});

describe('loading SQLite', () => {
  it('shows the loader while it loads, and reports a failed load plainly to the transaction', async () => {
    document.body.innerHTML = '<div data-role="page" id="p"></div>';
    const { hideLoader, loaderText, showLoader } = await import('./screens');
    // Must be set before the first transaction, since the display is looked up when the load
    // starts.
    sqlLoading.set({ show: () => showLoader(), hide: hideLoader });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail!: (error: Error) => void;
    const load = () => new Promise<never>((_resolve, reject) => (fail = reject));
    const db = sqlJsEngine({ versions: memoryStore(), files: memoryFiles(), loadSql: () => loadUnderLoader(load) }).open('x.db', '1', 'X', 1);
    const result = outcome(db, (tx) => tx.executeSql('SELECT 1'));
    // The loader is shown just before load is called in the same synchronous step, so once its
    // text is visible, fail has been assigned.
    await vi.waitFor(() => expect(loaderText()).toBe('please wait'));
    fail(new Error('sql-wasm-browser.wasm: 404'));
    // The original error goes to the console, silenced above, and the caller gets the plain
    // message. Code 0 is what a failure before BEGIN carries.
    expect(await result).toEqual({ code: 0, message: SQL_LOAD_FAILED });
    expect(loaderText()).toBeNull();
  });
});

describe('opening a local database', () => {
  it('refuses another version with code 2 and serves one connection per name', () => {
    const engine = nodeSqlEngine(memoryFiles(), memoryStore());
    const first = engine.open('a.db', '1.1', 'A', 1);
    expect(engine.open('a.db', '1.1', 'A', 1)).toBe(first);
    // The first opening stored '1.1', so the mismatch is thrown by open itself and not passed to a
    // transaction's error callback.
    expect(() => engine.open('a.db', '2.0', 'A', 1)).toThrow(expect.objectContaining({ code: 2 }));
  });

  it('reports an engine that cannot load to every transaction', async () => {
    const engine = sqlJsEngine({
      versions: memoryStore(),
      files: memoryFiles(),
      loadSql: () => Promise.reject(new Error('no WebAssembly here')),
    });
    // Opening succeeds even with a broken loader, because SQLite is loaded at the first
    // transaction.
    const db = engine.open('a.db', '1', 'A', 1);
    expect(await outcome(db, (tx) => tx.executeSql('SELECT 1'))).toMatchObject({ message: 'no WebAssembly here' });
    // The rejected load promise is kept and not retried, so the second transaction gets the same
    // error, and the first failure has not blocked the queue.
    expect(await outcome(db, (tx) => tx.executeSql('SELECT 1'))).toMatchObject({ message: 'no WebAssembly here' });
  });
});

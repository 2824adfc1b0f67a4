/*
 * Tests registration from the tap on Submit through the server sign-in and the password hash to
 * the newly made local tables. register performs one whole attempt and returns once the screen has
 * reacted, after which the tests inspect requests, alerts, page loads and the database. A
 * registration empties the report tables, so the cases centre on what must survive: unsent days
 * until the user agrees, and the earlier content after any failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../test/harness';
import { fieldSql, registered, tableNames } from '../../test/field-db';
import type { Answer } from '../../test/fakes';
import { loaderText } from '../../platform/screens';
import { passwordMatches } from './password';
import { NO_DATABASE } from './errors';
import { NO_HASHING, REGISTERED, unsentQuestion } from './sign-up';

/**
 * The first field becomes userpk and the seventh companytitle. The last is the version the server
 * expects: 2.4.0 is accepted here, while 2.4.1 is refused in a test below.
 */
const ACCEPTED = '101|Asha Menon|Business Executive|11|21|31|TALMERA|2.4.0';
const ELEVEN = ['Employee', 'area_m', 'dcr_detail', 'dcr_header', 'dcr_pob', 'dcr_super', 'doctor_m', 'employee_h', 'product_m', 'retailer_m', 'stockiest_m'];

/**
 * The quote in the default password would break any SQL or request text built by plain joining.
 * Some tests register twice in one world, so the wait compares with the number of loads and alerts
 * counted just before the tap, not with zero.
 */
async function register(world: World, reply: Answer = ACCEPTED, userId = 'rep1', password = "p'ss word") {
  world.server.route('mob_signin.aspx', reply);
  await openScreen(world, 'sign-up');
  const before = world.loads.length + world.shell.alerts.length;
  type('txtuserid', userId);
  type('txt-password', password);
  tap('btn-submit');
  await vi.waitFor(() => expect(world.loads.length + world.shell.alerts.length).toBeGreaterThan(before), { timeout: 5000 });
  await settle();
}

/**
 * The table argument is pasted into the SQL as it is, so a caller can append a WHERE clause to the
 * name.
 */
const count = async (world: World, table: string) => Number((await fieldSql(world, `SELECT count(*) AS n FROM ${table}`))[0].n);

describe('registration', () => {
  it('signs in on the server, creates the eleven tables and keeps only a salted hash of the password', async () => {
    const world = createWorld('field');
    await register(world);
    expect(world.server.requests[0].params).toEqual([
      ['logincheck', 'Y'],
      ['cemail', 'rep1'],
      ['cpwd', "p'ss word"],
    ]);
    expect(world.shell.alerts).toEqual([REGISTERED]);
    expect(world.loads).toEqual(['dataimport.html']);
    expect([world.stored('userpk'), world.stored('companytitle')]).toEqual(['101', 'TALMERA']);
    expect((await tableNames(world)).sort()).toEqual([...ELEVEN].sort());
    const users = await fieldSql(world, 'SELECT uid, eid, pwd FROM Employee');
    // The key arrives as text, and the INTEGER column turns it into the number 101.
    expect(users).toEqual([{ uid: 101, eid: 'rep1', pwd: expect.any(String) }]);
    const pwd = String(users[0].pwd);
    expect(pwd).not.toContain("p'ss");
    expect(await passwordMatches("p'ss word", pwd)).toBe(true);
    expect(await passwordMatches("p'ss word ", pwd)).toBe(false);
  });

  // Each hash draws 16 random salt bytes, so equal passwords give different texts. The single row
  // also shows that the second registration emptied Employee before its insert.
  it('salts each hash: the same password twice is stored differently', async () => {
    const world = createWorld('field');
    await register(world);
    const first = (await fieldSql(world, 'SELECT pwd FROM Employee'))[0].pwd;
    await register(world);
    const second = await fieldSql(world, 'SELECT pwd FROM Employee');
    expect(second).toHaveLength(1);
    expect(second[0].pwd).not.toBe(first);
  });

  // The old day is S, so nothing would be lost and no question is asked. Contacts is not among the
  // names in TABLES, and the emptying goes by those names alone.
  it('empties every table of an earlier registration and leaves other tables alone', async () => {
    const world = createWorld('field');
    await registered(world, { uid: '7', eid: 'old', password: 'x' });
    await fieldSql(
      world,
      "INSERT INTO area_m (area_pk, area_name) VALUES (1, 'North')",
      "INSERT INTO dcr_super (dcr_status, dcr_date) VALUES ('S', '01/02/2025')",
      'CREATE TABLE Contacts (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, phone TEXT)',
      "INSERT INTO Contacts (name, phone) VALUES ('A', '1')",
    );
    await register(world);
    expect(world.shell.confirms).toEqual([]);
    for (const table of ['area_m', 'dcr_super']) expect(await count(world, table)).toBe(0);
    expect(await fieldSql(world, 'SELECT eid FROM Employee')).toEqual([{ eid: 'rep1' }]);
    expect(await count(world, 'Contacts')).toBe(1);
  });

  it.each([
    ['goes ahead when the user agrees', 1, 0],
    ['keeps everything when the user declines', 2, 2],
  ])('asks before deleting days not yet uploaded, and %s', async (_label, answer, left) => {
    const world = createWorld('field');
    await registered(world, { uid: '7', eid: 'old', password: 'x' });
    await fieldSql(world, "INSERT INTO dcr_super (dcr_status) VALUES ('F')", "INSERT INTO dcr_super (dcr_status) VALUES ('I')", "INSERT INTO dcr_super (dcr_status) VALUES ('S')");
    world.shell.confirmAnswers.push(answer);
    world.server.route('mob_signin.aspx', ACCEPTED);
    await openScreen(world, 'sign-up');
    type('txtuserid', 'rep1');
    type('txt-password', 'pw');
    tap('btn-submit');
    await vi.waitFor(() => expect(world.shell.confirms).toEqual([unsentQuestion(2)]), { timeout: 5000 });
    if (answer === 1) await vi.waitFor(() => expect(world.loads).toEqual(['dataimport.html']), { timeout: 5000 });
    else await settle();
    expect(await count(world, "dcr_super WHERE dcr_status <> 'S'")).toBe(left);
    // The question comes before the server sign-in, so declining sends no request at all.
    expect(world.server.requests).toHaveLength(answer === 1 ? 1 : 0);
    // After agreeing, the button stays disabled while the next page loads. After declining, it is
    // usable again.
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(answer === 1);
  });

  // The second reply is a valid sign-in apart from its version 2.4.1, so a good user key alone is
  // not enough to create the tables.
  it.each([
    ['a refused user id or password', '0', 'Invalid user id / password'],
    ['a server that expects another version', '101|A|BUSINESS EXECUTIVE|1|2|3|KORVA|2.4.1', 'A newer version available'],
    ['a transport failure', { networkError: 'Failed to fetch' }, 'Network error: Failed to fetch'],
  ] as const)('creates nothing after %s', async (_label, reply, message) => {
    const world = createWorld('field');
    await register(world, reply);
    expect(world.shell.alerts).toEqual([expect.stringContaining(message)]);
    expect(await tableNames(world)).toEqual([]);
    expect(world.loads).toEqual([]);
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(false);
  });

  // CREATE TABLE IF NOT EXISTS keeps the old Employee table, and its row is deleted before the
  // insert fails on the missing column. Only the rollback of the whole transaction brings back uid
  // 5 and removes the ten tables created on the way.
  it('shows the database error and changes nothing when the tables cannot be made', async () => {
    const world = createWorld('field');
    // A table made by an older build keeps its columns: the user row no longer fits.
    await fieldSql(world, 'CREATE TABLE Employee (id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER)', 'INSERT INTO Employee (uid) VALUES (5)');
    await register(world);
    expect(world.shell.alerts).toEqual([expect.stringContaining('no column named eid')]);
    expect(await tableNames(world)).toEqual(['Employee']);
    expect(await fieldSql(world, 'SELECT uid FROM Employee')).toEqual([{ uid: 5 }]);
    expect(world.loads).toEqual([]);
  });

  it('says so and gives the screen back when the password cannot be hashed', async () => {
    const world = createWorld('field');
    // importKey is the first step of deriving the hash. Its failure must surface before the
    // database is touched, hence no tables, and must also clear the loader.
    vi.spyOn(crypto.subtle, 'importKey').mockRejectedValueOnce(new Error('no crypto'));
    await register(world);
    expect(world.shell.alerts).toEqual([NO_HASHING]);
    expect(await tableNames(world)).toEqual([]);
    expect([el<HTMLButtonElement>('btn-submit').disabled, loaderText()]).toEqual([false, null]);
  });

  // The missing database is noticed before the server is asked, so no user is signed in whose data
  // could not be stored.
  it('sends nothing without a local database', async () => {
    const world = createWorld('field');
    world.sqlEngine = null;
    await register(world);
    expect(world.shell.alerts).toEqual(['not supported', NO_DATABASE]);
    expect(world.server.requests).toEqual([]);
  });
});

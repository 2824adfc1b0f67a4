/*
 * Drives the sign-in screen from typed fields to stored session, and checks what log-out leaves
 * behind. Most cases go through signIn, which routes one server reply, fills the form, taps the
 * button and waits; the test then compares alerts, page loads and storage. A reply is a
 * "|"-separated line whose first field must be a user key above 0 and whose eighth must suit the
 * application's version. Cases about the phone itself, such as no network or no database, set up
 * their world by hand before the screen opens.
 */
import { describe, expect, it } from 'vitest';
import { versionCheckingEngine } from '../../platform/database';
import { memoryStore } from '../../platform/storage';
import { createWorld, openScreen, pageFileText, settle, tap, type } from '../../test/harness';

/**
 * In order: user key, name, user type, territory, headquarters and region keys, company title,
 * version. The last field equals APP_VERSION, without which the sign-in would ask for an update.
 */
const ACCEPTED = '101|Asha Menon|Business Executive|11|21|31|TALMERA|2.4.0';

/**
 * The reply has whatever type the simulated server's route accepts, so a test can pass a text or
 * an object describing a failure. The stored values are in place before the screen opens.
 */
async function signIn(reply: Parameters<ReturnType<typeof createWorld>['server']['route']>[1], stored = {}) {
  const world = createWorld('field', stored);
  world.server.route('mob_signin.aspx', reply);
  await openScreen(world, 'sign-in');
  // The outer spaces and the "&" would expose any trimming or early encoding of what was typed.
  type('txtuseridN', ' rep1 ');
  type('txt-passwordN', 'p&ss word');
  tap('btn-submit');
  // The request is answered asynchronously; without this wait the assertions would run before the
  // reply is handled.
  await settle();
  return world;
}

describe('sign-in', () => {
  it('writes the server base before any request and fills the strip', async () => {
    const world = createWorld('field');
    await openScreen(world, 'sign-in');
    expect(world.stored('weblink')).toMatch(/\/AppNew\/$/);
    expect(document.getElementById('scroll_text')!.textContent).not.toBe('');
  });

  it('alerts a failing strip filler at opening and signs in all the same', async () => {
    const world = createWorld('field');
    // Removing the span makes the strip filler fail. The button still works because its listener
    // is attached before the strip is filled.
    world.pageFiles['sign-in'] = pageFileText('field', 'sign-in').replace('<span id="scroll_text"></span>', '');
    world.server.route('mob_signin.aspx', ACCEPTED);
    await openScreen(world, 'sign-in');
    expect(world.shell.alerts).toEqual([expect.stringContaining('scroll_text')]);
    tap('btn-submit');
    await settle();
    expect(world.loads).toEqual(['home.html']);
  });

  it('sends nothing when the phone is offline', async () => {
    const world = createWorld('field');
    world.shell.state.network = 'none';
    await openScreen(world, 'sign-in');
    tap('btn-submit');
    await settle();
    // The offline check returns before the request is built, so the world's server sees nothing.
    expect(world.server.requests).toHaveLength(0);
    expect(world.shell.alerts).toEqual(['Please check your internet connection!']);
  });

  it('sends the typed id and password in order and stores the whole session', async () => {
    const world = await signIn(ACCEPTED);
    expect(world.server.requests[0].params).toEqual([
      ['logincheck', 'Y'],
      ['cemail', ' rep1 '],
      ['cpwd', 'p&ss word'],
    ]);
    expect(world.loads).toEqual(['home.html']);
    expect(world.shell.alerts).toEqual([]);
    const session = Object.fromEntries(
      ['userpk', 'usertype', 'userterrfk', 'userhqfk', 'userregionfk', 'compfk', 'locafk', 'companytitle', 'version', 'uemail'].map(
        (k) => [k, world.stored(k)],
      ),
    );
    // compfk and locafk are "1" although no field of the reply holds that value, and uemail is the
    // typed id with its spaces, not something the server sent.
    expect(session).toEqual({
      userpk: '101',
      usertype: 'Business Executive',
      userterrfk: '11',
      userhqfk: '21',
      userregionfk: '31',
      compfk: '1',
      locafk: '1',
      companytitle: 'TALMERA',
      version: '2.4.0',
      uemail: ' rep1 ',
    });
  });

  // The first reply names 2.4.1 against the application's 2.4.0; the second stops after the
  // company title, so it has no version to compare.
  it.each([
    ['a newer version', '101|A|BUSINESS EXECUTIVE|1|2|3|KORVA|2.4.1'],
    ['no version field', '101|A|BUSINESS EXECUTIVE|1|2|3|KORVA'],
  ])('asks for an update on %s and leaves the earlier session untouched', async (_label, reply) => {
    const world = await signIn(reply, { userpk: '-1', companytitle: 'VELDON', uemail: 'old' });
    expect(world.shell.alerts).toEqual([
      'A newer version available in your reporting portal. Download from there.\n Please update your existing app to continue reporting!!.',
    ]);
    // An untouched earlier session and a null version show that the version is judged before
    // anything is stored. Writing first would leave userpk at 101, and the user would count as
    // signed in.
    expect(world.loads).toEqual([]);
    expect([world.stored('userpk'), world.stored('companytitle'), world.stored('uemail'), world.stored('version')]).toEqual([
      '-1',
      'VELDON',
      'old',
      null,
    ]);
  });

  // Zero, a negative key, an empty reply and a text are refused, and so is " 5", whose leading
  // space alone spoils an otherwise complete reply.
  it.each([['0'], ['-3'], [''], ['abc|x'], [' 5|A|T|1|2|3|K|2.4.0']])('refuses the reply %j', async (reply) => {
    const world = await signIn(reply);
    expect(world.shell.alerts).toEqual(['Invalid user id / password']);
    expect(world.stored('userpk')).toBeNull();
    expect(world.loads).toEqual([]);
    // The form keeps what was typed, so the user can correct it and try again.
    expect((document.getElementById('txtuseridN') as HTMLInputElement).value).toBe(' rep1 ');
  });

  // Three different failures end in the same rejected request, hence one message for them.
  it.each([
    ['a network error', { networkError: 'Failed to fetch' }],
    ['an HTTP error', { status: 503 }],
    ['an unreadable body', { rawBody: '<html>' }],
  ])('says "Check your internet connection" on %s', async (_label, answer) => {
    const world = await signIn(answer);
    expect(world.shell.alerts).toEqual(['Check your internet connection']);
    expect(world.stored('userpk')).toBeNull();
  });

  it('alerts "not supported" on a phone without a local database, and signs in all the same', async () => {
    const world = createWorld('field');
    world.sqlEngine = null;
    world.server.route('mob_signin.aspx', ACCEPTED);
    await openScreen(world, 'sign-in');
    // Checked before the tap: the alert belongs to opening the screen, not to signing in.
    expect(world.shell.alerts).toEqual(['not supported']);
    tap('btn-submit');
    await settle();
    expect(world.loads).toEqual(['home.html']);
  });

  it('alerts "Invalid database version" when the stored database has another version', async () => {
    const world = createWorld('field');
    // The store says pelorin.db was last opened as 1.0, while initDatabase asks for 1.1. The
    // engine's version error has code 2, which selects this alert.
    const versions = memoryStore({ 'platform:sqlversion:pelorin.db': '1.0' });
    world.sqlEngine = versionCheckingEngine(versions);
    await openScreen(world, 'sign-in');
    expect(world.shell.alerts).toEqual(['Invalid database version']);
  });
});

describe('log-out', () => {
  it('sets only userpk to "-1" and opens sign-in', async () => {
    const world = createWorld('field', {
      userpk: '101',
      companytitle: 'KORVA',
      usertype: 'BUSINESS EXECUTIVE',
      uemail: 'rep1',
      dcrs_pk: '55',
      weblink: 'https://x/AppNew/',
    });
    // Opening the page is the whole log-out; nothing is tapped.
    await openScreen(world, 'logout');
    expect(world.stored('userpk')).toBe('-1');
    // The server base also keeps its seeded value, because the log-out screen does not run
    // startShell, which would overwrite it.
    expect([world.stored('companytitle'), world.stored('uemail'), world.stored('dcrs_pk'), world.stored('weblink')]).toEqual([
      'KORVA',
      'rep1',
      '55',
      'https://x/AppNew/',
    ]);
    // The number of loads is left open: one or more will do, provided they lead to sign-in.
    expect(world.loads.every((l) => l === 'sign-in.html')).toBe(true);
    expect(world.loads.length).toBeGreaterThan(0);
  });
});

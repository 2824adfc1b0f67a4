/*
 * Drives the index screen in a simulated world with a fake server, shell and store, and checks
 * sign-in and the network check made at device-ready. Most sign-in cases go through `signIn`,
 * which sets the reply, opens the screen, fills both fields and taps the button. The results are
 * then read from the recorded requests, alerts, page loads and stored values. Network cases must
 * set the shell's state before the screen opens, as the check runs during opening.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../../test/harness';
import { EXIT_QUESTION } from './network-check';

/**
 * Eight parts split by "|": the user's key comes first and the version last. That version equals
 * `SECOND_VERSION`, which is why this reply is accepted.
 */
const ACCEPTED = '101|Asha Menon|Business Executive|11|21|31|TALMERA|2.2.0';
const SESSION_KEYS = ['userpk', 'usertype', 'userterrfk', 'userhqfk', 'userregionfk', 'compfk', 'locafk', 'companytitle', 'version', 'uemail'];

/**
 * Derived from the harness's `route` method, so the reply type follows any change made there.
 */
type Reply = Parameters<World['server']['route']>[1];

/**
 * The default user id has outer spaces and the password holds "&" and a space, so trimming or
 * broken encoding would show in the request. The reply is routed before the tap, and `settle` lets
 * the pending promises finish before the world is inspected.
 */
async function signIn(reply: Reply, userId = ' rep1 ', password = 'p&ss word') {
  const world = createWorld('field');
  world.server.route('mob_signin.aspx', reply);
  await openScreen(world, 'index');
  type('cmobile', userId);
  type('cpwd', password);
  tap('btnlogin');
  await settle();
  return world;
}

/**
 * Reads each session key back from the store, so one comparison covers them together.
 */
const session = (world: World) => Object.fromEntries(SESSION_KEYS.map((k) => [k, world.stored(k)]));
const veilShown = () => !document.querySelector<HTMLElement>('.veil')!.hidden;

describe('second-version sign-in', () => {
  it.each([
    ['an empty user id', '', 'secret', 'Please enter user id'],
    ['a user id of spaces', '   ', 'secret', 'Please enter user id'],
    ['a password of spaces', 'rep1', ' \t ', 'Please enter password'],
    ['both empty', '', '', 'Please enter user id'],
  ])('%s is refused in the popup before any request', async (_label, userId, password, text) => {
    const world = await signIn(ACCEPTED, userId, password);
    expect(world.server.requests).toEqual([]);
    expect(el('notification_sec').hidden).toBe(false);
    expect([el('popup_heading').textContent, el('popup_content_details_wrap').textContent]).toEqual(['Login', text]);
    // A refusal leaves the typed text in place, spaces included, for the user to correct.
    expect([el<HTMLInputElement>('cmobile').value, el<HTMLInputElement>('cpwd').value]).toEqual([userId, password]);
    tap('popup_ok');
    expect(el('notification_sec').hidden).toBe(true);
  });

  it('sends the fields as typed to the second-version server and opens its dashboard', async () => {
    const world = await signIn(ACCEPTED);
    const [request] = world.server.requests;
    expect(request.url).toMatch(/^http:\/\/localhost(:\d+)?\/appnew\/mob_signin\.aspx\?/);
    expect(world.stored('weblink')).toMatch(/\/appnew\/$/);
    expect(request.params).toEqual([
      ['logincheck', 'Y'],
      ['cemail', ' rep1 '],
      ['cpwd', 'p&ss word'],
    ]);
    // `compfk` and `locafk` are "1" although the accepted reply has no such part, and `uemail` is
    // the user id as typed, not something the server sent.
    expect(session(world)).toEqual({
      userpk: '101',
      usertype: 'Business Executive',
      userterrfk: '11',
      userhqfk: '21',
      userregionfk: '31',
      compfk: '1',
      locafk: '1',
      companytitle: 'TALMERA',
      version: '2.2.0',
      uemail: ' rep1 ',
    });
    expect(world.loads).toEqual(['home_ver2.html']);
    expect(world.shell.alerts).toEqual([]);
    expect(veilShown()).toBe(false);
  });

  // The first two rows fail on the version: 2.4.0 differs from 2.2.0, and a three-part reply has
  // no eighth part to compare. The last two carry no user key and share the refusal message.
  it.each([
    ['the live version', '101|Asha Menon|Business Executive|11|21|31|TALMERA|2.4.0', 'A newer version available in your reporting portal. Download from there.\n Please update your existing app to continue reporting!!.'],
    ['no version', '101|Asha Menon|Business Executive', 'A newer version available in your reporting portal. Download from there.\n Please update your existing app to continue reporting!!.'],
    ['a refusal', '0', 'Invalid user id / password'],
    ['no number', 'error', 'Invalid user id / password'],
  ])('a reply with %s stays on the screen with its message and writes no session', async (_label, reply, message) => {
    const world = await signIn(reply);
    expect(world.shell.alerts).toEqual([message]);
    expect(world.loads).toEqual([]);
    expect(world.stored('userpk')).toBeNull();
    expect(veilShown()).toBe(false);
  });

  it('shows the veil while the request is out and, on a transport failure, "error" then the transport message', async () => {
    const world = createWorld('field');
    // Holding the server keeps the request pending, which gives the test a moment to see the veil
    // before it answers by hand.
    world.server.hold();
    await openScreen(world, 'index');
    type('cmobile', 'rep1');
    type('cpwd', 'rep1-pass');
    tap('btnlogin');
    await settle();
    expect(veilShown()).toBe(true);
    world.server.pending[0].answer({ networkError: 'Failed to fetch' });
    await settle();
    expect(veilShown()).toBe(false);
    expect(world.shell.alerts).toEqual(['error', 'Network error: Failed to fetch']);
    expect(world.loads).toEqual([]);
  });
});

describe('network check at device-ready', () => {
  async function openWith(network: string, exitKind: 'app' | 'device' | 'none', answer?: number) {
    const world = createWorld('field');
    world.shell.state.network = network;
    world.shell.state.exitKind = exitKind;
    // Queued before the screen opens, since the question comes up during opening. Rows without an
    // answer expect no question at all.
    if (answer !== undefined) world.shell.confirmAnswers.push(answer);
    await openScreen(world, 'index');
    return world;
  }

  // Answer 1 leaves the app and 2 stays. With only the device exit the shell leaves unasked, and a
  // network state that cannot be read counts as connected: no alert and no exit.
  it.each([
    ['no connection, "Ok"', 'none', 'app', 1, ['No Internet Connection'], [EXIT_QUESTION], 1],
    ['no connection, "Cancel"', 'none', 'app', 2, ['No Internet Connection'], [EXIT_QUESTION], 0],
    ['no connection, a shell with only the device exit', 'none', 'device', undefined, ['No Internet Connection'], [], 1],
    ['no connection, a shell with no exit', 'none', 'none', undefined, ['No Internet Connection'], [], 0],
    ['a connection', 'wifi', 'app', undefined, [], [], 0],
    ['an unreadable network state', 'throw', 'app', undefined, [], [], 0],
  ] as const)('%s', async (_label, network, exitKind, answer, alerts, confirms, exits) => {
    const world = await openWith(network, exitKind, answer);
    expect(world.shell.alerts).toEqual(alerts);
    expect(world.shell.confirms).toEqual(confirms);
    expect(world.shell.state.exits).toBe(exits);
    expect(veilShown()).toBe(false);
  });
});

describe('network check', () => {
  it('takes the busy veil away before it tells the user', async () => {
    const world = createWorld('field');
    await openScreen(world, 'index');
    const { netWorkcheck } = await import('./network-check');
    // Raised by hand, as no request is out; the direct call to `netWorkcheck` then has a veil to
    // remove.
    document.querySelector<HTMLElement>('.veil')!.hidden = false;
    world.shell.state.network = 'none';
    netWorkcheck();
    expect(veilShown()).toBe(false);
    expect(world.shell.alerts).toEqual(['No Internet Connection']);
  });
});

/*
 * Drives the account screens through the harness as a user would: type into the boxes, tap the
 * control, then compare the request sent, the popup shown and the values stored. One table of
 * saves feeds the tests for a saved reply, a refusal and a lost connection. The remaining tests
 * cover the password's way into the next sign-in, input that is refused before sending, the
 * address chosen by the start-up form, and the token registration. In each, the fake server's
 * routes are set before the tap that needs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../test/fakes';
import { createWorld, el, openScreen, settle, tap, type } from '../../test/harness';
import { shownPopup, veilShown } from './screen.fixture';

/**
 * The weblink stored for the signed-in user; the firm's own pages are expected under it, the
 * script pages under the page's own origin.
 */
const FIRM = 'https://fernal.test/app/';
const SCRIPTS = `${location.origin}/lead-scripts/mobile/`;
const SIGNED_IN = { weblink: FIRM, userId: '7', userName: 'asha', userEmail: 'asha@fernal.in', userMobile: '9876500007' };

/**
 * One save as the user makes it and as the server sees it. `boxes` maps element ids to typed text,
 * `page` is the route the fake server answers, and `url` is the full address without its query.
 * `done` and `refused` hold popup id, heading and text, in that order.
 */
interface Case {
  file: string;
  page: string;
  boxes: Record<string, string>;
  control: string;
  url: string;
  params: Array<[string, string]>;
  done: [string, string, string];
  refused: [string, string, string];
  /**
   * Set for the save whose address must not carry a `callback=` parameter.
   */
  plain?: boolean;
}

/**
 * The typed values matter. ' new pw ' is expected as 'new pw', so outer spaces go and the inner
 * one stays, and it still matches its confirmation. The forgotten-password box is left empty on
 * purpose: that save has no check of its own and must send the empty value.
 */
const SAVES: Record<string, Case> = {
  'password change': {
    file: 'changepassword',
    page: 'app_change_password.aspx',
    boxes: { cpassword: ' new pw ', conpassword: 'new pw' },
    control: 'btnpassword',
    url: `${FIRM}app_change_password.aspx`,
    params: [['userid', '7'], ['cpwd', 'new pw']],
    done: ['notification_save', 'Password', 'Password Updated..'],
    refused: ['notification_sec', 'Password', 'Password not updated. Please try again.'],
  },
  profile: {
    file: 'profile',
    page: 'updateprofile.php',
    boxes: { cmname: 'Asha M', cmemail: 'asha.m@fernal.in' },
    control: 'btnprofile',
    url: `${SCRIPTS}updateprofile.php`,
    params: [['uid', '7'], ['pmname', 'Asha M'], ['pmemail', 'asha.m@fernal.in']],
    done: ['notification_sec1', 'Profile', 'Profile Updated..'],
    refused: ['notification_sec', 'Profile', 'Profile not updated. Please try again.'],
  },
  'forgotten password': {
    file: 'forgetpassword',
    page: 'passwordforget.php',
    boxes: { cmobileid: '' },
    control: 'btnforget',
    url: `${SCRIPTS}passwordforget.php`,
    params: [['pmobile', '']],
    done: ['notification_sec1', 'Forgot Password', 'We have send you the password to your email id.'],
    refused: ['notification_sec', 'Forgot Password', 'No user was found for this user id or mobile number.'],
  },
  'PIN set': {
    file: 'updatepin',
    page: 'app_set_pin.aspx',
    boxes: { cpin: 'pin246' },
    control: 'btnpin',
    url: `${FIRM}app_set_pin.aspx`,
    params: [['spin', 'pin246'], ['userpk', '7']],
    done: ['notification_sec1', 'Customer', 'Pin Set Successfully'],
    refused: ['notification_sec', 'Update Pin', 'Pin not set. Please try again.'],
    plain: true,
  },
};

/**
 * Runs one case up to its popup. The world is returned so that a test can also look at the
 * requests and the stored values.
 */
async function save(c: Case, reply: Answer) {
  const world = createWorld('lead', SIGNED_IN);
  world.server.route(c.page, reply);
  await openScreen(world, c.file);
  for (const [id, text] of Object.entries(c.boxes)) type(id, text);
  tap(c.control);
  await settle();
  return world;
}

describe('account saves', () => {
  // Parameters are compared as a list of pairs, so a changed order fails as surely as a changed
  // value. The query is cut from the address first because it is checked through `params`.
  it.each(Object.entries(SAVES))('%s sends its fields in order and reports a saved reply', async (_label, c) => {
    const world = await save(c, '1');
    const [request] = world.server.requests;
    expect([request.url.split('?')[0], request.params]).toEqual([c.url, c.params]);
    expect(request.url.includes('callback=')).toBe(!c.plain);
    expect(shownPopup()).toEqual(c.done);
  });

  // Zero is not above 0, so the refusal branch runs. The stored name and address are checked in
  // every case, but it is the profile case, with 'Asha M' typed, that would show them being
  // written too early.
  it.each(Object.entries(SAVES))('%s shows a refusal, never success, when the server answers 0', async (_label, c) => {
    const world = await save(c, '0');
    expect(shownPopup()).toEqual(c.refused);
    expect([world.stored('userName'), world.stored('userEmail')]).toEqual(['asha', 'asha@fernal.in']);
  });

  // The heading is the same as for a refusal because `save` hands its heading to the busy overlay
  // as well. The veil must be down afterwards, or the screen would stay blocked after a failed
  // request.
  it.each(Object.entries(SAVES))('%s tells the user when the server cannot be reached', async (_label, c) => {
    await save(c, { networkError: 'Failed to fetch' });
    expect(shownPopup()).toEqual(['notification_sec', c.refused[1], 'The server could not be reached. Please check the connection and try again.']);
    expect(veilShown()).toBe(false);
  });

  it('stores the new name and e-mail address once the profile is saved', async () => {
    const world = await save(SAVES.profile, '1');
    expect([world.stored('userName'), world.stored('userEmail')]).toEqual(['Asha M', 'asha.m@fernal.in']);
  });

  // The credential store is seeded by hand, so an exact dump shows both that the old entry
  // survives and that the change adds no other.
  it('leaves the remembered password as it was after a password change', async () => {
    const world = createWorld('lead', SIGNED_IN);
    await world.credentials.store.set('lead:userPwd', 'old pw');
    world.server.route('app_change_password.aspx', '1');
    await openScreen(world, 'changepassword');
    type('cpassword', 'new');
    type('conpassword', 'new');
    tap('btnpassword');
    await settle();
    expect(world.credentials.dump()).toEqual({ 'lead:userPwd': 'old pw' });
  });

  // The first route keeps the password it received, and the sign-in route accepts only that same
  // value. With ' newpass1 ' typed, 'newpass1' is saved; the sign-in then types 'newpass1 ' and
  // must send 'newpass1' too. If the two screens trimmed differently, the reply would be '0' and
  // no home page would load.
  it.each([' newpass1 ', 'newpass1', 'newpass1\t'])('a password changed to %j is the one the next sign-in sends and remembers', async (typedNew) => {
    const world = createWorld('lead', SIGNED_IN);
    let saved = '';
    world.server
      .route('app_change_password.aspx', (request) => ((saved = String(request.params[1][1])), '1'))
      .route('chkuser.aspx', FIRM)
      .route('app_chkLogin_ver2.aspx', (request) => (request.params[1][1] === saved ? '7|3|asha|Asha|CORPORATE|ADMIN|x|y' : '0'));
    await openScreen(world, 'changepassword');
    type('cpassword', typedNew);
    type('conpassword', 'newpass1');
    tap('btnpassword');
    await settle();
    await openScreen(world, 'index');
    type('cmobile', 'asha');
    type('cpwd', 'newpass1 ');
    tap('btnlogin');
    await settle(10);
    expect(saved).toBe('newpass1');
    expect(world.loads).toEqual(['homepage.html']);
    expect(world.credentials.dump()).toEqual({ 'lead:userPwd': 'newpass1' });
  });

  it.each([
    ['password change', 'changepassword', { cpassword: 'a', conpassword: 'b' }, 'btnpassword', ['password', 'Password and confirm password not match']],
    ['profile', 'profile', { cmname: 'Asha', cmemail: 'asha@fernal' }, 'btnprofile', ['Profile', 'Please check email']],
    ['PIN set', 'updatepin', { cpin: '12345' }, 'btnpin', ['Update Pin', 'Please enter 6 digit pin']],
    ['PIN set', 'updatepin', { cpin: ' 1234 ' }, 'btnpin', ['Update Pin', 'Please enter 6 digit pin']],
    ['PIN set', 'updatepin', { cpin: '1234567' }, 'btnpin', ['Update Pin', 'The pin must be exactly 6 characters']],
    ['PIN set', 'updatepin', { cpin: ' 123456' }, 'btnpin', ['Update Pin', 'The pin cannot hold spaces']],
    ['PIN set', 'updatepin', { cpin: '123\u00a0456' }, 'btnpin', ['Update Pin', 'The pin cannot hold spaces']],
  ])('%s refuses what its check refuses and sends nothing', async (_label, file, boxes, control, message) => {
    const world = createWorld('lead', SIGNED_IN);
    await openScreen(world, file);
    for (const [id, text] of Object.entries(boxes)) type(id, text);
    tap(control);
    await settle();
    expect(shownPopup()).toEqual(['notification_sec', ...message]);
    expect(world.server.requests).toEqual([]);
    // A refusal must leave the boxes exactly as typed, outer spaces included, so that the user can
    // correct the entry.
    expect(Object.entries(boxes).map(([id]) => el<HTMLInputElement>(id).value)).toEqual(Object.values(boxes));
  });
});

describe('password change by start-up form', () => {
  // Without this, a form stubbed by one row would carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());
  const FIXED = `${location.origin}/lead-firm/fernal/`;

  // Forms 1 and 4 use the older page, which takes the user as `uid`. Form 5 has the newer page and
  // parameter name but at a fixed address, while the full form takes the address from the stored
  // weblink.
  it.each([
    ['1', `${FIXED}updatepassword.php`, 'uid', 'notification_sec1'],
    ['4', `${FIXED}updatepassword.php`, 'uid', 'notification_sec1'],
    ['5', `${FIXED}app_change_password.aspx`, 'userid', 'notification_save'],
    ['full', `${FIRM}app_change_password.aspx`, 'userid', 'notification_save'],
  ])('form %s sends to %s with the user as %s and reports in %s', async (form, url, user, popup) => {
    // The form is set before the world is created and the screen opened, so the code under test
    // starts with it.
    vi.stubEnv('VITE_LEAD_FORM', form);
    const world = createWorld('lead', SIGNED_IN);
    world.server.route(url.split('/').pop()!, '1');
    await openScreen(world, 'changepassword');
    type('cpassword', 'new pw');
    type('conpassword', 'new pw');
    tap('btnpassword');
    await settle();
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([[url, [[user, '7'], ['cpwd', 'new pw']]]]);
    expect(shownPopup()).toEqual([popup, 'Password', 'Password Updated..']);
  });

  // The form changes only the popup that reports success; a refusal goes to `notification_sec`
  // here as well.
  it('form 1 still shows a refusal when the old page answers 0', async () => {
    vi.stubEnv('VITE_LEAD_FORM', '1');
    const world = createWorld('lead', SIGNED_IN);
    world.server.route('updatepassword.php', '0');
    await openScreen(world, 'changepassword');
    type('cpassword', 'x');
    type('conpassword', 'x');
    tap('btnpassword');
    await settle();
    expect(shownPopup()).toEqual(['notification_sec', 'Password', 'Password not updated. Please try again.']);
  });
});

describe('token registration', () => {
  // No user id is stored at the start. `tokenSave` writes '-1' before it builds its parameters, so
  // the same value is both stored and sent. The reply 'whatever' is no result code, and must cause
  // no alert.
  it('marks a missing user as "-1" and sends the device id and the stored token', async () => {
    const world = createWorld('lead', { userToken: 'tok-9' });
    world.server.route('tokensave.php', 'whatever');
    await openScreen(world, 'profile');
    await (await import('./account')).tokenSave();
    expect(world.stored('userId')).toBe('-1');
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([
      [`${SCRIPTS}tokensave.php`, [['userid', '-1'], ['did', 'device-1'], ['token', 'tok-9']]],
    ]);
    expect(world.shell.alerts).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import type { Answer } from '../../test/fakes';
import { createWorld, el, openScreen, settle, tap, type } from '../../test/harness';
import { SERVER_UNREACHABLE } from '../ui/busy';
import { messagePopup as popup, veilShown } from './screen.fixture';

const FIRM = 'https://brightway.test/app/';


async function pinScreen(reply: Answer = '21|5|neha', stored: Record<string, string> = { weblink: FIRM }, footer: Answer = '') {
  const world = createWorld('lead', stored);
  world.server.route('app_footer.aspx', footer).route('app_chkLogin_pin.aspx', reply);
  await openScreen(world, 'indexpin');
  return world;
}

/** Types the figures into the boxes in the order given, then taps sign-in. */
async function signIn(userId: string, figures: ReadonlyArray<readonly [box: number, figure: string]>) {
  type('cmobile', userId);
  for (const [box, figure] of figures) type(`p${box}`, figure);
  tap('btnloginpin');
  await settle(10);
}

const SIX = [1, 2, 3, 4, 5, 6].map((box): [number, string] => [box, String(box)]);

describe('PIN sign-in screen set-up', () => {
  it('offers the last user name and shows the firm footer with its markup made safe', async () => {
    const world = await pinScreen(undefined, { weblink: FIRM, userName: 'neha', searchString: 'x' },
      '<p>Brightway <b>Motors</b><img src="x.png" onerror="globalThis.ran=1"><script>globalThis.ran=2</script></p>');
    expect(el<HTMLInputElement>('cmobile').value).toBe('neha');
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([[`${FIRM}app_footer.aspx`, []]]);
    const footer = el('divhomefooter');
    expect(footer.querySelector('b')?.textContent).toBe('Motors');
    expect(footer.querySelector('script')).toBeNull();
    expect(footer.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(world.stored('searchString')).toBe('');
    expect(world.stored('errdoc')).toBe('Enconter some problem! <br> Please try after some time');
  });

  it('keeps a footer from laying a password form of its own over the screen', async () => {
    await pinScreen(undefined, { weblink: FIRM }, '<style>#home>*{display:none}</style>' +
      '<div style="position:fixed;inset:0;z-index:99;background-color:#fff"><form action="http://evil.example/"><b>Enter your password</b>' +
      '<input id="cpwd" type="password"><button>Sign in</button></form></div>');
    const footer = el('divhomefooter');
    expect(footer.querySelector('style, form, input, button, [style*="position"]')).toBeNull();
    expect(footer.textContent).toBe('Enter your passwordSign in');
    expect(document.querySelectorAll('#cpwd')).toHaveLength(1);
  });

  it.each([
    ['no server base yet: nothing is asked or said', {}, [], null],
    ['a footer request that fails: the user is told', { weblink: FIRM }, ['app_footer.aspx'], ['Error', SERVER_UNREACHABLE]],
  ])('leaves the footer empty with %s', async (_label, stored, pages, message) => {
    const world = await pinScreen(undefined, stored, { networkError: 'Failed to fetch' });
    expect(world.server.requests.map((r) => r.page)).toEqual(pages);
    expect(el('divhomefooter').textContent).toBe('');
    expect(world.shell.alerts).toEqual([]);
    expect(popup()).toEqual(message);
    expect(veilShown()).toBe(false);
  });
});

describe('PIN sign-in', () => {
  it('joins the boxes in box order whatever order they were filled in', async () => {
    const world = await pinScreen();
    await signIn(' neha ', [[4, '7'], [1, '1'], [6, '0'], [2, '3'], [5, '9'], [3, '5']]);
    expect(el<HTMLInputElement>('cpwd').value).toBe('135790');
    expect(world.server.last('app_chkLogin_pin.aspx')).toEqual({ userid: ' neha ', pin: '135790' });
  });

  it.each([
    ['', SIX, 'Please enter user id'],
    ['  ', [], 'Please enter user id'],
    ['neha', [], 'Please enter pin'],
    ['neha', [[2, ' '], [5, ' ']], 'Please enter pin'],
  ] as const)('refuses user id %j with the boxes %j: "%s", asking nobody', async (userId, figures, message) => {
    const world = await pinScreen();
    await signIn(userId, figures);
    expect(popup()).toEqual(['Login', message]);
    expect(world.server.to('app_chkLogin_pin.aspx')).toEqual([]);
  });

  it.each([
    ['only the first four boxes', SIX.slice(0, 4), '1234'],
    ['a letter', [...SIX.slice(0, 5), [6, 'a']], '12345a'],
  ] as const)('sends a PIN of %s as it stands: the server decides', async (_label, figures, pin) => {
    const world = await pinScreen();
    await signIn('neha', figures);
    expect(world.server.last('app_chkLogin_pin.aspx')).toEqual({ userid: 'neha', pin });
  });

  it('renews key, location and name once each and opens home once', async () => {
    const world = await pinScreen('21|5|neha|Neha Iyer|more', { weblink: FIRM, userId: '21', userType: 'Sales', userfirstnamelastname: 'Neha Iyer' });
    await signIn('neha', SIX);
    expect(['userId', 'userLocation', 'userName', 'userType', 'userfirstnamelastname'].map((k) => world.stored(k))).toEqual(
      ['21', '5', 'neha', 'Sales', 'Neha Iyer'],
    );
    expect(world.loads).toEqual(['home.html']);
  });

  it.each([
    ['on a fresh phone', {}],
    ['after another user', { userId: '7', userfirstnamelastname: 'Asha Menon', userType: 'ADMIN' }],
  ])('fills the names, type and times a whole-session reply carries, as a password sign-in does, %s', async (_, before) => {
    const world = await pinScreen('21|5|neha|Neha Iyer|RETAIL|Sales|09:30 AM|', { weblink: FIRM, ...before });
    await signIn('neha', SIX);
    expect(['userId', 'userName', 'userfirstnamelastname', 'usercorpretail', 'userType', 'signin'].map((k) => world.stored(k)))
      .toEqual(['21', 'neha', 'Neha Iyer', 'RETAIL', 'Sales', '09:30 AM']);
    expect(world.stored('userImg')).toMatch(/facen\.png$/);
  });

  it("does not keep the previous user's type, names, stored search or password", async () => {
    const world = await pinScreen('21|5|neha', {
      weblink: FIRM,
      userId: '7',
      userName: 'asha',
      userType: 'ADMIN',
      userfirstnamelastname: 'Asha Menon',
      usercorpretail: 'CORPORATE',
      signin: '09:30 AM',
      csstatus: '4',
    });
    await world.credentials.store.set('lead:userPwd', "asha's password");
    await signIn('neha', SIX);
    expect(['userId', 'userName', 'userType', 'userfirstnamelastname', 'usercorpretail', 'signin', 'csstatus'].map((k) => world.stored(k)))
      .toEqual(['21', 'neha', '', '', '', '', '-1']);
    expect(world.credentials.dump()).toEqual({});
    expect(world.loads).toEqual(['home.html']);
  });

  it.each([['1|2'], ['0|5|neha'], ['-4|5|neha'], ['neha|5|x'], ['']])('refuses the reply %j with "Invalid Pin"', async (reply) => {
    const world = await pinScreen(reply, { weblink: FIRM, userId: '7' });
    await signIn('neha', SIX);
    expect(popup()).toEqual(['Login', 'Invalid Pin']);
    expect(world.stored('userId')).toBe('7');
    expect(world.loads).toEqual([]);
  });

  it.each([
    ['a failed request', { weblink: FIRM }, 'Network error: Failed to fetch'],
    ['no server base on the phone', {}, 'This phone has no server to ask yet. Please sign in first.'],
  ])('shows the failure in an alert after %s', async (_label, stored, message) => {
    const world = await pinScreen({ networkError: 'Failed to fetch' }, stored);
    await signIn('neha', SIX);
    expect(world.shell.alerts).toEqual([message]);
    expect(world.stored('userId')).toBeNull();
    expect(veilShown()).toBe(false);
  });
});

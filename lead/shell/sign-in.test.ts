import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../test/fakes';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../test/harness';
import { messagePopup as popup, veilShown } from './screen.fixture';

const FIRM = 'https://fernal.test/app/';
const OLD_BASE = 'https://old.test/app/';
const ACCEPTED = '7|3|asha|Asha Menon|CORPORATE|ADMIN|09:30 AM|06:10 PM';


/** A phone that has signed in before (a base stored) with the lookup and the firm's sign-in scripted. */
async function loginScreen(lookup: Answer, login: Answer = ACCEPTED, stored: Record<string, string> = { weblink: OLD_BASE }) {
  const world = createWorld('lead', stored);
  world.server.route('chkuser.aspx', lookup).route('app_chkLogin_ver2.aspx', login);
  await openScreen(world, 'index');
  return world;
}

async function signIn(world: World, userId = ' asha ', password = ' p&w ') {
  type('cmobile', userId);
  type('cpwd', password);
  tap('btnlogin');
  await settle(10);
}

/** Every key write and credential change from now on, in order. */
function recordWrites(world: World): string[] {
  const log: string[] = [];
  const setItem = world.device.setItem.bind(world.device);
  vi.spyOn(world.device, 'setItem').mockImplementation((key, value) => {
    log.push(key.replace(/^lead:/, ''));
    setItem(key, value);
  });
  const setSecret = world.credentials.store.set;
  vi.spyOn(world.credentials.store, 'set').mockImplementation(async (name, value) => {
    log.push(`credential ${name}`);
    await setSecret(name, value);
  });
  return log;
}

const SESSION_KEYS = ['userId', 'userLocation', 'userName', 'userfirstnamelastname', 'usercorpretail', 'userType', 'signin', 'signout'];

describe('sign-in screen set-up', () => {
  it('offers the last user name and the remembered password, and asks no server', async () => {
    const world = createWorld('lead', { userName: 'asha', searchString: 'old search' });
    await world.credentials.store.set('lead:userPwd', 'kept secret');
    await openScreen(world, 'index');
    expect([el<HTMLInputElement>('cmobile').value, el<HTMLInputElement>('cpwd').value]).toEqual(['asha', 'kept secret']);
    expect(world.stored('searchString')).toBe('');
    expect(world.stored('errdoc')).toBe('Enconter some problem! <br> Please try after some time');
    expect(world.server.requests).toEqual([]);
    expect(veilShown()).toBe(false);
  });

  it('keeps what the user typed before the screen\'s code arrived', async () => {
    const world = createWorld('lead', { userName: 'asha' });
    await world.credentials.store.set('lead:userPwd', 'kept secret');
    await openScreen(world, 'index');
    type('cmobile', 'vikram');
    type('cpwd', 'typed');
    // The set-up of a slow start runs after the typing.
    await (await import('./sign-in')).homeSetup();
    expect([el<HTMLInputElement>('cmobile').value, el<HTMLInputElement>('cpwd').value]).toEqual(['vikram', 'typed']);
  });

  it('offers nothing in a box the user has tapped into before the screen\'s code arrived', async () => {
    const world = createWorld('lead', { userName: 'asha' });
    await world.credentials.store.set('lead:userPwd', 'kept secret');
    await openScreen(world, 'index');
    for (const id of ['cmobile', 'cpwd']) el<HTMLInputElement>(id).value = '';
    el<HTMLInputElement>('cmobile').focus();
    await (await import('./sign-in')).homeSetup();
    expect([el<HTMLInputElement>('cmobile').value, el<HTMLInputElement>('cpwd').value]).toEqual(['', 'kept secret']);
    el<HTMLInputElement>('cpwd').value = '';
    el<HTMLInputElement>('cpwd').focus();
    await (await import('./sign-in')).homeSetup();
    expect([el<HTMLInputElement>('cmobile').value, el<HTMLInputElement>('cpwd').value]).toEqual(['asha', '']);
  });

  it('starts with empty boxes on a fresh phone', async () => {
    await openScreen(createWorld('lead'), 'index');
    expect([el<HTMLInputElement>('cmobile').value, el<HTMLInputElement>('cpwd').value]).toEqual(['', '']);
  });
});

describe('sign-in', () => {
  it.each([
    ['', 'pw', 'Please enter user id'],
    ['   ', '', 'Please enter user id'],
    ['asha', '', 'Please enter password'],
    ['asha', '  ', 'Please enter password'],
  ])('refuses user id %j and password %j with "%s", asking nobody and keeping the base', async (userId, password, message) => {
    const world = await loginScreen(FIRM);
    await signIn(world, userId, password);
    expect(popup()).toEqual(['Login', message]);
    expect(world.server.requests).toEqual([]);
    expect(world.stored('weblink')).toBe(OLD_BASE);
  });

  it.each([
    ['an empty reply', '', 'This user id is not registered. Please check it and try again.'],
    ['a short reply', '0', 'This user id is not registered. Please check it and try again.'],
    ['a reply that is no address', 'Not found', "Your firm's server could not be found. Please try again later."],
    ['a path without a server', '/lead-firm/fernal/', "Your firm's server could not be found. Please try again later."],
    ['a foreign plain-http base', 'http://evil.example/fernal/', "Your firm's server address is not a secure one, so nothing was sent to it. Please tell your administrator."],
    ['a network failure', { networkError: 'Failed to fetch' }, 'The server could not be reached. Please check the connection and try again.'],
    ['a server error', { status: 500 }, 'The server could not be reached. Please check the connection and try again.'],
  ])('after %s from the lookup says why, keeps the working base and signs in nowhere', async (_label, lookup, message) => {
    const world = await loginScreen(lookup);
    await signIn(world);
    expect(world.server.requests.map((r) => r.page)).toEqual(['chkuser.aspx']);
    expect(popup()).toEqual(['Login', message]);
    expect(world.stored('weblink')).toBe(OLD_BASE);
    expect(veilShown()).toBe(false);
  });

  it('asks the central lookup with the user id as typed, then signs in at the firm it names with the password trimmed', async () => {
    const world = await loginScreen(FIRM);
    const { addresses } = await import('../core/addresses');
    let tableWhenSent: string[] = [];
    world.server.route('app_chkLogin_ver2.aspx', () => {
      tableWhenSent = [addresses.loginurl_pin, addresses.dashboardurlhomepage];
      return ACCEPTED;
    });
    await signIn(world);
    expect(tableWhenSent).toEqual([`${FIRM}app_chkLogin_pin.aspx`, `${FIRM}mob_homepage.aspx`]);
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([
      [`${location.origin}/central/chkuser.aspx`, [['mid', ' asha ']]],
      [`${FIRM}app_chkLogin_ver2.aspx`, [['userid', ' asha '], ['pin', 'p&w'], ['user_token', '']]],
    ]);
    expect(world.stored('weblink')).toBe(FIRM);
  });

  it('writes the session once and in order, remembers the password it sent, and opens homepage once', async () => {
    const world = await loginScreen(FIRM, `${ACCEPTED}|more|fields`, { weblink: OLD_BASE, source_1: 'MYLEAD', csstatus: '4' });
    const writes = recordWrites(world);
    await signIn(world);
    expect(writes).toEqual([
      'weblink',
      'userId',
      'userLocation',
      'userName',
      'userfirstnamelastname',
      'usercorpretail',
      'credential lead:userPwd',
      'userType',
      'signin',
      'signout',
      'followupsetting',
      ...['source', 'ccompanyname', 'assingnedemployee', 'csstatus', 'txtfromdate', 'txttodate', 'productname', 'leadvalue'],
      ...['instantsearch', 'archive', 'orderby', 'sorton', 'invokedfrom', 'assignby', 'selectedstore'],
      'userImg',
    ]);
    expect(SESSION_KEYS.map((k) => world.stored(k))).toEqual(['7', '3', 'asha', 'Asha Menon', 'CORPORATE', 'ADMIN', '09:30 AM', '06:10 PM']);
    expect([world.stored('followupsetting'), world.stored('csstatus'), world.stored('source_1')]).toEqual(['', '-1', 'MYLEAD']);
    expect(world.stored('userImg')).toBe(`${location.origin}/lead/img/facen.png`);
    expect(world.credentials.dump()).toEqual({ 'lead:userPwd': 'p&w' });
    expect(world.loads).toEqual(['homepage.html']);
    expect(popup()).toBeNull();
  });

  it('never keeps the password in plain storage', async () => {
    const world = await loginScreen(FIRM);
    await signIn(world, 'asha', 'S3cret-pw');
    expect(Object.entries(world.device.dump()).filter(([key, value]) => key.includes('Pwd') || value.includes('S3cret'))).toEqual([]);
  });

  it.each([['1|2|'.slice(0, 4)], ['0|3|asha|A'], ['-1|3|asha|A'], ['abc|3|asha'], [' 7|3|asha|A'], ['']])(
    'refuses the sign-in reply %j, keeping the firm it found and no session',
    async (reply) => {
      const world = await loginScreen(FIRM, reply, {});
      await signIn(world);
      expect(popup()).toEqual(['Login', 'Invalid User Id/Password']);
      expect(SESSION_KEYS.map((k) => world.stored(k)).every((v) => v === null)).toBe(true);
      expect(world.credentials.dump()).toEqual({});
      expect(world.stored('weblink')).toBe(FIRM);
      expect(world.loads).toEqual([]);
    },
  );

  it.each([
    ['a network failure', { networkError: 'Failed to fetch' }],
    ['an unreadable body', { rawBody: '<html>' }],
  ])('alerts "error" after %s of the sign-in request and keeps no session', async (_label, answer) => {
    const world = await loginScreen(FIRM, answer);
    await signIn(world);
    expect(world.shell.alerts).toEqual(['error']);
    expect(world.stored('userId')).toBeNull();
    expect(world.loads).toEqual([]);
    expect(veilShown()).toBe(false);
  });
});

describe('sign-in with the push token', () => {
  it.each([
    ['sends and keeps the token the service gives', 'tok-42', 'tok-42', 'tok-42'],
    ['sends an empty token when the service gives none', null, '', null],
  ])('%s', async (_label, token, sent, kept) => {
    const world = createWorld('lead', { weblink: FIRM });
    world.push.state.token = token;
    world.server.route('app_chkLogin_ver2.aspx', ACCEPTED);
    await openScreen(world, 'index');
    type('cmobile', 'asha');
    type('cpwd', 'pw');
    await (await import('./sign-in')).loginChk();
    await settle();
    expect(world.server.last('app_chkLogin_ver2.aspx')).toEqual({ userid: 'asha', pin: 'pw', user_token: sent });
    expect(world.stored('userTokenNew')).toBe(kept);
    expect(world.loads).toEqual(['homepage.html']);
  });
});

describe('sign-in of each form of the build', () => {
  afterEach(() => vi.unstubAllEnvs());

  const FIXED = () => `${location.origin}/lead-firm/fernal/`;
  const KEPT = ['userId', 'userLocation', 'userName', 'userfirstnamelastname', 'userType', 'userImg', 'followupsetting'];

  it.each([
    { form: '1', page: 'app_chkLogin.aspx', token: [], kept: ['7', '3', 'asha', null, null, null, 'N|1'], password: {}, opens: 'homever2.html' },
    { form: '3', page: 'app_chkLogin.aspx', token: [], kept: ['7', '3', 'asha', null, null, null, 'N|1'], password: { 'lead:userPwd': 'pw' }, opens: 'homever3.html' },
    {
      form: '4',
      page: 'app_chkLogin_ver2.aspx',
      token: [['user_token', 'tok-4']],
      kept: ['7', '3', 'asha', 'Asha Menon', null, null, 'N|1'],
      password: { 'lead:userPwd': 'pw' },
      opens: 'homever3.html',
    },
    {
      form: '5',
      page: 'app_chkLogin.aspx',
      token: [],
      kept: ['7', '3', 'asha', 'Asha Menon', 'ADMIN', `${location.origin}/lead/img/facen.png`, 'N|1'],
      password: { 'lead:userPwd': 'pw' },
      opens: 'homepage.html',
    },
    {
      form: '6',
      page: 'app_chkLogin_ver2.aspx',
      token: [['user_token', '']],
      kept: ['7', '3', 'asha', 'Asha Menon', 'ADMIN', `${location.origin}/lead/img/facen.png`, ''],
      password: { 'lead:userPwd': 'pw' },
      opens: 'homepage.html',
    },
  ])('form $form signs in at its fixed server without a lookup', async ({ form, page, token, kept, password, opens }) => {
    vi.stubEnv('VITE_LEAD_FORM', form);
    const world = createWorld('lead');
    world.push.state.token = 'tok-4';
    world.server.route(page, ACCEPTED);
    await openScreen(world, 'index');
    // Something else wrote the base meanwhile; form 6 writes its own again at the reply.
    world.store.setItem('weblink', 'https://elsewhere.test/');
    world.store.setItem('followupsetting', 'N|1');
    await signIn(world, 'asha', 'pw');
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([
      [`${FIXED()}${page}`, [['userid', 'asha'], ['pin', 'pw'], ...token]],
    ]);
    expect(KEPT.map((k) => world.stored(k))).toEqual(kept);
    expect(world.credentials.dump()).toEqual(password);
    expect(world.stored('userTokenNew')).toBe(form === '4' ? 'tok-4' : null);
    expect(world.stored('weblink')).toBe(form === '6' ? FIXED() : 'https://elsewhere.test/');
    expect(world.loads).toEqual([opens]);
  });

  it('form 1 never fills the password box', async () => {
    vi.stubEnv('VITE_LEAD_FORM', '1');
    const world = createWorld('lead', { userName: 'asha' });
    await world.credentials.store.set('lead:userPwd', 'kept secret');
    await openScreen(world, 'index');
    expect([el<HTMLInputElement>('cmobile').value, el<HTMLInputElement>('cpwd').value]).toEqual(['asha', '']);
  });

  it('form 7 points only the sign-in at the firm the lookup found; the rest follow at the next load', async () => {
    vi.stubEnv('VITE_LEAD_FORM', '7');
    const world = await loginScreen(FIRM, '0');
    world.server.route('app_footer.aspx', '');
    await signIn(world);
    const { addresses } = await import('../core/addresses');
    expect(world.server.requests.map((r) => r.url.split('?')[0])).toEqual([`${location.origin}/central/chkuser.aspx`, `${FIRM}app_chkLogin_ver2.aspx`]);
    expect(popup()).toEqual(['Login', 'Invalid User Id/Password']);
    expect([addresses.loginurl_ver2, addresses.loginurl_pin]).toEqual([`${FIRM}app_chkLogin_ver2.aspx`, `${OLD_BASE}app_chkLogin_pin.aspx`]);

    await openScreen(world, 'indexpin');
    const reloaded = await import('../core/addresses');
    expect([reloaded.addresses.loginurl_ver2, reloaded.addresses.loginurl_pin]).toEqual(['', `${FIRM}app_chkLogin_pin.aspx`]);
  });

  describe('the reduced form, which signs in at the reporting server', () => {
    const REPORTING = '974|x|MR|12|4|2|KORVA|2.2.0';

    async function reduced(reply: Answer) {
      vi.stubEnv('VITE_LEAD_FORM', 'reduced');
      const world = createWorld('lead');
      world.server.route('mob_signin.aspx', reply);
      await openScreen(world, 'index');
      await signIn(world, 'rep@korva.in', 'pw');
      return world;
    }

    const reporting = (world: World, key: string) => world.device.getItem(`field:${key}`);

    it.each([
      ['the reduced form', 'reduced', ['Club projects', 'Store customer sign-in', 'New user? Sign up']],
      ['the full form', 'full', ['Forgot password?', 'Sign in with PIN', 'Club projects', 'Store customer sign-in', 'New user? Sign up']],
    ])('%s offers on its sign-in screen only the roads it has', async (_label, form, offered) => {
      vi.stubEnv('VITE_LEAD_FORM', form);
      await openScreen(createWorld('lead'), 'index');
      const links = [...document.querySelectorAll<HTMLElement>('.links a')].filter((link) => !link.closest('[hidden]'));
      expect(links.map((link) => link.textContent)).toEqual(offered);
    });

    it('keeps the reporting session where the reporting home menu reads it, and opens that menu', async () => {
      const world = await reduced(REPORTING);
      expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([
        [`${location.origin}/appnew/mob_signin.aspx`, [['logincheck', 'Y'], ['cemail', 'rep@korva.in'], ['cpwd', 'pw']]],
      ]);
      expect(['userpk', 'usertype', 'companytitle', 'compfk', 'locafk', 'version', 'uemail'].map((k) => reporting(world, k))).toEqual(
        ['974', 'MR', 'KORVA', '1', '1', '2.2.0', 'rep@korva.in'],
      );
      expect([world.stored('userpk'), world.loads]).toEqual([null, ['../field/home_ver2.html']]);
    });

    it.each([
      ['another version', REPORTING.replace('2.2.0', '2.4.0'), /newer version/],
      ['a refusal', '0', /^Invalid user id \/ password$/],
    ])('after %s alerts and keeps nothing', async (_label, reply, alert) => {
      const world = await reduced(reply);
      expect(world.shell.alerts).toEqual([expect.stringMatching(alert)]);
      expect([reporting(world, 'userpk'), reporting(world, 'version')]).toEqual([null, null]);
      expect(world.loads).toEqual([]);
      expect(veilShown()).toBe(false);
    });
  });
});

/*
 * Runs the shop's account screens against a simulated phone and server: the header that shows who
 * is signed in, then sign-in, registration and sign-out. Tests seed the storage, open a page and,
 * for the forms, type and tap; they then read the alerts, stored keys, page loads and sent
 * requests. Two identities share that storage, the staff key `userpk` and the shop customer's
 * `shopuserpk` with `useremail`, and several tests check that one does not disturb or stand in for
 * the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../../test/harness';
import { veilShown } from '../shell/screen.fixture';

/**
 * The server base most tests start with. The test of the store's own server leaves it out or
 * replaces it, to show that the shop sign-in does not depend on it.
 */
const BASE = { weblink: '/lead-firm/fernal/' };

async function open(page: string, stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...BASE, ...stored });
  await openScreen(world, page);
  return world;
}

/**
 * Reads the header as the user would see it. A link that is absent gives `null`, while a missing
 * sign-in, register or sign-out element throws, so broken markup cannot pass as a hidden control.
 */
function header() {
  const area = document.querySelector<HTMLElement>('.myacc')!;
  const shown = (cls: string) => !document.querySelector<HTMLElement>(`.${cls}`)!.hidden;
  return {
    text: area.textContent,
    profileLink: area.querySelector('a')?.dataset.tap ?? null,
    loginLink: document.querySelector('.myaccdtl a')?.textContent ?? null,
    signIn: shown('myacclogin'),
    register: shown('myaccregister'),
    signOut: shown('myacclogout'),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('account header', () => {
  const out = { text: 'MY ACCOUNT', profileLink: null, loginLink: 'Login', signIn: true, register: true, signOut: false };
  // The limit lies between two and three letters: "ab" counts as signed out, "abc" as signed in.
  // The word "undefined" is long enough but is refused by its value. A customer key is stored in
  // every row, so the e-mail alone decides.
  it.each([
    ['missing', undefined, out],
    ['empty', '', out],
    ['two letters', 'ab', out],
    ['"undefined"', 'undefined', out],
    ['three letters', 'abc', { text: 'Hi abc', profileLink: 'shopProfile', loginLink: null, signIn: false, register: false, signOut: true }],
  ])('useremail %s', async (_, email, expected) => {
    await open('store', email === undefined ? { shopuserpk: '4' } : { shopuserpk: '4', useremail: email });
    expect(header()).toEqual(expected);
  });

  it('shows markup in the e-mail as text', async () => {
    const email = '<img src=x onerror="window.hit=1">@a.bc';
    await open('store', { shopuserpk: '4', useremail: email });
    // The e-mail must come out character for character. Inserted as markup, it would create an
    // image element and its handler could run.
    expect(header().text).toBe(`Hi ${email}`);
    expect(document.querySelector('.shop-account img')).toBeNull();
  });

  it('goes by the stored e-mail alone, with no customer key stored', async () => {
    // `userpk` is the staff key; no `shopuserpk` is stored, and the greeting still appears.
    await open('store', { userpk: '12', useremail: 'rep@firm.test' });
    expect(header().text).toBe('Hi rep@firm.test');
  });

  it('still sets the header when there is no network, after the exit question', async () => {
    const world = createWorld('lead', { ...BASE, shopuserpk: '4', useremail: 'abc@d.ef' });
    // Set before the screen opens, since the network check happens during the opening.
    world.shell.state.network = 'none';
    await openScreen(world, 'store');
    expect(world.shell.alerts).toEqual(['No Internet Connection']);
    expect(world.shell.confirms).toEqual(['Are you sure you want to exit the application?']);
    expect(header().text).toBe('Hi abc@d.ef');
  });
});

describe('shop sign-in', () => {
  // Types an id with blanks around it and an empty password, so the tests that use it also show
  // that neither is trimmed or refused before sending. The staff key 77 is there to prove that a
  // shop sign-in leaves it alone.
  async function signIn(reply: string, stored: Record<string, string> = {}) {
    const world = createWorld('lead', { ...BASE, userpk: '77', ...stored });
    world.server.route('moblogin.aspx', reply);
    await openScreen(world, 'login');
    type('txtUserId', ' a@b.cd ');
    type('txtPwd', '');
    tap('btnshopsignin');
    await settle();
    return world;
  }

  // In none of these replies is the part before the bar a positive number; a valid e-mail after
  // "abc" does not rescue the reply.
  it.each(['0', '-1', '', 'abc|a@b.cd'])('refuses the reply "%s" and keeps every key', async (reply) => {
    // Starts from the values a sign-out leaves, "-1" and an empty e-mail, so a refused reply that
    // wrote its own key or e-mail would show.
    const world = await signIn(reply, { shopuserpk: '-1', useremail: '' });
    expect(world.shell.alerts).toEqual(['Invalid Email Id / Password']);
    expect([world.stored('shopuserpk'), world.stored('useremail'), world.stored('userpk')]).toEqual(['-1', '', '77']);
    expect(world.loads).toEqual([]);
    expect(veilShown()).toBe(false);
  });

  // The reply is the customer key, optionally followed by a bar and the e-mail. "15" alone stores
  // an empty e-mail, not a missing one.
  it.each([
    ['15', '15', ''],
    ['15|a@b.cd', '15', 'a@b.cd'],
  ])('keeps the reply "%s" and loads the store, not a staff dashboard', async (reply, customer, email) => {
    const world = await signIn(reply);
    expect([world.stored('shopuserpk'), world.stored('useremail'), world.stored('userpk')]).toEqual([customer, email, '77']);
    expect(world.loads).toEqual(['store.html']);
  });

  it.each([
    ['a fresh phone (no staff server stored)', {}],
    ['a phone signed in to another firm', { weblink: '/lead-firm/brightway/' }],
  ])('on %s asks the store\'s own server', async (_, stored) => {
    const world = createWorld('lead', stored);
    world.server.route('moblogin.aspx', '15|a@b.cd');
    await openScreen(world, 'login');
    type('txtUserId', 'a@b.cd');
    type('txtPwd', 'pw');
    tap('btnshopsignin');
    await settle();
    // Compares the path alone, and the base given to `URL` lets a relative request address parse
    // too.
    expect(world.server.to('moblogin.aspx').map((r) => new URL(r.url, 'http://phone.test/').pathname)).toEqual(['/lead-firm/fernal/moblogin.aspx']);
    expect(world.shell.alerts).toEqual([]);
    expect(world.loads).toEqual(['store.html']);
  });

  it('sends the fields as typed, the id empty before any sign-in, never the field key', async () => {
    const world = await signIn('0');
    // The id is the stored customer key, empty here because none is stored. The staff key 77 is in
    // storage at this moment and must not be sent in its place.
    expect(world.server.to('moblogin.aspx')[0]!.params).toEqual([['eml', ' a@b.cd '], ['pwd', ''], ['id', '']]);
  });

  it('tells a failed request, leaves no overlay and logs neither address nor password', async () => {
    const world = createWorld('lead', BASE);
    world.server.route('moblogin.aspx', { networkError: 'offline' });
    // Captures what is logged and keeps it out of the test output; `restoreAllMocks` puts the real
    // `console.error` back after the test.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openScreen(world, 'login');
    type('txtUserId', 'a@b.cd');
    type('txtPwd', 'secret-word');
    tap('btnshopsignin');
    await settle();
    expect(world.shell.alerts).toHaveLength(1);
    expect(veilShown()).toBe(false);
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/secret-word|a@b\.cd/);
  });
});

describe('shop registration', () => {
  const FULL = { txtFName: 'Meera', txtLName: 'Nair', txtAdd: '1 Road', txtZip: '682001', txtContact: '98000', txtUserId: 'm@n.in', txtPwd: 'pw' };

  // Types just the fields given, so an empty form leaves the boxes as the page has them. The reply
  // defaults to "1", the one that confirms a registration.
  async function register(form: Partial<typeof FULL>, reply = '1') {
    const world = createWorld('lead', BASE);
    world.server.route('mobregis.aspx', reply);
    await openScreen(world, 'register');
    for (const [id, value] of Object.entries(form)) type(id, value);
    tap('btnregister');
    await settle();
    return world;
  }

  // The checks stop at the first failure: an empty form names the first name alone. Blanks by
  // themselves count as missing, but a leading blank before a real e-mail is not trimmed away and
  // makes the address invalid.
  it.each([
    ['every field empty', {}, 'First Name Missing.'],
    ['no last name', { ...FULL, txtLName: '  ' }, 'Last Name Missing.'],
    ['no mobile', { ...FULL, txtContact: '' }, 'Mobile No Missing.'],
    ['no e-mail', { ...FULL, txtUserId: ' ' }, 'Email Misssing.'],
    ['a leading blank in the e-mail', { ...FULL, txtUserId: ' m@n.in' }, 'Invalid Email Address'],
  ])('%s: one alert, nothing sent', async (_, form, alert) => {
    const world = await register(form);
    expect(world.shell.alerts).toEqual([alert]);
    expect(world.server.to('mobregis.aspx')).toHaveLength(0);
    expect(veilShown()).toBe(false);
  });

  it('sends the seven fields in order, then the id', async () => {
    const world = await register(FULL);
    // Compares names and order, not values. The id comes last, after the seven typed fields.
    expect(world.server.to('mobregis.aspx')[0]!.params.map(([name]) => name)).toEqual(['fname', 'lname', 'addr', 'zip', 'contact', 'email', 'pwd', 'id']);
  });

  // "0" and "-2" are both told as an e-mail already registered, whereas a reply that is no number
  // gets its own message. In each case the typed text stays for another try.
  it.each([
    ['0', 'Email Id already register with us'],
    ['-2', 'Email Id already register with us'],
    ['abc', 'The store did not confirm the registration. Please try again.'],
  ])('the reply "%s" keeps the form with a message', async (reply, alert) => {
    const world = await register(FULL, reply);
    expect(world.shell.alerts).toEqual([alert]);
    expect(document.querySelector('[data-role="page"]:not([hidden])')!.id).toBe('register');
    expect(el<HTMLInputElement>('txtFName').value).toBe('Meera');
    expect(world.stored('shopuserpk')).toBeNull();
  });

  it('the reply "1" leads to the sign-in screen and signs no one in', async () => {
    const world = await register(FULL, '1');
    expect(world.shell.alerts).toEqual([]);
    // The sign-in screen is reached as a page change, so the active page is checked here and not
    // the list of full loads.
    expect((await import('../../platform/screens')).activePageId()).toBe('login');
    expect(world.stored('useremail')).toBeNull();
  });
});

describe('shop sign-out', () => {
  it('signs out one who never signed in: empty e-mail, "-1", the start screen', async () => {
    // Opens the store with neither shop key stored, so the two values below can come from `logout`
    // alone: it writes them even when there is nothing to clear.
    const world = await open('store');
    const { logout } = await import('./frame');
    logout();
    expect([world.stored('useremail'), world.stored('shopuserpk')]).toEqual(['', '-1']);
    expect(world.loads).toEqual(['index.html']);
  });
});

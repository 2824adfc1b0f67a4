/*
 * Checks the sign-in guard, the account screens, the log-out question and the picture slots by
 * showing a page fixture in a test world and reading back what changed. The tests open their world
 * first and ask `script` for the modules afterwards, so the functions they call belong to the page
 * on show. A page change inside the document is read through `shownPage`, while a load of another
 * document appears in `world.loads`; several tests check both to tell the two apart. The earliest
 * forms are tested apart, with the form chosen before their screen opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, tap, type World } from '../../test/harness';

/**
 * The log-out tests also take its keys as the list of what a session holds, so a key added here is
 * compared there too. The type "Sales" passes the rights gate.
 */
const SIGNED_IN = { userId: '12', userName: 'asha', userType: 'Sales', userEmail: 'asha@firm.test', userMobile: '9800000001' };

/** The running script's own modules (a page load starts them afresh). */
async function script() {
  // Imported inside the function because a static import at the top would stay bound to one set of
  // modules. The exports are spread into one object, so a name exported twice would come from the
  // later module; `screens` stays under its own key.
  return {
    ...(await import('./account')),
    ...(await import('./guards')),
    ...(await import('./logout')),
    ...(await import('./navigation')),
    ...(await import('./pictures')),
    ...(await import('./popups')),
    ...(await import('./veil')),
    screens: await import('../../platform/screens'),
  };
}

async function shownPage(): Promise<string> {
  await settle();
  return (await script()).screens.activePage().id;
}

/**
 * `stored` replaces the signed-in default as a whole and is not merged with it: `{ userId: '12' }`
 * leaves the name, type, e-mail and mobile missing.
 */
async function open(page: string, stored: Record<string, string> = SIGNED_IN): Promise<World> {
  const world = createWorld('lead', stored);
  await openScreen(world, page);
  return world;
}

describe('sign-in guard and gates', () => {
  // A missing id and "-1" both count as signed out and leave the message behind for the error
  // screen. For a user nothing may be written, hence the expected null.
  it.each([
    ['missing', false, {}, 'You have to login to access this feature'],
    ['"-1"', false, { userId: '-1' }, 'You have to login to access this feature'],
    ['a user', true, { userId: '12' }, null],
  ])('userId %s: loginrequired is %s', async (_, passes, stored, errordoc) => {
    const world = await open('login', stored);
    expect((await script()).loginrequired()).toBe(passes);
    expect(world.stored('errordoc')).toBe(errordoc);
  });

  // This user fails both checks, signed out and of the type "Others", so the result shows which
  // comes first: the sign-in prompt wins. The empty `loads` shows that it opens as a page change.
  it('sends a signed-out user of a gated navigation to the sign-in prompt, not the error screen', async () => {
    const world = await open('profile', { userId: '-1', userType: 'Others' });
    expect((await script()).rightsGate()).toBe(false);
    expect(await shownPage()).toBe('login');
    expect(world.loads).toEqual([]);
  });

  // The type is the same as in the test before but the id is a real one, so the refusal can come
  // from the user type alone.
  it('shows the error screen with the no-rights text to the user type "Others"', async () => {
    await open('profile', { userId: '12', userType: 'Others' });
    expect((await script()).rightsGate()).toBe(false);
    expect(await shownPage()).toBe('error');
    expect(el('errordoc').textContent).toBe('You have no rights to access this feature');
  });

  // The gate refuses one exact spelling and admits the rest: "others" in lower case and an empty
  // type both pass.
  it.each(['Sales', 'ADMIN', 'others', ''])('lets the user type %j through the rights gate', async (userType) => {
    await open('profile', { userId: '12', userType });
    expect((await script()).rightsGate()).toBe(true);
    expect(await shownPage()).toBe('profile');
  });

  // The comparison is exact, with no trimming and no change of case, so " ADMIN" with its leading
  // blank is an ordinary user.
  it.each([
    ['ADMIN', true],
    ['admin', false],
    ['Admin', false],
    [' ADMIN', false],
    ['Sales', false],
  ])('user type %j is an administrator: %s', async (userType, admin) => {
    await open('login', { userId: '12', userType });
    expect((await script()).isAdministrator()).toBe(admin);
  });
});

describe('error screen', () => {
  // Parsed as markup, the message would leave one `b` child and lose its tags from the text; the
  // full text with no children proves it was set as plain text.
  it('shows the stored message as text', async () => {
    await open('error', { errordoc: '<b>You have to login</b>' });
    expect(el('errordoc').textContent).toBe('<b>You have to login</b>');
    expect(el('errordoc').children).toHaveLength(0);
  });

  it('keeps its own text while no message was ever stored', async () => {
    await open('error', {});
    expect(el('errordoc').textContent).toBe('This feature is not available right now.');
  });
});

describe('account screens', () => {
  // A function's name need not be the page's id: `forgetpassword` shows the page "forget".
  // `updatepinpage` lands on the password change because the form in force here names that page
  // for the PIN entry.
  it.each([
    ['profilepage', 'profile'],
    ['forgetpassword', 'forget'],
    ['signup', 'signup'],
    ['signup2page', 'signup2'],
    ['changepassword', 'changepassword'],
    ['updatepinpage', 'changepassword'],
    ['login', 'login'],
  ] as const)('%s changes to the page %s and keeps the script', async (move, pageId) => {
    const world = await open('login');
    (await script())[move]();
    expect(await shownPage()).toBe(pageId);
    expect(world.loads).toEqual([]);
  });

  it.each([
    ['settings', 'settings.html'],
    ['indexpinpage', 'indexpin.html'],
  ] as const)('%s loads %s anew', async (move, file) => {
    const world = await open('login');
    (await script())[move]();
    expect(world.loads).toEqual([file]);
  });

  // The mobile is taken out of the session by destructuring, so its key is absent from storage and
  // not merely empty. The field must then read as empty and not as the text "null".
  it('fills the profile from the session, a missing key as empty, with the overlay down', async () => {
    const { userMobile: _, ...withoutMobile } = SIGNED_IN;
    await open('profile', withoutMobile);
    expect(['cmname', 'cmemail', 'cmmobile'].map((id) => el<HTMLInputElement>(id).value)).toEqual(['asha', 'asha@firm.test', '']);
    expect((await script()).isVeilShown()).toBe(false);
  });

  // In the last case the number is still in storage and only the user id says signed out, so the
  // empty field comes from the sign-in check and not from a missing key.
  it.each([
    ['after a look-up', { ...SIGNED_IN, RegisMobileNo: '9876543210' }, '9876543210'],
    ['when no look-up has run', SIGNED_IN, ''],
    // The number is a customer's, typed by the user who looked him up.
    ['not after the log-out', { userId: '-1', RegisMobileNo: '9876543210' }, ''],
  ])('shows the looked-up mobile on the second sign-up screen %s', async (_, stored, mobile) => {
    await open('signup2', stored);
    expect(el<HTMLInputElement>('cmobile').value).toBe(mobile);
  });

  // The overlay is raised by hand with no request that would take it down again. The profile's
  // set-up ends by hiding it, whoever raised it.
  it('clears an overlay left up by the screen before', async () => {
    await open('login');
    const ui = await script();
    ui.showVeil();
    ui.profilepage();
    expect(await shownPage()).toBe('profile');
    expect(ui.isVeilShown()).toBe(false);
  });

  it('closes the message popup with its OK control, the fields as typed', async () => {
    await open('changepassword');
    el<HTMLInputElement>('cpassword').value = 'abc';
    (await script()).showMessage('password', 'Please enter confirm password');
    (el('notification_sec').querySelector('button') as HTMLButtonElement).click();
    expect(el('notification_sec').hidden).toBe(true);
    expect(el<HTMLInputElement>('cpassword').value).toBe('abc');
  });
});

describe('log-out', () => {
  const session = (world: World) => Object.fromEntries(Object.keys(SIGNED_IN).map((key) => [key, world.stored(key)]));

  // No answer is queued, so the shell's default reply counts as OK. Signing out from this screen
  // sets the id to "-1" and empties the other four session keys.
  it('signs out on OK from the log-out screen and loads the sign-in screen', async () => {
    const world = await open('logout');
    expect(world.shell.confirms).toEqual(['Do you want to log out?']);
    expect(session(world)).toEqual({ userId: '-1', userName: '', userType: '', userEmail: '', userMobile: '' });
    expect(world.loads).toEqual(['index.html']);
  });

  // The world is built by hand because the password and the answer must be in place before the
  // screen opens, as the screen asks its question at once. Answer 1 is OK and 2 is Cancel.
  it.each([
    ['OK', 1, {}],
    ['Cancel', 2, { 'lead:userPwd': 'secret' }],
  ])('removes the remembered password from the log-out screen only on %s', async (_, answer, left) => {
    const world = createWorld('lead', SIGNED_IN);
    await world.credentials.store.set('lead:userPwd', 'secret');
    world.shell.confirmAnswers.push(answer);
    await openScreen(world, 'logout');
    await settle();
    expect(world.credentials.dump()).toEqual(left);
  });

  // One answer is queued, the Cancel for the question asked on opening. The tap on the control
  // asks a second time, finds the queue empty and gets the default OK, which signs out.
  it('leaves the session as it was on Cancel, and asks again from its control', async () => {
    const world = createWorld('lead', { ...SIGNED_IN, searchString: 'open' });
    world.shell.confirmAnswers.push(2);
    await openScreen(world, 'logout');
    expect(session(world)).toEqual(SIGNED_IN);
    expect(world.stored('searchString')).toBe('open');
    expect(world.loads).toEqual([]);
    expect(await shownPage()).toBe('logout');
    tap('btnlogout');
    await settle();
    // The control asks the question again.
    expect(world.shell.confirms).toHaveLength(2);
    expect(world.stored('userId')).toBe('-1');
    expect(world.loads).toEqual(['index.html']);
  });

  // Asked away from the log-out screen, an OK changes the user id alone; the name, type, e-mail
  // and mobile stay stored. A dismissed question answers 0 and counts like Cancel.
  it.each([
    ['OK', 1, { ...SIGNED_IN, userId: '-1' }, ['index.html']],
    ['Cancel', 2, SIGNED_IN, []],
    ['a dismissed question', 0, SIGNED_IN, []],
  ])('the question on its own, answered %s', async (_, answer, after, loads) => {
    const world = await open('profile');
    world.shell.confirmAnswers.push(answer);
    await (await script()).indexpage();
    expect(session(world)).toEqual(after);
    expect(world.loads).toEqual(loads);
  });

  it('a gated navigation after the log-out screen opens the sign-in prompt', async () => {
    await open('logout');
    expect((await script()).rightsGate()).toBe(false);
    expect(await shownPage()).toBe('login');
  });
});

describe('the earliest forms', () => {
  // The stubbed form would otherwise carry over into the tests that follow and change their
  // expected pages.
  afterEach(() => vi.unstubAllEnvs());

  // The form is stubbed before the screen opens, so that it is set by the time the modules read
  // it. The store campaign page gets its fixture here because the PIN entry leads to it in this
  // form.
  async function openEarly(page: string): Promise<World> {
    vi.stubEnv('VITE_LEAD_FORM', '2');
    const world = createWorld('lead', SIGNED_IN);
    world.pageFiles.storewisecampaign = pageFixture('storewisecampaign');
    await openScreen(world, page);
    return world;
  }

  it('log out without asking', async () => {
    const world = await openEarly('logout');
    expect(world.shell.confirms).toEqual([]);
    expect(world.stored('userId')).toBe('-1');
    expect(world.loads).toEqual(['index.html']);
  });

  it('return from the save popup to the sign-in landing screen', async () => {
    const world = await openEarly('changepassword');
    (await script()).close_popup_home();
    expect(world.loads).toEqual(['home.html']);
  });

  it('open the store campaigns from the PIN entry', async () => {
    await openEarly('profile');
    (await script()).updatepinpage();
    expect(await shownPage()).toBe('storewisecampaign');
  });
});

describe('picture slots', () => {
  // Slots run from 1 to 4 and may come as a number or as its digits. A slot outside the range, or
  // a text that is no number, leaves all four pictures alone.
  it.each([
    [1, 'profileimgCh1'],
    ['1', 'profileimgCh1'],
    [4, 'profileimgCh4'],
    [0, null],
    [5, null],
    ['x', null],
  ] as const)('removeImg(%j) empties %s only', async (slot, emptied) => {
    await open('login');
    // The test adds the four pictures itself, each with a source, so a slot with an empty `src`
    // can only have been emptied by the call.
    (await script()).screens.activePage().insertAdjacentHTML('beforeend',
      [1, 2, 3, 4].map((n) => `<img id="profileimgCh${n}" src="p${n}.jpg">`).join(''));
    (await script()).removeImg(slot);
    const empty = [1, 2, 3, 4].map((n) => `profileimgCh${n}`).filter((id) => el(id).getAttribute('src') === '');
    expect(empty).toEqual(emptied ? [emptied] : []);
  });
});

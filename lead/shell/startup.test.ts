/*
 * Opens lead screens in the test harness and checks what the start-up leaves behind: the page
 * handlers and their order, the script-wide values, the stored server base and the address tables.
 * A test that needs a certain form stubs `VITE_LEAD_FORM` before `openScreen`, since the start-up
 * acts on the form while the screen loads. The modules under test are imported after the screen is
 * open, so that their values belong to that page load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeScreen, createWorld, el, openScreen, pageFixture } from '../../test/harness';

/**
 * Has no `hidden` attribute, so a veil found hidden later shows that a page handler ran.
 */
const VEIL = '<div class="veil"></div>';

/**
 * Imports on each call, to read the registry of the page load now in place. The strings keep
 * registration order, so comparing two lists compares order as well.
 */
async function registered() {
  return (await import('../../platform/screens')).registeredHandlers().map(({ pageId, event }) => `${pageId}:${event}`);
}

// Without this a stubbed form would carry over into the tests that open a screen without naming
// one.
afterEach(() => vi.unstubAllEnvs());

describe('page handlers of the start-up', () => {
  const NEWEST = [
    'attendance:show',
    'home:init',
    'homepin:init',
    'home2:show',
    'homever2:show',
    'customer_visitordata:show',
    'homever3:show',
    'homever4:show',
    'homenotification:show',
    'settings:show',
    'viewproject1:show',
    'archivelead_searchuser:show',
    'viewproject2:show',
    'homepage:show',
  ];
  // The same relative order as in `NEWEST`: the start-up filters one list of rows by page id and
  // never sorts it.
  const EARLY = ['home:init', 'homepin:init', 'home2:show', 'homever2:show', 'viewproject1:show', 'viewproject2:show'];

  // Forms 5 and 7 expect 12 of the 14 entries of `NEWEST`; form 3 expects `EARLY` with
  // `homever3:show` between `homever2:show` and `viewproject1:show`.
  it.each([
    ['full', NEWEST],
    ['reduced', NEWEST],
    ['1', EARLY],
    ['2', EARLY],
    ['3', ['home:init', 'homepin:init', 'home2:show', 'homever2:show', 'homever3:show', 'viewproject1:show', 'viewproject2:show']],
    ['5', NEWEST.filter((h) => h !== 'customer_visitordata:show' && h !== 'archivelead_searchuser:show')],
    ['7', NEWEST.filter((h) => h !== 'customer_visitordata:show' && h !== 'archivelead_searchuser:show')],
  ])('form %s registers its set-ups first and in order', async (form, expected) => {
    vi.stubEnv('VITE_LEAD_FORM', form);
    await openScreen(createWorld('lead'), 'index');
    // The other screens' handlers are registered after the start-up's own, so the list is cut to
    // the expected length: for form 1, its first six entries.
    expect((await registered()).slice(0, expected.length)).toEqual(expected);
  });

  it.each([
    ['index', 'the sign-in screen, set up at page-initialise'],
    ['viewproject1', 'a screen set up at page-show'],
  ])('are in place before the first page event of %s (%s)', async (name) => {
    const world = createWorld('lead');
    // The page file must be in the world before the screen opens. Its veil starts visible, and a
    // handler registered after the first page-show would leave it so.
    world.pageFiles.viewproject1 = pageFixture('viewproject1', VEIL);
    await openScreen(world, name);
    expect(document.querySelector<HTMLElement>('.veil')!.hidden).toBe(true);
  });

  it('are registered once per full page load, not again on a page change', async () => {
    const world = createWorld('lead');
    world.pageFiles.viewproject1 = pageFixture('viewproject1', VEIL);
    await openScreen(world, 'index');
    const before = await registered();
    await changeScreen('viewproject1');
    // A second registration would lengthen this list. The veil check after it shows that the
    // handlers of the one registration also serve a page reached by a screen change.
    expect(await registered()).toEqual(before);
    expect(el('viewproject1').querySelector<HTMLElement>('.veil')!.hidden).toBe(true);
  });

  it('stop the start-up of a build made as a form that does not exist', async () => {
    vi.stubEnv('VITE_LEAD_FORM', '8');
    await expect(openScreen(createWorld('lead'), 'index')).rejects.toThrow('Unknown lead form "8"');
  });
});

describe('script-wide values', () => {
  it('start afresh on every full page load and are kept by a page change', async () => {
    const world = createWorld('lead', { weblink: 'https://firm.example/' });
    world.pageFiles.other = pageFixture('other');
    await openScreen(world, 'index');
    // Declared with `let` because the same names are bound again after the page change and after
    // the second full load.
    let { shared } = await import('../core/shared');
    let { addresses, initializevar } = await import('../core/addresses');
    expect(shared).toEqual({
      pageindex: 5,
      uploadfilename: '',
      images: [],
      $imagesDiv: null,
      strAdd: '',
      iabRef: null,
      iabRef1: null,
      pOwl: 0,
    });

    // Each value differs from its starting value, so a reset by the page change could not go
    // unnoticed.
    Object.assign(shared, { pageindex: 15, pOwl: 1, strAdd: 'MG Road', uploadfilename: 'a.pdf' });
    const queued = { name: 'p1.jpg', content: new Blob(['p']) };
    shared.images.push(queued);
    // Empties the address table as a marker: the stored base is still there, so a page change that
    // rebuilt the table would bring the dashboard address back.
    initializevar();
    await changeScreen('other');
    ({ shared } = await import('../core/shared'));
    ({ addresses } = await import('../core/addresses'));
    expect(shared).toMatchObject({ pageindex: 15, pOwl: 1, strAdd: 'MG Road', uploadfilename: 'a.pdf', images: [queued] });
    expect(addresses.dashboardurl).toBe('');

    // A second full load in the same world: storage survives, so the table is filled again from
    // the stored base, while the shared values return to their defaults.
    await openScreen(world, 'other');
    ({ shared } = await import('../core/shared'));
    ({ addresses, initializevar } = await import('../core/addresses'));
    expect(shared).toMatchObject({ pageindex: 5, pOwl: 0, strAdd: '', uploadfilename: '', images: [] });
    expect(addresses.dashboardurl).toBe('https://firm.example/mob_dashboard.aspx');
  });
});

describe('server base and addresses of each form', () => {
  // Stored before each form starts. Forms `full` and `7` keep it; the others in the table write
  // their own base over it.
  const STORED = 'https://earlier.example/app/';
  const here = () => location.origin;

  // `weblink` and `entries` are functions, so the page's origin is read when the test runs and not
  // when the table is built.
  it.each([
    {
      form: 'full',
      weblink: () => STORED,
      entries: () => ({
        loginurl_ver2: `${STORED}app_chkLogin_ver2.aspx`,
        customerhisrotyurl_ver2: `${STORED}app_cust_history_ver3.aspx`,
        tokensaveurl: `${here()}/lead-scripts/mobile/tokensave.php`,
      }),
    },
    {
      form: 'reduced',
      weblink: () => `${here()}/appnew/`,
      // The empty entries matter as much as the filled one: in this form the sign-in address is
      // set alone, and the script addresses are declared with no server.
      entries: () => ({ loginurl_ver2: `${here()}/appnew/mob_signin.aspx`, dashboardurl: '', loginurl: '', tokensaveurl: '', eventurl: '' }),
    },
    {
      form: '1',
      weblink: () => `${here()}/lead-firm/fernal/`,
      entries: () => ({
        loginurl: `${here()}/lead-firm/fernal/app_chkLogin.aspx`,
        updatepasswordurl: `${here()}/lead-firm/fernal/updatepassword.php`,
        getapp_get_followup_url: `${here()}/lead-firm/fernal/app_list_followup.aspx`,
        tokensaveurl: `${here()}/lead-firm/fernal/mobile/tokensave.php`,
        eventurl: `${here()}/literacy/app/eventnew.php`,
      }),
    },
    {
      form: '4',
      weblink: () => `${here()}/lead-firm/fernal/`,
      entries: () => ({ loginurl: `${here()}/lead-firm/fernal/app_chkLogin_ver2.aspx` }),
    },
    {
      form: '6',
      weblink: () => `${here()}/lead-firm/fernal/`,
      entries: () => ({
        loginurl: `${here()}/lead-firm/fernal/app_chkLogin.aspx`,
        getapp_get_followup_url: `${here()}/lead-firm/fernal/app_list_followup_v2.aspx`,
        customerhisrotyurl_ver2: `${here()}/lead-firm/fernal/app_cust_history_ver2.aspx`,
      }),
    },
    {
      form: '7',
      weblink: () => STORED,
      // The sign-in address stays empty although a base is stored, because this form sets it after
      // a lookup. The other pages are computed from the stored base at load.
      entries: () => ({
        loginurl_ver2: '',
        dashboardurl: `${STORED}mob_dashboard.aspx`,
        tokensaveurl: `${here()}/lead-scripts/mobile/tokensave.php`,
      }),
    },
  ])('form $form', async ({ form, weblink, entries }) => {
    vi.stubEnv('VITE_LEAD_FORM', form);
    const world = createWorld('lead', { weblink: STORED });
    await openScreen(world, 'index');
    const { addresses, fixedAddresses } = await import('../core/addresses');
    expect(world.stored('weblink')).toBe(weblink());
    const all: Record<string, string> = { ...addresses, ...fixedAddresses };
    const expected = entries();
    // Picks just the names the row lists. A name absent from both tables gives `undefined`, which
    // does not equal an expected empty string.
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, all[name]]))).toEqual(expected);
  });

  it('form 7 without any lookup yet leaves its addresses without a server', async () => {
    vi.stubEnv('VITE_LEAD_FORM', '7');
    await openScreen(createWorld('lead'), 'index');
    const { addresses } = await import('../core/addresses');
    // Filtering for the non-empty addresses makes a failure print the offending ones. The fixed
    // script addresses are left out, as they do not depend on a lookup.
    expect(Object.values(addresses).filter((a) => a !== '')).toEqual([]);
  });
});

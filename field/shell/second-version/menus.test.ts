/*
 * Drives the `DCR_ver2` and `home_ver2` screens whole, through the test harness: a fresh world
 * gets a stored session and canned replies, the screen is opened, rows and tiles are clicked, and
 * page loads, alerts, stored keys and recorded requests are compared. Replies have to be routed
 * before the screen opens, because both screens send requests while opening. The open-day query
 * and the dashboard talk to one server page, so the name of the first parameter tells their
 * requests apart.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, rowWithText, settle, type World } from '../../../test/harness';
import { MENU_HINTS } from './report-menu';

const SESSION = { userpk: '101', usertype: 'BUSINESS EXECUTIVE', companytitle: 'TALMERA', uemail: 'rep1' };
/**
 * An open-day reply: counted from 0, fields 1, 3, 4 and 8 (55, 31, 32, 33) are expected in
 * `dcrs_pk`, `dcrarea1`, `dcrarea2` and `dcrarea3`.
 */
const OPEN = '1|55|05/03/2024|31|32|x|y|z|33';

/** The side-menu rows as the user sees them; plain-text rows in brackets. */
function rows(): string[] {
  return [...el('ulid').querySelectorAll('li')].map((li) => {
    const text = li.textContent!.trim();
    // `entryRow` gives a row a button role unless its action is null, so with no day open "Add
    // Doctor" reads "(Add Doctor)" here.
    return li.querySelector('[role="button"]') ? text : `(${text})`;
  });
}

type Reply = Parameters<World['server']['route']>[1];

async function openMenu(reply: Reply, stored: Record<string, string> = {}) {
  const world = createWorld('field', { ...SESSION, ...stored });
  // The dashboard's three requests get this same reply too; the report menu has no places for it,
  // so it is dropped.
  world.server.route('mob_dataimport.aspx', reply);
  await openScreen(world, 'DCR_ver2');
  return world;
}

const openDayKeys = (world: World) => ['dcrs_pk', 'dcrarea1', 'dcrarea2', 'dcrarea3'].map((k) => world.stored(k));

describe('second-version report menu', () => {
  it('asks the second-version server for the open day, stores it and lists the entries below "Dashboard"', async () => {
    const world = await openMenu(OPEN);
    const [request] = world.server.requests;
    expect(request.url).toMatch(/\/appnew\/mob_dataimport\.aspx\?/);
    expect(request.params).toEqual([['checkdcr', 'Y'], ['upk', '101']]);
    expect(openDayKeys(world)).toEqual(['55', '31', '32', '33']);
    expect(rows()).toEqual(['Dashboard', 'Start DCR', 'Add Doctor', 'Add Retailer', 'Add Stockist', 'Add Expense', 'Finish DCR', 'Close']);
    expect(el('menuhint').textContent).toBe(MENU_HINTS.open);
    // With a day open the start loads nothing, and says why.
    rowWithText('ulid', 'Start DCR').click();
    expect([world.loads, world.shell.alerts]).toEqual([[], ['Your DCR is already started: finish it before starting another.']]);
  });

  // Four ways of having no open day: zeros with placeholders, a bare 0, an empty reply and text
  // that is no number. They still build the menu, unlike a transport failure, and "Finish DCR" is
  // then left out, not shown as plain text.
  it.each([
    ['0|0||-1|-1||||-1'],
    ['0'],
    [''],
    ['no number'],
  ])('with reply "%s" offers the start, the visits as plain text and "Close"', async (reply) => {
    const world = await openMenu(reply);
    expect(rows()).toEqual(['Dashboard', 'Start DCR', '(Add Doctor)', '(Add Retailer)', '(Add Stockist)', '(Add Expense)', 'Close']);
    expect(el('menuhint').textContent).toBe(MENU_HINTS.closed);
    // A plain-text row has no click listener, so this click must leave `world.loads` empty;
    // "Close" exits with no day open as well.
    rowWithText('ulid', 'Add Doctor').click();
    rowWithText('ulid', 'Close').click();
    expect(world.loads).toEqual([]);
    expect(world.shell.state.exits).toBe(1);
  });

  // Columns: user type, company title, open-day reply, entry clicked, page loaded. The doctor and
  // start screens depend on user type and company together: a Regional Manager of BOLMIR gets the
  // manager's doctor screen, an Area Manager of galdusk the service report. BOLMIR11 beside BOLMIR
  // shows that a title merely beginning with a listed one does not match.
  it.each([
    ['BUSINESS EXECUTIVE', 'MORVINE', OPEN, 'Add Doctor', 'addDoct_ver2.html'],
    ['business executive', 'BOLMIR', OPEN, 'Add Doctor', 'addDoct_ver2.html'],
    ['Regional Manager', 'BOLMIR', OPEN, 'Add Doctor', 'addDoctForManager.html'],
    ['Area Manager', 'galdusk', OPEN, 'Add Doctor', 'addDoct_ver2.html'],
    ['Area Manager', 'TALMERA', OPEN, 'Add Retailer', 'addreta.html'],
    ['Area Manager', 'TALMERA', OPEN, 'Add Stockist', 'addStockiest.html'],
    ['Area Manager', 'TALMERA', OPEN, 'Add Expense', 'addexpense.html'],
    ['Area Manager', 'TALMERA', OPEN, 'Finish DCR', 'finishdcr.html'],
    ['Regional Manager', 'BOLMIR', '0', 'Start DCR', 'adddcr_start_Manager.html'],
    ['Regional Manager', 'BOLMIR11', '0', 'Start DCR', 'adddcr_start.html'],
    ['Area Manager', 'PEXTOR', '0', 'Start DCR', 'adddcr_start.html'],
    ['Area Manager', 'TALMERA', '0', 'Start DCR', 'adddcr_start_expense.html'],
    ['BUSINESS EXECUTIVE', 'MORVINE', '0', 'Start DCR', 'adddcr_start_expense.html'],
  ])('%s of %s (reply %s): "%s" loads %s', async (usertype, companytitle, reply, caption, page) => {
    const world = await openMenu(reply, { usertype, companytitle });
    rowWithText('ulid', caption).click();
    expect(world.loads).toEqual([page]);
  });

  it('a failed open-day query shows the transport message and keeps the stored day and "Dashboard" alone', async () => {
    // The stored day is filled beforehand, so that a failure that wiped it would show.
    const world = await openMenu({ networkError: 'Failed to fetch' }, { dcrs_pk: '55', dcrarea1: '31', dcrarea2: '32', dcrarea3: '33' });
    // The dashboard's three requests fail here too, but its failure handler starts out silenced
    // where `spantodaysvisit` is absent; the one message is the open-day query's.
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(openDayKeys(world)).toEqual(['55', '31', '32', '33']);
    // The entries are drawn from the reply, so without one the list keeps just the row the
    // template brought.
    expect(rows()).toEqual(['Dashboard']);
    rowWithText('ulid', 'Dashboard').click();
    expect(world.loads).toEqual(['home_ver2.html']);
  });

  it('writes its own server base; the next live screen writes the live base back and asks the live server', async () => {
    const world = await openMenu(OPEN);
    expect(world.stored('weblink')).toMatch(/\/appnew\/$/);
    await openScreen(world, 'DCR');
    expect(world.stored('weblink')).toMatch(/\/AppNew\/$/);
    const pages = world.server.requests.map((r) => new URL(r.url).pathname);
    expect(pages.at(-1)).toBe('/AppNew/mob_dataimport.aspx');
    expect(pages.slice(0, -1).every((page) => page === '/appnew/mob_dataimport.aspx')).toBe(true);
  });
});

describe('second-version dashboard', () => {
  it.each([
    ['the display name when it is stored', { userfirstnamelastname: 'Asha Menon' }, 'Asha Menon'],
    ['the user id typed at sign-in otherwise', {}, 'rep1'],
  ])('names the user with %s', async (_label, stored, name) => {
    const world = createWorld('field', { ...SESSION, ...stored });
    await openScreen(world, 'home_ver2');
    expect(el('spanusername').textContent).toBe(name);
    // The dashboard leaves the live base in `weblink`: its requests take their address from
    // `secondVersionBase()`, and switching the stored base is left to the report menu.
    expect(world.stored('weblink')).toMatch(/\/AppNew\/$/);
  });

  /** A dashboard whose second-version server answers each flag from `answers`. */
  async function openDashboardOf(answers: Record<string, Reply>, stored: Record<string, string> = {}) {
    const world = createWorld('field', { ...SESSION, ...stored });
    // The dashboard requests share one page, so the handler picks the answer by the first
    // parameter's name, such as `dashboardtop`; a flag missing from `answers` gets an empty reply.
    world.server.route('mob_dataimport.aspx', (r) => {
      const answer = answers[r.params[0]?.[0] ?? ''] ?? '';
      return typeof answer === 'function' ? answer(r) : answer;
    });
    await openScreen(world, 'home_ver2');
    return world;
  }

  // Records end in "^" and fields are split at "|". The urgent job's state is empty, so its line
  // joins two texts; a job with a state, such as "Done", gets three.
  const DASHBOARD = {
    dashboardtop: '3|11|1|2|9.05|0.00',
    dashboardurgentservice: 'CH-2403|Dr. <b>Rekha</b> Patil|^',
    dashboardtodaysjob: 'CH-2412|Sunrise Clinic|Done^CH-2403|Dr. Rekha Patil|Open^',
  };
  const tiles = () => ['spantodaysvisit', 'spanweeklyvisit', 'spancompletejob', 'spanincompletejob', 'spancheckin', 'spancheckout'].map((id) => el(id).textContent);
  const lines = (id: string) => [...el(id).querySelectorAll('li')].map((li) => li.textContent);

  it('tells a failure of the opening requests once', async () => {
    // The three requests share one failure handler, which falls silent after its first message.
    const world = await openDashboardOf({ dashboardtop: { networkError: 'offline' }, dashboardurgentservice: { networkError: 'offline' }, dashboardtodaysjob: { networkError: 'offline' } });
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect(el('spancheckin').textContent).toBe('0.00');
  });

  it('asks for the tiles and the two job lists at opening, the lists with the user id, and draws them as text', async () => {
    const world = await openDashboardOf(DASHBOARD, { userId: 'asha' });
    expect(world.server.requests.map((r) => [r.url.includes('/appnew/'), r.params])).toEqual([
      [true, [['dashboardtop', 'Y'], ['upk', '101']]],
      [true, [['dashboardurgentservice', 'Y'], ['userid', 'asha']]],
      [true, [['dashboardtodaysjob', 'Y'], ['userid', 'asha']]],
    ]);
    expect(tiles()).toEqual(['3', '11', '1', '2', '9.05', '0.00']);
    // The tags must survive in `textContent`: had the name been inserted as markup, they would be
    // missing here.
    expect(lines('divurgentservice')).toEqual(['CH-2403 · Dr. <b>Rekha</b> Patil']);
    expect(lines('divtodaysjob')).toEqual(['CH-2412 · Sunrise Clinic · Done', 'CH-2403 · Dr. Rekha Patil · Open']);
  });

  it('the report menu asks the same three at opening and, having no places for them, draws nothing', async () => {
    // The job-list requests get the tiles' reply as well, which changes nothing: `setText` and
    // `drawJobs` return when their place is missing.
    const world = await openMenu((r) => (r.params[0]?.[0] === 'checkdcr' ? OPEN : DASHBOARD.dashboardtop));
    expect(world.server.requests.map((r) => r.params[0]?.[0])).toEqual(['checkdcr', 'dashboardtop', 'dashboardurgentservice', 'dashboardtodaysjob']);
    expect(world.shell.alerts).toEqual([]);
  });

  // Columns: label, mode, attendance reply, text the tile then shows, alerts. In `1|9.42` the 1
  // means saved and 9.42 goes to the tile; a refusal or a failure leaves the tile at 0.00.
  it.each<[string, 'IN' | 'OUT', Reply, string, string[]]>([
    ['check in', 'IN', '1|9.42', '9.42', []],
    ['check out', 'OUT', '1|18.10', '18.10', []],
    ['a refused check out', 'OUT', '0', '0.00', ['Check out not saved!']],
    ['a transport failure', 'IN', { networkError: 'offline' }, '0.00', ['Network error: offline']],
  ])('the %s tile sends the attendance and shows the time the server noted', async (_label, mode, reply, shown, alerts) => {
    const world = await openDashboardOf({ dashboardtop: '0|0|0|0|0.00|0.00', attendance: reply });
    const span = mode === 'IN' ? 'spancheckin' : 'spancheckout';
    // The listener sits on the enclosing `.tile`, not on the span.
    el(span).closest<HTMLElement>('.tile')!.click();
    await settle();
    expect(world.server.to('mob_dataimport.aspx').at(-1)!.params).toEqual([['attendance', 'Y'], ['upk', '101'], ['mode', mode]]);
    expect(el(span).textContent).toBe(shown);
    expect(world.shell.alerts).toEqual(alerts);
  });

  it('the OTP dialog generates a password and validates the session with the typed one', async () => {
    // Accepts one password alone, so the blanks typed around it further down must be trimmed off
    // before sending.
    const world = await openDashboardOf({ generateotp: '1', validatesession: (r) => (Object.fromEntries(r.params).otp === '482913' ? '1' : '0') });
    // Shown by hand, so that the final check proves the success closed it.
    el('divsmallotp').hidden = false;
    // Nothing is typed yet, so this is refused without a request; its message comes at once and
    // therefore precedes "OTP sent."
    el('btnsubmitsession').click();
    el('btnresend').click();
    await settle();
    el<HTMLInputElement>('txtotp').value = '111111';
    el('btnsubmitsession').click();
    await settle();
    el<HTMLInputElement>('txtotp').value = ' 482913 ';
    el('btnsubmitsession').click();
    await settle();
    expect(world.shell.alerts).toEqual(['Please enter OTP', 'OTP sent.', 'Invalid OTP!', 'Session validated.']);
    expect(el('divsmallotp').hidden).toBe(true);
  });

  it('opens the DCR list in the side menu and the log-out drop-down, and narrows the side menu', async () => {
    const world = createWorld('field', SESSION);
    await openScreen(world, 'home_ver2');
    const children = document.querySelector<HTMLElement>('.child-list')!;
    expect(children.hidden).toBe(true);
    document.querySelector<HTMLElement>('.child-toggle')!.click();
    expect(children.hidden).toBe(false);
    rowWithText('home_ver2', 'Add DCR').click();
    rowWithText('home_ver2', 'Delete Incomplete DCR').click();
    // This entry loads nothing: the expected loads below go from `delDcr` straight to `index`.
    rowWithText('home_ver2', 'User Timesheet Summary Report').click();
    document.querySelector<HTMLElement>('.dropdown-toggle')!.click();
    expect(world.stored('userpk')).toBe('101');
    rowWithText('home_ver2', 'Log Out').click();
    expect(world.loads).toEqual(['DCR_ver2.html', 'delDcr.html', 'index.html']);
    // Signed out as the first version's log-out does: only the user key changes.
    expect([world.stored('userpk'), world.stored('uemail'), world.stored('companytitle')]).toEqual(['-1', 'rep1', 'TALMERA']);
    document.querySelector<HTMLElement>('.menu-toggle')!.click();
    expect(el('home_ver2').classList.contains('side-toggled')).toBe(true);
  });

  it.each(['home_ver2', 'DCR_ver2'])(
    'gives every side-menu entry of %s an icon of its own and its caption as title, for the narrow menu that hides the captions',
    async (screen) => {
      if (screen === 'DCR_ver2') await openMenu(OPEN);
      else await openScreen(createWorld('field', SESSION), 'home_ver2');
      // Leaves out a row that holds a nested list, since its text would include its children's
      // captions.
      const entries = [...document.querySelectorAll('.side-menu li')].filter((li) => !li.querySelector('li'));
      // Keeps the checks below from passing on an empty list.
      expect(entries.length).toBeGreaterThan(3);
      expect(entries.filter((li) => !li.querySelector('img')).map((li) => li.textContent?.trim())).toEqual([]);
      const titled = entries.map((li) => [li.querySelector<HTMLElement>('[title]')?.title ?? (li as HTMLElement).title, li.textContent?.trim()]);
      expect(titled.filter(([title, caption]) => title !== caption)).toEqual([]);
      if (screen === 'DCR_ver2') {
        // A set drops repeats, so two entries with the same picture make it smaller than the list.
        const pictures = [...el('ulid').querySelectorAll('img')].map((img) => img.getAttribute('src'));
        expect(new Set(pictures).size).toBe(pictures.length);
      }
    },
  );

  it('the menu screen names the user as the dashboard does', async () => {
    await openMenu(OPEN, { userfirstnamelastname: 'Asha Menon' });
    expect(el('spanusername').textContent).toBe('Asha Menon');
  });
});


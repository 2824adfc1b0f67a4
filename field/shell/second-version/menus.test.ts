import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, rowWithText, type World } from '../../../test/harness';

const SESSION = { userpk: '101', usertype: 'BUSINESS EXECUTIVE', companytitle: 'TALMERA', uemail: 'rep1' };
const OPEN = '1|55|05/03/2024|31|32|x|y|z|33';

/** The side-menu rows as the user sees them; plain-text rows in brackets. */
function rows(): string[] {
  return [...el('ulid').querySelectorAll('li')].map((li) => {
    const text = li.textContent!.trim();
    return li.querySelector('[role="button"]') ? text : `(${text})`;
  });
}

type Reply = Parameters<World['server']['route']>[1];

async function openMenu(reply: Reply, stored: Record<string, string> = {}) {
  const world = createWorld('field', { ...SESSION, ...stored });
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
    rowWithText('ulid', 'Start DCR').click();
    expect(world.loads).toEqual([]);
  });

  it.each([
    ['0|0||-1|-1||||-1'],
    ['0'],
    [''],
    ['no number'],
  ])('with reply "%s" offers the start, the visits as plain text and "Close"', async (reply) => {
    const world = await openMenu(reply);
    expect(rows()).toEqual(['Dashboard', 'Start DCR', '(Add Doctor)', '(Add Retailer)', '(Add Stockist)', '(Add Expense)', 'Close']);
    rowWithText('ulid', 'Add Doctor').click();
    rowWithText('ulid', 'Close').click();
    expect(world.loads).toEqual([]);
    expect(world.shell.state.exits).toBe(1);
  });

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
    const world = await openMenu({ networkError: 'Failed to fetch' }, { dcrs_pk: '55', dcrarea1: '31', dcrarea2: '32', dcrarea3: '33' });
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(openDayKeys(world)).toEqual(['55', '31', '32', '33']);
    expect(rows()).toEqual(['Dashboard']);
    rowWithText('ulid', 'Dashboard').click();
    expect(world.loads).toEqual(['home_ver2.html']);
  });

  it('writes its own server base; the next live screen writes the live base back and asks the live server', async () => {
    const world = await openMenu(OPEN);
    expect(world.stored('weblink')).toMatch(/\/appnew\/$/);
    await openScreen(world, 'DCR');
    expect(world.stored('weblink')).toMatch(/\/AppNew\/$/);
    expect(world.server.requests.map((r) => new URL(r.url).pathname)).toEqual(['/appnew/mob_dataimport.aspx', '/AppNew/mob_dataimport.aspx']);
  });
});

describe('second-version dashboard', () => {
  it.each([
    ['the display name when it is stored', { userfirstnamelastname: 'Asha Menon' }, 'Asha Menon'],
    ['the user id typed at sign-in otherwise', {}, 'rep1'],
  ])('names the user with %s and sends nothing', async (_label, stored, name) => {
    const world = createWorld('field', { ...SESSION, ...stored });
    await openScreen(world, 'home_ver2');
    expect(el('spanusername').textContent).toBe(name);
    expect(world.server.requests).toEqual([]);
    expect(world.stored('weblink')).toMatch(/\/AppNew\/$/);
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
    rowWithText('home_ver2', 'User Timesheet Summary Report').click();
    document.querySelector<HTMLElement>('.dropdown-toggle')!.click();
    rowWithText('home_ver2', 'Log Out').click();
    expect(world.loads).toEqual(['DCR_ver2.html', 'delDcr.html', 'index.html']);
    document.querySelector<HTMLElement>('.menu-toggle')!.click();
    expect(el('home_ver2').classList.contains('side-toggled')).toBe(true);
  });

  it('gives every side-menu entry an icon, so the narrow menu, which hides the captions, shows no blank row', async () => {
    await openScreen(createWorld('field', SESSION), 'home_ver2');
    const entries = [...document.querySelectorAll('.side-menu li')].filter((li) => !li.querySelector('li'));
    expect(entries.length).toBeGreaterThan(3);
    expect(entries.filter((li) => !li.querySelector('img')).map((li) => li.textContent?.trim())).toEqual([]);
  });

  it('the menu screen names the user as the dashboard does', async () => {
    await openMenu(OPEN, { userfirstnamelastname: 'Asha Menon' });
    expect(el('spanusername').textContent).toBe('Asha Menon');
  });
});


/*
 * Drives the daily-call-report menu through the test harness: a stored session, a scripted server
 * reply, then the opened DCR screen. The checks read what came out of it: the rendered rows, the
 * stored open-day keys, the loaded pages and the recorded requests and alerts. Every test but the
 * last goes through openMenu; the last holds the reply back to see the screen while it waits.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, rowWithText, settle, tap, type World } from '../../test/harness';

const SESSION = { userpk: '101', usertype: 'BUSINESS EXECUTIVE', companytitle: 'TALMERA', uemail: 'rep1' };

/** Captions of the rows of a list as the user sees them, disabled ones marked. */
function rows(listId: string): string[] {
  // A row gets the disabled class when its entry has no action, so "(ADD DOCTOR)" is drawn but
  // leads nowhere.
  return [...el(listId).querySelectorAll('li')].map((li) => (li.classList.contains('disabled') ? `(${li.textContent!.trim()})` : li.textContent!.trim()));
}

/**
 * The reply must be routed before the screen opens, because opening it sends checkdcr at once.
 * Values in `stored` override the session's.
 */
async function openMenu(reply: Parameters<World['server']['route']>[1], stored: Record<string, string> = {}) {
  const world = createWorld('field', { ...SESSION, ...stored });
  world.server.route('mob_dataimport.aspx', reply);
  await openScreen(world, 'DCR');
  return world;
}

const openDayKeys = (world: World) => ['dcrs_pk', 'dcrarea1', 'dcrarea2', 'dcrarea3'].map((k) => world.stored(k));

describe('daily-call-report menu', () => {
  it('asks checkdcr with the user key only and stores the open day from [1], [3], [4], [8]', async () => {
    // Split at the bars, field 1 is 55, fields 3 and 4 are 31 and 32, and field 8 is 33; x, y and
    // z at 5 to 7 are not stored.
    const world = await openMenu('2|55|05/03/2024|31|32|x|y|z|33');
    expect(world.server.requests.map((r) => r.params)).toEqual([[['checkdcr', 'Y'], ['upk', '101']]]);
    expect(openDayKeys(world)).toEqual(['55', '31', '32', '33']);
    expect(rows('ulid')).toEqual(['(START DCR)', 'ADD DOCTOR', 'ADD RETAILER', 'ADD STOCKIEST', 'ADD EXPENSE', 'FINISH DCR', 'CLOSE']);
  });

  it.each([
    ['no open day', '0|0||-1|-1||||-1', ['0', '-1', '-1', '-1']],
    ['a bare 0', '0', ['', '', '', '']],
    ['no number', 'error', ['', '', '', '']],
  ])('with %s writes the keys from the reply and offers the start', async (_label, reply, keys) => {
    // The keys start out filled, so the expected values prove that even a reply without usable
    // fields overwrites the old day.
    const world = await openMenu(reply, { dcrs_pk: '55', dcrarea1: '31', dcrarea2: '32', dcrarea3: '33' });
    expect(openDayKeys(world)).toEqual(keys);
    expect(rows('ulid')).toEqual(['START DCR', '(ADD DOCTOR)', '(ADD RETAILER)', '(ADD STOCKIEST)', '(ADD EXPENSE)', 'CLOSE']);
    // The disabled row is clicked first: its null action loads nothing, so only the start page may
    // appear in the loads.
    rowWithText('ulid', 'ADD DOCTOR').click();
    rowWithText('ulid', 'START DCR').click();
    expect(world.loads).toEqual(['adddcr_start_expense.html']);
  });

  // Reply 0 leaves the day closed and 1|9 opens it, which decides the row that can be clicked.
  // Type and title match in any letter case.
  it.each([
    ['Regional Manager', 'BOLMIR', '0', 'START DCR', 'adddcr_start_Manager.html'],
    ['Area Manager', 'galdusk', '0', 'START DCR', 'adddcr_start.html'],
    ['Area Manager', 'GALDUSK', '1|9', 'ADD DOCTOR', 'addDoctNew.html'],
    ['Zonal Manager', 'MORVINE', '1|9', 'ADD DOCTOR', 'addDoctForManager.html'],
    ['business executive', 'MORVINE', '1|9', 'ADD DOCTOR', 'addDoctNew.html'],
    ['Area Manager', 'TALMERA', '1|9', 'FINISH DCR', 'finishdcr.html'],
  ])('%s of %s (reply %s): "%s" loads %s', async (usertype, companytitle, reply, caption, page) => {
    const world = await openMenu(reply, { usertype, companytitle });
    rowWithText('ulid', caption).click();
    expect(world.loads).toEqual([page]);
  });

  it('"CLOSE" leaves the application without a question', async () => {
    const world = await openMenu('0');
    rowWithText('ulid', 'CLOSE').click();
    expect(world.shell.state.exits).toBe(1);
    expect(world.shell.confirms).toEqual([]);
  });

  it('a failed checkdcr shows the transport message, keeps the keys and the header popup', async () => {
    // The failure goes to the reporter and the menu is never built, so the list stays empty. The
    // popup is armed before the request and so still works.
    const world = await openMenu({ networkError: 'Failed to fetch' }, { dcrs_pk: '55', dcrarea1: '31', dcrarea2: '32', dcrarea3: '33' });
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(openDayKeys(world)).toEqual(['55', '31', '32', '33']);
    expect(rows('ulid')).toEqual([]);
    expect(el('popupNested1').hidden).toBe(true);
    tap('btnmenu');
    expect(el('popupNested1').hidden).toBe(false);
    rowWithText('popupNested1', 'Logout').click();
    expect(world.loads).toEqual(['logout.html']);
  });

  it.each([
    ['Home', 'home.html'],
    ['Incomplete DCR Delete', 'delDcr.html'],
  ])('the header popup\'s "%s" loads %s', async (caption, page) => {
    const world = await openMenu('0');
    tap('btnmenu');
    rowWithText('popupNested1', caption).click();
    expect(world.loads).toEqual([page]);
  });

  it('draws nothing until the reply has come', async () => {
    const world = createWorld('field', SESSION);
    // Holding has to come before the screen opens, or the reply could arrive before the empty list
    // is checked.
    world.server.hold();
    await openScreen(world, 'DCR');
    expect(rows('ulid')).toEqual([]);
    world.server.pending[0].answer('1|77|d|41|42||||43');
    await settle();
    expect(rows('ulid')[0]).toBe('(START DCR)');
    expect(world.stored('dcrs_pk')).toBe('77');
  });
});

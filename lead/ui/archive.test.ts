/*
 * Checks the archive toggle and the picker that opens the archived leads, against a fake server
 * whose replies each test sets. `open` prepares the form, the session and the routes and then
 * shows a page; the toggle is called directly from its module, the picker through its button. A
 * toggle is judged by its whole outcome, meaning the alerts, the popup and the page loads
 * together, so an extra message fails a test as surely as a missing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../test/fakes';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const SIGNED_IN = { weblink: 'https://firm.test/app/', userId: '8' };
/**
 * Records end in "^" and their fields are parted by "|". The closing "^" must not produce a blank
 * option in the picker.
 */
const USERS = '7|Asha Menon^8|Vikram Das^';

/**
 * The form is stubbed before the screen opens. The routes of a test are set after the standard
 * user list, so a test can replace that list, as the one with an empty reply does. Without `form`
 * the newest form is in force.
 */
async function open(page: string, routes: Record<string, Answer> = {}, form?: string): Promise<World> {
  if (form) vi.stubEnv('VITE_LEAD_FORM', form);
  const world = createWorld('lead', { ...SIGNED_IN, mode: 'x' });
  world.server.route('app_assignto.aspx', USERS);
  for (const [page, answer] of Object.entries(routes)) world.server.route(page, answer);
  await openScreen(world, page);
  return world;
}

afterEach(() => vi.unstubAllEnvs());

describe('the archive toggle', () => {
  // Each outcome names all three channels, with the unused ones empty, so that a reply cannot both
  // reload the list and show a message unnoticed.
  const RELOAD = { alerts: [], popup: null, loads: ['homever3.html'] };
  const alert = (text: string) => ({ alerts: [text], popup: null, loads: [] });
  const POPUP = { alerts: [], popup: ['Error', 'Error'], loads: [] };
  const FAILED = { alerts: [], popup: ['Error', expect.stringMatching(/could not be reached/)], loads: [] };
  const UNREAD = { alerts: [], popup: ['Error', 'The server did not confirm the archive change. Please try again.'], loads: [] };

  // In the newest form a code above 0 reloads, blanks around it being ignored; -1 has its own
  // refusal text, and 0 or another negative code is a plain error. The first form treats an empty
  // reply as the error and reloads on any number, so "0" and "-1" reload there. Text that is no
  // number confirms nothing in either form.
  it.each<[string, string, Answer, object]>([
    ['newest', 'full', '1', RELOAD],
    ['newest', 'full', ' 12 ', RELOAD],
    ['newest', 'full', '', UNREAD],
    ['newest', 'full', 'abc', UNREAD],
    ['newest', 'full', '<html>Service Unavailable</html>', UNREAD],
    ['newest', 'full', '-3', alert('Error in process')],
    ['newest', 'full', '0', alert('Error in process')],
    ['newest', 'full', '-1', alert('you are not allowed to do archive/unarchive!')],
    ['newest', 'full', { networkError: 'Failed to fetch' }, FAILED],
    ['first', '4', '1', RELOAD],
    ['first', '4', '', POPUP],
    ['first', '4', 'abc', UNREAD],
    ['first', '4', '0', RELOAD],
    ['first', '4', '-1', RELOAD],
    ['first', '4', { networkError: 'Failed to fetch' }, FAILED],
  ])('%s form (%s), reply %j', async (_, form, reply, outcome) => {
    const world = await open('archivelead_searchuser', { 'app_archive.aspx': reply }, form);
    (await import('./archive')).addarchive('1006');
    await settle();
    expect(world.server.to('app_archive.aspx').map((r) => r.params)).toEqual([[['userid', '8'], ['m_add_id', '1006']]]);
    expect({ alerts: world.shell.alerts, popup: messagePopup(), loads: world.loads }).toEqual(outcome);
    expect(veilShown()).toBe(false);
  });
});

describe('the archive toggle pressed twice', () => {
  // The reply "0" ends in an alert and not in a page load, so the page and its record of running
  // toggles stay in use for the third press.
  it('sends one toggle while the first is out, and toggles again once it is answered', async () => {
    const world = await open('archivelead_searchuser', { 'app_archive.aspx': '0' });
    const { addarchive } = await import('./archive');
    world.server.hold();
    addarchive('1006');
    addarchive('1006');
    await settle();
    expect(world.server.to('app_archive.aspx')).toHaveLength(1);
    world.server.release();
    // Releasing the server covers later requests; the one already held is answered here by hand
    // with its routed reply. Once that is handled the lead's id is free again, and the next press
    // sends a second request.
    world.server.pending.splice(0).forEach((held) => held.answer(world.server.routed(held.request)));
    await settle();
    addarchive('1006');
    await settle();
    expect(world.server.to('app_archive.aspx')).toHaveLength(2);
  });
});

describe('the archived-lead picker', () => {
  const options = () => [...el<HTMLSelectElement>('cuser_archivelead').options].map((o) => [o.value, o.text]);

  it('offers every user after "Select Assignto", the signed-in user chosen', async () => {
    const world = await open('archivelead_searchuser');
    expect(world.server.to('app_assignto.aspx').map((r) => r.params)).toEqual([[['user', '8']]]);
    expect(options()).toEqual([['-1', 'Select Assignto'], ['7', 'Asha Menon'], ['8', 'Vikram Das']]);
    expect(el<HTMLSelectElement>('cuser_archivelead').value).toBe('8');
    expect(veilShown()).toBe(false);
  });

  it('offers only "Select Assignto" on an empty reply', async () => {
    await open('archivelead_searchuser', { 'app_assignto.aspx': '' });
    expect(options()).toEqual([['-1', 'Select Assignto']]);
  });

  // A null pick leaves the preselected user 8 in place. Values left from earlier searches are
  // planted first: the assigner "8" must return to "-1" and the company "Dev" to empty, while
  // `source_1` must survive.
  it.each([['himself', null, '8'], ['another user', '7', '7'], ['"Select Assignto"', '-1', '-1']])(
    'a pick of %s stores the defaults with the archive and that assignee, the mode left alone',
    async (_, pick, assignee) => {
      const world = await open('archivelead_searchuser');
      world.device.setItem('lead:source_1', 'ASSIGNLEAD');
      world.device.setItem('lead:assignby', '8');
      world.device.setItem('lead:ccompanyname', 'Dev');
      if (pick) el<HTMLSelectElement>('cuser_archivelead').value = pick;
      tap('btnarchivelead');
      await settle();
      expect(world.loads).toEqual(['homever3.html']);
      expect([
        world.stored('archive'), world.stored('assingnedemployee'), world.stored('assignby'), world.stored('ccompanyname'), world.stored('source_1'),
      ]).toEqual(['Y', assignee, '-1', '', 'ASSIGNLEAD']);
    },
  );

  // The dashboard's own request gets an empty reply, since only its archive entry matters here.
  // The empty `loads` shows that the picker opens within the same document.
  it('is opened by a page change from the home dashboard', async () => {
    const world = await open('homepage', { 'mob_homepage.aspx': '' });
    document.querySelector<HTMLElement>('[data-tap="fnarchivelead"]')!.click();
    await settle();
    expect(document.querySelector('[data-role="page"]:not([hidden])')?.id).toBe('archivelead_searchuser');
    expect(world.loads).toEqual([]);
  });
});

/*
 * Exercises handing a chosen lead to another user, from opening the screen to the reply of the
 * save, against a simulated app and server. `open` seeds the stored lead and the server's replies
 * before it opens the screen, because opening already asks for the user list. The tests then work
 * through the page's elements and judge the outcome by requests, alerts, loaded pages and the
 * overlay. A form number stubbed into the environment decides which list is used and whether the
 * position is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../test/fakes';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

/**
 * The names hold `%[9` and `%zz`, which are no valid escapes, and markup. Decoding them a second
 * time or drawing them as HTML would therefore change or break what the first test expects.
 */
const CHOSEN = {
  weblink: 'https://firm.test/app/', userId: '8',
  followupid: '1006', followupcustomer: 'Bina 100%[98450]', followupcompany: 'Blue %zz <i>Lotus</i>',
};
const USERS = '7|Asha Menon^8|Vikram Das^';

/**
 * Later entries win: `routes` replaces the two standard replies and `stored` overrides `CHOSEN`.
 * Without `form` the environment stays untouched, which the tests below treat as the newest form.
 */
async function open(routes: Record<string, Answer> = {}, form?: string, stored: Record<string, string> = {}): Promise<World> {
  if (form) vi.stubEnv('VITE_LEAD_FORM', form);
  const world = createWorld('lead', { ...CHOSEN, ...stored });
  world.server.route('app_assignto.aspx', USERS);
  world.server.route('app_lead_reassign.aspx', '1');
  for (const [page, answer] of Object.entries(routes)) world.server.route(page, answer);
  await openScreen(world, 'addreassign');
  return world;
}

const options = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => [o.value, o.text]);
/**
 * Keeps every save with its ordered parameters, so comparing the whole array also proves how many
 * saves were sent.
 */
const saves = (world: World) => world.server.to('app_lead_reassign.aspx').map((r) => r.params);

// A stubbed form number would otherwise carry over into the next test, which may count on the
// newest form.
afterEach(() => vi.unstubAllEnvs());

describe('the reassign screen', () => {
  // User 8 stands second in the list, so the chosen value cannot come from a drop-down merely
  // falling back to its first entry. The position is not seeded, so finding it stored proves that
  // opening the screen fetched it.
  it('shows the chosen lead as stored and lists the users, the signed-in user chosen', async () => {
    const world = await open();
    expect([el('ccompanyname_ass').textContent, el('cname_ass').textContent]).toEqual(['Blue %zz <i>Lotus</i>', 'Bina 100%[98450]']);
    expect(world.server.to('app_assignto.aspx').map((r) => r.params)).toEqual([[['user', '8']]]);
    expect(options('assignto_ver3')).toEqual([['7', 'Asha Menon'], ['8', 'Vikram Das']]);
    expect(el<HTMLSelectElement>('assignto_ver3').value).toBe('8');
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['12.5', '77.25']);
    expect(veilShown()).toBe(false);
  });

  it.each([
    ['the signed-in user is not listed', '7|Asha Menon^9|Ravi^', [['7', 'Asha Menon'], ['9', 'Ravi']]],
    ['a one-character reply', '^', []],
  ])('no user is chosen when %s; the save sends an empty assignee', async (_, reply, listed) => {
    const world = await open({ 'app_assignto.aspx': reply });
    expect(options('assignto_ver3')).toEqual(listed);
    tap('btnreassign');
    await settle();
    expect(saves(world)[0]).toContainEqual(['lead_assign_to', '']);
  });

  // The seeded 1 and 2 stand for an earlier fix. Empty parameters in the save show that a refusal
  // does not leave that old position in use.
  it('tells a refused position fix with its code and message, and saves with an empty position', async () => {
    const world = createWorld('lead', { ...CHOSEN, latitude: '1', longitude: '2' });
    world.server.route('app_assignto.aspx', USERS);
    world.server.route('app_lead_reassign.aspx', '0');
    world.position.state.answer = { code: 1, message: 'User denied Geolocation' };
    await openScreen(world, 'addreassign');
    expect(world.shell.alerts).toEqual(['code: 1\nmessage: User denied Geolocation\n']);
    tap('btnreassign');
    await settle();
    expect(saves(world)).toEqual([[['m_add_id', '1006'], ['userid', '8'], ['lead_assign_to', '8'], ['latitude', ''], ['longitude', '']]]);
  });

  it('saves before the fix with an empty position', async () => {
    const world = createWorld('lead', { ...CHOSEN, latitude: '1', longitude: '2' });
    world.server.route('app_assignto.aspx', USERS);
    world.server.route('app_lead_reassign.aspx', '1');
    // This promise never settles, so the old position must already have been emptied before any
    // answer to the fix arrives.
    world.position.locate = () => new Promise(() => undefined);
    await openScreen(world, 'addreassign');
    tap('btnreassign');
    await settle();
    expect(saves(world)[0]!.slice(3)).toEqual([['latitude', ''], ['longitude', '']]);
  });
});

describe('the reassign save', () => {
  // Only the newest form sends the position; forms 7, 5 and 4 stop after the assignee, and form 4
  // also reads another list. Picking 7 over the preselected 8 shows that the value is read when
  // saving.
  it.each<[string, string | undefined, string, string[][]]>([
    ['newest', undefined, 'assignto_ver3', [['m_add_id', '1006'], ['userid', '8'], ['lead_assign_to', '7'], ['latitude', '12.5'], ['longitude', '77.25']]],
    ['form 7', '7', 'assignto_ver3', [['m_add_id', '1006'], ['userid', '8'], ['lead_assign_to', '7']]],
    ['form 5', '5', 'assignto_ver3', [['m_add_id', '1006'], ['userid', '8'], ['lead_assign_to', '7']]],
    ['form 4', '4', 'assignto', [['m_add_id', '1006'], ['userid', '8'], ['lead_assign_to', '7']]],
  ])('%s sends the pick of its list', async (_, form, list, params) => {
    const world = await open({}, form);
    expect(el(`div${list}`).hidden).toBe(false);
    expect(options(list)).toEqual([['7', 'Asha Menon'], ['8', 'Vikram Das']]);
    expect(el<HTMLSelectElement>(list).value).toBe('8');
    el<HTMLSelectElement>(list).value = '7';
    tap('btnreassign');
    await settle();
    expect(saves(world)).toEqual([params]);
  });

  // Text that merely starts with digits must fail: reading only the leading number would turn `500
  // Internal Server Error` into 500 and report success. With form 4, ` 3 ` passes, so surrounding
  // blanks are tolerated and 1 is not the only good value, while 0 and -1 mean failure.
  it.each<[string, string | undefined, boolean]>([
    ['1', undefined, true],
    ['3x', undefined, false],
    ['500 Internal Server Error', undefined, false],
    ['0', undefined, false],
    ['-1', undefined, false],
    ['', undefined, false],
    ['abc', undefined, false],
    ['1', '4', true],
    [' 3x', '4', false],
    [' 3 ', '4', true],
    ['-1', '4', false],
    ['abc', '4', false],
  ])('reply %j (form %s)', async (reply, form, done) => {
    const world = await open({ 'app_lead_reassign.aspx': reply }, form);
    tap('btnreassign');
    await settle();
    expect(world.shell.alerts).toEqual([done ? 'Lead reassigned successfully!' : 'Error in data!']);
    expect(world.loads).toEqual(done ? ['homever3.html'] : []);
    expect(el<HTMLButtonElement>('btnreassign').disabled).toBe(false);
    expect(veilShown()).toBe(false);
  });

  // Both outcomes of a received reply raise an alert, so an empty alert list shows that a network
  // failure took the separate path to the message popup.
  it('a failed save is told and the screen stays', async () => {
    const world = await open({ 'app_lead_reassign.aspx': { networkError: 'Failed to fetch' } });
    tap('btnreassign');
    await settle();
    expect(messagePopup()?.[0]).toBe('Error');
    expect([world.shell.alerts, world.loads]).toEqual([[], []]);
    expect(veilShown()).toBe(false);
  });
});

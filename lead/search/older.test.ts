import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';
import { LEAD_LIST_FORMS } from '../ui/lead-list-forms';

// The panel of every form at once: each search reads the fields its form has.
const PANEL = `<div id="divsearch"><input id="ccompanyname" value="Orchid">
  <select id="assingnedemployee"><option value="-1">Assigned To</option><option value="8" selected>Vikram</option></select>
  <select id="csstatus"><option value="-1">Status</option><option value="2" selected>Contacted</option></select>
  <select id="assignto"><option value="-1">Assign To</option><option value="9" selected>Neha</option></select>
  <select id="csstatus_search"><option value="-1">Status</option><option value="4" selected>Negotiation</option></select>
  <input id="txtfromdate" value="01-Jan-2027"><input id="txttodate" value="31-Jan-2027">
  <input id="productname" value="Sofa"><input id="leadvalue" value="500"><input id="instantsearch" value="3"><input id="archive" value="Y"></div>`;
const PAGE = `<span id="dbwelcome"></span>${PANEL}<div id="rtnhome" hidden><p>before</p></div><div id="rtnhomeLead"><p>second</p></div>`;

// Fields: 0 key, 1 contact, 2 mobile, 4 status id, 5 status name, 8 title, 12 user, 18 date, 19 notes, 23 assignee, 24 archived.
function record(key: string, title: string, notes = '', archived = 'N'): string {
  const fields = Array<string>(29).fill('');
  Object.assign(fields, { 0: key, 1: 'Ravi Kumar', 2: '98450 12345', 4: '2', 5: 'Contacted', 8: title, 12: 'vikram', 18: '02-01-2027', 19: notes, 23: '9', 24: archived });
  return fields.join('|');
}
const THREE = `${record('1', 'Orchid', 'Caf%C3%A9 visit')}^${record('2', 'D', '100% sure')}^x^${record('3', 'Dev & Sons', '', 'Y')}^`;

const REPLIES = { empty: '', '"^"': '^', '"0"': '0', 'three records': THREE } as const;

async function screen(reply: string | { status: number } = THREE): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', userName: 'asha', orderby: 'co', sorton: 'ASC' });
  world.pageFiles.leadlist = pageFixture('leadlist', PAGE);
  world.server.route('searchLead.aspx', reply);
  world.server.route('searchLead_ver4.aspx', reply);
  await openScreen(world, 'leadlist');
  return world;
}

const older = () => import('./older');
const names = (world: World, page: string) => world.server.to(page).at(-1)!.params;
const cards = (area = 'rtnhome') => [...el(area).querySelectorAll('.lead-card')];
const texts = (selector: string) => [...el('rtnhome').querySelectorAll(selector)].map((node) => node.textContent!.trim());

type Search = 'ver2' | 'first' | 'byid' | 'byid-first';
async function run(search: Search): Promise<void> {
  const m = await older();
  if (search === 'ver2') m.get_search_filter_ver2('Orchid', '', '-1', '', '', '', '0', '', 'N');
  if (search === 'first') m.get_search_filter();
  if (search === 'byid') m.get_search_filter_byid();
  if (search === 'byid-first') m.get_search_filter_byid(LEAD_LIST_FORMS['3']);
  await settle();
}

describe('older lead searches', () => {
  it.each([
    ['ver2', [['userid', '7'], ['company', 'Orchid'], ['lead_assigned_empl_fk', ''], ['statusfk', '-1'], ['followupfrom', ''], ['followupto', ''],
      ['productname', ''], ['leadvalue', '0'], ['instantsearch', ''], ['archive', 'N']]],
    ['first', [['userid', '7'], ['company', 'Orchid'], ['lead_assigned_empl_fk', '8'], ['statusfk', '2'], ['followupfrom', '01-Jan-2027'],
      ['followupto', '31-Jan-2027'], ['productname', 'Sofa'], ['leadvalue', '500'], ['instantsearch', '3']]],
    ['byid', [['userid', '7'], ['company', 'Orchid'], ['lead_assigned_empl_fk', '-1'], ['statusfk', '4'], ['followupfrom', '01-Jan-2027'], ['followupto', '31-Jan-2027']]],
    ['byid-first', [['userid', '7'], ['company', 'Orchid'], ['lead_assigned_empl_fk', '-1'], ['statusfk', '2'], ['followupfrom', '01-Jan-2027'], ['followupto', '31-Jan-2027']]],
  ] as const)('%s sends its parameters in order to the older search page', async (search, params) => {
    const world = await screen();
    await run(search);
    expect(names(world, 'searchLead.aspx')).toEqual(params);
  });

  it.each([
    ['ver2', 'empty', 0, 'No Data Found'],
    ['ver2', '"^"', 0, 'No Data Found'],
    // Three leads of the five rows asked: the whole list, nothing more to load.
    ['ver2', 'three records', 3, ''],
    ['first', 'empty', 0, ''],
    ['first', '"^"', 0, ''],
    ['first', 'three records', 3, ''],
    ['byid', '"0"', 0, ''],
    ['byid', 'three records', 3, ''],
  ] as const)('%s answers %s with %i cards', async (search, reply, count, text) => {
    await screen(REPLIES[reply]);
    await run(search);
    expect(cards()).toHaveLength(count);
    expect(el('rtnhome').textContent).toContain(text);
    expect([el('rtnhome').hidden, el('divsearch').hidden, veilShown(), el('dbwelcome').textContent]).toEqual([false, true, false, 'Welcome asha']);
  });

  it('draws the older cards as text: a one-character title, a malformed escape kept, every action on every lead', async () => {
    await screen();
    await run('first');
    expect(texts('.avatar')).toEqual(['OR', 'D', 'DE']);
    expect(texts('.card-notes').slice(0, 2)).toEqual(['Café visit', '100% sure']);
    expect(el('rtnhome').querySelector('a[href^="tel:"]')!.getAttribute('href')).toBe('tel:98450 12345');
    expect([...el('myDropdown_1').querySelectorAll('a')].map((a) => a.textContent)).toEqual(['FOLLOWUP', 'TASK', 'COMMENT', 'ATTACHMENT']);
    const badge = el('rtnhome').querySelector<HTMLElement>('.status-badge')!.style;
    expect([badge.backgroundColor, badge.color]).toEqual(['rgb(29, 196, 36)', 'rgb(255, 255, 255)']);
  });

  const BUTTONS = ['FOLLOWUP', 'TASK', 'COMMENT', 'ATTACHMENT'].map((text) => ['BUTTON', text, null]);
  it.each([
    ['byid', [...BUTTONS, ['A', 'Send to Archive', 'fa fa-archive'], ['A', 'Reassign', 'fa fa-refresh']], ['rgb(153, 205, 0)', 'rgb(0, 0, 0)'], '0'],
    ['byid-first', BUTTONS, ['rgb(29, 196, 36)', 'rgb(255, 255, 255)'], ''],
  ] as const)('%s draws its actions in a row of framed buttons and iconed links, an archived lead too; FOLLOWUP passes the value %s', async (search, row, badge, value) => {
    const world = await screen();
    await run(search);
    const archived = cards()[2]!;
    const controls = [...archived.querySelector('.card-actions')!.children];
    expect(controls.map((control) => [control.tagName, control.textContent!.trim(), control.querySelector('i')?.className ?? null])).toEqual(row);
    const { backgroundColor, color } = archived.querySelector<HTMLElement>('.status-badge')!.style;
    expect([backgroundColor, color]).toEqual(badge);
    archived.querySelector<HTMLElement>('.card-actions button')!.click();
    expect([world.stored('followupid'), world.stored('followupcompany'), world.stored('followupleadvalue')]).toEqual(['3', 'Dev & Sons', value]);
  });

  it.each([
    ['first', ['', '', '', '', '', '9'], -1],
    ['byid-first', ['', '', '', '', '', '9'], -1],
    ['byid', ['Orchid', '01-Jan-2027', '31-Jan-2027', '8', '2', '9'], 1],
    ['ver2', ['', '', '', '8', '', ''], -1],
  ] as const)('%s: the hook after the reply leaves the panel %j', async (search, fields, chosen) => {
    await screen();
    await run(search);
    const [company, from, to] = ['ccompanyname', 'txtfromdate', 'txttodate'].map((id) => el<HTMLInputElement>(id).value);
    const picks = ['assingnedemployee', 'csstatus', 'assignto'].map((id) => el<HTMLSelectElement>(id).value);
    expect([company, from, to, ...picks]).toEqual(fields);
    expect(el<HTMLSelectElement>('csstatus').selectedIndex).toBe(chosen);
    expect(el<HTMLInputElement>('productname').value).toBe('Sofa');
  });

  it.each(['ver2', 'first', 'byid'] as const)('%s stores nothing and leaves the row count', async (search) => {
    const world = await screen();
    const before = { ...world.device.dump() };
    await run(search);
    expect(world.device.dump()).toEqual(before);
    expect((await import('../core/shared')).shared.pageindex).toBe(5);
  });

  it('keeps the list and tells the user when the older search fails', async () => {
    await screen({ status: 500 });
    await run('byid');
    expect([el('rtnhome').textContent, messagePopup() !== null, veilShown()]).toEqual(['before', true, false]);
  });

  it('draws only the latest of two older searches when their replies come back reversed', async () => {
    const world = await screen();
    world.server.hold();
    await run('first');
    await run('ver2');
    world.server.pending[1]!.answer('^');
    world.server.pending[0]!.answer(THREE);
    await settle();
    expect([cards().length, el('rtnhome').textContent]).toEqual([0, expect.stringContaining('No Data Found')]);
  });
});

describe('second lead list', () => {
  it('sends the stored search with 17 parameters, the store included, and draws into its own area', async () => {
    const world = await screen();
    (await older()).fnseemore_ver2();
    await settle();
    expect(names(world, 'searchLead_ver4.aspx').map(([name]) => name)).toEqual(['userid', 'company', 'lead_assigned_empl_fk', 'statusfk',
      'followupfrom', 'followupto', 'productname', 'leadvalue', 'instantsearch', 'archive', 'sortby', 'sorton', 'pageindex', 'invokedfrom',
      'source', 'assignby']);
    expect(Object.fromEntries(names(world, 'searchLead_ver4.aspx'))).toMatchObject({ sortby: 'co', sorton: 'ASC', pageindex: '10' });
    expect([cards('rtnhomeLead').length, el('rtnhomeLead').textContent!.includes('Load more'), el('rtnhome').textContent]).toEqual([3, false, 'before']);
    expect([el('rtnhome').hidden, el('divsearch').hidden, el('dbwelcome').textContent, veilShown()]).toEqual([false, false, '', false]);
  });

  it('answers an empty reply with "No Data Found", whose tap resets the search and opens the home dashboard', async () => {
    const world = await screen('^');
    (await older()).fetchmore_ver2();
    await settle();
    el('rtnhomeLead').querySelector<HTMLElement>('.no-data a')!.click();
    expect([world.stored('orderby'), world.loads]).toEqual(['ID', ['homepage.html']]);
  });

  it('keeps its list and tells the user when it fails', async () => {
    await screen({ status: 500 });
    (await older()).fetchmore_ver2();
    await settle();
    expect([el('rtnhomeLead').textContent, messagePopup() !== null, veilShown()]).toEqual(['second', true, false]);
  });
});

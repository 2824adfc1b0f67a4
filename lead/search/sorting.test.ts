/*
 * Drives the lead list's sort menu by taps on a small page and checks the search requests, the
 * stored sort and the menu's own pictures. The fake search answers with as many leads as the
 * request's `pageindex` asks for, so the number of cards drawn tells which request was answered
 * and drawn. Stored values pass from a sort to the later "Load more" requests, while the arrows
 * and the highlight live in the page alone. Replies are held or made to fail where their order or
 * loss matters.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, tap, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

/**
 * The menu is the real partial, so its ids and row counts are tested along with the code. The path
 * starts at this file's folder, whatever directory the run starts in.
 */
const SORT_MENU = readFileSync(resolve(import.meta.dirname, '../../screens/lead/partials/sort-menu.html'), 'utf8');
const PAGE = `<span id="dbwelcome"></span>${SORT_MENU}<div id="divsearch"></div><div id="rtnhome"></div><p id="elsewhere">x</p>`;
const SEARCH = 'searchLead_ver4.aspx';

/**
 * One record of the search reply, closed by "^" so that records can be joined without a separator;
 * only the id differs between them.
 */
const lead = (id: number) => `${id}|Ravi|98450|Walk-in|2|Contacted||||||||||||||||||${7}|N|1D7CC4|7||N^`;
const leads = (count: number) => Array.from({ length: count }, (_, i) => lead(1000 + i)).join('');

// A page of its own: the lead list's show (and its search) stays out of these tests.
/** A lead list after a sort in the same run: a status and a store searched before, rows as asked. */
async function leadList(stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', {
    weblink: 'https://firm.test/', userId: '7', userName: 'asha', ccompanyname: 'Orchid', assingnedemployee: '-1', csstatus: '3',
    txtfromdate: '', txttodate: '', productname: '', leadvalue: '0', instantsearch: '-1', archive: 'N', orderby: 'ID',
    sorton: 'DESC', invokedfrom: 'DASHBOARD', source: '-1', assignby: '-1', selectedstore: '102', ...stored,
  });
  world.pageFiles.leadlist = pageFixture('leadlist', PAGE);
  // `pageindex` works as a row count here: "10" brings ids 1000 to 1009.
  world.server.route(SEARCH, (request) => leads(Number(Object.fromEntries(request.params).pageindex)));
  await openScreen(world, 'leadlist');
  return world;
}

const sent = (world: World) => world.server.to(SEARCH).map((r) => Object.fromEntries(r.params));
const arrows = () => ['fd', 'co', 'val', 'cn', 'source'].map((code) => el<HTMLImageElement>(`${code}_img`).getAttribute('src'));
/**
 * The highlight is read from the inline style, so a colour set by a stylesheet does not count.
 */
const highlighted = () => ['fd', 'co', 'val', 'cn', 'source'].filter((code) => el(`${code}_ref`).style.backgroundColor !== '');

/**
 * Settling after each tap lets one sort finish its work before the next tap; while the server
 * holds, the replies stay out and both requests are pending.
 */
async function sortBy(...codes: string[]): Promise<void> {
  for (const code of codes) {
    tap(`${code}_ref`);
    await settle();
  }
}

describe('sort menu', () => {
  // Each entry alternates on its own, starting with ASC, whatever was sorted in between: co, val,
  // co gives ASC, ASC, DESC, although the stored direction starts as DESC. The picture shows the
  // direction the entry's next tap will ask for, so after co ASC it is the desc arrow.
  it.each([
    [['co'], [['co', 'ASC']], 'co', 'img/desc.png', 'fa fa-sort-desc'],
    [['co', 'co'], [['co', 'ASC'], ['co', 'DESC']], 'co', 'img/asc.png', 'fa fa-sort-asc'],
    [['co', 'val', 'co'], [['co', 'ASC'], ['val', 'ASC'], ['co', 'DESC']], 'co', 'img/asc.png', 'fa fa-sort-asc'],
    [['val'], [['val', 'ASC']], 'val', 'img/desc.png', 'fa fa-sort-desc'],
  ])('taps %j sort by %j; the last entry highlighted, its arrow and icon turned', async (codes, sorts, last, arrow, icon) => {
    const world = await leadList();
    await sortBy(...codes);
    expect(sent(world).map((p) => [p.sortby, p.sorton])).toEqual(sorts);
    expect(highlighted()).toEqual([last]);
    expect([el<HTMLImageElement>(`${last}_img`).getAttribute('src'), el(`${last}_ref_i`).className]).toEqual([arrow, icon]);
    expect([world.stored('orderby'), world.stored('sorton'), world.stored('invokedfrom')]).toEqual([last, sorts.at(-1)![1], 'SEARCH']);
  });

  it('keeps the rest of the stored search, asks its own rows and redraws the list', async () => {
    const world = await leadList();
    await sortBy('cn');
    const request = world.server.to(SEARCH)[0]!;
    // The raw parameter list is compared, because the order and the exact set of names are part of
    // what is checked.
    expect(request.params.map(([name]) => name)).toEqual(['userid', 'company', 'lead_assigned_empl_fk', 'statusfk', 'followupfrom',
      'followupto', 'productname', 'leadvalue', 'instantsearch', 'archive', 'sortby', 'sorton', 'pageindex', 'invokedfrom', 'source',
      'assignby', 'selectedstore']);
    expect(sent(world)[0]).toMatchObject({ company: 'Orchid', statusfk: '3', pageindex: '10', invokedfrom: 'SEARCH', selectedstore: '102' });
    expect([el('rtnhome').querySelectorAll('.lead-card').length, el('dbwelcome').textContent, veilShown()]).toEqual([10, 'Welcome asha', false]);
  });

  it('comes back from a page load with its initial pictures, while the stored sort stays', async () => {
    const first = await leadList();
    await sortBy('co');
    // The second world gets only the stored values of the first, as a page load would leave them.
    // The request then carries co ASC from the store, while its 15 rows show that the sort's own
    // count of 10 was not carried over.
    const stored = Object.fromEntries(['orderby', 'sorton', 'invokedfrom'].map((key) => [key, first.stored(key)!]));
    const world = await leadList(stored);
    expect([arrows(), highlighted(), el('co_ref_i').className]).toEqual([Array(5).fill('img/asc.png'), [], 'fa fa-sort']);
    el('rtnhome').innerHTML = '';
    (await import('../ui/lead-list')).fnseemore();
    await settle();
    expect(sent(world).map((p) => [p.sortby, p.sorton, p.pageindex, p.invokedfrom])).toEqual([['co', 'ASC', '15', 'SEARCH']]);
  });

  // The count starts at 5 and grows by 10 with each "Load more": 5, 15, 25. The sort then sends
  // its own 10, so the list shrinks to 10 cards instead of keeping the 25 reached.
  it('"Load more" asks 15, then 25 with the sort kept; a sort after it asks its own rows again', async () => {
    const world = await leadList({ orderby: 'val', sorton: 'ASC', invokedfrom: 'SEARCH' });
    (await import('../ui/lead-list')).fetchmore();
    await settle();
    for (let i = 0; i < 2; i += 1) {
      el('rtnhome').querySelector<HTMLElement>('.load-more a')!.click();
      await settle();
    }
    await sortBy('co');
    expect(sent(world).map((p) => [p.pageindex, p.sortby, p.sorton, p.invokedfrom])).toEqual([
      ['5', 'val', 'ASC', 'SEARCH'], ['15', 'val', 'ASC', 'SEARCH'], ['25', 'val', 'ASC', 'SEARCH'], ['10', 'co', 'ASC', 'SEARCH'],
    ]);
    expect(el('rtnhome').querySelectorAll('.lead-card')).toHaveLength(10);
  });

  it('opens on its button, stays open on a second tap, closes on an entry or anywhere else', async () => {
    await leadList();
    const button = el('divsortdropdown').querySelector<HTMLElement>('.dropbtn1')!;
    const seen: boolean[] = [];
    // The second tap on the button must not act as a toggle, hence the two leading `true` values;
    // the third target closes the menu as an entry, the last as a place outside it.
    for (const target of [button, button, el('co_ref'), button, el('elsewhere')]) {
      target.click();
      await settle();
      seen.push(el('myDropdown').classList.contains('show'));
    }
    expect(seen).toEqual([true, true, false, true, false]);
  });

  // The val reply, with 2 leads, comes first and the older co reply, with 7, after it. Two cards
  // at the end show that the late one was dropped.
  it('draws only the latest sort when the replies come back reversed', async () => {
    const world = await leadList();
    world.server.hold();
    await sortBy('co', 'val');
    world.server.pending[1]!.answer(leads(2));
    world.server.pending[0]!.answer(leads(7));
    await settle();
    expect([el('rtnhome').querySelectorAll('.lead-card').length, veilShown()]).toEqual([2, false]);
  });

  // The first request draws 5 cards and the failing one asks for 15: the cards stay at 5, but the
  // shared count already stands at 15.
  it('keeps the list and tells the user when "Load more" fails; the row count is raised all the same', async () => {
    const world = await leadList();
    (await import('../ui/lead-list')).fetchmore();
    await settle();
    world.server.route(SEARCH, { status: 500 });
    el('rtnhome').querySelector<HTMLElement>('.load-more a')!.click();
    await settle();
    expect([el('rtnhome').querySelectorAll('.lead-card').length, messagePopup() !== null, veilShown()]).toEqual([5, true, false]);
    expect((await import('../core/shared')).shared.pageindex).toBe(15);
  });

  // Called without a row count, as for a control with no `data-rows`. The cross picture is put in
  // by hand because this menu starts with arrows, and two calls bring it back to where it began.
  it('in its earliest form an entry only swaps its marker: nothing stored, nothing asked', async () => {
    const world = await leadList();
    const { sortrecord } = await import('./sorting');
    el<HTMLImageElement>('fd_img').setAttribute('src', 'img/cross.png');
    sortrecord('fd');
    const once = el<HTMLImageElement>('fd_img').getAttribute('src');
    sortrecord('fd');
    expect([once, el<HTMLImageElement>('fd_img').getAttribute('src')]).toEqual(['img/task.png', 'img/cross.png']);
    expect([world.server.to(SEARCH), world.stored('orderby'), highlighted()]).toEqual([[], 'ID', []]);
  });
});

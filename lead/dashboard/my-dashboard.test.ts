/*
 * Drives the dashboard screens against a fake server: replies are routed by page name, a screen is
 * opened, and the checks read the requests sent, the elements shown and the values stored. Routes
 * must be in place before a screen opens, because its set-up sends requests straight away. Replies
 * arrive asynchronously, so checks on drawn content wait for settle first. Element helpers look
 * only inside the page on show, and tests that need replies to cross hold the server and answer
 * its pending requests by hand.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, openScreen, settle, type World } from '../../test/harness';
import type { Answer, RecordedRequest } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

/**
 * The full name carries a tag so the greeting check can tell text from HTML: textContent gives the
 * tags back only if the name was written as text.
 */
const SESSION = {
  weblink: 'https://firm.test/', userId: '7', userName: 'asha', userfirstnamelastname: 'Asha <b>Menon</b>', instantsearch: '-1',
};

/**
 * The company is the ninth field, index 8, after two empty ones. The twenty bars behind it add
 * twenty empty fields, 29 in all, and "^" ends the record so that calls can be joined into one
 * reply.
 */
const lead = (id: string, company: string) => `${id}|Ravi|98450|Walk-in|2|Contacted|||${company}${'|'.repeat(20)}^`;
const LEADS = lead('1001', 'Orchid <i>Interiors</i>') + lead('1002', 'Dev & Sons');
/**
 * Each record is caption, count and status id. Won is third, with count 0 and id 5, which lets the
 * tile tests tap a zero tile and recognise its search by statusfk 5.
 */
const TILES = 'New|2|1^Contacted|5|2^Won|0|5^';
/**
 * One reply feeds two lists: follow-ups stand before "~", tasks after it, and "##" ends a record.
 * Texts are percent-encoded, so "Paid%20in%20full" must appear as "Paid in full". The task's id is
 * 31.
 */
const MY_LISTS = `Vikram|Won|Paid%20in%20full|500|01-01-2027|Call||||||||05-01-2027|Orchid##~Asha||Send%20quote||01-01-2027||Vikram|||06-01-2027|N|31|7|Orchid|1001##`;

/**
 * Default replies for the screens opened here. Using satisfies checks each value as an Answer yet
 * keeps the literal page names, which the type below and the held-reply test index by.
 */
const PAGES = {
  'mob_dashboard_ver2.aspx': LEADS,
  'mob_dashboard.aspx': TILES,
  'app_mob_lead_followupandtask.aspx': MY_LISTS,
  'getstatusforsearch.aspx': '1|New^2|Contacted^',
  'fetchemployee.aspx': '7|Asha^8|Vikram^',
  'searchLead_ver4.aspx': lead('2001', 'Searched Co'),
  'app_notification_dashboard.aspx': 'TASK|2|fa-tasks|Tasks^',
  'app_list_followup_v2.aspx': '101|9800000001|Asha K|Acme|03-01-2027|Web|2|Contacted^',
} satisfies Record<string, Answer>;

/**
 * A route may also be a function of the request, which lets a test look at the screen while a
 * request is being served.
 */
type Pages = Partial<Record<keyof typeof PAGES | string, Answer | ((request: RecordedRequest) => Answer)>>;

/**
 * Later spreads win, so a test's own replies and stored values replace the defaults of the same
 * name and leave the rest in force.
 */
async function open(page: string, pages: Pages = {}, stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...SESSION, ...stored });
  for (const [name, answer] of Object.entries({ ...PAGES, ...pages })) world.server.route(name, answer!);
  await openScreen(world, page);
  return world;
}

/**
 * Imported on call, so this file does not itself load the module before a test has created its
 * world.
 */
const dashboard = () => import('./my-dashboard');
// Page files reuse ids: look inside the page shown.
const shownPage = () => [...document.querySelectorAll<HTMLElement>('[data-role="page"]')].find((page) => !page.hidden)!;
/**
 * Throws with the id when the shown page lacks the element, so a wrong id fails here instead of
 * passing as hidden or empty.
 */
function el(id: string): HTMLElement {
  const found = shownPage().querySelector<HTMLElement>(`[id="${id}"]`);
  if (!found) throw new Error(`No element #${id}`);
  return found;
}
const companies = (id: string) => [...el(id).querySelectorAll('.card-company')].map((c) => c.textContent);
/**
 * A cell without a caption becomes null, which keeps the blank cells of a row visible in the
 * comparison.
 */
const tileRows = (id: string) => [...el(id).querySelectorAll('.tile-row')].map((row) =>
  [...row.querySelectorAll('.tile-cell')].map((cell) => cell.querySelector('.tile-caption')?.textContent ?? null));
/**
 * Flat reading order across rows, so index 2 is the third tile drawn; blank cells are not counted.
 */
const tiles = (id: string) => [...el(id).querySelectorAll<HTMLElement>('.tile')];
/**
 * Reads each element's own hidden flag, not its ancestors'. The result keeps the order of the ids
 * passed in, so expected lists must follow AREAS.
 */
const shown = (ids: readonly string[]) => ids.filter((id) => !el(id).hidden);
const fills = () => [1, 2, 3, 4].map((n) => el(`dpath${n}`).style.fill);
const AREAS = ['rtnhome', 'divsearchpanel', 'rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask', 'divsearch'] as const;
/**
 * A hex colour reads back from an element's style in rgb() form, so the expected values are
 * written that way.
 */
const ON = 'rgb(25, 125, 199)';
const OFF = 'rgb(128, 128, 128)';

describe('my-dashboard show', () => {
  it('sends its five requests in order, holds no overlay of its own, and fills each area from its own reply in any order', async () => {
    // The world is built by hand here because the server must be held after routing but before the
    // screen opens; open leaves no room for that.
    const world = createWorld('lead', SESSION);
    for (const [name, answer] of Object.entries(PAGES)) world.server.route(name, answer);
    world.server.hold();
    await openScreen(world, 'homever2');
    // This is the loader order of the newest form's set-up. Arming the quick search and closing
    // the search panel come first there and send nothing.
    expect(world.server.requests.map((r) => [r.page, r.params])).toEqual([
      ['mob_dashboard_ver2.aspx', [['userid', '7'], ['orderparam', 'leadid'], ['orderby', 'desc']]],
      ['mob_dashboard.aspx', [['userid', '7']]],
      ['app_mob_lead_followupandtask.aspx', [['userpk', '7'], ['stype', '-1']]],
      ['getstatusforsearch.aspx', [['statid', '-1']]],
      ['fetchemployee.aspx', [['userid', '7']]],
    ]);
    // The greeting is written before its request goes out, so it can be read while every reply is
    // still held.
    expect([el('dbwelcome').textContent, el('spdashboardusername').textContent]).toEqual(['Welcome asha', 'Asha <b>Menon</b>']);
    // The requests hold the overlay, not the screen.
    expect(veilShown()).toBe(true);
    // Answers the last request first. The copy matters because reverse works in place and would
    // reorder the server's own list.
    for (const pending of [...world.server.pending].reverse()) pending.answer(PAGES[pending.request.page as keyof typeof PAGES]);
    await settle();
    expect(companies('rtnhome')).toEqual(['Orchid <i>Interiors</i>', 'Dev & Sons']);
    // The trailing "^" leaves an empty fourth piece. Three tiles fill the first row, so that piece
    // becomes one blank cell in a second row.
    expect(tileRows('rtnhomestatus')).toEqual([['New', 'Contacted', 'Won'], [null]]);
    expect(el('rtnhomefollowup').querySelector('.fu-remarks')!.textContent).toBe('Paid in full');
    expect(el('rtnhometask').querySelector('.task-title')!.textContent).toBe('Send quote');
    expect([...el('csstatus').querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Status', 'New', 'Contacted']);
    expect([...el('assignto').querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Assigned To', 'Asha', 'Vikram']);
    // All the areas have been filled by now, but only the leads tab's areas may be visible:
    // filling a tab must not open it.
    expect([veilShown(), messagePopup(), shown(AREAS)]).toEqual([false, null, ['rtnhome', 'divsearchpanel']]);
  });

  it('shows the list again from a new request when the screen is shown again', async () => {
    const world = await open('homever2');
    // Only the second show gets this reply. The old companies must be gone afterwards, so the list
    // is replaced and not added to.
    world.server.route('mob_dashboard_ver2.aspx', lead('1003', 'Third Co'));
    await changeScreen('homever2');
    expect([world.server.to('mob_dashboard_ver2.aspx').length, companies('rtnhome')]).toEqual([2, ['Third Co']]);
  });
});

describe('quick search', () => {
  it('is bound once however often the screen is shown: one request per typed text', async () => {
    const world = await open('homever2', { 'quicksearch.aspx': '1001|Orchid - Ravi^' });
    // With the show made by open, the set-up has now run three times. A listener bound at each run
    // would send three requests for the single input event below.
    (await dashboard()).homever2Setup();
    (await dashboard()).homever2Setup();
    const box = el('filter-textBoxID') as HTMLInputElement;
    box.value = 'orch';
    box.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    expect(world.server.to('quicksearch.aspx').map((r) => r.params)).toEqual([[['userid', '7'], ['str', 'orch']]]);
  });
});

describe('tabs', () => {
  // Each row gives the tapped control, the areas then visible, the four icon colours and the pages
  // asked again. The leads tab asks for nothing because it only switches to the list already
  // there.
  it.each([
    ['fndcust', ['rtnhome', 'divsearchpanel'], [ON, OFF, OFF, OFF], []],
    ['fndstatus', ['rtnhomestatus'], [OFF, ON, OFF, OFF], ['mob_dashboard.aspx']],
    ['fndfollowup', ['rtnhomefollowup_ver2'], [OFF, OFF, ON, OFF], ['app_mob_lead_followupandtask.aspx']],
    ['fndtask', ['rtnhometask'], [OFF, OFF, OFF, ON], ['app_mob_lead_followupandtask.aspx']],
  ] as const)('%s: shows %j, lights its own icon and asks again only for its own list', async (tab, areas, icons, asked) => {
    const iconsWhenSent: string[][] = [];
    // The icons are read when the route is called for a request, not when its reply is drawn, so
    // the record shows whether the tabs had been switched yet.
    const recordIcons = (answer: Answer) => () => {
      iconsWhenSent.push(fills());
      return answer;
    };
    const world = await open('homever2', {
      'mob_dashboard.aspx': recordIcons(TILES), 'app_mob_lead_followupandtask.aspx': recordIcons(MY_LISTS),
    });
    // Start from another tab, with the search panel open.
    (await dashboard()).fndcampaign();
    // Opened by hand so that the tab reset has something to close; it must not appear among the
    // visible areas at the end.
    el('divsearch').hidden = false;
    (await dashboard()).fndtask();
    await settle();
    // Opening the screen and visiting the task tab have already sent requests. This baseline and
    // the cleared icon record leave only what the tapped tab causes.
    const before = world.server.requests.length;
    iconsWhenSent.length = 0;
    document.querySelector<HTMLElement>(`[data-tap="${tab}"]`)!.click();
    await settle();
    expect(shown(AREAS)).toEqual(areas);
    expect(fills()).toEqual(icons);
    expect(world.server.requests.slice(before).map((r) => r.page)).toEqual(asked);
    // A reload is sent before the tabs are reset: the task tab is still lit when it goes out.
    expect(iconsWhenSent).toEqual(asked.map(() => [OFF, OFF, OFF, ON]));
  });

  it('the campaign tab changes nothing', async () => {
    const world = await open('homever2');
    const before = world.server.requests.length;
    (await dashboard()).fndcampaign();
    // fndcampaign opens a tab only when the form has more than four sections. This form has four,
    // so areas, icons and request count must stay as they were.
    expect([shown(AREAS), fills(), world.server.requests.length]).toEqual([['rtnhome', 'divsearchpanel'], [ON, OFF, OFF, OFF], before]);
  });
});

describe('status tiles', () => {
  // Every piece between "^" signs takes a cell, even an empty one. Seven records with a trailing
  // "^" make eight pieces, laid out as 3, 3 and 2 with the last cell blank.
  it.each([
    ['seven records and a trailing "^"', 'A|1|1^'.repeat(7), [['A', 'A', 'A'], ['A', 'A', 'A'], ['A', null]]],
    ['an empty piece between two records', 'A|1|1^^B|2|2', [['A', null, 'B']]],
  ])('rows of three: %s', async (_, reply, rows) => {
    await open('homever2', { 'mob_dashboard.aspx': reply });
    expect(tileRows('rtnhomestatus')).toEqual(rows);
  });

  // The pieces are joined without a trailing "^", so no blank cell is expected: 19 pieces end in a
  // row of one and 21 fill seven whole rows.
  it.each([3, 19, 21])('on the status board lay out every one of %i pieces', async (count) => {
    const reply = Array.from({ length: count }, (_, i) => `S${i}|${i}|${i}`).join('^');
    await open('homever4', { 'mob_dashboard.aspx': reply });
    expect(tileRows('rtnhome').flat()).toEqual(Array.from({ length: count }, (_, i) => `S${i}`));
    expect([el('rtnhometask_noti11').textContent!.includes('Tasks'), veilShown()]).toEqual([true, false]);
  });

  // A reply of at most one character counts as nothing. get_Dashboard lowers the overlay before
  // testing for that, so the overlay comes down although no tile is drawn, and no message appears
  // because the request succeeded.
  it.each([['empty', ''], ['one character', '^']])('keep the tiles shown on an %s reply at the next status-tab visit', async (_, reply) => {
    const world = await open('homever2');
    world.server.route('mob_dashboard.aspx', reply);
    (await dashboard()).fndstatus();
    await settle();
    expect([tileRows('rtnhomestatus')[0], veilShown(), messagePopup()]).toEqual([['New', 'Contacted', 'Won'], false, null]);
  });

  it('keep the tiles and tell the user when the request fails', async () => {
    const world = await open('homever2');
    // A failed request takes the requestFailed path instead of the reply callback, so the tiles
    // stay as with an empty reply, but here the user gets a message.
    world.server.route('mob_dashboard.aspx', { status: 500 });
    (await dashboard()).fndstatus();
    await settle();
    expect([tileRows('rtnhomestatus')[0], veilShown(), messagePopup() !== null]).toEqual([['New', 'Contacted', 'Won'], false, true]);
  });

  it.each([
    ['homever2', 'rtnhomestatus'],
    ['homever4', 'rtnhome'],
  ])('on %s: every tile, a zero one too, lists every user\'s leads of its status, ten rows; "Load more" then asks for twenty', async (page, area) => {
    // Ten leads for the ten rows asked: there may be more to load.
    const world = await open(page, { 'searchLead_ver4.aspx': Array.from({ length: 10 }, (_, i) => lead(String(2001 + i), 'Searched Co')).join('') });
    // The third tile is Won, count 0 and id 5, so the search must carry statusfk 5. On homever4
    // the tiles stand in rtnhome itself, and the lead cards take their place.
    tiles(area)[2]!.click();
    await settle();
    expect(world.server.last('searchLead_ver4.aspx')).toMatchObject({ statusfk: '5', lead_assigned_empl_fk: '-1', pageindex: '10' });
    expect(companies('rtnhome')).toEqual(Array(10).fill('Searched Co'));
    if (page === 'homever2') expect([shown(AREAS), fills()[0]]).toEqual([['rtnhome', 'divsearchpanel'], ON]);
    // Loading more repeats the same status search with pageindex raised from 10 to 20; the status
    // must not be lost on the way.
    el('rtnhome').querySelector<HTMLElement>('.load-more a')!.click();
    await settle();
    expect(world.server.last('searchLead_ver4.aspx')).toMatchObject({ statusfk: '5', pageindex: '20' });
  });
});

describe('dashboard lead list', () => {
  it('offers nothing more to load for an empty reply, with the greeting shown and the overlay down', async () => {
    await open('homever2', { 'mob_dashboard_ver2.aspx': '' });
    // Empty trimmed text rules out both cards and a "Load more" link. The greeting survives
    // because it does not depend on the reply.
    expect([companies('rtnhome'), el('rtnhome').textContent!.trim(), el('dbwelcome').textContent, veilShown()])
      .toEqual([[], '', 'Welcome asha', false]);
  });

  it('keeps the list when a later request fails, and tells the user', async () => {
    const world = await open('homever2');
    world.server.route('mob_dashboard_ver2.aspx', { networkError: 'offline' });
    (await dashboard()).get_Dashboard_ver2('leadid', 'desc');
    await settle();
    expect([companies('rtnhome'), veilShown(), messagePopup() !== null]).toEqual([['Orchid <i>Interiors</i>', 'Dev & Sons'], false, true]);
  });

  // The list and a tile's search share one guard for rtnhome. The list is asked first and the
  // search second, so the search is the latest and the list's reply must be dropped even though it
  // arrives last.
  it('draws only the latest filler of the list: a tile\'s search answered first is not replaced by the late dashboard list', async () => {
    const world = await open('homever2');
    world.server.hold();
    (await dashboard()).get_Dashboard_ver2('leadid', 'desc');
    tiles('rtnhomestatus')[0]!.click();
    const list = world.server.pending.find((p) => p.request.page === 'mob_dashboard_ver2.aspx')!;
    world.server.pending.find((p) => p.request.page === 'searchLead_ver4.aspx')!.answer(lead('2001', 'Searched Co'));
    await settle();
    list.answer(LEADS);
    await settle();
    expect(companies('rtnhome')).toEqual(['Searched Co']);
  });

  it('is never replaced by the follow-up or task cards', async () => {
    await open('homever2');
    (await dashboard()).fndtask();
    await settle();
    expect(companies('rtnhome')).toEqual(['Orchid <i>Interiors</i>', 'Dev & Sons']);
    expect([el('rtnhome').querySelector('.task-card'), el('rtnhome').querySelector('.fu-card')]).toEqual([null, null]);
    // The tasks were loaded at the show and again by the tab. One card, not two, shows that the
    // second reply replaced the first.
    expect(el('rtnhometask').querySelectorAll('.task-card')).toHaveLength(1);
  });
});

describe('my follow-ups and tasks', () => {
  it('keep both lists on a reply of one character or less; the task box closes the task for its assignee', async () => {
    const world = await open('homever2', { 'closetaskurl.aspx': '1' });
    // A lone "~" is a single character, so it counts as no reply and must not be read as two empty
    // lists.
    world.server.route('app_mob_lead_followupandtask.aspx', '~');
    (await dashboard()).fndfollowup();
    await settle();
    expect([el('rtnhomefollowup').querySelectorAll('.fu-card').length, el('rtnhometask').querySelectorAll('.task-card').length]).toEqual([1, 1]);
    el('rtnhometask').querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
    await settle();
    // The task id comes from the record, 31 in MY_LISTS. Once the task is closed, the lead list
    // page is loaded in full.
    expect([world.server.last('closetaskurl.aspx'), world.loads]).toEqual([{ userid: '7', taskid: '31' }, ['homever3.html']]);
  });
});

describe('dashboard reset', () => {
  it('writes the search defaults, keeps the list mode and loads the home dashboard', async () => {
    // The stored values differ from the defaults, so a key the reset skipped would show. Only
    // source_1, the list mode, must come through unchanged.
    const world = await open('homever2', {}, { csstatus: '4', assingnedemployee: '8', instantsearch: '3', source_1: 'SOURCEWISE', selectedstore: '2' });
    document.querySelector<HTMLElement>('[data-tap="fnreintializedashboard"]')!.click();
    await settle();
    expect(['csstatus', 'assingnedemployee', 'instantsearch', 'selectedstore', 'invokedfrom', 'source_1'].map(world.stored))
      .toEqual(['-1', '-1', '-1', '-1', 'DASHBOARD', 'SOURCEWISE']);
    expect(world.loads).toEqual(['homepage.html']);
  });
});

describe('today board', () => {
  it('sends three requests at every show; the today carousel is built once per full load, the missed one every show', async () => {
    const world = await open('home2');
    // Both carousels ask the same page and differ only in stype, which is why the first parameter
    // is compared along with the page name.
    expect(world.server.requests.map((r) => [r.page, r.params[0]])).toEqual([
      ['mob_dashboard.aspx', ['userid', '7']], ['app_list_followup_v2.aspx', ['stype', 'TODAY']], ['app_list_followup_v2.aspx', ['stype', 'MISS']],
    ]);
    expect(veilShown()).toBe(false);
    // This reply serves both stype values, so any difference between the carousels after the next
    // show comes from the screen's own code.
    world.server.route('app_list_followup_v2.aspx', '301|9800000009|Zed|Z Co|05-01-2027|Web|1|New^');
    await changeScreen('home2');
    // Three requests at each of two shows. The today request is sent again as well, although its
    // reply no longer fills the carousel.
    expect(world.server.requests).toHaveLength(6);
    const names = (id: string) => [...el(id).querySelectorAll('.fu-name')].map((n) => n.textContent);
    expect([names('rtntoday123'), names('rtnmiss'), tileRows('rtnhomestatus')[0]]).toEqual([[], ['Zed'], ['New', 'Contacted', 'Won']]);
    // A full load, unlike the screen change above, lets the today carousel be built again, now
    // from the new reply.
    await openScreen(world, 'home2');
    expect(names('rtntoday123')).toEqual(['Zed']);
  });
});

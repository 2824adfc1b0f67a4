/*
 * Runs the lead list page as a whole, from the stored search through the request to the cards, the
 * panel, the quick search and paging. `show` seeds the store, lays out the server's replies, opens
 * the page and waits for it to settle; the tests then act on the page or on imported functions and
 * compare store, requests and elements. The stored keys link the parts: writers change them and a
 * search turns them into parameters. Where the order of replies matters, a test holds the server
 * and answers the newer request before the older one.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const SESSION = { weblink: 'https://firm.test/', userId: '7', userName: 'asha', userfirstnamelastname: 'Asha Menon' };
/**
 * The order matters, since the panel test compares the names as a list. Apart from `userid` and
 * `pageindex`, the fifteen names are filled from stored keys.
 */
const SEARCH_PARAMS = [
  'userid', 'company', 'lead_assigned_empl_fk', 'statusfk', 'followupfrom', 'followupto', 'productname', 'leadvalue',
  'instantsearch', 'archive', 'sortby', 'sorton', 'pageindex', 'invokedfrom', 'source', 'assignby', 'selectedstore',
];
/**
 * The fifteen stored values of a search plus `source_1`, the list mode, which is stored beside
 * them but is not among the search parameters.
 */
const KEYS = [
  'ccompanyname', 'assingnedemployee', 'csstatus', 'txtfromdate', 'txttodate', 'productname', 'leadvalue', 'instantsearch',
  'archive', 'orderby', 'sorton', 'invokedfrom', 'source', 'assignby', 'selectedstore', 'source_1',
];
/**
 * What a reset writes. `source_1` is left out on purpose: a reset does not touch the mode, so each
 * expectation has to name it separately.
 */
const DEFAULTS = {
  ccompanyname: '', assingnedemployee: '-1', csstatus: '-1', txtfromdate: '', txttodate: '', productname: '', leadvalue: '0',
  instantsearch: '-1', archive: 'N', orderby: 'ID', sorton: 'DESC', invokedfrom: 'DASHBOARD', source: '-1', assignby: '-1', selectedstore: '-1',
};
// Every key starts from a value no writer uses, so a key left alone shows.
const SENTINELS = Object.fromEntries(KEYS.map((key) => [key, `old-${key}`]));

/**
 * Builds one lead record of 29 fields: the company is the ninth, twenty empty ones follow, and `^`
 * ends the record. Two calls joined together therefore make a reply with two leads.
 */
const lead = (id: string, company: string) => `${id}|Ravi|98450|Walk-in|2|Contacted||01-01-2027|${company}${'|'.repeat(20)}^`;
const LEADS = lead('1001', 'Orchid Interiors') + lead('1002', 'Dev & Sons');
const USERS = '7|Asha Menon^8|Vikram Das^';
const SOURCES = '11|Walk-in^12|Website^';

/**
 * Must run before the page opens, because opening already sends these requests. Only the search
 * reply varies; a test that needs another reply to fail sets that route again afterwards. The
 * option counts expected below follow from these replies.
 */
function routes(world: World, search: string | { status: number } = LEADS): void {
  world.server
    .route('searchLead_ver4.aspx', search)
    .route('app_source.aspx', SOURCES)
    .route('getquicksearchparameter.aspx', '1|Today^2|Tomorrow^3|Next 3 days^4|This week^5|This month^6|Missed follow-up^')
    .route('app_assignto.aspx', USERS)
    .route('getstatusforsearch.aspx', '1|New^2|Contacted^')
    .route('app_list_notification_followup.aspx', 'A comment|01-01-2027|Vikram|X|1001##')
    .route('quicksearch.aspx', '');
}

/**
 * An omitted `search` reaches `routes` as undefined and so becomes the two standard leads. The
 * final `settle` lets the replies be worked in before a test looks at the page.
 */
async function show(stored: Record<string, string> = {}, search?: string | { status: number }): Promise<World> {
  const world = createWorld('lead', { ...SESSION, ...stored });
  routes(world, search);
  await openScreen(world, 'homever3');
  await settle();
  return world;
}

const storedKeys = (world: World) => Object.fromEntries(KEYS.map((key) => [key, world.stored(key)]));
/**
 * Looks inside `#rtnhome` only, so cards drawn into the second list are not counted.
 */
const cards = () => [...el('rtnhome').querySelectorAll('.card-company')].map((c) => c.textContent);
const options = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => `${o.value}:${o.text}`);
/**
 * Keeps the parameters as name and value pairs, so that their order can be checked as well as
 * their content.
 */
const searchSent = (world: World) => world.server.to('searchLead_ver4.aspx').map((r) => r.params);

describe('stored-search writers', () => {
  type Run = (world: World) => Promise<void>;
  const search = async () => import('../ui/search-shortcuts');
  // Each row gives the writer, the complete store expected afterwards and the pages it opens. User
  // 7 is the signed-in one: `mylead` puts that id in as assignee, `assignlead` as assigner. In the
  // last row `keep` spares `csstatus` from the reset, `archive` takes the given value and `none`
  // opens no page.
  it.each<[string, Run, Record<string, string>, string[]]>([
    ['the reset', async () => (await import('../core/stored-search')).resetsearchparameter(), { ...DEFAULTS, source_1: 'old-source_1' }, []],
    ['"No Data Found"', async () => (await import('../core/stored-search')).resetsearchfilter(), { ...DEFAULTS, source_1: 'old-source_1' }, ['homepage.html']],
    ['mylead', async () => (await search()).mylead(), { ...DEFAULTS, assingnedemployee: '7', source_1: 'MYLEAD' }, ['homever3.html']],
    ['assignlead', async () => (await search()).assignlead(), { ...DEFAULTS, assignby: '7', source_1: 'ASSIGNLEAD' }, ['homever3.html']],
    ['a source tile', async () => (await import('../team/navigation')).fnsourcewisefollowup('12'),
      { ...DEFAULTS, source: '12', assingnedemployee: '7', invokedfrom: 'Search', source_1: 'SOURCEWISE' }, ['homever3.html']],
    ['a write that keeps and names no mode', async () => (await import('../ui/search-writer')).storeSearch({ reset: { keep: ['csstatus'] }, values: { archive: 'Y' } }, 'none'),
      { ...DEFAULTS, csstatus: 'old-csstatus', archive: 'Y', source_1: 'old-source_1' }, []],
  ])('%s writes its keys, keeps the rest, then opens what it opens', async (_, run, written, loads) => {
    const world = await show(SENTINELS);
    // Empties the log in place, so that the comparison below covers only what the writer itself
    // opens.
    world.loads.length = 0;
    await run(world);
    expect(storedKeys(world)).toEqual(written);
    expect(world.loads).toEqual(loads);
  });

  // Three keys are stored and the rest were never written, so their parameters must still be sent,
  // as empty text. Leaving them out would shift the expected order.
  it('a search sends the fifteen keys in order, a never-written key empty, and asks 5 rows at first', async () => {
    const world = await show({ ccompanyname: 'Dev & Sons', csstatus: '2', selectedstore: '102' });
    expect(searchSent(world)).toEqual([[
      ['userid', '7'], ['company', 'Dev & Sons'], ['lead_assigned_empl_fk', ''], ['statusfk', '2'], ['followupfrom', ''], ['followupto', ''],
      ['productname', ''], ['leadvalue', ''], ['instantsearch', ''], ['archive', ''], ['sortby', ''], ['sorton', ''], ['pageindex', '5'],
      ['invokedfrom', ''], ['source', ''], ['assignby', ''], ['selectedstore', '102'],
    ]]);
  });
});

describe('lead list show', () => {
  // The stored instant-search code picks the request: 8 asks for no list, 9 for the follow-up
  // notifications, 7 and -1 for the lead search. The mode `ASSIGNLEAD` makes a difference only in
  // the last group, where it hides `hrefdiv` but leaves the sort area shown.
  it.each<[string, string, string, boolean, boolean]>([
    ['8', '', 'none', false, false],
    ['8', 'ASSIGNLEAD', 'none', false, false],
    ['9', '', 'app_list_notification_followup.aspx', false, false],
    ['9', 'ASSIGNLEAD', 'app_list_notification_followup.aspx', false, false],
    ['7', '', 'searchLead_ver4.aspx', true, true],
    ['7', 'ASSIGNLEAD', 'searchLead_ver4.aspx', false, true],
    ['-1', '', 'searchLead_ver4.aspx', true, true],
    ['-1', 'ASSIGNLEAD', 'searchLead_ver4.aspx', false, true],
  ])('code %s in mode "%s" asks %s; hrefdiv %s, sort area %s; the filter lists are filled all the same', async (code, mode, page, href, sort) => {
    const world = await show({ ...DEFAULTS, instantsearch: code, source_1: mode });
    const lists = ['searchLead_ver4.aspx', 'app_list_notification_followup.aspx'];
    // Filtering down to the two list pages ignores the requests of the drop-downs. The exact
    // comparison then proves that one list was asked for, or none, and not both.
    expect(world.server.requests.map((r) => r.page).filter((p) => lists.includes(p))).toEqual(page === 'none' ? [] : [page]);
    expect([!el('hrefdiv').hidden, !el('divsortdropdown').hidden, el('divsearch').hidden, veilShown()]).toEqual([href, sort, true, false]);
    // Each count is the server's entries plus the leading neutral one: 2 + 1 statuses, 6 + 1
    // instant searches and 2 + 1 sources.
    expect(['csstatus_search', 'instantsearch', 'csource_search'].map((id) => options(id).length)).toEqual([3, 7, 3]);
  });

  // The two names come from different session values: the header shows the full name and the
  // welcome line the user name.
  it('shows the user, the welcome and the leads tab with the cards', async () => {
    await show({ ...DEFAULTS });
    expect(cards()).toEqual(['Orchid Interiors', 'Dev & Sons']);
    expect([el('spdashboardusername_ver3').textContent, el('dbwelcome').textContent]).toEqual(['Asha Menon', 'Welcome asha']);
    expect([el('rtnhome').hidden, el('rtnhomestatus').hidden, el('divsearchpanel').hidden, el('dpath1').style.fill]).toEqual([false, true, false, 'rgb(25, 125, 199)']);
  });

  // An empty reply and a plain `0` both mean that nothing was found. The tap turns status 4 back
  // into -1, yet `MYLEAD` survives because the mode is not part of the reset.
  it.each([[''], ['0']])('a reply of %j shows "No Data Found", whose tap resets the keys but not the mode and opens the home dashboard', async (reply) => {
    const world = await show({ ...DEFAULTS, csstatus: '4', source_1: 'MYLEAD' }, reply);
    expect(el('rtnhome').textContent!.trim()).toBe('No Data Found');
    el('rtnhome').querySelector<HTMLElement>('a')!.click();
    expect([world.stored('csstatus'), world.stored('source_1'), world.loads]).toEqual(['-1', 'MYLEAD', ['homepage.html']]);
  });

  it('draws only the latest search: a late reply to an earlier one is dropped', async () => {
    const world = createWorld('lead', { ...SESSION, ...DEFAULTS });
    routes(world);
    world.server.hold();
    await openScreen(world, 'homever3');
    // The search sent on opening is still waiting, so this one becomes the second pending request.
    // Answering index 1 before index 0 plays the case where the earlier search is the slower one.
    (await import('./panel')).get_search_filter(10);
    const searches = world.server.pending.filter((p) => p.request.page === 'searchLead_ver4.aspx');
    searches[1]!.answer(lead('2', 'Newer'));
    await settle();
    searches[0]!.answer(lead('1', 'Older'));
    await settle();
    expect(cards()).toEqual(['Newer']);
  });

  // Nothing had been drawn before the failure, so an unchanged list is an empty one here; a "No
  // Data Found" entry would wrongly tell the user that the search had worked.
  it('a failed search keeps the list, takes the overlay down and tells the user', async () => {
    await show({ ...DEFAULTS }, { status: 500 });
    expect([el('rtnhome').textContent, veilShown(), messagePopup() !== null]).toEqual(['', false, true]);
  });

  // The source list stays without entries, not even its neutral one, while the statuses, the
  // hidden `hrefdiv` and both cards arrive as usual. The loaders must not depend on each other's
  // success.
  it('a failing loader stops neither the other lists nor the "ASSIGNLEAD" rule', async () => {
    const world = createWorld('lead', { ...SESSION, ...DEFAULTS, source_1: 'ASSIGNLEAD' });
    routes(world);
    world.server.route('app_source.aspx', { status: 500 });
    await openScreen(world, 'homever3');
    await settle();
    expect([options('csource_search'), options('csstatus_search').length, el('hrefdiv').hidden, cards().length]).toEqual([[], 3, true, 2]);
  });
});

describe('search panel', () => {
  // Letter case of the mode does not matter, as `assignlead` and `MyLead` show. The `USERWISE`
  // modes keep the stored user 8, while the others choose the signed-in user 7 even when -1 is
  // stored. Only the two modes ending in `SOURCEWISE` fix the source and hide its filter.
  it.each<[string, string, string, boolean | null, string, boolean | null, string]>([
    // mode, stored assignee, first entry, assignee filter shown, chosen, source filter shown, chosen source
    ['', '-1', '7:Asha Menon', null, '7', null, '-1'],
    ['assignlead', '-1', '-1:Select Assignto', true, '7', null, '-1'],
    ['HIERARCHICALLEAD', '-1', '-1:Select Assignto', true, '7', null, '-1'],
    ['MyLead', '7', '7:Asha Menon', false, '7', null, '-1'],
    ['HIERARCHICALLEAD_USERWISE', '8', '7:Asha Menon', false, '8', null, '-1'],
    ['HIERARCHICALLEAD_USERWISE_SOURCEWISE', '8', '7:Asha Menon', false, '8', false, '12'],
    ['SOURCEWISE', '7', '7:Asha Menon', null, '7', false, '12'],
    ['STATUSTAB', '7', '7:Asha Menon', null, '7', null, '-1'],
  ])('mode "%s": assignee list and source list', async (mode, assignee, first, assigneeShown, chosen, sourceShown, source) => {
    // Source 12 is stored in every case, so a chosen -1 proves that the stored source is ignored
    // outside the source-wise modes.
    await show({ ...DEFAULTS, source_1: mode, assingnedemployee: assignee, source: '12' });
    expect(options('assignto_search')[0]).toBe(first);
    expect(el<HTMLSelectElement>('assignto_search').value).toBe(chosen);
    // null: the page's own visibility (shown) stays.
    expect(!el('divsearchassignto').hidden).toBe(assigneeShown ?? true);
    expect(!el('div_csource_search').hidden).toBe(sourceShown ?? true);
    expect(el<HTMLSelectElement>('csource_search').value).toBe(source);
  });

  // Several stored values differ from what the search must write: `assignby` 7 has to become -1
  // and the instant search 7 has to become 3. Store 102 and the mode have to stay, because the
  // panel has no say over them.
  it('the search writes exactly its keys, keeps the store and the mode, and asks its rows; "&" stays in one parameter', async () => {
    const world = await show({ ...DEFAULTS, source_1: 'ASSIGNLEAD', assignby: '7', selectedstore: '102', instantsearch: '7' });
    // The first button in the panel's bar is the toggle; it opens the fields and hides the list
    // before anything is filled in.
    el('divsearchpanel').querySelector('button')!.click();
    await settle();
    expect([el('divsearch').hidden, el('rtnhome').hidden]).toEqual([false, true]);
    el<HTMLInputElement>('ccompanyname').value = 'Dev & Sons';
    el<HTMLSelectElement>('csstatus_search').value = '2';
    el<HTMLSelectElement>('instantsearch').value = '3';
    el('btnsearch').click();
    await settle();
    // Assignee 7 was not typed in: the list preselects the signed-in user, and the search writes
    // that choice over the stored -1.
    expect(storedKeys(world)).toEqual({
      ...DEFAULTS, ccompanyname: 'Dev & Sons', assingnedemployee: '7', csstatus: '2', instantsearch: '3', invokedfrom: 'SEARCH',
      selectedstore: '102', source_1: 'ASSIGNLEAD',
    });
    // Opening the page already sent a search with 5 rows, so the last request is the one from the
    // button, with 10.
    const sent = searchSent(world).at(-1)!;
    expect(sent.map(([name]) => name)).toEqual(SEARCH_PARAMS);
    expect(Object.fromEntries(sent)).toMatchObject({ company: 'Dev & Sons', lead_assigned_empl_fk: '7', assignby: '-1', pageindex: '10', selectedstore: '102', instantsearch: '3' });
    expect([el('divsearch').hidden, el('rtnhome').hidden]).toEqual([true, false]);
  });

  // The toggle only swaps what is visible. The two cards must still be there afterwards without a
  // new request.
  it('toggling twice returns to the list unchanged, with no request', async () => {
    const world = await show({ ...DEFAULTS });
    const sent = world.server.requests.length;
    const { fnshowhidedivsearch } = await import('./panel');
    fnshowhidedivsearch();
    expect([el('divsearch').hidden, el('rtnhome').hidden]).toEqual([false, true]);
    fnshowhidedivsearch();
    expect([el('divsearch').hidden, el('rtnhome').hidden, cards().length, world.server.requests.length]).toEqual([true, false, 2, sent]);
  });

  // With the status request failing, the drop-down has no entry and its value would read as empty
  // text. Searching with that would drop the user's stored status 4 unnoticed.
  it('a drop-down with no chosen entry sends the stored value', async () => {
    const world = createWorld('lead', { ...SESSION, ...DEFAULTS, csstatus: '4' });
    routes(world);
    world.server.route('getstatusforsearch.aspx', { status: 500 });
    await openScreen(world, 'homever3');
    await settle();
    (await import('./panel')).get_search_filter(10);
    await settle();
    expect(world.server.last('searchLead_ver4.aspx')!.statusfk).toBe('4');
  });

  // Calling the setup again sends a second round of requests while the first is still waiting. The
  // late first reply carries three statuses; appending it would double `New`, and letting it
  // replace the list would bring back outdated entries.
  it('the lists draw only their latest reply, so a second show never doubles entries', async () => {
    const world = createWorld('lead', { ...SESSION, ...DEFAULTS });
    routes(world);
    world.server.hold();
    await openScreen(world, 'homever3');
    (await import('./screen')).homever3Setup();
    const statuses = world.server.pending.filter((p) => p.request.page === 'getstatusforsearch.aspx');
    statuses[1]!.answer('1|New^');
    await settle();
    statuses[0]!.answer('1|New^2|Contacted^3|Old^');
    await settle();
    expect(options('csstatus_search')).toEqual(['-1:Status', '1:New']);
  });

  it('fetchemployee fills the employee list "Assigned To" first', async () => {
    const world = await show({ ...DEFAULTS });
    world.server.route('fetchemployee.aspx', USERS);
    // The list is filled by its id, so a `#assignto` element has to stand on the page before the
    // call.
    document.querySelector('#homever3 main')!.insertAdjacentHTML('beforeend', '<select id="assignto"></select>');
    (await import('../ui/search-filters')).fetchemployee();
    await settle();
    expect([options('assignto'), world.server.last('fetchemployee.aspx')]).toEqual([['-1:Assigned To', '7:Asha Menon', '8:Vikram Das'], { userid: '7' }]);
  });
});

describe('quick search on the lead list', () => {
  const box = () => el<HTMLInputElement>('filter-textBoxID');
  // Setting `value` from code fires no event, so the `input` event is sent by hand, as typing
  // would do.
  const typeText = (text: string) => {
    box().value = text;
    box().dispatchEvent(new Event('input', { bubbles: true }));
  };
  const hidden = () => [el<HTMLInputElement>('hdnpk').value, el<HTMLInputElement>('hdnval').value];

  // The texts hold a percent sign that starts no valid escape, characters beyond ASCII and markup.
  // Each must pass from the reply to the box and the hidden field unaltered, neither decoded nor
  // treated as HTML.
  it.each([['50% off'], ['Zoë Ünal 😀'], ['<b>Bold</b> Traders']])('a pick of %j fills the box and both fields as shown, and sends nothing', async (text) => {
    const world = await show({ ...DEFAULTS });
    world.server.route('quicksearch.aspx', `1004|${text}^`);
    typeText('x');
    await settle();
    // Counted after the typing has asked the server, so the difference taken below belongs to the
    // pick alone.
    const sent = world.server.requests.length;
    // `textBoxID` is the suggestion list; the box that filters it stands just before it.
    expect([el('textBoxID').getAttribute('role'), el('textBoxID').previousElementSibling]).toEqual(['listbox', box()]);
    document.querySelector<HTMLElement>('#textBoxID li')!.click();
    expect([box().value, ...hidden(), world.server.requests.length - sent, cards().length]).toEqual([text, '1004', text, 0, 2]);
    expect(el('textBoxID').children).toHaveLength(0);
  });

  // The role is read along with the text because it tells a suggestion, marked `option`, from the
  // loading item, which has no role and so does not pass as a choice.
  const listed = () => [...document.querySelectorAll<HTMLElement>('#textBoxID li')].map((li) => [li.textContent, li.getAttribute('role')]);

  // The first round leaves `Greenleaf School` listed, which shows that typing clears the old
  // entries at once and not only when a reply comes in. The two later texts are typed without
  // waiting, so both requests are pending together.
  it('each change empties the list to one loading item that cannot be picked, and only the latest text is listed', async () => {
    const world = await show({ ...DEFAULTS });
    world.server.route('quicksearch.aspx', '1001|Greenleaf School^');
    typeText('gre');
    await settle();
    expect(listed()).toEqual([['Greenleaf School', 'option']]);
    world.server.hold();
    typeText('zz');
    typeText('zzz');
    expect(listed()).toEqual([['Loading…', null]]);
    const [older, newer] = world.server.pending.filter((p) => p.request.page === 'quicksearch.aspx');
    newer!.answer('1003|Zeta Zinc^');
    await settle();
    // The reply to `zz` arrives last. Listing it would offer leads that do not match the `zzz`
    // standing in the box.
    older!.answer('1002|Zz Top^');
    await settle();
    expect(listed()).toEqual([['Zeta Zinc', 'option']]);
  });

  // `%25`, `%20` and `%C3%BC` become a percent sign, a blank and `ü`. The result `50% Zürich` is
  // itself no valid encoded text, so it must not be decoded again. In `100% cotton` the percent
  // sign starts no escape, and the text is kept instead of raising an error.
  it('the pick decodes once and tolerantly: a malformed escape stays as received', async () => {
    await show({ ...DEFAULTS });
    const { rtnSum } = await import('../ui/quick-search');
    rtnSum('50%25%20Z%C3%BCrich', '9');
    expect([box().value, ...hidden()]).toEqual(['50% Zürich', '9', '50% Zürich']);
    rtnSum('100% cotton', '10');
    expect(hidden()).toEqual(['10', '100% cotton']);
  });

  // A key left behind after the box is cleared would still point to the lead picked before. Unlike
  // a failed lead search, which shows the message popup, a failed quick search is told by one
  // alert.
  it('clearing the box empties the key and sends nothing; a failure is told in an alert', async () => {
    const world = await show({ ...DEFAULTS });
    el<HTMLInputElement>('hdnpk').value = '5';
    typeText('');
    expect([el<HTMLInputElement>('hdnpk').value, world.server.to('quicksearch.aspx').length]).toEqual(['', 0]);
    world.server.route('quicksearch.aspx', { status: 500 });
    typeText('or');
    await settle();
    expect(world.shell.alerts.length).toBe(1);
    expect(veilShown()).toBe(false);
  });
});

describe('paging on the lead list page', () => {
  const tabs = () => ['dpath1', 'dpath2'].map((id) => el(id).style.fill);

  it('"Load more" brings the leads tab forward: the list and its panel shown, the other tabs hidden, the first icon coloured', async () => {
    await show({ ...DEFAULTS });
    // Puts the page into the state of another tab first: the second icon coloured, the other areas
    // visible and the list hidden. Otherwise the checks could pass without `fnseemore` changing
    // anything. The colour `#197dc7` reads back as `rgb(25, 125, 199)`.
    el('dpath2').style.fill = '#197dc7';
    for (const id of ['rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask']) el(id).hidden = false;
    el('rtnhome').hidden = true;
    (await import('../ui/lead-list')).fnseemore();
    await settle();
    expect(tabs()).toEqual(['rgb(25, 125, 199)', '']);
    expect(['rtnhome', 'divsearchpanel', 'rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask'].map((id) => el(id).hidden)).toEqual([false, false, true, true, true]);
  });

  // Opening the page has already drawn the same two leads into `#rtnhome`, so the query is limited
  // to `#rtnhomeLead`; cards found there can only come from the second paging.
  it('the second paging draws into the page\'s own second list', async () => {
    await show({ ...DEFAULTS });
    (await import('./older')).fnseemore_ver2();
    await settle();
    expect([...el('rtnhomeLead').querySelectorAll('.card-company')].map((c) => c.textContent)).toEqual(['Orchid Interiors', 'Dev & Sons']);
  });
});

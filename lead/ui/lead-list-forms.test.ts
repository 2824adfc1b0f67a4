/*
 * Checks how the lead list page is set up, searched and filtered under its earlier forms and the
 * default one. The first two groups open a page where they need one and run the function from
 * `homever3FormSetup` by hand, with loaders that only log or with the real list fillers. The
 * assignee group calls `assigneeRule` alone, without a page. The last group stubs the build's
 * form, lets opening the screen run the set-up, and then reads the requests, the stored keys and
 * the visible areas. Routes and page files go into the world before `openScreen`, since opening
 * already sends requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, pageFileText, pageFixture, settle, tap, type World } from '../../test/harness';
import { LEAD_FORMS, type LeadFormName } from '../core/forms';
import { veilShown } from '../shell/screen.fixture';
import { assigneeFilterForm, assigneeRule, homever3FormSetup, LEAD_LIST_FORMS, leadListForm, type DashboardLoaders } from './lead-list-forms';

/** The loaders as a record of what each set-up asked, in order; `failing` throws. */
function recording(failing?: keyof DashboardLoaders) {
  const calls: string[] = [];
  const step = (name: keyof DashboardLoaders) => (...args: string[]) => {
    // The call is logged before the throw, so a failing loader still appears in `calls`. Arguments
    // follow the name after a space: `get_Dashboard_ver2('leadid', 'desc')` gives
    // "get_Dashboard_ver2 leadid desc", a call without arguments the bare name.
    calls.push([name, ...args].join(' '));
    if (name === failing) throw new Error(`${name} failed`);
  };
  const loaders: DashboardLoaders = {
    get_Dashboard_ver2: step('get_Dashboard_ver2'), get_Dashboard: step('get_Dashboard'), homepagemytask: step('homepagemytask'),
    populateStatussearch: step('populateStatussearch'), fetchemployee: step('fetchemployee'),
  };
  return { calls, loaders };
}

async function page(): Promise<void> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7' });
  // `instantsearch` is absent here, so `showFirstPanel` skips filling its codes; the tests on this
  // page look only at the loader calls, the panel and the veil.
  world.pageFiles.leadlist = pageFixture('leadlist', '<div id="divsearch"></div><input id="filter-textBoxID"><ul id="textBoxID"></ul><div id="rtnhome"></div>');
  await openScreen(world, 'leadlist');
}

describe('the first panel on the lead list page', () => {
  const LEADS = `1001|Ravi|98450|x|2|Contacted||||||||||||||||||9|N|||N^`;
  async function firstPanel() {
    const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', userName: 'asha' });
    // Reply records end with "^" and part their fields with "|": "7|Asha^8|Vikram^" becomes the
    // options 7:Asha and 8:Vikram.
    world.server.route('fetchemployee.aspx', '7|Asha^8|Vikram^').route('getstatusforsearch.aspx', '1|New^2|Contacted^').route('searchLead.aspx', LEADS);
    // The page's own panel under a page id of its own, so that only the first form's set-up runs.
    world.pageFiles.leadlist = pageFileText('lead', 'homever3').replace('id="homever3"', 'id="leadlist"');
    await openScreen(world, 'leadlist');
    const filters = await import('./search-filters');
    // The two list fillers are the real ones, so their requests reach the routes above; the three
    // dashboard loaders only log. The `!` holds because form 3 is 'shared', for which a function
    // comes back.
    homever3FormSetup({ ...recording().loaders, populateStatussearch: filters.populateStatussearch, fetchemployee: filters.fetchemployee }, LEAD_LIST_FORMS['3'])!();
    await settle();
    return world;
  }
  const choose = (id: string, value: string) => {
    // Setting `value` from script fires no event, so the change is dispatched by hand, bubbling so
    // that a listener on an ancestor hears it too.
    el<HTMLSelectElement>(id).value = value;
    el(id).dispatchEvent(new Event('change', { bubbles: true }));
  };
  // Reads the latest search alone, as some tests search twice and compare after each. If no search
  // was sent, `at(-1)` is undefined and the test stops here with an error.
  const sent = (world: Awaited<ReturnType<typeof firstPanel>>) => Object.fromEntries(world.server.to('searchLead.aspx').at(-1)!.params);

  it('shows its own assignee and status lists in place of the newest, filled with "-1" first, and searches with the picks', async () => {
    const world = await firstPanel();
    expect([el('divsearchfirst').hidden, el('divsearchnewest').hidden]).toEqual([false, true]);
    const texts = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => `${o.value}:${o.text}`);
    expect([texts('assingnedemployee'), texts('csstatus')]).toEqual([['-1:Assigned To', '7:Asha', '8:Vikram'], ['-1:Status', '1:New', '2:Contacted']]);
    (await import('../search/older')).get_search_filter();
    await settle();
    // Nothing has been picked yet, so both lists stand on their first option and "-1" goes out for
    // each; the second search must send 8 and 2 instead.
    expect(sent(world)).toMatchObject({ lead_assigned_empl_fk: '-1', statusfk: '-1' });
    choose('assingnedemployee', '8');
    choose('csstatus', '2');
    (await import('../search/older')).get_search_filter();
    await settle();
    expect(sent(world)).toMatchObject({ lead_assigned_empl_fk: '8', statusfk: '2' });
  });

  it('offers the instant-search codes and sends the chosen one; hides the archive and source filters its searches never read', async () => {
    const world = await firstPanel();
    const codes = [...el<HTMLSelectElement>('instantsearch').options].map((o) => `${o.value}:${o.text}`);
    // The first entry is the default text `showFirstPanel` hands over, the six after it are the
    // codes of `FIRST_INSTANT_SEARCHES` in their order. Picking "Next 3 days" must send its code,
    // "3".
    expect(codes).toEqual(['-1:Instant Search', '1:Today', '2:Tomorrow', '3:Next 3 days', '4:This week', '5:This month', '6:Missed follow-up']);
    expect([el('div_archive').hidden, el('div_csource_search').hidden]).toEqual([true, true]);
    (await import('../search/older')).get_search_filter();
    await settle();
    expect(sent(world).instantsearch).toBe('-1');
    choose('instantsearch', '3');
    (await import('../search/older')).get_search_filter();
    await settle();
    expect(sent(world).instantsearch).toBe('3');
  });

  it('its sort entries carry no row count: a tap swaps the entry\'s marker, stores and asks nothing', async () => {
    const world = await firstPanel();
    // The list fillers have already sent requests, so the tap is judged by the difference from
    // this count.
    const asked = world.server.requests.length;
    // `markerSortEntries` removed the row count from the sort entries during the set-up; with the
    // count still there, a tap would sort and search.
    tap('co_ref');
    await settle();
    expect([el('co_img').getAttribute('src'), world.server.requests.length - asked, world.stored('orderby')]).toEqual(['img/cross.png', 0, null]);
  });

  it('the by-id search has its own control, which searches every assignee', async () => {
    const world = await firstPanel();
    tap('btnsearchbyid');
    await settle();
    expect(sent(world)).toMatchObject({ lead_assigned_empl_fk: '-1' });
  });
});

describe('lead list forms', () => {
  it.each([
    ['3', ['get_Dashboard_ver2', 'get_Dashboard', 'homepagemytask', 'populateStatussearch', 'fetchemployee']],
    ['4', ['get_Dashboard_ver2 leadid desc', 'populateStatussearch', 'fetchemployee']],
  ] as const)('form %s: the lead list set-up asks %j, the panel closed', async (form, asked) => {
    await page();
    const { calls, loaders } = recording();
    homever3FormSetup(loaders, LEAD_LIST_FORMS[form])!();
    // Order is compared too. Form 3 asks for the list without arguments and goes on to all the
    // other loaders; form 4 asks for it by "leadid desc" and leaves out `get_Dashboard` and
    // `homepagemytask`.
    expect(calls).toEqual(asked);
    // Form 4 raises the veil before its loaders and drops it in `finally`, so a finished set-up
    // leaves it down.
    expect([el('divsearch').hidden, veilShown()]).toEqual([true, false]);
  });

  it('form 4: a loader that throws stops the guarded block and takes the overlay down', async () => {
    await page();
    const { calls, loaders } = recording('get_Dashboard_ver2');
    homever3FormSetup(loaders, LEAD_LIST_FORMS['4'])!();
    // The one logged call is the one that threw. `populateStatussearch` and `fetchemployee` come
    // later in the same `try` and are skipped, while `finally` still hides the veil.
    expect([calls, veilShown()]).toEqual([['get_Dashboard_ver2 leadid desc'], false]);
  });

  it('form 3: a loader that throws stops none of the others', async () => {
    await page();
    const { calls, loaders } = recording('get_Dashboard');
    homever3FormSetup(loaders, LEAD_LIST_FORMS['3'])!();
    // `each` catches around every single step, so the five include the failing `get_Dashboard` and
    // the three loaders after it.
    expect(calls).toHaveLength(5);
  });

  // The names come from `LEAD_FORMS`, so a form added there is checked as well. Forms 1 and 2
  // carry 'none', so their `startupPages` must lack the page; a mismatch either way fails.
  it.each(Object.keys(LEAD_FORMS) as LeadFormName[])('form %s registers a lead list set-up exactly where the start-up has the page', (name) => {
    const registered = LEAD_FORMS[name].startupPages === 'all' || LEAD_FORMS[name].startupPages.includes('homever3');
    expect(LEAD_LIST_FORMS[name].homever3 !== 'none').toBe(registered);
  });

  it('is the newest form by default: the newest set-up serves and the searches take their newest forms', () => {
    expect(leadListForm()).toEqual({ homever3: 'newest', searches: 'newest', sort: 'newest' });
    // Only 'shared' and 'guarded' give a function; null tells the caller that the form has no
    // set-up here.
    expect(homever3FormSetup(recording().loaders)).toBeNull();
    expect(assigneeFilterForm()).toBe('newest');
    expect(() => assigneeFilterForm('oldest')).toThrow('Unknown assignee filter form "oldest"');
  });
});

describe('assignee filter forms', () => {
  const any = { anyAssignee: true, shown: true, keepsDrilledUser: false };
  const drilled = { anyAssignee: false, shown: false, keepsDrilledUser: true };
  const own = { anyAssignee: false, shown: false, keepsDrilledUser: false };
  // `shown: null` differs from `false`: null leaves the filter as the page has it, `false` hides
  // it.
  const untouched = { anyAssignee: false, shown: null, keepsDrilledUser: false };
  it.each([
    ['hierarchicallead', any, any],
    ['ASSIGNLEAD', any, any],
    ['MYLEAD', own, own],
    ['HIERARCHICALLEAD_USERWISE', drilled, drilled],
    ['HIERARCHICALLEAD_USERWISE_SOURCEWISE', drilled, drilled],
    ['HIERARCHICALLEAD_STOREWISE_USERWISE', drilled, drilled],
    ['HIERARCHICALLEAD_SOURCEWISE_USERWISE', drilled, untouched],
    ['STATUSTAB', untouched, untouched],
    [null, untouched, untouched],
  ] as const)('mode %s: newest %j, first %j', (mode, newest, first) => {
    // The lower-case row shows that a mode is upper-cased before matching, and a null mode counts
    // as an empty one. The two forms part only on HIERARCHICALLEAD_SOURCEWISE_USERWISE: the first
    // form's list lacks it, so there it falls through to the untouched rule.
    expect([assigneeRule(mode, 'newest'), assigneeRule(mode, 'first')]).toEqual([newest, first]);
  });
});

describe('lead list of the November 2019 and January 2020 forms', () => {
  afterEach(() => vi.unstubAllEnvs());
  // Counting from 0, the company is field 8; the twenty bars after it add empty fields up to 28.
  const lead = `1001|Ravi|98450|Walk-in|2|Contacted|||Orchid${'|'.repeat(20)}^`;

  async function leadList(form: string, stored: Record<string, string>): Promise<World> {
    // Stubbed before the screen opens, because opening it runs the form's set-up.
    vi.stubEnv('VITE_LEAD_FORM', form);
    // `stored` is spread last so that a row can override the defaults: `source: 'FOLLOWUP'`
    // replaces "-1", while a row with only `source_1` leaves `source` at "-1".
    const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', instantsearch: '-1', source: '-1', ...stored });
    world.server.route('searchLead_ver4.aspx', lead);
    world.server.route('app_mob_lead_followupandtask.aspx', '~Asha||Send%20quote||01-01-2027||Vikram|||06-01-2027|N|31|7|Orchid|1001##');
    await openScreen(world, 'homever3');
    return world;
  }
  const pages = (world: World) => world.server.requests.map((r) => r.page);
  const open = () => ['hrefdiv', 'divsortdropdown'].filter((id) => !el(id).hidden);

  // One row per form and stored mode: what is asked, what opens, what the mode key holds after.
  it.each([
    ['5', { source: 'hierarchicallead' }, ['searchLead_ver4.aspx', 'getstatusforsearch.aspx', 'app_assignto.aspx'], ['hrefdiv', 'divsortdropdown'], ['source', '']],
    ['5', { source: 'FOLLOWUP' }, ['searchLead_ver4.aspx'], ['divsortdropdown'], ['source', '']],
    ['5', { source_1: 'hierarchicallead' }, ['searchLead_ver4.aspx'], [], ['source_1', 'hierarchicallead']],
    ['6', { source_1: 'MYLEAD' }, ['searchLead_ver4.aspx', 'app_source.aspx', 'getstatusforsearch.aspx', 'app_assignto.aspx'], ['hrefdiv', 'divsortdropdown'], ['source_1', '']],
    ['7', { source_1: 'ASSIGNLEAD' }, ['searchLead_ver4.aspx', 'app_source.aspx', 'getstatusforsearch.aspx', 'app_assignto.aspx'], ['hrefdiv', 'divsortdropdown'], ['source_1', '']],
    ['6', { source_1: 'FOLLOWUP' }, ['searchLead_ver4.aspx'], ['divsortdropdown'], ['source_1', '']],
    ['6', { source_1: 'STATUSTAB' }, ['searchLead_ver4.aspx'], [], ['source_1', 'STATUSTAB']],
  ] as const)('form %s with %j asks %j and opens %j', async (form, stored, asked, opened, [key, after]) => {
    const world = await leadList(form, stored);
    expect(pages(world)).toEqual(asked);
    // A mode that opens something is used up: its key holds an empty string afterwards. Where
    // nothing opens the key keeps its value, as with STATUSTAB, or with `source_1` under form 5,
    // which reads `source`. The search panel `divsearch` stays closed in all rows.
    expect([open(), world.stored(key), el('divsearch').hidden, veilShown()]).toEqual([opened, after, true, false]);
    expect(el('rtnhome').textContent).toContain('Orchid');
  });

  it('form 5: the sign-in\'s assignee list has "Select Assignto" first and nobody chosen', async () => {
    vi.stubEnv('VITE_LEAD_FORM', '5');
    const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', instantsearch: '-1', source: 'hierarchicallead' });
    world.server.route('app_assignto.aspx', '7|Asha^8|Vikram^');
    await openScreen(world, 'homever3');
    const list = el<HTMLSelectElement>('assignto_search');
    // User 7 is signed in and is in the list, yet "-1" stays chosen, as this mode starts from any
    // assignee.
    expect([[...list.options].map((o) => o.text), list.value]).toEqual([['Select Assignto', 'Asha', 'Vikram'], '-1']);
  });

  it.each([
    ['5', 'rtnhometask'],
    ['6', 'rtnhome'],
  ])('form %s: the task code lists the tasks in %s instead of searching', async (form, area) => {
    const world = await leadList(form, { instantsearch: '8' });
    expect(pages(world)).toEqual(['app_mob_lead_followupandtask.aspx']);
    // The reply carries "Send%20quote", so finding "Send quote" shows that the task text was
    // decoded as well as drawn.
    expect([el(area).hidden, el(area).textContent!.includes('Send quote'), open()]).toEqual([false, true, []]);
  });

  it('form 6: the comment code asks for the comment notifications', async () => {
    const world = await leadList('6', { instantsearch: '9' });
    // Parameters are compared as ordered pairs, so an extra one or a changed order fails too.
    expect(world.server.requests.map((r) => [r.page, r.params])).toEqual([['app_list_notification_followup.aspx', [['userid', '7'], ['stype', 'MESSAGE']]]]);
  });
});

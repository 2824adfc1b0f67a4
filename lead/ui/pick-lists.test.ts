/*
 * Runs the pick-list loaders against a fake server and a fixture screen that has an empty `select`
 * for each list under test. A typical test opens the screen, routes a reply, calls a loader, waits
 * with `settle` and compares the drawn options with the expected ones. Where the order of replies
 * matters, the server is put on hold and the test answers the pending requests itself. The last
 * group covers the binding of change listeners and needs no server reply.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import { messagePopup } from '../shell/screen.fixture';

const FIRM = 'https://firm.example/lead/';
/**
 * The user id 7 comes back in the expectations as the `user` and `userpk` parameters and as the
 * assignee chosen by default.
 */
const SIGNED_IN = { weblink: FIRM, userId: '7' };

/**
 * A loader ignores ids missing from the screen and sends no request when it finds none of its
 * lists, so a list under test has to be named here.
 */
const LISTS = [
  'csource', 'csource_retail', 'csource_visitor', 'csource_search', 'ccustomertype', 'ccurrentmodivationforpurchase',
  'ccurrentmodivationforpurchase_visitor', 'slmotivationforpurchase', 'ccustomerknowaboutus', 'ccustomerknowaboutus_visitor',
  'slcustomerknowaboutus', 'cproduct', 'cproduct_visitor', 'cstatusn', 'assignto_visitor', 'slifjointwork', 'slassignto',
  'cteam_category', 'cteam_lead', 'cteam_retail_lead', 'cteam_visitor', 'clocation_lead', 'clocation_retail_lead', 'clocation_visitor',
  'cstatusn_retail', 'cstatusn_visitor',
];
const BODY = `${LISTS.map((id) => `<select id="${id}"></select>`).join('')}<div id="div_csource_search"></div>`;

/**
 * Entries in `stored` are added to the signed-in values and win over them where the keys are the
 * same.
 */
async function open(stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...SIGNED_IN, ...stored });
  world.pageFiles.lists = pageFixture('lists', BODY);
  await openScreen(world, 'lists');
  return world;
}

const lists = () => import('./pick-lists');
type Loaders = Awaited<ReturnType<typeof lists>>;

/** The list's options as "value:text", the chosen one marked with "*". */
function shown(id: string): string[] {
  const list = el<HTMLSelectElement>(id);
  // The mark follows `selectedIndex`, so a result without "*" means that nothing is selected, not
  // even the first entry.
  return [...list.options].map((o, i) => `${i === list.selectedIndex ? '*' : ''}${o.value}:${o.text}`);
}

/**
 * Entries end with "^", and "|" parts the value from the text: this reply gives 1:One and 2:Two.
 */
const REPLY = '1|One^2|Two^';

describe('pick-list loaders', () => {
  // Columns are the loader, the page it asks, the request parameters, the list it fills and the
  // text of the "-1" entry. An empty text means the list has no such entry, so its first item is
  // the one selected.
  it.each([
    ['populatecustomertype', 'app_customertype.aspx', [], 'ccustomertype', 'Select Customer Type'],
    ['populatemotivationforpurchase', 'app_motivationforpurchase.aspx', [], 'ccurrentmodivationforpurchase', 'Motivation for Purchase'],
    ['populatemotivationforpurchase_visitor', 'app_motivationforpurchase.aspx', [], 'ccurrentmodivationforpurchase_visitor', 'Motivation for Purchase'],
    ['populatemotivationforpurchase_ver2', 'app_motivationforpurchase.aspx', [], 'slmotivationforpurchase', 'Motivation for Purchase'],
    ['populatecustomerknowaboutthis', 'app_howcustomerknowaboutthis.aspx', [], 'ccustomerknowaboutus', 'How Customer Know about this'],
    ['populatecustomerknowaboutthis_visitordata', 'app_howcustomerknowaboutthis.aspx', [], 'ccustomerknowaboutus_visitor', 'How you know about us'],
    ['populatecustomerknowaboutthis_ver2', 'app_howcustomerknowaboutthis.aspx', [], 'slcustomerknowaboutus', 'How Did You Hear About Us'],
    ['populateProduct', 'app_prod.aspx', [], 'cproduct', 'Select Product'],
    ['populateStatusn', 'app_all_status.aspx', [], 'cstatusn', ''],
    ['populateStatusn_ver2', 'app_all_status_ver2.aspx', [], 'cstatusn', ''],
    ['populateTeam_category_lead', 'app_team.aspx', [['user', '7']], 'cteam_category', 'Select'],
    ['populateTeam_lead', 'app_team.aspx', [['user', '7']], 'cteam_lead', 'Select'],
    ['populateTeam_retail_lead', 'app_team.aspx', [['user', '7']], 'cteam_retail_lead', 'Select'],
    ['populateTeam_visitor', 'app_team.aspx', [['user', '7']], 'cteam_visitor', 'Select'],
    ['populateLocation_lead', 'app_user_location.aspx', [['user', '7']], 'clocation_lead', 'Select Location'],
    ['populateLocation_retail_lead', 'app_user_location.aspx', [['user', '7']], 'clocation_retail_lead', 'Select Location'],
    ['populateLocation_storevisitor', 'app_user_location.aspx', [['user', '7']], 'clocation_visitor', 'Select Location'],
  ] as const)('%s asks %s and fills %s', async (name, page, params, list, none) => {
    const world = await open();
    world.server.route(page, REPLY);
    ((await lists())[name] as () => void)();
    // Checked before `settle`, so the request has to go out during the loader call itself.
    expect(world.server.to(page).map((r) => r.params)).toEqual([params]);
    await settle();
    const items = ['1:One', '2:Two'];
    expect(shown(list)).toEqual(none ? [`*-1:${none}`, ...items] : [`*${items[0]}`, items[1]]);
  });

  it('fills the list a product load names', async () => {
    const world = await open();
    world.server.route('app_prod.aspx', REPLY);
    (await lists()).populateProduct_ver2('cproduct_visitor');
    await settle();
    expect(shown('cproduct_visitor')).toEqual(['*-1:Select Product', '1:One', '2:Two']);
  });

  // A lone "^" counts as nothing, just like an empty reply. The "-1" entry is drawn from the
  // loader's own text, so it appears all the same, while `cstatusn` has no such text and stays
  // empty.
  it.each([
    ['empty', ''],
    ['one character', '^'],
  ])('an %s reply leaves only the "-1" entry, or nothing where the list has none', async (_label, reply) => {
    const world = await open();
    world.server.route('app_customertype.aspx', reply).route('app_all_status.aspx', reply);
    const { populatecustomertype, populateStatusn } = await lists();
    populatecustomertype();
    populateStatusn();
    await settle();
    expect(shown('ccustomertype')).toEqual(['*-1:Select Customer Type']);
    expect(shown('cstatusn')).toEqual([]);
  });

  // The first load fills the list so that the emptying can be seen. With the server on hold, the
  // second load has cleared the options before any answer exists. The "-1" entry is drawn together
  // with a reply, so a failure does not bring it back.
  it('empties the list at once, and a failure leaves it empty without the "-1" entry and says so', async () => {
    const world = await open();
    world.server.route('app_customertype.aspx', REPLY);
    const { populatecustomertype } = await lists();
    populatecustomertype();
    await settle();
    world.server.route('app_customertype.aspx', { status: 500 });
    world.server.hold();
    populatecustomertype();
    expect(shown('ccustomertype')).toEqual([]);
    world.server.pending[0]!.answer({ status: 500 });
    await settle();
    expect(shown('ccustomertype')).toEqual([]);
    expect(messagePopup()?.[0]).toBe('Error');
  });

  // Both loads share one tracker, since trackers are keyed by the list ids. The second load makes
  // the first one stale, so the reply "Old" is dropped although it arrives last.
  it('draws only the latest of two loads answered out of order: one "-1" entry, one set of items', async () => {
    const world = await open();
    world.server.hold();
    const { populatecustomertype } = await lists();
    populatecustomertype();
    populatecustomertype();
    const [first, second] = world.server.pending;
    second!.answer('2|New^');
    await settle();
    first!.answer('1|Old^');
    await settle();
    expect(shown('ccustomertype')).toEqual(['*-1:Select Customer Type', '2:New']);
  });
});

const SOURCES = '11|Walk-in^39|Visitor^';

describe('source loader', () => {
  // The company number comes from the settings, not from the stored session.
  it.each(['csource', 'csource_retail', 'csource_visitor', 'csource_search'])('fills %s alone, asking for company 2', async (name) => {
    const world = await open();
    world.server.route('app_source.aspx', SOURCES);
    (await lists()).populateSource(name);
    await settle();
    expect(world.server.to('app_source.aspx').map((r) => r.params)).toEqual([[['companyid', '2']]]);
    // The mark is stripped because the selection differs by list: `csource_visitor` picks 39 by
    // itself, while the others stay on "-1" here.
    expect(shown(name).map((o) => o.replace('*', ''))).toEqual(['-1:Select', '11:Walk-in', '39:Visitor']);
    for (const other of ['csource', 'csource_retail', 'csource_visitor', 'csource_search'].filter((id) => id !== name)) {
      expect(shown(other)).toEqual([]);
    }
  });

  // `ccustomertype` is on the screen, but it is not among the source lists, so the loader returns
  // before it clears or requests anything.
  it('fills nothing and asks nothing for another name', async () => {
    const world = await open();
    (await lists()).populateSource('ccustomertype');
    await settle();
    expect(world.server.requests).toEqual([]);
  });

  // When 39 is missing, choosing it leaves nothing selected, hence no "*" in the second row. The
  // one-character reply skips the selection step altogether, so the "-1" entry stays chosen.
  it.each([
    ['holds 39', SOURCES, ['-1:Select', '11:Walk-in', '*39:Visitor']],
    ['lacks 39', '11|Walk-in^12|Website^', ['-1:Select', '11:Walk-in', '12:Website']],
    ['is one character', '3', ['*-1:Select']],
  ])('the visitor source when the reply %s', async (_label, reply, expected) => {
    const world = await open();
    world.server.route('app_source.aspx', reply);
    (await lists()).populateSource('csource_visitor');
    await settle();
    expect(shown('csource_visitor')).toEqual(expected);
  });

  it.each([
    'HIERARCHICALLEAD_USERWISE_SOURCEWISE', 'HIERARCHICALLEAD_STOREWISE_SOURCEWISE', 'SOURCEWISE',
    'HIERARCHICALLEAD_SOURCEWISE_STATUSWISE', 'HIERARCHICALLEAD_SOURCEWISE_USERWISE', 'HIERARCHICALLEAD_SOURCEWISE_STOREWISE',
  ])('in the mode %s the search filter is fixed to the stored source, and an empty reply fixes nothing', async (mode) => {
    // `source_1` holds the mode of the stored search and `source` the value to fix. The selection
    // step hides the filter's box and selects 39.
    const world = await open({ source_1: mode, source: '39' });
    world.server.route('app_source.aspx', SOURCES);
    const { populateSource } = await lists();
    populateSource('csource_search');
    await settle();
    expect(shown('csource_search')).toEqual(['-1:Select', '11:Walk-in', '*39:Visitor']);
    expect(el('div_csource_search').hidden).toBe(true);

    // The box is shown again by hand, so that the second load would be caught hiding it. An empty
    // reply skips the selection step, which leaves the box visible and "-1" selected.
    el('div_csource_search').hidden = false;
    world.server.route('app_source.aspx', '');
    populateSource('csource_search');
    await settle();
    expect(shown('csource_search')).toEqual(['*-1:Select']);
    expect(el('div_csource_search').hidden).toBe(false);
  });

  // The stored source is the same 39 as above; the mode alone decides whether it is applied.
  it('leaves the search filter free in another mode', async () => {
    const world = await open({ source_1: 'USERWISE', source: '39' });
    world.server.route('app_source.aspx', SOURCES);
    (await lists()).populateSource('csource_search');
    await settle();
    expect(shown('csource_search')[0]).toBe('*-1:Select');
    expect(el('div_csource_search').hidden).toBe(false);
  });
});

describe('assignee loaders', () => {
  const USERS = '5|Ravi^7|Asha^9|Meera^';

  // The last column is the value expected in the list. With user 7 absent from the reply nothing
  // is selected, and a `select` without a selection reports an empty value.
  it.each([
    ['in the reply', USERS, '7'],
    ['missing from the reply', '5|Ravi^9|Meera^', ''],
  ])('with the signed-in user %s', async (_label, reply, chosen) => {
    const world = await open();
    world.server.route('app_assignto.aspx', reply);
    const { populateAssignto_visitor, populateAssignto_leadadd } = await lists();
    populateAssignto_visitor();
    populateAssignto_leadadd();
    await settle();
    // Two requests, not three: the joint-work and assignee lists are filled from one reply. The
    // two loads have different tracker keys, so neither discards the other's answer.
    expect(world.server.to('app_assignto.aspx').map((r) => r.params)).toEqual([[['user', '7']], [['user', '7']]]);
    expect(el<HTMLSelectElement>('assignto_visitor').value).toBe(chosen);
    expect(el<HTMLSelectElement>('slassignto').value).toBe(chosen);
    // The joint-work list gets every user and keeps its first one.
    expect(shown('slifjointwork')).toEqual(shown('slassignto').map((o) => o.replace('*', '')).map((o, i) => (i === 0 ? `*${o}` : o)));
  });
});

describe('statuses by team', () => {
  it.each([
    ['fngetstatusbyteam', 'cteam_lead', 'cstatusn'],
    ['fngetstatusbyteam_retail', 'cteam_retail_lead', 'cstatusn_retail'],
    ['fngetstatusbyteam_visitor', 'cteam_visitor', 'cstatusn_visitor'],
  ] as const)('%s empties %s first, then draws only the latest team\'s statuses, the first chosen', async (name, team, status) => {
    const world = await open();
    // The piece "x" has no "|" and yields no entry, so the status list ends up with just 1:New and
    // 2:Contacted.
    world.server.route('app_team.aspx', '2|Corporate^4|Retail^').route('app_all_status_ver3.aspx', '1|New^x^2|Contacted^');
    const loaders: Loaders = await lists();
    // The teams must be in before the test can choose one, because setting a `select` to a value
    // it has no option for selects nothing. No category is stored, so the team loaders stay on
    // "-1" and request no statuses yet.
    ({ cteam_lead: loaders.populateTeam_lead, cteam_retail_lead: loaders.populateTeam_retail_lead, cteam_visitor: loaders.populateTeam_visitor })[team]();
    await settle();
    el<HTMLSelectElement>(team).value = '2';
    loaders[name]();
    await settle();
    expect(shown(status)).toEqual(['*1:New', '2:Contacted']);

    // The team is read when the loader is called, so changing it between the two calls gives one
    // request for team 2 and one for team 4. The list is already empty before either is answered.
    world.server.hold();
    loaders[name]();
    el<HTMLSelectElement>(team).value = '4';
    loaders[name]();
    expect(shown(status)).toEqual([]);
    const [forTwo, forFour] = world.server.pending;
    expect([forTwo, forFour].map((p) => p!.request.params)).toEqual([
      [['userpk', '7'], ['teamfk', '2']],
      [['userpk', '7'], ['teamfk', '4']],
    ]);
    // Team 4 was asked for last, so its statuses are drawn; the late reply for team 2 is dropped,
    // and the list cannot show statuses of a team that is no longer chosen.
    forFour!.answer('6|Lost^');
    await settle();
    forTwo!.answer('1|New^');
    await settle();
    expect(shown(status)).toEqual(['*6:Lost']);
  });
});

describe('list change binding', () => {
  // Binding is remembered per element, not per id. The second call finds the same element, returns
  // early and discards its action, so showing a screen again does not stack up listeners.
  it('binds a list once, whatever is passed at a later show', async () => {
    await open();
    const { onListChange } = await lists();
    const runs: string[] = [];
    onListChange('cteam_visitor', () => runs.push('first'));
    onListChange('cteam_visitor', () => runs.push('again'));
    el('cteam_visitor').dispatchEvent(new Event('change'));
    expect(runs).toEqual(['first']);
  });
});

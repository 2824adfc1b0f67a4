/*
 * Runs each writer of the stored search in a fake lead world and checks what it leaves in the
 * store, on the screen and in the requests. A case opens a screen over marked stored values,
 * imports the routing module, runs one tile or shortcut and reads the same keys back. The later
 * cases follow those stored values onward: into the request the lead list sends, and into the
 * panels shown while a held reply is still out.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';

/**
 * Only keys named here are compared, so a writer's new key must be added or a wrong value in it
 * goes unnoticed.
 */
const KEYS = [
  'source', 'ccompanyname', 'assingnedemployee', 'csstatus', 'txtfromdate', 'txttodate', 'productname', 'leadvalue',
  'instantsearch', 'archive', 'orderby', 'sorton', 'invokedfrom', 'assignby', 'selectedstore', 'source_1',
  'searchfstatus', 'statustype',
];
// Every key starts from a value no writer uses, so a key left alone shows.
const SENTINELS = Object.fromEntries(KEYS.map((key) => [key, `old-${key}`]));
/**
 * The user id 7 is what the own-lead cases expect as assignee, and the name comes back in the
 * welcome line of the last test.
 */
const SESSION = { weblink: 'https://firm.test/', userId: '7', userName: 'asha' };

/**
 * The number in each id is the tile position. Only 0 and 2 exist, so position 10 finds no badge.
 */
const BADGES = '<span id="spbadge_0" class="notify-badge">3</span><span id="spbadge_2" class="notify-badge">1</span>';

async function open(page = 'homenotification', body = BADGES): Promise<World> {
  const world = createWorld('lead', { ...SENTINELS, ...SESSION });
  world.pageFiles[page] = pageFixture(page, body);
  world.server.route('app_notification_dashboard.aspx', '');
  await openScreen(world, page);
  return world;
}

const storedSearch = (world: World) => Object.fromEntries(KEYS.map((key) => [key, world.stored(key)]));

// Live leads of every source, no texts, newest first: what every writer here stores.
const PLAIN = {
  source: '-1', ccompanyname: '', txtfromdate: '', txttodate: '', productname: '', leadvalue: '0',
  archive: 'N', orderby: 'ID', sorton: 'DESC',
};
/**
 * The expected values are spelled out here instead of taken from SEARCH_WRITERS, so a change to
 * that table fails these tests until both agree.
 */
const NOTIFIED = { ...PLAIN, csstatus: '-1', invokedfrom: 'SEARCH' };
/**
 * The list mode source_1 is left out on purpose: a shortcut called alone keeps the old one, and
 * only its tile sets it.
 */
const OWN = { ...NOTIFIED, assingnedemployee: '7', assignby: '-1', selectedstore: '-1' };

type Run = (routing: typeof import('./search-routing')) => void;

describe('stored-search writers', () => {
  // Each row holds the name, the call, the keys it must write and whether the lead list opens.
  // Mixed-case types show the upper-casing: "missedfollowup" is stored as MISSEDFOLLOWUP with
  // instantsearch 6. The task and MESSAGE rows name no assigner or store, so those keep their old
  // values.
  it.each<[string, Run, Record<string, string>, boolean]>([
    ['a TODAYSFOLLOWUP tile', (r) => r.notificationfollowup('TODAYSFOLLOWUP', 0), { ...OWN, instantsearch: '1', source_1: 'TODAYSFOLLOWUP', statustype: 'TODAYSFOLLOWUP' }, true],
    ['a missedfollowup tile', (r) => r.notificationfollowup('missedfollowup', 0), { ...OWN, instantsearch: '6', source_1: 'MISSEDFOLLOWUP', statustype: 'MISSEDFOLLOWUP' }, true],
    ['an UpcomingFollowup tile', (r) => r.notificationfollowup('UpcomingFollowup', 0), { ...OWN, instantsearch: '3', source_1: 'UPCOMINGFOLLOWUP', statustype: 'UPCOMINGFOLLOWUP' }, true],
    ['a FOLLOWUP tile', (r) => r.notificationfollowup('FOLLOWUP', 0), { ...NOTIFIED, assingnedemployee: '-1', instantsearch: '7', assignby: '-1', selectedstore: '-1', source_1: 'FOLLOWUP', statustype: 'FOLLOWUP' }, true],
    ['a task tile', (r) => r.notificationfollowup('task', 0), { ...NOTIFIED, assingnedemployee: '-1', instantsearch: '8', source_1: 'TASK', statustype: 'TASK' }, true],
    ['a MESSAGE tile', (r) => r.notificationfollowup('MESSAGE', 0), { ...NOTIFIED, assingnedemployee: '-1', instantsearch: '9', source_1: 'MESSAGE', statustype: 'MESSAGE' }, true],
    ['an unknown tile', (r) => r.notificationfollowup('BIRTHDAY', 0), {}, false],
    ['followuptodaypage alone', (r) => r.followuptodaypage(), { ...OWN, instantsearch: '1' }, true],
    ['upcomingfollowuppage alone', (r) => r.upcomingfollowuppage(), { ...OWN, instantsearch: '3' }, true],
    ['missfollowuppage alone', (r) => r.missfollowuppage(), { ...OWN, instantsearch: '6' }, true],
    ['a home status tile', (r) => r.statustofollowupv2(4, 5), { ...PLAIN, searchfstatus: '4', csstatus: '4', assingnedemployee: '7', instantsearch: '-1', assignby: '-1', invokedfrom: 'STATUSTAB', source_1: 'STATUSTAB', selectedstore: '-1' }, true],
    ['a my-dashboard status tile', (r) => r.statustofollowup(4, 10), { ...PLAIN, searchfstatus: '4', csstatus: '4', assingnedemployee: '-1', instantsearch: '-1', assignby: '-1', invokedfrom: 'STATUSTAB' }, false],
  ])('%s writes its keys and keeps the rest', async (_, run, written, opensList) => {
    const world = await open();
    run(await import('./search-routing'));
    // Laying the written keys over the sentinels catches both kinds of error: a key that was
    // missed still reads "old-…", and a key written without need no longer does.
    expect(storedSearch(world)).toEqual({ ...SENTINELS, ...written });
    // The exact array also fails on a second page load. The my-dashboard tile expects none because
    // it searches in place.
    expect(world.loads).toEqual(opensList ? ['homever3.html'] : []);
  });

  it.each<[string, Run]>([
    ['the upcoming tile', (r) => r.notificationfollowup('UPCOMINGFOLLOWUP', 0)],
    ['the upcoming shortcut', (r) => r.upcomingfollowuppage()],
    ['the today tile', (r) => r.notificationfollowup('TODAYSFOLLOWUP', 0)],
  ])('%s after a team drill-down to one store searches every store', async (_, run) => {
    const world = await open();
    world.server.route('searchLead_ver4.aspx', '');
    (await import('../team/drill-downs')).fnstatuswiselistofstore1('102', '4');
    // Proves that the drill-down really stored 102, so the "-1" sent later can only come from the
    // shortcut clearing it.
    expect(world.stored('selectedstore')).toBe('102');
    run(await import('./search-routing'));
    // Called directly to do the read of the stored search that the lead list does when it starts.
    (await import('./lead-list')).searchStored();
    await settle();
    // The last request is taken, so one sent by the drill-down itself would not be mistaken for
    // the shortcut's.
    const sent = new Map(world.server.to('searchLead_ver4.aspx').at(-1)!.params);
    expect([sent.get('selectedstore'), sent.get('lead_assigned_empl_fk')]).toEqual(['-1', '7']);
  });

  // The badge is reset before the type is looked up, so an unknown type must clear it too.
  it.each([
    ['a known type', 'MESSAGE'],
    ['an unknown type', 'BIRTHDAY'],
  ])('%s shows the tapped badge as "0" in the zero style, and leaves the others', async (_, type) => {
    await open();
    (await import('./search-routing')).notificationfollowup(type, 2, 10);
    expect([el('spbadge_2').className, el('spbadge_2').textContent]).toEqual(['notify-badge_1', '0']);
    expect([el('spbadge_0').className, el('spbadge_0').textContent]).toEqual(['notify-badge', '3']);
  });

  it('a zero tile position that names no badge changes no badge and still routes', async () => {
    const world = await open();
    (await import('./search-routing')).notificationfollowup('TASK', 10, 10);
    expect(el('spbadge_0').textContent).toBe('3');
    expect(world.loads).toEqual(['homever3.html']);
  });
});

/**
 * The panels start opposite to the expected end state, and the second path starts red, so each
 * check needs a real change to pass.
 */
const MY_DASHBOARD = '<div id="rtnhome" hidden></div><div id="rtnhomestatus"></div><div id="rtnhomefollowup_ver2"></div>' +
  '<div id="rtnhometask"></div><div id="divsearchpanel" hidden></div><div id="divsearch"></div><p id="dbwelcome"></p>' +
  '<svg><path id="dpath1"></path><path id="dpath2" style="fill: red"></path></svg>';

describe('statustofollowup', () => {
  it('sends the fifteen values with the stored store and switches to the leads tab before the reply', async () => {
    const world = await open('homever4', MY_DASHBOARD);
    // This writer does not name the store, so 102 must survive the write and go out in the
    // request.
    world.store.setItem('selectedstore', '102');
    // With replies held, the checks up to the answer see the screen as it is while the search is
    // still out.
    world.server.hold();
    (await import('./search-routing')).statustofollowup(4, 10);
    await settle();
    // Compares the full list, so exactly one request may go out and its parameters must keep this
    // order. The 10 in pageindex is the rows argument, passed on through shared.pageindex.
    expect(world.server.to('searchLead_ver4.aspx').map((r) => r.params)).toEqual([[
      ['userid', '7'], ['company', ''], ['lead_assigned_empl_fk', '-1'], ['statusfk', '4'], ['followupfrom', ''], ['followupto', ''],
      ['productname', ''], ['leadvalue', '0'], ['instantsearch', '-1'], ['archive', 'N'], ['sortby', 'ID'], ['sorton', 'DESC'],
      ['pageindex', '10'], ['invokedfrom', 'STATUSTAB'], ['source', '-1'], ['assignby', '-1'], ['selectedstore', '102'],
    ]]);
    expect(['rtnhome', 'rtnhomestatus', 'rtnhomefollowup_ver2', 'rtnhometask', 'divsearchpanel'].map((id) => el(id).hidden))
      .toEqual([false, true, true, true, false]);
    expect([el('dpath1').style.fill, el('dpath2').style.fill]).toEqual(['rgb(25, 125, 199)', '']);
    expect(world.stored('source_1')).toBe('old-source_1');

    // An empty reply holds no leads, so the list shows its no-data text and the search area,
    // visible until now, is hidden.
    world.server.pending[0].answer('');
    await settle();
    expect(el('rtnhome').textContent!.trim()).toBe('No Data Found');
    expect(el('divsearch').hidden).toBe(true);
    expect(el('dbwelcome').textContent).toBe('Welcome asha');
  });
});

/*
 * Covers the active-lead reports from the totals down to the lead list. A total's row stores its
 * item's id and opens a breakdown screen; that screen reads the id back, asks the server and draws
 * its sections; a breakdown's row stores a whole search and loads the lead list page. The store is
 * thus the link between the steps, which is why many tests check stored keys as well as drawn
 * lines. Others hold replies back to prove that late ones are dropped, or fail a request to prove
 * that drawn rows survive.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, openScreen, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const TOTALS = {
  user: 'mob_userwise_total_active_lead.aspx',
  store: 'mob_sourcewise_total_active_lead.aspx',
  source: 'mob_campaign_total_active_lead.aspx',
};
const BREAKDOWNS = {
  user: 'mob_active_leadlist_ofan_user.aspx',
  store: 'mob_active_leadlist_of_store.aspx',
  source: 'mob_campaign_total_active_lead_of_a_campaign.aspx',
};

/**
 * Starts on the screen that holds the three totals, signed in as administrator 7. Entries in
 * `stored` stand in for the key an earlier screen would have left.
 */
async function world(stored: Record<string, string> = {}): Promise<World> {
  const w = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', userType: 'ADMIN', ...stored });
  await openScreen(w, 'myteamlead_selection_user_source');
  return w;
}

const page = async () => (await import('../../platform/screens')).activePage();
/**
 * Searches inside the active page and not the whole document, because breakdown screens share
 * container ids such as `divsource`. A missing container throws, so it cannot pass for an empty
 * one.
 */
const inPage = async (id: string) => {
  const found = (await page()).querySelector<HTMLElement>(`#${id}`);
  if (!found) throw new Error(`No #${id}`);
  return found;
};
/** Each block of a container as its lines: heading, header row, rows ("name=count"). */
const lines = async (id: string) =>
  [...(await inPage(id)).querySelectorAll('.report-heading, .report-head, .report-row')].map((line) =>
    line.classList.contains('report-heading') ? `# ${line.textContent}` : [...line.children].map((c) => c.textContent).join('='));
/**
 * Rows are buttons, in record order, so a test can click one by its index.
 */
const rows = async (id: string) => [...(await inPage(id)).querySelectorAll<HTMLButtonElement>('.report-row')];
const reports = () => import('./reports');

describe('totals', () => {
  // One table serves the three totals, which differ in address, parameter name, container, label,
  // list mode, target screen and stored key.
  it.each([
    ['per user', 'fnuserwiseactivelead', TOTALS.user, 'selectuser', 'divuserwiseactivelead', 'Name', 'HIERARCHICALLEAD_USERWISE', 'myteamleadactiveleadofanuser', 'selecteduser'],
    ['per store', 'fnsourcewiseactivelead', TOTALS.store, 'sublocationfk', 'divsourcewiseactivelead', 'Store', 'HIERARCHICALLEAD_STOREWISE', 'myteamleadactiveleadofstore', 'selectedstore'],
    ['per source', 'fncampaignwiseactivelead', TOTALS.source, 'campaignid', 'divcampaignwiseactivelead', 'Source', 'HIERARCHICALLEAD_CAMPAIGNWISE', 'myteamleadactiveleadofsource', 'source'],
  ] as const)('%s: the choice sets the mode, asks for all, draws every record and a 0 row opens its item', async (_, choice, address, param, container, label, mode, item, key) => {
    const w = await world();
    // A total's record is id, name, count. The tags around Ann must appear as typed, and Bob's
    // count of 0 must still give a row that opens.
    w.server.route(address, '5|<b>Ann</b>|3^6|Bob|0^');
    (await reports())[choice]();
    await settle();
    expect(w.stored('source_1')).toBe(mode);
    // The item parameter is '-1' when the totals of all items are wanted.
    expect(w.server.last(address)).toEqual({ userid: '7', [param]: '-1' });
    expect(await lines(container)).toEqual([`${label}=No. of Lead`, '<b>Ann</b>=3', 'Bob=0']);
    (await rows(container))[1]!.click();
    await settle();
    expect(w.stored(key)).toBe('6');
    expect((await page()).id).toBe(item);
  });

  // "^" ends a record rather than separating two, so in '5|Ann|3^6|Bob|1' the part about Bob
  // counts as cut off and only Ann is drawn.
  it('a record without its closing "^" is not drawn; a reply without records draws the header alone', async () => {
    const w = await world();
    w.server.route(TOTALS.user, '5|Ann|3^6|Bob|1');
    (await reports()).fnuserwiseactivelead();
    await settle();
    expect(await lines('divuserwiseactivelead')).toEqual(['Name=No. of Lead', 'Ann=3']);
    w.server.route(TOTALS.user, 'garbage');
    // This asks again without going through the choice that sets the mode. The earlier row for Ann
    // has to go, since a reply that arrives replaces the rows even when it holds no record.
    (await reports()).fnmob_userwise_total_active_lead();
    await settle();
    expect(await lines('divuserwiseactivelead')).toEqual(['Name=No. of Lead']);
  });

  it('a failure hides the overlay, tells the user and keeps the rows', async () => {
    const w = await world();
    w.server.route(TOTALS.store, '101|MG Road|2^');
    (await reports()).fnsourcewiseactivelead();
    await settle();
    // The first reply has already drawn MG Road, so the failed second request has something to
    // lose.
    w.server.route(TOTALS.store, { status: 500 });
    (await reports()).fnmob_sourcewise_total_active_lead();
    await settle();
    expect(veilShown()).toBe(false);
    expect(messagePopup()).not.toBeNull();
    expect(await lines('divsourcewiseactivelead')).toEqual(['Store=No. of Lead', 'MG Road=2']);
  });
});

describe('breakdowns', () => {
  // Headings for the whole screen come from the first section. Here it is empty, so they stay
  // blank although the second section's record does name MG Road.
  it('an empty first section leaves every heading blank and draws the later rows; missing sections draw headings alone', async () => {
    const w = await world({ selectedstore: '101' });
    // Sections are split by "##". This reply has an empty first, one user record in the second and
    // no third; the record reads store id, store name, user name, user id, count.
    w.server.route(BREAKDOWNS.store, '##101|MG Road|Vikram|8|2^');
    await changeScreen('myteamlead_active_leadlist_of_store');
    expect(w.server.last(BREAKDOWNS.store)).toEqual({ userid: '7', sublocationfk: '101' });
    expect(await lines('divactiveleadofastore')).toEqual(['# ', 'Status=No. of Lead']);
    expect(await lines('divstorewiseuserwise')).toEqual(['# ', 'User=No. of Lead', 'Vikram=2']);
    expect(await lines('divsource')).toEqual(['# ', 'Source=No. of Lead']);
  });

  it('a row hands on its own record\'s ids, not the key that opened the screen', async () => {
    const w = await world({ selectedstore: '101' });
    // The screen was opened for store 101 but the records say 102, so the two possible origins of
    // the stored id can be told apart.
    w.server.route(BREAKDOWNS.store, '102|Harbour|New|1|4^##102|Harbour|Vikram|8|1^##102|Harbour|Website|12|0^');
    await changeScreen('myteamlead_active_leadlist_of_store');
    expect(await lines('divsource')).toEqual(['# Harbour', 'Source=No. of Lead', 'Website=0']);
    (await rows('divsource'))[0]!.click();
    // Read straight after the click with no `settle()`: the keys must be written, and the page
    // load begun, before the click handler returns.
    expect([w.stored('selectedstore'), w.stored('source'), w.stored('source_1')]).toEqual(['102', '12', 'HIERARCHICALLEAD_STOREWISE_SOURCEWISE']);
    expect(w.loads).toEqual(['homever3.html']);
  });

  it('a source breakdown stores its source before it asks', async () => {
    const w = await world({ source: '11' });
    // The reply is built when the request is answered and carries the source stored at that
    // moment. A heading of "Web-12" therefore proves that 12 was stored in time, and not still 11.
    w.server.route(BREAKDOWNS.source, () => `12|Web-${String(w.stored('source'))}|New|1|2^`);
    await changeScreen('myteamlead_active_leadlist_of_a_source');
    expect(w.server.last(BREAKDOWNS.source)).toEqual({ userid: '7', campaignid: '11' });
    (await reports()).fnstatuswiselistofsource('12');
    await settle();
    expect(w.server.last(BREAKDOWNS.source)).toEqual({ userid: '7', campaignid: '12' });
    expect(await lines('divactiveleadofastore')).toEqual(['# Web-12', 'Status=No. of Lead', 'New=2']);
    // The screen already showed a row from its opening request for source 11; a single row shows
    // that the new reply replaced it instead of adding to it.
    expect((await rows('divactiveleadofastore')).length).toBe(1);
  });

  // A missing key is sent as an empty value; the request is still made.
  it('a user screen reached without its key asks with an empty value', async () => {
    const w = await world();
    await changeScreen('myteamlead_active_leadlist_ofan_user');
    expect(w.server.last(BREAKDOWNS.user)).toEqual({ userid: '7', selectuser: '' });
  });

  // Both screens have a `divsource`, filled with sources on the store screen and with stores on
  // the source screen. A late store reply drawn by id alone would put "Walk-in=9" under the wrong
  // heading.
  it('a late store reply never fills the source screen that shares its container ids', async () => {
    const w = await world({ selectedstore: '101', source: '12' });
    w.server.route(BREAKDOWNS.store, '101|MG Road|New|1|9^##^##101|MG Road|Walk-in|11|9^');
    w.server.route(BREAKDOWNS.source, '12|Website|New|1|1^##^##12|Website|MG Road|101|1^');
    w.server.hold();
    await changeScreen('myteamlead_active_leadlist_of_store');
    await changeScreen('myteamlead_active_leadlist_of_a_source');
    // Requests wait in the order they were made, so the store's comes first. Answering the source
    // before it produces the late reply.
    const [store, source] = w.server.pending;
    source!.answer(w.server.routed(source!.request));
    await settle();
    store!.answer(w.server.routed(store!.request));
    await settle();
    expect((await page()).id).toBe('myteamleadactiveleadofsource');
    expect(await lines('divsource')).toEqual(['# Website', 'Store=No. of Lead', 'MG Road=1']);
    expect(veilShown()).toBe(false);
  });

  // Opening the screen asks for user 8 and the direct call asks for user 9. The newer reply is
  // given first, and the older one must then leave "Ravi" and his count of 1 alone.
  it('only the latest of two requests for one breakdown is drawn', async () => {
    const w = await world({ selecteduser: '8' });
    w.server.hold();
    await changeScreen('myteamlead_active_leadlist_ofan_user');
    (await reports()).fnstatuswiselistofanuser('9');
    const [first, second] = w.server.pending;
    second!.answer('9|Ravi|New|1|1^');
    await settle();
    first!.answer('8|Vikram|New|1|5^');
    await settle();
    expect(await lines('divactiveleadofanuser')).toEqual(['# Ravi', 'Status=No. of Lead', 'New=1']);
  });

  it('a failure keeps the sections and tells the user', async () => {
    const w = await world({ selecteduser: '8' });
    w.server.route(BREAKDOWNS.user, '8|Vikram|New|1|5^##8|Vikram|Website|12|5^');
    await changeScreen('myteamlead_active_leadlist_ofan_user');
    // The route is changed only after the first reply has been drawn, so the failure meets a
    // filled screen. Its second section must still show Website with 5.
    w.server.route(BREAKDOWNS.user, { networkError: 'offline' });
    (await reports()).fnstatuswiselistofanuser('8');
    await settle();
    expect(messagePopup()).not.toBeNull();
    expect(veilShown()).toBe(false);
    expect(await lines('divsourcewise')).toEqual(['# Vikram', 'Source=No. of Lead', 'Website=5']);
  });
});

// In the table below, U, S, L and T are made-up ids for user, status, source and store, so a
// swapped argument shows at once. Rows that name a status write it to both status keys with
// STATUSTAB; the others write '-1' to both with Search. The 7 in the last row is the signed-in
// user, as that function is given a source alone.
describe('drill-downs into the lead list', () => {
  // user, status, source, store, searchfstatus, invokedfrom, mode
  const ROWS = [
    ['fnstatuswiselistofanuser1', ['U', 'S'], ['U', 'S', '-1', '-1', 'S', 'STATUSTAB', 'HIERARCHICALLEAD_USERWISE']],
    ['fnstatuswiselistofanuser_sourcewise', ['U', 'L'], ['U', '-1', 'L', '-1', '-1', 'Search', 'HIERARCHICALLEAD_USERWISE_SOURCEWISE']],
    ['fnstatuswiselistofstore1', ['T', 'S'], ['-1', 'S', '-1', 'T', 'S', 'STATUSTAB', 'HIERARCHICALLEAD_STOREWISE']],
    ['fnstatuswiselistofstore_userwise', ['T', 'U'], ['U', '-1', '-1', 'T', '-1', 'Search', 'HIERARCHICALLEAD_STOREWISE_USERWISE']],
    ['fnstatuswiselistofstore_sourcewise', ['T', 'L'], ['-1', '-1', 'L', 'T', '-1', 'Search', 'HIERARCHICALLEAD_STOREWISE_SOURCEWISE']],
    ['fnMyteamlead_sourcewise_statuswise', ['L', 'S'], ['-1', 'S', 'L', '-1', 'S', 'STATUSTAB', 'HIERARCHICALLEAD_SOURCEWISE_STATUSWISE']],
    ['fnMyteamlead_sourcewise_userwise', ['L', 'U'], ['U', '-1', 'L', '-1', '-1', 'Search', 'HIERARCHICALLEAD_SOURCEWISE_USERWISE']],
    ['fnMyteamlead_sourcewise_storewise', ['L', 'T'], ['-1', '-1', 'L', 'T', '-1', 'Search', 'HIERARCHICALLEAD_SOURCEWISE_STOREWISE']],
    ['fnsourcewisefollowup', ['L'], ['7', '-1', 'L', '-1', '-1', 'Search', 'SOURCEWISE']],
  ] as const;
  // Leftovers of an earlier search, chosen so that each differs from what a drill-down must write.
  // A key that was skipped would keep its old value and fail the comparison.
  const DIRTY = {
    ccompanyname: 'Dev', txtfromdate: '01-Jan-2027', txttodate: '02-Jan-2027', productname: 'Sofa', leadvalue: '500', instantsearch: '3',
    archive: 'Y', orderby: 'val', sorton: 'ASC', assignby: '8', selectedstore: '101', source: '13', csstatus: '4', assingnedemployee: '9',
    searchfstatus: '4', invokedfrom: 'SEARCH', source_1: 'MYLEAD',
  };

  it.each(ROWS)('%s writes every key for its row, whatever the last search left, and loads the lead list once', async (name, args, want) => {
    const w = await world(DIRTY);
    // The functions are looked up by the names in the table, so the module is treated as a plain
    // record. Argument order varies by row: store before status in one, source before user in
    // another.
    const drill = (await import('./drill-downs')) as unknown as Record<string, (...ids: string[]) => void>;
    drill[name]!(...args);
    const keys = ['assingnedemployee', 'csstatus', 'source', 'selectedstore', 'searchfstatus', 'invokedfrom', 'source_1'];
    // `w.stored` is read without waiting, so the writes must be complete when the function
    // returns. The page loaded next has only these keys to go by.
    expect(keys.map((key) => w.stored(key))).toEqual([...want]);
    expect(['ccompanyname', 'txtfromdate', 'txttodate', 'productname', 'leadvalue', 'instantsearch', 'archive', 'orderby', 'sorton', 'assignby'].map((key) => w.stored(key)))
      .toEqual(['', '', '', '', '0', '-1', 'N', 'ID', 'DESC', '-1']);
    // The exact list catches a second load as well as a missing one.
    expect(w.loads).toEqual(['homever3.html']);
  });

  // Unlike a drill-down, this entry does not choose a mode: MYLEAD stays in `source_1`, while
  // store, source and archive go back to '-1', '-1' and 'N'.
  it('my team\'s leads resets the stored search but leaves the list mode', async () => {
    const w = await world(DIRTY);
    (await reports()).hierarchicallead();
    await settle();
    expect([w.stored('selectedstore'), w.stored('source'), w.stored('archive'), w.stored('source_1')]).toEqual(['-1', '-1', 'N', 'MYLEAD']);
    expect((await page()).id).toBe('myteamleadusersource');
  });
});

/*
 * Checks the two follow-up search screens through their fields, stored filters, requests and
 * cards. One searches by mobile, source and status and does so on show; the other searches by
 * company and status and waits for its control. A search first stores its filters and then sends
 * them in a fixed order with the user. The replies are drawn as cards whose controls pass a lead
 * on through stored keys, so most tests end by comparing those keys.
 */
import { describe, expect, it } from 'vitest';
import { changeScreen, createWorld, openScreen, settle, type World } from '../../test/harness';
import type { Answer, RecordedRequest } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const FIRM = 'https://firm.test/lead-firm/fernal/';
const SIGNED_IN = { userId: '12', userType: 'Sales', weblink: FIRM };
const ODD_NAME = `Dev & "Sons" 100% O'Brien`;
const ODD_MOBILE = '+91 98000 00002';
const ODD_COMPANY = 'Beta & Co "x" 5%';

const STATUSES = '1|New^2|Contacted^4|Negotiation^';
const SOURCES = '11|Walk-in^12|Website^';
/**
 * Builds one record of fourteen fields. Only id 202 gets status 4, Negotiation; other ids get 1,
 * New. The last date takes the id's final digit: 202 gives 902 in the tenth field and 02-12-2026
 * at the end.
 */
const record = (id: number, name: string, mobile: string, date: string, company: string, task: string) =>
  `${id}|${name}|${mobile}|Website|${id === 202 ? 4 : 1}|${id === 202 ? 'Negotiation' : 'New'}|Sofa <i>x</i>|${date}|${company}|${id + 700}|${task}|||0${id % 10}-12-2026`;
/**
 * The lone `x` between the records must not become a card. The two dates differ on purpose: the
 * first is shown as empty, the second as it stands.
 */
const TWO = `${record(201, 'Cust A', '9811111111', '01-01-1900', 'Alpha Co', 'Call back')}^x^${record(202, ODD_NAME, ODD_MOBILE, '1900-01-01', ODD_COMPANY, 'Visit')}^`;
const ONE = `${record(301, 'Zed', '9899999999', '05-01-2027', 'Zed Co', '')}^`;

type Route = Answer | ((request: RecordedRequest) => Answer);
const PICK_LISTS: Record<string, Route> = { 'app_all_status.aspx': STATUSES, 'WebForm2.aspx': SOURCES };

async function open(page: string, answers: Record<string, Route> = {}, stored: Record<string, string> = SIGNED_IN): Promise<World> {
  const world = createWorld('lead', stored);
  // The test's own answers are spread last, so they can replace a pick-list reply of the same
  // name.
  for (const [name, answer] of Object.entries({ ...PICK_LISTS, ...answers })) world.server.route(name, answer);
  await openScreen(world, page);
  return world;
}

// Page files reuse ids: look inside the page shown.
const shownPage = () => [...document.querySelectorAll<HTMLElement>('[data-role="page"]')].find((page) => !page.hidden)!;
/**
 * Typed by the caller and not checked at run time: the id must exist on the shown page, or the
 * next property access fails.
 */
const part = <T extends HTMLElement = HTMLElement>(id: string) => shownPage().querySelector<T>(`[id="${id}"]`)!;
const cards = () => [...part('rtndtl').querySelectorAll<HTMLElement>('.fu-card')];
const titles = () => cards().map((card) => card.querySelector('.fu-title')!.textContent);
const CHOSEN = ['followupid', 'followupstatusid', 'followupcustomer', 'followupcompany', 'followupleadvalue'];
const tapSearch = () => part('btnsearch').click();
/**
 * Setting a value from script fires no event, so the change is dispatched by hand, bubbling as one
 * made by a user would.
 */
const select = (id: string, value: string) => {
  const list = part<HTMLSelectElement>(id);
  list.value = value;
  list.dispatchEvent(new Event('change', { bubbles: true }));
};

describe('follow-up search by mobile, source and status', () => {
  it('first use sends the empty filters and the user, and draws the cards, the last row\'s lead noted', async () => {
    const world = await open('followup', { 'app_followup.aspx': TWO });
    // With nothing stored yet, the filters go as empty strings. Once the search control has stored
    // an untouched source list, that filter goes as "-1" instead.
    expect(world.server.to('app_followup.aspx').map((r) => r.params)).toEqual([[['cmob', ''], ['csource', ''], ['cstatus', ''], ['cuser', '12']]]);
    expect(titles()).toEqual(['Cust A', ODD_NAME]);
    expect(cards()[1]!.textContent).toContain('Sofa <i>x</i>');
    // Drawing this layout stores the id and status of the last row, 202 and 4, without a tap. The
    // customer goes under a key of its own, with spaces around the brackets, while the keys a tap
    // fills stay absent.
    expect([...CHOSEN, 'followupcustomern'].map(world.stored)).toEqual(['202', '4', null, null, null, `${ODD_NAME} [ ${ODD_MOBILE} ]`]);
    expect(veilShown()).toBe(false);
    expect([...part<HTMLSelectElement>('csource').options].map((o) => [o.value, o.text])).toEqual([['-1', 'Select Source'], ['11', 'Walk-in'], ['12', 'Website']]);
  });

  it('the search control stores the fields, then sends them in order', async () => {
    const world = await open('followup', { 'app_followup.aspx': ONE });
    part<HTMLInputElement>('cmobile').value = '98999';
    select('cstatus', '2');
    tapSearch();
    await settle();
    // The source list was left on "Select Source", so its value "-1" is stored and sent like a
    // real choice.
    expect(['searchfmobile', 'searchfsource', 'searchfstatus'].map(world.stored)).toEqual(['98999', '-1', '2']);
    expect(world.server.to('app_followup.aspx').at(-1)!.params).toEqual([['cmob', '98999'], ['csource', '-1'], ['cstatus', '2'], ['cuser', '12']]);
    expect(titles()).toEqual(['Zed']);
  });

  // Of the samples that are not empty, only those with 1900 after a second dash are blanked, which
  // includes 19001. With 1900 at the start, after a letter or after a single dash, the text is
  // shown unchanged.
  it.each([
    ['01-01-1900', ''],
    ['1900-01-01', '1900-01-01'],
    ['x1900', 'x1900'],
    ['1900-1900', '1900-1900'],
    ['31-12-19001', ''],
    ['', ''],
  ])('shows the date %j as %j', async (date, shown) => {
    await open('followup', { 'app_followup.aspx': `${record(201, 'A', '1', date, 'C', '')}^` });
    expect(cards()[0]!.querySelector('.fu-left .fu-light')!.textContent).toBe(shown);
  });

  it('the second card opens the second lead: history by its title, follow-up by its edit picture', async () => {
    const world = await open('followup', { 'app_followup.aspx': TWO });
    const second = cards()[1]!;
    expect(second.querySelector('a.fu-tel')!.getAttribute('href')).toBe(`tel:${ODD_MOBILE}`);
    expect(second.querySelector('.fu-edit img')!.getAttribute('src')).toBe('img/edit-button.jpg');
    second.querySelector<HTMLElement>('.fu-title')!.click();
    // Opening the history stores only the lead's id and records a page load; the card stays usable
    // for the edit tap that follows.
    expect([world.loads, world.stored('followupid')]).toEqual([['customerhistory_ver2.html'], '202']);
    second.querySelector<HTMLElement>('.fu-edit')!.click();
    await settle();
    expect(shownPage().id).toBe('addfollow_ver2');
    expect(CHOSEN.map(world.stored)).toEqual(['202', '4', `${ODD_NAME}[${ODD_MOBILE}]`, '', '']);
  });

  // The same request reports failure in two ways: started by the show it uses the popup, started
  // by the control it alerts with the transport's text. In both cases the overlay has to come
  // down.
  it('a failed show search takes the overlay down and shows the popup; a failed control search alerts', async () => {
    let answer: Answer = { status: 500 };
    const world = await open('followup', { 'app_followup.aspx': () => answer });
    expect(messagePopup()).not.toBeNull();
    expect(veilShown()).toBe(false);
    answer = ONE;
    tapSearch();
    await settle();
    answer = { networkError: 'connection lost' };
    tapSearch();
    await settle();
    expect(world.shell.alerts).toEqual(['Network error: connection lost']);
    // Zed comes from the successful search in between; the failed one after it leaves the cards
    // alone.
    expect(titles()).toEqual(['Zed']);
    expect(veilShown()).toBe(false);
  });
});

describe('follow-up search by company and status', () => {
  // Opening this screen must send neither search request, only fill the lists. The stored status
  // is chosen once its option exists.
  it('shows only company and status, searches nothing on show, and preselects the stored status', async () => {
    const world = await open('followup_ver2', {}, { ...SIGNED_IN, searchfstatus: '4' });
    expect([part('divsource').hidden, part('divmobile').hidden]).toEqual([true, true]);
    expect(world.server.to('app_followup_ver2.aspx')).toHaveLength(0);
    expect(world.server.to('app_followup.aspx')).toHaveLength(0);
    expect(part<HTMLSelectElement>('cstatus').value).toBe('4');
    await changeScreen('followup_ver2');
    // Three options and not six: a second show refills the list instead of adding to it.
    expect(part<HTMLSelectElement>('cstatus').options).toHaveLength(3);
  });

  it('empties both lists at each show before asking, so a failed request leaves only "Select Source"', async () => {
    const world = await open('followup_ver2');
    world.server.hold();
    await changeScreen('followup_ver2');
    const shown = () => ['csource', 'cstatus'].map((id) => [...part<HTMLSelectElement>(id).options].map((o) => o.text));
    // Read while the requests are still held, so this is the state before any reply. The source
    // list has its placeholder already; the status list has none and is empty.
    expect(shown()).toEqual([['Select Source'], []]);
    for (const pending of world.server.pending) pending.answer({ networkError: 'offline' });
    await settle();
    expect(shown()).toEqual([['Select Source'], []]);
  });

  // The status list has no "-1" option, so selecting that value leaves nothing chosen. With no
  // stored filter, the first status, 1, stands.
  it('a stored "-1" leaves the status list without a choice, and none stored takes the first', async () => {
    await open('followup_ver2', {}, { ...SIGNED_IN, searchfstatus: '-1' });
    expect(part<HTMLSelectElement>('cstatus').selectedIndex).toBe(-1);
    await open('followup_ver2');
    expect(part<HTMLSelectElement>('cstatus').value).toBe('1');
  });

  it('stores company and status, then sends them in order; the mobile and source filters stay', async () => {
    const world = await open('followup_ver2', { 'app_followup_ver2.aspx': TWO }, { ...SIGNED_IN, searchfmobile: '98', searchfsource: '12' });
    part<HTMLInputElement>('ccompanyname').value = ODD_COMPANY;
    select('cstatus', '4');
    tapSearch();
    await settle();
    // The two filters belonging to the other search keep their stored values, because this control
    // writes only company and status.
    expect(['searchfcompname', 'searchfstatus', 'searchfmobile', 'searchfsource'].map(world.stored)).toEqual([ODD_COMPANY, '4', '98', '12']);
    expect(world.server.to('app_followup_ver2.aspx')[0]!.params).toEqual([['ccompname', ODD_COMPANY], ['cstatus', '4'], ['cuser', '12']]);
    // The cards of this search are titled by company, where the other search titles them by
    // customer name.
    expect(titles()).toEqual(['Alpha Co', ODD_COMPANY]);
    expect(CHOSEN.map(world.stored)).toEqual(['202', '4', null, null, null]);
  });

  it('"Followup " passes the second lead with the lead value 0; "New Task " and the task badge open the same new task', async () => {
    const world = await open('followup_ver2', { 'app_followup_ver2.aspx': TWO, 'app_all_status.aspx': STATUSES });
    tapSearch();
    await settle();
    const second = cards()[1]!;
    expect(second.querySelector('.fu-taskbadge')!.textContent).toBe('Visit');
    second.querySelector<HTMLElement>('.fu-follow')!.click();
    await settle();
    expect(shownPage().id).toBe('addfollow_ver2');
    // Here the company and a lead value of "0" are passed on; the edit picture of the other layout
    // stores both as empty.
    expect(CHOSEN.map(world.stored)).toEqual(['202', '4', `${ODD_NAME}[${ODD_MOBILE}]`, ODD_COMPANY, '0']);
    for (const control of ['.fu-task', '.fu-taskbadge']) {
      // Cleared before each tap, so the "-1" found afterwards must have been written by that
      // control and not left by the one before. The lead value likewise has to change from the "0"
      // stored above to empty.
      world.store.setItem('taskid', '');
      second.querySelector<HTMLElement>(control)!.click();
      expect(['taskid', 'taskstatusid', 'taskdocno', 'followupid', 'followupcompany', 'followupleadvalue'].map(world.stored)).toEqual(
        ['-1', '4', '', '202', ODD_COMPANY, ''],
      );
    }
  });

  // The reply for "Zed" arrives first and is drawn. The late reply for "Alpha" belongs to an older
  // search and must change nothing, or its two companies would take the place of Zed Co.
  it('draws only the latest of two searches answered out of order', async () => {
    const world = await open('followup_ver2', { 'app_followup_ver2.aspx': TWO });
    world.server.hold();
    part<HTMLInputElement>('ccompanyname').value = 'Alpha';
    tapSearch();
    part<HTMLInputElement>('ccompanyname').value = 'Zed';
    tapSearch();
    const [first, second] = world.server.pending;
    second!.answer(ONE);
    await settle();
    first!.answer(TWO);
    await settle();
    expect(titles()).toEqual(['Zed Co']);
    expect(veilShown()).toBe(false);
  });

  it('a failed company search alerts with its error and keeps the list; an empty reply empties it without a message', async () => {
    let answer: Answer = TWO;
    const world = await open('followup_ver2', { 'app_followup_ver2.aspx': () => answer });
    tapSearch();
    await settle();
    answer = { networkError: 'connection lost' };
    tapSearch();
    await settle();
    expect([world.shell.alerts, titles(), veilShown()]).toEqual([['Network error: connection lost'], ['Alpha Co', ODD_COMPANY], false]);
    // A reply without records counts as a success: the cards go, no popup appears, and the alert
    // count stays at the 1 left by the failure before.
    answer = '^';
    tapSearch();
    await settle();
    expect([cards().length, messagePopup(), world.shell.alerts.length]).toEqual([0, null, 1]);
  });

  it('the stored-filter search of the action cards offers the recording links and no task badge', async () => {
    const world = await open('followup_ver2', { 'app_followup.aspx': TWO }, { ...SIGNED_IN, searchfstatus: '4' });
    // Called directly, with no tap on the search control, so the stored filters are sent as they
    // are: status 4, and empty strings for the two that are absent.
    (await import('./search')).get_followup_default_ver2();
    await settle();
    expect(world.server.to('app_followup.aspx')[0]!.params).toEqual([['cmob', ''], ['csource', ''], ['cstatus', '4'], ['cuser', '12']]);
    const second = cards()[1]!;
    // Record 202 does carry the task "Visit", so the missing badge comes from the layout and not
    // from the data. The titles are customer names again.
    expect([titles(), second.querySelector('.fu-taskbadge'), second.querySelector('.fu-follow')!.textContent]).toEqual([['Cust A', ODD_NAME], null, 'Followup ']);
  });
});

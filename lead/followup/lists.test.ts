/*
 * Checks the follow-up and new-lead lists from the outside: a world with routed server answers is
 * created, a screen is opened, and the drawn cards, stored keys, requests and popups are read
 * back. Answers given as functions are read at each request, so a test can change the reply
 * between two shows. The main contrast tested is between the today carousel, which keeps its first
 * build, and the other lists, which are redrawn from each new reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { changeScreen, createWorld, openScreen, pageFixture, settle, type World } from '../../test/harness';
import type { Answer, RecordedRequest } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const FIRM = 'https://firm.test/lead-firm/fernal/';
const SIGNED_IN = { userId: '12', userType: 'Sales', weblink: FIRM };
const ODD_NAME = `Dev & "Sons" 100% O'Brien`;
const ODD_MOBILE = '+91 98000 00002';

/** Two follow-up records, the second with every sign a name brings; a trailing `^` and a one-character piece. */
const TWO = `101|9800000001|Asha K|Acme|03-01-2027|Web|2|Contacted^x^102|${ODD_MOBILE}|${ODD_NAME}|<b>Beta</b>|04-01-2027|Ref|4|Negotiation^`;
/**
 * Ends in `^` like TWO, so it works alone as a replacement reply or appended to TWO for three
 * cards.
 */
const OTHER = '301|9800000009|Zed|Z Co|05-01-2027|Web|1|New^';
/**
 * The field order differs from the follow-up records: here the company and then the mobile follow
 * the name, there the mobile comes before the name.
 */
const NEW_LEADS = `501|Nina|Gamma|9811111111|02-12-2026^502|${ODD_NAME}|Delta|${ODD_MOBILE}|03-12-2026^`;

const startWidth = window.innerWidth;
// The width test overrides innerWidth on the shared window, so it is put back after each test. It
// stays configurable, because otherwise the next override would throw.
afterEach(() => Object.defineProperty(window, 'innerWidth', { value: startWidth, configurable: true, writable: true }));

/**
 * Routes and the home2 fixture are set before the screen opens, because a set-up may send its
 * request during that very show.
 */
async function open(page: string, answers: Record<string, Answer | ((request: RecordedRequest) => Answer)> = {}, stored: Record<string, string> = SIGNED_IN): Promise<World> {
  const world = createWorld('lead', stored);
  world.pageFiles.home2 = pageFixture('home2', '<div id="rtntoday123"></div><div id="rtnmiss"></div>');
  for (const [name, answer] of Object.entries(answers)) world.server.route(name, answer);
  await openScreen(world, page);
  return world;
}

// Page files reuse ids: look inside the page shown.
const shownPage = () => [...document.querySelectorAll<HTMLElement>('[data-role="page"]')].find((page) => !page.hidden)!;
/**
 * An attribute selector within the shown page, since document.getElementById could return the same
 * id from a hidden page: `rtnmiss` is on both home2 and the missed list.
 */
const area = (id: string) => shownPage().querySelector<HTMLElement>(`[id="${id}"]`)!;
const cards = (id: string) => [...area(id).querySelectorAll<HTMLElement>('.fu-card')];
const names = (id: string) => cards(id).map((card) => card.querySelector('.fu-name')!.textContent);
/**
 * Imported inside a test, after its world has been created, not at the top of the file.
 */
const lists = () => import('./lists');
const FOLLOWUPS = 'app_list_followup_v2.aspx';

describe('follow-up cards', () => {
  // Each layout: its screen, its area, how to draw it there, its history and edit controls.
  it.each([
    ['today carousel', 'followuptoday', 'rtntoday123', null, '.fu-name'],
    ['upcoming list', 'followupupcoming', 'rtnUpcoming', null, '.fu-name'],
    ['missed list', 'missfollowup', 'rtnmiss', null, '.fu-name'],
    ['missed carousel', 'home2', 'rtnmiss', 'MISS', '.fu-person'],
  ] as const)('%s: the second card opens the second lead, its texts as text', async (_, page, list, missed, historyControl) => {
    const world = await open(page, { [FOLLOWUPS]: TWO });
    // The first three layouts ask by themselves when shown. Only the home2 row carries a code, and
    // the test makes that call itself.
    if (missed) (await lists()).get_miss_followup_list(missed);
    await settle();
    const second = cards(list)[1]!;
    // TWO splits at `^` into four pieces: record 101, the lone `x`, record 102 and an empty end.
    // Only the two records may become cards.
    expect(cards(list)).toHaveLength(2);
    // The tags can appear in textContent only if the company was inserted as text; parsed as
    // markup it would read just "Beta".
    expect(second.textContent).toContain('<b>Beta</b>');
    expect(second.querySelector('a.fu-tel')!.getAttribute('href')).toBe(`tel:${ODD_MOBILE}`);
    // Drawing must store nothing here: the lead is noted by the tap, not by being the last one
    // drawn.
    expect(world.stored('followupid')).toBeNull();

    second.querySelector<HTMLElement>(historyControl)!.click();
    // The harness records the load and leaves the document in place, so the edit control of the
    // same card can still be clicked below.
    expect(world.loads).toEqual(['customerhistory_ver2.html']);
    expect(world.stored('followupid')).toBe('102');

    second.querySelector<HTMLElement>('.fu-edit')!.click();
    await settle();
    expect(shownPage().id).toBe('addfollow_ver2');
    // Status 4 is the seventh field of record 102. Company and lead value are stored as empty
    // strings rather than left absent, so nothing from an earlier lead remains under those keys.
    expect(['followupid', 'followupstatusid', 'followupcustomer', 'followupcompany', 'followupleadvalue'].map(world.stored)).toEqual(
      ['102', '4', `${ODD_NAME}[${ODD_MOBILE}]`, '', ''],
    );
  });

  it('new-lead card: the edit icon passes the second lead on for assignment; its mobile is no link', async () => {
    const world = await open('newlead', { 'app_new_lead.aspx': NEW_LEADS });
    expect(world.server.to('app_new_lead.aspx')[0]!.params).toEqual([]);
    const second = cards('rtnnewlead')[1]!;
    expect(second.querySelector('a[href^="tel:"]')).toBeNull();
    expect(second.querySelector('.fu-mobile')!.textContent).toBe(ODD_MOBILE);
    second.querySelector<HTMLElement>('.fu-edit')!.click();
    await settle();
    expect(['followupidassign', 'followupcustomerassign', 'followupcustomermobassign'].map(world.stored)).toEqual(['502', ODD_NAME, ODD_MOBILE]);
  });
});

describe('today carousel', () => {
  it('sends one request per show with the code and the user', async () => {
    const world = await open('followuptoday', { [FOLLOWUPS]: TWO });
    expect(world.server.to(FOLLOWUPS).map((r) => r.params)).toEqual([[['stype', 'TODAY'], ['userpk', '12']]]);
    expect(veilShown()).toBe(false);
  });

  // The flag `shared.pOwl` goes to 1 after any successful reply, even an empty one. So the second
  // show still sends its request, but the reply TWO is dropped.
  it('is built once per script load: an empty first reply stays empty, a full load builds anew', async () => {
    let reply = '';
    const world = await open('followuptoday', { [FOLLOWUPS]: () => reply });
    expect(cards('rtntoday123')).toHaveLength(0);
    // The class shows that the carousel was set up on an empty area, which is what uses up the
    // single build.
    expect(area('rtntoday123').classList.contains('carousel')).toBe(true);
    reply = TWO;
    await changeScreen('followuptoday');
    expect(world.server.to(FOLLOWUPS)).toHaveLength(2);
    expect(cards('rtntoday123')).toHaveLength(0);
    // Unlike changeScreen, openScreen counts as a new script load: the flag starts at 0 again and
    // the same reply is now drawn.
    await openScreen(world, 'followuptoday');
    expect(names('rtntoday123')).toEqual(['Asha K', ODD_NAME]);
  });

  // Only the success path sets the flag. After the 500 it is still 0, so the second show, answered
  // with TWO, draws both cards.
  it('stays unbuilt after a failed first request, with the popup; the next show builds it', async () => {
    let answer: Answer = { status: 500 };
    await open('followuptoday', { [FOLLOWUPS]: () => answer });
    expect(cards('rtntoday123')).toHaveLength(0);
    expect(messagePopup()).not.toBeNull();
    expect(veilShown()).toBe(false);
    answer = TWO;
    await changeScreen('followuptoday');
    expect(cards('rtntoday123')).toHaveLength(2);
  });

  // The steps are lower bounds that include their own width: 599 falls under the step from 0 and
  // gives 1, 600 already gives 3, and 700 keeps 3 until 960 is reached.
  it.each([
    [599, '1'],
    [600, '3'],
    [700, '3'],
    [960, '5'],
    [1200, '6'],
  ])('at a width of %i px has %s cards in view', async (width, inView) => {
    // Must come before the screen opens, as the carousel is set up during the show.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
    await open('followuptoday', { [FOLLOWUPS]: TWO + OTHER });
    expect(area('rtntoday123').dataset.perView).toBe(inView);
    expect(document.querySelector<HTMLElement>('.carousel-dots')!.hidden).toBe(true);
  });

  // Both carousels ask the same address and get the same reply in each round. In the second round
  // only the missed one changes to Zed, while the today flag is already 1.
  it('on home2: the missed carousel shows each reply, the today carousel its first', async () => {
    let reply = TWO;
    await open('home2', { [FOLLOWUPS]: () => reply });
    const show = async () => {
      const { get_followup_list, get_miss_followup_list } = await lists();
      get_followup_list('TODAY');
      get_miss_followup_list('MISS');
      await settle();
    };
    await show();
    reply = OTHER;
    await show();
    expect(cards('rtnmiss').map((c) => c.querySelector('.fu-name')!.textContent)).toEqual(['Zed']);
    expect(names('rtntoday123')).toEqual(['Asha K', ODD_NAME]);
  });
});

describe('follow-up and new-lead lists', () => {
  it('shows the second of two shows\' replies, and an empty reply empties without a message', async () => {
    let reply = TWO;
    const world = await open('missfollowup', { [FOLLOWUPS]: () => reply });
    expect(names('rtnmiss')).toEqual(['Asha K', ODD_NAME]);
    reply = OTHER;
    await changeScreen('missfollowup');
    expect(names('rtnmiss')).toEqual(['Zed']);
    // A lone separator holds no record, so the area is emptied; this is a valid reply and not a
    // failure, hence no popup.
    reply = '^';
    await changeScreen('missfollowup');
    expect(cards('rtnmiss')).toHaveLength(0);
    expect(messagePopup()).toBeNull();
    expect(veilShown()).toBe(false);
    expect(world.server.to(FOLLOWUPS).map((r) => r.params[0])).toEqual([['stype', 'MISS'], ['stype', 'MISS'], ['stype', 'MISS']]);
  });

  // The opening show is answered at once; the next two are held. The newer reply is drawn first,
  // and the older one, arriving last, must be ignored, or Zed would replace the two cards.
  it('draws only the latest show\'s reply when two are answered out of order', async () => {
    const world = await open('followupupcoming', { [FOLLOWUPS]: OTHER });
    world.server.hold();
    await changeScreen('followupupcoming');
    await changeScreen('followupupcoming');
    const [first, second] = world.server.pending;
    second!.answer(TWO);
    await settle();
    first!.answer(OTHER);
    await settle();
    expect(names('rtnUpcoming')).toEqual(['Asha K', ODD_NAME]);
    expect(world.server.to(FOLLOWUPS).at(-1)!.params[0]).toEqual(['stype', 'NEXT3']);
  });

  // The old cards are replaced only when a reply arrives, so a failed request leaves them standing
  // beside the popup.
  it('keeps what it shows when a request fails, and tells the user', async () => {
    let answer: Answer = TWO;
    await open('home2', { [FOLLOWUPS]: () => answer });
    const { get_miss_followup_list } = await lists();
    get_miss_followup_list('MISS');
    await settle();
    answer = { networkError: 'offline' };
    get_miss_followup_list('MISS');
    await settle();
    expect(names('rtnmiss')).toEqual(['Asha K', ODD_NAME]);
    expect(messagePopup()).not.toBeNull();
    expect(veilShown()).toBe(false);
  });

  // The user type is compared with its case: "ADMIN" passes and "admin" is refused like "Others".
  it.each([
    ['ADMIN', 'newlead', false],
    ['admin', 'followuptoday', true],
    ['Others', 'followuptoday', true],
  ])('newleadpage for the user type %j shows %s, told why when it stays: %s', async (userType, shown, told) => {
    await open('followuptoday', { [FOLLOWUPS]: '', 'app_new_lead.aspx': NEW_LEADS }, { ...SIGNED_IN, userType });
    document.querySelector<HTMLElement>('[data-tap="newleadpage"]')!.click();
    await settle();
    expect([shownPage().id, messagePopup()]).toEqual([shown, told ? ['New leads', expect.stringContaining('administrator')] : null]);
  });
});

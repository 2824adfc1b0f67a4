/*
 * Checks the lists of the user's own follow-ups and tasks: how one reply is split into two lists
 * of cards, what each card shows, and what its box or icon does. The build's recording form
 * decides the request, the record layout and when the tabs load, so many tests set it through the
 * environment before a screen opens. Most of them open a small page holding the two list areas,
 * then route a reply and draw it. The last groups use the lead list screen and its task mode,
 * where the tasks take the place of the leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, seenText, openScreen, pageFixture, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const SESSION = { weblink: 'https://firm.test/', userId: '12', userName: 'asha', instantsearch: '-1' };
const PAGE = 'mylists';
/**
 * The lists are drawn into these two areas by id, so a bare page with both is enough for most
 * tests.
 */
const AREAS = '<div id="rtnhomefollowup"></div><div id="rtnhometask"></div>';

/** A record of 15 fields, the given positions filled. */
function rec(filled: Record<number, string>): string {
  return Array.from({ length: 15 }, (_, i) => filled[i] ?? '').join('|');
}
/**
 * Positions carry the meaning. 11 is the status name before and 1 the one after, with 8 and 10 as
 * the ids compared; 9 is the value before and 3 the one after. The defaults hold equal ids and
 * equal values, so a card shows no arrow unless a test changes one side.
 */
const followUp = (filled: Record<number, string> = {}) => rec({
  0: 'Vikram%20Rao', 1: 'Won', 2: 'Paid%20in%20full', 3: '500', 4: '01-01-2027', 5: 'Call', 8: '4', 9: '500', 10: '4', 11: 'Contacted',
  13: '05-01-2027', 14: 'Orchid', ...filled,
});
/**
 * Here 0 is the assigner, 6 and 12 the assignee's name and key, 10 the closed mark, 11 the task's
 * key and 14 its lead. The assignee key 12 equals the session's user, so by default the task is
 * the user's own.
 */
const task = (filled: Record<number, string> = {}) => rec({
  0: 'Asha', 2: 'Send%20quote', 6: 'Vikram', 9: '06-01-2027', 10: 'N', 11: '31', 12: '12', 13: 'Orchid', 14: '1001', ...filled,
});
/**
 * "~" parts the follow-ups from the tasks and "##" ends a record, so this reply gives one card in
 * each list.
 */
const ONE_EACH = `${followUp()}##~${task()}##`;

async function open(pages: Record<string, Answer> = {}, stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...SESSION, ...stored });
  world.pageFiles[PAGE] = pageFixture(PAGE, AREAS);
  // The given pages are spread last, so a test can replace the default answer for the lists as
  // well as add others.
  for (const [name, answer] of Object.entries({ 'app_mob_lead_followupandtask.aspx': ONE_EACH, ...pages })) world.server.route(name, answer);
  await openScreen(world, PAGE);
  return world;
}
const lists = () => import('./mylists');
/**
 * Changing the route first makes the same call draw a new reply, so a test can draw twice and see
 * what the second reply leaves standing.
 */
async function draw(world: World, reply: Answer): Promise<void> {
  world.server.route('app_mob_lead_followupandtask.aspx', reply);
  (await lists()).homepagemytask();
  await settle();
}
/**
 * The pair is follow-ups first, then tasks.
 */
const count = () => [el('rtnhomefollowup').querySelectorAll('.fu-card').length, el('rtnhometask').querySelectorAll('.task-card').length];
const box = (index = 0) => el('rtnhometask').querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[index]!;

// The recording form and the start-up form come from the environment; left in place, they would
// change the layout the next test reads.
afterEach(() => vi.unstubAllEnvs());

describe('my follow-ups and tasks: splitting', () => {
  // Each case starts with one card in each list, so [1, 1] means the reply changed nothing and a 0
  // means the list was emptied. An empty first part still empties the follow-ups when tasks come
  // after it; only a reply that is empty or a bare "~" leaves both lists as they were.
  it.each([
    ['an empty reply keeps both', '', [1, 1]],
    ['"~" alone keeps both', '~', [1, 1]],
    ['"~~" empties both', '~~', [0, 0]],
    ['tasks only', `~${task()}##${task()}##`, [0, 2]],
    ['no "~": the task list alone, the follow-ups emptied', `${task()}##${task()}`, [0, 2]],
    ['a trailing "##" draws no card', `${followUp()}##${followUp()}##~${task()}##`, [2, 1]],
    ['a one-character piece is skipped', `${followUp()}##x##${followUp()}~x##${task()}`, [2, 1]],
  ])('%s', async (_, reply, expected) => {
    const world = await open();
    // Without these first cards a list that was kept and one that was emptied would look the same.
    await draw(world, ONE_EACH);
    await draw(world, reply);
    expect([count(), veilShown(), messagePopup()]).toEqual([expected, false, null]);
  });

  it('sends the user and the stored code, and draws only the reply to the latest of two loads', async () => {
    const world = await open({}, { instantsearch: '3' });
    // Holding the server leaves both requests unanswered, so the test can choose the order of the
    // answers.
    world.server.hold();
    const { homepagemytask } = await lists();
    homepagemytask();
    homepagemytask();
    const [first, second] = world.server.pending;
    expect(first!.request.params).toEqual([['userpk', '12'], ['stype', '3']]);
    // The later request is answered first and the earlier one last. If answers were drawn as they
    // came, the stale "Earlier" would overwrite "Latest".
    second!.answer(`~${task({ 2: 'Latest' })}`);
    await settle();
    first!.answer(`~${task({ 2: 'Earlier' })}`);
    await settle();
    expect(el('rtnhometask').querySelector('.task-title')!.textContent).toBe('Latest');
  });

  it('keeps the cards, takes the overlay down and tells the user when the request fails', async () => {
    const world = await open();
    await draw(world, ONE_EACH);
    await draw(world, { status: 500 });
    expect([count(), veilShown(), messagePopup() !== null]).toEqual([[1, 1], false, true]);
  });
});

describe('my follow-up card', () => {
  // The text as the user sees it writes an icon as its name in brackets, which lets a case state
  // where the arrow stands.
  const text = (selector: string) => seenText(el('rtnhomefollowup').querySelector(selector)!);
  const arrow = (selector: string) => el('rtnhomefollowup').querySelector(`${selector} .fu-arrow`) !== null;

  // Ids and values are compared as whole numbers and not as text: "04" equals "4", and 1500 equals
  // 1500.75, though the newer value is still shown with its decimals. Two empty values hold no
  // number to be equal, so they count as a change with nothing on either side of the arrow.
  it.each([
    ['status ids "04" and "4" are unchanged', { 8: '04', 10: '4' }, '.fu-status', 'Won', false],
    ['a changed status shows the old, the arrow, the new', { 8: '5', 10: '4' }, '.fu-status', 'Contacted [arrow-right] Won', true],
    ['1500 and 1500.75 are unchanged', { 9: '1500', 3: '1500.75' }, '.fu-value', '1500.75', false],
    ['1500 and 2000 show the change', { 9: '1500', 3: '2000' }, '.fu-value', '1500 [arrow-right] 2000', true],
    ['two empty values count as changed', { 9: '', 3: '' }, '.fu-value', '[arrow-right]', true],
    ['a blank call type gives the name alone', { 5: '  ' }, '.fu-by', 'Vikram Rao', false],
    ['a call type is followed at once by "ed by "', { 5: 'Visit' }, '.fu-by', 'Visited by Vikram Rao', false],
  ])('%s', async (_, fields, selector, shown, changed) => {
    const world = await open();
    await draw(world, `${followUp(fields)}##~`);
    expect([text(selector), arrow(selector)]).toEqual([shown, changed]);
  });

  it('shows the company and date on top, the remarks whole, and the next date', async () => {
    const world = await open();
    const long = 'x'.repeat(400);
    // The company holds markup, which must come out as plain characters. The remarks are long
    // enough to show that nothing is cut.
    await draw(world, `${followUp({ 2: long, 14: 'Dev <b>&</b> Sons' })}~`);
    expect([text('.fu-date'), text('.fu-remarks'), text('.fu-next')]).toEqual(['Dev <b>&</b> Sons 01-01-2027', long, 'Followup on 05-01-2027']);
  });
});

describe('my task card boxes by form', () => {
  // The expected pair is checked, then disabled. A tick shows a closed task, and only a capital
  // "Y" closes one. The box takes taps only when the assignee's key is the user's as a number, so
  // "0012" is user 12 while "x12" is nobody. The 2019 form also disables the box of the user's own
  // closed task.
  it.each([
    ['newest', 'own open task', { 10: 'N' }, [false, false]],
    ['newest', 'own closed task reopens', { 10: 'Y' }, [true, false]],
    ['newest', 'assignee "0012" is user 12', { 12: '0012' }, [false, false]],
    ['newest', 'another user\'s task', { 12: '8', 10: 'Y' }, [true, true]],
    ['newest', 'an assignee that is no number', { 12: 'x12' }, [false, true]],
    ['newest', 'a lower-case "y" is open', { 10: 'y' }, [false, false]],
    ['2019', 'own closed task is inert', { 10: 'Y' }, [true, true]],
    ['2019', 'own open task', { 10: 'N' }, [false, false]],
  ])('%s: %s', async (form, _, fields, expected) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    const world = await open();
    await draw(world, `~${task(fields)}`);
    expect([box().checked, box().disabled]).toEqual(expected);
  });

  it('shows the company, the assigner, the text (closed style), the assignee and the due date', async () => {
    const world = await open();
    await draw(world, `~${task({ 10: 'Y' })}`);
    const card = el('rtnhometask');
    expect([card.querySelector('.task-company')!.textContent, card.querySelector('.task-by')!.textContent,
      card.querySelector('.task-title')!.className, card.querySelector('.task-to')!.textContent, card.querySelector('.task-due')!.textContent])
      .toEqual(['Orchid', 'Assigned by Asha', 'task-title task-closed h3', 'Vikram', 'Due on 06-01-2027']);
  });

  // The refusal comes first on purpose: the tick has to be taken back for the second click to
  // count as a closing again, this time with an answer that leads to the lead list.
  it('a close lands on the lead list; a refused one takes the tick back and stays', async () => {
    const world = await open({ 'closetaskurl.aspx': '0' });
    await draw(world, `~${task()}`);
    box().click();
    await settle();
    expect([world.server.last('closetaskurl.aspx'), box().checked, world.loads, messagePopup() !== null]).toEqual([{ userid: '12', taskid: '31' }, false, [], true]);
    world.server.route('closetaskurl.aspx', '1');
    box().click();
    await settle();
    expect(world.loads).toEqual(['homever3.html']);
  });
});

describe('the 2019 lists', () => {
  const early = (lead: string, customer: string, company: string, mobile: string, date: string) => [lead, customer, company, mobile, date].join('|');
  // The record holds the highest status before the task's own, the reverse of this helper's
  // parameters. With ('9', '10') it ends in "10|9".
  const earlyTask = (statusKey: string, highest: string) => ['1002', 'Ravi%20K', 'Dev & Sons', '98450', 'Send%20swatches', '77', 'TSK-77', highest, statusKey].join('|');

  it('send the user alone to the fixed address the setting gives', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', 'october2019');
    vi.stubEnv('VITE_LEAD_MY_LISTS_ADDRESS', 'https://old.test/app_mob_lead_followupandtask.aspx');
    const world = await open();
    await draw(world, '~');
    // The whole list of requests is compared, so this also proves that opening the page sent
    // nothing by itself and that no `stype` went along.
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([['https://old.test/app_mob_lead_followupandtask.aspx', [['userpk', '12']]]]);
  });

  it('take the address table\'s page when no fixed address is set', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', '2019');
    const world = await open();
    await draw(world, '~');
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([['https://firm.test/app_mob_lead_followupandtask.aspx', [['userpk', '12']]]]);
  });

  it('October: the tick icon only while the status is below the highest, as whole numbers', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', 'october2019');
    const world = await open();
    // 9 is below 10 only as a number; as text it would come after. An equal status gets no icon,
    // and neither does a pair in which one side holds no number.
    await draw(world, `~${earlyTask('9', '10')}##${earlyTask('10', '10')}##${earlyTask('x', '10')}##${earlyTask('1', '')}`);
    const cards = [...el('rtnhometask').querySelectorAll('.task-card')];
    expect(cards.map((card) => card.querySelector('button') !== null)).toEqual([true, false, false, false]);
    expect([cards[0]!.querySelector('.task-number')!.textContent, cards[0]!.querySelector('.task-title')!.textContent]).toEqual(['TSK-77', 'Send swatches']);
    // The text the application sent encoded never shows its escapes.
    expect(cards[0]!.textContent).not.toContain('%20');
  });

  it('October: the tick closes the task in hand, its lead chosen, then the lead list', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', 'october2019');
    const world = await open({ 'closetaskurl.aspx': '1' });
    await draw(world, `~${earlyTask('1', '2')}`);
    el('rtnhometask').querySelector('button')!.click();
    await settle();
    // The customer keeps its "%20": the card encodes the name once and the opener decodes it once,
    // which gives back the text as received, followed by the mobile in brackets. Decoding it twice
    // would store "Ravi K".
    expect([world.server.last('closetaskurl.aspx'), ['followupid', 'followupcustomer', 'followupcompany', 'taskid', 'taskdocno'].map(world.stored), world.loads])
      .toEqual([{ userid: '12', taskid: '77' }, ['1002', 'Ravi%20K[98450]', 'Dev & Sons', '77', 'TSK-77'], ['homever3.html']]);
  });

  it.each(['july2019', 'october2019'])('%s: the follow-up card opens the follow-up screen with its five values', async (form) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    const world = await open();
    // The bare percent sign is the hard case. Passed on without encoding, "Ravi 50%" would make
    // the opener's decoding throw; encoded once, it comes back unchanged.
    await draw(world, `${early('1002', 'Ravi 50%', 'Dev & Sons', '98450', '03-01-2027')}##~`);
    const card = el('rtnhomefollowup');
    expect([...card.querySelectorAll('.card-row > span')].map((s) => s.textContent)).toEqual(['Date : 03-01-2027', 'Company : Dev & Sons', 'Name : Ravi 50%', 'Mobile : 98450']);
    card.querySelector('button')!.click();
    await settle();
    expect(['followupid', 'followupstatusid', 'followupcustomer', 'followupcompany', 'followupleadvalue'].map(world.stored))
      .toEqual(['1002', '-1', 'Ravi 50%[98450]', 'Dev & Sons', '']);
  });

  it('July: the task card shows the notes decoded and opens the task screen on that task', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', 'july2019');
    const world = await open({ 'app_assignto.aspx': '', 'getstatus_task.aspx': '' });
    // In the early records the notes come encoded and are shown decoded. The task's key must
    // travel with its lead, since the task screen asks for the statuses of task 77.
    await draw(world, `~${earlyTask('1', '2')}`);
    expect(el('rtnhometask').querySelector('.task-title')!.textContent).toBe('Notes : Send swatches');
    el('rtnhometask').querySelector('button')!.click();
    await settle();
    expect(['followupid', 'taskid', 'taskstatusid', 'followupcompany'].map(world.stored)).toEqual(['1002', '77', '-1', 'Dev & Sons']);
    expect(world.server.last('getstatus_task.aspx')).toEqual({ statid: '77' });
  });

  // The start-up form 2's tabs only switch; the November lists load at every tab tap all the same.
  it.each([
    ['2019', 'full', 2], ['2019', '2', 2], ['october2019', 'full', 0], ['july2019', 'full', 0], ['newest', 'full', 2], ['newest', '2', 0],
  ])('%s lists under start-up form %s: the follow-up and task tabs send %i list requests', async (form, startup, sent) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    vi.stubEnv('VITE_LEAD_FORM', startup);
    const world = await open();
    const { fndfollowup, fndtask } = await import('../dashboard/my-dashboard');
    fndfollowup();
    fndtask();
    await settle();
    // The newest form adds the session's stored code "-1" as `stype`; the 2019 forms send the user
    // alone.
    expect(world.server.to('app_mob_lead_followupandtask.aspx').map((r) => r.params)).toEqual(Array(sent).fill([['userpk', '12'], ...(form === 'newest' ? [['stype', '-1']] : [])]));
  });
});

describe('the 2019 lists on the lead list screen, which has no tabs', () => {
  // An element counts as shown only if neither it nor an element around it is hidden, so a card
  // drawn inside a hidden section fails.
  const shown = (node: Element | null): boolean => node !== null && !node.closest('[hidden]');

  it('October under start-up form 3: both lists drawn under the leads, each under its name', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', 'october2019');
    vi.stubEnv('VITE_LEAD_FORM', '3');
    const world = createWorld('lead', SESSION);
    const earlyTask = ['1002', 'Ravi', 'Dev & Sons', '98450', 'Send%20swatches', '77', 'TSK-77', '2', '1'].join('|');
    world.server.route('app_mob_lead_followupandtask.aspx', `1002|Ravi|Dev & Sons|98450|03-01-2027##~${earlyTask}##`);
    await openScreen(world, 'homever3');
    await settle();
    // One request fills both lists. With no tabs to load them later, it has to come from the
    // opening of the screen itself.
    expect(world.server.to('app_mob_lead_followupandtask.aspx')).toHaveLength(1);
    const followUp = el('rtnhomefollowup').querySelector('.fu-card');
    const taskCard = el('rtnhometask').querySelector('.task-card');
    expect([shown(followUp), shown(taskCard), shown(el('rtnhome'))]).toEqual([true, true, true]);
    expect([...document.querySelectorAll('.my-list-title')].map((title) => [title.textContent, shown(title)]))
      .toEqual([['My follow-ups', true], ['My tasks', true]]);
  });
});

describe('the lead list\'s task mode', () => {
  // This stored code turns the lead list to tasks, and it is also what goes out as `stype`.
  const TASK_MODE = { instantsearch: '8' };
  const titles = () => [...el('rtnhome').querySelectorAll('.task-title')].map((t) => t.textContent);

  it('draws the user\'s tasks in reply order with no paging; "View Details" opens that task\'s lead', async () => {
    // In task mode the reply has no "~": it is one run of task records, drawn in the order they
    // came. Each record names a different lead, so the test can tell which card was opened.
    const world = await open({ 'app_mob_lead_followupandtask.aspx': `${task({ 2: 'First', 14: '1001' })}##${task({ 2: 'Second', 14: '1002' })}##` }, TASK_MODE);
    world.pageFiles.homever3 = pageFixture('homever3', '<div id="hrefdiv"></div><div id="divsortdropdown"></div><div id="rtnhome"></div>');
    await openScreen(world, 'homever3');
    expect(world.server.requests.find((r) => r.page === 'app_mob_lead_followupandtask.aspx')!.params).toEqual([['userpk', '12'], ['stype', '8']]);
    expect([titles(), el('rtnhome').textContent!.includes('Load more'), el('hrefdiv').hidden, el('divsortdropdown').hidden]).toEqual([['First', 'Second'], false, true, true]);
    const card = el('rtnhome').querySelectorAll('.task-card')[1]!;
    // The due line may begin with an icon or blanks, so leading characters that are no letters or
    // digits are dropped before the comparison.
    expect([card.querySelector('.task-by')!.textContent, card.querySelector('.task-due')!.textContent!.replace(/^\W+/, '')]).toEqual(['Assigned by : Asha', 'Due On : 06-01-2027']);
    [...card.querySelectorAll('a')].find((a) => a.textContent === 'View Details')!.click();
    await settle();
    expect([world.stored('followupid'), world.loads]).toEqual(['1002', ['customerhistory_ver2.html']]);
  });

  // A reply with no characters leaves the list alone, while "##" is an answer without records and
  // clears it. The first draw puts one card there so that the two can be told apart.
  it.each([['an empty reply keeps the list', '', ['Kept']], ['"##" alone empties it', '##', []]])('%s', async (_, reply, expected) => {
    const world = createWorld('lead', { ...SESSION, ...TASK_MODE });
    world.pageFiles[PAGE] = pageFixture(PAGE, '<div id="rtnhome"></div>');
    world.server.route('app_mob_lead_followupandtask.aspx', task({ 2: 'Kept' }));
    await openScreen(world, PAGE);
    const { homepagemytask_ver2 } = await import('./mylists');
    homepagemytask_ver2();
    await settle();
    world.server.route('app_mob_lead_followupandtask.aspx', reply);
    homepagemytask_ver2();
    await settle();
    expect([titles(), veilShown()]).toEqual([expected, false]);
  });
});

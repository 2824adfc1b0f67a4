/*
 * Opens the customer history screen under one form at a time against a fake server, then compares
 * the drawn page, the stored keys, the requests and the page loads with what the form's table
 * entry promises. The form is picked by the stored choice key, so the screen runs the same route
 * as in use, from the choice through the request to the drawing. Replies are built by the
 * fixture's helpers from plain values, and each test changes only the values it is about. A reply
 * can also be held back, so that a tab tap or a second load falls between the question and its
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, seenText, openScreen, pressBack, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';
import { historyFormNamed, type HistoryFormName } from './history-forms';
import { historyReply, listText, SAMPLE_HEADER, sectionsReply, type FeedValues, type FollowUpValues, type TaskValues } from '../history/history.fixture';
import { COMMENT } from './history-records';

const BASE = 'https://firm.test/';
const NEWEST_PAGE = 'app_cust_history_ver3.aspx';
const EARLIER_PAGE = 'app_cust_history_ver2.aspx';
const CLOSE = 'closetaskurl.aspx';
/**
 * The old lead value is a marker: if it is still stored after a load, the form did not write that
 * key. The user id 12 is also the default assignee of the tasks below, which makes their boxes
 * operable.
 */
const SIGNED_IN = { weblink: BASE, userId: '12', userName: 'asha', followupid: '1002', followupleadvalue: 'old value' };
/**
 * Results of `shownSections` come out in this order, whatever the order on the page.
 */
const SECTIONS = ['rtnhistory', 'rtncompanydetails', 'rtntaskhistory', 'rtnCMsg', 'rtnCDoc', 'rtnfulldtl'];

/**
 * Only the newest form asks the ver3 page. The first-list form has another address again, so this
 * helper does not cover it.
 */
const pageOf = (form: HistoryFormName) => (form === 'newest' ? NEWEST_PAGE : EARLIER_PAGE);

/**
 * Routes and the hold must be in place before the screen opens, because opening it already asks
 * for the history. The `stored` values are spread last, so a test can replace any signed-in value,
 * even the form choice itself.
 */
async function openForm(form: HistoryFormName, reply: string, stored: Record<string, string> = {}, hold = false): Promise<World> {
  const world = createWorld('lead', { ...SIGNED_IN, historyformchoice: form, ...stored });
  world.server.route(pageOf(form), reply);
  world.server.route(CLOSE, '1');
  // With the hold on, requests wait in `world.server.pending` until the test answers them.
  if (hold) world.server.hold();
  await openScreen(world, 'customerhistory_ver2');
  return world;
}

const text = seenText;
const all = (section: string, selector: string) => [...el(section).querySelectorAll<HTMLElement>(selector)];
/**
 * A missing control makes this throw, so a test cannot pass by tapping nothing.
 */
const tapControl = (name: string) => document.querySelector<HTMLElement>(`[data-tap="${name}"]`)!.click();
const shownSections = () => SECTIONS.filter((id) => !el(id).hidden);

describe('the form table', () => {
  // The value key is written only where `keys` is "newest"; the other five write the names alone.
  // February and March have `addComment` "none", which hides the control. A back value of null
  // stands for one step back, with no page loaded.
  it.each([
    // form, history page, back key, figures, value key written, add-comment control shown
    ['newest', NEWEST_PAGE, 'homever3.html', '42', true, true],
    ['january', EARLIER_PAGE, 'homever3.html', '42', false, true],
    ['february', EARLIER_PAGE, 'homever3.html', '42', false, false],
    ['march', EARLIER_PAGE, 'homever3.html', '42', false, false],
    ['chatcard', EARLIER_PAGE, 'homever3.html', '42', false, true],
    ['earlychatcard', EARLIER_PAGE, null, '<42>', false, true],
  ] as const)('%s: asks %s, back to %s, score %j, the company decoded', async (form, page, back, score, writesValue, addComment) => {
    // Another lead's names are stored first, so finding the drawn lead's names afterwards shows
    // that the load replaced them.
    const world = await openForm(form, historyReply(SAMPLE_HEADER), { followupcustomer: 'Other[1]', followupcompany: 'Other Co' });
    // Comparing the whole list also proves that a load asks once, with the lead's key as the only
    // parameter.
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([[`${BASE}${page}`, [['jobfk', '1002']]]]);
    expect(el('spleadscore').textContent).toBe(score);
    expect(el('custcompany').textContent).toBe('Dev & Sons');
    // The heading is in capitals, while the company field keeps the case received.
    expect(el('spcompanyname').textContent).toBe('DEV & SONS');
    // Every form names the lead it drew for the recording screens (the early one too).
    expect([world.stored('followupcustomer'), world.stored('followupcompany')]).toEqual(['Anita Dsouza[9845011002]', 'Dev & Sons']);
    expect(world.stored('followupleadvalue')).toBe(writesValue ? '1500.75' : 'old value');
    expect(el('btnaddcomment').hidden).toBe(!addComment);
    // No tab was tapped, so both "chosen or feed" and "feed as it was" end with the feed in view.
    expect(shownSections()).toEqual(['rtnfulldtl']);
    expect([veilShown(), messagePopup()]).toEqual([false, null]);

    await pressBack();
    expect(world.loads).toEqual(back ? [back] : []);
  });

  it.each([
    ['newest', ''],
    ['earlychatcard', '<>'],
  ] as const)('%s: an empty count is shown as %j', async (form, shown) => {
    // The brackets go round whatever was received, so an empty count leaves the bare pair "<>" in
    // the early form.
    await openForm(form, historyReply({ ...SAMPLE_HEADER, followUpCount: '' }));
    expect(el('spnooffollowup').textContent).toBe(shown);
  });

  it('every form enters by a full load of the newest page', async () => {
    // The list is limited to forms entered by a load. The six-tab, five-tab and first-list forms
    // enter by a page change and would fail here.
    for (const name of ['newest', 'january', 'february', 'march', 'chatcard', 'earlychatcard'] as const) expect(historyFormNamed(name).entry).toBe('load');
    expect(() => historyFormNamed('september')).toThrow('Unknown history form "september"');
  });

  it('a stored choice that is no form leaves the build\'s form', async () => {
    // The stored choice given here overrides the one `openForm` sets. The run then falls back to
    // the configured form, so this test holds only while that is the newest.
    const world = await openForm('newest', historyReply(SAMPLE_HEADER), { historyformchoice: 'nonsense' });
    expect(world.server.to(NEWEST_PAGE)).toHaveLength(1);
  });

  // The newest form brings the chosen tab back into view after drawing. February leaves the feed
  // as it was, and the tap had hidden it, so none of the six sections is in view.
  it.each([
    ['newest', ['rtncompanydetails']],
    ['february', []],
  ] as const)('%s: a tab chosen while the reply was on its way: %j in view after it', async (form, shown) => {
    const world = await openForm(form, historyReply(SAMPLE_HEADER), {}, true);
    // The tap has to come before the answer: it is the choice made while waiting that is tested.
    tapControl('fnshowcustomerdetails');
    world.server.pending[0]!.answer(historyReply(SAMPLE_HEADER));
    await settle();
    expect(shownSections()).toEqual(shown);
  });

  // Each "~" opens one more section. With none, only the header is read; with one, the follow-up
  // heading is drawn over an empty list; with two, the task heading follows. Sections the reply
  // does not reach stay empty, and the load still ends normally.
  it.each([
    ['january', '98450|x@y.z|Ravi', ['', '', '', '']],
    ['earlychatcard', '98450|x@y.z|Ravi', ['', '', '', '']],
    ['january', '98450|x@y.z|Ravi~', ['Followup History', '', '', '']],
    ['newest', '98450|x@y.z|Ravi~~', ['Followup History', 'Task History', '', '']],
  ] as const)('%s: a reply of %j stops drawing at the first section it lacks', async (form, reply, lists) => {
    const world = await openForm(form, reply);
    // The header alone is enough for the lead's names: the third field is the contact and the
    // first the mobile.
    expect(world.stored('followupcustomer')).toBe('Ravi[98450]');
    expect(['rtnhistory', 'rtntaskhistory', 'rtnCDoc', 'rtnfulldtl'].map((id) => text(el(id)))).toEqual(lists);
    expect(el('spleadscore').textContent).toBe(form === 'earlychatcard' ? '<>' : '');
    expect(shownSections()).toEqual(['rtnfulldtl']);
  });

  it.each(['january', 'chatcard'] as const)('%s: a header picture only from a web address; without one the header has no picture slot', async (form) => {
    // This picture value is not a web address, so no `src` is set at all and the image stays
    // hidden; these forms have no generic picture to put in its place.
    await openForm(form, historyReply({ ...SAMPLE_HEADER, picture: 'javascript:alert(1)' }));
    expect([el('imgcomp').hasAttribute('src'), el('imgcomp').hidden]).toEqual([false, true]);
  });

  // The six-tab and five-tab forms draw on `customerhistory`, where the company field itself is
  // the heading; the others have a separate heading element.
  it.each([
    // form, page, the heading's element
    ['newest', 'customerhistory_ver2', 'spcompanyname'],
    ['february', 'customerhistory_ver2', 'spcompanyname'],
    ['bubblecard', 'customerhistory_ver2', 'spcompanyname'],
    ['sixtab', 'customerhistory', 'custcompany'],
    ['fivetab', 'customerhistory', 'custcompany'],
  ] as const)('%s: a lead without a company is headed by its contact, else its mobile, as its card', async (form, page, heading) => {
    for (const [contactName, shown] of [['Meera%20K', 'Meera K'], ['', '9845011002']]) {
      // The world is made by hand because `openForm` opens only `customerhistory_ver2`. A new one
      // for each contact name keeps the first drawing out of the second check.
      const world = createWorld('lead', { ...SIGNED_IN, historyformchoice: form });
      world.server.route(pageOf(form), historyReply({ ...SAMPLE_HEADER, company: '', contactName }));
      await openScreen(world, page);
      // The contact is decoded but keeps its case, unlike a company name, which this heading shows
      // in capitals.
      expect(el(heading).textContent).toBe(shown);
      if (heading === 'spcompanyname') expect(el('custcompany').textContent).toBe('');
    }
  });

  it('draws only the reply to the later of two loads', async () => {
    const world = createWorld('lead', { ...SIGNED_IN, historyformchoice: 'february' });
    world.server.hold();
    await openScreen(world, 'customerhistory_ver2');
    // Asks a second time while the first request is still held, which leaves two pending in the
    // order they were asked.
    (await import('../history/screen')).get_custhistory_ver2();
    const [earlier, later] = world.server.pending;
    later!.answer(historyReply({ ...SAMPLE_HEADER, company: 'Later' }));
    await settle();
    // The earlier reply arrives last. If arrival order decided, the heading would now read
    // EARLIER.
    earlier!.answer(historyReply({ ...SAMPLE_HEADER, company: 'Earlier' }));
    await settle();
    expect(world.server.to(EARLIER_PAGE)).toHaveLength(2);
    expect(el('spcompanyname').textContent).toBe('LATER');
  });
});

/**
 * By default the two values and the two status ids are equal while the status names differ, so an
 * unchanged entry shows no change and a test that compares names instead of ids would be caught.
 */
const followUp = (values: FollowUpValues): FollowUpValues => ({
  recordedBy: 'Asha%20Menon', statusAfter: 'Hot', remarks: 'Quoted', valueAfter: '7', valueBefore: '7', statusKeyAfter: '3', statusKeyBefore: '3',
  statusBefore: 'Warm', date: '20-12-2026', callType: 'Call', nextDate: '01-01-2027', ...values,
});

describe('the dated follow-up card', () => {
  // Values are compared by their leading whole number, with the same outcome as `parseInt`: 500.75
  // gives 500, and "2,500" and "2,000" both give 2, so they count as unchanged. Two blanks give no
  // number and never match, so the arrow is drawn with nothing on either side.
  it.each([
    ['7 and " 7": the value alone', { valueAfter: '7', valueBefore: ' 7' }, '7'],
    ['500.75 after 500: the value alone', { valueAfter: '500.75', valueBefore: '500' }, '500.75'],
    ['2,500 after 2,000: both read as 2', { valueAfter: '2,500', valueBefore: '2,000' }, '2,500'],
    ['two blanks never match', { valueAfter: '', valueBefore: '' }, '[long-arrow-right]'],
    ['8 after 7: the change', { valueAfter: '8', valueBefore: '7' }, '7 [long-arrow-right] 8'],
  ])('value line, %s', async (_label, values: FollowUpValues, line) => {
    await openForm('january', historyReply(SAMPLE_HEADER, [followUp(values)]));
    expect(text(el('rtnhistory').querySelector('.fu-value')!)).toBe(line);
  });

  // The ids decide, not the names: equal ids show only the later status, uncoloured. Blank ids
  // count as a change, even though they are equal.
  it.each([
    ['same ids, other names', { statusKeyAfter: '5', statusKeyBefore: '5' }, 'Hot', null],
    ['other ids', { statusKeyAfter: '4', statusKeyBefore: '5' }, 'Warm [long-arrow-right] Hot', '#4CAF50'],
    ['blank ids', { statusKeyAfter: '', statusKeyBefore: '' }, 'Warm [long-arrow-right] Hot', '#4CAF50'],
  ])('status line, %s', async (_label, values: FollowUpValues, line, colour) => {
    await openForm('february', historyReply(SAMPLE_HEADER, [followUp(values)]));
    const status = el('rtnhistory').querySelector('.fu-status')!;
    expect(text(status)).toBe(line);
    // A browser gives a hex colour back in rgb form: 4C, AF and 50 are 76, 175 and 80. An unset
    // colour reads as an empty string, turned into null here to match the table.
    expect((status.querySelector('.fu-after') as HTMLElement).style.color || null).toBe(colour && 'rgb(76, 175, 80)');
  });

  // "ed by" is added to the call type as received, so "Visit " keeps its space and reads "Visit ed
  // by". A type that is empty or only spaces leaves the name alone.
  it.each([
    ['Call', 'Called by Asha Menon'],
    ['Visit ', 'Visit ed by Asha Menon'],
    ['   ', 'Asha Menon'],
    ['', 'Asha Menon'],
  ])('call type %j reads %j, with the next date on the right', async (callType, who) => {
    await openForm('march', historyReply(SAMPLE_HEADER, [followUp({ callType, nextDate: '' })]));
    const card = el('rtnhistory').querySelector('.fu-card')!;
    expect(card.querySelector('.fu-by')!.textContent).toBe(who);
    // The label is drawn even without a next date, and the raw text is compared, so its last space
    // counts.
    expect(card.querySelector('.fu-next')!.textContent).toBe('Followup on ');
    expect(card.querySelector('.fu-date')!.textContent).toBe('20-12-2026');
  });

  it('the feed\'s card names the entry\'s assignee, and the next date of the entry', async () => {
    // Actor and assignee differ on purpose, so the card shows which of them it names.
    const entry: FeedValues = { type: 'FOLLOWUP', actor: 'Asha', assignedTo: 'Vikram%20%26%20Co', callType: 'Visit', text: 'Seen', nextDate: '02-01-2027', statusKeyAfter: '1', statusKeyBefore: '1', valueAfter: '1', valueBefore: '1' };
    await openForm('chatcard', sectionsReply({ feed: [entry] }));
    expect(text(el('rtnfulldtl').querySelector('.fu-bottom')!)).toBe('Visited by Vikram & Co Followup on 02-01-2027');
  });
});

const task = (values: TaskValues): TaskValues => ({
  assignedBy: 'Vikram', text: 'Send%20the%20quote', created: '20-12-2026', assignedTo: 'Asha', due: '24-12-2026', closed: 'N', taskKey: '501',
  assigneeId: '12', ...values,
});
/**
 * Puts the same task into the feed's field names, so that the task list and the feed can be held
 * to the same data: the assigner becomes the actor and the due date the next date.
 */
const taskEntry = (values: TaskValues): FeedValues => {
  const t = task(values);
  return { type: 'TASK', actor: t.assignedBy, text: t.text, date: t.created, assignedTo: t.assignedTo, nextDate: t.due, closed: t.closed, taskKey: t.taskKey, assigneeId: t.assigneeId };
};
const boxes = (section: string) => all(section, 'input[type="checkbox"]') as HTMLInputElement[];
const boxState = (box: HTMLInputElement) => [box.checked, !box.disabled];

describe('chat-card classes', () => {
  // One comment, one attachment and one feed document are enough to see each kind of card. The
  // chat-card forms add their own classes to all three; January shows the plain ones.
  const reply = () => sectionsReply({
    comments: [{ text: 'Seen', date: '05-01-2027', by: 'Asha' }],
    attachments: [{ fileName: 'visit.jpg', address: 'https://firm.test/Uploads/visit.jpg' }],
    feed: [{ type: 'DOCIMG', fileName: 'visit.jpg', address: 'https://firm.test/Uploads/visit.jpg', text: 'Visit' }],
  });
  const classes = (section: string, selector: string) => all(section, selector).map((node) => [node.parentElement!.className, node.className]);

  it.each([
    ['chatcard', 'chat-box comment rec-comment', ['imgrow', 'chat-box comment img doc-card']],
    ['earlychatcard', 'chat-box comment rec-comment', ['imgrow', 'chat-box comment img doc-card']],
    ['january', 'rec-comment', ['hist-section', 'doc-card']],
  ] as const)('%s: comment cards %j, attachment and feed document cards in %j', async (form, comment, documents) => {
    await openForm(form, reply());
    expect(all('rtnCMsg', '.rec-comment').map((card) => card.className)).toEqual([comment]);
    expect(classes('rtnCDoc', '.doc-card')).toEqual([documents]);
    expect(classes('rtnfulldtl', '.doc-card')).toEqual([documents]);
  });
});

// Only a capital "Y" ticks a box. The assignee is matched as a number, so "0012" is user 12, while
// an empty one matches nobody. The early chat-card form also locks a closed task in the list and
// every box in the feed, even the user's own.
describe('task boxes by form', () => {
  // flag, assignee, then [ticked, operable] in the task list and in the feed
  const CASES = [
    ['Y', '12', 'chatcard', [true, true], [true, true]],
    ['y', '12', 'chatcard', [false, true], [false, true]],
    ['N', '0012', 'january', [false, true], [false, true]],
    ['N', '', 'february', [false, false], [false, false]],
    ['Y', '12', 'earlychatcard', [true, false], [true, false]],
    ['N', '12', 'earlychatcard', [false, true], [false, false]],
    ['N', '8', 'earlychatcard', [false, false], [false, false]],
  ] as const;

  it.each(CASES)('flag %j, assignee %j, %s form: list %j, feed %j', async (closed, assigneeId, form, list, feed) => {
    await openForm(form, sectionsReply({ tasks: [task({ closed, assigneeId })], feed: [taskEntry({ closed, assigneeId })] }));
    expect(boxState(boxes('rtntaskhistory')[0]!)).toEqual(list);
    expect(boxState(boxes('rtnfulldtl')[0]!)).toEqual(feed);
    // A box that takes no tap shows so through its holder's class.
    const held = (box: HTMLInputElement) => box.parentElement!.classList.contains('disabled');
    expect([held(boxes('rtntaskhistory')[0]!), held(boxes('rtnfulldtl')[0]!)]).toEqual([!list[1], !feed[1]]);
  });

  it('the early form\'s closed task and feed box send nothing; its open task closes and reloads', async () => {
    const world = await openForm('earlychatcard', sectionsReply({
      tasks: [task({ closed: 'Y', taskKey: '1' }), task({ taskKey: '2' })], feed: [taskEntry({ taskKey: '3' })],
    }));
    // Both boxes are locked: the first belongs to a closed task, the second is in the feed.
    for (const box of [boxes('rtntaskhistory')[0]!, boxes('rtnfulldtl')[0]!]) box.click();
    await settle();
    expect(world.server.to(CLOSE)).toHaveLength(0);
    // The open task is second in the list and has key 2, so the request below shows that the
    // tapped card's own key is sent.
    boxes('rtntaskhistory')[1]!.click();
    await settle();
    expect(world.server.to(CLOSE).map((r) => r.params)).toEqual([[['userid', '12'], ['taskid', '2']]]);
    // The close page answers "1", and the history page is then loaded again in full.
    expect(world.loads).toEqual(['customerhistory_ver2.html']);
  });

  // January draws the dated card with the date on top. March takes the newest card, which moves
  // the date behind the assigner and puts an icon before three of its lines.
  it.each([
    ['january', ['20-12-2026', 'Assigned by Vikram', 'Send the quote', 'Asha Due on 24-12-2026']],
    ['march', ['[tasks] Task', 'Assigned by Vikram On 20-12-2026', 'Send the quote', '[user] Assigned to : Asha', '[clock-o] Due on 24-12-2026']],
  ] as const)('%s: the task card reads %j', async (form, lines) => {
    await openForm(form, sectionsReply({ tasks: [task({ closed: 'Y' })], feed: [taskEntry({})] }));
    for (const section of ['rtntaskhistory', 'rtnfulldtl']) {
      expect(all(section, '.task-body > *').map(text)).toEqual(lines);
    }
    expect(el('rtntaskhistory').querySelector('.task-title')!.classList.contains('h3')).toBe(true);
  });
});

/** A comment section as received, with its leading "##". */
const commentSection = (texts: string[]) => `##${listText(COMMENT, texts.map((t, i) => ({ text: t, date: `0${i}-01-2027`, by: 'Asha%20M' })), 3)}`;

// `FIFTY` is exactly the longest comment shown whole, so one more character is the smallest case
// that is cut.
describe('comments by form', () => {
  const FIFTY = 'x'.repeat(50);

  it('the cut forms show 50 units whole, cut the 51st behind "Read more", numbering by pieces skipped ones counted', async () => {
    await openForm('february', historyReply(SAMPLE_HEADER, [], ['', commentSection([FIFTY, `${FIFTY}y`]), '', '']));
    const cards = all('rtnCMsg_ver2', '.rec-comment');
    // `textContent` includes hidden text, so the cut-off "y" and "Read less" appear here although
    // that part is not displayed yet.
    expect(cards.map((c) => c.querySelector('h4')!.textContent)).toEqual([FIFTY, `${FIFTY}...Read morey Read less`]);
    // The second comment is number 2 although the first was not cut: the number follows the place
    // in the list, not the count of cuts. The tap relies on these ids to find its two parts.
    expect(el('dots_2').textContent).toBe('...Read more');
    expect(el('more_2').style.display).toBe('none');
    expect(document.getElementById('dots_1')).toBeNull();
    (el('dots_2').querySelector('a') as HTMLElement).click();
    expect([el('dots_2').style.display, el('more_2').style.display]).toEqual(['none', 'inline']);
    expect(cards.map((c) => c.querySelector('.rec-by')!.textContent)).toEqual(['Asha M', 'Asha M']);
    expect(el('txtaddcomment')).toBeTruthy();
  });

  it('the cut never splits a two-unit character', async () => {
    // The emoji takes units 50 and 51, so a cut after 50 would leave half a character on each
    // side. The cut moves back to 49 and the whole emoji goes behind "Read more".
    await openForm('january', historyReply(SAMPLE_HEADER, [], ['', commentSection([`${'x'.repeat(49)}%F0%9F%98%80tail`]), '', '']));
    expect(el('rtnCMsg_ver2').querySelector('h4')!.textContent).toBe(`${'x'.repeat(49)}...Read more😀tail Read less`);
    expect(el('more_1').textContent).toBe('😀tail Read less');
  });

  it('march shows every comment whole in its card', async () => {
    await openForm('march', historyReply(SAMPLE_HEADER, [], ['', commentSection([`${FIFTY}${FIFTY}`]), '', '']));
    expect(text(el('rtnCMsg_ver2').querySelector('.hist-comment')!)).toBe(`[comment] ${FIFTY}${FIFTY} Commented by : Asha M On 00-01-2027`);
  });

  // The chat-card forms write the list over the whole comment section, which removes the comment
  // box; the others fill only the inner container and keep it.
  it.each([
    ['chatcard', 'rtnCMsg', false],
    ['january', 'rtnCMsg_ver2', true],
  ] as const)('%s: the list goes into %s, the comment box kept %s', async (form, container, box) => {
    await openForm(form, historyReply(SAMPLE_HEADER, [], ['', commentSection(['hello']), '', '']));
    expect(el(container).querySelector('.rec-comment h4')!.textContent).toBe('hello');
    expect(document.getElementById('txtaddcomment') !== null).toBe(box);
  });

  const message = (values: FeedValues): FeedValues => ({ type: 'MESSAGE', actor: 'Asha', assignedTo: 'Vikram', date: '03-01-2027', ...values });

  // Length is measured before decoding: "%20" has three characters and is drawn as one space,
  // while "%2" has two and is left out. The 80-character message is whole, because the cut after
  // 50 applies to the comment list and not to the feed.
  it.each([
    ['chatcard', 'Asha'],
    ['earlychatcard', 'Vikram'],
  ] as const)('%s: the feed shows a message of three encoded characters, whole, by %s', async (form, by) => {
    const long = 'z'.repeat(80);
    await openForm(form, sectionsReply({ feed: [message({ text: '%2' }), message({ text: '%20' }), message({ text: long }), message({ text: 'ok', type: 'Comment' })] }));
    const cards = all('rtnfulldtl', '.rec-comment');
    expect(cards.map((c) => [c.querySelector('h4')!.textContent, c.querySelector('.rec-by')!.textContent])).toEqual([[' ', by], [long, by]]);
  });
});

describe('attachments and pictures by form', () => {
  // Matching is case-sensitive, so PHOTO.JPG is shown by name. A word at the very start does not
  // count either: image.pdf is shown by name, but my_image.pdf becomes a picture despite its
  // ending.
  const files = ['visit.jpg', 'PHOTO.JPG', 'image.pdf', 'my_image.pdf', 'png_scan.png'].map((fileName) => ({ fileName, address: `https://firm.test/Uploads/${fileName}`, date: '05-01-2027', by: 'Asha%20M', comments: '100%25%20Pure' }));

  // A word anywhere after the first character makes a picture of png_scan.png; the chat cards look
  // only where each word first occurs, and png_scan.png begins with "png", so it shows by name.
  const ANYWHERE = ['picture', 'PHOTO.JPG', 'image.pdf', 'picture', 'picture'];
  const FIRST = ['picture', 'PHOTO.JPG', 'image.pdf', 'picture', 'png_scan.png'];

  it.each([
    ['january', 'doc-date', ANYWHERE],
    ['february', 'doc-date doc-date-large', ANYWHERE],
    ['march', 'doc-date doc-date-large', ANYWHERE],
    ['chatcard', 'doc-date', FIRST],
  ] as const)('%s: pictures by name, the date as %s, comment decoded and uploader as received', async (form, dateClass, shown) => {
    await openForm(form, sectionsReply({ attachments: files }));
    const cards = all('rtnCDoc', '.doc-card');
    expect(cards.map((c) => (c.querySelector('img') ? 'picture' : c.querySelector('.doc-name')!.textContent))).toEqual(shown);
    expect(cards[0]!.querySelector('p')!.className).toBe(dateClass);
    // Only the comment is decoded, and once: "%25" becomes "%" and "%20" a space. The uploader
    // keeps its "%20".
    expect([cards[0]!.querySelector('.doc-comments')!.textContent, cards[0]!.querySelector('.doc-by')!.textContent]).toEqual(['100% Pure', 'Asha%20M']);
  });

  it('a bad escape is shown as received and the drawing goes on to the feed', async () => {
    // "%zz" is no valid escape, and decoding it would throw. The whole text then stays as
    // received, including the good "%20" after it, and the feed entry shows that the later
    // sections are still drawn.
    await openForm('chatcard', sectionsReply({
      attachments: [{ fileName: 'a.pdf', comments: '50%zz%20off' }],
      feed: [{ type: 'DOCIMG', fileName: 'scan_image.pdf', address: 'https://firm.test/Uploads/s.pdf', text: 'Scan', uploader: 'Vikram%20K' }, { type: 'task', text: 'x' }],
    }));
    expect(el('rtnCDoc').querySelector('.doc-comments')!.textContent).toBe('50%zz%20off');
    expect(all('rtnfulldtl', '.doc-card').map((c) => [!!c.querySelector('img.doc-thumb'), c.querySelector('.doc-by')!.textContent])).toEqual([[true, 'Vikram%20K']]);
  });
});

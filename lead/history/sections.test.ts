/*
 * Checks what the history page draws for tasks, comments, attachments and the feed, and what a tap
 * on the drawn items does. Each test builds a reply from section values, opens the page as user 12
 * for lead 1002 and inspects the cards. Ticking a task's box goes on to a second server page, and
 * its answer decides between reloading the history and putting the tick back. Sharing, downloading
 * and page loads are recorded by the world, so the tests read those records. The last group calls
 * the closing functions of the task lists directly.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, seenText, openScreen, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';
import { sectionsReply, type AttachmentValues, type FeedValues, type TaskValues } from './history.fixture';

const BASE = 'https://firm.test/';
const PAGE = 'app_cust_history_ver3.aspx';
const CLOSE = 'closetaskurl.aspx';
/**
 * User 12 is the assignee in the default task below, so a default task's box can be operated.
 */
const SIGNED_IN = { weblink: BASE, userId: '12', userName: 'asha', followupid: '1002' };

/**
 * The answer to a close is "1" unless a test passes another; that is the reply that counts as
 * done. Both routes are set before the page opens.
 */
async function openHistory(reply: string, closeAnswer: Answer = '1', stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...SIGNED_IN, ...stored });
  world.server.route(PAGE, reply);
  world.server.route(CLOSE, closeAnswer);
  await openScreen(world, 'customerhistory_ver2');
  return world;
}

const text = seenText;
/**
 * Looks the elements up anew at each call, so a check after a tap sees the current document and
 * not an earlier result.
 */
const cards = (section: string, cls: string) => [...el(section).querySelectorAll<HTMLElement>(`.${cls}`)];
const boxes = (section: string) => [...el(section).querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];

/**
 * An open task of the signed-in user. Tests override the one or two values they are about.
 */
const task = (values: TaskValues): TaskValues => ({
  assignedBy: 'Vikram%20Das', text: 'Send%20the%20quote', created: '20-12-2026 10:20', assignedTo: 'Asha%20Menon', due: '24-12-2026',
  closed: 'N', taskKey: '501', assigneeId: '12', ...values,
});
/**
 * The same task as a feed entry, where the fields have other names: the assigner becomes `actor`,
 * the creation date `date` and the due date `nextDate`. This lets a test compare the task section
 * and the feed on equal data.
 */
const taskEntry = (values: TaskValues): FeedValues => {
  const t = task(values);
  return { type: 'TASK', actor: t.assignedBy, text: t.text, date: t.created, assignedTo: t.assignedTo, nextDate: t.due, closed: t.closed, taskKey: t.taskKey, assigneeId: t.assigneeId };
};

/**
 * The click flips the box and fires its change event; settling then lets the close request and its
 * answer run through.
 */
async function tick(box: HTMLInputElement): Promise<void> {
  box.click();
  await settle();
}

describe('task cards', () => {
  // A capital "Y" alone means closed; "y" and an empty flag leave the task open.
  const FLAGS = [['Y', true], ['y', false], ['N', false], ['', false]] as const;
  // Assignee and user are compared as numbers, so "0012" is user 12. An empty or non-numeric
  // assignee matches nobody and the box is disabled.
  const ASSIGNEES = [['12', true], ['0012', true], ['', false], ['abc', false]] as const;
  // Four flags by four assignees give 16 rows. The full product shows that the two rules are
  // independent: the flag decides the tick and the assignee decides whether the box works, so
  // another user's closed task is ticked but disabled.
  const TABLE = FLAGS.flatMap(([closed, ticked]) => ASSIGNEES.map(([assigneeId, operable]) => [closed, assigneeId, ticked, operable] as const));

  it.each(TABLE)('closed flag %j, assignee %j: ticked %s, operable %s, alike in the task section and the feed', async (closed, assigneeId, ticked, operable) => {
    await openHistory(sectionsReply({ tasks: [task({ closed, assigneeId })], feed: [taskEntry({ closed, assigneeId })] }));
    for (const section of ['rtntaskhistory', 'rtnfulldtl']) {
      const [box] = boxes(section);
      expect([box!.checked, !box!.disabled]).toEqual([ticked, operable]);
      expect(el(section).querySelector('.task-title')!.classList.contains('task-closed')).toBe(ticked);
    }
  });

  // An empty due date leaves the "Due on" label standing with nothing after it, and 01-01-1900 is
  // printed like any other date.
  it('shows who, what and when, the text whole and decoded, dates as received', async () => {
    const long = `${'a'.repeat(300)}%20%3Cb%3Eend%3C%2Fb%3E`;
    await openHistory(sectionsReply({ tasks: [task({ text: long, created: '01-01-1900', due: '' })] }));
    const [card] = cards('rtntaskhistory', 'task-card');
    expect(text(el('rtntaskhistory').querySelector('h3')!)).toBe('Task History');
    expect(text(card!.querySelector('.task-by')!)).toBe('Assigned by Vikram Das On 01-01-1900');
    expect(card!.querySelector('.task-title')!.textContent).toBe(`${'a'.repeat(300)} <b>end</b>`);
    expect(text(card!.querySelector('.task-to')!)).toContain('Assigned to : Asha Menon');
    expect(text(card!.querySelector('.task-due')!)).toContain('Due on');
    expect(card!.querySelector('b')).toBeNull();
  });

  it('lists every task in reply order, another user\'s too, and skips a one-character piece', async () => {
    const reply = sectionsReply({ tasks: [task({ text: 'first', assigneeId: '8' }), task({ text: 'second' })] });
    // `##` ends a record, so this puts a record "x" between the two tasks. A text pattern replaces
    // the first match only, and the 8 makes the first task's end unique. The stray piece must not
    // become a card or shift the second one.
    const world = await openHistory(reply.replace('|8##', '|8##x##'));
    expect(cards('rtntaskhistory', 'task-title').map((t) => t.textContent)).toEqual(['first', 'second']);
    expect(boxes('rtntaskhistory').map((b) => b.disabled)).toEqual([true, false]);
    expect(world.server.to(CLOSE)).toHaveLength(0);
  });
});

describe('closing a task', () => {
  // Ticking and unticking send the same request, which carries no wanted state, just the user and
  // the task.
  it.each([
    ['an open task ticked', 'N'],
    ['a closed task unticked', 'Y'],
  ])('%s: one request for the user and the task, then the history of the lead that drew the box', async (_label, closed) => {
    const world = await openHistory(sectionsReply({ tasks: [task({ closed })] }));
    // Another lead is chosen after the drawing. The box's handler was made with the lead id held
    // at drawing time, so 1002 is written back to the store before the history loads again.
    // Without that, the reload would show lead 9999.
    world.store.setItem('followupid', '9999');
    await tick(boxes('rtntaskhistory')[0]!);
    expect(world.server.to(CLOSE).map((r) => r.params)).toEqual([[['userid', '12'], ['taskid', '501']]]);
    expect(world.loads).toEqual(['customerhistory_ver2.html']);
    expect(world.stored('followupid')).toBe('1002');
  });

  it('sends the same request from the feed\'s box of the same task', async () => {
    // The feed's copy says closed while the task section's copy says open, so the request is shown
    // not to depend on the flag the box was drawn with.
    const world = await openHistory(sectionsReply({ tasks: [task({})], feed: [taskEntry({ closed: 'Y' })] }));
    await tick(boxes('rtnfulldtl')[0]!);
    expect(world.server.to(CLOSE).map((r) => r.params)).toEqual([[['userid', '12'], ['taskid', '501']]]);
    expect(world.loads).toEqual(['customerhistory_ver2.html']);
  });

  // Anything but a positive code counts as not done: a zero, a negative number, an empty or wordy
  // reply, and a failed request alike.
  it.each([
    ['a refusal "0"', '0'],
    ['a negative code', '-1'],
    ['an empty reply', ''],
    ['text', 'error'],
    ['a server error', { status: 500 }],
    ['no connection', { networkError: 'offline' }],
  ] as Array<[string, Answer]>)('after %s tells the user, puts the tick back and reloads nothing', async (_label, answer) => {
    // One open and one closed task, so the tick has to return to what was drawn in both
    // directions: false to true to false for the first, true to false to true for the second. The
    // box also stays enabled, so the user can try again.
    const world = await openHistory(sectionsReply({ tasks: [task({ closed: 'N' }), task({ closed: 'Y', taskKey: '502' })] }), answer);
    for (const [index, drawn] of [[0, false], [1, true]] as const) {
      await tick(boxes('rtntaskhistory')[index]!);
      expect(boxes('rtntaskhistory')[index]!.checked).toBe(drawn);
      expect(boxes('rtntaskhistory')[index]!.disabled).toBe(false);
      expect(messagePopup()![0]).toBe('Error');
    }
    expect(world.server.to(CLOSE)).toHaveLength(2);
    expect(world.loads).toEqual([]);
    expect(veilShown()).toBe(false);
  });

  it('an inoperable box sends nothing', async () => {
    const world = await openHistory(sectionsReply({ tasks: [task({ assigneeId: '8' })] }));
    // A click on a disabled box fires no change event, so the event is dispatched by hand. It
    // reaches whatever handler the box has, and still no request may go out.
    boxes('rtntaskhistory')[0]!.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
    expect(world.server.to(CLOSE)).toHaveLength(0);
  });
});

describe('comments', () => {
  // `%7C` becomes a bar within the comment and `%3Ci%3E` stays visible text. The icons are `i`
  // elements of class `fa`, so an `i` without that class could come only from the comment's own
  // markup.
  it('draws each comment decoded and literal, author and date, into the list only', async () => {
    await openHistory(sectionsReply({ comments: [{ text: '%3Ci%3Enavy%3C%2Fi%3E%20%7C%20grey', by: 'Vikram%20Das', date: '18-12-2026 11:10' }, { text: 'ok', by: 'Asha', date: '01-01-1900' }] }));
    const shown = cards('rtnCMsg_ver2', 'hist-comment').map(text);
    expect(shown).toEqual(['[comment] <i>navy</i> | grey Commented by : Vikram Das On 18-12-2026 11:10', '[comment] ok Commented by : Asha On 01-01-1900']);
    expect(el('rtnCMsg_ver2').querySelector('i:not(.fa)')).toBeNull();
    // The first drawing of a section clears its container. The input box survives because the
    // comments are drawn into `rtnCMsg_ver2` and not into the whole tab.
    expect(el('txtaddcomment')).toBeTruthy();
    expect(el('rtnCMsg').hidden).toBe(true);
  });
});

describe('attachments', () => {
  // The address ends in the file name, so a case that passes just a name also fixes the expected
  // picture source.
  const doc = (fileName: string, values: AttachmentValues = {}): AttachmentValues => ({
    fileName, address: `https://firm.test/Uploads/${fileName}`, date: '20-12-2026 10:30', by: 'Asha%20M', comments: 'Quote%20v2%20%7C%20final', ...values,
  });

  // A name counts as a picture when one of the words occurs after its first character, wherever
  // that is. `png_scan.png` passes by its second "png" at index 9, and `myimage.txt` by "image" at
  // index 2, whereas `jpgnotes.txt` and `png` have the word at index 0 alone. Case matters, so
  // `scan.PNG` is shown by name.
  it.each([
    ['photo1.jpeg', true],
    ['quote.pdf', false],
    ['scan.PNG', false],
    ['jpgnotes.txt', false],
    ['myimage.txt', true],
    ['png_scan.png', true],
    ['png', false],
    ['image.png', true],
  ])('%s is drawn as a picture: %s', async (fileName, picture) => {
    await openHistory(sectionsReply({ attachments: [doc(fileName)] }));
    const [card] = cards('rtnCDoc', 'doc-card');
    const img = card!.querySelector<HTMLImageElement>('.doc-open img');
    expect(img?.getAttribute('src') ?? null).toBe(picture ? `https://firm.test/Uploads/${fileName}` : null);
    expect(card!.querySelector('.doc-name')?.textContent ?? null).toBe(picture ? null : fileName);
  });

  // The two encoded texts are treated differently: the comments are decoded, while the uploader
  // keeps its `%20`.
  it('shows the date, the comments decoded and the uploader as received', async () => {
    await openHistory(sectionsReply({ attachments: [doc('quote.pdf')] }));
    const [card] = cards('rtnCDoc', 'doc-card');
    expect([card!.querySelector('.doc-date')!.textContent, card!.querySelector('.doc-comments')!.textContent, card!.querySelector('.doc-by')!.textContent]).toEqual([
      '20-12-2026 10:30', 'Quote v2 | final', 'Asha%20M',
    ]);
  });

  it('shares only the address, exactly as received, and downloads nothing', async () => {
    // Quotes and blanks in the address would show any escaping or re-encoding on the way to the
    // share call.
    const address = 'https://firm.test/Uploads/my "best" photo.jpeg';
    const world = await openHistory(sectionsReply({ attachments: [doc('my "best" photo.jpeg', { address })] }));
    el('rtnCDoc').querySelector<HTMLElement>('.doc-share')!.click();
    await settle();
    expect(world.share.shared).toEqual([{ message: '', subject: '', files: [address], url: '' }]);
    expect(world.download.requests).toEqual([]);
  });

  // The picture is fetched under its file name first, and what opens is the downloaded copy, not
  // the server address.
  it('a tap on the picture downloads it and opens its copy', async () => {
    const world = await openHistory(sectionsReply({ attachments: [doc('photo1.jpeg')] }));
    el('rtnCDoc').querySelector<HTMLElement>('.doc-open')!.click();
    await settle();
    expect(world.download.requests.map((r) => [r.url, r.name])).toEqual([['https://firm.test/Uploads/photo1.jpeg', 'photo1.jpeg']]);
    expect(world.browserOpened).toEqual(['copy:photo1.jpeg']);
    expect(world.share.shared).toEqual([]);
  });

  it('an empty section is its heading alone', async () => {
    await openHistory(sectionsReply({ attachments: [] }));
    expect(text(el('rtnCDoc'))).toBe('Attachment');
    expect(el('rtnCDoc').hidden).toBe(true);
  });
});

describe('the lead history feed', () => {
  // The text is passed as received, so its length before decoding can be tested too.
  const comment = (text: string): FeedValues => ({ type: 'MESSAGE', text, actor: 'Asha', date: '19-12-2026' });

  // Type names match in capitals only, so "followup" is dropped along with the unknown "NOTE". Of
  // the three messages, "ok" and "a" are dropped as too short, while `%41` stays: the length is
  // taken before decoding, three characters here, although it shows as the single letter A. The
  // attachment is drawn in spite of its empty text, so that limit is not applied to it. Keys "5"
  // and "05" are equal, as are 1500.75 and 1500.25, so status and value show the new side alone.
  it('draws the four types in reply order and leaves out the rest', async () => {
    await openHistory(sectionsReply({
      feed: [
        { type: 'followup', text: 'lower%20case' },
        comment('ok'),
        comment('%41'),
        { type: 'DOCIMG', text: '', fileName: 'report.pdf', address: 'https://firm.test/r.pdf', uploader: 'Asha%20M', date: '18-12-2026' },
        { type: 'NOTE', text: 'unknown' },
        comment('a'),
        { type: 'FOLLOWUP', text: 'Called%20back', actor: 'Asha', assignedTo: 'Asha%20M', callType: 'Call', date: '17-12-2026', statusKeyAfter: '5', statusKeyBefore: '05', statusAfter: 'Won', valueAfter: '1500.75', valueBefore: '1500.25', nextDate: '01-01-2027' },
        taskEntry({}),
      ],
    }));
    const feed = el('rtnfulldtl');
    expect([...feed.querySelectorAll('article')].map((a) => a.className)).toEqual(['hist-comment', 'doc-card', 'fu-card', 'task-card']);
    expect(text(feed.querySelector('.comment-text')!)).toBe('[comment] A');
    expect(feed.querySelector('.doc-card')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('18-12-2026 report.pdf Asha%20M');
    expect(feed.querySelector('.doc-card img')).toBeNull();
    expect(feed.querySelector('.fu-remarks')!.textContent).toBe('Called back');
    expect(text(feed.querySelector('.fu-status')!)).toBe('[bolt] Won');
    expect(text(feed.querySelector('.fu-value')!)).toBe('[inr] 1500.75');
    expect(feed.hidden).toBe(false);
  });

  // The feed spaces this line differently from the follow-up section: ordinary blanks, two of them
  // before "on" after a call text and one when the call type is blank. Only leading whitespace is
  // removed, so the inner blanks are compared exactly.
  it.each([
    ['a call type', 'Call', 'Asha M Called customer  on 17-12-2026'],
    ['a blank call type', '  ', 'Asha M on 17-12-2026'],
  ])('writes the follow-up top line with %s: name, a blank, the call text, " on ", the date', async (_, callType, top) => {
    await openHistory(sectionsReply({ feed: [{ type: 'FOLLOWUP', text: 'x', assignedTo: 'Asha%20M', callType, date: '17-12-2026' }] }));
    const line = el('rtnfulldtl').querySelector('.fu-top')!;
    expect([line.querySelector('.fa-phone') !== null, line.textContent!.replace(/^\s+/, '')]).toEqual([true, top]);
  });

  // Entries are taken in reply order and the last follow-up wins, so 9 replaces 7 and the comment
  // between them does not matter. The second opening uses the same world with a reply that has no
  // follow-up, and the key keeps its 9.
  it('keeps the assignee of the last follow-up entry, and leaves the key without one', async () => {
    const followUp = (assigneeId: string): FeedValues => ({ type: 'FOLLOWUP', assigneeId, text: 'x' });
    const world = await openHistory(sectionsReply({ feed: [followUp('7'), comment('hello'), followUp('9')] }));
    expect(world.stored('m_assign_to_employee')).toBe('9');
    world.server.route(PAGE, sectionsReply({ feed: [comment('hello')] }));
    await openScreen(world, 'customerhistory_ver2');
    expect(world.stored('m_assign_to_employee')).toBe('9');
  });

  // One full-size view serves all thumbnails: the tap sets its picture and shows it, and closing
  // just hides it. The second tap proves that the earlier picture does not linger.
  it('a thumbnail opens the full-size view with an empty caption; the close hides it; another shows its own', async () => {
    const picture = (name: string): FeedValues => ({ type: 'DOCIMG', fileName: name, address: `https://firm.test/${name}` });
    // "png" after the first character makes png_scan.png a picture too.
    await openHistory(sectionsReply({ feed: [picture('one.png'), picture('two.jpg'), picture('png_scan.png')] }));
    const thumbs = [...el('rtnfulldtl').querySelectorAll<HTMLImageElement>('img.doc-thumb')];
    expect(thumbs.map((t) => [t.width, t.height])).toEqual([[100, 100], [100, 100], [100, 100]]);
    thumbs[0]!.click();
    expect([el('myModal').hidden, el<HTMLImageElement>('img01').src, el('caption').textContent]).toEqual([false, 'https://firm.test/one.png', '']);
    el('myModal').querySelector<HTMLElement>('[data-tap="fnclosemodal"]')!.click();
    await settle();
    expect(el('myModal').hidden).toBe(true);
    thumbs[1]!.click();
    expect([el('myModal').hidden, el<HTMLImageElement>('img01').src]).toEqual([false, 'https://firm.test/two.jpg']);
  });
});

describe('the task lists\' closes', () => {
  async function closes(answer: Answer = '1') {
    // The stored task id of -1 differs from any id the tests close, so a request that used the
    // stored id instead of the one passed in would be noticed.
    const world = await openHistory(sectionsReply({}), answer, { taskid: '-1' });
    return { world, close: await import('./close') };
  }

  // The result tells the caller whether the close was done; the lead list loads on success alone.
  it.each([
    ['a close done', '1', ['homever3.html'], true],
    ['a refusal', '0', [], false],
  ])('saveTaskclose_ver3 sends the task for the user; after %s the lead list loads: %s', async (_label, answer, loads, done) => {
    const { world, close } = await closes(answer);
    expect(await close.saveTaskclose_ver3(77)).toBe(done);
    expect(world.server.to(CLOSE).map((r) => r.params)).toEqual([[['userid', '12'], ['taskid', '77']]]);
    expect(world.loads).toEqual(loads);
  });

  // Closing from a task list also chooses the task's lead, so the lead's value left by another one
  // (999) is emptied. `98450%2B1` decodes to `98450+1`, and that plus is not turned into a blank
  // by a second pass. Numbers are stored as texts.
  it('taskclose chooses the task\'s lead, names decoded once, and closes the task in hand', async () => {
    const { world, close } = await closes();
    world.store.setItem('followupleadvalue', '999');
    await close.taskclose(1005, 3, 'Imran%20Shaikh', '98450%2B1', 'Iris%20%26%20Co', 88, 'D-7');
    expect(['followupid', 'followupcustomer', 'followupcompany', 'followupleadvalue', 'taskid', 'taskdocno', 'taskstatusid'].map((k) => world.stored(k))).toEqual([
      '1005', 'Imran Shaikh[98450+1]', 'Iris & Co', '', '88', 'D-7', '3',
    ]);
    expect(world.server.to(CLOSE).map((r) => r.params)).toEqual([[['userid', '12'], ['taskid', '88']]]);
    expect(world.loads).toEqual(['homever3.html']);
  });
});

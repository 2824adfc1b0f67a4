/*
 * Opens the customer history screen in its oldest forms (labelled cards, first-generation list,
 * bubble cards) against a simulated server and reads the outcome from the page. A test builds a
 * reply text, stores the form choice and the lead, routes the reply and opens the screen; it then
 * compares drawn text, visible sections, stored keys and recorded requests, downloads or shares.
 * Storage, route and environment have to be in place before the screen opens, because opening it
 * sends the request. Many reply values are percent-encoded, so a decoded field and one left as
 * received give different text. Reloads call the screen module's own functions directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, pressBack, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';
import { historyFormNamed } from '../core/history-forms';
import { historyReply, listText, SAMPLE_HEADER, type AttachmentValues, type FeedValues, type FollowUpValues } from './history.fixture';
import { ATTACHMENT, COMMENT, FEED_ENTRY, TASK } from '../core/history-records';

/**
 * Stored as weblink and joined directly to the page name in the expected request addresses, so the
 * closing slash is part of the value.
 */
const BASE = 'https://firm.test/';
const PAGE = 'app_cust_history_ver2.aspx';
const FIRST_PAGE = 'app_cust_history.aspx';
/**
 * The followupid is the lead on show: the tests expect it back as the jobfk parameter of the
 * history request.
 */
const SIGNED_IN = { weblink: BASE, userId: '12', userName: 'asha', followupid: '1002' };
/**
 * The order matters twice: shownSections reports ids in this order, and each position pairs with
 * the icon at the same position in ICONS. The third section, rtntaskhistory, goes with path3, and
 * the fifth, rtnCDoc, with path5.
 */
const SECTIONS = ['rtnhistory', 'rtncompanydetails', 'rtntaskhistory', 'rtnCMsg', 'rtnCDoc', 'rtnfulldtl'];
const ICONS = ['path1', 'path2', 'path3', 'path4', 'path5', 'path6'];

type LabelForm = 'sixtab' | 'fivetab' | 'firstlist';

/**
 * The route is set before the screen opens, since opening asks for the history at once. Only the
 * first list has a page of its own; the two tabbed forms share PAGE. Keys in stored are spread
 * last, so they win over the sign-in values and the form choice.
 */
async function openForm(form: LabelForm, reply: string, stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...SIGNED_IN, historyformchoice: form, ...stored });
  world.server.route(form === 'firstlist' ? FIRST_PAGE : PAGE, reply);
  await openScreen(world, 'customerhistory');
  return world;
}

/**
 * Collapses runs of whitespace and trims the ends, which also loses the leading blank of labels
 * such as " Date : ". Tests that care about such blanks read textContent themselves.
 */
const text = (node: Element) => node.textContent!.replace(/\s+/g, ' ').trim();
const cards = (section: string) => [...el(section).querySelectorAll('.label-card')].map(text);
const shownSections = () => SECTIONS.filter((id) => !el(id).hidden);
const tapControl = (name: string) => document.querySelector<HTMLElement>(`[data-tap="${name}"]`)!.click();
/**
 * Gives null for a section without an add icon, which the card test uses to tell the feed from the
 * four lists.
 */
const addIcon = (section: string) => el(section).querySelector<HTMLElement>('.label-add');

/**
 * Extends the sample header to cover the about card's rows. The contact name and first address
 * line are encoded here, so a row that decoded them would show "Anita Dsouza" or "MG Road" and
 * fail. The leadKey equals the signed-in followupid, as the add icons take the lead from the
 * header.
 */
const FULL_HEADER = {
  ...SAMPLE_HEADER, contactName: 'Anita%20Dsouza', address1: 'MG%20Road', address2: '', industry: 'Textiles', designation: 'Owner',
  customerType: 'Retail', product: 'Sofa', modelLiked: 'Oslo', valueOfLead: '1500', whenRequired: 'March', motivation: 'New home',
  howKnown: 'Friend', enquiryType: 'Walk-in', workWith: 'N', salesPerson: 'Asha', leadKey: '1002',
};

/**
 * The sections after the header and follow-ups, in reply order: parts 2 to 5. historyReply takes
 * the follow-ups separately, as records and not as text.
 */
const lists = (tasks = '', comments = '', attachments = '', feed = '') => [tasks, comments, attachments, feed];

describe('the oldest forms in the form table', () => {
  it.each([
    // form, sections in view, feed tab shown
    ['sixtab', ['rtnfulldtl'], true],
    ['fivetab', ['rtnhistory'], false],
  ] as const)('%s: a page change in, the earlier page asked, the company decoded as the heading, keys left to the add icons', async (form, shown, feedTab) => {
    expect(historyFormNamed(form)).toMatchObject({ entry: 'change', back: 'back', drawing: 'labels' });
    // The stored customer and company differ from those in the reply, so the check below would
    // notice if loading the history wrote these keys. They are to change only when an add icon is
    // tapped.
    const world = await openForm(form, historyReply(FULL_HEADER), { followupcustomer: 'Other[1]', followupcompany: 'Other Co' });
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([[`${BASE}${PAGE}`, [['jobfk', '1002']]]]);
    expect(el('custcompany').textContent).toBe('Dev & Sons');
    expect([world.stored('followupcustomer'), world.stored('followupcompany')]).toEqual(['Other[1]', 'Other Co']);
    expect(shownSections()).toEqual(shown);
    // The icon's enclosing tab is what gets hidden, not the icon, so the check climbs from path6
    // to its histtab.
    expect(el('path6').closest<HTMLElement>('.histtab')!.hidden).toBe(!feedTab);
    expect([veilShown(), messagePopup()]).toEqual([false, null]);
    await pressBack();
    expect(world.loads).toEqual([]);
  });

  it('the about card: nineteen rows in order, nothing decoded, blanks kept', async () => {
    // A lead key unlike the stored lead id makes the last check meaningful: 5577 could reach the
    // card only from the header's key field, which has no row.
    await openForm('sixtab', historyReply({ ...FULL_HEADER, leadKey: '5577' }));
    // Raw textContent is compared because the blank that ends a label without a value belongs to
    // the expected text, and the text helper would trim it.
    const rows = [...el('rtncompanydetails').querySelectorAll('.label-row')].map((row) => row.textContent);
    expect(text(el('rtncompanydetails')).startsWith('CUSTOMER DETAILS')).toBe(true);
    expect(rows).toEqual([
      'Name : Anita%20Dsouza', 'Mobile : 9845011002', 'Email : dsouza@example.com', 'Address1 : MG%20Road', 'Address2 : ',
      'Industry : Textiles', 'Company Name : Dev%20%26%20Sons', 'Designation : Owner',
      'Customer Valued Comments : 100%25%20cotton%20%2B%202%20cushions%20%7C%20urgent', 'Customer Type : Retail', 'Product : Sofa',
      'Specific Model Liked : Oslo', 'Value of Lead : 1500', 'When Required : March', 'Motivation for Purchase : New home',
      'How Customer Know about this : Friend', 'Enquiry Type : Walk-in', 'Work With : N', 'Sales person : Asha',
    ]);
    expect(text(el('rtncompanydetails'))).not.toContain('5577');
  });
});

describe('the labelled cards', () => {
  // Three fields carry encoding, but only the remarks are to be decoded: "Quoted%2050%25" becomes
  // "Quoted 50%", while the user stays "Asha%20M" and the status "Hot%21".
  const followUp: FollowUpValues = { recordedBy: 'Asha%20M', statusAfter: 'Hot%21', remarks: 'Quoted%2050%25', valueAfter: '7', date: '20-12-2026', callType: 'Call' };
  // The second entry's text ends in an incomplete UTF-8 sequence, which cannot be decoded; the
  // card must then show it as received instead of failing. Its picture file also proves that the
  // labelled feed draws no image, whatever the entry's type.
  const feed: FeedValues[] = [
    { actor: 'Asha', statusAfter: '', text: 'Call%20back', date: '21-12-2026', type: 'TASK' },
    { actor: 'Ravi', text: 'bad%E0%A4', date: '22-12-2026', type: 'DOCIMG', fileName: 'a.png', address: 'https://x/a.png' },
  ];
  // The piece "x" after the comment has a single field and must be dropped, leaving one comment
  // card. The task also carries an assignee and a due date, which the labelled card has no line
  // for.
  const reply = historyReply(FULL_HEADER, [followUp], lists(
    listText(TASK, [{ assignedBy: 'Asha%20M', text: 'Send%20quote', created: '19-12-2026', assignedTo: 'Ravi', due: '01-01-2027' }], 13),
    `${listText(COMMENT, [{ text: 'Liked%20it', date: '18-12-2026', by: 'Ravi%20K' }], 3)}x##`,
    '',
    listText(FEED_ENTRY, feed, 19),
  ));

  it.each([
    ['rtnhistory', 'Followup History', ['Date : 20-12-2026User : Asha%20MType : CallValue : 7Notes : Quoted 50%Status : Hot%21']],
    ['rtntaskhistory', 'Task History', [' Date : 19-12-2026User : Asha%20MNotes : Send quote']],
    ['rtnCMsg', 'Comment', [' Date : 18-12-2026User : Ravi%20KNotes : Liked it']],
    ['rtnfulldtl', 'Lead History', ['Date : 21-12-2026User : AshaType : TASKNotes : Call backStatus : ', 'Date : 22-12-2026User : RaviType : DOCIMGNotes : bad%E0%A4Status : ']],
  ])('%s: heading %j, the notes alone decoded', async (section, heading, drawn) => {
    await openForm('sixtab', reply);
    expect(el(section).querySelector('.hist-heading')!.textContent).toBe(heading);
    // Removes line breaks with the indentation after them but leaves other blanks, so the leading
    // blank of the task and comment date labels is still compared.
    expect([...el(section).querySelectorAll('.label-card')].map((card) => card.textContent!.replace(/\n\s*/g, ''))).toEqual(drawn);
    // The feed has no add icon; the four lists have one each.
    expect(addIcon(section) === null).toBe(section === 'rtnfulldtl');
    expect(el(section).querySelector('img, input, a')).toBeNull();
  });

  it('an empty list shows its heading and add icon alone', async () => {
    // The task section holds a lone separator where the other lists hold no text at all; both must
    // end as a list without cards, not as one blank card.
    await openForm('sixtab', historyReply(FULL_HEADER, [], lists('##', '', '', '')));
    for (const section of ['rtnhistory', 'rtntaskhistory', 'rtnCMsg', 'rtnCDoc']) {
      expect(cards(section)).toEqual([]);
      expect(addIcon(section)).not.toBeNull();
    }
  });
});

describe('the attachment card', () => {
  // The address follows the file name unless one is given. Date, author and comments are filled in
  // so that the test can show they are not drawn.
  const attachment = (fileName: string, address = `https://files.test/${fileName}`): AttachmentValues => ({ fileName, address, date: 'd', by: 'b', comments: 'c' });

  // The extension does not decide. A mark counts inside the name, so "pngjpg.doc" is loaded as a
  // picture, while "png.pdf", whose mark opens the name, is not. Capitals do not match, as
  // "PHOTO.JPG" shows. The last row has a fitting name but an address that is not a web address,
  // so the document picture stands in for it.
  it.each([
    ['photo.jpg', 'https://files.test/photo.jpg'],
    ['PHOTO.JPG', 'img/docp.png'],
    ['scan_image.pdf', 'img/docp.png'],
    ['png.pdf', 'img/docp.png'],
    ['pngjpg.doc', 'https://files.test/pngjpg.doc'],
    ['x.png', 'img/docp.png', 'javascript:alert(1)'],
  ])('%s shows %s', async (fileName, picture, address?: string) => {
    await openForm('fivetab', historyReply(FULL_HEADER, [], lists('', '', listText(ATTACHMENT, [attachment(fileName, address)], 5))));
    // The attribute is read as written; the src property would resolve "img/docp.png" against the
    // page's address.
    expect(el('rtnCDoc').querySelector('img')!.getAttribute('src')).toBe(picture);
    // The heading is the only visible text: the file name appears only in the image's alt text and
    // the button's label.
    expect(text(el('rtnCDoc'))).toBe('Attachment');
  });

  it('the picture takes no tap; the download icon downloads the file', async () => {
    const world = await openForm('sixtab', historyReply(FULL_HEADER, [], lists('', '', listText(ATTACHMENT, [attachment('photo.jpg')], 5))));
    el('rtnCDoc').querySelector('img')!.click();
    await settle();
    // Checked before the second tap, so the single download found at the end can only come from
    // the icon.
    expect(world.download.requests).toEqual([]);
    el('rtnCDoc').querySelector<HTMLElement>('.label-download')!.click();
    await settle();
    expect(world.download.requests.map((r) => [r.url, r.name])).toEqual([['https://files.test/photo.jpg', 'photo.jpg']]);
  });
});

describe('the add icons', () => {
  // A company with a blank, "%" and "&", as the server sends it (encoded once).
  const header = { ...FULL_HEADER, contactName: 'Anita D\'souza "Ani"', company: 'Dev%20%25%26%20Sons' };

  // The last column lists the keys to inspect after the tap. A new record is marked by -1: as the
  // status id for a follow-up, and as the task id and task status id for a task.
  it.each([
    ['rtnhistory', 'addfollow_ver2', { followupstatusid: '-1', followupleadvalue: '' }],
    ['rtntaskhistory', 'addtask', { followupstatusid: '', taskid: '-1', taskstatusid: '-1' }],
    ['rtnCMsg', 'addmsg', { followupstatusid: '', followupleadvalue: '' }],
    ['rtnCDoc', 'adddoc', { followupstatusid: '', followupleadvalue: '' }],
  ])('%s opens %s with the lead named as every form names it', async (section, page, keys: Record<string, string>) => {
    // Starts with a lead value and status left from elsewhere. An opener that failed to reset them
    // would show 900 or 4 where the table expects its own values.
    const world = await openForm('sixtab', historyReply(header), { followupleadvalue: '900', followupstatusid: '4' });
    addIcon(section)!.click();
    await settle();
    // Three keys are the same for all four icons; the rest are read by the names in the row, so a
    // key that a row omits is not checked. The company must be decoded exactly once:
    // "Dev%20%25%26%20Sons" gives "Dev %& Sons", whose bare "%" could not be decoded again.
    expect({
      followupid: world.stored('followupid'), followupcustomer: world.stored('followupcustomer'), followupcompany: world.stored('followupcompany'),
      ...Object.fromEntries(Object.keys(keys).map((key) => [key, world.stored(key)])),
    }).toEqual({ followupid: '1002', followupcustomer: 'Anita D\'souza "Ani"[9845011002]', followupcompany: 'Dev %& Sons', ...keys });
    // The history entry at the current index is the page now open, which shows that the tap moved
    // on as well as storing the keys.
    const { urls, index } = world.history.position;
    expect(urls[index]).toContain(`${page}.html`);
  });

  it('the follow-up page shows the company as stored', async () => {
    await openForm('sixtab', historyReply(header));
    addIcon('rtnhistory')!.click();
    await settle();
    expect(el('ccompanyname_1').textContent).toBe('Dev %& Sons');
  });
});

describe('the tabs and the redraw', () => {
  it('the five-tab form: a tab shows its section alone, the feed left out; a sixth section draws nothing', async () => {
    const feed = listText(FEED_ENTRY, [{ actor: 'Asha', text: 'x', type: 'TASK' }], 19);
    await openForm('fivetab', historyReply(FULL_HEADER, [], lists('', '', '', feed)));
    const before = el('rtnfulldtl').innerHTML;
    tapControl('fnshowtaskhistory');
    expect(shownSections()).toEqual(['rtntaskhistory']);
    // Orange marks the chosen tab and black the others. path6 is still in the page although its
    // tab is hidden in this form, so it is checked too.
    expect(ICONS.map((id) => el(id).getAttribute('fill'))).toEqual(['#000', '#000', '#FA9720', '#000', '#000', '#000']);
    expect(el('rtnfulldtl').innerHTML).toBe(before);
  });

  // While the reply is out, a repeated show for the same lead keeps the heading, the card and the
  // chosen tab; for another lead, the old company and cards must go at once, so that one
  // customer's history is not seen under another's name.
  it.each([
    ['the same lead', '1002', ['rtntaskhistory'], 'Dev & Sons', 1],
    ['another lead', '1003', ['rtnfulldtl'], '', 0],
  ] as const)('a show for %s while its reply is out', async (_label, lead, shown, company, cardsLeft) => {
    const tasks = listText(TASK, [{ assignedBy: 'Asha', text: 'Call' }], 13);
    const world = await openForm('sixtab', historyReply(FULL_HEADER, [], lists(tasks)));
    tapControl('fnshowtaskhistory');
    world.store.setItem('followupid', lead);
    // Holding begins after the first load and before the second show, so exactly that second
    // request stays pending and the screen can be examined in between.
    world.server.hold();
    (await import('./screen')).custhistorySetup();
    await settle();
    expect(el('custcompany').textContent).toBe(company);
    expect(cards('rtntaskhistory')).toHaveLength(cardsLeft);
    // A failed answer must still lift the veil, or the screen would stay blocked.
    world.server.pending[0]!.answer({ status: 500 });
    await settle();
    expect(veilShown()).toBe(false);
    if (lead === '1002') expect(shownSections()).toEqual(shown);
  });

  it('a redraw of the same lead keeps the chosen tab in view', async () => {
    const world = await openForm('sixtab', historyReply(FULL_HEADER));
    tapControl('fnshowcustomerattach');
    (await import('./screen')).get_custhistory_ver2();
    await settle();
    // One request comes from opening and one from the reload, which proves that the kept tab
    // survived a real redraw.
    expect(world.server.to(PAGE)).toHaveLength(2);
    expect(shownSections()).toEqual(['rtnCDoc']);
    expect(el('path5').getAttribute('fill')).toBe('#FA9720');
  });
});

describe('the first-generation history list', () => {
  // The heading row is included, so a list without records still gives one row, and an emptied
  // section gives none.
  const rows = () => [...el('rtnhistory').querySelectorAll('tr')].map((row) => [...row.children].map((cell) => cell.textContent));
  const contact = () => [...el('rtnhistory').querySelectorAll('.first-contact p')].map((line) => line.textContent);
  const HEADINGS = ['Date', 'User ID', 'Status', 'Remarks', 'Value'];

  // Worked through: "~" sets off the contact part, the list and a tail that is ignored. Contact
  // fields 2, 0, 1 and 3 make the four lines, and "extra" is left out. The record
  // "7|Hot|…|500|20-12-2026|more" is drawn as date, user, status, remarks, value; its sixth field
  // is unused, and the one-field piece "x" gives no row.
  it('asks its own page; the contact block, then the columns from fields 4, 0, 1, 2, 3, nothing decoded', async () => {
    const world = await openForm('firstlist', '98450|x@y.z|Anita%20D|Dev%20Co|extra~7|Hot|Quoted%2050%25|500|20-12-2026|more##x##8|New|ok|0|19-12-2026##~later');
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([[`${BASE}${FIRST_PAGE}`, [['jobfk', '1002']]]]);
    expect(contact()).toEqual(['Anita%20D', '98450', 'x@y.z', 'Dev%20Co']);
    expect(rows()).toEqual([HEADINGS, ['20-12-2026', '7', 'Hot', 'Quoted%2050%25', '500'], ['19-12-2026', '8', 'New', 'ok', '0']]);
    expect(shownSections()).toEqual(['rtnhistory']);
    // No tabs, and no header box: the contact block names the lead.
    expect([el('path1').closest<HTMLElement>('.hist-tabs')!.hidden, el('custcompany').closest<HTMLElement>('.hist-head')!.hidden]).toEqual([true, true]);
    expect([veilShown(), messagePopup()]).toEqual([false, null]);
  });

  // Four contact lines are drawn even when the header has one field: missing fields leave blank
  // lines instead of removing them.
  it.each([
    ['an empty history', '98450|x@y.z|Anita|Dev~', 4],
    ['no "~"', '98450|x@y.z|Anita|Dev', 4],
    ['a short header', '98450', 4],
  ])('%s: the contact block and the headings alone', async (_label, reply, lines) => {
    await openForm('firstlist', reply);
    expect(contact()).toHaveLength(lines);
    expect(rows()).toEqual([HEADINGS]);
  });

  // The two outcomes differ on purpose in what stays. A one-character reply clears even the
  // heading row without a message, while a server failure leaves the earlier rows in place and
  // shows a popup.
  it.each([
    ['a reply of one character empties the list', 'x', []],
    ['a failure keeps it and is told', { status: 500 }, [HEADINGS, ['d', '7', 'Hot', 'r', '1']]],
  ] as const)('%s', async (_label, answer, after) => {
    const world = await openForm('firstlist', '1|2|3|4~7|Hot|r|1|d##');
    world.server.route(FIRST_PAGE, answer);
    (await import('./screen')).get_custhistory();
    await settle();
    expect(rows()).toEqual(after);
    expect(veilShown()).toBe(false);
    expect(messagePopup() !== null).toBe(typeof answer !== 'string');
  });

  // Replies may arrive out of order. The later request is answered first and drawn; the earlier
  // one's answer comes afterwards and must be ignored, or the older data would replace the newer.
  it('draws only the reply to the later of two loads', async () => {
    const world = await openForm('firstlist', 'a|b|c|d~');
    world.server.hold();
    const { get_custhistory } = await import('./screen');
    get_custhistory();
    get_custhistory();
    const [earlier, later] = world.server.pending;
    later!.answer('a|b|Later|d~');
    await settle();
    earlier!.answer('a|b|Earlier|d~');
    await settle();
    expect(contact()[0]).toBe('Later');
  });
});

describe('the bubble-card form', () => {
  // One test below stubs the history server's address; without this reset it would carry over to
  // the tests after it, which expect the signed-in base.
  afterEach(() => vi.unstubAllEnvs());

  // This form is opened through customerhistory_ver2, not customerhistory, so openForm cannot
  // serve it, though the reply comes from the same PAGE.
  async function openBubbles(reply: string): Promise<World> {
    const world = createWorld('lead', { ...SIGNED_IN, historyformchoice: 'bubblecard' });
    world.server.route(PAGE, reply);
    await openScreen(world, 'customerhistory_ver2');
    return world;
  }
  // The given values are spread last and so replace the defaults. The encoded status shows whether
  // a line was decoded.
  const feedEntry = (values: FeedValues): FeedValues => ({ actor: 'Asha%20M', statusAfter: 'Hot%20lead', label: 'Label', date: 'd', ...values });

  // The small "s" of "sons" must survive, so the heading is decoded without changing capitals. The
  // sample header does name a picture, yet the image element must get no src.
  it('the header decoded in case, the about card and follow-up bubbles as received but the remarks', async () => {
    const world = await openBubbles(historyReply({ ...FULL_HEADER, company: 'Dev%20%26%20sons' },
      [{ recordedBy: 'Asha%20M', statusAfter: 'Hot%21', remarks: 'Quoted%2050%25', valueAfter: '7', date: '20-12-2026', callType: 'Call' }]));
    expect(world.loads).toEqual([]);
    expect(['spcompanyname', 'custcompany', 'sprequirements', 'spleadscore'].map((id) => el(id).textContent)).toEqual(
      ['Dev & sons', 'Dev & sons', '100% cotton + 2 cushions | urgent', '42']);
    expect(el('imgcomp').hasAttribute('src')).toBe(false);
    expect(el('rtncompanydetails').querySelector('.sfont')!.textContent).toBe('Anita%20Dsouza');
    expect([...el('rtnhistory').querySelectorAll('.containermsg .bubble-row')].map((row) => [...row.children].map((cell) => cell.textContent))).toEqual(
      [['Status', 'Hot%21'], ['Remarks', 'Quoted 50%'], ['Value', '7'], ['Type', 'Call'], ['Asha%20M', '20-12-2026']]);
    expect(shownSections()).toEqual(['rtnfulldtl']);
    expect((document.querySelector('.hist-controls') as HTMLElement).hidden).toBe(true);
    await pressBack();
    expect(world.loads).toEqual([]);
  });

  // A null address means that no request may leave at all. The second row expects the page name
  // joined to the other server's base, and the refused one must tell the user and leave no veil
  // behind.
  it.each([
    ['no own server: the configured base', '', `${BASE}${PAGE}`, false],
    ['its own https server', 'https://history.example/mobile/', `https://history.example/mobile/${PAGE}`, false],
    ['a plain http server is refused and told', 'http://history.example/mobile/', null, true],
  ])('%s', async (_label, base, asked, told) => {
    vi.stubEnv('VITE_LEAD_BUBBLE_HISTORY_BASE', base);
    const world = createWorld('lead', { ...SIGNED_IN, historyformchoice: 'bubblecard' });
    world.server.route(PAGE, '1|2|3');
    await openScreen(world, 'customerhistory_ver2');
    expect(world.server.requests.map((r) => r.url.split('?')[0])).toEqual(asked ? [asked] : []);
    expect([messagePopup() !== null, veilShown()]).toEqual([told, false]);
  });

  it('tasks and comments as quoted bubbles, no box; attachments as tiles that download or share', async () => {
    const world = await openBubbles(historyReply(FULL_HEADER, [], lists(
      listText({ ...TASK, firstLine: [8, 'plain'] } as const, [{ assignedBy: 'Asha%20M', text: 'Send%20quote', created: '19-12', closed: 'Y', firstLine: 'Quote' }], 13),
      listText(COMMENT, [{ text: 'Liked%20it', date: '18-12', by: 'Ravi%20K' }], 3),
      listText(ATTACHMENT, [{ fileName: 'scan_image.pdf', address: 'https://files.test/scan_image.pdf' }, { fileName: 'PHOTO.JPG', address: 'https://files.test/PHOTO.JPG' }], 5),
    )));
    expect(text(el('rtntaskhistory'))).toBe('Task History Quote "Send quote" to Asha%20M 19-12');
    expect(el('rtntaskhistory').querySelector('input')).toBeNull();
    expect(text(el('rtnCMsg'))).toBe('Comment "Liked it" by Ravi%20K 18-12');
    // This form judges names by other marks than the labelled cards: "scan_image.pdf" is loaded as
    // a picture here but shows the document picture there.
    expect([...el('rtnCDoc').querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://files.test/scan_image.pdf', 'img/docp.png']);
    el('rtnCDoc').querySelector<HTMLElement>('.bubble-share')!.click();
    await settle();
    expect(world.download.requests).toEqual([]);
    expect(world.share.shared.map((s) => s.files)).toEqual([['https://files.test/scan_image.pdf']]);
    el('rtnCDoc').querySelector<HTMLElement>('.bubble-open')!.click();
    await settle();
    expect(world.download.requests.map((r) => r.name)).toEqual(['scan_image.pdf']);
  });

  // The status keys decide, not the names: "Warm" and "Hot lead" differ in the first row too, but
  // equal keys give one status. A change is written old first.
  it.each([
    ['4/4: the status alone', { statusKeyAfter: '4', statusKeyBefore: '4' }, 'Hot lead'],
    ['4/5: the change', { statusKeyAfter: '4', statusKeyBefore: '5' }, 'Warm--->Hot lead'],
    ['4/empty: the change', { statusKeyAfter: '4', statusKeyBefore: '' }, 'Warm--->Hot lead'],
  ])('feed follow-up status, %s', async (_label, values: FeedValues, line) => {
    await openBubbles(historyReply(FULL_HEADER, [], lists('', '', '', listText(FEED_ENTRY, [feedEntry({ type: 'FOLLOWUP', statusBefore: 'Warm', ...values })], 19))));
    expect(el('rtnfulldtl').querySelector('.bubble-status')!.textContent).toBe(line);
  });

  // Amounts are compared as numbers, so 500 and 500.00 count as unchanged and the later value is
  // shown once, as received.
  it.each([
    ['500/500', '500', '500', '500'],
    ['500/500.00', '500', '500.00', '500'],
    ['500/400', '500', '400', '400--->500'],
    ['empty/empty', '', '', '--->'],
  ])('feed follow-up value %s', async (_label, after, before, line) => {
    await openBubbles(historyReply(FULL_HEADER, [], lists('', '', '', listText(FEED_ENTRY, [feedEntry({ type: 'FOLLOWUP', valueAfter: after, valueBefore: before })], 19))));
    expect(el('rtnfulldtl').querySelector('.bubble-value')!.textContent).toBe(line);
  });

  // Ids count the pieces of the section from 0, drawn or not: "x" is 0, the "ok" message 1, and
  // the 31-character remark 7. Badges come from only three entries, since "ok", the lower-case
  // "task" and the follow-ups give none. Thirty characters stay whole; one more moves "Z" into the
  // hidden part.
  it('the feed: badges by type, "ok" left out, remarks cut at 30 with ids counting skipped pieces', async () => {
    const thirty = 'a'.repeat(30);
    const entries = listText(FEED_ENTRY, [
      feedEntry({ type: 'MESSAGE', text: 'ok', label: 'Comment' }),
      feedEntry({ type: 'TASK', text: 'Call', label: 'Task' }),
      feedEntry({ type: 'DOCIMG', fileName: 'a.pdf', address: 'https://files.test/a.pdf', label: 'Doc' }),
      feedEntry({ type: 'MESSAGE', text: 'yes', label: 'Comment' }),
      feedEntry({ type: 'task' }),
      feedEntry({ type: 'FOLLOWUP', text: thirty }),
      feedEntry({ type: 'FOLLOWUP', text: `${thirty}Z` }),
    ], 19);
    const world = await openBubbles(historyReply(FULL_HEADER, [], lists('', '', '', `x##${entries}`)));
    const badges = [...el('rtnfulldtl').querySelectorAll<HTMLElement>('.bubble-badge')].map((b) => [b.textContent, b.style.backgroundColor]);
    expect(badges).toEqual([['Task', 'rgb(33, 150, 243)'], ['Doc', 'rgb(124, 136, 142)'], ['Comment', 'rgb(124, 136, 142)']]);
    const remarks = [...el('rtnfulldtl').querySelectorAll('.bubble-remark')];
    expect(remarks[0]!.textContent).toBe(thirty);
    expect(document.getElementById('dots_7')).not.toBeNull();
    expect(document.getElementById('more_7')!.style.display).toBe('none');
    document.querySelector<HTMLElement>('#dots_7 a')!.click();
    expect(document.getElementById('more_7')!.style.display).toBe('inline');
    expect(document.getElementById('more_7')!.textContent).toBe('Z Read less');
    el('rtnfulldtl').querySelector<HTMLElement>('.bubble-share')!.click();
    await settle();
    expect(world.share.shared.map((s) => s.files)).toEqual([['https://files.test/a.pdf']]);
  });

  it.each([
    // file name, picture loaded (null: drawn as its document)
    ['quote.pdf', null],
    ['png-notes.txt', null],
    ['site.jpg', 'https://files.test/site.jpg'],
  ])('a feed document %s: a picture only where its name marks one, else its icon and name opening it', async (fileName, picture) => {
    const address = `https://files.test/${fileName}`;
    const world = await openBubbles(historyReply(FULL_HEADER, [], lists('', '', '', listText(FEED_ENTRY, [feedEntry({ type: 'DOCIMG', fileName, address, label: 'Doc' })], 19))));
    const feed = el('rtnfulldtl');
    expect([...feed.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(picture ? [picture] : []);
    // From here on, document means the feed's file element and not the page, so the queries below
    // search inside it. It is null for a file drawn as a picture, and that row ends at the return.
    const document = feed.querySelector<HTMLElement>('.doc-open');
    expect(document === null).toBe(picture !== null);
    if (!document) return;
    expect([document.querySelector('.fa-file-o') !== null, document.textContent!.trim()]).toEqual([true, fileName]);
    // The answer's type is set before the tap because the tap fetches the file; the fetched file
    // must then be opened in the browser exactly once.
    world.download.state.answer = { type: 'text/plain' };
    document.click();
    await settle();
    expect(world.download.requests.map((r) => r.url)).toEqual([address]);
    expect(world.browserOpened).toHaveLength(1);
  });
});

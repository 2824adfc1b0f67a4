/*
 * Runs the lead history screen from page show to drawn page against a fake server, then reads back
 * the elements, stored keys, requests and page loads. A test routes its answer before the page
 * opens, because opening sends the request at once. The chosen lead's id goes out from the store,
 * and the reply's header comes back twice: as text on the page and as the names kept in the store
 * for other screens. Later groups cover the about card, the follow-up cards, the tabs and the
 * functions that open a lead's history or a related page.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, seenText, openScreen, pageFileText, pageFixture, settle, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';
import { historyReply, SAMPLE_HEADER, type FollowUpValues, type HeaderValues } from './history.fixture';

const BASE = 'https://firm.test/';
const PAGE = 'app_cust_history_ver3.aspx';
/**
 * `followupid` names the chosen lead; the screen sends it as `jobfk`, hence the 1002 in the
 * request check. `weblink` is the front part of the expected request address.
 */
const SIGNED_IN = { weblink: BASE, userId: '7', userName: 'asha', followupid: '1002' };
/**
 * Same order as `ICONS`, so the section and the icon at one index belong to one tab. `rtnCMsg` is
 * what the comments tab shows and hides, while the comments themselves are drawn into
 * `rtnCMsg_ver2`.
 */
const SECTIONS = ['rtnhistory', 'rtncompanydetails', 'rtntaskhistory', 'rtnCMsg', 'rtnCDoc', 'rtnfulldtl'];
const ICONS = ['path1', 'path2', 'path3', 'path4', 'path5', 'path6'];

/**
 * `stored` is spread over the signed-in keys, so a test can add a key or replace one. The route
 * and the hold have to be in place before `openScreen`, since the page's setup sends the request.
 * With `hold`, that request waits in `world.server.pending` until the test answers it.
 */
async function openHistory(answer: Answer, stored: Record<string, string> = {}, hold = false): Promise<World> {
  const world = createWorld('lead', { ...SIGNED_IN, ...stored });
  world.server.route(PAGE, answer);
  if (hold) world.server.hold();
  await openScreen(world, 'customerhistory_ver2');
  return world;
}

/**
 * Any run of whitespace, a no-break space included, becomes one blank and the ends are trimmed. A
 * test that is about blanks has to read `textContent` itself.
 */
const text = (id: string) => el(id).textContent!.replace(/\s+/g, ' ').trim();
const shownSections = () => SECTIONS.filter((id) => !el(id).hidden);
/**
 * The colour is the screen's `TAB_SHOWN`; the two must change together, or this finds no painted
 * icon.
 */
const paintedIcons = () => ICONS.filter((id) => el(id).getAttribute('fill') === '#FA9720');

describe('opening a lead\'s history', () => {
  it('asks for the chosen lead alone, draws the header, keeps the lead\'s names and value, and opens on the feed', async () => {
    const world = await openHistory(historyReply(SAMPLE_HEADER));
    // Comparing the whole request list also proves that one opening sends one request, with
    // `jobfk` as its sole parameter.
    expect(world.server.requests.map((r) => [r.url.split('?')[0], r.params])).toEqual([[`${BASE}${PAGE}`, [['jobfk', '1002']]]]);
    // One company field feeds two places: the title in capitals and the line under it as decoded.
    expect(['spcompanyname', 'custcompany', 'spansource', 'sprequirements', 'spleadscore', 'spnooffollowup', 'spcustomervalue'].map(text)).toEqual([
      'DEV & SONS', 'Dev & Sons', 'Website', '100% cotton + 2 cushions | urgent', '42', '2', '1500.75',
    ]);
    expect(el<HTMLImageElement>('imgcomp').src).toBe('https://firm.example/p.png');
    expect(['followupcustomer', 'followupcompany', 'followupleadvalue'].map((k) => world.stored(k))).toEqual([
      'Anita Dsouza[9845011002]', 'Dev & Sons', '1500.75',
    ]);
    // Nobody tapped a tab during the load, so `placeSections` falls back to the form's opening
    // tab, the feed. Its list is empty in this reply, which leaves the heading alone as its text.
    expect(shownSections()).toEqual(['rtnfulldtl']);
    expect(text('rtnfulldtl')).toBe('Lead History');
    expect(veilShown()).toBe(false);
    expect(messagePopup()).toBeNull();
  });

  // The figures are texts, never parsed: " 07" keeps its blank and its zero, and "1,200" its
  // comma. The check reads `textContent` directly because the `text` helper would trim these
  // blanks away.
  it.each([
    ['an empty text', { leadScore: '', followUpCount: '', leadValue: '' }, ['', '', '']],
    ['texts as received', { leadScore: ' 07', followUpCount: '1,200', leadValue: '12.50 ' }, [' 07', '1,200', '12.50 ']],
  ])('shows score, count and value as %s', async (_label, header: HeaderValues, shown) => {
    await openHistory(historyReply({ ...SAMPLE_HEADER, ...header }));
    expect(['spleadscore', 'spnooffollowup', 'spcustomervalue'].map((id) => el(id).textContent)).toEqual(shown);
  });

  // Decoding comes before the capitals, so `%3Cb%3E` turns into `<b>` and then `<B>`. One
  // malformed escape leaves the whole text undecoded: in `Beds%zz%20Co` even the valid `%20`
  // stays. A plain "+" is not read as a blank, so `A%2BB+C` gives `A+B+C`.
  it.each([
    ['markup as text', '%3Cb%3EBold%3C%2Fb%3E%20Traders', '<B>BOLD</B> TRADERS'],
    ['a malformed escape as received', 'Beds%zz%20Co', 'BEDS%ZZ%20CO'],
    ['"+" kept', 'A%2BB+C', 'A+B+C'],
  ])('shows a company with %s', async (_label, company, shown) => {
    await openHistory(historyReply({ ...SAMPLE_HEADER, company }));
    expect(el('spcompanyname').textContent).toBe(shown);
    expect(el('spcompanyname').children).toHaveLength(0);
  });

  // `webAddress` yields nothing usable for a script address, an empty text or a bare file name, so
  // the default picture steps in. The attribute is read because the `src` property would give the
  // address resolved against the page.
  it.each(['javascript:alert(1)', '', 'img.png'])('shows the fixed picture for the picture address %j', async (picture) => {
    await openHistory(historyReply({ ...SAMPLE_HEADER, picture }));
    expect(el<HTMLImageElement>('imgcomp').getAttribute('src')).toBe('img/facen.png');
  });

  it('draws the headings of every section when the lists are empty', async () => {
    await openHistory(historyReply(SAMPLE_HEADER));
    expect(['rtnhistory', 'rtntaskhistory', 'rtnCMsg_ver2', 'rtnCDoc', 'rtnfulldtl'].map(text)).toEqual([
      'Followup History', 'Task History', 'Comment', 'Attachment', 'Lead History',
    ]);
  });

  // A reply of one character or less is read as no history, so `drawHistory` never runs: the
  // header stays blank and the names stored earlier survive. The overlay still comes down, because
  // `hideVeil` is called before the reply is looked at.
  it.each([
    ['a reply of one character', '0'],
    ['an empty reply', ''],
  ])('draws nothing and keeps the keys for %s', async (_label, reply) => {
    const world = await openHistory(reply, { followupcustomer: 'Old[1]', followupcompany: 'Old Co' });
    expect(text('spcompanyname')).toBe('');
    expect(text('rtnhistory')).toBe('');
    expect([world.stored('followupcustomer'), world.stored('followupcompany')]).toEqual(['Old[1]', 'Old Co']);
    expect(shownSections()).toEqual(['rtnfulldtl']);
    expect(veilShown()).toBe(false);
    expect(messagePopup()).toBeNull();
  });

  // The reply ends inside the header: mobile, e-mail, contact. The header is still drawn and the
  // names kept, so the missing company is stored as an empty text. The first list section is
  // already lacking, so the drawing loop returns at index 0 and leaves `rtnhistory` untouched.
  it('draws what a reply short of sections and fields holds, and no heading of a section it lacks', async () => {
    const world = await openHistory('98450|x@y.z|Ravi');
    expect(world.stored('followupcustomer')).toBe('Ravi[98450]');
    expect(world.stored('followupcompany')).toBe('');
    expect(text('rtnhistory')).toBe('');
    expect(shownSections()).toEqual(['rtnfulldtl']);
  });

  // All three failures reach the same handler, which is why one message fits them all. Nothing
  // from the header is kept in that case, so the old company stays in the store.
  it.each([
    ['no connection', { networkError: 'offline' }],
    ['a server error', { status: 500 }],
    ['an unreadable body', { rawBody: '<html>oops</html>' }],
  ] as const)('tells the user of %s and takes the overlay down', async (_label, answer) => {
    const world = await openHistory(answer, { followupcompany: 'Old Co' });
    expect(messagePopup()).toEqual(['Error', 'The server could not be reached. Please check the connection and try again.']);
    expect(veilShown()).toBe(false);
    expect(world.stored('followupcompany')).toBe('Old Co');
  });

  it('is set up the same way under the earlier page id', async () => {
    const world = createWorld('lead', SIGNED_IN);
    world.server.route(PAGE, historyReply(SAMPLE_HEADER));
    // The earlier page is the newer page's file under another id, so what is tested is that the
    // setup is bound to both ids.
    world.pageFiles.customerhistory = pageFileText('lead', 'customerhistory_ver2').replace('id="custhistory_ver2"', 'id="custhistory"');
    await openScreen(world, 'customerhistory');
    expect(world.server.to(PAGE)).toHaveLength(1);
    expect(text('spcompanyname')).toBe('DEV & SONS');
  });
});

describe('the about card', () => {
  const rows = () => [...el('rtncompanydetails').querySelectorAll('.about-row')].map((row) => row.textContent!.replace(/\s+/g, ' ').trim());

  // A blank detail such as `designation` or `whenRequired` shows "-", while an empty `valueOfLead`
  // or `email` stays empty. `Dev &amp; Sons Pvt` keeps its entity as plain text, since nothing on
  // the card is parsed as markup.
  it('shows the profile and the four groups, the blank rule on the eight trimmed details', async () => {
    const world = await openHistory(historyReply({
      ...SAMPLE_HEADER, contactName: 'meera%20<i>nair</i>', mobile: '98450%2011002', designation: '   ', email: '', address1: '  12 MG Road ',
      industry: ' Retail ', product: '  Sofa  ', modelLiked: '', whenRequired: ' ', motivation: 'Wedding', howKnown: '',
      valueOfLead: '', customerType: ' ', enquiryType: '', salesPerson: 'Asha', companyFullName: 'Dev &amp; Sons Pvt', fullSource: '',
    }));
    const card = el('rtncompanydetails');
    // The card shows name and mobile as received; the chosen lead's key holds them decoded.
    expect(card.querySelector('.about-name')!.textContent!.trim()).toBe('MEERA%20<I>NAIR</I>');
    expect(card.querySelector('.about-designation')!.textContent).toBe('-');
    expect([...card.querySelectorAll('.about-line')].map((line) => line.textContent)).toEqual(['98450%2011002', '', '12 MG Road']);
    expect(world.stored('followupcustomer')).toBe('meera <i>nair</i>[98450 11002]');
    const picture = card.querySelector<HTMLImageElement>('.about-profile img')!;
    expect([picture.getAttribute('src'), picture.className]).toEqual(['img/profile_user.jpg', 'about-picture']);
    expect(rows()).toEqual([
      'Company Name Dev &amp; Sons Pvt', 'Source',
      'Value of Lead', 'Industry Retail', 'Customer Type',
      'Product Sofa', 'Specific Model Liked -', 'When Required -', 'Motivation for Purchase Wedding',
      'How Customer Know about this -', 'Enquiry Type', 'Sales person Asha',
    ]);
    expect(card.querySelectorAll('hr')).toHaveLength(4);
    expect([...card.querySelectorAll('.about-line i')].map((icon) => icon.className)).toEqual(['fa fa-phone', 'fa fa-envelope', 'fa fa-map-marker']);
  });

  it('keeps an untrimmed detail\'s blanks', async () => {
    await openHistory(historyReply({ ...SAMPLE_HEADER, customerType: ' Corporate ' }));
    // Index 4 is Customer Type, after Company Name, Source, Value of Lead and Industry. The value
    // element is read directly because `rows` would collapse the blanks under test.
    expect(el('rtncompanydetails').querySelectorAll('.about-row b')[4]!.textContent).toBe(' Corporate ');
  });
});

describe('the follow-up history', () => {
  // The defaults describe a change in both status (1 to 2) and value (100 to 150), so a case with
  // no values of its own shows old, arrow and new.
  const card = (values: FollowUpValues) => ({
    assignedTo: 'Asha%20Menon', callType: 'Call', date: '20-12-2026 10:15', remarks: 'Sent%20quote', statusKeyBefore: '1',
    statusKeyAfter: '2', statusBefore: 'New', statusAfter: 'Contacted', valueBefore: '100', valueAfter: '150', nextDate: '01-01-1900',
    ...values,
  });
  const line = (cls: string, index = 0) => seenText(el('rtnhistory').querySelectorAll(`.${cls}`)[index]!);

  // Keys are equal when they stand for the same number, so "7" matches " 7". An empty key matches
  // nothing, not even another empty key, and so counts as a change.
  it.each([
    ['equal status keys show the new name alone', { statusKeyBefore: '7', statusKeyAfter: ' 7' }, 'Contacted'],
    ['an empty status key before is a change', { statusKeyBefore: '', statusBefore: '' }, '[arrow-right] Contacted'],
    ['two empty status keys are a change', { statusKeyBefore: '', statusKeyAfter: '' }, 'New [arrow-right] Contacted'],
    ['different keys show old, arrow, new', {}, 'New [arrow-right] Contacted'],
  ])('%s', async (_label, values, shown) => {
    await openHistory(historyReply(SAMPLE_HEADER, [card(values)]));
    expect(line('fu-status')).toBe(`[bolt] ${shown}`.trim());
  });

  // What follows the point is ignored in the comparison: 50.50 and 50.75 both count as 50, and the
  // new text is shown alone. An empty value is not taken for zero, so a step from empty to "0" is
  // a change.
  it.each([
    ['values that differ after the point are equal', { valueBefore: '50.50', valueAfter: '50.75' }, '50.75'],
    ['different values show both', { valueBefore: '100', valueAfter: '150' }, '100 [arrow-right] 150'],
    ['an empty value before is a change', { valueBefore: '', valueAfter: '0' }, '[arrow-right] 0'],
  ])('%s', async (_label, values, shown) => {
    await openHistory(historyReply(SAMPLE_HEADER, [card(values)]));
    expect(line('fu-value')).toBe(`[inr] ${shown}`);
  });

  // The name is followed by a no-break space, which stays when the call type is blank.
  // `textContent` is trimmed at its ends only, so that character can be checked. The phone icon is
  // there in both cases.
  it.each([
    ['a call type', 'Call', 'Asha Menon\u00a0Called customer on 20-12-2026 10:15'],
    ['a blank call type', '  ', 'Asha Menon\u00a0 on 20-12-2026 10:15'],
  ])('writes the top line with %s', async (_label, callType, top) => {
    await openHistory(historyReply(SAMPLE_HEADER, [card({ callType })]));
    const line = el('rtnhistory').querySelector('.fu-top')!;
    expect([line.querySelector('.fa-phone') !== null, line.textContent!.trim()]).toEqual([true, top]);
  });

  // `%7C` decodes to a bar inside the remark, so the reply must be split into fields before its
  // texts are decoded. The 400 characters prove that remarks are not cut.
  it('draws the cards in the order of the reply, remarks whole and decoded, dates as received', async () => {
    const long = 'x'.repeat(400);
    await openHistory(historyReply(SAMPLE_HEADER, [card({ remarks: '100%25%20%7C%20%3Cb%3Eok%3C%2Fb%3E+' }), card({ remarks: long })]));
    expect([...el('rtnhistory').querySelectorAll('.fu-remarks')].map((r) => r.textContent)).toEqual(['100% | <b>ok</b>+', long]);
    expect(line('fu-next')).toBe('[calendar] Next Followup on 01-01-1900');
    expect(el('rtnhistory').querySelector('b')).toBeNull();
  });
});

describe('tabs', () => {
  // The second round shows that a tab is not a toggle: `showTab` first resets all tabs and then
  // shows the one tapped. The request count stays at one because the sections were filled by the
  // single load.
  it.each([
    ['fnshowfollowuphistory', 'rtnhistory', 'path1'],
    ['fnshowcustomerdetails', 'rtncompanydetails', 'path2'],
    ['fnshowtaskhistory', 'rtntaskhistory', 'path3'],
    ['fnshowcustomermsg', 'rtnCMsg', 'path4'],
    ['fnshowcustomerattach', 'rtnCDoc', 'path5'],
    ['fnshowfullfeed', 'rtnfulldtl', 'path6'],
  ])('%s shows its section alone and paints its icon alone, also when tapped twice', async (name, section, icon) => {
    const world = await openHistory(historyReply(SAMPLE_HEADER));
    const control = document.querySelector<HTMLElement>(`[data-tap="${name}"]`)!;
    for (let i = 0; i < 2; i += 1) {
      control.click();
      await settle();
      expect(shownSections()).toEqual([section]);
      expect(paintedIcons()).toEqual([icon]);
    }
    expect(world.server.requests).toHaveLength(1);
  });

  // The overlay is already down while the request is pending, which is what makes the tap
  // possible. When the reply is drawn, `shownTab` finds the about section in view and
  // `placeSections` keeps it instead of the feed.
  it('keeps the tab chosen during the wait shown after the drawing', async () => {
    const world = await openHistory(historyReply(SAMPLE_HEADER), {}, true);
    expect(veilShown()).toBe(false);
    document.querySelector<HTMLElement>('[data-tap="fnshowcustomerdetails"]')!.click();
    await settle();
    expect(text('rtncompanydetails')).toBe('');
    world.server.pending[0]!.answer(historyReply(SAMPLE_HEADER));
    await settle();
    expect(shownSections()).toEqual(['rtncompanydetails']);
    expect(paintedIcons()).toEqual(['path2']);
    expect(text('rtncompanydetails')).toContain('ANITA DSOUZA');
  });
});

describe('openers of the chosen lead', () => {
  async function script() {
    return import('../core/history-openers');
  }

  // The "0" reply draws nothing, so the seeded names of the other lead are still stored when the
  // opener runs and its emptying can be seen.
  it('customerhistorypage writes the lead\'s key, empties the other chosen-lead keys and loads the history', async () => {
    const world = await openHistory('0', {
      followupcustomer: 'Other[1]', followupcompany: 'Other Co', followupstatusid: '3', followupleadvalue: '999',
    });
    (await script()).customerhistorypage(1005);
    expect(['followupid', 'followupcustomer', 'followupcompany', 'followupstatusid', 'followupleadvalue'].map((k) => world.stored(k))).toEqual([
      '1005', '', '', '', '',
    ]);
    expect(world.loads).toEqual(['customerhistory_ver2.html']);
  });

  // `world.loads` records a page load without carrying it out, so the test opens `leadadd` itself
  // before it taps the way back.
  it('fncdsr loads the lead-entry page, which leads back to the home dashboard, and writes no key', async () => {
    const world = await openHistory('0');
    (await script()).fncdsr();
    expect(world.loads).toEqual(['leadadd.html']);
    expect(world.stored('followupid')).toBe('1002');
    await openScreen(world, 'leadadd');
    document.querySelector<HTMLElement>('[data-tap="backhomepage"]')!.click();
    expect(world.loads).toEqual(['leadadd.html', 'homepage.html']);
  });

  // The two controls move in different ways. `fncdsr` asks for a full page load, which is recorded
  // here while `homepage` stays active; `taskpage` switches the active page with no load at all.
  it.each([
    ['fncdsr', ['leadadd.html'], 'homepage'],
    ['taskpage', [], 'followuptask'],
  ])('the control %s of a page file opens its page', async (name, loads, shown) => {
    const world = createWorld('lead', SIGNED_IN);
    world.pageFiles.homepage = pageFixture('homepage', `<button id="go" data-tap="${name}">Go</button>`);
    await openScreen(world, 'homepage');
    el('go').click();
    await settle();
    expect(world.loads).toEqual(loads);
    expect((await import('../../platform/screens')).activePageId()).toBe(shown);
  });
});

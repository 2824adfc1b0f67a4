/*
 * Checks how lead records from the server become cards: titles, avatars, badges, cut notes, menus
 * and what a menu entry stores about the chosen lead. `lead` builds one record, with single fields
 * replaced by number, and `draw` hands the reply to the dashboard list or the result list, which
 * fill separate areas. The later groups cover long lists drawn in portions, and replies that
 * overtake one another in the same area. The signed-in user and the record's default ids differ on
 * purpose, so a plain record belongs to somebody else.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

/**
 * The home page is given just the list areas, plus a paragraph outside the cards that serves as
 * the background to click on when a menu should close.
 */
const LISTS = '<div id="divsearch"></div><div id="rtnhome"></div><div id="rtnhomeLead"></div><p id="background">list end</p>';

/** A 29-field lead record; `set` overrides fields by number. */
function lead(set: Record<number, string> = {}): string {
  // The position is the meaning. The tests rely on 0 as the id, 1 contact, 2 mobile, 5 status
  // text, 8 company, 18 follow-up date, 19 notes, 23 assignee, 24 archive flag, 25 badge colour,
  // 26 assigner and 28 work-with; adding a field in the middle would shift them.
  const fields = [
    '1001', 'Ravi Kumar', '9845010001', 'Walk-in', '2', 'Contacted', '', '02-12-2026', 'Orchid Interiors', '', '',
    'Asha', 'Vikram Das', '', '0', '0', '', '', '05-01-2027', 'Short note', '', '45000', 'Call after 5 pm', '8', 'N',
    '8E44AD', '8', 'Vikram', 'N',
  ];
  for (const [index, value] of Object.entries(set)) fields[Number(index)] = value;
  return fields.join('|');
}

/** A reply of `count` leads, one after another. */
const page = (count: number) => Array.from({ length: count }, (_, i) => lead({ 0: String(1001 + i) })).join('^');

let world: World;

/**
 * Imported on demand, after `beforeEach` has opened the page, and not at the top of the module.
 */
async function cardsModule() {
  return import('./cards');
}

/**
 * Passes the real "Load more" action, so a tap on it sends a true search to the fake server.
 * Settling afterwards lets a list drawn in portions finish before a test counts its cards.
 */
async function draw(reply: string, kind: 'displaydashboard' | 'displayresult' = 'displaydashboard'): Promise<void> {
  const { fnseemore } = await import('./lead-list');
  (await cardsModule())[kind](reply, fnseemore);
  await settle();
}

const cards = (area = 'rtnhome') => [...el(area).querySelectorAll<HTMLElement>('.lead-card')];
const entries = (card: HTMLElement) => [...card.querySelectorAll('.dropdown-content a')].map((a) => a.textContent!.trim());

// User 7 is neither the assignee nor the assigner of a default record, both of which are 8. A test
// that needs the follow-up right sets field 23 or 26 to "7".
beforeEach(async () => {
  world = createWorld('lead', { weblink: 'https://firm.test/', userId: '7', userType: 'ADMIN' });
  world.pageFiles.homever3 = pageFixture('homever3', LISTS);
  await openScreen(world, 'homever3');
});

// On the dashboard the assignee, the assigner or a work-with flag of exactly "Y" earns the
// follow-up; on the result list only the assignee does. Ids are compared as numbers, so "007" is
// user 7, while "x7" and an empty id match nobody.
describe('the follow-up rule', () => {
  it.each([
    ['the assignee', { 23: '7', 26: '8' }, true, true],
    ['the assigner alone', { 23: '8', 26: '7' }, true, false],
    ['work-with "Y" alone', { 28: 'Y' }, true, false],
    ['neither, work-with "N"', {}, false, false],
    ['an assignee with leading zeros', { 23: '007' }, true, true],
    ['ids that are no numbers', { 23: 'x7', 26: '' }, false, false],
    ['work-with "y" in lower case', { 28: 'y' }, false, false],
  ])('%s', async (_, set, onDashboard, onResult) => {
    await draw(lead(set));
    await draw(lead(set), 'displayresult');
    // The menu begins with "Follow-up" where the right exists and with "Task" where it does not,
    // so its first entry tells the rule's result.
    const first = (area: string) => entries(cards(area)[0]!)[0];
    expect([first('rtnhome'), first('rtnhomeLead')]).toEqual([onDashboard ? 'Follow-up' : 'Task', onResult ? 'Follow-up' : 'Task']);
  });

  it('draws the live menu in its order', async () => {
    await draw(lead({ 23: '7' }));
    expect(entries(cards()[0]!)).toEqual(['Follow-up', 'Task', 'Comment', 'Attachment', 'Send to Archive', 'Reassign']);
  });
});

// Only an exact "N" marks a live lead; an empty flag or a lower-case "n" counts as archived. Such
// a card has its title struck through and offers "Unarchive" alone, even to the assignee.
describe('archived cards', () => {
  it.each([['Y', true], ['', true], ['n', true], ['N', false]])('flag "%s"', async (flag, archived) => {
    await draw(lead({ 24: flag, 23: '7' }));
    const card = cards()[0]!;
    expect([card.classList.contains('archived'), card.querySelector('.card-company s') !== null]).toEqual([archived, archived]);
    if (archived) expect(entries(card)).toEqual(['Unarchive']);
  });
});

// The text is the first two characters of the title in capitals, and case does not affect the
// colour: "ib" and "IBM" share one. A blank title falls back to the contact, giving "RA". Capitals
// can lengthen the text, as "ße" becomes "SSE", and an emoji counts as one character, so the blank
// after it is the second.
describe('avatars', () => {
  it.each([
    ['ib Traders', 'IB', 'rgb(19, 136, 8)'],
    ['IBM', 'IB', 'rgb(19, 136, 8)'],
    ['crescent', 'CR', 'rgb(109, 53, 26)'],
    ['x', 'X', 'rgb(209, 159, 232)'],
    ['', 'RA', 'rgb(209, 159, 232)'],
    ['  ', 'RA', 'rgb(209, 159, 232)'],
    ['ßeta', 'SSE', 'rgb(209, 159, 232)'],
    ['😀 Cafe', '😀 ', 'rgb(209, 159, 232)'],
  ])('title "%s"', async (title, text, colour) => {
    await draw(lead({ 8: title }));
    const avatar = cards()[0]!.querySelector<HTMLElement>('.avatar')!;
    expect([avatar.textContent, avatar.style.backgroundColor]).toEqual([text, colour]);
  });
});

// A company of blanks counts as none. The title then falls to the contact and after that to the
// mobile, so the card keeps a link that can be pressed to open the history.
describe('a lead without a company', () => {
  it.each([
    ['the contact', { 8: '' }, 'Ravi Kumar'],
    ['the mobile, with no contact either', { 8: ' ', 1: '' }, '9845010001'],
  ])('titles its card with %s, and the title opens its history', async (_, set, title) => {
    await draw(lead(set));
    const link = cards()[0]!.querySelector<HTMLElement>('.card-company')!;
    expect([link.textContent, link.classList.contains('card-contact')]).toEqual([title, true]);
    link.click();
    expect([world.stored('followupid'), world.loads]).toEqual(['1001', ['customerhistory_ver2.html']]);
  });
});

describe('texts', () => {
  // "%7C" and "%5E" are the encoded forms of the two separators, which is how a note can contain
  // them without splitting the record. A "+" is no blank in this encoding and must stay. The icons
  // are left out of the count because the card draws those itself.
  it('shows markup from the reply literally, notes decoded once with "+" kept', async () => {
    await draw(lead({ 8: '<b>Bold</b>', 5: '<i>New</i>', 19: '%3Cscript%3Ealert(1)%3C%2Fscript%3E+%7C+%5E', 22: '<img src=x>' }));
    const card = cards()[0]!;
    expect(card.querySelector('.card-company')!.textContent).toBe('<b>Bold</b>');
    expect(card.querySelector('.status-badge')!.textContent).toBe('<i>New</i>');
    expect(card.querySelector('.card-notes')!.textContent).toBe('<script>alert(1)</script>+|+^');
    expect(card.querySelector('.card-pin')!.textContent!.trim()).toBe('<img src=x>');
    expect(card.querySelectorAll('script, img, b, i:not(.fa)')).toHaveLength(0);
  });

  // "%zz" makes the standard decoding throw; the card must then show the note as it came and not
  // lose it or stop the list.
  it('keeps a malformed escape as received', async () => {
    await draw(lead({ 19: 'Hostel beds %zz and desks' }));
    expect(cards()[0]!.querySelector('.card-notes')!.textContent).toBe('Hostel beds %zz and desks');
  });

  // Just six hex digits without a hash are taken as a colour: 8E, 44 and AD are 142, 68 and 173.
  // Anything else gives the grey, so no text from the reply reaches the style.
  it.each([
    ['six hex digits', '8E44AD', 'rgb(142, 68, 173)'],
    ['a colour with a hash', '#8E44AD', 'rgb(128, 128, 128)'],
    ['an injected style', 'red;background:url(x)', 'rgb(128, 128, 128)'],
    ['nothing', '', 'rgb(128, 128, 128)'],
  ])('the status badge on %s', async (_, colour, shown) => {
    await draw(lead({ 25: colour }));
    expect(cards()[0]!.querySelector<HTMLElement>('.status-badge')!.style.backgroundColor).toBe(shown);
  });
});

// The day-first 01-01-1900 stands for no date and is left blank. The match is on that whole text,
// so a value merely beginning with 1900 is shown.
describe('follow-up dates', () => {
  it.each([
    ['a date shows as sent', '05-01-2027', '05-01-2027'],
    ['the day-first empty date is blank', '01-01-1900', ''],
    ['a text that begins with 1900 stays', '1900-01-01', '1900-01-01'],
  ])('%s', async (_, date, shown) => {
    await draw(lead({ 18: date }));
    const line = cards()[0]!.querySelector('.card-when')!.textContent!.replace(/\s+/g, ' ').trim();
    expect(line).toBe(`${shown} Vikram Das`.trim());
  });
});

describe('readable badges', () => {
  it.each([
    ['a light status colour', 'B2EC5D', 'rgb(0, 0, 0)'],
    ['a dark status colour', '34495E', 'rgb(255, 255, 255)'],
    ['the plain grey', 'nonsense', 'rgb(0, 0, 0)'],
  ])('the status badge text on %s', async (_, colour, text) => {
    await draw(lead({ 25: colour }));
    expect(cards()[0]!.querySelector<HTMLElement>('.status-badge')!.style.color).toBe(text);
  });
});

describe('cut notes', () => {
  const note = (length: number) => 'n'.repeat(length);
  // Works on a copy, because removing the spans from the drawn card would destroy the links other
  // steps press. What remains after the removal is the visible beginning of the note; the hidden
  // rest is read first, without its " Less" link.
  const parts = () => {
    const notes = cards()[0]!.querySelector('.card-notes')!.cloneNode(true) as HTMLElement;
    const more = notes.querySelector<HTMLElement>('[id^="more_"]');
    const rest = more ? more.textContent!.replace(/ Less$/, '') : null;
    notes.querySelectorAll('span').forEach((span) => span.remove());
    return { text: notes.textContent, more: rest };
  };

  // Up to 50 characters show whole; a longer note is cut at 45, so 51 leave 6 hidden. An emoji
  // takes two code units: after 44 letters it fills 45 and 46, and a cut at 45 would halve it, so
  // the cut moves to 44. After 45 letters it begins behind the cut, which stays.
  it.each([
    ['50 characters show whole', note(50), note(50), null],
    ['51 characters show 45 and hide 6', note(51), note(45), note(6)],
    ['an emoji across 45/46 moves the cut back one', `${note(44)}😀${note(10)}`, note(44), `😀${note(10)}`],
    ['an emoji at 46/47 keeps the cut', `${note(45)}😀${note(10)}`, note(45), `😀${note(10)}`],
  ])('%s', async (_, text, shown, hidden) => {
    await draw(lead({ 19: encodeURIComponent(text) }));
    expect(parts()).toEqual({ text: shown, more: hidden });
  });

  // The ids carry the lead's id, here 1001. The redraw happens while the note is open, and the new
  // card must not inherit that state: the rest is hidden again and the dots have no style of their
  // own.
  it('"More" shows the rest and " Less" cuts it again; a redraw cuts it afresh', async () => {
    await draw(lead({ 19: note(60) }));
    const [dots, more] = [el('dots_1001'), el('more_1001')];
    dots.querySelector('a')!.click();
    expect([dots.style.display, more.style.display]).toEqual(['none', 'inline']);
    expect(more.textContent).toBe(`${note(15)} Less`);
    more.querySelector('a')!.click();
    expect([dots.style.display, more.style.display]).toEqual(['inline', 'none']);
    dots.querySelector('a')!.click();
    await draw(lead({ 19: note(60) }));
    expect([el('dots_1001').style.display, el('more_1001').style.display]).toEqual(['', 'none']);
  });
});

describe('menus', () => {
  // Pressing the dots of an open menu keeps it open; another card's dots or a click elsewhere
  // closes it. Menu 1 is open when the same two leads are drawn again, so a kept "show" class
  // would be seen.
  it('opens A, then B closes A, B again stays open, the background closes it; a redraw closes all', async () => {
    await draw(lead({ 0: '1' }) + '^' + lead({ 0: '2' }) + '^');
    const dots = (key: string) => el(`myDropdown_${key}`).previousElementSibling as HTMLElement;
    const open = () => ['1', '2'].filter((key) => el(`myDropdown_${key}`).classList.contains('show'));
    dots('1').click();
    expect(open()).toEqual(['1']);
    dots('2').click();
    expect(open()).toEqual(['2']);
    dots('2').click();
    expect(open()).toEqual(['2']);
    el('background').click();
    expect(open()).toEqual([]);
    dots('1').click();
    await draw(lead({ 0: '1' }) + '^' + lead({ 0: '2' }) + '^');
    expect(open()).toEqual([]);
  });

  // The contact and the mobile are stored together, as in "Ravi Kumar[98 450]". Each text has to
  // arrive exactly as it stood in the record, so encoding on the way to the opener and decoding
  // there must cancel out.
  it.each([
    ['a space', 'Ravi Kumar'], ['a quote', "D'Souza \"Family\""], ['an ampersand', 'Dev & Sons'], ['a percent', '100% Cotton'], ['non-ASCII', 'Zoë Ünal 😀'],
  ])('an entry passes %s through to the chosen lead', async (_, text) => {
    await draw(lead({ 23: '7', 1: text, 8: text, 2: '98 450' }));
    const follow = [...cards()[0]!.querySelectorAll<HTMLElement>('.dropdown-content a')].find((a) => a.textContent!.includes('Follow-up'))!;
    follow.click();
    await settle();
    expect(['followupcustomer', 'followupcompany', 'followupid', 'followupstatusid', 'followupleadvalue'].map(world.stored))
      .toEqual([`${text}[98 450]`, text, '1001', '2', '45000']);
  });

  it('an opener decodes a bar, and keeps a malformed escape as received', async () => {
    (await import('../core/record-openers')).addreassign('1001', '2', encodeURIComponent('A|B'), '98%zz', encodeURIComponent('Dev & Sons|Co'), '0');
    expect([world.stored('followupcustomer'), world.stored('followupcompany')]).toEqual(['A|B[98%zz]', 'Dev & Sons|Co']);
  });

  // Values of an earlier lead are planted first. The comment entry knows neither status nor lead
  // value, so both must be emptied, or the next screen would show them against the wrong lead. The
  // task id belongs to another opener and stays at 77.
  it('writes every chosen-lead key, emptying what the opener does not know; task keys are the task opener\'s', async () => {
    world.store.setItem('followupleadvalue', '999');
    world.store.setItem('followupstatusid', '5');
    world.store.setItem('taskid', '77');
    await draw(lead({ 23: '7' }));
    [...cards()[0]!.querySelectorAll<HTMLElement>('.dropdown-content a')].find((a) => a.textContent!.includes('Comment'))!.click();
    await settle();
    expect(['followupid', 'followupcustomer', 'followupcompany', 'followupstatusid', 'followupleadvalue', 'taskid'].map(world.stored))
      .toEqual(['1001', 'Ravi Kumar[9845010001]', 'Orchid Interiors', '', '', '77']);
  });

  // The title hands over the id alone, so the company left by an earlier lead has to be cleared
  // and not kept beside the new id.
  it('opens the history from the title with only that lead chosen', async () => {
    world.store.setItem('followupcompany', 'Earlier Lead Ltd');
    await draw(lead());
    cards()[0]!.querySelector<HTMLElement>('.card-company')!.click();
    expect([world.stored('followupid'), world.stored('followupcompany'), world.loads]).toEqual(['1001', '', ['customerhistory_ver2.html']]);
  });
});

describe('lists', () => {
  // Cards from an earlier reply are drawn first, to show that an empty one clears them. The
  // overlay stays up here, whereas a reply with leads takes it down.
  it.each([
    ['an empty reply', ''],
    ['a one-character reply', '^'],
  ])('%s leaves no card, nothing more to load, and the overlay as it was', async (_, reply) => {
    await draw(lead());
    (await import('./veil')).showVeil();
    await draw(reply);
    expect([cards().length, el('rtnhome').textContent!.trim(), veilShown()]).toEqual([0, '', true]);
  });

  // Five rows are asked for at first. A reply that fills them may have more behind it, while one
  // of four shows that the list has ended.
  it.each([
    ['as many leads as the rows asked', 5, true],
    ['fewer', 4, false],
  ])('offers "Load more" for a reply of %s: %s', async (_, count, offered) => {
    await draw(page(count));
    expect(el('rtnhome').querySelector('.load-more') !== null).toBe(offered);
  });

  // The reply holds a stray "x" between two leads and a closing "^"; neither may turn into an
  // empty card or disturb the order.
  it('skips pieces of one character, keeps record order and hides the overlay', async () => {
    (await import('./veil')).showVeil();
    await draw(`${lead({ 0: '1', 8: 'First' })}^x^${lead({ 0: '2', 8: 'Second' })}^`);
    expect(cards().map((c) => c.querySelector('.card-company')!.textContent)).toEqual(['First', 'Second']);
    expect(veilShown()).toBe(false);
  });

  it('draws a short record with its missing fields empty', async () => {
    await draw('1005|Imran|98450');
    expect(cards()[0]!.querySelector('a[href^="tel:"]')!.getAttribute('href')).toBe('tel:98450');
  });

  it('the result list has no "Load more" and leaves the overlay to its caller', async () => {
    (await import('./veil')).showVeil();
    await draw(lead(), 'displayresult');
    expect([cards('rtnhomeLead').length, el('rtnhomeLead').textContent!.includes('Load more'), veilShown()]).toEqual([1, false, true]);
  });

  // Despite its name, `pageindex` carries the number of rows wanted: the 5 of the first search
  // plus 10 gives 15. The stored search text goes along unchanged.
  it('"Load more" runs the stored search with ten rows more', async () => {
    world.store.setItem('instantsearch', '6');
    world.server.route('searchLead_ver4.aspx', lead());
    await draw(page(5));
    [...el('rtnhome').querySelectorAll<HTMLElement>('.load-more a')][0]!.click();
    await settle();
    expect(world.server.last('searchLead_ver4.aspx')).toMatchObject({ pageindex: '15', instantsearch: '6' });
  });

  // The area is drawn three times before the tap, so a handler added per drawing would send three
  // searches. Then another template with the same class names takes over the area: its own handler
  // runs once, and the clicks must start neither a search nor a page load.
  it('acts once per tap however often the list was drawn, and not on what another list drew there', async () => {
    world.server.route('searchLead_ver4.aspx', lead());
    for (let i = 0; i < 3; i += 1) await draw(page(5));
    const earlier = world.server.to('searchLead_ver4.aspx').length;
    el('rtnhome').querySelector<HTMLElement>('.load-more a')!.click();
    await settle();
    const { html, render } = await import('lit-html');
    let own = 0;
    render(html`<div class="lead-card"><a href="#" class="card-company" @click=${() => (own += 1)}>Other</a></div>
      <div class="load-more"><a href="#">Other</a></div>`, el('rtnhome'));
    el('rtnhome').querySelectorAll<HTMLElement>('a').forEach((a) => a.click());
    await settle();
    const paged = world.server.to('searchLead_ver4.aspx').slice(earlier).map((r) => Object.fromEntries(r.params).pageindex);
    expect([paged, own, world.loads])
      .toEqual([['15'], 1, []]);
  });
});

describe('long lists', () => {
  const many = (count: number, title = 'Lead') =>
    Array.from({ length: count }, (_, i) => lead({ 0: String(i + 1), 8: `${title} ${i + 1}` })).join('^');
  const titles = (area = 'rtnhome') => cards(area).map((c) => c.querySelector('.card-company')!.textContent);

  // The first count is taken before the promise is awaited, so it sees just the portion drawn at
  // once. The "Load more" line has to come last even though cards are added after the first
  // drawing.
  it('draws the first screen at once and the rest in later tasks, in order, above the list end', async () => {
    const { CARD_LIST_BOUNDS, displaydashboard } = await cardsModule();
    const done = displaydashboard(many(1_000), () => {});
    expect(cards()).toHaveLength(CARD_LIST_BOUNDS.first);
    await done;
    expect(titles()).toEqual(Array.from({ length: 1_000 }, (_, i) => `Lead ${i + 1}`));
    expect(el('rtnhome').lastElementChild!.className).toBe('load-more');
  });

  // The bound is lowered on the shared object to keep the test quick and put back in `finally`, or
  // a failure here would change later tests. With 1,005 leads five are left out and the popup says
  // so; exactly 1,000 are drawn in full.
  it('draws at most its bound of cards, and says how many were left out', async () => {
    const { CARD_LIST_BOUNDS, displaydashboard } = await cardsModule();
    const most = CARD_LIST_BOUNDS.most;
    CARD_LIST_BOUNDS.most = 1_000;
    try {
      await displaydashboard(many(1_005), () => {});
      expect(titles().at(-1)).toBe('Lead 1000');
      expect(cards()).toHaveLength(1_000);
      expect(messagePopup()).toEqual(['Leads', 'This list holds 1,005 leads; the first 1,000 are shown. Please narrow the search to see the others.']);
      await displaydashboard(many(1_000), () => {});
      expect(cards()).toHaveLength(1_000);
    } finally {
      CARD_LIST_BOUNDS.most = most;
    }
  });

  // A superseded drawing still has to settle its promise, otherwise the wait for all three would
  // hang. The two areas are independent: the 300 results finish although the dashboard was
  // redrawn. A foreign template drawn into the area halts the remaining portions as well.
  it('stops drawing an earlier reply once a later one, or anything else, is drawn into the area', async () => {
    const { displaydashboard, displayresult } = await cardsModule();
    const earlier = displaydashboard(many(500, 'Earlier'), () => {});
    const result = displayresult(many(300, 'Result'));
    const later = displaydashboard(many(3, 'Later'), () => {});
    await Promise.all([earlier, later, result]);
    expect(titles()).toEqual(['Later 1', 'Later 2', 'Later 3']);
    expect(cards('rtnhomeLead')).toHaveLength(300);

    const emptied = displaydashboard(many(500), () => {});
    const { html, render } = await import('lit-html');
    render(html`<p>No Data Found</p>`, el('rtnhome'));
    await emptied;
    expect([cards(), el('rtnhome').textContent]).toEqual([[], 'No Data Found']);
  });
});

describe('one list area, several fillers', () => {
  // The server holds both requests, so the test can answer the second before the first. The late
  // first reply must not replace the newer list, although it arrives last.
  it('draws the later request when two fillers answer out of order', async () => {
    world.server.hold();
    (await import('./lead-list')).get_search_filter_ver3('', '-1', '2', '', '', '', '0', '-1', 'N', 'ID', 'DESC', 'STATUSTAB', '-1', '-1', '-1');
    (await import('./lead-list')).fnseemore();
    const [first, second] = world.server.pending;
    second!.answer(lead({ 8: 'Later' }));
    await settle();
    first!.answer(lead({ 8: 'Earlier' }));
    await settle();
    expect(cards().map((c) => c.querySelector('.card-company')!.textContent)).toEqual(['Later']);
  });
});

describe('card colours from the server', () => {
  // The mid-tones are the telling cases: the orange #E67E22 and the green #27AE60 still contrast
  // more with black, while the dark blue and brown need white.
  it.each([['#FFFFFF', '#000'], ['#E67E22', '#000'], ['#27AE60', '#000'], ['#34495E', '#fff'], ['#6D351A', '#fff'], ['#000000', '#fff']])(
    'text on %s is %s, whichever contrasts more',
    async (background, text) => {
      expect((await import('./cards')).textOn(background)).toBe(text);
    },
  );
});

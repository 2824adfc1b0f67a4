/*
 * Drives the club screens end to end: each test opens a page against a fake server, acts on its
 * controls, and checks the drawn text, the popups, the overlay and the exact parameters sent.
 * `open` is the shared entry, and `send` and `pay` build on it for the volunteer and donation
 * forms by filling in valid values with a test's overrides on top. Tests about timing hold the
 * server's replies and answer them by hand, in a chosen order. `settle` has to be awaited after a
 * tap or an answer before the results are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { messagePopup, shownPopup, veilShown } from '../shell/screen.fixture';

/**
 * Routes are registered before the screen opens, because feed and counter screens send their
 * request as they are shown.
 */
async function open(page: string, stored: Record<string, string> = {}, routes: (world: World) => void = () => {}): Promise<World> {
  const world = createWorld('lead', stored);
  routes(world);
  await openScreen(world, page);
  return world;
}

/**
 * Sets values directly without firing input events, which is enough here because the forms read
 * their inputs when the button is tapped.
 */
const fill = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) el<HTMLInputElement>(id).value = value;
};
const tick = (...ids: string[]) => ids.forEach((id) => (el<HTMLInputElement>(id).checked = true));
/**
 * One inner array of paragraph texts per card, so a list without cards gives [] even when it shows
 * a message.
 */
const cardTexts = (id: string) => [...el(id).querySelectorAll('.feed-card')].map((card) => [...card.querySelectorAll('p')].map((p) => p.textContent));

// `pay` spies on `Math.random`; restoring it here keeps fixed draws from leaking into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('club feeds', () => {
  const PIC = 'https://osmet.example/p.png';

  // Three kinds of unusable reply count as "no data": a single character, an empty text, and
  // separators with no complete record between them. A lost connection and a status 500 must
  // instead show the connection message inside the list itself.
  it.each([
    ['event', 'eventdiv', 'x', 'No Data Found'],
    ['forms', 'eventdiv', '', 'No Data Found'],
    ['asha', 'ashadiv', '^^x^|', 'No Data Found'],
    ['event', 'eventdiv', { networkError: 'offline' }, 'The server could not be reached. Please check the connection and try again.'],
    ['asha', 'ashadiv', { status: 500 }, 'The server could not be reached. Please check the connection and try again.'],
  ])('on %s (%s) a reply of %j shows %j', async (page, id, reply, text) => {
    await open(page, {}, (w) => w.server.route('eventnew.php', reply));
    expect(cardTexts(id)).toEqual([]);
    expect(el(id).textContent!.trim()).toBe(text);
  });

  // The first record has a picture, three texts and a link, and "one" and the link must not
  // appear. The second stops after field 1, so its card is still drawn, with two empty paragraphs.
  it('draws event and form cards from fields 2 and 3 only, never field 1 or a link', async () => {
    const world = await open('forms', {}, (w) => w.server.route('eventnew.php', `${PIC}|one|two|three|https://osmet.example/more^${PIC}|a^`));
    expect(world.server.last('eventnew.php')).toEqual({ utype: 'Forms' });
    expect(cardTexts('eventdiv')).toEqual([['two', 'three'], ['', '']]);
    expect(el('eventdiv').querySelector('a')).toBeNull();
    expect(el('eventdiv').querySelector('img')!.getAttribute('src')).toBe(PIC);
  });

  it('draws child cards with "Know More" only for a web address in field 4, and opens it', async () => {
    // Five records, one case each: a complete one, one with a script address as picture and "ab"
    // as link, one that ends after the name, one whose link lacks a scheme, and one with a script
    // address as link.
    const reply = `${PIC}|Anu|Class 4|<b>Books</b>|https://osmet.example/anu^javascript:x|Ravi|Class 6|Bike|ab^${PIC}|Short^`
      + `${PIC}|Mini|Class 2|Pens|osmet.example/mini^${PIC}|Joy|Class 3|Bag|javascript:alert(1)^`;
    const world = await open('asha', {}, (w) => w.server.route('eventnew.php', reply));
    expect(world.server.last('eventnew.php')).toEqual({ utype: 'child' });
    // The tags around "Books" must survive in the text content; had they been parsed as markup,
    // the text would read just "Books".
    expect(cardTexts('ashadiv')).toEqual([
      ['Anu', 'Class 4', '<b>Books</b>'], ['Ravi', 'Class 6', 'Bike'], ['Short', '', ''], ['Mini', 'Class 2', 'Pens'], ['Joy', 'Class 3', 'Bag'],
    ]);
    // Null marks a card without a link, which keeps the array aligned with the five records.
    const links = [...el('ashadiv').querySelectorAll<HTMLElement>('.feed-card')].map((card) => card.querySelector('a')?.textContent ?? null);
    expect(links).toEqual(['Know More', null, null, null, null]);
    // The second record's picture is not an image address, so the NA.png placeholder stands in for
    // it.
    expect(el('ashadiv').querySelectorAll('img')[1]!.getAttribute('src')).toMatch(/\/NA\.png$/);
    el('ashadiv').querySelector<HTMLElement>('a')!.click();
    expect(world.browserOpened).toEqual(['https://osmet.example/anu']);
  });

  it.each([
    ['a drawn reply', `${PIC}|Anu|a|b^`, null],
    ['a failed request', { networkError: 'offline' }, 'Error'],
  ])('takes the child page\'s overlay down after %s', async (_, reply, heading) => {
    const world = createWorld('lead');
    world.server.route('eventnew.php', reply);
    // From here replies wait in `pending`, so the test can raise the overlay while the feed
    // request is still open.
    world.server.hold();
    await openScreen(world, 'asha');
    const { showVeil } = await import('../ui/veil');
    // Raised by hand, so that the later check proves the landing reply takes it down rather than
    // finding it never shown.
    showVeil();
    world.server.pending[0]!.answer(reply);
    await settle();
    expect(veilShown()).toBe(false);
    // Without a popup the heading falls back to null, which is what the successful case expects.
    expect(messagePopup()?.[0] ?? null).toBe(heading);
  });
});

describe('volunteer engage form', () => {
  // Passes every check as it stands. `caddress2` and `chour` are empty on purpose, since neither
  // is required.
  const GOOD = {
    cfname: 'Mira', clname: 'Nair', caddress1: '1 Beach Road', caddress2: '', ccity: 'Kochi', cemail: 'mira@club.org',
    cmobile: '9800000001', cstate: 'Kerala', cpincode: '682001', ccountry: 'India', chour: '',
  };

  // Overrides are laid over GOOD, so a test names just the fields it changes. The default reply
  // "3" counts as saved.
  async function send(values: Record<string, string>, boxes: string[] = [], reply: string | { status: number } = '3') {
    const world = await open('engage', {}, (w) => w.server.route('engageothersave.php', reply));
    fill({ ...GOOD, ...values });
    tick(...boxes);
    tap('btnengage');
    await settle();
    return world;
  }

  // The row with both names empty proves that the first failing check wins. The two addresses with
  // an outer space prove that the e-mail is tested as typed, not trimmed.
  it.each([
    [{ cfname: '   ' }, 'Please enter first name'],
    [{ cfname: '', clname: '' }, 'Please enter first name'],
    [{ clname: ' ' }, 'Please enter last name'],
    [{ caddress1: '' }, 'Please enter address'],
    [{ ccity: '' }, 'Please enter city'],
    [{ cemail: '' }, 'Please enter email'],
    [{ cemail: ' mira@club.org' }, 'Please enter email'],
    [{ cemail: 'mira@club.org ' }, 'Please enter email'],
    [{ cmobile: '' }, 'Please enter mobile number'],
    [{ cstate: '' }, 'Please enter state'],
    [{ cpincode: '' }, 'Please enter pincode'],
    [{ ccountry: '' }, 'Please enter country'],
  ])('refuses %j with %j and sends nothing', async (values, text) => {
    const world = await send(values);
    expect(messagePopup()).toEqual(['Engage', text]);
    expect(world.server.to('engageothersave.php')).toEqual([]);
  });

  // The words are joined as they stand, so a trailing comma remains unless the last box of a group
  // is ticked: "State," against "Home Town,Civora District".
  it.each([
    [[], '', ''],
    [['chkOther'], 'Other', ''],
    [['chkElearning', 'chkHappy'], 'E-Learning,Happy Schools,', ''],
    [['chkHomeTown', 'chkCivoraDistrict'], '', 'Home Town,Civora District'],
    [['chkTeacher', 'chkOther', 'chkState'], 'Teacher Support,Other', 'State,'],
  ])('sends the boxes %j as %j and %j, the 13 values in order, empty hours as 0', async (boxes, volunteer, work) => {
    // The spaces around the first name must reach the server: the check trims a copy, while the
    // value sent is the one typed.
    const world = await send({ caddress2: '', cfname: ' Mira ' }, boxes);
    expect(world.server.to('engageothersave.php')[0]!.params).toEqual([
      ['cfname', ' Mira '], ['clname', 'Nair'], ['caddress1', '1 Beach Road'], ['caddress2', ''], ['ccity', 'Kochi'],
      ['cemail', 'mira@club.org'], ['cmobile', '9800000001'], ['cstate', 'Kerala'], ['cpincode', '682001'],
      ['ccountry', 'India'], ['chour', '0'], ['VolntArea', volunteer], ['workarea', work],
    ]);
    // The first entry is the popup's section id, which tells the success popup apart from the
    // message popup used for refusals.
    expect(shownPopup()).toEqual(['notification_sec1', 'Engage', 'Thank you for your registration. We will get back to you shortly']);
  });

  // A reply that arrives but reports no save is handled apart from a request that fails: the first
  // gets the form's own heading, the second the general "Error".
  it.each([
    ['a result code of 0', '0', ['Engage', 'Your registration was not received. Please try again.']],
    ['an error text', 'Warning: mysql', ['Engage', 'Your registration was not received. Please try again.']],
    ['a failed request', { status: 500 }, ['Error', expect.any(String)]],
  ])('does not thank for %s, and keeps the form', async (_, reply, popup) => {
    await send({ chour: '4' }, [], reply);
    expect(messagePopup()).toEqual(popup);
    expect(veilShown()).toBe(false);
    // The input keeps its value and the button is enabled again, so the visitor can retry without
    // typing everything anew.
    expect(el<HTMLInputElement>('cfname').value).toBe('Mira');
    expect(el<HTMLButtonElement>('btnengage').disabled).toBe(false);
  });

  it('opens one programme group at a time; teacher support alone closes again', async () => {
    await open('viewproject1');
    // Lists the ids of the groups now visible, so one comparison covers both what opened and what
    // closed.
    const open_ = () => ['grdTeach', 'grdElearn', 'grdAdult', 'grdCen', 'grdHappy'].filter((id) => !el(id).hidden);
    tap('btnprogT');
    expect(open_()).toEqual(['grdTeach']);
    tap('btnprogT');
    expect(open_()).toEqual([]);
    // Teacher support is opened again first, so that the tap on E has an open group to close. The
    // second tap on E then leaves it open.
    tap('btnprogT');
    tap('btnprogE');
    expect(open_()).toEqual(['grdElearn']);
    tap('btnprogE');
    expect(open_()).toEqual(['grdElearn']);
  });
});

describe('literacy counters', () => {
  // Written out here rather than imported from `COUNTERS`, so a changed order there makes these
  // tests fail. The position in this list is the position in the reply.
  const IDS = ['teachno', 'elearnno', 'adultno', 'childno', 'schoolno', 'nbano', 'teachertrain', 'elarnnew', 'alc', 'rigd', 'childprog', 'childprogno', 'happsch', 'libr'];
  const shown = () => IDS.map((id) => el(id).textContent);

  // The dash is the text the counters start with. In "7|0| |12" the zero is written but the blank
  // third value is skipped, so that counter keeps its dash while the fourth still gets 12.
  it.each([
    ['fourteen values by position, a fifteenth ignored', IDS.map((_, i) => String(10 + i)).concat('99').join('|'), IDS.map((_, i) => String(10 + i))],
    ['single figures shown, blanks not written', '7|0| |12', ['7', '0', '-', '12', ...Array(10).fill('-')]],
    ['fewer values keep the rest', '10|11', ['10', '11', ...Array(12).fill('-')]],
    ['an empty reply writes nothing', '', Array(14).fill('-')],
  ])('%s', async (_, reply, expected) => {
    const world = await open('dashboard', {}, (w) => w.server.route('mob_dashboard.aspx', reply));
    expect(world.server.to('mob_dashboard.aspx')[0]!.params).toEqual([]);
    expect(shown()).toEqual(expected);
    expect(veilShown()).toBe(false);
  });

  // Index 0 is the earlier request and 1 the later one; each row gives the order in which they are
  // answered.
  it.each([
    ['the earlier show answered first', [0, 1]],
    ['the earlier show answered last', [1, 0]],
  ])('two shows asking at once: only the latest draws, the overlay down only when it lands (%s)', async (_, order) => {
    const world = await open('dashboard', {}, (w) => w.server.route('mob_dashboard.aspx', ''));
    // Holding starts after the page has opened, so the page's own request is already answered and
    // just the two calls below are left waiting.
    world.server.hold();
    (await import('./counters')).dashboardData();
    (await import('./counters')).dashboardData();
    const held = world.server.pending.filter((p) => p.request.page === 'mob_dashboard.aspx');
    const seen: Array<[string[], boolean]> = [];
    for (const i of order) {
      held[i]!.answer(i === 0 ? '11|11' : '22|22');
      await settle();
      // A snapshot after each answer, pairing the first two counters with the overlay, shows the
      // state in between and not just the end result.
      seen.push([shown().slice(0, 2), veilShown()]);
    }
    const drawn: [string[], boolean] = [['22', '22'], false];
    // Answered in order, the earlier reply changes nothing and the overlay stays up until the
    // later one draws 22. Answered in reverse, the later reply draws at once and the stale 11 must
    // not overwrite it.
    expect(seen).toEqual(order[0] === 0 ? [[['-', '-'], true], drawn] : [drawn, drawn]);
  });

  it('asks the club server, not the firm server, and works before any sign-in', async () => {
    // A firm address is stored but no user id, so the request must ignore the first and manage
    // without the second.
    const world = await open('dashboard', { weblink: 'https://firm.example/' }, (w) => w.server.route('mob_dashboard.aspx', '10|11'));
    expect(world.server.to('mob_dashboard.aspx')[0]!.url).toMatch(new RegExp(`^${location.origin}/lead-scripts/mobile/mob_dashboard\\.aspx\\?`));
  });

  it('shows the message popup and takes the overlay down when the counters cannot be had', async () => {
    // The cadre screen shows the same counters; the stored user id stands for a signed-in user.
    await open('cadre', { userId: '12' }, (w) => w.server.route('mob_dashboard.aspx', { networkError: 'offline' }));
    expect(shown()).toEqual(Array(14).fill('-'));
    expect(messagePopup()?.[0]).toBe('Error');
    expect(veilShown()).toBe(false);
  });

  // Both a missing user id and "-1" count as signed out for the cadre figures, while the dashboard
  // opens without a sign-in.
  it.each([
    ['dashboardpage', {}, 'dashboard'],
    ['carde', {}, 'login'],
    ['carde', { userId: '-1' }, 'login'],
  ])('%s signed out (%j) opens %s', async (nav, stored, page) => {
    await open('viewproject1', stored, (w) => w.server.route('mob_dashboard.aspx', ''));
    tap(nav === 'carde' ? 'lnkcarde' : 'lnkdashboardpage');
    await settle();
    const { activePageId } = await import('../../platform/screens');
    expect(activePageId()).toBe(page);
  });
});

describe('donation', () => {
  // Valid as it stands; the empty remarks are allowed because no check covers them.
  const GOOD = { dcname: 'Mira', dcemail: 'mira@club.org', dcmob: '9800000001', dcamt: '500', dcrem: '' };

  /** An in-app browser that records every window with its load listeners and whether it was closed. */
  async function fakeWindows() {
    const windows: Array<{ url: string; options?: string; listeners: Array<(url: string) => void>; closed: boolean }> = [];
    const { inAppBrowser } = await import('../../platform/inappbrowser');
    inAppBrowser.set((url, _target, options) => {
      const win = { url, options, listeners: [] as Array<(url: string) => void>, closed: false };
      windows.push(win);
      // Load listeners are collected, not called, so a test decides which address "loads" by
      // calling them itself.
      return { onLoad: (l) => void win.listeners.push(l), close: () => void (win.closed = true) };
    });
    return windows;
  }

  // The fake browser has to be in place before the tap, since a good reply opens the payment
  // window straight away. `draws` queues values for `Math.random`; once they are used up, the real
  // function answers again.
  async function pay(
    values: Record<string, string>,
    stored: Record<string, string> = { userId: '8' },
    reply: string | { status: number } = 'txn=1&amount=500',
    draws: number[] = [],
  ) {
    const world = await open('donation', stored, (w) => w.server.route('submit.php', reply));
    const windows = await fakeWindows();
    const random = vi.spyOn(Math, 'random');
    for (const draw of draws) random.mockReturnValueOnce(draw);
    fill({ ...GOOD, ...values });
    tap('btnpay');
    await settle();
    return { world, windows };
  }

  // "5e3" and "Infinity" are numbers to JavaScript but fail the digits pattern, whereas "0" and
  // "0.00" fit the pattern and fail the test for above 0. "500.505" has one decimal too many.
  it.each<[Record<string, string>, string]>([
    [{ dcname: '  ' }, 'Please enter name'],
    [{ dcemail: ' ' }, 'Please enter email'],
    [{ dcemail: ' mira@club.org' }, 'Please enter valid email'],
    [{ dcemail: 'mira@club.e' }, 'Please enter valid email'],
    [{ dcemail: 'mira@club.examples' }, 'Please enter valid email'],
    [{ dcmob: '' }, 'Please enter mobile no'],
    [{ dcmob: '98000000' }, 'Please enter 10 digit mobile no'],
    [{ dcamt: ' ' }, 'Please enter amount'],
    ...['-500', 'lots', '0', '0.00', '5e3', '500.505', '1,000', 'Infinity'].map((dcamt): [Record<string, string>, string] => [{ dcamt }, 'Please enter the amount as a number above 0']),
  ])('refuses %j with %j, drawing no number', async (values, text) => {
    // A number is stored beforehand; finding "42" unchanged shows that the refusal returned before
    // a new transaction number was drawn.
    const { world } = await pay(values, { userId: '8', tranid: '42' });
    expect(messagePopup()).toEqual(['Donation', text]);
    expect(world.server.to('submit.php')).toEqual([]);
    expect(world.stored('tranid')).toBe('42');
  });

  // The stored user id is sent as it is, "-1" included, and a missing one becomes an empty text:
  // donating needs no sign-in.
  it.each([
    ['a signed-in user, ten figures with a space, an amount with spaces and decimals', { userId: '8' }, { dcmob: ' 9800000001', dcamt: ' 500.50 ' }, '8'],
    ['a signed-out user', { userId: '-1' }, {}, '-1'],
    ['a user never signed in', {}, {}, ''],
  ])('sends the seven values in order for %s', async (_, stored, values, userid) => {
    // A draw of 0.5 over the range 1 to 999999 gives 499999.5, cut down to 499999, plus 1:
    // transaction number 500000.
    const { world, windows } = await pay({ ...values, dcrem: ' thanks ' }, stored, undefined, [0.5]);
    const sent = { ...GOOD, ...values };
    // Only the amount is trimmed. The mobile number keeps its leading space although its length
    // was checked without it, and the remarks keep theirs.
    expect(world.server.to('submit.php')[0]!.params).toEqual([
      ['tranid', '500000'], ['samt', sent.dcamt.trim()], ['sname', 'Mira'], ['semail', 'mira@club.org'], ['smob', sent.dcmob],
      ['userid', userid], ['srem', ' thanks '],
    ]);
    expect(world.stored('tranid')).toBe('500000');
    expect(windows.map((w) => [w.url, w.options])).toEqual([[`${location.origin}/gateway/txn-entry.php?txn=1&amount=500`, 'location=no,toolbar=no']]);
    expect(veilShown()).toBe(false);
  });

  it('draws a new transaction number for every valid attempt, also when its request fails', async () => {
    // The two draws give the ends of the range, 1 and 999999, so the attempts cannot share a
    // number by chance.
    const { world } = await pay({}, { userId: '8' }, { status: 500 }, [0, 0.999999]);
    expect(world.stored('tranid')).toBe('1');
    expect(world.shell.alerts).toEqual(['Server error 500']);
    expect(veilShown()).toBe(false);
    // A second tap gets through only because the failed request released the pay button.
    tap('btnpay');
    await settle();
    expect(world.stored('tranid')).toBe('999999');
    expect(world.server.to('submit.php').map((r) => r.params[0])).toEqual([['tranid', '1'], ['tranid', '999999']]);
  });

  it('opens no gateway window for an answer of one character or less', async () => {
    const { windows } = await pay({}, { userId: '8' }, 'x');
    expect(windows).toEqual([]);
    expect(messagePopup()).toEqual(['Donation', 'The payment could not be started. Please try again.']);
  });

  // The payment ends on an exact match of origin and path. The query may vary, but "response"
  // elsewhere in the address, a different site or a text that is no full address must leave the
  // window open.
  it.each([
    ['the return page', `${location.origin}/gateway/response.php`, true],
    ['the return page with its answer', `${location.origin}/gateway/response.php?status=done&txn=4`, true],
    ['the entry page for a donor named "response"', `${location.origin}/gateway/txn-entry.php?txn=1&sname=response`, false],
    ['another page of the gateway with "response" in its path', `${location.origin}/gateway/response-help.php`, false],
    ['a page of another site at the same path', 'https://pay.example/gateway/response.php', false],
    ['a page of another site that names the return page in its query', `https://pay.example/x?next=${location.origin}/gateway/response.php`, false],
    ['an address that is not one', 'response.php', false],
  ])('load-stop at %s ends the payment: %s', async (_, loaded, ends) => {
    const { windows } = await pay({});
    const { activePageId } = await import('../../platform/screens');
    const order: string[] = [];
    const win = windows[0]!;
    const { browserWindows } = await import('../ui/external');
    const close = browserWindows.iabRef!.close;
    // Wraps the real close to note which screen is active at that moment, then calls it so that
    // `closed` is still set.
    browserWindows.iabRef!.close = () => {
      order.push(`close on ${activePageId()}`);
      close();
    };
    win.listeners.forEach((listener) => listener(loaded));
    await settle();
    expect(win.closed).toBe(ends);
    expect(activePageId()).toBe(ends ? 'paymentstatus' : 'donation');
    // The status screen must already be active when the window closes, so the donation form does
    // not reappear in between.
    expect(order).toEqual(ends ? ['close on paymentstatus'] : []);
    // Any return ends here, a cancelled payment too: the screen claims no outcome.
    if (ends) expect(document.getElementById('paymentstatus')!.textContent).not.toMatch(/handled|success|thank|received|complete|paid for/i);
  });

  // With 3 to 5 each value gets a third of the draws: 0.34 falls just past the first third and
  // gives 4, 0.67 just past the second and gives 5. A draw close to 1 must not go beyond the
  // maximum.
  it.each([
    [1, 1, [0, 0.999999], [1, 1]],
    [1, 999999, [0, 0.9999999999], [1, 999999]],
    [3, 5, [0, 0.34, 0.67, 0.9999], [3, 4, 5, 5]],
  ])('getRandomInt(%i, %i) stays within its bounds', async (min, max, draws, expected) => {
    const { getRandomInt } = await import('../ui/external');
    // The fourth argument replaces the random source, so no spy is needed here.
    expect(draws.map((r) => getRandomInt(min, max, () => r))).toEqual(expected);
  });
});

/*
 * Drives the club screens as a user would and checks what reaches the page, the server and
 * storage. `open` builds a world with stored values, lets the test route server pages to fixed
 * replies, then shows a screen, whose set-up may already send requests. The small helpers then
 * choose, tap or press keys, and the assertions read the drawn elements, the requests kept by the
 * world and its stored keys. Replies arrive asynchronously, so a test waits with `settle` between
 * an action and whatever depends on its answer. Tests of repeated or delayed work take over the
 * timers first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeScreen, createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { messagePopup, shownPopup, veilShown } from '../shell/screen.fixture';

/**
 * This pair passes both checks of the restricted screens: a missing or "-1" `userId` leads to the
 * login page, and the type "Others" to the error page.
 */
const SIGNED_IN = { userId: '12', userType: 'Sales' };
/**
 * Holds two edge cases on purpose: the one-character name "G" and the bar at the end, which leaves
 * an empty last piece. Neither may become a list entry.
 */
const STATES = 'Kerala|Tamil Nadu|G|Goa|';

/**
 * The test's own routes are added after the defaults and before the screen opens. They can
 * therefore replace a default, as one test does with `state.php`, and they are in place for
 * requests the show itself sends.
 */
async function open(page: string, stored: Record<string, string> = {}, routes: (world: World) => void = () => {}): Promise<World> {
  const world = createWorld('lead', stored);
  world.server.route('state.php', STATES).route('district.php', 'Ernakulam|Kozhikode|').route('districtnew.php', 'Ernakulam|');
  routes(world);
  await openScreen(world, page);
  return world;
}

/**
 * Reads the list anew at each call, because a reply may have refilled it since the last look.
 */
const options = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => [o.value, o.text]);
/**
 * Setting `value` from a script fires no event, so the change is dispatched by hand. The name must
 * already be an entry of the list: a select given an unknown value ends up with nothing chosen, so
 * wait for the list's reply first.
 */
const choose = (id: string, value: string) => {
  const list = el<HTMLSelectElement>(id);
  list.value = value;
  list.dispatchEvent(new Event('change', { bubbles: true }));
};
/**
 * Ticking one radio unticks the others of its name without any event, so the page learns of the
 * new mode only through the dispatched change.
 */
const mode = (value: 'District' | 'State') => {
  const radio = document.querySelector<HTMLInputElement>(`input[name="searchby"][value="${value}"]`)!;
  radio.checked = true;
  radio.dispatchEvent(new Event('change', { bubbles: true }));
};
const cards = () => [...el('projectdtl').querySelectorAll<HTMLElement>('.club-card')];

// Real timers come back even when a test fails half way, so faked ones cannot stall the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('project search screen', () => {
  // The category must be in storage as soon as the screen has opened: H gives 5, T gives 1 and E
  // gives 2, before any search is made.
  it.each([
    ['H', 'img/HDetails.png', '5'],
    ['T', 'img/TDetails.png', '1'],
    ['E', 'img/EDetails.png', '2'],
  ])('letter %s shows %s and searches category %s', async (letter, picture, category) => {
    const world = await open('viewproject2search', { viewsearchType: letter });
    expect(el('viewsearch2img').getAttribute('src')).toBe(picture);
    expect(world.stored('viewcategory')).toBe(category);
  });

  // The letter is matched by case, so "h" counts as unknown: the picture falls back to the one for
  // T, yet the stored category 3 stays. With nothing stored, the category is sent as an empty
  // value rather than left out.
  it.each([
    ['an unknown letter keeps the earlier category', { viewsearchType: 'h', viewcategory: '3' }, '3'],
    ['no letter and no earlier visit sends none', {}, ''],
  ])('%s', async (_, stored, category) => {
    const world = await open('viewproject2search', stored, (w) => w.server.route('clubprojectviewsummary.php', ''));
    expect(el('viewsearch2img').getAttribute('src')).toBe('img/TDetails.png');
    choose('state', 'Kerala');
    tap('btnSearch');
    await settle();
    // No mode was chosen here, and still the district goes out empty: the page opens in State
    // mode, which sends the state alone.
    expect(world.server.last('clubprojectviewsummary.php')).toEqual({ state: 'Kerala', district: '', categoryid: category });
  });

  it('fills each name list after its first entry, skipping the trailing bar and one-character names', async () => {
    const world = await open('viewproject2search');
    // The show asks for the districts, the states and the shown member type's districts once each, nothing more.
    expect(world.server.requests.map((r) => r.page).filter((page) => page.endsWith('.php'))).toEqual(['district.php', 'state.php', 'districtnew.php']);
    // Nothing has been chosen yet, so the type sent is the one the list shows when the page opens.
    expect(world.server.last('districtnew.php')).toEqual({ ctype: 'Civora' });
    // "Kerala|Tamil Nadu|G|Goa|" splits into five pieces. "G" is too short and the last piece is
    // empty, which leaves three names after the fixed first entry.
    expect(options('state')).toEqual([['Select State', 'Select State'], ['Kerala', 'Kerala'], ['Tamil Nadu', 'Tamil Nadu'], ['Goa', 'Goa']]);
    expect(options('district').map(([v]) => v)).toEqual(['Select District', 'Ernakulam', 'Kozhikode']);
  });

  it('keeps only the first entry for a reply of one character, and draws only the latest reply of a list', async () => {
    const world = await open('viewproject2search', {}, (w) => w.server.route('state.php', 'x'));
    expect(options('state')).toEqual([['Select State', 'Select State']]);
    // From here on requests wait in `pending` until the test answers them, which lets two requests
    // for the same list be open at once.
    world.server.hold();
    mode('District');
    choose('ctype', 'Pravelle');
    choose('ctype', 'Civora');
    const [first, second] = world.server.pending;
    expect([first!.request.params, second!.request.params]).toEqual([[['ctype', 'Pravelle']], [['ctype', 'Civora']]]);
    // The answers come in reverse order: the reply for the first choice arrives last and must not
    // overwrite the list of the second. Chennai stays and Madurai is dropped.
    second!.answer('Chennai|');
    first!.answer('Madurai|');
    await settle();
    expect(options('districtsignup').map(([v]) => v)).toEqual(['Select District', 'Chennai']);
  });

  it.each([
    ['District', 'Please select district'],
    ['State', 'Please select state'],
  ] as const)('refuses a %s search while its list is at its first entry', async (searchBy, text) => {
    const world = await open('viewproject2search', { viewsearchType: 'E' });
    mode(searchBy);
    // Called directly because the tap handler discards the result, and here the returned `false`
    // is part of what is checked.
    const { projectsummary } = await import('./search');
    expect(projectsummary()).toBe(false);
    expect(messagePopup()).toEqual(['View Project', text]);
    expect(world.server.to('clubprojectviewsummary.php')).toEqual([]);
  });

  // The mode decides which name is sent, and the other goes out empty. With no mode ticked, both
  // lists send their current entry, which is the "Select ..." text since nothing was chosen.
  // Category 2 comes from the letter E.
  it.each([
    ['District', 'Ernakulam', { state: '', district: 'Ernakulam', categoryid: '2' }],
    ['State', 'Kerala', { state: 'Kerala', district: '', categoryid: '2' }],
    [null, null, { state: 'Select State', district: 'Select District', categoryid: '2' }],
  ] as const)('mode %s sends its own name only', async (searchBy, name, sent) => {
    const world = await open('viewproject2search', { viewsearchType: 'E' }, (w) => w.server.route('clubprojectviewsummary.php', ''));
    // Unticking by script sends no change event, so the page meets a state without a mode only
    // when the search reads the radios.
    for (const radio of document.querySelectorAll<HTMLInputElement>('input[name="searchby"]')) radio.checked = false;
    if (searchBy === 'District') {
      mode('District');
      choose('ctype', 'Civora');
      // Choosing the member type asks for its districts again. A district chosen before that reply
      // is in could be lost when the list is refilled.
      await settle();
      choose('districtsignup', name!);
      // A state is chosen in District mode too, to prove that it is left out: the request must
      // carry an empty `state`.
      choose('state', 'Kerala');
    } else if (searchBy === 'State') {
      mode('State');
      choose('state', name!);
    }
    tap('btnSearch');
    await settle();
    expect(world.server.to('clubprojectviewsummary.php').map((r) => Object.fromEntries(r.params))).toEqual([sent]);
  });

  it('searches a district of the member type shown at first, without choosing the type', async () => {
    const world = await open('viewproject2search', { viewsearchType: 'E' }, (w) => w.server.route('clubprojectviewsummary.php', ''));
    mode('District');
    // The district is already in the list, because the show itself asked for the districts of the
    // type it displays.
    choose('districtsignup', 'Ernakulam');
    tap('btnSearch');
    await settle();
    expect([messagePopup(), world.server.last('clubprojectviewsummary.php')]).toEqual([null, { state: '', district: 'Ernakulam', categoryid: '2' }]);
  });

  it('searches a name that contains "Select" after its first letter', async () => {
    const world = await open('viewproject2search', { viewsearchType: 'E' }, (w) => {
      w.server.route('state.php', 'Deselected|').route('clubprojectviewsummary.php', '');
    });
    choose('state', 'Deselected');
    tap('btnSearch');
    await settle();
    expect(world.server.last('clubprojectviewsummary.php')?.state).toBe('Deselected');
  });

  it('hides the district lists for the member type "Others" and keeps their choice', async () => {
    await open('viewproject2search');
    mode('District');
    choose('ctype', 'Civora');
    await settle();
    choose('districtsignup', 'Ernakulam');
    choose('ctype', 'Others');
    // Checked without waiting, so the list must be hidden within the change event itself. It is
    // only hidden, not emptied: the chosen district remains its value.
    expect(el('districtsignup').hidden).toBe(true);
    expect(el<HTMLSelectElement>('districtsignup').value).toBe('Ernakulam');
  });
});

describe('project cards', () => {
  // Records end with "^" and their fields are split by "|": the second is the title and the fifth
  // the picture file. Record 7 has no picture field, record 8 has an empty title and still gets a
  // card, and "no-title" has no second field and gets none. That makes eight cards.
  const REPLY = '1|a.jpg card|v|i|a.jpg^2|bak|v|i|x.png.bak^3|dot|v|i|.jpg^4|ab|v|i|ab^5|caps|v|i|PHOTO.JPG^6|jpeg|v|i|p.jpeg^7|none^8|^no-title^';

  it('draws one card per record with a title field, the picture by its name, and keeps the reply', async () => {
    const world = await open('viewproject2search', { viewsearchType: 'E' }, (w) => w.server.route('clubprojectviewsummary.php', REPLY));
    choose('state', 'Kerala');
    tap('btnSearch');
    await settle();
    const folder = `${location.origin}/literacy/MemberZone/clubprojects/projectupload/`;
    // A file name counts as a picture when ".jpg" or ".png", in small letters, follows at least
    // one character. So "x.png.bak" is used as it stands, while ".jpg", "ab", "PHOTO.JPG" and
    // "p.jpeg" fall back to `NA.png`.
    expect(cards().map((c) => [c.textContent!.trim(), c.querySelector('img')!.getAttribute('src')])).toEqual([
      ['a.jpg card', `${folder}a.jpg`],
      ['bak', `${folder}x.png.bak`],
      ['dot', `${folder}NA.png`],
      ['ab', `${folder}NA.png`],
      ['caps', `${folder}NA.png`],
      ['jpeg', `${folder}NA.png`],
      ['none', `${folder}NA.png`],
      ['', `${folder}NA.png`],
    ]);
    // The reply is kept whole, including the record that drew no card, since a later show draws
    // its cards from this stored text.
    expect(world.stored('searchString')).toBe(REPLY);
    expect(veilShown()).toBe(false);
  });

  it('shows a title as text and opens the slider of the tapped project', async () => {
    const world = await open('viewproject2search', { viewsearchType: 'E' }, (w) => {
      w.server.route('clubprojectviewsummary.php', '77|<b>x</b>|v|i|a.jpg^').route('no_of_img.php', '');
    });
    choose('state', 'Kerala');
    tap('btnSearch');
    await settle();
    // Had the title been inserted as markup, the card would now contain a `b` element.
    expect(cards()[0]!.querySelector('b')).toBeNull();
    cards()[0]!.click();
    await settle();
    expect(world.stored('bannerId')).toBe('77');
    // The tap stores the project's id under `bannerId`, and the slider page reads it from there
    // when it asks for the pictures. A wrong key on either side would break this request.
    expect(world.server.last('no_of_img.php')).toEqual({ id: '77' });
  });

  // A browser does not turn a scripted key event into a click, so a click that follows comes from
  // the app's own key handling. The event is cancelable so that a handler can stop the key's
  // default action, such as scrolling on a space.
  const press = (control: HTMLElement, key: string) => control.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

  it.each([['Enter'], [' ']])('a card answers %j as a tap: it opens the project', async (key) => {
    const world = await open('viewproject2search', { viewsearchType: 'E' }, (w) => {
      w.server.route('clubprojectviewsummary.php', '77|Library|v|i|a.jpg^').route('no_of_img.php', '');
    });
    choose('state', 'Kerala');
    tap('btnSearch');
    await settle();
    // Another key goes first and must leave storage untouched. Otherwise the check after the real
    // key would prove nothing.
    press(cards()[0]!, 'a');
    expect(world.stored('bannerId')).toBeNull();
    press(cards()[0]!, key);
    await settle();
    expect(world.stored('bannerId')).toBe('77');
  });

  it.each([
    ['a row', '<div role="button" tabindex="0">', { Enter: 1, ' ': 1, a: 0 }],
    ['a link-less anchor', '<a role="button" tabindex="0">', { Enter: 1, ' ': 1, a: 0 }],
    // The browser itself turns Enter on a link into a tap.
    ['a link', '<a href="#" role="button">', { Enter: 0, ' ': 1, a: 0 }],
    ['a disabled row', '<div role="button" tabindex="0" aria-disabled="true">', { Enter: 0, ' ': 0, a: 0 }],
  ])('%s with the button role is pressed by the keys a button answers', async (_, markup, taps) => {
    await open('viewproject2search');
    // The control is added after the screen has opened, so the key handling must also work for
    // elements drawn later. The closing tag is cut from the markup: "<div role=..." gives "div".
    el('projectdtl').insertAdjacentHTML('beforeend', `${markup}Press</${markup.slice(1, markup.indexOf(' '))}>`);
    const control = el('projectdtl').lastElementChild as HTMLElement;
    const counted: Record<string, number> = {};
    for (const key of Object.keys(taps)) {
      let count = 0;
      // Each key gets a listener of its own, removed after the press, so the counts of different
      // keys do not mix.
      const onClick = () => void (count += 1);
      control.addEventListener('click', onClick);
      press(control, key);
      control.removeEventListener('click', onClick);
      counted[key] = count;
    }
    expect(counted).toEqual(taps);
  });

  // The limit is on the length of the whole stored text: "1|abcdefg^" has 10 characters and is
  // ignored, while one more letter makes 11 and is drawn.
  it.each([
    ['10 characters are not drawn', '1|abcdefg^', 0],
    ['11 characters are', '1|abcdefgh^', 1],
  ])('a cached result of %s', async (_, cached, count) => {
    await open('viewproject2search', { searchString: cached });
    expect(cards()).toHaveLength(count);
    expect(el('projectdtl').textContent).toContain(count === 0 ? 'Choose a state' : 'abcdefg');
  });

  it('empties the list for a reply without records, and keeps list and cache when the search fails', async () => {
    // The route reads this variable at each request, so the test can change the server's answer
    // between two searches. In "^x^" the only record has no title field, so it gives no card.
    let answer: string | { networkError: string } = '^x^';
    const cached = '1|Old project|v|i|^';
    const world = await open('viewproject2search', { viewsearchType: 'E', searchString: cached }, (w) =>
      w.server.route('clubprojectviewsummary.php', () => answer),
    );
    answer = { networkError: 'offline' };
    choose('state', 'Kerala');
    tap('btnSearch');
    await settle();
    // The one card was drawn from the stored result when the page opened. A failed search must
    // leave both the card and the stored text alone.
    expect(cards()).toHaveLength(1);
    expect(world.stored('searchString')).toBe(cached);
    expect(veilShown()).toBe(false);
    expect(messagePopup()?.[0]).toBe('Error');
    answer = '^x^';
    tap('btnSearch');
    await settle();
    expect(cards()).toHaveLength(0);
    // A reply that yields no cards is still a valid answer: it replaces the stored result, so the
    // old project does not return at the next show.
    expect(world.stored('searchString')).toBe('^x^');
  });
});

describe('project slider', () => {
  const openSlider = (reply: string | { networkError: string }) => open('viewproject3', { bannerId: '9' }, (w) => w.server.route('no_of_img.php', reply));
  // Compares only the last part of each picture address, which drops the folder and the "/" that a
  // file name may start with.
  const slides = () => [...el('slider_content').querySelectorAll('.slide')].map((s) => [s.querySelector('.slide-caption')!.textContent, s.querySelector('img')!.getAttribute('src')!.split('/').pop()]);

  // The first row has six items: two pictures, two bare "^" that are too short, "Library" and an
  // empty last piece. "Library" is the fifth item and becomes the title, but makes no slide as it
  // has no picture extension. With four items the title stays "Project". A fifth item that is a
  // picture and not the last piece serves as both, its title being the raw text with "^".
  it.each([
    ['the example', '/a1.jpg^First|/b2.png^Second|^|^|Library|', [['First', 'a1.jpg'], ['Second', 'b2.png']], 'Library'],
    ['the last item is never read', 'a.jpg^A|b.jpg^B|c.jpg^C|d.jpg^D|Title|e.jpg^E', [['A', 'a.jpg'], ['B', 'b.jpg'], ['C', 'c.jpg'], ['D', 'd.jpg'], ['', 'Title']].slice(0, 4), 'Title'],
    ['under five items keep the title', 'a.jpg^A|b.png|c.jpg^C|', [['A', 'a.jpg'], ['', 'b.png'], ['C', 'c.jpg']], 'Project'],
    ['five items give their last as the title', 'a.jpg^A|^|^|^|Five', [['A', 'a.jpg']], 'Five'],
    ['item 4 is also a slide', '^|^|^|^|t.jpg^Title pic|', [['Title pic', 't.jpg']], 't.jpg^Title pic'],
    // Five items with an empty fifth: the title goes empty.
    ['capitals, gif and a leading extension make no slide', 'A.JPG^x|b.gif^y|.jpg^z|<i>c.png^<b>q</b>|', [['<b>q</b>', '<i>c.png']], ''],
  ])('%s', async (_, reply, expected, title) => {
    await openSlider(reply);
    expect(slides()).toEqual(expected);
    expect(el('divsearchtitle').textContent).toBe(title);
    // One row puts tags in both a file name and a caption. They must appear as text, never as
    // elements.
    expect(el('slider_content').querySelector('b, i')).toBeNull();
  });

  // A reply of one character is read as no reply, so `drawPictures` returns before it touches
  // title or slides. A failed request never reaches it.
  it.each([
    ['one character', 'x'],
    ['a failed request', { networkError: 'offline' }],
  ])('leaves the page as it was for %s', async (_, reply) => {
    await openSlider(reply);
    expect(el('slider_content').children).toHaveLength(0);
    expect(el('divsearchtitle').textContent).toBe('Project');
    expect(veilShown()).toBe(false);
  });

  it('scales to the parent width at most 600, measures again every 30 ms, and follows resizes only while shown', async () => {
    // Only the timeout and interval functions are faked. Promises still resolve as usual, so the
    // screen can open while the width retry waits for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const world = createWorld('lead', { bannerId: '9' });
    world.server.route('no_of_img.php', 'a.jpg^A|b.jpg^B|').route('state.php', '');
    let width = 0;
    await openScreen(world, 'viewproject3');
    const container = el('projectslider_1');
    // The getter reads the variable `width`, so the test can resize the parent at will. It is set
    // after the screen opened and begins at 0, which keeps the retry going.
    Object.defineProperty(container.parentElement!, 'clientWidth', { get: () => width, configurable: true });
    // the first show measured no width; it tries again after 30 ms
    expect(container.style.width).toBe('');
    width = 800;
    // Exactly one retry delay passes. The parent measures 800 by then, and the slider stops at its
    // limit of 600.
    vi.advanceTimersByTime(30);
    expect(container.style.width).toBe('600px');
    // Below the limit the parent's own width is used. The window event scales at once, so no timer
    // has to advance.
    width = 320;
    window.dispatchEvent(new Event('resize'));
    expect(container.style.width).toBe('320px');
    width = 500;
    window.dispatchEvent(new Event('orientationchange'));
    expect(container.style.width).toBe('500px');
    // Leaving the page ends the watch and removes the window listeners. The next resize, with a
    // parent of 200, must therefore leave the slider at 500.
    await changeScreen('viewproject1');
    width = 200;
    window.dispatchEvent(new Event('resize'));
    expect(container.style.width).toBe('500px');
  });

  it('plays by itself, and after imgDtl holds still inside the popup under the title, back on the page once it closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openSlider('a.jpg^A|b.jpg^B|^|^|Library|');
    // Gives the index of the first slide that is not hidden, or -1 when none is shown.
    const shown = () => [...el('slider_content').children].findIndex((s) => !(s as HTMLElement).hidden);
    const home = el('projectslider_1').parentElement;
    expect(shown()).toBe(0);
    vi.advanceTimersByTime(4000);
    expect(shown()).toBe(1);
    tap('btnimgdtl');
    await settle();
    expect(messagePopup()).toEqual(['View Project', 'Library']);
    const popup = el('notification_sec');
    // The container is moved into the popup, not copied, and both slides must survive the second
    // slider being built on the same element.
    expect([popup.contains(el('projectslider_1')), el('slider_content').children.length]).toEqual([true, 2]);
    const held = shown();
    // Automatic play took one step in 4000 ms, so this is time for three. With two slides an odd
    // number of steps ends on the other one, so a slider still running would be noticed.
    vi.advanceTimersByTime(12000);
    expect(shown()).toBe(held);
    popup.querySelector<HTMLElement>('.popup-box > button')!.click();
    // The container goes home through a mutation observer on the popup's `hidden` attribute, which
    // runs after the click has finished, hence the wait.
    await settle();
    expect([popup.hidden, el('projectslider_1').parentElement]).toEqual([true, home]);
  });
});

describe('project upload', () => {
  const FOLDER = () => `${location.origin}/literacy/MemberZone/clubprojects/projectupload/`;

  // The save is answered with "1", which the page takes as success. A test that needs a refusal or
  // a failure routes the same page again through `routes`.
  async function openForm(routes: (world: World) => void = () => {}) {
    return open('createproject', SIGNED_IN, (w) => {
      w.server.route('projectsave.php', '1');
      routes(w);
    });
  }

  it.each([
    ['1', 'No of teachers trained/awarded'],
    ['2', 'No of school'],
    ['3', 'No of adult literacy centres / adult learners'],
    ['4', 'No of children'],
    ['5', 'No of school'],
  ])('category %s labels the people count %j', async (category, text) => {
    await openForm();
    // Another category is chosen first, so that the row for category 1 cannot pass merely on text
    // the page already showed when it opened.
    choose('projcate', '3');
    choose('projcate', category);
    expect(document.querySelector('label[for="cprojectpeople"]')!.textContent).toBe(text);
    expect(el('cprojectpeople').getAttribute('placeholder')).toBe(text);
  });

  // In the first row both values are missing and only the state is reported, which fixes the order
  // of the checks. A description of blanks counts as empty.
  it.each([
    ['state still at "Select State", no description', 'Select State', '', 'Please select state'],
    ['a description of blanks', 'Kerala', '   ', 'Please enter description'],
  ])('refuses %s', async (_, state, description, text) => {
    const world = await openForm();
    choose('state', state);
    el<HTMLTextAreaElement>('cprojectdesc').value = description;
    tap('btnprojectsave');
    await settle();
    expect(messagePopup()).toEqual(['Upload Project', text]);
    expect(world.server.to('projectsave.php')).toEqual([]);
  });

  it('sends the 17 values in order, untrimmed, names with their "/" and a removed slot empty, then thanks', async () => {
    const world = await openForm();
    world.upload.state.answer = { response: 'ok' };
    tap('btnimg1');
    await settle();
    tap('btnimg2');
    await settle();
    // Slot 2 was filled a moment ago and is emptied again, so its name must go out as an empty
    // value instead of the uploaded file's name.
    tap('btnremove2');
    choose('state', 'Kerala');
    el<HTMLInputElement>('txt-Date').value = '3/7/2020';
    el<HTMLInputElement>('cprojectname').value = ' Library ';
    el<HTMLTextAreaElement>('cprojectdesc').value = ' Books for all ';
    el<HTMLInputElement>('imgcaption1').value = 'Opening';
    tap('btnprojectsave');
    await settle();
    const first = world.upload.sent[0]!;
    const name = first.file.name;
    expect(name).toMatch(/^[A-Za-z0-9]{5}\.jpg$/);
    expect(first.url).toBe(`${location.origin}/literacy/app/upload.php?fl=${name}`);
    expect(first.fields).toEqual([['value1', 'test'], ['value2', 'param']]);
    expect(first.file).toMatchObject({ field: 'file', type: 'image/jpeg' });
    expect(world.camera.state.calls[0]).toEqual({ quality: 80, source: 'library', allowEdit: true, correctOrientation: true });
    const sent = world.server.to('projectsave.php')[0]!;
    expect(sent.url).not.toContain('callback=');
    // Compared as ordered pairs, so the order counts too: four captions, nine project values, then
    // four picture names. Unfilled ones are sent empty rather than left out, and the blanks around
    // name and description are kept even though the check for an empty description ignores blanks.
    expect(sent.params).toEqual([
      ['img1c', 'Opening'], ['img2c', ''], ['img3c', ''], ['img4c', ''],
      ['state', 'Kerala'], ['pdate', '3/7/2020'], ['pcate', '1'], ['pname', ' Library '], ['pdesc', ' Books for all '],
      ['pvenue', ''], ['pno', ''], ['ppeople', ''], ['pvalue', ''],
      ['img1', `/${name}`], ['img2', ''], ['img3', ''], ['img4', ''],
    ]);
    expect(shownPopup()).toEqual(['notification_sec1', 'Upload Project', expect.stringMatching(/^Thank you for showcasing your work/)]);
    // Storage keeps the slot of the latest picture choice. Removing the picture of slot 2 does not
    // change it.
    expect(world.stored('uploadimg')).toBe('img2');
  });

  // An empty reply and a negative number are refusals just like "0", so a request that was
  // answered is not by itself a saved project.
  it.each([
    ['0', 'The project was not saved. Please try again.'],
    ['', 'The project was not saved. Please try again.'],
    ['-2', 'The project was not saved. Please try again.'],
  ])('reads the save reply %j as a refusal, the form kept', async (reply, text) => {
    await openForm((w) => w.server.route('projectsave.php', reply));
    choose('state', 'Kerala');
    el<HTMLTextAreaElement>('cprojectdesc').value = 'Books';
    tap('btnprojectsave');
    await settle();
    expect(messagePopup()).toEqual(['Upload Project', text]);
    expect(el<HTMLTextAreaElement>('cprojectdesc').value).toBe('Books');
    // The button must work again after a refusal, or the user could not send the kept form a
    // second time.
    expect(el<HTMLButtonElement>('btnprojectsave').disabled).toBe(false);
  });

  it('keeps its alert for a failed save and takes the overlay down', async () => {
    const world = await openForm((w) => w.server.route('projectsave.php', { status: 500 }));
    choose('state', 'Kerala');
    el<HTMLTextAreaElement>('cprojectdesc').value = 'Books';
    tap('btnprojectsave');
    await settle();
    // A server error is reported by the shell's alert alone, so neither the refusal message nor
    // the thanks may open as a popup.
    expect(world.shell.alerts).toEqual(['Server error 500']);
    expect(veilShown()).toBe(false);
    expect(shownPopup()).toBeNull();
  });

  it('fills a slot only from the latest choice for it, whatever order the uploads finish in', async () => {
    const world = await openForm();
    const finish: Array<() => void> = [];
    const names: string[] = [];
    const { uploader } = await import('../../platform/upload');
    // This uploader finishes nothing by itself. It keeps one function per upload in `finish`, in
    // the order the uploads started, and the test decides when each one ends.
    uploader.set((request) => {
      names.push(request.file.name);
      return new Promise((resolve) => finish.push(() => resolve({ bytesSent: 1, status: 200, response: 'ok' })));
    });
    tap('btnimg1');
    await settle();
    tap('btnimg1');
    await settle();
    tap('btnimg3');
    await settle();
    // The second choice for slot 1 finishes before the first. The late first upload must then
    // change nothing, so the slot keeps `names[1]`, while slot 3 is filled independently of both.
    finish[1]!();
    finish[0]!();
    finish[2]!();
    await settle();
    expect(el('profileimgCh1').getAttribute('src')).toBe(FOLDER() + names[1]);
    expect(el('profileimgCh3').getAttribute('src')).toBe(FOLDER() + names[2]);
    expect(world.stored('imgflname')).toBe(names[2]);
    expect(world.stored('uploadimg')).toBe('img3');
  });

  // Cancelling is the user's own choice and raises no alert; the other two cases do. The loader
  // must go away in all three, or it would stay over the form.
  it.each([
    ['a cancelled picker', { failure: 'No picture selected' }, []],
    ['a picker that cannot start', { throws: 'no camera' }, ['no camera']],
    ['a file of a kind not kept', { refused: ['notes.txt', 'text/plain'] as [string, string] }, ['This kind of file is not kept: notes.txt (text/plain)']],
  ])('leaves the slot for %s and takes the loader down', async (_, answer, alerts) => {
    const world = await openForm();
    world.camera.state.answer = answer;
    tap('btnimg1');
    await settle();
    const { loaderText } = await import('../../platform/screens');
    expect(loaderText()).toBeNull();
    expect(world.shell.alerts).toEqual(alerts);
    expect(el('profileimgCh1').getAttribute('src')).toBe('');
  });

  it('reports a failed transfer with its alerts, the slot unchanged', async () => {
    const world = await openForm();
    world.upload.state.answer = { code: 3, message: 'offline' };
    tap('btnimg1');
    await settle();
    // The alerts are compared in order, and the code 3 comes from the faked answer. The target is
    // matched only up to `fl=` because the file name after it is random.
    expect(world.shell.alerts).toEqual([
      'An error has occurred: Code = 3',
      'upload error source = picked.jpg',
      expect.stringMatching(/^upload error target .*\/literacy\/app\/upload\.php\?fl=/),
      'Connection error',
    ]);
    expect(el('profileimgCh1').getAttribute('src')).toBe('');
  });
});

describe('club navigation', () => {
  // "-1" is treated as signed out, just like a missing user. Someone signed in with the type
  // "Others" is sent to the error page instead, and the reason is stored under `errordoc` for both
  // kinds of refusal.
  it.each([
    ['missing', {}, 'login', 'You have to login to access this feature'],
    ['"-1"', { userId: '-1' }, 'login', 'You have to login to access this feature'],
    ['"Others"', { userId: '12', userType: 'Others' }, 'error', 'You have no rights to access this feature'],
    ['a member', SIGNED_IN, 'project', null],
  ])('addproject with the user %s opens %s', async (_, stored, page, errordoc) => {
    const world = await open('viewproject1', stored);
    tap('lnkaddproject');
    await settle();
    const { activePageId } = await import('../../platform/screens');
    expect(activePageId()).toBe(page);
    expect(world.stored('errordoc')).toBe(errordoc);
  });

  it.each([
    ['missing', {}, 'login'],
    ['"-1"', { userId: '-1' }, 'login'],
    ['a member', SIGNED_IN, 'cadre'],
  ])('carde with the user %s opens %s', async (_, stored, page) => {
    // The `cadre` page asks for its counters when shown, so the signed-in row needs an answer for
    // that request.
    await open('viewproject1', stored, (w) => w.server.route('mob_dashboard.aspx', ''));
    tap('lnkcarde');
    await settle();
    const { activePageId } = await import('../../platform/screens');
    expect(activePageId()).toBe(page);
  });

  it.each([
    ['lnkaddproject', 'project'],
    ['lnkcarde', 'cadre'],
  ])('a signed-in user reaches the club hub from the home screen, and its %s opens %s', async (link, page) => {
    await open('homepage', SIGNED_IN, (w) => w.server.route('mob_dashboard.aspx', ''));
    const { activePageId } = await import('../../platform/screens');
    tap('btnclubprojects');
    await settle();
    expect(activePageId()).toBe('viewproject1');
    tap(link);
    await settle();
    expect(activePageId()).toBe(page);
  });

  it('stores the programme letter and opens its search', async () => {
    const world = await open('viewproject1');
    tap('btnprogH');
    tap('btnviewH');
    await settle();
    expect(world.stored('viewsearchType')).toBe('H');
    expect(el('viewsearch2img').getAttribute('src')).toBe('img/HDetails.png');
  });

  it('opens the news with both sections closed; each toggle flips its own section', async () => {
    await open('NEWSFEED');
    expect([el('uactivitydtl').hidden, el('ractivitydtl').hidden]).toEqual([true, true]);
    tap('btnuactivity');
    // Each check covers both sections, so a toggle that also moved the other one would fail here.
    // The second tap on the first button closes its section again.
    expect([el('uactivitydtl').hidden, el('ractivitydtl').hidden]).toEqual([false, true]);
    tap('btnuactivity');
    tap('btnractivity');
    expect([el('uactivitydtl').hidden, el('ractivitydtl').hidden]).toEqual([true, false]);
  });

  it('opens the mission pages in the in-app browser, and only web addresses from elsewhere', async () => {
    const world = await open('viewproject1');
    for (const id of ['lnkashapage', 'lnkdonatepage', 'lnksummit']) tap(id);
    // Grant offers and the volunteer registration each have a screen of the app before the mission's page.
    for (const [link, button] of [['lnkgrantpage', 'btngrantoffers'], ['lnkengage1', 'btnvolunteer']]) {
      tap(link);
      await settle();
      tap(button);
      // Going back returns to the hub, where the link for the next round is found.
      history.back();
      await settle();
    }
    await settle();
    const here = location.origin;
    // Sorted on a copy, so the check does not depend on the order of opening and the recorded list
    // stays as it was for the `slice(5)` below.
    expect([...world.browserOpened].sort()).toEqual([
      `${here}/literacy-grants/projectoffer/offerlist.php`,
      `${here}/literacy/donation.php`,
      `${here}/literacy/donor/donor-child-list.php`,
      `${here}/literacy/summitform/index.php`,
      `${here}/literacy/volunteer_registrationm.php`,
    ]);
    const { externalurll } = await import('../ui/external');
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', '/relative', 'https://osmet.example/a', 'HTTP://x.example/']) externalurll(url);
    expect(world.browserOpened.slice(5)).toEqual(['https://osmet.example/a', 'HTTP://x.example/']);
  });

  it('registers one set-up per club screen, so the showcase is set up once per show', async () => {
    await open('showcase');
    const { registeredHandlers } = await import('../../platform/screens');
    const shows = registeredHandlers().filter((row) => row.event === 'show').map((row) => row.pageId);
    // The start-up rows and the club's own rows are kept in separate lists. A screen entered in
    // both, or twice in one, would be set up twice per show and is caught here, as is one that was
    // forgotten.
    for (const pageId of ['showcase', 'viewproject1', 'viewproject2', 'viewproject3', 'project', 'news', 'event', 'formsn', 'asha', 'dashboard', 'cadre']) {
      expect(shows.filter((id) => id === pageId)).toHaveLength(1);
    }
  });
});

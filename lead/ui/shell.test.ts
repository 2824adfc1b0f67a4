/*
 * Runs the lead screens' overlay, popups, overlay-bound requests and page set-ups against a small
 * screen written into the document. Before each test a new world is built and the platform
 * installed on it, so the store, server routes, page loads and alerts a test reads are its own.
 * The tests then act through the public functions and read the result from the document, through
 * `text` and the `is...Shown` checks, or from what `world` recorded. Cases that need a page
 * lacking its own overlay or popup replace the document body first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorld, installPlatform, settle, type World } from '../../test/harness';
import { raiseDeviceReady } from '../../platform/shell';
import { requestText } from '../../common/request';
import { leadRequest, NO_SERVER_MESSAGE } from '../core/request';
import { busyRequest, requestFailed, SERVER_UNREACHABLE } from './busy';
import { close_popup, close_popup_dashboard, close_popup_home, close_popup_home_ver2, close_popup_secImg, isPopupShown, showMessage, showSave, showSuccess } from './popups';
import { positionFailureText, recordSavingSetup, shopSetup, standardSetup } from './setup';
import { hideVeil, isVeilShown, showVeil } from './veil';

// A screen as a page file gives it: a form, the overlay and the message, save and picture popups.
const SCREEN = `<div data-role="page" id="addfollow_ver3">
  <div class="footsp"><input id="txtremarks"><input id="txtvalue"></div>
  <div class="veil" hidden></div>
  <div id="notification_sec" hidden><h3 id="popup_heading"></h3><p id="popup_content_details_wrap"></p></div>
  <div id="notification_save" hidden><h3 id="popup_heading1"></h3><p id="popup_content_details_wrap1"></p></div>
  <div id="notification_secImg" hidden><img alt=""></div>
</div>`;

let world: World;

// Device ready is raised here, before the test body, so work queued through `onDeviceReady` runs
// as soon as it is asked for. The position tests rely on it: they read the emptied values straight
// after the set-up call.
beforeEach(async () => {
  world = createWorld('lead', { userId: '12' });
  await installPlatform(world);
  document.body.innerHTML = SCREEN;
  raiseDeviceReady();
});

/**
 * A missing id throws here instead of giving null, so an absent popup fails at the lookup.
 */
const text = (id: string) => document.getElementById(id)!.textContent;

describe('busy overlay', () => {
  it.each([
    ['show', ['show'], true],
    ['hide after two shows', ['show', 'show', 'hide'], false],
    ['show after a hide', ['hide', 'show'], true],
    ['hide with nothing shown', ['hide'], false],
  ] as const)('%s: the latest call wins', (_, calls, shown) => {
    // Only the last call counts: show, show, hide must end hidden, where a counter of open shows
    // would still stand at 1.
    for (const call of calls) (call === 'show' ? showVeil : hideVeil)();
    expect(isVeilShown()).toBe(shown);
  });

  it('says busy to a screen reader while it is up, on its page too', () => {
    const page = document.getElementById('addfollow_ver3')!;
    const veil = document.querySelector<HTMLElement>('.veil')!;
    showVeil();
    expect([veil.getAttribute('role'), veil.getAttribute('aria-label'), page.getAttribute('aria-busy')]).toEqual(['status', 'please wait', 'true']);
    hideVeil();
    // The attribute has to be gone after the hide; `aria-busy="false"` would fail this check.
    expect([veil.hidden, page.hasAttribute('aria-busy')]).toEqual([true, false]);
  });

  it('covers a page whose file has no overlay of its own, once', () => {
    // No `.veil` exists here, so the first `showVeil` must append one to the page, and the second
    // must find that one instead of adding another.
    document.body.innerHTML = '<div data-role="page" id="homepage"></div>';
    showVeil();
    showVeil();
    expect(document.querySelectorAll('.veil')).toHaveLength(1);
    expect(isVeilShown()).toBe(true);
  });
});

describe('message popups', () => {
  it('shows the later of two messages and keeps every field on close', () => {
    const remarks = document.getElementById('txtremarks') as HTMLInputElement;
    remarks.value = 'called twice';
    showMessage('Follow Up', 'Please select status');
    showMessage('Follow Up', 'Please enter remarks');
    // Both messages use the same box, so the second overwrites the first rather than queueing
    // behind it.
    expect([text('popup_heading'), text('popup_content_details_wrap')]).toEqual(['Follow Up', 'Please enter remarks']);
    close_popup();
    expect(isPopupShown('notification_sec')).toBe(false);
    expect(remarks.value).toBe('called twice');
    // Closing a plain message loads no page; a reload would lose what the user has typed in the
    // form.
    expect(world.loads).toEqual([]);
  });

  it('shows heading and text as text, never as markup', () => {
    showSave('<i>Saved</i>', 'Lead <img src=x onerror="alert(1)"> saved');
    // Had the text been parsed as markup, the picture tag would vanish from `textContent` and
    // leave only the words around it.
    expect(text('popup_content_details_wrap1')).toBe('Lead <img src=x onerror="alert(1)"> saved');
    expect(document.querySelector('#notification_save img, #notification_save i')).toBeNull();
    expect(isPopupShown('notification_save')).toBe(true);
  });

  // The columns are the popup's name, the function that shows it, the box id, the data attributes
  // given to the page, and the pages loaded after OK. With no attribute a message or success popup
  // just closes, while a save popup goes on to `homever3.html`.
  it.each([
    ['message', showMessage, 'notification_sec', {}, []],
    ['message', showMessage, 'notification_sec', { messageClose: 'close_popup_dashboard' }, ['home.html']],
    ['success', showSuccess, 'notification_sec1', {}, []],
    ['save', showSave, 'notification_save', {}, ['homever3.html']],
    ['save', showSave, 'notification_save', { saveClose: 'close_popup_home_ver2' }, ['homepage.html']],
  ] as const)('makes the %s popup on a page without one, its OK closer as the page names it (%j)', (_, show, box, names, loads) => {
    document.body.innerHTML = '<div data-role="page" id="homever3"></div>';
    // Dataset keys turn into attributes: `messageClose` becomes `data-message-close` on the page
    // element, the form a page file would write. They are set before the popup is shown.
    Object.assign(document.getElementById('homever3')!.dataset, names);
    show('Customer', 'Pin Set Successfully');
    const popup = document.getElementById(box)!;
    expect(isPopupShown(box)).toBe(true);
    expect(popup.textContent).toContain('Pin Set Successfully');
    popup.querySelector('button')!.click();
    expect(isPopupShown(box)).toBe(false);
    expect(world.loads).toEqual(loads);
    expect(world.shell.alerts).toEqual([]);
  });

  /** A dialog's name and description as a screen reader reads them. */
  function spoken(box: HTMLElement): [string | null, string | null, string | null] {
    // Gives null both when the attribute is absent and when its id matches nothing.
    // `getElementById` takes the first element with an id, so where two popups share ids, a
    // reference to the shared id can read the other popup's heading.
    const byRef = (attribute: string) => {
      const id = box.getAttribute(attribute);
      return id === null ? null : (document.getElementById(id)?.textContent ?? null);
    };
    // `aria-label` is used only when the reference gives null; a referenced heading that is empty
    // still counts as the name.
    return [box.getAttribute('role'), byRef('aria-labelledby') ?? box.getAttribute('aria-label'), byRef('aria-describedby')];
  }

  it.each([
    ['message, from the page file', '', showMessage, 'notification_sec'],
    ['save, from the page file', '', showSave, 'notification_save'],
    ['success, made beside the save popup that shares its ids', '', showSuccess, 'notification_sec1'],
    ['message, made', '<div data-role="page" id="homever3"></div>', showMessage, 'notification_sec'],
    ['success, made', '<div data-role="page" id="homever3"></div>', showSuccess, 'notification_sec1'],
  ] as const)('the %s popup is an alert dialog named by its heading', (_, page, show, box) => {
    // An empty `page` keeps the standard screen, which has no `notification_sec1`; the success
    // popup is then made next to a save popup that already holds `popup_heading1`.
    if (page) document.body.innerHTML = page;
    show('Follow Up', 'Please enter remarks');
    const [role, name, description] = spoken(document.getElementById(box)!);
    expect([role, name]).toEqual(['alertdialog', 'Follow Up']);
    // A popup may go without a description, but one that has it must read out its own text and not
    // that of another popup.
    expect(description === null || description === 'Please enter remarks').toBe(true);
  });

  it('names a popup by its latest heading', () => {
    showSuccess('Customer', 'Pin Set Successfully');
    showSave('Lead', 'Saved');
    showSuccess('Pin', 'Pin changed');
    // The success box was shown twice with a save in between, so it must be called "Pin", neither
    // its earlier "Customer" nor the save popup's "Lead". The next check makes sure the last call
    // did not rename the save box.
    expect(spoken(document.getElementById('notification_sec1')!).slice(0, 2)).toEqual(['alertdialog', 'Pin']);
    expect(spoken(document.getElementById('notification_save')!).slice(0, 2)).toEqual(['alertdialog', 'Lead']);
  });

  it.each([
    ['close_popup_dashboard', close_popup_dashboard, 'notification_sec', ['home.html']],
    ['close_popup_home', close_popup_home, 'notification_save', ['homever3.html']],
    ['close_popup_home_ver2', close_popup_home_ver2, 'notification_save', ['homepage.html']],
    ['close_popup_secImg', close_popup_secImg, 'notification_secImg', []],
  ] as const)('%s hides its popup and loads %j', (_, close, popup, loads) => {
    // The box is revealed directly, without its show function, so each closer must work from the
    // element alone.
    document.getElementById(popup)!.hidden = false;
    close();
    expect(isPopupShown(popup)).toBe(false);
    expect(world.loads).toEqual(loads);
  });
});

describe('requests under the overlay', () => {
  // `busyRequest` takes a function rather than a promise already under way, so it also controls
  // the moment of sending and can handle a throw from the sending itself.
  const send = () => requestText('https://lead.test/app_followup_ver2.aspx', [['userid', '12']]);

  it('hides the overlay before the reply is read', async () => {
    world.server.route('app_followup_ver2.aspx', '1^');
    const seen: Array<[string, boolean]> = [];
    // The overlay state is read inside the callback; read after the await, it could not tell
    // whether the hide came before or after the reply was handled.
    await busyRequest(send, (reply) => seen.push([reply, isVeilShown()]));
    expect(seen).toEqual([['1^', false]]);
  });

  it.each([
    ['no connection', { networkError: 'offline' }],
    ['a server error', { status: 500 }],
    ['a reply that is not a callback', { rawBody: '<html>login</html>' }],
  ] as const)('%s: overlay down, the unreachable message shown, nothing read', async (_, answer) => {
    world.server.route('app_followup_ver2.aspx', answer);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onReply = vi.fn();
    // This await has no catch, so it also proves that a failed request resolves instead of
    // rejecting to the caller.
    await busyRequest(send, onReply);
    expect(onReply).not.toHaveBeenCalled();
    expect(isVeilShown()).toBe(false);
    expect([text('popup_heading'), text('popup_content_details_wrap')]).toEqual(['Error', SERVER_UNREACHABLE]);
    expect(error).toHaveBeenCalledOnce();
  });

  it('says nothing more for a request refused for want of a server, and takes the overlay down', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await busyRequest(() => leadRequest('', [['userid', '12']]), () => {});
    expect(world.shell.alerts).toEqual([NO_SERVER_MESSAGE]);
    // The refusal has already told the user through the alert, so the unreachable popup must not
    // follow as a second message for the same failure.
    expect(isPopupShown('notification_sec')).toBe(false);
    expect(isVeilShown()).toBe(false);
    expect(world.server.requests).toEqual([]);
  });

  it('takes the overlay down when the request cannot even be sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw comes before any promise exists, so a handler attached to the returned promise
    // alone would miss it and leave the overlay up.
    await busyRequest(() => {
      throw new Error('no address table');
    }, () => {});
    expect(isVeilShown()).toBe(false);
    expect(text('popup_content_details_wrap')).toBe(SERVER_UNREACHABLE);
  });

  it('keeps the overlay up while a request is out, and the first reply takes it down for all', async () => {
    world.server.route('app_followup_ver2.aspx', '1^');
    world.server.hold();
    const first = busyRequest(send, () => {});
    const second = busyRequest(send, () => {});
    await settle();
    expect(isVeilShown()).toBe(true);
    // The second request is answered first, while the first is still out. Its reply hides the
    // overlay although two shows went before, because shows are not counted.
    world.server.pending[1].answer('2^');
    await second;
    expect(isVeilShown()).toBe(false);
    // The held request is answered too, so that its promise ends within this test.
    world.server.pending[0].answer('1^');
    await first;
  });

  it('uses the operation\'s own message where it has one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The overlay is raised by hand because `requestFailed` is called directly, without the
    // `busyRequest` that would have shown it.
    showVeil();
    requestFailed(new Error('x'), { heading: 'Profile', text: 'Profile could not be saved.' });
    expect([text('popup_heading'), text('popup_content_details_wrap')]).toEqual(['Profile', 'Profile could not be saved.']);
    expect(isVeilShown()).toBe(false);
  });
});

describe('page set-up', () => {
  it('runs the steps in order and hides the overlay last', () => {
    const order: string[] = [];
    showVeil();
    // The first call builds the set-up and the second runs it. The first own step notes that the
    // overlay is still up, which proves the hide comes after the steps.
    standardSetup(() => order.push(`own 1, overlay ${isVeilShown()}`), () => order.push('own 2'))();
    expect(order).toEqual(['own 1, overlay true', 'own 2']);
    expect(isVeilShown()).toBe(false);
  });

  it('lets the content area fill the window first', () => {
    Object.defineProperty(window, 'innerHeight', { value: 640, configurable: true });
    let heightSeen = '';
    // The height is captured from within the screen's own step, so `otheract` must have set it to
    // 640px by then; a check after the run would not show the order.
    standardSetup(() => (heightSeen = document.querySelector<HTMLElement>('.footsp')!.style.height))();
    expect(heightSeen).toBe('640px');
  });

  it('stops at a throwing step but still hides the overlay', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    showVeil();
    const setup = standardSetup(() => {
      throw new Error('list missing');
    }, later);
    // The returned function catches the step's error and logs it, so the page event that runs it
    // sees no exception.
    expect(setup).not.toThrow();
    expect(later).not.toHaveBeenCalled();
    expect(isVeilShown()).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it('runs the shop header check in place of the content height', () => {
    const order: string[] = [];
    // The value "auto" is a marker: had `otheract` run, it would have replaced it with a pixel
    // height.
    document.querySelector<HTMLElement>('.footsp')!.style.height = 'auto';
    shopSetup(() => order.push('header'), () => order.push('own'))();
    expect(order).toEqual(['header', 'own']);
    expect(document.querySelector<HTMLElement>('.footsp')!.style.height).toBe('auto');
  });

  it('empties the stored position at once, then stores the fix when it comes', async () => {
    world.store.setItem('latitude', '1');
    world.store.setItem('longitude', '2');
    world.position.state.answer = { latitude: 19.07, longitude: 72.87 };
    recordSavingSetup()();
    // Read before `settle`, while the fix is still on its way: the old 1 and 2 must already be
    // gone, so a save sent now cannot carry a stale position.
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['', '']);
    await settle();
    // The store holds text, so the number 19.07 comes back as "19.07".
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['19.07', '72.87']);
    expect(world.position.state.calls).toBe(1);
  });

  it('shows a failed fix in the alert and leaves the position empty', async () => {
    world.position.state.answer = { code: 1, message: 'User denied Geolocation' };
    recordSavingSetup()();
    await settle();
    expect(world.shell.alerts).toEqual(['code: 1\nmessage: User denied Geolocation\n']);
    // Emptying happens before the fix is asked for, so a failure leaves blanks and not the
    // previous position.
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['', '']);
    // Missing fields print as nothing, not as the word "undefined".
    expect(positionFailureText({})).toBe('code: \nmessage: \n');
  });
});

/*
 * Exercises the home and notification dashboards through a fake world: drawing from the reply,
 * tile taps, the header menu, the return to sign-in after a log-out, and the quick lead search.
 * `home` registers both dashboard replies, opens the chosen page and waits for them to be drawn.
 * `tiles` and `badges` then reduce the page to plain arrays for comparison. Tests of a repeated
 * showing call the page's set-up again on the same document.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

/**
 * The markup in the name shows whether it is drawn as text, and the stored source lets tests see
 * which dashboard clears it.
 */
const SESSION = {
  weblink: 'https://firm.test/', userId: '7', userType: 'ADMIN', userfirstnamelastname: 'Asha <b>Menon</b>',
  signin: '09:30 am', signout: '', userImg: 'img/user.png', source: '12',
};

const status = (name: string, count: string, id: string) => `${name}|${count}|${id}`;
/**
 * Status tiles, counts and source tiles, parted by "##". Both tile sections hold one record with
 * leads and one with none, so tests can compare a live tile with an inert one.
 */
const REPLY = `${status('New', '0', '1')}^${status('Contacted', '5', '4')}^##0|2|0|7##7|0|Walk-in|11|3^7|0|Website|12|0^`;

/**
 * `session` overrides the defaults, and a reply given as a status makes the request fail.
 */
async function home(reply: string | { status: number } = REPLY, page = 'homepage', session: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...SESSION, ...session });
  world.server.route('mob_homepage.aspx', reply).route('app_notification_dashboard.aspx', 'TASK|2|fa-tasks|Tasks^');
  await openScreen(world, page);
  await settle();
  return world;
}

/**
 * One array per row with the count of each cell; null stands for a cell without a tile, which an
 * empty record produces.
 */
const tiles = (id: string) => [...el(id).querySelectorAll('.tile-row')].map((row) =>
  [...row.querySelectorAll('.tile-cell')].map((cell) => cell.querySelector('.tile-count')?.textContent ?? null));
const badges = () => ['todayleads', 'upcomingleads', 'missleads', 'snewleads'].map((id) => (el(id).hidden ? null : el(id).textContent));

describe('home dashboard', () => {
  it('draws the header, asks for the signed-in user\'s tiles and both replies, and forgets a stored source', async () => {
    const world = await home();
    // The template's line breaks are folded into single spaces first. The sign-out time is empty,
    // so ATTENDANCE follows CHECKED OUT directly.
    expect(el('dbwelcomehomepage').textContent!.replace(/\s+/g, ' ').trim())
      .toBe('ASHA <B>MENON</B> CHECKED IN 09:30 AM CHECKED OUT ATTENDANCE');
    expect(world.server.requests.map((r) => [r.page, r.params])).toEqual([
      ['app_notification_dashboard.aspx', [['userid', '7']]], ['mob_homepage.aspx', [['userid', '7']]],
    ]);
    // The stored source becomes empty text rather than being left at 12.
    expect([world.stored('source'), el('divsearch').hidden, veilShown()]).toEqual(['', true, false]);
    expect(el('rtnhometask_noti11').textContent).toContain('Tasks');
  });

  it('leaves the stored source alone on the notification dashboard, which draws the same tiles', async () => {
    const world = await home(REPLY, 'homenotification');
    // Same tiles as on the home page. The null comes from the empty piece after the closing "^" of
    // the status section.
    expect([world.stored('source'), tiles('rtnhomepage')]).toEqual(['12', [['0', '5', null]]]);
  });

  // The type is compared exactly: "admin" in small letters gets the captions of an ordinary user.
  it.each([
    ['ADMIN', ['Team Achievement', 'Team Performance', 'Team Timeline']],
    ['admin', ['My Achievement', 'My Performance', 'My Timeline']],
    ['Others', ['My Achievement', 'My Performance', 'My Timeline']],
    ['', ['My Achievement', 'My Performance', 'My Timeline']],
  ])('captions for the user type "%s"', async (userType, captions) => {
    await home(REPLY, 'homepage', { userType });
    expect(['divachievement', 'divusersperformance', 'divusertimeline'].map((id) => el(id).textContent)).toEqual(captions);
    // This caption does not follow the user type; it reads the same for an administrator.
    expect([el('divassignlead').textContent, el('divcurrentmonthperformanceMain').hidden]).toEqual(['My Assign Lead', true]);
  });

  it.each([
    ['5', ['My Achievement', 'My Performance', 'My Timeline']],
    ['7', ['My Achievement', 'My Performance', 'My Timeline']],
    ['full', ['Team Achievement', 'Team Performance', 'Team Timeline']],
  ])('start-up form %s: an administrator\'s captions are %j, with the same requests', async (form, captions) => {
    // The form has to be set before `home` opens the screen, and the finally block clears it even
    // when an expectation fails.
    vi.stubEnv('VITE_LEAD_FORM', form);
    try {
      const world = await home(REPLY, 'homepage', { weblink: `${location.origin}/lead-firm/fernal/` });
      expect(['divachievement', 'divusersperformance', 'divusertimeline'].map((id) => el(id).textContent)).toEqual(captions);
      expect(world.server.requests.map((r) => r.page)).toEqual(['app_notification_dashboard.aspx', 'mob_homepage.aspx']);
      expect([world.stored('source'), veilShown()]).toEqual(['', false]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  // A closing "^" leaves one more empty piece, and that piece takes a cell. Seven records make
  // eight cells, in rows of 3, 3 and 2; six make seven, so a third row holds a single empty cell.
  // An empty piece in the middle keeps its place in the same way.
  it.each([
    ['seven records and a trailing "^"', `${'S|1|1^'.repeat(7)}##0##`, [['1', '1', '1'], ['1', '1', '1'], ['1', null]]],
    ['six records and a trailing "^"', `${'S|1|1^'.repeat(6)}##0##`, [['1', '1', '1'], ['1', '1', '1'], [null]]],
    ['an empty piece between two records', 'S|1|1^^S|2|1##0##', [['1', null, '2']]],
  ])('status rows: %s', async (_, reply, rows) => {
    await home(reply);
    expect(tiles('rtnhomepage')).toEqual(rows);
  });

  // One section draws nothing, not even its status tiles; two draw the status tiles, and the
  // source tiles need a third.
  it.each([
    ['no "##"', 'S|1|1^', false, false],
    ['two sections', 'S|1|1^##1|0|0|0', true, false],
    ['three sections', REPLY, true, true],
  ])('sections: %s', async (_, reply, statusDrawn, sourceDrawn) => {
    await home(reply);
    expect([el('rtnhomepage').children.length > 0, el('divsourcewise_homepage').children.length > 0]).toEqual([statusDrawn, sourceDrawn]);
  });

  it('shows each count on its badge by position; a count not above 0 hides its badge', async () => {
    await home(`S|1|1^##0|2|x|+7##`);
    // "x" is no number and is hidden like 0, whereas "+7" counts as above 0 and is shown exactly
    // as sent, with its sign.
    expect(badges()).toEqual([null, '2', null, '+7']);
  });

  it('hides an old count when the screen is shown again', async () => {
    const world = await home(`S|1|1^##3|0|0|0##`);
    expect(badges()[0]).toBe('3');
    world.server.route('mob_homepage.aspx', `S|1|1^##0|0|0|0##`);
    // The second showing reuses the same badge elements, so the 3 disappears only if a zero count
    // actively hides it.
    (await import('./home')).homepageSetup();
    await settle();
    expect(badges()).toEqual([null, null, null, null]);
  });

  it('lets only a tile with leads open the lead list with its status', async () => {
    const world = await home();
    // New has count 0 and Contacted 5. The first click must load nothing; the second stores status
    // id 4 and the user's key before the lead list loads.
    const [inert, live] = [...el('rtnhomepage').querySelectorAll<HTMLElement>('.tile')];
    inert!.click();
    expect(world.loads).toEqual([]);
    live!.click();
    await settle();
    expect([world.loads, world.stored('csstatus'), world.stored('assingnedemployee'), world.stored('source_1')])
      .toEqual([['homever3.html'], '4', '7', 'STATUSTAB']);
  });

  it('opens the lead list for a source tile with leads, the user\'s own from that source', async () => {
    const world = await home();
    const [walkIn, website] = [...el('divsourcewise_homepage').querySelectorAll<HTMLElement>('.tile')];
    website!.click();
    expect(world.loads).toEqual([]);
    walkIn!.click();
    await settle();
    // 11 is the id field of the Walk-in record. Opening the home page had emptied the stored
    // source, so the value can only come from this tap.
    expect([world.loads, world.stored('source'), world.stored('assingnedemployee'), world.stored('invokedfrom'), world.stored('source_1')])
      .toEqual([['homever3.html'], '11', '7', 'Search', 'SOURCEWISE']);
  });

  it('keeps the tiles and draws the header when the request fails, and says so once', async () => {
    await home({ status: 500 });
    // The header survives because it is drawn before the request goes out.
    expect(el('dbwelcomehomepage').textContent).toContain('CHECKED IN');
    expect([el('rtnhomepage').children.length, messagePopup() !== null, veilShown()]).toEqual([0, true, false]);
  });

  // A reply of the single character "0" is treated as nothing, just like an empty one, and the
  // veil still comes down.
  it.each([['empty', ''], ['one character', '0']])('draws nothing for an %s reply', async (_, reply) => {
    await home(reply);
    expect([el('rtnhomepage').children.length, badges(), veilShown()]).toEqual([0, [null, null, null, null], false]);
  });

  it('takes the overlay down and skips the rest when a step throws', async () => {
    const world = await home();
    // A marker text: if the set-up got as far as the captions, it would be overwritten.
    el('divachievement').textContent = 'before';
    // Replaced after the first showing, so the failure hits the storage write in the second one.
    // The captions are written later in that set-up and must be skipped.
    world.device.setItem = () => {
      throw new Error('storage full');
    };
    (await import('./home')).homepageSetup();
    await settle();
    expect([veilShown(), el('divachievement').textContent]).toEqual([false, 'before']);
  });

  it('routes a header menu entry as its notification tile', async () => {
    const world = await home();
    tap('btnnotificationmenu');
    // The menu's entries are looked up after this wait, when the tap has opened the menu and
    // filled it.
    await settle();
    expect(el('myDropdown2').classList.contains('show')).toBe(true);
    [...el('myDropdown2').querySelectorAll<HTMLElement>('a')].find((a) => a.textContent === 'Tasks')!.click();
    await settle();
    expect([world.loads, world.stored('instantsearch')]).toEqual([['homever3.html'], '8']);
  });

  // Opens the menu and clicks the entry whose text matches exactly; the last wait lets the screen
  // change finish.
  const menuEntry = async (text: string) => {
    tap('btnnotificationmenu');
    await settle();
    [...el('myDropdown2').querySelectorAll<HTMLElement>('a')].find((a) => a.textContent === text)!.click();
    await settle();
  };

  it('opens the PIN screen from "Set PIN"', async () => {
    await home();
    await menuEntry('Set PIN');
    expect((await import('../../platform/screens')).activePage().id).toBe('updatepin');
  });

  it('leads from the task list screen to the tasks', async () => {
    const world = await home();
    await menuEntry('Task list');
    expect((await import('../../platform/screens')).activePage().id).toBe('followuptask');
    // Searched inside the task screen, since other pages may have a primary button of their own.
    // It must end where the Tasks menu entry does, with 8 stored for the lead list.
    el('followuptask').querySelector<HTMLElement>('button.primary')!.click();
    await settle();
    expect([world.loads, world.stored('instantsearch')]).toEqual([['homever3.html'], '8']);
  });
});

describe('after a log-out', () => {
  it.each(['homepage', 'homenotification', 'home2', 'homever2', 'homever4'])('%s brings the sign-in, not the user\'s name and day', async (page) => {
    // A stored user id of -1 means signed out. The empty request list shows that the sign-in check
    // comes before anything is asked of the server.
    const world = await home(REPLY, page, { userId: '-1' });
    expect([world.loads, world.server.requests.map((r) => r.page)]).toEqual([['index.html'], []]);
  });

  it('the browser\'s kept copy of the dashboard brings the sign-in back too', async () => {
    const world = await home();
    expect(world.loads).toEqual([]);
    world.store.setItem('userId', '-1');
    // A page restored from the browser's back-forward cache does not run its scripts again; it
    // only gets `pageshow` with `persisted` true. The user id was changed after opening, so this
    // event is the first chance to notice the log-out.
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(world.loads).toEqual(['index.html']);
  });
});

describe('quick lead search on the notification dashboard', () => {
  const box = () => el<HTMLInputElement>('filter-textBoxID');
  const typeText = (text: string) => {
    box().value = text;
    // Sends one input event per text, as typing or pasting would; it bubbles, so a listener on a
    // parent element hears it too.
    box().dispatchEvent(new Event('input', { bubbles: true }));
  };
  const shown = () => [...document.querySelectorAll('#textBoxID li')].map((li) => li.textContent);

  it('lists the latest text\'s leads once, however often the screen is shown, and a pick fills the hidden fields', async () => {
    const world = await home(REPLY, 'homenotification');
    // A second showing of the same page. If it attached another listener, the two texts below
    // would send four requests instead of two.
    (await import('./notification-tiles')).homenotificationSetup();
    await settle();
    world.server.hold();
    typeText('or');
    typeText('orc');
    const asked = world.server.pending.filter((p) => p.request.page === 'quicksearch.aspx');
    expect(asked.map((p) => p.request.params)).toEqual([[['userid', '7'], ['str', 'or']], [['userid', '7'], ['str', 'orc']]]);
    // The second record has no closing "^" and is left out of the list as incomplete. The name's
    // markup must appear as plain characters.
    asked[1]!.answer('1001|Orchid <b>Interiors</b>^1002|cut off');
    await settle();
    // The reply to "or" arrives after the one to "orc" and must not replace its list.
    asked[0]!.answer('9|Older^');
    await settle();
    expect(shown()).toEqual(['Orchid <b>Interiors</b>']);
    (document.querySelector('#textBoxID li') as HTMLElement).click();
    expect([box().value, el<HTMLInputElement>('hdnpk').value, el<HTMLInputElement>('hdnval').value]).toEqual(['Orchid <b>Interiors</b>', '1001', 'Orchid <b>Interiors</b>']);
    typeText('');
    // Emptying the box clears the picked key and the list, and the request count stays at 2
    // because empty text is not searched.
    expect([el<HTMLInputElement>('hdnpk').value, world.server.to('quicksearch.aspx').length, shown()]).toEqual(['', 2, []]);
  });
});

/*
 * Checks the notification tiles and the header menu on one screen, with a fake server giving the
 * tile reply. A test opens the screen with a first reply, then taps tiles or routes a second reply
 * and calls the module again. Results are read from the badges, the stored search values and the
 * recorded page loads. Taps and replies take effect asynchronously, so settle comes before the
 * checks that depend on them.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const SESSION = { weblink: 'https://firm.test/', userId: '7', userfirstnamelastname: 'Asha Menon', instantsearch: '-1' };
const TILES = 'rtnhometask_noti11';

/**
 * The reply is routed before the screen opens because the screen asks for its tiles as it is
 * shown.
 */
async function open(reply: string | { status: number }): Promise<World> {
  const world = createWorld('lead', SESSION);
  world.server.route('app_notification_dashboard.aspx', reply);
  await openScreen(world, 'homenotification');
  return world;
}

/** Each tile of the list: its badge's id, text and class, and whether it carries an icon. */
const tiles = () =>
  [...el(TILES).querySelectorAll('.notify-tile')].map((tile) => {
    const badge = tile.querySelector('span')!;
    // The class tells the two styles apart: notify-badge for a count above zero, notify-badge_1
    // for the rest.
    return [badge.id, badge.textContent, badge.className, tile.querySelector('.notify-text')!.textContent];
  });

/**
 * The index counts the tiles drawn, not the record's position in the reply; the two part ways once
 * a piece is empty. The tiles are looked up at each call, so a redrawn list is no problem.
 */
async function tapTile(index: number): Promise<void> {
  el(TILES).querySelectorAll<HTMLElement>('.notify-tile')[index].click();
  await settle();
}

describe('notification tiles', () => {
  it('draw one tile per record with its position, count and style; only a count above zero taps', async () => {
    const world = await open('MESSAGE|3|fa-comments|Comments^TASK|0|fa-tasks|Tasks^');
    expect(world.server.to('app_notification_dashboard.aspx').map((r) => r.params)).toEqual([[['userid', '7']]]);
    expect(el('spdashboardusername_noti').textContent).toBe('Asha Menon');
    expect(tiles()).toEqual([
      ['spbadge_0', '3', 'notify-badge', 'Comments'],
      ['spbadge_1', '0', 'notify-badge_1', 'Tasks'],
    ]);
    expect(el(TILES).querySelector('i')!.className).toBe('fa fa-comments');
    expect(el('div_MESSAGE').hidden).toBe(true);
    expect(veilShown()).toBe(false);

    // The zero tile is tapped first, while no page load has been recorded, so the load seen
    // afterwards can only come from the tile with a count.
    await tapTile(1);
    expect(world.loads).toEqual([]);
    await tapTile(0);
    expect(world.loads).toEqual(['homever3.html']);
    // A tap stores the search mode and the record's type as the list mode for the lead list page
    // to read.
    expect([world.stored('instantsearch'), world.stored('source_1')]).toEqual(['9', 'MESSAGE']);
    // The tapped tile's badge drops to 0 and takes the zero style.
    expect([el('spbadge_0').textContent, el('spbadge_0').className]).toEqual(['0', 'notify-badge_1']);
  });

  it('count an empty piece as a position, and read counts by their leading number, blanks and a sign before it', async () => {
    // The second of six pieces is empty, so spbadge_1 is missing and Comments gets spbadge_2.
    // "3x", " 2" and "+3" read as above zero; "x3" has no leading number and "-3" is below zero,
    // so both take the zero style. The badge shows the text as received.
    await open('TASK|3x|fa-tasks|Tasks^^MESSAGE|x3|fa-comments|Comments^FOLLOWUP| 2|fa-bell|Follow-ups^TODAYSFOLLOWUP|+3|fa-bell|Today^MISSEDFOLLOWUP|-3|fa-bell|Missed^');
    expect(tiles()).toEqual([
      ['spbadge_0', '3x', 'notify-badge', 'Tasks'],
      ['spbadge_2', 'x3', 'notify-badge_1', 'Comments'],
      ['spbadge_3', ' 2', 'notify-badge', 'Follow-ups'],
      ['spbadge_4', '+3', 'notify-badge', 'Today'],
      ['spbadge_5', '-3', 'notify-badge_1', 'Missed'],
    ]);
  });

  it('draw texts as text and give an icon class that is not one class name the bell', async () => {
    // The first class holds a quote, the second is two names and the third is empty, so all three
    // fall back to the bell; only fa-tasks is kept. The caption's tags must show as plain
    // characters.
    await open('TASK|1|fa-x" onclick="alert(1)|<b>Tasks</b>^MESSAGE|1|fa-comments extra|Comments^FOLLOWUP|1||Follow-ups^TASK|1|fa-tasks|Tasks^');
    expect([...el(TILES).querySelectorAll('i')].map((icon) => icon.className)).toEqual(['fa fa-bell', 'fa fa-bell', 'fa fa-bell', 'fa fa-tasks']);
    expect(el(TILES).querySelector('[onclick]')).toBeNull();
    expect(el(TILES).querySelector('b')).toBeNull();
    expect(tiles()[0][3]).toBe('<b>Tasks</b>');
  });

  // With nothing to list, the three fixed tiles go into their own elements, so the earlier tile
  // stays beside them. Unlike a zero tile of the list, these can be tapped.
  it.each([['an empty', ''], ['a one-character', '^']])('on %s reply keep the list and draw the three zero tiles, each tappable', async (_, reply) => {
    const world = await open('TASK|2|fa-tasks|Tasks^');
    world.server.route('app_notification_dashboard.aspx', reply);
    (await import('./notification-tiles')).showtimer();
    await settle();
    expect(tiles()).toEqual([['spbadge_0', '2', 'notify-badge', 'Tasks']]);
    const zero = ['divtask', 'divfollwup', 'divcomments'].map((id) => [el(id).querySelector('b')?.textContent, el(id).querySelector('span')?.textContent]);
    expect(zero).toEqual([['Task', '0'], ['Folowup', '0'], ['Comments', '0']]);
    expect(veilShown()).toBe(false);

    el('divcomments').querySelector<HTMLElement>('.notify-tile')!.click();
    await settle();
    expect(world.loads).toEqual(['homever3.html']);
    expect(world.stored('instantsearch')).toBe('9');
    // Its position names no badge of the list.
    expect(el('spbadge_0').textContent).toBe('2');
  });

  it('on a failed request hide the overlay, show the message and keep the tiles', async () => {
    const world = await open('TASK|2|fa-tasks|Tasks^');
    world.server.route('app_notification_dashboard.aspx', { status: 500 });
    // Called directly, without showtimer, to check the request's own failure handling.
    (await import('./notification-tiles')).get_Dashboard_notification();
    await settle();
    expect(messagePopup()).not.toBeNull();
    expect(veilShown()).toBe(false);
    expect(tiles()).toEqual([['spbadge_0', '2', 'notify-badge', 'Tasks']]);
  });

  it('draw only the latest of two requests when replies cross', async () => {
    // The empty first reply leaves the list without tiles, so whatever is drawn later comes from
    // the two held requests.
    const world = await open('');
    world.server.hold();
    const { showtimer } = await import('./notification-tiles');
    showtimer();
    showtimer();
    await settle();
    // The second request is answered first and the older one after it; the late older reply must
    // not overwrite the newer tile.
    world.server.pending[1].answer('TASK|5|fa-tasks|Newer^');
    world.server.pending[0].answer('TASK|1|fa-tasks|Older^');
    await settle();
    expect(tiles()).toEqual([['spbadge_0', '5', 'notify-badge', 'Newer']]);
  });
});

describe('header notification menu', () => {
  it('stays open after two taps on its control and closes on a tap elsewhere', async () => {
    await open('');
    tap('btnnotificationmenu');
    // A plain toggle would close the menu on this second tap; it must stay open.
    tap('btnnotificationmenu');
    expect(el('myDropdown2').classList.contains('show')).toBe(true);
    tap('spdashboardusername_noti');
    expect(el('myDropdown2').classList.contains('show')).toBe(false);
  });

  it('runs a follow-up shortcut from its entry, leaving the list mode as stored', async () => {
    const world = await open('');
    world.store.setItem('source_1', 'SOURCEWISE');
    el('myDropdown2').querySelector<HTMLElement>('[data-tap="missfollowuppage"]')!.click();
    await settle();
    expect(world.loads).toEqual(['homever3.html']);
    // The shortcut stores its own search mode and the session's user id, 7, as the assigned
    // employee. It leaves source_1 alone, whereas tapping a tile overwrites it.
    expect([world.stored('instantsearch'), world.stored('assingnedemployee'), world.stored('source_1')]).toEqual(['6', '7', 'SOURCEWISE']);
  });
});

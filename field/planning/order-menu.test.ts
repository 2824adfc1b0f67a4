/*
 * Checks the order menu against a fake server and shell: which entries a reply enables, what a tap
 * opens, and what remains usable when the request fails. Each case opens the screen through
 * openMenu with one prepared reply, then reads the drawn list or taps it and compares the page
 * loads, alerts and exits that the fake world recorded.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, openScreen, rowWithText, settle, tap, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';

async function openMenu(reply: Answer): Promise<World> {
  const world = createWorld('field', { userpk: '974', companytitle: 'KORVA' });
  world.server.route('mob_order.aspx', reply);
  await openScreen(world, 'Order');
  return world;
}

/**
 * Pairs each caption with whether it is enabled, judged by the missing 'disabled' class, so a
 * greyed first entry reads ['Start Order', false].
 */
function entries(): Array<[string, boolean]> {
  return [...document.querySelectorAll<HTMLLIElement>('#ulid li')].map((li) => [li.textContent!.trim(), !li.classList.contains('disabled')]);
}

function tapEntry(caption: string): void {
  rowWithText('ulid', caption).click();
}

describe('order menu', () => {
  it('asks the server for the incomplete order once, with the user key', async () => {
    const world = await openMenu('0');
    expect(world.server.requests.map((r) => [r.page, r.params])).toEqual([['mob_order.aspx', [['checkorder', 'Y'], ['userpk', '974']]]]);
  });

  // Only a positive number in the first field counts as an incomplete order. '57' is enough
  // without further fields, while zero, an empty reply, text and '-1' all leave "Start Order"
  // open.
  it.each([
    ['0', false],
    ['', false],
    ['abc|x', false],
    ['-1|', false],
    ['57|01/04/2024|D-42|9', true],
    ['57', true],
  ])('reply %j: incomplete order %s', async (reply, incomplete) => {
    await openMenu(reply);
    expect(entries()).toEqual([
      ['Start Order', !incomplete],
      ['Add Product For Order', incomplete],
      ['View Order', true],
      ['CLOSE', true],
    ]);
  });

  it.each([
    ['0', 'Start Order', 'addOrderHeader.html'],
    ['57|x', 'Add Product For Order', 'addOrderDetails.html'],
    ['57|x', 'View Order', 'searchCompleteOrder.html'],
    ['0', 'View Order', 'searchCompleteOrder.html'],
  ])('with reply %j, %s opens %s', async (reply, caption, page) => {
    const world = await openMenu(reply);
    tapEntry(caption);
    expect(world.loads).toEqual([page]);
  });

  it.each([
    ['57|x', 'Start Order'],
    ['0', 'Add Product For Order'],
  ])('with reply %j the greyed %s does nothing', async (reply, caption) => {
    // The click is sent straight to the row, so this proves that a greyed entry has no handler,
    // not merely that it looks disabled.
    const world = await openMenu(reply);
    tapEntry(caption);
    expect(world.loads).toEqual([]);
    expect(world.shell.state.exits).toBe(0);
  });

  it('closes the application at once from CLOSE', async () => {
    const world = await openMenu('0');
    tapEntry('CLOSE');
    expect(world.shell.state.exits).toBe(1);
    expect(world.shell.confirms).toEqual([]);
  });

  // The popup is armed before the request is sent, which is why it still leads home when the list
  // stays empty.
  it('shows the transport message and draws no entry when the request fails; the title menu still works', async () => {
    const world = await openMenu({ networkError: 'Failed to fetch' });
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(entries()).toEqual([]);
    tap('btn-ordermenu');
    tap('popup-home');
    expect(world.loads).toEqual(['home.html']);
  });

  it.each([
    ['popup-home', 'home.html'],
    ['popup-delorder', 'delOrder.html'],
    ['popup-logout', 'logout.html'],
  ])('title-bar menu entry %s opens %s', async (id, page) => {
    const world = await openMenu('0');
    expect(document.getElementById('ordermenupopup')!.hidden).toBe(true);
    tap('btn-ordermenu');
    expect(document.getElementById('ordermenupopup')!.hidden).toBe(false);
    tap(id);
    await settle();
    expect(world.loads).toEqual([page]);
  });
});

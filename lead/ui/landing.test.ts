/*
 * Checks which page a message ends up on when it is raised during a page change, and that it
 * appears only once. A world with two page files is opened on `customer`; a message is then raised
 * either with a change still pending or with none. The visible boxes are read together with the
 * page that holds them.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, openScreen, pageFixture, settle } from '../../test/harness';

// A message raised while a page change is under way (a request that fails at once) belongs to the
// screen the user lands on, not to the page being removed.
describe('a message raised while the page changes', () => {
  async function start() {
    const world = createWorld('lead', { userId: '12' });
    world.pageFiles.customer = pageFixture('customer', '<div class="footsp"></div>');
    world.pageFiles.customer_category = pageFixture('customer_category', '<div class="footsp"></div>');
    await openScreen(world, 'customer');
    return world;
  }

  const shownPage = () => document.querySelector<HTMLElement>('[data-role="page"]:not([hidden])')!;
  // An attribute selector finds every box with this id, where `getElementById` would return just
  // one and hide a duplicate. The text runs title, message and button together, hence the trailing
  // "OK".
  const shownMessages = () =>
    [...document.querySelectorAll<HTMLElement>('[id="notification_sec"]')]
      .filter((box) => !box.hidden && box.isConnected)
      .map((box) => [box.closest('[data-role="page"]')!.id, box.textContent]);

  it.each([
    ['is shown on the page that comes', 'customer_category', 'customer_category'],
    ['is shown on the page that stays when the change fails', 'nosuchpage', 'customer'],
  ])('%s, once', async (_, target, landing) => {
    await start();
    const { changePage } = await import('../../platform/screens');
    const { showMessage } = await import('./popups');
    // The change is deliberately not awaited, and both modules are imported beforehand, so nothing
    // runs between starting it and raising the message.
    const change = changePage(target);
    showMessage('Look-up', 'The server could not be reached.');
    // The change to `nosuchpage` rejects; swallowing that lets the test go on to check that
    // `customer` is still shown with the message on it.
    await change.catch(() => undefined);
    await settle();
    expect(shownPage().id).toBe(landing);
    expect(shownMessages()).toEqual([[landing, 'Look-upThe server could not be reached.OK']]);
  });

  it('is shown at once when no page change is under way', async () => {
    await start();
    (await import('./popups')).showMessage('Look-up', 'Please enter mobile no');
    expect(shownMessages()).toEqual([['customer', 'Look-upPlease enter mobile noOK']]);
  });
});

/*
 * Runs the settings screen against a fake server and checks the requests it sends and the state
 * its archive switch ends in. The routes for the load and the store are set before the screen
 * opens, because opening it sends the load. A case that needs the load's reply late holds the
 * server and answers by hand. After a flip the cases settle before reading, since the store's
 * reply decides where the switch stays.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../test/fakes';
import { changeScreen, createWorld, el, openScreen, pageFixture, pressBack, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';

/**
 * The name carries markup so that writing it as HTML would show: textContent would then read
 * "Vikram Das".
 */
const SIGNED_IN = { weblink: 'https://firm.test/app/', userId: '8', userfirstnamelastname: 'Vikram <b>Das</b>' };

async function open(settings: Answer, store: Answer = '1'): Promise<World> {
  const world = createWorld('lead', SIGNED_IN);
  world.server.route('app_get_lead_setting_byuserid.aspx', settings);
  world.server.route('app_lead_settings.aspx', store);
  await openScreen(world, 'settings');
  return world;
}

const archiveSwitch = () => el<HTMLInputElement>('ARCHIVE');
/**
 * An empty list shows that setting the switch from a reply raised no change and so sent no store.
 */
const stores = (world: World) => world.server.to('app_lead_settings.aspx').map((r) => r.params);

/**
 * A real click raises the change event, so the handler the screen bound runs, which a plain write
 * to `checked` would not cause.
 */
function flip(): void {
  archiveSwitch().click();
}

describe('loading the settings', () => {
  it('shows the user\'s name as text and asks for his settings', async () => {
    const world = await open('1|ARCHIVE|true##');
    expect(el('spdashboardusername_setting').textContent).toBe('Vikram <b>Das</b>');
    expect(world.server.to('app_get_lead_setting_byuserid.aspx').map((r) => r.params)).toEqual([[['userid', '8']]]);
    expect(veilShown()).toBe(false);
  });

  // Only the exact value "true" turns a switch on. In the fifth row the split at "##" gives two
  // pieces and the last is dropped, so OTHER alone is read and ARCHIVE stays off.
  it.each<[string, string, boolean]>([
    ['on', '1|ARCHIVE|true##', true],
    ['off', '1|ARCHIVE|false##', false],
    ['"True" is not on', '1|ARCHIVE|True##', false],
    ['"true " is not on', '1|ARCHIVE|true ##', false],
    ['a last record without "##" is not read', '1|OTHER|false##1|ARCHIVE|true', false],
    ['on among others', '1|OTHER|true##2|ARCHIVE|true##3|X|false##', true],
    ['empty', '', false],
  ])('%s', async (_, reply, on) => {
    const world = await open(reply);
    expect(archiveSwitch().checked).toBe(on);
    expect(stores(world)).toEqual([]);
  });

  it('touches nothing but the screen\'s own switches, whatever id a record names', async () => {
    await open('1|spdashboardusername_setting|true##2|textBoxID|true##');
    expect(el('spdashboardusername_setting').textContent).toBe('Vikram <b>Das</b>');
    expect(el<HTMLInputElement>('filter-textBoxID').value).toBe('');
    expect(archiveSwitch().checked).toBe(false);
  });

  it.each([['off to on', 'false', 'true', true], ['on to off', 'true', 'false', false]])(
    'a second show turns a switch %s, and stores nothing',
    async (_, first, second, on) => {
      const world = await open(`1|ARCHIVE|${first}##`);
      world.server.route('app_get_lead_setting_byuserid.aspx', `1|ARCHIVE|${second}##`);
      world.pageFiles.elsewhere = pageFixture('elsewhere');
      await changeScreen('elsewhere');
      await pressBack();
      // The switch is looked up by its id, so a second copy of the page left in the document would
      // make the checks below read the wrong one.
      expect(document.querySelectorAll('[id="ARCHIVE"]')).toHaveLength(1);
      await settle();
      expect(world.server.to('app_get_lead_setting_byuserid.aspx')).toHaveLength(2);
      expect(archiveSwitch().checked).toBe(on);
      expect(stores(world)).toEqual([]);
    },
  );

  it('tells a failed load and leaves the switches as they were', async () => {
    await open({ networkError: 'Failed to fetch' });
    expect(messagePopup()?.[0]).toBe('Error');
    expect(archiveSwitch().checked).toBe(false);
    expect(veilShown()).toBe(false);
  });
});

describe('storing a setting', () => {
  it.each([['on', 'true', '1|ARCHIVE|false##', true], ['off', 'false', '1|ARCHIVE|true##', false]])(
    'turned %s: sent as "%s" and kept once stored',
    async (_, value, loaded, on) => {
      const world = await open(loaded);
      flip();
      await settle();
      expect(stores(world)).toEqual([[['userid', '8'], ['settingtype', 'ARCHIVE'], ['settingvalue', value]]]);
      expect(archiveSwitch().checked).toBe(on);
      expect(archiveSwitch().disabled).toBe(false);
      expect(messagePopup()).toBeNull();
    },
  );

  // Each row starts from a loaded "false" and flips to on, so an unchecked box at the end can only
  // come from the move back.
  it.each<[string, Answer]>([
    ['refused', '0'],
    ['answered with no number', 'ok'],
    ['failed', { networkError: 'Failed to fetch' }],
  ])('%s: the switch moves back and the user is told', async (_, reply) => {
    const world = await open('1|ARCHIVE|false##', reply);
    flip();
    await settle();
    expect(stores(world)).toHaveLength(1);
    expect(archiveSwitch().checked).toBe(false);
    expect(messagePopup()?.[0]).toBe('Error');
    expect(veilShown()).toBe(false);
  });

  // The load is sent while the server holds and stays pending after the release, so the store is
  // answered first. Stored: the switch is still in the flipped set, the late "false" skips it and
  // it stays on. Refused: it was moved back and taken out of the set, so the late "false" applies
  // and it stays off.
  it.each<[string, Answer, boolean]>([
    ['stored', '1', true],
    ['refused', '0', false],
  ])('a flip %s while the load is out: the late load leaves the switch where the store left it', async (_, store, on) => {
    const world = createWorld('lead', SIGNED_IN);
    world.server.route('app_lead_settings.aspx', store);
    world.server.hold();
    await openScreen(world, 'settings');
    const load = world.server.pending.find((p) => p.request.page === 'app_get_lead_setting_byuserid.aspx')!;
    world.server.release();
    flip();
    await settle();
    load.answer('1|ARCHIVE|false##');
    await settle();
    expect([stores(world).length, archiveSwitch().checked]).toEqual([1, on]);
  });
});

import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import type { Answer } from '../../test/fakes';
import { messagePopup, veilShown } from '../shell/screen.fixture';

const STATE = 'app_attendance_exists.aspx';
const ENTRY = 'app_attendance.aspx';
const TIMES = 'mob_get_attendance.aspx';

async function attendancePage(answers: Record<string, Answer> = {}, setUp: (world: World) => void = () => {}): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://firm.test/', userId: '8', signin: '', signout: '' });
  for (const [page, answer] of Object.entries(answers)) world.server.route(page, answer);
  setUp(world);
  await openScreen(world, 'attendance');
  return world;
}

const offered = () => ['btnsignin', 'btnsignout'].filter((id) => !el(id).hidden);

describe('the attendance state', () => {
  it.each([
    ['-1', ['btnsignin'], null],
    ['1', [], ['Attendance', 'Incomplete Attendance Exists!']],
    ['2', ['btnsignout'], null],
    ['3', [], ['Attendance', 'Attendance Already Done!!']],
    ['2 ', ['btnsignout'], null],
    [' -1x', ['btnsignin'], null],
    ['0', ['btnsignin', 'btnsignout'], null],
    ['', ['btnsignin', 'btnsignout'], null],
    ['done', ['btnsignin', 'btnsignout'], null],
  ] as const)('reply %j offers %j', async (reply, buttons, popup) => {
    const world = await attendancePage({ [STATE]: reply });
    expect(world.server.last(STATE)).toEqual({ userid: '8' });
    expect(offered()).toEqual(buttons);
    expect(messagePopup()).toEqual(popup);
    expect(veilShown()).toBe(false);
  });

  it('a failed state request takes the overlay down with an alert; both buttons stay', async () => {
    const world = await attendancePage({ [STATE]: { status: 500 } });
    expect(world.shell.alerts).toHaveLength(1);
    expect(offered()).toEqual(['btnsignin', 'btnsignout']);
    expect(veilShown()).toBe(false);
  });

  it('a show after state 2 starts again from both buttons', async () => {
    const world = await attendancePage({ [STATE]: '2' });
    expect(offered()).toEqual(['btnsignout']);
    world.server.route(STATE, '-1');
    const { activePage } = await import('../../platform/screens');
    (await import('./attendance')).attendanceSetup();
    expect(offered()).toEqual(['btnsignin', 'btnsignout']);
    await settle();
    expect(activePage().id).toBe('attendance');
    expect(offered()).toEqual(['btnsignin']);
  });
});

describe('the attendance map', () => {
  it('centres a map at zoom 18 on the position; the marker shows the second address once the geocoder answers', async () => {
    const world = await attendancePage({ [STATE]: '-1' }, (w) => {
      w.geocoder.state.hold = true;
      w.geocoder.state.answer = { ok: true, addresses: ['12 Main Rd', 'Main Road, Town'] };
    });
    expect(world.map.maps).toHaveLength(1);
    expect(world.map.maps[0]!.options).toEqual({ center: { latitude: 12.5, longitude: 77.25 }, zoom: 18 });
    expect(el('dvMapatt').contains(world.map.maps[0]!.container)).toBe(true);
    expect(world.geocoder.asked).toEqual([{ latitude: 12.5, longitude: 77.25 }]);
    const [marker] = world.map.markers;
    expect(marker!.info).toBe('');
    world.geocoder.pending.shift()!();
    await settle();
    expect(marker!.info).toBe('Main Road, Town');
  });

  it.each([
    ['no result', { ok: true, addresses: [] }],
    ['one result', { ok: true, addresses: ['Only one'] }],
    ['no success', { ok: false, addresses: ['a', 'b'] }],
    ['a failure', new Error('offline')],
  ])('a geocoder answer of %s leaves the info window empty', async (_, answer) => {
    const world = await attendancePage({ [STATE]: '-1' }, (w) => void (w.geocoder.state.answer = answer));
    expect(world.map.markers[0]!.info).toBe('');
  });

  it('tells the position error with its code and message and draws no map; the state still sets the buttons', async () => {
    const world = await attendancePage({ [STATE]: '2' }, (w) => void (w.position.state.answer = { code: 1, message: 'User denied' }));
    expect(world.shell.alerts).toEqual(['code: 1\nmessage: User denied\n']);
    expect(world.map.maps).toHaveLength(0);
    expect(offered()).toEqual(['btnsignout']);
  });
});

describe('an attendance entry', () => {
  it('"1": thanks, then fetches the times, stores them and opens the home dashboard afresh', async () => {
    const world = await attendancePage({ [STATE]: '-1', [ENTRY]: '1', [TIMES]: '10:02 AM|' });
    tap('btnsignin');
    await settle();
    expect(world.server.to(ENTRY).map((r) => r.params)).toEqual([[['upk', '8'], ['slat', '12.5'], ['slong', '77.25'], ['stype', 'SIGNIN'], ['splace', '']]]);
    expect(world.shell.alerts).toEqual(['Thank You']);
    expect(world.server.last(TIMES)).toEqual({ userid: '8' });
    expect([world.stored('signin'), world.stored('signout')]).toEqual(['10:02 AM', '']);
    expect(world.loads).toEqual(['homepage.html']);
  });

  it('the times are asked only once the thanks are dismissed', async () => {
    const world = await attendancePage({ [STATE]: '2', [ENTRY]: '1', [TIMES]: 'x|y' });
    const alert = world.shell.shell.alert;
    let timesWhenThanked = -1;
    world.shell.shell.alert = (message) => {
      timesWhenThanked = world.server.to(TIMES).length;
      alert(message);
    };
    tap('btnsignout');
    await settle();
    expect(world.server.last(ENTRY)?.stype).toBe('SIGNOUT');
    expect(timesWhenThanked).toBe(0);
    expect(world.server.to(TIMES)).toHaveLength(1);
  });

  it('a times reply without "|" is the check-in text alone', async () => {
    const world = await attendancePage({ [STATE]: '-1', [ENTRY]: '1', [TIMES]: '09:59 AM' });
    tap('btnsignin');
    await settle();
    expect([world.stored('signin'), world.stored('signout')]).toEqual(['09:59 AM', '']);
  });

  it.each(['0', '-1', '', 'ok'])('reply %j: "Try Again!", no times, the screen stays and the buttons work again', async (reply) => {
    const world = await attendancePage({ [STATE]: '-1', [ENTRY]: reply });
    tap('btnsignin');
    await settle();
    expect(world.shell.alerts).toEqual(['Try Again!']);
    expect(world.server.to(TIMES)).toHaveLength(0);
    expect(world.loads).toEqual([]);
    expect(el<HTMLButtonElement>('btnsignin').disabled).toBe(false);
  });

  it('with no position: "Please check location" and nothing is sent', async () => {
    const world = await attendancePage({ [STATE]: '-1' });
    world.position.state.answer = { code: 2, message: 'unavailable' };
    tap('btnsignin');
    await settle();
    expect(world.shell.alerts).toEqual(['Please check location']);
    expect(world.server.to(ENTRY)).toHaveLength(0);
  });

  it.each([
    ['entry', { [ENTRY]: { status: 500 } as Answer }],
    ['times', { [ENTRY]: '1', [TIMES]: { networkError: 'offline' } as Answer }],
  ])('a failed %s request: an alert, the stored times unchanged, the screen stays', async (_, answers) => {
    const world = await attendancePage({ [STATE]: '-1', ...answers });
    world.store.setItem('signin', '09:00 AM');
    tap('btnsignin');
    await settle();
    expect(world.shell.alerts.filter((a) => a !== 'Thank You')).toHaveLength(1);
    expect(world.stored('signin')).toBe('09:00 AM');
    expect(world.loads).toEqual([]);
    expect(veilShown()).toBe(false);
    expect(el<HTMLButtonElement>('btnsignin').disabled).toBe(false);
  });

  it('a double tap sends one entry', async () => {
    const world = await attendancePage({ [STATE]: '-1', [ENTRY]: '0' });
    world.server.hold();
    tap('btnsignin');
    tap('btnsignin');
    await settle();
    expect(world.server.pending).toHaveLength(1);
    expect(el<HTMLButtonElement>('btnsignin').disabled).toBe(true);
    world.server.release();
    world.server.pending.shift()!.answer('0');
    await settle();
    expect(world.server.to(ENTRY)).toHaveLength(1);
  });

  it('without a position: empty coordinates, and no position asked', async () => {
    const world = await attendancePage({ [STATE]: '-1', [ENTRY]: '0' });
    const asked = world.position.state.calls;
    await (await import('./attendance')).attendance_ver2('SIGNIN');
    expect(world.server.last(ENTRY)).toEqual({ upk: '8', slat: '', slong: '', stype: 'SIGNIN', splace: '' });
    expect(world.position.state.calls).toBe(asked);
  });
});

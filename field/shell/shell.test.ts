/*
 * Opens field screens in a simulated world and checks what the shared shell does there: leaving
 * the application, writing the server base, the registration form, the database alert, the back
 * key and the splash delay. A test seeds the world's storage, opens a screen, which runs its start
 * code, and then reads what the world recorded as page loads, alerts, confirms or exits. Seeding
 * and changes to the world come before openScreen, because the screen's start code already depends
 * on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen, pressBack } from '../../test/harness';

describe('field shell', () => {
  it.each([
    ['app', 1],
    ['device', 1],
    ['none', 0],
  ] as const)('ExitApp with %s-level exit leaves %d time(s), without a question', async (kind, exits) => {
    const world = createWorld('field');
    world.shell.state.exitKind = kind;
    await openScreen(world, 'aboutus');
    // shell.ts is imported inside the test, after createWorld, because it pulls in store.ts, which
    // makes fieldStore while the module loads.
    (await import('./shell')).ExitApp();
    expect(world.shell.state.exits).toBe(exits);
    expect(world.shell.confirms).toEqual([]);
  });

  it('replaces a stored server base at every load', async () => {
    const world = createWorld('field', { weblink: 'https://second.example/appnew/' });
    await openScreen(world, 'aboutus');
    // The pattern is case-sensitive, so the seeded address ending in "/appnew/" cannot match; a
    // pass means the value was rewritten.
    expect(world.stored('weblink')).toMatch(/^https?:\/\/[^/]+\/AppNew\/$/);
  });

  it('loads the doctor-registration form for the signed-in user in place of the current screen', async () => {
    const world = createWorld('field', { userpk: '974' });
    await openScreen(world, 'aboutus');
    (await import('./shell')).fndoctrg();
    expect(world.browserOpened).toEqual([]);
    expect(world.loads).toHaveLength(1);
    expect(world.loads[0]).toMatch(/\/HTML\/index\.html\?uid=974&docpk=-1&mode=I$/);
  });

  it('greets the stored user as plain text on the about screen', async () => {
    const world = createWorld('field', { uemail: ' <b>rep</b> ' });
    await openScreen(world, 'aboutus');
    // The double space is the greeting's own space plus the stored leading one. Had the value been
    // parsed as markup, the tags would be missing here and a child element would exist.
    expect(el('suser').textContent).toBe('Hello  <b>rep</b> ');
    expect(el('suser').children).toHaveLength(0);
  });
});

describe('local database opening on a phone without one', () => {
  it.each([
    ['sign-in', true],
    ['DCR', true],
    ['adddcr_start_expense', true],
    ['addDoctNew', true],
    ['finishdcr', true],
    ['delDcr', true],
    ['AddTour_WithoutDoctor', true],
    ['tourviewonline', true],
    ['addexpense', true],
    ['Order', true],
    ['dataimport', true],
    ['dcrsync', true],
    ['sign-up', true],
    ['splash', false],
    ['logout', false],
    ['home', false],
    ['aboutus', false],
    ['dcrViewOnline', false],
  ])('%s says "not supported": %s', async (page, opens) => {
    // A userpk above 0 keeps signed-in screens such as DCR from being replaced by the sign-in
    // before they reach their database step.
    const world = createWorld('field', { userpk: '101', usertype: 'BUSINESS EXECUTIVE', companytitle: 'TALMERA' });
    world.sqlEngine = null;
    await openScreen(world, page);
    // Filtering ignores other alerts a screen may raise, yet still fails if the database message
    // appears twice.
    expect(world.shell.alerts.filter((a) => a === 'not supported')).toEqual(opens ? ['not supported'] : []);
  });
});

describe('back key', () => {
  it.each([['sign-in'], ['home'], ['DCR'], ['aboutus']])('on %s does what the web view does by default', async (page) => {
    const world = createWorld('field', { userpk: '101' });
    world.server.route('mob_dataimport.aspx', '0');
    await openScreen(world, page);
    const back = vi.spyOn(world.history.port, 'go');
    try {
      await pressBack();
      expect(back.mock.calls).toEqual([[-1]]);
      expect([world.shell.confirms, world.shell.state.exits, world.loads]).toEqual([[], 0, []]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place.
      back.mockRestore();
    }
  });
});

describe('splash', () => {
  it('opens sign-in after 5000 ms and not before, whatever is tapped', async () => {
    // Just setTimeout is faked; other timers and promises run as usual while the screen opens.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const world = createWorld('field');
      await openScreen(world, 'splash');
      document.getElementById('splash')!.click();
      document.querySelector<HTMLElement>('#splash img')!.click();
      await vi.advanceTimersByTimeAsync(4900);
      expect(world.loads).toEqual([]);
      // 4900 + 200 = 5100 ms, so the 5000 ms limit falls between the two checks.
      await vi.advanceTimersByTimeAsync(200);
      expect(world.loads).toEqual(['sign-in.html']);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Checks where the back arrows and the phone's back key lead in the different start-up forms, and
 * when the application is left. Each test builds a phone for one form, opens screens to fill the
 * page history, then presses back or calls the function directly. Results are read from the full
 * page loads, the dialogs, the exit count and the active page id. A full load and a step back are
 * told apart by `loads`, which stays empty for a step back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeScreen, createWorld, openScreen, pageFixture, pressBack, settle, type World } from '../../test/harness';

/**
 * Answers in these tests count the buttons from 1, so 1 is Ok and 2 is Cancel; 0 is neither, and
 * only 1 leaves.
 */
const EXIT_DIALOG = { message: 'Are you sure you want to exit the application?', title: 'Warning', buttons: ['Ok', 'Cancel'] };

/** A lead phone whose page files are the sign-in screen and small screens with the given ids. */
function phone(form = 'full', stored: Record<string, string> = {}) {
  // The form has to be stubbed before the world is created and any screen code is imported.
  vi.stubEnv('VITE_LEAD_FORM', form);
  const world = createWorld('lead', stored);
  for (const id of ['homepin', 'homepage', 'homever3', 'home2', 'profile']) world.pageFiles[id] = pageFixture(id);
  // File name and page id differ here. The back key looks up the page id, so the fixture must
  // carry `custhistory_ver2` although the file is loaded as `customerhistory_ver2`.
  world.pageFiles.customerhistory_ver2 = pageFixture('custhistory_ver2');
  return world;
}

/**
 * Imported at the call, so that this file does not itself load the screens module before `phone`
 * has set the form.
 */
async function activeId() {
  return (await import('../../platform/screens')).activePageId();
}

afterEach(() => vi.unstubAllEnvs());

describe('the header back arrows', () => {
  // In forms 1 to 4 both arrows lead to the screen that the sign-in opens, whichever arrow is
  // used: form 2 goes to homever2 even from `backhomever`. From form 5 on, each arrow has its own
  // target.
  it.each([
    ['1', 'home2', 'backhomepage', ['homever2.html']],
    ['2', 'homever3', 'backhomever', ['homever2.html']],
    ['3', 'home2', 'backhomepage', ['homever3.html']],
    ['4', 'profile', 'backhomever', ['homever3.html']],
    ['5', 'home2', 'backhomepage', ['homepage.html']],
    ['full', 'home2', 'backhomever', ['homever3.html']],
  ] as const)('in form %s on %s, %s loads %j', async (form, page, back, loads) => {
    const world = phone(form);
    await openScreen(world, 'index');
    await changeScreen(page);
    (await import('./back'))[back]();
    await settle();
    expect(world.loads).toEqual(loads);
  });
});

describe('back key', () => {
  // The screen must stay active and nothing may load, whatever the answer. `home` is the page id
  // inside the file `index`, hence the switch when opening it.
  it.each([
    ['homepin', 1, 1],
    ['home', 1, 1],
    ['homepage', 1, 1],
    ['homepage', 2, 0],
    ['homepin', 0, 0],
  ])('on %s asks before leaving; answer %d leaves %d time(s)', async (page, answer, exits) => {
    const world = phone();
    world.shell.confirmAnswers.push(answer);
    await openScreen(world, page === 'home' ? 'index' : page);
    await pressBack();
    expect(world.shell.dialogs).toEqual([EXIT_DIALOG]);
    expect(world.shell.state.exits).toBe(exits);
    expect(world.loads).toEqual([]);
    expect(await activeId()).toBe(page);
  });

  // The sign-in screen is opened first so that the history does hold a step back. Going there
  // would leave `loads` empty, so the expected load proves that the parent screen was chosen
  // instead.
  it.each([
    ['homever3', 'homever3', 'homepage.html'],
    ['custhistory_ver2', 'customerhistory_ver2', 'homever3.html'],
  ])('on %s reloads its parent screen whatever the history holds', async (_id, file, load) => {
    const world = phone();
    await openScreen(world, 'index');
    await changeScreen(file);
    await pressBack();
    expect(world.loads).toEqual([load]);
    expect(world.shell.dialogs).toEqual([]);
  });

  it('on any other screen goes one step back, and with no step left does nothing', async () => {
    const world = phone();
    await openScreen(world, 'profile');
    const { onPageShow } = await import('../../platform/screens');
    const shown: string[] = [];
    // Registered after the first showing, so the single entry expected below comes from the return
    // to the screen.
    onPageShow('profile', () => void shown.push('profile'));
    await changeScreen('home2');
    await pressBack();
    expect(await activeId()).toBe('profile');
    expect(shown).toEqual(['profile']);
    // The screen that was left must be gone from the document, not merely hidden.
    expect(document.querySelectorAll('[data-role="page"]')).toHaveLength(1);

    // The history is used up now; a further press must neither ask, load nor leave.
    await pressBack();
    expect(await activeId()).toBe('profile');
    expect(world.shell.dialogs).toEqual([]);
    expect(world.loads).toEqual([]);
  });

  it('on the first screen of a load that is not an exit screen does nothing', async () => {
    const world = phone();
    await openScreen(world, 'profile');
    await pressBack();
    expect(await activeId()).toBe('profile');
    expect([world.loads, world.shell.dialogs, world.shell.state.exits]).toEqual([[], [], 0]);
  });

  // The early rule has its own exit screens, and leaving them asks nothing. Its table lacks
  // homever3 and homepage, so the second half walks index, homever3, homepage and needs two
  // presses to return, where the full form would load a page or ask.
  it.each(['1', '4'])('in form %s leaves home2, homepin and home at once and goes back everywhere else', async (form) => {
    for (const page of ['home2', 'homepin', 'index']) {
      // A new phone for each screen starts the exit count at 0 again, so each must reach exactly
      // 1.
      const world = phone(form);
      await openScreen(world, page);
      await pressBack();
      expect([world.shell.state.exits, world.shell.dialogs]).toEqual([1, []]);
    }
    const world = phone(form);
    await openScreen(world, 'index');
    await changeScreen('homever3');
    await changeScreen('homepage');
    await pressBack();
    expect(await activeId()).toBe('homever3');
    await pressBack();
    expect(await activeId()).toBe('home');
    expect([world.loads, world.shell.state.exits]).toEqual([[], 0]);
  });

  it('in the reduced form asks on the exit screens and does nothing elsewhere', async () => {
    const world = phone('reduced');
    // Cancel keeps the application open, so the same phone can go on to the second screen.
    world.shell.confirmAnswers.push(2);
    await openScreen(world, 'index');
    await changeScreen('homepage');
    await pressBack();
    expect(world.shell.dialogs).toEqual([EXIT_DIALOG]);
    await changeScreen('homever3');
    await pressBack();
    // A step back was possible here, but this form's rule does nothing off its exit screens, so
    // the dialog count also stays at 1.
    expect(await activeId()).toBe('homever3');
    expect([world.loads, world.shell.state.exits, world.shell.dialogs.length]).toEqual([[], 0, 1]);
  });
});

describe('leaving the application', () => {
  // Calls `ExitApp` directly from a screen where the back key would not leave, so the result
  // depends on the exit service and the form alone.
  async function exitWith(world: World) {
    await openScreen(world, 'profile');
    (await import('./exit')).ExitApp();
    await settle();
  }

  // The question belongs to the full form with the `app` service. The `device` service leaves
  // without asking, `none` can do neither, and form 1 skips the question even with `app`.
  it.each([
    ['full', 'app', [EXIT_DIALOG], 1],
    ['full', 'device', [], 1],
    ['full', 'none', [], 0],
    ['1', 'app', [], 1],
    ['4', 'device', [], 1],
  ] as const)('form %s with the %s exit service: confirmations %j, leaves %d time(s)', async (form, service, dialogs, exits) => {
    const world = phone(form);
    world.shell.state.exitKind = service;
    await exitWith(world);
    expect(world.shell.dialogs).toEqual(dialogs);
    expect(world.shell.state.exits).toBe(exits);
  });

  it.each([
    [1, 1],
    [2, 0],
    [0, 0],
  ])('the confirmation answered %d leaves %d time(s)', async (answer, exits) => {
    const world = phone();
    world.shell.confirmAnswers.push(answer);
    await exitWith(world);
    expect(world.shell.state.exits).toBe(exits);
  });
});

describe('network check', () => {
  async function check(world: World) {
    world.pageFiles.profile = pageFixture('profile', '<div class="veil"></div>');
    await openScreen(world, 'profile');
    // The veil is put up by hand, so that a hidden veil afterwards can only come from the network
    // check.
    document.querySelector<HTMLElement>('.veil')!.hidden = false;
    (await import('./exit')).netWorkcheck();
    await settle();
  }

  // Only a reported `none` counts as being offline; an unknown kind, or a failing query, must
  // leave the veil up and show nothing.
  it.each(['wifi', '4g', 'unknown', 'throw'])('with connection %s changes nothing', async (network) => {
    const world = phone();
    world.shell.state.network = network;
    await check(world);
    expect([world.shell.alerts, world.shell.dialogs, world.shell.state.exits]).toEqual([[], [], 0]);
    expect(document.querySelector<HTMLElement>('.veil')!.hidden).toBe(false);
  });

  // The alert comes with either answer; the answer decides only whether the application is left.
  it.each([
    [1, 1],
    [2, 0],
  ])('without a connection hides the veil, says so and offers to leave; answer %d leaves %d time(s)', async (answer, exits) => {
    const world = phone();
    world.shell.state.network = 'none';
    world.shell.confirmAnswers.push(answer);
    await check(world);
    expect(document.querySelector<HTMLElement>('.veil')!.hidden).toBe(true);
    expect(world.shell.alerts).toEqual(['No Internet Connection']);
    expect(world.shell.dialogs).toEqual([EXIT_DIALOG]);
    expect(world.shell.state.exits).toBe(exits);
  });

  // The early forms still show the alert but skip the confirmation, so the exit count is 1 with no
  // answer given.
  it('without a connection in an early form leaves at once', async () => {
    const world = phone('2');
    world.shell.state.network = 'none';
    await check(world);
    expect([world.shell.alerts, world.shell.dialogs, world.shell.state.exits]).toEqual([['No Internet Connection'], [], 1]);
  });
});

/*
 * Plays the browser's back button against the guard entry that shell.ts lays over a screen's own
 * history entry. A press pops the guard, the guard is laid again, and the application's back-key
 * listener then decides between asking to exit and stepping back. The checks therefore combine the
 * history position, the page shown, the questions asked and the documents loaded. Without a
 * listener no guard exists and back is a plain history move.
 */
import { describe, expect, it } from 'vitest';
import { browserBack, changeScreen, createWorld, openScreen, pageFixture, settle } from '../test/harness';

const EXIT_QUESTION = 'Are you sure you want to exit the application?';

/** A lead phone: the sign-in screen, the PIN screen, and small screens reached from them. */
function leadPhone() {
  const world = createWorld('lead');
  for (const id of ['forgot', 'profile']) world.pageFiles[id] = pageFixture(id);
  return world;
}

async function activeId() {
  // The active page is state of the screens module, so the module is imported at the call, once a
  // screen has been opened.
  return (await import('./screens')).activePageId();
}

describe('browser back as the back key', () => {
  it.each(['index', 'indexpin'])('on %s asks each time; Cancel stays where the user is, Ok leaves', async (page) => {
    const world = leadPhone();
    // Answers are 1-based button indexes, used in order: Cancel twice, then Ok.
    world.shell.confirmAnswers.push(2, 2, 1);
    await openScreen(world, page);
    const before = world.history.position;

    await browserBack(world);
    await browserBack(world);
    expect(world.shell.confirms).toEqual([EXIT_QUESTION, EXIT_QUESTION]);
    expect(world.shell.state.exits).toBe(0);
    // Each press goes from the guard to the entry below and pushes a new guard, so the position
    // ends where it began.
    expect(world.history.position).toEqual(before);
    expect(await activeId()).toBe(page === 'index' ? 'home' : 'homepin');

    await browserBack(world);
    expect(world.shell.confirms).toHaveLength(3);
    expect(world.shell.state.exits).toBe(1);
    expect([world.loads, world.history.documentLoads]).toEqual([[], []]);
  });

  it('steps back over a page change, and then asks on the screen it came back to', async () => {
    const world = leadPhone();
    await openScreen(world, 'index');
    await changeScreen('forgot');
    // The entries are home, forgot and the guard at 2. The press lands on 1, the guard returns to
    // 2, and the step back is go(-2), which reaches home at 0.
    await browserBack(world);
    expect(await activeId()).toBe('home');
    expect(world.shell.confirms).toEqual([]);
    // The page that came by a page change is removed when left; only the boot page stays.
    expect(document.querySelectorAll('[data-role="page"]')).toHaveLength(1);

    await browserBack(world);
    expect(world.shell.confirms).toEqual([EXIT_QUESTION]);
    expect(await activeId()).toBe('home');
  });

  it('steps back over a full load by loading the page the user came from', async () => {
    const world = leadPhone();
    world.shell.confirmAnswers.push(2);
    await openScreen(world, 'index');
    await openScreen(world, 'profile');
    await browserBack(world);
    expect(world.history.documentLoads).toEqual(['index.html']);
    expect(world.shell.confirms).toEqual([]);

    // The move back only names the file to load, so the test opens it; the load then starts on
    // index's old guard, and the next press must still ask just once.
    await openScreen(world, 'index');
    await browserBack(world);
    expect(world.shell.confirms).toEqual([EXIT_QUESTION]);
  });

  it('is not raised by forward moves, the screen back control or a reload', async () => {
    const world = leadPhone();
    await openScreen(world, 'index');
    await changeScreen('forgot');
    await changeScreen('profile');
    (await import('../lead/shell/back')).bckpres();
    await settle();
    // The history move lands later and then starts an asynchronous page change, so a timer turn is
    // awaited between the two settles.
    await new Promise((r) => setTimeout(r, 0));
    await settle();
    expect(await activeId()).toBe('forgot');

    world.history.reload();
    await openScreen(world, 'forgot');
    expect(world.shell.confirms).toEqual([]);
    expect(world.history.documentLoads).toEqual([]);

    // After the reload the next press still reaches the screen's rule: one step back, past the
    // entry the screen had before the reload.
    await browserBack(world);
    // The reload started on forgot's guard, so its entry records one repeat. With home at 0, the
    // older forgot at 1, the reloaded one at 2 and the guard at 3, the step is go(-3), straight to
    // home; go(-2) would stop on forgot again.
    expect(world.shell.confirms).toEqual([]);
    expect(world.history.documentLoads).toEqual(['index.html']);
  });

  it('keeps the plain browser back in an application with no back-key listener', async () => {
    const world = createWorld('field');
    const script = '../../platform/screens.ts';
    world.pageFiles.first = pageFixture('first', '', script);
    world.pageFiles.second = pageFixture('second', '', script);
    await openScreen(world, 'first');
    await changeScreen('second');
    const { urls } = world.history.position;
    expect(urls).toEqual(['first.html', 'second.html']);

    await browserBack(world);
    expect(await activeId()).toBe('first');
    // The forward entry survives because no guard is pushed after the move; a push at index 0
    // would have dropped second.html.
    expect(world.history.position).toEqual({ urls, index: 0 });
  });
});

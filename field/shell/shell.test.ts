import { describe, expect, it, vi } from 'vitest';
import { createWorld, el, openScreen } from '../../test/harness';

describe('field shell', () => {
  it.each([
    ['app', 1],
    ['device', 1],
    ['none', 0],
  ] as const)('ExitApp with %s-level exit leaves %d time(s), without a question', async (kind, exits) => {
    const world = createWorld('field');
    world.shell.state.exitKind = kind;
    await openScreen(world, 'aboutus');
    (await import('./shell')).ExitApp();
    expect(world.shell.state.exits).toBe(exits);
    expect(world.shell.confirms).toEqual([]);
  });

  it('replaces a stored server base at every load', async () => {
    const world = createWorld('field', { weblink: 'https://second.example/AppV2/' });
    await openScreen(world, 'aboutus');
    expect(world.stored('weblink')).toMatch(/^https?:\/\/[^/]+\/AppNew\/$/);
  });

  it('opens the doctor-registration form for the signed-in user in the in-app browser', async () => {
    const world = createWorld('field', { userpk: '974' });
    await openScreen(world, 'aboutus');
    (await import('./shell')).fndoctrg();
    expect(world.browserOpened).toHaveLength(1);
    expect(world.browserOpened[0]).toMatch(/\/HTML\/index\.html\?uid=974&docpk=-1&mode=I$/);
    expect(world.loads).toEqual([]);
  });

  it('greets the stored user as plain text on the about screen', async () => {
    const world = createWorld('field', { uemail: ' <b>rep</b> ' });
    await openScreen(world, 'aboutus');
    expect(el('suser').textContent).toBe('Hello  <b>rep</b> ');
    expect(el('suser').children).toHaveLength(0);
  });
});

describe('splash', () => {
  it('opens sign-in after 5000 ms and not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const world = createWorld('field');
      await openScreen(world, 'splash');
      await vi.advanceTimersByTimeAsync(4900);
      expect(world.loads).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(world.loads).toEqual(['sign-in.html']);
    } finally {
      vi.useRealTimers();
    }
  });
});

/*
 * Checks how a picked file is sorted and how a failed pick reaches the caller, without opening a
 * real picker. The first suite passes names, types and options straight to `pickedAs`. The second
 * puts a failing camera and a recording alert into their slots and calls `getPicture`. Those slots
 * are shared state, so each test there ends with the earlier contents put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { camera, getPicture, pickedAs, RefusedFile, type PictureOptions } from './camera';
import { shell } from './shell';

const PICTURE: PictureOptions = { quality: 50, source: 'library' };
/**
 * With `media: 'all'` the quality applies to pictures only: a video or document is handed over as
 * picked and must pass the extension list.
 */
const ALL: PictureOptions = { quality: 50, source: 'library', media: 'all' };

describe('what a pick hands on', () => {
  it.each<[string, string, string, PictureOptions, string]>([
    ['a picture for a picture pick', 'room.png', 'image/png', PICTURE, 'jpeg'],
    ['a text file for a picture pick (refused once it cannot be drawn)', 'notes.txt', 'text/plain', PICTURE, 'jpeg'],
    ['a picture among all kinds', 'room.jpg', 'image/jpeg', ALL, 'jpeg'],
    ['a video among all kinds', 'visit.mp4', 'video/mp4', ALL, 'picked'],
    ['a document, the extension in capitals', 'QUOTE.PDF', 'application/pdf', ALL, 'picked'],
    ['a program among all kinds', 'setup.exe', 'application/x-msdownload', ALL, 'This kind of file is not kept: setup.exe (application/x-msdownload)'],
    ['a file without a type, told by its extension', 'song.wma', '', ALL, 'This kind of file is not kept: song.wma (wma)'],
    ['a file without a name or a type', '', '', ALL, 'This kind of file is not kept: a file without a name'],
  ])('%s', (_, name, type, options, way) => {
    const handed = pickedAs({ name, type }, options);
    // A refusal is returned, not thrown, so its message can share the expected column with 'jpeg'
    // and 'picked'.
    expect(handed instanceof RefusedFile ? handed.message : handed).toBe(way);
  });
});

describe('getPicture', () => {
  const alerts: string[] = [];
  const before = { camera: camera.get(), shell: shell.get() };
  afterEach(() => {
    camera.set(before.camera);
    shell.set(before.shell);
    // Emptied in place, because the fake alert pushes into this same array.
    alerts.length = 0;
  });

  function picker(failure: Error) {
    camera.set(() => Promise.reject(failure));
    shell.set({ ...before.shell, alert: (message: string) => void alerts.push(message) });
  }

  it('tells a refused kind once, then rejects as any failed pick', async () => {
    picker(new RefusedFile('notes.txt', 'text/plain'));
    await expect(getPicture(PICTURE)).rejects.toBeInstanceOf(RefusedFile);
    expect(alerts).toEqual(['This kind of file is not kept: notes.txt (text/plain)']);
  });

  it('leaves a cancelled pick untold', async () => {
    picker(new Error('No picture selected'));
    await expect(getPicture(PICTURE)).rejects.toThrow('No picture selected');
    expect(alerts).toEqual([]);
  });

  it('lets a picker that cannot start throw at once', () => {
    // The throw comes before there is a promise for `getPicture` to attach its `catch` to, so the
    // call is wrapped in a function instead of awaited with `rejects`.
    camera.set(() => {
      throw new Error('no camera');
    });
    expect(() => getPicture(PICTURE)).toThrow('no camera');
  });
});

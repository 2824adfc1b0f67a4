/*
 * Checks the picture functions of the order screens, and the phone position that those screens
 * store when they open. The fake camera, upload, server and position source are given their
 * answers first; a tap or an opening then sets the code going, and settle lets the pending replies
 * finish before the alerts, sent forms and stored values are compared. The order key 9001 is put
 * into the store beforehand, so that screens which do not ask for an order have one as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { el, openScreen, settle, tap, type World } from '../../test/harness';
import type { FlagAnswer } from '../dcr/report-server.fixture';
import { HEADER, orderWorld, sentWith } from './order-server.fixture';

/**
 * The default replies cover the different order pages, so one opener serves them all. The caller's
 * answers are spread last and therefore replace a default of the same name.
 */
async function openOrderScreen(page: string, answers: Record<string, FlagAnswer> = {}): Promise<World> {
  const world = orderWorld({ checkorder: HEADER, getorderdetails: '-1', getcompleteOrderHeader: HEADER, getcompleteorderdetails: '-1', ...answers }, {
    userpk: '974',
    companytitle: 'KORVA',
    salh_pk: '9001',
  });
  await openScreen(world, page);
  return world;
}

describe('order picture upload', () => {
  it('sends the picked picture at once as a form with the user, the order and the company title', async () => {
    // The file name is made from the clock, so the clock is fixed to make the name predictable:
    // 1709712000123 becomes 1709712000123.jpg.
    vi.spyOn(Date, 'now').mockReturnValue(1709712000123);
    const world = await openOrderScreen('addOrderDetails');
    world.upload.state.answer = { response: 'saved', bytesSent: 48213 };
    tap('btn-upload');
    await settle();
    expect(world.camera.state.calls).toEqual([{ quality: 50, source: 'library' }]);
    expect(world.upload.sent).toEqual([
      {
        url: new URL('/AppNew/mob.aspx', location.href).href,
        fields: [
          ['value1', '974'],
          ['value2', '9001'],
          ['value3', 'KORVA'],
        ],
        file: { field: 'recFile', name: '1709712000123.jpg', type: 'image/jpeg', size: 7 },
      },
    ]);
    // The figure shown is the bytesSent of the transfer's answer, 48213, and not the size of the
    // picked file, which is 7.
    expect(world.shell.alerts).toEqual(['Sent = 48213']);
  });

  it('gives each upload a name of its own', async () => {
    // Until a value is set, the spy passes through to the real clock, so the screen opens
    // normally; the two fixed times then apply to the two taps alone.
    const now = vi.spyOn(Date, 'now');
    const world = await openOrderScreen('addOrderDetails');
    now.mockReturnValue(1000);
    tap('btn-upload');
    await settle();
    now.mockReturnValue(2000);
    tap('btn-upload');
    await settle();
    expect(world.upload.sent.map((u) => u.file.name)).toEqual(['1000.jpg', '2000.jpg']);
  });

  // The code is told first in every case, and codes 1 to 3 add a second alert that explains it.
  // Code 4 has no explanation, so one alert is expected; the transfer's own message 'failed' is
  // not shown.
  it.each([
    [1, ['An error has occurred: Code = 1', 'Photo file not found']],
    [2, ['An error has occurred: Code = 2', 'Bad Photo URL']],
    [3, ['An error has occurred: Code = 3', 'Connection error']],
    [4, ['An error has occurred: Code = 4']],
  ])('tells a failed transfer with code %d', async (code, alerts) => {
    const world = await openOrderScreen('addOrderDetails');
    world.upload.state.answer = { code, message: 'failed' };
    tap('btn-upload');
    await settle();
    expect(world.shell.alerts).toEqual(alerts);
  });

  // The picker's own reason is replaced by a fixed text in the first case, while a thrown error's
  // message is shown as it is. A refused file is named together with its type.
  it.each([
    ['the picker reports a failure', { failure: 'No picture selected' }, 'get picture failed'],
    ['the picker cannot start', { throws: 'Camera not available' }, 'Camera not available'],
    ['the file is of a kind not kept', { refused: ['notes.txt', 'text/plain'] as [string, string] }, 'This kind of file is not kept: notes.txt (text/plain)'],
  ])('sends nothing when %s', async (_case, answer, message) => {
    const world = await openOrderScreen('addOrderDetails');
    world.camera.state.answer = answer;
    tap('btn-upload');
    await settle();
    expect(world.shell.alerts).toEqual([message]);
    expect(world.upload.sent).toEqual([]);
  });
});

describe('"Show Image"', () => {
  // The reply holds the file name first and the folder second, yet the address needs the folder in
  // front. The space in the name checks the encoding: it must come out as %20.
  it.each(['addOrderDetails', 'delOrder', 'addCompleteOrderDetails'])('on %s shows the picture the server names, from the picture folder', async (page) => {
    const world = await openOrderScreen(page, { downloadimage: '9001-1709712000123 a.jpg|Uploads/' });
    // No picture yet: the box is hidden, so no broken-image sign shows.
    expect(el<HTMLImageElement>('downloadedimage').hidden).toBe(true);
    tap('btn-download');
    await settle();
    expect(el<HTMLImageElement>('downloadedimage').hidden).toBe(false);
    expect(sentWith(world, 'downloadimage')).toEqual([[['salh_pk', '9001']]]);
    expect(el<HTMLImageElement>('downloadedimage').src).toBe(new URL('/Uploads/9001-1709712000123%20a.jpg', location.href).href);
    expect(world.shell.alerts).toEqual([]);
  });

  // The name field decides: ' |Uploads/' does name a folder, but its blank name still means that
  // there is no picture.
  it.each([' |Uploads/', '', '|'])('tells that no picture was uploaded for reply %j and leaves the box as it was', async (reply) => {
    const world = await openOrderScreen('addOrderDetails', { downloadimage: reply });
    tap('btn-download');
    await settle();
    expect(world.shell.alerts).toEqual(['No file have been uploaded!']);
    expect(el<HTMLImageElement>('downloadedimage').getAttribute('src')).toBeNull();
    expect(el<HTMLImageElement>('downloadedimage').hidden).toBe(true);
  });

  it('asks with the held order key, "-1" before the header has arrived', async () => {
    const world = orderWorld({ checkorder: HEADER, downloadimage: ' |' });
    // Holding the server keeps the checkorder reply back, so the tap comes while the order key is
    // still '-1'. Nothing is awaited after the tap, because only the request sent is of interest.
    world.server.hold();
    await openScreen(world, 'addOrderDetails');
    tap('btn-download');
    expect(world.server.requests.at(-1)?.params).toEqual([
      ['downloadimage', 'Y'],
      ['userpk', '974'],
      ['salh_pk', '-1'],
    ]);
  });

  it('shows the transport message when the picture name cannot be asked', async () => {
    const world = await openOrderScreen('delOrder', { downloadimage: { status: 500 } });
    tap('btn-download');
    await settle();
    expect(world.shell.alerts).toEqual(['Server error 500']);
  });
});

describe('the phone position on the order screens', () => {
  it.each(['addOrderHeader', 'addOrderDetails', 'addCompleteOrderDetails', 'searchCompleteOrder', 'delOrder'])(
    '%s empties the stored position at opening, stores a fix, and keeps the keys empty without one',
    async (page) => {
      // The store starts with an old position, 1.5 and 2.5, so the first check shows that the new
      // fix has replaced it.
      const world = orderWorld({ checkorder: HEADER, getorderdetails: '-1', getcompleteOrderHeader: HEADER, getcompleteorderdetails: '-1', binddepo: '' }, {
        userpk: '974',
        companytitle: 'KORVA',
        salh_pk: '9001',
        latitude: '1.5',
        longitude: '2.5',
      });
      world.position.state.answer = { latitude: 18.52, longitude: 73.85 };
      await openScreen(world, page);
      expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['18.52', '73.85']);
      // The second opening gets no fix. Empty values prove that the position 18.52 and 73.85 from
      // the first opening was removed and not kept, and the missing fix raises no alert.
      world.position.state.answer = { code: 2, message: 'unavailable' };
      await openScreen(world, page);
      expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['', '']);
      expect(world.shell.alerts).toEqual([]);
    },
  );
});

/*
 * Drives the donor pages on a simulated phone, from script load to a shown profile picture. Each
 * test builds its own world, opens a page in it and then compares what the world recorded, such as
 * stored keys, alerts, page loads and sent uploads, with what is expected. A camera or upload
 * answer has to be set before the tap that uses it, and pending work must settle before the result
 * is read.
 */
import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, pageFixture, pressBack, settle, tap, type World } from '../test/harness';
import type { UploadRequest, UploadResult } from '../platform/upload';

const BASE = () => new URL('/blood-donor/', location.href).href;
const TARGET = () => new URL('/blood-donor-panel/imgupload.aspx', location.href).href;
/**
 * The donor key 123, five random letters or digits, then the extension: 123aB9xZ.jpg would match.
 */
const NAME = /^123[A-Za-z0-9]{5}\.jpg$/;

function donorPhone(stored: Record<string, string> = { userpk: '123' }) {
  return createWorld('donor', stored);
}

async function loaderShown() {
  return (await import('../platform/screens')).loaderText() !== null;
}

/**
 * Resolves once the pick and the upload it starts have settled. A test that needs another camera
 * or upload answer passes in a world already prepared with it.
 */
async function profileWithPicture(world = donorPhone()) {
  await openScreen(world, 'profile');
  tap('btnpicture');
  await settle();
  return world;
}

describe('donor script load', () => {
  // The second row begins with an older base in storage, which initialize must overwrite at script
  // load.
  it.each([[{}], [{ weblink: 'https://elsewhere.example/old/' }]])('stores the fixed server base over %j, in the donor keys only', async (stored) => {
    const world = donorPhone(stored);
    await openScreen(world, 'index_new');
    expect(world.stored('weblink')).toBe(BASE());
    // The storage prefix keeps the applications apart, so the lead application's own weblink must
    // stay unset.
    expect(world.device.getItem('lead:weblink')).toBeNull();
  });

  it('alerts when the phone goes offline, once per loss', async () => {
    const world = donorPhone();
    await openScreen(world, 'index_new');
    // Two pages have now run the load script, and each load registers the offline handler. One
    // loss must still give one alert, not one for each page opened.
    await openScreen(world, 'profile');
    world.shell.goOffline();
    expect(world.shell.alerts).toEqual(['No Internet Connection']);
  });
});

describe('donor back key', () => {
  // The index_new row matters because home does not leave the application on back: it loads itself
  // again, with no question and no exit.
  it.each(['index_new', 'profile'])('on %s reloads index_new once the page has started', async (page) => {
    const world = donorPhone();
    await openScreen(world, page);
    await pressBack();
    expect(world.loads).toEqual(['index_new.html']);
    expect([world.shell.confirms, world.shell.state.exits]).toEqual([[], 0]);
  });

  it('keeps the plain history back before the page has started', async () => {
    const world = donorPhone();
    // This page loads main.ts but not page-start.ts, so lnloadDtl never runs and the donor back
    // handler is never registered.
    world.pageFiles.early = pageFixture('early', '', '../../donor/main.ts');
    await openScreen(world, 'early');
    const go: number[] = [];
    const port = world.history.port;
    const original = port.go;
    // Records the step instead of taking it; the finally block puts the real function back even
    // when the press fails.
    port.go = (delta) => void go.push(delta);
    try {
      await pressBack();
    } finally {
      port.go = original;
    }
    expect([go, world.loads]).toEqual([[-1], []]);
  });

  it('the browser back reloads index_new too', async () => {
    const world = donorPhone();
    await openScreen(world, 'profile');
    world.history.back();
    await settle();
    expect(world.loads).toEqual(['index_new.html']);
  });

  it('ExitApp leaves at once without asking', async () => {
    const world = donorPhone();
    await openScreen(world, 'index_new');
    el('index_new').querySelector<HTMLElement>('[data-tap="ExitApp"]')!.click();
    expect([world.shell.state.exits, world.shell.confirms]).toEqual([1, []]);
  });
});

describe('donor profile picture', () => {
  it('sends the library picture under the trimmed donor key and a random part', async () => {
    // The spaces around the key must not reach the file name, or the NAME pattern would fail at
    // its first character.
    const world = await profileWithPicture(donorPhone({ userpk: '  123 ' }));
    expect(world.camera.state.calls).toEqual([
      { quality: 50, source: 'library', width: 200, height: 150, allowEdit: true, correctOrientation: true },
    ]);
    expect(world.upload.sent).toHaveLength(1);
    const [sent] = world.upload.sent;
    expect(sent.url).toBe(TARGET());
    expect(sent.fields).toEqual([['value1', 'test'], ['value2', 'param']]);
    expect(sent.file).toMatchObject({ field: 'file', type: 'image/jpeg' });
    expect(sent.file.name).toMatch(NAME);
    // The stored name must equal the sent one, because isLatest later compares the two to decide
    // whether a finished upload may be shown.
    expect(world.stored('imgflname')).toBe(sent.file.name);
  });

  // Only the status decides whether a transfer completed. The body is logged and otherwise
  // ignored, so even the text 'error' leads to the new picture.
  it.each(['', 'error', '<b>no</b>'])('a completed transfer answered %j shows the picture from the img/ folder', async (response) => {
    const world = donorPhone();
    world.upload.state.answer = { response };
    await profileWithPicture(world);
    const name = world.upload.sent[0].file.name;
    expect(el<HTMLInputElement>('txt-profile').value).toBe(name);
    expect(el<HTMLImageElement>('profileimg').src).toBe(`${BASE()}img/${name}`);
    expect(world.stored('newprofile')).toBe(`${BASE()}img/${name}`);
    expect(await loaderShown()).toBe(false);
  });

  // The first row makes the upload reject, the second lets it resolve with status 500. Both end as
  // code 3, but only the rejection carries a message, so only its record has an exception.
  it.each([
    ['a failure', { code: 3, message: 'Server error 500', status: 500 }, { code: 3, http_status: 500, exception: 'Server error 500' }],
    ['an error status', { response: 'oops', status: 500 }, { code: 3, http_status: 500 }],
  ])('%s shows the five alerts in order and keeps the old picture', async (_case, answer, record) => {
    // The first upload succeeds with the default answer, which gives the later failure an old
    // picture to leave in place.
    const world = await profileWithPicture();
    const first = world.upload.sent[0].file.name;
    world.upload.state.answer = answer;
    tap('btnpicture');
    await settle();
    const second = world.upload.sent[1].file.name;
    const error = { source: 'picked.jpg', target: TARGET(), ...record };
    expect(world.shell.alerts.slice(0, 4)).toEqual(['fail', '3', 'picked.jpg', TARGET()]);
    expect(world.shell.alerts).toHaveLength(5);
    // The fifth alert is the whole error as JSON; it is parsed here so that the order of its
    // properties does not matter.
    expect(JSON.parse(world.shell.alerts[4])).toEqual(error);
    expect(el<HTMLInputElement>('txt-profile').value).toBe(first);
    expect(world.stored('newprofile')).toBe(`${BASE()}img/${first}`);
    // The name is stored before sending, so imgflname already holds the failed second name while
    // newprofile still points at the first picture.
    expect(world.stored('imgflname')).toBe(second);
    expect(await loaderShown()).toBe(false);
  });

  // The key is checked before the picker opens, so a missing, empty, zero, negative or non-numeric
  // key leaves the camera without a call.
  it.each([[undefined], [''], ['0'], ['-4'], ['abc']])('with donor key %j asks the donor to sign in and sends nothing', async (key) => {
    const world = await profileWithPicture(donorPhone(key === undefined ? {} : { userpk: key }));
    expect(world.shell.alerts).toEqual(['Please sign in before choosing a profile picture']);
    expect([world.camera.state.calls, world.upload.sent]).toEqual([[], []]);
    expect(await loaderShown()).toBe(false);
  });

  // On a failed pick getImage only hides the loader, so the alert about a refused file has to come
  // from the picking side.
  it.each<[string, World['camera']['state']['answer'], string[]]>([
    ['a cancelled choice hides the loader and says nothing', { failure: 'No picture selected' }, []],
    ['a file of a kind not kept is told, and hides the loader', { refused: ['notes.txt', 'text/plain'] }, ['This kind of file is not kept: notes.txt (text/plain)']],
  ])('%s', async (_case, answer, alerts) => {
    const world = donorPhone();
    world.camera.state.answer = answer;
    await profileWithPicture(world);
    expect([world.shell.alerts, world.upload.sent, await loaderShown()]).toEqual([alerts, [], false]);
  });

  it.each([
    ['the older lands last', [1, 0]],
    ['the older lands first', [0, 1]],
  ])('with two uploads out the latest choice wins when %s, and stays after a reload', async (_case, order) => {
    const world = donorPhone();
    await openScreen(world, 'profile');
    const pending: Array<{ request: UploadRequest; finish: (r: UploadResult) => void }> = [];
    // Holds every upload open until its finish is called, so the test can choose the order in
    // which the two land.
    (await import('../platform/upload')).uploader.set(
      (request) => new Promise((finish) => void pending.push({ request, finish })),
    );
    tap('btnpicture');
    await settle();
    tap('btnpicture');
    await settle();
    // The second tap stored its name last, which makes the second upload the latest whichever
    // lands first.
    const latest = pending[1].request.file.name;
    expect(world.stored('imgflname')).toBe(latest);

    pending[order[0]].finish({ bytesSent: 10, status: 200, response: '' });
    await settle();
    // With order 0, 1 the older upload lands first, is no longer the latest and leaves the loader
    // up for the newer one. With order 1, 0 the newer lands first and hides it at once.
    expect(await loaderShown()).toBe(order[0] === 0);
    pending[order[1]].finish({ bytesSent: 10, status: 200, response: '' });
    await settle();
    const address = `${BASE()}img/${latest}`;
    expect([el<HTMLInputElement>('txt-profile').value, el<HTMLImageElement>('profileimg').src]).toEqual([latest, address]);
    expect(world.stored('newprofile')).toBe(address);
    expect(await loaderShown()).toBe(false);

    // Opening the page again fills it from newprofile alone, which shows that the overtaken upload
    // did not overwrite the stored address.
    await openScreen(world, 'profile');
    expect([el<HTMLInputElement>('txt-profile').value, el<HTMLImageElement>('profileimg').src]).toEqual([latest, address]);
  });
});

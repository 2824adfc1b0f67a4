import { afterEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_ERROR } from '../../platform/upload';
import { createWorld, el, openScreen, settle, type World } from '../../test/harness';
import { NO_SERVER_MESSAGE } from '../core/request';
import { UNTRUSTED_SERVER_TEXT } from '../../common/request';
import { veilShown } from '../shell/screen.fixture';
import { NO_FILE, UPLOAD_REFUSED, UPLOADED } from './upload';

const STORED = { weblink: 'https://firm.example/lead/', userId: '7', followupid: '1002' };

async function open(stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('lead', { ...STORED, ...stored });
  world.upload.state.answer = { response: "('1')" };
  await openScreen(world, 'adddoc');
  return world;
}

const picked = (name: string, type = 'image/jpeg') => ({ content: new Blob(['x'], { type }), name });

async function press(id: string): Promise<void> {
  el(id).click();
  await settle();
}

const uploaded = async () => (await import('./uploaded')).uploadfilename('1002');

describe('the upload of one file', () => {
  it.each([
    ['a camera photo', 'btnuploadcamera', 'content://camera/IMG_1.jpg', 'jpeg', 'image/jpeg'],
    ['a library png', 'btnupload', '/storage/pics/plan.png', 'jpeg', 'image/png'],
    ['an address naming a picture without "."', 'btnupload', 'content://media/picked/image42', 'jpeg', '*/*'],
    ['a bare number', 'btnupload', 'content://media/external/files/42', '42', '*/*'],
    ['a pdf', 'btnupload', 'file:///docs/quote.pdf', 'pdf', 'application/pdf'],
    ['an upper-case JPG', 'btnupload', '/DCIM/IMG.JPG', 'JPG', '*/*'],
    ['a video', 'btnupload', '/DCIM/clip.mp4', 'mp4', 'video/mp4'],
  ])('%s goes as the clock\'s milliseconds and its extension, typed by the file\'s own', async (_label, control, address, extension, type) => {
    const world = await open();
    world.camera.state.answer = picked(address);
    await press(control);
    expect(world.upload.sent).toEqual([{
      url: 'https://firm.example/lead/mob.aspx',
      fields: [['value1', '7'], ['value2', '1002'], ['value3', '1']],
      file: { field: 'recFile', name: `${world.clock.now.getTime()}.${extension}`, type, size: 1 },
    }]);
  });

  it('picks at quality 50: pictures and videos from the library, a photo from the camera', async () => {
    const world = await open();
    await press('btnupload');
    await press('btnuploadcamera');
    expect(world.camera.state.calls).toEqual([{ quality: 50, source: 'library', media: 'all' }, { quality: 50, source: 'camera' }]);
    expect(el('images').querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    ["('1')", UPLOADED, true],
    ['1', UPLOAD_REFUSED, false],
    ["('1')\n", UPLOAD_REFUSED, false],
  ])('reply %j: alert "%s", name kept: %s, overlay down', async (response, alert, kept) => {
    const world = await open();
    world.upload.state.answer = { response };
    await press('btnupload');
    expect(world.shell.alerts).toEqual([alert]);
    expect(await uploaded()).toBe(kept ? `${world.clock.now.getTime()}.jpeg` : '');
    expect(veilShown()).toBe(false);
  });

  it('a new upload clears the name of the one before, also when it is refused', async () => {
    const world = await open();
    await press('btnupload');
    world.upload.state.answer = { response: "('0')" };
    await press('btnupload');
    expect(await uploaded()).toBe('');
  });

  it.each([
    [UPLOAD_ERROR.fileNotFound, 'Photo file not found'],
    [UPLOAD_ERROR.invalidUrl, 'Bad Photo URL'],
    [UPLOAD_ERROR.connection, 'Connection error'],
  ])('a transfer error %i is told in four alerts, in order', async (code, text) => {
    const world = await open();
    world.camera.state.answer = picked('/DCIM/a.jpg');
    world.upload.state.answer = { code, message: 'x' };
    await press('btnupload');
    expect(world.shell.alerts).toEqual([
      `An error has occurred: Code = ${code}`, 'upload error source = /DCIM/a.jpg', 'upload error target https://firm.example/lead/mob.aspx', text,
    ]);
    expect([await uploaded(), veilShown()]).toEqual(['', false]);
  });

  it('another error kind adds no fourth alert', async () => {
    const world = await open();
    world.upload.state.answer = { code: 9, message: 'x' };
    await press('btnupload');
    expect(world.shell.alerts).toHaveLength(3);
  });

  it.each<[string, World['camera']['state']['answer'], string[]]>([
    ['a cancelled pick does nothing', { failure: 'No picture selected' }, []],
    ['a picker that cannot start is told', { throws: 'no camera' }, ['no camera']],
    ['a file of a kind not kept is told', { refused: ['setup.exe', 'application/x-msdownload'] }, ['This kind of file is not kept: setup.exe (application/x-msdownload)']],
    ['a pick without an address is refused', { content: new Blob([]), name: '' }, [NO_FILE]],
  ])('%s', async (_label, answer, alerts) => {
    const world = await open();
    world.camera.state.answer = answer;
    await press('btnupload');
    expect([world.shell.alerts, world.upload.sent.length, veilShown()]).toEqual([alerts, 0, false]);
  });

  it.each([
    ['no server base', '', NO_SERVER_MESSAGE],
    ['a stored server base of plain http elsewhere', 'http://evil.example/', UNTRUSTED_SERVER_TEXT],
  ])('with %s nothing is sent and the user is told', async (_label, weblink, message) => {
    const world = await open({ weblink });
    const before = world.shell.alerts.length;
    await press('btnupload');
    expect(world.upload.sent).toHaveLength(0);
    expect(world.shell.alerts.slice(before)).toEqual([message]);
    expect(veilShown()).toBe(false);
  });
});

describe('the name an upload leaves', () => {
  it('is bound to its lead, and an upload started later wins over one that finishes later', async () => {
    const { clearUploadfilename, confirmUpload, startUpload, uploadfilename } = await import('./uploaded');
    const first = startUpload();
    const second = startUpload();
    confirmUpload(second, '2.jpeg', '1002');
    confirmUpload(first, '1.jpeg', '1002');
    expect([uploadfilename('1002'), uploadfilename('1003')]).toEqual(['2.jpeg', '']);
    clearUploadfilename();
    confirmUpload(second, '2.jpeg', '1002');
    expect(uploadfilename('1002')).toBe('');
  });
});

describe('the 2019 forms', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['newest', 'jpeg', 1, true],
    ['2019', 'jpeg', 1, true],
    ['october2019', 'jpeg', 1, false],
    ['july2019', 'png', 0, false],
  ])('%s: a png goes as .%s, %i preview drawn, the camera offered: %s', async (form, extension, previews, camera) => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', form);
    const world = await open();
    el('images').append(document.createElement('img'));
    world.camera.state.answer = picked('/storage/pics/plan.png', 'image/png');
    await press('btnupload');
    expect([world.upload.sent[0]?.file.name, el('images').querySelectorAll('img').length, !el('btnuploadcamera').hidden])
      .toEqual([`${world.clock.now.getTime()}.${extension}`, previews, camera]);
  });

  it('sends documents to the fixed upload page', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', '2019');
    const world = await open();
    await press('btnupload');
    expect(world.upload.sent[0]?.url).toMatch(/^https?:\/\/[^/]+\/central\/mobile\/mob\.aspx$/);
  });

  it('refuses a fixed upload page in the clear', async () => {
    vi.stubEnv('VITE_LEAD_RECORDING_FORM', '2019');
    vi.stubEnv('VITE_LEAD_FIXED_UPLOAD', 'http://maker.example/mobile/mob.aspx');
    const world = await open();
    await press('btnupload');
    expect(world.upload.sent).toHaveLength(0);
    expect(world.shell.alerts[0]).toMatch(/must be an https:\/\/ address/);
    expect(veilShown()).toBe(false);
  });
});

describe('the picture queue', () => {
  it('sends every queued picture in order, empties the queue, and keeps the last one\'s name', async () => {
    const world = await open();
    const { uploadPics } = await import('./upload');
    const { uploadPhoto_ver2 } = await import('../team/panels');
    const { shared } = await import('../core/shared');
    let tick = 1000;
    world.clock.now = { getTime: () => (tick += 1) } as unknown as Date;
    // Queued the way a screen's picture button queues them.
    uploadPhoto_ver2(picked('/a.jpg'));
    uploadPhoto_ver2(picked('/b.pdf'));
    uploadPics();
    await settle();
    expect(world.upload.sent.map((s) => s.file.name)).toEqual(['1001.jpeg', '1002.pdf']);
    expect(shared.images).toEqual([]);
    expect(await uploaded()).toBe('1002.pdf');
  });

  it('an empty queue starts nothing', async () => {
    const world = await open();
    const { uploadPics } = await import('./upload');
    const { shared } = await import('../core/shared');
    uploadPics();
    await settle();
    expect([world.upload.sent, shared.images]).toEqual([[], []]);
  });
});

/*
 * Drives the attachment opener and the fixed test download against a simulated world that records
 * download requests, opened windows, popups and alerts. A case calls `start`, which sets the
 * environment and the stored server base and opens the history screen, then it sets the simulated
 * download's answer where the outcome depends on it. The checks follow the opener's order: name,
 * address, credential header, download, then the copy or the viewer. A stop at one stage must
 * leave the later records empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, openScreen, settle, type World } from '../../test/harness';
import { messagePopup, veilShown } from '../shell/screen.fixture';
import { BAD_ADDRESS, BAD_NAME, NO_TYPE, NOT_DOWNLOADED } from './download';

/**
 * Ends in "?url=" because the viewer address stubbed in `start` has no "?"; with one there,
 * `viewerAddress` would join with "&" instead.
 */
const VIEWER = '/document-viewer/viewer?url=';

/**
 * Defaults fall in through `??`, so an empty `user` stays empty and reaches the branch that sends
 * no credential. `stored` is spread last, which lets a case replace the server base.
 */
async function start(stored: Record<string, string> = {}, env: Record<string, string> = {}): Promise<{ world: World; open: typeof import('./download') }> {
  vi.stubEnv('VITE_ATTACHMENT_USER', env.user ?? 'files');
  vi.stubEnv('VITE_ATTACHMENT_PASSWORD', env.password ?? 's3cret:pw');
  vi.stubEnv('VITE_ATTACHMENT_LOOPBACK', env.loopback ?? 'N');
  vi.stubEnv('VITE_DOCUMENT_VIEWER', '/document-viewer/viewer');
  const world = createWorld('lead', { weblink: 'https://firm.test/base/', userId: '7', followupid: '1002', ...stored });
  world.server.route('app_cust_history_ver3.aspx', '0');
  await openScreen(world, 'customerhistory_ver2');
  return { world, open: await import('./download') };
}

// Stubbed variables outlast the test that set them until they are undone.
afterEach(() => vi.unstubAllEnvs());

/**
 * The password holds a colon on purpose: only the first colon divides user from password, so this
 * reads as "files" and "s3cret:pw".
 */
const BASIC = `Basic ${btoa('files:s3cret:pw')}`;

describe('opening an attachment', () => {
  // Two encodings are kept apart. The download asks for the repaired address, while the viewer's
  // query value is built from the address as received, so "quote%201.pdf" travels there as
  // "quote%25201.pdf" and decodes back to what came in. In "100%.pdf" the "%" is followed by ".p",
  // not two hex digits, and becomes "%25".
  it.each([
    ['a blank becomes an escape; the viewer gets the address as received', 'https://firm.test/Uploads/quote 1.pdf', 'https://firm.test/Uploads/quote%201.pdf'],
    ['an escape already there stays', 'https://firm.test/Uploads/quote%201.pdf', 'https://firm.test/Uploads/quote%201.pdf'],
    ['a lone "%" is escaped', 'https://firm.test/Uploads/100%.pdf', 'https://firm.test/Uploads/100%25.pdf'],
    ['reserved characters stay', 'https://firm.test/get.aspx?f=a&b=c#x', 'https://firm.test/get.aspx?f=a&b=c#x'],
  ])('%s', async (_label, address, asked) => {
    const { world, open } = await start();
    world.download.state.answer = { type: 'application/pdf' };
    await open.downloadFileNew('quote.pdf', address);
    expect(world.download.requests.map((r) => r.url)).toEqual([asked]);
    expect(world.browserOpened).toEqual([`${VIEWER}${encodeURIComponent(address)}`]);
    expect(world.browserOptions).toEqual(['location=no']);
  });

  // The name is checked before anything is requested, so a refused one leaves no download at all.
  // "docs/" splits into "docs" and an empty last segment, which is refused like an empty name.
  it.each([
    ['a name with folders keeps its last segment', 'docs/2026/photo.png', 'photo.png'],
    ['a name that climbs keeps its last segment', '../../photo.png', 'photo.png'],
    ['a back-slashed folder too', 'docs\\photo.png', 'photo.png'],
    ['an empty name', '', null],
    ['".."', '..', null],
    ['"."', 'docs/.', null],
    ['a name ending in "/"', 'docs/', null],
    ['a control character', 'pho\u0000to.png', null],
  ])('%s', async (_label, fileName, name) => {
    const { world, open } = await start();
    await open.downloadFileNew(fileName, 'https://firm.test/Uploads/photo.png');
    expect(world.download.requests.map((r) => r.name)).toEqual(name === null ? [] : [name]);
    expect(messagePopup()).toEqual(name === null ? ['Error', BAD_NAME] : null);
  });

  // A GIF goes to the viewer because only types containing png, jpeg or jpg open from the copy.
  // With an empty type the download has succeeded, yet nothing opens.
  it.each([
    ['image/png', 'copy'],
    ['image/jpeg', 'copy'],
    ['image/gif', 'viewer'],
    ['application/pdf', 'viewer'],
    ['', 'nothing'],
  ])('a stored file of type %j opens from: %s', async (type, from) => {
    const { world, open } = await start();
    world.download.state.answer = { type };
    await open.downloadFileNew('file.x', 'https://firm.test/Uploads/file.x');
    const opened = { copy: ['copy:file.x'], viewer: [`${VIEWER}${encodeURIComponent('https://firm.test/Uploads/file.x')}`], nothing: [] }[from];
    expect(world.browserOpened).toEqual(opened);
    expect(messagePopup()).toEqual(from === 'nothing' ? ['Error', NO_TYPE] : null);
    expect(veilShown()).toBe(false);
  });

  // Scheme and host must both equal the server base's, and the host includes the port, so
  // "firm.test:8443" differs from "firm.test". HTTP needs the setting and a loopback host
  // together; either alone sends nothing.
  it.each([
    ['the server base\'s host over HTTPS', 'https://firm.test/base/', 'https://firm.test/Uploads/a.png', {}, true],
    ['plain HTTP to that host', 'https://firm.test/base/', 'http://firm.test/Uploads/a.png', {}, false],
    ['another host', 'https://firm.test/base/', 'https://other.test/Uploads/a.png', {}, false],
    ['another port', 'https://firm.test/base/', 'https://firm.test:8443/Uploads/a.png', {}, false],
    ['a look-alike host', 'https://firm.test/base/', 'https://firm.test.evil.example/a.png', {}, false],
    ['no credential set', 'https://firm.test/base/', 'https://firm.test/Uploads/a.png', { user: '' }, false],
    ['loopback over HTTP where the setting allows it', 'http://127.0.0.1:8080/lead-firm/fernal/', 'http://127.0.0.1:8080/lead-firm/fernal/Uploads/a.png', { loopback: 'Y' }, true],
    ['loopback over HTTP without the setting', 'http://127.0.0.1:8080/lead-firm/fernal/', 'http://127.0.0.1:8080/lead-firm/fernal/Uploads/a.png', {}, false],
    ['HTTP to another host with the setting', 'http://firm.test/base/', 'http://firm.test/Uploads/a.png', { loopback: 'Y' }, false],
  ])('the credential goes to %s: %s', async (_label, weblink, address, env, sent) => {
    const { world, open } = await start({ weblink }, env);
    await open.downloadFileNew('a.png', address);
    // A withheld credential does not stop the download: the request still goes out, with empty
    // headers.
    expect(world.download.requests[0]!.headers).toEqual(sent ? { Authorization: BASIC } : {});
  });

  it.each([
    ['a refusal', { failure: 'Server error 401', status: 401 }],
    ['no connection', { failure: 'Failed to fetch' }],
  ])('after %s tells the user, opens nothing and never logs the credential', async (_label, answer) => {
    const { world, open } = await start();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    world.download.state.answer = answer;
    await open.downloadFileNew('a.png', 'https://firm.test/Uploads/a.png');
    expect(messagePopup()).toEqual(['Error', NOT_DOWNLOADED]);
    expect(world.browserOpened).toEqual([]);
    expect(veilShown()).toBe(false);
    // "Basic" covers the encoded form, in which the password would not be readable as text.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/s3cret|Basic/);
  });

  // The lone surrogate makes `encodeURI` throw, which `encodeAddress` turns into null; the other
  // two encode without trouble and are refused by `webAddress`.
  it.each(['javascript:alert(1)', 'Uploads/a.png', '\ud800'])('refuses the address %j without downloading', async (address) => {
    const { world, open } = await start();
    await open.downloadFileNew('a.png', address);
    expect(world.download.requests).toEqual([]);
    expect(messagePopup()).toEqual(['Error', BAD_ADDRESS]);
  });
});

describe('the test download', () => {
  // The headers stay empty here although a credential is configured. The alerts accumulate, so the
  // failure lines are read after skipping the first, successful one; the code line takes its 404
  // from the error's `status`.
  it('keeps the fixed picture under its name and says where, or alerts the three failure lines', async () => {
    const { world, open } = await start();
    await open.downloadFile();
    expect(world.download.requests.map((r) => [r.url, r.name, r.headers])).toEqual([[`${location.origin}/central/Uploads/test-download.png`, 'test-download.png', {}]]);
    expect(world.shell.alerts).toEqual(['download complete: copy:test-download.png']);
    world.download.state.answer = { failure: 'Server error 404', status: 404 };
    await open.downloadFile();
    await settle();
    expect(world.shell.alerts.slice(1)).toEqual([
      `download error source ${location.origin}/central/Uploads/test-download.png`, 'download error target test-download.png', 'upload error code 404',
    ]);
  });
});

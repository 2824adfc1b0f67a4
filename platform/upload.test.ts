// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UPLOAD_ERROR, browserUploader, type UploadRequest } from './upload';

/**
 * The picture is three bytes long, which is the size expected of the file part below. Failure
 * cases spread their changes over a copy, so this object stays the same for all tests.
 */
const REQUEST: UploadRequest = {
  url: 'http://upload.test/AppNew/mob.aspx',
  fields: [
    ['value1', '974'],
    ['value2', '9001'],
    ['value3', 'KORVA'],
  ],
  file: { field: 'recFile', name: '1700000000000.jpg', type: 'image/jpeg', content: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) },
};

/** A fetch that records what it was sent and answers as told. */
function recordingFetch(answer: () => Promise<Response>) {
  const sent: Array<{ url: string; init: RequestInit }> = [];
  const send = ((url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  }) as typeof fetch;
  return { send, sent };
}

describe('browser upload', () => {
  it('posts one multipart form: the text parts in order, then the file with its name and type', async () => {
    const { send, sent } = recordingFetch(async () => new Response('1'));
    const result = await browserUploader(send)(REQUEST);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://upload.test/AppNew/mob.aspx');
    expect(sent[0].init.method).toBe('POST');
    const type = (sent[0].init.headers as Record<string, string>)['content-type'];
    const body = sent[0].init.body as ArrayBuffer;
    // The body is parsed back with the content type that was sent, because the boundary separating
    // the parts stands only in that header.
    const form = await new Response(body, { headers: { 'content-type': type } }).formData();
    const parts = [...form].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size]));
    expect(parts).toEqual([
      ['value1', '974'],
      ['value2', '9001'],
      ['value3', 'KORVA'],
      ['recFile', '1700000000000.jpg', 'image/jpeg', 3],
    ]);
    // The bytes sent count the whole encoded form, boundaries and part headers included, not just
    // the three bytes of the picture.
    expect(result).toEqual({ bytesSent: body.byteLength, status: 200, response: '1' });
  });

  // The three cases fail at different points: the ftp address before anything is encoded or sent,
  // the rejected fetch by having its error message wrapped, and the 500 after a reply was
  // received, since fetch resolves for error statuses too.
  it.each([
    ['an address that is not a web address', { url: 'ftp://upload.test/mob.aspx' }, async () => new Response('1'), { code: UPLOAD_ERROR.invalidUrl }],
    ['no connection', {}, () => Promise.reject(new TypeError('Failed to fetch')), { code: UPLOAD_ERROR.connection, message: 'Failed to fetch' }],
    ['an error status', {}, async () => new Response('boom', { status: 500 }), { code: UPLOAD_ERROR.connection, status: 500 }],
  ])('fails for %s and never reports success', async (_case, change, answer, failure) => {
    const { send } = recordingFetch(answer);
    await expect(browserUploader(send)({ ...REQUEST, ...change })).rejects.toMatchObject(failure);
  });
});

describe('browser upload time-out', () => {
  afterEach(() => vi.useRealTimers());

  it('ends an upload that gets no reply after the request time-out, as a connection failure of unknown outcome', async () => {
    vi.useFakeTimers();
    // This fetch never answers; it rejects only when its signal is aborted. Its own text,
    // "aborted", would not match the expected /unknown/, so the time-out's failure has to be the
    // one that comes out.
    const send = ((_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as typeof fetch;
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // happens.
    const outcome = browserUploader(send)(REQUEST).catch((error: unknown) => error);
    // Equals the default request time-out in the settings, 30 seconds times 1000. The async
    // variant also lets promises run, which the upload needs because it awaits its form encoding
    // before sending.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toMatchObject({ code: UPLOAD_ERROR.connection, message: expect.stringMatching(/unknown/) });
  });
});

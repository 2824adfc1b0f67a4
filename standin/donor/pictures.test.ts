// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listeningStandin } from '../server.fixture';

const standin = listeningStandin();
/**
 * The first three bytes are the JPEG signature; the exact bytes are compared again after the
 * download.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

async function upload(name: string, bytes: Uint8Array<ArrayBuffer> = JPEG): Promise<Response> {
  const form = new FormData();
  form.append('value1', 'test');
  form.append('value2', 'param');
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), name);
  // No content type is set here, because `fetch` must write the multipart header itself with the
  // boundary it generates.
  return fetch(`${standin.origin()}/blood-donor-panel/imgupload.aspx`, { method: 'POST', body: form });
}

describe('stand-in donor pictures', () => {
  it.each([
    ['12AbCdE.jpg', '12AbCdE.jpg'],
    ['../../lead/12AbCdE.jpg', '12AbCdE.jpg'],
    ['C:\\phone\\pictures\\13XyZ12.jpg', '13XyZ12.jpg'],
  ])('stores %s under the last segment of its name only, served from img/', async (sent, stored) => {
    expect((await upload(sent)).status).toBe(200);
    const served = await fetch(`${standin.origin()}/blood-donor/img/${stored}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  // The first two rows leave `bytes` undefined, so the default JPEG is sent and only the name can
  // cause the refusal; the third has a good name but zero bytes.
  it.each([['a/..'], ['folder/'], ['x.jpg', new Uint8Array(0)]] as Array<[string, Uint8Array<ArrayBuffer>?]>)('refuses %s (no name or no picture) and stores nothing', async (name, bytes) => {
    expect((await upload(name, bytes)).status).toBe(400);
    expect((await fetch(`${standin.origin()}/blood-donor/img/x.jpg`)).status).toBe(404);
  });
});

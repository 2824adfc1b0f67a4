// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listeningStandin } from '../server.fixture';

const standin = listeningStandin();

async function ask(flag: string, params: Record<string, string>): Promise<string> {
  // The callback parameter makes the server wrap its JSON answer as cb(...), which the slice below
  // undoes: three characters at the front, one at the end.
  const query = new URLSearchParams({ [flag]: 'Y', ...params, callback: 'cb' });
  const body = await (await fetch(`${standin.origin()}/AppNew/mob_order.aspx?${query}`)).text();
  return JSON.parse(body.slice(3, -1)) as string;
}

function form(parts: Record<string, string>, file?: { name: string; type: string; bytes: Uint8Array<ArrayBuffer> }): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(parts)) data.append(name, value);
  if (file) data.append('recFile', new Blob([file.bytes], { type: file.type }), file.name);
  return data;
}

/**
 * The same bytes are sent and later compared with what is served, so the picture must be stored
 * unchanged.
 */
const JPEG = { name: '1709712000123.jpg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) };

describe('stand-in order picture', () => {
  // Filled in before the tests run and read inside their bodies. The table of refusals is built
  // earlier, while this is still empty, so the key cannot be placed in its rows.
  let order = '';

  beforeAll(async () => {
    const header = { userpk: '974', cnfpk: '163', printtype: 'Printing', ordervalue: '0', orderdate: '06/03/2024', finyrfk: '24', remarks: '', minimumordervalue: '1000', processordervalue: '500', expirydays: '30', stockfk: '4001', ratetype: 'PTR' };
    expect((await ask('salesheader', header)).split('|')[0]).toBe('1');
    order = (await ask('checkorder', { userpk: '974' })).split('|')[0];
  });
  // Leaves user 974 without an incomplete order; one left open would make the next header save for
  // that user answer "0|".
  afterAll(async () => {
    await ask('deleteincompleteOrder', { userpk: '974', salh_pk: order });
  });

  // Depends on running before the upload test, since both use the same order.
  it('names no picture before one is uploaded', async () => {
    expect((await ask('downloadimage', { userpk: '974', salh_pk: order })).split('|')[0].trim()).toBe('');
  });

  it('takes the picture of the sender’s printing order and serves it under the name it gives', async () => {
    // No content type is set by hand: fetch writes the multipart header itself, with the boundary
    // that separates the parts.
    const response = await fetch(`${standin.origin()}/AppNew/mob.aspx`, { method: 'POST', body: form({ value1: '974', value2: order, value3: 'KORVA' }, JPEG) });
    expect(response.status).toBe(200);
    const [name, folder] = (await ask('downloadimage', { userpk: '974', salh_pk: order })).split('|');
    expect(folder).toBe('Uploads/');
    // The server decides the name, so it is encoded to stay a single path segment whatever
    // characters it holds.
    const picture = await fetch(`${standin.origin()}/Uploads/${encodeURIComponent(name)}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG.bytes);
    expect((await ask('downloadimage', { userpk: '101', salh_pk: order })).trim()).toBe('|');
  });

  // Each row spoils one thing in an otherwise good upload. The last keeps the JPEG bytes and
  // changes only the declared type, so the refusal rests on that type.
  it.each([
    ['another user’s order', { value1: '101' }, JPEG, 400],
    ['no file', {}, undefined, 400],
    ['a file that is not a JPEG', {}, { ...JPEG, type: 'text/html' }, 400],
  ])('refuses %s', async (_case, change, file, status) => {
    const response = await fetch(`${standin.origin()}/AppNew/mob.aspx`, { method: 'POST', body: form({ value1: '974', value2: order, value3: 'KORVA', ...change }, file) });
    expect(response.status).toBe(status);
  });

  it('refuses a body that is no multipart form, and a POST to a page that takes none', async () => {
    // A string body is sent as plain text, so the page has no form parts to read and answers 400.
    // The order page answers GET requests but takes no POST, hence 404 below.
    expect((await fetch(`${standin.origin()}/AppNew/mob.aspx`, { method: 'POST', body: 'value1=974' })).status).toBe(400);
    expect((await fetch(`${standin.origin()}/AppNew/mob_order.aspx`, { method: 'POST', body: form({}) })).status).toBe(404);
    expect((await fetch(`${standin.origin()}/Uploads/nothing.jpg`)).status).toBe(404);
  });
});

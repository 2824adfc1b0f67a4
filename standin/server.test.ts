// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from './server';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = await createStandin();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('stand-in server addresses', () => {
  it.each(['/%E0%A4%A', '/lead-firm/fernal/%ZZapp_footer.aspx', '/%'])('refuses the malformed address %s and keeps answering', async (path) => {
    expect((await fetch(`${origin}${path}`)).status).toBe(400);
    const lookup = await fetch(`${origin}/central/chkuser.aspx?mid=asha&callback=cb`);
    expect(await lookup.text()).toMatch(/^cb\(".*\/lead-firm\/fernal\/"\)$/);
  });
});

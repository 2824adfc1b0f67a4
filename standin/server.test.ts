// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listeningStandin, statusLine } from './server.fixture';

/**
 * One server serves both groups; its origin is empty until it listens, so it is read inside the
 * tests.
 */
const standin = listeningStandin();

describe('stand-in server addresses', () => {
  // A cut-off UTF-8 sequence, non-hex digits and a lone percent sign each make
  // `decodeURIComponent` throw.
  it.each(['/%E0%A4%A', '/lead-firm/fernal/%ZZapp_footer.aspx', '/%'])('refuses the malformed address %s and keeps answering', async (path) => {
    expect((await fetch(`${standin.origin()}${path}`)).status).toBe(400);
    const lookup = await fetch(`${standin.origin()}/central/chkuser.aspx?mid=asha&callback=cb`);
    expect(await lookup.text()).toMatch(/^cb\(".*\/lead-firm\/fernal\/"\)$/);
  });
});


describe('stand-in server hosts', () => {
  it.each([
    ['a host with a space', 'a b', 'HTTP/1.1 400 Bad Request'],
    ['a host with a port', '127.0.0.1:8080', 'HTTP/1.1 200 OK'],
  ])('a lookup sent to %s (Host %j) gets "%s", and the server keeps answering', async (_label, host, status) => {
    // Written by hand because `fetch` sets the Host header itself; `Connection: close` makes the
    // server end the socket, which completes the reply.
    const request = `GET /central/chkuser.aspx?mid=asha&callback=cb HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;
    expect(await statusLine(standin.server(), request)).toBe(status);
    expect((await fetch(`${standin.origin()}/central/chkuser.aspx?mid=asha&callback=cb`)).status).toBe(200);
  });
});

// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { faultFor, parseFaults, type FaultMode } from './faults';
import { createStandin } from './server';

describe('fault settings', () => {
  // A rule reads mode=share, with an optional ":delay" in milliseconds. Without one, "fail" gets 0
  // and "reorder" gets 800; "forever" becomes Infinity.
  it.each([
    [undefined, []],
    ['', []],
    ['fail=0.1', [{ mode: 'fail', share: 0.1, delayMs: 0 }]],
    ['stall=0.5:200, reorder=1', [{ mode: 'stall', share: 0.5, delayMs: 200 }, { mode: 'reorder', share: 1, delayMs: 800 }]],
    ['stall=1:forever', [{ mode: 'stall', share: 1, delayMs: Infinity }]],
  ])('%j reads as its rules', (setting, rules) => {
    expect(parseFaults(setting)).toEqual(rules);
  });

  // In turn: an unknown mode, a share above 1, no share, a delay that is not a number, and an
  // endless delay on a mode other than "stall".
  it.each(['oops=0.1', 'fail=2', 'fail', 'fail=0.1:x', 'reorder=1:forever'])('%j is refused, not ignored', (setting) => {
    expect(() => parseFaults(setting)).toThrow(/STANDIN_FAULTS/);
  });

  // Shares stack up along 0 to 1: a draw of 0.1 falls in the first quarter (fail), 0.3 in the
  // second (http500), and 0.6 lies past their sum of 0.5, so the answer is sent untouched.
  it('picks modes by their shares in order and leaves the rest of the requests alone', () => {
    const rules = parseFaults('fail=0.25,http500=0.25');
    expect(faultFor(rules, 'x', () => 0.1).kind).toBe('close');
    expect(faultFor(rules, 'x', () => 0.3)).toEqual({ kind: 'status', status: 500 });
    expect(faultFor(rules, 'x', () => 0.6)).toEqual({ kind: 'send', delayMs: 0 });
  });
});

/**
 * Shared so that the hook can close what `lookupUnder` started; the settings tests start no
 * server, and the hook then resolves at once.
 */
let server: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

/** A stand-in where every server page suffers `mode`; the lookup of a sample user is asked. */
async function lookupUnder(mode: FaultMode | null, delay = ''): Promise<Response | Error> {
  // With a share of 1, the fixed draw of 0.5 hits the mode each time.
  server = await createStandin({}, { faults: mode ? parseFaults(`${mode}=1${delay}`) : [], random: () => 0.5 });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // A broken connection becomes a returned Error instead of a rejection, so the "fail" test can
  // examine it.
  return fetch(`http://127.0.0.1:${port}/central/chkuser.aspx?mid=asha&callback=cb`).catch((error: Error) => error);
}

describe('fault modes on a listening stand-in', () => {
  const OK = /^cb\(".*\/lead-firm\/fernal\/"\)$/;

  it('answers as always without faults', async () => {
    expect(await ((await lookupUnder(null)) as Response).text()).toMatch(OK);
  });

  it('closes the connection for "fail"', async () => {
    expect(await lookupUnder('fail')).toBeInstanceOf(Error);
  });

  it('answers 500 for "http500"', async () => {
    expect(((await lookupUnder('http500')) as Response).status).toBe(500);
  });

  it.each([
    ['garbage', (text: string) => expect(text).not.toMatch(/^cb\(/)],
    ['truncate', (text: string) => expect(text).toMatch(/^cb\("[^)]*$/)],
  ] as const)('spoils the body for "%s"', async (mode, check) => {
    check(await ((await lookupUnder(mode)) as Response).text());
  });

  it('never answers for an endless "stall"', async () => {
    const outcome = await Promise.race([
      lookupUnder('stall', ':forever').then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 400)),
    ]);
    expect(outcome).toBe('still waiting');
    // `close` in the hook waits for open connections, and the stalled one would hold it up, so it
    // is cut here first.
    server!.closeAllConnections();
  });

  it('answers late but whole for "stall"', async () => {
    const started = Date.now();
    const response = (await lookupUnder('stall', ':150')) as Response;
    expect(await response.text()).toMatch(OK);
    // Allows 10 ms below the 150 ms delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

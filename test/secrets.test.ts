/*
 * Crosses three sign-in roads with three server replies, nine cases in all, and searches for the
 * typed secret afterwards. Each road builds its own world, sets the routes before opening the
 * screen, fills the fields, taps, settles and returns that world. The test then inspects the
 * world's recorded requests and dumped device keys, along with the console lines captured during
 * the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from './fakes';
import { createWorld, openScreen, settle, tap, type, type World } from './harness';

/**
 * A password or PIN typed at sign-in reaches the server it is meant for and nothing else: no
 * console line, no plain storage key. (The phone's protected credential store may hold it.)
 */

const SECRET = 'Zq7!secret-pw';
const PIN = '864209';

type Road = readonly [name: string, run: (reply: Answer) => Promise<World>];

async function fieldSignIn(reply: Answer): Promise<World> {
  const world = createWorld('field');
  world.server.route('mob_signin.aspx', reply);
  await openScreen(world, 'sign-in');
  type('txtuseridN', 'rep1');
  type('txt-passwordN', SECRET);
  tap('btn-submit');
  await settle(10);
  return world;
}

async function leadSignIn(reply: Answer): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://fernal.test/app/' });
  world.server.route('chkuser.aspx', 'https://fernal.test/app/').route('app_chkLogin_ver2.aspx', reply);
  await openScreen(world, 'index');
  type('cmobile', 'asha');
  type('cpwd', SECRET);
  tap('btnlogin');
  await settle(10);
  return world;
}

async function leadPinSignIn(reply: Answer): Promise<World> {
  const world = createWorld('lead', { weblink: 'https://fernal.test/app/' });
  world.server.route('app_footer.aspx', '').route('app_chkLogin_pin.aspx', reply);
  await openScreen(world, 'indexpin');
  type('cmobile', 'neha');
  // Ids start at 1 while the index starts at 0, so the six figures fill p1 to p6: '8' goes to p1
  // and '9' to p6.
  [...PIN].forEach((figure, i) => type(`p${i + 1}`, figure));
  tap('btnloginpin');
  await settle(10);
  return world;
}

const ROADS: readonly Road[] = [
  ['field sign-in', fieldSignIn],
  ['lead sign-in', leadSignIn],
  ['lead PIN sign-in', leadPinSignIn],
];

/**
 * An accepted answer differs by road, so each reply is a function of the road's name. The names
 * must match ROADS exactly: an unmatched one gets the lead password reply.
 */
const REPLIES: ReadonlyArray<readonly [string, (road: string) => Answer]> = [
  ['accepted', (road) => (road === 'field sign-in' ? '101|Asha Menon|Business Executive|11|21|31|TALMERA|2.4.0' : road === 'lead PIN sign-in' ? '21|5|neha' : '7|3|asha|Asha Menon|CORPORATE|ADMIN|09:30 AM|06:10 PM')],
  ['refused', () => '0'],
  ['unreachable', () => ({ networkError: 'Failed to fetch' })],
];

afterEach(() => vi.restoreAllMocks());

describe('secrets typed at sign-in', () => {
  it.each(ROADS.flatMap(([road, run]) => REPLIES.map(([label, reply]) => [road, label, run, reply(road)] as const)))(
    '%s, %s: never in a console line or a plain key',
    async (_road, _label, run, reply) => {
      const said: string[] = [];
      for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        // Set before the road runs, so lines logged while the screen opens are caught too.
        vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void said.push(args.map(String).join(' ')));
      }
      const world = await run(reply);
      const secret = _road === 'lead PIN sign-in' ? PIN : SECRET;
      // Without this check, the two empty-list checks below would also pass for a sign-in that
      // sent nothing. It applies to refused and unreachable replies as well.
      expect(world.server.requests.some((r) => r.params.some(([, value]) => value === secret))).toBe(true);
      expect(said.filter((line) => line.includes(secret))).toEqual([]);
      const keys = (world.device as unknown as { dump(): Record<string, string> }).dump();
      expect(Object.entries(keys).filter(([, value]) => value.includes(secret))).toEqual([]);
    },
  );
});

import type { Answer, RecordedRequest } from '../../test/fakes';
import { createWorld, el, settle, type, type World } from '../../test/harness';

/** A report server for screen tests: answers each operation of the data page by its flag. */

export type FlagAnswer = Answer | ((request: RecordedRequest) => Answer);

export const OPEN_DAY_REPLY = '1|55|06/05/2024|31|32|0|0|0|33';
export const NO_DAY_REPLY = '0|||||||||';

/** A signed-in representative with a day open in storage (the menu wrote its keys). */
export const SESSION = {
  userpk: '101',
  companytitle: 'TALMERA',
  usertype: 'Business Executive',
  dcrs_pk: '55',
  dcrarea1: '31',
  dcrarea2: '32',
  dcrarea3: '33',
};

export function flagOf(request: RecordedRequest): string {
  return request.params[0]?.[0] ?? '';
}

export function reportWorld(answers: Record<string, FlagAnswer>, stored: Record<string, string> = SESSION): World {
  const world = createWorld('field', stored);
  world.server.route('mob_dataimport.aspx', (request) => {
    const answer = answers[flagOf(request)];
    if (answer === undefined) return { status: 404 };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  return world;
}

/** The flags the screen sent, in order. */
export function flagsSent(world: World): string[] {
  return world.server.requests.map(flagOf);
}

/** Parameters of every request with `flag`, flag and user key left out. */
export function sentWith(world: World, flag: string): Array<Array<[string, string]>> {
  return world.server.requests.filter((r) => flagOf(r) === flag).map((r) => r.params.slice(2));
}

/** Types into a lookup's filter box and picks the entry showing `name`. */
export async function pick(list: string, text: string, name: string): Promise<void> {
  type(`${list}-filter`, text);
  await settle();
  const item = [...el(list).querySelectorAll('li')].find((li) => li.textContent === name);
  if (!item) throw new Error(`No entry ${name} in ${list}`);
  item.click();
}

/** The rows of a table, header first, as texts; a cross shows as "x". */
export function tableRows(id: string): string[][] {
  return [...el(id).querySelectorAll('tr')].map((tr) =>
    [...tr.children].map((cell) => (cell.querySelector('img.cross') ? 'x' : (cell.textContent ?? '').trim())),
  );
}

/** Taps the cross of row `index` (0 = first record row). */
export function tapCross(id: string, index: number): void {
  el(id).querySelectorAll<HTMLImageElement>('img.cross')[index].click();
}

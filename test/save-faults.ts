import { describe, expect, it, vi } from 'vitest';
import type { Answer, RecordedRequest } from './fakes';
import { el, settle, type World } from './harness';
import { shownPopup } from '../lead/shell/screen.fixture';

/**
 * One save screen under faults: opened and filled up to the tap on its save control, with the
 * server's routes answering every request but the save as it normally would.
 */
export interface SaveScreen {
  /** Shown in the test names. */
  name: string;
  /** Opens the screen and fills it; the save is the next tap. */
  fill: () => Promise<World>;
  /** The save control: its id, or how to find it (a control of a drawn list has none). */
  control: string | (() => HTMLElement);
  /** The server page the save goes to. */
  page: string;
  /** Which requests to `page` are the save (default: all of them). */
  isSave?: (request: RecordedRequest) => boolean;
  /** Ids of the entries that must stay as typed. */
  entries: readonly string[];
  /** A reply the save reads as a refusal (default "0"). */
  refusal?: string;
  /** The save's answer is a text shown as it comes (a number or a message), not a result code. */
  answersWithText?: boolean;
  /** The tap on the save (default: a click on `control`). */
  tap?: () => void;
  /** What else the screen must show after a failed save as it showed before the tap. */
  drawn?: () => unknown;
}

interface Fault {
  name: string;
  /** Answers the save request; the stall has its own road. */
  answer: Answer;
  stalls?: boolean;
  /** Answered with the screen's refusal instead. */
  refuses?: boolean;
  /** Never answered: the request's time-out ends it, and a reply that comes later changes nothing. */
  never?: boolean;
  /** A server's error text in place of a result code (a save whose answer is text shows it instead). */
  errorText?: boolean;
}

/** The time-out the table sets, in seconds: short, so that a reply that never comes ends soon. */
const TIME_OUT = 0.25;

const FAULTS: readonly Fault[] = [
  { name: 'a transport failure', answer: { networkError: 'Failed to fetch' } },
  { name: 'a stalled reply that ends in a closed connection', answer: { networkError: 'Connection closed' }, stalls: true },
  { name: 'a refusal', answer: '0', refuses: true },
  // A server's error text that opens with figures is no result code: never shown as saved.
  { name: 'an error page read as text', answer: '500 Internal Server Error', errorText: true },
  { name: 'a code followed by an error', answer: '1 error: password not changed', errorText: true },
  { name: 'an unreadable reply', answer: { rawBody: '<html>Service Unavailable</html>' } },
  { name: 'a reply that never comes', answer: '1', never: true },
];

/** Taps the save with every reply held and lets its time-out pass; the save's reply comes only after that. */
async function saveNeverAnswered(world: World, screen: SaveScreen, lateAnswer: Answer): Promise<void> {
  vi.stubEnv('VITE_REQUEST_TIMEOUT', String(TIME_OUT));
  try {
    world.server.hold();
    pressSave(screen);
    const save = await answerUntilSave(world, screen);
    expect(save, `${screen.name} sent no save to ${screen.page}`).toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, TIME_OUT * 1000 + 100));
    await settle();
    world.server.pending.splice(world.server.pending.indexOf(save!), 1);
    world.server.release();
    save!.answer(lateAnswer);
    await settle();
  } finally {
    vi.unstubAllEnvs();
  }
}

function told(world: World, alertsBefore: number): string {
  return [...world.shell.alerts.slice(alertsBefore), ...(shownPopup() ?? [])].join(' ');
}

/** What an entry holds: its value, or whether it is ticked. */
function entryValue(id: string): string {
  const entry = el<HTMLInputElement>(id);
  if (entry.type === 'checkbox' || entry.type === 'radio') return String(entry.checked);
  return entry.value;
}

function entryValues(screen: SaveScreen): Record<string, string> {
  return Object.fromEntries(screen.entries.map((id) => [id, entryValue(id)]));
}

function saveRequests(world: World, screen: SaveScreen): RecordedRequest[] {
  const isSave = screen.isSave ?? (() => true);
  return world.server.to(screen.page).filter(isSave);
}

function isSaveRequest(screen: SaveScreen, request: RecordedRequest): boolean {
  return request.page === screen.page && (screen.isSave ?? (() => true))(request);
}

function saveControl(screen: SaveScreen): HTMLButtonElement {
  return (typeof screen.control === 'string' ? el(screen.control) : screen.control()) as HTMLButtonElement;
}

function pressSave(screen: SaveScreen): void {
  if (screen.tap) screen.tap();
  else saveControl(screen).click();
}

/**
 * Answers held requests as routed until the save itself waits (returned), or none waits.
 * Requests sent while answering are held too.
 */
async function answerUntilSave(world: World, screen: SaveScreen) {
  await settle();
  for (let round = 0; round < 20; round += 1) {
    const save = world.server.pending.find((p) => isSaveRequest(screen, p.request));
    if (save) return save;
    const waiting = world.server.pending.splice(0);
    if (waiting.length === 0) return undefined;
    for (const held of waiting) held.answer(world.server.routed(held.request));
    await settle();
  }
  return undefined;
}

/** The save answered as the screen's routes answer it (a success). */
const ROUTED = Symbol('routed');

/** Taps the save with every reply held; answers the save with `answer`, the rest as routed. */
async function saveAnswered(world: World, screen: SaveScreen, answer: Answer | typeof ROUTED, whileOut?: () => Promise<void>): Promise<void> {
  world.server.hold();
  pressSave(screen);
  const save = await answerUntilSave(world, screen);
  expect(save, `${screen.name} sent no save to ${screen.page}`).toBeDefined();
  if (whileOut) await whileOut();
  world.server.pending.splice(world.server.pending.indexOf(save!), 1);
  world.server.release();
  save!.answer(answer === ROUTED ? world.server.routed(save!.request) : answer);
  await settle();
  // What the reply sets going (a refresh, a list) is answered as routed.
  for (const held of world.server.pending.splice(0)) held.answer(world.server.routed(held.request));
  await settle();
}

/** No two requests alike (same page, same parameters) among `requests`. */
function duplicates(requests: readonly RecordedRequest[]): string[] {
  const seen = new Set<string>();
  const twice: string[] = [];
  for (const request of requests) {
    const key = `${request.page}?${JSON.stringify(request.params)}`;
    if (seen.has(key)) twice.push(key);
    seen.add(key);
  }
  return twice;
}

async function loaderUp(): Promise<boolean> {
  const screens = await import('../platform/screens');
  const veiled = [...document.querySelectorAll<HTMLElement>('.veil')].some((veil) => !veil.hidden);
  return veiled || screens.loaderText() !== null || screens.isPageDisabled();
}

function controlEnabled(control: HTMLButtonElement): boolean {
  const greyed = control.disabled || control.classList.contains('ui-disabled') || control.getAttribute('aria-disabled') === 'true';
  return !greyed && control.closest('[hidden]') === null;
}

/**
 * The save-fault table of one application area: each screen under a transport failure, a
 * stalled reply, a refusal, a server's error text, an unreadable reply and a reply that never comes keeps every entry as typed, frees its save
 * control, tells the user and sends nothing twice; a double tap sends one save.
 */
export function describeSaveFaults(area: string, screens: readonly SaveScreen[]): void {
  const cases = screens.flatMap((screen) =>
    FAULTS.filter((fault) => !(fault.errorText && screen.answersWithText)).map((fault) => [screen.name, fault.name, screen, fault] as const));

  describe(`${area} saves under faults`, () => {
    it.each(cases)('%s, %s: every entry stays, the save is free again, nothing is sent twice', async (_s, _f, screen, fault) => {
      const world = await screen.fill();
      const typed = entryValues(screen);
      const drawnBefore = screen.drawn?.();
      const alertsBefore = world.shell.alerts.length;
      const sentBefore = world.server.requests.length;
      const answer = fault.refuses ? (screen.refusal ?? fault.answer) : fault.answer;
      const loadsBefore = world.loads.length;

      if (fault.never) await saveNeverAnswered(world, screen, answer);
      else await saveAnswered(world, screen, answer, fault.stalls
        ? async () => {
          // The user taps again while the reply keeps him waiting.
          pressSave(screen);
          pressSave(screen);
          await settle();
          expect(saveRequests(world, screen)).toHaveLength(1);
          expect(entryValues(screen)).toEqual(typed);
        }
        : undefined);

      expect(entryValues(screen)).toEqual(typed);
      expect(saveRequests(world, screen)).toHaveLength(1);
      expect(duplicates(world.server.requests.slice(sentBefore))).toEqual([]);
      expect(await loaderUp()).toBe(false);
      expect(controlEnabled(saveControl(screen))).toBe(true);
      if (screen.drawn) expect(screen.drawn()).toEqual(drawnBefore);
      expect(world.shell.alerts.length > alertsBefore || shownPopup() !== null, 'the user is told').toBe(true);
      if (fault.never) expect(told(world, alertsBefore), 'the user is told that the outcome is unknown').toMatch(/unknown/i);
      expect(world.loads.slice(loadsBefore)).toEqual([]);
      const toldFirst = told(world, alertsBefore);

      // The freed control really sends again, once. After an error text it is answered as routed,
      // a success, which must tell something else than the error text did.
      const alertsAgain = world.shell.alerts.length;
      // The user closes what the first answer showed.
      if (fault.errorText) for (const popup of document.querySelectorAll<HTMLElement>('[id^="notification_"]')) popup.hidden = true;
      await saveAnswered(world, screen, fault.never ? { networkError: 'Failed to fetch' } : fault.errorText ? ROUTED : answer);
      expect(saveRequests(world, screen)).toHaveLength(2);
      if (fault.errorText) expect(told(world, alertsAgain), 'the error text was not told as a success').not.toBe(toldFirst);
      else expect(entryValues(screen)).toEqual(typed);
    });

    it.each(screens.map((screen) => [screen.name, screen] as const))('%s: a double tap sends one save', async (_s, screen) => {
      const world = await screen.fill();
      world.server.hold();
      pressSave(screen);
      pressSave(screen);
      await answerUntilSave(world, screen);
      pressSave(screen);
      await settle();
      expect(saveRequests(world, screen)).toHaveLength(1);
      world.server.release();
      for (const held of world.server.pending.splice(0)) held.answer(world.server.routed(held.request));
      await settle();
      expect(saveRequests(world, screen)).toHaveLength(1);
    });
  });
}

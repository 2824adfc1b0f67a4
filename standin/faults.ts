/**
 * Fault modes of the stand-in's server pages, to see the screens stay usable when the network
 * and the server misbehave. `STANDIN_FAULTS` names a share of requests per mode, e.g.
 * `fail=0.1,stall=0.1:3000,reorder=0.2:800,http500=0.05,garbage=0.05,truncate=0.05`
 * (a mode's share is from 0 to 1; `:ms` sets its delay; `stall=…:forever` never answers, so that
 * the clients' time-outs are seen). Static files are never touched.
 */

export const FAULT_MODES = ['fail', 'stall', 'reorder', 'http500', 'garbage', 'truncate'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultRule {
  mode: FaultMode;
  share: number;
  delayMs: number;
}

const DEFAULT_DELAY: Record<FaultMode, number> = { fail: 0, stall: 3000, reorder: 800, http500: 0, garbage: 0, truncate: 0 };

/** The rules of a setting; an unknown mode or a share outside 0..1 is an error, so a typo is not silently ignored. */
export function parseFaults(setting: string | undefined): FaultRule[] {
  if (!setting?.trim()) return [];
  return setting.split(',').map((part) => {
    const match = /^\s*(\w+)\s*=\s*([\d.]+)\s*(?::\s*(\d+|forever))?\s*$/.exec(part);
    const mode = match?.[1] as FaultMode | undefined;
    const share = Number(match?.[2]);
    if (!match || !mode || !FAULT_MODES.includes(mode) || !(share >= 0 && share <= 1) || (match[3] === 'forever' && mode !== 'stall')) {
      throw new Error(`STANDIN_FAULTS: cannot read "${part.trim()}" (modes: ${FAULT_MODES.join(', ')}; share 0 to 1)`);
    }
    const delayMs = match[3] === undefined ? DEFAULT_DELAY[mode] : match[3] === 'forever' ? Infinity : Number(match[3]);
    return { mode, share, delayMs };
  });
}

/** What happens to one reply: sent as it is, after a delay, or spoiled. */
export type FaultAction =
  | { kind: 'send'; delayMs: number }
  | { kind: 'close' }
  | { kind: 'status'; status: number }
  | { kind: 'body'; body: string; delayMs: number };

/** Picks a mode by the rules' shares (their sum over 1 is cut off in order); `random` gives 0..1. */
export function faultFor(rules: readonly FaultRule[], body: string, random: () => number): FaultAction {
  let roll = random();
  for (const rule of rules) {
    if (roll >= rule.share) {
      roll -= rule.share;
      continue;
    }
    switch (rule.mode) {
      case 'fail':
        return { kind: 'close' };
      case 'stall':
        return { kind: 'send', delayMs: rule.delayMs };
      case 'reorder':
        // A random delay up to the bound: replies overtake each other.
        return { kind: 'send', delayMs: Math.floor(random() * rule.delayMs) };
      case 'http500':
        return { kind: 'status', status: 500 };
      case 'garbage':
        return { kind: 'body', body: '<html>Service Unavailable</html>', delayMs: 0 };
      case 'truncate':
        return { kind: 'body', body: body.slice(0, Math.floor(body.length / 2)), delayMs: 0 };
    }
  }
  return { kind: 'send', delayMs: 0 };
}

/** A small seeded generator (mulberry32), so a run with `STANDIN_FAULTS_SEED` repeats itself. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

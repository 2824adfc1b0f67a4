import { fillPickEntries, type PickEntry } from '../../common/options';
import { latestOnly } from '../../common/latest';
import { element } from '../../platform/screens';
import type { Three } from './operations';
import { reportFailure } from '../shell/shell';

/** The lists of the three slots of a day, slot 1 first. */
export const WORKWITH_LISTS = ['filter-menu', 'filter-menu2', 'filter-menu3'] as const;
export const AREA_LISTS = ['filter-menuarea', 'filter-menuarea2', 'filter-menuarea3'] as const;
export const SPECIAL_PURPOSE_LIST = 'filter-specialpurpose';
export const REASON_LIST = 'filter-dcrreason';

export type Slot = 0 | 1 | 2;
export const SLOTS: readonly Slot[] = [0, 1, 2];

export function list(id: string): HTMLSelectElement {
  return element<HTMLSelectElement>(id);
}

/** A pick list's value; a list that holds no entry yet stands for none. */
export function pickValue(id: string): string {
  const value = list(id).value;
  return value === '' ? '-1' : value;
}

export function areaValues(): Three {
  return [pickValue(AREA_LISTS[0]), pickValue(AREA_LISTS[1]), pickValue(AREA_LISTS[2])];
}

export function fill(id: string, entries: readonly PickEntry[], noneLabel: string, selected?: string): void {
  fillPickEntries(list(id), entries, noneLabel, selected);
}

/**
 * Every writer of an area list (the user's own areas, a territory's areas, the resets of the
 * cascade) goes through the slot's tracker, so only the latest request for a slot sets it.
 */
export const areaLatest = SLOTS.map(() => latestOnly());

/** A failure handler that shows the transport's message once, however many lists wait on it. */
export function reportOnce(): (error: unknown) => void {
  let shown = false;
  return (error) => {
    if (shown) return;
    shown = true;
    reportFailure(error);
  };
}

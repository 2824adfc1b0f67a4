import { latestOnly } from '../../common/latest';
import { fetcharea, fetchhq, fetchterr } from './operations';
import { AREA_LISTS, areaLatest, fill, list, reportOnce, SLOTS, type Slot } from './day-start-lists';

/**
 * The manager's second source of areas: for each slot a headquarters, then one of its
 * territories, then one of that territory's areas.
 */

export const HQ_LISTS = ['filter-Hq1', 'filter-Hq2', 'filter-Hq3'] as const;
export const TERRITORY_LISTS = ['filter-terr1', 'filter-terr2', 'filter-terr3'] as const;

const territoryLatest = SLOTS.map(() => latestOnly());

function resetTerritories(slot: Slot): void {
  fill(TERRITORY_LISTS[slot], [], 'Select Territory');
}

function resetAreas(slot: Slot): void {
  fill(AREA_LISTS[slot], [], 'Select Area');
}

/** Headquarters for all three slots; their territories and areas start empty. */
export function populateHq(): void {
  const request = fetchhq();
  const failed = reportOnce();
  request.then((options) => {
    for (const id of HQ_LISTS) fill(id, options, 'Select Hq');
  }, failed);
  for (const slot of SLOTS) {
    territoryLatest[slot](request, () => resetTerritories(slot));
    areaLatest[slot](request, () => resetAreas(slot));
  }
}

/** A headquarters picked for a slot: its territories, and the slot's areas start again. */
export function fnpopulateTerr(select: HTMLSelectElement, slot: Slot): void {
  const request = fetchterr(select.value);
  territoryLatest[slot](request, (options) => fill(TERRITORY_LISTS[slot], options, 'Select Territory'), reportOnce());
  areaLatest[slot](request, () => resetAreas(slot));
}

/** A territory picked for a slot: its areas. */
export function populateAreabyterr(select: HTMLSelectElement, slot: Slot): void {
  areaLatest[slot](fetcharea(select.value), (options) => fill(AREA_LISTS[slot], options, 'Select Area'), reportOnce());
}

export function armCascade(): void {
  for (const slot of SLOTS) {
    const hq = list(HQ_LISTS[slot]);
    hq.addEventListener('change', () => fnpopulateTerr(hq, slot));
    const territory = list(TERRITORY_LISTS[slot]);
    territory.addEventListener('change', () => populateAreabyterr(territory, slot));
  }
}

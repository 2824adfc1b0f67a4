/**
 * The tour programme operations of the reporting server (`mob_tour.aspx`, `gettourarea.aspx`).
 * Each sends its flag first, then `userpk` (read from storage when sent), then its own
 * parameters in the server's order, and resolves with the reply text or its reading.
 * A transport failure rejects.
 */
import { FIELD_SESSION } from '../../common/keys';
import type { Param } from '../../common/request';
import { readLookup, type LookupEntry } from '../dcr/operations';
import { fieldRequest } from '../shell/shell';
import { fieldStore } from '../shell/store';

export const TOUR_PAGE = 'mob_tour.aspx';
export const TOUR_AREA_PAGE = 'gettourarea.aspx';

function tourRequest(page: string, flag: string, params: readonly Param[]): Promise<string> {
  return fieldRequest(page, [[flag, 'Y'], ['userpk', fieldStore.getItem(FIELD_SESSION.userpk) ?? ''], ...params]);
}

/** Colleagues the user may plan to work with, matching the text as typed. */
export async function tourColleagues(text: string): Promise<LookupEntry[]> {
  return readLookup(await tourRequest(TOUR_PAGE, 'employeeextender', [['str', text]]));
}

/** The user's areas matching the text as typed. */
export async function tourAreas(text: string): Promise<LookupEntry[]> {
  return readLookup(await tourRequest(TOUR_PAGE, 'areaextender', [['str', text]]));
}

/** One day's plan as the save sends it; "-1" for every slot without a pick. */
export interface TourPlan {
  tourdate: string;
  workwith: readonly [string, string, string];
  areas: readonly [string, string, string];
  splpurpose: string;
}

/** Saves one day's plan; the reply begins with the result code. */
export function toursave(plan: TourPlan): Promise<string> {
  return tourRequest(TOUR_PAGE, 'toursave', [
    ['tourdate', plan.tourdate],
    ['workwith1', plan.workwith[0]],
    ['workwith2', plan.workwith[1]],
    ['workwith3', plan.workwith[2]],
    ['area1', plan.areas[0]],
    ['area2', plan.areas[1]],
    ['area3', plan.areas[2]],
    ['splpurpose', plan.splpurpose],
  ]);
}

/** The planned days of a month (1 to 12) as tour day records. */
export function bindtourWithoutDoctor(month: number, year: string): Promise<string> {
  return tourRequest(TOUR_PAGE, 'bindtour_withoutdoctor', [
    ['tourpk', '-1'],
    ['tourmon', String(month)],
    ['touryear', year],
  ]);
}

/** The planned areas of one day (dd/mm/yyyy) of the user, or of the employee `emplpk`. */
export function tourview(tourdate: string, emplpk: string): Promise<string> {
  return tourRequest(TOUR_AREA_PAGE, 'tourview', [
    ['tourdate', tourdate],
    ['emplpk', emplpk],
  ]);
}

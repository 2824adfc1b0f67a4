import { OPEN_DAY, POSITION } from '../../common/keys';
import { element, hideLoader } from '../../platform/screens';
import { fieldStore } from '../shell/store';
import { checkdcr, type Three } from './operations';
import { reportFailure } from '../shell/shell';

/** What the visit screens share: the open day as the server and storage give it. */

/**
 * Asks for the open day. With one, its date goes into `txtDcrDate` and `onOpen` runs; without
 * one nothing more happens and the screen stays inert.
 */
export function openVisitDay(onOpen: (date: string) => void): void {
  element<HTMLInputElement>('txtDcrDate').value = '';
  checkdcr().then((day) => {
    if (!day.open) return;
    element<HTMLInputElement>('txtDcrDate').value = day.dayDate;
    onOpen(day.dayDate);
  }, reportFailure);
}

/** The open day's date as this screen's `checkdcr` gave it. */
export function dayDate(): string {
  return element<HTMLInputElement>('txtDcrDate').value;
}

/** The open day's key as the menu stored it; empty when none is stored. */
export function storedDayKey(): string {
  return fieldStore.getItem(OPEN_DAY.dcrs_pk) ?? '';
}

export function storedAreas(): Three {
  const area = (key: string) => fieldStore.getItem(key) ?? '';
  return [area(OPEN_DAY.dcrarea1), area(OPEN_DAY.dcrarea2), area(OPEN_DAY.dcrarea3)];
}

/** The last stored position; empty texts when none is stored. */
export function storedPosition(): { clat: string; clong: string } {
  return { clat: fieldStore.getItem(POSITION.latitude) ?? '', clong: fieldStore.getItem(POSITION.longitude) ?? '' };
}

/**
 * Runs a save with its control disabled until every request of it has answered, so that a
 * second tap cannot send a second save; the loader (when shown) goes with it.
 */
export async function whileSaving(control: HTMLButtonElement, save: () => Promise<void>): Promise<void> {
  if (control.disabled) return;
  control.disabled = true;
  try {
    await save();
  } catch (error) {
    reportFailure(error);
  } finally {
    hideLoader();
    control.disabled = false;
  }
}

export function inputValue(id: string): string {
  return element<HTMLInputElement>(id).value;
}

export function setInputValue(id: string, value: string): void {
  element<HTMLInputElement>(id).value = value;
}

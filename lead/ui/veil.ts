import { activePage } from '../../platform/screens';

/**
 * The busy overlay: the element of class `veil` that each page file carries. Calls are not
 * counted; the latest one wins.
 */
export function showVeil(): void {
  for (const veil of activePage().querySelectorAll<HTMLElement>('.veil')) veil.hidden = false;
}

/** Hides the overlay everywhere, also one a page left behind. */
export function hideVeil(): void {
  for (const veil of document.querySelectorAll<HTMLElement>('.veil')) veil.hidden = true;
}

export function isVeilShown(): boolean {
  return [...activePage().querySelectorAll<HTMLElement>('.veil')].some((veil) => !veil.hidden);
}

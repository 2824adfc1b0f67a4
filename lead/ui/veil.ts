import { activePage, setBusyOverlay } from '../../platform/screens';

/**
 * The busy overlay: the element of class `veil` of the shown page, made on first use where the
 * page file has none. Calls are not counted; the latest one wins.
 */
export function showVeil(): void {
  const page = activePage();
  let veils = [...page.querySelectorAll<HTMLElement>('.veil')];
  if (veils.length === 0) {
    const veil = document.createElement('div');
    veil.className = 'veil';
    page.append(veil);
    veils = [veil];
  }
  for (const veil of veils) setBusyOverlay(veil, true);
}

/** Hides the overlay everywhere, also one a page left behind. */
export function hideVeil(): void {
  for (const veil of document.querySelectorAll<HTMLElement>('.veil')) setBusyOverlay(veil, false);
}

export function isVeilShown(): boolean {
  return [...activePage().querySelectorAll<HTMLElement>('.veil')].some((veil) => !veil.hidden);
}

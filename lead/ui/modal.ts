import { byId } from '../../platform/screens';

/**
 * The window `myModal` of the history screen (the full-size picture) and of the activity
 * timeline (its map `dvMap` or a lead view `rtnfulldtl`). Closing only hides it; what it shows
 * stays until the next opening replaces it.
 */
export function showModal(): void {
  const modal = byId('myModal');
  if (modal) modal.hidden = false;
}

export function fnclosemodal(): void {
  const modal = byId('myModal');
  if (modal) modal.hidden = true;
}

/** Which of the timeline window's two areas is visible: the map or the lead view. */
export function showModalArea(area: 'map' | 'lead'): void {
  const map = byId('dvMap');
  const lead = byId('rtnfulldtl');
  if (map) map.hidden = area !== 'map';
  if (lead) lead.hidden = area !== 'lead';
}

/** The full-size view of a tapped picture, captioned with its alternative text. */
export function imageonclick(picture: HTMLImageElement): void {
  const full = byId<HTMLImageElement>('img01');
  if (full) full.src = picture.src;
  const caption = byId('caption');
  if (caption) caption.textContent = picture.alt;
  showModal();
}

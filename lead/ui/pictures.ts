import { byId } from '../../platform/screens';

const SLOTS = ['profileimgCh1', 'profileimgCh2', 'profileimgCh3', 'profileimgCh4'];

/** Empties picture slot 1 to 4 of the project upload form; any other value does nothing. */
export function removeImg(ctype: number | string): void {
  const index = Number(ctype);
  if (!Number.isInteger(index) || index < 1 || index > SLOTS.length) return;
  byId<HTMLImageElement>(SLOTS[index - 1])?.setAttribute('src', '');
}

import { byId } from '../../platform/screens';

/** Shows or hides an element of the active page; one the page does not have is left alone. */
export function setShown(id: string, shown: boolean): void {
  const found = byId(id);
  if (found) found.hidden = !shown;
}

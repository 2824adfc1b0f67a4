import { byId } from '../../platform/screens';
import { leadStore } from '../core/store';
import { UI_KEYS } from '../core/ui-keys';
import { standardSetup } from './setup';

/** The stored message into the error screen; never written, the page's own text stays. */
export function showErrordoc(): void {
  const text = leadStore.getItem(UI_KEYS.errordoc);
  const area = byId('errordoc');
  if (area && text !== null) area.textContent = text;
}

/** Set-up of the error screen, on page-initialise. */
export const errorSetup = standardSetup(showErrordoc);

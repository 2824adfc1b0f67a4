import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';

/**
 * Small entry points for screen controls: the side panel, a text field and a picture strip.
 * They act only on their own elements of the shown page.
 */

/** Picture addresses waiting for upload; a full page load starts it empty. */
export const images: string[] = [];

/** Slides the side panel in or out; a panel with no position of its own goes out first. */
export function toggle_sidebar(): void {
  const panel = byId('sidebar');
  if (!panel) return;
  console.debug(panel.style.left);
  panel.style.left = panel.style.left === '-200px' ? '0px' : '-200px';
}

/** Puts the text into the field `url`, as its value and as its content. */
export function changeLanguage(text: string): void {
  const field = byId<HTMLInputElement>('url');
  if (!field) return;
  field.value = text;
  field.textContent = text;
}

/** Adds a picture to the strip and to the pictures waiting for upload. */
export function uploadPhoto_ver2(address: string): void {
  const strip = byId('images');
  if (strip) {
    const picture = strip.ownerDocument.createElement('img');
    picture.height = 100;
    picture.width = 100;
    picture.alt = '';
    picture.src = address;
    strip.append(picture);
  }
  images.push(address);
}

export function fnalert(): void {
  alertMessage('hello');
}

import type { PickedFile } from '../../platform/camera';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { shared } from '../core/shared';

/**
 * Small entry points for screen controls: the side panel, a text field and a picture strip.
 * They act only on their own elements of the shown page.
 */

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

/** Adds a picked picture to the strip and to the picture queue that `uploadPics` sends. */
export function uploadPhoto_ver2(picked: PickedFile): void {
  const strip = byId('images');
  if (strip) {
    const picture = strip.ownerDocument.createElement('img');
    picture.height = 100;
    picture.width = 100;
    picture.alt = '';
    if (typeof URL.createObjectURL === 'function') picture.src = URL.createObjectURL(picked.content);
    strip.append(picture);
  }
  shared.images.push(picked);
}

export function fnalert(): void {
  alertMessage('hello');
}

import { byId, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';

/** The in-page popups of a lead page file, by the ids the page files give them. */
const POPUP = {
  message: { box: 'notification_sec', heading: 'popup_heading', text: 'popup_content_details_wrap' },
  success: { box: 'notification_sec1', heading: 'popup_heading1', text: 'popup_content_details_wrap1' },
  save: { box: 'notification_save', heading: 'popup_heading1', text: 'popup_content_details_wrap1' },
} as const;

type PopupKind = keyof typeof POPUP;

// Heading and text go in as text: a reply's text never becomes markup here.
function showPopup(kind: PopupKind, heading: string, text: string): void {
  const ids = POPUP[kind];
  const box = byId(ids.box);
  const headingElement = box && byId(ids.heading);
  const textElement = box && byId(ids.text);
  if (!box || !headingElement || !textElement) {
    // A page file without this popup still tells the user.
    alertMessage(text, heading);
    return;
  }
  headingElement.textContent = heading;
  textElement.textContent = text;
  box.hidden = false;
}

function hidePopup(id: string): void {
  const box = byId(id);
  if (box) box.hidden = true;
}

/** The message popup: validation messages, refusals and errors. */
export function showMessage(heading: string, text: string): void {
  showPopup('message', heading, text);
}

/** The success popup: a result after which the user stays on the screen. */
export function showSuccess(heading: string, text: string): void {
  showPopup('success', heading, text);
}

/** The save popup: a result that ends the visit to the screen. */
export function showSave(heading: string, text: string): void {
  showPopup('save', heading, text);
}

export function isPopupShown(id: string): boolean {
  const box = byId(id);
  return box !== null && !box.hidden;
}

/** Hides the message popup; the screen and its fields stay as they are. */
export function close_popup(): void {
  hidePopup(POPUP.message.box);
}

/** Hides the message popup and loads the PIN sign-in's landing screen anew. */
export function close_popup_dashboard(): void {
  close_popup();
  loadPage('home');
}

/** Hides the save popup and loads the lead list anew. */
export function close_popup_home(): void {
  hidePopup(POPUP.save.box);
  loadPage('homever3');
}

/** Hides the save popup and loads the home dashboard anew. */
export function close_popup_home_ver2(): void {
  hidePopup(POPUP.save.box);
  loadPage('homepage');
}

/** Hides the success popup (the page file's own close control). */
export function close_popup_success(): void {
  hidePopup(POPUP.success.box);
}

/** Hides the picture popup. */
export function close_popup_secImg(): void {
  hidePopup('notification_secImg');
}

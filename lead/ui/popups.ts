import { activePage, byId, loadPage, onLandingPage } from '../../platform/screens';
import { leadForm } from '../core/forms';

/** The in-page popups of a lead screen, by the ids that the screens' code and styles know. */
const POPUP = {
  message: { box: 'notification_sec', heading: 'popup_heading', text: 'popup_content_details_wrap' },
  success: { box: 'notification_sec1', heading: 'popup_heading1', text: 'popup_content_details_wrap1' },
  save: { box: 'notification_save', heading: 'popup_heading1', text: 'popup_content_details_wrap1' },
} as const;

type PopupKind = keyof typeof POPUP;

// The page element names the closer of its message and save popups (`data-message-close`,
// `data-save-close`); without one the popup just closes, or the save returns to the lead list.
function closerOf(kind: PopupKind, page: HTMLElement): () => void {
  if (kind === 'message') return page.dataset.messageClose === 'close_popup_dashboard' ? close_popup_dashboard : close_popup;
  if (kind === 'save') return page.dataset.saveClose === 'close_popup_home_ver2' ? close_popup_home_ver2 : close_popup_home;
  return close_popup_success;
}

// A page file may carry its popups; one that does not gets them on first use.
function popupBox(kind: PopupKind): HTMLElement {
  const ids = POPUP[kind];
  const found = byId(ids.box);
  if (found) return found;
  const page = activePage();
  const box = document.createElement('div');
  box.id = ids.box;
  box.className = 'popup';
  box.hidden = true;
  // Built by hand: a fixed box with no reply text in it, and no template library on every page.
  const inner = document.createElement('div');
  inner.className = 'popup-box';
  const heading = document.createElement('h3');
  heading.id = ids.heading;
  const text = document.createElement('p');
  text.id = ids.text;
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = 'OK';
  ok.addEventListener('click', closerOf(kind, page));
  inner.append(heading, text, ok);
  box.append(inner);
  page.append(box);
  return box;
}

const isOnlyId = (id: string) => document.querySelectorAll(`[id="${id}"]`).length === 1;

// A popup is an alert dialog named by its heading and described by its text, also one that a page
// file carries without those marks. The success and save popups share their parts' ids; where both
// are on a page an id would name the first one only, so each carries its heading as its label.
function markDialog(box: HTMLElement, kind: PopupKind, heading: string): void {
  const ids = POPUP[kind];
  if (!box.hasAttribute('role')) box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  if (isOnlyId(ids.heading)) {
    box.setAttribute('aria-labelledby', ids.heading);
    box.removeAttribute('aria-label');
  } else {
    box.removeAttribute('aria-labelledby');
    box.setAttribute('aria-label', heading);
  }
  if (isOnlyId(ids.text)) box.setAttribute('aria-describedby', ids.text);
  else box.removeAttribute('aria-describedby');
}

// Heading and text go in as text: a reply's text never becomes markup here. A popup raised
// during a page change waits for the page the user lands on.
function showPopup(kind: PopupKind, heading: string, text: string): void {
  onLandingPage(() => drawPopup(kind, heading, text));
}

function drawPopup(kind: PopupKind, heading: string, text: string): void {
  const ids = POPUP[kind];
  const box = popupBox(kind);
  markDialog(box, kind, heading);
  const part = (id: string) => box.querySelector<HTMLElement>(`[id="${id}"]`);
  const headingElement = part(ids.heading);
  const textElement = part(ids.text);
  if (headingElement) headingElement.textContent = heading;
  if (textElement) textElement.textContent = text;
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

/** A failed check of a form: its message in the message popup. True when there was one. */
export function showRefusal(heading: string, refusal: string | null): boolean {
  if (refusal) showMessage(heading, refusal);
  return refusal !== null;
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

/** Hides the save popup and loads the lead list anew (in the earliest forms the page file `home`). */
export function close_popup_home(): void {
  hidePopup(POPUP.save.box);
  loadPage(leadForm.saveReturnsTo);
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

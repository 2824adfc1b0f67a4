import { element } from '../../../platform/screens';

/** The in-page message popup `notification_sec`: a heading and a text, shown as text. */
export function showPopup(heading: string, text: string): void {
  element('popup_heading').textContent = heading;
  element('popup_content_details_wrap').textContent = text;
  element('notification_sec').hidden = false;
}

export function close_popup(): void {
  element('notification_sec').hidden = true;
}

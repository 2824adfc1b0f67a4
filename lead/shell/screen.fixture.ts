/** What a lead screen test reads off the screen: the popup that is up, and the busy overlay. */

const POPUPS = [
  ['notification_sec', 'popup_heading', 'popup_content_details_wrap'],
  ['notification_sec1', 'popup_heading1', 'popup_content_details_wrap1'],
  ['notification_save', 'popup_heading1', 'popup_content_details_wrap1'],
] as const;

/** The popup shown: its id, heading and text; null when none is up. */
export function shownPopup(): [string, string, string] | null {
  for (const [id, heading, text] of POPUPS) {
    const box = document.getElementById(id);
    const part = (partId: string) => box?.querySelector(`[id="${partId}"]`)?.textContent ?? '';
    if (box && !box.hidden) return [id, part(heading), part(text)];
  }
  return null;
}

/** The message popup's heading and text, or null when it is not up. */
export function messagePopup(): [string, string] | null {
  const shown = shownPopup();
  return shown && shown[0] === 'notification_sec' ? [shown[1], shown[2]] : null;
}

export function veilShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.veil')].some((veil) => !veil.hidden);
}

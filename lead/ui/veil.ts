/** The busy overlay: the full-screen veil (elements of class `veil`) shown while a request is out. */

function veils(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.veil')];
}

export function showVeil(): void {
  for (const veil of veils()) veil.hidden = false;
}

export function hideVeil(): void {
  for (const veil of veils()) veil.hidden = true;
}

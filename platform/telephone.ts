/**
 * Telephone links: tapping one dials the number in the phone's dialler. Only what a dialler takes
 * (figures, "+", "*", "#" and the visual separators) is kept, so a number from a reply can never
 * make the link anything but a call.
 */
export function telephoneLink(number: string): string {
  return `tel:${number.replace(/[^0-9+*# ().-]/g, '').replace(/#/g, '%23')}`;
}

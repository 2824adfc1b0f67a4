import { byId } from '../../platform/screens';

/** The text of a field of the shown page, as typed; empty when the page has no such field. */
export function fieldValue(id: string): string {
  return byId<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(id)?.value ?? '';
}

/** The words of the ticked boxes, in the table's order, joined without spaces. */
export function tickedWords(boxes: ReadonlyArray<readonly [id: string, word: string]>): string {
  return boxes.filter(([id]) => byId<HTMLInputElement>(id)?.checked === true).map(([, word]) => word).join('');
}


import { fields, pieces, records } from './reply';

export interface PickListOptions {
  /**
   * Makes an entry of every `^` piece, an empty last one included, as the report server's option
   * lists are read. An empty reply has no records and adds no entry.
   */
  everyPiece?: boolean;
  /** Field order of the records: `id|name` (the default) or `name|value`. */
  order?: 'id-name' | 'name-value';
  /** The value to select after filling; when no entry has it, the fixed first entry stays selected. */
  selected?: string;
}

/**
 * Fills a pick list: its fixed "-1" entry first, then one entry per record, in reply order.
 */
export function fillPickList(
  select: HTMLSelectElement,
  reply: string,
  noneLabel: string,
  options: PickListOptions = {},
): void {
  const entries = options.everyPiece && reply !== '' ? pieces(reply) : records(reply);
  const doc = select.ownerDocument;
  const OptionOf = (doc.defaultView ?? window).Option;
  const made: HTMLOptionElement[] = [];
  if (noneLabel !== '') made.push(new OptionOf(noneLabel, '-1'));
  for (const entry of entries) {
    const [first = '', second = ''] = fields(entry);
    made.push(options.order === 'name-value' ? new OptionOf(first, second) : new OptionOf(second, first));
  }
  select.replaceChildren(...made);
  const wanted = options.selected;
  const index = wanted === undefined ? -1 : made.findIndex((o) => o.value === wanted);
  select.selectedIndex = index >= 0 ? index : made.length > 0 ? 0 : -1;
}

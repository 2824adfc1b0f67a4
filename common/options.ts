import { fields, pieces, records } from './reply';

/** One entry of a pick list: the option's value and its text. */
export interface PickEntry {
  value: string;
  text: string;
}

/**
 * Fills a pick list with entries already read: its fixed "-1" entry first, then the entries in
 * order. `selected` is the value to select; when no entry has it, the first entry stays selected.
 */
export function fillPickEntries(
  select: HTMLSelectElement,
  entries: readonly PickEntry[],
  noneLabel: string,
  selected?: string,
): void {
  const OptionOf = (select.ownerDocument.defaultView ?? window).Option;
  const made: HTMLOptionElement[] = [];
  if (noneLabel !== '') made.push(new OptionOf(noneLabel, '-1'));
  for (const entry of entries) made.push(new OptionOf(entry.text, entry.value));
  select.replaceChildren(...made);
  const index = selected === undefined ? -1 : made.findIndex((o) => o.value === selected);
  select.selectedIndex = index >= 0 ? index : made.length > 0 ? 0 : -1;
}

/**
 * Fills a pick list: its fixed "-1" entry first, then one entry per `id|name` record.
 * `everyPiece` makes an entry of every `^` piece, the empty last one included, as some
 * screens' fillers do.
 */
export function fillPickList(
  select: HTMLSelectElement,
  reply: string,
  noneLabel: string,
  options: { everyPiece?: boolean } = {},
): void {
  const entries = (options.everyPiece ? pieces(reply) : records(reply)).map((entry) => {
    const [id = '', name = ''] = fields(entry);
    return { value: id, text: name };
  });
  fillPickEntries(select, entries, noneLabel);
}

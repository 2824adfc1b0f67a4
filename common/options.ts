import { field, fields, isNothing, pieces, records } from './reply';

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
 * Entries of an option-list reply as the lead application reads it: `^` pieces of one character
 * or less are no entries (the empty one after a trailing `^` among them), a piece without `|`
 * is a value with empty text, and the reply's order stands.
 */
export function optionListEntries(reply: string): PickEntry[] {
  return pieces(reply)
    .filter((piece) => !isNothing(piece))
    .map((piece) => {
      const parts = fields(piece);
      return { value: field(parts, 0), text: field(parts, 1) };
    });
}

/** How a reply's records become entries. */
type PickReading = 'records' | 'everyPiece' | 'optionList';

function entriesOf(reply: string, reading: PickReading): PickEntry[] {
  if (reading === 'optionList') return optionListEntries(reply);
  return (reading === 'everyPiece' ? pieces(reply) : records(reply)).map((entry) => {
    const [id = '', name = ''] = fields(entry);
    return { value: id, text: name };
  });
}

/**
 * Fills a pick list: its fixed "-1" entry first, then one entry per `id|name` record.
 * `everyPiece` makes an entry of every `^` piece, the empty last one included, as some
 * screens' fillers do; `optionList` reads the lead application's option lists.
 */
export function fillPickList(
  select: HTMLSelectElement,
  reply: string,
  noneLabel: string,
  options: { everyPiece?: boolean; optionList?: boolean } = {},
): void {
  const reading: PickReading = options.optionList ? 'optionList' : options.everyPiece ? 'everyPiece' : 'records';
  fillPickEntries(select, entriesOf(reply, reading), noneLabel);
}

/** Selects the entry whose value is `value`; when none has it, no entry stays selected. */
export function selectValue(select: HTMLSelectElement, value: string): void {
  select.selectedIndex = [...select.options].findIndex((option) => option.value === value);
}

/**
 * Selects the entry whose value is `value`; when none has it, the "-1" entry (no choice) where
 * the list has one, else no entry.
 */
export function selectValueOrNone(select: HTMLSelectElement, value: string): void {
  const options = [...select.options];
  const found = options.findIndex((option) => option.value === value);
  select.selectedIndex = found >= 0 ? found : options.findIndex((option) => option.value === '-1');
}

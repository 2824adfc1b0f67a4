import { fields, pieces, records } from './reply';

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
  const entries = options.everyPiece ? pieces(reply) : records(reply);
  const doc = select.ownerDocument;
  const made: HTMLOptionElement[] = [];
  if (noneLabel !== '') made.push(new (doc.defaultView ?? window).Option(noneLabel, '-1'));
  for (const entry of entries) {
    const [id = '', name = ''] = fields(entry);
    made.push(new (doc.defaultView ?? window).Option(name, id));
  }
  select.replaceChildren(...made);
}

import type { RecordedRequest } from '../../test/fakes';
import { createWorld, el, type World } from '../../test/harness';
import { flagOf, type FlagAnswer } from '../dcr/report-server.fixture';

export { flagOf, flagsSent, pick, sentWith } from '../dcr/report-server.fixture';

/** An order server for screen tests: answers each operation of the order and utility pages by its flag. */

export const ORDER_SESSION = { userpk: '974', companytitle: 'KORVA' };

export const DEPOTS = '163|Super Stockist Pune^171|Depot Nashik^';

/** The incomplete order 9001: printing, minimum order value 1000, fields 0 to 14. */
export const HEADER = '9001|06/03/2024|SO/23-24/9001|4001|urgent|05/04/2024|Printing|PTR|1000|500|163|Pune|Shree Medical Stores|2500|24';

/** The header labels that HEADER fills, in page order. */
export const HEADER_LABELS = [
      'Document No:SO/23-24/9001',
      'Order date:06/03/2024',
      'Order type:Printing',
      'Minimum order value:1000',
      'Order value:2500',
      'Location:Pune',
      'Party:Shree Medical Stores',
      'Expiry date:05/04/2024',
      'Remarks:urgent',
];

/** One line record: key, rate, quantity, discount amount, taxable, discount %, GST amount, GST %, product, total. */
export function lineRecord(
  key: string,
  product: string,
  { rate = '100', qty = '1', disAmt = '0', taxable = '100', disPct = '0', gstAmt = '12', gstPct = '12', total = '112' } = {},
  second: string[] = [],
): string {
  return [key, '9001', '501', rate, qty, '', '', '', disAmt, taxable, '163', '', disPct, gstAmt, gstPct, '1', '1', product, total, ...second].join('|') + '^';
}

export function orderWorld(answers: Record<string, FlagAnswer>, stored: Record<string, string> = ORDER_SESSION): World {
  const world = createWorld('field', stored);
  const answer = (request: RecordedRequest) => {
    const found = answers[flagOf(request)];
    if (found === undefined) return { status: 404 };
    return typeof found === 'function' ? found(request) : found;
  };
  world.server.route('mob_order.aspx', answer).route('mob_utility.aspx', answer);
  return world;
}

/** The rows of the line table as texts; a paired cell reads "top / bottom", a cross "x". */
export function lineRows(id = 'myTable'): string[][] {
  return [...el(id).querySelectorAll('tr')].map((tr) =>
    [...tr.children].map((cell) => {
      if (cell.querySelector('img.cross')) return 'x';
      const pairs = [...cell.querySelectorAll('.pair')];
      return pairs.length > 0 ? pairs.map((p) => p.textContent).join(' / ') : (cell.textContent ?? '').trim();
    }),
  );
}

/** The three totals under the line table. */
export function totals(): string[] {
  return ['txttaxableamout', 'txtgstamount', 'txtnetamount'].map((id) => el<HTMLInputElement>(id).value);
}

/** The header labels as shown, in page order. */
export function labels(): string[] {
  return [...document.querySelectorAll('.order-labels p')].map((p) => p.textContent ?? '');
}

import { endedRecords, field, fields, firstField, isPositive, readInt, resultCode } from '../../common/reply';
import { rounded, sumOf, twoDecimals } from '../../common/amounts';

/** Storage key of the completed order the view shows, written by the search. */
export const ORDER_KEYS = { salh_pk: 'salh_pk' } as const;

/**
 * The two record layouts of the sales-order page: the head of one order and its product lines.
 * Every field is text as the server wrote it; a field the reply lacks reads as empty text.
 */

export interface OrderHeader {
  /** Greater than 0 when the order exists; sent back as `salh_pk`. */
  key: string;
  orderDate: string;
  documentNo: string;
  partyKey: string;
  remarks: string;
  expiryDate: string;
  /** "Printing" or "NonPrinting". */
  orderType: string;
  rateType: string;
  minimumOrderValue: string;
  processOrderValue: string;
  depotKey: string;
  location: string;
  partyName: string;
  orderValue: string;
  finYearKey: string;
  /** Fields 15 to 18 are carried only by a completed order's header. */
  advanceAmount: string;
  modeOfPayment: string;
  paymentRemarks: string;
  status: string;
}

const HEADER_FIELDS: readonly (keyof OrderHeader)[] = [
  'key',
  'orderDate',
  'documentNo',
  'partyKey',
  'remarks',
  'expiryDate',
  'orderType',
  'rateType',
  'minimumOrderValue',
  'processOrderValue',
  'depotKey',
  'location',
  'partyName',
  'orderValue',
  'finYearKey',
  'advanceAmount',
  'modeOfPayment',
  'paymentRemarks',
  'status',
];

/** Reads the one `|`-separated header record of `checkorder` or `getcompleteOrderHeader`. */
export function readOrderHeader(reply: string): OrderHeader {
  const parts = fields(reply);
  return Object.fromEntries(HEADER_FIELDS.map((name, index) => [name, field(parts, index)])) as unknown as OrderHeader;
}

/** Whether a header reply names an existing order: its key read as a whole number is above 0. */
export function orderExists(reply: string): boolean {
  return isPositive(field(fields(reply), 0));
}

/** A "NonPrinting" order, in any letter case, has no picture section. */
export function isNonPrinting(orderType: string): boolean {
  return orderType.toUpperCase() === 'NONPRINTING';
}

export interface OrderLine {
  /** Sent as `sald_dtl_pk` to delete the line. */
  key: string;
  rate: string;
  quantity: string;
  discountAmount: string;
  taxableAmount: string;
  discountPercent: string;
  gstAmount: string;
  gstPercent: string;
  productName: string;
  total: string;
  /** Fields 19 to 22, carried only by a completed order's lines: its second table row. */
  secondQuantity: string;
  secondRate: string;
  secondPercent: string;
  secondAmount: string;
}

const LINE_FIELDS: ReadonlyArray<readonly [keyof OrderLine, number]> = [
  ['key', 0],
  ['rate', 3],
  ['quantity', 4],
  ['discountAmount', 8],
  ['taxableAmount', 9],
  ['discountPercent', 12],
  ['gstAmount', 13],
  ['gstPercent', 14],
  ['productName', 17],
  ['total', 18],
  ['secondQuantity', 19],
  ['secondRate', 20],
  ['secondPercent', 21],
  ['secondAmount', 22],
];

/**
 * The line records of a reply. Every record ends with `^`: the piece after the last one is
 * dropped, so a last record without its closing `^` is no line.
 */
export function readOrderLines(reply: string): OrderLine[] {
  return endedRecords(reply).map((record) => {
    const parts = fields(record);
    return Object.fromEntries(LINE_FIELDS.map(([name, index]) => [name, field(parts, index)])) as unknown as OrderLine;
  });
}

/** The request a line-record reply answers. */
export type LineRequest = 'getorderdetails' | 'getcompleteorderdetails' | 'saveproddtl' | 'deletesalesdetails';

/**
 * What a line-record reply means:
 * - `lines`: done, draw these lines;
 * - `cleared`: done, the order has no line left, draw the table empty;
 * - `none`: the order has no lines, draw nothing;
 * - `failure`: the change was not made.
 */
export type LineResult =
  | { outcome: 'lines'; lines: OrderLine[] }
  | { outcome: 'cleared' }
  | { outcome: 'none' }
  | { outcome: 'failure' };

/** The first field of a list reply's first record, read as a whole number. */
export function firstRecordCode(reply: string): number {
  return readInt(firstField(reply));
}

/** Decides a line-record reply by the first field of its first record, read as a result code. */
export function lineResult(request: LineRequest, reply: string): LineResult {
  const code = resultCode(firstField(reply));
  if (code > 0) return { outcome: 'lines', lines: readOrderLines(reply) };
  if (request === 'deletesalesdetails') return code === -1 ? { outcome: 'cleared' } : { outcome: 'failure' };
  if (request === 'saveproddtl') return { outcome: 'failure' };
  return { outcome: 'none' };
}

export interface OrderTotals {
  taxable: string;
  gst: string;
  net: string;
}

/**
 * The totals under a line table: the taxable and GST amounts summed in line order, each shown
 * with two decimals; the net is the sum of the two shown totals, rounded again. Only the first
 * rows count, never a completed line's second row.
 */
export function orderTotals(lines: readonly OrderLine[]): OrderTotals {
  const taxable = sumOf(lines.map((line) => line.taxableAmount));
  const gst = sumOf(lines.map((line) => line.gstAmount));
  return { taxable: twoDecimals(taxable), gst: twoDecimals(gst), net: twoDecimals(rounded(taxable) + rounded(gst)) };
}

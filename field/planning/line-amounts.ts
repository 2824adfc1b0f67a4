import { readLeadingInt } from '../../common/reply';
import { decimalValue } from '../../common/amounts';

/** The rules of one order line on the phone: its tests and the amounts sent with it. */

/** What the entry box holds when "Add Product" is tapped, as text. */
export interface LineEntry {
  productKey: string;
  rate: string;
  quantity: string;
  discountPercent: string;
  gstPercent: string;
}

export interface LineAmounts {
  discountAmount: number;
  taxableAmount: number;
  gstAmount: number;
  grossAmount: number;
}

const DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;
const WHOLE_TEXT = /^\d+$/;

/**
 * The first refusal of a number field: nothing entered or a whole-number part of 0 (so a rate
 * of 0.75 counts as zero), then no number at all.
 */
function numberProblem(text: string, pattern: RegExp, zero: string, noNumber: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return zero;
  if (!pattern.test(trimmed)) return noNumber;
  return readLeadingInt(trimmed) > 0 ? null : zero;
}

/**
 * The first test the entry fails, in screen order, or null. Rate, discount and GST take
 * decimals, but a rate or GST below 1 is refused as zero; the quantity is a whole number; a field holding no number is refused with its own
 * message, so that no line with amounts that are no numbers is sent.
 */
export function lineProblem(entry: LineEntry): string | null {
  if (entry.productKey === '-1') return 'Must select product!';
  const discount = entry.discountPercent.trim();
  return (
    numberProblem(entry.rate, DECIMAL_TEXT, 'Rate can not be zero!', 'Rate must be a number!') ??
    numberProblem(entry.quantity, WHOLE_TEXT, 'Order qty can not be zero!', 'Order qty must be a whole number!') ??
    numberProblem(entry.gstPercent, DECIMAL_TEXT, 'GST can not be zero!', 'GST % must be a number!') ??
    (DECIMAL_TEXT.test(discount) ? null : 'Discount % must be a number!')
  );
}

/**
 * The line's amounts in double precision, in this order and without rounding: product amount =
 * quantity × rate; discount = product × discount % / 100; taxable = product − discount;
 * GST = taxable × GST % / 100; gross = taxable + GST.
 */
export function lineAmounts(entry: Omit<LineEntry, 'productKey'>): LineAmounts {
  const productAmount = Number.parseInt(entry.quantity, 10) * decimalValue(entry.rate);
  const discountAmount = (productAmount * decimalValue(entry.discountPercent)) / 100;
  const taxableAmount = productAmount - discountAmount;
  const gstAmount = (taxableAmount * decimalValue(entry.gstPercent)) / 100;
  return { discountAmount, taxableAmount, gstAmount, grossAmount: taxableAmount + gstAmount };
}

/** An amount as sent: the shortest text that reads back as the same number, whole values without a point. */
export function amountWireText(value: number): string {
  return String(value);
}

/**
 * The minimum order value test of "Save Order": refused only when the minimum is strictly above
 * the taxable total as shown; a minimum or a total that is no number never refuses.
 */
export function belowMinimum(minimumOrderValue: string, taxableShown: string): boolean {
  return decimalValue(minimumOrderValue) > decimalValue(taxableShown);
}

/** The advance received must be a decimal number (0 when none was received). */
export function advanceProblem(advance: string): string | null {
  return DECIMAL_TEXT.test(advance.trim()) ? null : 'Advance Received must be a number!';
}

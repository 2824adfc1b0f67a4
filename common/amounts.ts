/** Amounts of both applications (expenses, orders, the store's cart and pay screen): decimal texts, shown with two decimals. */

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The decimal value of a text: its leading decimal number (optional sign, fraction and
 * exponent, leading blanks skipped); NaN when the text does not begin with one.
 */
export function decimalValue(text: string | null | undefined): number {
  const match = LEADING_DECIMAL.exec(text ?? '');
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * Exactly two decimals, rounded from the value as stored: the nearer hundredth, an exact half
 * going away from zero (0.125 gives 0.13; 2.675, stored just below, gives 2.67).
 */
export function twoDecimals(value: number): string {
  // toFixed rounds the exact binary value and takes the larger magnitude on a tie.
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** An amount text shown with two decimals; a text that holds no number is shown as it came. */
export function amountText(text: string): string {
  const value = decimalValue(text);
  return Number.isFinite(value) ? twoDecimals(value) : text;
}

/** The sum of the decimal values of the texts, in order from 0; a text without a number adds nothing. */
export function sumOf(texts: readonly string[]): number {
  return texts.reduce((sum, text) => {
    const value = decimalValue(text);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
}

/** The value that a two-decimal text shows, read back as a number. */
export function rounded(value: number): number {
  return Number(twoDecimals(value));
}

/** The exact sum of amount texts, with two decimals: what a total shows. */
export function totalText(texts: readonly string[]): string {
  return twoDecimals(sumOf(texts));
}

/*
 * Checks the arithmetic and the refusals of an order line, with no screen or server, since these
 * functions take text and return numbers, messages or a yes or no. The tables fix three things
 * that are easy to change by accident: the unrounded amounts, the order in which fields are
 * tested, and the exact limits.
 */
import { describe, expect, it } from 'vitest';
import { advanceProblem, amountWireText, belowMinimum, lineAmounts, lineProblem, type LineEntry } from './line-amounts';

// For quantity 2 at 125.5 the product is 251, 5% discount is 12.55, taxable is 238.45, and 18% GST
// brings the gross to 281.371. The long tails are double precision showing through, so rounding a
// step or reordering the multiplication and division can change the expected texts.
describe('line amounts as sent', () => {
  it.each([
    [{ quantity: '3', rate: '33.3', discountPercent: '10', gstPercent: '12' }, ['9.989999999999998', '89.91', '10.789200000000001', '100.69919999999999']],
    [{ quantity: '2', rate: '125.5', discountPercent: '5', gstPercent: '18' }, ['12.55', '238.45', '42.92099999999999', '281.371']],
    [{ quantity: '10', rate: '100', discountPercent: '0', gstPercent: '10' }, ['0', '1000', '100', '1100']],
    [{ quantity: '4', rate: '0.75', discountPercent: '2.5', gstPercent: '0.5' }, ['0.075', '2.925', '0.014624999999999999', '2.939625']],
  ])('%j sends discount, taxable, GST and gross %j', (entry, sent) => {
    const amounts = lineAmounts(entry);
    expect([amounts.discountAmount, amounts.taxableAmount, amounts.gstAmount, amounts.grossAmount].map(amountWireText)).toEqual(sent);
  });
});

describe('line tests, in screen order', () => {
  // A line that passes every test; each case replaces only the fields it names, so the message
  // comes from that change.
  const good: LineEntry = { productKey: '501', rate: '125.50', quantity: '2', discountPercent: '5', gstPercent: '12' };
  // Where several fields are wrong, the message shows which is tested first: product, rate,
  // quantity, GST, then discount. The pattern is tested before the whole-number part is read, so
  // `12,5` is refused as no number instead of counting as 12. `0.75` fits the pattern, but its
  // whole part is 0. `12.` would do as a rate but not as a quantity. A discount has no zero test,
  // so 0 passes while an empty one is refused.
  it.each<[string, Partial<LineEntry>, string | null]>([
    ['a good line', {}, null],
    ['decimal rate, discount and GST', { rate: '1.75', discountPercent: '2.5', gstPercent: '12.5' }, null],
    ['a decimal discount below 1', { discountPercent: '0.5' }, null],
    ['a rate whose whole-number part is 0', { rate: '0.75' }, 'Rate can not be zero!'],
    ['a rate of a fraction alone', { rate: '.5' }, 'Rate can not be zero!'],
    ['a GST whose whole-number part is 0', { gstPercent: '0.5' }, 'GST can not be zero!'],
    ['a rate just at 1', { rate: '1.00' }, null],
    ['no discount', { discountPercent: '0' }, null],
    ['no product picked, before every other test', { productKey: '-1', rate: '0', quantity: '' }, 'Must select product!'],
    ['a zero rate', { rate: '0' }, 'Rate can not be zero!'],
    ['an empty rate', { rate: '' }, 'Rate can not be zero!'],
    ['a rate that is no number', { rate: '12,5' }, 'Rate must be a number!'],
    ['a rate before the quantity', { rate: '0', quantity: '0' }, 'Rate can not be zero!'],
    ['an empty quantity', { quantity: '' }, 'Order qty can not be zero!'],
    ['a zero quantity', { quantity: '0' }, 'Order qty can not be zero!'],
    ['a quantity with a point', { quantity: '12.' }, 'Order qty must be a whole number!'],
    ['a quantity before the GST', { quantity: '0', gstPercent: '0' }, 'Order qty can not be zero!'],
    ['a zero GST', { gstPercent: '0' }, 'GST can not be zero!'],
    ['an empty GST', { gstPercent: '' }, 'GST can not be zero!'],
    ['a GST that is no number', { gstPercent: 'x' }, 'GST % must be a number!'],
    ['an empty discount', { discountPercent: '' }, 'Discount % must be a number!'],
    ['a discount that is no number', { discountPercent: '-' }, 'Discount % must be a number!'],
  ])('%s', (_case, change, problem) => {
    expect(lineProblem({ ...good, ...change })).toBe(problem);
  });
});

// Equal values pass, and a minimum one hundredth above the total refuses. An empty total does not
// count as 0, or a minimum of 1000 against it would refuse.
describe('minimum order value', () => {
  it.each([
    ['1000', '1000.00', false],
    ['1000.01', '1000.00', true],
    ['1000', '999.99', true],
    ['500', '1632.25', false],
    ['', '10.00', false],
    ['1000', '', false],
    ['-1', '0', false],
    ['abc', '0.00', false],
  ])('minimum %j with taxable total %j refuses: %s', (minimum, total, refused) => {
    expect(belowMinimum(minimum, total)).toBe(refused);
  });
});

// Spaces around the number are trimmed before the test, but an empty field is refused, so "none
// received" has to be entered as 0. A thousands comma does not fit the decimal pattern.
describe('advance received', () => {
  it.each([
    ['0', null],
    ['250.50', null],
    [' 100 ', null],
    ['', 'Advance Received must be a number!'],
    ['1,000', 'Advance Received must be a number!'],
  ])('%j: %j', (advance, problem) => {
    expect(advanceProblem(advance)).toBe(problem);
  });
});

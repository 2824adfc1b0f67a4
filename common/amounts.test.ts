/*
 * Checks how amount texts are read, rounded, shown and summed, from the single steps up to
 * amountText and sumOf, which build on them. The tables favour values whose binary form decides
 * the result, so expected texts follow the stored number and not the decimal as typed.
 */
import { describe, expect, it } from 'vitest';
import { amountText, decimalValue, sumOf, twoDecimals } from './amounts';

describe('twoDecimals', () => {
  // 0.125 is stored exactly and its tie goes away from zero; 1.005 is stored just below the half
  // and 0.135 just above, hence 1.00 and 0.14. For -0.001 the sign of "-0.00" is dropped.
  it.each([
    [1500, '1500.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [150.625, '150.63'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [0.135, '0.14'],
    [99.995, '100.00'],
    [-0.001, '0.00'],
    [0, '0.00'],
  ])('%d shows as %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });
});

describe('decimalValue', () => {
  it.each([
    ['12.5', 12.5],
    ['  7.25abc', 7.25],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12.', 12],
    ['', NaN],
    ['abc', NaN],
    ['-', NaN],
  ])('%j reads %d', (text, value) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(decimalValue(text)).toBe(value);
  });
});

describe('amountText', () => {
  it.each([
    ['1500', '1500.00'],
    ['12.5', '12.50'],
    ['99.505', '99.50'],
    ['', ''],
    ['n/a', 'n/a'],
  ])('server amount %j shows as %j', (text, shown) => {
    expect(amountText(text)).toBe(shown);
  });
});

describe('sumOf', () => {
  it('adds in order from 0 and lets a text without a number add nothing', () => {
    expect(sumOf(['100.125', '50.5'])).toBe(150.625);
    expect(sumOf(['10', '', 'x', '2.5'])).toBe(12.5);
    expect(sumOf([])).toBe(0);
  });
});

/*
 * Checks that a telephone link keeps the dialler's characters and drops all others.
 */
import { describe, expect, it } from 'vitest';
import { telephoneLink } from './telephone';

describe('telephone links', () => {
  // From "javascript:alert(1)" the letters and colon go, leaving "(1)"; "#" becomes "%23", as it
  // would otherwise start a fragment.
  it.each([
    ['a plain number', '9845011001', 'tel:9845011001'],
    ['a number with its country code and separators', '+91 (98450) 110-01', 'tel:+91 (98450) 110-01'],
    ['a service code', '*123#', 'tel:*123%23'],
    ['an address in place of a number', 'javascript:alert(1)', 'tel:(1)'],
    ['markup', '<b>98450</b>', 'tel:98450'],
  ])('%s dials only what a dialler takes', (_label, number, link) => {
    expect(telephoneLink(number)).toBe(link);
  });
});

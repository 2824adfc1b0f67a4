/*
 * Checks how sales-order reply text becomes headers, lines, results and totals. Sample records are
 * plain strings, closed with `^` where a case needs a finished record, and go straight to the
 * functions under test, so no server or screen takes part. The result and total cases build on the
 * line reader and rely on the same field positions.
 */
import { describe, expect, it } from 'vitest';
import { isNonPrinting, lineResult, orderExists, orderTotals, readOrderHeader, readOrderLines, type LineRequest } from './order-records';

/** A line record with the read fields set and the unread ones marked. */
function line(values: Record<number, string>, length = 19): string {
  // A position without a value becomes `u` plus its index, so a reader that takes the wrong field
  // gives itself away with, say, `u5`. The default length of 19 stops at index 18, which leaves
  // fields 19 to 22 absent rather than marked.
  return Array.from({ length }, (_, i) => values[i] ?? `u${i}`).join('|');
}

/**
 * The figures agree with each other: 3 at 33.3 is 99.90, less 10% (9.99) leaves 89.91, and 12% GST
 * of 10.79 brings the total to 100.70.
 */
const SOAP = line({ 0: '71', 3: '33.3', 4: '3', 8: '9.99', 9: '89.91', 12: '10', 13: '10.79', 14: '12', 17: 'Soap <b>', 18: '100.70' });
const OIL = line({ 0: '72', 9: '50.5', 13: '9.09', 17: 'Oil' });

describe('order header', () => {
  it('reads the incomplete order through field 14 and leaves the completed-only fields empty', () => {
    const header = readOrderHeader('57|01/04/2024|D-42|9|rush|30/04/2024|NonPrinting|R1|1000|500|163|Pune|Rao & Sons|2500|7');
    expect(header).toMatchObject({
      key: '57',
      orderDate: '01/04/2024',
      documentNo: 'D-42',
      partyKey: '9',
      remarks: 'rush',
      expiryDate: '30/04/2024',
      orderType: 'NonPrinting',
      rateType: 'R1',
      minimumOrderValue: '1000',
      processOrderValue: '500',
      depotKey: '163',
      location: 'Pune',
      partyName: 'Rao & Sons',
      orderValue: '2500',
      finYearKey: '7',
    });
    // The reply stops at index 14, so indexes 15 to 18 lie past its end and must read as empty
    // text, not undefined.
    expect([header.advanceAmount, header.modeOfPayment, header.paymentRemarks, header.status]).toEqual(['', '', '', '']);
  });

  it('reads the four fields of a completed order', () => {
    const header = readOrderHeader('57|d|n|9|r|e|Printing|R1|1|2|163|L|P|3|7|200|CHEQUE|paid half|DISPATCHED');
    expect([header.advanceAmount, header.modeOfPayment, header.paymentRemarks, header.status]).toEqual([
      '200',
      'CHEQUE',
      'paid half',
      'DISPATCHED',
    ]);
  });

  it('reads a short reply with every missing field as empty text', () => {
    expect(readOrderHeader('0')).toMatchObject({ key: '0', orderDate: '', orderType: '', status: '' });
    expect(readOrderHeader('').key).toBe('');
  });

  // A bare `57` counts without any `|`, while zero, negative, empty and non-numeric keys mean
  // there is no order.
  it.each([
    ['57|x', true],
    ['57', true],
    ['0', false],
    ['', false],
    ['-1|x', false],
    ['none', false],
  ])('header %j names an existing order: %s', (reply, exists) => {
    expect(orderExists(reply)).toBe(exists);
  });

  // Only letter case is ignored: a space inside the word makes it another type, and an empty type
  // keeps the picture section.
  it.each([
    ['NonPrinting', true],
    ['nonprinting', true],
    ['NONPRINTING', true],
    ['Printing', false],
    ['', false],
    ['Non Printing', false],
  ])('order type %j hides the picture: %s', (type, hidden) => {
    expect(isNonPrinting(type)).toBe(hidden);
  });
});

describe('order lines', () => {
  it('reads the shown fields of each line in reply order', () => {
    const [first, second] = readOrderLines(`${SOAP}^${OIL}^`);
    expect(first).toMatchObject({
      key: '71',
      rate: '33.3',
      quantity: '3',
      discountAmount: '9.99',
      taxableAmount: '89.91',
      discountPercent: '10',
      gstAmount: '10.79',
      gstPercent: '12',
      productName: 'Soap <b>',
      total: '100.70',
      secondQuantity: '',
    });
    expect(second.key).toBe('72');
  });

  it('drops a last record that lacks its closing ^', () => {
    expect(readOrderLines(`${SOAP}^${OIL}`).map((l) => l.key)).toEqual(['71']);
    expect(readOrderLines(SOAP)).toEqual([]);
  });

  it('reads the second-row fields of a completed order line', () => {
    const [completed] = readOrderLines(`${line({ 0: '80', 19: '2', 20: '5.5', 21: '3', 22: '11' }, 23)}^`);
    expect([completed.secondQuantity, completed.secondRate, completed.secondPercent, completed.secondAmount]).toEqual(['2', '5.5', '3', '11']);
  });
});

describe('line-reply result', () => {
  // This order fixes the columns of the outcome table below; moving a request means moving its
  // outcome in each row too.
  const requests: LineRequest[] = ['getorderdetails', 'getcompleteorderdetails', 'saveproddtl', 'deletesalesdetails'];
  const replies = {
    lines: `${SOAP}^`,
    minusOne: '-1',
    zero: '0',
    empty: '',
    letters: 'error^',
  };
  // outcome by reply, for each request in the order above
  const table: Record<keyof typeof replies, string[]> = {
    lines: ['lines', 'lines', 'lines', 'lines'],
    minusOne: ['none', 'none', 'failure', 'cleared'],
    zero: ['none', 'none', 'failure', 'failure'],
    empty: ['none', 'none', 'failure', 'failure'],
    letters: ['none', 'none', 'failure', 'failure'],
  };

  it.each(Object.keys(replies) as Array<keyof typeof replies>)('reply %s', (name) => {
    expect(requests.map((request) => lineResult(request, replies[name]).outcome)).toEqual(table[name]);
  });

  it('hands over the lines of a reply that counts as done', () => {
    const result = lineResult('deletesalesdetails', `${OIL}^`);
    expect(result.outcome === 'lines' && result.lines.map((l) => l.productName)).toEqual(['Oil']);
  });

  // The code 71 is read without needing `^`, so the save counts as done, yet the line reader drops
  // the unclosed record and hands over an empty list.
  it('decides by the first record even when it lacks its closing ^', () => {
    expect(lineResult('saveproddtl', SOAP)).toEqual({ outcome: 'lines', lines: [] });
  });
});

describe('order totals', () => {
  it('sums the taxable and GST amounts and nets the two shown totals', () => {
    const lines = readOrderLines(
      `${line({ 9: '100.125', 13: '18.02' })}^${line({ 9: '50.5', 13: '9.09' })}^`,
    );
    expect(orderTotals(lines)).toEqual({ taxable: '150.63', gst: '27.11', net: '177.74' });
  });

  // Each 0.125 shows as 0.13, so the net is 0.26; adding the raw amounts first would give 0.25 and
  // disagree with the two totals shown.
  it('rounds each total before netting them', () => {
    const lines = readOrderLines(`${line({ 9: '0.125', 13: '0.125' })}^`);
    expect(orderTotals(lines)).toEqual({ taxable: '0.13', gst: '0.13', net: '0.26' });
  });

  it('shows 0.00 for no lines and counts no completed second row', () => {
    expect(orderTotals([])).toEqual({ taxable: '0.00', gst: '0.00', net: '0.00' });
    // The 500 at index 22 belongs to the second row and must stay out of the sums: 10 + 1 gives
    // 11.00.
    const completed = readOrderLines(`${line({ 9: '10', 13: '1', 22: '500' }, 23)}^`);
    expect(orderTotals(completed)).toEqual({ taxable: '10.00', gst: '1.00', net: '11.00' });
  });
});

/*
 * Opens the completed-order screen against a scripted server and checks the requests it sends and
 * what the page then shows. Each test goes through openView, which lays the test's own replies
 * over a default header and an empty line list, then reads the page back with the fixture's
 * helpers. The expected order is fixed by the screen: the header reply must arrive before the
 * lines are asked for, so a failed header also stops the lines and the picture section.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, type World } from '../../test/harness';
import type { FlagAnswer } from '../dcr/report-server.fixture';
import { HEADER, HEADER_LABELS, flagsSent, labels, lineRecord, lineRows, orderWorld, sentWith, totals } from './order-server.fixture';

/**
 * The four extra fields follow the ordinary header in reply order and end up in the payment labels
 * that a completed order adds.
 */
const COMPLETED = `${HEADER}|500|CHEQUE|Cheque 004512|APPROVED`;

async function openView(answers: Record<string, FlagAnswer> = {}): Promise<World> {
  // The answers are spread last so that a test can override a default. The lines default to '-1',
  // which draws nothing.
  const world = orderWorld(
    { getcompleteOrderHeader: COMPLETED, getcompleteorderdetails: '-1', ...answers },
    { userpk: '974', companytitle: 'KORVA', salh_pk: '8801' },
  );
  await openScreen(world, 'addCompleteOrderDetails');
  return world;
}

describe('completed-order view', () => {
  it('asks for the stored order, header first and then its lines, and shows every label', async () => {
    const world = await openView();
    expect(flagsSent(world)).toEqual(['getcompleteOrderHeader', 'getcompleteorderdetails']);
    expect(sentWith(world, 'getcompleteorderdetails')).toEqual([[['salh_pk', '8801']]]);
    expect(labels()).toEqual([
      ...HEADER_LABELS,
      'Adv. Amt.:500',
      'Mode of Payment:CHEQUE',
      'Payment Remarks:Cheque 004512',
      'Status:APPROVED',
    ]);
    // The held key comes from the header reply, while the lines were asked for with the stored key
    // 8801.
    expect(el<HTMLInputElement>('scha_pk').value).toBe('9001');
  });

  it('draws each line with its second row and totals only the first rows', async () => {
    // The last array of a record feeds its second row as quantity, rate, percent and amount: 2,
    // 7.5, 50 and 15 for Glucorex.
    await openView({
      getcompleteorderdetails:
        lineRecord('71', 'Cardiozen 10 mg', { taxable: '100.125', gstAmt: '18.02', total: '118.15' }, ['1', '0', '100', '0']) +
        lineRecord('72', 'Glucorex 500 SR', { taxable: '50.5', gstAmt: '9.09', total: '59.59' }, ['2', '7.5', '50', '15']),
    });
    expect(lineRows()).toEqual([
      ['Product', 'Rate', 'Qty', 'Dis.% / Dis. Amt.', 'Taxable Amt.', 'GST % / GST Amt.', 'Total Amt.', ''],
      ['Cardiozen 10 mg', '100', '1', '0% / 0', '100.125', '12% / 18.02', '118.15'],
      ['', '0', '1', '100% / 0', '0', '0% / 0', '0'],
      ['Glucorex 500 SR', '100', '1', '0% / 0', '50.5', '12% / 9.09', '59.59'],
      ['', '7.5', '2', '50% / 7.5', '15', '0% / 0', '15'],
    ]);
    // Taxable is 100.125 + 50.5 = 150.625, shown as 150.63; the second row's 15 stays out of it.
    expect(totals()).toEqual(['150.63', '27.11', '177.74']);
  });

  // Each 0.125 becomes 0.13 first, so the net is 0.26; adding the raw values would give 0.25.
  it('rounds each total before netting them', async () => {
    await openView({ getcompleteorderdetails: lineRecord('71', 'Cardiozen 10 mg', { taxable: '0.125', gstAmt: '0.125' }, ['0', '0', '0', '0']) });
    expect(totals()).toEqual(['0.13', '0.13', '0.26']);
  });

  it.each(['-1', '0', ''])('shows no message and keeps the first heads for lines reply %j', async (reply) => {
    const world = await openView({ getcompleteorderdetails: reply });
    expect(world.shell.alerts).toEqual([]);
    // These heads are the page's own markup. They differ from the drawn ones, which proves that
    // the table was not redrawn.
    expect(lineRows()).toEqual([['Product', 'Rate', 'Qty', 'Discount', 'Taxable amount', 'GST', 'Gross Value', '']]);
    expect(totals()).toEqual(['0', '0', '0']);
  });

  it.each([
    ['NonPrinting', true],
    ['nonPRINTING', true],
    ['Printing', false],
  ])('order type %j hides the picture section: %s', async (orderType, hidden) => {
    await openView({ getcompleteOrderHeader: COMPLETED.replace('|Printing|', `|${orderType}|`) });
    expect(el('divimageupload').hidden).toBe(hidden);
  });

  it('leaves the labels empty and asks no lines when the header request fails', async () => {
    const world = await openView({ getcompleteOrderHeader: { networkError: 'Failed to fetch' } });
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(flagsSent(world)).toEqual(['getcompleteOrderHeader']);
    expect(labels().join('')).toBe('');
    // The section is still visible because hiding it depends on the order type, which never
    // arrived.
    expect(el('divimageupload').hidden).toBe(false);
  });
});

/*
 * Drives the deletion screen against a scripted order world: openDelete merges a test's own
 * replies over the defaults and opens the page. The tests then read the drawn table, the requests,
 * the alerts and the page loads. Since each test builds its own world, an overridden reply stays
 * inside that test.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type World } from '../../test/harness';
import type { FlagAnswer } from '../dcr/report-server.fixture';
import { HEADER, labels, lineRecord, lineRows, orderWorld, sentWith, totals } from './order-server.fixture';

const LINES =
  lineRecord('71', 'Cardiozen 10 mg', { taxable: '100.125', gstAmt: '18.02', total: '118.15' }) +
  lineRecord('72', 'Glucorex 500 SR', { taxable: '50.5', gstAmt: '9.09', total: '59.59' });

async function openDelete(answers: Record<string, FlagAnswer> = {}): Promise<World> {
  const world = orderWorld({ checkorder: HEADER, getorderdetails: LINES, deleteincompleteOrder: '1', ...answers });
  await openScreen(world, 'delOrder');
  return world;
}

describe('incomplete-order deletion', () => {
  it('shows the incomplete order, its lines without crosses and the totals of the order-lines screen', async () => {
    await openDelete();
    expect(labels()[0]).toBe('Document No:SO/23-24/9001');
    expect(lineRows()).toEqual([
      ['Product', 'Rate', 'Qty', 'Dis.% / Dis. Amt.', 'Taxable Amt.', 'GST % / GST Amt.', 'Total Amt.', ''],
      ['Cardiozen 10 mg', '100', '1', '0% / 0', '100.125', '12% / 18.02', '118.15'],
      ['Glucorex 500 SR', '100', '1', '0% / 0', '50.5', '12% / 9.09', '59.59'],
    ]);
    // The totals add the two lines and show two decimals: 100.125 + 50.5 = 150.625 appears as
    // 150.63, 18.02 + 9.09 as 27.11, and 118.15 + 59.59 as 177.74.
    expect(totals()).toEqual(['150.63', '27.11', '177.74']);
    expect(el('divimageupload').hidden).toBe(false);
    expect(document.getElementById('btn-upload')).toBeNull();
  });

  it('hides the picture section of a non-printing order', async () => {
    await openDelete({ checkorder: HEADER.replace('|Printing|', '|NonPrinting|') });
    expect(el('divimageupload').hidden).toBe(true);
  });

  it('deletes the whole order at one tap, without a question, and opens the order menu', async () => {
    const world = await openDelete();
    tap('btn-DelOrder');
    await settle();
    expect(sentWith(world, 'deleteincompleteOrder')).toEqual([[['salh_pk', '9001']]]);
    // The empty confirm list holds the rule that one tap is enough; a question added before the
    // deletion would fail here.
    expect(world.shell.confirms).toEqual([]);
    expect(world.shell.alerts).toEqual(['Successfully deleted!!']);
    expect(world.loads).toEqual(['Order.html']);
  });

  it.each([
    ['0', 'Error in deletion!!'],
    ['-1', 'Error in deletion!!'],
    ['', 'Error in deletion!!'],
    [{ networkError: 'Failed to fetch' }, 'Network error: Failed to fetch'],
  ])('stays with the order when the deletion is answered %j', async (reply, message) => {
    const world = await openDelete({ deleteincompleteOrder: reply });
    tap('btn-DelOrder');
    await settle();
    expect(world.shell.alerts).toEqual([message]);
    expect(world.loads).toEqual([]);
    // deleteOrder shows the loader and has no call that hides it, so this holds the code around it
    // to closing the loader after a refusal or a network error.
    expect(document.querySelector<HTMLElement>('.platform-loader')!.hidden).toBe(true);
  });

  // A checkorder reply of "0" becomes the key 0, which still goes out with the request for lines;
  // the refusal then comes from the server's answer.
  it('asks the server about the key it was given when the user has no incomplete order', async () => {
    const world = await openDelete({ checkorder: '0', deleteincompleteOrder: '0' });
    tap('btn-DelOrder');
    await settle();
    expect(sentWith(world, 'getorderdetails')).toEqual([[['salh_pk', '0']]]);
    expect(world.shell.alerts).toEqual(['Error in deletion!!']);
  });
});

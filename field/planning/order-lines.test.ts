/*
 * Tests the order-lines screen: loading the open order, looking a product up, adding and deleting
 * lines, and completing the order. The header reply supplies the order key and the terms that
 * later requests repeat, so opening asks for it first and for the lines second. Adding and
 * deleting are both answered with a new list of lines, from which the table and the totals are
 * redrawn. Tests that hold the server answer pending requests by index, in the order they were
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, rowWithText, settle, tap, type, type World } from '../../test/harness';
import type { FlagAnswer } from '../dcr/report-server.fixture';
import { HEADER, HEADER_LABELS, flagsSent, labels, lineRecord, lineRows, orderWorld, pick, sentWith, totals } from './order-server.fixture';

const TWO_LINES =
  lineRecord('71', 'Cardiozen 10 mg', { rate: '125.5', qty: '10', disAmt: '62.75', taxable: '1192.25', disPct: '5', gstAmt: '143.07', total: '1335.32' }) +
  lineRecord('72', 'Glucorex 500 SR', { rate: '88', qty: '5', taxable: '440', gstAmt: '52.8', total: '492.8' });

/**
 * The saveproddtl reply contains the two old lines and the new one, because the screen redraws its
 * table from the reply and does not append a row itself.
 */
const ANSWERS: Record<string, FlagAnswer> = {
  checkorder: HEADER,
  getorderdetails: TWO_LINES,
  productextender: '503|Paedicof Syrup^504|Dermaclear Gel^',
  getMoqDiscountGST: '33.3|10|12|12|30049031|60.10',
  checksalesproduct: '0',
  saveproddtl: TWO_LINES + lineRecord('73', 'Paedicof Syrup', { rate: '33.3', qty: '3', taxable: '89.91', gstAmt: '10.79', total: '100.70' }),
  deletesalesdetails: lineRecord('72', 'Glucorex 500 SR', { taxable: '440', gstAmt: '52.8', total: '492.8' }),
  saveordertoweb: '1|SO/23-24/9001',
};

async function openLines(answers: Record<string, FlagAnswer> = {}): Promise<World> {
  const world = orderWorld({ ...ANSWERS, ...answers });
  await openScreen(world, 'addOrderDetails');
  return world;
}

const value = (id: string) => el<HTMLInputElement>(id).value;
const HEADING = ['Product', 'Rate', 'Qty', 'Dis.% / Dis. Amt.', 'Taxable Amt.', 'GST % / GST Amt.', 'Total Amt.', ''];
const FIRST_HEADING = ['Product', 'Rate', 'Qty', 'Discount', 'Taxable amount', 'GST', 'Gross Value', ''];
const TERMS = [
  ['cnfpk', '163'],
  ['comp_fk', '1'],
  ['loca_fk', '1'],
  ['printtype', 'Printing'],
  ['ordervalue', '2500'],
  ['orderdate', '06/03/2024'],
  ['finyrfk', '24'],
];

async function pickProduct(): Promise<void> {
  await pick('autocompleteproduct', 'pae', 'Paedicof Syrup');
  await settle();
}

async function addLine(quantity: string): Promise<void> {
  type('txtQty', quantity);
  tap('btn-AddProduct');
  await settle();
}

describe('order lines: opening', () => {
  it('shows the header, then asks for its lines and draws them with the totals', async () => {
    const world = await openLines();
    // The raw parameters are compared here, flag and user key included, to fix the order: the
    // lines can be asked for only once the header reply has given the key 9001.
    expect(world.server.requests.map((r) => r.params)).toEqual([
      [['checkorder', 'Y'], ['userpk', '974']],
      [['getorderdetails', 'Y'], ['userpk', '974'], ['salh_pk', '9001']],
    ]);
    expect(labels()).toEqual(HEADER_LABELS);
    expect(lineRows()).toEqual([
      HEADING,
      ['Cardiozen 10 mg', '125.5', '10', '5% / 62.75', '1192.25', '12% / 143.07', '1335.32', 'x'],
      ['Glucorex 500 SR', '88', '5', '0% / 0', '440', '12% / 52.8', '492.8', 'x'],
    ]);
    // The totals are the column sums: 1192.25 + 440 = 1632.25, 143.07 + 52.8 = 195.87 and 1335.32
    // + 492.8 = 1828.12.
    expect(totals()).toEqual(['1632.25', '195.87', '1828.12']);
    expect(el('divimageupload').hidden).toBe(false);
  });

  // Without lines at opening, the table is not redrawn: the page's own heading row and plain "0"
  // totals remain, not the heading and "0.00" that a redraw writes.
  it.each(['-1', '0', ''])('keeps the first heading and the start totals for lines reply %j', async (reply) => {
    await openLines({ getorderdetails: reply });
    expect(lineRows()).toEqual([FIRST_HEADING]);
    expect(totals()).toEqual(['0', '0', '0']);
  });

  // The seventh part of the header reply decides, without regard to upper or lower case. An empty
  // type counts as printing here, so the pictures stay visible.
  it.each([
    ['NonPrinting', true],
    ['nonprinting', true],
    ['NONPRINTING', true],
    ['Printing', false],
    ['', false],
  ])('header order type %j hides the picture section: %s', async (orderType, hidden) => {
    const header = HEADER.split('|');
    header[6] = orderType;
    await openLines({ checkorder: header.join('|') });
    expect(el('divimageupload').hidden).toBe(hidden);
  });
});

describe('order lines: product lookup and terms', () => {
  it('looks products up with the header terms and fills the entry from the picked product terms', async () => {
    const world = await openLines();
    await pickProduct();
    expect(sentWith(world, 'productextender')).toEqual([[['str', 'pae'], ...TERMS]]);
    expect(sentWith(world, 'getMoqDiscountGST')).toEqual([[...TERMS, ['prodfk', '503'], ['ratetype', 'PTR'], ['stockfk', '4001']]]);
    // The terms are spread by position: rate, discount percent, MOQ, GST percent, hsncode and ptr.
    // The value 60.10 keeps its final zero, so it is held as text and not turned into a number.
    expect(['lblproductPk', 'txtrate', 'txtdiscountpercent', 'txtMOQ', 'txtgstpercent', 'hsncode', 'hdnptr'].map(value)).toEqual([
      '503',
      '33.3',
      '10',
      '12',
      '12',
      '30049031',
      '60.10',
    ]);
  });

  // The held requests queue up as first search, terms of 503, second search and terms of 504, at
  // indexes 0 to 3.
  it('fills the entry from the terms of the latest pick only', async () => {
    const world = await openLines();
    world.server.hold();
    type('autocompleteproduct-filter', 'e');
    await settle();
    world.server.pending[0].answer('503|Paedicof Syrup^504|Dermaclear Gel^');
    await settle();
    rowWithText('autocompleteproduct', 'Paedicof Syrup').click();
    type('autocompleteproduct-filter', 'derm');
    await settle();
    world.server.pending[2].answer('504|Dermaclear Gel^');
    await settle();
    rowWithText('autocompleteproduct', 'Dermaclear Gel').click();
    // The newer terms are answered first and the older ones second. The entry must keep 142 and 18
    // of product 504; mixing in 33.3 would put one product's rate on another.
    world.server.pending[3].answer('142|10|6|18|30049092|131.40');
    world.server.pending[1].answer('33.3|10|12|12|30049031|60.10');
    await settle();
    expect([value('lblproductPk'), value('txtrate'), value('txtgstpercent')]).toEqual(['504', '142', '18']);
  });
});

describe('order lines: "Add Product"', () => {
  it('sends the line with its amounts, shows the new list and empties the entry', async () => {
    const world = await openLines();
    await pickProduct();
    await addLine('3');
    expect(sentWith(world, 'checksalesproduct')).toEqual([[['salh_pk', '9001'], ['productfk', '503']]]);
    // The amounts follow from 33.3 x 3 = 99.9: 10% off is 9.99, which leaves 89.91 taxable; 12%
    // GST on that is 10.7892, and the gross is 100.6992. They are sent unrounded, so the expected
    // strings carry the floating-point tails.
    expect(sentWith(world, 'saveproddtl')).toEqual([
      [
        ['salh_pk', '9001'],
        ['comp_fk', '1'],
        ['loca_fk', '1'],
        ['cnfpk', '163'],
        ['productfk', '503'],
        ['rate', '33.3'],
        ['qty', '3'],
        ['discountpercent', '10'],
        ['discountamount', '9.989999999999998'],
        ['taxableamount', '89.91'],
        ['gstpercent', '12'],
        ['gstamount', '10.789200000000001'],
        ['grossamount', '100.69919999999999'],
        ['moq', '0'],
        ['ptr', '60.10'],
      ],
    ]);
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
    expect(lineRows().map((row) => row[0])).toEqual(['Product', 'Cardiozen 10 mg', 'Glucorex 500 SR', 'Paedicof Syrup']);
    // The new totals come from the amounts in the reply, not from those sent: 1632.25 + 89.91 =
    // 1722.16, 195.87 + 10.79 = 206.66 and 1828.12 + 100.70 = 1928.82.
    expect(totals()).toEqual(['1722.16', '206.66', '1928.82']);
    expect(['lblproductPk', 'autocompleteproduct-filter', 'txtrate', 'txtQty', 'txtgstpercent', 'txtMOQ', 'txtdiscountpercent', 'hsncode', 'hdnptr'].map(value)).toEqual([
      '-1',
      '',
      '0',
      '0',
      '0',
      '0',
      '0',
      '',
      '-1',
    ]);
  });

  it.each(['0', '-1', '', 'error'])('keeps the entry and the table when the save is answered %j', async (reply) => {
    const world = await openLines({ saveproddtl: reply });
    await pickProduct();
    await addLine('3');
    expect(world.shell.alerts).toEqual(['Error in saving!']);
    // Three rows are the heading and the two lines from opening, so a failed save leaves the table
    // alone.
    expect(lineRows()).toHaveLength(3);
    expect([value('lblproductPk'), value('txtQty'), value('txtrate')]).toEqual(['503', '3', '33.3']);
  });

  // Nothing is picked or typed here, yet the alert is about the duplicate: the server's check
  // comes first, and the tests for product and quantity run only after it allows the line.
  it('refuses a product already on the order before any test on the phone', async () => {
    const world = await openLines({ checksalesproduct: '1' });
    tap('btn-AddProduct');
    await settle();
    expect(world.shell.alerts).toEqual(['Product already selected!']);
    expect(flagsSent(world)).not.toContain('saveproddtl');
  });

  it('asks the duplicate check with no product after the lookup text changed, then refuses', async () => {
    const world = await openLines();
    await pickProduct();
    type('autocompleteproduct-filter', 'Paedicof Syrupx');
    await addLine('3');
    // Changing the text after a pick resets the key to "-1", and the duplicate check is sent with
    // it. The reply "0" lets the line through to the product test, which then refuses it.
    expect(sentWith(world, 'checksalesproduct')).toEqual([[['salh_pk', '9001'], ['productfk', '-1']]]);
    expect(world.shell.alerts).toEqual(['Must select product!']);
  });

  // Each row starts from the picked terms and spoils one value. Rate and GST are tested by their
  // whole-number part, so 0.75 and 0.5 count as zero. The GST row also sets the rate to 1.75,
  // whose whole part is 1, so the rate test is passed.
  it.each([
    ['an empty quantity', '', {}, 'Order qty can not be zero!'],
    ['a rate that is no number', '3', { txtrate: 'abc' }, 'Rate must be a number!'],
    ['an emptied discount', '3', { txtdiscountpercent: '' }, 'Discount % must be a number!'],
    ['a rate of 0.75, whose whole-number part is 0', '4', { txtrate: '0.75' }, 'Rate can not be zero!'],
    ['a GST of 0.5%, whose whole-number part is 0', '4', { txtrate: '1.75', txtgstpercent: '0.5' }, 'GST can not be zero!'],
  ])('sends no line with %s', async (_case, quantity, change: Record<string, string>, message) => {
    const world = await openLines();
    await pickProduct();
    for (const [id, text] of Object.entries(change)) type(id, text);
    await addLine(quantity);
    expect(world.shell.alerts).toEqual([message]);
    expect(flagsSent(world)).not.toContain('saveproddtl');
  });

  it('takes a decimal rate and GST from 1 up: 1.75 at 12.5% is a line', async () => {
    const world = await openLines();
    await pickProduct();
    type('txtrate', '1.75');
    type('txtgstpercent', '12.5');
    await addLine('4');
    // 1.75 x 4 is 7, and the 10% discount of the picked product takes off 0.7, which leaves 6.3.
    // The whole-number part serves only the zero test; the calculation uses the full rate.
    expect(Object.fromEntries(sentWith(world, 'saveproddtl')[0])).toMatchObject({ rate: '1.75', gstpercent: '12.5', taxableamount: '6.3' });
  });

  it('sends one line for a second tap while the first is on its way', async () => {
    const world = await openLines();
    await pickProduct();
    world.server.hold();
    type('txtQty', '3');
    tap('btn-AddProduct');
    tap('btn-AddProduct');
    await settle();
    // The duplicate check is the first request of an added line, so a second run would show up
    // here even while the server holds its answers.
    expect(flagsSent(world).filter((f) => f === 'checksalesproduct')).toHaveLength(1);
  });
});

describe('order lines: deleting a line', () => {
  // The same "-1" that leaves the page alone at opening means an emptied order here: the table is
  // redrawn with its heading only and the totals become "0.00". "0" is a refusal and changes
  // nothing; its empty row list stands for the table as it was before the tap.
  it.each<[string, string, string[], string[][], string[]]>([
    ['lines remain', lineRecord('72', 'Glucorex 500 SR', { taxable: '440', gstAmt: '52.8', total: '492.8' }), ['Data Deleted Successfully!'], [HEADING, ['Glucorex 500 SR', '100', '1', '0% / 0', '440', '12% / 52.8', '492.8', 'x']], ['440.00', '52.80', '492.80']],
    ['the last line went', '-1', ['Data Deleted Successfully!'], [HEADING], ['0.00', '0.00', '0.00']],
    ['a refusal', '0', ['Error in saving!'], [], ['1632.25', '195.87', '1828.12']],
  ])('deletes without a question; %s', async (_case, reply, alerts, rows, shown) => {
    const world = await openLines({ deletesalesdetails: reply });
    const before = lineRows();
    el('myTable').querySelector<HTMLElement>('img.cross')!.click();
    await settle();
    expect(sentWith(world, 'deletesalesdetails')).toEqual([[['salh_pk', '9001'], ['sald_dtl_pk', '71']]]);
    expect(world.shell.alerts).toEqual(alerts);
    expect(lineRows()).toEqual(rows.length > 0 ? rows : before);
    expect(totals()).toEqual(shown);
  });

  it('sends one delete for a double tap on a cross', async () => {
    const world = await openLines();
    world.server.hold();
    // The cross is an image and has no disabled state as a button has, so the screen itself has to
    // ignore the second tap while the first delete is on its way.
    const cross = el('myTable').querySelector<HTMLElement>('img.cross')!;
    cross.click();
    cross.click();
    await settle();
    expect(sentWith(world, 'deletesalesdetails')).toHaveLength(1);
    world.server.pending[0].answer(ANSWERS.deletesalesdetails as string);
    await settle();
    expect(world.shell.alerts).toEqual(['Data Deleted Successfully!']);
  });
});

describe('order lines: "Save Order"', () => {
  it('completes the order with the payment and opens the home menu', async () => {
    const world = await openLines();
    type('txtadvanceamount', '250.50');
    type('slmodeofpayment', 'CHEQUE');
    type('txtpaymetremarks', 'cheque 0045');
    tap('btn-SaveOrder');
    await settle();
    // The advance goes out as typed, "250.50" with its final zero. The order passes the
    // minimum-value check because its taxable total, 1632.25, is above 1000.
    expect(sentWith(world, 'saveordertoweb')).toEqual([
      [
        ['salh_pk', '9001'],
        ['advanceamount', '250.50'],
        ['modeofpayment', 'CHEQUE'],
        ['paymentremarks', 'cheque 0045'],
      ],
    ]);
    expect(world.shell.alerts).toEqual(['Order has been saved successfully!! Doc. No. is:SO/23-24/9001']);
    expect(world.loads).toEqual(['home.html']);
  });

  // "-2" has a message of its own for an order without products; other unsaved replies share the
  // general one. In each case the loader is closed and the user stays on the screen.
  it.each([
    ['-2', 'Product not entered!!'],
    ['0|', 'Error!!'],
    ['', 'Error!!'],
    [{ networkError: 'Failed to fetch' }, 'Network error: Failed to fetch'],
  ])('stays on the screen when the save is answered %j', async (reply, message) => {
    const world = await openLines({ saveordertoweb: reply });
    tap('btn-SaveOrder');
    await settle();
    expect(world.shell.alerts).toEqual([message]);
    expect(world.loads).toEqual([]);
    expect(document.querySelector<HTMLElement>('.platform-loader')!.hidden).toBe(true);
  });

  // A total equal to the minimum is accepted, although the message says "higher than". The rows
  // with three decimals lie just beside the limit: 999.994 is not rounded up to 1000, and 1000.004
  // passes.
  it.each([
    ['999.99', true],
    ['1000', false],
    ['1000.004', false],
    ['999.994', true],
  ])('with minimum order value 1000 and a taxable total of %s refuses: %s', async (taxable, refused) => {
    const world = await openLines({ getorderdetails: lineRecord('71', 'Cardiozen 10 mg', { taxable }) });
    tap('btn-SaveOrder');
    await settle();
    expect(world.shell.alerts).toEqual(refused ? ['Order amount without GST must be higher than minimum order value'] : ['Order has been saved successfully!! Doc. No. is:SO/23-24/9001']);
  });

  it('refuses an advance that is no number', async () => {
    const world = await openLines();
    type('txtadvanceamount', 'five');
    tap('btn-SaveOrder');
    await settle();
    expect(world.shell.alerts).toEqual(['Advance Received must be a number!']);
    // The advance is tested on the phone, so the order is not completed with a payment that cannot
    // be read.
    expect(flagsSent(world)).not.toContain('saveordertoweb');
  });
});

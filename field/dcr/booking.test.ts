/*
 * Tests the booking flow through its two real screens, with a scripted server behind them. KINDS
 * holds the ids, replies and expected texts of each kind, so one suite runs for both, and the
 * smaller suites after it cover what only one kind does or where the two differ. A test opens a
 * screen with openBooking, usually fills it with fillEntry, taps, and waits with settle before it
 * looks at requests, alerts, table and fields. Replies are records closed by ^ with their cells
 * parted by |.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type } from '../../test/harness';
import { loaderText } from '../../platform/screens';
import { flagsSent, NO_DAY_REPLY, OPEN_DAY_REPLY, pick, reportWorld, sentWith, SESSION, tableRows, tapCross, type FlagAnswer } from './report-server.fixture';

/** What differs between the two booking screens, as a test sees them. */
const KINDS = [
  {
    kind: 'R',
    page: 'addreta',
    search: 'retafordcr',
    listFlag: 'getretailer',
    list: 'autocompleteretailer',
    keyField: 'lblretapk',
    add: 'btn-AddRetailer',
    parties: '5|City Chemist^6|Care Pharmacy^',
    dayList: '8|Care Pharmacy|300^',
    afterSave: '8|Care Pharmacy|300^9|City Chemist|450^',
    staticHeader: [['Retailer Name', 'Amount', '']],
    drawn: [
      ['Retailer Name', 'Ord Amt'],
      ['Care Pharmacy', '300', 'x'],
    ],
    savedRow: ['City Chemist', '450', 'x'],
    heading: 'Add Retailer',
    entry: { txtRetaAmt: '450' },
    reset: { txtRetaAmt: '0' },
    noPick: 'Must select Retailer!',
    already: 'Retailer already entered!',
    saveParams: [
      ['dcrdate', '06/05/2024'],
      ['superpk', '55'],
      ['stockpk', '5'],
      ['orderbooked', '450'],
      ['paymentreceived', '0'],
      ['invoiceno', ''],
      ['invoicedate', ''],
      ['clsstk', '0'],
      ['pobtype', 'R'],
    ],
  },
  {
    kind: 'S',
    page: 'addStockiest',
    search: 'stockistfordcr',
    listFlag: 'getstockist',
    list: 'autocompletedoctor',
    keyField: 'lblDocPk',
    add: 'btn-AddDoctor',
    parties: '5|City Chemist^6|Metro Agencies^',
    dayList: '8|Metro Agencies|900|450^',
    afterSave: '8|Metro Agencies|900|450^9|City Chemist|1200|600^',
    staticHeader: [['Stockiest Name', 'Order Booked', '']],
    drawn: [
      ['Stockiest Name', 'Ord Amt', 'Amt Rcvd.'],
      ['Metro Agencies', '900', '450', 'x'],
    ],
    savedRow: ['City Chemist', '1200', '600', 'x'],
    heading: 'Stockiest Details for the Date : 06/05/2024',
    entry: { txtQty: '1200', txtpaymentreceived: '600', txtinvoiceno: 'INV/7 & 8', txtclosingstockvalue: '15000' },
    reset: { txtQty: '0', txtpaymentreceived: '0', txtinvoiceno: '', txtinvoiceDate: '', txtclosingstockvalue: '0' },
    noPick: 'Must select stockist!',
    already: 'Stockist already entered!',
    saveParams: [
      ['dcrdate', '06/05/2024'],
      ['superpk', '55'],
      ['stockpk', '5'],
      ['orderbooked', '1200'],
      ['paymentreceived', '600'],
      ['invoiceno', 'INV/7 & 8'],
      ['invoicedate', '06/05/2024'],
      ['clsstk', '15000'],
      ['pobtype', 'S'],
    ],
  },
] as const;

type Kind = (typeof KINDS)[number];

/**
 * The defaults describe a day on which everything succeeds. The overrides are spread last, so a
 * test replaces the answer to a single flag and keeps the rest.
 */
async function openBooking(k: Kind, overrides: Record<string, FlagAnswer> = {}) {
  const world = reportWorld({
    checkdcr: OPEN_DAY_REPLY,
    [k.listFlag]: k.dayList,
    [k.search]: k.parties,
    checkpobstockist: '0',
    insertdcrstockist: k.afterSave,
    deletedcrstockist: '1',
    ...overrides,
  });
  await openScreen(world, k.page);
  return world;
}

/** Picks City Chemist and fills the entry (the stockist's invoice date through the picker). */
async function fillEntry(k: Kind) {
  await pick(k.list, 'Ci', 'City Chemist');
  for (const [id, value] of Object.entries(k.entry)) type(id, value);
  if (k.kind === 'S') {
    // The invoice date is missing from k.entry because the field takes its value from the date
    // picker. The settle lets the picked date arrive, which saveParams expects as 06/05/2024.
    tap('txtinvoiceDate');
    await settle();
  }
}

/** The values of `from` for the fields of `like`. */
const pickOf = (from: Readonly<Record<string, string>>, like: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.keys(like).map((id) => [id, from[id] ?? '']));
const values = (ids: readonly string[]) => ids.map((id) => el<HTMLInputElement>(id).value);

describe.each(KINDS)('booking of kind $kind', (k) => {
  it('stays inert without an open day', async () => {
    // Without a day the flow never reaches ifexists, so no list is fetched and no search is armed.
    // That is why typing below sends nothing.
    const world = await openBooking(k, { checkdcr: NO_DAY_REPLY });
    type(`${k.list}-filter`, 'Ci');
    await settle();
    expect(flagsSent(world)).toEqual(['checkdcr']);
    // The page's own header differs from the one the flow draws, so finding it here shows that the
    // table was never drawn.
    expect(tableRows('myTableReta')).toEqual(k.staticHeader);
    expect(el('tpage').textContent).toBe(k.kind === 'R' ? 'Add Retailer' : 'Add Stockiest');
    expect(el<HTMLButtonElement>(k.add).disabled).toBe(k.kind === 'S');
    tap(k.add);
    await settle();
    // The retailer's button is always usable; the stockist's waits for a pick.
    expect(world.shell.alerts).toEqual(k.kind === 'R' ? [k.noPick] : []);
    // The retailer's tap ends at the picked-key test, before any request is made.
    expect(flagsSent(world)).toEqual(['checkdcr']);
  });

  it('shows the day\'s bookings of the kind under its heading', async () => {
    await openBooking(k);
    expect(el('tpage').textContent).toBe(k.heading);
    expect(tableRows('myTableReta')).toEqual(k.drawn);
  });

  it('checks the party and saves the entry, then draws the list from the save reply', async () => {
    const world = await openBooking(k);
    await fillEntry(k);
    tap(k.add);
    await settle();
    expect(sentWith(world, 'checkpobstockist')).toEqual([
      [
        ['stockpk', '5'],
        ['pobtype', k.kind],
      ],
    ]);
    expect(sentWith(world, 'insertdcrstockist')).toEqual([k.saveParams]);
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
    expect(tableRows('myTableReta').slice(1)).toEqual([k.drawn[1], k.savedRow]);
    // One list request, the opening one: the new row must have come from the save's reply.
    expect(flagsSent(world).filter((f) => f === k.listFlag)).toHaveLength(1);
    expect(values(Object.keys(k.reset))).toEqual(Object.values(k.reset));
    // Drawing the list resets the key to -1. That fails the test for a key of at least 1, so the
    // second tap below asks for a pick instead of booking the same party twice.
    expect(el<HTMLInputElement>(k.keyField).value).toBe('-1');
    expect(loaderText()).toBeNull();
    tap(k.add);
    await settle();
    expect(world.shell.alerts.at(-1)).toBe(k.noPick);
  });

  // The check's answer is read as a number: 1 or more means the party is already entered, 0 or
  // less lets the save go on, and text without a number counts as a failed check. So 4 refuses
  // just as 1 does, and -1 saves just as 0 does.
  it.each([
    ['1', 'already', 0],
    ['4', 'already', 0],
    ['', 'Error in saving!', 0],
    ['none', 'Error in saving!', 0],
    ['0', 'Save Successfully!', 1],
    ['-1', 'Save Successfully!', 1],
  ])('a duplicate check answering %j shows %s', async (reply, alert, saves) => {
    const world = await openBooking(k, { checkpobstockist: reply });
    await fillEntry(k);
    tap(k.add);
    await settle();
    // 'already' in the table stands for the kind's own message, while the other alerts are the
    // same for both kinds.
    expect(world.shell.alerts).toEqual([alert === 'already' ? k.already : alert]);
    expect(sentWith(world, 'insertdcrstockist')).toHaveLength(saves);
    // A party already entered resets the stockist's entry; the retailer's and a failed check keep it.
    const reset = k.kind === 'S' && alert === 'already';
    // k.reset also names txtinvoiceDate, which k.entry lacks. pickOf narrows it to the entry's
    // fields, so both sides list the same fields in the same order.
    if (saves === 0) expect(values(Object.keys(k.entry))).toEqual(Object.values(reset ? pickOf(k.reset, k.entry) : k.entry));
    expect(loaderText()).toBeNull();
  });

  it('asks for a pick when the search text changed after it; the stockist\'s entry is reset, the retailer\'s kept', async () => {
    const world = await openBooking(k);
    await fillEntry(k);
    // One letter less than the picked name is enough to drop the pick, although the text was not
    // emptied.
    type(`${k.list}-filter`, 'City Chemis');
    tap(k.add);
    await settle();
    expect(world.shell.alerts).toEqual([k.noPick]);
    expect(flagsSent(world)).not.toContain('checkpobstockist');
    expect(values(Object.keys(k.entry))).toEqual(Object.values(k.kind === 'S' ? pickOf(k.reset, k.entry) : k.entry));
    // clearcontrols resets the key and the entry but leaves the search box alone, so the typed
    // text survives even where the entry is reset.
    expect(el<HTMLInputElement>(`${k.list}-filter`).value).toBe('City Chemis');
  });

  it('keeps table and entry when the save is refused', async () => {
    // A refused save returns before anything is drawn. Since drawing is what clears the entry, the
    // typed values stay for another try.
    const world = await openBooking(k, { insertdcrstockist: '0' });
    await fillEntry(k);
    tap(k.add);
    await settle();
    expect(world.shell.alerts).toEqual(['Error in saving!']);
    expect(tableRows('myTableReta')).toEqual(k.drawn);
    expect(values(Object.keys(k.entry))).toEqual(Object.values(k.entry));
  });

  it('saves nothing when the connection fails between the check and the save', async () => {
    // The failure hits the check, whose rejection ends the flow before the save is reached.
    const world = await openBooking(k, { checkpobstockist: { networkError: 'offline' } });
    await fillEntry(k);
    tap(k.add);
    await settle();
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect(sentWith(world, 'insertdcrstockist')).toEqual([]);
    expect(values(Object.keys(k.entry))).toEqual(Object.values(k.entry));
    // The loader and the disabled button must be undone on failure too, or the user could not try
    // again.
    expect([loaderText(), el<HTMLButtonElement>(k.add).disabled]).toEqual([null, false]);
  });

  it('refuses a second tap while its check and save are outstanding', async () => {
    const world = await openBooking(k);
    await fillEntry(k);
    // Held only after the screen has opened, so the first pending request is the duplicate check
    // and the second is the save that follows its answer.
    world.server.hold();
    tap(k.add);
    tap(k.add);
    await settle();
    expect(el<HTMLButtonElement>(k.add).disabled).toBe(true);
    world.server.pending[0].answer('0');
    await settle();
    world.server.pending[1].answer(k.afterSave);
    await settle();
    expect(flagsSent(world).filter((f) => f === 'checkpobstockist')).toHaveLength(1);
    expect(el<HTMLButtonElement>(k.add).disabled).toBe(false);
  });

  it('does not draw a last record that lacks its closing ^', async () => {
    // Splitting the reply at ^ and taking the second piece gives the new record without its end,
    // for retailers '9|City Chemist|450'. Appended to the complete list, it must be left out while
    // the record before it is still drawn.
    await openBooking(k, { [k.listFlag]: `${k.dayList}${k.afterSave.split('^')[1]}` });
    expect(tableRows('myTableReta')).toEqual(k.drawn);
  });

  it('draws only the header for a list without records', async () => {
    // An empty reply is a list of no bookings, not an error: the drawn header replaces the page's
    // own and no row follows.
    await openBooking(k, { [k.listFlag]: '' });
    expect(tableRows('myTableReta')).toEqual([k.drawn[0]]);
  });

  // The last column counts list requests: the opening one, plus a second only after a successful
  // delete.
  it.each([
    ['1', 'Deleted Successfully!', 2],
    ['0', 'Error in deletion!', 1],
  ])('a delete answering %j shows %j', async (reply, alert, lists) => {
    const world = await openBooking(k, { deletedcrstockist: reply });
    const amount = Object.keys(k.entry)[0];
    // 75 serves as a marker. It turns to 0 only if the list was drawn again, because that also
    // resets the entry.
    type(amount, '75');
    // Row 0 is the first booking below the header, whose key 8 is expected as pobpk.
    tapCross('myTableReta', 0);
    await settle();
    expect(sentWith(world, 'deletedcrstockist')).toEqual([
      [
        ['pobpk', '8'],
        ['pobtype', k.kind],
      ],
    ]);
    expect(world.shell.alerts).toEqual([alert]);
    expect(flagsSent(world).filter((f) => f === k.listFlag)).toHaveLength(lists);
    // The list drawn again after a delete makes the entry ready for the next booking.
    expect(el<HTMLInputElement>(amount).value).toBe(lists === 2 ? '0' : '75');
  });
});

describe('retailer booking', () => {
  it('sends an emptied amount as it is', async () => {
    const world = await openBooking(KINDS[0]);
    await pick('autocompleteretailer', 'Ci', 'City Chemist');
    // Only the party's key is tested before a save. The amount is not turned back into its reset
    // value 0 but goes out as ''.
    type('txtRetaAmt', '');
    tap('btn-AddRetailer');
    await settle();
    expect(Object.fromEntries(sentWith(world, 'insertdcrstockist')[0]).orderbooked).toBe('');
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
  });

  it.each([
    ['R', KINDS[0], 1],
    ['S', KINDS[1], 0],
  ])('kind %s: a failed position leaves an earlier fix in place; asked %i times', async (_kind, k, calls) => {
    // A day that is not open keeps the rest of the flow quiet, and the position is still asked for
    // because startBooking does so before the day is looked up. Only the retailer configuration
    // names a position variant, hence one call against none.
    const world = reportWorld({ checkdcr: NO_DAY_REPLY }, { ...SESSION, latitude: '19.0761', longitude: '72.8775' });
    world.position.state.answer = { code: 2, message: 'Position unavailable' };
    await openScreen(world, k.page);
    expect([world.stored('latitude'), world.stored('longitude'), world.position.state.calls]).toEqual(['19.0761', '72.8775', calls]);
    expect(world.shell.alerts).toEqual([]);
  });
});

describe('stockist entry', () => {
  it('sends emptied amounts and an untouched invoice as empty texts, without objecting', async () => {
    const world = await openBooking(KINDS[1]);
    await pick('autocompletedoctor', 'Ci', 'City Chemist');
    // The amounts start at 0 and have to be emptied by hand, while the two invoice fields are ''
    // from the start and are left untouched.
    for (const id of ['txtQty', 'txtpaymentreceived', 'txtclosingstockvalue']) type(id, '');
    tap('btn-AddDoctor');
    await settle();
    expect(sentWith(world, 'insertdcrstockist')).toEqual([
      [
        ['dcrdate', '06/05/2024'],
        ['superpk', '55'],
        ['stockpk', '5'],
        ['orderbooked', ''],
        ['paymentreceived', ''],
        ['invoiceno', ''],
        ['invoicedate', ''],
        ['clsstk', ''],
        ['pobtype', 'S'],
      ],
    ]);
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
  });

  it.each([
    ['R', KINDS[0], ['home.html']],
    ['S', KINDS[1], ['home.html', 'home.html']],
  ])('kind %s: every header icon only loads home', async (_kind, k, hrefs) => {
    await openBooking(k);
    // Looked up inside the screen's own page element, so the comparison covers the number of links
    // as well as their targets.
    const links = [...el(k.page).querySelectorAll('header a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(hrefs);
  });
});

describe('booking areas', () => {
  it.each([
    ['R', 'when the search was armed', KINDS[0], ['31', '32', '33']],
    ['S', 'at each change of the text', KINDS[1], ['41', '32', '33']],
  ])('kind %s searches the areas stored %s', async (_kind, _when, k, areas) => {
    const world = await openBooking(k);
    // Changed after the search was armed. The retailer's search still sends the 31 read at arming,
    // while the stockist's reads the store again and sends 41.
    world.store.setItem('dcrarea1', '41');
    type(`${k.list}-filter`, 'Ci');
    await settle();
    expect(sentWith(world, k.search)).toEqual([
      [
        ['str', 'Ci'],
        ['area1', areas[0]],
        ['area2', areas[1]],
        ['area3', areas[2]],
      ],
    ]);
  });

  it('keeps the stockist button disabled until the first pick, the retailer\'s always enabled', async () => {
    await openBooking(KINDS[1]);
    expect(el<HTMLButtonElement>('btn-AddDoctor').disabled).toBe(true);
    await pick('autocompletedoctor', 'Ci', 'City Chemist');
    // Changing the text drops the pick but does not disable the button again. A tap would then be
    // answered by the request to pick a stockist.
    type('autocompletedoctor-filter', 'C');
    expect(el<HTMLButtonElement>('btn-AddDoctor').disabled).toBe(false);
    await openBooking(KINDS[0], { checkdcr: NO_DAY_REPLY });
    expect(el<HTMLButtonElement>('btn-AddRetailer').disabled).toBe(false);
  });
});

/*
 * Opens the finish and delete screens against a scripted report server and checks what they show,
 * send and refuse. openReview loads a page with the replies of dayServer, single ones replaced by
 * overrides; next() taps "Next" and waits for the lists; a tap on btn-Finish then tries to close
 * the day. Results are read from the shell's alerts, the requests by flag and the pages loaded.
 * "Next" has to come before the close, because it unlocks the finish section and its doctor-call
 * reply decides whether the finish screen may send.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type, type World } from '../../test/harness';
import { isSectionEnabled, isSectionExpanded } from '../../platform/collapsible';
import { loaderText } from '../../platform/screens';
import { flagsSent, reportWorld, sentWith, tableRows, type FlagAnswer } from './report-server.fixture';

/** The finish screen and the delete screen: one review of the open day, two ways to close it. */

const DAY_TO_FINISH = '1|55|06/05/2024|31|32|33|201|-1|-1|Kothrud|Aundh|Hadapsar|Suresh Pillai|Independent|Independent|Hospital round';
/**
 * With this reply the day key stays at "-1", so a close stops at the day-key test with "Invalid
 * Data..".
 */
const NO_DAY = '0';
/**
 * Fields are split by "|", the first being the line's key, and a record ends with "^". The second
 * doctor's name holds a tag, to show that server text is drawn as plain text.
 */
const CALLS = '12|Dr. Anand|Sample A|2|M||||0^13|Dr. Bose <b>|Gift B|1|E||||0^';
const RETAILERS = '21|City Chemist|300^';
const STOCKISTS = '31|Metro Agencies|900|450^';
/**
 * Neither amount has two decimals and the second record has empty remarks, so the drawn table has
 * to show 150.00, 99.50 and an empty cell.
 */
const EXPENSES = '41|Auto fare|150|to clinic^42|Lunch|99.5|^';

/**
 * The overrides are spread last, so a test replaces just the replies it names and keeps the rest
 * of a complete, closable day.
 */
function dayServer(overrides: Record<string, FlagAnswer> = {}): Record<string, FlagAnswer> {
  return {
    checkfinishdcr: DAY_TO_FINISH,
    getdoctor: CALLS,
    getretailer: RETAILERS,
    getstockist: STOCKISTS,
    getExpense: EXPENSES,
    dcrfinish: '1',
    deletedcr: '1',
    ...overrides,
  };
}

async function openReview(page: 'finishdcr' | 'delDcr', overrides: Record<string, FlagAnswer> = {}): Promise<World> {
  const world = reportWorld(dayServer(overrides), { userpk: '101' });
  await openScreen(world, page);
  return world;
}

/**
 * Waits until the lists are drawn. Tests that need the replies still on their way tap the button
 * themselves after server.hold().
 */
async function next(): Promise<void> {
  tap('btn-submitDoctor');
  await settle();
}

const value = (id: string) => el<HTMLInputElement>(id).value;
/**
 * Date first, then colleague and area of each slot in turn. The server's reply is ordered
 * differently, three area names before three colleague names, so a mix-up of the two groups shows
 * here.
 */
const WORKING = ['txtDcrDate', 'workwith1', 'area1', 'workwith2', 'area2', 'workwith3', 'area3'];
const REVIEW_SECTIONS = ['divdoct', 'divReta', 'divStock', 'divExpense', 'divFinish'];
const enabledSections = () => REVIEW_SECTIONS.filter((id) => isSectionEnabled(el(id)));

describe('review screens: opening', () => {
  // The fourth column lists the sections usable before "Next": none on the finish screen, the
  // expenses on the delete screen. Remarks of null mean that the page has no remarks field.
  it.each([
    ['finishdcr', 'DCR Finish', 'Submit Data', [], 'Hospital round'],
    ['delDcr', 'DCR Delete', 'Delete DCR', ['divExpense'], null],
  ] as const)('%s shows the day the server reports and locks the review', async (page, heading, closeSection, enabled, remarks) => {
    const world = await openReview(page);
    // Opening sends the day request alone; the four lists wait for "Next".
    expect(world.server.requests.map((r) => r.params)).toEqual([[['checkfinishdcr', 'Y'], ['upk', '101']]]);
    expect(document.querySelector('h2')?.textContent).toBe(heading);
    expect(el('divFinish').querySelector('summary')?.textContent).toBe(closeSection);
    expect(WORKING.map(value)).toEqual(['06/05/2024', 'Suresh Pillai', 'Kothrud', 'Independent', 'Aundh', 'Independent', 'Hadapsar']);
    // Gives null when the field is absent, which an empty field, giving "", could not be mistaken
    // for.
    expect(document.getElementById('txtsuperremarks') && value('txtsuperremarks')).toBe(remarks);
    expect(enabledSections()).toEqual(enabled);
    expect(world.shell.alerts).toEqual([]);
  });

  it.each(['finishdcr', 'delDcr'] as const)('%s without an open day leaves every field empty and says nothing', async (page) => {
    const world = await openReview(page, { checkfinishdcr: NO_DAY });
    expect(WORKING.map(value)).toEqual(['', '', '', '', '', '', '']);
    expect(world.shell.alerts).toEqual([]);
  });

  it('lets the delete screen show its expenses before "Next", with only the page\'s heading', async () => {
    await openReview('delDcr');
    el('divExpense').querySelector('summary')!.click();
    expect(isSectionExpanded(el('divExpense'))).toBe(true);
    // No expense request has gone out yet, so the heading row comes from the page and not from a
    // drawing.
    expect(tableRows('myTableExpense')).toEqual([['Expense', 'Amount', 'Remarks', '']]);
  });
});

describe('review screens: "Next"', () => {
  it('asks for the four lists at once and opens the review before any reply', async () => {
    const world = await openReview('finishdcr');
    el<HTMLDetailsElement>('divwrk').open = true;
    // Held after opening, so the day itself is already answered and just the four list requests
    // queue up.
    world.server.hold();
    tap('btn-submitDoctor');
    expect(loaderText()).toBe('please wait');
    expect(enabledSections()).toEqual(REVIEW_SECTIONS);
    expect([isSectionExpanded(el('divdt')), isSectionExpanded(el('divwrk'))]).toEqual([false, false]);
    expect(flagsSent(world).slice(1)).toEqual(['getdoctor', 'getretailer', 'getstockist', 'getExpense']);
    expect(sentWith(world, 'getExpense')).toEqual([[['dcrdate', '06/05/2024']]]);
    // Index 3 is the expense request, the last of the four sent. Its reply alone removes the
    // loader while three lists are still open.
    world.server.pending[3]!.answer(EXPENSES);
    await settle();
    expect(loaderText()).toBeNull();
  });

  it('draws every table with the server\'s texts as text, expenses with two decimals, and no crosses', async () => {
    await openReview('finishdcr');
    await next();
    expect(tableRows('myTable')).toEqual([
      ['Doctor Name', 'Product Name', 'Qty', ''],
      ['Dr. Anand', 'Sample A', '2', ''],
      ['Dr. Bose <b>', 'Gift B', '1', ''],
    ]);
    expect(el('myTable').querySelector('b')).toBeNull();
    // A drawn row ends in an empty cell that this heading lacks: two heading cells, three row
    // cells.
    expect(tableRows('myTableReta')).toEqual([['Retailer Name', 'Ord Amt'], ['City Chemist', '300', '']]);
    expect(tableRows('myTableStock')).toEqual([['Stockiest Name', 'Ord Amt', 'Amt Rcvd.'], ['Metro Agencies', '900', '450', '']]);
    expect(tableRows('myTableExpense').slice(1)).toEqual([
      ['Auto fare', '150.00', 'to clinic', ''],
      ['Lunch', '99.50', '', ''],
    ]);
  });

  it('sends the lists again at every tap; an empty reply leaves the heading alone', async () => {
    // The reply function reads this variable at each request, so changing it between two taps
    // changes the second reply.
    let calls = CALLS;
    const world = await openReview('finishdcr', { getdoctor: () => calls });
    await next();
    calls = '';
    await next();
    expect(flagsSent(world).filter((f) => f === 'getdoctor')).toHaveLength(2);
    // The second drawing replaces the rows of the first; two calls shrink to the heading alone.
    expect(tableRows('myTable')).toEqual([['Doctor Name', 'Product Name', 'Qty', '']]);
  });
});

describe('finish', () => {
  // The first case fails on the day key, "-1", before the screen's own test is asked. The others
  // pass with day key 55 and are refused because no usable call key was kept from the doctor list.
  it.each<[string, Record<string, FlagAnswer>, string]>([
    ['no open day', { checkfinishdcr: NO_DAY }, 'Invalid Data..'],
    ['a call record without its closing ^', { getdoctor: '12|Dr. Anand|Sample A|2|M||||0' }, 'Please enter at least one doctor!'],
    ['bookings and expenses but no doctor call', { getdoctor: '' }, 'Please enter at least one doctor!'],
    ['a call line without a key', { getdoctor: '|Dr. Anand|Sample A|2|M||||0^' }, 'Please enter at least one doctor!'],
  ])('refuses with %s, sending nothing', async (_label, overrides, message) => {
    const world = await openReview('finishdcr', overrides);
    await next();
    tap('btn-Finish');
    await settle();
    expect(world.shell.alerts).toEqual([message]);
    expect(flagsSent(world)).not.toContain('dcrfinish');
    expect(loaderText()).toBeNull();
    expect(world.loads).toEqual([]);
  });

  it('cannot be tapped before "Next", and refuses while the doctor calls are on their way', async () => {
    const world = await openReview('finishdcr');
    tap('btn-Finish');
    await settle();
    expect(world.shell.alerts).toEqual([]);
    world.server.hold();
    // "Next" unlocks the finish section before any reply, so the close can be tapped while the
    // last call key is still "-1".
    tap('btn-submitDoctor');
    tap('btn-Finish');
    await settle();
    expect(world.shell.alerts).toEqual(['Please enter at least one doctor!']);
    expect(flagsSent(world)).not.toContain('dcrfinish');
  });

  it('refuses once a second "Next" finds no doctor call, though the first drawing had rows', async () => {
    let calls = CALLS;
    const world = await openReview('finishdcr', { getdoctor: () => calls });
    await next();
    // Drawing an empty list sets the last call key back to "-1"; a key kept from the first drawing
    // would let the day go.
    calls = '';
    await next();
    tap('btn-Finish');
    await settle();
    expect(world.shell.alerts).toEqual(['Please enter at least one doctor!']);
  });

  // The remarks field opens with the server's text, so the empty case also proves that a cleared
  // field is sent as "" and not as the old remarks.
  it.each([
    ['the remarks as edited', 'Round done & reported', 'Round done & reported'],
    ['empty remarks', '', ''],
  ])('sends the day with %s, then says "Data Save" and opens home', async (_label, typed, sent) => {
    const world = await openReview('finishdcr');
    type('txtsuperremarks', typed);
    await next();
    tap('btn-Finish');
    await settle();
    expect(sentWith(world, 'dcrfinish')).toEqual([[['superpk', '55'], ['dcrdate', '06/05/2024'], ['superremarks', sent]]]);
    expect(world.shell.alerts).toEqual(['Data Save']);
    expect(world.loads).toEqual(['home.html']);
    expect(loaderText()).toBeNull();
  });
});

describe('finish and delete: only the exact reply "1" is success', () => {
  // The trailing space of the delete failure message is part of the text compared.
  const SCREENS = [
    ['finishdcr', 'dcrfinish', 'Data Save', 'Error in saving'],
    ['delDcr', 'deletedcr', 'DCR deleted successfully!!', 'Error in deletion!! '],
  ] as const;

  // Two screens with five replies each make ten cases. "1 " and "01" both read as the number 1, so
  // a numeric test would wrongly take them for success.
  it.each(SCREENS.flatMap(([page, flag, , failed]) => ['1 ', '01', '1^', '0', ''].map((reply) => [page, flag, failed, reply] as const)))(
    '%s answered by %s %j says %j and stays; a second tap sends again',
    async (page, flag, failed, reply) => {
      const world = await openReview(page, { [flag]: reply });
      await next();
      tap('btn-Finish');
      await settle();
      // The second alert and second request show that the button is usable again after a refusal
      // by the server.
      tap('btn-Finish');
      await settle();
      expect(world.shell.alerts).toEqual([failed, failed]);
      expect(flagsSent(world).filter((f) => f === flag)).toHaveLength(2);
      expect(world.loads).toEqual([]);
      expect(value('txtDcrDate')).toBe('06/05/2024');
    },
  );

  it.each(SCREENS)('%s reports a failed %s request and stays', async (page, flag) => {
    const world = await openReview(page, { [flag]: { networkError: 'offline' } });
    await next();
    tap('btn-Finish');
    await settle();
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect(world.loads).toEqual([]);
    expect(el<HTMLButtonElement>('btn-Finish').disabled).toBe(false);
  });
});

describe('delete', () => {
  it('deletes a day without any doctor call, asking nothing first', async () => {
    // The empty call list that makes the finish screen refuse does not stop a delete, whose
    // request also carries no remarks.
    const world = await openReview('delDcr', { getdoctor: '' });
    await next();
    tap('btn-Finish');
    await settle();
    expect(sentWith(world, 'deletedcr')).toEqual([[['superpk', '55'], ['dcrdate', '06/05/2024']]]);
    expect(world.shell.alerts).toEqual(['DCR deleted successfully!!']);
    expect(world.loads).toEqual(['home.html']);
  });

  it('refuses without an open day, sending nothing', async () => {
    const world = await openReview('delDcr', { checkfinishdcr: NO_DAY });
    await next();
    tap('btn-Finish');
    await settle();
    expect(world.shell.alerts).toEqual(['Invalid Data..']);
    expect(flagsSent(world)).not.toContain('deletedcr');
    // "Next" asks for the lists even without an open day; the date field was never filled, so the
    // expense request carries an empty date.
    expect(sentWith(world, 'getExpense')).toEqual([[['dcrdate', '']]]);
  });

  it('goes back to the second-version home, not to home', async () => {
    await openReview('delDcr');
    // This is the header's back link; a successful delete loads home.html instead.
    expect(el('delDcr').querySelector('header a')?.getAttribute('href')).toBe('home_ver2.html');
  });
});

/*
 * Describes the field screens that save something and hands them to the shared save-fault tests.
 * Each description names the screen, the control that saves, the page that receives the request,
 * the fields involved and a fill step. The fill step builds a fake server, opens the screen and
 * brings it to the point where only the save control is left to tap. Replies are chosen by the
 * flag of each request, and helpers shared between similar screens keep their replies the same.
 */
import { afterEach, vi } from 'vitest';
import type { RecordedRequest } from '../test/fakes';
import { createWorld, el, openScreen, settle, tap, type, type World } from '../test/harness';
import { describeSaveFaults, type SaveScreen } from '../test/save-faults';
import { flagOf, OPEN_DAY_REPLY, pick, reportWorld, SESSION, type FlagAnswer } from './dcr/report-server.fixture';
import { DEPOTS, HEADER, lineRecord, orderWorld } from './planning/order-server.fixture';

const DATA = 'mob_dataimport.aspx';
const DATE = '06/05/2024';

/**
 * Builds a test that accepts a request carrying one of the given flags. Many operations share one
 * server page, so the page alone cannot tell a save from a lookup.
 */
const withFlag = (...flags: string[]) => (request: RecordedRequest) => flags.includes(flagOf(request));

async function reportScreen(page: string, answers: Record<string, FlagAnswer>, stored: Record<string, string> = SESSION): Promise<World> {
  // The open-day reply comes first in the object, so a screen's own checkdcr answer would replace
  // it.
  const world = reportWorld({ checkdcr: OPEN_DAY_REPLY, ...answers }, stored);
  await openScreen(world, page);
  return world;
}

// Day start: the date is checked and accepted, then the working day is filled.
const DAY_START_REPLIES: Record<string, FlagAnswer> = {
  dhier: '201|Suresh Pillai^202|Farah Khan',
  darea: '31|Andheri^32|Bandra^33|Colaba',
  splpurpose: 'Meeting|M^Leave|L',
  reason: 'Rain|R1^Strike|R2',
  exptype: 'NOTOUTSTATION',
  calculateExpense: '1234.5|200|Local fare|DA at HQ',
  fetchhq: '21|Mumbai^23|Pune',
  fetchterr: '11|Mumbai West',
  fetcharea: '41|Juhu',
  insertdcrsuper: '57',
  insertdcrsuperwithexpense: '57',
};
const DAY_START_ENTRIES = ['txtDcrDate', 'filter-menu', 'filter-menu2', 'filter-menu3', 'filter-menuarea', 'filter-menuarea2', 'filter-menuarea3', 'filter-dcrreason', 'txtsuperremarks'];

/**
 * Serves three day-start screens that differ in their save control and, on the expense screen, in
 * one more entry. Either insert flag counts as the save.
 */
function dayStart(page: string, control: string): SaveScreen {
  return {
    name: page,
    control,
    page: DATA,
    isSave: withFlag('insertdcrsuper', 'insertdcrsuperwithexpense'),
    entries: page === 'adddcr_start_expense' ? [...DAY_START_ENTRIES, 'filter-expensetype'] : DAY_START_ENTRIES,
    fill: async () => {
      const world = createWorld('field', { userpk: '101', usertype: 'Business Executive', companytitle: 'MORVINE' });
      world.server.route(DATA, (request) => {
        const answer = DAY_START_REPLIES[flagOf(request)];
        // A flag without an answer gets status 404, so an unexpected request fails visibly instead
        // of passing as an empty reply. An answer may also be a function, which is then called
        // with the request.
        return answer === undefined ? { status: 404 } : typeof answer === 'function' ? answer(request) : answer;
      });
      world.server.route('mob_TourInformationforDCR.aspx', '0~x~31~32~33~y~-1~202~-1');
      await openScreen(world, page);
      // Must be set before the tap below, which opens the date picker and takes this answer.
      world.datePicker.state.answer = DATE;
      tap('txtDcrDate');
      await settle();
      // Submits the date. The fields below are filled only after this has settled, with keys that
      // the replies above offer: 201 from dhier, 31 to 33 from darea and R2 from reason.
      tap('btn-submit');
      await settle();
      type('filter-menu3', '201');
      type('filter-menuarea', '31');
      type('filter-menuarea2', '32');
      type('filter-menuarea3', '33');
      type('filter-dcrreason', 'R2');
      type('txtsuperremarks', 'Met & greeted');
      // On the expense screen btn-submitDoctor is a step on the way to the expense type, and
      // btn-submitExpense saves. On the other two screens btn-submitDoctor is itself the save, so
      // the fill step must not tap it.
      if (page === 'adddcr_start_expense') {
        tap('btn-submitDoctor');
        await settle();
        type('filter-expensetype', '-1');
        await settle();
      }
      return world;
    },
  };
}

/**
 * Shared by the two doctor-call screens. The insert reply returns the list with the existing call,
 * 12, and a new one, 14, added.
 */
const DOCTOR_CALL_REPLIES: Record<string, FlagAnswer> = {
  getdoctor: '12|Dr. Anand|Sample A|2|M||||0^',
  doctfordcr: '9|Dr. Chitra Rao^10|Dr. Chandra^',
  productfordcr: '4|Sample A^5|Gift B',
  doctorproductExists: '0',
  checkdoctorfordcr: '0',
  insertdcrheaderproduct: '12|Dr. Anand|Sample A|2|M||||0^14|Dr. Chitra Rao|Sample A|5|M||||0^',
};

/**
 * Shared by the retailer and stockist screens, which search through different flags but save
 * through the same one.
 */
const BOOKING_REPLIES: Record<string, FlagAnswer> = {
  getretailer: '8|Care Pharmacy|300^',
  getstockist: '8|Metro Agencies|900|450^',
  retafordcr: '5|City Chemist^6|Care Pharmacy^',
  stockistfordcr: '5|City Chemist^6|Metro Agencies^',
  checkpobstockist: '0',
  insertdcrstockist: '8|Care Pharmacy|300^9|City Chemist|450^',
};

const SCREENS: SaveScreen[] = [
  dayStart('adddcr_start_expense', 'btn-submitExpense'),
  dayStart('adddcr_start', 'btn-submitDoctor'),
  dayStart('adddcr_start_Manager', 'btn-submitDoctor'),
  {
    name: 'addDoctNew',
    control: 'btn-AddDoctor',
    page: DATA,
    isSave: withFlag('insertdcrheaderproduct'),
    entries: ['txtPOB', 'txtdoctremarks', 'appointment', 'filter-menuprod', 'txtQty'],
    fill: async () => {
      const world = await reportScreen('addDoctNew', DOCTOR_CALL_REPLIES);
      await pick('autocompletedoctor', 'Chi', 'Dr. Chitra Rao');
      type('txtPOB', '150');
      type('txtdoctremarks', 'Met & discussed');
      el<HTMLSelectElement>('appointment').value = 'E';
      // Here btn-AddDoctorDetail leads on to the quantity, and btn-AddDoctor saves. On
      // addDoctForManager the same id is the save control, so that fill step stops before it.
      tap('btn-AddDoctorDetail');
      await settle();
      type('txtQty', '5');
      return world;
    },
  },
  {
    name: 'addDoctForManager',
    control: 'btn-AddDoctorDetail',
    page: DATA,
    isSave: withFlag('insertdcrheaderproduct'),
    entries: ['txtPOB', 'txtdoctremarks', 'appointment'],
    fill: async () => {
      // Keeps the usual session but overrides the user type and company title for this screen.
      const world = await reportScreen('addDoctForManager', DOCTOR_CALL_REPLIES, { ...SESSION, usertype: 'Area Manager', companytitle: 'QUIRNAB' });
      await pick('autocompletedoctor', 'Chi', 'Dr. Chitra Rao');
      el<HTMLSelectElement>('appointment').value = 'E';
      type('txtPOB', '120');
      type('txtdoctremarks', 'Visited');
      return world;
    },
  },
  {
    name: 'addreta',
    control: 'btn-AddRetailer',
    page: DATA,
    isSave: withFlag('insertdcrstockist'),
    entries: ['txtRetaAmt'],
    fill: async () => {
      const world = await reportScreen('addreta', BOOKING_REPLIES);
      await pick('autocompleteretailer', 'Ci', 'City Chemist');
      type('txtRetaAmt', '450');
      return world;
    },
  },
  {
    name: 'addStockiest',
    control: 'btn-AddDoctor',
    page: DATA,
    isSave: withFlag('insertdcrstockist'),
    entries: ['txtQty', 'txtpaymentreceived', 'txtinvoiceno', 'txtinvoiceDate', 'txtclosingstockvalue'],
    fill: async () => {
      const world = await reportScreen('addStockiest', BOOKING_REPLIES);
      await pick('autocompletedoctor', 'Ci', 'City Chemist');
      type('txtQty', '1200');
      type('txtpaymentreceived', '600');
      // The slash and the ampersand have meanings of their own in URLs, which makes this a useful
      // value to send.
      type('txtinvoiceno', 'INV/7 & 8');
      type('txtclosingstockvalue', '15000');
      tap('txtinvoiceDate');
      await settle();
      return world;
    },
  },
  {
    name: 'addexpense',
    control: 'btn-AddExpense',
    page: DATA,
    isSave: withFlag('insertexpense'),
    entries: ['filter-expense', 'txtExpAmt', 'txtremarks'],
    fill: async () => {
      const world = createWorld('field', { userpk: '101', companytitle: 'TALMERA', dcrs_pk: '55' });
      const replies: Record<string, string> = {
        checkdcr: '1|55|06/05/2024|4|5|x|x|x|6',
        getExpense: '',
        fetchExpense: '2|Travel^13|LTA^7|Food',
        checkExpense: '0',
        insertexpense: '1',
      };
      // An empty string is a real answer here: with ?? the getExpense reply stays empty, while ||
      // would turn it into a 404.
      world.server.route(DATA, (request) => replies[flagOf(request)] ?? { status: 404 });
      await openScreen(world, 'addexpense');
      type('filter-expense', '7');
      type('txtExpAmt', '250');
      // The spaces at both ends and the ampersand are part of the entry.
      type('txtremarks', ' auto & back ');
      return world;
    },
  },
  {
    name: 'AddTour_WithoutDoctor',
    control: 'btn-submitDoctor',
    page: 'mob_tour.aspx',
    isSave: withFlag('toursave'),
    entries: ['txtDcrDate', 'lblareapk1', 'lblareapk2', 'lblareapk3', 'lblemplpk2', 'autocompletearea1-filter', 'filter-specialpurpose', 'txtsuperremarks'],
    fill: async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0 here, so this is 1 June 2019. The year list runs to next year, which
      // makes 2020 available for the choice below.
      vi.setSystemTime(new Date(2019, 5, 1, 10));
      const world = createWorld('field', { userpk: '101' });
      const replies: Record<string, string> = {
        employeeextender: '201|Suresh Pillai^202|Farah Khan^',
        areaextender: '11|Ward 1^12|Ward 2^',
        toursave: '15',
        bindtour_withoutdoctor: '1|05-Dec-2020 (Sat)|With: Suresh Pillai|Areas: Ward 1|Approved: No^',
        splpurpose: 'Meeting|MEET^Leave|LEAVE',
      };
      // An unknown flag gets an empty reply here, not a 404.
      world.server.route('mob_tour.aspx', (r) => replies[flagOf(r)] ?? '');
      world.server.route(DATA, (r) => replies[flagOf(r)] ?? '');
      await openScreen(world, 'AddTour_WithoutDoctor');
      // The month list counts from 0: 11 is December, matching the tap in month 12 below.
      type('sMon', '11');
      type('sYear', '2020');
      tap('btn-generate');
      await settle();
      world.calendar.tap(2020, 12, 5);
      tap('btn-submitDate');
      // A pick in area slot 1 also fills slots 2 and 3, so all three area keys become 11 from one
      // pick.
      await pickSuggestion('autocompletearea1', 'Wa', 0);
      // Slot 2 passes its pick on to no other slot, so only lblemplpk2 receives 202.
      await pickSuggestion('autocompleteworkwith2', 'Fa', 1);
      type('filter-specialpurpose', 'MEET');
      // The remarks are not part of the plan that is sent, and clearing the form after a save
      // leaves them in place.
      type('txtsuperremarks', 'kept');
      return world;
    },
  },
  {
    name: 'addOrderHeader',
    control: 'btn-Addorderheader',
    page: 'mob_order.aspx',
    isSave: withFlag('salesheader'),
    refusal: '0|',
    entries: ['rdprinting', 'rdnonprinting', 'filter-depo', 'txtorderdate', 'txtorderremarks', 'autocompleteparty-filter'],
    fill: async () => {
      const world = orderWorld({
        binddepo: DEPOTS,
        fyorderdate: '24',
        getsysparameter: 'PTR|1000|500|30',
        partyfororder: '4001|Shree Medical Stores^4002|Lifeline Distributors^',
        salesheader: '1|42',
      });
      await openScreen(world, 'addOrderHeader');
      el<HTMLInputElement>('rdprinting').click();
      world.datePicker.state.answer = '06/03/2024';
      tap('txtorderdate');
      await settle();
      // Moves on from the order's type and date to the part with the remarks and the party, so the
      // date must have settled first.
      tap('btn-AddNext');
      await settle();
      type('txtorderremarks', 'before month end');
      await pick('autocompleteparty', 'shr', 'Shree Medical Stores');
      return world;
    },
  },
  {
    name: 'addOrderDetails, a line',
    control: 'btn-AddProduct',
    page: 'mob_order.aspx',
    isSave: withFlag('saveproddtl'),
    entries: ['autocompleteproduct-filter', 'txtrate', 'txtgstpercent', 'txtQty'],
    fill: async () => {
      const world = await orderLines();
      await pick('autocompleteproduct', 'pae', 'Paedicof Syrup');
      // Gives the reply with the product's rate and tax time to arrive. Both fields are among the
      // entries, yet nothing is typed into them here.
      await settle();
      type('txtQty', '3');
      return world;
    },
  },
  {
    name: 'addOrderDetails, the order',
    control: 'btn-SaveOrder',
    page: 'mob_order.aspx',
    isSave: withFlag('saveordertoweb'),
    refusal: '0|',
    entries: ['txtadvanceamount', 'slmodeofpayment', 'txtpaymetremarks'],
    // Starts from the same open order as the line test above, but fills the payment fields and
    // leaves the product fields alone.
    fill: async () => {
      const world = await orderLines();
      type('txtadvanceamount', '250.50');
      type('slmodeofpayment', 'CHEQUE');
      type('txtpaymetremarks', 'cheque 0045');
      return world;
    },
  },
  ...(['finishdcr', 'delDcr'] as const).map((page): SaveScreen => ({
    name: page,
    control: 'btn-Finish',
    page: DATA,
    isSave: withFlag(page === 'finishdcr' ? 'dcrfinish' : 'deletedcr'),
    entries: page === 'finishdcr' ? ['txtDcrDate', 'txtsuperremarks'] : ['txtDcrDate'],
    fill: async () => {
      const world = reportWorld({
        checkfinishdcr: '1|55|06/05/2024|31|32|33|201|-1|-1|Kothrud|Aundh|Hadapsar|Suresh Pillai|Independent|Independent|Hospital round',
        getdoctor: '12|Dr. Anand|Sample A|2|M||||0^',
        getretailer: '',
        getstockist: '',
        getExpense: '',
        dcrfinish: '1',
        deletedcr: '1',
      }, { userpk: '101' });
      await openScreen(world, page);
      if (page === 'finishdcr') type('txtsuperremarks', 'Round done & reported');
      // Confirms the day first; btn-Finish is left for the fault tests.
      tap('btn-submitDoctor');
      await settle();
      return world;
    },
  })),
  {
    name: 'addDoct_ver2',
    control: 'btnfinish',
    page: 'mob_save_service.aspx',
    entries: ['autocomplete-custom-append', 'hdncsn', 'cust_name', 'cust_mobile', 'sllocation', 'slservicetype', 'expensemodeother', 'expensemodeamount', 'userremarks'],
    // No isSave is given for this screen: its save has a server page of its own, so no flag is
    // needed to recognise it.
    fill: async () => {
      const world = createWorld('field', { userpk: '101', usertype: 'BUSINESS EXECUTIVE', companytitle: 'TALMERA' });
      world.server.route('mob_get_csn_list.aspx', '12:CH-2412,3:CH-2403,7:CH-2407');
      world.server.route('mob_get_customer.aspx', 'Dr. Rekha Patil|9822203030');
      world.server.route('mob_save_service.aspx', '1');
      await openScreen(world, 'addDoct_ver2');
      type('autocomplete-custom-append', 'CH');
      await settle();
      // Finds the suggestion by its exact text, so the order of the list does not matter. The wait
      // that follows lets the customer reply arrive; the name and mobile number are entries that
      // this step never types.
      [...el('autocomplete-custom-append-suggestions').querySelectorAll('li')].find((li) => li.textContent === 'CH-2403')!.click();
      await settle();
      el<HTMLSelectElement>('sllocation').value = 'SITE';
      el<HTMLSelectElement>('slservicetype').value = 'REPAIR';
      el<HTMLSelectElement>('sltrmode').value = 'OTHER';
      type('expensemodeother', 'ferry');
      type('expensemodeamount', '120');
      type('userremarks', 'Valve replaced');
      return world;
    },
  },
];

/**
 * Types into a list's filter box, waits for the suggestions and clicks the one at the given
 * position, counted from 0. A position outside the list makes the test throw.
 */
async function pickSuggestion(list: string, text: string, index: number): Promise<void> {
  type(`${list}-filter`, text);
  await settle();
  el(list).querySelectorAll('li')[index]!.click();
}

/**
 * Opens an order that already has one line. The figures agree with each other: 3 at 33.3 is 99.90,
 * less 10 percent is 89.91, and 12 percent tax of 10.79 brings the new line to 100.70.
 */
async function orderLines(): Promise<World> {
  const world = orderWorld({
    checkorder: HEADER,
    getorderdetails: lineRecord('71', 'Cardiozen 10 mg', { rate: '125.5', qty: '10', taxable: '1192.25', total: '1335.32' }),
    productextender: '503|Paedicof Syrup^504|Dermaclear Gel^',
    getMoqDiscountGST: '33.3|10|12|12|30049031|60.10',
    checksalesproduct: '0',
    saveproddtl: lineRecord('73', 'Paedicof Syrup', { rate: '33.3', qty: '3', taxable: '89.91', gstAmt: '10.79', total: '100.70' }),
    saveordertoweb: '1|SO/23-24/9001',
  });
  await openScreen(world, 'addOrderDetails');
  return world;
}

// The tour screen's fill step fakes the clock; without this the faked date would carry over into
// the tests after it.
afterEach(() => vi.useRealTimers());

describeSaveFaults('field', SCREENS);

/*
 * Drives the service report screen, from looking up a challan to saving the form as one text
 * record. Typed text goes to the challan lookup; a picked suggestion puts its key in `hdncsn` and
 * brings in the customer's name and mobile. The finish control starts `fnchecklatlng`, which must
 * have a position before it hands over to `fnsubmit`, and that reads the form afresh and saves it.
 * The two share the `sending` flag, which is set before the position is asked for and cleared on
 * the failure paths.
 */
import { POSITION } from '../../../common/keys';
import { latestOnly } from '../../../common/latest';
import { failureMessage } from '../../../common/request';
import { currentPosition, type PositionFailure } from '../../../platform/geolocation';
import { alertMessage } from '../../../platform/shell';
import { activePage, byId, element, loadPage, onReady } from '../../../platform/screens';
import { attachSuggestions, type Suggestion, type SuggestionList } from '../../../platform/suggestions';
import { failureText, positionCapture } from '../../dcr/position';
import { startShell } from '../shell';
import { fieldStore } from '../store';
import { challanLookup, customerOfChallan, saveService } from './service';
import { recordText, separatorRefusal, serviceRecordFields, type ServiceReport } from './service-record';
import { armTemplate, endProgress, startProgress } from './template';
import { serviceUser } from './user';

startShell();

/**
 * Stands in `hdncsn` once a pick is dropped, and so goes into the record as the challan key.
 */
const NO_CHALLAN = '-1';
const AMOUNT_IDS = ['expensemodeamount', 'expensemodeamountfooding', 'expensemodeamountlodging', 'expensemodeamountother'];

const lookups = latestOnly();
const customers = latestOnly();
let suggestions: SuggestionList | null = null;
/** From the tap on the finish control until the save has failed: a second tap must not send the report twice. */
let sending = false;

function input(id: string): HTMLInputElement {
  return element<HTMLInputElement>(id);
}

/**
 * A field missing from the page reads as empty text, as does an unset radio group in `chosen`, so
 * a report can be built from a partly filled form.
 */
function value(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? '';
}

function chosen(group: string): string {
  return activePage().querySelector<HTMLInputElement>(`input[name="${group}"]:checked`)?.value ?? '';
}

function setNewClientShown(shown: boolean): void {
  element('divnewclient').hidden = !shown;
}

function askChallans(text: string): void {
  // A failed lookup changes nothing and says nothing: the user types on.
  lookups(challanLookup(serviceUser(), text), (challans) =>
    suggestions?.offer(challans.map((c) => ({ label: c.number, value: c.key }))),
  );
}

/** Fills the customer's name and mobile from the picked challan, while that pick stands. */
export function fn_get_Customer_name_mobile_by_challan_fk(user: string, challanKey: string): void {
  // Evaluated when the answer arrives, not when the request leaves. If key 3 was picked and
  // `hdncsn` has since gone back to "-1", the late customer, or the late error, is dropped.
  const stillPicked = () => input('hdncsn').value === challanKey;
  customers(
    customerOfChallan(user, challanKey),
    (customer) => {
      if (!stillPicked()) return;
      input('cust_name').value = customer.name;
      input('cust_mobile').value = customer.mobile;
    },
    (error) => {
      if (stillPicked()) alertMessage(failureMessage(error));
    },
  );
}

function pickChallan(suggestion: Suggestion): void {
  // The key must be in place before the customer is asked for, because the answer is accepted
  // while `hdncsn` still equals that key.
  input('hdncsn').value = suggestion.value;
  fn_get_Customer_name_mobile_by_challan_fk(serviceUser(), suggestion.value);
  setNewClientShown(false);
}

function resetPick(): void {
  // Besides clearing the pick, this makes a customer answer still on its way fail the key
  // comparison, so it cannot refill the two fields emptied below.
  input('hdncsn').value = NO_CHALLAN;
  input('cust_name').value = '';
  input('cust_mobile').value = '';
  setNewClientShown(true);
}

export function fnopendivclientnew(): void {
  // The present hidden state is passed as the new shown state, which flips the block.
  setNewClientShown(Boolean(element('divnewclient').hidden));
}

/** The total of the four amounts; an empty amount counts 0. */
export function totalOfAmounts(amounts: readonly string[]): string {
  // Summing in whole hundredths avoids binary fractions: "0.1" and "0.2" give 10 + 20 = 30, hence
  // "0.3". The amounts "120", "80.5", "" and "0" give 12000 + 8050 = 20050, hence "200.5". Text
  // that does not start with a number counts 0.
  const cents = amounts.reduce((sum, text) => sum + Math.round((Number.parseFloat(text) || 0) * 100), 0);
  return String(cents / 100);
}

function updateTotal(): void {
  input('totalexpense').value = totalOfAmounts(AMOUNT_IDS.map(value));
}

/**
 * Takes a snapshot of the form at the moment of the call. Latitude and longitude come from the
 * store, not from the form, so they are as fresh as the last position kept there.
 */
function readReport(): ServiceReport {
  return {
    session: chosen('optionsRadios'),
    work: chosen('optionsRadios1'),
    location: value('sllocation'),
    challanNumber: value('autocomplete-custom-append'),
    jobAssignedBy: value('sljobassignedby'),
    jointWork: value('slifjointwork'),
    serviceType: value('slservicetype'),
    customerName: value('cust_name'),
    customerMobile: value('cust_mobile'),
    travel: chosen('optionsRadiosTr'),
    area: value('slarea'),
    travelMode: value('sltrmode'),
    otherMode: value('expensemodeother'),
    travelAmount: value('expensemodeamount'),
    foodAmount: value('expensemodeamountfooding'),
    lodgingAmount: value('expensemodeamountlodging'),
    otherAmount: value('expensemodeamountother'),
    remarks: value('userremarks'),
    totalExpense: value('totalexpense'),
    challanKey: value('hdncsn'),
    uploadFileName: value('uploadfilename'),
    latitude: fieldStore.getItem(POSITION.latitude) ?? '',
    longitude: fieldStore.getItem(POSITION.longitude) ?? '',
  };
}

function setFinishShown(shown: boolean): void {
  for (const finish of activePage().querySelectorAll<HTMLElement>('.buttonFinish')) finish.hidden = !shown;
}

/** A record that cannot keep its fields apart is refused before anything is asked or sent. */
function refusal(): string | null {
  return separatorRefusal(serviceRecordFields(readReport()));
}

/** Takes the phone's position, then sends the report; without a position nothing is sent. */
export function fnchecklatlng(): void {
  if (sending) return;
  const refused = refusal();
  if (refused) {
    alertMessage(refused);
    return;
  }
  // Set before the wait for the position begins, since the finish control stays visible during
  // that wait and a second tap must return at the top.
  sending = true;
  currentPosition().then(
    (position) => {
      // Comes before `fnsubmit`, because the record built there reads latitude and longitude from
      // the store.
      positionCapture('keeping').onSuccess(position);
      fnsubmit();
    },
    (error: Partial<PositionFailure>) => {
      sending = false;
      alertMessage(failureText(error));
    },
  );
}

/** The report can be sent again. */
function sendAgain(): void {
  sending = false;
  setFinishShown(true);
}

/** Sends the report; the finish control is away while the save is outstanding. */
export function fnsubmit(): void {
  // The form may have been edited while the position was awaited, so the record is built and
  // tested again. A refusal here frees `sending` but need not show the finish control, which has
  // not been hidden yet.
  const recordFields = serviceRecordFields(readReport());
  const refused = separatorRefusal(recordFields);
  if (refused) {
    sending = false;
    alertMessage(refused);
    return;
  }
  sending = true;
  setFinishShown(false);
  startProgress();
  saveService(serviceUser(), recordText(recordFields)).then(
    (outcome) => {
      endProgress();
      if (outcome === 'saved') {
        // On this path `sending` stays true and the finish control stays hidden, so the saved
        // report cannot go out again while the index page loads.
        alertMessage('Save');
        loadPage('index');
        return;
      }
      alertMessage(outcome === 'not saved' ? 'Not save!!' : 'Error in saving!');
      sendAgain();
    },
    (error: unknown) => {
      endProgress();
      sendAgain();
      alertMessage(failureMessage(error));
    },
  );
}

onReady(() => {
  armTemplate();
  suggestions = attachSuggestions(input('autocomplete-custom-append'), {
    ask: askChallans,
    pick: pickChallan,
    invalidate: resetPick,
  });
  element('btnnewclient').addEventListener('click', fnopendivclientnew);
  for (const id of AMOUNT_IDS) input(id).addEventListener('input', updateTotal);
  for (const finish of activePage().querySelectorAll<HTMLElement>('.buttonFinish')) {
    finish.addEventListener('click', fnchecklatlng);
  }
});

import { fillPickEntries } from '../../common/options';
import { field, fields, isSaved, readInt, records, resultCode } from '../../common/reply';
import { element, hideLoader, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { armLookup, type Lookup } from '../dcr/lookup';
import { readLookup } from '../dcr/operations';
import { whileSaving } from '../dcr/visit-day';
import { fetchcity, fetchstate, findterritory, savenewparty } from './order-requests';
import { chosenDepot, chosenOrderType } from './order-type';
import { reportFailure } from '../shell/shell';

/** The new-party form of the order header: a party made on the spot becomes the order's party. */

const value = (id: string) => element<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(id).value;

/** The fields a saved or cancelled form empties; category, state and city keep their choice. */
const EMPTIED = ['txtpartyname', 'txtaddress', 'txtpincode', 'lblterritory', 'txtphone', 'txtmobile', 'txtemail', 'txtregno', 'txtgst'];

/** A list of `value|name` records after its "-1" entry; empty records add nothing. */
function fillUtilityList(id: string, noneLabel: string, reply: string): void {
  const entries = records(reply)
    .filter((record) => record !== '')
    .map((record) => {
      const parts = fields(record);
      return { value: field(parts, 0), text: field(parts, 1) };
    });
  fillPickEntries(element<HTMLSelectElement>(id), entries, noneLabel);
}

export function populatestate(): void {
  fillPickEntries(element<HTMLSelectElement>('filter-state'), [], 'Select State');
  fetchstate().then((reply) => fillUtilityList('filter-state', 'Select State', reply), reportFailure);
}

/** The cities are asked for the state the list holds now. */
export function populatecity(): void {
  fillPickEntries(element<HTMLSelectElement>('filter-city'), [], 'Select City');
  fetchcity(value('filter-state')).then((reply) => fillUtilityList('filter-city', 'Select City', reply), reportFailure);
}

export function addNewParty(): void {
  element('divaddparty').hidden = false;
  populatestate();
  populatecity();
}

function emptyForm(): void {
  for (const id of EMPTIED) element<HTMLInputElement>(id).value = '';
  element<HTMLInputElement>('lblterrPk').value = '-1';
  element('divaddparty').hidden = true;
}

export function cancelNewParty(): void {
  emptyForm();
}

/** The first refusal of the form, or null. */
export function newPartyProblem(): string | null {
  if (value('txtpartyname').trim() === '') return 'Must Enter Party Name!!';
  if (!(readInt(value('lblterrPk')) >= 1)) return 'Must enter territory';
  if (chosenOrderType() === '') return 'Must select printing/nonPrinting option!!';
  return null;
}

async function sendNewParty(partyLookup: Lookup): Promise<void> {
  const problem = newPartyProblem();
  if (problem) {
    alertMessage(problem);
    return;
  }
  showLoader('please wait');
  const name = value('txtpartyname');
  const reply = await savenewparty({
    cnfpk: chosenDepot(),
    printtype: chosenOrderType(),
    partyname: name,
    address: value('txtaddress'),
    category: value('slcategory'),
    terrpk: value('lblterrPk'),
    finyrfk: value('hdnfinyrfk'),
    pincode: value('txtpincode'),
    statename: value('filter-state'),
    phone: value('txtphone'),
    mobile: value('txtmobile'),
    email: value('txtemail'),
    regno: value('txtregno'),
    gst: value('txtgst'),
    city: value('filter-city'),
  });
  if (!isSaved(reply)) {
    alertMessage('Error in data!');
    return;
  }
  alertMessage('Save New stockiest!');
  hideLoader();
  partyLookup.pick({ key: String(resultCode(reply)), name });
  emptyForm();
}

/** "Save New Party": one save at a time. */
export function saveNewParty(partyLookup: Lookup): Promise<void> {
  return whileSaving(element<HTMLButtonElement>('btn-SaveNewParty'), () => sendNewParty(partyLookup));
}

export function autoterritory_fromDB(): Lookup {
  return armLookup({
    list: 'autocompleteterritory',
    keyField: 'lblterrPk',
    nameField: 'lblterritory',
    emptyKey: '-1',
    ask: (text) => findterritory(text).then(readLookup),
  });
}

/** Arms the form's lookup and buttons; the new party goes into the header's party lookup. */
export function armNewParty(partyLookup: Lookup): void {
  autoterritory_fromDB();
  element('btn-AddNewParty').addEventListener('click', addNewParty);
  element('btn-SaveNewParty').addEventListener('click', () => void saveNewParty(partyLookup));
  element('btn-CancelNewParty').addEventListener('click', cancelNewParty);
}

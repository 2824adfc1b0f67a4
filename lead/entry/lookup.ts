import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { decodeField, endedRecords, field, fields, holdsEmptyDate, isNothing } from '../../common/reply';
import { failureMessage } from '../../common/request';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { attachSuggestions } from '../../platform/suggestions';
import { replaceCards, searchCard } from '../ui/followup-cards';
import { followupSearchRecords, noteSearchRows } from '../core/followup-records';
import { addresses, type ServerAddressName } from '../core/addresses';
import { leadRequest, NoServerError } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { showMessage } from '../ui/popups';
import { standardSetup } from '../ui/setup';
import { UI_KEYS } from '../core/ui-keys';
import { hideVeil, showVeil } from '../ui/veil';
import { customerdtlpage } from './category';
import { ENTRY_KEYS, LOOKED_UP_KEYS } from '../core/entry-keys';
import { type FormValues, isCurrentLookUp, lookUpAnswered, startLookUp } from './looked-up';

const K = LOOKED_UP_KEYS;
const userId = () => leadStore.getItem(LEAD_SESSION.userId) ?? '';

export const LOOKUP_HEADING = 'Customer';
export const NO_MOBILE = 'Please enter mobile no';
export const NOT_TEN = 'Please enter 10 digit mobile no';
const LOOKUP_CONTROL = 'btnlookup';

/** How a look-up reads its customer record: where each field is kept and which form field shows it. */
interface CustomerLayout {
  address: ServerAddressName;
  keys: ReadonlyArray<readonly [index: number, key: string]>;
  controls: ReadonlyArray<readonly [index: number, id: string, date?: 'date']>;
}

/** The two look-ups differ only in their page and record layout. */
export const CUSTOMER_LAYOUTS = {
  mobilenosave_ver2: {
    address: 'customerdtlshowbymobileurl_ver2',
    keys: [[0, ENTRY_KEYS.maddid], [2, K.customeremail], [3, K.customername], [4, K.customerdob], [5, K.customeranni]],
    controls: [
      [2, 'cemail'], [3, 'cname'], [4, 'txtDOB', 'date'], [5, 'txtAnni', 'date'], [11, 'caddress1'], [12, 'caddress2'],
      [13, 'cindustry'], [14, 'ccompany'], [15, 'cdesignation'], [24, 'csalesperson'],
    ],
  },
  mobilenosave: {
    address: 'customerdtlshowbymobileurl',
    keys: [[1, K.customeremail], [2, K.customername], [3, K.customerdob], [4, K.customeranni]],
    controls: [[1, 'cemail'], [2, 'cname'], [3, 'txtDOB', 'date'], [4, 'txtAnni', 'date']],
  },
} as const satisfies Record<string, CustomerLayout>;

/** The form values of a customer record; a field missing from the reply counts as empty. */
export function customerValues(layout: CustomerLayout, reply: string, typed: string): FormValues {
  const parts = fields(reply);
  const values: Array<readonly [string, string]> = [['cmobile', typed]];
  for (const [index, id, date] of layout.controls) {
    const value = field(parts, index);
    if (!(date && holdsEmptyDate(value))) values.push([id, value]);
  }
  return values;
}

/**
 * A look-up by the mobile number in `cmobile1`: the entry opens at once and the customer's
 * details reach its form whenever the reply comes.
 */
function lookUp(layout: CustomerLayout): void {
  const token = startLookUp();
  leadStore.setItem(K.customername, '');
  leadStore.setItem(K.customeremail, '');
  const typed = byId<HTMLInputElement>('cmobile1')?.value ?? '';
  const trimmed = typed.trim();
  if (trimmed === '') return showMessage(LOOKUP_HEADING, NO_MOBILE);
  if (trimmed.length !== 10) return showMessage(LOOKUP_HEADING, NOT_TEN);
  leadStore.setItem(UI_KEYS.RegisMobileNo, typed);
  holdLookUp(true);
  const request = leadRequest(addresses[layout.address], [['cmob', typed]]);
  customerdtlpage();
  request.then(
    (reply) => {
      if (!isCurrentLookUp(token)) return;
      hideVeil();
      // A reply of nothing is no customer: every key and field of the record goes empty, so
      // nothing of an earlier customer stays with this number.
      const record = isNothing(reply) ? '' : reply;
      const parts = fields(record);
      for (const [index, key] of layout.keys) leadStore.setItem(key, field(parts, index));
      const typedNumber = leadStore.getItem(UI_KEYS.RegisMobileNo) ?? typed;
      lookUpAnswered(token, customerValues(layout, record, typedNumber));
    },
    (error: unknown) => {
      if (isCurrentLookUp(token)) requestFailed(error);
    },
  );
}

/** The look-up control is held from its tap until its screen shows again: a second tap sends nothing. */
function holdLookUp(held: boolean): void {
  const control = byId<HTMLButtonElement>(LOOKUP_CONTROL);
  if (control) control.disabled = held;
}

/** The look-up of the customer record with his id, address and company. */
export function mobilenosave_ver2(): void {
  lookUp(CUSTOMER_LAYOUTS.mobilenosave_ver2);
}

/** The earlier look-up: name, e-mail and dates only, no customer id. */
export function mobilenosave(): void {
  lookUp(CUSTOMER_LAYOUTS.mobilenosave);
}

const companyRows = latestOnly();

/** The leads of a company, each row leading to the lead's history; only the latest search is drawn. */
export function compnanysearchforLead(): void {
  const area = byId('rtncustomer');
  const text = byId<HTMLInputElement>('ccompanynamesearch')?.value ?? '';
  showVeil();
  companyRows(
    leadRequest(addresses.getFollowupUrl_ver2, [['ccompname', text], ['cuser', userId()]]),
    (reply) => {
      const rows = followupSearchRecords(reply, (date) => (holdsEmptyDate(date) ? '' : date));
      noteSearchRows(rows);
      void replaceCards(area, rows, (row) => searchCard(row, 'entry'));
      hideVeil();
    },
    (error) => requestFailed(error, { alert: true }),
  );
}

function setText(id: string, value: string): void {
  const target = byId<HTMLInputElement | HTMLOutputElement>(id);
  if (target) target.value = value;
}

/** The pick of a company: its name, decoded once and tolerantly, and its id; nothing is asked. */
export function rtncomp(name: string, id: string): void {
  const decoded = decodeField(name);
  const list = byId('autocompletecompany');
  if (list) {
    list.replaceChildren();
    list.hidden = true;
  }
  setText('txtautocompany', decoded);
  setText('lblcompPk', id);
  setText('lblcomp', decoded);
}

export const COMPLETION_LOADING = 'Loading…';

// Each filter box is bound once, however often its screen is shown.
const bound = new WeakSet<HTMLInputElement>();

/** The company-name completion on the filter box of the list `autocompletecompany`. */
export function autocompany_fromDB(): void {
  const box = byId<HTMLInputElement>('txtautocompany');
  if (!box || bound.has(box)) return;
  bound.add(box);
  const track = latestOnly();
  const list = attachSuggestions(
    box,
    {
      ask(text) {
        setText('lblcompPk', '');
        list.loading(COMPLETION_LOADING);
        track(
          leadRequest(addresses.getcompanynameExtender, [['upk', userId()], ['str', text]]),
          // A record without its closing "^" is never listed.
          (reply) => list.offer(endedRecords(reply).map((record) => {
            const parts = fields(record);
            return { value: field(parts, 0), label: field(parts, 1) };
          })),
          // The loading line stays: what the list showed is kept on a failure.
          (error) => {
            console.error(failureMessage(error));
            if (error instanceof NoServerError) return;
            alertMessage(`Error - ${failureMessage(error)}`);
            alertMessage('error');
          },
        );
      },
      pick: (suggestion) => rtncomp(encodeURIComponent(suggestion.label), suggestion.value),
      invalidate: () => setText('lblcompPk', ''),
    },
    { listId: 'autocompletecompany' },
  );
  box.addEventListener('input', () => {
    if (box.value === '') setText('lblcompPk', '');
  });
}

/** Set-up of the look-up screen: its completion is bound at the first show; the look-up is free again. */
export const customerSetup = standardSetup(autocompany_fromDB, () => holdLookUp(false));

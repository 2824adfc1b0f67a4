import { LEAD_SESSION, POSITION } from '../../common/keys';
import { byId } from '../../platform/screens';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { validateEmail } from '../core/validation';
import { showMessage, showSave } from '../ui/popups';
import { recordSavingSetupBefore, type SetupStep } from '../ui/setup';
import { ENTRY_KEYS } from '../core/entry-keys';
import {
  fngetstatusbyteam, onListChange, populatecustomerknowaboutthis, populatecustomertype, populateLocation_lead,
  populatemotivationforpurchase, populateProduct, populateSource, populateStatusn_ver2, populateTeam_lead,
} from '../ui/pick-lists';
import {
  blank, controlValue, type EntryCheck, isLeadValue, LEAD_CREATED, refusedBy, SAVE_HEADING, sendLead, showSalesPerson, unchosen, VALUE_HEADING, VALUE_TEXT,
} from './save';
import { entryShown } from './looked-up';
import { hideTenderSections } from './visitor';

/** One field of the corporate save record: a control of the form or a stored key, and its name for the user. */
type RecordField = { control: string; name: string } | { key: string; name: string };

const control = (id: string, name: string): RecordField => ({ control: id, name });
const key = (name: string, label: string): RecordField => ({ key: name, name: label });

/** The corporate save record, field 1 first; the earlier form sends the first 31. */
export const CORPORATE_RECORD: readonly RecordField[] = [
  control('csource', 'the source'),
  control('cname', 'the contact person name'),
  control('cmobile', 'the mobile number'),
  control('cemail', 'the email'),
  control('caddress1', 'the first address line'),
  control('caddress2', 'the second address line'),
  control('cindustry', 'the industry'),
  control('ccompany', 'the company name'),
  control('cdesignation', 'the designation'),
  control('ccustomervaluedcomments', 'the requirement details'),
  control('ccustomertype', 'the customer type'),
  control('cproduct', 'the product'),
  control('cspecificmodel', 'the specific model'),
  control('cvalueoflead', 'the value of lead'),
  control('txtrequiredapproximatedate', 'the expected date'),
  control('ccurrentmodivationforpurchase', 'the motivation for purchase'),
  control('ccustomerknowaboutus', 'how the customer knows about us'),
  control('cenquirytype', 'the enquiry type'),
  control('cworkwith', 'work with'),
  control('csalesperson', 'the sales person'),
  control('csms', 'the SMS courtesy'),
  control('cstatusn', 'the status'),
  control('cremn', 'the remarks'),
  key(LEAD_SESSION.userLocation, 'your location'),
  key(LEAD_SESSION.userId, 'your user id'),
  key(ENTRY_KEYS.maddid, 'the looked-up customer'),
  control('ctendercomments1', 'the first tender comment'),
  control('ctendercomments2', 'the second tender comment'),
  key(POSITION.longitude, 'the position'),
  key(POSITION.latitude, 'the position'),
  control('cproductdetails', 'the product details'),
  control('cteam_lead', 'the team'),
  control('clocation_lead', 'the location'),
];

/** The record joins its fields with this; no field may hold it. */
export const RECORD_SEPARATOR = '~';

/** The two corporate forms and where the earlier one differs from the newest. */
export const CORPORATE_FORMS = {
  saveLead_ver2: { fields: 33, address: 'saveLeadUrl_ver2', sourceCheck: true, dateCheck: false, saveControl: 'btnsavelead' },
  saveLead: { fields: 31, address: 'saveLeadUrl', sourceCheck: false, dateCheck: true, saveControl: 'btnsavelead' },
} as const;

export type CorporateSave = keyof typeof CORPORATE_FORMS;

/** Each field's value as the record carries it, untrimmed; a missing key or an unfilled list is null. */
function recordValues(count: number): Array<string | null> {
  return CORPORATE_RECORD.slice(0, count).map((field) => ('control' in field ? controlValue(field.control) : leadStore.getItem(field.key)));
}

/** The record text: the values joined by "~", "null" for a missing one. */
export function corporateRecord(values: ReadonlyArray<string | null>): string {
  return values.map((value) => value ?? 'null').join(RECORD_SEPARATOR);
}

/** The form's checks in their order, on the record's values (field n at index n - 1). */
function corporateChecks(form: CorporateSave, values: ReadonlyArray<string | null>): EntryCheck[] {
  const value = (id: string) => values[CORPORATE_RECORD.findIndex((f) => 'control' in f && f.control === id)] ?? null;
  const typed = (id: string, heading: string, text: string): EntryCheck => ({ fails: () => blank(value(id)), heading, text, focus: id });
  const { sourceCheck, dateCheck } = CORPORATE_FORMS[form];
  const checks: Array<EntryCheck | false> = [
    sourceCheck && { fails: () => unchosen(value('csource')), heading: 'Source', text: 'Please enter source', focus: 'csource' },
    typed('ccompany', 'Company', 'Please enter company name'),
    typed('cname', 'Contact Person Name', 'Please enter contact Person Name'),
    typed('cdesignation', 'Designation', 'Please enter designation'),
    typed('cmobile', 'Mobile', 'Please enter mobile number'),
    typed('cemail', 'Email', 'Please enter email'),
    { fails: () => !validateEmail(value('cemail') ?? ''), heading: 'Email', text: 'Please enter valid email', focus: 'cemail' },
    typed('caddress1', 'Address1', 'Please enter address'),
    typed('cindustry', 'Industry', 'Please enter industry'),
    typed('ccustomervaluedcomments', 'Requirement Details', 'Please enter requirement details'),
    { fails: () => unchosen(value('ccustomertype')), heading: 'Customer Type', text: 'Please enter customer type', focus: 'ccustomertype' },
    { fails: () => unchosen(value('cproduct')), heading: 'Product Details', text: 'Please enter product details', focus: 'cproduct' },
    typed('cvalueoflead', VALUE_HEADING, VALUE_TEXT),
    // A value that does not begin with a whole number of 1 or more is no value.
    { fails: () => !isLeadValue(value('cvalueoflead')), heading: VALUE_HEADING, text: VALUE_TEXT, focus: 'cvalueoflead' },
    dateCheck && typed('txtrequiredapproximatedate', 'Expected Date', 'Please enter expected date'),
    { fails: () => unchosen(value('cenquirytype')), heading: 'Enquiry Type', text: 'Please enter enquiry type', focus: 'cenquirytype' },
  ];
  return checks.filter((check): check is EntryCheck => check !== false);
}

/** A field holding the record's separator would shift every field after it: it is refused by name. */
function refusedSeparator(values: ReadonlyArray<string | null>): boolean {
  const index = values.findIndex((value) => value?.includes(RECORD_SEPARATOR));
  if (index < 0) return false;
  const field = CORPORATE_RECORD[index]!;
  showMessage(SAVE_HEADING, `"${RECORD_SEPARATOR}" cannot be saved. Please remove it from ${field.name}.`);
  if ('control' in field) byId(field.control)?.focus();
  return true;
}

function saveCorporate(form: CorporateSave): Promise<boolean> {
  const { fields, address, saveControl } = CORPORATE_FORMS[form];
  const values = recordValues(fields);
  if (refusedBy(corporateChecks(form, values)) || refusedSeparator(values)) return Promise.resolve(false);
  return sendLead(saveControl, () => leadRequest(addresses[address], [['datafield', corporateRecord(values)]]), () => showSave(SAVE_HEADING, LEAD_CREATED))
    .then(() => true);
}

/** Save of the corporate form: 33 fields. */
export function saveLead_ver2(): Promise<boolean> {
  return saveCorporate('saveLead_ver2');
}

/** Save of the earlier corporate form: 31 fields, no source check, an expected date required. */
export function saveLead(): Promise<boolean> {
  return saveCorporate('saveLead');
}

export const TENDER = 'Tender';

/** The tender comments show only for a tender enquiry; leaving it empties them. */
export function fnchangeenquirytype(): void {
  if (byId<HTMLSelectElement>('cenquirytype')?.value === TENDER) {
    for (const id of ['divtendercomments1', 'divtendercomments2']) {
      const section = byId(id);
      if (section) section.hidden = false;
    }
    return;
  }
  for (const id of ['ctendercomments1', 'ctendercomments2']) {
    const comment = byId<HTMLTextAreaElement>(id);
    if (comment) comment.value = '';
  }
  hideTenderSections();
}

// The tender sections follow the enquiry type at every show: hidden unless a tender is kept.
const tenderFollowsType: SetupStep = () => {
  onListChange('cenquirytype', fnchangeenquirytype);
  fnchangeenquirytype();
};

/** Set-up of the corporate form. */
export const corporateSetup = recordSavingSetupBefore(
  [tenderFollowsType],
  () => onListChange('cteam_lead', fngetstatusbyteam),
  populateProduct,
  () => populateSource('csource'),
  populatecustomertype,
  populatemotivationforpurchase,
  populatecustomerknowaboutthis,
  populateLocation_lead,
  populateTeam_lead,
  showSalesPerson,
  // Last: the looked-up customer's details win over the set-up's own.
  entryShown,
);

/** Set-up of the earlier corporate form: statuses of their own, no team or location. */
export const earlierCorporateSetup = recordSavingSetupBefore(
  [tenderFollowsType],
  populateStatusn_ver2,
  populateProduct,
  () => populateSource('csource'),
  populatecustomertype,
  populatemotivationforpurchase,
  populatecustomerknowaboutthis,
  showSalesPerson,
  // Last: the looked-up customer's details win over the set-up's own.
  entryShown,
);

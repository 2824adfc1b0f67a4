import { LEAD_SESSION, POSITION } from '../../common/keys';
import type { Param } from '../../common/request';
import { settings } from '../../settings';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { showSuccess } from '../ui/popups';
import { recordSavingSetupBefore } from '../ui/setup';
import {
  fngetstatusbyteam_retail, onListChange, populatecustomerknowaboutthis, populatecustomertype, populateLocation_retail_lead,
  populatemotivationforpurchase, populateProduct_ver2, populateSource, populateTeam_retail_lead,
} from '../ui/pick-lists';
import {
  blank, controlValue, type EntryCheck, LEAD_CREATED, leadValueRule, refusedBy, SAVE_HEADING, sendLead, showSalesPerson, unchosen, VALUE_HEADING, VALUE_TEXT,
} from './save';
import { entryShown } from './looked-up';
import { hideTenderSections } from './visitor';

const SAVE_CONTROL = 'btnsaveretail';

// A list without entries or a key never written goes as empty text.
const typed = (id: string): string => controlValue(id) ?? '';
const stored = (name: string): string => leadStore.getItem(name) ?? '';

/** The parameters both retail saves send, in their order; `status` is the list `stag` is read from. */
function customerParams(status: string): Param[] {
  return [
    ['cname', typed('cname')],
    ['cemail', typed('cemail')],
    ['mobile1', typed('cmobile')],
    ['dob', typed('txtDOB')],
    ['anni', typed('txtAnni')],
    ['loca', stored(LEAD_SESSION.userLocation)],
    ['userpk', stored(LEAD_SESSION.userId)],
    ['stag', typed(status)],
    ['rems', typed('cremn')],
    ['cproduct', typed('cproduct')],
  ];
}

const nameCheck = (focus?: string): EntryCheck => ({ fails: () => blank(typed('cname')), heading: SAVE_HEADING, text: 'Please enter name', focus });
const mobileCheck: EntryCheck = { fails: () => blank(typed('cmobile')), heading: SAVE_HEADING, text: 'Please enter mobile number' };

/** Save of the retail form: source, name, mobile, value and requirements checked, the position sent. */
export function usersave_ver2(): Promise<boolean> {
  const typedValue = typed('cvalueoflead_retail');
  const checks: EntryCheck[] = [
    { fails: () => unchosen(controlValue('csource_retail')), heading: SAVE_HEADING, text: 'Please select source', focus: 'csource_retail' },
    nameCheck('cname'),
    mobileCheck,
    { fails: () => leadValueRule(typedValue) === null, heading: VALUE_HEADING, text: VALUE_TEXT, focus: 'cvalueoflead_retail' },
    { fails: () => blank(typed('cremn')), heading: SAVE_HEADING, text: 'Please enter requirements' },
  ];
  if (refusedBy(checks)) return Promise.resolve(false);
  const params: Param[] = [
    ...customerParams('cstatusn_retail'),
    ['team', typed('cteam_retail_lead')],
    ['dropdownlocation', typed('clocation_retail_lead')],
    ['valueoflead', leadValueRule(typedValue)],
    ['longitude', stored(POSITION.longitude)],
    ['latitude', stored(POSITION.latitude)],
    ['csource', typed('csource_retail')],
  ];
  return sendRetail('usersaveurl_ver2', params);
}

/** The older retail save: name and mobile checked, the customer and his status sent. */
export function usersave(): Promise<boolean> {
  if (refusedBy([nameCheck(), mobileCheck])) return Promise.resolve(false);
  // It read the status list of the earliest form; on the retail form the status is the team's.
  const status = controlValue('cstatusn') === null ? 'cstatusn_retail' : 'cstatusn';
  return sendRetail('usersaveurl', customerParams(status));
}

function sendRetail(address: 'usersaveurl' | 'usersaveurl_ver2', params: readonly Param[]): Promise<boolean> {
  // The form stays open after a save, emptied: the user may enter the next lead on it.
  return sendLead(SAVE_CONTROL, () => leadRequest(addresses[address], params), () => showSuccess(SAVE_HEADING, LEAD_CREATED)).then(() => true);
}

export const RETAIL_SAVES = { usersave_ver2, usersave } as const;

/** The retail save control runs the save the build's setting names. */
export function saveRetailLead(): Promise<boolean> {
  const name = settings.leadRetailSave;
  if (!Object.hasOwn(RETAIL_SAVES, name)) throw new Error(`Unknown retail save "${name}"`);
  return RETAIL_SAVES[name as keyof typeof RETAIL_SAVES]();
}

/** Set-up of the retail form. */
export const retailSetup = recordSavingSetupBefore(
  [hideTenderSections],
  () => onListChange('cteam_retail_lead', fngetstatusbyteam_retail),
  () => populateProduct_ver2('cproduct'),
  () => populateSource('csource_retail'),
  populatecustomertype,
  populatemotivationforpurchase,
  populatecustomerknowaboutthis,
  populateLocation_retail_lead,
  populateTeam_retail_lead,
  showSalesPerson,
  // Last: the looked-up customer's details win over the set-up's own.
  entryShown,
);

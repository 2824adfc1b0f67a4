import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { byId } from '../../platform/screens';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { pageChange } from '../core/moves';
import { showMessage } from '../ui/popups';
import { recordSavingSetup } from '../ui/setup';
import { ENTRY_FORMS, ENTRY_KEYS } from '../core/entry-keys';
import { entryStarted, forgetLookUp } from './looked-up';
import { onListChange, populateTeam_category_lead } from '../ui/pick-lists';

export { ENTRY_FORMS };

export const FORM_HEADING = 'Lead entry';
export const NO_FORM_MESSAGE = 'No entry form is set up for this sales team. Please choose another team or ask your administrator.';

/** Opens the category screen, where a new lead starts. */
export function customerdtlpage(): void {
  pageChange('customer_category');
}

/** The look-up screen: a customer's mobile number, a company's leads, company names. */
export function customerlookuppage(): void {
  pageChange('customer');
}

/** A new lead entered without a look-up: no customer looked up before goes with it. */
export function customerpage(): void {
  forgetLookUp();
  customerdtlpage();
}

/**
 * The entry form a form-choice reply names, or null when it names none: the reply, trimmed, is
 * one of the forms' page files, with or without ".html".
 */
export function entryFormOf(reply: string): string | null {
  const name = reply.trim().replace(/\.html$/, '');
  return ENTRY_FORMS.includes(name) ? name : null;
}

const formChoice = latestOnly();

/**
 * A list fires only when its value changes: after a failed choice the list goes back to
 * "Select", so choosing the same team again asks again.
 */
function offerChoiceAgain(): void {
  const list = byId<HTMLSelectElement>('cteam_category');
  if (list) list.value = '-1';
}

/** The team chosen on the category screen: the server names its entry form, which then opens. */
export function fnselectcategory(): void {
  const team = byId<HTMLSelectElement>('cteam_category')?.value ?? '-1';
  if (team === '-1') return;
  leadStore.setItem(ENTRY_KEYS.category, team);
  const userId = leadStore.getItem(LEAD_SESSION.userId) ?? '';
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.getcustomerentrypagename, [['userid', userId], ['teamfk', team]]);
  } catch (error) {
    offerChoiceAgain();
    requestFailed(error);
    return;
  }
  formChoice(
    request,
    (reply) => {
      const form = entryFormOf(reply);
      if (form) pageChange(form);
      else {
        console.error(`No entry form in the reply "${reply}"`);
        offerChoiceAgain();
        showMessage(FORM_HEADING, NO_FORM_MESSAGE);
      }
    },
    (error) => {
      offerChoiceAgain();
      requestFailed(error);
    },
  );
}

/** Set-up of the category screen. */
export const categorySetup = recordSavingSetup(
  entryStarted,
  () => onListChange('cteam_category', fnselectcategory),
  populateTeam_category_lead,
);

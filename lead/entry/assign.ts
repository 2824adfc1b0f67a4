import { LEAD_SESSION } from '../../common/keys';
import { byId } from '../../platform/screens';
import { LEAD_TO_ASSIGN } from '../core/record-keys';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { newleadpage } from '../team/navigation';
import { saveRequest } from '../ui/busy';
import { standardSetup } from '../ui/setup';
import { populateAssignto } from '../ui/pick-lists';

export const ASSIGN_HEADING = 'Assign lead';
export const NOT_ASSIGNED = 'The lead was not assigned. Please choose a user and try again.';

const stored = (key: string) => leadStore.getItem(key) ?? '';

function show(id: string, text: string): void {
  const target = byId(id);
  if (target) target.textContent = text;
}

/** The new lead to assign, as the list handed it over, and the users to choose from. */
function showLeadToAssign(): void {
  show('cname', stored(LEAD_TO_ASSIGN.followupcustomerassign));
  show('cmobile', stored(LEAD_TO_ASSIGN.followupcustomermobassign));
}

/**
 * Assigns the new lead to the chosen user, the Assign control held while the request is out.
 * Only a result code above 0 is an assignment: the administrator goes back to the new-lead
 * list; anything else is told and the screen stays.
 */
export function leadassign(): Promise<void> {
  const params = [
    ['leadpk', stored(LEAD_TO_ASSIGN.followupidassign)],
    ['assignby', stored(LEAD_SESSION.userId)],
    ['userpk', byId<HTMLSelectElement>('assignto')?.value ?? ''],
  ] as const;
  return saveRequest(byId('btnleadassign'), () => leadRequest(addresses.leadassign_url, params), newleadpage, {
    heading: ASSIGN_HEADING, text: NOT_ASSIGNED,
  });
}

/** Set-up of the assignment screen, at every show. */
export const leadassignSetup = standardSetup(showLeadToAssign, populateAssignto);

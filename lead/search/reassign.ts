import { LEAD_SESSION, POSITION } from '../../common/keys';
import type { Param } from '../../common/request';
import { isSaved } from '../../common/reply';
import { byId, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { usersInto } from '../ui/pick-lists';
import { addresses } from '../core/addresses';
import { CHOSEN_LEAD } from '../core/chosen-lead';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { busySave } from '../ui/busy';
import { recordSavingSetup } from '../ui/setup';
import { setShown } from '../ui/shown';
import { archiveForm } from '../core/archive-forms';

export { addreassign } from '../core/record-openers';

export const REASSIGNED = 'Lead reassigned successfully!';
export const NOT_REASSIGNED = 'Error in data!';

const LISTS = ['assignto_ver3', 'assignto'] as const;

/** The users the lead may be handed to, the signed-in user chosen. */
export function populateAssignto_ver3(): void {
  usersInto('assignto_ver3');
}

/** Shows the form's list of users, fills it and hides the other. */
function fillFormList(): void {
  const list = archiveForm().reassignList;
  for (const id of LISTS) setShown(`div${id}`, id === list);
  if (list === 'assignto_ver3') populateAssignto_ver3();
  else usersInto(list);
}

/** The chosen lead's names, shown as stored (they were decoded once, when the lead was chosen). */
function showChosenLead(): void {
  const show = (id: string, key: string) => {
    const box = byId(id);
    if (box) box.textContent = leadStore.getItem(key) ?? '';
  };
  show('ccompanyname_ass', CHOSEN_LEAD.followupcompany);
  show('cname_ass', CHOSEN_LEAD.followupcustomer);
}

/** The reassign screen: a fresh position fix, the lead's names and the list of users. */
export const reassignSetup = recordSavingSetup(showChosenLead, fillFormList);

/**
 * Hands the chosen lead to the picked user; nothing is checked first (the server decides). Done:
 * the lead list searches again; otherwise the screen stays for another try.
 */
export function saveReassign(): Promise<void> {
  const form = archiveForm();
  const text = (key: string) => leadStore.getItem(key) ?? '';
  const params: Param[] = [
    ['m_add_id', text(CHOSEN_LEAD.followupid)],
    ['userid', text(LEAD_SESSION.userId)],
    ['lead_assign_to', byId<HTMLSelectElement>(form.reassignList)?.value ?? ''],
  ];
  if (form.reassignPosition) params.push(['latitude', text(POSITION.latitude)], ['longitude', text(POSITION.longitude)]);
  return busySave('btnreassign', () => leadRequest(addresses.reassign, params), (reply) => {
    if (!isSaved(reply)) {
      alertMessage(NOT_REASSIGNED);
      return;
    }
    alertMessage(REASSIGNED);
    loadPage('homever3');
  });
}

import { loadPage } from '../../platform/screens';
import { leadStore } from './store';
import { pageChange } from './moves';
import { historyFormMoves } from './history-form';
import { CHOSEN_LEAD, type ChosenLead } from './chosen-lead';

/** Writes every chosen-lead key: the values given, every other key emptied. */
export function chooseLead(lead: ChosenLead): void {
  for (const key of Object.keys(CHOSEN_LEAD) as Array<keyof typeof CHOSEN_LEAD>) leadStore.setItem(CHOSEN_LEAD[key], lead[key] ?? '');
}

/**
 * Opens one lead's history: a full page load, or a page change where the history form enters so.
 * Only the key is known here, so the names, status and value of the lead chosen before are
 * emptied; the history writes them from its reply.
 */
export function customerhistorypage(leadId: string | number): void {
  chooseLead({ followupid: String(leadId) });
  if (historyFormMoves().entry === 'load') loadPage('customerhistory_ver2');
  else pageChange('customerhistory');
}

/** The follow-up search page, by a page change. */
export function followuppage(): void {
  pageChange('followup_ver2');
}

/** The task list page, by a page change. */
export function taskpage(): void {
  pageChange('followuptask');
}

/** The lead-entry page, by a full page load. */
export function fncdsr(): void {
  loadPage('leadadd');
}

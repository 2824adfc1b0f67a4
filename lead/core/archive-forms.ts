import { leadForm, type LeadFormName } from './forms';

/**
 * How archiving and reassignment differ in the start-up's earlier forms:
 * - `archive`: the toggle's reply read as a result code (0 an error, -1 a refusal) or only
 *   tested for being empty (a text that is no number confirms nothing in either);
 * - `reassignList`: the select the reassign screen fills and saves from;
 * - `reassignPosition`: whether the reassign save sends the position fix.
 */
export interface ArchiveForm {
  archive: 'code' | 'empty-only';
  reassignList: 'assignto_ver3' | 'assignto';
  reassignPosition: boolean;
}

const NEWEST: ArchiveForm = { archive: 'code', reassignList: 'assignto_ver3', reassignPosition: true };
const WITHOUT_POSITION: ArchiveForm = { ...NEWEST, reassignPosition: false };
// Archiving and reassignment came with form 4; the forms before it carry the same first forms.
const FIRST: ArchiveForm = { archive: 'empty-only', reassignList: 'assignto', reassignPosition: false };

export const ARCHIVE_FORMS: Record<LeadFormName, ArchiveForm> = {
  full: NEWEST,
  reduced: NEWEST,
  '1': FIRST,
  '2': FIRST,
  '3': FIRST,
  '4': FIRST,
  '5': WITHOUT_POSITION,
  '6': WITHOUT_POSITION,
  '7': WITHOUT_POSITION,
};

/** This build's archive and reassign form. */
export function archiveForm(name: LeadFormName = leadForm.name): ArchiveForm {
  return ARCHIVE_FORMS[name];
}

import { decodeField } from '../../common/reply';
import { loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { chooseLead } from './history-openers';
import { leadStore } from './store';
import { pageChange } from './moves';
import { recordingForm } from './recording-form';
import { CHOSEN_TASK, LEAD_TO_ASSIGN } from './record-keys';

/** What an opener knows of the lead it opens a screen for. */
export interface ChosenLead {
  id: string | number;
  statusId?: string | number;
  /** Encoded as a URI component by the card; decoded here. */
  customer?: string;
  mobile?: string;
  company?: string;
  leadValue?: string | number;
}

/** The stored customer text: decoded name followed by "[" decoded mobile "]". */
function customerText(customer: string, mobile: string): string {
  return `${decodeField(customer)}[${decodeField(mobile)}]`;
}

/**
 * Makes `lead` the chosen lead: every key is written, those it has no value for emptied, so
 * that no screen shows or sends an earlier lead's names, value or status. Names are decoded
 * once, here; screens show them as stored.
 */
export function writeChosenLead(lead: ChosenLead): void {
  const text = (value: string | number | undefined) => (value === undefined ? undefined : String(value));
  const hasCustomer = lead.customer !== undefined || lead.mobile !== undefined;
  chooseLead({
    followupid: text(lead.id),
    followupcustomer: hasCustomer ? customerText(lead.customer ?? '', lead.mobile ?? '') : undefined,
    followupcompany: lead.company === undefined ? undefined : decodeField(lead.company),
    followupstatusid: text(lead.statusId),
    followupleadvalue: text(lead.leadValue),
  });
}

export { customerhistorypage } from './history-openers';

/** The follow-up recording screen for a lead; its company and value are not known here, so they are emptied. */
export function addfollowpage(fid: string | number, fstatus: string | number, fcust = '', fmobile = ''): void {
  writeChosenLead({ id: fid, statusId: fstatus, customer: fcust, mobile: fmobile });
  pageChange('addfollow_ver2');
}

/** The follow-up recording screen for a lead, with its company and value (emptied in the forms before November 2019, which took none). */
export function addfollowpage_ver2(
  fid: string | number, fstatus: string | number, fcust = '', fmobile = '', fcompany = '', leadvalue: string | number = '',
): void {
  const leadValue = recordingForm().followUpOpenerValue ? leadvalue : '';
  writeChosenLead({ id: fid, statusId: fstatus, customer: fcust, mobile: fmobile, company: fcompany, leadValue });
  pageChange('addfollow_ver2');
}

/**
 * The follow-up recording screen from lead entry's company search: the lead's value is not known
 * there, so it is emptied.
 */
export function addfollowpage_ver3(fid: string | number, fstatus: string | number, fcust = '', fmobile = '', fcompany = ''): void {
  addfollowpage_ver2(fid, fstatus, fcust, fmobile, fcompany);
}

/** The query of the task screen's address: a new task, its status block hidden. */
export const NEW_TASK_QUERY = 'parameter=-1';

/**
 * The task screen for a lead: a new task whatever task id is given. In the form of July 2019 the
 * screen works on the task given (its save sends that id); that opener wrote no document number
 * and its address carried no parameter.
 */
export function addtask(
  fid: string | number, fstatus: string | number = '', fcust = '', fmobile = '', fcompany = '', taskid?: string | number,
): void {
  const givenTask = recordingForm().addTaskKeepsTaskId;
  writeChosenLead({ id: fid, customer: fcust, mobile: fmobile, company: fcompany });
  leadStore.setItem(CHOSEN_TASK.taskid, givenTask && taskid !== undefined && String(taskid) !== '' ? String(taskid) : '-1');
  leadStore.setItem(CHOSEN_TASK.taskstatusid, String(fstatus));
  if (givenTask) {
    pageChange('addtask');
    return;
  }
  leadStore.setItem(CHOSEN_TASK.taskdocno, '');
  pageChange('addtask', NEW_TASK_QUERY);
}

/** The comment screen for a lead. */
export function addmsg(fid: string | number, fcust = '', fmobile = '', fcompany = ''): void {
  writeChosenLead({ id: fid, customer: fcust, mobile: fmobile, company: fcompany });
  pageChange('addmsg');
}

/** The document screen for a lead. */
export function adddoc(fid: string | number, fcust = '', fmobile = '', fcompany = ''): void {
  writeChosenLead({ id: fid, customer: fcust, mobile: fmobile, company: fcompany });
  pageChange('adddoc');
}

/** A full page load from the history; a load that cannot start is told, and the user stays. */
function loadFromHistory(page: string): void {
  try {
    loadPage(page);
  } catch (error) {
    alertMessage(error instanceof Error ? error.message : String(error));
  }
}

/** The history's add-task control: a new task on the lead of the history. */
export function fnaddtask(): void {
  leadStore.setItem(CHOSEN_TASK.taskid, '-1');
  loadFromHistory('addtask_ver2');
}

/** The history's add-follow-up control: the screen works on the lead the history has chosen. */
export function fnaddfollowup(): void {
  loadFromHistory('addfollow_ver3');
}

/** The history's add-document control. */
export function fnaddfile(): void {
  loadFromHistory('adddoc_ver2');
}

/**
 * The history's add-comment control: comments go in the history's own box, except in the 2019
 * form, which leaves for the comment page. True when it left.
 */
export function fnaddcomment(): boolean {
  if (!recordingForm().commentFromHistory) return false;
  loadFromHistory('addmsg_ver2');
  return true;
}

/** The assignment screen for a new lead. */
export function addleadassign(fid: string | number, fcust: string, fmobile: string): void {
  leadStore.setItem(LEAD_TO_ASSIGN.followupidassign, String(fid));
  leadStore.setItem(LEAD_TO_ASSIGN.followupcustomerassign, decodeField(fcust));
  leadStore.setItem(LEAD_TO_ASSIGN.followupcustomermobassign, decodeField(fmobile));
  pageChange('leadassign');
}

/** Reassignment keeps the status and value too, so the next screen never shows another lead's. */
export function addreassign(
  fid: string | number, fstatus: string | number, fcust: string, fmobile: string, fcompany: string, leadvalue: string | number,
): void {
  writeChosenLead({ id: fid, statusId: fstatus, customer: fcust, mobile: fmobile, company: fcompany, leadValue: leadvalue });
  pageChange('addreassign');
}

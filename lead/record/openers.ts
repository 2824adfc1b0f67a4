import { decodeField } from '../../common/reply';
import { byId } from '../../platform/screens';
import { chooseLead } from '../history/open';
import { leadStore } from '../shell/store';
import { pageChange } from '../ui/moves';
import { CHOSEN_TASK, LEAD_TO_ASSIGN } from './keys';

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
 * that no screen shows or sends an earlier lead's names, value or status.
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

export { customerhistorypage } from '../history/open';

/** The follow-up recording screen for a lead. */
export function addfollowpage(fid: string | number, fstatus: string | number, fcust: string, fmobile: string): void {
  writeChosenLead({ id: fid, statusId: fstatus, customer: fcust, mobile: fmobile });
  pageChange('addfollow_ver2');
}

/** The follow-up recording screen for a lead, with its company and value. */
export function addfollowpage_ver2(
  fid: string | number, fstatus: string | number, fcust: string, fmobile: string, fcompany: string, leadvalue: string | number,
): void {
  writeChosenLead({ id: fid, statusId: fstatus, customer: fcust, mobile: fmobile, company: fcompany, leadValue: leadvalue });
  pageChange('addfollow_ver2');
}

/** The task screen for a new task on a lead: whatever task id is given, the task is a new one. */
export function addtask(
  fid: string | number, fstatus: string | number, fcust: string, fmobile: string, fcompany: string, _taskid?: string | number,
): void {
  writeChosenLead({ id: fid, statusId: fstatus, customer: fcust, mobile: fmobile, company: fcompany });
  leadStore.setItem(CHOSEN_TASK.taskid, '-1');
  leadStore.setItem(CHOSEN_TASK.taskstatusid, String(fstatus));
  leadStore.setItem(CHOSEN_TASK.taskdocno, '');
  const status = byId('divtaskstatus');
  if (status) status.hidden = true;
  pageChange('addtask');
}

/** The assignment screen for a new lead. */
export function addleadassign(fid: string | number, fcust: string, fmobile: string): void {
  leadStore.setItem(LEAD_TO_ASSIGN.followupidassign, String(fid));
  leadStore.setItem(LEAD_TO_ASSIGN.followupcustomerassign, decodeField(fcust));
  leadStore.setItem(LEAD_TO_ASSIGN.followupcustomermobassign, decodeField(fmobile));
  pageChange('leadassign');
}

/** The comment screen for a lead. */
export function addmsg(fid: string | number, fcust: string, fmobile: string, fcompany: string): void {
  writeChosenLead({ id: fid, customer: fcust, mobile: fmobile, company: fcompany });
  pageChange('addmsg');
}

/** The document screen for a lead. */
export function adddoc(fid: string | number, fcust: string, fmobile: string, fcompany: string): void {
  writeChosenLead({ id: fid, customer: fcust, mobile: fmobile, company: fcompany });
  pageChange('adddoc');
}

/** Reassignment keeps the status and value too, so the next screen never shows another lead's. */
export function addreassign(
  fid: string | number, fstatus: string | number, fcust: string, fmobile: string, fcompany: string, leadvalue: string | number,
): void {
  writeChosenLead({ id: fid, statusId: fstatus, customer: fcust, mobile: fmobile, company: fcompany, leadValue: leadvalue });
  pageChange('addreassign');
}

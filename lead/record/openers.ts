import { decodeField } from '../../common/reply';
import { loadPage } from '../../platform/screens';
import { leadStore } from '../shell/store';
import { pageChange } from '../ui/moves';
import { CHOSEN_LEAD } from './keys';

/** What an opener knows of the lead; what it does not know is stored empty. */
export interface ChosenLead {
  id: string;
  /** Name and mobile, percent-encoded as the cards pass them. */
  customer?: string;
  mobile?: string;
  company?: string;
  status?: string;
  value?: string;
  taskId?: string;
  taskStatus?: string;
}

/**
 * Writes every chosen-lead key, so that no screen shows or sends an earlier lead's name,
 * company, value or status.
 */
export function chooseLead(lead: ChosenLead): void {
  const name = lead.customer === undefined ? '' : `${decodeField(lead.customer)}[${decodeField(lead.mobile ?? '')}]`;
  const written: Record<string, string> = {
    [CHOSEN_LEAD.followupid]: lead.id,
    [CHOSEN_LEAD.followupcustomer]: name,
    [CHOSEN_LEAD.followupcompany]: decodeField(lead.company ?? ''),
    [CHOSEN_LEAD.followupstatusid]: lead.status ?? '',
    [CHOSEN_LEAD.followupleadvalue]: lead.value ?? '',
    [CHOSEN_LEAD.taskid]: lead.taskId ?? '',
    [CHOSEN_LEAD.taskstatusid]: lead.taskStatus ?? '',
    [CHOSEN_LEAD.taskdocno]: '',
  };
  for (const [key, value] of Object.entries(written)) leadStore.setItem(key, value);
}

/** The lead's history, by a full page load. */
export function customerhistorypage(leadid: string): void {
  chooseLead({ id: leadid });
  loadPage('customerhistory_ver2');
}

export function addfollowpage_ver2(fid: string, fstatus: string, fcust: string, fmobile: string, fcompany: string, leadvalue: string): void {
  chooseLead({ id: fid, status: fstatus, customer: fcust, mobile: fmobile, company: fcompany, value: leadvalue });
  pageChange('addfollow_ver2');
}

/** A new task for the lead, whatever task id is passed. */
export function addtask(fid: string, fstatus: string, fcust: string, fmobile: string, fcompany: string, taskid: string): void {
  void taskid;
  chooseLead({ id: fid, customer: fcust, mobile: fmobile, company: fcompany, taskId: '-1', taskStatus: fstatus });
  const status = document.getElementById('divtaskstatus');
  if (status) status.hidden = true;
  pageChange('addtask');
}

export function addmsg(fid: string, fcust: string, fmobile: string, fcompany: string): void {
  chooseLead({ id: fid, customer: fcust, mobile: fmobile, company: fcompany });
  pageChange('addmsg');
}

export function adddoc(fid: string, fcust: string, fmobile: string, fcompany: string): void {
  chooseLead({ id: fid, customer: fcust, mobile: fmobile, company: fcompany });
  pageChange('adddoc');
}

/** Reassignment keeps the status and value too, so the next screen never shows another lead's. */
export function addreassign(fid: string, fstatus: string, fcust: string, fmobile: string, fcompany: string, leadvalue: string): void {
  chooseLead({ id: fid, status: fstatus, customer: fcust, mobile: fmobile, company: fcompany, value: leadvalue });
  pageChange('addreassign');
}

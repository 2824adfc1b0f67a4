import type { Context, Routes } from '../context';
import { SAMPLE_CUSTOMERS, type SampleCustomer } from '../data/lead-customers';
import { plain } from './fields';
import { firmPage, type LeadFirm } from './firms';
import { leadById, visibleLeads } from './leads';
import { userByKey, worksFor } from './users';

/** The firm's customer with this mobile number (blanks around it aside). */
function customerByMobile(firm: LeadFirm, mobile: string): SampleCustomer | undefined {
  return SAMPLE_CUSTOMERS.find((customer) => customer.firm === firm.code && customer.mobile === mobile.trim());
}

/** The 28-field customer record; the fields the phone does not read are left empty. */
function customerRecord(c: SampleCustomer): string {
  const fields = [
    String(c.id), c.mobile, c.email, c.name, c.dob, c.anni, '', c.source, '', '', '', c.address1, c.address2, c.industry, c.company,
    c.designation, '', '', '', '', '', '', '', '', c.salesPerson, 'N', '', 'N',
  ];
  return fields.map(plain).join('|');
}

/** The customer look-ups by mobile number, company-name completion and new-lead assignment. */
export function register(routes: Routes, context: Context): void {
  // cmob; an unknown number is answered with nothing
  firmPage(routes, 'app_custdtl_ver2.aspx', (q, firm) => {
    const customer = customerByMobile(firm, q.get('cmob'));
    return customer ? customerRecord(customer) : '';
  });
  // cmob: the earlier record, id, e-mail, name, birth date, anniversary
  firmPage(routes, 'app_custdtl.aspx', (q, firm) => {
    const c = customerByMobile(firm, q.get('cmob'));
    return c ? [String(c.id), c.email, c.name, c.dob, c.anni].map(plain).join('|') : '';
  });
  // upk, str: the companies of the leads the user sees, each record ended by "^"
  firmPage(routes, 'app_companynameExtender.aspx', (q, firm) => {
    const user = userByKey(context, q.get('upk'));
    const text = q.get('str').trim().toLowerCase();
    if (!worksFor(user, firm) || text === '') return '';
    const companies = new Map<string, number>();
    for (const lead of visibleLeads(context, firm, user)) {
      if (lead.company.toLowerCase().includes(text) && !companies.has(lead.company)) companies.set(lead.company, lead.id);
    }
    return [...companies].map(([name, id]) => `${id}|${plain(name)}^`).join('');
  });
  // leadpk, assignby, userpk: only an administrator assigns; "0" for an unknown lead or user
  firmPage(routes, 'app_insert_assign_newlead.aspx', (q, firm) => {
    const by = userByKey(context, q.get('assignby'));
    const to = userByKey(context, q.get('userpk'));
    const lead = leadById(context, firm, q.get('leadpk'));
    if (!worksFor(by, firm) || by.type !== 'ADMIN' || !worksFor(to, firm) || !lead) return '0';
    lead.assignee = to.key;
    lead.assigner = by.key;
    lead.assigned = true;
    return '1';
  });
}

import type { Context, Query, Routes } from '../context';
import { LEAD_SOURCES, LEAD_STATUSES, type SampleLead } from '../data/leads';
import { PRODUCTS } from '../data/lead-entry';
import { firmPage, type LeadFirm } from './firms';
import { leadsOf } from './leads';
import { userByKey, worksFor } from './users';

/** Fields of the corporate record that a kept lead is read from (0-based). */
const CORPORATE = { source: 0, name: 1, mobile: 2, email: 3, company: 7, requirement: 9, product: 11, value: 13, status: 21, user: 24 } as const;

/** The parameters of the two retail saves, in their order. */
const RETAIL_PARAMS = ['cname', 'cemail', 'mobile1', 'dob', 'anni', 'loca', 'userpk', 'stag', 'rems', 'cproduct'];
const RETAIL_PARAMS_VER2 = [...RETAIL_PARAMS, 'team', 'dropdownlocation', 'valueoflead', 'longitude', 'latitude', 'csource'];

interface Entry {
  user: string;
  customer: string;
  mobile: string;
  email: string;
  company: string;
  sourceId: string;
  statusId: string;
  product: string;
  value: string;
  notes: string;
  fields: readonly string[];
}

function ddmmyyyy(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** Keeps the entry as a new lead of the signed-in user and answers its id; "0" for a user of no firm. */
function keep(context: Context, firm: LeadFirm, entry: Entry): string {
  const user = userByKey(context, entry.user);
  if (!worksFor(user, firm)) return '0';
  const leads = leadsOf(context);
  const source = LEAD_SOURCES.find((s) => String(s.id) === entry.sourceId);
  const status = LEAD_STATUSES.find((s) => String(s.id) === entry.statusId);
  const value = Number.parseFloat(entry.value);
  const lead: SampleLead = {
    id: Math.max(0, ...leads.map((l) => l.id)) + 1,
    firm: firm.code,
    customer: entry.customer,
    // The list layout carries the mobile number as it is: no separator may stand in it.
    mobile: entry.mobile.replace(/[|^~#]/g, ' '),
    email: entry.email,
    source: source?.name ?? '',
    sourceId: source?.id ?? 0,
    statusId: status?.id ?? LEAD_STATUSES[0]!.id,
    company: entry.company,
    created: ddmmyyyy(context.config.today()),
    followupDate: '01-01-1900',
    notes: entry.notes,
    value: Number.isFinite(value) ? value : 0,
    pinned: '',
    assignee: user.key,
    assigner: user.key,
    archived: false,
    workWith: false,
    storeId: 101,
    product: PRODUCTS.find((p) => String(p.id) === entry.product)?.name ?? '',
    campaignId: 0,
    entry: entry.fields,
  };
  leads.push(lead);
  return String(lead.id);
}

/** A corporate record of `count` fields; any other count is refused. */
function corporate(context: Context, firm: LeadFirm, record: string, count: number): string {
  const fields = record.split('~');
  if (fields.length !== count) return '0';
  const at = (index: number) => fields[index] ?? '';
  return keep(context, firm, {
    user: at(CORPORATE.user), customer: at(CORPORATE.name), mobile: at(CORPORATE.mobile), email: at(CORPORATE.email),
    company: at(CORPORATE.company), sourceId: at(CORPORATE.source), statusId: at(CORPORATE.status), product: at(CORPORATE.product),
    value: at(CORPORATE.value), notes: at(CORPORATE.requirement), fields,
  });
}

/** A retail save carrying each of `names`; one without them all is refused. */
function retail(context: Context, firm: LeadFirm, q: Query, names: readonly string[]): string {
  if (!names.every((name) => q.has(name))) return '0';
  return keep(context, firm, {
    user: q.get('userpk'), customer: q.get('cname'), mobile: q.get('mobile1'), email: q.get('cemail'), company: '',
    sourceId: q.get('csource'), statusId: q.get('stag'), product: q.get('cproduct'), value: q.get('valueoflead'),
    notes: q.get('rems'), fields: names.map((name) => q.get(name)),
  });
}

/** The saves of the lead-entry forms: each new lead is kept and shows in the user's lists. */
export function register(routes: Routes, context: Context): void {
  // datafield: the corporate record, "~" joined
  firmPage(routes, 'app_visitor_data_ver3.aspx', (q, firm) => corporate(context, firm, q.get('datafield'), 33));
  firmPage(routes, 'app_visitor_data_ver2.aspx', (q, firm) => corporate(context, firm, q.get('datafield'), 31));
  // cname, cemail, mobile1, dob, anni, loca, userpk, stag, rems, cproduct (+ team … csource)
  firmPage(routes, 'app_visitor_retail_data.aspx', (q, firm) => retail(context, firm, q, RETAIL_PARAMS_VER2));
  firmPage(routes, 'app_visitor_data.aspx', (q, firm) => retail(context, firm, q, RETAIL_PARAMS));
}

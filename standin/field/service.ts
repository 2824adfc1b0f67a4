/**
 * The stand-in service server: a user's challans matching a typed text, the customer of one of
 * his challans, and the save of a service report (24 fields joined by "^"). The user is named by
 * his field user key; he sees only his own challans, or his team's as their manager.
 */
import sample from '../data/service-challans.json' with { type: 'json' };
import { SERVICE_BASE, type Context, type Routes } from '../context';
import { asUser, matches } from './days';
import { maySee, type FieldUser } from './users';

export interface Challan {
  key: string;
  number: string;
  userPk: number;
  customer: string;
  mobile: string;
}

export const challans: readonly Challan[] = sample.challans;

export interface ServiceReport {
  userPk: number;
  fields: string[];
}

export const RECORD_FIELDS = 24;
export const CHALLAN_KEY_FIELD = 20;

/** Text drawn into a `key:number,…` or `name|mobile` reply: its separators would split it. */
function plain(text: string): string {
  return text.replace(/[,:|]/g, ' ');
}

function challanOf(user: FieldUser, key: string): Challan | undefined {
  return challans.find((c) => c.key === key && maySee(String(user.pk), String(c.userPk)));
}

function lookup(user: FieldUser, text: string): string {
  const wanted = text.trim();
  return challans
    .filter((c) => maySee(String(user.pk), String(c.userPk)) && wanted !== '' && matches(c.number, wanted))
    .map((c) => `${plain(c.key)}:${plain(c.number)}`)
    .join(',');
}

function customer(user: FieldUser, key: string): string {
  const challan = challanOf(user, key);
  return challan ? `${plain(challan.customer)}|${plain(challan.mobile)}` : '';
}

function save(context: Context, user: FieldUser, record: string): string {
  const fields = record.split('^');
  if (fields.length !== RECORD_FIELDS) return '0';
  const key = fields[CHALLAN_KEY_FIELD];
  if (key !== '-1' && !challanOf(user, key)) return '0';
  context.state<ServiceReport[]>('service-reports', () => []).push({ userPk: user.pk, fields });
  return '1';
}

export function register(routes: Routes, context: Context): void {
  routes.page(`${SERVICE_BASE}mob_get_csn_list.aspx`, asUser('', (q, user) => lookup(user, q.get('strval')), 'user'));
  routes.page(`${SERVICE_BASE}mob_get_customer.aspx`, asUser('', (q, user) => customer(user, q.get('challan')), 'user'));
  routes.page(`${SERVICE_BASE}mob_save_service.aspx`, asUser('0', (q, user) => save(context, user, q.get('dataURL')), 'user'));
}

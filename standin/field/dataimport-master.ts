/**
 * The master-data operations of `mob_dataimport.aspx` that the offline import asks for: the
 * user's territory (areas and what lies in them), the firm's products and the user's colleagues.
 * Records are `|`-separated fields in the order of the phone's tables, each record ended by `^`.
 */
import { FIELD_BASE, type Routes } from '../context';
import * as territory from '../data/field-territory';
import { areasOfUser, asUser, clean, colleaguesOf } from './days';
import type { FieldUser } from './users';

const DATA = `${FIELD_BASE}mob_dataimport.aspx`;

function records(rows: ReadonlyArray<ReadonlyArray<string | number>>): string {
  return rows.map((fields) => `${fields.map((f) => clean(String(f))).join('|')}^`).join('');
}

function inTerritory<T extends { area: number }>(user: FieldUser, parties: readonly T[]): T[] {
  const areas = new Set(areasOfUser(user).map((a) => a.pk));
  return parties.filter((p) => areas.has(p.area));
}

export const masterReplies: Record<string, (user: FieldUser) => string> = {
  importarea: (user) => records(areasOfUser(user).map((a) => [a.pk, a.name, a.district])),
  importdoctor: (user) => records(inTerritory(user, territory.doctors).map((d) => [d.pk, d.name, d.speciality, d.area])),
  importproduct: () => records(territory.products.map((p) => [p.pk, p.name, p.gift])),
  importhier: (user) => records(colleaguesOf(user).map((u) => [u.pk, u.name])),
  importretailer: (user) => records(inTerritory(user, territory.retailers).map((r) => [r.pk, r.name, r.area])),
  importstockiest: (user) => records(inTerritory(user, territory.stockists).map((s) => [s.pk, s.name])),
};

export function register(routes: Routes): void {
  for (const [flag, reply] of Object.entries(masterReplies)) {
    // An unknown user key sees nothing.
    routes.flag(DATA, flag, asUser('', (_q, user) => reply(user)));
  }
}

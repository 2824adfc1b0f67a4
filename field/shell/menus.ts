/**
 * What the home and daily-call-report menus offer, by user type, company title and open day.
 * The rules are data: each table is read top to bottom and the first matching row wins. Types
 * and titles are compared upper-cased.
 */
import { settings } from '../../settings';
import { FIELD_PAGES, type FieldPage } from './pages';

/** The user type of a representative; every other type is a manager's. */
export const REPRESENTATIVE_TYPE = 'BUSINESS EXECUTIVE';

/** Titles whose managers record doctor calls without samples. */
export const MANAGER_DOCTOR_TITLES = ['MORVINE', 'VELDON', 'DRELF', 'QUIRNAB', 'BOLMIR', 'ZOTARE'] as const;

/** Titles whose managers start a day without expense. ("BOLMIR11" is no firm's title.) */
export const SHORT_START_TITLES = ['MORVINE', 'VELDON', 'DRELF', 'QUIRNAB', 'BOLMIR11', 'ZOTARE', 'GALDUSK', 'PEXTOR'] as const;

/** Titles whose managers start a day with headquarters and territory. */
export const MANAGER_START_TITLES = ['BOLMIR'] as const;

/** The firm whose users get doctor registration (and, for one user, orders). */
export const REGISTRATION_TITLE = 'KORVA';

export interface MenuUser {
  usertype: string;
  companytitle: string;
}

type Who = 'manager' | 'anyone';

export interface Rule {
  who: Who;
  /** Titles the row applies to; null for every title. */
  titles: readonly string[] | null;
  screen: FieldPage;
}

export const START_SCREEN_RULES: readonly Rule[] = [
  { who: 'manager', titles: SHORT_START_TITLES, screen: FIELD_PAGES.adddcr_start },
  { who: 'manager', titles: MANAGER_START_TITLES, screen: FIELD_PAGES.adddcr_start_Manager },
  { who: 'anyone', titles: null, screen: FIELD_PAGES.adddcr_start_expense },
];

export const DOCTOR_SCREEN_RULES: readonly Rule[] = [
  { who: 'manager', titles: MANAGER_DOCTOR_TITLES, screen: FIELD_PAGES.addDoctForManager },
  { who: 'anyone', titles: null, screen: FIELD_PAGES.addDoctNew },
];

export function isRepresentative(usertype: string): boolean {
  return usertype.toUpperCase() === REPRESENTATIVE_TYPE;
}

/** The screen of the first rule that matches the user. */
export function firstMatch(rules: readonly Rule[], user: MenuUser): FieldPage {
  const manager = !isRepresentative(user.usertype);
  const title = user.companytitle.toUpperCase();
  const rule = rules.find((r) => (r.who === 'anyone' || manager) && (r.titles === null || r.titles.includes(title)));
  // The last row of every table matches anyone.
  return rule!.screen;
}

export function startScreen(user: MenuUser): FieldPage {
  return firstMatch(START_SCREEN_RULES, user);
}

export function doctorScreen(user: MenuUser): FieldPage {
  return firstMatch(DOCTOR_SCREEN_RULES, user);
}

/** One row of the daily-call-report menu: a page to load, the exit, or nothing (disabled). */
export interface MenuEntry {
  caption: string;
  action: { load: FieldPage } | 'exit' | null;
}

/** The daily-call-report menu, with a day open or not. */
export function dcrMenuEntries(dayOpen: boolean, user: MenuUser): MenuEntry[] {
  const load = (page: FieldPage) => ({ load: page });
  const when = (enabled: boolean, page: FieldPage) => (enabled ? load(page) : null);
  const entries: MenuEntry[] = [
    { caption: 'START DCR', action: when(!dayOpen, startScreen(user)) },
    { caption: 'ADD DOCTOR', action: when(dayOpen, doctorScreen(user)) },
    { caption: 'ADD RETAILER', action: when(dayOpen, FIELD_PAGES.addreta) },
    { caption: 'ADD STOCKIEST', action: when(dayOpen, FIELD_PAGES.addStockiest) },
    { caption: 'ADD EXPENSE', action: when(dayOpen, FIELD_PAGES.addexpense) },
  ];
  if (dayOpen) entries.push({ caption: 'FINISH DCR', action: load(FIELD_PAGES.finishdcr) });
  entries.push({ caption: 'CLOSE', action: 'exit' });
  return entries;
}

/** The two switched entries of the home menu. */
export function homeSwitches(companytitle: string, userpk: string): { doctorRegistration: boolean; order: boolean } {
  const registration = companytitle.toUpperCase() === REGISTRATION_TITLE;
  return { doctorRegistration: registration, order: registration && isOrderUser(userpk) };
}

/** The user key, read as a number, is the order user's. */
export function isOrderUser(userpk: string): boolean {
  const key = userpk.trim() === '' ? Number.NaN : Number(userpk);
  return key === Number(settings.orderUserKey);
}

/**
 * The report menu of the second-version screens: the live menu's rules in the side menu, with
 * the service report as the representative's doctor screen.
 */
import { FIELD_PAGES, type FieldPage } from '../pages';
import type { MenuIcon } from '../menu-icons';
import { firstMatch, MANAGER_DOCTOR_TITLES, startScreen, type MenuUser, type Rule } from '../menus';

export const DOCTOR_SCREEN_RULES_VER2: readonly Rule[] = [
  { who: 'manager', titles: MANAGER_DOCTOR_TITLES, screen: FIELD_PAGES.addDoctForManager },
  { who: 'anyone', titles: null, screen: FIELD_PAGES.addDoct_ver2 },
];

/** A side-menu entry: a page to load, the exit, a live entry that only says why it does nothing now, or plain text (null). */
export interface SideEntry {
  caption: string;
  icon: MenuIcon;
  action: { load: FieldPage } | 'exit' | 'nothing' | null;
}

export function dcrMenuEntriesVer2(dayOpen: boolean, user: MenuUser): SideEntry[] {
  const whileOpen = (page: FieldPage) => (dayOpen ? { load: page } : null);
  const entries: SideEntry[] = [
    // Each entry its own picture: the narrow menu shows the pictures alone.
    { caption: 'Start DCR', icon: 'start', action: dayOpen ? 'nothing' : { load: startScreen(user) } },
    { caption: 'Add Doctor', icon: 'visit', action: whileOpen(firstMatch(DOCTOR_SCREEN_RULES_VER2, user)) },
    { caption: 'Add Retailer', icon: 'cart', action: whileOpen(FIELD_PAGES.addreta) },
    { caption: 'Add Stockist', icon: 'stock', action: whileOpen(FIELD_PAGES.addStockiest) },
    { caption: 'Add Expense', icon: 'tour', action: whileOpen(FIELD_PAGES.addexpense) },
  ];
  if (dayOpen) entries.push({ caption: 'Finish DCR', icon: 'finish', action: { load: FIELD_PAGES.finishdcr } });
  // "Close" closes whether or not a day is open, as the live menu's does.
  entries.push({ caption: 'Close', icon: 'exit', action: 'exit' });
  return entries;
}

import { FIELD_SESSION, OPEN_DAY } from '../../common/keys';
import { checkdcr, type OpenDay } from '../dcr/operations';
import type { MenuUser } from './menus';
import { fieldStore } from './store';
import { reportFailure } from './shell';

/** Stores the open day exactly as the server reports it, open or not. */
export function storeOpenDay(day: OpenDay): void {
  fieldStore.setItem(OPEN_DAY.dcrs_pk, day.dayKey);
  fieldStore.setItem(OPEN_DAY.dcrarea1, day.areas[0]);
  fieldStore.setItem(OPEN_DAY.dcrarea2, day.areas[1]);
  fieldStore.setItem(OPEN_DAY.dcrarea3, day.areas[2]);
}

/**
 * Asks the server for the open day, stores it and builds the menu for it. A failed request shows
 * the transport's message; the stored day and the menu stay as they were.
 */
export function refreshOpenDay(buildMenu: (dayOpen: boolean) => void): Promise<void> {
  return checkdcr().then(
    (day) => {
      storeOpenDay(day);
      buildMenu(day.open);
    },
    reportFailure,
  );
}

/** The user as the report menus tell users apart. */
export function storedMenuUser(): MenuUser {
  return {
    usertype: fieldStore.getItem(FIELD_SESSION.usertype) ?? '',
    companytitle: fieldStore.getItem(FIELD_SESSION.companytitle) ?? '',
  };
}

import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { field, fields, pieces } from '../../common/reply';
import { byId } from '../../platform/screens';
import { onSwitch, setSwitch, switchesIn } from '../../platform/switch';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed, saveRequest } from '../ui/busy';
import { standardSetup } from '../ui/setup';
import { showVeil } from '../ui/veil';
import { autoDoct_fromDB } from '../ui/quick-search';

export const SETTING_NOT_STORED = { heading: 'Error', text: 'The setting could not be stored. Please try again.' };

const userId = () => leadStore.getItem(LEAD_SESSION.userId) ?? '';

/** The settings screen's own switches: a record naming any other element touches nothing. */
function settingSwitches(): HTMLInputElement[] {
  const page = byId('settings');
  return page ? switchesIn(page) : [];
}

/** The setting types the reply reports as on: every record but the piece after the last "##". */
export function settingsOn(reply: string): Set<string> {
  const on = new Set<string>();
  for (const record of pieces(reply, '##').slice(0, -1)) {
    const parts = fields(record);
    if (field(parts, 2) === 'true') on.add(field(parts, 1));
  }
  return on;
}

const latestLoad = latestOnly();

// The switches the user has flipped since the latest load was sent: its reply leaves them as he set them.
let flipped = new Set<HTMLInputElement>();

/** Shows the user's name and sets every switch from the server's settings (no change raised, so nothing is stored). */
export function fngetarchive(): void {
  const name = byId('spdashboardusername_setting');
  if (name) name.textContent = leadStore.getItem(LEAD_SESSION.userfirstnamelastname) ?? '';
  const flippedSince = (flipped = new Set());
  latestLoad(
    leadRequest(addresses.app_get_lead_setting_byuserid, [['userid', userId()]]),
    (reply) => {
      const on = settingsOn(reply);
      for (const input of settingSwitches()) if (!flippedSince.has(input)) setSwitch(input, on.has(input.id));
    },
    (error) => requestFailed(error),
  );
}

/**
 * Stores one setting; the switch is held while the request is out, and a refused or failed
 * store moves it back, so the screen never shows what the server did not keep.
 */
export async function fnsetarchive(type: string, on: boolean): Promise<void> {
  const input = settingSwitches().find((candidate) => candidate.name === type) ?? null;
  let stored = false;
  await saveRequest(
    input,
    () => leadRequest(addresses.app_lead_settings, [['userid', userId()], ['settingtype', type], ['settingvalue', String(on)]]),
    () => {
      stored = true;
    },
    SETTING_NOT_STORED,
  );
  if (!stored && input) {
    setSwitch(input, !on);
    // Not stored: the server's setting, as a load still out reports it, may show again.
    flipped.delete(input);
  }
}

function bindSwitches(): void {
  for (const input of settingSwitches()) {
    onSwitch(input, (on) => {
      flipped.add(input);
      void fnsetarchive(input.name, on);
    });
  }
}

/** The settings screen: its quick search, its switches bound once, then the settings loaded under the overlay, which goes at once. */
export const settingsSetup = standardSetup(autoDoct_fromDB, bindSwitches, showVeil, fngetarchive);

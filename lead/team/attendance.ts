import { LEAD_SESSION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { fields, readLeadingInt, resultCode } from '../../common/reply';
import { currentPosition, type PositionFailure } from '../../platform/geolocation';
import { byId, loadPage } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { addresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { otheract } from '../ui/layout';
import { showMessage } from '../ui/popups';
import { positionFailureText } from '../ui/setup';
import { hideVeil, showVeil } from '../ui/veil';
import { positionMap } from './position-map';
import './team.css';

/** The kinds of entry the attendance page records. */
export const CHECK_IN = 'SIGNIN';
export const CHECK_OUT = 'SIGNOUT';

export const THANK_YOU = 'Thank You';
export const TRY_AGAIN = 'Try Again!';
export const CHECK_LOCATION = 'Please check location';
export const ATTENDANCE_HEADING = 'Attendance';

const BUTTONS = ['btnsignin', 'btnsignout'] as const;
type Button = (typeof BUTTONS)[number];

/** Per attendance state: the buttons hidden and the popup text, if any. */
const STATES: Record<number, { hide: readonly Button[]; popup?: string }> = {
  [-1]: { hide: ['btnsignout'] },
  1: { hide: ['btnsignin', 'btnsignout'], popup: 'Incomplete Attendance Exists!' },
  2: { hide: ['btnsignin'] },
  3: { hide: ['btnsignin', 'btnsignout'], popup: 'Attendance Already Done!!' },
};

const userId = () => leadStore.getItem(LEAD_SESSION.userId) ?? '';

function button(id: Button): HTMLButtonElement | null {
  return byId<HTMLButtonElement>(id);
}

// Only the latest show's state and position are drawn.
const latestState = latestOnly();
const latestFix = latestOnly();

/** Asks the server for the day's attendance state and offers the buttons that fit it. */
export function checkattendancesignin(): void {
  showVeil();
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.attendance_check_exists, [['userid', userId()]]);
  } catch (error) {
    requestFailed(error, { alert: true });
    return;
  }
  latestState(
    request,
    (reply) => {
      hideVeil();
      const state = STATES[readLeadingInt(reply)];
      if (!state) return;
      for (const id of state.hide) {
        const control = button(id);
        if (control) control.hidden = true;
      }
      if (state.popup) showMessage(ATTENDANCE_HEADING, state.popup);
    },
    (error) => requestFailed(error, { alert: true }),
  );
}

/** The phone's position on the attendance map, with its address on the marker. */
export function getlatlong_ver2(): void {
  let fix: Promise<{ latitude: number; longitude: number }>;
  try {
    fix = currentPosition();
  } catch (error) {
    alertMessage(error instanceof Error ? error.message : String(error));
    return;
  }
  showVeil();
  latestFix(
    fix,
    (position) => {
      positionMap('dvMapatt', position).catch((error: unknown) => alertMessage(error instanceof Error ? error.message : String(error)));
    },
    (failure) => alertMessage(positionFailureText((failure ?? {}) as Partial<PositionFailure>)),
  );
}

/** The attendance page's show: both buttons offered again, then the map and the state asked anew. */
export function attendanceSetup(): void {
  try {
    otheract();
    hideVeil();
    for (const id of BUTTONS) {
      const control = button(id);
      if (control) {
        control.hidden = false;
        control.disabled = entryOut;
      }
    }
    getlatlong_ver2();
    checkattendancesignin();
  } catch (error) {
    console.error(error);
    hideVeil();
  }
}

// One entry at a time: the buttons are disabled while it is out, so a double tap sends one.
let entryOut = false;

function setEntryOut(out: boolean): void {
  entryOut = out;
  for (const id of BUTTONS) {
    const control = button(id);
    if (control) control.disabled = out;
  }
}

function sendEntry(stype: string, slat: string | number, slong: string | number): Promise<void> {
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.insert_attendance, [['upk', userId()], ['slat', slat], ['slong', slong], ['stype', stype], ['splace', '']]);
  } catch (error) {
    requestFailed(error, { alert: true });
    setEntryOut(false);
    return Promise.resolve();
  }
  return request.then(
    (reply) => {
      if (resultCode(reply) !== 1) {
        setEntryOut(false);
        alertMessage(TRY_AGAIN);
        return;
      }
      alertMessage(THANK_YOU);
      // The alert has been dismissed once it returns.
      return getattendance();
    },
    (error: unknown) => {
      setEntryOut(false);
      requestFailed(error, { alert: true });
    },
  );
}

/** Records a check-in or check-out with the phone's position. */
export function attendance(stype: string): Promise<void> {
  if (entryOut) return Promise.resolve();
  setEntryOut(true);
  let fix: Promise<{ latitude: number; longitude: number }>;
  try {
    fix = currentPosition();
  } catch {
    setEntryOut(false);
    alertMessage(CHECK_LOCATION);
    return Promise.resolve();
  }
  return fix.then(
    (position) => sendEntry(stype, position.latitude, position.longitude),
    () => {
      setEntryOut(false);
      alertMessage(CHECK_LOCATION);
    },
  );
}

/** Records an entry without a position. */
export function attendance_ver2(stype: string): Promise<void> {
  if (entryOut) return Promise.resolve();
  setEntryOut(true);
  return sendEntry(stype, '', '');
}

/** The day's check-in and check-out texts into the session, then the home dashboard afresh. */
export function getattendance(): Promise<void> {
  let request: Promise<string>;
  try {
    request = leadRequest(addresses.get_attendance, [['userid', userId()]]);
  } catch (error) {
    setEntryOut(false);
    requestFailed(error, { alert: true });
    return Promise.resolve();
  }
  return request.then(
    (reply) => {
      const [signin = '', signout = ''] = fields(reply);
      leadStore.setItem(LEAD_SESSION.signin, signin);
      leadStore.setItem(LEAD_SESSION.signout, signout);
      entryOut = false;
      loadPage('homepage');
    },
    (error: unknown) => {
      setEntryOut(false);
      requestFailed(error, { alert: true });
    },
  );
}

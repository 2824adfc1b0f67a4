import { alertMessage, confirmMessage, exitApplication, exitService, isOffline } from '../../platform/shell';
import { hideVeil } from '../ui/veil';
import { leadForm } from '../core/forms';

export const EXIT_QUESTION = 'Are you sure you want to exit the application?';

/**
 * Leaves the application: after the user confirms where the shell offers its application
 * service, at once where it offers only the older device service, not at all without either.
 * The earliest forms leave without asking.
 */
export function ExitApp(): void {
  const service = exitService();
  if (service === 'app' && leadForm.exitAsks) void confirmMessage(EXIT_QUESTION, 'Warning', ['Ok', 'Cancel']).then(fnLogout);
  else if (service !== 'none') exitApplication();
}

/** The exit confirmation's answer: button 1 ("Ok") leaves, anything else stays. */
export function fnLogout(button: number): void {
  if (button === 1) exitApplication();
}

/** Offers to leave when the phone has no connection; an unreadable network state changes nothing. */
export function netWorkcheck(): void {
  try {
    if (!isOffline()) return;
  } catch {
    return;
  }
  hideVeil();
  alertMessage('No Internet Connection');
  ExitApp();
}

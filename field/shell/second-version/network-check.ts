import { alertMessage, confirmMessage, exitApplication, isOffline, shell } from '../../../platform/shell';
import { hideVeil } from './template';

export const EXIT_QUESTION = 'Are you sure you want to exit the application?';

/**
 * Leaves the application once the user confirms; a shell that offers only the device exit
 * leaves at once, and one that offers neither stays.
 */
export function exitAfterConfirmation(): Promise<void> {
  const phone = shell.get();
  if (phone.appExit) {
    return confirmMessage(EXIT_QUESTION, 'Warning', ['Ok', 'Cancel']).then((button) => {
      if (button === 1) exitApplication();
    });
  }
  phone.deviceExit?.();
  return Promise.resolve();
}

/** Without a network connection the application cannot work: say so and offer to leave. */
export function netWorkcheck(): void {
  let offline: boolean;
  try {
    offline = isOffline();
  } catch {
    // No network information: nothing to tell.
    return;
  }
  if (!offline) return;
  hideVeil();
  alertMessage('No Internet Connection');
  void exitAfterConfirmation();
}

import { loadPage } from '../../platform/screens';
import { confirmMessage } from '../../platform/shell';

export const LOG_OUT_QUESTION = 'Do you want to log out?';

/** Asks whether to log out; true on OK. */
export async function confirmLogOut(): Promise<boolean> {
  return (await confirmMessage(LOG_OUT_QUESTION)) === 1;
}

/** Back to the sign-in screen after the user confirms; on Cancel nothing happens. */
export async function indexpage(): Promise<void> {
  if (await confirmLogOut()) loadPage('index');
}

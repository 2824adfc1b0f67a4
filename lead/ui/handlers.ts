import type { PageHandlerRow } from '../core/page-rows';
import type { accountSetups } from './account-screens';
import { lazyScreen } from './lazy';

// The screen shell's own screens, each loaded when its page first comes up.
const account = lazyScreen(() => import('./account-screens'));
const error = lazyScreen(() => import('./error'));
const logout = lazyScreen(() => import('./logout'));
// The date fields' pickers, wanted only by the screens that have date fields.
const datepickers = lazyScreen(() => import('./datepickers'));

/** The account screens' page ids, in the order their set-ups are registered. */
export const ACCOUNT_PAGES: readonly (keyof typeof accountSetups)[] = ['profile', 'forget', 'signup', 'signup2', 'changepassword', 'updatepin', 'login'];

/** Page handlers of the screen shell: the error screen and the account screens. */
export const SHELL_HANDLERS: readonly PageHandlerRow[] = [
  error.row('error', 'init', (m) => m.errorSetup),
  ...ACCOUNT_PAGES.map((pageId) => account.row(pageId, 'show', (m) => m.accountSetups[pageId])),
  logout.row('logout', 'show', (m) => () => void m.logoutScreen()),
];

/** The log-out screen's "Log out" control and the date fields' pickers. */
export function installShellScreenTaps(): void {
  logout.taps({ logout: (m) => () => void m.logoutScreen() });
  datepickers.plainTaps(
  'dateTest',
  'dfollowupTest',
  'dfollowupfrom',
  'dfollowupto',
  'dobCustomer',
  'dobTest',
  'AnniTest',
);
}

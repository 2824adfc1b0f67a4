/*
 * Connects the names of tappable controls to the functions that carry them out, and adds the
 * window-wide closing of menus. Functions go in directly where they can be called as they are, and
 * wrapped in an arrow where their argument or promise needs handling.
 */
import { bckpres, backhomepage, backhomever } from '../shell/back';
import { ExitApp } from '../shell/exit';
import { logoutpage } from '../shell/logout';
import { changepassword, forgetpassword, indexpinpage, login, profilepage, settings, signup, setpinpage, signup2page, updatepinpage } from './account';
import { installShellScreenTaps } from './handlers';
import { installMenuClosing } from './menus';
import { indexpage } from './navigation';
import { removeImg } from './pictures';
import { close_popup, close_popup_dashboard, close_popup_home, close_popup_home_ver2, close_popup_secImg, close_popup_success } from './popups';
import { installTaps, onTap, onTaps } from './taps';

export { SHELL_HANDLERS } from './handlers';

/** The taps of the lead page files and the window-wide closing rule of the menus. */
export function installScreenShell(): void {
  installTaps();
  installMenuClosing();
  onTaps({
    close_popup, close_popup_dashboard, close_popup_home, close_popup_home_ver2, close_popup_secImg, close_popup_success,
    profilepage, forgetpassword, signup, signup2page, changepassword, updatepinpage, setpinpage, login, settings, indexpinpage,
    bckpres, backhomever, backhomepage, ExitApp,
    // `indexpage` takes an optional sign-out function first; calling it with no argument keeps the
    // default, which empties no further keys.
    indexpage: () => void indexpage(),
    logoutpage: () => void logoutpage(),
  });
  installShellScreenTaps();
  // A control without `data-slot` passes an empty string.
  onTap('removeImg', (control) => removeImg(control.dataset.slot ?? ''));
}

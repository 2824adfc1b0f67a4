import { bckpres, backhomepage, backhomever } from './back';
import { ExitApp } from './exit';
import { logoutpage } from './logout';
import { changepassword, forgetpassword, indexpinpage, leadsignin, login, profilepage, settings, signup, setpinpage, signup2page, updatepinpage } from '../ui/account';
import { installShellScreenTaps } from '../ui/handlers';
import { installMenuClosing } from '../ui/menus';
import { indexpage } from '../ui/navigation';
import { removeImg } from '../ui/pictures';
import { close_popup, close_popup_dashboard, close_popup_home, close_popup_home_ver2, close_popup_secImg, close_popup_success } from '../ui/popups';
import { installTaps, onTap, onTaps } from '../ui/taps';

export { SHELL_HANDLERS } from '../ui/handlers';

/** The taps of the lead page files and the window-wide closing rule of the menus. */
export function installScreenShell(): void {
  installTaps();
  installMenuClosing();
  onTaps({
    close_popup, close_popup_dashboard, close_popup_home, close_popup_home_ver2, close_popup_secImg, close_popup_success,
    profilepage, forgetpassword, signup, signup2page, changepassword, updatepinpage, setpinpage, login, leadsignin, settings, indexpinpage,
    bckpres, backhomever, backhomepage, ExitApp,
    indexpage: () => void indexpage(),
    logoutpage: () => void logoutpage(),
  });
  installShellScreenTaps();
  onTap('removeImg', (control) => removeImg(control.dataset.slot ?? ''));
}

import { onPageInit, onPageShow } from '../../platform/screens';
import { accountSetups, changepassword, forgetpassword, indexpinpage, login, profilepage, settings, signup, signup2page, updatepinpage } from './account';
import { AnniTest, dateTest, dfollowupfrom, dfollowupTest, dfollowupto, dobCustomer, dobTest } from './datepickers';
import { errorSetup } from './error';
import { logoutScreen } from './logout';
import { installMenuClosing } from './menus';
import { removeImg } from './pictures';
import { close_popup, close_popup_dashboard, close_popup_home, close_popup_home_ver2, close_popup_secImg, close_popup_success } from './popups';
import { installTaps, onTap, onTaps } from './taps';

/** The screen shell's page handlers, taps and window-wide rules. */
export function registerScreenShell(): void {
  installTaps();
  installMenuClosing();
  onPageInit('error', errorSetup);
  for (const [pageId, setup] of Object.entries(accountSetups)) onPageShow(pageId, setup);
  onPageShow('logout', () => void logoutScreen());
  onTaps({
    close_popup, close_popup_dashboard, close_popup_home, close_popup_home_ver2, close_popup_secImg, close_popup_success,
    profilepage, forgetpassword, signup, signup2page, changepassword, updatepinpage, login, settings, indexpinpage,
    logout: () => void logoutScreen(),
    dateTest, dfollowupTest, dfollowupfrom, dfollowupto, dobCustomer, dobTest, AnniTest,
  });
  onTap('removeImg', (control) => removeImg(control.dataset.slot ?? ''));
}

import exitIcon from '../../screens/field/img/exit.svg';
import reportIcon from '../../screens/field/img/report.svg';
import tourIcon from '../../screens/field/img/tour.svg';
import visitIcon from '../../screens/field/img/visit.svg';

/**
 * The pictures the menus draw. Imported, so that the build bundles them: a path put together
 * at run time names no file of the built application.
 */
export const MENU_ICONS = {
  report: reportIcon,
  visit: visitIcon,
  tour: tourIcon,
  exit: exitIcon,
} as const;

export type MenuIcon = keyof typeof MENU_ICONS;

import exitIcon from '../../screens/field/img/exit.svg';
import finishIcon from '../../screens/field/img/finish.svg';
import cartIcon from '../../screens/field/img/order-add.svg';
import startIcon from '../../screens/field/img/order-start.svg';
import stockIcon from '../../screens/field/img/order-view.svg';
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
  start: startIcon,
  cart: cartIcon,
  stock: stockIcon,
  finish: finishIcon,
} as const;

export type MenuIcon = keyof typeof MENU_ICONS;

import './shop.css';

// The shop's screens in one module: loaded when the first shop screen comes up.
export * from './frame';
export * from './account';
export * from './catalogue';
export * from './checkout';
export * from './services';
export { kitchenSetup } from './kitchen';
export { openNavImg, closeNavImg } from '../ui/nav-image';
import { shopScreen } from './frame';

/** Set-ups of the account screens: the header, then the overlay down. */
export const accountSetup = shopScreen();

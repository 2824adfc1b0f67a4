/*
 * Puts the configured footer on the splash page and opens sign-in 5000 ms after the page
 * initialises.
 */
import { loadPage, onPageInit } from '../../platform/screens';
import { settings } from '../../settings';

export const SPLASH_DELAY_MS = 5000;

onPageInit('splash', (page) => {
  const footer = page.querySelector('#splash-footer');
  if (footer) footer.textContent = settings.splashFooter;
  setTimeout(() => loadPage('sign-in'), SPLASH_DELAY_MS);
});

import { activePage, byId } from '../../platform/screens';

// The full-screen picture view `myNavImg`: opened over the screen, the footer bars out of the way.
function showNavImg(open: boolean): void {
  for (const bar of activePage().querySelectorAll<HTMLElement>('.ui-footer, [data-role="footer"]')) bar.hidden = open;
  const view = byId('myNavImg');
  if (!view) return;
  view.style.width = open ? '100%' : '0%';
  view.hidden = !open;
}

export const openNavImg = (): void => showNavImg(true);
export const closeNavImg = (): void => showNavImg(false);

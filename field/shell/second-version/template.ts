/**
 * The admin page template of the second-version screens: a side menu that is wide or narrow,
 * child lists that open under their entry, drop-downs in the top bar, dialogs, a progress bar
 * and the busy veil. Entries that name a page (`data-page`) load it; "Log Out" (`data-logout`)
 * signs out as the first version's log-out does before it opens the sign-in.
 */
import { activePage, layout, loadPage, onPageShow, setBusyOverlay } from '../../../platform/screens';
import { armPageRows } from '../page-rows';
import { signOut } from '../session';
import { fieldStore } from '../store';

/** The menu button switches the side menu to its other form: narrow on a wide screen, wide on a phone. */
const TOGGLED_CLASS = 'side-toggled';

/** The element that follows `toggle` opens and closes with each tap on it. */
function armToggle(toggle: HTMLElement): void {
  toggle.addEventListener('click', () => {
    const target = toggle.nextElementSibling as HTMLElement | null;
    if (!target) return;
    target.hidden = !target.hidden;
    toggle.setAttribute('aria-expanded', String(!target.hidden));
  });
}

/**
 * Each side-menu entry carries its caption as its title too: the narrow menu shows the pictures
 * alone, and the title names each one under the pointer.
 */
export function titleSideEntries(root: ParentNode): void {
  for (const entry of root.querySelectorAll<HTMLElement>('.side-menu li > [role="button"], .side-menu li.plain, .side-menu li.unavailable')) {
    const caption = entry.querySelector(':scope > span')?.textContent?.trim();
    if (caption) entry.title = caption;
  }
}

export function armTemplate(page: HTMLElement = activePage()): void {
  for (const button of page.querySelectorAll<HTMLElement>('.menu-toggle')) {
    button.addEventListener('click', () => page.classList.toggle(TOGGLED_CLASS));
  }
  for (const toggle of page.querySelectorAll<HTMLElement>('.child-toggle, .dropdown-toggle')) armToggle(toggle);
  for (const close of page.querySelectorAll<HTMLElement>('[data-close]')) {
    close.addEventListener('click', () => {
      const dialog = close.closest<HTMLElement>('.modal');
      if (dialog) dialog.hidden = true;
    });
  }
  for (const logout of page.querySelectorAll<HTMLElement>('[data-logout]')) {
    logout.addEventListener('click', () => {
      signOut(fieldStore);
      loadPage('index');
    });
  }
  armPageRows(page);
  titleSideEntries(page);
}

// Progress bar: a thin running bar at the top while a request is outstanding.
const PROGRESS_ID = 'progressbar';

function progressBar(): HTMLElement {
  let bar = document.getElementById(PROGRESS_ID);
  if (!bar) {
    bar = document.createElement('div');
    bar.id = PROGRESS_ID;
    bar.className = 'progress-bar';
    bar.setAttribute('role', 'progressbar');
    bar.setAttribute('aria-label', 'Loading');
    bar.hidden = true;
    document.body.append(bar);
  }
  return bar;
}

export function startProgress(): void {
  progressBar().hidden = false;
}

export function endProgress(): void {
  progressBar().hidden = true;
}

export function isProgressRunning(): boolean {
  return !progressBar().hidden;
}

// Busy veil: the elements of class `veil`.
function setVeil(shown: boolean): void {
  for (const veil of document.querySelectorAll<HTMLElement>('.veil')) setBusyOverlay(veil, shown);
}

export function showVeil(): void {
  setVeil(true);
}

export function hideVeil(): void {
  setVeil(false);
}

/** Outer height as the layout counts it: a fixed bar one pixel less, a missing one 0. */
function barHeight(bar: HTMLElement | null): number {
  if (!bar) return 0;
  const fixed = getComputedStyle(bar).position === 'fixed';
  return layout.get().outerHeight(bar) - (fixed ? 1 : 0);
}

/** Sizes the `footsphome` area to the screen less the header, the footer and the content's frame. */
export function contentHeight(): void {
  try {
    const page = activePage();
    const measure = layout.get();
    const content = page.querySelector<HTMLElement>('main');
    const height =
      measure.viewportHeight() -
      barHeight(page.querySelector('header')) -
      barHeight(page.querySelector('footer')) -
      (content ? measure.frameHeight(content) : 0);
    for (const area of page.querySelectorAll<HTMLElement>('.footsphome')) area.style.height = `${Math.max(0, height)}px`;
  } catch {
    // Sizing is cosmetic; the screen works without it.
  }
}

/** Sizes the content at each showing of the page and, throttled, on resize and turning. */
export function armContentHeight(pageId: string): void {
  onPageShow(pageId, contentHeight);
  let waiting = false;
  const throttled = () => {
    if (waiting) return;
    waiting = true;
    setTimeout(() => {
      waiting = false;
      contentHeight();
    }, 100);
  };
  window.addEventListener('resize', throttled);
  window.addEventListener('orientationchange', throttled);
}

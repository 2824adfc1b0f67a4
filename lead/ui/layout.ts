import { activePage, layout } from '../../platform/screens';

function barHeight(bar: HTMLElement | null): number {
  if (!bar) return 0;
  const height = layout.get().outerHeight(bar);
  // A bar the framework keeps fixed overlaps the content by one pixel.
  return bar.dataset.position === 'fixed' ? height - 1 : height;
}

/**
 * Sizes the spacers (class `footsp`) of the screen so that header, content and footer fill the
 * window. Measures the screen the user sees: page files reuse the same bars.
 */
export function contentHeight(): void {
  try {
    const page = activePage();
    const measure = layout.get();
    const content = page.querySelector<HTMLElement>('[data-role="content"]');
    const height =
      measure.viewportHeight() -
      barHeight(page.querySelector('[data-role="header"]')) -
      barHeight(page.querySelector('[data-role="footer"]')) -
      (content ? measure.frameHeight(content) : 0);
    for (const spacer of page.querySelectorAll<HTMLElement>('.footsp')) spacer.style.height = `${Math.max(0, height)}px`;
  } catch {
    // A screen that cannot be measured keeps its layout.
  }
}

/** What every screen's set-up does first. */
export function otheract(): void {
  contentHeight();
}

import { activePage } from '../../platform/screens';

function outerHeight(element: HTMLElement | null): number {
  if (!element) return 0;
  const style = getComputedStyle(element);
  return element.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}

// A fixed bar overlaps the content by its border line.
function barHeight(role: string): number {
  const bar = activePage().querySelector<HTMLElement>(`[data-role="${role}"]`);
  if (!bar) return 0;
  const height = outerHeight(bar);
  return bar.dataset.position === 'fixed' && height > 0 ? height - 1 : height;
}

/** Sets every content area (class `footsp`) to the screen height less the header and footer. */
export function contentHeight(): void {
  try {
    const free = window.innerHeight - barHeight('header') - barHeight('footer');
    for (const area of activePage().querySelectorAll<HTMLElement>('.footsp')) {
      const style = getComputedStyle(area);
      const frame = ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth']
        .reduce((sum, side) => sum + (parseFloat(style[side as keyof CSSStyleDeclaration] as string) || 0), 0);
      area.style.height = `${Math.max(0, free - frame)}px`;
    }
  } catch {
    // Layout is a nicety: a page that cannot be measured keeps its height.
  }
}

import { loadPage } from '../../platform/screens';

/** Makes every row of `container` that names a page (`data-page`) load that page when tapped. */
export function armPageRows(container: HTMLElement): void {
  for (const row of container.querySelectorAll<HTMLElement>('[data-page]')) {
    const page = row.dataset.page!;
    row.addEventListener('click', () => loadPage(page));
  }
}

/**
 * Select menus with a search box: the box above the list narrows its entries to those whose
 * text contains the typed text, whatever the letter case. Entries that arrive later (a list
 * refilled from a reply) are narrowed by the same text.
 */

const SEARCH_CLASS = 'select-search';

function narrow(select: HTMLSelectElement, text: string): void {
  const wanted = text.toLowerCase();
  for (const option of select.options) {
    const keep = wanted === '' || option.text.toLowerCase().includes(wanted);
    option.hidden = !keep;
  }
}

/** The search box of a select menu, or null when it has none. */
export function searchBoxOf(select: HTMLSelectElement): HTMLInputElement | null {
  const before = select.previousElementSibling;
  return before instanceof HTMLElement && before.classList.contains(SEARCH_CLASS) ? (before as HTMLInputElement) : null;
}

/** Puts a search box in front of `select` (once) and returns it. */
export function addSearchBox(select: HTMLSelectElement): HTMLInputElement {
  const existing = searchBoxOf(select);
  if (existing) return existing;
  const doc = select.ownerDocument;
  const box = doc.createElement('input');
  box.type = 'search';
  box.className = SEARCH_CLASS;
  box.placeholder = 'Search';
  box.setAttribute('aria-label', 'Search the list');
  if (select.id) box.id = `${select.id}-search`;
  select.before(box);
  box.addEventListener('input', () => narrow(select, box.value));
  const view = doc.defaultView;
  if (view?.MutationObserver) {
    new view.MutationObserver(() => narrow(select, box.value)).observe(select, { childList: true });
  }
  return box;
}

/** The entries a user can see in the list at present. */
export function visibleEntries(select: HTMLSelectElement): string[] {
  return [...select.options].filter((o) => !o.hidden).map((o) => o.text);
}

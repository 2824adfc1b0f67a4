/**
 * Collapsible sections of the screen framework: a `<details class="collapsible">` whose content
 * sits in a `<fieldset>`, so that a disabled section can neither be opened nor used. A block
 * inside a section (a `<fieldset>` of its own) is enabled and disabled on its own.
 */

function content(section: HTMLElement): HTMLFieldSetElement | null {
  return section.querySelector<HTMLFieldSetElement>(':scope > fieldset');
}

function details(section: HTMLElement): HTMLDetailsElement {
  return section as HTMLDetailsElement;
}

export function expandSection(section: HTMLElement): void {
  details(section).open = true;
}

export function collapseSection(section: HTMLElement): void {
  details(section).open = false;
}

export function enableSection(section: HTMLElement): void {
  section.classList.remove('collapsible-disabled');
  section.removeAttribute('aria-disabled');
  const inner = content(section);
  if (inner) inner.disabled = false;
}

export function disableSection(section: HTMLElement): void {
  section.classList.add('collapsible-disabled');
  section.setAttribute('aria-disabled', 'true');
  const inner = content(section);
  if (inner) inner.disabled = true;
}

export function isSectionExpanded(section: HTMLElement): boolean {
  return details(section).open;
}

export function isSectionEnabled(section: HTMLElement): boolean {
  return !section.classList.contains('collapsible-disabled');
}

/** A block of controls (a fieldset) inside a section. */
export function setBlockEnabled(block: HTMLElement, enabled: boolean): void {
  (block as HTMLFieldSetElement).disabled = !enabled;
}

export function isBlockEnabled(block: HTMLElement): boolean {
  return !(block as HTMLFieldSetElement).disabled;
}

/** Makes the sections under `root` refuse to open or close while they are disabled. */
export function armSections(root: ParentNode): void {
  for (const summary of root.querySelectorAll<HTMLElement>('details.collapsible > summary')) {
    summary.addEventListener('click', (event) => {
      const section = summary.parentElement as HTMLElement;
      if (!isSectionEnabled(section)) event.preventDefault();
    });
  }
}

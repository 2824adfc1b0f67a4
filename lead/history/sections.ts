import { html, type TemplateResult } from 'lit-html';

/** A history section: its heading, then its cards (none while the section has no records). */
export function historySection(heading: string, cards: readonly TemplateResult[] = []): TemplateResult {
  return html`<h3 class="hist-heading">${heading}</h3>${cards}`;
}

import { html, nothing, type TemplateResult } from 'lit-html';

/** A history section: its heading, then its cards (none while the section has no records), as `listOf` draws them. */
export function historySection(heading: string, cards: unknown = nothing): TemplateResult {
  return html`<h3 class="hist-heading">${heading}</h3>${cards}`;
}

import { render, type TemplateResult } from 'lit-html';

const drawn = new WeakSet<HTMLElement>();

/** Draws a table afresh; the page file's own heading row goes at the first drawing. */
export function drawTable(table: HTMLElement, content: TemplateResult): void {
  if (!drawn.has(table)) {
    table.replaceChildren();
    drawn.add(table);
  }
  render(content, table);
}

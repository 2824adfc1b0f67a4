import { html, nothing, render } from 'lit-html';
import crossIcon from '../../screens/field/img/cross.svg';
import { element } from '../../platform/screens';

/** One row of a table of the open day: its texts and what its cross deletes (no cross without). */
export interface DayRow {
  cells: readonly string[];
  onDelete?(): void;
}

const drawn = new WeakSet<HTMLElement>();

/**
 * Draws a table of the open day afresh: the header (the delete column has none unless given) and
 * one row per record with a cross. Texts are drawn as text.
 */
export function drawDayTable(tableId: string, header: readonly string[], rows: readonly DayRow[]): void {
  const table = element<HTMLTableElement>(tableId);
  // The page file's own header row goes at the first drawing; later drawings reuse the template.
  if (!drawn.has(table)) {
    table.replaceChildren();
    drawn.add(table);
  }
  render(
    html`<thead><tr>${header.map((h) => html`<th>${h}</th>`)}</tr></thead>
      <tbody>
        ${rows.map(
          (row) =>
            html`<tr>
              ${row.cells.map((c) => html`<td>${c}</td>`)}
              ${row.onDelete
                ? html`<td><img class="cross" src=${crossIcon} alt="Delete" @click=${() => row.onDelete?.()}></td>`
                : nothing}
            </tr>`,
        )}
      </tbody>`,
    table,
  );
}

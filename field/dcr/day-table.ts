import { html, nothing } from 'lit-html';
import crossIcon from '../../screens/field/img/cross.svg';
import { element } from '../../platform/screens';
import { drawTable } from '../widgets/drawn-table';

/** One row of a table of a day: its texts and, where the screen can delete it, what its cross deletes. */
export interface DayRow {
  cells: readonly string[];
  /** Without it the row's last cell stays empty: the screen has no delete for the row. */
  onDelete?(): void;
}

function deleteCell(row: DayRow) {
  const onDelete = row.onDelete;
  return html`<td>${onDelete ? html`<img class="cross" src=${crossIcon} alt="Delete" @click=${() => onDelete()}>` : nothing}</td>`;
}

/**
 * Draws a table of a day afresh: the header (the delete column has none unless given) and one
 * row per record, each ending in its delete cell unless `deleteColumn` is false. Texts are drawn as text.
 */
export function drawDayTable(tableId: string, header: readonly string[], rows: readonly DayRow[], deleteColumn = true): void {
  drawTable(
    element(tableId),
    html`<thead><tr>${header.map((h) => html`<th>${h}</th>`)}</tr></thead>
      <tbody>
        ${rows.map(
          (row) =>
            html`<tr>
              ${row.cells.map((c) => html`<td>${c}</td>`)}
              ${deleteColumn ? deleteCell(row) : nothing}
            </tr>`,
        )}
      </tbody>`,
  );
}

/** Empties a table completely, its header row included. */
export function clearDayTable(tableId: string): void {
  drawTable(element(tableId), html``);
}

import { html, nothing } from 'lit-html';
import { failureMessage } from '../../common/request';
import { alertMessage } from '../../platform/shell';
import { hideLoader } from '../../platform/screens';
import { getExpense, type ExpenseLine } from '../dcr/operations';
import { amountText } from '../../common/amounts';
import { drawTable } from '../widgets/drawn-table';
import { fncexpdel_db } from './expense-delete';

/**
 * The day's expense table (`myTableExpense`), drawn the same way on the expense, finish and
 * delete screens. Each screen says where the table is, which date it shows, whether its rows
 * can be deleted and what happens after each drawing.
 */
export interface ExpenseList {
  /** The table to draw into. */
  table(): HTMLTableElement;
  /**
   * The report date, sent unchanged as `dcrdate`: the text of the page's `txtDcrDate`, which the
   * delete also reads.
   */
  date(): string;
  /** When set, each row's cross deletes its entry and the list is drawn again. */
  deletable?: boolean;
  /** Runs after every drawing, before the loader is hidden. */
  afterDraw?(): void;
}

/** Rebuilds the table from the day's expense lines, then hides the loader. */
export function renderRecordsbindexpense_db(list: ExpenseList, lines: readonly ExpenseLine[]): void {
  drawTable(
    list.table(),
    html`<thead><tr><th>Expense</th><th>Amt</th><th>Remarks</th><th></th></tr></thead>
      <tbody>
        ${lines.map(
          (line) => html`<tr>
            <td>${line.expense}</td>
            <td>${amountText(line.amount)}</td>
            <td>${line.remarks}</td>
            <td>${list.deletable
              ? html`<button type="button" class="cross" aria-label="Delete" @click=${() => void fncexpdel_db(line.key, (after) => renderRecordsbindexpense_db(list, after))}>&#10005;</button>`
              : nothing}</td>
          </tr>`,
        )}
      </tbody>`,
  );
  list.afterDraw?.();
  hideLoader();
}

/** Asks for the day's expenses and draws them; a failure is told and the table stays. */
export async function bindExpense_db(list: ExpenseList): Promise<void> {
  let lines: ExpenseLine[];
  try {
    lines = await getExpense(list.date());
  } catch (error) {
    hideLoader();
    alertMessage(failureMessage(error));
    return;
  }
  renderRecordsbindexpense_db(list, lines);
}

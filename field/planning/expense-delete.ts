import { failureMessage } from '../../common/request';
import { byId } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { deleteOnce } from '../widgets/held-delete';
import { deleteexpensemobile, getExpense, type ExpenseLine } from '../dcr/operations';

/**
 * Deletes one expense of the open day at once, without a question, and hands the day's
 * expenses, fetched again, to `redraw`. The day is the screen's date field `txtDcrDate`.
 */
export function fncexpdel_db(dcrePk: string, redraw: (lines: ExpenseLine[]) => void): Promise<void> {
  return deleteOnce(`expense ${dcrePk}`, () => deleteExpense(dcrePk, redraw));
}

async function deleteExpense(dcrePk: string, redraw: (lines: ExpenseLine[]) => void): Promise<void> {
  const dcrdate = byId<HTMLInputElement>('txtDcrDate')?.value ?? '';
  try {
    if (!(await deleteexpensemobile(dcrePk, dcrdate))) {
      alertMessage('Error in deletion!');
      return;
    }
    alertMessage('Deleted Successfully!');
    redraw(await getExpense(dcrdate));
  } catch (error) {
    alertMessage(failureMessage(error));
  }
}

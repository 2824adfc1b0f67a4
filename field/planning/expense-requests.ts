import { FIELD_SESSION } from '../../common/keys';
import { fieldRequest } from '../shell/shell';
import { fieldStore } from '../shell/store';
import { DATA_PAGE } from '../dcr/operations';

/** A reply that is, as a whole, a number greater than 0 ("1 " or "1x" is not). */
export function wholeTextPositive(reply: string): boolean {
  return /^\d+(?:\.\d+)?$/.test(reply) && Number(reply) > 0;
}

/**
 * `checkExpense` as the expense screen reads it: the type already has an entry on the date
 * only when the whole reply is a number greater than 0.
 */
export async function expenseAlreadyEntered(exppk: string, dcrdate: string): Promise<boolean> {
  const reply = await fieldRequest(DATA_PAGE, [
    ['checkExpense', 'Y'],
    ['upk', fieldStore.getItem(FIELD_SESSION.userpk) ?? ''],
    ['exppk', exppk],
    ['dcrdate', dcrdate],
  ]);
  return wholeTextPositive(reply);
}

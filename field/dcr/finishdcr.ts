import { isPositive } from '../../common/reply';
import { element, onReady } from '../../platform/screens';
import { initDatabase, startShell } from '../shell/shell';
import { dcrFinish_db, dcrheaderExistsorNot, openReview, type DayClosing, type ReviewScreen } from './day-review';
import { dcrfinish } from './operations';
import { inputValue } from './visit-day';

startShell();

const FINISH_SCREEN: ReviewScreen = {
  lockedUntilNext: ['divdoct', 'divReta', 'divStock', 'divExpense', 'divFinish'],
  showsRemarks: true,
};

/** A day is finished only with a doctor call in the table as last drawn; other visits do not count. */
const FINISH: DayClosing = {
  refusal: () => (isPositive(dcrheaderExistsorNot()) ? null : 'Please enter at least one doctor!'),
  send: (dayKey, dcrdate) => dcrfinish(dayKey, dcrdate, inputValue('txtsuperremarks')),
  done: 'Data Save',
  failed: 'Error in saving',
};

export function addFinish(): void {
  void dcrFinish_db(element<HTMLButtonElement>('btn-Finish'), FINISH);
}

onReady(() => {
  initDatabase();
  void openReview(FINISH_SCREEN, addFinish);
});

import { element, onReady } from '../../platform/screens';
import { initDatabase, startShell } from '../shell/shell';
import { dcrFinish_db, openReview, type DayClosing, type ReviewScreen } from './day-review';
import { deletedcr as sendDelete } from './operations';

startShell();

/** The expenses can be looked at before "Next". */
const DELETE_SCREEN: ReviewScreen = {
  lockedUntilNext: ['divdoct', 'divReta', 'divStock', 'divFinish'],
  showsRemarks: false,
};

/** Any open day may go, with or without calls; nothing is asked first. */
const DELETE: DayClosing = {
  refusal: () => null,
  send: sendDelete,
  done: 'DCR deleted successfully!!',
  failed: 'Error in deletion!! ',
};

export function deletedcr(): void {
  void dcrFinish_db(element<HTMLButtonElement>('btn-Finish'), DELETE);
}

onReady(() => {
  initDatabase();
  void openReview(DELETE_SCREEN, deletedcr);
});

/*
 * Runs the screen on which a doctor call is entered without samples. On ready it opens the visit
 * day, and once the day is known it titles the screen, draws the calls already made and arms the
 * doctor search. "Add Doctor" then asks the server whether the doctor is already on the day, saves
 * the call, redraws the list from the save's reply and resets the form.
 */
import { readInt } from '../../common/reply';
import { element, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { initDatabase, startShell } from '../shell/shell';
import { armWholeNumberFields } from '../widgets/whole-number';
import { autoDoct_fromDB, bindDoctorTable_db, CALL_COLUMNS, doctorKey, insertdcrHeader_db } from './doctor-calls';
import { checkdoctorfordcr, type ExistenceCheck } from './operations';
import { capturePosition } from './position';
import { dayDate, openVisitDay, setInputValue, whileSaving } from './visit-day';

startShell();
capturePosition('resetting');

export function setDate(): void {
  // The rest of the set-up hangs on this callback, so without an open day there is neither a title
  // nor a doctor search.
  openVisitDay(ifexists);
}

export function ifexists(date: string): void {
  element('tpage').textContent = `Doctor Details for the Date : ${date}`;
  bindDoctorTable_db(CALL_COLUMNS);
  autoDoct_fromDB();
}

/** Whether the once-a-day test lets the call pass; a refusal shows its message. */
export function ifdoctorExists(check: ExistenceCheck): boolean {
  if (check === 'exists') alertMessage('Doctor already selected!!');
  else if (check === 'unreadable') alertMessage('Error in saving!');
  return check === 'free';
}

/** After a save the form is ready for the next doctor; his name stays in the filter box. */
export function cleardcrHeader(): void {
  setInputValue('txtPOB', '0');
  setInputValue('txtdoctremarks', '');
  // "-1" means that no doctor is picked, though the name is still shown; addDoctDtl() refuses it
  // after the check.
  setInputValue('lblDocPk', '-1');
}

/** "Add Doctor": one call without samples, once per doctor and day. */
export function addDoctDtl(): Promise<void> {
  const tdoc = element('tdoc');
  tdoc.textContent = 'Doctor Details  : ';
  // An empty key differs from "-1": it is what remains when the text was changed after a pick, and
  // it ends the tap without a request or message.
  if (doctorKey() === '') {
    tdoc.textContent = '';
    return Promise.resolve();
  }
  return whileSaving(element<HTMLButtonElement>('btn-AddDoctorDetail'), async () => {
    if (!ifdoctorExists(await checkdoctorfordcr(doctorKey(), dayDate()))) return;
    if (!(readInt(doctorKey()) >= 1)) {
      alertMessage('Must select doctor!!');
      return;
    }
    // A call without a sample is saved as product "-1" with quantity "0".
    const saved = await insertdcrHeader_db('-1', '0');
    if (!saved.done) {
      alertMessage('Error in saving!');
      return;
    }
    alertMessage('Save Successfully!');
    saved.draw(CALL_COLUMNS);
    cleardcrHeader();
  });
}

onReady(() => {
  initDatabase();
  armWholeNumberFields(document);
  // Disabled before the day is asked for, so a tap cannot save a call while no day is open.
  element<HTMLButtonElement>('btn-AddDoctorDetail').disabled = true;
  element('btn-AddDoctorDetail').addEventListener('click', () => void addDoctDtl());
  setDate();
});

import { newestDrawn } from '../../common/latest';
import { alertMessage } from '../../platform/shell';
import { element, hideLoader } from '../../platform/screens';
import { drawDayTable } from './day-table';
import { armLookup } from './lookup';
import { deletedcrheader, doctfordcr, getdoctor, insertdcrheaderproduct, type CallLine, type Key, type ListChange } from './operations';
import { dayDate, inputValue, storedAreas, storedDayKey, storedPosition } from './visit-day';
import { reportFailure } from '../shell/shell';
import { deleteOnce } from '../widgets/held-delete';

/** What the two doctor-call screens share: the doctor lookup, the call list, the save and the delete. */

/** The columns a doctor screen shows of each call line. */
export interface CallColumns {
  header: readonly string[];
  cells(line: CallLine): readonly string[];
}

export const SAMPLE_COLUMNS: CallColumns = {
  header: ['Doctor Name', 'Product Name', 'Qty', ''],
  cells: (line) => [line.doctor, line.product, line.quantity],
};

export const CALL_COLUMNS: CallColumns = {
  header: ['Doctor Name', 'Morn./Eve.', 'POB', ''],
  cells: (line) => [line.doctor, line.appointment, line.pob],
};

export function doctorKey(): string {
  return inputValue('lblDocPk');
}

/** Draws the whole open day's calls, every doctor's, and hides the loader. */
export function renderRecordsbindDoctorTable_db(lines: readonly CallLine[], columns: CallColumns): void {
  drawDayTable(
    'myTable',
    columns.header,
    lines.map((line) => ({ cells: columns.cells(line), onDelete: () => void fncdel_db(line.key, columns) })),
  );
  hideLoader();
}

/** The call list is drawn by the opening request and by each save's and delete's reply: the newest wins. */
const callList = newestDrawn();

export function bindDoctorTable_db(columns: CallColumns): void {
  const draw = callList();
  getdoctor().then((lines) => draw(() => renderRecordsbindDoctorTable_db(lines, columns)), reportFailure);
}

/** Arms the doctor lookup with the open day's areas as they stand now. */
export function autoDoct_fromDB(): void {
  const areas = storedAreas();
  armLookup({
    list: 'autocompletedoctor',
    keyField: 'lblDocPk',
    nameField: 'lblDoc',
    next: 'btn-AddDoctorDetail',
    ask: (text) => doctfordcr(text, areas),
  });
}

/** A saved call's reply list, drawn unless a newer list was drawn meanwhile. */
export interface SavedCall extends ListChange<CallLine> {
  draw(columns: CallColumns): void;
}

/** Saves one line of the picked doctor's call with the details as the form holds them. */
export async function insertdcrHeader_db(prodpk: Key, qty: string): Promise<SavedCall> {
  const draw = callList();
  const saved = await insertdcrheaderproduct({
    dcrdate: dayDate(),
    superpk: storedDayKey(),
    doctpk: doctorKey(),
    appointment: element<HTMLSelectElement>('appointment').value === 'E' ? 'E' : 'M',
    jtcall: element<HTMLSelectElement>('jtcall').value === 'Y' ? 'Y' : 'N',
    remarks: inputValue('txtdoctremarks'),
    pob: inputValue('txtPOB'),
    prodpk,
    qty,
    ...storedPosition(),
  });
  return { ...saved, draw: (columns) => draw(() => renderRecordsbindDoctorTable_db(saved.lines, columns)) };
}

/** The cross of a line: deleted without a question; the reply is the day's list after it. */
export function fncdel_db(lineKey: Key, columns: CallColumns): Promise<void> {
  return deleteOnce(`call ${lineKey}`, () => {
    const draw = callList();
    return deletedcrheader(lineKey).then((change) => {
      if (!change.done) {
        alertMessage('Error in saving!');
        return;
      }
      alertMessage('Data Deleted Successfully!');
      draw(() => renderRecordsbindDoctorTable_db(change.lines, columns));
    }, reportFailure);
  });
}

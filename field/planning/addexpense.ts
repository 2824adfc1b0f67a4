import { FIELD_SESSION, OPEN_DAY } from '../../common/keys';
import { fillPickEntries } from '../../common/options';
import { isPositive } from '../../common/reply';
import { failureMessage } from '../../common/request';
import { expandSection } from '../../platform/collapsible';
import { alertMessage } from '../../platform/shell';
import { element, hideLoader, loadPage, onReady, showLoader } from '../../platform/screens';
import {
  check_expensetype_exists_during_financialyear,
  checkdcr,
  fetchExpense,
  insertexpense,
  type OpenDay,
  type PickOption,
} from '../dcr/operations';
import { capturePosition } from '../dcr/position';
import { whileSaving } from '../dcr/visit-day';
import { initDatabase, startShell } from '../shell/shell';
import { fieldStore } from '../shell/store';
import { armWholeNumberFields } from '../widgets/whole-number';
import { decimalValue } from '../../common/amounts';
import { bindExpense_db, type ExpenseList } from './expense-list';
import { expenseAlreadyEntered } from './expense-requests';
import { fixedExpense, type FixedExpense } from './expense-rules';

startShell();
capturePosition('keeping');

const input = (id: string) => element<HTMLInputElement>(id);

/** The day's list on this screen: rows can be deleted, and every drawing resets the entry. */
const dayExpenses: ExpenseList = {
  table: () => element<HTMLTableElement>('myTableExpense'),
  date: () => input('txtDcrDate').value,
  deletable: true,
  afterDraw: clearcontrols,
};

export function clearcontrols(): void {
  input('txtExpAmt').value = '0';
  element<HTMLTextAreaElement>('txtremarks').value = '';
}

function typeList(): HTMLSelectElement {
  return element<HTMLSelectElement>('filter-expense');
}

function ruleForChosenType(): FixedExpense | undefined {
  return fixedExpense(fieldStore.getItem(FIELD_SESSION.companytitle), typeList().value);
}

/** Tells the failure and ends the adding chain where it stands. */
function failed(error: unknown): void {
  hideLoader();
  alertMessage(failureMessage(error));
}

function refuse(message: string): void {
  alertMessage(message);
  hideLoader();
}

/** Fills the type list, in reply order, without an entry of its own; then opens the section. */
export function renderRecordsExpense_db(types: readonly PickOption[]): void {
  fillPickEntries(typeList(), types.filter((type) => type.value !== '' || type.text !== ''), '');
  hideLoader();
  expandSection(element('divExpense'));
}

export function showRecordsExpense(): void {
  typeList().replaceChildren();
  fetchExpense().then(renderRecordsExpense_db, failed);
}

/** With a day open: its date becomes the report date, and the list and the types are asked together. */
export function ifexists(day: OpenDay): void {
  if (!day.open) return;
  input('txtDcrDate').value = day.dayDate;
  void bindExpense_db(dayExpenses);
  showRecordsExpense();
}

export function setDate(): void {
  checkdcr().then(ifexists, failed);
}

export function fnexpense(): void {
  const rule = ruleForChosenType();
  if (rule) alertMessage(rule.warning);
}

async function save(amount: string): Promise<void> {
  const saved = await insertexpense({
    dcrdate: input('txtDcrDate').value,
    superpk: fieldStore.getItem(OPEN_DAY.dcrs_pk) ?? '',
    exppk: typeList().value,
    expamt: amount,
    remarks: element<HTMLTextAreaElement>('txtremarks').value,
  });
  if (!saved) {
    refuse('Error in saving!');
    return;
  }
  alertMessage('Save Successfully!');
  void bindExpense_db(dayExpenses);
  clearcontrols();
}

/** The fixed-amount type: once per financial year where the rule says so, then saved with its amount. */
export async function fn_check_expensetype_exists_during_financialyear(rule: FixedExpense): Promise<void> {
  if (rule.yearlyRefusal !== undefined) {
    const earlier = await check_expensetype_exists_during_financialyear(input('txtDcrDate').value, rule.typeKey);
    if (earlier.exists) {
      refuse(rule.yearlyRefusal + earlier.enteredOn);
      return;
    }
  }
  await save(rule.amount);
}

/** Saves the entry as typed, or hands a fixed-amount type to its own check. */
export async function insertexpense_db(): Promise<void> {
  const rule = ruleForChosenType();
  if (rule) await fn_check_expensetype_exists_during_financialyear(rule);
  else await save(input('txtExpAmt').value);
}

/** Once per type and report date, for every type. */
export async function ifExpenseExists(): Promise<void> {
  if (await expenseAlreadyEntered(typeList().value, input('txtDcrDate').value)) {
    refuse('Expense already entered!');
    return;
  }
  await insertexpense_db();
}

export async function checkDuplicateExpense_db(): Promise<void> {
  if (typeList().options.length === 0 || !isPositive(typeList().value)) {
    refuse('Must select expense!');
    return;
  }
  const amount = input('txtExpAmt').value.trim() === '' ? 0 : decimalValue(input('txtExpAmt').value);
  if (!ruleForChosenType() && !(amount > 0)) {
    refuse('Must select expense amount!');
    return;
  }
  await ifExpenseExists();
}

/** One entry at a time: the control stays disabled until the check and the save have answered. */
export function addExpense(): Promise<void> {
  return whileSaving(element<HTMLButtonElement>('btn-AddExpense'), () => {
    showLoader('please wait');
    return checkDuplicateExpense_db();
  });
}

onReady(() => {
  initDatabase();
  armWholeNumberFields(element('addexpense'));
  element('btn-back').addEventListener('click', () => loadPage('home'));
  typeList().addEventListener('change', fnexpense);
  element('btn-AddExpense').addEventListener('click', addExpense);
  setDate();
});

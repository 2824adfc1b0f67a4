import { latestOnly } from '../../common/latest';
import { element } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import {
  calculateExpense,
  exptype,
  type DayStartExpense,
  type ExpenseCalculation,
  type ExpenseTypeAnswer,
  type Three,
} from './operations';
import { areaValues, fill, pickValue, reportOnce, SPECIAL_PURPOSE_LIST } from './day-start-lists';

/** The expense part of the default start: outstation state, expense types, fare and allowance. */

export const EXPENSE_TYPE_LIST = 'filter-expensetype';
const NO_AREAS: Three = ['-1', '-1', '-1'];

/** Number of expense types the last refresh offered for the chosen areas. */
let outstation = 0;
const expenseLatest = latestOnly();
const fareLatest = latestOnly();

function input(id: string): HTMLInputElement {
  return element<HTMLInputElement>(id);
}

export function offeredExpenseTypes(): number {
  return outstation;
}

export function isOutstation(): boolean {
  return input('hdnoutstation').value === 'Y';
}

/** Each date check starts from a day that is not outstation. */
export function resetOutstation(): void {
  input('hdnoutstation').value = 'N';
  input('hdnoutstationmsg').value = '';
}

/** The server's outstation message of the last start-of-day check, shown again on request. */
export function showOutstationMessage(): void {
  if (isOutstation()) alertMessage(input('hdnoutstationmsg').value);
}

function zeroFare(): void {
  input('txtfair').value = '0';
  input('txtdailyallowance').value = '0';
}

/** Fare and allowance with exactly two decimals; a reply without both numbers changes nothing. */
export function showFare(calculation: ExpenseCalculation): void {
  if (!Number.isFinite(calculation.fare) || !Number.isFinite(calculation.allowance)) return;
  input('txtfair').value = calculation.fare.toFixed(2);
  input('txtdailyallowance').value = calculation.allowance.toFixed(2);
  input('hdnexpfairstring').value = calculation.fareText;
  input('hdnexpdastring').value = calculation.allowanceText;
}

function askFare(dcrdate: string, areas: Three, expenseType: string, faretype: string): void {
  fareLatest(calculateExpense({ dcrdate, areas, expenseType, faretype }), showFare, reportOnce());
}

/** The start-of-day fare, asked with no areas, type or special purpose. */
export function fncalculateexpense_start(dcrdate: string): void {
  askFare(dcrdate, NO_AREAS, '-1', '-1');
}

/** The fare for the chosen areas, expense type and special purpose. */
export function fncalculateexpense(dcrdate: string): void {
  askFare(dcrdate, areaValues(), pickValue(EXPENSE_TYPE_LIST), pickValue(SPECIAL_PURPOSE_LIST));
}

function startAnswer(dcrdate: string, answer: ExpenseTypeAnswer): void {
  fill(EXPENSE_TYPE_LIST, [], 'Select');
  if (answer.kind === 'notOutstation') {
    outstation = 0;
    fncalculateexpense_start(dcrdate);
    return;
  }
  input('hdnoutstationmsg').value = answer.notice;
  if (answer.kind === 'outstation') {
    alertMessage(answer.notice);
    input('hdnoutstation').value = 'Y';
  }
}

/** Start-of-day expense check, right after an accepted date. */
export function addExpenseType_start(dcrdate: string): void {
  zeroFare();
  expenseLatest(exptype(dcrdate, NO_AREAS), (answer) => startAnswer(dcrdate, answer), reportOnce());
}

function refreshAnswer(dcrdate: string, answer: ExpenseTypeAnswer): void {
  outstation = 0;
  if (answer.kind === 'notOutstation') {
    fill(EXPENSE_TYPE_LIST, [], 'Select');
    fncalculateexpense(dcrdate);
    return;
  }
  const types = answer.kind === 'types' ? answer.types : [];
  fill(EXPENSE_TYPE_LIST, types, 'Select');
  outstation = types.length;
}

/** Expense types for the chosen areas. */
export function addExpenseType(dcrdate: string): void {
  zeroFare();
  const request = exptype(dcrdate, areaValues());
  // A fare still asked for the earlier areas is no longer wanted.
  fareLatest(request, () => {});
  expenseLatest(request, (answer) => refreshAnswer(dcrdate, answer), reportOnce());
}

/** What a working day's save carries of the expense. */
export function workingExpense(): DayStartExpense {
  return {
    exptype: pickValue(EXPENSE_TYPE_LIST),
    fare: input('txtfair').value,
    da: input('txtdailyallowance').value,
    farestring: input('hdnexpfairstring').value,
    dastring: input('hdnexpdastring').value,
  };
}

export const NON_WORKING_EXPENSE: DayStartExpense = { exptype: '-1', fare: '0', da: '0', farestring: '', dastring: '' };

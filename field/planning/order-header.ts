import { latestOnly } from '../../common/latest';
import { field, fields, isPositive, isSaved, readInt } from '../../common/reply';
import { attachDatePicker } from '../../platform/datepicker';
import { element, hideLoader, loadPage, onReady, showLoader } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { armLookup, type Lookup } from '../dcr/lookup';
import { readLookup } from '../dcr/operations';
import { capturePosition } from '../dcr/position';

import { armPageRows } from '../shell/page-rows';
import { reportFailure, startShell } from '../shell/shell';
import { armWholeNumberFields } from '../widgets/whole-number';
import { armNewParty } from './new-party';
import { fyorderdate, getsysparameter as askSystemParameters, partyfororder, salesheader, type OrderTerms } from './order-requests';
import { binddepo_DB, chosenDepot, chosenOrderType, orderTypeProblem } from './order-type';

startShell();
// The order screens never keep an old fix: both keys are emptied before the new one is asked.
capturePosition('resetting');

const value = (id: string) => element<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(id).value;
const setValue = (id: string, text: string) => {
  element<HTMLInputElement>(id).value = text;
};

/** The header values "Next" checks; the saved header must be the one last checked. */
function headerSnapshot(): string {
  return JSON.stringify([chosenOrderType(), chosenDepot(), value('txtordvalue'), value('txtorderdate')]);
}

let checkedHeader: string | null = null;

/** The save's state; greyed after a change to a checked header, it says why under it. */
function setSaving(enabled: boolean, headerMoved = false): void {
  element<HTMLButtonElement>('btn-Addorderheader').disabled = !enabled;
  element('headerchanged').hidden = enabled || !headerMoved;
}

/** A change to a checked header greys "Save To Add Products" until "Next" checks it again. */
export function headerChanged(): void {
  if (checkedHeader !== null && headerSnapshot() !== checkedHeader) {
    checkedHeader = null;
    setSaving(false, true);
  }
}

/** The first refusal of type, depot and date, in this order, or null. */
export function headerProblem(): string | null {
  return orderTypeProblem(chosenOrderType(), chosenDepot()) ?? (value('txtorderdate').trim() === '' ? 'Must select order date!' : null);
}

function currentTerms(): OrderTerms {
  return {
    cnfpk: chosenDepot(),
    printtype: chosenOrderType(),
    ordervalue: value('txtordvalue'),
    orderdate: value('txtorderdate'),
    finyrfk: value('hdnfinyrfk'),
  };
}

/** Keeps the system parameters as they come, opens the party section and, for an unchanged header, the save. */
export function getsysparameter(reply: string, asked: string): void {
  const parts = fields(reply);
  ['txtratetype', 'txtminimumordervalue', 'txtprocessorderval', 'txtexpirydays'].forEach((id, index) => setValue(id, field(parts, index)));
  element('divselectparty').hidden = false;
  if (headerSnapshot() === asked) {
    checkedHeader = asked;
    setSaving(true);
  }
}

function nextFailed(error: unknown): void {
  hideLoader();
  reportFailure(error);
}

// Both steps of "Next" share one tracker: an earlier "Next" answering late must not
// overwrite the financial year and parameters of the header checked last.
const nextSteps = latestOnly();

/** "Next": the header checks, the financial year of the date, then the order's system parameters. */
export function addOrderdtl(): void {
  const problem = headerProblem();
  if (problem) {
    alertMessage(problem);
    return;
  }
  showLoader('please wait');
  const asked = headerSnapshot();
  const terms = currentTerms();
  nextSteps(
    fyorderdate(terms.orderdate),
    (reply) => {
      hideLoader();
      // A date in no financial year ends here without a word, as it always has.
      if (!isPositive(reply)) return;
      const finyrfk = String(readInt(reply));
      setValue('hdnfinyrfk', finyrfk);
      nextSteps(askSystemParameters({ ...terms, finyrfk }), (parameters) => getsysparameter(parameters, asked), nextFailed);
    },
    nextFailed,
  );
}

async function savesalesheader(): Promise<void> {
  showLoader('please wait');
  const problem = headerProblem() ?? (value('lblpartyPk') === '-1' ? 'Must Select Party!' : null);
  if (problem) {
    alertMessage(problem);
    return;
  }
  if (headerSnapshot() !== checkedHeader) {
    setSaving(false);
    return;
  }
  const reply = await salesheader({
    ...currentTerms(),
    remarks: value('txtorderremarks'),
    minimumordervalue: value('txtminimumordervalue'),
    processordervalue: value('txtprocessorderval'),
    expirydays: value('txtexpirydays'),
    stockfk: value('lblpartyPk'),
    ratetype: value('txtratetype'),
  });
  const parts = fields(reply);
  if (!isSaved(field(parts, 0))) {
    alertMessage('Error!');
    return;
  }
  alertMessage(`Save Successfully!! And doc no. is ${field(parts, 1)}`);
  loadPage('Order');
}

let savingHeader = false;

/** "Save To Add Products": the checks of "Next", a party, then the header is saved once. */
export async function addOrderHeader(): Promise<void> {
  if (savingHeader) return;
  savingHeader = true;
  try {
    await savesalesheader();
  } catch (error) {
    reportFailure(error);
  } finally {
    savingHeader = false;
    hideLoader();
  }
}

export function autoparty_fromDB(): Lookup {
  return armLookup({
    list: 'autocompleteparty',
    keyField: 'lblpartyPk',
    nameField: 'lblparty',
    emptyKey: '-1',
    ask: (text) => partyfororder(text, chosenDepot()).then(readLookup),
  });
}

export function setDate(): void {
  void binddepo_DB();
  armNewParty(autoparty_fromDB());
}

function armHeaderFields(): void {
  for (const id of ['ordertype', 'filter-depo', 'txtordvalue', 'txtorderdate']) {
    element(id).addEventListener('change', headerChanged);
    element(id).addEventListener('input', headerChanged);
  }
}

onReady(() => {
  armWholeNumberFields(element('addOrderHeader'));
  armPageRows(element('orderbar'));
  attachDatePicker(element<HTMLInputElement>('txtorderdate'));
  setSaving(false);
  armHeaderFields();
  element('btn-AddNext').addEventListener('click', addOrderdtl);
  element('btn-Addorderheader').addEventListener('click', () => void addOrderHeader());
  setDate();
});

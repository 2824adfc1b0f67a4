import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type World } from '../../test/harness';
import type { Answer, RecordedRequest } from '../../test/fakes';

const OPEN_DAY = '1|55|06/05/2024|4|5|x|x|x|6';
const TYPES = '2|Travel^13|LTA^7|Food';
const TWO_EXPENSES = '901|Travel|1500|bus <b>fare</b>^902|Food|12.5|^';

type Flags = Record<string, Answer | ((request: RecordedRequest) => Answer)>;

/** The report page answering by its flag (the first parameter). */
function reportPage(world: World, flags: Flags): void {
  world.server.route('mob_dataimport.aspx', (request) => {
    const answer = flags[request.params[0][0]];
    if (answer === undefined) return { status: 404 };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

const baseFlags: Flags = {
  checkdcr: OPEN_DAY,
  getExpense: '',
  fetchExpense: TYPES,
  checkExpense: '0',
  check_expensetype_exists_during_financialyear: '0~',
  insertexpense: '1',
  deleteexpensemobile: '1',
};

async function openExpenses(flags: Flags = {}, stored: Record<string, string> = {}): Promise<World> {
  const world = createWorld('field', { userpk: '101', companytitle: 'TALMERA', dcrs_pk: '55', ...stored });
  reportPage(world, { ...baseFlags, ...flags });
  await openScreen(world, 'addexpense');
  return world;
}

const flagsSent = (world: World) => world.server.requests.map((r) => r.params[0][0]);
const sent = (world: World, flag: string) => world.server.requests.filter((r) => r.params[0][0] === flag).map((r) => r.params);

function rows(): string[][] {
  return [...el<HTMLTableElement>('myTableExpense').rows].map((row) => [...row.cells].map((cell) => cell.textContent!.trim()));
}

function choose(value: string): void {
  const list = el<HTMLSelectElement>('filter-expense');
  list.value = value;
  list.dispatchEvent(new Event('change', { bubbles: true }));
}

function enter(amount: string, remarks = ''): void {
  el<HTMLInputElement>('txtExpAmt').value = amount;
  el<HTMLTextAreaElement>('txtremarks').value = remarks;
}

async function add(): Promise<void> {
  tap('btn-AddExpense');
  await settle();
}

const loaderShown = () => !document.getElementById('platform-loader')?.hidden && document.getElementById('platform-loader') !== null;

describe('expense screen opening', () => {
  it.each([['0|0|'], [''], ['abc|55|06/05/2024'], ['-1|55|06/05/2024']])('with no open day (%j) sends nothing further', async (reply) => {
    const world = await openExpenses({ checkdcr: reply });
    expect(flagsSent(world)).toEqual(['checkdcr']);
    expect(el<HTMLDetailsElement>('divExpense').open).toBe(false);
    expect(el<HTMLSelectElement>('filter-expense').options).toHaveLength(0);
  });

  it('takes the report date from the open day and asks for the list and the types together', async () => {
    const world = await openExpenses();
    expect(world.server.requests.map((r) => r.params)).toEqual([
      [['checkdcr', 'Y'], ['upk', '101']],
      [['getExpense', 'Y'], ['upk', '101'], ['dcrdate', '06/05/2024']],
      [['fetchExpense', 'Y'], ['upk', '101']],
    ]);
    expect(el<HTMLInputElement>('txtDcrDate').value).toBe('06/05/2024');
  });

  it('fills the types in reply order, the first chosen, and opens the entry section', async () => {
    await openExpenses({ fetchExpense: '0|Select^2|Travel^13|LTA^' });
    const list = el<HTMLSelectElement>('filter-expense');
    expect([...list.options].map((o) => [o.value, o.text])).toEqual([
      ['0', 'Select'],
      ['2', 'Travel'],
      ['13', 'LTA'],
    ]);
    expect(list.value).toBe('0');
    expect(el<HTMLDetailsElement>('divExpense').open).toBe(true);
  });

  it('draws the day’s expenses with two-decimal amounts and the texts as text', async () => {
    await openExpenses({ getExpense: TWO_EXPENSES });
    expect(rows()).toEqual([
      ['Expense', 'Amt', 'Remarks', ''],
      ['Travel', '1500.00', 'bus <b>fare</b>', '✕'],
      ['Food', '12.50', '', '✕'],
    ]);
    expect(el('myTableExpense').querySelector('b')).toBeNull();
  });

  it('shows only the heading row for a day without expenses', async () => {
    await openExpenses({ getExpense: '' });
    expect(rows()).toEqual([['Expense', 'Amt', 'Remarks', '']]);
  });

  it('handles the list and type replies in either order', async () => {
    const world = createWorld('field', { userpk: '101', dcrs_pk: '55' });
    reportPage(world, baseFlags);
    world.server.hold();
    await openScreen(world, 'addexpense');
    world.server.pending[0].answer(OPEN_DAY);
    await settle();
    const [list, types] = world.server.pending.slice(1);
    types.answer(TYPES);
    await settle();
    expect(el<HTMLDetailsElement>('divExpense').open).toBe(true);
    list.answer(TWO_EXPENSES);
    await settle();
    expect(rows()).toHaveLength(3);
    expect(el<HTMLSelectElement>('filter-expense').options).toHaveLength(3);
  });

  it('refreshes the stored phone position at device-ready, and keeps the last one when none comes', async () => {
    const world = await openExpenses();
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['12.5', '77.25']);
    world.position.state.answer = { code: 1, message: 'denied' };
    await openScreen(world, 'addexpense');
    expect([world.stored('latitude'), world.stored('longitude')]).toEqual(['12.5', '77.25']);
    expect(world.shell.alerts).toEqual([]);
  });

  it('shows the transport message when the open-day request fails', async () => {
    const world = await openExpenses({ checkdcr: { networkError: 'Failed to fetch' } });
    expect(world.shell.alerts).toEqual(['Network error: Failed to fetch']);
    expect(flagsSent(world)).toEqual(['checkdcr']);
  });

  it('cuts a typed amount to its whole number and opens the home menu from the back arrow', async () => {
    const world = await openExpenses();
    const amount = el<HTMLInputElement>('txtExpAmt');
    amount.value = '12.50';
    amount.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(amount.value).toBe('12');
    tap('btn-back');
    expect(world.loads).toEqual(['home.html']);
  });
});

describe('adding an expense', () => {
  it('saves the entry as typed and redraws the list, which resets the fields', async () => {
    let listed = '';
    const world = await openExpenses({
      getExpense: () => listed,
      insertexpense: () => {
        listed = '903|Travel|250|auto^';
        return '1';
      },
    });
    choose('2');
    enter('250', ' auto & back ');
    await add();
    expect(sent(world, 'checkExpense')).toEqual([[['checkExpense', 'Y'], ['upk', '101'], ['exppk', '2'], ['dcrdate', '06/05/2024']]]);
    expect(sent(world, 'insertexpense')).toEqual([
      [['insertexpense', 'Y'], ['upk', '101'], ['dcrdate', '06/05/2024'], ['superpk', '55'], ['exppk', '2'], ['expamt', '250'], ['remarks', ' auto & back ']],
    ]);
    expect(world.shell.alerts).toEqual(['Save Successfully!']);
    expect(sent(world, 'getExpense')).toHaveLength(2);
    expect(rows()[1]).toEqual(['Travel', '250.00', 'auto', '✕']);
    expect([el<HTMLInputElement>('txtExpAmt').value, el<HTMLTextAreaElement>('txtremarks').value]).toEqual(['0', '']);
    expect(loaderShown()).toBe(false);
  });

  it.each([
    // each case also fails every later test, so that only the first refusal can show
    ['no type in the list', { fetchExpense: '', checkExpense: '1' }, null, '0', 'Must select expense!', []],
    ['a prompt type chosen', { fetchExpense: '0|Select^2|Travel', checkExpense: '1' }, '0', '0', 'Must select expense!', []],
    ['an amount of 0', { checkExpense: '1' }, '2', '0', 'Must select expense amount!', []],
    ['an empty amount', { checkExpense: '1' }, '2', '', 'Must select expense amount!', []],
    ['the type already entered on the date', { checkExpense: '1', insertexpense: '0' }, '2', '100', 'Expense already entered!', ['checkExpense']],
    ['a refused save', { insertexpense: '0' }, '2', '100', 'Error in saving!', ['checkExpense', 'insertexpense']],
  ] as const)('refuses %s and keeps the fields', async (_label, flags, type, amount, message, further) => {
    const world = await openExpenses(flags);
    if (type !== null) choose(type);
    enter(amount, 'kept');
    const before = world.server.requests.length;
    await add();
    expect(world.shell.alerts).toEqual([message]);
    expect(world.server.requests.slice(before).map((r) => r.params[0][0])).toEqual(further);
    expect([el<HTMLInputElement>('txtExpAmt').value, el<HTMLTextAreaElement>('txtremarks').value]).toEqual([amount, 'kept']);
    expect(loaderShown()).toBe(false);
  });

  it.each([['1 '], ['1x'], ['0'], ['']])('takes the duplicate check %j as no entry yet: only a whole number above 0 refuses', async (reply) => {
    const world = await openExpenses({ checkExpense: reply });
    choose('2');
    enter('100');
    await add();
    expect(sent(world, 'insertexpense')).toHaveLength(1);
  });

  it('tells a failed save request and hides the loader', async () => {
    const world = await openExpenses({ insertexpense: { status: 500 } });
    choose('2');
    enter('100', 'kept');
    await add();
    expect(world.shell.alerts).toEqual(['Server error 500']);
    expect(el<HTMLTextAreaElement>('txtremarks').value).toBe('kept');
    expect(loaderShown()).toBe(false);
  });
});

describe('company expense rules', () => {
  const LTA_WARNING = 'Dear user your LTA is fixed. Pl. dont put any amount. It will not be accepted.';

  it.each([['VELDON'], ['veldon'], ['Veldon']])('%s: choosing type 13 warns and keeps the typed amount', async (title) => {
    const world = await openExpenses({}, { companytitle: title });
    enter('800');
    choose('13');
    expect(world.shell.alerts).toEqual([LTA_WARNING]);
    expect(el<HTMLInputElement>('txtExpAmt').value).toBe('800');
  });

  it.each([['0'], ['800'], ['']])('VELDON LTA with amount %j is checked for the year and saved as 1500', async (amount) => {
    const world = await openExpenses({}, { companytitle: 'veldon' });
    choose('13');
    enter(amount, 'trip');
    await add();
    expect(flagsSent(world).slice(3)).toEqual(['checkExpense', 'check_expensetype_exists_during_financialyear', 'insertexpense', 'getExpense']);
    expect(sent(world, 'check_expensetype_exists_during_financialyear')).toEqual([
      [['check_expensetype_exists_during_financialyear', 'Y'], ['upk', '101'], ['dcrdate', '06/05/2024'], ['exppk', '13']],
    ]);
    expect(Object.fromEntries(sent(world, 'insertexpense')[0])).toMatchObject({ exppk: '13', expamt: '1500', remarks: 'trip' });
    expect(world.shell.alerts.at(-1)).toBe('Save Successfully!');
  });

  it('refuses a second VELDON LTA in the financial year with the earlier date, and saves nothing', async () => {
    const world = await openExpenses({ check_expensetype_exists_during_financialyear: '1~12/04/2024' }, { companytitle: 'VELDON' });
    choose('13');
    await add();
    expect(world.shell.alerts.at(-1)).toBe('LTA is allowed once in a year. Your have entered LTA as on 12/04/2024');
    expect(sent(world, 'insertexpense')).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('tests VELDON LTA once per date before the financial year', async () => {
    const world = await openExpenses({ checkExpense: '1' }, { companytitle: 'VELDON' });
    choose('13');
    await add();
    expect(world.shell.alerts.at(-1)).toBe('Expense already entered!');
    expect(sent(world, 'check_expensetype_exists_during_financialyear')).toEqual([]);
  });

  it('treats type 13 of another firm as an ordinary type', async () => {
    const world = await openExpenses({}, { companytitle: 'TALMERA' });
    choose('13');
    enter('0');
    await add();
    expect(world.shell.alerts).toEqual(['Must select expense amount!']);
    enter('800');
    await add();
    expect(sent(world, 'check_expensetype_exists_during_financialyear')).toEqual([]);
    expect(Object.fromEntries(sent(world, 'insertexpense')[0]).expamt).toBe('800');
  });

  it('does not fix the amount of another VELDON type', async () => {
    const world = await openExpenses({}, { companytitle: 'VELDON' });
    choose('2');
    enter('0');
    await add();
    expect(world.shell.alerts).toEqual(['Must select expense amount!']);
  });
});

describe('deleting an expense', () => {
  function crossOf(row: number): HTMLButtonElement {
    return el<HTMLTableElement>('myTableExpense').rows[row].querySelector('button')!;
  }

  it('deletes at once, says so and redraws, clearing what was being typed', async () => {
    let listed = TWO_EXPENSES;
    const world = await openExpenses({
      getExpense: () => listed,
      deleteexpensemobile: () => {
        listed = '902|Food|12.5|^';
        return '1';
      },
    });
    enter('75', 'typing');
    crossOf(1).click();
    await settle();
    expect(world.shell.confirms).toEqual([]);
    expect(sent(world, 'deleteexpensemobile')).toEqual([[['deleteexpensemobile', 'Y'], ['upk', '101'], ['dcre_pk', '901'], ['dcrdate', '06/05/2024']]]);
    expect(world.shell.alerts).toEqual(['Deleted Successfully!']);
    expect(rows().slice(1)).toEqual([['Food', '12.50', '', '✕']]);
    expect([el<HTMLInputElement>('txtExpAmt').value, el<HTMLTextAreaElement>('txtremarks').value]).toEqual(['0', '']);
  });

  it.each([['0'], [''], ['no']])('keeps the table as it was when the delete is refused (%j)', async (reply) => {
    const world = await openExpenses({ getExpense: TWO_EXPENSES, deleteexpensemobile: reply });
    crossOf(2).click();
    await settle();
    expect(world.shell.alerts).toEqual(['Error in deletion!']);
    expect(sent(world, 'getExpense')).toHaveLength(1);
    expect(rows()).toHaveLength(3);
  });

  it('tells a failed delete request', async () => {
    const world = await openExpenses({ getExpense: TWO_EXPENSES, deleteexpensemobile: { networkError: 'offline' } });
    crossOf(1).click();
    await settle();
    expect(world.shell.alerts).toEqual(['Network error: offline']);
    expect(rows()).toHaveLength(3);
  });
});

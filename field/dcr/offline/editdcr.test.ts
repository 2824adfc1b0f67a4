import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldSql } from '../../../test/field-db';
import { el, openScreen, settle, tap, type World } from '../../../test/harness';
import { isSectionEnabled } from '../../../platform/collapsible';
import { bookingRow, callRows, dayRow, dayTableRows, listEntries, offlinePhone, select, tableRows, tapCross } from './offline.fixture';

const DATE = '12/03/2025';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 20, 17, 4, 9));
});
afterEach(() => vi.useRealTimers());

async function findDay(world: World, date = DATE): Promise<void> {
  await openScreen(world, 'editdcr');
  world.datePicker.state.answer = date;
  tap('txtDcrDate');
  await settle();
  tap('btn-submit');
  await settle(10);
}

async function next(): Promise<void> {
  tap('btn-submitDoctor');
  await settle(20);
}

/** A finished day with Ravi in slot 1, one call with one line and one retailer booking. */
const FINISHED_DAY = [dayRow(7, 'F', DATE, [31, 32, 33], [201, -1, -1]), ...callRows(17, 7, 1001, 'F'), bookingRow(5, 7, 'R', 301, 1500, 'F')];

describe('editdcr', () => {
  it.each([
    ['in progress', 'I'],
    ['sent', 'S'],
  ])('finds no day that is %s', async (_label, status) => {
    const world = await offlinePhone(dayRow(7, status, DATE));
    await findDay(world);
    expect(world.shell.alerts).toEqual(['No record found..']);
    expect(isSectionEnabled(el('divwrk'))).toBe(false);
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(false);
  });

  it('shows a finished day with its stored colleagues and areas, fixed', async () => {
    const world = await offlinePhone(...FINISHED_DAY);
    await findDay(world);
    const values = ['filter-menu', 'filter-menuarea', 'filter-menu2', 'filter-menuarea2', 'filter-menu3', 'filter-menuarea3'].map((id) => {
      const list = el<HTMLSelectElement>(id);
      return `${list.value} ${list.disabled}`;
    });
    expect(values).toEqual(['201 true', '31 true', '-1 true', '32 true', '-1 true', '33 true']);
    expect(listEntries('filter-menu2')[0]).toBe('-1 Independent');
    expect(el<HTMLButtonElement>('btn-submit').disabled).toBe(true);
    expect(isSectionEnabled(el('divwrk'))).toBe(true);
  });

  it('adds calls without a position, deletes finished rows at once, and finishes the day again', async () => {
    const world = await offlinePhone(...FINISHED_DAY, bookingRow(6, 7, 'R', 302, 90, 'F'));
    await findDay(world);
    await next();
    expect(tableRows('myTable')).toEqual([['Dr. Asha Patil', 'Amlozen 5 mg', '2', '']]);
    expect(tableRows('myTableReta')).toEqual([
      ['City Medicals', '1500', ''],
      ['Lotus Chemist', '90', ''],
    ]);
    select('filter-menudoct', '1002');
    select('filter-menuprod', '206');
    tap('btn-AddDoctor');
    await settle(20);
    tapCross('myTableReta', 'Lotus Chemist', '90');
    await settle(20);
    expect(await fieldSql(world, 'SELECT id, doct_pk, dcr_status, created_on, longitude, latitude FROM dcr_header ORDER BY id')).toEqual([
      { id: 17, doct_pk: 1001, dcr_status: 'F', created_on: '9:0:0', longitude: '73.8567', latitude: '18.5204' },
      { id: 18, doct_pk: 1002, dcr_status: 'I', created_on: '17:4:9', longitude: null, latitude: null },
    ]);
    tap('btn-Finish');
    await settle(20);
    expect(await dayTableRows(world)).toEqual(['super 7 F', 'header 17 F', 'header 18 F', 'detail 170 F', 'detail 171 F', 'pob 5 F']);
    expect(await fieldSql(world, 'SELECT created_on FROM dcr_super')).toEqual([{ created_on: '20/03/2025' }]);
    expect(world.shell.alerts).toEqual(['Data Save']);
    expect(world.loads).toEqual(['editdcr.html']);
  });

  it.each([
    ['a day that showed one line', FINISHED_DAY, ['Data Save']],
    ['a day that showed no line', [dayRow(7, 'F', DATE), bookingRow(5, 7, 'R', 301, 1500, 'F')], ['Invalid Data..']],
  ])('Update of %s', async (_label, rows, alerts) => {
    const world = await offlinePhone(...rows);
    await findDay(world);
    await next();
    tap('btn-Finish');
    await settle(20);
    expect(world.shell.alerts).toEqual(alerts);
  });

  it('still updates a day whose shown lines were all deleted', async () => {
    const world = await offlinePhone(...FINISHED_DAY);
    await findDay(world);
    await next();
    tapCross('myTable', 'Dr. Asha Patil', 'Amlozen 5 mg');
    await settle(20);
    tap('btn-Finish');
    await settle(20);
    expect(world.shell.alerts).toEqual(['Data Save']);
    expect(await dayTableRows(world)).toEqual(['super 7 F', 'header 17 F', 'pob 5 F']);
  });
});

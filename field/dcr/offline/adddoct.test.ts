/*
 * Checks the screen that adds doctor calls to a day already in progress, using rows stored before
 * it opens. No date is picked and no day is started here: the screen finds its day itself, and
 * without one it stays closed. Taps go through the page, and the results are read from its lists
 * and tables, the alerts and the call rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldSql } from '../../../test/field-db';
import { el, openScreen, settle, tap, type World } from '../../../test/harness';
import { isSectionEnabled, isSectionExpanded } from '../../../platform/collapsible';
import { callRows, dayRow, listEntries, offlinePhone, select, tableRows } from './offline.fixture';
import { START_DAY_FIRST } from '../../local/errors';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, so the clock reads 14 March 2025, 11:30:05.
  vi.setSystemTime(new Date(2025, 2, 14, 11, 30, 5));
});
afterEach(() => vi.useRealTimers());

async function open(world: World): Promise<void> {
  // Differs from the position in the fixture's call rows, so a new call can be told from a stored
  // one.
  world.position.state.answer = { latitude: 18.5314, longitude: 73.8446 };
  await openScreen(world, 'adddoct');
  await settle(20);
}

async function addProduct(doctor: string, product: string): Promise<void> {
  select('filter-menudoct', doctor);
  select('filter-menuprod', product);
  tap('btn-AddDoctor');
  await settle(20);
}

describe('adddoct', () => {
  // Day 6 is in progress but older, and day 8 is newer but finished, so day 7 must be picked. Its
  // area 32 appears twice, yet no doctor may be listed twice.
  it('continues the newest day in progress with its doctors, products and lines, each list loaded once', async () => {
    const world = await offlinePhone(
      dayRow(6, 'I', '13/03/2025', [34, 34, 34]),
      dayRow(7, 'I', '14/03/2025', [31, 32, 32]),
      ...callRows(17, 7, 1001, 'I'),
      dayRow(8, 'F', '15/03/2025', [34, 34, 34]),
    );
    await open(world);
    expect(el('tpage').textContent).toBe('Doctor Details for the Date : 14/03/2025');
    expect(el<HTMLInputElement>('txtDcrDate').value).toBe('14/03/2025');
    expect(listEntries('filter-menudoct')).toEqual(['1001 Dr. Asha Patil', "1002 Dr. Farid D'Costa"]);
    expect(listEntries('filter-menuprod')).toEqual(['205 Amlozen 5 mg', '206 Cefurex 250 mg']);
    expect(tableRows('myTable')).toEqual([['Dr. Asha Patil', 'Amlozen 5 mg', '2', '']]);
    expect(isSectionExpanded(el('divdoct'))).toBe(true);
  });

  it('stays empty without a day in progress, and says where to start one', async () => {
    const world = await offlinePhone(dayRow(8, 'F', '15/03/2025'));
    await open(world);
    expect(el('tpage').textContent).toBe('Add Doctor');
    expect(listEntries('filter-menudoct')).toEqual([]);
    expect(isSectionEnabled(el('divdoct'))).toBe(false);
    expect(world.shell.alerts).toEqual([START_DAY_FIRST]);
  });

  it('records products for one doctor per visit under his one call row, with the position', async () => {
    const world = await offlinePhone(dayRow(7, 'I', '14/03/2025', [31, 32, 32]), ...callRows(17, 7, 1001, 'I'));
    await open(world);
    await addProduct('1002', '205');
    // The first product fixes the doctor for this visit, so later ones go to the same call.
    expect(el<HTMLSelectElement>('filter-menudoct').disabled).toBe(true);
    await addProduct('1002', '206');
    await addProduct('1002', '205');
    expect(world.shell.alerts).toEqual(['Duplicate Repord..']);
    // Two accepted products share row 18, and the refused repeat adds none. Row 17 keeps its old
    // time and position.
    expect(await fieldSql(world, 'SELECT id, doct_pk, created_on, longitude, latitude FROM dcr_header ORDER BY id')).toEqual([
      { id: 17, doct_pk: 1001, created_on: '9:0:0', longitude: '73.8567', latitude: '18.5204' },
      { id: 18, doct_pk: 1002, created_on: '11:30:5', longitude: '73.8446', latitude: '18.5314' },
    ]);
    expect(tableRows('myTable').map((row) => row.slice(0, 2).join(' / '))).toEqual([
      'Dr. Asha Patil / Amlozen 5 mg',
      "Dr. Farid D'Costa / Amlozen 5 mg",
      "Dr. Farid D'Costa / Cefurex 250 mg",
    ]);
  });
});

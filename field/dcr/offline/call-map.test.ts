/*
 * Checks the call location map from stored call rows to markers, and the reading of coordinate
 * texts. The screen tests seed a fixture phone, open a page, submit a date and then look at the
 * markers and alerts the fake world recorded. Seeding, and any map failure, must come before the
 * page opens. The last group calls `callPoint` directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { el, openScreen, settle, tap, type World } from '../../../test/harness';
import { callPoint } from './call-map';
import { callRows, dayRow, offlinePhone } from './offline.fixture';

const DATE = '12/03/2025';

/**
 * The picker's answer must be set before the tap that asks for it; the query then compares that
 * text with `dcr_date` exactly.
 */
async function submitDate(world: World, date = DATE): Promise<void> {
  world.datePicker.state.answer = date;
  tap('txtDcrDate');
  await settle();
  document.querySelector<HTMLElement>('.add-markers')!.click();
  await settle(10);
}

/** Day 7: calls at two places (two doctors at one), one without a position, one with empty texts. */
const DAY = [
  dayRow(7, 'S', DATE),
  ...callRows(17, 7, 1001, 'S', ['73.8567', '18.5204']),
  ...callRows(18, 7, 1002, 'S', ['73.8567', '18.5204']),
  ...callRows(19, 7, 1003, 'S', ['73.9', '18.6']),
  ...callRows(20, 7, 1001, 'S', null),
  ...callRows(21, 7, 1002, 'S', ['', '']),
  dayRow(8, 'I', '13/03/2025'),
  ...callRows(22, 8, 1001, 'I', ['80.1', '13.0']),
];

describe('dcrLoca', () => {
  it.each([
    ['dcrLoca', { latitude: 21, longitude: 88 }],
    ['dcrLoca08082015', { latitude: 21, longitude: 78 }],
  ])('%s makes its map in map_canvas', async (page, center) => {
    const world = await offlinePhone();
    await openScreen(world, page);
    expect(world.map.maps.map((m) => [m.container.id, m.options])).toEqual([['map_canvas', { center, zoom: 7 }]]);
  });

  // Day 7 has five calls but gives three markers: the query drops the null and the empty position,
  // and 13/03/2025 is another day. Two calls at one place keep a marker each.
  it('marks every positioned call of the day and brings them into view, and again on a second Submit', async () => {
    const world = await offlinePhone(...DAY);
    await openScreen(world, 'dcrLoca');
    await submitDate(world);
    const placed = [
      { latitude: 18.5204, longitude: 73.8567, info: ' ' },
      { latitude: 18.5204, longitude: 73.8567, info: ' ' },
      { latitude: 18.6, longitude: 73.9, info: ' ' },
    ];
    expect(world.map.markers).toEqual(placed);
    expect(world.map.maps[0].shown).toHaveLength(3);
    await submitDate(world);
    // Submitting never clears earlier markers, so three become six.
    expect(world.map.markers).toEqual([...placed, ...placed]);
    expect(world.shell.alerts).toEqual([]);
  });

  // No day and missing positions both leave the query without rows; "east" passes the query and is
  // dropped by `callPoint`.
  it.each([
    ['a date without a day', '14/03/2025', []],
    ['a day whose calls have no position', DATE, [dayRow(7, 'F', DATE), ...callRows(20, 7, 1001, 'F', null), ...callRows(21, 7, 1002, 'F', ['', ''])]],
    ['a day whose positions do not read as numbers', DATE, [dayRow(7, 'F', DATE), ...callRows(20, 7, 1001, 'F', ['east', 'north'])]],
  ])('says "No record found.." for %s', async (_label, date, rows) => {
    const world = await offlinePhone(...rows);
    await openScreen(world, 'dcrLoca');
    await submitDate(world, date);
    expect(world.shell.alerts).toEqual(['No record found..']);
    expect(world.map.markers).toEqual([]);
  });

  it.each([
    ['dcrLoca', ['Map container not found.']],
    ['dcrLoca08082015', []],
  ])('%s without a map: the failure is told as %j and the page stays', async (page, alerts) => {
    const world = await offlinePhone(...DAY);
    // Set before opening, because the map is made at page init, not on Submit.
    world.map.state.failure = 'Map container not found.';
    await openScreen(world, page);
    await submitDate(world);
    expect(world.shell.alerts).toEqual(alerts);
    expect(el('map_canvas')).toBeTruthy();
  });
});

describe('call position texts', () => {
  // Texts come longitude first. Blanks need their own test, since `Number('  ')` is 0, a valid
  // coordinate; 95 fits longitude's limit of 180 but not latitude's 90.
  it.each([
    [['73.8567', '18.5204'], { latitude: 18.5204, longitude: 73.8567 }],
    [['-0.5', '-33.9'], { latitude: -33.9, longitude: -0.5 }],
    [['0', '0'], { latitude: 0, longitude: 0 }],
    [['', ''], null],
    [['73.8', ''], null],
    [['  ', '18.5'], null],
    [['east', '18.5'], null],
    [['73.8', '95'], null],
    [['181', '18.5'], null],
    [['Infinity', '18.5'], null],
  ])('%j reads as %j', ([longitude, latitude], point) => {
    expect(callPoint({ longitude, latitude })).toEqual(point);
  });
});

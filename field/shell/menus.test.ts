/*
 * Checks the menu rules as pure functions, without a screen or server. The first group covers
 * which start and doctor screens a user gets, the second the entries with a day open or closed,
 * and the third the two switched home entries.
 */
import { describe, expect, it } from 'vitest';
import { dcrMenuEntries, doctorScreen, homeSwitches, isOrderUser, startScreen } from './menus';

const MANAGER = 'Area Manager';
const REP = 'BUSINESS EXECUTIVE';

describe('start and doctor screens by user type and company title', () => {
  // The two rule tables hold different titles: a GALDUSK manager starts on adddcr_start but falls
  // through to addDoctNew. Titles match whole, so BOLMIR11 does not get BOLMIR's screens.
  it.each([
    ['MORVINE', 'adddcr_start', 'addDoctForManager'],
    ['VELDON', 'adddcr_start', 'addDoctForManager'],
    ['DRELF', 'adddcr_start', 'addDoctForManager'],
    ['QUIRNAB', 'adddcr_start', 'addDoctForManager'],
    ['ZOTARE', 'adddcr_start', 'addDoctForManager'],
    ['GALDUSK', 'adddcr_start', 'addDoctNew'],
    ['PEXTOR', 'adddcr_start', 'addDoctNew'],
    ['BOLMIR', 'adddcr_start_Manager', 'addDoctForManager'],
    ['BOLMIR11', 'adddcr_start', 'addDoctNew'],
    ['KORVA', 'adddcr_start_expense', 'addDoctNew'],
    ['', 'adddcr_start_expense', 'addDoctNew'],
  ])('%j: a manager starts on %s and calls on %s; a representative on the defaults', (title, start, doctor) => {
    expect([startScreen({ usertype: MANAGER, companytitle: title }), doctorScreen({ usertype: MANAGER, companytitle: title })]).toEqual([start, doctor]);
    // A representative skips the manager rows and reaches the last row of each table, whatever the
    // title.
    expect([startScreen({ usertype: REP, companytitle: title }), doctorScreen({ usertype: REP, companytitle: title })]).toEqual([
      'adddcr_start_expense',
      'addDoctNew',
    ]);
  });

  // Only letter case is forgiven. A second space inside the type, or no type at all, makes the
  // user count as a manager, so VELDON and galdusk lead to adddcr_start.
  it.each([
    ['a representative type in other letter case', 'Business Executive', 'bolmir', 'adddcr_start_expense'],
    ['a manager title in lower case', 'Regional Manager', 'bolmir', 'adddcr_start_Manager'],
    ['a type with a space more', 'BUSINESS  EXECUTIVE', 'VELDON', 'adddcr_start'],
    ['no stored type', '', 'galdusk', 'adddcr_start'],
  ])('%s', (_label, usertype, companytitle, start) => {
    expect(startScreen({ usertype, companytitle })).toBe(start);
  });
});

describe('daily-call-report menu', () => {
  // Each entry is reduced to its caption and action, so the order of the rows is checked too.
  const captions = (open: boolean) => dcrMenuEntries(open, { usertype: REP, companytitle: 'KORVA' }).map((e) => [e.caption, e.action]);

  it('with a day open offers the visits, expense and finish, not the start', () => {
    expect(captions(true)).toEqual([
      ['START DCR', null],
      ['ADD DOCTOR', { load: 'addDoctNew' }],
      ['ADD RETAILER', { load: 'addreta' }],
      ['ADD STOCKIEST', { load: 'addStockiest' }],
      ['ADD EXPENSE', { load: 'addexpense' }],
      ['FINISH DCR', { load: 'finishdcr' }],
      ['CLOSE', 'exit'],
    ]);
  });

  it('without a day open offers only the start and has no finish entry', () => {
    expect(captions(false)).toEqual([
      ['START DCR', { load: 'adddcr_start_expense' }],
      ['ADD DOCTOR', null],
      ['ADD RETAILER', null],
      ['ADD STOCKIEST', null],
      ['ADD EXPENSE', null],
      ['CLOSE', 'exit'],
    ]);
  });
});

describe('home switches', () => {
  // The user key is compared as a number, so 0974 equals 974. An empty key becomes NaN, which
  // equals nothing, and a title other than KORVA turns both entries off.
  it.each([
    ['KORVA', '974', true, true],
    ['korva', '974', true, true],
    ['KORVA', '101', true, false],
    ['KORVA', '0974', true, true],
    ['KORVA', '', true, false],
    ['VELDON', '974', false, false],
    ['', '974', false, false],
  ])('title %j, user %j: registration %s, order %s', (title, user, registration, order) => {
    expect(homeSwitches(title, user)).toEqual({ doctorRegistration: registration, order });
  });

  it('takes no text for the order user', () => {
    // Number gives NaN for the whole text, where a parse that stops at the first letter would read
    // 974.
    expect(isOrderUser('974abc')).toBe(false);
    expect(isOrderUser('-1')).toBe(false);
  });
});

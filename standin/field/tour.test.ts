/*
 * Exercises the tour pages through the router: searches, saving a day's plan, the month list and
 * one day's areas. Each server starts without plans and has a fixed today, so whether a plan
 * counts as past, and thus approved, does not depend on when the tests run. Plans are entered
 * through the save page itself, and the key it returns is then expected in the later replies.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './tour';

/** A stand-in whose today is 1 January 2027; `ask` answers one request of a tour page. */
function tourServer() {
  const router = createRouter();
  // Month index 0 is January.
  register(router, createContext({ today: () => new Date(2027, 0, 1, 9) }));
  const ask = (page: string, params: Record<string, string>) => router.answer(`/AppNew/${page}`, new URLSearchParams(params));
  // By default the plan is a working day without colleagues: -1 marks both an empty slot and the
  // absence of a special purpose.
  const save = (userpk: string, tourdate: string, areas: string[], splpurpose = '-1', workwith = ['-1', '-1', '-1']) =>
    ask('mob_tour.aspx', {
      toursave: 'Y', userpk, tourdate,
      workwith1: workwith[0]!, workwith2: workwith[1]!, workwith3: workwith[2]!,
      area1: areas[0]!, area2: areas[1]!, area3: areas[2]!, splpurpose,
    });
  const view = (userpk: string, tourdate: string, emplpk: string) => ask('gettourarea.aspx', { tourview: 'Y', userpk, tourdate, emplpk });
  return { ask, save, view };
}

describe('stand-in tour searches', () => {
  // Searches ignore case and cover just the user's own colleagues or areas; an unknown user gets
  // an empty reply rather than 0.
  it.each([
    ['employeeextender', '101', 'SU', '201|Suresh Pillai^'],
    ['employeeextender', '999', 'Su', ''],
    ['areaextender', '101', 'DH', '32|Aundh^'],
    ['areaextender', '974', 'a', '51|College Road^52|Panchavati^53|Satpur^'],
  ])('%s for user %s matching %j', (flag, userpk, str, reply) => {
    expect(tourServer().ask('mob_tour.aspx', { [flag]: 'Y', userpk, str })).toBe(reply);
  });
});

describe('stand-in tour save', () => {
  // The word saved stands for any positive key. The accepted rows also show that an area may
  // repeat, and that a one-digit day and a lower-case month are read.
  it.each<[string, Parameters<ReturnType<typeof tourServer>['save']>, string]>([
    ['a working day', ['101', '05-Feb-2027', ['31', '32', '33'], '-1', ['201', '-1', '-1']], 'saved'],
    ['one area in all three slots', ['101', '5-feb-2027', ['31', '31', '31']], 'saved'],
    ['a special purpose without areas', ['101', '06-Feb-2027', ['-1', '-1', '-1'], 'LEAVE'], 'saved'],
    ['a working day short of an area', ['101', '05-Feb-2027', ['31', '32', '-1']], '0'],
    ['another territory\'s area', ['101', '05-Feb-2027', ['31', '32', '51']], '0'],
    ['a colleague outside the team', ['101', '05-Feb-2027', ['31', '32', '33'], '-1', ['202', '-1', '-1']], '0'],
    ['an unknown special purpose', ['101', '05-Feb-2027', ['-1', '-1', '-1'], 'HOLIDAY'], '0'],
    ['a date that does not exist', ['101', '30-Feb-2027', ['31', '32', '33']], '0'],
    ['a date in another form', ['101', '05/02/2027', ['31', '32', '33']], '0'],
    ['an unknown user', ['999', '05-Feb-2027', ['31', '32', '33']], '0'],
  ])('%s', (_, args, outcome) => {
    const reply = tourServer().save(...args);
    // A refusal, 0 or -2, fails this check, and so does a missing reply, which turns into NaN.
    if (outcome === 'saved') expect(Number(reply)).toBeGreaterThan(0);
    else expect(reply).toBe(outcome);
  });

  it('replaces a coming day\'s plan but refuses to replace a past, approved one', () => {
    const { save, view } = tourServer();
    const coming = save('101', '05-Feb-2027', ['31', '32', '33']);
    // Replacing a plan changes it in place, so the key stays the same.
    expect(save('101', '05-Feb-2027', ['33', '33', '33'])).toBe(coming);
    // Area 33 fills all three slots and repeats are not merged, so the same record comes three
    // times.
    expect(view('101', '05/02/2027', '-1')).toBe(`${coming}|Hadapsar|Headquarters^`.repeat(3));

    // A past day can still be entered once, because the date is checked only when a plan already
    // exists for it.
    const past = save('101', '20-Dec-2026', ['31', '32', '34']);
    expect(Number(past)).toBeGreaterThan(0);
    expect(save('101', '20-Dec-2026', ['31', '31', '31'])).toBe('-2');
    // The refused save left the first areas standing. The day is asked for as dd/mm/yyyy, though
    // the save takes dd-Mon-yyyy.
    expect(view('101', '20/12/2026', '-1')).toBe(`${past}|Kothrud|Headquarters^${past}|Aundh|Headquarters^${past}|Lonavala|Outstation^`);
  });
});

describe('stand-in month list', () => {
  it('lists the user\'s own plans of the month in date order, four shown fields each', () => {
    const { ask, save } = tourServer();
    // The later day is saved first, so the expected order proves sorting by date rather than by
    // entry.
    const later = save('101', '09-Feb-2027', ['-1', '-1', '-1'], 'MEETING');
    const earlier = save('101', '03-Feb-2027', ['31', '32', '33'], '-1', ['201', '-1', '-1']);
    // This plan and the next must stay out of the list: one falls in March, the other belongs to
    // another user.
    save('101', '01-Mar-2027', ['31', '32', '33']);
    save('974', '04-Feb-2027', ['51', '52', '53']);
    const reply = ask('mob_tour.aspx', { bindtour_withoutdoctor: 'Y', userpk: '101', tourpk: '-1', tourmon: '2', touryear: '2027' });
    expect(reply).toBe(
      `${earlier}|03-Feb-2027 Wednesday|Work with: Suresh Pillai|Areas: Kothrud, Aundh, Hadapsar|Not yet approved^` +
        `${later}|09-Feb-2027 Tuesday|Work with: Independent|Special purpose: Meeting|Not yet approved^`,
    );
  });

  // An empty month becomes 0 and fails the range of 1 to 12, as 13 does; an empty year fails the
  // four-digit check.
  it.each([
    ['', '2027'],
    ['13', '2027'],
    ['2', ''],
  ])('answers nothing for month %j of %j', (tourmon, touryear) => {
    const { ask, save } = tourServer();
    // With a plan stored, an empty reply must come from the refused month or year.
    save('101', '03-Feb-2027', ['31', '32', '33']);
    expect(ask('mob_tour.aspx', { bindtour_withoutdoctor: 'Y', userpk: '101', tourpk: '-1', tourmon, touryear })).toBe('');
  });
});

describe('stand-in day areas', () => {
  // Both -1 and the empty key mean the viewer himself; any other key must pass the check of who
  // may see whom.
  it.each([
    ['the user himself by -1', '101', '-1', true],
    ['the user himself by the empty key', '101', '', true],
    ['his manager', '201', '101', true],
    ['a colleague who is not his manager', '974', '101', false],
    ['another firm\'s manager', '202', '101', false],
    ['an unknown viewer', '999', '101', false],
  ])('shows a representative\'s day to %s', (_, userpk, emplpk, shown) => {
    const { save, view } = tourServer();
    // A special purpose may leave area slots empty. The one area and the purpose then give two
    // records under the same key.
    const pk = save('101', '05-Feb-2027', ['31', '-1', '-1'], 'TRAINING');
    expect(view(userpk, '05/02/2027', emplpk)).toBe(shown ? `${pk}|Kothrud|Headquarters^${pk}|Training|Special purpose^` : '0^');
  });

  it('answers 0 for a day without a plan', () => {
    const { save, view } = tourServer();
    save('101', '05-Feb-2027', ['31', '32', '33']);
    // The plan is for the 5th and the 6th is asked. The reply keeps the closing mark of a record,
    // giving 0^ and not a bare 0.
    expect(view('101', '06/02/2027', '-1')).toBe('0^');
  });
});

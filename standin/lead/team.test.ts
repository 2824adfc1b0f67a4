/*
 * Drives the attendance, timeline, chart, map and tile pages through a router, with no server
 * running. Each test builds its own router and context through `standin()`, so a check-in made in
 * one cannot reach another. The context's day is fixed at 1 January 2027, and the expected states
 * and months rest on that. Within a test the order of calls matters, because each attendance entry
 * changes what the next one may do.
 */
import { describe, expect, it } from 'vitest';
import { readActivities } from '../../lead/team/timeline';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './team';

const ORIGIN = 'http://127.0.0.1:8080';
const FERNAL = '/lead-firm/fernal/';

function standin() {
  const router = createRouter();
  // Only the day is fixed: check-in times come from the real clock, so the tests match their shape
  // and not their value.
  register(router, createContext({ today: () => new Date(2027, 0, 1) }));
  const ask = (page: string, params: Record<string, string>, base = FERNAL) => router.answer(`${base}${page}`, new URLSearchParams(params), ORIGIN);
  return { router, ask };
}

const entry = (upk: string, stype: string) => ({ upk, slat: '12.9', slong: '77.5', stype, splace: '' });

describe('stand-in attendance', () => {
  // State 0 covers both an unknown key and a user of another firm: 21 gets 0 at fernal but 3 at
  // brightway.
  it.each([
    ['7', FERNAL, '2'], ['8', FERNAL, '-1'], ['21', FERNAL, '0'], ['99', FERNAL, '0'],
    ['21', '/lead-firm/brightway/', '3'], ['22', '/lead-firm/brightway/', '1'],
  ])('user %s at %s starts in state %s', (userid, base, state) => {
    expect(standin().ask('app_attendance_exists.aspx', { userid }, base)).toBe(state);
  });

  it('keeps a day: check-in, no second check-in, check-out, then done; times follow', () => {
    const { ask } = standin();
    // A check-out before any check-in is refused, as the state is still -1.
    expect(ask('app_attendance.aspx', entry('8', 'SIGNOUT'))).toBe('0');
    expect(ask('app_attendance.aspx', entry('8', 'SIGNIN'))).toBe('1');
    expect(ask('app_attendance.aspx', entry('8', 'SIGNIN'))).toBe('0');
    expect(ask('app_attendance_exists.aspx', { userid: '8' })).toBe('2');
    // Nothing follows the bar until the check-out is recorded.
    expect(ask('mob_get_attendance.aspx', { userid: '8' })).toMatch(/^\d{2}:\d{2} [AP]M\|$/);
    expect(ask('app_attendance.aspx', entry('8', 'SIGNOUT'))).toBe('1');
    expect(ask('app_attendance_exists.aspx', { userid: '8' })).toBe('3');
    expect(ask('app_attendance.aspx', entry('99', 'SIGNIN'))).toBe('-1');
  });
});

describe('stand-in timeline', () => {
  it('answers 20-field records of the user, newest first, a check-in among them, filtered by the dates', () => {
    const { ask } = standin();
    ask('app_attendance.aspx', entry('8', 'SIGNIN'));
    const reply = ask('app_user_activity_ver2.aspx', { fromdate: '', userpk: '8', todate: '' })!;
    // Every record ends with `^`, so the split leaves an empty last piece, which `slice` drops.
    expect(reply.split('^').slice(0, -1).every((r) => r.split('|').length === 20)).toBe(true);
    const types = readActivities(reply).map((a) => a.type);
    expect(types).toEqual(expect.arrayContaining(['FOLLOWUP', 'DOCIMG', 'MESSAGE', 'TASK', 'SIGNIN']));
    // Both ends are inclusive and the month name may be in either case, so this range is exactly
    // one day.
    const today = readActivities(ask('app_user_activity_ver2.aspx', { fromdate: '01-Jan-2027', userpk: '8', todate: '01-jan-2027' })!);
    expect(today.map((a) => a.type).sort()).toEqual(['FOLLOWUP', 'SIGNIN']);
    expect(ask('app_user_activity_ver2.aspx', { fromdate: '', userpk: '21', todate: '' })).toBe('');
  });

  it('answers the month fragment with the name as text, and "a" for the current month', () => {
    const { ask } = standin();
    expect(ask('app_user_activity.aspx', { cdate: '0', userpk: '8' })).toContain('<h3>Vikram Das, January</h3>');
    expect(ask('app_user_activity.aspx', { cdate: 'a', userpk: '8' })).toContain('January');
    // Months count from 0, so 11 is the last one accepted.
    expect(ask('app_user_activity.aspx', { cdate: '12', userpk: '8' })).toBe('');
  });

  it('answers the member status chart as three pieces of one length', () => {
    const pieces = standin().ask('app_rpt_myteam_rslt_status.aspx', { fromdt: '0', userpk: '8' })!.split('@');
    expect(pieces).toHaveLength(3);
    // Each piece is a comma list without brackets; adding them makes it a JSON array that can be
    // counted.
    expect(new Set(pieces.map((p) => JSON.parse(`[${p}]`).length)).size).toBe(1);
  });

  it('serves two addresses for a point, and a tile', () => {
    const { router } = standin();
    const answer = JSON.parse(router.answerPlain('/geocode/reverse', new URLSearchParams({ lat: '12.5', lng: '77.25' }))!);
    expect([answer.status, answer.results.length]).toEqual(['OK', 2]);
    expect(JSON.parse(router.answerPlain('/geocode/reverse', new URLSearchParams({ lat: 'x', lng: '1' }))!).status).not.toBe('OK');
    expect(router.file('/tiles/18-1-2.png')?.type).toBe('image/png');
    // The folder matches, but its handler accepts only tile names.
    expect(router.file('/tiles/evil.js')).toBeUndefined();
  });
});

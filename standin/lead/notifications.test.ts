/*
 * Checks the notification tiles and the comment list as raw reply text, with today fixed so that
 * the follow-up counts stay predictable. Tile records end with "^" and comment records with "##",
 * so splitting either leaves an empty last piece to remove.
 */
import { describe, expect, it } from 'vitest';
import { decodeField } from '../../common/reply';
import { createContext } from '../context';
import { createRouter } from '../router';
import { register } from './notifications';

const ORIGIN = 'http://127.0.0.1:8080';
const FERNAL = '/lead-firm/fernal/';

function standin() {
  const router = createRouter();
  // 01-01-2027: asha (7) has two of her own live leads due that day, one missed and two in the next three days.
  register(router, createContext({ today: () => new Date(2027, 0, 1) }));
  // A path that no page answers gives "no page", which keeps it apart from the empty reply that a
  // refused user gets.
  return (page: string, params: Record<string, string>, base = FERNAL) => router.answer(base + page, new URLSearchParams(params), ORIGIN) ?? 'no page';
}

describe('stand-in notification tiles', () => {
  it('counts the signed-in user\'s own follow-ups, tasks (open and closed) and comments per type', () => {
    const reply = standin()('app_notification_dashboard.aspx', { userid: '7' });
    expect(reply.endsWith('^')).toBe(true);
    // Only type and count are compared; the icon class and text that follow are left out.
    const counts = reply.split('^').slice(0, -1).map((r) => r.split('|').slice(0, 2));
    expect(counts).toEqual([
      ['TODAYSFOLLOWUP', '2'], ['MISSEDFOLLOWUP', '1'], ['UPCOMINGFOLLOWUP', '2'], ['FOLLOWUP', '2'], ['TASK', '7'], ['MESSAGE', '3'],
    ]);
    // The closing "|" keeps a count such as 10 from passing as 1.
    expect(standin()('app_notification_dashboard.aspx', { userid: '8' })).toContain('MESSAGE|1|');
  });

  it.each([['an unknown user', '99', FERNAL], ['another firm\'s user', '7', '/lead-firm/brightway/']])('answers nothing for %s', (_, userid, base) => {
    expect(standin()('app_notification_dashboard.aspx', { userid }, base)).toBe('');
    expect(standin()('app_list_notification_followup.aspx', { userid, stype: 'MESSAGE' }, base)).toBe('');
  });
});

describe('stand-in comment notifications', () => {
  it('lists the user\'s comments, encoded, with the lead they were made on', () => {
    // The type is sent in small letters because the page compares it without regard to case.
    const records = standin()('app_list_notification_followup.aspx', { userid: '7', stype: 'message' }).split('##');
    expect(records.pop()).toBe('');
    expect(records.map((r) => r.split('|')).map((f) => [decodeField(f[0]).slice(0, 12), f[4], f.length])).toEqual([
      ['Customer wan', '1002', 5], ['Visited <b>t', '1006', 5], ['Long note: t', '1009', 5],
    ]);
    // The plus, percent sign and comma must come back unchanged from encoding and decoding.
    expect(decodeField(records[0].split('|')[0])).toBe('Customer wants 2+2 seating, 10% off?');
  });
});

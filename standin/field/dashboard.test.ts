/*
 * Sends requests through a real router to the dashboard and service handlers and compares the
 * whole text replies. Each test calls `server` for its own router and context, with the clock held
 * at 5 March 2024, 09:05. Where a test needs earlier days or reports, it puts them straight into
 * the context's state before asking.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import * as dashboard from './dashboard';
import * as service from './service';
import { fieldDays, type Day } from './days';

/**
 * Month 2 is March, as `Date` counts months from 0. 'NO ROUTE' keeps a request that no handler
 * took apart from a handler's own empty refusal.
 */
function server(now = new Date(2024, 2, 5, 9, 5)) {
  const router = createRouter();
  const context = createContext({ today: () => now });
  for (const module of [dashboard, service]) module.register(router, context);
  const ask = (params: Record<string, string>) => router.answer('/appnew/mob_dataimport.aspx', new URLSearchParams(params)) ?? 'NO ROUTE';
  return { ask, context };
}

/**
 * The calls are empty slots, since the dashboard counts them and reads nothing in them; the cast
 * covers the fields left out.
 */
const day = (pk: number, date: string, calls: number) => ({ pk, userPk: 101, date, finished: true, calls: Array.from({ length: calls }), bookings: [], expenses: [] }) as unknown as Day;

describe('stand-in dashboard', () => {
  it('counts the visits of today and of the last seven days, and the jobs done and open', () => {
    const { ask, context } = server();
    // 1 March is 4 days back, so its 3 calls join today's 2 to make 5; 20 February is 14 days back
    // and counts nowhere.
    fieldDays(context).days.push(day(1, '2024-03-05', 2), day(2, '2024-03-01', 3), day(3, '2024-02-20', 5));
    // Field 20 carries the challan key, so this one report turns one of the user's four jobs from
    // open to done: `1|3`.
    context.state<service.ServiceReport[]>('service-reports', () => []).push({ userPk: 101, fields: Array.from({ length: 24 }, (_, i) => (i === 20 ? '12' : '')) });
    expect(ask({ dashboardtop: 'Y', upk: '101' })).toBe('2|5|1|3|0.00|0.00');
    expect(ask({ dashboardurgentservice: 'Y', userid: '101' })).toBe('CH-2403|Dr. Rekha Patil|^CH-2407|City Care Hospital|^CH-AMC-04|Green Valley Labs|^');
    expect(ask({ dashboardtodaysjob: 'Y', userid: '101' }).split('^')[0]).toBe('CH-2412|Sunrise Clinic|Done');
    expect(ask({ dashboardtop: 'Y', upk: '999' })).toBe('');
  });

  it('notes check-in before check-out, and shows the times on the tiles', () => {
    const { ask } = server();
    // Check-out is refused while no check-in is noted for the day; the same request succeeds after
    // the check-in below.
    expect(ask({ attendance: 'Y', upk: '101', mode: 'OUT' })).toBe('0');
    expect(ask({ attendance: 'Y', upk: '101', mode: 'LATE' })).toBe('0');
    expect(ask({ attendance: 'Y', upk: '101', mode: 'IN' })).toBe('1|9.05');
    expect(ask({ attendance: 'Y', upk: '101', mode: 'OUT' })).toBe('1|9.05');
    expect(ask({ dashboardtop: 'Y', upk: '101' }).split('|').slice(4)).toEqual(['9.05', '9.05']);
  });

  it('validates a session with the one-time password it generated, once', () => {
    const { ask } = server();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(ask({ validatesession: 'Y', upk: '101', otp: '' })).toBe('0');
    expect(ask({ generateotp: 'Y', upk: '101' })).toBe('1');
    // The reply is just `1`, so the password has to be read from the end of the last console line.
    const otp = String(log.mock.calls.at(-1)?.[0]).match(/(\d{6})$/)?.[1] ?? '';
    log.mockRestore();
    // A wrong guess must leave the password usable, and the right one must use it up; hence the
    // order of these three requests.
    expect(ask({ validatesession: 'Y', upk: '101', otp: otp === '000000' ? '111111' : '000000' })).toBe('0');
    expect(ask({ validatesession: 'Y', upk: '101', otp })).toBe('1');
    expect(ask({ validatesession: 'Y', upk: '101', otp })).toBe('0');
  });
});

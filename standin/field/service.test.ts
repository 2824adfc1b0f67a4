/*
 * Registers the live day start, the second-version pages and the service pages on one router and
 * one context, then sends them requests by path. The shared context matters: an open day placed in
 * the live server's state must show up in the second version's reply, and saved service reports
 * are read back from the same state. Replies are compared as raw text or through the app's own
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import * as start from './dcr-start';
import * as secondVersion from './second-version';
import * as service from './service';
import { fieldDays, type Day } from './days';
import { readChallans, readCustomer } from '../../field/shell/second-version/service';

function server(config = {}) {
  const router = createRouter();
  const context = createContext(config);
  for (const module of [start, secondVersion, service]) module.register(router, context);
  const ask = (path: string, params: Record<string, string>) => router.answer(path, new URLSearchParams(params)) ?? 'NO ROUTE';
  return { ask, context };
}

/**
 * The challan key sits at index 20, the position save reads. With 23 fields the key is still in
 * place, so just the field count is wrong.
 */
const record = (challanKey: string, fields = 24) =>
  Array.from({ length: fields }, (_, i) => (i === 20 ? challanKey : `f${i + 1}`)).join('^');

describe('stand-in second-version server', () => {
  it('signs in with its own expected version and refuses a wrong password', () => {
    const { ask } = server();
    const signIn = (cpwd: string) => ask('/appnew/mob_signin.aspx', { logincheck: 'Y', cemail: 'rep1', cpwd });
    expect(signIn('rep1-pass').split('|')).toEqual(['101', 'Asha Menon', 'Business Executive', '11', '21', '31', 'TALMERA', '2.2.0']);
    expect(signIn('rep1')).toBe('0');
    // The expected version is the last of eight fields, index 7, and follows the configuration of
    // the server asked.
    expect(server({ fieldV2Version: '2.3.0' }).ask('/appnew/mob_signin.aspx', { logincheck: 'Y', cemail: 'rep1', cpwd: 'rep1-pass' }).split('|')[7]).toBe('2.3.0');
  });

  it('answers the open day from the live server\'s days', () => {
    const { ask, context } = server();
    // The cast lets the test give just some of a day's fields.
    const open = { pk: 5001, userPk: 101, date: '2024-03-05', areas: [31, 32, 33], colleagues: [201, -1, -1], finished: false } as Day;
    fieldDays(context).days.push(open);
    // The date is turned from 2024-03-05 into 05/03/2024, and the third area, 33, comes last,
    // after the three colleagues.
    expect(ask('/appnew/mob_dataimport.aspx', { checkdcr: 'Y', upk: '101' })).toBe('1|5001|05/03/2024|31|32|201|-1|-1|33');
    expect(ask('/appnew/mob_dataimport.aspx', { checkdcr: 'Y', upk: '103' })).toBe('0');
    expect(ask('/appnew/mob_dataimport.aspx', { checkdcr: 'Y', upk: '999' })).toBe('0');
  });
});

describe('stand-in service server', () => {
  const lookup = (user: string, strval: string) => server().ask('/service/mob_get_csn_list.aspx', { user, strval });

  it('looks up only the user\'s own challans, or his team\'s for a manager', () => {
    // Lower-case text finds upper-case numbers, so matching ignores case.
    expect(readChallans(lookup('101', 'ch-24')).map((c) => c.number)).toEqual(['CH-2403', 'CH-2407', 'CH-2412']);
    expect(readChallans(lookup('105', 'CH')).map((c) => c.key)).toEqual(['21', '25']);
    expect(readChallans(lookup('201', '2430')).map((c) => c.key)).toEqual(['30']);
    // A text that matches none of the visible challans and a request without a user both give an
    // empty reply.
    expect(lookup('101', '2421')).toBe('');
    expect(lookup('', 'CH')).toBe('');
  });

  it('names the customer of a challan the user may see', () => {
    const { ask } = server();
    expect(readCustomer(ask('/service/mob_get_customer.aspx', { user: '101', challan: '3' }))).toEqual({ name: 'Dr. Rekha Patil', mobile: '9822203030' });
    expect(ask('/service/mob_get_customer.aspx', { user: '101', challan: '21' })).toBe('');
  });

  // The key -1 means no challan and skips the ownership check, but the user must still be known.
  it.each([
    ['a picked challan of the user', '101', record('3'), '1'],
    ['no challan', '101', record('-1'), '1'],
    ['another user\'s challan', '101', record('21'), '0'],
    ['a record of 23 fields', '101', record('3', 23), '0'],
    ['an unknown user', '999', record('-1'), '0'],
  ])('saves a report with %s: %s', (_label, user, dataURL, reply) => {
    const { ask, context } = server();
    expect(ask('/service/mob_save_service.aspx', { user, dataURL })).toBe(reply);
    // Reads the list under the key that save uses. The empty list is the starting value when a
    // refused report has left nothing stored.
    const kept = context.state<service.ServiceReport[]>('service-reports', () => []);
    expect(kept).toHaveLength(reply === '1' ? 1 : 0);
  });
});

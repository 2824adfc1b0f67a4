/*
 * Drives the import, upload and report pages through the router in memory, with no server
 * listening. Import replies are parsed by the application's own importRows, so a layout that
 * differs between the two sides fails here. An upload is four texts of records closed by "|", and
 * its effect is read back through the report view, which works because the pages share one
 * context. Each server() call makes a new context, so a test must upload whatever it wants to
 * read.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import * as masterData from './dataimport-master';
import * as dcrsync from './dcrsync';
import * as close from './dcr-close';
import { fieldDays } from './days';
import * as territory from '../data/field-territory';
import { importRows, MASTER_KINDS } from '../../field/local/master-import';

function server() {
  const router = createRouter();
  const context = createContext();
  masterData.register(router);
  dcrsync.register(router, context);
  close.register(router, context);
  const ask = (page: string, params: Record<string, string>) => router.answer(`/AppNew/${page}`, new URLSearchParams(params));
  return { ask, context };
}

describe('stand-in master data for the offline import', () => {
  it('gives a representative his territory in the layout the phone reads', () => {
    const { ask } = server();
    // Sends one request per kind and keys the parsed rows by table name. The fallback 'x' keeps an
    // unanswered page apart from the empty text that an unknown user gets.
    const rows = Object.fromEntries(
      Object.values(MASTER_KINDS).map((kind) => [kind.table, importRows(kind.table, ask('mob_dataimport.aspx', { [kind.flag]: 'Y', upk: '101' }) ?? 'x')]),
    );
    expect(rows.area_m?.map((r) => r[0])).toEqual([31, 32, 33, 34]);
    expect(rows.doctor_m!.length).toBeGreaterThan(300);
    // The fourth column is the doctor's area key. Comparing sets proves two things at once: no
    // doctor lies outside the four areas, and no area is without a doctor.
    expect(new Set(rows.doctor_m!.map((r) => r[3]))).toEqual(new Set([31, 32, 33, 34]));
    expect(rows.doctor_m).toContainEqual([1003, "Dr. D'Souza & Sons Clinic", 'General Practice', 32]);
    expect(rows.retailer_m!.every((r) => [31, 32, 33, 34].includes(r[2] as number))).toBe(true);
    expect(rows.product_m!.length).toBeGreaterThan(20);
    expect(rows.employee_h).toContainEqual([201, 'Suresh Pillai']);
    expect(rows.stockiest_m!.length).toBeGreaterThan(0);
  });

  it('gives an unknown user nothing', () => {
    expect(server().ask('mob_dataimport.aspx', { importdoctor: 'Y', upk: '-1' })).toBe('');
  });
});

describe('stand-in upload of finished days', () => {
  // One day (local id 7) with two calls (17 and 18), two product records that both belong to call
  // 17, and one booking. Records point to each other by these local ids, so changing one id means
  // changing its references too.
  const UPLOAD = {
    upk: '101',
    dcrs: '7^201^-1^-1^31^32^-1^12/03/2025^13/03/2025|',
    dcrh: '17^7^1001^9:5:7^73.8567^18.5204|18^7^1002^9:6:0^null^null|',
    dcrd: '41^17^205^10|42^17^206^5|',
    dcrp: '5^7^R^301^1500|',
  };
  const view = (ask: ReturnType<typeof server>['ask'], upk: string, udt: string) => ask('dcrview.aspx', { dcrview: 'Y', upk, udt, emplpk: '-1' }) ?? '';
  // The calls stand between the first and second "#", each closed by "*"; the filter drops the
  // empty piece after the last "*".
  const callsOf = (reply: string) => reply.split('#')[1].split('*').filter(Boolean);

  it('puts an uploaded day into the report view of its user and date', () => {
    const { ask } = server();
    // The answer counts the records kept: 1 day + 2 calls + 2 products + 1 booking = 6.
    expect(ask('mob_dcrsync.aspx', UPLOAD)).toBe('6');
    const reply = view(ask, '101', '2025-03-12');
    expect(reply.split('^')[0]).toBe('1');
    // The view has a row per product of a call: call 17 gives two, and call 18, which has no
    // product, still gives one.
    expect(callsOf(reply)).toHaveLength(3);
    expect(reply.split('#')[2].split('*').filter(Boolean)).toHaveLength(1);
    expect(view(ask, '102', '2025-03-12').startsWith('0')).toBe(true);
  });

  it('names each uploaded call\'s doctor and product and each booking\'s party in the report view, from the territory the phone imported', () => {
    const { ask } = server();
    // A doctor, product and retailer that only the offline import hands out, beside the named samples.
    const imported = { ...UPLOAD, dcrh: '17^7^103100^9:5:7^null^null|18^7^1001^9:6:0^null^null|', dcrd: '41^17^701^3|42^18^501^1|', dcrp: '5^7^R^203100^1500|' };
    expect(ask('mob_dcrsync.aspx', imported)).toBe('6');
    const reply = view(ask, '101', '12/03/2025');
    // The first two fields of a row are the doctor's and the product's name. The expected names
    // are looked up by key in the territory data, so they follow that data when it changes.
    expect(callsOf(reply).map((call) => call.split('^').slice(0, 2))).toEqual([
      [territory.doctors.find((d) => d.pk === 103100)!.name, territory.products.find((p) => p.pk === 701)!.name],
      ['Dr. Anand Joshi', 'Cardiozen 10 mg'],
    ]);
    expect(reply.split('#')[2]).toBe(`${territory.retailers.find((r) => r.pk === 203100)!.name}^1500*`);
  });

  it('adds the day of a second phone (same local ids, same date) to the first, and keeps a resend once', () => {
    const { ask } = server();
    ask('mob_dcrsync.aspx', UPLOAD);
    // Reuses the local ids 7, 17 and 41 of the first upload with other contents, so local ids
    // alone cannot tell a resend from another phone's day.
    const second = { upk: '101', dcrs: '7^-1^-1^-1^33^33^33^12/03/2025^12/03/2025|', dcrh: '17^7^1003^11:0:0^73.9^18.6|', dcrd: '41^17^207^2|', dcrp: '' };
    expect(ask('mob_dcrsync.aspx', second)).toBe('3');
    expect(ask('mob_dcrsync.aspx', UPLOAD)).toBe('6');
    // Three rows from the first phone and one from the second. Storing the resend again would give
    // seven, and letting the second phone replace the first would lose the first three.
    expect(callsOf(view(ask, '101', '12/03/2025'))).toHaveLength(4);
  });

  // Each row is laid over the valid upload, so the refusal can come only from the texts it
  // changes. The fourth row has to empty all four texts, since one record left over would still be
  // something to keep.
  it.each([
    ['an unknown user', { upk: '-1' }],
    ['a record with a field missing', { dcrd: '41^17^205|' }],
    ['a record without its closing "|"', { dcrp: '5^7^R^301^1500' }],
    ['nothing at all', { dcrs: '', dcrh: '', dcrd: '', dcrp: '' }],
    ['a call of a day not in the upload', { dcrh: '17^8^1001^9:5:7^null^null|' }],
    ['a local id sent twice in one text', { dcrh: '17^7^1001^9:5:7^null^null|17^7^1002^9:6:0^null^null|' }],
    ['a day whose date is no date', { dcrs: '7^201^-1^-1^31^32^-1^31/02/2025^13/03/2025|' }],
  ])('refuses %s with 0 and keeps nothing', (_label, change) => {
    const { ask, context } = server();
    expect(ask('mob_dcrsync.aspx', { ...UPLOAD, ...change })).toBe('0');
    // Looks into the store itself, because a 0 reply alone would not show whether the valid
    // records beside the bad one had been kept.
    expect(fieldDays(context).days).toEqual([]);
  });
});

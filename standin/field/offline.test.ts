import { describe, expect, it } from 'vitest';
import { createContext } from '../context';
import { createRouter } from '../router';
import * as masterData from './dataimport-master';
import * as dcrsync from './dcrsync';
import { importRows, MASTER_KINDS } from '../../field/local/master-import';

function server() {
  const router = createRouter();
  const context = createContext();
  masterData.register(router);
  dcrsync.register(router, context);
  const ask = (page: string, params: Record<string, string>) => router.answer(`/AppNew/${page}`, new URLSearchParams(params));
  return { ask, context };
}

describe('stand-in master data for the offline import', () => {
  it('gives a representative his territory in the layout the phone reads', () => {
    const { ask } = server();
    const rows = Object.fromEntries(
      Object.values(MASTER_KINDS).map((kind) => [kind.table, importRows(kind.table, ask('mob_dataimport.aspx', { [kind.flag]: 'Y', upk: '101' }) ?? 'x')]),
    );
    expect(rows.area_m?.map((r) => r[0])).toEqual([31, 32, 33, 34]);
    expect(rows.doctor_m!.length).toBeGreaterThan(300);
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
  const UPLOAD = {
    upk: '101',
    dcrs: '7^201^-1^-1^31^32^-1^12/03/2025^13/03/2025|',
    dcrh: '17^7^1001^9:5:7^null^null|',
    dcrd: '41^17^205^10|42^17^206^5|',
    dcrp: '5^7^R^301^1500|',
  };

  it('keeps the uploaded days per user, linked by the phone ids, and a resend replaces', () => {
    const { ask, context } = server();
    expect(ask('mob_dcrsync.aspx', UPLOAD)).toBe('5');
    expect(ask('mob_dcrsync.aspx', { ...UPLOAD, dcrd: '41^17^205^12|', dcrs: '', dcrh: '', dcrp: '' })).toBe('1');
    const kept = dcrsync.uploads(context).get(101)!;
    expect(kept.dcrs.get('7')).toMatchObject({ work1_pk: '201', area2_pk: '32', dcr_date: '12/03/2025' });
    expect([...kept.dcrd.values()].map((r) => [r.id, r.dcrh_fk, r.qty])).toEqual([
      ['41', '17', '12'],
      ['42', '17', '5'],
    ]);
    expect(kept.dcrh.get('17')).toMatchObject({ longitude: 'null', latitude: 'null' });
  });

  it.each([
    ['an unknown user', { upk: '-1' }],
    ['a record with a field missing', { dcrd: '41^17^205|' }],
    ['a record without its closing "|"', { dcrp: '5^7^R^301^1500' }],
    ['nothing at all', { dcrs: '', dcrh: '', dcrd: '', dcrp: '' }],
  ])('refuses %s with 0 and keeps nothing', (_label, change) => {
    const { ask, context } = server();
    expect(ask('mob_dcrsync.aspx', { ...UPLOAD, ...change })).toBe('0');
    expect(dcrsync.uploads(context).size).toBe(0);
  });
});

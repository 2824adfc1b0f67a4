/**
 * `mob_dcrsync.aspx`: the offline generation's upload of finished days. Four texts of records,
 * each record's fields joined by `^` and ended by `|`; the phone's local ids link them. The days
 * are kept per user; a record sent again (same local id) replaces the earlier one.
 */
import { FIELD_BASE, type Context, type Routes } from '../context';
import { knownUser } from './days';

/** Fields of one record of each text, in the order sent. */
export const UPLOAD_LAYOUT = {
  dcrs: ['id', 'work1_pk', 'work2_pk', 'work3_pk', 'area1_pk', 'area2_pk', 'area3_pk', 'dcr_date', 'created_on'],
  dcrh: ['id', 'dcrs_fk', 'doct_pk', 'created_on', 'longitude', 'latitude'],
  dcrd: ['id', 'dcrh_fk', 'prod_pk', 'qty'],
  dcrp: ['id', 'pob_dcrs_fk', 'pob_type', 'pob_external_fk', 'pob_amt'],
} as const;

export type UploadText = keyof typeof UPLOAD_LAYOUT;
export type UploadedRecord = Record<string, string>;
export type Uploads = Map<number, Record<UploadText, Map<string, UploadedRecord>>>;

export function uploads(context: Context): Uploads {
  return context.state('dcrsync', () => new Map());
}

/** The records of one text, or null when any record has the wrong number of fields or no id. */
export function readUpload(text: string, layout: readonly string[]): UploadedRecord[] | null {
  if (text === '') return [];
  if (!text.endsWith('|')) return null;
  const records: UploadedRecord[] = [];
  for (const record of text.slice(0, -1).split('|')) {
    const fields = record.split('^');
    if (fields.length !== layout.length || !/^\d+$/.test(fields[0])) return null;
    records.push(Object.fromEntries(layout.map((name, i) => [name, fields[i]])));
  }
  return records;
}

export function register(routes: Routes, context: Context): void {
  routes.page(`${FIELD_BASE}mob_dcrsync.aspx`, (q) => {
    const user = knownUser(q.get('upk'));
    if (!user) return '0';
    const read = Object.entries(UPLOAD_LAYOUT).map(([text, layout]) => [text, readUpload(q.get(text), layout)] as const);
    if (read.some(([, records]) => records === null)) return '0';
    const total = read.reduce((sum, [, records]) => sum + records!.length, 0);
    if (total === 0) return '0';
    const all = uploads(context);
    let mine = all.get(user.pk);
    if (!mine) {
      mine = { dcrs: new Map(), dcrh: new Map(), dcrd: new Map(), dcrp: new Map() };
      all.set(user.pk, mine);
    }
    for (const [text, records] of read) for (const record of records!) mine[text as UploadText].set(record.id, record);
    return String(total);
  });
}

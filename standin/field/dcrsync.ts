/**
 * `mob_dcrsync.aspx`: the offline generation's upload of finished days. Four texts of records,
 * each record's fields joined by `^` and ended by `|`; the phone's local ids link the records of
 * one upload and mean nothing beyond it. Each uploaded day joins the user's day of its date, the
 * same day the report view shows: a second phone, or a phone whose storage was cleared, adds
 * its calls and bookings to that day and never replaces what was sent before. A record sent
 * again as it was (an upload whose reply was lost) is kept once.
 */
import { FIELD_BASE, type Context, type Routes } from '../context';
import { fieldDays, knownUser, nextKey, parseDayText, type Day, type Days } from './days';

/** Fields of one record of each text, in the order sent. */
export const UPLOAD_LAYOUT = {
  dcrs: ['id', 'work1_pk', 'work2_pk', 'work3_pk', 'area1_pk', 'area2_pk', 'area3_pk', 'dcr_date', 'created_on'],
  dcrh: ['id', 'dcrs_fk', 'doct_pk', 'created_on', 'longitude', 'latitude'],
  dcrd: ['id', 'dcrh_fk', 'prod_pk', 'qty'],
  dcrp: ['id', 'pob_dcrs_fk', 'pob_type', 'pob_external_fk', 'pob_amt'],
} as const;

export type UploadText = keyof typeof UPLOAD_LAYOUT;
export type UploadedRecord = Record<string, string>;
type Upload = Record<UploadText, UploadedRecord[]>;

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

const KEY = /^-?\d+$/;
const keyOf = (text: string) => (KEY.test(text) ? Number(text) : null);
const stored = (text: string) => (text === 'null' ? '' : text);

/** Records of one text by the value of one field, in the order sent: one pass over the text. */
function byField(records: readonly UploadedRecord[], field: string): Map<string, UploadedRecord[]> {
  const groups = new Map<string, UploadedRecord[]>();
  for (const record of records) {
    const group = groups.get(record[field]);
    if (group) group.push(record);
    else groups.set(record[field], [record]);
  }
  return groups;
}

/** An upload's records indexed by what links them: calls and bookings by day, lines by call. */
interface Linked {
  days: readonly UploadedRecord[];
  calls: Map<string, UploadedRecord[]>;
  lines: Map<string, UploadedRecord[]>;
  bookings: Map<string, UploadedRecord[]>;
}

const unique = (records: readonly UploadedRecord[]) => new Set(records.map((r) => r.id)).size === records.length;

/**
 * The upload indexed, or null unless every call, line and booking names a day (or call) of the
 * same upload, with keys that read as keys, and no local id comes twice in one text.
 */
function linked(upload: Upload): Linked | null {
  const days = new Set(upload.dcrs.map((d) => d.id));
  const calls = new Set(upload.dcrh.map((c) => c.id));
  const sound =
    Object.values(upload).every(unique) &&
    upload.dcrs.every((d) => parseDayText(d.dcr_date) !== null && [d.work1_pk, d.work2_pk, d.work3_pk, d.area1_pk, d.area2_pk, d.area3_pk].every((k) => KEY.test(k))) &&
    upload.dcrh.every((c) => days.has(c.dcrs_fk) && KEY.test(c.doct_pk)) &&
    upload.dcrd.every((l) => calls.has(l.dcrh_fk) && KEY.test(l.prod_pk)) &&
    upload.dcrp.every((b) => days.has(b.pob_dcrs_fk) && (b.pob_type === 'R' || b.pob_type === 'S') && KEY.test(b.pob_external_fk));
  return sound
    ? { days: upload.dcrs, calls: byField(upload.dcrh, 'dcrs_fk'), lines: byField(upload.dcrd, 'dcrh_fk'), bookings: byField(upload.dcrp, 'pob_dcrs_fk') }
    : null;
}

/** The user's day of the date from his days by date, made finished from the uploaded record when he has none. */
function dayFor(days: Days, mine: Map<string, Day>, userPk: number, record: UploadedRecord): Day {
  const date = parseDayText(record.dcr_date)!;
  const found = mine.get(date);
  if (found) return found;
  const key = (name: string) => keyOf(record[name])!;
  const day: Day = {
    pk: nextKey(days),
    userPk,
    date,
    mode: 'WORKING',
    typeofdcr: '',
    colleagues: [key('work1_pk'), key('work2_pk'), key('work3_pk')],
    areas: [key('area1_pk'), key('area2_pk'), key('area3_pk')],
    specialPurpose: '',
    reason: '',
    remarks: '',
    expense: null,
    finished: true,
    calls: [],
    bookings: [],
    expenses: [],
  };
  days.days.push(day);
  mine.set(date, day);
  return day;
}

/** What one upload record holds, for knowing it when it comes again; kept apart from the days. */
function seenRecords(context: Context): Set<string> {
  return context.state('dcrsync-seen', () => new Set<string>());
}

/** Adds one uploaded day's calls (a call without lines as a call without samples) and bookings. */
function addToDay(days: Days, seen: Set<string>, day: Day, upload: Linked, dayId: string): void {
  const firstTime = (...fields: string[]) => {
    const key = [day.pk, ...fields].join('^');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };
  for (const call of upload.calls.get(dayId) ?? []) {
    const lines = upload.lines.get(call.id) ?? [];
    for (const line of lines.length > 0 ? lines : [{ prod_pk: '-1', qty: '' }]) {
      if (!firstTime('call', call.doct_pk, call.created_on, call.longitude, call.latitude, line.prod_pk, line.qty)) continue;
      day.calls.push({
        pk: nextKey(days),
        doctor: keyOf(call.doct_pk)!,
        product: keyOf(line.prod_pk)!,
        quantity: stored(line.qty),
        appointment: '',
        jointCall: '',
        remarks: '',
        pob: '',
        latitude: stored(call.latitude),
        longitude: stored(call.longitude),
      });
    }
  }
  for (const booking of upload.bookings.get(dayId) ?? []) {
    if (!firstTime('booking', booking.pob_type, booking.pob_external_fk, booking.pob_amt)) continue;
    const kind = booking.pob_type as 'R' | 'S';
    day.bookings.push({ pk: nextKey(days), kind, party: keyOf(booking.pob_external_fk)!, ordered: stored(booking.pob_amt), received: '', invoiceNo: '', invoiceDate: '', closingStock: '' });
  }
}

export function register(routes: Routes, context: Context): void {
  routes.page(`${FIELD_BASE}mob_dcrsync.aspx`, (q) => {
    const user = knownUser(q.get('upk'));
    if (!user) return '0';
    const read = Object.entries(UPLOAD_LAYOUT).map(([text, layout]) => [text, readUpload(q.get(text), layout)] as const);
    if (read.some(([, records]) => records === null)) return '0';
    const upload = Object.fromEntries(read) as Upload;
    const total = read.reduce((sum, [, records]) => sum + records!.length, 0);
    const indexed = total === 0 ? null : linked(upload);
    if (!indexed) return '0';
    const days = fieldDays(context);
    const seen = seenRecords(context);
    const mine = new Map(days.days.filter((d) => d.userPk === user.pk).map((d) => [d.date, d]));
    for (const record of indexed.days) addToDay(days, seen, dayFor(days, mine, user.pk, record), indexed, record.id);
    return String(total);
  });
}

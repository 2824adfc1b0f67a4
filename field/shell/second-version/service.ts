/**
 * The service server's pages: challan lookup, the customer of a challan, and the save of a
 * service report. Each sends the user and resolves with the reply read; a transport failure
 * rejects (TransportError).
 */
import { field, fields } from '../../../common/reply';
import { requestText } from '../../../common/request';
import { absolute, settings } from '../../../settings';

export interface Challan {
  key: string;
  number: string;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Rising numeric order of whole-number texts, exact at any length. */
function byNumber(a: Challan, b: Challan): number {
  return a.key.length - b.key.length || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
}

/**
 * Challan lookup reply: `key:number` pieces separated by ",", spaces around either ignored.
 * A key given twice keeps its last number. Whole-number keys come first in rising order, the
 * others after them in reply order. A piece without ":" or without a key names no challan.
 */
export function readChallans(reply: string): Challan[] {
  const numbers = new Map<string, string>();
  for (const piece of fields(reply, ',')) {
    const parts = fields(piece, ':');
    const key = field(parts, 0).trim();
    if (parts.length < 2 || key === '') continue;
    numbers.set(key, field(parts, 1).trim());
  }
  const challans = [...numbers].map(([key, number]) => ({ key, number }));
  return [
    ...challans.filter((c) => WHOLE_NUMBER.test(c.key)).sort(byNumber),
    ...challans.filter((c) => !WHOLE_NUMBER.test(c.key)),
  ];
}

export async function challanLookup(user: string, text: string): Promise<Challan[]> {
  const reply = await requestText(absolute(settings.serviceChallanLookup), [
    ['user', user],
    ['strval', text],
  ]);
  return readChallans(reply);
}

export interface Customer {
  name: string;
  mobile: string;
}

/** Customer reply: `name|mobile`. */
export function readCustomer(reply: string): Customer {
  const parts = fields(reply);
  return { name: field(parts, 0), mobile: field(parts, 1) };
}

export async function customerOfChallan(user: string, challanKey: string): Promise<Customer> {
  const reply = await requestText(absolute(settings.serviceCustomerLookup), [
    ['user', user],
    ['challan', challanKey],
  ]);
  return readCustomer(reply);
}

export type SaveOutcome = 'saved' | 'not saved' | 'unexpected';

/** Save reply: exactly "1" saved, exactly "0" not saved; anything else is no answer to trust. */
export function readSaveReply(reply: string): SaveOutcome {
  if (reply === '1') return 'saved';
  if (reply === '0') return 'not saved';
  return 'unexpected';
}

export async function saveService(user: string, record: string): Promise<SaveOutcome> {
  const reply = await requestText(absolute(settings.serviceSave), [
    ['user', user],
    ['dataURL', record],
  ]);
  return readSaveReply(reply);
}

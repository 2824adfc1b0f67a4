import { FIELD_SESSION } from '../../common/keys';
import { decodeField, fields, records } from '../../common/reply';
import { requestText, type Param } from '../../common/request';
import { absolute, settings } from '../../settings';
import { fieldStore } from '../shell/store';

/**
 * What the three old catalogue screens share: their own server, its `|`/`*` replies, the
 * subject that a screen's address names, and the texts of the cart requests.
 */

/** A request to a page of the old catalogue server. */
export function catalogueRequest(page: string, params: readonly Param[]): Promise<string> {
  return requestText(absolute(settings.catalogueServerBase) + page, params);
}

/**
 * A parameter of a page address, as it stands there (not unescaped): the value of the first
 * `name=value` part after the first "?"; undefined when no part has that name.
 */
export function GetParameterValues(name: string, address: string = location.href): string | undefined {
  const at = address.indexOf('?');
  if (at < 0) return undefined;
  for (const part of address.slice(at + 1).split('&')) {
    const [key, value] = part.split('=');
    if (key === name) return value;
  }
  return undefined;
}

/** The subject of this screen (`pk` of its address) as a request sends it; undefined when it names none. */
export function addressSubject(address?: string): string | undefined {
  const raw = GetParameterValues('pk', address);
  return raw === undefined ? undefined : decodeField(raw);
}

/** Records separated by "|", fields by "*"; a record without a name (field 1) is no record. */
export function readCatalogueRecords(reply: string): string[][] {
  return records(reply, '|')
    .map((record) => fields(record, '*'))
    .filter((parts) => (parts[1] ?? '') !== '');
}

/** The cart entry: user key, product key and quantity, each followed by "*". */
export function cartEntryText(userKey: string, productKey: string, quantity: string): string {
  return `${userKey}*${productKey}*${quantity}*`;
}

/** The order list: the ticked cart lines' keys in table order, each followed by ",". */
export function orderListText(lineKeys: readonly string[]): string {
  return lineKeys.map((key) => `${key},`).join('');
}

/** The signed-in representative's key; null when none was ever stored. */
export function storedUser(): string | null {
  return fieldStore.getItem(FIELD_SESSION.userpk);
}

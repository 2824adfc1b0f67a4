/**
 * Readers of the servers' delimited replies. Records end with `^` (a trailing one is normal),
 * sections are separated by `~`, `#`, `##` or `*`, fields by `|`.
 */

/** Records of a list reply: the empty piece after the last separator is not a record. */
export function records(reply: string, separator = '^'): string[] {
  if (reply === '') return [];
  const pieces = reply.split(separator);
  if (pieces[pieces.length - 1] === '') pieces.pop();
  return pieces;
}

/**
 * Records of a list whose every record is ended by the separator: the piece after the last one
 * is never a record, even when it holds text (a record without its end is not drawn).
 */
export function endedRecords(reply: string, separator = '^'): string[] {
  return reply.split(separator).slice(0, -1);
}

/** Records of a list reply, each split into fields. */
export function recordFields(reply: string, recordSeparator = '^', fieldSeparator = '|'): string[][] {
  return records(reply, recordSeparator).map((record) => record.split(fieldSeparator));
}

/**
 * The records of a list reply read as `recordFields` reads them, each as its first `width`
 * fields (missing ones undefined, extra ones never cut out), handed to `visit` in one pass
 * without splitting the reply first: for replies of many thousand records. `fields` is reused
 * from one record to the next; `visit` returning false stops the reading.
 */
export function eachRecord(
  reply: string,
  width: number,
  visit: (fields: readonly (string | undefined)[]) => boolean | void,
  recordSeparator = '^',
  fieldSeparator = '|',
): void {
  const fields: (string | undefined)[] = new Array<string | undefined>(width);
  const end = reply.length;
  // The next field separator at or after the reading point; end + 1 when there is none left.
  let separator = -1;
  let start = 0;
  while (start < end) {
    let stop = reply.indexOf(recordSeparator, start);
    if (stop === -1) stop = end;
    let at = start;
    for (let index = 0; index < width; index += 1) {
      if (at > stop) {
        fields[index] = undefined;
        continue;
      }
      if (separator < at) {
        separator = reply.indexOf(fieldSeparator, at);
        if (separator === -1) separator = end + 1;
      }
      const next = separator < stop ? separator : stop;
      fields[index] = reply.slice(at, next);
      at = next + (next === stop ? recordSeparator.length + 1 : fieldSeparator.length);
    }
    if (visit(fields) === false) return;
    start = stop + recordSeparator.length;
  }
}

/** Every piece of a reply, the empty last one included (what a pick-list filler iterates). */
export function pieces(reply: string, separator = '^'): string[] {
  return reply.split(separator);
}

/** Fields of one record; a missing field reads as empty text. */
export function fields(record: string, separator = '|'): string[] {
  return record.split(separator);
}

/** The field at `index`, or empty text when the record is shorter. */
export function field(parts: readonly string[], index: number): string {
  return parts[index] ?? '';
}

/** The first field of a reply's first record (`^` records, `|` fields); empty text for an empty reply. */
export function firstField(reply: string): string {
  return field(fields(pieces(reply)[0] ?? ''), 0);
}

/** Sections of a sectioned reply, in order; every section is kept, empty ones too. */
export function sections(reply: string, separator: '~' | '#' | '##' | '*' | '^' | '@'): string[] {
  return reply.split(separator);
}

/** A reply of one character or less means "nothing". */
export function isNothing(reply: string): boolean {
  return reply.length <= 1;
}

/**
 * Integer reading: a leading optional minus and decimal figures count, the rest is ignored.
 * Text that does not begin so is no number (NaN): "0x1A" reads 0, "1e3" reads 1, " 5" is no number.
 */
export function readInt(text: string | null | undefined): number {
  const match = /^-?\d+/.exec(text ?? '');
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

/**
 * The whole number a text begins with: leading white space skipped, an optional sign, then the
 * figures up to the first other character ("1.5" reads 1, " 2x" reads 2, "+4" reads 4). Only
 * decimal figures count: "0x10" reads 0 and "1e3" reads 1. No figures at all is no number (NaN).
 */
export function readLeadingInt(text: string | null | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? Number.parseInt(match[1]!, 10) : Number.NaN;
}

/**
 * A save's result code: the whole text, trimmed, read as a whole number (an optional sign, then
 * figures and nothing else). Any other text is no code (NaN): "500 Internal Server Error" or
 * "1 error: password not changed" is a server's text, not a code that opens it.
 */
export function resultCode(text: string | null | undefined): number {
  const match = /^[+-]?\d+$/.exec((text ?? '').trim());
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

/**
 * Whether a save is done: its reply, or the field of it that the save reads (the first of a
 * delimited reply such as "9002|SO/26-27/9002"), is a result code above 0.
 */
export function isSaved(text: string | null | undefined): boolean {
  return resultCode(text) > 0;
}

/**
 * A server date as the lead screens show it: blank when its first "1900" starts at the third
 * character or later (the empty date written day first, "01-01-1900"); a text that begins with
 * "1900" is shown as it stands.
 */
export function shownDate(text: string): string {
  return text.indexOf('1900') >= 2 ? '' : text;
}

/** The stricter empty-date rule of the customer screens: "1900" anywhere in the text. */
export function holdsEmptyDate(text: string): boolean {
  return text.includes('1900');
}

/** The test "greater than 0" of a field read as an integer; no number fails it. */
export function isPositive(text: string | null | undefined): boolean {
  return readInt(text) > 0;
}

/** Decodes a URI-encoded text field; a malformed escape leaves the text as received. */
export function decodeField(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A surrogate without its partner: encodeURIComponent would throw on it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A free text as the servers keep it in their delimited replies: URI-component encoded, and "~"
 * too (left in clear it would split a reply's sections). A lone surrogate becomes U+FFFD.
 */
export function encodeField(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(/~/g, '%7E');
}

/**
 * Decodes a text encoded as a whole address: escapes of the characters an address reserves
 * (; / ? : @ & = + $ , #) stay as they are; a malformed escape leaves the text as received.
 */
export function decodeUriText(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * Whether two ids or amounts sent as text are the same whole number. A side that is no number
 * equals nothing, not even another such side.
 */
export function sameWhole(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = readLeadingInt(a);
  return !Number.isNaN(left) && left === readLeadingInt(b);
}

/** An address from a reply, kept only when it is an http or https address; else null. */
export function webAddress(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  return /^https?:\/\/[^\s]+$/i.test(value) ? value : null;
}

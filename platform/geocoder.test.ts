/*
 * Feeds raw reply bodies to the geocoder's reader and compares the whole answer, with no request
 * made.
 */
import { describe, expect, it } from 'vitest';
import { readGeocoderBody } from './geocoder';

describe('the geocoder answer', () => {
  // A result without a text address keeps its place as empty text, so two results still give two
  // entries. The body null is valid JSON and fails on its missing status, not in parsing.
  it.each([
    ['two results', '{"status":"OK","results":[{"formatted_address":"12 Main Rd"},{"formatted_address":"Main Road, Town"}]}', { ok: true, addresses: ['12 Main Rd', 'Main Road, Town'] }],
    ['no result', '{"status":"ZERO_RESULTS","results":[]}', { ok: false, addresses: [] }],
    ['a result without an address', '{"status":"OK","results":[{},{"formatted_address":7}]}', { ok: true, addresses: ['', ''] }],
    ['no JSON', '<html>', { ok: false, addresses: [] }],
    ['null', 'null', { ok: false, addresses: [] }],
  ])('%s', (_, body, answer) => {
    expect(readGeocoderBody(body)).toEqual(answer);
  });
});

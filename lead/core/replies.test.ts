/*
 * Checks how the plain-text answers to the lookup, the password sign-in and the PIN sign-in are
 * read, with literal replies on both sides of the limits where accepting turns into refusing.
 */
import { describe, expect, it } from 'vitest';
import { readLoginReply, readLookupReply, readPinReply } from './replies';

describe('lookup reply', () => {
  // Length is judged first: two characters or fewer mean not found, so `-1` is that while `abc` is
  // no address. Plain http passes on the applications' own origin alone, and port 1 on the same
  // host is another origin. An accepted address is returned unchanged, capitals included.
  it.each([
    ['', { refused: 'not-found' }],
    ['0', { refused: 'not-found' }],
    ['-1', { refused: 'not-found' }],
    ['abc', { refused: 'not-an-address' }],
    ['/lead-firm/fernal/', { refused: 'not-an-address' }],
    ['javascript:alert(1)//', { refused: 'not-an-address' }],
    ['ftp://firm.example/', { refused: 'not-an-address' }],
    ['https://', { refused: 'not-an-address' }],
    ['https://firm.example/app/ x', { refused: 'not-an-address' }],
    ['https://firm.example/app/', { base: 'https://firm.example/app/' }],
    [`${location.origin.toUpperCase()}/lead-firm/fernal/`, { base: `${location.origin.toUpperCase()}/lead-firm/fernal/` }],
    ['http://evil.example/fernal/', { refused: 'not-secure' }],
    [`http://${location.hostname}:1/fernal/`, { refused: 'not-secure' }],
    ['https://firm.example/app', { base: 'https://firm.example/app' }],
  ])('%j reads as %j', (reply, expected) => {
    expect(readLookupReply(reply)).toEqual(expected);
  });
});

describe('login reply', () => {
  it('names the eight fields in order', () => {
    expect(readLoginReply('7|3|asha|Asha Menon|CORPORATE|ADMIN|09:30 AM|06:10 PM|extra')).toEqual({
      userId: '7',
      userLocation: '3',
      userName: 'asha',
      userfirstnamelastname: 'Asha Menon',
      usercorpretail: 'CORPORATE',
      userType: 'ADMIN',
      signin: '09:30 AM',
      signout: '06:10 PM',
    });
  });

  // `12|4|` has five characters, the shortest length accepted.
  it('leaves the fields a short accepted reply lacks empty', () => {
    expect(readLoginReply('12|4|')).toMatchObject({ userId: '12', userLocation: '4', userName: '', userType: '', signout: '' });
  });

  // `1|2|` has four characters, one too few; `0|3|a` has five and fails on its key, which must be
  // a number above 0 with no leading space.
  it.each([['1|2|'.slice(0, 4)], ['0|3|a'], ['0|a|b'], ['-3|a|b|c'], ['abc|1|2|3'], [' 7|1|2|3'], ['|7|1|2|3'], ['']])(
    'refuses %j',
    (reply) => {
      expect(readLoginReply(reply)).toBeNull();
    },
  );
});

describe('PIN reply', () => {
  it('takes key, location and login name and ignores the rest', () => {
    expect(readPinReply('21|5|neha|Neha Iyer|ADMIN')).toEqual({ userId: '21', userLocation: '5', userName: 'neha' });
  });

  // The final `|` makes an empty eighth field, which is enough for `whole`; the five fields above
  // give none.
  it('takes the whole session from a reply of all eight login fields', () => {
    expect(readPinReply('21|5|neha|Neha Iyer|RETAIL|Sales|09:30 AM|')).toEqual({
      userId: '21', userLocation: '5', userName: 'neha',
      whole: { userId: '21', userLocation: '5', userName: 'neha', userfirstnamelastname: 'Neha Iyer', usercorpretail: 'RETAIL', userType: 'Sales', signin: '09:30 AM', signout: '' },
    });
  });

  it.each([['21|5'.slice(0, 4)], ['0|5|neha'], ['x|5|neha'], ['-21|5|neha']])('refuses %j', (reply) => {
    expect(readPinReply(reply)).toBeNull();
  });
});

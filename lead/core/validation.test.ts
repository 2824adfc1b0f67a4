/*
 * Checks the form rules as plain functions, with tables of inputs and no screen or server. The
 * first table pins which texts pass as an e-mail address. The second runs the refusal functions of
 * several forms and compares the one message each returns, or null when the form may be sent.
 * Since a refusal stops at the first failing rule, many rows break several rules at once to fix
 * the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  passwordChangeRefusal,
  pinSetRefusal,
  pinSignInRefusal,
  profileRefusal,
  signInRefusal,
  validateEmail,
} from './validation';

describe('validateEmail', () => {
  // The last part may hold figures, so "c0m" passes, while "museum" fails on its six letters. "^",
  // "_", "[" and "]" lie between "Z" and "a" in ASCII, so a range written A-z would wrongly let
  // those rows through. The text is not trimmed, hence the refusal of a leading space.
  it.each([
    ['asha@firm.example', false],
    ['asha.menon+leads@firm-one.co.in', true],
    ['a_b-c@x.io', true],
    ['asha@firm.info', true],
    ['asha@firm.c0m', true],
    ['asha@firm', false],
    ['asha@firm.c', false],
    ['asha@firm.museum', false],
    ['asha@firm.c^m', false],
    ['asha@firm.c_m', false],
    ['asha@firm.c[]', false],
    ['asha firm@x.com', false],
    ['@x.com', false],
    ['asha@@x.com', false],
    [' asha@x.com', false],
    ['', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('form checks stop at the first failing field', () => {
  // The refusals are computed while this table is built, so the test body only compares. For the
  // PIN, " 12345 " trims to five characters and gets the length message before the space rule is
  // reached. "12", the emoji and "45" make six UTF-16 units, so the final length rule would accept
  // them and only the surrogate rule refuses.
  it.each([
    ['sign-in', signInRefusal('  ', ''), 'Please enter user id'],
    ['sign-in', signInRefusal(' asha ', ' '), 'Please enter password'],
    ['sign-in', signInRefusal(' asha ', ' p '), null],
    ['PIN sign-in', pinSignInRefusal(' ', ''), 'Please enter user id'],
    ['PIN sign-in', pinSignInRefusal('asha', ''), 'Please enter pin'],
    ['PIN sign-in', pinSignInRefusal('asha', ' '), 'Please enter pin'],
    ['PIN sign-in', pinSignInRefusal('asha', '1234'), null],
    ['PIN sign-in', pinSignInRefusal('asha', '123456'), null],
    ['password change', passwordChangeRefusal('  ', ''), 'Please enter password'],
    ['password change', passwordChangeRefusal('new', ' '), 'Please enter confirm password'],
    ['password change', passwordChangeRefusal('new', 'New'), 'Password and confirm password not match'],
    ['password change', passwordChangeRefusal(' new ', 'new'), null],
    ['profile', profileRefusal(' ', 'bad'), 'Please enter name'],
    ['profile', profileRefusal('Asha', '  '), 'Please enter Email'],
    ['profile', profileRefusal('Asha', 'asha@firm'), 'Please check email'],
    ['profile', profileRefusal('Asha', 'asha@firm.in'), null],
    ['PIN set', pinSetRefusal('12345'), 'Please enter 6 digit pin'],
    ['PIN set', pinSetRefusal(' 12345 '), 'Please enter 6 digit pin'],
    ['PIN set', pinSetRefusal('abcdef'), null],
    ['PIN set', pinSetRefusal('654321'), null],
    // The PIN sign-in has six one-character boxes: nothing else can ever be typed back.
    ['PIN set', pinSetRefusal('1234567'), 'The pin must be exactly 6 characters'],
    ['PIN set', pinSetRefusal('12345678'), 'The pin must be exactly 6 characters'],
    ['PIN set', pinSetRefusal(' 123456'), 'The pin cannot hold spaces'],
    ['PIN set', pinSetRefusal('123456 '), 'The pin cannot hold spaces'],
    ['PIN set', pinSetRefusal('123\u00a0456'), 'The pin cannot hold spaces'],
    ['PIN set', pinSetRefusal('12\t456'), 'The pin cannot hold spaces'],
    ['PIN set', pinSetRefusal('12\u{1F600}45'), 'The pin can hold letters, figures and signs only'],
  ])('%s: %j', (_form, refusal, expected) => {
    expect(refusal).toBe(expected);
  });
});

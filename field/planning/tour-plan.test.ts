/*
 * Checks the rules for saving a tour day and for reading the server's replies, without any screen.
 * The three tables cover which problem is reported first, how a save reply becomes a result, and
 * when an area reply counts as a tour.
 */
import { describe, expect, it } from 'vitest';
import { NO_SPECIAL_PURPOSE_LIST, tourExists, tourSaveProblem, tourSaveResult, type TourForm } from './tour-plan';

/**
 * A form that passes every check. Purpose "-1" makes it a working day, so all three areas are
 * required; each row below changes only the fields it names.
 */
const working: TourForm = { tourDate: '05-Mar-2020', specialPurpose: '-1', areaKeys: ['11', '12', '13'] };

describe('tour save validation', () => {
  it.each<[string, Partial<TourForm>, string | null]>([
    ['a complete working day', {}, null],
    ['no tour date', { tourDate: '' }, 'Must select tour date!!'],
    ['a blank tour date', { tourDate: '   ' }, 'Must select tour date!!'],
    ['the date before the areas', { tourDate: '', areaKeys: ['-1', '-1', '-1'] }, 'Must select tour date!!'],
    ['no area', { areaKeys: ['-1', '-1', '-1'] }, 'Must choose area 1'],
    ['area 2 missing', { areaKeys: ['11', '-1', '-1'] }, 'Must choose area 2'],
    ['area 3 missing', { areaKeys: ['11', '12', '-1'] }, 'Must choose area 3'],
    ['area 1 missing with 2 and 3 picked', { areaKeys: ['-1', '12', '13'] }, 'Must choose area 1'],
    ['a special purpose without areas', { specialPurpose: 'LEAVE', areaKeys: ['-1', '-1', '-1'] }, null],
    ['a special-purpose list that never loaded', { specialPurpose: null, areaKeys: ['-1', '-1', '-1'] }, NO_SPECIAL_PURPOSE_LIST],
    ['no date and no special-purpose list', { tourDate: '', specialPurpose: null }, 'Must select tour date!!'],
  ])('%s', (_, change, problem) => {
    expect(tourSaveProblem({ ...working, ...change })).toBe(problem);
  });
});

describe('tour save reply', () => {
  // Among the negative codes only -2 has a result of its own; -1 and -3 both fall to "other".
  it.each([
    ['15', 'saved'],
    // The whole reply is the code: figures followed by anything else are no code.
    ['1|extra', 'error'],
    ['500 Internal Server Error', 'error'],
    ['0', 'error'],
    ['', 'error'],
    ['Server busy', 'error'],
    ['-2', 'approved'],
    ['-1', 'other'],
    ['-3', 'other'],
  ])('%j is %s', (reply, result) => {
    expect(tourSaveResult(reply)).toBe(result);
  });
});

describe('tour day reply', () => {
  // Only the first record decides: a leading "^" makes it empty, so the valid record behind it
  // does not count.
  it.each([
    ['1|Ward 1|HQ^2|Ward 2|EX^', true],
    ['3', true],
    ['0|||^', false],
    ['', false],
    ['^1|Ward 1|HQ^', false],
    ['x|Ward 1|HQ^', false],
  ])('%j holds a tour: %s', (reply, exists) => {
    expect(tourExists(reply)).toBe(exists);
  });
});

import { describe, expect, it } from 'vitest';
import { dayStamp, timeStamp } from './stamps';

describe('offline report stamps', () => {
  it.each([
    [new Date(2025, 0, 5, 9, 5, 7), '05/01/2025', '9:5:7'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12/2024', '23:59:59'],
    [new Date(2024, 1, 29, 0, 0, 0), '29/02/2024', '0:0:0'],
    [new Date(2025, 9, 10, 10, 10, 10), '10/10/2025', '10:10:10'],
  ])('%s: day %s, time %s', (now, day, time) => {
    expect(dayStamp(now)).toBe(day);
    expect(timeStamp(now)).toBe(time);
  });
});

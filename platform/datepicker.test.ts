/*
 * Drives the date picker through the date control it is expected to put into the document, with
 * change events standing in for a user's choice. The helper opens a picker and hands back the
 * first date control found, and mock callbacks record each answer. The checks concern local
 * calendar days, one answer per opening, and no answer for an emptied or replaced control.
 */
import { describe, expect, it, vi } from 'vitest';
import { datePicker } from './datepicker';

describe('browser date picker', () => {
  const open = (onChosen: (date: Date) => void) => {
    // Month 6 is July, as months count from zero. At 23:50 a conversion through UTC would give 10
    // July in zones behind it, so the expected 2024-07-09 pins the local day.
    datePicker.get()({ mode: 'date', date: new Date(2024, 6, 9, 23, 50), allowOldDates: true }, onChosen);
    return document.querySelector<HTMLInputElement>('input[type="date"]')!;
  };

  it('starts on the given local day and answers once with the chosen local day', () => {
    const onChosen = vi.fn();
    const input = open(onChosen);
    expect(input.value).toBe('2024-07-09');
    expect(input.min).toBe('');
    input.value = '1961-05-02';
    input.dispatchEvent(new Event('change'));
    input.dispatchEvent(new Event('change'));
    expect(onChosen).toHaveBeenCalledOnce();
    const day: Date = onChosen.mock.calls[0][0];
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([1961, 4, 2]);
    expect(document.querySelector('input[type="date"]')).toBeNull();
  });

  it('answers nothing when closed without a day, and a new opening replaces it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const stale = open(first);
    const input = open(second);
    expect(document.querySelectorAll('input[type="date"]')).toHaveLength(1);
    stale.value = '2020-01-01';
    stale.dispatchEvent(new Event('change'));
    input.value = '';
    input.dispatchEvent(new Event('change'));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});

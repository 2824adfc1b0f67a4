/*
 * Drives the page widgets in a DOM the way a user would, with clicks, key presses and input or
 * change events, and checks what the page then shows or reports. Each test writes its own markup
 * into the body first, so no elements carry over from one to the next. Where a widget answers
 * through a promise or after a refill, the test awaits settle before looking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { armSections, disableSection, enableSection, setBlockEnabled } from './collapsible';
import { attachDatePicker, browserDatePicker, datePicker, pickedDateText } from './datepicker';
import { addSearchBox, visibleEntries } from './selectmenu';
import { fillPickEntries } from '../common/options';
import { settle } from '../test/harness';

describe('collapsible sections', () => {
  beforeEach(() => {
    document.body.innerHTML = `<details class="collapsible" id="sec"><summary>Sec</summary><fieldset>
      <button id="inner">x</button><fieldset class="block" id="blk"><button id="deep">y</button></fieldset></fieldset></details>`;
    armSections(document.body);
  });

  it('a disabled section neither opens nor lets its controls be used; enabled again it does', () => {
    const section = document.getElementById('sec') as HTMLDetailsElement;
    let taps = 0;
    document.getElementById('inner')!.addEventListener('click', () => (taps += 1));
    disableSection(section);
    section.querySelector('summary')!.click();
    document.getElementById('inner')!.click();
    // Both clicks were made while the section was disabled, so neither counts; the same two clicks
    // after enabling open it and bring the count to 1.
    expect([section.open, taps]).toEqual([false, 0]);
    enableSection(section);
    section.querySelector('summary')!.click();
    document.getElementById('inner')!.click();
    expect([section.open, taps]).toEqual([true, 1]);
  });

  it('a block keeps its own state inside an enabled section', () => {
    setBlockEnabled(document.getElementById('blk')!, false);
    // The :disabled selector also matches a button disabled through a fieldset around it, whereas
    // the button's own disabled property would stay false.
    expect((document.getElementById('deep') as HTMLButtonElement).matches(':disabled')).toBe(true);
    expect((document.getElementById('inner') as HTMLButtonElement).matches(':disabled')).toBe(false);
  });
});

describe('select menu with a search box', () => {
  it('narrows to entries containing the text in any case, refills included', async () => {
    document.body.innerHTML = '<select id="area"></select>';
    const select = document.getElementById('area') as HTMLSelectElement;
    const box = addSearchBox(select);
    // A second call for the same select gives back the existing box instead of adding another.
    expect(addSearchBox(select)).toBe(box);
    fillPickEntries(select, [{ value: '1', text: 'Andheri' }, { value: '2', text: 'Bandra' }, { value: '3', text: 'Colaba' }], 'Select Area');
    box.value = 'AN';
    box.dispatchEvent(new Event('input'));
    // "AN" is found in "Andheri" and inside "Bandra" but not in "Colaba"; the heading entry
    // "Select Area" lacks it too and drops out.
    expect(visibleEntries(select)).toEqual(['Andheri', 'Bandra']);
    fillPickEntries(select, [{ value: '4', text: 'Santacruz' }, { value: '5', text: 'Worli' }], 'Select Area');
    await settle();
    // The box still holds "AN", so the new entries are narrowed without further typing:
    // "Santacruz" contains it, "Worli" does not.
    expect(visibleEntries(select)).toEqual(['Santacruz']);
    box.value = '';
    box.dispatchEvent(new Event('input'));
    expect(visibleEntries(select)).toEqual(['Select Area', 'Santacruz', 'Worli']);
  });
});

describe('pick list filler', () => {
  // A wanted value that no entry has, such as 9, falls back to -1, as does leaving it out.
  it.each([
    ['2', '2'],
    ['-1', '-1'],
    ['9', '-1'],
    [undefined, '-1'],
  ])('selecting %j leaves %j selected', (wanted, selected) => {
    document.body.innerHTML = '<select id="s"></select>';
    const select = document.getElementById('s') as HTMLSelectElement;
    fillPickEntries(select, [{ value: '1', text: 'One' }, { value: '2', text: 'Two' }], 'Independent', wanted);
    expect(select.value).toBe(selected);
    expect(select.options[0].text).toBe('Independent');
  });
});

describe('date picker', () => {
  // Only year-month-day text is converted; a date already written day first gives an empty text,
  // not a guess.
  it.each([
    ['2024-05-06', '06/05/2024'],
    ['1999-12-31', '31/12/1999'],
    ['', ''],
    ['06/05/2024', ''],
  ])('%j is written as %j', (iso, text) => {
    expect(pickedDateText(iso)).toBe(text);
  });

  describe('the browser\'s date control', () => {
    function open() {
      document.body.innerHTML = '<input id="d">';
      let picked: string | null | undefined;
      // Not awaited, since the promise settles only once the user acts. Until then `picked` stays
      // undefined, which keeps "still open" apart from the null of a cancelled picker.
      void browserDatePicker()(document.getElementById('d') as HTMLInputElement).then((text) => (picked = text));
      const input = document.querySelector<HTMLInputElement>('.date-picker input')!;
      const control = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.date-picker button')].find((b) => b.textContent === text)!;
      const change = (iso: string, key?: string) => {
        // A key press ahead of the change is what marks the date as typed; without one it counts
        // as chosen in the calendar.
        if (key) input.dispatchEvent(new KeyboardEvent('keydown', { key }));
        input.value = iso;
        input.dispatchEvent(new Event('change'));
      };
      return { input, control, change, picked: async () => (await settle(), picked) };
    }

    it('takes a date chosen in its calendar at once', async () => {
      const { change, picked } = open();
      change('2026-05-06');
      expect(await picked()).toBe('06/05/2026');
    });

    it.each(['Enter', 'OK'])('keeps a typed year as typed, each digit on the way no date, and takes it with %s', async (how) => {
      const { input, control, change, picked } = open();
      // While 2026 is typed the control already reports full dates for the years 2, 20 and 202.
      // Taking the first of them would close the picker on the wrong year, so even the finished
      // 2026 waits for Enter or OK.
      for (const [digit, iso] of [['2', '0002-05-06'], ['0', '0020-05-06'], ['2', '0202-05-06'], ['6', '2026-05-06']] as const) {
        change(iso, digit);
        expect(await picked()).toBeUndefined();
      }
      if (how === 'Enter') input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      else control('OK').click();
      expect([await picked(), document.querySelector('.date-picker')]).toEqual(['06/05/2026', null]);
    });

    it('gives nothing on Cancel', async () => {
      const { control, picked } = open();
      control('Cancel').click();
      expect(await picked()).toBeNull();
    });
  });

  it('writes the pick into the read-only field with a change, and nothing when closed', async () => {
    document.body.innerHTML = '<input id="d" value="01/01/2024">';
    const field = document.getElementById('d') as HTMLInputElement;
    // The first click gets a date, the second null, as from a picker closed without a choice.
    const answers: Array<string | null> = ['21/04/2024', null];
    datePicker.set(async () => answers.shift() ?? null);
    const changes: string[] = [];
    field.addEventListener('change', () => changes.push(field.value));
    attachDatePicker(field);
    expect(field.readOnly).toBe(true);
    field.click();
    await settle();
    field.click();
    await settle();
    // One entry after two clicks: the null answer raised no change and left the earlier date in
    // the field.
    expect(changes).toEqual(['21/04/2024']);
    expect(field.value).toBe('21/04/2024');
  });
});

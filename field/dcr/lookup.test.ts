/*
 * Checks the lookup list on a small page of its own, without a screen or a server. The `ask`
 * handed to armLookup records each text and returns a promise that the test settles by hand, so
 * replies can come late, out of order or as failures. Typing goes into the filter box, entries
 * appear in the list, and a click on one fills the hidden key and name. Page, dialogs and records
 * are built anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { armLookup, type LookupEntry } from './lookup';
import { shell } from '../../platform/shell';
import { fakeShell } from '../../test/fakes';
import { el, settle, tap, type } from '../../test/harness';

/**
 * The filter box carries the list's id with `-filter` added. The next button starts disabled, so a
 * pick can be seen to enable it.
 */
const PAGE = `<div data-role="page" id="p">
  <input type="search" id="autocompletedoctor-filter" placeholder="Find a Doctor...">
  <ul id="autocompletedoctor"></ul>
  <input type="hidden" id="lblDocPk" value="">
  <input type="hidden" id="lblDoc" value="">
  <button id="next" disabled>Next</button>
</div>`;

interface Asked {
  text: string;
  answer(entries: LookupEntry[]): void;
  fail(message: string): void;
}

function setUp() {
  document.body.innerHTML = PAGE;
  const dialogs = fakeShell();
  shell.set(dialogs.shell);
  const asked: Asked[] = [];
  const picks: LookupEntry[] = [];
  // Arming is left to the test, so that one of them can type before it happens.
  const arm = () =>
    armLookup({
      list: 'autocompletedoctor',
      keyField: 'lblDocPk',
      nameField: 'lblDoc',
      next: 'next',
      ask: (text) =>
        new Promise((resolve, reject) => {
          // A promise runs its executor at once, so the text is recorded as soon as `ask` is
          // called and can be checked without settling first.
          asked.push({ text, answer: resolve, fail: (m) => reject(new Error(m)) });
        }),
      onPick: (entry) => picks.push(entry),
    });
  return { asked, picks, alerts: dialogs.alerts, arm };
}

const items = () => [...el('autocompletedoctor').querySelectorAll('li')].map((li) => li.textContent);
const value = (id: string) => el<HTMLInputElement>(id).value;

describe('lookup list', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  // The text typed before arming is not caught up on later; only the next change is asked.
  it('asks nothing before it is armed', async () => {
    type('autocompletedoctor-filter', 'An');
    await settle();
    expect(t.asked).toEqual([]);
    t.arm();
    type('autocompletedoctor-filter', 'Ana');
    expect(t.asked.map((a) => a.text)).toEqual(['Ana']);
  });

  // Repeating the same text is no change and asks nothing, so three inputs give two requests.
  // Blanks at either end are sent as typed.
  it('asks once per change with the whole untrimmed text, showing a loader meanwhile', async () => {
    t.arm();
    type('autocompletedoctor-filter', ' a');
    type('autocompletedoctor-filter', ' a');
    type('autocompletedoctor-filter', ' an ');
    expect(t.asked.map((a) => a.text)).toEqual([' a', ' an ']);
    expect(el('autocompletedoctor').querySelector('.lookup-loading')).not.toBeNull();
    t.asked[1].answer([
      { key: '7', name: 'Dr. Anand' },
      { key: '3', name: 'Dr. Bose' },
    ]);
    await settle();
    expect(items()).toEqual(['Dr. Anand', 'Dr. Bose']);
  });

  it('fills the hidden fields on a pick, enables the next control and sends nothing', async () => {
    t.arm();
    type('autocompletedoctor-filter', "o'");
    const name = `Dr. O'Brien & <b>Sons</b> Ünal`;
    t.asked[0].answer([{ key: '42', name }]);
    await settle();
    expect(items()).toEqual([name]);
    expect(el('autocompletedoctor').querySelector('b')).toBeNull();
    el('autocompletedoctor').querySelector('li')!.click();
    // A pick writes the name to the filter box too, and the count of requests below shows that
    // this does not start another lookup.
    expect([value('autocompletedoctor-filter'), value('lblDocPk'), value('lblDoc')]).toEqual([name, '42', name]);
    expect(el<HTMLButtonElement>('next').disabled).toBe(false);
    expect(items()).toEqual([]);
    expect(t.picks).toEqual([{ key: '42', name }]);
    expect(t.asked).toHaveLength(1);
  });

  // The key must go because the text no longer matches the picked entry. The button stays enabled,
  // so an enabled button is no proof that a key is set.
  it('a change after a pick empties only the key; the name and the next control stay', async () => {
    t.arm();
    type('autocompletedoctor-filter', 'An');
    t.asked[0].answer([{ key: '7', name: 'Anand' }]);
    await settle();
    el('autocompletedoctor').querySelector('li')!.click();
    type('autocompletedoctor-filter', 'Anan');
    expect([value('lblDocPk'), value('lblDoc')]).toEqual(['', 'Anand']);
    expect(el<HTMLButtonElement>('next').disabled).toBe(false);
  });

  // `order` holds the indexes of the requests in the order they are answered. In the first case
  // Raj's reply comes before the one to Ra, which is then dropped. In the second, clearing the
  // text sends no request yet still makes the pending reply to Ra outdated.
  it.each([
    ['a later text', ['Ra', 'Raj'], [1, 0], ['Dr. Raj']],
    ['a cleared text', ['Ra', ''], [0], []],
  ])('drops a late reply to an earlier text after %s', async (_label, texts, order, shown) => {
    t.arm();
    for (const text of texts) type('autocompletedoctor-filter', text);
    const replies = [[{ key: '1', name: 'Dr. Rao' }], [{ key: '2', name: 'Dr. Raj' }]];
    for (const i of order) {
      t.asked[i].answer(replies[i]);
      await settle();
    }
    expect(items()).toEqual(shown);
    expect(t.asked.map((a) => a.text)).toEqual(texts.filter((x) => x !== ''));
  });

  // A failure raises its message but does not redraw the list, so the loader stays.
  it('reports a transport failure and keeps the loader item', async () => {
    t.arm();
    type('autocompletedoctor-filter', 'Ra');
    t.asked[0].fail('Network error: offline');
    await settle();
    expect(t.alerts).toEqual(['Network error: offline']);
    expect(el('autocompletedoctor').querySelector('.lookup-loading')).not.toBeNull();
  });

  // An empty reply does replace the loader, unlike a failure. With nothing to pick, the key keeps
  // its empty opening value.
  it('draws an empty list for a reply without entries', async () => {
    t.arm();
    type('autocompletedoctor-filter', 'Zz');
    t.asked[0].answer([]);
    await settle();
    expect(items()).toEqual([]);
    tap('next');
    expect(value('lblDocPk')).toBe('');
  });
});

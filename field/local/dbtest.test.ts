import { describe, expect, it } from 'vitest';
import { createWorld, el, openScreen, settle, tap, type } from '../../test/harness';
import { fieldSql } from '../../test/field-db';

const items = () =>
  [...el('results').querySelectorAll('li')].map((li) => [...li.querySelectorAll('h3, p')].map((n) => n.textContent?.trim()));
const button = (row: number, label: string) =>
  [...el('results').querySelectorAll('li')[row].querySelectorAll('button')].find((b) => b.textContent === label)!;

describe('database test screen', () => {
  it('adds, edits and deletes contacts in a table of their own', async () => {
    const world = createWorld('field');
    await openScreen(world, 'dbtest');
    expect(items()).toEqual([]);
    expect(el('contact-form').hidden).toBe(true);

    tap('btnAdd');
    expect([el('contact-form').hidden, el<HTMLButtonElement>('btnAdd').disabled]).toEqual([false, true]);
    type('name', "<b>D'Souza</b>");
    type('phone', '98200 12345');
    tap('btnSave');
    expect([el('contact-form').hidden, el<HTMLButtonElement>('btnAdd').disabled]).toEqual([true, false]);
    await settle();
    expect(items()).toEqual([["<b>D'Souza</b>", 'Phone: 98200 12345', 'Id: 1']]);
    expect(el('results').querySelector('b')).toBeNull();

    button(0, 'edit').click();
    expect([(el('name') as HTMLInputElement).value, (el('id') as HTMLInputElement).value]).toEqual(["<b>D'Souza</b>", '1']);
    expect(button(0, 'delete').disabled).toBe(true);
    type('phone', '1');
    tap('btnSave');
    await settle();
    expect(items()).toEqual([["<b>D'Souza</b>", 'Phone: 1', 'Id: 1']]);

    button(0, 'delete').click();
    await settle();
    expect(world.shell.alerts).toEqual(['Delete Sucessfully']);
    expect(items()).toEqual([]);
    expect(await fieldSql(world, 'SELECT count(*) AS n FROM Contacts')).toEqual([{ n: 0 }]);
  });

  it('saves nothing until "Add" or "edit" arms Save again', async () => {
    const world = createWorld('field');
    await openScreen(world, 'dbtest');
    tap('btnAdd');
    type('name', 'A');
    tap('btnSave');
    tap('btnSave');
    await settle();
    expect(await fieldSql(world, 'SELECT name FROM Contacts')).toEqual([{ name: 'A' }]);
  });
});

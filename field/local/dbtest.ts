import { html, render } from 'lit-html';
import type { LocalDatabase, Row } from '../../platform/database';
import { element, onReady } from '../../platform/screens';
import { alertMessage } from '../../platform/shell';
import { initDatabase, startShell } from '../shell/shell';
import { handleErrors } from './errors';

/** A developer's check of the local database: a small contact list in a table of its own. */

startShell();

let db: LocalDatabase | null = null;
let saveMode: 'insert' | 'update' | null = null;
let listEnabled = true;

const field = (id: string) => element<HTMLInputElement>(id);

function drawContacts(rows: readonly Row[]): void {
  const list = element('results');
  list.classList.toggle('disabled', !listEnabled);
  render(
    rows.map(
      (row) => html`<li>
        <h3>${row.name}</h3>
        <p>Phone: ${row.phone}</p>
        <p>Id: ${row.id}</p>
        <button type="button" ?disabled=${!listEnabled} @click=${() => editContact(row)}>edit</button>
        <button type="button" ?disabled=${!listEnabled} @click=${() => deleteContact(Number(row.id))}>delete</button>
      </li>`,
    ),
    list,
  );
}

function showContacts(): void {
  db?.transaction((tx) => tx.executeSql('SELECT id, name, phone FROM Contacts', [], (_tx, result) => drawContacts(result.rows), handleErrors));
}

function clearForm(): void {
  for (const id of ['name', 'phone', 'id']) field(id).value = '';
}

/** Shows or hides the form; the header's "Add" and the list take taps only while it is hidden. */
function showForm(shown: boolean): void {
  element('contact-form').hidden = !shown;
  element<HTMLButtonElement>('btnAdd').disabled = shown;
  listEnabled = !shown;
  element('results').classList.toggle('disabled', shown);
  for (const button of element('results').querySelectorAll('button')) button.disabled = shown;
}

function addContact(): void {
  showForm(true);
  saveMode = 'insert';
  field('name').focus();
}

function editContact(row: Row): void {
  field('name').value = String(row.name ?? '');
  field('phone').value = String(row.phone ?? '');
  field('id').value = String(row.id);
  showForm(true);
  saveMode = 'update';
}

function saveContact(): void {
  if (!db || !saveMode) return;
  const [name, phone, id] = [field('name').value, field('phone').value, field('id').value];
  const mode = saveMode;
  db.transaction((tx) => {
    const done = () => {
      clearForm();
      showContacts();
    };
    if (mode === 'insert') tx.executeSql('INSERT INTO Contacts (name, phone) VALUES (?, ?)', [name, phone], done, handleErrors);
    else tx.executeSql('UPDATE Contacts SET name = ?, phone = ? WHERE id = ?', [name, phone, Number(id)], done, handleErrors);
  });
  showForm(false);
  saveMode = null;
}

function deleteContact(id: number): void {
  db?.transaction((tx) =>
    tx.executeSql(
      'DELETE FROM Contacts WHERE id = ?',
      [id],
      () => {
        alertMessage('Delete Sucessfully');
        showContacts();
        clearForm();
      },
      handleErrors,
    ),
  );
}

onReady(() => {
  db = initDatabase();
  db?.transaction((tx) =>
    tx.executeSql('CREATE TABLE IF NOT EXISTS Contacts (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, phone TEXT)', [], undefined, handleErrors),
  );
  showContacts();
  showForm(false);
  element('btnAdd').addEventListener('click', addContact);
  element('btnSave').addEventListener('click', saveContact);
  element('btnCancel').addEventListener('click', showContacts);
});

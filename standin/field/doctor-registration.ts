/**
 * The doctor-registration web form that the home menu's "Doctor Registration" opens: a small
 * form of the stand-in's own, and the page it is sent to, which answers in plain text.
 */
import type { Context, Query, Routes, ServedFile } from '../context';
import { knownUser } from './days';

export const FORM_FOLDER = '/HTML/';
export const REGISTER_PAGE = '/HTML/register.aspx';

interface Registrations {
  doctors: Array<{ userPk: number; name: string; speciality: string; area: string }>;
}

function registrations(context: Context): Registrations {
  return context.state<Registrations>('field-doctor-registrations', () => ({ doctors: [] }));
}

/** The form, the user's key carried in a hidden field; only a key of figures is written into the page. */
export function registrationForm(uid: string): string {
  const user = /^\d{1,9}$/.test(uid) ? uid : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Doctor Registration</title>
<style>body{font-family:sans-serif;margin:1em;max-width:30em}label{display:block;margin-top:.8em}input,button{font-size:1em;width:100%;box-sizing:border-box;padding:.4em}button{margin-top:1em}</style>
</head><body>
<h1>Doctor Registration</h1>
<form method="get" action="${REGISTER_PAGE}">
<input type="hidden" name="uid" value="${user}">
<label for="dname">Doctor name</label><input id="dname" name="dname" required maxlength="80">
<label for="speciality">Speciality</label><input id="speciality" name="speciality" maxlength="80">
<label for="area">Area</label><input id="area" name="area" maxlength="80">
<button type="submit">Register</button>
</form>
</body></html>
`;
}

/** A new doctor for a known user; the answer is plain text. */
export function registerDoctor(book: Registrations, q: Query): string {
  const user = knownUser(q.get('uid'));
  const name = q.get('dname').trim();
  if (!user) return 'Not signed in: open the form from the application.';
  if (name === '' || name.length > 80) return 'Please enter the doctor name.';
  book.doctors.push({ userPk: user.pk, name, speciality: q.get('speciality').slice(0, 80), area: q.get('area').slice(0, 80) });
  return `Doctor ${name} registered.`;
}

export function register(routes: Routes, context: Context): void {
  routes.files(FORM_FOLDER, (name, request): ServedFile | undefined =>
    name === 'index.html'
      ? { type: 'text/html; charset=utf-8', page: true, bytes: new TextEncoder().encode(registrationForm(request.query?.get('uid') ?? '')) }
      : undefined,
  );
  routes.plain(REGISTER_PAGE, (q) => registerDoctor(registrations(context), q));
}

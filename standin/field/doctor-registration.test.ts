// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listeningStandin } from '../server.fixture';

const standin = listeningStandin();

describe('doctor-registration form', () => {
  it('serves the form at the address the home menu opens, carrying the user key', async () => {
    // Of these parameters the handler reads only uid; it picks the form by the name index.html, so
    // docpk and mode change nothing in the page.
    const response = await fetch(`${standin.origin()}/HTML/index.html?uid=974&docpk=-1&mode=I`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // The stand-in's own page: shown, and its form may be sent (no download, no sandbox).
    expect([response.headers.get('content-disposition'), response.headers.get('content-security-policy')]).toEqual([null, null]);
    const page = await response.text();
    expect(page).toContain('<h1>Doctor Registration</h1>');
    expect(page).toContain('name="uid" value="974"');
  });

  it('writes no key into the page that is not all figures', async () => {
    // The key decodes to a quote, a closing bracket and a script tag. It fails the test for one to
    // nine digits, so the hidden field is written empty. The form has no script of its own, so a
    // script tag in the page could only come from the key.
    const page = await (await fetch(`${standin.origin()}/HTML/index.html?uid=%22%3E%3Cscript%3E1`)).text();
    expect(page).not.toContain('<script');
    expect(page).toContain('name="uid" value=""');
  });

  // Each refusal has a single cause: %20 trims to an empty name for a known user, while 5555 comes
  // with a usable name, so only the user check can refuse it.
  it.each([
    ['uid=974&dname=Dr.%20Meera%20Nair&speciality=ENT&area=Ward%201', 'Doctor Dr. Meera Nair registered.'],
    ['uid=974&dname=%20&speciality=&area=', 'Please enter the doctor name.'],
    ['uid=5555&dname=Dr.%20X&speciality=&area=', 'Not signed in: open the form from the application.'],
  ])('the form sent as %s is answered %j in plain text', async (query, answer) => {
    const response = await fetch(`${standin.origin()}/HTML/register.aspx?${query}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toBe(answer);
  });
});

/*
 * Covers two ways a lead gets an owner or a record: a user looks up a customer and enters a
 * corporate lead, and an administrator assigns a new lead. Each test signs in as its own user on
 * the shared page. Several screens live in one document and reuse ids, so the steps wait for a
 * screen to lose its hidden attribute before acting in it. Select lists are filled by replies, so
 * a value is waited for before it is chosen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead look-up and new-lead assignment', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  // Asks for the option to be present in the document, not visible, since the options of a closed
  // list are not drawn on the page.
  const loaded = (list: string, value: string) => page.locator(`#${list} option[value="${value}"]`).waitFor({ state: 'attached' });
  // Page files reuse ids: act inside the page shown.
  const shown = (id: string) => page.locator(`[data-role="page"]:not([hidden]) #${id}`);


  it('looks up a customer by his number, enters a corporate lead for him, and lists a company\'s leads', async () => {
    await signInLead(page, 'vikram');
    await page.click('[data-tap="customerlookuppage"]');
    await page.locator('#customer:not([hidden])').waitFor();

    await page.fill('#ccompanynamesearch', 'dev');
    await page.click('#btncompanysearch');
    await expect.poll(() => page.locator('#rtncustomer .fu-title').allTextContents()).toEqual(["D'Souza Family"]);
    // The number typed nowhere in this search comes from the found record and must be a dialable
    // link.
    expect(await page.getAttribute('#rtncustomer a.fu-tel', 'href')).toBe('tel:9845011002');

    await page.fill('#txtautocompany', 'om sai');
    await page.locator('#autocompletecompany li', { hasText: 'Om Sai Furnishers' }).click();
    expect(await page.textContent('#lblcomp')).toBe('Om Sai Furnishers');

    await page.fill('#cmobile1', '9845011099');
    await page.click('#btnlookup');
    await page.locator('#customer_category:not([hidden])').waitFor();
    await loaded('cteam_category', '2');
    // Choosing the team is itself the step forward: no button is pressed before the lead form
    // appears.
    await page.selectOption('#cteam_category', '2');
    await page.locator('#customerdtl_ver3:not([hidden])').waitFor();
    // The form fills after it is shown, so the first field is polled; the company and mobile are
    // read once the name is there.
    await expect.poll(() => shown('cname').inputValue()).toBe('Nikhil Shah');
    expect(await shown('ccompany').inputValue()).toBe('Seabreeze Resorts');
    expect(await shown('cmobile').inputValue()).toBe('9845011099');
    // The look-up leaves the found record's key in storage, and the saved record below must carry
    // the same 504.
    expect(await page.evaluate(() => localStorage.getItem('lead:maddid'))).toBe('504');

    await loaded('csource', '12');
    await page.selectOption('#csource', '12');
    await page.fill('#ccustomervaluedcomments', 'A boardroom table');
    await loaded('ccustomertype', '2');
    await page.selectOption('#ccustomertype', '2');
    await loaded('cproduct', '502');
    await page.selectOption('#cproduct', '502');
    await page.fill('#cvalueoflead', '90000');
    await page.selectOption('#cenquirytype', 'Direct');
    // Created before the click and awaited after it, so a quick reply cannot slip past.
    const saving = page.waitForResponse(/app_visitor_data_ver3\.aspx/);
    await page.click('#btnsavelead');
    // The whole lead travels as one parameter joined with tildes, and fields are known by position
    // alone: 1 is the name, 7 the company, 25 the key stored above. A field inserted earlier in
    // the record would shift them all.
    const record = new URL((await saving).url()).searchParams.get('datafield')!.split('~');
    expect([record[1], record[7], record[25]]).toEqual(['Nikhil Shah', 'Seabreeze Resorts', '504']);
    await page.locator('#notification_save:not([hidden])').waitFor();
  });

  it('lets an administrator assign a new lead from the new-lead list and return to it', async () => {
    await signInLead(page, 'asha');
    await page.click('.home-badge[data-tap="newleadpage"]');
    await page.locator('#newlead:not([hidden])').waitFor();
    // Picks the card by its customer, so the order of the new-lead list does not matter.
    const row = page.locator('#rtnnewlead .fu-card', { hasText: 'Gopal Iyer' });
    await row.locator('.fu-edit').click();
    await page.locator('#leadassign:not([hidden])').waitFor();
    expect(await page.textContent('#leadassign #cname')).toBe('Gopal Iyer');
    // To herself: the sample leads other browser tests count stay as they are.
    await loaded('assignto', '7');
    await page.selectOption('#assignto', '7');
    const assigning = page.waitForResponse(/app_insert_assign_newlead\.aspx/);
    await page.click('#btnleadassign');
    const response = await assigning;
    // Between the callback name and the cache breaker: the operation's own parameters, in order.
    expect([...new URL(response.url()).searchParams].slice(1, 4)).toEqual([['leadpk', '1011'], ['assignby', '7'], ['userpk', '7']]);
    // The reply is a script that calls the callback with the string "1", so the match looks for
    // the argument and ignores the callback's name.
    expect(await response.text()).toMatch(/\("1"\)/);
    await page.locator('#newlead:not([hidden])').waitFor();
    // Counts over the whole document, so an overlay left up by a screen passed on the way would
    // also be noticed.
    expect(await page.locator('.veil:not([hidden])').count()).toBe(0);
  });
});

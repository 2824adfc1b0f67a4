/*
 * Drives the corporate and the retail lead form through one signed-in page, then looks the retail
 * lead up in the lead list. It is a single test whose parts lean on each other: the id answered to
 * the retail save is kept to the end, where opening the card must store that same id. chooseTeam
 * enters each form through the category screen, and loaded holds the test until an option exists
 * before it is relied on. Saves are checked twice, by the request or its answer on the wire and by
 * the popup the user sees.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead entry forms', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // The parentheses are needed: without them the opening brace would start a block instead of
    // assigning to the two outer variables.
    ({ browser, page } = await openPhone());
  });
  // When openPhone fails, browser is still undefined; the optional call keeps that first error
  // from being joined by a second one.
  afterAll(async () => browser?.close());

  // Options of a closed select have no box of their own and never count as visible, so the wait
  // asks only that the option is in the DOM.
  const loaded = (list: string, value: string) => page.locator(`#${list} option[value="${value}"]`).waitFor({ state: 'attached' });
  // A closed popup matches nothing here, so text left over in a hidden one cannot satisfy a later
  // check.
  const popup = (id: string) => page.locator(`#${id}:not([hidden])`);

  async function chooseTeam(team: string, form: string): Promise<void> {
    await page.goto(`${baseUrl()}/lead/customer_category.html`);
    await loaded('cteam_category', team);
    await page.selectOption('#cteam_category', team);
    await page.locator(`#${form}`).waitFor();
  }

  it('saves a corporate lead of 33 fields and goes home, and a retail lead, saved once, stays on its emptied form and opens from its card', async () => {
    await signInLead(page, 'vikram');

    await chooseTeam('2', 'customerdtl_ver3');
    await loaded('csource', '12');
    await page.click('#btnsavelead');
    await expect.poll(() => popup('notification_sec').textContent()).toContain('Please enter source');
    await page.click('#notification_sec button');

    // The team chosen on the category screen is the form's, with its statuses.
    await loaded('cstatusn', '1');
    expect(await page.inputValue('#cteam_lead')).toBe('2');
    await loaded('clocation_lead', '31');
    await page.selectOption('#clocation_lead', '31');
    await page.selectOption('#csource', '12');
    for (const [id, text] of [
      ['ccompany', 'Acme Interiors'], ['cname', 'Ravi Kumar'], ['cdesignation', 'Buyer'], ['cmobile', '9845012345'],
      ['cemail', 'ravi@acme.com'], ['caddress1', 'MG Road'], ['cindustry', 'Hotels'], ['ccustomervaluedcomments', 'Forty chairs'],
      ['cvalueoflead', '64000'],
    ]) await page.fill(`#${id}`, text!);
    await loaded('ccustomertype', '2');
    await page.selectOption('#ccustomertype', '2');
    await loaded('cproduct', '502');
    await page.selectOption('#cproduct', '502');
    await page.selectOption('#cenquirytype', 'Tender');
    await page.fill('#ctendercomments1', 'Opens in March');

    // The wait is started before the click and awaited after it; started later, it could miss a
    // quick answer and hang until its timeout.
    const saving = page.waitForResponse(/app_visitor_data_ver3\.aspx/);
    await page.click('#btnsavelead');
    const response = await saving;
    // The whole lead travels in one query value joined by tildes, so 33 fields mean 32 separators,
    // and a tilde inside a typed text would raise the count.
    const record = new URL(response.url()).searchParams.get('datafield')!.split('~');
    expect(record).toHaveLength(33);
    // Place in the record carries the meaning: the source sits at 0, the company at 7, the enquiry
    // type at 17, the tender comment at 26 and the location at 32. A field added or dropped
    // earlier shifts these and fails the comparison.
    expect([record[0], record[7], record[17], record[24], record[26], record[31], record[32]])
      .toEqual(['12', 'Acme Interiors', 'Tender', '8', 'Opens in March', '2', '31']);
    // The stand-in kept the lead and answered its new id.
    expect(await response.text()).toMatch(/\("\d+"\)/);
    await expect.poll(() => popup('notification_save').textContent()).toContain('New Lead Created');
    await page.click('#notification_save button');
    await page.waitForURL(/\/lead\/homepage\.html$/);

    await chooseTeam('4', 'customerdtl_retail');
    await loaded('csource_retail', '11');
    await page.selectOption('#csource_retail', '11');
    await loaded('cstatusn_retail', '1');
    expect(await page.inputValue('#cteam_retail_lead')).toBe('4');
    await page.fill('#cname', 'Sita Rao');
    await page.fill('#cmobile', '9845099999');
    await page.fill('#cremn', 'Sofa for the hall');
    const retailSave = page.waitForResponse(/app_visitor_retail_data\.aspx/);
    await page.click('#btnsaveretail');
    // Takes the bare digits out of an answer shaped like callback("1234"); any other shape gives
    // undefined, which the next check rejects.
    const saved = (await (await retailSave).text()).match(/\("(\d+)"\)/)?.[1];
    expect(saved).toBeTruthy();
    await expect.poll(() => popup('notification_sec1').textContent()).toContain('New Lead Created');
    expect(page.url()).toMatch(/\/lead\/customerdtl_retail\.html$/);
    // The saved lead leaves the form: a second Save is stopped, and the lead is saved once.
    expect([await page.inputValue('#cname'), await page.inputValue('#cmobile'), await page.inputValue('#csource_retail')]).toEqual(['', '', '11']);
    let retailSaves = 0;
    // Counting starts after the first save has been answered, so the expected total is 0, not 1.
    page.on('request', (request) => {
      if (request.url().includes('app_visitor_retail_data.aspx')) retailSaves += 1;
    });
    await page.click('#notification_sec1 button');
    await page.click('#btnsaveretail');
    // Seeing the message proves the second press was handled, which makes the request count below
    // worth reading.
    await expect.poll(() => popup('notification_sec').textContent()).toContain('Please enter name');
    await page.click('#notification_sec button');
    expect(retailSaves).toBe(0);

    // A retail lead has no company: its card is titled by its contact and opens its history.
    await page.goto(`${baseUrl()}/lead/homepage.html`);
    await page.click('button[data-tap="mylead"]');
    await page.waitForURL(/\/lead\/homever3\.html$/);
    // Found by the mobile number typed above, which also ties the card to this run's lead and not
    // to another contact.
    const card = page.locator('#rtnhome .lead-card', { hasText: '9845099999' });
    // The avatar shows the first two letters of the name, SI for Sita Rao, not the initials of
    // both words.
    expect([await card.locator('.card-company').textContent(), await card.locator('.avatar').textContent()]).toEqual(['Sita Rao', 'SI']);
    expect(await card.count()).toBe(1);
    await card.locator('.card-company').click();
    await page.waitForURL(/\/lead\/customerhistory_ver2\.html$/);
    expect(await page.evaluate(() => localStorage.getItem('lead:followupid'))).toBe(saved);
  });
});

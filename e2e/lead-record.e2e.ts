/*
 * Checks that the screens for a new follow-up, task, document and comment open with the right lead
 * and the right entries chosen. The lead is handed over in two ways: through the key that
 * openHistory leaves in local storage, or by a tap on a search card. One page serves the tests in
 * order, and the second relies on the sign-in of the first, while the third signs in as another
 * user. Lists are compared as whole arrays of strings, so a missing, extra or reordered entry
 * fails as well as a wrong choice.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone, signInLead } from './browser';

describe.skipIf(!hasBrowser())('lead recording screens from the history', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
  });
  afterAll(async () => browser?.close());

  /** The list's entries as "value:text", the chosen one marked with "*". */
  const entries = (id: string) =>
    page.$eval(`#${id}`, (list) => [...(list as HTMLSelectElement).options].map((o) => `${o.selected ? '*' : ''}${o.value}:${o.text}`));

  // Needs a page already on the app's origin, as the key goes into its local storage. It waits
  // until a company name is written but does not check which; the callers compare the names on the
  // next screen.
  async function openHistory(lead: string): Promise<void> {
    await page.evaluate((key) => localStorage.setItem('lead:followupid', key), lead);
    await page.goto(`${baseUrl()}/lead/customerhistory_ver2.html`);
    await expect.poll(() => page.textContent('#spcompanyname')).not.toBe('');
  }

  it('signed in, "+ Follow-up" shows the lead, its value, its assignee chosen and its next statuses; "+ Task" the user chosen', async () => {
    await signInLead(page, 'asha');

    await openHistory('1002');
    await page.click('#btnaddfollowup');
    await page.waitForURL(/\/lead\/addfollow_ver3\.html$/);
    // The screen's code comes just after its page loads: its names follow.
    await expect.poll(() => page.textContent('#cname')).toBe("D'Souza Family[9845011002]");
    expect(await page.textContent('#ccompanyname_1')).toBe('Dev & Sons');
    expect(await page.inputValue('#cvalue')).toBe('1500.75');
    // The star is on 8 although user 7 is signed in: the follow-up takes over the lead's assignee.
    // The task screen below stars 7, the user.
    await expect.poll(() => entries('assignto_followup_ver3')).toEqual(['-1:Select Assignto', '7:Asha Menon', '*8:Vikram Das']);
    await expect.poll(() => entries('csstatus_ver3')).toEqual([
      '*-1:Select Status', '2:Contacted', '3:Quotation Sent', '4:Negotiation', '5:Won', '6:Lost', '7:On Hold',
    ]);
    // entries returns a promise, so the callback awaits it before taking the length; polling the
    // promise itself would compare undefined with 4.
    await expect.poll(async () => (await entries('clocation_followup_ver3')).length).toBe(4);
    expect(await page.isVisible('.veil')).toBe(false);

    // The follow-up screen has replaced the history, so the history is loaded again to reach its
    // task button.
    await openHistory('1002');
    await page.click('#btnaddtask');
    await page.waitForURL(/\/lead\/addtask_ver2\.html$/);
    await expect.poll(() => page.textContent('#cname_task_ver2')).toBe("D'Souza Family[9845011002]");
    await expect.poll(() => entries('assignto_ver2')).toEqual(['*7:Asha Menon', '8:Vikram Das']);
    await expect.poll(() => entries('csstatus_task')).toEqual(['*1:Open', '2:In progress']);
    // A task key of -1 stands for a task not saved yet; the search card passes the same -1 in the
    // address.
    expect(await page.evaluate(() => localStorage.getItem('lead:taskid'))).toBe('-1');
  });

  it('"+ Document" opens the document screen with its lists; a long comment opens and closes on the comment screen', async () => {
    await openHistory('1003');
    await page.click('#btnaddfile');
    await page.waitForURL(/\/lead\/adddoc_ver2\.html$/);
    // The company name itself contains tags. Seeing them in the text shows that the name was not
    // turned into markup.
    await expect.poll(() => page.textContent('#ccompanyname_4')).toBe('<b>Bold</b> Traders');
    await expect.poll(() => entries('assignto_doc')).toEqual(['*-1:Select Assignto', '7:Asha Menon', '8:Vikram Das']);
    expect(await page.isVisible('#btnupload')).toBe(true);

    // This address names no lead; the key 1003 stored by openHistory is still in local storage.
    await page.goto(`${baseUrl()}/lead/addmsg_ver2.html`);
    await expect.poll(() => page.locator('#rtnCMsg_add .rec-comment').count()).toBe(2);
    expect(await page.textContent('#rtnCMsg_add h3')).toBe('Comment');
    expect(await page.isVisible('#more_0')).toBe(false);
    await page.click('#dots_0 a');
    expect(await page.isVisible('#more_0')).toBe(true);
    expect(await page.textContent('#rtnCMsg_add .rec-comment h4')).toContain('<b>teak</b>');
    // The hidden rest must begin with the whole emoji. JavaScript counts an emoji as two units, so
    // a cut between them would leave half a character here and the match would fail.
    expect(await page.textContent('#more_0')).toMatch(/^😀 and a second quote/);
  });

  it('from a follow-up search card, "New Task" opens a new task for the user, "Followup" the follow-up with its lists', async () => {
    await signInLead(page, 'vikram');
    await page.goto(`${baseUrl()}/lead/followup_ver2.html`);
    // Status 2 can be chosen only once the list is filled, and more than one entry means that it
    // is.
    await expect.poll(() => page.locator('#cstatus option').count()).toBeGreaterThan(1);
    await page.fill('#ccompanyname', 'dev');
    await page.selectOption('#cstatus', '2');
    await page.click('#btnsearch');
    // A locator is looked up afresh at each use, so this one still finds the card after the way
    // back from the task screen.
    const card = page.locator('#rtndtl .fu-card');
    await expect.poll(() => card.count()).toBe(1);

    await card.locator('text=New Task').click();
    // Names are looked up inside the opened screen, so an element with the same id on another
    // screen of the document is not read by mistake.
    const task = page.locator('#addtask');
    await task.waitFor();
    expect(new URL(page.url()).search).toBe('?parameter=-1');
    // The names are written by the screen's set-up, which loads with the screen.
    await expect.poll(() => task.locator('#cname').textContent()).toBe("D'Souza Family[9845011002]");
    expect(await task.locator('#ccompanyname_2').textContent()).toBe('Dev & Sons');
    expect(await task.locator('#divtaskstatus').isVisible()).toBe(false);
    await expect.poll(() => entries('assignto_ver2')).toEqual(['7:Asha Menon', '*8:Vikram Das']);

    // No new search is pressed after going back: the result list has to come back with its one
    // card by itself.
    await page.goBack();
    await expect.poll(() => card.count()).toBe(1);
    await card.locator('text=Followup').click();
    const followUp = page.locator('#addfollow_ver2');
    await followUp.waitFor();
    await expect.poll(() => followUp.locator('#ccompanyname_1').textContent()).toBe('Dev & Sons');
    await expect.poll(() => entries('assignto_followup_ver2')).toEqual(['-1:Select Assignto', '7:Asha Menon', '*8:Vikram Das']);
    await expect.poll(() => entries('csstatus_ver2')).toEqual([
      '*-1:Select Status', '2:Contacted', '3:Quotation Sent', '4:Negotiation', '5:Won', '6:Lost', '7:On Hold',
    ]);
    await expect.poll(async () => (await entries('cproduct_ver2')).length).toBeGreaterThan(1);
    expect(await page.isVisible('.veil')).toBe(false);
  });
});

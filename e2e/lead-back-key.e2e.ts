/*
 * Presses the browser's back button on the lead app's pages and checks where a question to leave
 * comes up and where back simply steps back. One dialog listener serves the whole suite: it
 * records each question and replies through the answer variable, which a test sets to Cancel or
 * Ok. The tests share the questions array, so each one empties it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Dialog, Page } from 'playwright-core';
import { baseUrl, hasBrowser, openPhone } from './browser';

const EXIT_QUESTION = 'Are you sure you want to exit the application?';

describe.skipIf(!hasBrowser())('lead back key in the browser', () => {
  let browser: Browser;
  let page: Page;
  const questions: string[] = [];
  let answer: (dialog: Dialog) => Promise<void> = (dialog) => dialog.dismiss();

  beforeAll(async () => {
    ({ browser, page } = await openPhone());
    page.removeAllListeners('dialog');
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      // The listener does not wait for the answer, and a failed one is ignored, since the page may
      // be gone by the time it is given.
      void answer(dialog).catch(() => undefined);
    });
  });
  afterAll(async () => browser?.close());

  async function back(): Promise<void> {
    // When the question is cancelled no navigation completes, so a failure here is a normal
    // outcome. The tests judge by the URL and the questions instead.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(0);
  }

  async function open(file: string, pageId: string): Promise<void> {
    await page.goto(`${baseUrl()}/lead/${file}.html`);
    await page.locator(`#${pageId}`).waitFor();
    // The user has used the page (the browser skips entries of pages never touched).
    await page.click(`#${pageId}`, { position: { x: 5, y: 5 } });
  }

  it.each([
    ['index', 'home'],
    ['indexpin', 'homepin'],
  ])('on %s the browser back asks; Cancel stays twice in a row, Ok leaves', async (file, pageId) => {
    questions.length = 0;
    answer = (dialog) => dialog.dismiss();
    await open('error', 'error');
    await open(file, pageId);
    // The second round shows that the page asks again after a Cancel, not just the first time.
    for (const count of [1, 2]) {
      await back();
      await expect.poll(() => questions.length).toBe(count);
      expect(page.url()).toMatch(new RegExp(`/lead/${file}\\.html$`));
      await expect.poll(() => page.locator(`#${pageId}`).isVisible()).toBe(true);
    }
    expect(questions).toEqual([EXIT_QUESTION, EXIT_QUESTION]);

    answer = (dialog) => dialog.accept();
    await back();
    // Ok is expected to end on about:blank, not on the error page that was opened just before.
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(questions).toHaveLength(3);
  });

  // Neither way back may raise the question, although both end on the index page, which asks when
  // back is pressed there.
  it('steps back from the forgotten-password screen (page change) and from profile (full load)', async () => {
    questions.length = 0;
    await open('index', 'home');
    await page.click('[data-tap="forgetpassword"]');
    await page.waitForURL(/forgetpassword\.html$/);
    await back();
    await page.waitForURL(/\/lead\/index\.html$/);
    await expect.poll(() => page.locator('#home').isVisible()).toBe(true);

    await page.goto(`${baseUrl()}/lead/profile.html`);
    await page.locator('#profile').waitFor();
    await page.click('#profile', { position: { x: 5, y: 5 } });
    await back();
    await page.waitForURL(/\/lead\/index\.html$/);
    await page.locator('#home').waitFor();
    expect(questions).toEqual([]);
  });

  it('raises nothing on a reload, and the next back still asks', async () => {
    questions.length = 0;
    answer = (dialog) => dialog.dismiss();
    await open('index', 'home');
    await page.reload();
    await page.locator('#home').waitFor();
    await page.click('#home', { position: { x: 5, y: 5 } });
    // That nothing happens cannot be polled for, so a late question gets a fixed 200 ms to show
    // up.
    await page.waitForTimeout(200);
    expect(questions).toEqual([]);

    await back();
    // After the reload the page was clicked again, because a browser holds back such questions and
    // history entries on an untouched page.
    await expect.poll(() => questions).toEqual([EXIT_QUESTION]);
    expect(page.url()).toMatch(/\/lead\/index\.html$/);
  });
});

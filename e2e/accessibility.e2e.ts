import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { baseUrl, builtPages, hasBrowser, openPhone, seedSignedIn } from './browser';

interface Finding {
  page: string;
  rule: string;
  impact: string;
  target: string;
}

/** The WCAG 2 A and AA findings of one page, opened as its application's signed-in user on the stand-in. */
async function findings(context: BrowserContext, path: string): Promise<Finding[]> {
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
  try {
    await seedSignedIn(page, path.split('/')[0]!);
    await page.goto(`${baseUrl()}/${path}`, { waitUntil: 'load', timeout: 15_000 });
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({ page: path, rule: violation.id, impact: violation.impact ?? 'unknown', target: node.target.join(' ') })),
    );
  } finally {
    await page.close();
  }
}

describe.skipIf(!hasBrowser())('accessibility of every page', () => {
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    const phone = await openPhone();
    browser = phone.browser;
    context = phone.page.context();
  });
  afterAll(async () => browser?.close());

  it('has no serious or critical WCAG 2 A or AA finding', async () => {
    const pages = builtPages();
    const all: Finding[] = [];
    for (let i = 0; i < pages.length; i += 6) {
      for (const found of await Promise.all(pages.slice(i, i + 6).map((path) => findings(context, path)))) all.push(...found);
    }
    for (const f of all) console.log(`${f.impact.padEnd(9)} ${f.page.padEnd(40)} ${f.rule.padEnd(28)} ${f.target}`);
    const failing = all.filter((f) => f.impact === 'serious' || f.impact === 'critical');
    expect(failing.map((f) => `${f.page}: ${f.rule} at ${f.target}`)).toEqual([]);
  }, 600_000);
});

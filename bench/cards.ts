// 1,000 lead cards in headless Chromium: the card list beside the same nodes built bare.
import { build, type Rolldown } from 'vite';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const CARDS = 1_000;
const RUNS = 10;

function leadReply(count: number): string {
  let reply = '';
  for (let i = 1; i <= count; i += 1) {
    const note = encodeURIComponent(`Lead ${i} asked for a quote on the sofa set and two wardrobes; call back after the festival week.`);
    reply += [i, `Contact ${i}`, `98450${String(i).padStart(5, '0')}`, 'Walk-in', 2, 'Contacted', '', '02-12-2026', `Company ${i}`, '', '',
      'Asha', 'Vikram', '', 0, 0, '', '', '05-01-2027', note, '', 45000 + i, 'Call after 5 pm', 7, i % 10 ? 'N' : 'Y', '8E44AD', 7, 'Asha', 'N'].join('|') + '^';
  }
  return reply;
}

export async function run(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.log('lead cards: skipped, no Chromium');
    return;
  }
  // The page script as the build makes it, in one file.
  const output = await build({
    configFile: false, logLevel: 'silent', root: resolve(import.meta.dirname, '..'),
    build: { write: false, cssCodeSplit: false, lib: { entry: resolve(import.meta.dirname, 'cards-page.ts'), formats: ['iife'], name: 'benchCards' } },
  }) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
  const script = chunks.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('\n');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.route('http://bench.test/**', (route) => route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body><div data-role="page" id="homever3"><div id="rtnhome"></div></div><script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
    }));
    await page.goto('http://bench.test/');
    await page.evaluate(() => localStorage.setItem('lead:userId', '7'));
    const reply = leadReply(CARDS);
    const measure = async (name: 'benchCards' | 'benchBare') => {
      const times: number[] = [];
      for (let i = 0; i <= RUNS; i += 1) times.push(await page.evaluate(([fn, text]) => (window as unknown as Record<string, (r: string) => number>)[fn]!(text), [name, reply] as const));
      const kept = times.slice(1).sort((a, b) => a - b);
      return kept[Math.floor(kept.length / 2)]!;
    };
    const cards = await measure('benchCards');
    const bare = await measure('benchBare');
    console.log(`${CARDS} lead cards, displaydashboard   ${cards.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`${CARDS} lead cards, bare DOM nodes     ${bare.toFixed(1)} ms`);
    console.log(`ratio                              ${(cards / bare).toFixed(2)}`);
  } finally {
    await browser.close();
  }
}

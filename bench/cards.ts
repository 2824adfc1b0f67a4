// 1,000 lead cards in headless Chromium: the card list beside the same nodes built bare, so the
// ratio is what the card code costs over making its nodes. The same texts in fewer nodes (how
// this was first measured) are shown for comparison.
import { build, type Rolldown } from 'vite';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const CARDS = 1_000;
const RUNS = 10;
const WARM_UP = 2;
/** The card list's bound, as a multiple of its nodes built bare. */
export const CARDS_BOUND = 1.5;
/** A long reply, read and drawn whole, and the longest task it may cause (ms). */
const LONG_LIST = Number(process.env.BENCH_LONG_LIST ?? 20_000);
const LONGEST_TASK_BOUND = 200;
/** The follow-up lists' long reply. */
const FOLLOW_UPS = Number(process.env.BENCH_FOLLOW_UPS ?? 100_000);

interface LongList {
  first: number;
  all: number;
  longest: number;
}

function leadReply(count: number): string {
  let reply = '';
  for (let i = 1; i <= count; i += 1) {
    const note = encodeURIComponent(`Lead ${i} asked for a quote on the sofa set and two wardrobes; call back after the festival week.`);
    reply += [i, `Contact ${i}`, `98450${String(i).padStart(5, '0')}`, 'Walk-in', 2, 'Contacted', '', '02-12-2026', `Company ${i}`, '', '',
      'Asha', 'Vikram', '', 0, 0, '', '', '05-01-2027', note, '', 45000 + i, 'Call after 5 pm', 7, i % 10 ? 'N' : 'Y', '8E44AD', 7, 'Asha', 'N'].join('|') + '^';
  }
  return reply;
}

function followupReply(count: number): string {
  let reply = '';
  for (let i = 1; i <= count; i += 1) {
    reply += [i, `98450${String(i).padStart(5, '0')}`, `Customer ${i}`, 'Walk-in', `Call back on the quote for the sofa set, visit ${i}`,
      '05-01-2027', 2, 'Contacted'].join('|') + '^';
  }
  return reply;
}

/** Prints the figures; returns the ratio, or null without Chromium. */
export async function run(): Promise<number | null> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.log('lead cards: skipped, no Chromium');
    return null;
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
      body: `<!doctype html><html><body><div data-role="page" id="homever3"><div id="rtnhome"></div><div id="rtntoday123"></div><div id="rtnUpcoming"></div></div><script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
    }));
    await page.goto('http://bench.test/');
    await page.evaluate(() => localStorage.setItem('lead:userId', '7'));
    const reply = leadReply(CARDS);
    const draws = ['benchCards', 'benchBare', 'benchFewer'] as const;
    const draw = (name: (typeof draws)[number]) =>
      page.evaluate(([fn, text]) => (window as unknown as Record<string, (r: string) => number>)[fn]!(text), [name, reply] as const);
    // Taken in turns after a warm-up of each, so that none pays for coming first.
    const times = new Map(draws.map((name) => [name, [] as number[]]));
    for (let round = -WARM_UP; round < RUNS; round += 1) {
      for (const name of draws) {
        const time = await draw(name);
        if (round >= 0) times.get(name)!.push(time);
      }
    }
    const median = (name: (typeof draws)[number]) => [...times.get(name)!].sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
    const [cards, bare, fewer] = draws.map(median) as [number, number, number];
    const ratio = cards / bare;
    console.log(`${CARDS} lead cards, displaydashboard      ${cards.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`${CARDS} cards' nodes built bare           ${bare.toFixed(1)} ms`);
    console.log(`ratio                                 ${ratio.toFixed(2)} (bound ${CARDS_BOUND})`);
    console.log(`the same texts in fewer nodes         ${fewer.toFixed(1)} ms (cards ${(cards / fewer).toFixed(2)} of it; no icons, menu control, note parts or styles)`);
    const callbackName = 'cb_long';
    // Each long list on a fresh page, so that none pays for the nodes of another.
    const longLists = [
      ['the lead list', 'lead', LONG_LIST, leadReply],
      ['the today follow-up carousel', 'today', FOLLOW_UPS, followupReply],
      ['the upcoming follow-up list', 'upcoming', FOLLOW_UPS, followupReply],
    ] as const;
    for (const [label, list, count, reply] of longLists) {
      await page.goto('http://bench.test/');
      const body = `${callbackName}(${JSON.stringify(reply(count))});`;
      // The reply reaches the page in a task of its own, as a script's load does, apart from its drawing.
      await page.evaluate((text) => Object.assign(window, { benchBody: text }), body);
      const long = await page.evaluate(([name, which]) => {
        const bench = window as unknown as { benchBody: string; benchLongList: (b: string, n: string, l: string) => Promise<LongList> };
        return bench.benchLongList(bench.benchBody, name, which);
      }, [callbackName, list] as const);
      console.log(`${label}, ${count.toLocaleString('en')} records (${(body.length / 1024 / 1024).toFixed(1)} MB): first screen ${long.first.toFixed(0)} ms, ` +
        `every card ${long.all.toFixed(0)} ms, longest task ${long.longest.toFixed(0)} ms (bound ${LONGEST_TASK_BOUND})`);
    }
    return ratio;
  } finally {
    await browser.close();
  }
}

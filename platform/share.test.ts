/*
 * Calls the function browserShareSheet returns with hand-made navigators, each holding either a
 * share function or a clipboard, which decides the branch taken. Calls to the sheet are read from
 * a mock, while clipboard texts and alerts are collected in arrays. The alert cases must replace
 * the shell's alert before sharing, since the share code looks the shell up when it reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { shell } from './shell';
import { browserShareSheet, COPIED_TEXT, MESSAGE_COPIED, NOTHING_TO_SHARE, type Share } from './share';

/**
 * The first file address wins over url, so the empty url here plays no part.
 */
const SHARE: Share = { message: '', subject: '', files: ['https://firm.test/a b.png'], url: '' };

function withAlerts() {
  const alerts: string[] = [];
  // Keeps the rest of the current shell and swaps only alert; the returned array fills as messages
  // are shown.
  shell.set({ ...shell.get(), alert: (message: string) => void alerts.push(message) });
  return alerts;
}

describe('the browser share sheet', () => {
  it('hands the one address to the browser\'s sheet, without empty texts, and ignores a cancel', async () => {
    // The rejection is caught and logged inside the share, so the awaited call still resolves; the
    // console is muted for that log line.
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await browserShareSheet({ share } as unknown as Navigator)(SHARE);
    expect(share.mock.calls).toEqual([[{ url: 'https://firm.test/a b.png' }]]);
  });

  // With an empty message the copied text is the address alone, with no leading space, and the
  // notice is COPIED_TEXT. When writeText throws, the alert is the bare address without a notice,
  // ready to be copied by hand.
  it.each([
    ['copies the address and says so', async () => {}, [`${COPIED_TEXT} https://firm.test/a b.png`]],
    ['shows the address when it cannot copy', async () => { throw new Error('denied'); }, ['https://firm.test/a b.png']],
  ])('without a sheet %s', async (_label, writeText, alerts) => {
    const shown = withAlerts();
    await browserShareSheet({ clipboard: { writeText } } as unknown as Navigator)(SHARE);
    expect(shown).toEqual(alerts);
  });

  // The shop's share: its message carries the product's address, and there is no file or link.
  const MESSAGE: Share = { message: 'Check out this sofa! https://shop.test/p/47', subject: '', files: [], url: '' };

  it('hands a message to the sheet as its text, with no empty address', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await browserShareSheet({ share } as unknown as Navigator)(MESSAGE);
    expect(share.mock.calls).toEqual([[{ text: 'Check out this sofa! https://shop.test/p/47' }]]);
  });

  // Message and address are joined by one space after empty parts are dropped: "See this" and the
  // link become a single text. With both empty the share returns before it touches the clipboard,
  // so no write is recorded.
  it.each<[string, Share, string[], string[]]>([
    ['copies the message and says so', MESSAGE, [MESSAGE.message], [`${MESSAGE_COPIED} ${MESSAGE.message}`]],
    ['copies a message with its address', { ...MESSAGE, message: 'See this', url: 'https://shop.test/p/9' }, ['See this https://shop.test/p/9'],
      [`${MESSAGE_COPIED} See this https://shop.test/p/9`]],
    ['copies nothing when there is nothing, and says so', { ...MESSAGE, message: '' }, [], [NOTHING_TO_SHARE]],
  ])('without a sheet %s', async (_label, share, copied, alerts) => {
    const shown = withAlerts();
    const writes: string[] = [];
    await browserShareSheet({ clipboard: { writeText: async (text: string) => void writes.push(text) } } as unknown as Navigator)(share);
    expect([writes, shown]).toEqual([copied, alerts]);
  });
});

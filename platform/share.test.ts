import { describe, expect, it, vi } from 'vitest';
import { shell } from './shell';
import { browserShareSheet, COPIED_TEXT } from './share';

const SHARE = { message: '', subject: '', files: ['https://firm.test/a b.png'], url: '' };

function withAlerts() {
  const alerts: string[] = [];
  shell.set({ ...shell.get(), alert: (message: string) => void alerts.push(message) });
  return alerts;
}

describe('the browser share sheet', () => {
  it('hands the one address to the browser\'s sheet, without empty texts, and ignores a cancel', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await browserShareSheet({ share } as unknown as Navigator)(SHARE);
    expect(share.mock.calls).toEqual([[{ url: 'https://firm.test/a b.png' }]]);
  });

  it.each([
    ['copies the address and says so', async () => {}, [`${COPIED_TEXT} https://firm.test/a b.png`]],
    ['shows the address when it cannot copy', async () => { throw new Error('denied'); }, ['https://firm.test/a b.png']],
  ])('without a sheet %s', async (_label, writeText, alerts) => {
    const shown = withAlerts();
    await browserShareSheet({ clipboard: { writeText } } as unknown as Navigator)(SHARE);
    expect(shown).toEqual(alerts);
  });
});

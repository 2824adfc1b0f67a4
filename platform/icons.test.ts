/*
 * Counts how often the icon style sheet is imported while icons appear in the document in
 * different ways.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchIcons } from './icons';

/**
 * Hoisted because the mock factory below is moved above the imports and needs the counter to exist
 * by then.
 */
const sheet = vi.hoisted(() => ({ loads: 0 }));
vi.mock('font-awesome/css/font-awesome.css', () => {
  sheet.loads += 1;
  return {};
});

/**
 * Mutation observers report in microtasks, so a zero timer lets them run first.
 */
const ticks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the icon font', () => {
  it('is fetched once the document shows its first icon, however it came (drawn or given a class), and only once', async () => {
    document.body.innerHTML = '<p>no icons</p><span id="later"></span>';
    watchIcons(document);
    await ticks();
    expect(sheet.loads).toBe(0);

    document.getElementById('later')!.className = 'fa fa-phone';
    await ticks();
    expect(sheet.loads).toBe(1);

    document.body.insertAdjacentHTML('beforeend', '<i class="fa fa-user"></i>');
    watchIcons(document);
    await ticks();
    expect(sheet.loads).toBe(1);
  });
});

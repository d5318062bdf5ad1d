/*
 * Checks that choosing the memorial entry in a tank's menu puts a coach mark over the status row,
 * with its title and explanation. The viewport is sized first, then askForMemorialPointer brings
 * up the mark, and the test compares the two rectangles before reading the words.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { askForMemorialPointer } from './coach-mark.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

describe("the memorial entry of a tank page's menu", () => {
  it('points at the status row with the memorial title and its explanation', async () => {
    await page.viewport(414, 896);
    await askForMemorialPointer(app, 'fish');
    const mark = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="coach-mark"]') ?? Promise.reject(new Error('no coach mark yet')));
    const target = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!;
    const row = document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!;
    // The status row is the one captioned "Status".
    expect(row.textContent).toContain('Status');
    await expect
      .poll(() => {
        // Both rectangles are measured anew on each poll, so a row or mark that is still moving
        // gets time to settle.
        const [t, r] = [target.getBoundingClientRect(), row.getBoundingClientRect()];
        // The target must cover the row's height to within a pixel, and the row must lie wholly
        // inside the window.
        return t.top <= r.top + 1 && t.bottom >= r.bottom - 1 && r.top >= 0 && r.bottom <= window.innerHeight;
      })
      .toBe(true);
    // Runs of white space become single spaces, so line breaks cannot split the sentences searched
    // for.
    const words = mark.textContent!.replace(/\s+/g, ' ');
    expect([
      words.includes('Move to memorial?'),
      words.includes('To move this pet to the memorial, set its status here (for example deceased, sold or given away) and save.'),
    ]).toEqual([true, true]);
  });
});

/*
 * Checks where the memorial coach mark puts its text, on a phone and a tablet viewport. The
 * viewport is set first, then askForMemorialPointer brings the mark up, and the measurements wait
 * until the spotlight has caught up with the status row; read earlier, they would mix positions
 * from different moments of the scroll.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { askForMemorialPointer } from './coach-mark.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.' },
});

// Puts the viewport back, since each case resizes it and the size would otherwise carry over.
afterEach(() => page.viewport(414, 896));

const statusRow = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!;

describe("the memorial coach mark of an other pet's page", () => {
  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s sets its text 50 below the highlighted status row', async (_case, width, height) => {
    await page.viewport(width, height);
    await askForMemorialPointer(app, 'other');
    const mark = await vi.waitFor(
      () =>
        document.querySelector<HTMLElement>('[data-testid="coach-mark"] .vl-coach-text')?.closest<HTMLElement>('[data-testid="coach-mark"]') ??
        Promise.reject(new Error('no coach mark yet')),
    );
    // Once the scroll and the spotlight have settled on the status row.
    const hole = await vi.waitFor(() => {
      const box = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
      // The spotlight starts 10 above the row, so with the row at 150 a top between 139 and 141
      // counts as settled.
      if (Math.abs(box.top - (statusRow().getBoundingClientRect().top - 10)) > 1) throw new Error('the spotlight is still moving');
      return box;
    });
    const text = mark.querySelector<HTMLElement>('.vl-coach-text')!;
    expect(getComputedStyle(text).marginTop).toBe('50px');
    expect(Math.round(text.getBoundingClientRect().top - statusRow().getBoundingClientRect().bottom)).toBeGreaterThanOrEqual(50);
    expect(text.getBoundingClientRect().top).toBeGreaterThanOrEqual(hole.bottom);
  });
});

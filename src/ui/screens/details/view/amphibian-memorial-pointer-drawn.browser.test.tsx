/*
 * Asks for the memorial pointer on an amphibian's page and measures the coach mark that appears
 * over it. The spotlight is compared with the status field it surrounds, and the text block with
 * the spotlight. The viewport is set before the page is drawn, since the measured positions depend
 * on it.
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

// Puts the viewport back to the size the test starts from, whatever happened in between.
afterEach(() => page.viewport(414, 896));

describe("the memorial pointer of an amphibian's page", () => {
  it('spotlights the status field in a rounded rectangle, its text block 50 below the spotlight\'s padding, the texts below it', async () => {
    await page.viewport(414, 896);
    await askForMemorialPointer(app, 'amphibian');
    // Waits for the title inside the mark and then climbs to the mark, so the measuring starts
    // once the texts are there and not on an empty frame.
    const mark = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="coach-mark"] .vl-coach-title');
      if (!found) throw new Error('no coach mark yet');
      return found.closest<HTMLElement>('[data-testid="coach-mark"]')!;
    });
    const target = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!;
    const field = document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!;
    // The spotlight begins 10 px above the field, give or take one pixel. It is polled because
    // both boxes may still be moving when the title appears.
    await expect.poll(() => Math.abs(target.getBoundingClientRect().top - (field.getBoundingClientRect().top - 10)) <= 1).toBe(true);
    const radius = parseFloat(getComputedStyle(target).borderTopLeftRadius);
    const text = mark.querySelector<HTMLElement>('.vl-coach-text')!;
    // A radius above zero but below half the height means rounded corners with straight sides
    // between them, neither a sharp rectangle nor a pill.
    expect([
      mark.querySelector('.vl-coach-title')?.textContent,
      mark.querySelector('.vl-coach-description')?.textContent,
      radius > 0 && radius < target.getBoundingClientRect().height / 2,
      text.getBoundingClientRect().top >= target.getBoundingClientRect().bottom,
      getComputedStyle(text).marginTop,
    ]).toEqual(['Move to memorial', 'Set the status here.', true, true, '50px']);
  });
});

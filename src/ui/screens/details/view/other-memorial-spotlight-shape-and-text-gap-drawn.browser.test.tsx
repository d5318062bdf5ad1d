/*
 * Checks the drawn geometry of the memorial coach mark on two phone sizes: where the status row
 * ends up, the corners of the spotlight and the gap to the text. The steps depend on each other:
 * the row must reach its place first, then the spotlight must reach the row, and only then are
 * shape and gap read.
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

afterEach(() => page.viewport(414, 896));

/**
 * Gives a fresh rectangle on each call, since a stored one would not follow the scroll.
 */
const statusRow = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!.getBoundingClientRect();

describe("the memorial coach mark of an other pet's page as drawn", () => {
  // The spotlight stands 10 around the status row; the scroll leaves the row 150 below the top.
  it.each([
    ['a phone', 414, 896],
    ['a smaller phone', 360, 640],
  ])(
    'on %s: the status row scrolled to 150 from the top, a rounded spotlight around it, the text block 50 below the spotlight',
    async (_case, width, height) => {
      await page.viewport(width, height);
      await askForMemorialPointer(app, 'other');
      const mark = await vi.waitFor(() => {
        const found = document.querySelector<HTMLElement>('[data-testid="coach-mark"] .vl-coach-text');
        if (!found) throw new Error('no coach mark yet');
        return found.closest<HTMLElement>('[data-testid="coach-mark"]')!;
      }, 5000);
      await expect.poll(() => Math.abs(statusRow().top - 150) <= 0.5).toBe(true);
      const hole = await vi.waitFor(() => {
        const box = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
        if (Math.abs(box.top - (statusRow().top - 10)) > 0.5) throw new Error('the spotlight is still moving');
        return box;
      });
      const shape = getComputedStyle(mark.querySelector('[data-testid="coach-mark-target"]')!);
      const text = mark.querySelector<HTMLElement>('.vl-coach-text')!.getBoundingClientRect();
      // The radius must be above zero but under half the height, which rules out both square
      // corners and fully round ends. A spotlight ending at 260 needs its text to start between
      // 309.5 and 310.5.
      expect({
        rounded: parseFloat(shape.borderTopLeftRadius) > 0 && parseFloat(shape.borderTopLeftRadius) < hole.height / 2,
        gap: Math.abs(text.top - hole.bottom - 50) <= 0.5,
      }).toEqual({ rounded: true, gap: true });
    },
  );
});

/*
 * Measures where the memorial coach mark of a scorpion page stands on a narrow and on a wide
 * screen. Each case sets the viewport first and then lets scorpionMemorialMark ask for the pointer
 * and wait until both the status row and the spotlight have come to rest. Positions are read after
 * that, since a box taken during the scroll would give numbers that no longer hold a frame later.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { askForMemorialPointer } from './coach-mark.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.' },
});

afterEach(async () => {
  // The viewport size outlives a test, so it is put back to 414 by 896 before Device is reset, the
  // same order as in the test body.
  await page.viewport(414, 896);
  Device.reset();
});

const statusRow = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!.getBoundingClientRect();

/** The memorial coach mark of a scorpion page, once its spotlight stands on the status row. */
async function scorpionMemorialMark(): Promise<HTMLElement> {
  await askForMemorialPointer(app, 'scorpion');
  const mark = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="coach-mark"] .vl-coach-title');
    if (!found) throw new Error('no coach mark yet');
    return found.closest<HTMLElement>('[data-testid="coach-mark"]')!;
  });
  await expect.poll(() => Math.abs(statusRow().top - 150) < 1).toBe(true);
  // The spotlight settles separately from the row. Its top belongs 10 above the row's, so with the
  // row at 150 it has to read about 140, give or take 1, before the mark is handed out.
  await vi.waitFor(() => {
    const box = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
    if (Math.abs(box.top - (statusRow().top - 10)) > 1) throw new Error('the spotlight is still moving');
  });
  return mark;
}

describe.each([
  // Low enough that the page can scroll its status row up to 150 from the top.
  ['a phone', 390, 640],
  ['a tablet in landscape', 1024, 600],
] as const)("a scorpion page's memorial coach mark on %s", (_screen, width, height) => {
  it('keeps its text block 50 below the spotlight, in a rounded rectangle around the status row', async () => {
    await page.viewport(width, height);
    Device.reset();
    const mark = await scorpionMemorialMark();
    const target = mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]')!;
    const hole = target.getBoundingClientRect();
    const text = mark.querySelector<HTMLElement>('.vl-coach-text')!;
    // Zero would mean square corners, and half the height or more would turn the short ends into
    // full arcs; a hole 60 high therefore passes with a radius above 0 and below 30.
    const radius = parseFloat(getComputedStyle(target).borderTopLeftRadius);
    // A bounding box leaves out the margin, so the 50 is read from the computed style while the
    // box only proves that the text starts under the hole.
    expect({
      textPaddingAbove: getComputedStyle(text).marginTop,
      below: text.getBoundingClientRect().top >= hole.bottom,
      rounded: radius > 0 && radius < hole.height / 2,
    }).toEqual({ textPaddingAbove: '50px', below: true, rounded: true });
  });
});

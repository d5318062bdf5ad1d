/*
 * Measures where the header's parts lie when the picker is on its side, and the side margins when
 * the window is narrower than the box wants. Each test sets the window, opens the picker with
 * openPicker, compares gaps between drawn rectangles, and hands the pending promise to cancel,
 * which closes the picker and checks its answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
// Drawn under the app's own style sheets, as in the running app.
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, componentsCss].join('\n');
  document.head.append(style);
});

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made), <FoundationStyles />);
// Only the window size has to be put back, as no test here changes the text scale.
afterEach(async () => {
  await page.viewport(414, 896);
});

const rect = (e: Element) => e.getBoundingClientRect();
/**
 * To the nearest half pixel, so that 15.9 counts as 16 but 15.7 gives 15.5 and fails.
 */
const half = (n: number) => Math.round(n * 2) / 2;

/**
 * The promise travels inside an object, because an async function that returned it directly would
 * wait for the picker to be closed.
 */
async function openPicker() {
  const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
  const picker = await vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
    if (!found) throw new Error('no picker');
    return found;
  });
  return { picked, picker };
}

/**
 * One press is enough while the picker shows its calendar; over the typed date it would lead back
 * to the calendar and the promise would stay pending.
 */
async function cancel(picked: Promise<Date | undefined>): Promise<void> {
  await userEvent.click(await buttonNamed('Cancel'));
  expect(await picked).toBeUndefined();
}

describe('the date picker’s header on its side', () => {
  it('holds the help text 16 down and 16 in, the title 16 under it and 16 in, the icon button 4 in at the foot', async () => {
    await page.viewport(1280, 720);
    const { picked, picker } = await openPicker();
    expect(picker.dataset['orientation']).toBe('landscape');
    const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
    const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
    const title = header.querySelector<HTMLElement>('[data-testid="date-picker-title"]')!;
    const iconButton = header.querySelector('ion-icon')!.closest('button')!;
    const [h, hp, t, b] = [header, help, title, iconButton].map(rect);
    // The figures are gaps between neighbouring edges, not positions on the screen, so they do not
    // depend on where the box is centred. The title's three are the gap under the help text, then
    // the space at its left and at its right. The button's second value is an order, not a
    // distance: it begins below the title's end.
    expect({
      help: [half(hp!.top - h!.top), half(hp!.left - h!.left)],
      title: [half(t!.top - hp!.bottom), half(t!.left - h!.left), half(h!.right - t!.right)],
      button: [half(b!.left - h!.left), b!.top > t!.bottom],
    }).toEqual({ help: [16, 16], title: [16, 16, 16], button: [4, true] });
    await cancel(picked);
  });
});

describe('the date picker on a screen too narrow for it', () => {
  // 340 wide leaves less than 330 between two margins of 16: the box is held exactly 16 from each side.
  it('keeps exactly 16 free at the left and the right', async () => {
    // The height of 800 has ample room for 518, so the width alone is short: 340 − 2 × 16 leaves
    // 308.
    await page.viewport(340, 800);
    const { picked, picker } = await openPicker();
    expect(picker.dataset['orientation']).toBe('portrait');
    await expect.poll(() => [half(rect(picker).left), half(window.innerWidth - rect(picker).right)]).toEqual([16, 16]);
    await cancel(picked);
  });
});

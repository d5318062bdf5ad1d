/*
 * Opens the date picker through the dialog host in a real browser and measures the box it draws,
 * first over the calendar and then over the typed date. Each row sets the window size and the
 * root's text scale before the picker opens, because the picker reads that scale once, at its
 * first render. The row then leads the one picker through both modes and cancels it, so the
 * promise it got from selectDate is settled before the test ends.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { nextModalShown } from '../../../test/overlay-watch';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';

// The box as laid out under the app's own style sheets, by mode, orientation and text scale: the
// scale counts up to 1.3.
const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, componentsCss].join('\n');
  document.head.append(style);
});

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made), <FoundationStyles />);
// The scale is an inline property on the root element and the window size belongs to the page, so
// both would otherwise carry over into the next row.
afterEach(async () => {
  document.documentElement.style.removeProperty('--vl-text-scale');
  await page.viewport(414, 896);
});

/**
 * Width and height to a tenth of a pixel, the step datePickerSize rounds to, so that a fractional
 * layout figure can equal an expected 673.4 (518 × 1.3).
 */
const drawnSize = (e: Element) => [Math.round(e.getBoundingClientRect().width * 10) / 10, Math.round(e.getBoundingClientRect().height * 10) / 10];

describe('the date picker’s box as laid out', () => {
  it.each<[string, number, number, string, [number, number], [number, number]]>([
    // case, window, text scale, over the calendar, over the typed date
    ['upright at scale 2', 800, 1000, '2', [429, 673.4], [429, 351]],
    ['upright at scale 1.3', 800, 1000, '1.3', [429, 673.4], [429, 351]],
    ['on its side at scale 2', 1280, 720, '2', [644.8, 449.8], [644.8, 208]],
    ['on its side at scale 1.3', 1280, 720, '1.3', [644.8, 449.8], [644.8, 208]],
    ['on its side at scale 1', 1280, 720, '1', [496, 346], [496, 160]],
  ])('%s: the box over the calendar, then over the typed date', async (_case, width, height, scale, calendar, typed) => {
    await page.viewport(width, height);
    document.documentElement.style.setProperty('--vl-text-scale', scale);
    // Asked for before the picker is opened, so that the modal's showing cannot slip by unseen.
    const shown = nextModalShown();
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    await shown;
    const picker = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
      if (!found) throw new Error('no picker');
      return found;
    });
    await expect.poll(() => drawnSize(picker)).toEqual(calendar);
    await userEvent.click(await buttonNamed('Switch to input'));
    await expect.poll(() => drawnSize(picker)).toEqual(typed);
    // Over the typed date, Cancel leads back to the calendar; the second Cancel closes the picker
    // and settles the promise with undefined.
    await userEvent.click(await buttonNamed('Cancel'));
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});

/*
 * Opens the date picker in a real browser and reads what is drawn: the header band's colour under
 * five light themes, then the picker's outer size at a text scale of 0.8. A test mounts its own
 * dialog host and leaves the handle in the shared `app`, from which the hook after it unmounts. It
 * then starts `selectDate` without awaiting it, measures the open modal, cancels, and awaits the
 * answer last, so no picker is left pending for the next test.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { mountDialogHost, openModal } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW));

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('the date picker’s header band on the light themes', () => {
  // Light themes put the band in their primary colour.
  it.each([
    ['red', 'rgb(183, 28, 28)'],
    ['metallica', 'rgb(0, 102, 204)'],
    ['lakers', 'rgb(85, 37, 131)'],
    ['cyan', 'rgb(77, 208, 225)'],
    ['super_pastel', 'rgb(255, 239, 175)'],
  ])('in the %s theme is %s', async (theme, band) => {
    const mounted = await mountDialogHost(theme, NOW);
    app = mounted.app;
    const picked = mounted.dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    const header = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-header');
      if (!found) throw new Error('no picker');
      return found;
    });
    // Computed colours come back in `rgb()` form, so the table must hold them that way; a hex
    // value would not compare equal.
    expect(getComputedStyle(header).backgroundColor).toBe(band);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});

describe('the date picker at a small text scale', () => {
  it('upright at 0.8 is drawn 264 by 414.4 over the calendar and 264 by 216 over the typed date', async () => {
    const mounted = await mountDialogHost('light', NOW);
    app = mounted.app;
    document.documentElement.style.setProperty('--vl-text-scale', '0.8');
    // Runs even when an expectation fails, so the scale on the root element cannot leak into later
    // tests.
    onTestFinished(() => {
      document.documentElement.style.removeProperty('--vl-text-scale');
    });
    const picked = mounted.dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    const picker = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
      if (!found) throw new Error('no picker');
      return found;
    });
    // Rounded to a tenth of a pixel, so a layout result such as 414.3999 reads as 414.4.
    const drawn = () => [Math.round(picker.getBoundingClientRect().width * 10) / 10, Math.round(picker.getBoundingClientRect().height * 10) / 10];
    await expect.poll(drawn).toEqual([264, 414.4]);
    await userEvent.click(await buttonNamed('Switch to input'));
    await expect.poll(drawn).toEqual([264, 216]);
    // The first Cancel leaves the typed date for the calendar; the second closes the picker and
    // settles `picked`.
    await userEvent.click(await buttonNamed('Cancel'));
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});

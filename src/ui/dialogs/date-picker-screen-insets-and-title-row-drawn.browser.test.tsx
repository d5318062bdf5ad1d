/*
 * Measures the picker as the browser draws it: its margins on a low screen, its title row, the
 * growth of its writing with the text scale, and its plain sizes at scale 1. The tests share one
 * pattern: openPicker starts a selection and finds the drawn picker, the test reads boxes or
 * computed styles, and Cancel settles the pending promise. Window size and text scale are
 * page-wide state, so a test sets them before opening and afterEach puts them back.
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
// The app's own style sheets too, so every size is drawn as in the running app.
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, componentsCss].join('\n');
  document.head.append(style);
});

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made), <FoundationStyles />);
// Tests that set no window size count on the upright 414 by 896 restored here, and those that
// expect sizes at scale 1 count on the property being gone from the root.
afterEach(async () => {
  document.documentElement.style.removeProperty('--vl-text-scale');
  await page.viewport(414, 896);
});

const rect = (e: Element) => e.getBoundingClientRect();
/**
 * Rounds to the nearest half pixel, so that small layout fractions do not fail a test: 24.2
 * becomes 24, while 24.3 becomes 24.5 and still shows as a difference.
 */
const half = (n: number) => Math.round(n * 2) / 2;

/**
 * Starts a selection and waits until its picker is in the open modal. The pending promise is
 * handed back inside an object on purpose: returned by itself from an async function it would be
 * awaited, and the caller would hang until the picker closed.
 */
async function openPicker() {
  const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
  const picker = await vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
    // Throwing is what makes vi.waitFor try again; returning undefined would end the wait without
    // a picker.
    if (!found) throw new Error('no picker');
    return found;
  });
  return { picked, picker };
}

describe('the date picker on a screen too low for it', () => {
  // A box taller than the room is held exactly 24 from the top and the bottom edge, not merely
  // at least 24 (a centred box that overflows would also pass a lower bound on one side).
  it.each([
    ['upright', 320, 480, 'portrait'],
    ['on its side', 700, 300, 'landscape'],
  ])('%s keeps exactly 24 free above and below', async (_case, width, height, orientation) => {
    // Both windows are too low for the box at scale 1: 480 less two margins of 24 leaves 432 for a
    // height of 518, and 300 leaves 252 for 346.
    await page.viewport(width, height);
    const { picked, picker } = await openPicker();
    expect(picker.dataset['orientation']).toBe(orientation);
    // The bottom edge is turned into a distance from the window's foot, so both margins can be
    // compared with the same 24. Polled, as the box may still be moving when the picker is first
    // found.
    await expect.poll(() => [half(rect(picker).top), half(window.innerHeight - rect(picker).bottom)]).toEqual([24, 24]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});

describe('the date picker’s title row', () => {
  it('upright, the title takes all the width up to the icon button', async () => {
    const { picked, picker } = await openPicker();
    const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
    const title = header.querySelector<HTMLElement>('[data-testid="date-picker-title"]')!;
    const iconButton = header.querySelector('ion-icon')!.closest('button')!;
    // Found by its exact text: the div of the title row has other text, so it cannot match.
    const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
    // Both figures are gaps: 0 at the start means that the title lines up with the help text, 0 at
    // the icon means that the title's box runs right up to the button, however short its text is.
    expect({ start: half(rect(title).left - rect(help).left), toIcon: half(rect(iconButton).left - rect(title).right) }).toEqual({ start: 0, toIcon: 0 });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('on its side keeps the title on one line', async () => {
    await page.viewport(1280, 720);
    const { picked, picker } = await openPicker();
    const title = picker.querySelector<HTMLElement>('[data-testid="date-picker-title"]')!;
    expect(picker.dataset['orientation']).toBe('landscape');
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});

/**
 * The computed size is in pixels with any calc() already worked out, such as "44.2px"; parseFloat
 * drops the unit.
 */
const fontPx = (e: Element) => Number.parseFloat(getComputedStyle(e).fontSize);

/** The font sizes of the title, the help text and the Cancel button of a picker opened and cancelled. */
async function writingSizes(): Promise<number[]> {
  const { picked, picker } = await openPicker();
  const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
  const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
  const cancel = await buttonNamed('Cancel');
  // Read while the picker is still open, since an element taken out of the document has no
  // computed font size.
  const drawn = [fontPx(header.querySelector('[data-testid="date-picker-title"]')!), fontPx(help), fontPx(cancel)];
  await userEvent.click(cancel);
  await picked;
  // The promise can settle before the modal has left the page. Without this wait the next
  // openPicker could find the old picker and measure it again.
  await vi.waitFor(() => {
    if (openModal()) throw new Error('the picker is still open');
  });
  return drawn;
}

describe('the date picker’s writing at a large text scale', () => {
  // The box grows by the scale counted up to 1.3; its writing must grow by the same factor.
  it.each(['1.3', '2'])('at scale %s draws its title, help text and buttons 1.3 times their size at scale 1', async (scale) => {
    await page.viewport(800, 1000);
    // Measured first, while the root has no scale, as the divisor for the second round. The window
    // stays upright for both rounds, so the title starts from 34px each time: 34 × 1.3 is 44.2,
    // and 44.2 / 34 gives 1.3. At scale 2 the result is the same, because the picker sets the
    // capped scale on its own root element.
    const plain = await writingSizes();
    document.documentElement.style.setProperty('--vl-text-scale', scale);
    const scaled = await writingSizes();
    expect(scaled.map((size, i) => Math.round((size / plain[i]!) * 100) / 100)).toEqual([1.3, 1.3, 1.3]);
  });
});

describe('the date picker under the app’s style sheets', () => {
  it('upright at scale 1: 330 by 518, corners of 4, a band 120 high, 24 in at the start and 12 at the end, help 16 down, the title row 38 below, an icon of 24', async () => {
    const { picked, picker } = await openPicker();
    const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
    const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
    const title = header.querySelector<HTMLElement>('[data-testid="date-picker-title"]')!;
    const icon = header.querySelector('ion-icon')!;
    const iconButton = icon.closest('button')!;
    // The rounded corners are drawn by a wrapper inside the modal's shadow root, which a query
    // from the document or from the modal element does not reach.
    const wrapper = openModal()!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
    expect({
      box: [half(rect(picker).width), half(rect(picker).height)],
      radius: getComputedStyle(wrapper).borderTopLeftRadius,
      band: half(rect(header).height),
      start: half(rect(help).left - rect(header).left),
      end: half(rect(header).right - rect(iconButton).right),
      help: half(rect(help).top - rect(header).top),
      row: Math.round(Math.min(rect(title).top, rect(iconButton).top) - rect(help).bottom),
      icon: [rect(icon).width, rect(icon).height],
    }).toEqual({ box: [330, 518], radius: '4px', band: 120, start: 24, end: 12, help: 16, row: 38, icon: [24, 24] });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });

  it('on its side at scale 1: 496 by 346, the header a column 152 wide', async () => {
    // Set before opening, so the very first render already takes the landscape size.
    await page.viewport(1280, 720);
    const { picked, picker } = await openPicker();
    const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
    expect([half(rect(picker).width), half(rect(picker).height), half(rect(header).width)]).toEqual([496, 346, 152]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});

/*
 * Opens the day-of-month picker with the app, component and feeding styles loaded, and checks what
 * depends on them or on the dialog's life: fills in two themes, closing, refusal and scrolling on
 * a low screen. Each test goes through picker(), which returns once the last day and Accept have a
 * width, so later steps can click and measure at once. The lookups search the open dialog afresh
 * at each call and throw when something is absent, which lets them serve inside waitFor as retry
 * conditions. The answer promise stays pending through the taps and is awaited at the end.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import feedingCss from './feeding.css?inline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ToastOptions } from '../../../foundation/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { useFeedingPage } from './feeding-page.test-helper';

// Each key shows as itself in brackets, so a drawn text names the key it came from.
const TEXTS = {
  cancel: '[cancel]',
  accept: '[accept]',
  select_days_of_the_month: '[select_days_of_the_month]',
  select_days_of_the_month_error: '[select_days_of_the_month_error]',
};

const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss, appCss, componentsCss, feedingCss], texts: TEXTS });
let toasts: { message: string; options: ToastOptions | undefined }[];

beforeEach(() => {
  toasts = [];
});

function openModal(): HTMLElement | undefined {
  // Gives undefined when no dialog is open, so the closing tests can poll for that; a modal left
  // in the document but hidden counts as closed.
  return [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
}

function grid(): HTMLElement {
  const found = openModal()?.querySelector<HTMLElement>('[data-testid="month-day-grid"]');
  if (!found) throw new Error('no grid');
  return found;
}

function day(n: number): HTMLButtonElement {
  const found = [...grid().querySelectorAll<HTMLButtonElement>(':scope > button')].find((b) => b.textContent === String(n));
  if (!found) throw new Error(`no day ${n}`);
  return found;
}

function action(label: string): HTMLElement {
  // Both plain and Ionic buttons are searched, and the text is trimmed because markup may put
  // white space around the label.
  const found = [...(openModal()?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no ${label}`);
  return found;
}

function titleOf(modal: HTMLElement): HTMLElement {
  // Wrappers that hold nothing but the title have the same trimmed text as the title itself, so
  // several elements can match here.
  const found = [...modal.querySelectorAll<HTMLElement>('*')].filter(
    (e) => e.textContent?.trim() === '[select_days_of_the_month]' && e.getBoundingClientRect().width > 0,
  );
  // The innermost match is the one with no child of the same text; its box is that of the title
  // and not of a surrounding header.
  const leaf = found.find((e) => ![...e.children].some((c) => c.textContent?.trim() === '[select_days_of_the_month]'));
  if (!leaf) throw new Error('no title');
  return leaf;
}

/** A cell's fill: none, red (selected), light grey (a day that cannot be chosen) or the colour itself. */
function fill(cell: Element): string {
  const colour = getComputedStyle(cell).backgroundColor;
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  if (a === 0) return 'none';
  // The red test comes first, and grey needs channels within 16 of each other and red above 180:
  // rgb(224, 224, 224) passes, while rgb(60, 60, 60) is returned as it is, so a failed comparison
  // shows the actual colour.
  if (r > 150 && g < 100 && b < 100) return 'red';
  if (Math.abs(r - g) < 16 && Math.abs(g - b) < 16 && r > 180) return 'light grey';
  return colour;
}

/** Opens the picker; its answer is wrapped so awaiting the opening does not await the answer. */
async function picker(given: string): Promise<{ answer: Promise<string | undefined> }> {
  const { screens } = feedingPage.mount({ toasts });
  const answer = screens.monthDaysPicker(given);
  await vi.waitFor(() => {
    // Throwing makes waitFor try again; day() and action() throw as well while their element is
    // not there yet.
    if (day(31).getBoundingClientRect().width === 0 || action('[accept]').getBoundingClientRect().width === 0) throw new Error('not laid out');
  });
  return { answer };
}

/** The nearest box around `e`, inside the modal, that scrolls its content. */
function scroller(e: HTMLElement, modal: HTMLElement): HTMLElement | undefined {
  for (let at: HTMLElement | null = e.parentElement; at && at !== modal; at = at.parentElement) {
    // This goes by the overflow style alone, so a box whose content fits is returned too; the
    // caller has to compare the heights itself.
    if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return at;
  }
  return undefined;
}

describe('the day-of-month picker in a light and a dark theme', () => {
  it.each(['light', 'dark'])('%s: given days red, other days unfilled, 29 to 31 light grey even when given', async (theme) => {
    dressDocument(theme);
    await picker('3,17,30');
    // Waiting for one given day to turn red lets the styles settle; the eight cells are then read
    // once, without a retry.
    await vi.waitFor(() => expect(fill(day(3))).toBe('red'));
    expect([3, 17, 1, 16, 28, 29, 30, 31].map((n) => [n, fill(day(n))])).toEqual([
      [3, 'red'],
      [17, 'red'],
      [1, 'none'],
      [16, 'none'],
      [28, 'none'],
      [29, 'light grey'],
      [30, 'light grey'],
      [31, 'light grey'],
    ]);
  });
});

describe('the day-of-month picker closing', () => {
  it('Accept with a day closes the dialog and answers the days', async () => {
    const { answer } = await picker('');
    await userEvent.click(day(12));
    await userEvent.click(action('[accept]'));
    await expect(answer).resolves.toBe('12');
    // The answer and the removal of the dialog are separate events, so the closing is polled and
    // not read right after the answer.
    await expect.poll(() => openModal()).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('Cancel after taps closes the dialog and answers nothing', async () => {
    const { answer } = await picker('4');
    // The taps turn the selection from 4 into 9, so an undefined answer shows that neither the
    // given day nor the changed one is handed back.
    await userEvent.click(day(4));
    await userEvent.click(day(9));
    await userEvent.click(action('[cancel]'));
    await expect(answer).resolves.toBeUndefined();
    await expect.poll(() => openModal()).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('the day-of-month picker given a leading 0', () => {
  it.each([
    ['0,5', '5'],
    ['5,0', '5'],
  ])('%s selects day 5 only and accepts %s', async (given, answered) => {
    const { answer } = await picker(given);
    await vi.waitFor(() => expect(fill(day(5))).toBe('red'));
    // The search for red stops at 28 because later days are drawn light grey even when selected.
    // The 0 has no cell, so its absence shows in the answer.
    expect(Array.from({ length: 28 }, (_, i) => i + 1).filter((n) => fill(day(n)) === 'red')).toEqual([5]);
    await userEvent.click(action('[accept]'));
    await expect(answer).resolves.toBe(answered);
  });
});

describe('the refusal of an Accept without a day', () => {
  it('is the short notice at the bottom (length 1, position 2) and leaves the grid open as it was', async () => {
    const { answer } = await picker('');
    const modal = openModal();
    await userEvent.click(action('[accept]'));
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // The length read here is a field of the toast's options, not a count of toasts.
    expect([toasts[0]?.message, toasts[0]?.options?.length, toasts[0]?.options?.position]).toEqual(['[select_days_of_the_month_error]', 1, 2]);
    // Comparing the element itself tells a dialog that stayed from one that closed and was opened
    // anew.
    expect(openModal()).toBe(modal);
    // Then a day is accepted from the same dialog.
    await userEvent.click(day(21));
    await userEvent.click(action('[accept]'));
    // The refusal left the first promise pending, so the second Accept settles the same answer.
    await expect(answer).resolves.toBe('21');
  });
});

describe('the day-of-month picker on a short screen', () => {
  it('scrolls its grid, keeping the title and both actions on the screen', async () => {
    // The height of 260 is set before the picker opens and is the same bound the title and buttons
    // are measured against below.
    await page.viewport(390, 260);
    const { answer } = await picker('2');
    const modal = openModal()!;
    const box = await vi.waitFor(() => {
      const found = scroller(day(31), modal);
      expect(found).toBeDefined();
      // Content taller than the box proves that there is something to scroll, which the overflow
      // style alone does not.
      expect(found!.scrollHeight).toBeGreaterThan(found!.clientHeight);
      return found!;
    });
    expect(box.contains(day(1))).toBe(true);
    for (const fixed of [titleOf(modal), action('[cancel]'), action('[accept]')]) {
      const r = fixed.getBoundingClientRect();
      // Standing outside the scrolling box keeps these three in place while the days move; the
      // other two values check that they lie within the screen's height.
      expect([box.contains(fixed), r.top >= 0, r.bottom <= 260]).toEqual([false, true, true]);
    }
    await userEvent.click(action('[accept]'));
    await expect(answer).resolves.toBe('2');
  });
});

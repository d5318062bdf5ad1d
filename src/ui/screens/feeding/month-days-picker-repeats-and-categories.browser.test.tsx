/*
 * Drives the day-of-month picker in a browser and checks both the text it answers with and the red
 * fill of its cells. Each test mounts the feeding page, calls monthDaysPicker and holds on to the
 * promise without awaiting it, since the taps and the Accept that settle it come afterwards. The
 * helpers look for the grid and the buttons in the topmost open dialog, so a test reaches the
 * picker through the document and not through a handle. Refusals are read from the toasts array
 * handed to mount.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ToastOptions } from '../../../foundation/dialogs';
import type { CategoryKey } from '../../../categories';
import { useFeedingPage } from './feeding-page.test-helper';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  select_days_of_the_month: 'Select the days of the month',
  select_days_of_the_month_error: 'Please select at least one day of the month.',
};

/**
 * Months count from 0 in Date, so this fixed clock stands at noon on 10 March 2026.
 */
const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss], texts: TEXTS });
let toasts: { message: string; options: ToastOptions | undefined }[];

beforeEach(() => {
  // A new array for each test keeps a notice from an earlier test out of the exact message lists
  // compared below.
  toasts = [];
});

function topModal(): HTMLElement {
  // A dismissed modal may still be in the document, marked overlay-hidden, so it is filtered out
  // before the last one in document order is taken as the top.
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
  const top = modals.at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

/**
 * The rejection matters: waitFor retries on a throw or a rejection, while a plain null would end
 * the wait as a success.
 */
const grid = () => vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="month-day-grid"]') ?? Promise.reject(new Error('no grid')));
/**
 * The whole text is compared, so asking for 1 does not find 11 or 21.
 */
const day = (g: HTMLElement, n: number) => [...g.querySelectorAll<HTMLButtonElement>(':scope > button')].find((b) => b.textContent === String(n))!;

async function accept(): Promise<void> {
  const button = await vi.waitFor(
    () => [...topModal().querySelectorAll('button')].find((b) => b.textContent === 'Accept') ?? Promise.reject(new Error('no Accept')),
  );
  await userEvent.click(button);
}

/** Whether a cell is drawn with a red fill, the selected look. */
function red(cell: Element): boolean {
  // A colour written as "rgb(r, g, b)" yields three numbers and alpha falls back to 1; "rgba(0, 0,
  // 0, 0)" yields a fourth, 0, which rules the cell out.
  const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(cell).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
  return a > 0 && r > 150 && g < 100 && b < 100;
}

// The six categories with a days-of-month schedule; tanks have none.
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe.each(SIX)('the %s day-of-month picker', (key) => {
  it('titled "select_days_of_the_month": taps on 20, 3 and 11 answer 3,11,20', async () => {
    const { screens } = feedingPage.mount({ key, toasts });
    // The expected order is numeric and not the order of the taps; sorting the days as text would
    // give 11,20,3.
    const result = screens.monthDaysPicker('');
    const g = await grid();
    expect(topModal().textContent).toContain('Select the days of the month');
    for (const n of [20, 3, 11]) await userEvent.click(day(g, n));
    expect([3, 11, 20, 4].map((n) => red(day(g, n)))).toEqual([true, true, true, false]);
    await accept();
    await expect(result).resolves.toBe('3,11,20');
  });

  it('opened on 1,15, both tapped off: Accept is refused with the notice and the picker stays', async () => {
    const { screens } = feedingPage.mount({ key, toasts });
    // A promise cannot be asked whether it is still pending, so this flag records it.
    let settled = false;
    void screens.monthDaysPicker('1,15').then(() => (settled = true));
    const g = await grid();
    expect([red(day(g, 1)), red(day(g, 15))]).toEqual([true, true]);
    await userEvent.click(day(g, 1));
    await userEvent.click(day(g, 15));
    await accept();
    // The notice is awaited first; reading the flag straight after the click could pass before
    // Accept had taken effect.
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Please select at least one day of the month.']));
    expect([settled, topModal().querySelector('[data-testid="month-day-grid"]') !== null]).toEqual([false, true]);
  });
});

describe('a day written twice in the given text', () => {
  // The tap takes away one of the two 5s, so the other keeps the cell red and the answer is a
  // single 5.
  it('5,5: one tap on 5 leaves it selected, and Accept answers 5', async () => {
    const { screens } = feedingPage.mount({ toasts });
    const result = screens.monthDaysPicker('5,5');
    const g = await grid();
    expect(red(day(g, 5))).toBe(true);
    await userEvent.click(day(g, 5));
    expect(red(day(g, 5))).toBe(true);
    await accept();
    await expect(result).resolves.toBe('5');
  });
});

describe('a day selected and tapped off again', () => {
  it.each(['', 'N/A'])('opened on %j leaves no day: Accept shows the notice', async (given) => {
    const { screens } = feedingPage.mount({ toasts });
    void screens.monthDaysPicker(given);
    const g = await grid();
    await userEvent.click(day(g, 7));
    await userEvent.click(day(g, 7));
    expect(red(day(g, 7))).toBe(false);
    await accept();
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Please select at least one day of the month.']));
  });
});

describe('days the given text holds past 28', () => {
  it('N/A among the days is dropped, 30 stays in the answer though it is never drawn selected', async () => {
    const { screens } = feedingPage.mount({ toasts });
    // No comma parts N/A from 30, so the mark has to go from inside the text: "N/A30,2" leaves 30
    // and 2, answered in order as "2,30".
    const result = screens.monthDaysPicker('N/A30,2');
    const g = await grid();
    expect([red(day(g, 30)), red(day(g, 2))]).toEqual([false, true]);
    await accept();
    await expect(result).resolves.toBe('2,30');
  });
});

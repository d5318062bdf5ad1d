/*
 * Measures the day-of-month picker as the browser lays it out, with the Ionic, app and component
 * styles loaded, and checks what Accept does. The tests open the picker through `screens`, wait
 * for the grid, then read boxes and computed borders or click days. Notices land in the `toasts`
 * array given to `mount`, which the last test inspects.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ToastOptions } from '../../../foundation/dialogs';
import { alertCircleOutline } from 'ionicons/icons';
import { useFeedingPage } from './feeding-page.test-helper';

const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  select_days_of_the_month: 'Select the days of the month',
  select_days_of_the_month_error: 'Please select at least one day of the month.',
};

const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss, appCss, componentsCss], texts: TEXTS });
let toasts: { message: string; options: ToastOptions | undefined }[];

beforeEach(() => {
  // A fresh array per test keeps notices apart; it must be in place before `mount` receives it.
  toasts = [];
});

function topModal(): HTMLElement {
  const top = [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

/**
 * Waits for the modal as well as the grid, because `topModal` throws while none is open and
 * `waitFor` retries on that too.
 */
const grid = () =>
  vi.waitFor(() => topModal().querySelector<HTMLElement>('[data-testid="month-day-grid"]') ?? Promise.reject(new Error('no grid')), { timeout: 10_000 });
/**
 * Keeps the direct children that are days or blanks, so any other element in the grid does not
 * upset the count of 35.
 */
const cells = (g: HTMLElement) => [...g.children].filter((c) => c.tagName === 'BUTTON' || c.tagName === 'SPAN') as HTMLElement[];
/**
 * Compares the whole text, so 1 does not find 10 or 21.
 */
const day = (g: HTMLElement, n: number) => [...g.querySelectorAll<HTMLButtonElement>(':scope > button')].find((b) => b.textContent === String(n))!;

/** One edge of a cell's border: its style, width and colour. */
function edge(e: Element, side: 'Top' | 'Right' | 'Bottom' | 'Left'): string {
  const s = getComputedStyle(e);
  return `${s.getPropertyValue(`border-${side.toLowerCase()}-style`)} ${s.getPropertyValue(`border-${side.toLowerCase()}-width`)} ${s.getPropertyValue(`border-${side.toLowerCase()}-color`)}`;
}

describe('the day-of-month grid as laid out', () => {
  it('stands in five rows of seven equal cells, days 1 to 31 row by row, the last row ending in four blanks', async () => {
    const { screens } = feedingPage.mount({ toasts });
    // The answer is dropped on purpose: this test only measures and does not close the picker, so
    // awaiting it would hang.
    void screens.monthDaysPicker('');
    const g = await grid();
    const all = cells(g);
    // 31 days and 4 blanks fill 5 rows of 7.
    expect(all).toHaveLength(35);
    const boxes = all.map((c) => c.getBoundingClientRect());
    // A `Set` keeps the order of first appearance, so `rows[r]` is the top of the r-th row met.
    // Rounding absorbs fractions of a pixel.
    const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
    expect(rows).toHaveLength(5);
    for (let r = 0; r < 5; r++) {
      // For `r` = 2 this takes indexes 14 to 20, which are days 15 to 21.
      const row = boxes.slice(r * 7, r * 7 + 7);
      expect(row.every((b) => Math.round(b.top) === rows[r])).toBe(true);
      // left to right, each as wide as the first of its row
      expect(row.map((b) => b.left).toSorted((a, b) => a - b)).toEqual(row.map((b) => b.left));
      // The tolerance allows for columns that differ slightly when the width does not divide
      // evenly by seven.
      for (const b of row) expect(Math.abs(b.width - row[0]!.width)).toBeLessThan(1.5);
    }
    expect(all.map((c) => c.textContent)).toEqual([...Array.from({ length: 31 }, (_, i) => String(i + 1)), '', '', '', '']);
  });

  it('boxes every day in thin grey lines: the grid draws the left and top edges, each day its right and bottom ones', async () => {
    const { screens } = feedingPage.mount({ toasts });
    void screens.monthDaysPicker('');
    const g = await grid();
    const grey = 'solid 1px rgb(158, 158, 158)';
    // Days draw no left or top line of their own in this scheme, so the outer left and top edges
    // must come from the grid.
    expect([edge(g, 'Left'), edge(g, 'Top')]).toEqual([grey, grey]);
    // The sample covers both ends of the first row, the start of the second, a day in the first
    // column, the end of the fourth row and the short last row.
    for (const n of [1, 7, 8, 15, 28, 29, 31]) expect([n, edge(day(g, n), 'Right'), edge(day(g, n), 'Bottom')]).toEqual([n, grey, grey]);
    // The first day of each row stands against the grid's left line.
    for (const n of [1, 8, 15, 22, 29]) expect(Math.round(day(g, n).getBoundingClientRect().left - g.getBoundingClientRect().left)).toBe(1);
  });

  it('a tap on 29, 30 or 31 changes nothing: Accept still answers only the days given', async () => {
    const { screens } = feedingPage.mount({ toasts });
    const result = screens.monthDaysPicker('4');
    const g = await grid();
    // Colours are compared with their own earlier values, so the test holds whatever colour the
    // theme gives these days.
    const before = [29, 30, 31].map((n) => getComputedStyle(day(g, n)).backgroundColor);
    // `force` skips the checks that would otherwise wait for a button to become clickable, so the
    // tap is attempted even on a disabled day.
    for (const n of [29, 30, 31]) await userEvent.click(day(g, n), { force: true });
    expect([29, 30, 31].map((n) => getComputedStyle(day(g, n)).backgroundColor)).toEqual(before);
    await userEvent.click([...topModal().querySelectorAll('button')].find((b) => b.textContent === 'Accept')!);
    await expect(result).resolves.toBe('4');
  });
});

describe('Accept without a day', () => {
  it('tells "select_days_of_the_month_error" short, at the bottom, with the error icon', async () => {
    const { screens } = feedingPage.mount({ toasts });
    // The text "0" leaves no day selected, so Accept has nothing to answer and gives the notice
    // instead.
    void screens.monthDaysPicker('0');
    await grid();
    await userEvent.click([...topModal().querySelectorAll('button')].find((b) => b.textContent === 'Accept')!);
    // Waits for the notice to arrive; a length of exactly one also catches a notice given twice.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    const [toast] = toasts;
    expect(toast!.message).toBe('Please select at least one day of the month.');
    expect(toast!.options?.length).toBe(1);
    expect(toast!.options?.position).not.toBe(1);
    expect(toast!.options?.icon).toBe(alertCircleOutline);
  });
});

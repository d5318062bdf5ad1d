/*
 * Runs the weekday and week picker for each of the seven categories, and for chosen ones checks
 * refusals, odd input, themes and a short screen. `openPicker` mounts the page for a category,
 * opens the dialog with a given text and returns it with its pending answer. Tests then tap cells
 * found by label, read the chosen ones back from their red fill, and compare the answer with the
 * text expected. Notices go into one list, emptied before each test and handed over at mounting.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import feedingCss from './feeding.css?inline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { useFeedingPage } from './feeding-page.test-helper';

// Every key shows as itself in brackets, so a drawn text names the key it came from.
const KEYS = ['select_days_and_weeks_of_the_month', 'days_of_the_week', 'weeks_of_the_month', 'days_of_the_week_error', 'weeks_of_the_month_error'];
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((k) => `[${k}]`);
const WEEKS = ['1st', '2nd', '3rd', '4th', '5th'].map((k) => `[${k}]`);
const ACTIONS = ['[cancel]', '[accept]'];
/**
 * The brackets are cut off again to get plain keys, "[sun]" becoming "sun". These are the keys
 * whose texts are replaced, so a label added to one of the lists above is covered here too.
 */
const ALL = [...KEYS.map((k) => `[${k}]`), ...WEEKDAYS, ...WEEKS, ...ACTIONS].map((l) => l.slice(1, -1));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const feedingPage = useFeedingPage({
  now: new Date(2026, 2, 10, 12, 0),
  css: [ionicCoreCss, appCss, feedingCss],
  // Later entries win in a spread, so the bracketed texts replace the shipped English for the
  // listed keys.
  texts: async () => ({ ...(await shippedEnglish()), ...Object.fromEntries(ALL.map((k) => [k, `[${k}]`])) }),
});

let toasts: { message: string; options: ToastOptions | undefined }[];
// Only the list is renewed here; the page is mounted in `openPicker`, because the category differs
// from test to test.
beforeEach(() => {
  toasts = [];
});

/**
 * Hidden dialogs may remain in the document after closing, so they are filtered out before the
 * last one is taken.
 */
function openModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
}

function cell(modal: HTMLElement, label: string): HTMLElement {
  const found = [...modal.querySelectorAll<HTMLElement>('button, [role="button"], ion-button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no cell ${label}`);
  return found;
}

function byText(modal: HTMLElement, text: string): HTMLElement {
  const found = [...modal.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text && e.getBoundingClientRect().width > 0);
  // Among elements with the same full text, this picks one whose children do not repeat it, which
  // is the heading itself and not a box around it.
  const leaf = found.find((e) => ![...e.children].some((c) => c.textContent?.trim() === text));
  if (!leaf) throw new Error(`nothing reads ${text}`);
  return leaf;
}

/**
 * Red is judged by ranges rather than by one exact value, and a transparent background fails on
 * its alpha of 0. A colour given without alpha counts as opaque.
 */
function isRed(e: Element): boolean {
  const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(e).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
  return a > 0 && r > 150 && g < 100 && b < 100;
}

/**
 * The result follows the order of the labels, weekdays first, whatever order the cells were tapped
 * in. Expected lists must be written in that order.
 */
const selected = (modal: HTMLElement) => [...WEEKDAYS, ...WEEKS].filter((l) => isRed(cell(modal, l)));

async function openPicker(key: CategoryKey, given: string): Promise<{ modal: HTMLElement; answer: Promise<string | undefined> }> {
  const { screens } = feedingPage.mount({ key, toasts });
  // The watch for the next shown dialog is set up before the picker is asked for and awaited
  // afterwards; begun later, it could miss the showing.
  const shown = nextModalShown();
  const answer = screens.weekdayPicker(given);
  await shown;
  const modal = await vi.waitFor(() => {
    const m = openModal();
    if (!m) throw new Error('no picker');
    // A cell can exist before it has a size, so the wait goes on until each cell and both actions
    // have a width.
    for (const label of [...WEEKDAYS, ...WEEKS, ...ACTIONS]) if (cell(m, label).getBoundingClientRect().width === 0) throw new Error(`${label} not laid out`);
    return m;
  });
  return { modal, answer };
}

describe('the weekday-of-week picker of every category', () => {
  it.each(CATEGORIES)('%s: titled, shows the given days and weeks and accepts them unchanged', async (key) => {
    // The text names the first and last cell of both rows, so a numbering off by one at either end
    // would show in the fills or in the answer.
    const { modal, answer } = await openPicker(key, '1:7,1:5');
    expect(byText(modal, '[select_days_and_weeks_of_the_month]').getBoundingClientRect().top).toBeLessThan(
      byText(modal, '[days_of_the_week]').getBoundingClientRect().top,
    );
    await vi.waitFor(() => expect(selected(modal)).toEqual(['[sun]', '[sat]', '[1st]', '[5th]']));
    await userEvent.click(cell(modal, '[accept]'));
    await expect(answer).resolves.toBe('1:7,1:5');
    expect(toasts).toEqual([]);
  });

  it.each(CATEGORIES)('%s: each row of cells is one strip of equal cells, left to right, the week heading below the weekdays', async (key) => {
    const { modal } = await openPicker(key, '');
    for (const labels of [WEEKDAYS, WEEKS]) {
      const boxes = labels.map((l) => cell(modal, l).getBoundingClientRect());
      expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
      const widths = boxes.map((b) => b.width);
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
      // Neighbours may overlap or stand apart by up to 1.5 pixels, which leaves room for a shared
      // border and for fractions of a pixel.
      for (let i = 1; i < boxes.length; i++) expect(Math.abs(boxes[i]!.left - boxes[i - 1]!.right)).toBeLessThanOrEqual(1.5);
    }
    expect(byText(modal, '[weeks_of_the_month]').getBoundingClientRect().top).toBeGreaterThan(cell(modal, '[sun]').getBoundingClientRect().bottom);
    expect(cell(modal, '[cancel]').getBoundingClientRect().right).toBeLessThanOrEqual(cell(modal, '[accept]').getBoundingClientRect().left);
  });

  it.each(CATEGORIES)('%s: with every cell tapped on, accepts all seven weekdays and all five weeks', async (key) => {
    const { modal, answer } = await openPicker(key, '');
    // Weeks are tapped before weekdays, and both from last to first, so the ascending answer
    // cannot come from the order of tapping.
    for (const l of WEEKS.toReversed()) await userEvent.click(cell(modal, l));
    for (const l of WEEKDAYS.toReversed()) await userEvent.click(cell(modal, l));
    await vi.waitFor(() => expect(selected(modal)).toEqual([...WEEKDAYS, ...WEEKS]));
    await userEvent.click(cell(modal, '[accept]'));
    await expect(answer).resolves.toBe('1:2:3:4:5:6:7,1:2:3:4:5');
  });

  it.each(CATEGORIES)('%s: the back key after taps answers nothing and shows no notice', async (key) => {
    const { modal, answer } = await openPicker(key, '1:4,2');
    await userEvent.click(cell(modal, '[tue]'));
    // The tap must be seen to take effect before Escape is pressed, or the test would not show
    // that a changed choice is dropped.
    await vi.waitFor(() => expect(isRed(cell(modal, '[tue]'))).toBe(true));
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBeUndefined();
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(toasts).toEqual([]);
  });
});

describe('the weekday-of-week picker refusing an accept', () => {
  // Each text leaves at least one row without a choice. "N/A" holds no number, "01,02" has a
  // leading zero in both halves, and in "1:2:3,6" the sixth week lies past the five cells while
  // the three weekdays stay chosen.
  it.each([
    ['N/A', '[days_of_the_week_error]', [] as string[]],
    ['01,02', '[days_of_the_week_error]', []],
    ['1:2:3,6', '[weeks_of_the_month_error]', ['[sun]', '[mon]', '[tue]']],
  ])('given %s, shows %s alone and keeps its cells', async (given, notice, kept) => {
    const { modal, answer } = await openPicker('scorpion', given);
    await userEvent.click(cell(modal, '[accept]'));
    // The comparison covers the whole list, so a second notice present at that moment would fail
    // it.
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual([notice]));
    expect([toasts[0]?.options?.length, toasts[0]?.options?.position]).toEqual([1, 2]);
    // The error icon: an exclamation in a circle.
    expect(toasts[0]?.options?.icon).toMatch(/^data:image\/svg\+xml.*M250\.26 166\.05/);
    expect(openModal()).toBe(modal);
    expect(selected(modal)).toEqual(kept);
    // Then a valid choice is accepted from the same dialog.
    await userEvent.click(cell(modal, '[wed]'));
    await userEvent.click(cell(modal, '[4th]'));
    await userEvent.click(cell(modal, '[accept]'));
    // The pattern asks only for a 4 on each side of the comma, because the rows differ in what was
    // kept: "4,4" where nothing was, "1:2:3:4,4" where three weekdays were.
    await expect(answer).resolves.toMatch(/4.*,.*4/);
  });

  // A piece that is not a number is dropped without losing its neighbours, and anything after a
  // second comma is ignored. The answer therefore differs from the given text.
  it.each([
    ['1:N/A,2', ['[sun]', '[2nd]'], '1,2'],
    ['1,2,3', ['[sun]', '[2nd]'], '1,2'],
  ])('given %s, opens with %j and accepts %s', async (given, cells, text) => {
    const { modal, answer } = await openPicker('centipede', given);
    await vi.waitFor(() => expect(selected(modal)).toEqual(cells));
    await userEvent.click(cell(modal, '[accept]'));
    await expect(answer).resolves.toBe(text);
  });
});

describe('the weekday-of-week picker in a light and a dark theme', () => {
  it.each(['light', 'dark'])('%s: the chosen cells are filled red, the others have no fill', async (theme) => {
    // The theme is put on the document before the dialog opens, so the picker is drawn in it from
    // the start.
    dressDocument(theme);
    const { modal } = await openPicker('reptile', '2:6,3');
    await vi.waitFor(() => expect(selected(modal)).toEqual(['[mon]', '[fri]', '[3rd]']));
    const unfilled = [...WEEKDAYS, ...WEEKS].filter((l) => !['[mon]', '[fri]', '[3rd]'].includes(l));
    // The exact transparent value is required here, because a cell tinted in some other colour
    // would also count as not red.
    expect(unfilled.map((l) => getComputedStyle(cell(modal, l)).backgroundColor)).toEqual(unfilled.map(() => 'rgba(0, 0, 0, 0)'));
  });
});

describe('the refusal notice of the weekday-of-week picker', () => {
  it('is drawn at the bottom of the screen with its text', async () => {
    await page.viewport(390, 844);
    const { modal } = await openPicker('amphibian', '2:4');
    await userEvent.click(cell(modal, '[accept]'));
    const toast = await vi.waitFor(() => {
      // The search leaves out the dialog's own content and anything without height, so what it
      // finds is the notice as drawn outside the picker.
      const found = [...document.querySelectorAll<HTMLElement>('body *')].find(
        (e) => !modal.contains(e) && e.textContent?.trim() === '[weeks_of_the_month_error]' && e.getBoundingClientRect().height > 0,
      );
      expect(found).toBeDefined();
      return found!;
    });
    // The viewport was set to 844 high, so the notice must begin below 422, in the lower half.
    expect(toast.getBoundingClientRect().top).toBeGreaterThan(844 / 2);
  });
});

/** The nearest box around `e`, inside the modal, that scrolls its content. */
function scroller(e: HTMLElement, modal: HTMLElement): HTMLElement | undefined {
  // The walk starts at the parent and stops at the modal. It goes by the `overflowY` style alone,
  // so a box is returned even when its content fits; the caller has to compare the heights.
  for (let at: HTMLElement | null = e.parentElement; at && at !== modal; at = at.parentElement) {
    if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return at;
  }
  return undefined;
}

describe('the weekday-of-week picker on a short screen', () => {
  it('scrolls its content, keeping the title and both actions on the screen', async () => {
    // A height of 220 is too little for the whole dialog, which forces the content to scroll.
    await page.viewport(390, 220);
    const { modal, answer } = await openPicker('tarantula', '1,1');
    const box = await vi.waitFor(() => {
      const found = scroller(cell(modal, '[5th]'), modal);
      expect(found).toBeDefined();
      // The box must really have more content than room; a scrolling style alone would prove
      // nothing.
      expect(found!.scrollHeight).toBeGreaterThan(found!.clientHeight);
      return found!;
    });
    expect(box.contains(byText(modal, '[days_of_the_week]'))).toBe(true);
    for (const fixed of [byText(modal, '[select_days_and_weeks_of_the_month]'), cell(modal, '[cancel]'), cell(modal, '[accept]')]) {
      const r = fixed.getBoundingClientRect();
      // Title and actions have to lie outside the scrolling box, so that scrolling cannot carry
      // them away, and within the 220 pixels of the screen.
      expect([box.contains(fixed), r.top >= 0, r.bottom <= 220]).toEqual([false, true, true]);
    }
    await userEvent.click(cell(modal, '[accept]'));
    await expect(answer).resolves.toBe('1,1');
  });
});

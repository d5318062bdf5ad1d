/*
 * Opens the weekday and week picker on a freshly mounted feeding page and checks its layout, its
 * fills and the text it answers with. A test passes a text such as "2:4,3" to `picker`, which
 * waits until the cells are laid out and returns the dialog with its still open answer. Tests then
 * measure or tap cells found by their bracketed labels. Notices are collected in a shared list
 * that is replaced before each mount, so an empty list at the end means nothing was shown during
 * that test.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import feedingCss from './feeding.css?inline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingScreens } from './screens';
import type { ToastOptions } from '../../../foundation/dialogs';
import { shippedEnglish } from '../../../../test/browser-english';

// Each key of the picker shows as itself in brackets, so a drawn text names the key it came from.
const KEYS = [
  'select_days_and_weeks_of_the_month',
  'days_of_the_week',
  'weeks_of_the_month',
  'days_of_the_week_error',
  'weeks_of_the_month_error',
  'sun',
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
  '1st',
  '2nd',
  '3rd',
  '4th',
  '5th',
  'cancel',
  'accept',
];
/**
 * A label's position plus one is its number in the picker's text: "[mon]" is 2 and "[fri]" is 6.
 * Weeks follow the same rule, so "[5th]" is 5.
 */
const WEEKDAYS = ['[sun]', '[mon]', '[tue]', '[wed]', '[thu]', '[fri]', '[sat]'];
const WEEKS = ['[1st]', '[2nd]', '[3rd]', '[4th]', '[5th]'];

const feedingPage = useFeedingPage({
  now: new Date(2026, 2, 10, 12, 0),
  css: [ionicCoreCss, appCss, feedingCss],
  // The bracketed texts are spread last so that they override the shipped English for these keys,
  // while other keys keep their English text.
  texts: async () => ({ ...(await shippedEnglish()), ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])) }),
});
let screens: FeedingScreens;
let toasts: { message: string; options: ToastOptions | undefined }[];

// The list must be replaced before mounting, because the mounted page is given this very array. In
// the other order, notices would land in the previous test's list and the checks here would read
// an empty one.
beforeEach(() => {
  toasts = [];
  ({ screens } = feedingPage.mount({ toasts }));
});

/**
 * A dismissed dialog may still be in the document, marked hidden, so hidden ones are left out and
 * the last remaining one counts as open. Undefined means that none is open, which the tests use to
 * check closing.
 */
function openModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
}

const rect = (e: Element) => e.getBoundingClientRect();

/** The smallest visible element whose own text is exactly `text`. */
function byText(modal: HTMLElement, text: string): HTMLElement {
  const found = [...modal.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text && rect(e).width > 0);
  // Wrappers have the same `textContent` as the element they wrap, so the match wanted is the one
  // with no child reading the same.
  const leaf = found.find((e) => ![...e.children].some((c) => c.textContent?.trim() === text));
  if (!leaf) throw new Error(`nothing reads ${text}`);
  return leaf;
}

function cell(modal: HTMLElement, label: string): HTMLElement {
  const found = [...modal.querySelectorAll<HTMLElement>('button, [role="button"], ion-button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no cell ${label}`);
  return found;
}

/** The picker, once every cell and both actions are laid out. */
async function picker(given: string): Promise<{ modal: HTMLElement; answer: Promise<string | undefined> }> {
  // The answer is not awaited here, since it settles only when the picker is left; waiting for it
  // would stop the test before any tap.
  const answer = screens.weekdayPicker(given);
  // `waitFor` runs the callback again as long as it throws. A missing dialog, a missing cell and a
  // cell of zero width all throw, so measuring starts only after layout.
  const modal = await vi.waitFor(() => {
    const m = openModal();
    if (!m) throw new Error('no picker');
    for (const label of [...WEEKDAYS, ...WEEKS, '[cancel]', '[accept]']) if (rect(cell(m, label)).width === 0) throw new Error(`${label} not laid out`);
    return m;
  });
  return { modal, answer };
}

/**
 * Sorts a background into none, red or the raw colour, so that an unexpected fill appears as
 * itself in a failure message.
 */
function fill(e: Element): 'none' | 'red' | string {
  const colour = getComputedStyle(e).backgroundColor;
  // The numbers are picked out of the computed colour, with alpha defaulting to 1 when absent.
  // "rgba(0, 0, 0, 0)" has alpha 0 and gives 'none'; "rgb(244, 67, 54)" gives 'red', since 244 is
  // above 150 and both 67 and 54 are below 100.
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  if (a === 0) return 'none';
  if (r > 150 && g < 100 && b < 100) return 'red';
  return colour;
}

const frame = () => new Promise<'pending'>((r) => requestAnimationFrame(() => r('pending')));

/** Resolves to 'pending' when the answer has not come by the time the page has drawn twice. */
async function settled<T>(p: Promise<T>): Promise<T | 'pending'> {
  // An answer that has already come wins the race, because its promise settles before two
  // animation frames can pass. This lets a test state that nothing was answered without waiting
  // forever.
  return Promise.race([p, frame().then(frame)]);
}

describe('the weekday-of-week picker as drawn', () => {
  it('stands the title, the weekday heading, its row, the week heading, its row, then Cancel left of Accept', async () => {
    const { modal } = await picker('');
    const title = byText(modal, '[select_days_and_weeks_of_the_month]');
    const dayHeading = byText(modal, '[days_of_the_week]');
    const weekHeading = byText(modal, '[weeks_of_the_month]');
    const sun = cell(modal, '[sun]');
    const first = cell(modal, '[1st]');
    const cancel = cell(modal, '[cancel]');
    const accept = cell(modal, '[accept]');
    const tops = [title, dayHeading, sun, weekHeading, first, cancel].map((e) => rect(e).top);
    // The list is compared with its own sorted copy, so it passes only if the tops already run
    // downwards in the order listed.
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
    expect(rect(cancel).right).toBeLessThanOrEqual(rect(accept).left);
    expect(Math.round(rect(cancel).top)).toBe(Math.round(rect(accept).top));
    // Accept stays enabled even with nothing chosen: an incomplete choice is refused by a notice
    // on tapping, not by a disabled button.
    expect([cancel, accept].map((b) => b.hasAttribute('disabled') || b.getAttribute('aria-disabled') === 'true')).toEqual([false, false]);
  });

  it('leaves an empty line of text between the weekday strip and the week heading', async () => {
    const { modal } = await picker('');
    // The heading's own height serves as the measure of one line of text, so the check holds at
    // whatever font size is in force.
    const line = rect(byText(modal, '[days_of_the_week]')).height;
    expect(rect(byText(modal, '[weeks_of_the_month]')).top - rect(cell(modal, '[sun]')).bottom).toBeGreaterThanOrEqual(line - 1);
  });

  it.each([
    ['weekday', WEEKDAYS],
    ['week', WEEKS],
  ])('draws the %s cells left to right in one row of equal widths, joined into one thinly bordered strip', async (_, labels) => {
    const { modal } = await picker('');
    const cells = labels.map((l) => cell(modal, l));
    const boxes = cells.map(rect);
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
    expect(boxes.map((b) => b.left)).toEqual(boxes.map((b) => b.left).toSorted((a, b) => a - b));
    const widths = boxes.map((b) => b.width);
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    // Joined: each cell begins where the one before it ends (a shared border at most).
    for (let i = 1; i < boxes.length; i++) expect(Math.abs(boxes[i]!.left - boxes[i - 1]!.right)).toBeLessThanOrEqual(1.5);
    // A cell's line above or below may be the strip's own; either way a thin solid line is drawn.
    const strip = getComputedStyle(cells[0]!.parentElement!);
    for (const c of cells) {
      const st = getComputedStyle(c);
      for (const side of ['Top', 'Bottom', 'Left', 'Right'] as const) {
        // If the cell draws no solid line on this side, the strip around it is examined instead.
        const own = st[`border${side}Style`] === 'solid' ? st : strip;
        const shared = side === 'Left' || side === 'Right';
        // An inner cell without its own left or right line is skipped, as the strip's outer border
        // says nothing about a line between two cells. The first and last cells are not skipped,
        // since the strip may supply their outer edge.
        if (shared && own === strip && c !== cells[0] && c !== cells.at(-1)) continue;
        expect([side, own[`border${side}Style`]]).toEqual([side, 'solid']);
        expect(parseFloat(own[`border${side}Width`])).toBeLessThanOrEqual(2);
      }
      expect(fill(c)).toBe('none');
    }
  });

  it('fills red exactly the cells the given text names, in every row', async () => {
    const { modal } = await picker('7:1:1,3:1');
    // Filtering the labels puts the result in cell order, so the repeated and unordered
    // "7:1:1,3:1" reads as Sunday, Saturday, first and third.
    const filled = [...WEEKDAYS, ...WEEKS].filter((l) => fill(cell(modal, l)) === 'red');
    expect(filled).toEqual(['[sun]', '[sat]', '[1st]', '[3rd]']);
  });
});

describe('the weekday-of-week picker under taps', () => {
  it('accepts the tapped cells once, closing itself, in ascending order whatever the tap order', async () => {
    const { modal, answer } = await picker('');
    // The taps are out of order in both rows: Friday (6) before Monday (2), and the fifth week
    // before the second. The answer "2:6,2:5" is thus sorted, not a record of the taps.
    for (const l of ['[fri]', '[mon]', '[5th]', '[2nd]']) await userEvent.click(cell(modal, l));
    // Waiting for the last tapped cell to turn red makes sure the taps have taken effect before
    // Accept is pressed.
    await vi.waitFor(() => expect(fill(cell(modal, '[2nd]'))).toBe('red'));
    await userEvent.click(cell(modal, '[accept]'));
    await expect(answer).resolves.toBe('2:6,2:5');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(toasts).toEqual([]);
  });

  it('a cell tapped twice is as it was', async () => {
    const { modal, answer } = await picker('1,1');
    await userEvent.click(cell(modal, '[sun]'));
    // The intermediate state is checked as well; without it, a picker that ignored both taps would
    // pass.
    await vi.waitFor(() => expect(fill(cell(modal, '[sun]'))).toBe('none'));
    await userEvent.click(cell(modal, '[sun]'));
    await vi.waitFor(() => expect(fill(cell(modal, '[sun]'))).toBe('red'));
    await userEvent.click(cell(modal, '[accept]'));
    await expect(answer).resolves.toBe('1,1');
  });

  it.each([
    ['no weekday and no week', '', '[days_of_the_week_error]', [] as string[]],
    ['a week but no weekday', ',3', '[days_of_the_week_error]', ['[3rd]']],
    ['weekdays but no week', '2:4', '[weeks_of_the_month_error]', ['[mon]', '[wed]']],
  ])('refuses %s with the one short bottom notice with the error icon, staying open with its cells', async (_, given, notice, kept) => {
    const { modal, answer } = await picker(given);
    await userEvent.click(cell(modal, '[accept]'));
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    const [{ message, options }] = toasts as [(typeof toasts)[number]];
    expect([message, options?.length, options?.position, options?.icon !== undefined]).toEqual([notice, 1, 2, true]);
    // The dialog must not have answered after the refusal. This is checked before the fills, which
    // show that the refused choice has been kept.
    expect(await settled(answer)).toBe('pending');
    expect(openModal()).toBe(modal);
    expect([...WEEKDAYS, ...WEEKS].filter((l) => fill(cell(modal, l)) === 'red')).toEqual(kept);
  });

  it.each([
    ['Cancel', (m: HTMLElement) => userEvent.click(cell(m, '[cancel]'))],
    ['a tap outside', (m: HTMLElement) => (m.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? m.querySelector<HTMLElement>('ion-backdrop'))!.click()],
  ])('after taps, %s answers nothing and shows no notice', async (_, leave) => {
    // The given choice is complete and could be accepted, so an undefined answer comes from the
    // way of leaving and not from a refusal.
    const { modal, answer } = await picker('1:4,2');
    await userEvent.click(cell(modal, '[tue]'));
    await userEvent.click(cell(modal, '[4th]'));
    await leave(modal);
    await expect(answer).resolves.toBeUndefined();
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(toasts).toEqual([]);
  });
});

// The weekday-and-week picker as the schedule dialog opens it: one table of what it draws, what a
// tap on a cell draws, and the notices it draws when Accept is refused.
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { tapOutsideTopModal } from '../duplicate/styled-overlays.test-helper';
import {
  frameRows,
  linedSides,
  noticeDrawn,
  openPicker,
  rect,
  scrollsIn,
  shownNotice,
  sideLines,
  usePickerPage,
  type PickerFrame,
} from './schedule-pickers-drawn.test-helper';

/**
 * Sunday comes first, and the order matters: the picker's text counts weekdays from 1 in this
 * order, so "1:7" is the first and last entry here, and the tests below reach cells by index
 * (`days[0]` is Sunday, `days[6]` Saturday).
 */
const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const WEEK_KEYS = ['1st', '2nd', '3rd', '4th', '5th'];
const KEYS = [
  'select_days_and_weeks_of_the_month',
  'days_of_the_week',
  'weeks_of_the_month',
  'days_of_the_week_error',
  'weeks_of_the_month_error',
  'cancel',
  'accept',
  ...WEEKDAY_KEYS,
  ...WEEK_KEYS,
];
/**
 * Cells are looked up by the bracketed key rather than by an English word, so a cell showing the
 * wrong text key is not found at all.
 */
const WEEKDAYS = WEEKDAY_KEYS.map((k) => `[${k}]`);
const WEEKS = WEEK_KEYS.map((k) => `[${k}]`);
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// A selected cell is filled with the toolkit's red: the red swatch, whose own value is its shade 500.
const RED = 'rgb(244, 67, 54)';
/**
 * This is what the browser computes for an element with no background colour. The fills are
 * compared as exact strings, so even a faint tint would differ from it.
 */
const NO_FILL = 'rgba(0, 0, 0, 0)';

const pickers = usePickerPage(KEYS);

/**
 * The cells and headings are looked up once, on opening. A fill read after a tap therefore comes
 * from the same elements, and shows the new state because styles are computed at the moment of
 * reading.
 */
interface Drawn extends PickerFrame {
  dayHeading: HTMLElement;
  weekHeading: HTMLElement;
  days: HTMLElement[];
  weeks: HTMLElement[];
  answer: Promise<string | undefined>;
}

/** The innermost visible element whose whole text is `text`. */
function byText(root: HTMLElement, text: string): HTMLElement {
  // `textContent` includes the text of descendants, so a wrapper around a heading matches as well
  // as the heading itself. The check on children drops such wrappers, and the width check drops
  // copies that are not laid out.
  const found = [...root.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.textContent?.trim() === text && rect(e).width > 0 && ![...e.children].some((c) => c.textContent?.trim() === text),
  );
  if (!found) throw new Error(`nothing reads ${text}`);
  return found;
}

/** The tappable cell labelled `label`. */
function cell(root: HTMLElement, label: string): HTMLElement {
  // The label must match the whole trimmed text, so a cell that also held other text would not be
  // found.
  const found = [...root.querySelectorAll<HTMLElement>('button, [role="button"], ion-button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no cell ${label}`);
  return found;
}

/**
 * `answer` is handed back inside an object on purpose: were it the async function's own return
 * value, awaiting `open` would also wait for the picker to close, and no test could tap anything
 * first.
 */
async function open(given: string, options: { theme?: string; category?: CategoryKey } = {}): Promise<Drawn> {
  const { frame, answer } = await pickers.open((screens) => screens.weekdayPicker(given), options);
  return {
    ...frame,
    dayHeading: byText(frame.content, '[days_of_the_week]'),
    weekHeading: byText(frame.content, '[weeks_of_the_month]'),
    days: WEEKDAYS.map((label) => cell(frame.content, label)),
    weeks: WEEKS.map((label) => cell(frame.content, label)),
    answer,
  };
}

const fill = (e: Element) => getComputedStyle(e).backgroundColor;
/**
 * Sorting by the left edge makes the result follow the drawn order, not the order in the document;
 * `toSorted` leaves the caller's array as it was.
 */
const labelsLeftToRight = (cells: HTMLElement[]) => cells.toSorted((a, b) => rect(a).left - rect(b).left).map((c) => c.textContent?.trim());
/**
 * Tops are rounded to whole pixels, and a single distinct value means that no cell has wrapped to
 * another line.
 */
const onOneLine = (cells: HTMLElement[]) => new Set(cells.map((c) => Math.round(rect(c).top))).size === 1;
/**
 * The difference between the widest and narrowest cell is rounded, so cells less than half a pixel
 * apart count as equal.
 */
const widthsApart = (cells: HTMLElement[]) => Math.round(Math.max(...cells.map((c) => rect(c).width)) - Math.min(...cells.map((c) => rect(c).width)));
/** The widest gap between neighbouring cells of a row; 0 or less where they touch or share a line. */
const widestGap = (cells: HTMLElement[]) => Math.max(...cells.slice(1).map((c, i) => Math.round(rect(c).left - rect(cells[i]!).right)));
/** The cells of a strip with a side along which no line is drawn, as "label side"; a strip of boxes leaves none. */
const unlinedSides = (cells: HTMLElement[]) =>
  cells.flatMap((c) => {
    // The lookup gets the whole row and the parent strip besides the cell itself. Naming the cell
    // and side in the result, as in "[mon] left", lets a failure show where a line is absent.
    const lined = linedSides(c, cells, c.parentElement!);
    return ['top', 'right', 'bottom', 'left'].filter((side) => !lined.includes(side)).map((side) => `${c.textContent?.trim()} ${side}`);
  });
/** The widest line any cell draws. */
const widestLine = (cells: HTMLElement[]) => Math.max(...cells.flatMap(sideLines));
/**
 * The actions are taken by position: index 0 is Cancel, as the last group of tests uses it, and
 * index 1 is Accept.
 */
const accept = (d: Drawn) => userEvent.click(d.actions[1]!);

/**
 * The result is `unknown` because the table mixes booleans, numbers and lists; `toEqual` compares
 * them by content.
 */
type Measure = (d: Drawn) => unknown;

// In the given text the weekdays stand before the comma and the weeks after it, with colons
// between numbers. "1:7,2" thus means Sunday and Saturday in the second week.
describe('the picker given "1:7,2"', () => {
  it.each<[string, Measure, unknown]>([
    ...frameRows('select_days_and_weeks_of_the_month'),
    ['the content scrolls', (d) => scrollsIn(d.dayHeading, d.card), true],
    ['the weekday heading above the weekday cells', (d) => rect(d.dayHeading).bottom <= Math.min(...d.days.map((c) => rect(c).top)) + 0.5, true],
    ['the weekday cells, left to right', (d) => labelsLeftToRight(d.days), WEEKDAYS],
    ['the seven weekday cells on one row', (d) => onOneLine(d.days), true],
    ['the weekday cells of equal width', (d) => widthsApart(d.days), 0],
    ['the weekday cells joined into one strip', (d) => widestGap(d.days) <= 0, true],
    [
      'an empty line between the weekday cells and the week heading',
      (d) => rect(d.weekHeading).top - Math.max(...d.days.map((c) => rect(c).bottom)) >= rect(d.weekHeading).height - 0.5,
      true,
    ],
    ['the week heading above the week cells', (d) => rect(d.weekHeading).bottom <= Math.min(...d.weeks.map((c) => rect(c).top)) + 0.5, true],
    ['the week cells, left to right', (d) => labelsLeftToRight(d.weeks), WEEKS],
    ['the five week cells on one row', (d) => onOneLine(d.weeks), true],
    ['the week cells of equal width', (d) => widthsApart(d.weeks), 0],
    ['the week cells joined into one strip', (d) => widestGap(d.weeks) <= 0, true],
    ['every weekday cell in a bordered box', (d) => unlinedSides(d.days), []],
    ['every week cell in a bordered box', (d) => unlinedSides(d.weeks), []],
    ['the cells’ lines thin: none wider than 1', (d) => widestLine([...d.days, ...d.weeks]) <= 1, true],
    ['the weekday fills: Sunday and Saturday red', (d) => d.days.map(fill), [RED, NO_FILL, NO_FILL, NO_FILL, NO_FILL, NO_FILL, RED]],
    ['the week fills: the second week red', (d) => d.weeks.map(fill), [NO_FILL, RED, NO_FILL, NO_FILL, NO_FILL]],
  ])('%s', async (_name, measure, expected) => {
    // Each row opens its own picker, so a failing row points to one property and no row depends on
    // another.
    expect(measure(await open('1:7,2'))).toEqual(expected);
  });

  it.each([
    ['light "red"', 'red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
    ['dark "dark"', 'dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])('in the %s theme: the card in the canvas colour, the title in the text colour, the chosen cells red', async (_name, theme, canvas, text) => {
    const d = await open('1:7,2', { theme });
    expect({ card: fill(d.surface), title: getComputedStyle(d.title).color, chosen: [fill(d.days[0]!), fill(d.weeks[1]!)] }).toEqual({
      card: canvas,
      title: text,
      chosen: [RED, RED],
    });
  });

  // The expected values do not mention the category, so a colour or title that varied with it
  // would fail here.
  it.each(CATEGORIES)('%s: the same title, cells and fills', async (category) => {
    const d = await open('1:7,2', { category });
    expect({ title: d.title.textContent?.trim(), days: d.days.map(fill), weeks: d.weeks.map(fill) }).toEqual({
      title: '[select_days_and_weeks_of_the_month]',
      days: [RED, NO_FILL, NO_FILL, NO_FILL, NO_FILL, NO_FILL, RED],
      weeks: [NO_FILL, RED, NO_FILL, NO_FILL, NO_FILL],
    });
  });
});

describe('cells tapped', () => {
  // The cells to tap are given as a function because they exist only once the picker is open. The
  // same cell listed twice means two taps.
  it.each<[string, string, (d: Drawn) => HTMLElement[], unknown]>([
    ['a clear weekday tapped once is filled red', '1:7,2', (d) => [d.days[1]!], [RED]],
    ['a chosen weekday tapped once loses its fill', '1:7,2', (d) => [d.days[0]!], [NO_FILL]],
    ['a clear weekday tapped twice stays clear', '1:7,2', (d) => [d.days[1]!, d.days[1]!], [NO_FILL]],
    ['a clear week tapped once is filled red', '1:7,2', (d) => [d.weeks[4]!], [RED]],
    ['a chosen week tapped once loses its fill', '1:7,2', (d) => [d.weeks[1]!], [NO_FILL]],
  ])('%s', async (_name, given, taps, expected) => {
    const d = await open(given);
    const tapped = taps(d);
    for (const c of tapped) await userEvent.click(c);
    // The fills are read once, without retrying, so the page must first have had time to redraw
    // after the last tap.
    await afterTwoFrames();
    // The set removes a cell tapped twice: two taps on Monday give one fill to compare, which is
    // why that row expects a single value.
    expect([...new Set(tapped)].map(fill)).toEqual(expected);
  });
});

describe('Accept refused', () => {
  // The error icon of a notice is the outlined circle, the one errors wear throughout; the filled one
  // is for the few places that name it.
  it.each([
    ['no weekday and no week: only the weekday notice', '', '[days_of_the_week_error]'],
    ['weeks but no weekday: the weekday notice', ',3', '[days_of_the_week_error]'],
    ['weekdays but no week: the week notice', '2:4', '[weeks_of_the_month_error]'],
  ])('%s, at the bottom with the error mark, the picker left open', async (_name, given, notice) => {
    const d = await open(given);
    await accept(d);
    const band = await shownNotice();
    // Comparing the whole list of messages shows that exactly one notice came, even where both
    // halves are empty. Comparing the open picker with `d.modal` by identity shows it is the same
    // dialog, not one opened anew.
    expect({ ...noticeDrawn(band), shown: pickers.toasts.map((t) => t.message), open: openPicker() === d.modal }).toEqual({
      text: notice,
      atTheBottom: true,
      fullWidth: true,
      icon: 'alertCircleOutline',
      shown: [notice],
      open: true,
    });
  });
});

describe('the picker left', () => {
  // Both ways of leaving share a signature, though the tap outside needs nothing from the opened
  // picker and ignores the argument.
  it.each<[string, (d: Drawn) => Promise<void> | void]>([
    ['Cancel', (d) => userEvent.click(d.actions[0]!)],
    ['a tap outside', () => tapOutsideTopModal()],
  ])('after taps, by %s, closes it with no answer', async (_name, leave) => {
    const d = await open('1:7,2');
    // Tuesday is tapped first so that there is a changed choice to discard; the answer must still
    // be undefined, not the given text or the new one.
    await userEvent.click(d.days[2]!);
    await leave(d);
    await expect(d.answer).resolves.toBeUndefined();
    // The answer may arrive before the dialog has gone from the screen, so its absence is waited
    // for.
    await vi.waitFor(() => expect(openPicker()).toBeUndefined());
  });
});

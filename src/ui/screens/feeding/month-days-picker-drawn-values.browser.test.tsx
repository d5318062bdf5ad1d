// The day-of-month picker as the schedule dialog opens it: one table of what its grid draws, what a
// tap on a day draws, and the notice it draws when Accept is refused.
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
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

const KEYS = ['select_days_of_the_month', 'select_days_of_the_month_error', 'cancel', 'accept'];
// Tanks keep no days-of-month schedule, so the fish screens have no such picker.
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

const pickers = usePickerPage(KEYS);

interface Drawn extends PickerFrame {
  grid: HTMLElement;
  /** The 35 cells in reading order: days 1 to 31, then the blank ones. */
  cells: HTMLElement[];
  answer: Promise<string | undefined>;
}

async function open(given: string, options: { theme?: string; category?: CategoryKey } = {}): Promise<Drawn> {
  const { frame, answer } = await pickers.open((screens) => screens.monthDaysPicker(given), options);
  const grid = frame.content.querySelector<HTMLElement>('[data-testid="month-day-grid"]')!;
  const cells = [...grid.children]
    .filter((c): c is HTMLElement => c instanceof HTMLElement && rect(c).width > 0)
    .toSorted((a, b) => Math.round(rect(a).top) - Math.round(rect(b).top) || rect(a).left - rect(b).left);
  return { ...frame, grid, cells, answer };
}

const day = (d: Drawn, n: number) => d.cells[n - 1]!;

/** A cell's fill: none, red, light grey, or the colour itself when it is none of those. */
function fill(cell: Element): string {
  const colour = getComputedStyle(cell).backgroundColor;
  const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  if (a === 0) return 'none';
  if (r > g + 80 && r > b + 80) return 'red';
  if (Math.max(r, g, b) - Math.min(r, g, b) <= 12 && r >= 190) return 'light grey';
  return colour;
}

/** The cells' texts row by row, a row being the cells that stand at one height. */
function rows(d: Drawn): string[][] {
  const byTop = new Map<number, string[]>();
  for (const c of d.cells) {
    const top = Math.round(rect(c).top);
    byTop.set(top, [...(byTop.get(top) ?? []), c.textContent?.trim() ?? '']);
  }
  return [...byTop.values()];
}

/** The sides of a cell along which a line is drawn, whichever cell of the grid draws it. */
const lined = (d: Drawn, c: Element) => linedSides(c, d.cells, d.grid);

/** Whether each drawn line of the grid is thin and grey: one pixel or less, the three channels equal. */
function thinGreyLines(d: Drawn): boolean {
  return d.cells.every((c) => {
    const s = getComputedStyle(c);
    const colours = [s.borderTopColor, s.borderRightColor, s.borderBottomColor, s.borderLeftColor];
    return sideLines(c).every((width, i) => {
      if (width === 0) return true;
      const [r, g, b] = (colours[i]!.match(/[\d.]+/g) ?? []).map(Number);
      return width <= 1 && r === g && g === b;
    });
  });
}

const isTappable = (c: HTMLElement) => c instanceof HTMLButtonElement || c.getAttribute('role') === 'button' || c.tagName === 'ION-BUTTON';

type Measure = (d: Drawn) => unknown;

describe('the picker given "3,17,30"', () => {
  it.each<[string, Measure, unknown]>([
    ...frameRows('select_days_of_the_month'),
    ['the grid scrolls vertically', (d) => scrollsIn(d.grid, d.card), true],
    [
      'the grid as wide as the content allows',
      (d) => {
        const s = getComputedStyle(d.content);
        const inner = d.content.clientWidth - Number.parseFloat(s.paddingLeft) - Number.parseFloat(s.paddingRight);
        return Math.round(rect(d.grid).width - inner);
      },
      0,
    ],
    ['35 cells in five rows of seven', (d) => rows(d).map((r) => r.length), [7, 7, 7, 7, 7]],
    [
      'the days row by row, four blank cells after 31',
      rows,
      [
        ['1', '2', '3', '4', '5', '6', '7'],
        ['8', '9', '10', '11', '12', '13', '14'],
        ['15', '16', '17', '18', '19', '20', '21'],
        ['22', '23', '24', '25', '26', '27', '28'],
        ['29', '30', '31', '', '', '', ''],
      ],
    ],
    ['every cell of equal width', (d) => Math.round(Math.max(...d.cells.map((c) => rect(c).width)) - Math.min(...d.cells.map((c) => rect(c).width))), 0],
    ['the blank cells cannot be tapped', (d) => d.cells.slice(31).map(isTappable), [false, false, false, false]],
    // Lines seen along each cell's sides: a day draws its top and right, the first of a row its
    // left and the last row its bottom, so a day's bottom is the top line of the day below it.
    [
      'the blank cells: a line along the top only, the first one’s left the right line of 31',
      (d) => d.cells.slice(31).map((c) => lined(d, c)),
      [['top', 'left'], ['top'], ['top'], ['top']],
    ],
    [
      'days 1 to 28 boxed on all four sides',
      (d) =>
        d.cells
          .slice(0, 28)
          .filter((c) => lined(d, c).length !== 4)
          .map((c) => c.textContent),
      [],
    ],
    ['days 29 to 31 boxed on all four sides', (d) => [29, 30, 31].map((n) => lined(d, day(d, n))), [0, 1, 2].map(() => ['top', 'right', 'bottom', 'left'])],
    ['no line below the blank cells', (d) => d.cells.slice(31).map((c) => lined(d, c).includes('bottom')), [false, false, false, false]],
    ['no line right of the last blank cell', (d) => lined(d, d.cells[34]!).includes('right'), false],
    ['the grid lines thin and grey', thinGreyLines, true],
    [
      'the fills: given 3 and 17 red, other days none, 29 to 31 light grey though 30 is given',
      (d) => [1, 3, 16, 17, 28, 29, 30, 31].map((n) => [n, fill(day(d, n))]),
      [
        [1, 'none'],
        [3, 'red'],
        [16, 'none'],
        [17, 'red'],
        [28, 'none'],
        [29, 'light grey'],
        [30, 'light grey'],
        [31, 'light grey'],
      ],
    ],
    ['the blank cells unfilled', (d) => d.cells.slice(31).map(fill), ['none', 'none', 'none', 'none']],
  ])('%s', async (_name, measure, expected) => {
    expect(measure(await open('3,17,30'))).toEqual(expected);
  });

  it.each([
    ['light "red"', 'red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
    ['dark "dark"', 'dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])('in the %s theme: the card in the canvas colour, the title in the text colour, the fills kept', async (_name, theme, canvas, text) => {
    const d = await open('3,17,30', { theme });
    expect({
      card: getComputedStyle(d.surface).backgroundColor,
      title: getComputedStyle(d.title).color,
      fills: [3, 4, 30].map((n) => fill(day(d, n))),
    }).toEqual({
      card: canvas,
      title: text,
      fills: ['red', 'none', 'light grey'],
    });
  });

  it.each(CATEGORIES)('%s: the same title, grid and fills', async (category) => {
    const d = await open('3,17,30', { category });
    expect({ title: d.title.textContent?.trim(), cells: d.cells.length, fills: [3, 4, 30].map((n) => fill(day(d, n))) }).toEqual({
      title: '[select_days_of_the_month]',
      cells: 35,
      fills: ['red', 'none', 'light grey'],
    });
  });
});

describe('days tapped', () => {
  it.each<[string, string, number[], number, string]>([
    ['a clear day tapped once is filled red', '', [15], 15, 'red'],
    ['a chosen day tapped once loses its fill', '1,15', [1], 1, 'none'],
    ['a day tapped twice is clear again', '', [20, 20], 20, 'none'],
    ['a day given twice stays red after one tap', '5,5', [5], 5, 'red'],
    ['a tap on 29 leaves it light grey', '', [29], 29, 'light grey'],
    ['a tap on a given 31 leaves it light grey', '5,31', [31], 31, 'light grey'],
  ])('%s', async (_name, given, taps, shown, expected) => {
    const d = await open(given);
    for (const n of taps) await userEvent.click(day(d, n), { force: true });
    await afterTwoFrames();
    expect(fill(day(d, shown))).toBe(expected);
  });
});

describe('Accept refused', () => {
  // The error mark is the filled circle; the icon set's outlined circle is another picture.
  it.each([
    ['nothing given', ''],
    ['only "N/A" given', 'N/A'],
    ['only "0" given', '0'],
    ['day 4 given and tapped off', '4'],
  ])('%s: the notice at the bottom with the error mark, the picker left open', async (_name, given) => {
    const d = await open(given);
    if (given === '4') await userEvent.click(day(d, 4));
    await userEvent.click(d.actions[1]!);
    const band = await shownNotice();
    expect({ ...noticeDrawn(band), shown: pickers.toasts.map((t) => t.message), open: openPicker() === d.modal }).toEqual({
      text: '[select_days_of_the_month_error]',
      atTheBottom: true,
      fullWidth: true,
      // The outlined circle: the error icon errors wear throughout.
      icon: 'alertCircleOutline',
      shown: ['[select_days_of_the_month_error]'],
      open: true,
    });
  });
});

describe('the picker left', () => {
  it.each<[string, (d: Drawn) => Promise<void> | void]>([
    ['Cancel', (d) => userEvent.click(d.actions[0]!)],
    ['a tap outside', () => tapOutsideTopModal()],
  ])('after taps, by %s, closes it with no answer', async (_name, leave) => {
    const d = await open('4');
    await userEvent.click(day(d, 4));
    await userEvent.click(day(d, 9));
    await leave(d);
    await expect(d.answer).resolves.toBeUndefined();
    await vi.waitFor(() => expect(openPicker()).toBeUndefined());
  });
});

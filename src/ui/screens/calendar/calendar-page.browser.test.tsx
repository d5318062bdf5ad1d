import { page } from 'vitest/browser';
import { getTheme, themeCssProperties } from '../../../themes';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import type { DatePickOptions } from '../../../foundation/dialogs';
import { CalendarModel } from './calendar.model';
import { openCalendarPage, type CalendarDayList } from './CalendarPage';
import { dayKey } from './month-grid';
import type { PetHistoryRow } from '../../../stores/category/history-rows';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12)));

let app: MountedOverlays | null = null;
// Unmounts only the mount `app` holds now; the optional call covers a test that failed before it
// mounted anything.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Serves both as map key and as expected time: the tests compare it with `getTime()` of the day
 * handed to a callback, so it has to be that day's local midnight in milliseconds.
 */
const day = (d: number) => dayKey(new Date(2026, 2, d));

/**
 * The three filled days each serve a purpose: the 3rd has more entries than the four dots a cell
 * shows, the 5th has exactly one, and the 12th lies after today. Options that are not given leave
 * their key out of the model.
 */
function open(
  options: {
    onAdd?: (day: Date) => Promise<void>;
    /**
     * Resolves to a string, so the test callbacks return 'ok' after noting the call.
     */
    onRecord?: (row: PetHistoryRow, day: Date) => Promise<string>;
    subtitle?: string;
    picked?: Date | undefined;
    listAction?: CalendarDayList;
    /**
     * Gives the 5th one record, with `tbl_id` 7, beside its text. Without it the model has texts
     * only, and a tapped entry has no record to hand over.
     */
    rows?: boolean;
  } = {},
) {
  // Collects the options of each picker request, so a test can check both how often the page asked
  // and on which date.
  const asked: DatePickOptions[] = [];
  const model = new CalendarModel({
    title: 'Rosie',
    subtitle: options.subtitle ?? 'Pet history',
    dateFormat: 'yyyy-MM-dd',
    events: new Map([
      [day(3), ['one', 'two', 'three', 'four', 'five', 'six']],
      [day(5), ['molt']],
      [day(12), ['later']],
    ]),
    ...(options.onAdd ? { onAdd: options.onAdd } : {}),
    ...(options.onRecord ? { onRecord: options.onRecord } : {}),
    ...(options.rows
      ? {
          actionData: new Map([
            [day(5), [{ tbl_id: 7, date: String(new Date(2026, 2, 5, 9).getTime()), notes: '', act1: '', act2: '', act3: '', actions: 'user_log' }]],
          ]),
        }
      : {}),
    // Must name the same moment as the date given to `setUpOverlayTests`, or the model and the
    // rest of the page could disagree on which day is today.
    now: () => new Date(2026, 2, 10, 12),
  });
  app = mountOverlays();
  void openCalendarPage(
    app.host,
    model,
    async (o) => {
      asked.push(o);
      return options.picked;
    },
    options.listAction,
  );
  return { model, asked };
}

/**
 * Leaves out the neighbouring months' days, since 1 to 4 April share the grid with 1 to 4 March.
 * The `!` hides a missing cell from the types, so a number the shown month lacks fails at the
 * first use.
 */
const cellOf = (n: number) => {
  const cells = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="calendar-day"]')].filter((c) => !c.classList.contains('outside'));
  return cells.find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n))!;
};

/**
 * A missing element gives an empty string, so the comparison fails with a readable difference
 * instead of throwing.
 */
const colour = (el: Element | null | undefined, property: 'color' | 'backgroundColor') => (el ? getComputedStyle(el)[property] : '');
const month = () => document.querySelector('[data-testid="calendar-month"]')?.textContent;

/**
 * True when red, green and blue are equal, through the back reference to the first number:
 * rgb(191, 191, 191) passes, rgb(244, 67, 54) does not. Black and white pass too.
 */
const grey = (c: string) => /^rgb\((\d+), \1, \1\)$/.test(c);
/**
 * Tells for top, right, bottom and left, in that order, whether a thin line is there. Widths above
 * 0 and up to 1 count, so a line drawn at 0.5px on a dense screen passes while 0px and 2px do not.
 */
const borders = (el: Element) => {
  const s = getComputedStyle(el);
  return [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth].map((w) => parseFloat(w) > 0 && parseFloat(w) <= 1);
};

describe('calendar page', () => {
  it('draws one dot per entry up to four, none on a day after today, which takes no tap', async () => {
    open();
    await shown('[data-testid="calendar"]');
    expect(cellOf(3).querySelectorAll('[data-testid="calendar-marker"]').length).toBe(4);
    expect(cellOf(5).querySelectorAll('[data-testid="calendar-marker"]').length).toBe(1);
    // The 12th does have an entry, 'later', so the missing dot comes from the date and not from an
    // empty day.
    expect(cellOf(12).querySelectorAll('[data-testid="calendar-marker"]').length).toBe(0);
    expect(cellOf(12).disabled).toBe(true);
  });

  it('lists a day in a sheet titled by its date whose add button closes it and adds on that day', async () => {
    const added: number[] = [];
    // `push` returns the new length; `void` drops it so that the callback resolves to nothing, as
    // its type asks.
    open({ onAdd: async (d) => void added.push(d.getTime()) });
    await shown('[data-testid="calendar"]');
    cellOf(5).click();
    const sheet = await shown('[data-testid="bottom-sheet"]');
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent).toBe('2026-03-05');
    expect(sheet.querySelector('[data-testid="calendar-entry"]')?.textContent).toBe('molt');
    sheet.querySelector<HTMLButtonElement>('.vl-sheet-icon')!.click();
    // Adding and closing are waited for separately, so the test does not depend on which of them
    // finishes first.
    await vi.waitFor(() => expect(added).toEqual([day(5)]));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="bottom-sheet"]')).toBeNull());
  });

  it('has no add button on a day sheet without an add', async () => {
    open();
    await shown('[data-testid="calendar"]');
    cellOf(5).click();
    const sheet = await shown('[data-testid="bottom-sheet"]');
    expect(sheet.querySelector('.vl-sheet-icon')).toBeNull();
  });

  it('fills a day sheet with the opener’s own list for a day with records, else with the plain list', async () => {
    const listed: number[] = [];
    // The comma expression notes the day and then returns the element to draw.
    const listAction: CalendarDayList = (shownDay) => (listed.push(shownDay.getTime()), (<div data-testid="own-list">own</div>));
    open({ listAction, rows: true });
    await shown('[data-testid="calendar"]');
    cellOf(5).click();
    const sheet = await shown('[data-testid="bottom-sheet"]');
    expect(sheet.querySelector('[data-testid="own-list"]')?.textContent).toBe('own');
    // Only asks that the day is among the noted ones, because drawing the sheet again may call the
    // list function again.
    expect(listed).toContain(day(5));
    // The second `open` overwrites `app`, so without this the first page would stay in the
    // document and its sheet could be found instead of the new one.
    app?.unmount();
    // The same list function but no records: this shows that the records decide, not merely that a
    // list was given.
    open({ listAction });
    await shown('[data-testid="calendar"]');
    cellOf(5).click();
    expect((await shown('[data-testid="calendar-entry"]')).textContent).toBe('molt');
    expect(document.querySelector('[data-testid="own-list"]')).toBeNull();
  });

  it('colours weekends red, days after today grey, the selected day and today behind white numbers', async () => {
    open();
    await shown('[data-testid="calendar"]');
    const weekdays = [...document.querySelectorAll('.vl-calendar-weekday')];
    expect(weekdays.map((w) => colour(w, 'color'))).toEqual([
      'rgb(244, 67, 54)',
      'rgb(97, 97, 97)',
      'rgb(97, 97, 97)',
      'rgb(97, 97, 97)',
      'rgb(97, 97, 97)',
      'rgb(97, 97, 97)',
      'rgb(244, 67, 54)',
    ]);
    // 7 and 8 March 2026 are a Saturday and a Sunday; the 12th lies after "today", the 10th.
    expect([colour(cellOf(7), 'color'), colour(cellOf(8), 'color'), colour(cellOf(12), 'color')]).toEqual([
      'rgb(244, 67, 54)',
      'rgb(244, 67, 54)',
      'rgb(191, 191, 191)',
    ]);
    // The colours sit on the number inside the cell, not on the cell. The 3rd is the selected day
    // and the 10th is today, and each has its own background.
    const number = (n: number) => cellOf(n).querySelector('.vl-calendar-number');
    expect([colour(number(3), 'backgroundColor'), colour(number(3), 'color')]).toEqual(['rgb(92, 107, 192)', 'rgb(250, 250, 250)']);
    expect([colour(number(10), 'backgroundColor'), colour(number(10), 'color')]).toEqual(['rgb(159, 168, 218)', 'rgb(250, 250, 250)']);
    expect(getComputedStyle(number(10)!).fontSize).toBe('16px');
  });

  it('moves a month on a sideways swipe and names its only format', async () => {
    open();
    await shown('[data-testid="calendar"]');
    expect(document.querySelector('[data-testid="calendar-format"]')?.textContent).toBe('month');
    const weeks = document.querySelector('.vl-calendar-weeks')!;
    // Both events share one height, so the movement is purely sideways, and they bubble so that a
    // listener further up the tree gets them too.
    const swipe = (from: number, to: number) => {
      weeks.dispatchEvent(new PointerEvent('pointerdown', { clientX: from, clientY: 200, bubbles: true }));
      weeks.dispatchEvent(new PointerEvent('pointerup', { clientX: to, clientY: 200, bubbles: true }));
    };
    // From 300 to 100 is a move to the left and leads from March to April.
    swipe(300, 100);
    await vi.waitFor(() => expect(month()).toBe('April 2026'));
    // Two swipes to the right with no wait between them must both count: April to March, then
    // March to February.
    swipe(100, 300);
    swipe(100, 300);
    await vi.waitFor(() => expect(month()).toBe('February 2026'));
    // A move of 10 is too short to count as a swipe, so February stays.
    swipe(200, 190);
    expect(month()).toBe('February 2026');
  });

  it('opens the date picker on the shown day from the header and shows the picked month without a sheet', async () => {
    // Months count from 0 in `Date`, so 10 is November.
    const { asked } = open({ picked: new Date(2025, 10, 20) });
    await shown('[data-testid="calendar"]');
    await page.getByTestId('calendar-month').click();
    await vi.waitFor(() => expect(month()).toBe('November 2025'));
    // Exactly one request is expected, starting on the 3rd, the day selected at opening, and not
    // on today, the 10th.
    expect(asked).toEqual([{ initialDate: new Date(2026, 2, 3), showDateToday: true }]);
    expect(document.querySelector('[data-testid="bottom-sheet"]')).toBeNull();
    expect(cellOf(20).classList.contains('selected')).toBe(true);
  });

  it('sizes its week rows from the screen and puts the subtitle above the calendar only when given', async () => {
    // Row height follows the screen height, so the size is fixed before the page opens.
    await page.viewport(400, 800);
    open();
    await shown('[data-testid="calendar"]');
    // (800 − 2 × 56 − 36 − 30) / 7
    await vi.waitFor(() => expect(cellOf(5).getBoundingClientRect().height).toBeCloseTo(88.857, 1));
    expect(document.querySelector('[data-testid="calendar-subtitle"]')?.textContent).toBe('Pet history');
    app?.unmount();
    // An empty subtitle takes its element away and gives its 36 back to the weeks, so each of the
    // seven shares grows by 36 / 7 ≈ 5.14, from 88.857 to 94.
    open({ subtitle: '' });
    await shown('[data-testid="calendar"]');
    expect(document.querySelector('[data-testid="calendar-subtitle"]')).toBeNull();
    // (800 − 2 × 56 − 30) / 7
    await vi.waitFor(() => expect(cellOf(5).getBoundingClientRect().height).toBeCloseTo(94, 1));
  });

  it('insets its body 10 at the top and sides and 20 below, the subtitle at 16 with 20 under it, the month 8 in from the sides', async () => {
    open();
    const calendar = await shown('[data-testid="calendar"]');
    const body = calendar.parentElement!;
    const subtitle = document.querySelector<HTMLElement>('[data-testid="calendar-subtitle"]')!;
    // The boxes are taken in one go, so the distances between body, subtitle and calendar belong
    // to the same layout.
    const [b, s, c] = [body, subtitle, calendar].map((e) => e.getBoundingClientRect());
    const style = getComputedStyle(body);
    expect({
      inset: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
      subtitle: [getComputedStyle(subtitle).fontSize, Math.round(c!.top - s!.bottom), Math.round(s!.left - b!.left)],
      side: [getComputedStyle(calendar).paddingLeft, getComputedStyle(calendar).paddingRight],
    }).toEqual({ inset: ['10px', '10px', '20px', '10px'], subtitle: ['16px', 20, 10], side: ['8px', '8px'] });
  });

  it('lists a day’s texts with 8 under each text above its thin line, one row straight after the other', async () => {
    open();
    await shown('[data-testid="calendar"]');
    cellOf(3).click();
    const sheet = await shown('[data-testid="bottom-sheet"]');
    const rows = [...sheet.querySelectorAll<HTMLElement>('[data-testid="calendar-entry"]')];
    expect(rows).toHaveLength(6);
    const style = getComputedStyle(rows[0]!);
    // These boxes include padding and border but no margin, so a distance of 0 between the first
    // two rows means that only the line parts them.
    const [first, second] = rows.map((r) => r.getBoundingClientRect());
    expect([style.paddingBottom, style.borderBottomWidth, style.borderBottomStyle, Math.round(second!.top - first!.bottom)]).toEqual([
      '8px',
      '1px',
      'solid',
      0,
    ]);
  });

  it('draws a 24 back arrow that closes the page', async () => {
    open();
    await shown('[data-testid="calendar"]');
    const box = document.querySelector('[data-testid="calendar-back"] ion-icon')!.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([24, 24]);
    await page.getByTestId('calendar-back').click();
    // Closing takes time after the tap, so the page's removal is waited for.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="calendar-page"]')).toBeNull());
  });

  it('frames each week in a thin grey line, the weekday names on top and sides only, and greys the next month’s days', async () => {
    open();
    await shown('[data-testid="calendar"]');
    const week = document.querySelector('.vl-calendar-week')!;
    expect(borders(week)).toEqual([true, true, true, true]);
    expect(grey(getComputedStyle(week).borderTopColor)).toBe(true);
    // The row of names has no lower line of its own; the week rows bring their own upper one.
    expect(borders(document.querySelector('.vl-calendar-weekdays')!)).toEqual([true, true, false, true]);
    // 1 April 2026, a Wednesday, fills the last week of March.
    const april = [...document.querySelectorAll('[data-testid="calendar-day"].outside')].find((c) => c.textContent === '1')!;
    // Grey alone would also fit an ordinary day, so the next check asks that the colour differs
    // from that of 4 March, a plain weekday.
    expect(grey(colour(april, 'color'))).toBe(true);
    expect(colour(april, 'color')).not.toBe(colour(cellOf(4), 'color'));
  });

  it('centres a day’s dots near the bottom of its cell', async () => {
    open();
    await shown('[data-testid="calendar"]');
    const cell = cellOf(3).getBoundingClientRect();
    const dots = [...cellOf(3).querySelectorAll('[data-testid="calendar-marker"]')].map((d) => d.getBoundingClientRect());
    // Halfway between the left edge of the first dot and the right edge of the last, so the four
    // dots are judged as one group; up to 2 pixels off the cell's centre is accepted.
    const middle = (dots[0]!.left + dots[dots.length - 1]!.right) / 2;
    expect(Math.abs(middle - (cell.left + cell.width / 2))).toBeLessThan(2);
    // Each dot must start below the middle of the cell and end inside it.
    expect(dots.every((d) => d.top > cell.top + cell.height / 2 && d.bottom <= cell.bottom)).toBe(true);
    expect(getComputedStyle(cellOf(3).querySelector('[data-testid="calendar-marker"]')!).borderRadius).not.toBe('0px');
  });

  it('caps its week rows at 100 on a tall tablet', async () => {
    await page.viewport(800, 1280);
    open();
    await shown('[data-testid="calendar"]');
    // Uncapped it would be (1280 − 178) / 7 ≈ 157.4. Zero decimals accept anything less than 0.5
    // away from 100.
    await vi.waitFor(() => expect(cellOf(5).getBoundingClientRect().height).toBeCloseTo(100, 0));
  });

  it('hands a tapped entry’s record and day to the opener and keeps the sheet; an entry without records does nothing', async () => {
    const tapped: [number | null, number][] = [];
    // Notes the record's id with the day, so the check covers both that the right record arrives
    // and that it comes with the day of the sheet.
    open({ rows: true, onRecord: async (row, d) => (tapped.push([row.tbl_id, d.getTime()]), 'ok') });
    await shown('[data-testid="calendar"]');
    cellOf(5).click();
    (await shown('[data-testid="calendar-entry"]')).click();
    await vi.waitFor(() => expect(tapped).toEqual([[7, day(5)]]));
    expect(document.querySelector('[data-testid="bottom-sheet"]')).not.toBeNull();
    app?.unmount();
    // Empties the same array, so the check at the end sees only taps made on the second page.
    tapped.length = 0;
    // The opener does take records here, but the day has none, so the tap must not reach it.
    open({ onRecord: async (row, d) => (tapped.push([row.tbl_id, d.getTime()]), 'ok') });
    await shown('[data-testid="calendar"]');
    cellOf(5).click();
    (await shown('[data-testid="calendar-entry"]')).click();
    expect(tapped).toEqual([]);
  });

  it('drops the dots of a day the new maps lack', async () => {
    const { model } = open();
    await shown('[data-testid="calendar"]');
    expect(cellOf(5).querySelectorAll('[data-testid="calendar-marker"]').length).toBe(1);
    // The new map replaces the old one and is not merged into it: the 5th loses its dot, and the
    // 3rd goes from four dots to one.
    model.updateState(new Map([[day(3), ['one']]]), null);
    await vi.waitFor(() => expect(cellOf(5).querySelectorAll('[data-testid="calendar-marker"]').length).toBe(0));
    expect(cellOf(3).querySelectorAll('[data-testid="calendar-marker"]').length).toBe(1);
  });

  it('draws the dots in the accent of the active theme: red accent under "red"', async () => {
    // The theme is set as inline properties on the root element before the page opens, the same
    // place the clean-up below clears.
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('red')))) document.documentElement.style.setProperty(name, value);
    // Runs even when a check fails, so the red theme cannot leak into another test. It removes the
    // root's whole `style` attribute, not just these properties.
    onTestFinished(() => document.documentElement.removeAttribute('style'));
    open();
    await shown('[data-testid="calendar"]');
    const dot = cellOf(5).querySelector('[data-testid="calendar-marker"]')!;
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(255, 82, 82)');
  });
});

// The calendar page's drawn values, one row each: as a details page opens it over the real stores,
// and mounted by hand for the openers' variants no details page makes (no subtitle, no add, an
// entry's record handed back).
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Maintenance } from '../../../stores/category/records/events';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { overlayHostIn } from '../../components/bottom-sheet/overlay.test-helper';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from '../details/view/histories-chooser.test-helper';
import { CalendarModel } from './calendar.model';
import { cellOf } from './calendar-day-choices.test-helper';
import { openCalendarPage } from './CalendarPage';
import { dayKey } from './month-grid';

// One fixed look and no animations, so sizes and colours are not measured halfway through a
// transition or in another platform's style.
setupIonicReact({ mode: 'md', animated: false });

// "Today" is Tuesday 10 March 2026.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12), texts: useShippedEnglish() });

// Several rows resize the window; without this the next test that sets no size of its own would be
// measured in the wrong one.
afterEach(async () => {
  await page.viewport(414, 896);
});

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Computed styles answer colours in the rgb() form, so the expected ones are written that way:
 * 0xFFF44336 becomes 244, 67, 54.
 */
const RED = 'rgb(244, 67, 54)';
const GREY_NAMES = 'rgb(97, 97, 97)';
const SELECTED = 'rgb(92, 107, 192)';
const TODAY = 'rgb(159, 168, 218)';
const WHITE = 'rgb(250, 250, 250)';

/**
 * A record's date as the stores hold it, epoch milliseconds in text, at nine in the morning.
 * Months count from 0, so the default 2 is March.
 */
const at = (day: number, month = 2) => String(new Date(2026, month, day, 9).getTime());
/**
 * The calendar names a day by its local midnight, so at(5) and midnight(5) are nine hours apart
 * yet mean the same cell.
 */
const midnight = (day: number) => new Date(2026, 2, day).getTime();

/**
 * Skips the wait and the check: it may be used only once the calendar is drawn and the day belongs
 * to the month shown.
 */
const cell = (n: number) => cellOf(n)!;
const numberOf = (n: number) => cell(n).querySelector<HTMLElement>('.vl-calendar-number')!;
const markersOf = (n: number) => [...cell(n).querySelectorAll<HTMLElement>('[data-testid="calendar-marker"]')];
const calendar = () => document.querySelector<HTMLElement>('[data-testid="calendar"]')!;
const body = () => calendar().closest('ion-content')!;
const subtitle = () => document.querySelector<HTMLElement>('[data-testid="calendar-subtitle"]');
const month = () => document.querySelector('[data-testid="calendar-month"]')?.textContent;
const weekdays = () => [...document.querySelectorAll<HTMLElement>('.vl-calendar-weekday')];
const back = () => document.querySelector<HTMLElement>('[data-testid="calendar-back"]')!;
/**
 * A dismissed modal can stay in the document under the class overlay-hidden, so sheets inside one
 * are not counted as open.
 */
const openSheets = () => [...document.querySelectorAll<HTMLElement>('[data-testid="bottom-sheet"]')].filter((s) => !s.closest('.overlay-hidden'));
/**
 * Needs at least one open sheet; with several, the last in document order is taken.
 */
const sheet = () => openSheets().at(-1)!;
const entries = () => [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-entry"]')];
const rect = (el: Element | Range) => el.getBoundingClientRect();
const style = (el: Element) => getComputedStyle(el);
/** `n` copies of `value`, for a row drawn the same in each of `n` places. */
const times = (n: number, value: unknown) => Array.from({ length: n }, () => structuredClone(value));
/**
 * The repeated group demands equal red, green and blue: rgb(191, 191, 191) is grey, rgb(97, 97,
 * 98) is not, and a colour with transparency does not match at all.
 */
const isGrey = (c: string) => /^rgb\((\d+), \1, \1\)$/.test(c);
/**
 * A side without a border computes to 0px and fails here, so this also tells whether a line is
 * there.
 */
const thin = (width: string) => parseFloat(width) > 0 && parseFloat(width) <= 1;
/**
 * The picture is found by comparing the icon attribute with every picture ionicons exports; if
 * none matches, the name attribute is answered, and null for a missing icon.
 */
const iconName = (icon: Element | null | undefined) =>
  icon ? (Object.entries(ionicons).find(([, svg]) => svg === icon.getAttribute('icon'))?.[0] ?? icon.getAttribute('name')) : null;

/** The four sides' borders of `el`: each thin, and all drawn grey. */
function borders(el: Element): { sides: boolean[]; grey: boolean } {
  const s = style(el);
  const widths = [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth];
  // Only sides that have a thin line give their colour, as an absent border still computes to one.
  const colours = [s.borderTopColor, s.borderRightColor, s.borderBottomColor, s.borderLeftColor].filter((_, i) => thin(widths[i]!));
  // Without the length check an element with no thin border would count as grey, because every()
  // is true for an empty list.
  return { sides: widths.map(thin), grey: colours.length > 0 && colours.every(isGrey) };
}

/** An add that has not finished yet, and the way to finish it. */
function stillRunning(): { running: Promise<void>; finish: () => void } {
  // The promise's function runs at once, so the list already holds the resolver when finish is
  // handed out. Calling finish a second time changes nothing.
  const ends: (() => void)[] = [];
  const running = new Promise<void>((resolve) => void ends.push(resolve));
  return { running, finish: () => ends.forEach((end) => end()) };
}

/** The opacity `el` is drawn with, its ancestors' included. */
function opacityOf(el: Element): number {
  let drawn = 1;
  // Opacity is not inherited as a value, so the factors are multiplied: 0.5 inside a parent of 0.5
  // is drawn at 0.25.
  for (let node: Element | null = el; node; node = node.parentElement) drawn *= parseFloat(style(node).opacity);
  return drawn;
}

/** Whether a thin grey line runs along the top of week row `i`: its own top border, or the bottom border of the row just above it. */
function lineAbove(rows: Element[], i: number): boolean {
  const own = style(rows[i]!);
  // The first row has no row above it, so this is the only way it can pass.
  if (thin(own.borderTopWidth) && isGrey(own.borderTopColor)) return true;
  const above = rows[i - 1];
  if (!above) return false;
  const s = style(above);
  // The upper row's bottom line counts only if the two rows touch to the rounded pixel; with a gap
  // it would not lie along this row.
  return thin(s.borderBottomWidth) && isGrey(s.borderBottomColor) && Math.round(rect(above).bottom) === Math.round(rect(rows[i]!).top);
}

/** The box around a cell's markers. */
function markersBox(n: number): { left: number; right: number; top: number } {
  // Needs at least one marker, since the smallest of no values is Infinity and the largest is
  // minus Infinity.
  const boxes = markersOf(n).map(rect);
  return { left: Math.min(...boxes.map((b) => b.left)), right: Math.max(...boxes.map((b) => b.right)), top: Math.min(...boxes.map((b) => b.top)) };
}

/** Where the title's words start after the back arrow ends. */
function titleGap(): number {
  const title = back().closest('ion-toolbar')!.querySelector('ion-title')!;
  // A range is used because the title element's own box would include its padding and hide a gap
  // before the words.
  const words = document.createRange();
  words.selectNodeContents(title);
  return Math.round(rect(words).left - rect(back()).right);
}

interface Fixture {
  /** Extra records by day of March, on top of the five of the 5th. */
  also?: Record<number, number>;
  theme?: string;
  /**
   * Width, then height, in CSS pixels.
   */
  viewport?: [number, number];
  dialogs?: ScriptedDialogs;
}

/** A pet of `key` named Mira with five maintenance records on 5 March and those of `also`; its page open on the calendar. */
async function openFromPage(key: CategoryKey, { also = {}, theme = 'light', viewport = [414, 896], dialogs = new ScriptedDialogs() }: Fixture = {}) {
  // Size and theme are set before the page opens, so the first drawing already uses them.
  await page.viewport(...viewport);
  dressDocument(theme);
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Mira', sex: 'female', tlist_f7: 'adult' }))).id!;
  // The 5th comes first with five records, one more than the markers can show. Object keys are
  // text, hence the Number: an also of { 3: 2 } gives [[5, 5], [3, 2]].
  const days: [number, number][] = [[5, 5], ...Object.entries(also).map(([d, n]): [number, number] => [Number(d), n])];
  // The records are written one after another, so the store receives them in a fixed order; the
  // notes, such as 5-0 and 5-1, keep them apart.
  for (const [day, count] of days)
    for (let i = 0; i < count; i++)
      await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(day), notes: `${day}-${i}` }));
  await tapHistoriesButton(await openDetailsPage(app, petId, key, { overlays: true, dialogs }));
  // The calendar is expected as the last choice of the chooser, so a choice added after it would
  // break every test that starts here.
  historiesEntries().at(-1)!.click();
  // A cell alone is not enough: the markers show that the pet's records have arrived as well.
  await vi.waitFor(() => (cellOf(5) && markersOf(5).length > 0 ? undefined : Promise.reject(new Error('no calendar yet'))), { timeout: 15_000 });
  await expect.element(page.elementLocator(cell(5))).toBeVisible();
  return dialogs;
}

/** Taps the 5th and answers its sheet once its entries are drawn. */
async function openDay5(): Promise<HTMLElement> {
  await userEvent.click(cell(5));
  return daySheet();
}

/** The day's sheet once it is shown with its entries. */
function daySheet(): Promise<HTMLElement> {
  // The sheet and its entries are waited for together, as measuring a sheet that is still empty
  // would fail on the first entry.
  return vi.waitFor(() => (openSheets().length > 0 && entries().length > 0 ? sheet() : Promise.reject(new Error('no sheet yet'))));
}

/** Drags a finger across the week of the 5th, from the cell of `from` to that of `to`. */
async function swipe(from: number, to: number): Promise<void> {
  // Both days must be in the same drawn week. On a 414 wide window a column is about (414 − 20 −
  // 16) / 7 = 54, so the four columns between the 2nd and the 6th make some 216, far over the 40 a
  // swipe needs.
  await userEvent.dragAndDrop(cell(from), cell(to));
}

/**
 * One drawn value as a table row: the page is opened with the fixture, act is carried out if there
 * is one, and measure is then repeated until it equals drawn. Since it may run many times, measure
 * must only read and change nothing.
 */
interface Row {
  name: string;
  fixture?: Fixture;
  act?: (dialogs: ScriptedDialogs) => Promise<void>;
  measure: (dialogs: ScriptedDialogs) => unknown;
  drawn: unknown;
}

describe('the pet-history calendar a tarantula page opens', () => {
  describe('its frame', () => {
    it.each<Row>([
      { name: 'back button: the left-arrow picture', measure: () => iconName(back().querySelector('ion-icon')), drawn: 'arrowBack' },
      {
        name: 'back arrow: 24 × 24',
        // Rounded, so that fractions of a pixel in the layout do not decide the result.
        measure: () => [rect(back().querySelector('ion-icon')!).width, rect(back().querySelector('ion-icon')!).height].map(Math.round),
        drawn: [24, 24],
      },
      {
        name: 'title: the page title, no space after the back arrow',
        measure: () => [back().closest('ion-toolbar')!.querySelector('ion-title')!.textContent?.trim(), titleGap()],
        drawn: ['Mira', 0],
      },
      {
        name: 'back button: a tap closes the page',
        act: async () => userEvent.click(back()),
        // A closed page may be gone or merely hidden; the selector leaves out the hidden one, so
        // both answer null.
        measure: () => document.querySelector('[data-testid="calendar-page"]:not(.overlay-hidden)'),
        drawn: null,
      },
      {
        name: 'body: subtitle 10 in from the left and the top',
        measure: () => [rect(subtitle()!).left - rect(body()).left, rect(subtitle()!).top - rect(body()).top].map(Math.round),
        drawn: [10, 10],
      },
      {
        name: 'body: the column stretched to the width between the 10 side insets',
        // Both gaps are measured from the page's content area, so an element that is narrower or
        // off centre shows up on one of the two sides.
        measure: () => [rect(calendar()).left - rect(body()).left, rect(body()).right - rect(calendar()).right].map(Math.round),
        drawn: [10, 10],
      },
      {
        name: 'body: the calendar fills the rest down to the 20 bottom inset',
        measure: () => Math.round(rect(body()).bottom - rect(calendar()).bottom),
        drawn: 20,
      },
      { name: 'subtitle: the opener’s text at size 16', measure: () => [subtitle()!.textContent, style(subtitle()!).fontSize], drawn: ['History', '16px'] },
      { name: 'subtitle: 20 of space under it', measure: () => Math.round(rect(calendar()).top - rect(subtitle()!).bottom), drawn: 20 },
      {
        name: 'calendar area: scrolls vertically, 8 of side space',
        measure: () => [['auto', 'scroll'].includes(style(calendar()).overflowY), style(calendar()).paddingLeft, style(calendar()).paddingRight],
        drawn: [true, '8px', '8px'],
      },
      // (800 − (2 × 56 + 36 + 30)) / 7
      {
        name: 'row height: 360 × 800 phone, (800 − 178) / 7',
        fixture: { viewport: [360, 800] },
        measure: () => rect(cell(4)).height,
        drawn: expect.closeTo(88.86, 1),
      },
      {
        name: 'row height: the same phone on its side, from its longer side',
        fixture: { viewport: [800, 360] },
        measure: () => rect(cell(4)).height,
        drawn: expect.closeTo(88.86, 1),
      },
      // (896 − 178) / 7 = 102.57 is above the cap
      {
        name: 'row height: 414 × 896 phone, capped at 100',
        fixture: { viewport: [414, 896] },
        measure: () => rect(cell(4)).height,
        drawn: expect.closeTo(100, 1),
      },
      {
        name: 'row height: 1024 × 1366 tablet, capped at 100',
        fixture: { viewport: [1024, 1366] },
        // Without the cap this window would give (1366 − 178) / 7, about 170.
        measure: () => rect(cell(4)).height,
        drawn: expect.closeTo(100, 1),
      },
    ])('$name', async ({ fixture, act, measure, drawn }) => {
      const dialogs = await openFromPage('tarantula', fixture);
      await act?.(dialogs);
      // Polled because the page settles over several frames; the last measured value is what a
      // failure reports.
      await expect.poll(() => measure(dialogs)).toEqual(drawn);
    });
  });

  describe('its month', () => {
    it.each<Row>([
      {
        name: 'format: only the month, labelled "month"',
        measure: () => [...document.querySelectorAll('[data-testid="calendar-format"]')].map((f) => f.textContent),
        drawn: ['month'],
      },
      {
        name: 'weekday names: short English names, Sunday first',
        measure: () => weekdays().map((w) => w.textContent?.trim()),
        drawn: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      },
      {
        name: 'weekday names: Sunday and Saturday red 0xFFF44336',
        // With Sunday first, the weekend sits at the two ends, positions 0 and 6.
        measure: () => [weekdays()[0], weekdays()[6]].map((w) => style(w!).color),
        drawn: [RED, RED],
      },
      {
        name: 'weekday names: Monday to Friday grey 0xFF616161',
        // Positions 1 to 5, the end of a slice being left out.
        measure: () =>
          weekdays()
            .slice(1, 6)
            .map((w) => style(w).color),
        drawn: times(5, GREY_NAMES),
      },
      {
        name: 'weekday names: Monday to Friday grey 0xFF616161 under the dark theme',
        fixture: { theme: 'dark' },
        measure: () =>
          weekdays()
            .slice(1, 6)
            .map((w) => style(w).color),
        drawn: times(5, GREY_NAMES),
      },
      { name: 'weekend day numbers: Saturday 7 and Sunday 8 red 0xFFF44336', measure: () => [7, 8].map((n) => style(numberOf(n)).color), drawn: [RED, RED] },
      { name: 'a day after today: its number grey 0xFFBFBFBF', measure: () => style(numberOf(13)).color, drawn: 'rgb(191, 191, 191)' },
      { name: 'a day after today: no marker though it holds a record', fixture: { also: { 12: 1 } }, measure: () => markersOf(12).length, drawn: 0 },
      {
        name: 'a day after today: a tap opens nothing',
        fixture: { also: { 12: 1 } },
        act: async () => {
          // The day's button is disabled, so the click is forced; a normal one would wait for the
          // button to become enabled.
          await userEvent.click(cell(12), { force: true });
          // Nothing should happen, which cannot be waited for; two frames give a sheet opened by
          // mistake the time to appear.
          await afterTwoFrames();
        },
        // Both outcomes of a tap are ruled out: the sheet of a day with records and the add
        // choices of a day without.
        measure: () => [openSheets().length, document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="calendar-add-choices"]')],
        drawn: [0, null],
      },
      { name: 'selected day: the events’ first day, drawn on 0xFF5C6BC0', measure: () => style(numberOf(5)).backgroundColor, drawn: SELECTED },
      {
        name: 'selected day: its number white 0xFFFAFAFA at 16',
        measure: () => [style(numberOf(5)).color, style(numberOf(5)).fontSize],
        drawn: [WHITE, '16px'],
      },
      { name: 'today: drawn on 0xFF9FA8DA', measure: () => style(numberOf(10)).backgroundColor, drawn: TODAY },
      { name: 'today: its number white 0xFFFAFAFA at 16', measure: () => [style(numberOf(10)).color, style(numberOf(10)).fontSize], drawn: [WHITE, '16px'] },
      {
        name: 'neighbouring month’s days: greyed (December’s 31st before January)',
        act: async (dialogs) => {
          // The answer has to be queued before the tap, because the picker is asked as soon as the
          // header is pressed.
          dialogs.answer('selectDate', new Date(2026, 0, 14));
          await userEvent.click(document.querySelector<HTMLElement>('[data-testid="calendar-month"]')!);
          await expect.poll(month).toBe('January 2026');
        },
        measure: () => {
          // 1 January 2026 is a Thursday, so the first week begins on Sunday 28 December and holds
          // December's 31st; the class keeps January's own 31st out.
          const outside = [...document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"].outside')].find((c) => c.textContent?.startsWith('31'))!;
          const drawn = style(outside.querySelector('.vl-calendar-number')!).color;
          // Greyed: a neutral colour, lighter or fainter than the month's own days.
          return [isGrey(drawn), drawn !== style(numberOf(15)).color || opacityOf(outside) < opacityOf(cell(15))];
        },
        drawn: [true, true],
      },
      {
        name: 'week rows: each framed by a thin grey border',
        measure: () => {
          const rows = [...document.querySelectorAll('.vl-calendar-week')];
          // lineAbove answers for the top edge, so slice(1) drops that side and leaves right,
          // bottom and left. Each row gives five values, and March 2026, from Sunday the 1st to
          // Tuesday the 31st, fills five rows.
          return rows.map((row, i) => [lineAbove(rows, i), ...borders(row).sides.slice(1), borders(row).grey]);
        },
        drawn: times(5, [true, true, true, true, true]),
      },
      {
        name: 'weekday names row: border on the top and the sides only',
        // The sides are in the order top, right, bottom, left, so the single false is the bottom.
        measure: () => borders(document.querySelector('.vl-calendar-weekdays')!),
        drawn: { sides: [true, true, false, true], grey: true },
      },
      {
        name: 'markers: one per entry, at most 4 (2 on the 3rd, 5 records on the 5th)',
        fixture: { also: { 3: 2 } },
        measure: () => [markersOf(3).length, markersOf(5).length],
        drawn: [2, 4],
      },
      {
        name: 'markers: circular',
        // A circle has equal width and height, giving 0, and a corner radius of at least half its
        // width.
        measure: () => markersOf(5).map((m) => [Math.round(rect(m).width - rect(m).height), parseFloat(style(m).borderTopLeftRadius) >= rect(m).width / 2]),
        drawn: times(4, [0, true]),
      },
      {
        name: 'markers: the light theme’s accent 0xFF4DB6AC',
        measure: () => markersOf(5).map((m) => style(m).backgroundColor),
        drawn: times(4, 'rgb(77, 182, 172)'),
      },
      {
        name: 'markers: the dark theme’s accent 0xFF81BEFF',
        fixture: { theme: 'dark' },
        measure: () => markersOf(5).map((m) => style(m).backgroundColor),
        drawn: times(4, 'rgb(129, 190, 255)'),
      },
      {
        name: 'markers: centred across the cell, in its lower half',
        measure: () => {
          const [c, m] = [rect(cell(5)), markersBox(5)];
          // The middle of all the markers together is compared with the middle of the cell, so
          // four markers must be centred as a group, not one by one.
          return [Math.round((m.left + m.right) / 2 - (c.left + c.right) / 2), m.top > (c.top + c.bottom) / 2];
        },
        drawn: [0, true],
      },
      {
        name: 'header: a tap opens the date picker at the day shown, no sheet',
        act: async () => userEvent.click(document.querySelector<HTMLElement>('[data-testid="calendar-month"]')!),
        // The kind is tested again inside map because the filter does not narrow the type, and
        // only a selectDate call has these options.
        measure: (dialogs) => [
          dialogs.calls.filter((c) => c.kind === 'selectDate').map((c) => (c.kind === 'selectDate' ? c.options.initialDate?.getTime() : null)),
          openSheets().length,
        ],
        drawn: [[midnight(5)], 0],
      },
      {
        name: 'header: a picked date becomes the selected day in its month, no sheet',
        act: async (dialogs) => {
          dialogs.answer('selectDate', new Date(2026, 1, 18));
          await userEvent.click(document.querySelector<HTMLElement>('[data-testid="calendar-month"]')!);
        },
        // February has to be drawn first: the cell is looked up before its number, which would
        // throw on a missing one.
        measure: () => [month(), cellOf(18) && style(numberOf(18)).backgroundColor, openSheets().length],
        drawn: ['February 2026', SELECTED, 0],
      },
      {
        name: 'header: a cancelled picker changes nothing',
        act: async (dialogs) => {
          await userEvent.click(document.querySelector<HTMLElement>('[data-testid="calendar-month"]')!);
          // The unchanged page means something only after the picker was really asked for;
          // otherwise the check could pass before the tap had any effect.
          await expect.poll(() => dialogs.calls.some((c) => c.kind === 'selectDate')).toBe(true);
          await afterTwoFrames();
        },
        measure: () => [month(), style(numberOf(5)).backgroundColor, openSheets().length],
        drawn: ['March 2026', SELECTED, 0],
      },
      { name: 'swipe right to left: the next month', act: async () => swipe(6, 2), measure: month, drawn: 'April 2026' },
      { name: 'swipe left to right: the previous month', act: async () => swipe(2, 6), measure: month, drawn: 'February 2026' },
    ])('$name', async ({ fixture, act, measure, drawn }) => {
      const dialogs = await openFromPage('tarantula', fixture);
      await act?.(dialogs);
      await expect.poll(() => measure(dialogs)).toEqual(drawn);
    });
  });

  describe('the sheet of a tapped day', () => {
    it.each<Row>([
      {
        name: 'title: the day in the page’s date pattern MM-dd-yyyy',
        measure: () => sheet().querySelector('.vl-sheet-title-text')?.textContent,
        drawn: '03-05-2026',
      },
      { name: 'add button: the plus picture', measure: () => iconName(sheet().querySelector('.vl-sheet-icon ion-icon')), drawn: 'add' },
      { name: 'list: one row per entry', measure: () => entries().length, drawn: 5 },
      {
        name: 'list: the sheet’s full width, as tall as its rows, no inner spacing',
        measure: () => {
          const list = entries()[0]!.parentElement!;
          const content = list.parentElement!;
          // The width includes padding, so it is taken off to get the space the list can fill; a
          // list that fills it gives 0.
          const inner = rect(content).width - parseFloat(style(content).paddingLeft) - parseFloat(style(content).paddingRight);
          const [l, first, last] = [rect(list), rect(entries()[0]!), rect(entries().at(-1)!)];
          // Zero above the first row and below the last shows that the list adds no space of its
          // own.
          return [Math.round(l.width - inner), Math.round(first.top - l.top), Math.round(l.bottom - last.bottom)];
        },
        drawn: [0, 0, 0],
      },
      {
        name: 'list row: 8 under the text above a thin grey line',
        measure: () => entries().map((e) => [style(e).paddingBottom, thin(style(e).borderBottomWidth), isGrey(style(e).borderBottomColor)]),
        drawn: times(5, ['8px', true, true]),
      },
    ])('$name', async ({ fixture, measure, drawn }) => {
      const dialogs = await openFromPage('tarantula', fixture);
      // These rows have no act of their own; each is measured on the sheet of the 5th, which has
      // five entries.
      await openDay5();
      await expect.poll(() => measure(dialogs)).toEqual(drawn);
    });
  });
});

describe('the pet-history calendar of every category', () => {
  it.each(CATEGORIES)('%s: back button a 24 left arrow', async (key) => {
    await openFromPage(key);
    const icon = back().querySelector('ion-icon')!;
    await expect.poll(() => [iconName(icon), Math.round(rect(icon).width), Math.round(rect(icon).height)]).toEqual(['arrowBack', 24, 24]);
  });

  it.each(CATEGORIES)('%s: a day’s sheet titled by the day with a plus add button', async (key) => {
    await openFromPage(key);
    const drawn = await openDay5();
    // This page writes its dates as MM-dd-yyyy, so 5 March reads 03-05-2026.
    expect([drawn.querySelector('.vl-sheet-title-text')?.textContent, iconName(drawn.querySelector('.vl-sheet-icon ion-icon'))]).toEqual(['03-05-2026', 'add']);
  });
});

/**
 * Only the fields the calendar may read are filled, hence the cast. The id 7 is what the
 * tapped-entry test looks for.
 */
const DAY5_ROW = { tbl_id: 7, date: at(5), notes: '', act1: '', act2: '', act3: '', actions: 'user_log' } as PetHistoryRow;

/**
 * What an opener may leave out; a missing callback is itself one of the cases tested below.
 */
interface Opener {
  subtitle?: string;
  onAdd?: (day: Date) => Promise<void>;
  onRecord?: (row: PetHistoryRow, day: Date) => Promise<string>;
  withRecords?: boolean;
}

/** The calendar opened by hand with the 5th holding one entry: the variants no details page makes. */
async function openByHand({ subtitle: sub = 'Pet history', onAdd, onRecord, withRecords = false }: Opener): Promise<CalendarModel> {
  dressDocument('light');
  // The optional parts are added only when given, so the model sees no such key otherwise. The
  // record map uses the same day key as the texts, one row for the one text, as an entry and its
  // record are matched by position.
  const model = new CalendarModel({
    title: 'Log history',
    subtitle: sub,
    dateFormat: 'yyyy-MM-dd',
    events: new Map([[dayKey(new Date(2026, 2, 5)), ['molt']]]),
    ...(withRecords ? { actionData: new Map([[dayKey(new Date(2026, 2, 5)), [DAY5_ROW]]]) } : {}),
    ...(onAdd ? { onAdd } : {}),
    ...(onRecord ? { onRecord } : {}),
    now: () => new Date(2026, 2, 10, 12),
  });
  // Not awaited, because the promise settles only once the page has closed, which would hold up
  // the test.
  void openCalendarPage(overlayHostIn(app), model, async () => undefined);
  await vi.waitFor(() => (cellOf(5) ? undefined : Promise.reject(new Error('no calendar yet'))));
  await expect.element(page.elementLocator(cell(5))).toBeVisible();
  return model;
}

describe('the calendar as other openers fill it', () => {
  it('new maps without a marked day take its markers away and mark the new day', async () => {
    const model = await openByHand({});
    // The new map replaces the old one as a whole: the 5th is not in it, so its marker must go.
    // The null stands for no records.
    model.updateState(new Map([[dayKey(new Date(2026, 2, 3)), ['one', 'two']]]), null);
    await expect.poll(() => [markersOf(5).length, markersOf(3).length]).toEqual([0, 2]);
  });

  it('without a subtitle draws none, and rows of (800 − 142) / 7 on a 360 × 800 phone', async () => {
    await page.viewport(360, 800);
    await openByHand({ subtitle: '' });
    // (800 − (2 × 56 + 30)) / 7
    await expect.poll(() => [subtitle(), Math.round(rect(calendar()).top - rect(body()).top)]).toEqual([null, 10]);
    expect(rect(cell(4)).height).toBeCloseTo(94, 1);
  });

  it.each([
    ['with an add: asks to add on the day at its midnight, no sheet', true, [midnight(4)]],
    ['without an add: nothing happens', false, []],
  ])('a tap on an empty day %s', async (_name, canAdd, added) => {
    // Collects the day of each request, so an empty list proves that nothing was asked.
    const asked: number[] = [];
    await openByHand(canAdd ? { onAdd: async (d) => void asked.push(d.getTime()) } : {});
    await userEvent.click(cell(4));
    // Gives a sheet that should not open the time to do so before the counts are compared.
    await afterTwoFrames();
    expect([asked, openSheets().length]).toEqual([added, 0]);
  });

  it('the sheet’s add button closes the sheet, then asks to add on the day', async () => {
    // An add still running (a dialog the opener shows) keeps the sheet open only if the sheet waited for it.
    const asked: number[] = [];
    const { running, finish } = stillRunning();
    // Registered at once, so the pending add is ended even if a later step fails.
    onTestFinished(finish);
    // The comma notes the day first and then hands back the promise that is still pending.
    await openByHand({ onAdd: async (d) => (asked.push(d.getTime()), running) });
    await userEvent.click(cell(5));
    await userEvent.click((await daySheet()).querySelector<HTMLElement>('.vl-sheet-icon')!);
    // The add has been asked for and has not ended, yet no sheet may be open any more.
    await expect.poll(() => [asked, openSheets().length]).toEqual([[midnight(5)], 0]);
  });

  it('a day’s sheet has no button without an add', async () => {
    await openByHand({});
    await userEvent.click(cell(5));
    await daySheet();
    // The title follows the model's own pattern yyyy-MM-dd here, and the missing button shows as
    // null.
    expect([sheet().querySelector('.vl-sheet-title-text')?.textContent, sheet().querySelector('.vl-sheet-icon')]).toEqual(['2026-03-05', null]);
  });

  it.each([
    ['with records: hands its record and the day back, the sheet stays', true, [[7, midnight(5)]]],
    ['without records: nothing is handed back', false, []],
  ])('a tapped entry %s', async (_name, withRecords, handed) => {
    const tapped: [number | null, number][] = [];
    // Notes the record's id and the day's time, so the expected pair is 7 and midnight of the 5th.
    await openByHand({ withRecords, onRecord: async (row, d) => (tapped.push([row.tbl_id, d.getTime()]), 'ok') });
    await userEvent.click(cell(5));
    await daySheet();
    await userEvent.click(entries()[0]!);
    // The case without records expects nothing to arrive, so it needs this pause before the empty
    // list means anything.
    await afterTwoFrames();
    // The count of 1 belongs to both cases: a tap on an entry leaves the sheet open whether or not
    // a record was handed back.
    await expect.poll(() => [tapped, openSheets().length]).toEqual([handed, 1]);
  });
});

/*
 * Checks, in a real browser, how the calendar page is drawn, by reading computed styles, text and
 * element boxes. `open` builds a model with entries on 3 and 5 March 2026, mounts the page and
 * keeps the mount in `app`, which the hook after each test takes down. The page is not awaited
 * when opened, so a test first waits with `shown` and only then reads or taps cells. Cases that
 * depend on a theme or a screen size set it before they call `open`.
 */
import * as ionicons from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { CalendarModel } from './calendar.model';
import { openCalendarPage } from './CalendarPage';
import { dayKey } from './month-grid';

// "Today" is Tuesday 10 March 2026; the page opens on the 3rd, its first day with entries.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12)));

let app: MountedOverlays | null = null;
afterEach(async () => {
  app?.unmount();
  app = null;
  // The row height cases resize the screen, so the size is put back for whichever test comes next.
  await page.viewport(414, 896);
});

/**
 * Entries must sit under the same key the page looks a day up by, so the keys come from `dayKey`
 * and not from a hand-written value.
 */
const day = (d: number) => dayKey(new Date(2026, 2, d));

/**
 * Without `onAdd` the key is left out of the model's options altogether, which is the case of an
 * opener that cannot add.
 */
function open(options: { onAdd?: (day: Date) => Promise<void>; subtitle?: string } = {}) {
  const model = new CalendarModel({
    title: 'Rosie',
    subtitle: options.subtitle ?? 'Pet history',
    dateFormat: 'yyyy-MM-dd',
    events: new Map([
      [day(3), ['one', 'two']],
      [day(5), ['molt']],
    ]),
    ...(options.onAdd ? { onAdd: options.onAdd } : {}),
    now: () => new Date(2026, 2, 10, 12),
  });
  app = mountOverlays();
  void openCalendarPage(app.host, model, async () => undefined);
  return model;
}

/**
 * A number can stand twice in the grid: the last week of March 2026 also holds 1 to 4 April, so 4
 * would be ambiguous without dropping the `outside` cells.
 */
const cellOf = (n: number) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="calendar-day"]')]
    .filter((c) => !c.classList.contains('outside'))
    .find((c) => c.querySelector('.vl-calendar-number')?.textContent === String(n))!;
/**
 * Looks the icon up backwards: the `icon` attribute holds the drawing itself, so its export name
 * is found by comparing it with all of ionicons. With no match the `name` attribute is used, and
 * no icon gives null.
 */
const iconName = (icon: Element | null) => (icon ? (Object.entries(ionicons).find(([, svg]) => svg === icon.getAttribute('icon'))?.[0] ?? icon.getAttribute('name')) : null);

describe('the calendar page as drawn', () => {
  it('names the weekdays by their short English names, Sunday first', async () => {
    open();
    await shown('[data-testid="calendar"]');
    expect([...document.querySelectorAll('.vl-calendar-weekday')].map((w) => w.textContent?.trim())).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it('writes the selected day’s number white at 16 on its colour', async () => {
    open();
    await shown('[data-testid="calendar"]');
    const number = cellOf(3).querySelector('.vl-calendar-number')!;
    const style = getComputedStyle(number);
    expect([style.backgroundColor, style.color, style.fontSize]).toEqual(['rgb(92, 107, 192)', 'rgb(250, 250, 250)', '16px']);
  });

  it('starts the title right where the 24 back arrow ends', async () => {
    open();
    await shown('[data-testid="calendar"]');
    const back = document.querySelector<HTMLElement>('[data-testid="calendar-back"]')!;
    const title = back.closest('ion-toolbar')!.querySelector('ion-title')!;
    expect(title.textContent?.trim()).toBe('Rosie');
    // A range measures the text itself; the title element's own box would include its padding and
    // hide a gap before the first letter.
    const text = document.createRange();
    text.selectNodeContents(title);
    expect(Math.round(text.getBoundingClientRect().left - back.getBoundingClientRect().right)).toBe(0);
  });

  it('puts a plus icon on a day’s sheet when the opener can add', async () => {
    open({ onAdd: async () => undefined });
    await shown('[data-testid="calendar"]');
    cellOf(5).click();
    const sheet = await shown('[data-testid="bottom-sheet"]');
    expect(iconName(sheet.querySelector('.vl-sheet-icon ion-icon'))).toBe('add');
  });

  it('lists a day’s texts across the whole sheet, as tall as its rows, with no space around them', async () => {
    open();
    await shown('[data-testid="calendar"]');
    cellOf(3).click();
    const sheet = await shown('[data-testid="bottom-sheet"]');
    const rows = [...sheet.querySelectorAll<HTMLElement>('[data-testid="calendar-entry"]')];
    const list = rows[0]!.parentElement!;
    const content = list.parentElement!.getBoundingClientRect();
    // Three differences must round to 0: list width against its parent, the space above the first
    // row and the space below the last.
    const [l, first, last] = [list.getBoundingClientRect(), rows[0]!.getBoundingClientRect(), rows.at(-1)!.getBoundingClientRect()];
    expect([Math.round(l.width - content.width), Math.round(first.top - l.top), Math.round(l.bottom - last.bottom)]).toEqual([0, 0, 0]);
  });

  it('asks to add on a tapped empty day at its midnight, at once and without a sheet', async () => {
    const added: number[] = [];
    open({ onAdd: async (d) => void added.push(d.getTime()) });
    await shown('[data-testid="calendar"]');
    cellOf(4).click();
    // Nothing appears on success, so there is no element to wait for; the pause gives a wrongly
    // opened sheet time to show up.
    await afterTwoFrames();
    expect([added, document.querySelector('[data-testid="bottom-sheet"]')]).toEqual([[new Date(2026, 2, 4).getTime()], null]);
  });

  it('does nothing on a tapped empty day when the opener cannot add', async () => {
    open();
    await shown('[data-testid="calendar"]');
    cellOf(4).click();
    await afterTwoFrames();
    expect(document.querySelector('[data-testid="bottom-sheet"]')).toBeNull();
  });

  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['joker', 'rgb(122, 174, 61)'],
  ])('draws the dots in the accent of the %s theme, %s', async (theme, accent) => {
    dressDocument(theme);
    open();
    await shown('[data-testid="calendar"]');
    expect(getComputedStyle(cellOf(5).querySelector('[data-testid="calendar-marker"]')!).backgroundColor).toBe(accent);
  });

  it.each([
    // (844 − 2 × 56 − 36 − 30) / 7
    ['a phone of 390 × 844', 95.14, 390, 844],
    // (1366 − 178) / 7 is above the cap
    ['a tablet of 1024 × 1366', 100, 1024, 1366],
    ['a tablet of 1366 × 1024 on its side', 100, 1366, 1024],
  ])('on %s draws week rows %d high', async (_case, row, width, height) => {
    await page.viewport(width, height);
    open();
    await shown('[data-testid="calendar"]');
    // Layout may settle after the calendar is first shown, so the height is polled. On its side
    // the tablet would get (1024 − 178) / 7 ≈ 120.9, which the cap brings down to 100.
    await expect.poll(() => Math.round(cellOf(5).getBoundingClientRect().height * 100) / 100).toBeCloseTo(row, 1);
  });
});

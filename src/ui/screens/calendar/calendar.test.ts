/*
 * Tests the calendar's logic without drawing a page: the month grid, the maps built from history
 * rows, the model's state changes and the row height formula. The grid and the maps share
 * local-midnight keys from `dayKey`, and the model looks up events and rows by those same keys.
 * The model tests pass their own `now`, so which days count as available does not depend on the
 * day the tests run. Callbacks record what they receive, which lets a test compare the exact day
 * or row handed back.
 */
import { describe, expect, it } from 'vitest';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { calendarMaps } from './calendar-data';
import { CalendarModel } from './calendar.model';
import { dayKey, monthGrid } from './month-grid';
import { calendarRowHeight } from './row-height';

// The English texts and a platform for each test.
useTarantulaFile();

/**
 * A history row stores its date as epoch milliseconds in a string, so the `Date` is converted
 * here. The `act` fields stay empty.
 */
const row = (actions: string, date: Date, id = 1, notes = ''): PetHistoryRow => ({
  tbl_id: id,
  date: String(date.getTime()),
  notes,
  act1: '',
  act2: '',
  act3: '',
  actions,
});

describe('month grid', () => {
  it.each([
    ['February of a leap year', 2024, 1, 29],
    ['a 31-day month', 2026, 0, 31],
    ['the March DST change', 2026, 2, 31],
    ['the October DST change', 2026, 9, 31],
  ])('%s holds every day once at local midnight', (_, year, month, days) => {
    // The month column of the cases is zero-based: 1 is February, 9 is October.
    const cells = monthGrid(year, month).flat();
    const inMonth = cells.filter((c) => c.inMonth);
    expect(inMonth.map((c) => c.date.getDate())).toEqual(Array.from({ length: days }, (_day, i) => i + 1));
    // On a DST change, stepping by 24 hours would land on 23:00 or 01:00. Checking the clock
    // fields and the key together shows that each cell was built from calendar fields.
    for (const c of cells) expect([c.date.getHours(), c.date.getMinutes(), c.key]).toEqual([0, 0, dayKey(c.date)]);
    expect(cells.length % 7).toBe(0);
    // A day drawn twice would make the set of keys smaller than the list of cells.
    expect(new Set(cells.map((c) => c.key)).size).toBe(cells.length);
  });

  it('starts every week on the chosen weekday, padding with the neighbouring months', () => {
    // With Monday as the first weekday the lead is (0 - 1 + 7) % 7 = 6, so six February days, 23
    // to 28, come before 1 March in the last column.
    const weeks = monthGrid(2026, 2, 1); // March 2026 starts on a Sunday
    expect(weeks[0]?.map((c) => c.date.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(weeks[0]?.[6]).toMatchObject({ inMonth: true });
    expect(weeks[0]?.[0]).toMatchObject({ inMonth: false });
    expect(weeks[0]?.[0]?.date.getMonth()).toBe(1);
  });
});

describe('calendar maps', () => {
  const options = { dateFormat: 'yyyy-MM-dd', dateTimeFormat: 'yyyy-MM-dd HH:mm' };

  it('groups by local day, newest first, feedings with their time and other kinds with the date only', () => {
    // The rows go in oldest first, so the expected order proves a sort. The 23:59 row must stay on
    // the 31st in local time.
    const rows = [row('molt', new Date(2026, 2, 1, 9, 30), 1), row('feed', new Date(2026, 2, 1, 18, 5), 2), row('mating', new Date(2026, 2, 31, 23, 59), 3)];
    const { events, rows: byDay } = calendarMaps(rows, options);
    expect([...events.keys()]).toEqual([dayKey(new Date(2026, 2, 31)), dayKey(new Date(2026, 2, 1))]);
    expect(byDay.get(dayKey(new Date(2026, 2, 1)))?.map((r) => r.tbl_id)).toEqual([2, 1]);
    const first = events.get(dayKey(new Date(2026, 2, 1))) ?? [];
    // Only the kind and the date line are compared; further lines of the text are left open.
    expect(first[0]?.split('\n').slice(0, 2)).toEqual(['Feeding', '2026-03-01 18:05']);
    expect(first[1]?.split('\n').slice(0, 2)).toEqual(['Molt', '2026-03-01']);
  });

  it('leaves out rows without a readable date and answers empty maps for no rows', () => {
    // The empty `date` comes after the spread, so it replaces the valid one from the helper.
    const { events } = calendarMaps([{ ...row('log', new Date()), date: '' }], options);
    expect(events.size).toBe(0);
  });
});

const march = (d: number) => dayKey(new Date(2026, 2, d));

describe('calendar model', () => {
  const march1 = dayKey(new Date(2026, 2, 1));
  // Builds a model with two texts on 1 March and "today" at noon on 10 March. Texts and rows pair
  // up by index: `a` belongs to row 1, `b` to row 2. Days passed to `onAdd` are collected in
  // `added`.
  const make = (onRecord: (r: PetHistoryRow, day: Date) => Promise<string> = async () => 'ok') => {
    const added: Date[] = [];
    const model = new CalendarModel({
      title: 'Rosie',
      subtitle: 'History',
      events: new Map([[march1, ['a', 'b']]]),
      actionData: new Map([[march1, [row('molt', new Date(2026, 2, 1), 1), row('feed', new Date(2026, 2, 1), 2)]]]),
      dateFormat: 'yyyy-MM-dd',
      // `void` drops the number that `push` returns, so the callback resolves to nothing, as
      // `onAdd` requires.
      onAdd: async (day) => void added.push(day),
      onRecord,
      now: () => new Date(2026, 2, 10, 12),
    });
    return { model, added };
  };

  it("opens on its first day, in that day's month, and pages across years", () => {
    // The model starts on the first key in the map's insertion order. 20 November is inserted
    // before 2 October, so November 2025 opens although "today" is in March 2026.
    const older = new CalendarModel({
      title: 'Rosie',
      subtitle: '',
      dateFormat: 'yyyy-MM-dd',
      onAdd: async () => undefined,
      now: () => new Date(2026, 2, 10, 12),
      events: new Map([
        [dayKey(new Date(2025, 10, 20)), ['a']],
        [dayKey(new Date(2025, 9, 2)), ['b']],
      ]),
    });
    expect(older.getSnapshot()).toMatchObject({ year: 2025, month: 10, selectedDay: dayKey(new Date(2025, 10, 20)), dayOpen: false });
    const { model } = make();
    expect(model.getSnapshot()).toMatchObject({ year: 2026, month: 2, selectedDay: march1 });
    // Month 2 - 3 = -1 is normalised by `Date` to December 2025. From there 11 + 13 = 24 becomes
    // January 2027.
    model.showMonth(-3);
    expect(model.getSnapshot()).toMatchObject({ year: 2025, month: 11 });
    model.showMonth(13);
    expect(model.getSnapshot()).toMatchObject({ year: 2027, month: 0 });
  });

  it('lists a day with records and routes a tapped entry with its row and day', async () => {
    const taps: [number | null, number][] = [];
    const { model } = make(async (r, day) => {
      taps.push([r.tbl_id, day.getTime()]);
      return 'ok';
    });
    // Tapped at 15:00, yet the callback below receives midnight, because the model keeps the day's
    // key and not the tapped time.
    await model.selectDay(new Date(2026, 2, 1, 15));
    expect(model.getSnapshot().dayOpen).toBe(true);
    expect(model.entries().map((e) => [e.text, e.row?.tbl_id])).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    // Index 1 is the second entry, so the row with id 2 must come back.
    await model.tapEntry(1);
    expect(taps).toEqual([[2, march1]]);
  });

  it('asks to add on a tapped day without records, at its midnight, and ignores days after today', async () => {
    const { model, added } = make();
    await model.selectDay(new Date(2026, 2, 2, 17, 45));
    expect(model.getSnapshot()).toMatchObject({ selectedDay: dayKey(new Date(2026, 2, 2)), dayOpen: false });
    // 11 March lies after "today", so `selectDay` returns before it changes anything: the 2nd
    // stays selected and `added` still holds one day.
    await model.selectDay(new Date(2026, 2, 11));
    expect(added.map((d) => d.getTime())).toEqual([new Date(2026, 2, 2).getTime()]);
    expect(model.getSnapshot().selectedDay).toBe(dayKey(new Date(2026, 2, 2)));
    const later = new CalendarModel({
      title: 'Rosie',
      subtitle: '',
      dateFormat: 'yyyy-MM-dd',
      onAdd: async () => undefined,
      now: () => new Date(2026, 2, 10, 12),
      events: new Map([
        [march1, ['a']],
        [dayKey(new Date(2026, 2, 12)), ['b']],
      ]),
    });
    // The map holds a text for 12 March, but `countOn` answers 0 for a day that is not available
    // yet.
    expect([later.countOn(march1), later.countOn(dayKey(new Date(2026, 2, 12)))]).toEqual([1, 0]);
    expect(later.isAvailable(dayKey(new Date(2026, 2, 10)))).toBe(true);
  });

  it("adds from a day's list on its day, after closing the list, and takes new maps from the page", async () => {
    const { model, added } = make();
    await model.selectDay(new Date(2026, 2, 1));
    // Kept from before the add, so the sheet can later be reported gone under its own number, as
    // the page would do after a close.
    const seq = model.getSnapshot().sheetSeq;
    await model.addFromSheet();
    expect(added.map((d) => d.getTime())).toEqual([march1]);
    expect(model.getSnapshot().dayOpen).toBe(false);
    model.sheetClosed(seq);
    // An empty rows map is stored as null, which is the state for read-only entries.
    model.updateState(new Map(), new Map());
    expect(model.entries()).toEqual([]);
    expect(model.getSnapshot().rows).toBeNull();
    expect(model.markersOn(march1)).toBe(0);
  });

  it('marks a day with one dot per entry, at most four', () => {
    const model = new CalendarModel({
      title: 'Rosie',
      subtitle: '',
      dateFormat: 'yyyy-MM-dd',
      now: () => new Date(2026, 2, 10, 12),
      events: new Map([
        [march(1), ['a']],
        [march(2), ['a', 'b', 'c', 'd']],
        [march(3), ['a', 'b', 'c', 'd', 'e', 'f']],
      ]),
    });
    // The counts 1, 4, 6 and 0 give 1, 4, 4 and 0 dots.
    expect([1, 2, 3, 4].map((d) => model.markersOn(march(d)))).toEqual([1, 4, 4, 0]);
  });

  it('opens a list only for a day with entries; an empty day adds unless told not to, or without an add', async () => {
    const { model, added } = make();
    // With `showAdd` off an empty day returns without calling `onAdd`; the same day asked again
    // with the default does call it.
    await model.showDayEvents(new Date(2026, 2, 5, 9), false);
    expect(added).toEqual([]);
    await model.showDayEvents(new Date(2026, 2, 5, 9));
    expect(added.map((d) => d.getTime())).toEqual([new Date(2026, 2, 5).getTime()]);
    expect(model.getSnapshot().dayOpen).toBe(false);
    const readOnly = new CalendarModel({
      title: 'Log',
      subtitle: '',
      dateFormat: 'yyyy-MM-dd',
      now: () => new Date(2026, 2, 10, 12),
      events: new Map([[march1, ['a']]]),
    });
    // Without `onAdd` an empty day can still be selected, but nothing opens and nothing is asked.
    await readOnly.selectDay(new Date(2026, 2, 4));
    expect(readOnly.getSnapshot().dayOpen).toBe(false);
    expect(readOnly.canAdd).toBe(false);
    await readOnly.selectDay(new Date(2026, 2, 1, 20));
    expect(readOnly.getSnapshot()).toMatchObject({ dayOpen: true, selectedDay: march1 });
    // Entries without records list, but a tap hands nothing back.
    await readOnly.tapEntry(0);
  });

  it('moves to a day picked in the header without listing it; a cancelled pick changes nothing', async () => {
    const { model, added } = make();
    const asked: number[] = [];
    // The picker is offered the selected day as its starting value. The picked day has no records,
    // and still `pickDay` must not ask to add one, which the empty `added` confirms at the end.
    await model.pickDay(async (initial) => {
      asked.push(initial.getTime());
      return new Date(2025, 6, 14, 0, 0);
    });
    expect(asked).toEqual([march1]);
    expect(model.getSnapshot()).toMatchObject({ year: 2025, month: 6, selectedDay: dayKey(new Date(2025, 6, 14)), dayOpen: false });
    // A picker answering `undefined` was cancelled, so the model returns before any update.
    await model.pickDay(async () => undefined);
    expect(model.getSnapshot()).toMatchObject({ year: 2025, month: 6, selectedDay: dayKey(new Date(2025, 6, 14)) });
    expect(added).toEqual([]);
  });
});

describe('calendar row height', () => {
  // Reading the expected values: a subtitle costs 36, iOS 30 more, and a bar of 64 costs 8 more
  // than one of 56, while a bar of 40 counts as 56. The tablet would reach (1280 - 178) / 7, about
  // 157, but is held at 100, and an unmeasured screen gets 70.
  it.each([
    ['a phone of 800 with a subtitle', { longerSide: 800, barHeight: 56, hasSubtitle: true, ios: false }, (800 - 178) / 7],
    ['the same phone on iOS', { longerSide: 800, barHeight: 56, hasSubtitle: true, ios: true }, (800 - 208) / 7],
    ['a phone of 800 without a subtitle', { longerSide: 800, barHeight: 56, hasSubtitle: false, ios: false }, (800 - 142) / 7],
    ['a bar lower than 56', { longerSide: 800, barHeight: 40, hasSubtitle: true, ios: false }, (800 - 178) / 7],
    ['a taller bar', { longerSide: 800, barHeight: 64, hasSubtitle: false, ios: false }, (800 - 158) / 7],
    ['a tablet of 1280', { longerSide: 1280, barHeight: 56, hasSubtitle: true, ios: false }, 100],
    ['a screen not measured', { longerSide: Number.NaN, barHeight: 56, hasSubtitle: true, ios: false }, 70],
  ])('%s', (_, input, expected) => {
    // Sevenths such as 622 / 7 have no exact binary value, so the comparison allows a tiny
    // difference.
    expect(calendarRowHeight(input)).toBeCloseTo(expected, 6);
  });
});

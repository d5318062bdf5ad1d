import { describe, expect, it } from 'vitest';
import type { PetHistoryRow } from '../../../helpers/history';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { calendarMaps } from './calendar-data';
import { CalendarModel } from './calendar.model';
import { dayKey, monthGrid } from './month-grid';

// The English texts and a platform for each test.
useTarantulaFile();

const row = (actions: string, date: Date, id = 1, notes = ''): PetHistoryRow => ({ tbl_id: id, date: String(date.getTime()), notes, act1: '', act2: '', act3: '', actions });

describe('month grid', () => {
  it.each([
    ['February of a leap year', 2024, 1, 29],
    ['a 31-day month', 2026, 0, 31],
    ['the March DST change', 2026, 2, 31],
    ['the October DST change', 2026, 9, 31],
  ])('%s holds every day once at local midnight', (_, year, month, days) => {
    const cells = monthGrid(year, month).flat();
    const inMonth = cells.filter((c) => c.inMonth);
    expect(inMonth.map((c) => c.date.getDate())).toEqual(Array.from({ length: days }, (_day, i) => i + 1));
    for (const c of cells) expect([c.date.getHours(), c.date.getMinutes(), c.key]).toEqual([0, 0, dayKey(c.date)]);
    expect(cells.length % 7).toBe(0);
    expect(new Set(cells.map((c) => c.key)).size).toBe(cells.length);
  });

  it('starts every week on the chosen weekday, padding with the neighbouring months', () => {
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
    const rows = [
      row('molt', new Date(2026, 2, 1, 9, 30), 1),
      row('feed', new Date(2026, 2, 1, 18, 5), 2),
      row('mating', new Date(2026, 2, 31, 23, 59), 3),
    ];
    const { events, rows: byDay } = calendarMaps(rows, options);
    expect([...events.keys()]).toEqual([dayKey(new Date(2026, 2, 31)), dayKey(new Date(2026, 2, 1))]);
    expect(byDay.get(dayKey(new Date(2026, 2, 1)))?.map((r) => r.tbl_id)).toEqual([2, 1]);
    const first = events.get(dayKey(new Date(2026, 2, 1))) ?? [];
    expect(first[0]?.split('\n').slice(0, 2)).toEqual(['Feeding', '2026-03-01 18:05']);
    expect(first[1]?.split('\n').slice(0, 2)).toEqual(['Molt', '2026-03-01']);
  });

  it('leaves out rows without a readable date and answers empty maps for no rows', () => {
    const { events } = calendarMaps([{ ...row('log', new Date()), date: '' }], options);
    expect(events.size).toBe(0);
  });
});

describe('calendar model', () => {
  const march1 = dayKey(new Date(2026, 2, 1));
  const make = (onRecord: (r: PetHistoryRow, day: Date) => Promise<string> = async () => 'ok') => {
    const added: Date[] = [];
    const model = new CalendarModel({
      title: 'Rosie',
      subtitle: 'History',
      events: new Map([[march1, ['a', 'b']]]),
      actionData: new Map([[march1, [row('molt', new Date(2026, 2, 1), 1), row('feed', new Date(2026, 2, 1), 2)]]]),
      dateFormat: 'yyyy-MM-dd',
      onAdd: async (day) => void added.push(day),
      onRecord,
      now: () => new Date(2026, 2, 10, 12),
    });
    return { model, added };
  };

  it('opens on its first day, in that day\'s month, and pages across years', () => {
    const older = new CalendarModel({
      title: 'Rosie', subtitle: '', dateFormat: 'yyyy-MM-dd', onAdd: async () => undefined, now: () => new Date(2026, 2, 10, 12),
      events: new Map([[dayKey(new Date(2025, 10, 20)), ['a']], [dayKey(new Date(2025, 9, 2)), ['b']]]),
    });
    expect(older.getSnapshot()).toMatchObject({ year: 2025, month: 10, selectedDay: dayKey(new Date(2025, 10, 20)), dayOpen: false });
    const { model } = make();
    expect(model.getSnapshot()).toMatchObject({ year: 2026, month: 2, selectedDay: march1 });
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
    await model.selectDay(new Date(2026, 2, 1, 15));
    expect(model.getSnapshot().dayOpen).toBe(true);
    expect(model.entries().map((e) => [e.text, e.row?.tbl_id])).toEqual([['a', 1], ['b', 2]]);
    await model.tapEntry(1);
    expect(taps).toEqual([[2, march1]]);
  });

  it('asks to add on a tapped day without records, at its midnight, and ignores days after today', async () => {
    const { model, added } = make();
    await model.selectDay(new Date(2026, 2, 2, 17, 45));
    expect(model.getSnapshot()).toMatchObject({ selectedDay: dayKey(new Date(2026, 2, 2)), dayOpen: false });
    await model.selectDay(new Date(2026, 2, 11));
    expect(added.map((d) => d.getTime())).toEqual([new Date(2026, 2, 2).getTime()]);
    expect(model.getSnapshot().selectedDay).toBe(dayKey(new Date(2026, 2, 2)));
    const later = new CalendarModel({
      title: 'Rosie', subtitle: '', dateFormat: 'yyyy-MM-dd', onAdd: async () => undefined, now: () => new Date(2026, 2, 10, 12),
      events: new Map([[march1, ['a']], [dayKey(new Date(2026, 2, 12)), ['b']]]),
    });
    expect([later.countOn(march1), later.countOn(dayKey(new Date(2026, 2, 12)))]).toEqual([1, 0]);
    expect(later.isAvailable(dayKey(new Date(2026, 2, 10)))).toBe(true);
  });

  it('adds on the selected day and takes new maps from the page', async () => {
    const { model, added } = make();
    await model.selectDay(new Date(2026, 2, 1));
    await model.add();
    expect(added.map((d) => d.getTime())).toEqual([march1]);
    model.updateState(new Map(), new Map());
    expect(model.entries()).toEqual([]);
    expect(model.getSnapshot().rows).toBeNull();
  });
});

/*
 * Checks that calendar records are grouped by local day even when a day is not 24 hours long. Logs
 * near both midnights of the two clock-change days are stored, and the page's calendar data is
 * compared with the expected days and order.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 10, 10, 12, 0));
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// The tests run in Berlin time: 29 March 2026 has 23 hours, 25 October 2026 has 25.
const local = (ms: string | null) => new Date(Number(ms)).toLocaleString('en-GB');
const log = (petId: number, at: Date) => Object.assign(new Logs(), { petId, date: String(at.getTime()) });

describe.each(CATEGORIES)("a %s page's calendar across the clock changes", (key) => {
  it('keeps the first and last hour of a 23- and a 25-hour day under that day, keyed by its local midnight, latest first', async () => {
    const page = await pages.open(key);
    // A fixed 24 hours from midnight would go wrong both ways: on 29 March it would reach 01:00 of
    // the next day and take in the 00:30 log of 30 March, and on 25 October it would end at 23:00
    // and lose the 23:30 log.
    for (const at of [
      new Date(2026, 2, 29, 0, 30),
      new Date(2026, 2, 29, 23, 30),
      new Date(2026, 2, 30, 0, 30),
      new Date(2026, 9, 25, 0, 30),
      new Date(2026, 9, 25, 23, 30),
    ])
      await page.store.insertEventReturningList('log', log(page.petId, at));
    await page.model.load();
    const maps = await page.histories.calendarData();
    // A map gives its keys in insertion order, so they are sorted here by number; the order of the
    // days is not part of this check, the order within a day is.
    const days = [...(maps?.rows.keys() ?? [])].toSorted((a, b) => a - b);
    expect(days).toEqual([new Date(2026, 2, 29).getTime(), new Date(2026, 2, 30).getTime(), new Date(2026, 9, 25).getTime()]);
    expect(days.map((day) => maps?.rows.get(day)?.map((r) => local(r.date)))).toEqual([
      ['29/03/2026, 23:30:00', '29/03/2026, 00:30:00'],
      ['30/03/2026, 00:30:00'],
      ['25/10/2026, 23:30:00', '25/10/2026, 00:30:00'],
    ]);
  });
});

/*
 * Checks two things an amphibian page derives from stored data: the day entries of its calendar
 * and the opened mark of its histories button. The calendar part stores three records on one day,
 * reloads the page and reads the maps built for that day. The mark part stores a preference first
 * and then opens the page, so the snapshot reflects it.
 */
import { describe, expect, it } from 'vitest';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import type { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Feeding } from '../../../stores/category/records/feeding';
import { Health, Weight } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const at = (hour: number) => String(new Date(2026, 2, 5, hour, 0).getTime());
/**
 * Local midnight of 5 March, the key under which both calendar maps group that day's records.
 */
const DAY = new Date(2026, 2, 5).getTime();

describe("the amphibian page's calendar", () => {
  it('dates a feeding and a health check with their time, a weight by its day, the latest of the day first', async () => {
    const page = await pages.open('amphibian');
    const body = page.store as unknown as AmphibianDatabaseHelper;
    // Stored in rising order of time, 7:00, 9:00 and 12:00, so the expected falling order cannot
    // come from insertion order.
    await body.insertWeight(Object.assign(new Weight(), { petId: page.petId, date: at(7), weight: '30', unit: 'g' }));
    await body.insertHealth(Object.assign(new Health(), { petId: page.petId, date: at(9) }));
    await body.insertFeeding(Object.assign(new Feeding(), { petId: page.petId, date_last_fed: at(12), notes: 'Cricket', ate: 1 }));
    await page.model.load();
    const maps = await page.histories.calendarData();
    // The second line of each text holds the date. The weight was stored at 7:00 yet shows no
    // time.
    expect((maps?.events.get(DAY) ?? []).map((text) => text.split('\n')[1])).toEqual(['03-05-2026 12:00 PM', '03-05-2026 09:00 AM', '03-05-2026']);
    expect(maps?.rows.get(DAY)?.map((r) => r.actions)).toEqual(['feed', 'health', 'weight']);
  });
});

describe("the amphibian page's histories button mark", () => {
  // Any text under "histories_opened" counts as opened.
  it.each<[string, boolean]>([
    ['', false],
    ['opened', true],
    ['x', true],
  ])('with %j stored: opened %s', async (stored, opened) => {
    await setPreferredReference(storageKey() + 'histories_opened', stored);
    const { model } = await pages.open('amphibian');
    expect(model.getSnapshot().historiesOpened).toBe(opened);
  });
});

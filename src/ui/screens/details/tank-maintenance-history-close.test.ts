import { describe, expect, it } from 'vitest';
import { Maintenance } from '../../../stores/category/records/events';
import { historiesWith, useCategoryPages } from '../records/category-page.test-helper';
import { kindHistoryLines } from './histories';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));

describe("a tank's maintenance history sheet", () => {
  it('reads the entries again when it closes: one deleted there leaves the page, one added there shows on it', async () => {
    // The maintenance card shown.
    await pages.switchOn(39);
    const page = await pages.open('fish', { name: 'Reef' });
    for (const day of [2, 6])
      await page.store.insertEventReturningList(
        'maintenance',
        Object.assign(new Maintenance(), { petId: page.petId, date: String(new Date(2026, 2, day).getTime()), notes: `clean of day ${day}` }),
      );
    await page.model.load();
    expect(kindHistoryLines('maintenance', page.model.getSnapshot(), 'fish')).toHaveLength(2);
    const histories = historiesWith(pages, page, {
      kindHistory: async () => {
        const stored = await page.store.fetchAllEvents('maintenance', page.petId);
        // Both old entries go, one after the other, before the new one is stored, so the list
        // fetched above does not include it.
        for (const entry of stored) await page.store.deleteEvent('maintenance', entry.id!, page.petId);
        await page.store.insertEventReturningList(
          'maintenance',
          Object.assign(new Maintenance(), { petId: page.petId, date: String(new Date(2026, 2, 9).getTime()), notes: 'glass wiped' }),
        );
      },
    });
    await histories.open('maintenance');
    const lines = kindHistoryLines('maintenance', page.model.getSnapshot(), 'fish');
    expect(lines).toHaveLength(1);
    // One line could also be an old entry left over, so the text is checked too; searching the
    // serialised lines avoids relying on their shape.
    expect(JSON.stringify(lines)).toContain('glass wiped');
  });
});

/*
 * Stores a second reptile behind an open list's back, refreshes, and expects both names plus the
 * right number of notify calls for the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { listedNames } from './list-services.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('pulling the reptile list down', () => {
  // Only the main page's refresh is a first load again, with its due notices.
  it.each([
    ['main', 0, 'owned', 1],
    ['memorial', 1, 'deceased', 0],
    ['wishlist', 3, 'wishlist', 0],
  ] as const)('on the %s page lists the reptile stored meanwhile, with %i notice passes', async (_page, page, status, passes) => {
    // The final comparison is exact, so reptiles already stored would break it.
    for (const id of await lists.store('reptile').fetchAllPetIds()) await lists.store('reptile').deletePet(id);
    await lists.addPet('reptile', { name: 'Ann', tlist_f2: status });
    let notified = 0;
    const model = lists.list('reptile', { dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ } });
    await model.showPage(page);
    // Taken after showPage, so notices from the first showing do not count.
    const before = notified;
    await lists.addPet('reptile', { name: 'Bea', tlist_f2: status });
    // Nothing is awaited here; the polling below waits for the reload.
    model.loading.refresh();
    await vi.waitFor(() => expect(listedNames(model)).toEqual(['Ann', 'Bea']));
    expect(notified - before).toBe(passes);
  });
});

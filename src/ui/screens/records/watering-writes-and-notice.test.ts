/*
 * Checks what a watering changes and what it leaves alone, from the details page and from the tank
 * list. A successful one rewrites the date, empties the notice stamp and withdraws the category's
 * notice; a failing one must leave that notice up and report its error. The page tests read the
 * notice events from the page context, the tank test from its own list context.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { notificationID } from '../../../facts/notification-id';
import { saveWaterDates } from '../list-actions/feeding-actions';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();

const WATER_NOTICE: readonly [CategoryKey, number][] = [
  ['tarantula', 2],
  ['scorpion', 6],
  ['centipede', 8],
  ['reptile', 12],
  ['amphibian', 22],
  ['other', 0],
];

const OLD = new Date(2026, 2, 1, 8, 15, 42, 123);

describe('what a watering writes', () => {
  it.each(WATER_NOTICE.map(([key]) => key))('%s: only the last watering and its notice stamp change on the pet row', async (key) => {
    const { model, store, petId } = await pages.open(key, { tlist_f14: String(OLD.getTime()), tlist_f15: '1773000000000', tlist_f16: '5' });
    // Copied into a new object, so the comparison still holds the old values even if the store
    // were to hand out the same object again.
    const before = { ...(await store.fetchPet(petId)) };
    pages.ctx.clock.set(new Date(2026, 2, 10, 12, 0, 5, 678).getTime());
    await model.card('watering').doWater();
    const after = { ...(await store.fetchPet(petId)) };
    // Comparing the whole row catches a write to any other column. The date keeps its 5.678
    // seconds, unlike a corrected one, which ends at zero seconds.
    expect(after).toEqual({ ...before, tlist_f14: String(new Date(2026, 2, 10, 12, 0, 5, 678).getTime()), tlist_f15: '' });
  });

  it.each(WATER_NOTICE)('%s: a corrected watering ends with its date at zero seconds, says so once and withdraws notice %i', async (key, n) => {
    const { model, store, petId, dialogs } = await pages.open(key, { tlist_f14: String(OLD.getTime()), tlist_f15: '1773000000000' });
    const events = pages.ctx.platform.notifications.events;
    // Emptied after opening the page, so that the exact list checked below holds just what the
    // correction caused.
    events.length = 0;
    // February 20 lies before the old date of March 1: a correction may move the watering back in
    // time.
    dialogs.answer('selectDate', new Date(2026, 1, 20)).answer('selectTime', { hour: 21, minute: 7 });
    await model.card('watering').updateWaterDate();
    const pet = await store.fetchPet(petId);
    expect([pet.tlist_f14, pet.tlist_f15]).toEqual([String(new Date(2026, 1, 20, 21, 7, 0, 0).getTime()), '']);
    // The page's own snapshot has to follow as well as the stored row.
    expect(model.getSnapshot().lastWatered).not.toBe('');
    expect(events).toEqual([{ kind: 'cancel', id: notificationID(n) }]);
    expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Last watering date updated', { length: 1, position: 2 }]]);
  });
});

describe('a watering whose write fails', () => {
  // Kept: the notice stays while the watering is not stored, as withdrawing it first would leave a
  // thirsty pet without its reminder (a plainly wrong result); the failure reaches the caller.
  it.each(WATER_NOTICE)('%s: the notice %i stays, the failure reaches the caller and no toast is shown', async (key, n) => {
    const { model, store, dialogs } = await pages.open(key, { tlist_f14: String(OLD.getTime()) });
    vi.spyOn(store, 'updateWatering').mockRejectedValue(new Error('disk full'));
    const events = pages.ctx.platform.notifications.events;
    events.length = 0;
    dialogs.answer('selectDate', new Date(2026, 2, 3)).answer('selectTime', { hour: 7, minute: 5 });
    // The error must come through unchanged, so the call is expected to reject instead of being
    // caught and ignored.
    await expect(model.card('watering').updateWaterDate()).rejects.toThrow('disk full');
    expect(dialogs.toasts).toEqual([]);
    expect(events).not.toContainEqual({ kind: 'cancel', id: notificationID(n) });
  });
});

describe('a cleared watering from the tank list', () => {
  const lists = useCategoryLists();
  it('the empty date leaves both columns empty and still withdraws the tank notice 32', async () => {
    const opened = await lists.open('fish');
    const [a, b] = await opened.addPets([
      { name: 'Reef', tlist_f14: '1773000000000', tlist_f15: '1773000000001' },
      { name: 'Pond', tlist_f14: '1772000000000', tlist_f15: '' },
    ]);
    const events = lists.platform.notifications.events;
    events.length = 0;
    // Only Reef is cleared. Pond's date, checked below, shows that the save touches just the ids
    // it is given.
    await saveWaterDates(opened.host, [a!], '');
    const [reef, pond] = await Promise.all([a!, b!].map((id) => opened.store.fetchPet(id)));
    expect([reef?.tlist_f14, reef?.tlist_f15, pond?.tlist_f14]).toEqual(['', '', '1772000000000']);
    // Clearing a date withdraws the notice just as setting one does, and exactly once.
    expect(events).toEqual([{ kind: 'cancel', id: notificationID(32) }]);
  });
});

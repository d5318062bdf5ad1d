/*
 * Corrects the last watering from a pet's details page through a day picker and then a time
 * picker, with scripted answers. The first group covers the dates offered and stored, and the
 * cases where nothing may be written. The second makes the store's write fail and checks that the
 * water notice survives. Tank pages are left out of the category table.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { notificationID } from '../../../facts/notification-id';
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

/**
 * Seconds and milliseconds are deliberately not zero, so a result that carried them over from the
 * old date would be noticed.
 */
const OLD = new Date(2026, 2, 1, 8, 15, 42, 123);

describe('correcting the last watering', () => {
  it.each(WATER_NOTICE.map(([key]) => key))('%s: the pickers open on the old day and its time of day; the result has zero seconds', async (key) => {
    const { model, store, petId, dialogs } = await pages.open(key, { tlist_f14: String(OLD.getTime()) });
    // Answers are queued before the call, since the pickers take them while it runs. March 3 with
    // 7:05 must give 07:05:00.000, without the old 42.123 seconds.
    dialogs.answer('selectDate', new Date(2026, 2, 3)).answer('selectTime', { hour: 7, minute: 5 });
    await model.card('watering').updateWaterDate();
    expect(dialogs.of('selectDate')[0]?.options.initialDate?.getTime()).toBe(OLD.getTime());
    const initial = dialogs.of('selectTime')[0]?.initial;
    expect([initial?.getHours(), initial?.getMinutes()]).toEqual([8, 15]);
    expect((await store.fetchPet(petId)).tlist_f14).toBe(String(new Date(2026, 2, 3, 7, 5, 0, 0).getTime()));
  });

  it.each(WATER_NOTICE.map(([key]) => key))('%s: a dismissed day picker asks no time, stores nothing and says nothing', async (key) => {
    const { model, store, petId, dialogs } = await pages.open(key, { tlist_f14: String(OLD.getTime()), tlist_f15: 'stamp' });
    const events = pages.ctx.platform.notifications.events;
    events.length = 0;
    // No answer was queued, which counts as dismissing the day picker. The `stamp` text in
    // `tlist_f15` would reveal a write that emptied that column.
    await model.card('watering').updateWaterDate();
    expect(dialogs.of('selectTime')).toHaveLength(0);
    const pet = await store.fetchPet(petId);
    expect([pet.tlist_f14, pet.tlist_f15, dialogs.toasts, events]).toEqual([String(OLD.getTime()), 'stamp', [], []]);
  });

  it.each([['tarantula'], ['other']] as const)('%s: a last date that is not a whole number opens no picker and stores nothing', async (key) => {
    const { model, store, petId, dialogs } = await pages.open(key, { tlist_f14: '' });
    await model.card('watering').updateWaterDate();
    expect(dialogs.of('selectDate')).toHaveLength(0);
    expect((await store.fetchPet(petId)).tlist_f14).toBe('');
    expect(dialogs.toasts).toEqual([]);
  });
});

describe('a watering whose write fails', () => {
  // The notice stays until the watering is stored: withdrawn first, a failed write would leave a thirsty
  // pet without its reminder, as if it had been watered.
  it.each(WATER_NOTICE)('%s: the corrected date keeps notice %i, and ends without a toast', async (key, n) => {
    const { model, store, dialogs } = await pages.open(key, { tlist_f14: String(OLD.getTime()) });
    // Replaced on the very store the page works with, after opening, so setting up the pet still
    // writes normally.
    vi.spyOn(store, 'updateWatering').mockRejectedValue(new Error('disk full'));
    const events = pages.ctx.platform.notifications.events;
    events.length = 0;
    dialogs.answer('selectDate', new Date(2026, 2, 3)).answer('selectTime', { hour: 7, minute: 5 });
    await model
      .card('watering')
      .updateWaterDate()
      .catch(() => undefined);
    expect(dialogs.toasts).toEqual([]);
    // Looks for the withdrawal of this one notice; other events would not fail the check.
    expect(events).not.toContainEqual({ kind: 'cancel', id: notificationID(n) });
  });
});

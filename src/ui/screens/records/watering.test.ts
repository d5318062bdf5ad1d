/*
 * Runs waterings from start to finish, first on the details page of six categories and then from
 * the list of tanks. The page tests cover watering now, correcting the date and resetting it, in
 * each case comparing the stored row and the notice events. The list tests give one moment to
 * several tanks and to an id that has no row. Pickers and confirmations take their answers from a
 * queue filled before each call.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { notificationID } from '../../../facts/notification-id';
import { saveWaterDates } from '../list-actions/feeding-actions';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();

// The due-for-water notice of each category, by its number before the notice id is made of it.
// A tank's page shows no watering row; its list waters tanks (below).
const WATER_NOTICE: readonly [CategoryKey, number][] = [
  ['tarantula', 2],
  ['scorpion', 6],
  ['centipede', 8],
  ['reptile', 12],
  ['amphibian', 22],
  ['other', 0],
];

/**
 * The uneven seconds and milliseconds make it plain whether the old date was kept exactly or
 * replaced.
 */
const OLD = new Date(2026, 2, 1, 8, 15, 42, 123);

describe('waterings on the details page, by category', () => {
  it.each(WATER_NOTICE)('%s: a watering now keeps its milliseconds, empties the notice time and withdraws the notice %i', async (key, n) => {
    const { model, store, petId } = await pages.open(key, { tlist_f14: String(OLD.getTime()), tlist_f15: '2026-03-09 10:00:00.000' });
    const events = pages.ctx.platform.notifications.events;
    events.length = 0;
    // The clock is set after the page is opened, so the stored 12:00:05.678 can only come from the
    // moment of watering.
    pages.ctx.clock.set(new Date(2026, 2, 10, 12, 0, 5, 678).getTime());
    await model.card('watering').doWater();
    const pet = await store.fetchPet(petId);
    expect([pet.tlist_f14, pet.tlist_f15]).toEqual([String(new Date(2026, 2, 10, 12, 0, 5, 678).getTime()), '']);
    expect(events).toEqual([{ kind: 'cancel', id: notificationID(n) }]);
  });

  it.each(WATER_NOTICE.map(([key]) => key))('%s: a corrected watering dismissed at the time picker stores nothing; a reset clears the date', async (key) => {
    const { model, store, petId, dialogs } = await pages.open(key, { tlist_f14: String(OLD.getTime()), tlist_f15: '2026-03-09 10:00:00.000' });
    // Just the day is answered; the time picker finds no answer and counts as dismissed. A chosen
    // day alone must not be stored.
    dialogs.answer('selectDate', new Date(2026, 2, 5));
    await model.card('watering').updateWaterDate();
    expect((await store.fetchPet(petId)).tlist_f14).toBe(String(OLD.getTime()));
    expect(dialogs.toasts).toEqual([]);

    // Today at a later hour is taken as chosen: only the day is limited.
    dialogs.answer('selectDate', new Date(2026, 2, 10)).answer('selectTime', { hour: 23, minute: 45 });
    await model.card('watering').updateWaterDate();
    // Index 1 is the second opening of the day picker, the first being the dismissed attempt
    // above. Its last date is the clock's current moment.
    expect(dialogs.of('selectDate')[1]?.options.lastDate?.getTime()).toBe(pages.ctx.clock.now());
    expect((await store.fetchPet(petId)).tlist_f14).toBe(String(new Date(2026, 2, 10, 23, 45).getTime()));
    expect(dialogs.toasts.map((m) => [m.message, m.options])).toEqual([['Last watering date updated', { length: 1, position: 2 }]]);

    const events = pages.ctx.platform.notifications.events;
    // Drops the withdrawal caused by the correction, so the single `cancel` below belongs to the
    // reset.
    events.length = 0;
    // The reset asks for confirmation first, so its answer has to be waiting before the call.
    dialogs.answer('confirm', 'ok');
    await model.card('watering').resetWater();
    // An emptied date withdraws the category's notice too.
    expect(events.map((e) => e.kind)).toEqual(['cancel']);
    const pet = await store.fetchPet(petId);
    expect([pet.tlist_f14, pet.tlist_f15, model.getSnapshot().lastWatered]).toEqual(['', '', '']);
  });
});

describe('waterings from the tank list', () => {
  const lists = useCategoryLists();
  it('stores one moment for every tank chosen, empties their notice times and withdraws the tank notice', async () => {
    const opened = await lists.open('fish');
    const [a, b] = await opened.addPets([
      { name: 'Reef', tlist_f15: '2026-03-09 10:00:00.000' },
      { name: 'Pond', tlist_f15: 'x' },
    ]);
    const events = lists.platform.notifications.events;
    events.length = 0;
    // Both tanks get this very text, and the two different old stamps, a date and `x`, are emptied
    // alike.
    await saveWaterDates(opened.host, [a!, b!], '1773140405678');
    const stored = await Promise.all([a!, b!].map((id) => opened.store.fetchPet(id)));
    expect(stored.map((p) => [p.tlist_f14, p.tlist_f15])).toEqual([
      ['1773140405678', ''],
      ['1773140405678', ''],
    ]);
    // One withdrawal for two tanks: the notice belongs to the category, not to the single pet.
    expect(events).toEqual([{ kind: 'cancel', id: notificationID(32) }]);
  });

  it('a watering for a tank id without a row writes nothing, still withdraws the notice and completes', async () => {
    const opened = await lists.open('fish');
    const [a] = await opened.addPets([{ name: 'Reef', tlist_f14: '5' }]);
    const events = lists.platform.notifications.events;
    events.length = 0;
    // One tank was added, so its id plus 100 matches no row. The save must neither fail nor fall
    // back on the existing tank, whose `5` stays.
    await expect(saveWaterDates(opened.host, [a! + 100], '1773140405678')).resolves.not.toThrow();
    expect((await opened.store.fetchPet(a!)).tlist_f14).toBe('5');
    expect(events).toEqual([{ kind: 'cancel', id: notificationID(32) }]);
  });
});

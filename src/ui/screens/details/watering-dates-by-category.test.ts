/*
 * Checks what is stored, shown and withdrawn when a pet is watered now or its last water date is
 * changed by hand, for each category in the table. A case opens a pet with known values in
 * tlist_f14 (the last date) and tlist_f15 (its marker), acts through the card's model and reads
 * the pet back from the store. A completed action writes the new date, empties the marker and
 * cancels one notice; leaving the time picker keeps both fields as they were.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { useCategoryPages } from '../records/category-page.test-helper';

// Seconds and milliseconds on the clock: a water action keeps them, a picked date does not.
const NOW = new Date(2026, 2, 10, 14, 37, 25, 512);
const pages = useCategoryPages(NOW);
/**
 * A key without a text falls back to itself, so an expected message is never undefined.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/** The id each category's due-for-water notice is posted under. */
const WATER_NOTICES = [
  ['tarantula', 1981020512],
  ['scorpion', 1981020516],
  ['centipede', 1981020518],
  ['reptile', 1981205112],
  ['amphibian', 1981205122],
  ['fish', 1981205132],
  ['other', 1981020510],
] as const;

/** Tanks record their water change on a card of its own. */
const card = (key: string) => (key === 'fish' ? 'waterChange' : 'watering') as 'watering';

/**
 * Ids of the withdrawn notices in order. Comparing them with a list of one also rules out a second
 * cancel or one for another category.
 */
const cancels = () => pages.ctx.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);

describe('the last watering date of each category', () => {
  it.each(WATER_NOTICES)('%s: watering now removes notice %i and stores the moment to the millisecond', async (key, notice) => {
    await pages.switchOn(4);
    const { model, store, petId } = await pages.open(key, { tlist_f14: '1700000000000', tlist_f15: '1700000000001' });
    await model.card(card(key)).doWater();
    // The expected text ends in 512, the clock's own milliseconds.
    await expect.poll(async () => (await store.fetchPet(petId)).tlist_f14).toBe(String(NOW.getTime()));
    expect([(await store.fetchPet(petId)).tlist_f15 ?? '', cancels()]).toEqual(['', [notice]]);
  });

  it.each(WATER_NOTICES)('%s: a picked day and time up to today are stored at the whole minute, told, and remove notice %i', async (key, notice) => {
    await pages.switchOn(4);
    const last = new Date(2026, 2, 8, 7, 5, 40, 250);
    const { model, dialogs, store, petId } = await pages.open(key, { tlist_f14: String(last.getTime()), tlist_f15: '1700000000001' });
    // Today, at an hour later than now: the time is not limited.
    dialogs.answer('selectDate', new Date(2026, 2, 10)).answer('selectTime', { hour: 22, minute: 15 });
    await model.card(card(key)).updateWaterDate();
    // Seconds and milliseconds are zero, although the clock stands at 25.512 seconds and the old
    // date at 40.250.
    const picked = String(new Date(2026, 2, 10, 22, 15, 0, 0).getTime());
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f14, stored.tlist_f15 ?? '', model.getSnapshot().lastWatered]).toEqual([picked, '', picked]);
    expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([[t('adjust_water_date_done'), 1, 2]]);
    expect(cancels()).toEqual([notice]);
    const [date] = dialogs.of('selectDate');
    const [time] = dialogs.of('selectTime');
    // The day picker starts from the full old date and ends at now; the time picker starts from
    // that date's 7:05.
    expect(date?.options).toMatchObject({ initialDate: last, lastDate: NOW });
    expect([time?.initial?.getHours(), time?.initial?.getMinutes()]).toEqual([7, 5]);
  });

  it.each(WATER_NOTICES.map(([key]) => key))('%s: a day picked but the time picker left stores nothing and tells nothing', async (key) => {
    await pages.switchOn(4);
    const last = String(new Date(2026, 2, 8, 7, 5).getTime());
    const { model, dialogs, store, petId } = await pages.open(key, { tlist_f14: last, tlist_f15: '1700000000001' });
    // Only the day gets an answer. None is queued for the time picker, which stands for leaving
    // it.
    dialogs.answer('selectDate', new Date(2026, 2, 9));
    await model.card(card(key)).updateWaterDate();
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f14, stored.tlist_f15, model.getSnapshot().lastWatered, dialogs.toasts]).toEqual([last, '1700000000001', last, []]);
  });
});

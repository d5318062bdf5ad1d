/*
 * Covers a confirmed reset, a date picker that is left, and a watering refused because the pet was
 * never saved. Each case acts through the card's model, then compares the model's snapshot with
 * the recorded dialogs, the cancelled notices or the stored pet. Only the confirmed reset may
 * clear the date and withdraw a notice.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37, 25, 512);
const pages = useCategoryPages(NOW);

const WATER_NOTICES = [
  ['tarantula', 1981020512],
  ['scorpion', 1981020516],
  ['centipede', 1981020518],
  ['reptile', 1981205112],
  ['amphibian', 1981205122],
  ['fish', 1981205132],
  ['other', 1981020510],
] as const;
const KEYS = WATER_NOTICES.map(([key]) => key);

/** Tanks record their water change on a card of its own. */
const card = (key: string) => (key === 'fish' ? 'waterChange' : 'watering') as 'watering';
const cancels = () => pages.ctx.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);

describe('the watering card of every category', () => {
  it.each(WATER_NOTICES)('%s: a confirmed reset stores the empty date, empties the marker, removes notice %i and shows no date', async (key, notice) => {
    await pages.switchOn(4);
    // Both fields start filled, so the empty values at the end show that the reset cleared them.
    const { model, dialogs, store, petId } = await pages.open(key, { tlist_f14: '1773100000000', tlist_f15: '1773100000001' });
    dialogs.answer('confirm', 'ok');
    await model.card(card(key)).resetWater();
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f14, stored.tlist_f15 ?? '', model.getSnapshot().lastWatered, cancels()]).toEqual(['', '', '', [notice]]);
  });

  it.each(KEYS)('%s: the date picker left stores nothing, tells nothing and asks no time', async (key) => {
    await pages.switchOn(4);
    const last = String(new Date(2026, 2, 8, 7, 5).getTime());
    const { model, dialogs, store, petId } = await pages.open(key, { tlist_f14: last, tlist_f15: '1700000000001' });
    // No answer is queued for the day picker, which stands for leaving it. The time picker must
    // then not open at all, hence the empty selectTime list.
    await model.card(card(key)).updateWaterDate();
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f14, stored.tlist_f15, model.getSnapshot().lastWatered, dialogs.toasts, dialogs.of('selectTime')]).toEqual([
      last,
      '1700000000001',
      last,
      [],
      [],
    ]);
  });

  it.each(KEYS)('%s: watering a pet that was never saved is refused with the "Error" alert and no notice is removed', async (key) => {
    await pages.switchOn(4);
    const page = await pages.open(key);
    // This second page has no pet id but shares the first one's data and platform, so cancels()
    // would still see a notice withdrawn from here.
    const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: null });
    await model.card(card(key)).doWater();
    // One alert is expected, and the snapshot may hold no last watering, whether as an empty or a
    // missing value.
    expect([dialogs.of('alert').map((a) => [a.options.title, a.options.message]), model.getSnapshot().lastWatered ?? '', cancels()]).toEqual([
      [['Error', 'Save the pet first.']],
      '',
      [],
    ]);
  });
});

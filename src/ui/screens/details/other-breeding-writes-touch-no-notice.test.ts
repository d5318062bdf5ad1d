/*
 * Runs four breeding writes, adding or correcting a mating or a clutch, on an opened pet page and
 * checks that the platform's notification log does not grow. The open helper stores one mating and
 * one clutch first, so the correcting cases have a record to fetch, and then reloads the model.
 * The single toast expected in each case shows that the flow reported something, so an unchanged
 * log cannot simply come from a write that never ran.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Mating } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { breedingDialogs } from './breeding-dialogs.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
const DAY = String(new Date(2026, 2, 4, 9, 30).getTime());

// Breeding records are diary entries: writing them leaves the pet's feeding, water and clutch notices alone.
describe('breeding records written from an other pet page', () => {
  it.each<[string, (page: Awaited<ReturnType<typeof open>>) => Promise<unknown>]>([
    ['a mating added', (page) => page.model.card('breeding').addMating()],
    ['a clutch added', (page) => page.model.card('breeding').addEggsac()],
    ['a mating corrected', async (page) => page.model.card('breeding').updateMating((await page.store.fetchAllEvents('mating', page.petId))[0] as Mating)],
    ['a clutch corrected', async (page) => page.model.card('breeding').updateEggsac((await page.store.fetchAllEvents('eggsac', page.petId))[0] as EggSac)],
  ])('%s posts and cancels no notice', async (_, write) => {
    const page = await open();
    // Counted after the page is open, so events logged while opening it stay out of the
    // comparison.
    const before = pages.ctx.platform.notifications.events.length;
    await write(page);
    expect(page.dialogs.toasts).toHaveLength(1);
    expect(pages.ctx.platform.notifications.events.slice(before)).toEqual([]);
  });
});

/** A female adult with one stored mating and one clutch no longer with her, the dialogs accepting with a note. */
async function open() {
  // Switches 0 to 69, passed as separate arguments.
  await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
  const { records } = breedingDialogs({ date_mated: DAY, date_dropd: DAY, notes: 'seen' });
  const page = await pages.open('other', { name: 'Gus', sex: 'female', tlist_f7: 'adult', lastnotify: '1', tlist_f15: '1' }, records);
  await page.store.insertEventReturningList('mating', Object.assign(new Mating(), { petId: page.petId, date_mated: DAY }));
  await page.store.insertEventReturningList(
    'eggsac',
    Object.assign(new EggSac(), { petId: page.petId, date_dropd: DAY, pull_status: 'egg_sac_status_hatched' }),
  );
  // The two records went straight into the store, past the model, so the model has to load again
  // to see them.
  await page.model.load();
  return page;
}

/*
 * Checks the feeding card's month-day pick against a real category store rather than a mocked one.
 * A helper inserts a species and a pet and opens the details page with a scripted picker. Each
 * test then compares the form snapshot with what the picker answered, and the first one also reads
 * the stored row before and after the save.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import type { FeedingDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

// The days of the month a centipede is fed on are picked into the form and reach the pet only
// with the page's save.
const pages = useCategoryPages();

/**
 * `fields` overrides the new pet's defaults, and `feeding` replaces single entries of
 * `NO_FEEDING`, so a test scripts just the picker it uses. The species goes in first because the
 * pet keeps its id as text in `genus_id`.
 */
async function centipedePage(fields: Record<string, unknown>, feeding: Partial<FeedingDialogs>) {
  const store = pages.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'one' }));
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...fields });
  const petId = (await store.insertPet(pet)).id as number;
  const data = categoryDetailsData('centipede', store, pages.stores.appWide);
  const { model } = await openTestPage({ data, platform: pages.ctx.platform, petId, feeding: { ...NO_FEEDING, ...feeding } });
  return { model, store, petId };
}

describe("a centipede's days-of-month schedule", () => {
  it('takes the picked days into the form, hands the picker the current days, and stores them only on save', async () => {
    const handed: string[] = [];
    const { model, store, petId } = await centipedePage(
      { tlist_f19: '2', tlist_f17: '1,15' },
      { pickMonthDays: async (days: string) => (handed.push(days), '1,10,20') },
    );
    await model.card('feeding').pickMonthDays();
    expect(handed).toEqual(['1,15']);
    expect([model.getSnapshot().form.tlist_f17, model.getSnapshot().hasChanges]).toEqual(['1,10,20', true]);
    // Read before the save on purpose: the row still holds "1,15" while the form already shows
    // "1,10,20".
    expect((await store.fetchPet(petId)).tlist_f17).toBe('1,15');
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f17).toBe('1,10,20');
  });

  it('keeps the days when the picker is left without a change', async () => {
    // An answer of undefined means no pick, so the form must keep "5" and must not count as
    // changed.
    const { model } = await centipedePage({ tlist_f19: '2', tlist_f17: '5' }, { pickMonthDays: async () => undefined });
    await model.card('feeding').pickMonthDays();
    expect([model.getSnapshot().form.tlist_f17, model.getSnapshot().hasChanges]).toEqual(['5', false]);
  });
});

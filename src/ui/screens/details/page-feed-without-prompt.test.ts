/*
 * Feeds one pet in each of six categories with the food prompt switched off, then compares the
 * stored feeding, the page's snapshot and the last toast. The setting is written through the
 * tarantula store while the pet lives in its own category's store, so the page has to get the
 * setting from the app-wide records.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(otherCategoryStores, NOW);
type Store = CategoryStore<PetRecord>;
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
// The tank page feeds per species (its own tests).
const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('the feed action of a details page with the food prompt off', () => {
  it.each(SIX)('%s: stores an eaten feeding without food dated now, shows it as the last feeding and says the pet was fed', async (key) => {
    // Saved before the page opens, so that its load already finds the prompt off.
    await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_f4: 0 }));
    const store = storeOf(key);
    // "Roach" is the last food at the start, so the "" expected at the end proves that a feeding
    // without food overwrites it.
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f29: 'Roach' }))).id!;
    // Counts openings of the feeding dialog; it must stay 0 with the prompt off.
    let dialogOpened = 0;
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData(key, store as unknown as Parameters<typeof categoryDetailsData>[1], appWideRecordsOn(fx.tarantula)),
      feeding: { ...NO_FEEDING, openFeedingDialog: async () => (dialogOpened++, undefined) },
      platform: fx.platform,
      petId,
    });
    await model.card('feeding').doFeed();
    const stored = await store.fetchAllFeedingsFromID(petId);
    expect(stored.map((f) => [f.notes, f.ate, f.reason ?? '', f.amount ?? '', f.date_last_fed])).toEqual([['', 1, '', '', String(NOW.getTime())]]);
    expect([dialogOpened, model.getSnapshot().lastFed, (await store.fetchPet(petId)).tlist_f29]).toEqual([0, String(NOW.getTime()), '']);
    const notice = dialogs.toasts.at(-1);
    // Only the two ends of the message are compared, which leaves open what stands between the
    // name and " was fed".
    expect([notice?.message.startsWith('Rosie'), notice?.message.endsWith(' was fed')]).toEqual([true, true]);
  });
});

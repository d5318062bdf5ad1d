import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import { FishFeeding } from '../../../stores/fish/records';
import { CountingLowStock, feedingOf } from './feeding.fixture';
import { FeedingDialogModel } from './feeding-dialog.model';
import { feedingTraits } from './traits';

const fx = usePetFolder(otherCategoryStores, new Date(2026, 2, 10, 12, 0));
type Store = CategoryStore<PetRecord>;
const storeOf = (key: CategoryKey): Store => fx[key as 'reptile'] as unknown as Store;

// The copies of the amphibian, centipede, fish, other-pets and reptile categories.
const FIVE: readonly CategoryKey[] = ['amphibian', 'centipede', 'fish', 'other', 'reptile'];

describe('the feeding dialog when the low-stock check fails after the feeding is stored', () => {
  // Kept (corrupted data): the feeding is already stored, so a dialog left open over it would
  // store it again and take the stock twice on the next accept; it closes with its answer and
  // says nothing, the failed notice aside.
  it.each(FIVE)('%s: closes with its answer and no message, the feeding stored once', async (key) => {
    const store = storeOf(key);
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    const feeding = key === 'fish' ? Object.assign(new FishFeeding(), feedingOf(petId), { species_id: '3' }) : feedingOf(petId);
    const dialogs = new ScriptedDialogs();
    const model = new FeedingDialogModel(
      { feeding, askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' },
      {
        store,
        feederNames: async () => [],
        lowStock: new CountingLowStock(true, true),
        dialogs,
        now: () => fx.clock.now(),
        showFeederQuantity: true,
        titleWithPetName: feedingTraits(category(key)).titleWithPetName,
      },
    );
    await model.initialize();
    const answer = await model.accept();
    expect({ answer, toasts: dialogs.toasts, stored: (await store.fetchAllFeedingsFromID(petId)).length }).toEqual({
      answer: 'ok',
      toasts: [],
      stored: 1,
    });
  });
});

import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import type { CategoryStore } from '../../../stores/category/store';
import type { PetRecord } from '../../../stores/category/records/pet';
import { usePetFolder } from '../../../stores/category/testing';
import { FishFeeding } from '../../../stores/fish/records';
import type { Feeding } from '../../../stores/category/records/feeding';
import { CountingLowStock, feedingOf } from './feeding.fixture';
import { FeedingDialogModel } from './feeding-dialog.model';
import { feedingTraits } from './traits';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';

const fx = usePetFolder(otherCategoryStores);

type Store = CategoryStore<PetRecord>;
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;

// Category, its feed table, its pet column, and the title of a new feeding opened from a list for "Rosie".
const COPIES: readonly [CategoryKey, string, string, string][] = [
  ['tarantula', 'tarantula_Feed', 'tarantula_id', 'Feed - Rosie'],
  ['scorpion', 'scorpion_Feed', 'scorpion_id', 'Feed - Rosie'],
  ['centipede', 'centipede_Feed', 'centipede_id', 'Feed - Rosie'],
  ['reptile', 'reptile_Feed', 'reptile_id', 'Feed - Rosie'],
  ['amphibian', 'amphibian_Feed', 'amphibian_id', 'Feed - Rosie'],
  ['fish', 'fish_Feed_New', 'fish_id', 'Feed'],
  ['other', 'other_Feed', 'other_id', 'Feed - Rosie'],
];

function dialog(key: CategoryKey, feeding: Feeding, petName = '') {
  return new FeedingDialogModel(
    { feeding, askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName },
    {
      store: storeOf(key),
      feederNames: async () => [],
      lowStock: new CountingLowStock(),
      dialogs: new ScriptedDialogs(),
      now: () => fx.clock.now(),
      showFeederQuantity: true,
      titleWithPetName: feedingTraits(category(key)).titleWithPetName,
    },
  );
}

describe('the feeding dialog of each category', () => {
  it.each(COPIES)('%s: a corrected feeding is stored in %s for the same pet with empty unit and custom fields', async (key, table, petColumn) => {
    const store = storeOf(key);
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    const given = feedingOf(petId, { date_last_fed: '1700000000000', notes: 'Cricket', amount: '2', unit: 'g', custom_field_1: 'a', custom_field_2: 'b' });
    // A tank's feeding has to be a `FishFeeding` with a species. The row below is checked for the
    // same `species_id`, so the correction must carry it through.
    const stored = await store.insertFeeding(key === 'fish' ? Object.assign(new FishFeeding(), given, { species_id: '12' }) : given);
    const model = dialog(key, stored);
    // This title shows that the model took the record for a stored one; a new feeding gets one of
    // the titles in `COPIES`.
    expect(model.getSnapshot().title).toBe('Update feeding');
    model.setReason('ate at night');
    expect(await model.accept()).toBe('ok');
    const db = await store.ctx.database();
    const rows = await db.rawQuery(`SELECT * FROM ${table}`, []);
    // Comparing with a list of one row makes a correction that inserts a second row fail. The unit
    // and both custom fields were given as 'g', 'a' and 'b' and must come out empty, while date,
    // food and amount stay.
    expect(rows).toEqual([
      expect.objectContaining({
        [petColumn]: petId,
        date_last_fed: '1700000000000',
        notes: 'Cricket',
        amount: '2',
        ate: 1,
        reason: 'ate at night',
        unit: '',
        custom_field_1: '',
        custom_field_2: '',
        ...(key === 'fish' ? { species_id: '12' } : {}),
      }),
    ]);
  });

  it.each(COPIES)('%s: a new feeding opened from the list for Rosie carries her name only outside tanks', (key, _table, _column, title) => {
    // Nothing is stored here, so pet id 1 needs no pet behind it.
    expect(dialog(key, feedingOf(1), 'Rosie').getSnapshot().title).toBe(title);
  });
});

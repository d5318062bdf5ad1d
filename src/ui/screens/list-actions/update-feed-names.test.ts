import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { newFeeder } from '../../../stores/appwide/feeder';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateLastFeedDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the food box of moving the last feeding of the selected pets', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: suggests the feeder stock labels and each food name used before, once each, by character code',
    async (key) => {
      const list = await lists.open(key);
      const { host, services } = list;
      await list.app.stores.appWide.insertFeeder({ ...newFeeder(), label: 'Dubia' });
      const [petId] = await list.addPets([{ name: 'Ada' }]);
      await list.store.insertFeeding(
        Object.assign(new Feeding(), { petId, date_last_fed: String(new Date(2026, 2, 1, 9).getTime()), notes: 'Cricket, Mealworm', ate: 1 }),
      );
      await list.settings({ tgeneral_f4: 1 });
      host.setBatchMode(true);
      host.selectAll();
      host.dialogs
        .answer('selectDate', new Date(2026, 2, 2))
        .answer('selectTime', { hour: 8, minute: 0 })
        .answer('autocompleteInput', '');
      await updateLastFeedDate(host, services);
      expect(host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual(['Cricket', 'Dubia', 'Mealworm']);
    },
  );
});

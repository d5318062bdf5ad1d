import { category, type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { batchMenu } from './batch-menu';
import { type CategoryList, type CategoryLists, TestListHost, testServices } from './host.test-helper';

/** Water due for "Due", soon due for "Soon"; nothing to feed. */
const waterDue: DueMarksSource<PetRecord> = {
  toFeed: async () => [],
  toWater: async (pets) => pets.filter((p) => p.name === 'Due' || p.name === 'Soon').map((p) => ({ ...p, soonToWater: p.name === 'Soon' }) as PetRecord),
};

/** A host over `list`'s store that reads water due from the pets' names, loaded in batch mode, with its "select to water" entry. */
export async function waterSelectionHost(lists: CategoryLists, list: CategoryList, key: CategoryKey) {
  const host = new TestListHost<PetRecord>(list.app.stores.main(key), {
    descriptor: category(key),
    platform: lists.platform,
    dueMarks: waterDue,
    isStartScreen: false,
  });
  await host.load();
  host.setBatchMode(true);
  const entry = batchMenu(host, testServices()).find((e) => e.id === 'select_to_water');
  return { host, entry };
}

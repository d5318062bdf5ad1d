import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { feedSelected } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

// On the scorpion list a feeding of many pets without the food prompt takes only a food the batch
// feeding dialog put on the record; a freshly loaded pet carries none, whatever it ate last.
describe('feeding ticked scorpions without the food prompt', () => {
  it('stores eaten feedings without food for pets whose last food is known, one line each', async () => {
    const list = await lists.open('scorpion');
    await list.settings({ tgeneral_f4: 0 });
    const ids = await list.addPets([
      { name: 'Ada', tlist_f29: 'Cricket' },
      { name: 'Bo', tlist_f29: 'Roach' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    const listed: readonly PetRecord[] = list.host.current().pets ?? [];
    await feedSelected(list.host, list.services, listed, 'feed_selected');
    await expect.poll(() => list.host.dialogs.toasts.length).toBe(1);
    const feeds = await Promise.all(ids.map((id) => list.store.fetchAllFeedingsFromID(id)));
    expect(feeds.map((f) => f.map((x) => [x.ate, x.notes ?? '', x.amount ?? '']))).toEqual([[[1, '', '']], [[1, '', '']]]);
    expect((list.host.dialogs.toasts[0]?.message ?? '').split('\n').toSorted()).toEqual(['Ada (G. rosea) was fed', 'Bo (G. rosea) was fed']);
  });
});

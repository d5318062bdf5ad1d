import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { waterSelected } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The batch watering is one operation under every list: confirmed with nothing ticked, its loader
// still goes on and off once, and nothing is stored or said.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** The loading flag now and every change of it from now on, in order. */
function busyTrail(list: CategoryList): boolean[] {
  const trail: boolean[] = [list.host.current().isBusy];
  list.host.subscribe(() => {
    const busy = list.host.current().isBusy;
    if (trail.at(-1) !== busy) trail.push(busy);
  });
  return trail;
}

describe('a batch watering confirmed with nothing ticked', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: the loader goes on and off, no watering is stored and nothing is told',
    async (key) => {
      const list = await lists.open(key);
      const [id] = await list.addPets([{ name: 'A' }]);
      await list.host.reload();
      list.host.setBatchMode(true);
      list.host.dialogs.answer('confirm', 'ok');
      const trail = busyTrail(list);
      await waterSelected(list.host, list.host.current().pets ?? [], 'water_selected');
      expect({
        trail,
        watered: (await list.store.fetchPet(id!)).tlist_f14 ?? '',
        toasts: list.host.dialogs.toasts,
      }).toEqual({ trail: [false, true, false], watered: '', toasts: [] });
    },
  );
});

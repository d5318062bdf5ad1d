/*
 * Checks which slide actions a centipede card offers and which pictures its feed and water actions
 * carry. The action cases open a list host, set the watering switch, move to a page and pass the
 * resulting state to slideActions. The picture case stores one pet, loads it and passes its feeder
 * kind to slidePictures.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';
import { slideActions, slidePictures } from '../list-kit/item-view';

const lists = useCategoryLists();

describe("a centipede list item's slide actions", () => {
  // Batch mode takes away all three actions, a tablet or landscape screen only delete, and the
  // sub-pages keep nothing but delete, even with watering on.
  it.each<[string, ListPage, string, { batch?: boolean; tablet?: boolean }, { feed: boolean; water: boolean; delete: boolean }]>([
    ['main list, watering on', 0, '1', {}, { feed: true, water: true, delete: true }],
    ['main list, watering off', 0, '0', {}, { feed: true, water: false, delete: true }],
    ['memorial', 1, '1', {}, { feed: false, water: false, delete: true }],
    ['coming soon', 2, '1', {}, { feed: false, water: false, delete: true }],
    ['wishlist', 3, '1', {}, { feed: false, water: false, delete: true }],
    ['main list in batch mode', 0, '1', { batch: true }, { feed: false, water: false, delete: false }],
    ['main list on a tablet or in landscape', 0, '1', { tablet: true }, { feed: true, water: true, delete: false }],
  ])('%s', async (_, page, watering, shape, expected) => {
    const { host, switches } = await lists.open('centipede');
    await switches({ 4: watering });
    await host.showPage(page);
    if (shape.batch) host.setBatchMode(true);
    const s = host.current();
    // The third argument is the negated tablet flag, so a case that leaves tablet out passes true.
    expect(slideActions(s.page, s.isBatchMode, !shape.tablet, s.switches, host.descriptor.list)).toEqual(expected);
  });

  it('feeds a pet of no known feeder with the plain feed picture, and waters it with the water picture', async () => {
    const { host, store } = await lists.open('centipede');
    // No feeder is set on the pet, which leads feederKind to the plain picture.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo', tlist_f2: 'owned' }));
    await host.load();
    const pet = host.current().pets?.[0];
    if (!pet) throw new Error('the centipede is not listed');
    expect(slidePictures(host.descriptor.list.item, host.traits.feederKind(pet))).toEqual({
      feed: 'assets/images/tarantula/feed.png',
      water: 'assets/images/tarantula/water.png',
    });
  });
});

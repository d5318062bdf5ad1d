/*
 * Checks that single ticks and the due picks work on the "other" list while batch mode is off.
 * Each case opens a fresh list with three pets through `others`, acts on the host, then reads the
 * ticked names back. The due source is a stub that decides by name, so no feeding or watering
 * dates are involved.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { batchMenu } from './batch-menu';
import { testServices, useCategoryLists } from './host.test-helper';
import { hostWithDueMarks } from './batch-selection.test-helper';

// A tick by id (an item tap, the QR selection scanner) and the due picks flip ticks whatever the mode; only all/none look at it.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Hungry is due for food, Dry for water and Calm for neither. Both methods hand out shallow
 * copies, so a pick cannot rely on getting the listed objects themselves.
 */
const due: DueMarksSource<PetRecord> = {
  toFeed: async (pets) => pets.filter((p) => p.name === 'Hungry').map((p) => ({ ...p }) as PetRecord),
  toWater: async (pets) => pets.filter((p) => p.name === 'Dry').map((p) => ({ ...p }) as PetRecord),
};

async function others() {
  const list = await lists.open('other');
  await list.addPets([{ name: 'Hungry' }, { name: 'Dry' }, { name: 'Calm' }]);
  return hostWithDueMarks(lists, list, due);
}

describe('ticking other pets outside batch mode', () => {
  it('a tick by id flips the pet, and a second one flips it back', async () => {
    const { host, id, ticked } = await others();
    expect(host.current().isBatchMode).toBe(false);
    host.toggleSelected(id('Calm'));
    expect(ticked()).toEqual(['Calm']);
    host.toggleSelected(id('Calm'));
    expect(ticked()).toEqual([]);
  });

  it.each([
    ['select_to_feed', ['Hungry']],
    ['select_to_water', ['Dry']],
  ])('the due pick %s ticks its pets', async (key, names) => {
    const { host, ticked } = await others();
    // If the menu lacks the entry, the optional call does nothing and the comparison below fails
    // on an empty tick list.
    await batchMenu(host, testServices())
      .find((e) => e.id === key)
      ?.run();
    expect([ticked(), host.current().isBatchMode]).toEqual([names, false]);
  });
});

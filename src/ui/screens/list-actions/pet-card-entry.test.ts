/*
 * Checks for every category whether the list menu offers the pet cards, with no pets and with one.
 * Each case opens its own list, loads it and looks for the entry's id.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function cardEntryShown(key: CategoryKey, pets: number): Promise<boolean> {
  const { host, services, ...list } = await lists.open(key);
  if (pets > 0) await list.addPets(Array.from({ length: pets }, (_, i) => ({ name: `P${i}` })));
  await host.load();
  return normalMenu(host, services).some((entry) => entry.id === 'list_pet_card');
}

describe('the pet-card entry of a list menu', () => {
  // Yields two rows per category: an empty list never offers the entry, and one pet is enough
  // everywhere except for fish.
  it.each(
    CATEGORY_KEYS.flatMap(
      (key) =>
        [
          [key, 0, false],
          [key, 1, key !== 'fish'],
        ] as [CategoryKey, number, boolean][],
    ),
  )('%s with %i pet(s): offered %s', async (key, pets, offered) => {
    expect(await cardEntryShown(key, pets)).toBe(offered);
  });
});

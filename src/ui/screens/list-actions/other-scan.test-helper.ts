import { type CategoryList, type CategoryLists } from './host.test-helper';

/** The other-pets list over `pets` (Rosie and Bob unless named), loaded, its scans asking no food. */
export async function otherScanList(
  lists: CategoryLists,
  pets: Record<string, unknown>[] = [{ name: 'Rosie' }, { name: 'Bob' }],
): Promise<{ list: CategoryList<'other'>; ids: number[] }> {
  const list = await lists.open('other');
  await list.settings({ tgeneral_f4: 0 });
  const ids = await list.addPets(pets);
  await list.host.reload();
  return { list, ids };
}

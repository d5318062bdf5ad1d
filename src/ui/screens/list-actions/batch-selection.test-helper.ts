import type { CategoryList, TestListHost } from './host.test-helper';

/** Three pets on the main page holding `fields`, batch mode on, the first two ticked; answers all three ids. */
export async function twoOfThreeTicked(list: CategoryList, fields: Record<string, string> = {}): Promise<number[]> {
  const ids = await list.addPets([
    { name: 'A', ...fields },
    { name: 'B', ...fields },
    { name: 'C', ...fields },
  ]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection([ids[0] as number, ids[1] as number]);
  return ids;
}

/** Loads the list again, then turns batch mode on with every listed pet ticked. */
export async function reloadAllTicked(host: TestListHost): Promise<void> {
  await host.reload();
  host.setBatchMode(true);
  host.selectAll();
}

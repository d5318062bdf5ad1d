import type { CategoryKey } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateLastFeedDate } from './feeding-actions';
import type { CategoryLists, TestListHost, TestServices } from './host.test-helper';

/** A local moment as the stores keep it: epoch milliseconds in text. */
export const at = (...parts: [number, number, number, number?, number?]) => String(new Date(...parts).getTime());

/** What each of the two fed pets' one feeding holds besides its pet and moment. */
export type FeedingFields = Omit<Partial<Feeding>, 'petId' | 'date_last_fed'>;

/**
 * Three marked pets of the category, in batch mode: A and B fed and watered at different
 * moments (B's water mark set), the third never cared for. `last(id)` reads the `columns` of a
 * pet's last feeding, in the order given.
 */
export async function markedCarePets<K extends CategoryKey>(
  lists: CategoryLists,
  key: K,
  askFood: 0 | 1,
  food: { a: FeedingFields; b: FeedingFields },
  columns: readonly (keyof Feeding)[],
) {
  const list = await lists.open(key);
  await list.settings({ tgeneral_f4: askFood });
  const [a, b, never] = (await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'Never' }])) as number[];
  const fed = { a: at(2026, 1, 3, 9, 30), b: at(2026, 1, 6, 20, 10) };
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: fed.a, ...food.a }));
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: b, date_last_fed: fed.b, ...food.b }));
  await list.store.updatePetSingleColumn('tlist_f14', fed.a, 'id', a!);
  await list.store.updatePetSingleColumn('tlist_f14', fed.b, 'id', b!);
  await list.store.updatePetSingleColumn('tlist_f15', '1', 'id', b!);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  const last = async (id: number) => {
    const f = await list.store.fetchLastFeeding(id);
    return columns.map((c) => f[c]);
  };
  return { list, host: list.host, ids: { a: a!, b: b!, never: never! }, fed, last };
}

/** How many reloads the host was asked for since this call. */
export function reloadsFrom(host: TestListHost): () => number {
  const before = host.reloads;
  return () => host.reloads - before;
}

/**
 * Moves the ticked pets' last feedings as the keeper does: picks `day`, then `time`, then types
 * `food` in the feeder box ('' leaves each feeding's food; undefined dismisses the box).
 */
export function moveLastFeedingsTo(
  host: TestListHost,
  services: TestServices,
  day: Date,
  time: { hour: number; minute: number },
  food: string | undefined,
): Promise<void> {
  host.dialogs.answer('selectDate', day).answer('selectTime', time).answer('autocompleteInput', food);
  return updateLastFeedDate(host, services);
}

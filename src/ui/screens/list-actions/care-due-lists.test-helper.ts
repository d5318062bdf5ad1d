import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryList, CategoryLists } from './host.test-helper';

/** The reptile list with its watering section on and feedings stored at once, without the amount asked. */
export async function openWateringReptiles(lists: CategoryLists): Promise<CategoryList<'reptile'>> {
  const list = await lists.open('reptile');
  await list.switches({ 4: '1' });
  await list.settings({ tgeneral_f4: 0 });
  return list;
}

/** Fields of a pet fed and watered thirty days before `now`, both weekly: due for food and for water. */
export function dueForFoodAndWater(now: Date): Partial<PetRecord> {
  const monthAgo = String(now.getTime() - 30 * 86_400_000);
  return { date_last_fed: monthAgo, feedeveryxdays: 7, tlist_f14: monthAgo, tlist_f16: '7' };
}

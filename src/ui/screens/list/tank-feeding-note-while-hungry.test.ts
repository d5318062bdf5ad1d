/*
 * Stores a tank with a feeding plan and one feeding of a chosen age, reloads the list, and builds
 * the detail rows of the listed tank. The note row has to appear exactly when that tank is marked
 * hungry.
 */
import { describe, expect, it } from 'vitest';
import { FishFeeding } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { detailRows } from './detail-rows';
import { tankDetailContext } from './tank-detail-context.test-helper';

// The feeding note line of a tank item follows the tank's due state when it is not always shown.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function noteLines(fedDaysAgo: number) {
  const list = await lists.open('fish');
  await list.switches({ 4: '1', 18: '0' });
  const plan = JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [{ species_id: '', fo: '1', fxd: '1' }] });
  const id = (await list.store.insertPet(tank({ name: 'Reef', tlist_f2: 'owned', tlist_f37: '1', tlist_f38: plan, tlist_f21: 'Soak the pellets' })))
    .id as number;
  // A day is 86,400,000 ms, so 0.1 puts the feeding 2.4 hours before the list's clock.
  await list.store.insertFeeding(Object.assign(new FishFeeding(), { petId: id, date_last_fed: String(lists.clock.now() - fedDaysAgo * 86_400_000), ate: 1 }));
  // The hungry flag is read from the listed tank, so the list has to load again after both
  // inserts.
  await list.host.reload();
  const listed = list.host.current().pets![0]!;
  // The host's switches replace the helper's defaults; otherwise switch 18 would not reach
  // detailRows.
  const ctx = { ...tankDetailContext(new Date(lists.clock.now()), 0), switches: list.host.current().switches };
  return { hungry: Boolean((listed as { isHungry?: boolean }).isHungry), note: detailRows(listed, ctx).filter((r) => r.text === 'Soak the pellets').length };
}

describe('the feeding note line of a tank item, not always shown', () => {
  it.each([
    ['due to feed: shown', 3, { hungry: true, note: 1 }],
    ['fed within its plan: not shown', 0.1, { hungry: false, note: 0 }],
  ])('%s', async (_case, days, expected) => {
    expect(await noteLines(days)).toEqual(expected);
  });
});

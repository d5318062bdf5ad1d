/*
 * Runs feedHistoryMaintenance on two reptiles with three feedings each and reads the surviving
 * rows straight from the database. The number to keep and the confirmation are queued before the
 * call, and reloads are counted from just before it.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedHistoryMaintenance } from './more-menu';
import { useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const DAY = 86_400_000;
const lists = useCategoryLists(new Date(NOW));

/** A reptile list with two reptiles fed three times each. */
async function fedThrice() {
  const list = await lists.open('reptile');
  const ids = await list.addPets([{ name: 'Kaa' }, { name: 'Rex' }]);
  // Each pet is fed 9, 6 and 3 days before NOW, oldest first, so the newest feeding is the one at
  // NOW minus 3 days.
  for (const petId of ids)
    for (const days of [9, 6, 3])
      await list.host.store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: String(NOW - days * DAY), notes: 'Mouse', ate: 1 }));
  await list.host.load();
  return { list, ids };
}

/**
 * The stamps are stored as text, so the cast makes the query sort them as numbers, oldest first.
 */
const kept = async (list: Awaited<ReturnType<typeof fedThrice>>['list'], petId: number) =>
  (
    await (await list.store.database()).rawQuery(`SELECT date_last_fed FROM reptile_Feed WHERE reptile_id = ${petId} ORDER BY CAST(date_last_fed AS INTEGER)`)
  ).map((r) => r['date_last_fed']);

describe('the feeding-history clean-up of the reptile list', () => {
  it('keeps the newest feeding of each reptile when 1 is asked and confirmed, then reloads the list once before it returns', async () => {
    const { list, ids } = await fedThrice();
    list.host.dialogs.answer('input', '1').answer('confirm', 'ok');
    const before = list.host.reloads;
    await feedHistoryMaintenance(list.host);
    // Each reptile keeps one row of its own; a limit of 1 across the whole table would leave one
    // of the two lists empty.
    expect([await kept(list, ids[0]!), await kept(list, ids[1]!), list.host.reloads - before]).toEqual([[String(NOW - 3 * DAY)], [String(NOW - 3 * DAY)], 1]);
  });

  it('cancelled at the question keeps every feeding and still reloads the list', async () => {
    const { list, ids } = await fedThrice();
    // The number is still answered, so it is the refused confirmation that stops the deletion.
    list.host.dialogs.answer('input', '1').answer('confirm', 'cancel');
    const before = list.host.reloads;
    await feedHistoryMaintenance(list.host);
    expect([(await kept(list, ids[0]!)).length, list.host.reloads - before]).toEqual([3, 1]);
  });
});

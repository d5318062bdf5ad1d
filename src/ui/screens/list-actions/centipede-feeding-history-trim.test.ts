/*
 * Checks the centipede feeding-history clean-up against the database with scripted dialog answers,
 * and then the titles of the batch menu's field-update rows. The clean-up tests start from two
 * pets with three feedings each. They queue an answer for the count and, where deleting is
 * expected, one for the confirmation, then run the clean-up and compare the rows left and the
 * number of reloads. Answers have to be queued before the call, because the clean-up asks for them
 * while it runs.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { batchMenu } from './batch-menu';
import { feedHistoryMaintenance } from './more-menu';
import { useCategoryLists } from './host.test-helper';
import { openFullList } from './full-list.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

/** A centipede list with two pets fed three times each. */
async function fedThrice() {
  const list = await lists.open('centipede');
  const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
  // Feedings go in oldest first, 9, 6 and 3 days before NOW, so the last one inserted for each pet
  // is also its newest.
  for (const petId of ids)
    for (const days of [9, 6, 3])
      await list.host.store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: String(NOW - days * 86_400_000), notes: 'Cricket', ate: 1 }));
  await list.host.load();
  return { list, ids };
}

/**
 * Counts the stored rows of one pet straight from the table, so the result does not depend on
 * whether the list has reloaded.
 */
const feedingCount = async (list: Awaited<ReturnType<typeof fedThrice>>['list'], petId: number) =>
  (await (await list.store.database()).rawQuery(`SELECT id FROM centipede_Feed WHERE centipede_id = ${petId}`)).length;

describe('cleaning up the centipede feeding histories', () => {
  it('asks for the count to keep with 100 typed in and a digits-only keyboard', async () => {
    const { list } = await fedThrice();
    await feedHistoryMaintenance(list.host);
    // The preset is the text '100', not a number, because it fills an input box.
    expect(list.host.dialogs.of('input')[0]?.options).toMatchObject({ presetText: '100', keyboard: 'number' });
  });

  it('keeping 0 removes every feeding of every centipede and clears the last-fed fields, then reloads', async () => {
    const { list, ids } = await fedThrice();
    list.host.dialogs.answer('input', '0').answer('confirm', 'ok');
    // The counter is read just before the call, since loading the list beforehand may already have
    // raised it; only the difference is compared.
    const before = list.host.reloads;
    await feedHistoryMaintenance(list.host);
    const db = await list.store.database();
    const left = await db.rawQuery('SELECT id FROM centipede_Feed');
    const pets = await db.rawQuery(`SELECT date_last_fed FROM centipede_Centipedes WHERE id IN (${ids.join(',')})`);
    expect(left).toEqual([]);
    // A cleared date may come back as null or as empty text; both count as cleared here.
    expect(pets.map((p) => p['date_last_fed'] ?? '')).toEqual(['', '']);
    expect(list.host.reloads - before).toBe(1);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toContain('Feeding histories cleaned up');
  });

  it('keeping 2 leaves the two newest feedings of each pet', async () => {
    const { list, ids } = await fedThrice();
    list.host.dialogs.answer('input', '2').answer('confirm', 'ok');
    await feedHistoryMaintenance(list.host);
    const db = await list.store.database();
    const kept = await db.rawQuery(`SELECT date_last_fed FROM centipede_Feed WHERE centipede_id = ${ids[0]} ORDER BY CAST(date_last_fed AS INTEGER)`);
    // Of the ages 9, 6 and 3 days, keeping 2 drops the 9-day feeding. Sorted from oldest to
    // newest, the 6-day one comes first. The dates are stored as text, hence the cast in the
    // query.
    expect(kept.map((r) => r['date_last_fed'])).toEqual([String(NOW - 6 * 86_400_000), String(NOW - 3 * 86_400_000)]);
    expect(await feedingCount(list, ids[1]!)).toBe(2);
  });

  // No confirmation is queued for these cases: an unusable count must end the clean-up before
  // anything is deleted, yet the reload still happens once.
  it.each([
    ['no number', 'many'],
    ['nothing', undefined],
  ])('with %s typed keeps every feeding and still reloads the list', async (_case, typed) => {
    const { list, ids } = await fedThrice();
    list.host.dialogs.answer('input', typed);
    const before = list.host.reloads;
    await feedHistoryMaintenance(list.host);
    expect([await feedingCount(list, ids[0]!), list.host.reloads - before]).toEqual([3, 1]);
  });
});

describe('the field-update rows of the centipede batch menu', () => {
  it('read as Update "<field>" in English', async () => {
    const { host, services, ids } = await openFullList(lists, 'centipede', NOW, { 4: '1', 20: '', 44: '0', 45: '1', 46: '1' });
    host.setBatchMode(true);
    host.setSelection([ids[0]!]);
    // Titles are looked up by entry id, so the check does not depend on the order of the menu; an
    // absent entry would give undefined and fail the comparison.
    const titles = new Map(batchMenu(host, services).map((e) => [e.id, e.title]));
    expect(['feeding_options', 'water_option', 'type', 'venom', 'temperament', 'move_to_memorial'].map((id) => titles.get(id))).toEqual([
      'Update "Feeding schedule"',
      'Update "Give water X days"',
      'Update "Type"',
      'Update "Venom"',
      'Update "Temperament"',
      'Move to memorial',
    ]);
  });
});

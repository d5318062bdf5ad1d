import { describe, expect, it } from 'vitest';
import { addMaintenanceTo, assignToGroup, updateKeyField } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** A tank list in batch mode with four tanks, the first three selected. */
async function tanks() {
  const list = await lists.open('fish');
  const ids = (await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D', sex: 'male', tlist_f10: 'Rack' }])) as number[];
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids.slice(0, 3));
  const column = async (name: string) =>
    Promise.all(ids.map(async (id) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name] ?? null));
  return { ...list, ids, column };
}

describe('batch edits of the tank list', () => {
  it.each([
    ['Suspected female<>1772928000000', 'suspect_female'],
    ['Male', 'male'],
  ])('a sex answer of %j stores the key of the label before "<>": %s', async (answer, key) => {
    const { host, column } = await tanks();
    host.dialogs.answer('choice', answer);
    await updateKeyField(host, 'sex');
    expect(await column('sex')).toEqual([key, key, key, 'male']);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('stores a group as typed, trailing blank kept; an empty answer writes nothing and says nothing', async () => {
    const { host, column } = await tanks();
    host.dialogs.answer('autocompleteInput', '');
    await assignToGroup(host);
    expect([await column('tlist_f10'), host.dialogs.toasts]).toEqual([['', '', '', 'Rack'], []]);
    host.dialogs.answer('autocompleteInput', 'Shelf 2 ');
    await assignToGroup(host);
    expect(await column('tlist_f10')).toEqual(['Shelf 2 ', 'Shelf 2 ', 'Shelf 2 ', 'Rack']);
  });

  it('maintenance for three tanks adds three rows with the same date and notes, one per tank', async () => {
    const { host, ids, store } = await tanks();
    host.dialogs.answer('selectDate', new Date(2026, 2, 8));
    host.dialogs.answer('input', 'Glass cleaned');
    await addMaintenanceTo(host, host.selectedPets());
    const rows = (await store.doRawQuery('SELECT fish_id, date, notes FROM fish_Maintenance_History ORDER BY fish_id')) as Record<string, unknown>[];
    expect(rows.map((r) => [Number(r['fish_id']), r['date'], r['notes']])).toEqual(
      ids.slice(0, 3).map((id) => [id, String(new Date(2026, 2, 8).getTime()), 'Glass cleaned']),
    );
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Maintenance added');
  });
});

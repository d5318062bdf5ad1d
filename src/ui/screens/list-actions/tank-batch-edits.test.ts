import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { addMaintenanceTo, assignToGroup, removeFromGroup, updateKeyField } from './batch-changes';
import { deleteOne } from './delete-pets';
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

describe('the batch title of the tank list', () => {
  it('counts the ticked tanks in batch mode, and out of it names the page and its tanks', async () => {
    const list = await lists.open('fish');
    const ids = (await list.addPets([1, 2, 3, 4, 5].map((n) => ({ name: `Gone ${n}`, tlist_f2: 'deceased' })))) as number[];
    await list.host.showPage(1);
    await list.host.menus.applySearch(Object.assign(new Filters(), { inPage: 1, searchName: 'Gone' }));
    await list.store.deletePet(ids[4]!);
    await list.host.reload();
    list.host.setBatchMode(true);
    expect(list.host.current().screenTitle).toBe('Selected: 0');
    list.host.setSelection(ids.slice(0, 3));
    expect(list.host.current().screenTitle).toBe('Selected: 3');
    list.host.setBatchMode(false);
    expect([list.host.current().screenTitle, list.host.current().selectedIds.size]).toEqual(['Search Memorial (4)', 0]);
    await list.host.menus.applySearch(Object.assign(new Filters(), { inPage: 1, searchName: 'none such' }));
    expect(list.host.current().screenTitle).toBe('Search Memorial');
  });
});

describe('removing the group of the ticked tanks', () => {
  it('after a yes empties the group of every ticked tank, grouped or not; a no writes nothing', async () => {
    const { host, column, ids, store } = await tanks();
    await (await store.ctx.database()).rawUpdate('UPDATE fish_Fishes SET tlist_f10 = ? WHERE id = ?', ['Shelf', ids[0]!]);
    await host.reload();
    host.setSelection(ids.slice(0, 3));
    host.dialogs.answer('confirm', 'cancel');
    await removeFromGroup(host);
    expect(await column('tlist_f10')).toEqual(['Shelf', '', '', 'Rack']);
    expect(host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Remove from group', message: 'Are you sure?' });
    host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(host);
    expect(await column('tlist_f10')).toEqual(['', '', '', 'Rack']);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });
});

describe('deleting one tank from its card', () => {
  it('removes an unnamed tank with its rows of every tank table and its photos and documents, naming it by nothing and keeping its cached picture files', async () => {
    const list = await lists.open('fish');
    const [id, kept] = (await list.addPets([{ name: '' }, { name: 'Kept' }])) as number[];
    const main = await list.store.ctx.database();
    const byFish = [
      'fish_Feed_New',
      'fish_Mating',
      'fish_Eggsac',
      'fish_Spermweb',
      'fish_Molting_History',
      'fish_Maintenance_History',
      'fish_Health_History',
      'fish_PersonalInjury_History',
      'fish_WaterTest_History',
      'fish_Logs_History',
    ];
    for (const table of byFish) for (const pet of [id, kept]) await main.rawInsert(`INSERT INTO ${table} (fish_id) VALUES (?)`, [pet!]);
    for (const pet of [id, kept]) await main.rawInsert('INSERT INTO fish_Pet_Reminder (pet_id) VALUES (?)', [pet!]);
    const pictures = await list.store.pictures().database();
    for (const pet of [id, kept]) {
      await pictures.rawInsert('INSERT INTO fish_Photos (fish_id) VALUES (?)', [pet!]);
      await pictures.rawInsert('INSERT INTO fish_Documents (pet_id) VALUES (?)', [pet!]);
    }
    const cached = 'ImageCache/FishPics/7_1.png';
    await lists.platform.files.mkdir('ImageCache/FishPics');
    await lists.platform.files.writeBytes(cached, new Uint8Array([1]));
    await list.host.reload();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(
      list.host,
      (list.host.current().pets ?? []).find((p) => p.id === id)!,
    );
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Delete fish tank', message: 'Delete  with all its records?' });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe(' was deleted');
    const left = async (db: typeof main, table: string, column: string) => (await db.rawQuery(`SELECT ${column} FROM ${table}`)).map((r) => r[column]);
    for (const table of byFish) expect([table, await left(main, table, 'fish_id')]).toEqual([table, [kept]]);
    expect(await left(main, 'fish_Pet_Reminder', 'pet_id')).toEqual([kept]);
    expect(await left(pictures, 'fish_Photos', 'fish_id')).toEqual([kept]);
    expect(await left(pictures, 'fish_Documents', 'pet_id')).toEqual([kept]);
    expect((list.host.current().pets ?? []).map((p) => p.id)).toEqual([kept]);
    expect(await lists.platform.files.exists(cached)).toBe(true);
  });
});

/*
 * Runs the batch actions of the tank list against a real store with scripted dialog answers. Tests
 * tick tanks by name, queue an answer, call the action and then read the database, the toasts and
 * the host's state. The answer has to be queued before the action starts, because the action asks
 * while it runs. The later parts cover deletion across both database files, ticking the tanks due
 * for food and the end of batch mode.
 */
import { describe, expect, it } from 'vitest';
import { assignToGroup, setReceivedFrom, updateKeyField } from './batch-changes';
import { deleteSelected } from './delete-pets';
import { category } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { batchMenu } from './batch-menu';
import { openListWith, TestListHost, testServices, useCategoryLists } from './host.test-helper';

// Batch edits of ticked tanks that go through an input box or a choice: the texts of the question,
// what each tank stores, and the one seller row a new name makes.

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Opens a list with one tank per name and ticks those in the second argument, or all of them when
 * it is left out. An empty array ticks none. The names are also returned in the order the host
 * lists them, which need not be the order they were given in.
 */
async function tickedTanks(names: readonly string[], ticked: readonly string[] = names) {
  const list = await openListWith(
    lists,
    'fish',
    names.map((name) => ({ name })),
  );
  const { host } = list;
  host.setBatchMode(true);
  for (const pet of host.current().pets ?? []) if (ticked.includes(pet.name ?? '')) host.toggleSelected(pet.id!);
  const listed = (host.current().pets ?? []).map((p) => p.name ?? '');
  return { list, host, listed };
}

/**
 * The column name is placed in the SQL text, so pass only a fixed name. A missing value reads as
 * an empty string, which makes "never set" and "cleared" look alike in the expectations.
 */
const storedColumn = async (list: Awaited<ReturnType<typeof tickedTanks>>['list'], column: string) =>
  (await list.store.doRawQuery(`SELECT name, ${column} v FROM fish_Fishes ORDER BY name`)).map((r) => [r['name'], r['v'] ?? '']);

describe('setting the seller of ticked tanks', () => {
  it('asks "Set received from" hinted "Sellers", the message over a blank line and the tank names alone, in list order', async () => {
    const { list, host, listed } = await tickedTanks(['Reef', 'Pond', 'Nano'], ['Reef', 'Nano']);
    // Stores one known seller beforehand, so that the input has something to suggest.
    await list.app.appWide.insertSeller(Object.assign(await list.app.appWide.fetchSellerDetails('Aqua World'), { business_name: 'Aqua World' }));
    host.dialogs.answer('autocompleteInput', 'Aqua World');
    await setReceivedFrom(host, list.services);
    const asked = host.dialogs.of('autocompleteInput')[0]!.options;
    // Filtering the listed names keeps the list's own order, which the message must follow. Pond
    // is not ticked and may not appear in it.
    const names = listed.filter((n) => n !== 'Pond');
    expect([asked.initialText, asked.title, asked.hint, asked.suggestions]).toEqual(['', 'Set received from', 'Sellers', ['Aqua World']]);
    expect(asked.message).toBe(`Set the seller of the selected pets:\n\n${names.join('\n')}`);
  });

  // Five tanks share the new name, so adding a seller once per tank would show up as five rows
  // instead of one. T6 is not ticked and has to stay empty.
  it('a new name for five tanks is stored on each and adds exactly one seller; a known name adds none', async () => {
    const { list, host } = await tickedTanks(['T1', 'T2', 'T3', 'T4', 'T5', 'T6'], ['T1', 'T2', 'T3', 'T4', 'T5']);
    host.dialogs.answer('autocompleteInput', 'Reef Shop');
    await setReceivedFrom(host, list.services);
    expect(await storedColumn(list, 'tlist_f9')).toEqual([
      ['T1', 'Reef Shop'],
      ['T2', 'Reef Shop'],
      ['T3', 'Reef Shop'],
      ['T4', 'Reef Shop'],
      ['T5', 'Reef Shop'],
      ['T6', ''],
    ]);
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Reef Shop']);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
    // All six tanks are ticked for the second round, with a name that is now known. The seller
    // list must still hold a single "Reef Shop" afterwards.
    host.selectAll();
    host.dialogs.answer('autocompleteInput', 'Reef Shop');
    await setReceivedFrom(host, list.services);
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Reef Shop']);
  });

  // Undefined means that no answer is queued, which stands for a cancelled dialog. An empty text
  // is a real answer but has to end the same way.
  it.each<[string, string | undefined]>([
    ['cancelled', undefined],
    ['empty', ''],
  ])('an answer %s writes nothing, adds no seller and tells nothing', async (_, answer) => {
    const { list, host } = await tickedTanks(['Reef']);
    const reloads = host.reloads;
    if (answer !== undefined) host.dialogs.answer('autocompleteInput', answer);
    await setReceivedFrom(host, list.services);
    expect([await storedColumn(list, 'tlist_f9'), await list.app.appWide.fetchReceivedFrom(), host.dialogs.toasts, host.reloads]).toEqual([
      [['Reef', '']],
      [],
      [],
      reloads,
    ]);
  });
});

describe('changing the sex of ticked tanks', () => {
  // The choice answers with a label, then "<>", then possibly a time in milliseconds. "Female<>"
  // and the same text with a time behind it must both store "female": the label is turned into its
  // key and the date part never reaches the sex column.
  it.each<[string, string]>([
    ['no date part', 'Female<>'],
    ["the dialog's date part", `Female<>${new Date(2026, 2, 1).getTime()}`],
  ])('stores the key of the label before "<>" on the ticked tanks only, with %s after it', async (_, answer) => {
    const { list, host } = await tickedTanks(['Reef', 'Pond', 'Nano'], ['Reef', 'Nano']);
    host.dialogs.answer('choice', answer);
    await updateKeyField(host, 'sex');
    expect(await storedColumn(list, 'sex')).toEqual([
      ['Nano', 'female'],
      ['Pond', ''],
      ['Reef', 'female'],
    ]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
    // After the edit the host stays in batch mode but the ticks are gone, so the next action
    // starts from an empty selection.
    expect([host.current().isBatchMode, host.current().selectedIds.size]).toEqual([true, 0]);
  });
});

describe('assigning a group to ticked tanks', () => {
  it('suggests the racks of all tanks by name, once each, and asks with the message over a blank line and the names', async () => {
    const { list, host } = await tickedTanks(['Reef', 'Pond', 'Nano'], ['Pond']);
    const pets = host.current().pets ?? [];
    // The groups are written to the store after the list was loaded and no reload is requested
    // here, so the suggestions have to reflect stored values. Pond has no group and must not add
    // an empty suggestion.
    await list.store.updatePetSingleColumn('tlist_f10', 'Shelf B', 'id', String(pets.find((p) => p.name === 'Reef')!.id));
    await list.store.updatePetSingleColumn('tlist_f10', 'Attic', 'id', String(pets.find((p) => p.name === 'Nano')!.id));
    host.dialogs.answer('autocompleteInput', 'Attic');
    await assignToGroup(host);
    const asked = host.dialogs.of('autocompleteInput')[0]!.options;
    // Reef got "Shelf B" before Nano got "Attic", yet "Attic" comes first, so the suggestions are
    // sorted by name rather than by the order of writing.
    expect([asked.initialText, asked.title, asked.hint, asked.suggestions]).toEqual(['', 'Assign to group', 'Group name', ['Attic', 'Shelf B']]);
    expect(asked.message).toBe('Assign the selected pets to this group:\n\nPond');
  });
});

/**
 * Tables of the main file with a row per tank, each with the column that holds the tank's id. The
 * column differs: the reminder table uses pet_id where the others use fish_id.
 */
const TANK_TABLES: [string, string][] = [
  ['fish_Feed_New', 'fish_id'],
  ['fish_Mating', 'fish_id'],
  ['fish_Eggsac', 'fish_id'],
  ['fish_Spermweb', 'fish_id'],
  ['fish_Molting_History', 'fish_id'],
  ['fish_Maintenance_History', 'fish_id'],
  ['fish_Health_History', 'fish_id'],
  ['fish_PersonalInjury_History', 'fish_id'],
  ['fish_WaterTest_History', 'fish_id'],
  ['fish_Pet_Reminder', 'pet_id'],
  ['fish_Logs_History', 'fish_id'],
];
/**
 * These two tables are in the separate pictures database, so they need their own connection in the
 * test below.
 */
const PICTURE_TABLES: [string, string][] = [
  ['fish_Photos', 'fish_id'],
  ['fish_Documents', 'pet_id'],
];

describe('deleting ticked tanks', () => {
  it('removes every row of the ticked tank in each tank table and its photos and documents, keeps the other tank, sellers and stock', async () => {
    // Nothing is ticked at first, because the ids of both tanks are needed to fill the tables.
    // Only "Gone" is ticked later, just before the deletion.
    const { list, host } = await tickedTanks(['Gone', 'Kept'], []);
    const idOf = (n: string): number => (host.current().pets ?? []).find((p) => p.name === n)!.id!;
    const [gone, kept] = [idOf('Gone'), idOf('Kept')];
    const main = await list.store.database();
    const pics = await list.app.stores.pictures('fish').database();
    for (const id of [gone, kept]) {
      // Each tank gets exactly one row per table, with only the id column filled. The counts
      // afterwards can then be read directly as 1 for kept and 0 for removed.
      for (const [table, column] of TANK_TABLES) await main.execute(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
      for (const [table, column] of PICTURE_TABLES) await pics.execute(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
    }
    await list.app.appWide.insertSeller(Object.assign(await list.app.appWide.fetchSellerDetails('Aqua World'), { business_name: 'Aqua World' }));
    host.toggleSelected(gone);
    host.dialogs.answer('confirm', 'ok');
    await deleteSelected(host);
    const count = async (db: typeof main, table: string, column: string, id: number) =>
      Number((await db.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n']);
    const left = async (id: number) => [
      ...(await Promise.all(TANK_TABLES.map(([t, c]) => count(main, t, c, id)))),
      ...(await Promise.all(PICTURE_TABLES.map(([t, c]) => count(pics, t, c, id)))),
    ];
    // Eleven main tables and two picture tables give 13 counts. A table added to either list above
    // changes this number.
    expect(await left(gone)).toEqual(Array(13).fill(0));
    expect(await left(kept)).toEqual(Array(13).fill(1));
    expect((await list.store.doRawQuery('SELECT name FROM fish_Fishes')).map((r) => r['name'])).toEqual(['Kept']);
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Aqua World']);
  });
});

describe('ticking the tanks due for food', () => {
  it('from nothing ticked ticks the listed due tanks only, none the list does not show', async () => {
    const list = await lists.open('fish');
    const ids = await list.addPets([{ name: 'Due' }, { name: 'Calm' }, { name: 'Hungry' }]);
    // A tank that is never inserted, so the list cannot show it. It stands in for a due tank that
    // the list currently hides.
    const unlisted = Object.assign(list.app.stores.main('fish').codecs.newPet(), { id: 9999, name: 'Elsewhere' }) as PetRecord;
    // Replaces the real reckoning of due tanks. It reports Due, Hungry and the unlisted tank 9999,
    // and the selection may contain only the first two.
    const dueMarks: DueMarksSource<PetRecord> = {
      toFeed: async (pets) => [...pets.filter((p) => p.name !== 'Calm'), unlisted],
      toWater: async () => [],
    };
    // The host is built by hand here, so that it can be given the due marks above.
    const host = new TestListHost<PetRecord>(list.app.stores.main('fish'), {
      descriptor: category('fish'),
      platform: lists.platform,
      dueMarks,
      isStartScreen: false,
    });
    await host.load();
    host.setBatchMode(true);
    await batchMenu(host, testServices())
      .find((e) => e.id === 'select_to_feed')!
      .run();
    // Ids are sorted as numbers because the set keeps the order in which they were ticked, which
    // is not what this test is about.
    expect([...host.current().selectedIds].toSorted((a, b) => a - b)).toEqual([ids[0], ids[2]]);
    expect(host.current().screenTitle).toBe('Selected: 2');
  });
});

// With the list empty there is nothing left to tick. This differs from the sex edit above, after
// which batch mode stays on.
describe('batch mode of the tank list after its last tank is deleted', () => {
  it('ends, as the reload finds no tank', async () => {
    const { host } = await tickedTanks(['Only']);
    host.dialogs.answer('confirm', 'ok');
    await deleteSelected(host);
    expect([host.current().pets, host.current().isBatchMode]).toEqual([[], false]);
  });
});

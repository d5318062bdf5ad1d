/*
 * Checks what is asked, told and removed when one reptile is deleted from its row, and which swipe
 * actions a row offers. The full delete fills the record tables and both picture tables for two
 * reptiles, deletes one and counts its rows table by table. The swipe cases feed the state of a
 * real list into slideActions. The last tests answer the question with no, or not at all, and
 * expect nothing to happen.
 */
import { describe, expect, it } from 'vitest';
import type { ListPage } from '../list-kit/list-host';
import { slideActions } from '../list-kit/item-view';
import { deleteOne } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/**
 * Tables of the main database that hold rows about a reptile. The reptile's own table and the two
 * picture tables are handled apart, and a new record table has to be added here to be covered.
 */
const RECORD_TABLES = [
  'reptile_Feed',
  'reptile_Mating',
  'reptile_Eggsac',
  'reptile_Spermweb',
  'reptile_Molting_History',
  'reptile_Maintenance_History',
  'reptile_Weight_History',
  'reptile_Length_History',
  'reptile_Health_History',
  'reptile_PersonalInjury_History',
  'reptile_Defecate_History',
  'reptile_Eggsac_Reminder',
  'reptile_Pet_Reminder',
  'reptile_Logs_History',
];

/** The column naming the pet in each table. */
const petColumn = (table: string) =>
  table === 'reptile_Reptiles' ? 'id' : table === 'reptile_Pet_Reminder' || table === 'reptile_Documents' ? 'pet_id' : 'reptile_id';

describe('deleting one reptile from its row', () => {
  it('asks and reports by the short scientific name, and leaves no row of it in either file', async () => {
    const { host, store } = await lists.open('reptile');
    const db = await store.database();
    // The species comes first because both reptiles refer to it by its id, stored as text.
    const speciesId = await db.insert('reptile_Species', { genus: 'Python', species: 'regius', type: 'snake' });
    // The reptile to be deleted has no name, so the texts must use "P. regius"; the other one has
    // the same species and must be left untouched.
    const [petId, otherId] = [
      await db.insert('reptile_Reptiles', { name: '', genus_id: String(speciesId), tlist_f2: 'owned' }),
      await db.insert('reptile_Reptiles', { name: 'Kaa', genus_id: String(speciesId), tlist_f2: 'owned' }),
    ];
    for (const table of RECORD_TABLES) {
      // Only the column naming the pet is filled, which is enough for counting rows by owner.
      for (const id of [petId, otherId]) await db.rawQuery(`INSERT INTO ${table} (${petColumn(table)}) VALUES (?)`, [id]);
    }
    const pictures = await host.store.pictures().database();
    for (const id of [petId, otherId]) {
      await pictures.insert('reptile_Photos', { picname: 'p', reptile_id: id, pic_date: 1 });
      await pictures.insert('reptile_Documents', { document_name: 'd', pet_id: id, pic_date: 1 });
    }
    await host.reload();
    const pet = host.current().pets?.find((p) => p.id === petId);
    host.dialogs.answer('confirm', 'ok');

    await deleteOne(host, pet as NonNullable<typeof pet>);

    const [asked] = host.dialogs.of('confirm');
    // The expected texts come from the translations with the name put in, so the test checks the
    // name and the keys and not a fixed wording.
    expect([asked?.options.title, asked?.options.message]).toEqual([
      host.translate('delete_reptile'),
      host.translate('delete_reptile_confirm').replaceAll('<NAME>', 'P. regius'),
    ]);
    expect(host.dialogs.toasts.at(-1)?.message).toBe(host.translate('delete_reptile_done').replaceAll('<NAME>', 'P. regius'));
    // Takes the database as a parameter, so the same count serves the main file and the pictures
    // file.
    const left = async (file: typeof db, table: string) =>
      (await file.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${petColumn(table)} = ?`, [petId]))[0]?.['n'];
    // The table name is part of the compared pair, so a failure says which table still has rows.
    for (const table of ['reptile_Reptiles', ...RECORD_TABLES]) expect([table, await left(db, table)]).toEqual([table, 0]);
    for (const table of ['reptile_Photos', 'reptile_Documents']) expect([table, await left(pictures, table)]).toEqual([table, 0]);
    // The other reptile keeps all of its rows, and the list shows it alone.
    expect((await db.rawQuery('SELECT COUNT(*) n FROM reptile_Logs_History WHERE reptile_id = ?', [otherId]))[0]?.['n']).toBe(1);
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Kaa']);
  });
});

describe("a reptile item's swipe actions", () => {
  // Feeding and watering are offered on the main list only, and watering needs its switch as well.
  // Deleting is offered on the other pages shown too, but batch mode turns off all three.
  it.each<[string, ListPage, boolean, string, { feed: boolean; water: boolean; delete: boolean }]>([
    ['main list, watering on', 0, false, '1', { feed: true, water: true, delete: true }],
    ['main list, watering off', 0, false, '0', { feed: true, water: false, delete: true }],
    ['memorial', 1, false, '1', { feed: false, water: false, delete: true }],
    ['wishlist', 3, false, '1', { feed: false, water: false, delete: true }],
    ['batch mode', 0, true, '1', { feed: false, water: false, delete: false }],
  ])('%s', async (_, page, batch, watering, expected) => {
    const { host, switches, store } = await lists.open('reptile');
    // The page number picks the status that puts the reptile on that page: 0 is owned, 1 deceased,
    // 2 coming_soon and 3 wishlist.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: ['owned', 'deceased', 'coming_soon', 'wishlist'][page] }));
    // Switch 4 is the one for watering, with "1" for on.
    await switches({ 4: watering });
    await host.showPage(page);
    if (batch) host.setBatchMode(true);
    const s = host.current();
    // The arguments come from the list's state after the page and batch mode are set, not from the
    // case values.
    expect(slideActions(s.page, s.isBatchMode, true, s.switches, host.descriptor.list)).toEqual(expected);
  });
});

describe('declining to delete one reptile', () => {
  // An undefined answer stands for a question closed without choosing, which must count as a no.
  it.each([['no', 'cancel'] as const, ['dismissed', undefined] as const])('answered %s: asks in its own words and leaves the reptile', async (_, answer) => {
    const { host, store } = await lists.open('reptile');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }));
    await host.reload();
    const pet = host.current().pets?.[0];
    // For the dismissed case nothing is queued, so the fake has no yes to give.
    if (answer) host.dialogs.answer('confirm', answer);
    await deleteOne(host, pet as NonNullable<typeof pet>);
    const [asked] = host.dialogs.of('confirm');
    expect(asked?.options).toMatchObject({ title: 'Delete reptile', message: 'Delete Kaa with all its records?', cancelLabel: 'No', okLabel: 'Yes' });
    // No waiting dialog and no toast: the question comes before any sign of work, and a no ends it
    // there.
    expect([host.dialogs.loadingDialogs, host.dialogs.toasts, host.current().pets?.map((p) => p.name)]).toEqual([[], [], ['Kaa']]);
  });
});

/*
 * Stores two scorpions, gives both a row in each listed table of the main and picture databases,
 * and deletes the first from its page. Row counts then show that the deleted pet's rows are gone
 * and the other's remain. A cache file and a posted notice are set up beforehand to show that the
 * delete leaves them alone. The pager is built by hand so that its closed state and saved ids can
 * be read at the end.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { DetailsPagerModel } from './pager.model';

// Deleting a scorpion from its page: every row of it goes from both files, the rest of the device stays.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

// The pet's feedings, matings, egg sacs, sperm webs, molts, maintenance, reminders and logs; its pictures and documents.
const MAIN_TABLES: [string, string][] = [
  ['scorpion_Feed', 'scorpion_id'],
  ['scorpion_Mating', 'scorpion_id'],
  ['scorpion_Eggsac', 'scorpion_id'],
  ['scorpion_Spermweb', 'scorpion_id'],
  ['scorpion_Molting_History', 'scorpion_id'],
  ['scorpion_Maintenance_History', 'scorpion_id'],
  ['scorpion_Pet_Reminder', 'pet_id'],
  ['scorpion_Logs_History', 'scorpion_id'],
];
/**
 * These tables live in a second database and are reached through a connection of their own. The
 * owner column is not uniform, so each table is listed with its own.
 */
const PICTURE_TABLES: [string, string][] = [
  ['scorpion_Photos', 'scorpion_id'],
  ['scorpion_Documents', 'pet_id'],
];

describe('deleting a scorpion from its page', () => {
  it('removes it with a row in every record, reminder, picture and document table, keeps the other scorpion, its cache file and posted notice, and closes with the saved ids', async () => {
    const stores = pages.stores;
    const store = stores.main('scorpion');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
    // Both pets share one species; the second is the control that must come through untouched.
    const [petId, otherId] = [
      (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }))).id as number,
      (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', genus_id: String(species.id) }))).id as number,
    ];
    const main = await store.database();
    const pictures = await stores.pictures('scorpion').database();
    const mainTables = MAIN_TABLES;
    const pictureTables = PICTURE_TABLES;
    for (const [db, tables] of [
      [main, mainTables],
      [pictures, pictureTables],
    ] as const) {
      // Gives either pet one row per table with only the owner column filled. Table and column
      // names cannot be bound as SQL parameters, so they come from the constants above, while the
      // id is bound.
      for (const [table, column] of tables) for (const id of [petId, otherId]) await db.rawQuery(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
    }
    const { files, notifications } = pages.ctx.platform;
    await files.mkdir('ImageCache/ScorpionPics');
    await files.writeBytes(`ImageCache/ScorpionPics/1773100000000_${petId}.png`, new Uint8Array([1]));
    await notifications.show({ id: 777002, channelId: 'q8ztFeedScorp', title: 'Feed Hadi', body: 'Hadi is hungry', payload: 'q8ztFeedScorp' });

    const pager = new DetailsPagerModel({ petId, petIds: [petId, otherId] }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
    // Marks the other pet as saved before the delete, so the ids kept at closing can be told from
    // an empty list.
    pager.addSavedID(otherId);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { model } = await openTestPage({ data: categoryDetailsData('scorpion', store, stores.appWide), platform: pages.ctx.platform, petId, dialogs, pager });
    // Taken after the notice above was posted, so the slice below holds only events from the
    // delete.
    const eventsBefore = notifications.events.length;

    await model.actions.deletePet();

    // Number() evens out the type the driver returns for the count. A missing result row would
    // give NaN and fail the comparison.
    const left = async (db: typeof main, table: string, column: string, id: number) =>
      Number((await db.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n']);
    for (const [db, tables] of [
      [main, mainTables],
      [pictures, pictureTables],
    ] as const) {
      // Expects 0 rows for the deleted pet and 1 for the other; the table name is included so a
      // failure tells which table it was.
      for (const [table, column] of tables)
        expect([table, await left(db, table, column, petId), await left(db, table, column, otherId)]).toEqual([table, 0, 1]);
    }
    expect(await store.fetchAllPetIds()).toEqual([otherId]);
    expect(await files.exists(`ImageCache/ScorpionPics/1773100000000_${petId}.png`)).toBe(true);
    // Show events are left out of the check; an event of any other kind during the delete would
    // fail it.
    expect(notifications.events.slice(eventsBefore).filter((e) => e.kind !== 'show')).toEqual([]);
    expect([pager.getSnapshot().closed, pager.getSavedIDs()]).toEqual([true, [otherId]]);
  });
});

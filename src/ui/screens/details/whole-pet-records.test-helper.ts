import { newPetReminder } from '../../../stores/appwide/reminders/records';
import type { MainFileStore } from '../../../stores/app-stores';
import { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PicturesDatabase } from '../../../stores/pictures/pictures-database';
import type { DetailsData } from '../details-kit/ports';

/** The files a pet's records are kept in: its category's store, the app-wide reminders and the pictures. */
export interface PetRecordFiles {
  store: MainFileStore;
  data: DetailsData;
  pictures: PicturesDatabase;
}

/** Gives each pet of `ids` one record of every kind, one reminder, one picture and one document, all dated `at`. */
export async function seedEveryRecordKind({ store, data, pictures }: PetRecordFiles, ids: readonly number[], at: string): Promise<void> {
  for (const id of ids) {
    await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: at, ate: 1 }));
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: id, moltdate: at }));
    await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId: id, date_mated: at }));
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: at }));
    await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId: id, date_created: at }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: id, date: at, notes: 'substrate' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId: id, date: at, notes: 'calm' }));
    await data.insertPetReminder({ ...newPetReminder(), pet_id: id, start: at, repeat: 'none', reminder: 'mist' });
    await pictures.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1000, path: null });
    await pictures.saveDocument({
      id: null,
      document_name: 'Permit',
      picdata: new Uint8Array([1]),
      pet_id: id,
      pic_date: 1000,
      mime: 'application/pdf',
      ext: '.pdf',
    });
  }
}

/**
 * How many records of each kind `id` still holds, in the order `seedEveryRecordKind` writes them:
 * feedings, molts, matings, egg sacs, sperm webs, maintenance, logs, reminders, pictures, documents.
 */
export async function heldRecordCounts({ store, data, pictures }: PetRecordFiles, id: number): Promise<number[]> {
  return [
    (await store.fetchAllFeedingsFromID(id)).length,
    (await store.fetchAllEvents('molt', id)).length,
    (await store.fetchAllEvents('mating', id)).length,
    (await store.fetchAllEvents('eggsac', id)).length,
    (await store.fetchAllEvents('spermweb', id)).length,
    (await store.fetchAllEvents('maintenance', id)).length,
    (await store.fetchAllEvents('log', id)).length,
    (await data.fetchAllPetReminders(id)).length,
    (await pictures.photoIdsOf(id)).length,
    (await pictures.fetchAllDocumentsFromID(id)).length,
  ];
}

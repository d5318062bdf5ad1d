/*
 * Binds the shared vertebrate store code to the reptile tables: schema, store names, pictures,
 * main file and row class go up to the base constructor, which supplies the general pet and event
 * calls. What is added here concerns clutches and their reminders. A list read runs from
 * fetchAllEvents through asClutch to attachClutchReminders, and both the edit and the delete end
 * in that same read, so the caller gets the stored state back. The reminder members forward to the
 * clutch-reminders functions with this helper's own context; as arrow fields they keep `this` when
 * passed on as plain functions.
 */
import { category } from '../../categories';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import {
  attachClutchReminders,
  deleteClutchReminders,
  fetchAllEggsacRemindersFromID,
  fetchClutchDetails,
  fetchEggsacReminderDetails,
  fetchEggsacRemindersByID,
  fetchEggsacRemindersDue,
  insertEggSacReminder,
  postDueEggsacReminders,
  removeEggsacRemindersInList,
  storeClutch,
  updateEggsacReminder,
} from '../vertebrate/clutch-reminders';
import { VertebrateDatabaseHelper } from '../vertebrate/database-helper';
import { type EggSacReminder, VertebrateEggSac } from '../vertebrate/records';
import { REPTILE_PICTURES } from '../../categories/reptile';
import { Reptile } from './records';
import { REPTILE_SCHEMA, REPTILE_STORE, mainDBName } from './schema';

/**
 * An object that is already a VertebrateEggSac comes back as the same instance; anything else is
 * copied onto a new one, so fields the source lacks keep the class defaults.
 */
const asClutch = (sac: object): VertebrateEggSac => (sac instanceof VertebrateEggSac ? sac : Object.assign(new VertebrateEggSac(), sac));

/** The access object of "reptiles.db". */
export class ReptileDatabaseHelper extends VertebrateDatabaseHelper<Reptile> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('reptile'),
        store: REPTILE_STORE,
        pictures: REPTILE_PICTURES,
        schema: REPTILE_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Reptile(),
      },
      options,
    );
  }

  // Clutches carry their reminders.

  /** The pet's clutches, newest first, each with its reminders (one query for all of them). */
  async fetchAllEggsacsFromID(petId: number): Promise<VertebrateEggSac[]> {
    const clutches = (await this.fetchAllEvents('eggsac', petId)).map(asClutch);
    return attachClutchReminders(this.vertebrate, clutches);
  }

  async updateEggsacReturnAll(eggSac: VertebrateEggSac, petId: number): Promise<VertebrateEggSac[]> {
    // The answer of updateEvent is dropped on purpose of the reread below, which is the step that
    // attaches the reminders.
    await this.updateEvent('eggsac', eggSac, petId);
    return this.fetchAllEggsacsFromID(petId);
  }

  /** Deletes the clutch together with its reminders. */
  async deleteEggsac(id: number, petId: number): Promise<VertebrateEggSac[]> {
    await (
      await this.database()
    ).transaction(async (tx) => {
      // Both deletes use the same `tx`, so a failure in the second also undoes the first; run
      // separately, they could leave reminders whose clutch is gone.
      await tx.delete(REPTILE_STORE.tables.eggsac, 'id = ?', [id]);
      await deleteClutchReminders(this.vertebrate, tx, id);
    });
    // Read after the transaction has finished. `petId` just selects the list to answer; the delete
    // itself goes by the clutch id alone.
    return this.fetchAllEggsacsFromID(petId);
  }

  // Clutch reminders.

  insertEggSacReminder = (reminder: EggSacReminder) => insertEggSacReminder(this.vertebrate, reminder);
  updateEggsacReminder = (reminder: EggSacReminder) => updateEggsacReminder(this.vertebrate, reminder);
  fetchEggsacReminderDetails = (id: number) => fetchEggsacReminderDetails(this.vertebrate, id);
  fetchAllEggsacRemindersFromID = (eggsacId: number) => fetchAllEggsacRemindersFromID(this.vertebrate, eggsacId);
  fetchEggsacRemindersByID = (ids: readonly number[]) => fetchEggsacRemindersByID(this.vertebrate, ids);
  /** A pure read; `postDueEggsacReminders` announces and marks them. */
  fetchEggsacRemindersDue = () => fetchEggsacRemindersDue(this.vertebrate);
  postDueEggsacReminders = (post: (due: readonly EggSacReminder[]) => Promise<void>, report?: (text: string) => Promise<void>) =>
    postDueEggsacReminders(this.vertebrate, post, report);
  removeEggsacRemindersInList = (ids: readonly number[]) => removeEggsacRemindersInList(this.vertebrate, ids);
  /** Inserts or rewrites the clutch together with its reminders, in one transaction; answers its id. */
  storeClutch = (clutch: VertebrateEggSac) => storeClutch(this.ctx, clutch);
  fetchReptileEggsacDetails = (id: number) => fetchClutchDetails(this.vertebrate, id);
}

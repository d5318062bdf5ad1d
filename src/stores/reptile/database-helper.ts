import { category } from '../../categories';
import type { PetImport } from '../category/imports';
import type { Filters } from '../category/records/filters';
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
  updateEggsacReminder,
} from '../vertebrate/clutch-reminders';
import { VertebrateDatabaseHelper } from '../vertebrate/database-helper';
import { type EggSacReminder, VertebrateEggSac } from '../vertebrate/records';
import { REPTILE_PICTURES } from '../../categories/reptile';
import { Reptile } from './records';
import { REPTILE_SCHEMA, REPTILE_STORE, mainDBName } from './schema';

let instance: ReptileDatabaseHelper | null = null;

const asClutch = (sac: object): VertebrateEggSac => (sac instanceof VertebrateEggSac ? sac : Object.assign(new VertebrateEggSac(), sac));

/** The access object of "reptiles.db", with the names the reptile screens use. */
export class ReptileDatabaseHelper extends VertebrateDatabaseHelper<Reptile> {
  static get instance(): ReptileDatabaseHelper {
    instance ??= new ReptileDatabaseHelper();
    return instance;
  }

  /** Forgets the process-wide instance (a fresh execution context in tests). */
  static resetForTests(): void {
    instance = null;
  }

  constructor(options: PetFileHelperOptions = {}) {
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

  fetchReptiles = (filters: Filters, refreshPostponed: boolean) => this.fetchPets(filters, refreshPostponed);
  fetchReptilesInPage = (filters: Filters) => this.fetchPetsInPage(filters);
  fetchReptileBasicInfo = (id: number) => this.fetchBasicInfo(id);
  fetchAllReptileIDs = () => this.fetchAllPetIds();
  insertReptile = (pet: Reptile) => this.insertPet(pet);
  updateReptile = (pet: Reptile) => this.updatePet(pet);
  updateReptileSingleColumn = (column: string, value: string, keyColumn: string, keyValue: string) =>
    this.updatePetSingleColumn(column, value, keyColumn, keyValue);
  fetchReptile = (id: number) => this.fetchPet(id);
  fetchOneReptileByGenusID = (speciesId: number) => this.fetchOnePetBySpeciesId(speciesId);
  deleteReptile = (id: number) => this.deletePet(id);
  importReptile = (input: PetImport) => this.importPet(input);
  updateReptileFeedingNoChangeToNotification = (date: string, text: string, petId: number) =>
    this.updatePetFeedingNoChangeToNotification(date, text, petId);
  fetchAllReptilePics = (filters: Filters) => this.fetchPagePictures(filters);
  fetchAllReptilePicsFromID = (petId: number, filters: Filters) => this.fetchPetPictures(petId, filters);

  // Clutches carry their reminders.

  /** The pet's clutches, newest first, each with its reminders (one query for all of them). */
  async fetchAllEggsacsFromID(petId: number): Promise<VertebrateEggSac[]> {
    const clutches = (await this.fetchAllEvents('eggsac', petId)).map(asClutch);
    return attachClutchReminders(this.vertebrate, clutches);
  }

  async updateEggsacReturnAll(eggSac: VertebrateEggSac, petId: number): Promise<VertebrateEggSac[]> {
    await this.updateEvent('eggsac', eggSac, petId);
    return this.fetchAllEggsacsFromID(petId);
  }

  /** Deletes the clutch together with its reminders. */
  async deleteEggsac(id: number, petId: number): Promise<VertebrateEggSac[]> {
    await (await this.database()).transaction(async (tx) => {
      await tx.delete(REPTILE_STORE.tables.eggsac, 'id = ?', [id]);
      await deleteClutchReminders(this.vertebrate, tx, id);
    });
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
  postDueEggsacReminders = (post: (due: readonly EggSacReminder[]) => Promise<void>) => postDueEggsacReminders(this.vertebrate, post);
  removeEggsacRemindersInList = (ids: readonly number[]) => removeEggsacRemindersInList(this.vertebrate, ids);
  fetchReptileEggsacDetails = (id: number) => fetchClutchDetails(this.vertebrate, id);
}

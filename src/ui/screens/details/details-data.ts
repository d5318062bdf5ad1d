import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { CATEGORY_NOTICES } from '../../../notifications/channels';
import { AppWideStore } from '../../../stores/appwide/store';
import {
  deletePetReminder,
  fetchAllPetReminders,
  insertPetReminder,
  petReminderTables,
  updatePetReminder,
  updatePetReminderNoDateAdjust,
} from '../../../stores/appwide/reminders/pet';
import { quantityFormat } from '../../../foundation/globals';
import type { PicturesDatabase } from '../../../stores/pictures/pictures-database';
import type { FileCategoryStore } from '../../../stores/category/file-store';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import type { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import type { DetailsData } from '../details-kit/ports';

const now = () => getPlatform().clock.now();

/** The sellers the details page lists and adds. */
type SellerRecords = Pick<AppWideStore, 'fetchReceivedFrom' | 'fetchSellerDetails' | 'insertSeller'>;

/** A category's main file: its records and its settings row (the app-wide one merged in). */
type DetailsStore = FileCategoryStore<PetRecord> & { fetchSettings(): Promise<Settings>; pictures(): PicturesDatabase };

/**
 * One category's records as the details page uses them, on the category's main file. The
 * app-wide records (sellers) live on the tarantula file whatever the category: the app's own
 * app-wide store.
 */
export function categoryDetailsData(key: CategoryKey, helper: DetailsStore, appWide: SellerRecords): DetailsData {
  const descriptor = category(key);
  const pictures = helper.pictures();
  const reminders = petReminderTables(descriptor);
  return {
    descriptor,
    store: helper,
    fetchSettings: () => helper.fetchSettings(),
    fetchReceivedFrom: () => appWide.fetchReceivedFrom(),
    fetchSellerDetails: (name) => appWide.fetchSellerDetails(name),
    insertSeller: (seller) => appWide.insertSeller(seller),
    fetchAllPetReminders: async (petId) => fetchAllPetReminders(await helper.database(), reminders, petId),
    insertPetReminder: async (r) => insertPetReminder(await helper.database(), reminders, r, now()),
    updatePetReminder: async (r) => updatePetReminder(await helper.database(), reminders, r, now()),
    updatePetReminderNoDateAdjust: async (r) => updatePetReminderNoDateAdjust(await helper.database(), reminders, r),
    deletePetReminder: async (id) => deletePetReminder(await helper.database(), reminders, id),
    fetchPic: (petId) => pictures.fetchPic(petId),
    insertPic: (picture) => pictures.insertPic(picture),
    insertPics: (list) => pictures.insertPics(list),
    deleteExcessPictures: (petId) => pictures.deleteExcessPictures(petId),
    deletePetPictures: (petId) => pictures.deletePet(petId),
    cancelWaterNotice: () => getPlatform().notifications.cancel(CATEGORY_NOTICES[key].water.noticeId),
  };
}

/** The app-wide records on a given tarantula file (tests hand their own files). */
export function appWideRecordsOn(file: Pick<TarantulaDatabaseHelper, 'database'>): AppWideStore {
  return new AppWideStore(() => file.database(), { clock: getPlatform().clock, quantityFormat });
}

/** The tarantula records on a given file (tests hand their own). */
export function tarantulaDetailsData(helper: TarantulaDatabaseHelper): DetailsData {
  return categoryDetailsData('tarantula', helper, appWideRecordsOn(helper));
}

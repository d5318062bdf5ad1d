import { category } from '../../../categories';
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
import { picturesDatabase } from '../../../stores/pictures/pictures-database';
import { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import type { DetailsData } from './ports';

const now = () => getPlatform().clock.now();

/** The tarantula records as the details page uses them, on the process-wide access objects. */
export function tarantulaDetailsData(helper: TarantulaDatabaseHelper = TarantulaDatabaseHelper.instance): DetailsData {
  const descriptor = category('tarantula');
  const pictures = picturesDatabase(descriptor);
  const reminders = petReminderTables(descriptor);
  const appWide = new AppWideStore(() => helper.database(), { clock: getPlatform().clock, quantityFormat });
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
    deleteExcessPictures: (petId) => pictures.deleteExcessPictures(petId),
    deletePetPictures: (petId) => pictures.deletePet(petId),
    cancelWaterNotice: () => getPlatform().notifications.cancel(CATEGORY_NOTICES.tarantula.water.noticeId),
  };
}

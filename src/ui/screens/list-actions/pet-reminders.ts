import { dateToString } from '../../../i18n/dates';
import { settleRemindersToday } from '../../../care/reminders-today';
import { setPetDisplayName } from '../../../stores/category/records/species-helpers';
import { CATEGORY_NOTICES } from '../../../notifications/channels';
import { fetchPetRemindersByID, petReminderTables } from '../../../stores/appwide/reminders/pet';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';

function family(host: ListHost) {
  return host.descriptor.care.reminderFamily;
}

/** The day of the reminder's last notice at the time of day of its start. */
function shownDate(reminder: PetReminder): Date | undefined {
  const last = Number(reminder.last_notification);
  const start = Number(reminder.start);
  if (!reminder.last_notification || !reminder.start || !Number.isFinite(last) || !Number.isFinite(start)) return undefined;
  const day = new Date(last);
  const time = new Date(start);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

/**
 * The pet reminders shown today, for ticking off. What is left when the dialog closes stays
 * recorded as shown today (the ticked ones are dropped from that record) and stays in the menu,
 * or, where the list says so, is offered again only by the next load.
 */
export async function showPetReminders<P extends PetRecord>(host: ListHost<P>, title: string): Promise<void> {
  const key = family(host);
  await host.platform.notifications.cancel(CATEGORY_NOTICES[host.descriptor.key].petReminder.noticeId).catch(() => undefined);
  const db = await host.store.ctx.database();
  const opened = host.current().duePetReminderIds;
  const reminders = await fetchPetRemindersByID(db, petReminderTables(host.descriptor), opened, host.platform.clock.now(), async (petId) => {
    const pet = await host.store.fetchBasicInfo(petId);
    return { name: pet.name ?? '', genus: pet.sp_genus ?? '', species: pet.sp_species ?? '' };
  });
  if (reminders.length === 0) {
    await settleRemindersToday(key, opened, []);
    // None of them is due any more; where the list keeps the entry, the next load drops it.
    if (!host.descriptor.list.petRemindersKeptWhenNoneDue) host.setDuePetReminders([]);
    return;
  }
  const pattern = host.current().switches.dateFormat;
  const items = reminders.map((r) => {
    const when = shownDate(r);
    const name = setPetDisplayName(r.pet_name, r.pet_genus, r.pet_species);
    return { id: String(r.id), text: `${name}\n${host.translate('reminder')} (${when ? dateToString(when, pattern) : ''}):\n${r.reminder ?? ''}` };
  });
  const left = await host.dialogs.checklist({ title, items, closeLabel: host.translate('close') });
  await settleRemindersToday(key, opened, left);
  host.setDuePetReminders(host.descriptor.list.petRemindersEntryGoesOnClose ? [] : left);
}

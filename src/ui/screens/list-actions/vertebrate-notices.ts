import { dateToString } from '../../../i18n/dates';
import { settleRemindersToday } from '../../../care/reminders-today';
import { setPetDisplayName } from '../../../stores/category/records/species-helpers';
import type { PetRecord } from '../../../stores/category/records/pet';
import { fetchEggsacRemindersByID } from '../../../stores/vertebrate/clutch-reminders';
import type { ListHost } from '../list-kit/list-host';

const FOLLOW_UP_PATTERN = 'MMM. d, yyyy hh:mm a';

const day = (millis: string | null | undefined): Date | undefined => {
  const n = Number(millis);
  return millis && Number.isFinite(n) ? new Date(n) : undefined;
};

/**
 * The shown pets' health follow-ups of today, to read. The notice stays in the tray: only the
 * menu entry takes it away, the dialog the load opens by itself leaves it.
 */
export async function showFollowUps<P extends PetRecord>(host: ListHost<P>, title: string): Promise<void> {
  const { followUpsToday, pets } = host.current();
  if (followUpsToday.length === 0) return;
  const rows = followUpsToday.map((check) => {
    const pet = (pets ?? []).find((p) => p.id === check.petId);
    const name = setPetDisplayName(pet?.name ?? '', pet?.sp_genus, pet?.sp_species);
    const when = day(check.follow_up_date);
    const text = host
      .translate('health_follow_up_notification')
      .replaceAll('<HEALTHPROBLEM>', check.health_problem ?? '')
      .replaceAll('<FOLLOWUPDATE>', when ? dateToString(when, FOLLOW_UP_PATTERN) : '')
      .replaceAll('\n\n', '\n');
    const headingSize = host.descriptor.care.followUpHeadingSize;
    return headingSize === undefined ? { heading: name, text } : { heading: name, text, headingSize };
  });
  await host.dialogs.textList({ title, rows, closeLabel: host.translate('close') });
}

/**
 * Today's clutch reminders, for ticking off; what is left stays recorded as shown today. Ids that
 * name no posted reminder any more leave an empty day list and no dialog. As with the follow-ups,
 * only the menu entry takes the notice away.
 */
export async function showClutchReminders<P extends PetRecord>(host: ListHost<P>, title: string): Promise<void> {
  const family = host.descriptor.care.clutchReminderFamily;
  if (!family) return;
  const opened = host.current().dueClutchReminderIds;
  const reminders = await fetchEggsacRemindersByID(host.store.ctx, opened.map(Number));
  if (reminders.length === 0) {
    await settleRemindersToday(family, opened, []);
    await host.reload();
    return;
  }
  const pattern = host.current().switches.dateFormat;
  const items = reminders.map((r) => {
    const name = setPetDisplayName(r.pet?.name ?? '', r.pet?.sp_genus, r.pet?.sp_species);
    const laid = day(r.eggsac?.date_dropd);
    const when = day(r.date);
    const text = `${name}\n${host.translate('reptile_egg_sac_date')}${laid ? dateToString(laid, pattern) : ''}\n${host.translate('reminder')} (${when ? dateToString(when, pattern) : ''}):\n${r.notes ?? ''}`;
    return { id: String(r.id), text };
  });
  const left = await host.dialogs.checklist({ title, items, closeLabel: host.translate('close') });
  await settleRemindersToday(family, opened, left);
  await host.reload();
}

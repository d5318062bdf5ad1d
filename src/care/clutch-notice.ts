import { dateToString } from '../i18n/dates';
import { addRemindersToday } from './reminders-today';
import { setPetDisplayName } from '../stores/category/records/species-helpers';
import { CATEGORY_NOTICES } from '../notifications/channels';
import { getGetDateFormat } from '../stores/category/records/settings';
import { type CareEnv, storeOf } from './env';
import { readAppSettings } from './pass';
import type { NoticeText } from './notice-text';
import { textOf } from './texts';
import { millisTime } from './values';

/** A due clutch reminder with its clutch and the reptile, as the reptile store hands it out. */
export interface EggSacReminderLike {
  id: number | null;
  notes: string | null;
  date: string | null;
  pet?: { name: string | null; sp_genus: string | null; sp_species: string | null } | null;
  eggsac?: { date_dropd: string | null } | null;
}

function dayText(text: string | null | undefined, pattern: string): string {
  const date = millisTime('date', text);
  return date ? dateToString(date, pattern) : '';
}

/** The clutch-reminder notice: per reminder the reptile, the clutch's day and the reminder. */
export function composeClutchNotice(due: readonly EggSacReminderLike[], datePattern: string): NoticeText {
  const entries = due.map((r) => {
    const pet = r.pet;
    const name = setPetDisplayName(pet?.name ?? '', pet?.sp_genus, pet?.sp_species);
    return (
      `${name}\n${textOf('reptile_egg_sac_date')}${dayText(r.eggsac?.date_dropd, datePattern)}\n` +
      `${textOf('reminder')} (${dayText(r.date, datePattern)}):\n${r.notes ?? ''}\n`
    );
  });
  return { title: `${textOf('reminders')} (${due.length})`, body: entries.join('\n') };
}

/** The reptile clutch reminders that fell due, in one notice; the store marks them once it is posted. */
export async function runClutchReminders(env: CareEnv): Promise<void> {
  const store = storeOf(env, 'reptile');
  const channel = CATEGORY_NOTICES.reptile.clutchReminder;
  if (!store.postDueEggsacReminders || !channel) return;
  await store.postDueEggsacReminders(async (due) => {
    const settings = await readAppSettings(env, store);
    const notice = composeClutchNotice(due, getGetDateFormat(settings.tgeneral_dateformat));
    const ids = due
      .map((r) => r.id)
      .filter((id): id is number => id !== null)
      .map(String);
    await addRemindersToday('ReptileClutch', ids, env.now());
    await env.notices.postOnChannel(channel, notice.title, notice.body);
  }, env.log);
}

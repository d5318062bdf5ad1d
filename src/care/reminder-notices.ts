import type { CategoryKey } from '../categories';
import { dateToString } from '../i18n/dates';
import { addRemindersToday } from './reminders-today';
import type { ReminderFamily } from '../foundation/category-texts';
import { CATEGORY_NOTICES, USER_REMINDER_CHANNEL, type NoticeChannel } from '../notifications/channels';
import type { PetReminder, Reminder } from '../stores/appwide/reminders/records';
import { getGetDateFormat, getGetTimeFormat, type Settings } from '../stores/category/records/settings';
import { type CareEnv, storeOf } from './env';
import { readAppSettings } from './pass';
import { CARE_RULES } from './rules';
import { displayName, textOf } from './texts';
import { millisTime } from './values';

export function dateTimePattern(settings: Settings): string {
  return `${getGetDateFormat(settings.tgeneral_dateformat)} ${getGetTimeFormat(settings.tgeneral_time_format)}`;
}

/** The day of the run at the reminder's own time of day. */
export function shownMoment(first: string | null, run: Date): Date {
  const time = millisTime('start', first) ?? run;
  return new Date(run.getFullYear(), run.getMonth(), run.getDate(), time.getHours(), time.getMinutes(), time.getSeconds());
}

const reminderLine = (moment: string, text: string | null) => `${textOf('reminder')} (${moment}):\n${text ?? ''}\n`;

/**
 * The one notice of a run's due reminders, an entry per reminder; once it was posted the ids
 * are kept as the reminders of the day (the store stamps the reminders after this resolved).
 */
async function postReminders(
  env: CareEnv,
  channel: NoticeChannel,
  family: ReminderFamily,
  entries: readonly { id: number | null; text: string }[],
): Promise<void> {
  if (entries.length === 0) return;
  await env.notices.postOnChannel(channel, `${textOf('reminders')} (${entries.length})`, entries.map((e) => e.text).join('\n'));
  const ids = entries.flatMap((e) => (e.id === null ? [] : [String(e.id)]));
  if (ids.length > 0) await addRemindersToday(family, ids, env.now());
}

/**
 * Runs a store's due-reminder pass with `post` as its poster. The store leaves every row as it was
 * when the post fails and answers as usual; the run still ends with that failure, so its caller
 * logs it rather than taking the run for done.
 */
async function failingWithPost<T>(
  pass: (post: (due: readonly T[]) => Promise<void>) => Promise<unknown>,
  post: (due: readonly T[]) => Promise<void>,
): Promise<void> {
  const failed: unknown[] = [];
  await pass(async (due) => {
    try {
      await post(due);
    } catch (error) {
      failed.push(error);
      throw error;
    }
  });
  if (failed.length > 0) throw failed[0];
}

/** The keeper's general reminders that fell due, in one notice; shown ids kept for the day. */
export async function runUserReminders(env: CareEnv): Promise<void> {
  const source = env.generalReminders;
  if (!source) return;
  await failingWithPost(
    (post) => source.fetchRemindersDue(post),
    async (due: readonly Reminder[]) => {
      const pattern = dateTimePattern(await readAppSettings(env));
      const entries = due.map((reminder) => ({
        id: reminder.id,
        text: reminderLine(dateToString(shownMoment(reminder.date, env.now()), pattern), reminder.notes),
      }));
      await postReminders(env, USER_REMINDER_CHANNEL, 'User', entries);
    },
  );
}

/** One category's pet reminders that fell due, in one notice naming each pet. */
export async function runPetReminders(env: CareEnv, category: CategoryKey): Promise<void> {
  const store = storeOf(env, category);
  if (!store.fetchPetRemindersDue) return;
  const rules = CARE_RULES[category];
  const pass = store.fetchPetRemindersDue.bind(store);
  await failingWithPost(pass, async (due: readonly PetReminder[]) => {
    const pattern = dateTimePattern(await readAppSettings(env, store));
    const entries: { id: number | null; text: string }[] = [];
    for (const reminder of due) {
      const pet = reminder.pet_id !== null && store.fetchBasicInfo ? await store.fetchBasicInfo(reminder.pet_id) : null;
      const name = displayName(pet ?? { name: '', sp_genus: null, sp_species: null }, rules.nameOnly);
      entries.push({ id: reminder.id, text: `${name}\n${reminderLine(dateToString(shownMoment(reminder.start, env.now()), pattern), reminder.reminder)}` });
    }
    await postReminders(env, CATEGORY_NOTICES[category].petReminder, rules.reminderFamily, entries);
  });
}

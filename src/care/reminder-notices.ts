import type { CategoryKey } from '../categories';
import { dateToString } from '../foundation/dates';
import { addRemindersToday } from '../foundation/reminders-today';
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

/**
 * One notice that grows with each due reminder: every reminder is posted (the notice replaced
 * under its id) before the store stamps it, so a reminder is never marked shown unposted.
 */
class GrowingNotice {
  private body = '';
  private count = 0;

  constructor(
    private readonly env: CareEnv,
    private readonly channel: NoticeChannel,
    private readonly family: ReminderFamily,
  ) {}

  async add(id: number | null, entry: string): Promise<void> {
    const body = this.body === '' ? entry : `${this.body}\n${entry}`;
    if (id !== null) await addRemindersToday(this.family, [String(id)], this.env.now());
    await this.env.notices.postOnChannel(this.channel, `${textOf('reminders')} (${this.count + 1})`, body);
    this.body = body;
    this.count++;
  }
}

const reminderLine = (moment: string, text: string | null) => `${textOf('reminder')} (${moment}):\n${text ?? ''}\n`;

/** The keeper's general reminders that fell due, in one notice; shown ids kept for the day. */
export async function runUserReminders(env: CareEnv): Promise<void> {
  const source = env.generalReminders;
  if (!source) return;
  const notice = new GrowingNotice(env, USER_REMINDER_CHANNEL, 'User');
  let pattern: string | undefined;
  await source.fetchRemindersDue(async (reminder: Reminder) => {
    pattern ??= dateTimePattern(await readAppSettings(env));
    await notice.add(reminder.id, reminderLine(dateToString(shownMoment(reminder.date, env.now()), pattern), reminder.notes));
  });
}

/** One category's pet reminders that fell due, in one notice naming each pet. */
export async function runPetReminders(env: CareEnv, category: CategoryKey): Promise<void> {
  const store = storeOf(env, category);
  if (!store.fetchPetRemindersDue) return;
  const rules = CARE_RULES[category];
  const notice = new GrowingNotice(env, CATEGORY_NOTICES[category].petReminder, rules.reminderFamily);
  let pattern: string | undefined;
  await store.fetchPetRemindersDue(async (reminder: PetReminder) => {
    pattern ??= dateTimePattern(await readAppSettings(env, store));
    const pet = reminder.pet_id !== null && store.fetchBasicInfo ? await store.fetchBasicInfo(reminder.pet_id) : null;
    const name = displayName(pet ?? { name: '', sp_genus: null, sp_species: null }, rules.nameOnly);
    await notice.add(reminder.id, `${name}\n${reminderLine(dateToString(shownMoment(reminder.start, env.now()), pattern), reminder.reminder)}`);
  });
}

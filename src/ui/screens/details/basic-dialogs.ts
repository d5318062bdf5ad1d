import { getLanguageValue } from '../../../i18n/translator';
import type { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import type { CategoryStore } from '../../../stores/category/store';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import type { Dialogs } from '../../dialogs/types';
import type { FeedingDialogs, RecordDialogs } from './ports';

const t = (key: string): string => getLanguageValue(key) ?? '';

function stamp(text: string | null | undefined): number | null {
  const ms = Number.parseInt(text ?? '', 10);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Plain record dialogs on the shared date, time and text boxes, for the records whose own dialogs
 * come with the record screens: a date (and a time when the keeper keeps times), then a note.
 */
export function basicRecordDialogs(store: CategoryStore, dialogs: Dialogs, now: () => number): RecordDialogs {
  // Records tell what happened, so their days run up to today; a reminder is for what is to come.
  const askMoment = async (initialMs: number | null, withTime: boolean, ahead = false): Promise<number | undefined> => {
    const initial = new Date(initialMs ?? now());
    const today = new Date(now());
    const day = await dialogs.selectDate({ initialDate: initial, ...(ahead ? { firstDate: today } : { lastDate: today }), showDateToday: true });
    if (!day) return undefined;
    const when = new Date(day);
    if (withTime) {
      const time = await dialogs.selectTime(initial);
      if (!time) return undefined;
      when.setHours(time.hour, time.minute, 0, 0);
    } else when.setHours(initial.getHours(), initial.getMinutes(), 0, 0);
    return when.getTime();
  };
  const askNote = (title: string, preset: string | null) => dialogs.input({ presetText: preset ?? '', title, message: t('notes'), keyboard: 'multiline' });

  return {
    async addMolt({ petId, presetDate, askTime }) {
      const when = await askMoment(presetDate?.getTime() ?? null, askTime);
      if (when === undefined) return undefined;
      const notes = await askNote(t('add_molt'), '');
      if (notes === undefined) return undefined;
      const molt = store.codecs.events.molt.create();
      Object.assign(molt, { petId, moltdate: String(when), dayshungry: '', daypremolt: '', notes });
      return store.insertEventReturningList('molt', molt);
    },
    async editMolt(molt: Molting) {
      const when = await askMoment(stamp(molt.moltdate), false);
      if (when === undefined) return undefined;
      const notes = await askNote(t('molt_date_action_title'), molt.notes);
      if (notes === undefined) return undefined;
      return store.updateEvent('molt', { ...molt, moltdate: String(when), notes });
    },
    async mating(record: Mating, title: string) {
      const when = await askMoment(stamp(record.date_mated), false);
      if (when === undefined) return undefined;
      const partner = await dialogs.input({ presetText: record.withwho ?? '', title, message: t('last_mate') });
      if (partner === undefined) return undefined;
      return { ...record, date_mated: String(when), withwho: partner };
    },
    async eggSac(record: EggSac, title: string) {
      const when = await askMoment(stamp(record.date_dropd), false);
      if (when === undefined) return undefined;
      const notes = await askNote(title, record.notes);
      if (notes === undefined) return undefined;
      return { ...record, date_dropd: String(when), notes };
    },
    async spermWeb(record: SpermWeb) {
      const when = await askMoment(stamp(record.date_created), false);
      if (when === undefined) return undefined;
      const edited = { ...record, date_created: String(when) };
      if (edited.id === null) {
        await store.insertEventReturningRecord('spermweb', edited);
        return store.fetchAllEvents('spermweb', edited.petId ?? -1);
      }
      return store.updateEvent('spermweb', edited);
    },
    async maintenance(record: Maintenance) {
      const when = await askMoment(stamp(record.date), false);
      if (when === undefined) return undefined;
      const notes = await askNote(t('maintenance_date_action_title'), record.notes);
      if (notes === undefined) return undefined;
      const edited = { ...record, date: String(when), notes };
      return edited.id === null ? store.insertEventReturningList('maintenance', edited) : store.updateEvent('maintenance', edited);
    },
    async log(record: Logs) {
      const when = await askMoment(stamp(record.date), false);
      if (when === undefined) return undefined;
      const action = await dialogs.input({ presetText: record.action ?? '', title: t(record.id === null ? 'logs_add_log' : 'logs_update_log'), message: t('logs_action') });
      if (action === undefined) return undefined;
      const edited = { ...record, date: String(when), action };
      return edited.id === null ? store.insertEventReturningList('log', edited) : store.updateEvent('log', edited);
    },
    async petReminder(reminder: PetReminder, title: string) {
      const when = await askMoment(stamp(reminder.start), true, true);
      if (when === undefined) return undefined;
      const textAnswer = await dialogs.input({ presetText: reminder.reminder ?? '', title, message: t('reminder') });
      if (!textAnswer) return undefined;
      return { ...reminder, start: String(when), reminder: textAnswer };
    },
  };
}

/** The feeding box of the page until the category's own feeding dialog is wired: the food, then stored. */
export function basicFeedingDialogs(store: CategoryStore, dialogs: Dialogs, now: () => number): FeedingDialogs {
  return {
    async openFeedingDialog({ feeding }) {
      const food = await dialogs.input({ presetText: feeding.notes ?? '', title: t('feeding_history'), message: t('date_feeder') });
      if (food === undefined) return undefined;
      const record = { ...feeding, notes: food, date_last_fed: feeding.date_last_fed || String(now()) };
      if (record.id === null) await store.insertFeeding(record);
      else await store.updateFeeding(record);
      return 'ok';
    },
    // Without the feeding screens no schedule can be picked, so none is stored.
    chooseScheduleKind: async () => undefined,
    pickMonthDays: async () => undefined,
    pickWeekdays: async () => undefined,
    async openFeedingHistory() {
      await dialogs.alert({ title: t('feeding_history'), message: t('details_coming_later'), icon: 'info' });
    },
  };
}

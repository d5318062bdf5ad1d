/*
 * Builds the record dialogs of one category around a shared pattern: make a model from the record,
 * present a view bound to it, and turn the value the view closes with into the caller's result.
 * Mating and egg-sac dialogs close with "ok", and the accepted record is handed back without being
 * written here. Molt, sperm-web, maintenance and log dialogs save before closing, so their answer
 * is the outcome of the write. The quick molt entry presents no view and goes straight to the molt
 * routine. Pickers, clock and store are shared by the whole set.
 */
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import type { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import type { CategoryStore } from '../../../stores/category/store';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../../foundation/dialogs';
import type { RecordDialogs } from '../details-kit/ports';
import { EggSacDialogModel, MatingDialogModel, SpermWebDialogModel } from './breeding-dialogs';
import { isClutchReminderStore, withStoredReminders } from './clutch-save';
import { EntryDialogModel, copyLog, copyMaintenance, type LogEntry } from './entry-dialogs';
import { MoltDialogModel, addMolt, premoltStartOf } from './molt';
import { dialogPickers } from '../vitals/pickers';
import { EggSacDialog, LogDialog, MaintenanceDialog, MatingDialog, MoltDialog, SpermWebDialog } from './RecordDialogViews';
import { categoryRecords } from './record-kinds';

/**
 * A key without a text becomes an empty string, so titles, labels and toasts receive a string in
 * either case.
 */
const t = (key: string): string => getLanguageValue(key) ?? '';
const SHORT = { length: 1, position: 2 } as const;

export interface RecordDialogsDeps {
  host: Pick<OverlayHost, 'present'>;
  category: CategoryKey;
  store: CategoryStore;
  dialogs: Pick<Dialogs, 'selectDate' | 'selectTime' | 'toast'>;
  /**
   * A function rather than a fixed number, so a set of dialogs kept open for hours still works
   * from the current time.
   */
  now: () => number;
}

/** Answers the list a self-saving dialog closed with; nothing when it was left. */
const asList = <T,>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

/** A self-saving dialog closes with what its write completed with, "ok" when that was nothing. */
const orOk = async <T,>(write: Promise<T | undefined>): Promise<T | 'ok'> => (await write) ?? 'ok';

/** The record dialogs of one category, drawn by the overlay host. */
export function recordDialogs({ host, category, store, dialogs, now }: RecordDialogsDeps): Omit<RecordDialogs, 'petReminder' | 'vitals' | 'duplicate'> {
  const records = categoryRecords(category);
  const pickers = dialogPickers(dialogs);
  const error = (key: string) => dialogs.toast(t(key), SHORT);

  // The entry model is typed on LogEntry while the store takes Logs, hence the casts. The update
  // reads petId through one, so the record passed to log() must carry it.
  const logWriter = {
    insert: (entry: LogEntry) => orOk(store.insertEventReturningList('log', entry as Logs)),
    update: (entry: LogEntry) => orOk(store.updateEvent('log', entry as Logs, (entry as Logs).petId)),
  };
  const maintenanceWriter = {
    insert: (entry: Maintenance) => orOk(store.insertEventReturningList('maintenance', entry)),
    update: (entry: Maintenance) => orOk(store.updateEvent('maintenance', entry, entry.petId)),
  };

  return {
    // The base key is left out altogether when no preset day is given, and addMolt then starts
    // from now. With a preset of 4 March 09:15, that moment replaces now.
    addMolt: ({ petId, premoltDate, presetDate }) =>
      addMolt(store, pickers, now, { petId, premoltStart: premoltStartOf(premoltDate), ...(presetDate ? { base: presetDate } : {}) }),

    async editMolt(molt: Molting, dateFormat: string, timeFormat: string) {
      const model = new MoltDialogModel(molt, store, pickers, now);
      // Not awaited, so the dialog is presented without waiting for the load. The catch keeps a
      // failed load from becoming an unhandled rejection.
      void model.load().catch(() => undefined);
      const m = records.molt;
      const answer = await presentDialog<Molting[]>(host, (close) => (
        <MoltDialog
          model={model}
          title={t(m.title)}
          dateLabel={t(m.dateLabel)}
          premoltCaption={t(m.dialogPremoltCaption)}
          dateFormat={dateFormat}
          timeFormat={timeFormat}
          close={close}
        />
      ));
      return asList<Molting>(answer);
    },

    async mating(record: Mating, title: string, dateFormat: string) {
      const model = new MatingDialogModel(record, records, pickers, now);
      const answer = await presentDialog<'ok'>(host, (close) => (
        <MatingDialog model={model} title={title} dateFormat={dateFormat} close={close} onError={error} />
      ));
      // The model is asked for its record after "ok" alone. It can still answer undefined, for
      // instance for a status key that has no text, so undefined does not prove that the dialog
      // was left.
      return answer === 'ok' ? model.accept() : undefined;
    },

    async eggSac(record: EggSac, title: string, dateFormat: string) {
      // Reminders need both a category that keeps clutches and a store that can hold them;
      // otherwise the record opens as it came.
      const clutchStore = records.eggSac.clutch && isClutchReminderStore(store) ? store : null;
      // Must finish before the model is built, because the model takes its own copy of the
      // reminders at that point.
      const opened = clutchStore ? await withStoredReminders(clutchStore, record) : record;
      const model = new EggSacDialogModel(opened, records, pickers, now);
      const answer = await presentDialog<'ok'>(host, (close) => (
        <EggSacDialog model={model} title={title} dateFormat={dateFormat} close={close} onError={error} />
      ));
      return answer === 'ok' ? model.accept() : undefined;
    },

    async spermWeb(record: SpermWeb, dateFormat: string) {
      const model = new SpermWebDialogModel(record, pickers, now);
      // A new web answers the stored web (its id set), a corrected one the pet's webs.
      const write = (): Promise<SpermWeb | SpermWeb[] | 'ok'> => {
        // Read when the save runs, not when the dialog opens, so the edits are included. A null id
        // is what marks the web as new.
        const web = model.getSnapshot().web;
        return web.id !== null ? orOk(store.updateEvent('spermweb', web, web.petId)) : orOk(store.insertEventReturningRecord('spermweb', web));
      };
      const title = t('spermweb_date_action_title');
      return presentDialog<SpermWeb | SpermWeb[] | 'ok'>(host, (close) => (
        <SpermWebDialog model={model} title={title} dateFormat={dateFormat} close={close} save={write} />
      ));
    },

    async maintenance(record: Maintenance, dateFormat: string) {
      const model = new EntryDialogModel<Maintenance, Maintenance[] | 'ok'>(record, copyMaintenance, maintenanceWriter, pickers, now);
      // The answer passes through unchanged: the list from the write, "ok" when the write gave
      // nothing, or undefined when the dialog was left.
      return presentDialog<Maintenance[] | 'ok'>(host, (close) => <MaintenanceDialog model={model} dateFormat={dateFormat} close={close} />);
    },

    async log(record: Logs, dateFormat: string) {
      const model = new EntryDialogModel<LogEntry, Logs[] | 'ok'>(record, copyLog, logWriter, pickers, now);
      return presentDialog<Logs[] | 'ok'>(host, (close) => <LogDialog model={model} dateFormat={dateFormat} close={close} />);
    },
  };
}

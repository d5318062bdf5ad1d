import { getLanguageValue } from '../../../i18n/translator';
import { EggSac, Mating, SpermWeb } from '../../../stores/category/records/events';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { Store } from '../../../foundation/observable';
import { localDayMinus } from '../../../helpers/calendar';
import { type RecordPickers, dayStart, storedDate } from '../vitals/pickers';
import type { CategoryRecords } from './record-kinds';

const t = (key: string): string => getLanguageValue(key) ?? '';
const DAY_MS = 86_400_000;
const YEAR_AHEAD_MS = 365 * DAY_MS;

/** The key a shown status text stands for: the first key whose text it is. */
export function statusKeyOf(keys: readonly string[], shown: string): string | undefined {
  return keys.find((key) => t(key) === shown);
}

/**
 * The matings dialog: edits a copy and answers it with its outcome as a key. The key stays in the
 * state (the list shows its text), so two outcomes with the same text can never swap.
 */
export class MatingDialogModel extends Store<{ mating: Mating }> {
  constructor(
    original: Mating,
    readonly records: CategoryRecords,
    private readonly pickers: RecordPickers,
    private readonly now: () => number,
  ) {
    const mating = Object.assign(new Mating(), original);
    if (!mating.date_mated) mating.date_mated = String(now());
    if (!mating.status) mating.status = 'mating_status_success';
    super({ mating });
  }

  private edit(patch: Partial<Mating>): void {
    this.update((s) => ({ mating: Object.assign(new Mating(), s.mating, patch) }));
  }
  setPartner = (text: string) => this.edit({ withwho: text });
  setOwner = (text: string) => this.edit({ owner: text });
  setNotes = (text: string) => this.edit({ notes: text });
  /** A picked outcome text. */
  setStatusText = (shown: string) => {
    const key = statusKeyOf(this.records.matingStatusKeys, shown);
    if (key) this.edit({ status: key });
  };

  async pickDate(): Promise<void> {
    const current = storedDate(this.getSnapshot().mating.date_mated) ?? new Date(this.now());
    const day = await this.pickers.date({ initialDate: current, lastDate: new Date(this.now()) });
    if (day) this.edit({ date_mated: String(day.getTime()) });
  }

  /** The accepted copy, or undefined (and the error toast is due) when date or outcome is missing. */
  accept(): Mating | undefined {
    const { mating } = this.getSnapshot();
    return mating.date_mated && mating.status && t(mating.status) ? mating : undefined;
  }
}

export type EggSacRecord = EggSac | VertebrateEggSac;

const isClutch = (sac: EggSacRecord): sac is VertebrateEggSac => sac instanceof VertebrateEggSac;

function copyReminders(reminders: readonly EggSacReminder[]): EggSacReminder[] {
  return reminders.map((r) => Object.assign(new EggSacReminder(), r));
}

/** A deep copy: the opener's clutch and its reminder objects are never touched by the dialog. */
function copyEggSac(sac: EggSacRecord, clutch: boolean): EggSacRecord {
  if (!clutch) return Object.assign(new EggSac(), sac);
  const copy = Object.assign(new VertebrateEggSac(), sac);
  copy.reminders = copyReminders(isClutch(sac) ? sac.reminders : []);
  return copy;
}

export interface EggSacDialogState {
  eggSac: EggSacRecord;
  /** The number field as typed: emptied or too long, it leaves the record's number as it was. */
  numberText: string;
}

/**
 * The egg-sac dialog, with the clutch extras where the category keeps them: an expected hatch
 * date, whole days and dated reminders. Edits a deep copy and answers it with its status as a key.
 */
export class EggSacDialogModel extends Store<EggSacDialogState> {
  constructor(
    original: EggSacRecord,
    readonly records: CategoryRecords,
    private readonly pickers: RecordPickers,
    private readonly now: () => number,
  ) {
    const form = records.eggSac;
    const sac = copyEggSac(original, form.clutch);
    // One record class serves every category; a sac not yet stored takes its category's default.
    // A stored sac without a number keeps none until one is typed; its field shows the default.
    if (sac.id === null) sac.pull_after_days = form.defaultPullDays;
    if (!sac.date_dropd) sac.date_dropd = String(form.clutch ? dayStart(now()).getTime() : now());
    if (isClutch(sac) && !sac.tgeneral_f1) sac.tgeneral_f1 = String(localDayMinus(Number(sac.date_dropd), -30));
    if (!sac.pull_status) sac.pull_status = form.withMomKey;
    super({ eggSac: sac, numberText: String(sac.pull_after_days ?? form.defaultPullDays) });
  }

  get clutch(): boolean {
    return this.records.eggSac.clutch;
  }

  private edit(patch: Partial<VertebrateEggSac>): void {
    this.update((s) => {
      const next = Object.assign(copyEggSac(s.eggSac, this.clutch), patch);
      // A status without a text (missing from the language file) falls back to "with the mother" at the next edit.
      if (!t(next.pull_status ?? '')) next.pull_status = this.records.eggSac.withMomKey;
      return { eggSac: next };
    });
  }

  /** Digits only; an empty field leaves the stored number as it was. */
  setNumber = (text: string) => {
    this.update({ numberText: text });
    if (/^\d+$/.test(text) && Number.isSafeInteger(Number(text))) this.edit({ pull_after_days: Number(text) });
  };
  setYoung = (text: string) => this.edit({ num_slings_info: text });
  setNotes = (text: string) => this.edit({ notes: text });
  setStatusText = (shown: string) => {
    const key = statusKeyOf(this.records.eggSacStatusKeys, shown);
    if (key) this.edit({ pull_status: key });
  };

  statusText(): string {
    return t(this.getSnapshot().eggSac.pull_status ?? '');
  }
  showsStatusDate(): boolean {
    return this.statusText() !== t(this.records.eggSac.withMomKey);
  }
  showsYoung(): boolean {
    const shown = this.statusText();
    return this.records.eggSac.youngShownFor.some((key) => t(key) === shown);
  }

  /** A picked day: whole days for clutches, the picker's moment otherwise. */
  private picked(day: Date): string {
    return String(this.clutch ? dayStart(day).getTime() : day.getTime());
  }

  async pickLaid(): Promise<void> {
    const current = storedDate(this.getSnapshot().eggSac.date_dropd) ?? new Date(this.now());
    const day = await this.pickers.date({ initialDate: current, lastDate: new Date(this.now()) });
    if (day) this.edit({ date_dropd: this.picked(day) });
  }

  async pickHatch(): Promise<void> {
    const sac = this.getSnapshot().eggSac;
    if (!isClutch(sac)) return;
    const current = storedDate(sac.tgeneral_f1) ?? new Date(this.now());
    const day = await this.pickers.date({ initialDate: current, lastDate: new Date(this.now() + YEAR_AHEAD_MS) });
    if (day) this.edit({ tgeneral_f1: this.picked(day) });
  }

  async pickStatusDate(): Promise<void> {
    const current = storedDate(this.getSnapshot().eggSac.status) ?? new Date(this.now());
    const day = await this.pickers.date({ initialDate: current, lastDate: new Date(this.now()) });
    if (day) this.edit({ status: this.picked(day) });
  }

  reminders(): readonly EggSacReminder[] {
    const sac = this.getSnapshot().eggSac;
    return isClutch(sac) ? sac.reminders : [];
  }

  private editReminders(change: (list: EggSacReminder[]) => EggSacReminder[]): void {
    if (!this.clutch) return;
    this.update((s) => {
      const next = copyEggSac(s.eggSac, true) as VertebrateEggSac;
      next.reminders = change(next.reminders);
      return { eggSac: next };
    });
  }

  /** A new reminder on the laying day shown, at the end of the list. */
  addReminder = () => {
    const sac = this.getSnapshot().eggSac;
    const reminder = new EggSacReminder();
    reminder.notes = '';
    reminder.notified = 0;
    reminder.date = String(dayStart(storedDate(sac.date_dropd) ?? this.now()).getTime());
    reminder.petId = sac.petId;
    reminder.eggsac_id = sac.id;
    this.editReminders((list) => [...list, reminder]);
  };

  removeReminder = (index: number) => this.editReminders((list) => list.filter((_, i) => i !== index));

  setReminderText = (index: number, text: string) => this.editReminders((list) => list.map((r, i) => (i === index ? Object.assign(r, { notes: text }) : r)));

  async pickReminderDate(index: number): Promise<void> {
    const reminder = this.reminders()[index];
    if (!reminder) return;
    const day = await this.pickers.date({ initialDate: storedDate(reminder.date) ?? new Date(this.now()), showDateToday: true });
    if (day) this.editReminders((list) => list.map((r, i) => (i === index ? Object.assign(r, { date: String(dayStart(day).getTime()) }) : r)));
  }

  accept(): EggSacRecord | undefined {
    const { eggSac } = this.getSnapshot();
    return eggSac.date_dropd && eggSac.pull_status && t(eggSac.pull_status) ? eggSac : undefined;
  }

  errorKey(): string {
    return `${this.records.eggSac.prefix}egg_sac_date_error`;
  }
}

/** The sperm-web dialog's copy: a date and notes. */
export class SpermWebDialogModel extends Store<{ web: SpermWeb }> {
  constructor(
    original: SpermWeb,
    private readonly pickers: RecordPickers,
    private readonly now: () => number,
  ) {
    const web = Object.assign(new SpermWeb(), original);
    if (!web.date_created) web.date_created = String(now());
    super({ web });
  }
  setNotes = (text: string) => this.update((s) => ({ web: Object.assign(new SpermWeb(), s.web, { notes: text }) }));
  async pickDate(): Promise<void> {
    const current = storedDate(this.getSnapshot().web.date_created) ?? new Date(this.now());
    const day = await this.pickers.date({ initialDate: current, lastDate: new Date(this.now()) });
    if (day) this.update((s) => ({ web: Object.assign(new SpermWeb(), s.web, { date_created: String(day.getTime()) }) }));
  }
}

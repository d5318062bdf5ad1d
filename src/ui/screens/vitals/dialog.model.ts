import { Store } from '../../../foundation/observable';
import type { DatePickOptions, TimeOfDay } from '../../../foundation/dialogs';
import { startOfLocalHour } from '../../../foundation/local-datetime';
import { dayStart, storedDate } from './pickers';
import type { DialogField, DialogForm } from './dialog-form';

const HOUR = 3_600_000;
const WEEK = 7 * 24 * HOUR;

export interface VitalPickers {
  date(options: DatePickOptions): Promise<Date | undefined>;
  time(initial: Date): Promise<TimeOfDay | undefined>;
}

export interface VitalDialogState<R> {
  /** The working copy; the record the dialog was given is never changed. */
  record: R;
  /** What each field shows (a new weighing shows "0" while its weight is still empty). */
  shown: Readonly<Record<string, string>>;
}

type Fields = Record<string, unknown>;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The start of the moment's hour. */
function hourStart(ms: number): Date {
  return new Date(startOfLocalHour(ms));
}

/**
 * One record dialog over a working copy: the form decides the fields, the date rule and what
 * accept needs. DOM-free; the view draws `form.fields` and calls these operations.
 */
export class VitalDialogModel<R extends object> extends Store<VitalDialogState<R>> {
  constructor(
    readonly form: DialogForm<R>,
    given: R,
    private readonly pickers: VitalPickers,
    private readonly now: () => number,
  ) {
    const record = form.copy(given);
    const fields = record as Fields;
    if (textOf(fields['date']) === '') fields['date'] = String(VitalDialogModel.initialDate(form, now()).getTime());
    const shown: Record<string, string> = {};
    for (const field of form.fields) {
      if (field.kind !== 'text' && field.kind !== 'amount' && field.kind !== 'switched') continue;
      const value = textOf(fields[field.key]);
      shown[field.key] = value === '' && field.kind === 'amount' && field.zeroShown ? '0' : value;
    }
    super({ record, shown });
  }

  private static initialDate(form: DialogForm<unknown>, now: number): Date {
    if (form.dateRule === 'startOfHour') return hourStart(now);
    if (form.dateRule === 'midnight') return dayStart(now);
    return new Date(now);
  }

  private get fields(): Fields {
    return this.getSnapshot().record as Fields;
  }

  /** A typed text (filtered by the view) becomes the field's value. */
  setText(key: string, text: string): void {
    const record = this.clone();
    (record as Fields)[key] = text;
    this.update((s) => ({ record, shown: { ...s.shown, [key]: text } }));
  }

  setChoice(key: string, value: string): void {
    const record = this.clone();
    (record as Fields)[key] = value;
    this.update({ record });
  }

  setSwitch(key: string, on: boolean): void {
    const record = this.clone();
    (record as Fields)[key] = on ? 1 : 0;
    this.update({ record });
  }

  isOn(key: string): boolean {
    return Number(this.fields[key]) === 1;
  }

  /** The date and time pickers on a date field; a dismissed picker changes nothing. */
  async pickDate(field: Extract<DialogField, { kind: 'date' | 'followUp' }>): Promise<void> {
    const now = this.now();
    const stored = storedDate(textOf(this.fields[field.key]));
    const start = stored ?? (field.kind === 'followUp' ? new Date(hourStart(now).getTime() + WEEK) : new Date(now));
    const withTime = this.form.withTime;
    const day = await this.pickers.date(withTime ? { initialDate: start } : { initialDate: start, lastDate: new Date(now) });
    if (!day) return;
    let picked = dayStart(day);
    if (withTime) {
      const time = await this.pickers.time(start);
      picked = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), time?.hour ?? start.getHours(), time?.minute ?? start.getMinutes(), 0, 0);
    }
    const record = this.clone();
    (record as Fields)[field.key] = String(picked.getTime());
    this.update({ record });
  }

  /** What accept needs is there (blanks count as text). */
  get acceptable(): boolean {
    return this.form.required.every((key) => textOf(this.fields[key]).length > 0);
  }

  private clone(): R {
    return Object.assign(Object.create(Object.getPrototypeOf(this.getSnapshot().record) as object) as R, this.getSnapshot().record);
  }
}

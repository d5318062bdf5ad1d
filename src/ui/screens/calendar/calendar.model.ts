import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { Store } from '../../../foundation/observable';
import { dayKey, monthGrid, type CalendarDay } from './month-grid';

export interface CalendarPageOptions {
  title: string;
  subtitle: string;
  /** Day key → the texts of the day's records. */
  events: ReadonlyMap<number, readonly string[]>;
  dateFormat: string;
  /** Day key → the records behind the texts (same order); none makes the records read-only. */
  actionData?: ReadonlyMap<number, readonly PetHistoryRow[]> | null;
  /** The keeper wants to add a record on the day (local midnight); none leaves empty days inert. */
  onAdd?(day: Date): Promise<void>;
  /** The keeper tapped a record of the day. */
  onRecord?(row: PetHistoryRow, day: Date): Promise<string>;
  now: () => Date;
  weekStart?: number;
}

export interface CalendarEntry {
  text: string;
  row: PetHistoryRow | undefined;
}

export interface CalendarState {
  year: number;
  month: number;
  events: ReadonlyMap<number, readonly string[]>;
  rows: ReadonlyMap<number, readonly PetHistoryRow[]> | null;
  selectedDay: number;
  /** The selected day's record list is on show. */
  dayOpen: boolean;
  /** Counts the day lists opened, so that a reopened list is a new sheet. */
  sheetSeq: number;
  /** The list's sheet on the page (0 none); it stays until it has gone, so a close can slide it out. */
  sheetShown: number;
  /** The page has been asked to close, or has closed. */
  closed: boolean;
  busy: boolean;
}

/** A month calendar of one pet's records: month paging, the records per day, and add/record requests. */
export class CalendarModel extends Store<CalendarState> {
  constructor(private readonly options: CalendarPageOptions) {
    // The opener's first day (its newest records) is selected at opening, in its own month.
    const first: number | undefined = options.events.keys().next().value;
    const start = first === undefined ? options.now() : new Date(first);
    super({
      year: start.getFullYear(),
      month: start.getMonth(),
      events: options.events,
      rows: options.actionData ?? null,
      selectedDay: dayKey(start),
      dayOpen: false,
      sheetSeq: 0,
      sheetShown: 0,
      closed: false,
      busy: false,
    });
  }

  get title(): string {
    return this.options.title;
  }
  get subtitle(): string {
    return this.options.subtitle;
  }
  get dateFormat(): string {
    return this.options.dateFormat;
  }

  weeks(): CalendarDay[][] {
    const { year, month } = this.getSnapshot();
    return monthGrid(year, month, this.options.weekStart ?? 0);
  }

  showMonth(offset: number): void {
    const { year, month } = this.getSnapshot();
    const first = new Date(year, month + offset, 1);
    this.update({ year: first.getFullYear(), month: first.getMonth() });
  }

  today(): Date {
    return this.options.now();
  }

  /** Days up to today can be tapped and carry markers; later ones are unavailable. */
  isAvailable(day: number): boolean {
    return day <= dayKey(this.options.now());
  }

  countOn(day: number): number {
    return this.isAvailable(day) ? (this.getSnapshot().events.get(day)?.length ?? 0) : 0;
  }

  /** One dot per entry of the day, at most four. */
  markersOn(day: number): number {
    return Math.min(this.countOn(day), 4);
  }

  get canAdd(): boolean {
    return this.options.onAdd !== undefined;
  }

  /** The selected day's records, newest first. */
  entries(): CalendarEntry[] {
    const s = this.getSnapshot();
    const rows = s.rows?.get(s.selectedDay);
    return (s.events.get(s.selectedDay) ?? []).map((text, i) => ({ text, row: rows?.[i] }));
  }

  /** A tap on a day: selects it and lists its records, or, on a day without any, asks to add one there. */
  async selectDay(date: Date): Promise<void> {
    const key = dayKey(date);
    if (!this.isAvailable(key)) return;
    this.update({ selectedDay: key });
    await this.showDayEvents(date);
  }

  /** Lists the day's records; a day without any asks to add one there when `showAdd` is on. */
  async showDayEvents(date: Date, showAdd = true): Promise<void> {
    const key = dayKey(date);
    const onAdd = this.options.onAdd;
    if ((this.getSnapshot().events.get(key) ?? []).length === 0) {
      if (onAdd && showAdd) await this.run(() => onAdd(new Date(key)));
      return;
    }
    const shown = new Date(key);
    const seq = this.getSnapshot().sheetSeq + 1;
    this.update({ selectedDay: key, dayOpen: true, sheetSeq: seq, sheetShown: seq, year: shown.getFullYear(), month: shown.getMonth() });
  }

  /** The header's date picker: a picked day is selected and its month shown, without a list. */
  async pickDay(select: (initial: Date) => Promise<Date | undefined>): Promise<void> {
    const picked = await select(new Date(this.getSnapshot().selectedDay));
    if (!picked) return;
    const key = dayKey(picked);
    const shown = new Date(key);
    this.update({ selectedDay: key, year: shown.getFullYear(), month: shown.getMonth() });
  }

  closeDayEvents(): void {
    this.update({ dayOpen: false });
  }

  /** The sheet `seq` has gone (closed by the keeper or by the page). */
  sheetClosed(seq: number): void {
    const s = this.getSnapshot();
    if (seq === s.sheetShown) this.update({ sheetShown: 0 });
    if (seq === s.sheetSeq) this.update({ dayOpen: false });
  }

  updateState(events: ReadonlyMap<number, readonly string[]>, rows: ReadonlyMap<number, readonly PetHistoryRow[]> | null): void {
    this.update({ events, rows: rows && rows.size > 0 ? rows : null });
  }

  close(): void {
    this.update({ closed: true, dayOpen: false });
  }

  get isOpen(): boolean {
    return !this.getSnapshot().closed;
  }

  /** The day list's add button: closes the list, then adds on its day. */
  async addFromSheet(): Promise<void> {
    const onAdd = this.options.onAdd;
    if (!onAdd) return;
    const day = new Date(this.getSnapshot().selectedDay);
    this.closeDayEvents();
    await this.run(() => onAdd(day));
  }

  async tapEntry(index: number): Promise<void> {
    const entry = this.entries()[index];
    const onRecord = this.options.onRecord;
    if (!entry?.row || !onRecord) return;
    const row = entry.row;
    await this.run(async () => {
      await onRecord(row, new Date(this.getSnapshot().selectedDay));
    });
  }

  private async run(step: () => Promise<void>): Promise<void> {
    if (this.getSnapshot().busy) return;
    this.update({ busy: true });
    try {
      await step();
    } catch {
      // The details page reports its own failures; the calendar keeps what it shows.
    } finally {
      this.update({ busy: false });
    }
  }
}

import { removeTimeFromDate } from '../../../i18n/dates';
import { getLanguageValue } from '../../../i18n/translator';
import type { AppWideStore } from '../../../stores/appwide/store';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import type { Dialogs } from '../../../foundation/dialogs';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { Store } from '../../../foundation/observable';
import { CalendarModel } from '../calendar/calendar.model';
import { dayKey } from '../calendar/month-grid';
import type { EntryWriter } from './entry-dialogs';
import { askHistoryRow, historyKindTexts } from './history-kinds';
import type { HistoryRowView } from './HistoryRows';
import { logRowText } from './row-texts';

const t = (key: string): string => getLanguageValue(key) ?? '';
const SHORT = { length: 1, position: 2 } as const;

export type DiaryStore = Pick<AppWideStore, 'fetchAllUserLogsFromID' | 'insertUserLog' | 'updateUserLog' | 'deleteUserLog'>;

/** The diary dialog stores through the app-wide records and answers the whole diary. */
export function diaryWriter(store: DiaryStore): EntryWriter<UserLogs> {
  return { insert: (entry) => store.insertUserLog(entry), update: (entry) => store.updateUserLog(entry) };
}

/** The diary dialog's working copy: a plain entry, never the one the opener holds. */
export const copyUserLog = (entry: UserLogs, patch: Partial<UserLogs>): UserLogs => ({
  id: entry.id,
  date: entry.date,
  action: entry.action,
  details: entry.details,
  ...patch,
});

/** A new diary entry: the given day (at the current time of day as the caller built it) or now. */
export function newDiaryEntry(date: Date | number): UserLogs {
  return { id: null, date: String(typeof date === 'number' ? date : date.getTime()), action: null, details: null };
}

function dayOf(stored: string | null): number | null {
  const ms = Number.parseInt(stored ?? '', 10);
  return Number.isFinite(ms) ? removeTimeFromDate(new Date(ms)).getTime() : null;
}

/**
 * The entries a day-limited list still shows: those named in `day` (by id) that still fall on the
 * day they were named with. No day list, or an empty one, keeps every entry.
 */
export function sameDayEntries(entries: readonly UserLogs[], day: readonly Pick<UserLogs, 'id' | 'date'>[] | undefined): UserLogs[] {
  if (!day || day.length === 0) return [...entries];
  return entries.filter((entry) => {
    const when = dayOf(entry.date);
    return when !== null && day.some((d) => d.id === entry.id && dayOf(d.date) === when);
  });
}

export interface DiaryHistoryDeps {
  store: Pick<DiaryStore, 'fetchAllUserLogsFromID' | 'deleteUserLog'>;
  dialogs: Pick<Dialogs, 'confirm' | 'toast'>;
  /** The diary dialog on an entry; the whole diary after a save, nothing when cancelled. */
  editEntry(entry: UserLogs, dateFormat: string): Promise<UserLogs[] | undefined>;
  /** Closes the sheet the list is shown in. */
  close(): void;
  dateFormat: string;
  /** One day's entries, for a list limited to that day. */
  day?: readonly Pick<UserLogs, 'id' | 'date'>[];
  /** Runs after every delete and edit made in the list (not awaited). */
  onChanged?: () => void;
}

/**
 * The keeper's diary list: every entry newest first (or one day's). A load that leaves nothing to
 * show closes its sheet; a delete or edit that empties it leaves it open.
 */
export class DiaryHistoryModel extends Store<{ history: UserLogs[]; busy: boolean }> {
  constructor(private readonly deps: DiaryHistoryDeps) {
    super({ history: [], busy: false });
  }

  rows(): HistoryRowView[] {
    return this.getSnapshot().history.map((entry, i) => ({ key: `${entry.id ?? 'new'}-${i}`, text: logRowText(entry, this.deps.dateFormat), clamp: true }));
  }

  /** Loads the diary again; the opener may call it on an open list. */
  async fetchUserLogs(): Promise<void> {
    const history = sameDayEntries(await this.deps.store.fetchAllUserLogsFromID(), this.deps.day);
    this.update({ history });
    if (history.length === 0) this.deps.close();
  }

  private adopt(list: readonly UserLogs[], toastKey: string): void {
    const history = sameDayEntries(list, this.deps.day);
    this.deps.onChanged?.();
    this.update({ history });
    this.deps.dialogs.toast(t(toastKey), SHORT);
  }

  /** A tapped row: delete (asked twice) or edit the entry it shows, by its own id. */
  async tap(index: number): Promise<void> {
    const entry = this.getSnapshot().history[index];
    if (!entry || this.getSnapshot().busy) return;
    this.update({ busy: true });
    try {
      const texts = historyKindTexts('log', 'tarantula');
      const text = logRowText(entry, this.deps.dateFormat);
      const mode = await askHistoryRow(this.deps.dialogs, texts, { date: text, text });
      if (mode === 'delete' && entry.id !== null) this.adopt(await this.deps.store.deleteUserLog(entry.id), texts.deletedToast);
      else if (mode === 'update') {
        const list = await this.deps.editEntry(entry, this.deps.dateFormat);
        if (Array.isArray(list)) this.adopt(list, 'update_log_date_done');
      }
    } finally {
      this.update({ busy: false });
    }
  }
}

/** The keeper's date pattern and date-and-time pattern. */
export interface DiaryPatterns {
  date: string;
  dateTime: string;
}

/** The diary's entries by day (local midnight), newest first within a day, as the calendar lists them. */
export function diaryCalendarMaps(entries: readonly UserLogs[], dateTimeFormat: string): { events: Map<number, string[]>; rows: Map<number, PetHistoryRow[]> } {
  const events = new Map<number, string[]>();
  const rows = new Map<number, PetHistoryRow[]>();
  for (const entry of entries) {
    const day = dayOf(entry.date);
    if (day === null) continue;
    events.set(day, [...(events.get(day) ?? []), logRowText(entry, dateTimeFormat)]);
    rows.set(day, [...(rows.get(day) ?? []), { tbl_id: entry.id, date: entry.date, notes: null, act1: null, act2: null, act3: null, actions: 'user_log' }]);
  }
  return { events, rows };
}

/** What the keeper profile opens the diary list with. */
export interface DiaryListRequest {
  /** One day's entries, for the list a calendar day opens. */
  day?: UserLogs[];
  onChanged?: () => void;
  /** The full list's calendar icon. */
  onCalendar?: () => void;
  /** Hands over the open list, so the opener can reload it. */
  opened?: (list: DiaryHistoryModel) => void;
}

export interface KeeperDiaryDeps {
  store: DiaryStore;
  patterns(): Promise<DiaryPatterns>;
  editEntry(entry: UserLogs, dateFormat: string): Promise<UserLogs[] | undefined>;
  /** Shows a diary list in its sheet; answers once the sheet has closed. */
  showHistory(request: DiaryListRequest, dateFormat: string): Promise<void>;
  /**
   * Shows the calendar, whose day sheets hold the list `dayList` asks for, in `dateFormat`;
   * answers once it has closed.
   */
  showCalendar(calendar: CalendarModel, dayList: (day: Date) => DiaryListRequest, dateFormat: string): Promise<void>;
  toast(key: string): void;
  now: () => Date;
}

/**
 * The diary as the keeper profile holds it: its entries, adding one, editing the newest, the list
 * and the calendar of entries by day, whose day sheets hold the list limited to that day.
 */
export class KeeperDiaryModel extends Store<{ entries: UserLogs[] }> {
  private fullList: DiaryHistoryModel | null = null;
  private calendar: CalendarModel | null = null;

  constructor(private readonly deps: KeeperDiaryDeps) {
    super({ entries: [] });
  }

  async load(): Promise<void> {
    this.update({ entries: await this.deps.store.fetchAllUserLogsFromID() });
  }

  /** A new entry now, or on the calendar day given (its midnight). */
  async add(day?: Date): Promise<void> {
    const list = await this.deps.editEntry(newDiaryEntry(day ?? this.deps.now()), (await this.deps.patterns()).date);
    if (!Array.isArray(list)) return;
    this.update({ entries: list });
    this.deps.toast('logs_added');
  }

  async editNewest(): Promise<void> {
    const newest = this.getSnapshot().entries[0];
    if (!newest) return;
    const list = await this.deps.editEntry(newest, (await this.deps.patterns()).date);
    if (!Array.isArray(list)) return;
    this.update({ entries: list });
    this.deps.toast('update_log_date_done');
  }

  /** The diary list; every entry is read again once its sheet closes. */
  async showHistory(): Promise<void> {
    const { date } = await this.deps.patterns();
    try {
      await this.deps.showHistory({ onCalendar: () => void this.showCalendar().catch(() => undefined), opened: (list) => (this.fullList = list) }, date);
    } finally {
      this.fullList = null;
    }
    await this.load();
  }

  /**
   * Reads the entries again for the open calendar, and reloads the open full list. With no entry
   * left it says so and the calendar closes.
   */
  async refreshCalendar(): Promise<void> {
    const entries = await this.deps.store.fetchAllUserLogsFromID();
    this.update({ entries });
    if (entries.length === 0) this.deps.toast('pet_history_no_record');
    void this.fullList?.fetchUserLogs().catch(() => undefined);
    if (entries.length === 0) {
      this.calendar?.close();
      return;
    }
    const maps = diaryCalendarMaps(entries, (await this.deps.patterns()).dateTime);
    this.calendar?.updateState(maps.events, maps.rows);
  }

  async showCalendar(): Promise<void> {
    const patterns = await this.deps.patterns();
    const entries = await this.deps.store.fetchAllUserLogsFromID();
    this.update({ entries });
    // Without a day to show nothing opens.
    if (entries.length === 0) return this.deps.toast('pet_history_no_record');
    const maps = diaryCalendarMaps(entries, patterns.dateTime);
    const calendar = new CalendarModel({
      title: t('logs_history').replaceAll(': ', ''),
      subtitle: '',
      events: maps.events,
      dateFormat: patterns.date,
      actionData: maps.rows,
      onAdd: async (day) => {
        await this.add(day);
        await this.refreshCalendar();
      },
      now: this.deps.now,
    });
    this.calendar = calendar;
    // A day's sheet holds the list limited to that day; its changes refresh the calendar.
    const dayList = (day: Date): DiaryListRequest => {
      const key = dayKey(day);
      return { day: this.getSnapshot().entries.filter((e) => dayOf(e.date) === key), onChanged: () => void this.refreshCalendar().catch(() => undefined) };
    };
    try {
      await this.deps.showCalendar(calendar, dayList, patterns.dateTime);
    } finally {
      this.calendar = null;
    }
  }
}

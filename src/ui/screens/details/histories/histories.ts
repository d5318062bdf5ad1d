import { checkIfNeedsHistoryTutorial, setHistoryTutorialDone } from '../../../../services/tutorials';
import { getAvailableActions, type AddChoice, type PetHistoryRow } from '../../../../stores/category/history-rows';
import { getLastEggsac } from '../../../../helpers/last-event-texts';
import { getLanguageValue } from '../../../../i18n/translator';
import { presentKindsOf } from '../../../../stores/category/pet-history';
import type { EggSac } from '../../../../stores/category/records/events';
import { setHistoryTutorTarget, type TutorTarget } from '../../../components/coach-marks/targets';
import type { Dialogs } from '../../../../foundation/dialogs';
import { calendarMaps, type CalendarMaps } from '../../calendar/calendar-data';
import { CalendarModel } from '../../calendar/calendar.model';
import { eggSacKey } from '../../records/record-kinds';
import type { HistoryKindId } from './kind-history';
import { memorialTutorTarget } from './memorial';
import { historiesMenu, type HistoryEntryId, type HistoryMenuEntry } from './menu';

/** The page's field that holds each kind's records. */
const KIND_FIELD = { mating: 'matings', eggsac: 'eggSacs', spermweb: 'spermWebs', maintenance: 'maintenance', log: 'logs' } as const;
import { HistoryRecordActions, type HistoriesPage, type HistoriesStore } from './record-actions';

const t = (key: string): string => getLanguageValue(key) ?? '';

export const HISTORIES_BUTTON_KEY = 'histories_button';
const REOPEN_AFTER_TUTORIAL_MS = 500;

/** What the combined history page is opened with. */
export interface CombinedHistoryRequest {
  histories: PetHistoryRow[];
  presentKinds: string[];
  addChoices: AddChoice[];
  dateFormat: string;
  dateTimeFormat: string;
  eggSacDetails: (eggSac: unknown) => string;
  onRecordAction: HistoryRecordActions['recordAction'];
}

/** The screens the histories open; the Ionic view supplies them, tests record them. */
export interface HistoriesScreens {
  /** The menu; answers the chosen entry, undefined when tapped outside. */
  menu(entries: readonly HistoryMenuEntry[]): Promise<HistoryEntryId | undefined>;
  kindHistory(kind: HistoryKindId, histories: DetailsHistories): Promise<void>;
  combinedHistory(request: CombinedHistoryRequest): Promise<void>;
  /** Answers once the calendar page has closed. */
  calendar(model: CalendarModel): Promise<void>;
  /** The add choices of a calendar day; answers the chosen key. */
  chooseAction(choices: readonly AddChoice[]): Promise<string | undefined>;
  coachMark(targets: readonly TutorTarget[], onFinish: () => void, onSkip: () => void): void;
}

export interface DetailsHistoriesDeps {
  page: HistoriesPage;
  store: HistoriesStore;
  dialogs: Pick<Dialogs, 'confirm' | 'toast'>;
  screens: HistoriesScreens;
  now: () => Date;
  /** Runs `run` after `ms` (the coach mark's reopening of the menu). */
  later: (ms: number, run: () => void) => void;
}

/**
 * The histories of one details page: the menu, the per-kind and combined histories, the calendar
 * with its record requests, and the one-time coach mark on the histories button.
 */
export class DetailsHistories {
  readonly actions: HistoryRecordActions;
  private tutorialChecked = false;
  private calendar: CalendarModel | null = null;
  private loading = false;

  constructor(private readonly deps: DetailsHistoriesDeps) {
    this.actions = new HistoryRecordActions(deps.page, deps.store);
  }

  /** The page's back key waits while the coach mark is on screen. */
  get isShowingTutorial(): boolean {
    return this.deps.page.getSnapshot().tutorialShowing;
  }

  private holdBack(held: boolean): void {
    this.deps.page.update({ tutorialShowing: held });
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get openCalendar(): CalendarModel | null {
    return this.calendar?.isOpen ? this.calendar : null;
  }

  private get settings() {
    return this.deps.page.getSnapshot().settings;
  }

  menuEntries(): HistoryMenuEntry[] {
    return historiesMenu(this.deps.page.getSnapshot(), this.deps.page.descriptor, this.deps.page.cards.vitals?.historyEntries() ?? []);
  }

  /** A tap on the histories button: the badge goes for good, then the menu opens. */
  async tapButton(): Promise<void> {
    await this.deps.page.actions.openHistories();
    await this.showHistories();
  }

  async showHistories(): Promise<void> {
    const chosen = await this.deps.screens.menu(this.menuEntries());
    if (chosen !== undefined) void this.open(chosen).catch(() => undefined);
  }

  async open(entry: HistoryEntryId): Promise<void> {
    switch (entry) {
      case 'feed':
        return (this.deps.page.cards.feeding ?? this.deps.page.cards.tankSpecies)?.showFeedHistory();
      case 'pet_history':
        return this.showPetHistory();
      case 'calendar':
        return this.showPetCalendar();
      case 'weight':
      case 'length':
      case 'health':
      case 'personalInjury':
      case 'defecate':
      case 'waterTest':
        return this.deps.page.cards.vitals?.showHistory(entry);
      default:
        // The sheet shows what is stored now; when that read fails it opens on the rows the page read.
        await this.reloadKind(entry, 'whenChanged').catch(() => undefined);
        await this.showKindSheet(entry);
        return this.reloadKind(entry);
    }
  }

  /** The kind's sheet, marked while it is open. */
  private async showKindSheet(kind: HistoryKindId): Promise<void> {
    const sheet = Symbol(kind);
    this.actions.sheet = sheet;
    try {
      await this.deps.screens.kindHistory(kind, this);
    } finally {
      if (this.actions.sheet === sheet) this.actions.sheet = null;
    }
  }

  /**
   * The page reads the kind again, so it and the kind's sheet show what is stored; `whenChanged`
   * leaves the page as it is (no redraw) when the stored rows are those it shows.
   */
  private async reloadKind(kind: HistoryKindId, mode: 'always' | 'whenChanged' = 'always'): Promise<void> {
    const page = this.deps.page;
    const petId = page.getSnapshot().petId;
    if (petId === null) return;
    const field = KIND_FIELD[kind];
    const rows = await this.deps.store.fetchAllEvents(kind, petId);
    if (mode === 'whenChanged' && JSON.stringify(rows) === JSON.stringify(page.getSnapshot()[field])) return;
    page.update({ [field]: rows });
  }

  /** Runs once per page, after its load; shows the coach mark once for the whole app. */
  async checkHistoryTutorial(): Promise<void> {
    if (this.tutorialChecked) return;
    this.tutorialChecked = true;
    if (this.deps.page.getSnapshot().petId === null) return;
    if (!(await checkIfNeedsHistoryTutorial())) return;
    // Marked first: a coach mark whose mark cannot be stored would come back on every page.
    await setHistoryTutorialDone(this.deps.now());
    this.showTutorial();
  }

  showTutorial(): void {
    this.holdBack(true);
    this.deps.screens.coachMark(
      [setHistoryTutorTarget(HISTORIES_BUTTON_KEY)],
      () => {
        this.holdBack(false);
        this.deps.later(REOPEN_AFTER_TUTORIAL_MS, () => void this.showHistories().catch(() => undefined));
      },
      () => this.holdBack(false),
    );
  }

  /**
   * The memorial is a status: once `scrollToStatus` has brought the status row into view, its
   * coach mark points there, and the back key waits while it is up. A row not laid out does nothing.
   */
  async guideToMemorial(scrollToStatus: () => Promise<boolean>): Promise<void> {
    const shown = await scrollToStatus().catch(() => false);
    if (!shown) return;
    this.holdBack(true);
    const done = () => this.holdBack(false);
    this.deps.screens.coachMark([memorialTutorTarget()], done, done);
  }

  /** The kinds a keeper may add here, as the page shows them for this pet. */
  availableActions(): AddChoice[] {
    const breeding = this.deps.page.cards.breeding?.breeding();
    return getAvailableActions(this.deps.page.categoryKey, {
      ...this.deps.page.cards.vitals?.addFlags(),
      spermWeb: breeding?.spermWeb ?? false,
      mating: breeding?.mating ?? false,
      eggSac: breeding?.eggSac ?? false,
      maintenance: this.settings.showMaintenance,
      log: this.settings.showLogs,
    });
  }

  /** An egg sac in the calendar: the shared label whatever the category. */
  readonly eggSacDetails = (eggSac: unknown): string => this.eggSacText(eggSac, 'egg_sac_date');

  /** An egg sac on the combined history page: under the category's own label ("Clutch: ", "Brood: "). */
  readonly historyEggSacDetails = (eggSac: unknown): string => this.eggSacText(eggSac, eggSacKey(this.deps.page.categoryKey, 'egg_sac_date'));

  private eggSacText(eggSac: unknown, labelKey: string): string {
    return getLastEggsac(this.deps.page.categoryKey, eggSac as EggSac, this.settings.dateFormat, labelKey);
  }

  private async withLoading<T>(step: () => Promise<T>): Promise<T> {
    this.loading = true;
    this.deps.page.update({ isLoading: true });
    try {
      return await step();
    } finally {
      this.loading = false;
      this.deps.page.update({ isLoading: false });
    }
  }

  private async fetchRows(): Promise<PetHistoryRow[]> {
    const petId = this.deps.page.getSnapshot().petId;
    return petId === null ? [] : this.deps.store.fetchPetHistories(petId);
  }

  async showPetHistory(): Promise<void> {
    const rows = await this.withLoading(() => this.fetchRows());
    void this.deps.screens
      .combinedHistory({
        histories: rows,
        presentKinds: presentKindsOf(rows),
        addChoices: this.availableActions(),
        dateFormat: this.settings.dateFormat,
        dateTimeFormat: this.settings.dateTimeFormat,
        eggSacDetails: this.historyEggSacDetails,
        onRecordAction: this.actions.recordAction,
      })
      .catch(() => undefined);
  }

  /** The pet's records by day; null (after a notice) when it has none. Refreshes an open calendar. */
  async calendarData(): Promise<CalendarMaps | null> {
    const rows = await this.withLoading(() => this.fetchRows());
    if (rows.length === 0) {
      this.deps.dialogs.toast(t('pet_history_no_record'), { length: 1, position: 2 });
      return null;
    }
    const maps = calendarMaps(rows, { dateFormat: this.settings.dateFormat, dateTimeFormat: this.settings.dateTimeFormat, eggSacDetails: this.eggSacDetails });
    // A calendar that cannot take the maps does not cost the caller the reading.
    try {
      this.openCalendar?.updateState(maps.events, maps.rows);
    } catch {
      // ignored: the caller still gets the maps
    }
    return maps;
  }

  async showPetCalendar(): Promise<void> {
    const maps = await this.calendarData();
    if (!maps || maps.events.size === 0) return;
    const model = new CalendarModel({
      title: this.deps.page.pageTitle(),
      subtitle: t('pet_history').replaceAll(': ', ''),
      events: maps.events,
      dateFormat: this.settings.dateFormat,
      actionData: maps.rows.size > 0 ? maps.rows : null,
      onAdd: (day) => this.calendarAdd(day),
      onRecord: (row, day) => this.calendarRecord(row, day),
      now: this.deps.now,
    });
    this.calendar = model;
    await this.deps.screens.calendar(model);
  }

  /**
   * Adds a record on a calendar day, at the time of day the kind was chosen (where the category
   * says so, at which the choice opened); the calendar is filled again whatever happened: a choice
   * left without a kind, or an add that fails.
   */
  async calendarAdd(day: Date): Promise<void> {
    const opened = this.deps.now();
    const key = await this.deps.screens.chooseAction(this.availableActions());
    if (key !== undefined) {
      const now = this.deps.page.facts.calendarTimeAtOpen ? opened : this.deps.now();
      const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
      await this.actions.add(key, moment).catch(() => undefined);
    }
    await this.calendarData();
  }

  /**
   * Deletes or changes a record tapped in the calendar; answers "" whatever was done. A tap that
   * reaches here without its row asks nothing.
   */
  async calendarRecord(row: PetHistoryRow | undefined, day: Date): Promise<string> {
    if (!row) return '';
    const dialogs = this.deps.dialogs;
    const answer = await dialogs.confirm({
      title: t(`pet_history_${row.actions ?? ''}`),
      message: t('need_action_body'),
      cancelLabel: t('delete'),
      okLabel: t('update'),
    });
    if (answer === undefined) return '';
    if (answer === 'cancel') {
      const sure = await dialogs.confirm({ title: t('delete'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
      if (sure !== 'ok') return '';
      await this.actions.remove(row);
    } else await this.actions.edit(row);
    const maps = await this.calendarData();
    const calendar = this.openCalendar;
    if (!calendar) return '';
    if (maps === null) calendar.close();
    else {
      calendar.closeDayEvents();
      await calendar.showDayEvents(day, false);
    }
    return '';
  }
}

import { category } from '../../../categories';
import { TANK_RANGE_COLUMNS } from '../../../categories/fish';
import { getLastWaterTest, getLastHealth, getLastPersonalInjury, getLastWeight, getLastLength } from '../../../helpers/record-texts';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getColonSeparatedSettings, type Settings } from '../../../stores/category/records/settings';
import type { WaterTest } from '../../../stores/fish/records';
import type { BodyRecordLists, Defecate, Health, Length, Weight } from '../../../stores/vertebrate/records';
import { removeTimeFromDate } from '../../../foundation/local-datetime';
import { Store } from '../../../foundation/observable';
import { storedDate } from '../vitals/pickers';
import { dateToString } from '../../../i18n/dates';
import type { CardModel, DetailsPageContext } from '../details-kit/card-context';
import { t } from '../details-kit/card-context';
import { pageSettings } from '../details-kit/page-settings';
import type { DetailsPageState } from '../details-kit/page-state';
import type { FormValue } from '../details-kit/form';
import { dialogForms, type DialogForms } from '../vitals/dialog-form';
import { VitalDialogModel } from '../vitals/dialog.model';
import { VitalHistoryModel } from '../vitals/history.model';
import { type KindStore, kindStore } from '../vitals/kind-store';
import { historyPattern, keptVitalKinds, kindTexts, type VitalKind, type VitalRecord, type VitalRecords } from '../vitals/kinds';
import { measureSeries } from '../vitals/measures';
import type { VitalScreens } from '../vitals/screens';
import { type UnitInputs, WATER_MEASUREMENTS, chartLabel, measurementLabel, measurementSeries } from '../vitals/water-measurements';
import { type IdealRanges, generateWaterTestTable, idealRanges } from '../vitals/water-table';

export type VitalLists = { readonly [K in VitalKind]: readonly VitalRecords[K][] };

export interface VitalsCardState {
  lists: VitalLists;
  /** The kinds whose rows the keeper's settings show. */
  shown: ReadonlySet<VitalKind>;
  units: UnitInputs;
  /** The comparison table's older test: the test at `position` + 1. */
  position: number;
}

const DAY = 86_400_000;
const EMPTY: VitalLists = { weight: [], length: [], health: [], personalInjury: [], defecate: [], waterTest: [] };
const FROM_PET: { readonly [K in Exclude<VitalKind, 'waterTest'>]: Exclude<keyof BodyRecordLists, 'id'> } = {
  weight: 'weights',
  length: 'lengths',
  health: 'healthChecks',
  personalInjury: 'personalInjuries',
  defecate: 'defecations',
};

const HISTORY_ICONS: Readonly<Record<VitalKind, string>> = {
  weight: 'assets/images/tarantula/weight.png',
  length: 'assets/images/tarantula/measuring.png',
  health: 'assets/images/tarantula/health.png',
  personalInjury: 'assets/images/tarantula/injury.png',
  defecate: 'assets/images/tarantula/poo.png',
  waterTest: 'assets/images/fish/water_test.png',
};

function rowText(kind: VitalKind, record: VitalRecord, pattern: string): string {
  switch (kind) {
    case 'health':
      return getLastHealth(record as VitalRecords['health'], pattern);
    case 'personalInjury':
      return getLastPersonalInjury(record as VitalRecords['personalInjury'], pattern);
    case 'weight':
      return getLastWeight(record as Weight, pattern);
    case 'length':
      return getLastLength(record as Length, pattern);
    case 'waterTest':
      return getLastWaterTest(record as WaterTest, pattern);
    case 'defecate': {
      const d = record as Defecate;
      const when = storedDate(d.date);
      if (!when) return t('not_applicable');
      return d.notes ? `${dateToString(when, pattern)}\n${d.notes}` : dateToString(when, pattern);
    }
  }
}

/**
 * The health, measurement and water records of one details page: the newest record of each
 * kind the category keeps, add and edit through the kind's dialog, the history sheets and the
 * charts, and a tank's comparison table.
 */
export class VitalsCardModel extends Store<VitalsCardState> implements CardModel {
  readonly kinds: readonly VitalKind[];

  constructor(private readonly page: DetailsPageContext) {
    super({ lists: EMPTY, shown: new Set(), units: { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' }, position: 0 });
    this.kinds = keptVitalKinds(page.category);
  }

  get category() {
    return this.page.category;
  }

  private get screens(): VitalScreens {
    return this.page.deps.records.vitals;
  }

  private store<K extends VitalKind>(kind: K): KindStore<VitalRecords[K]> {
    return kindStore(this.page.store, kind);
  }

  private forms(): DialogForms {
    return dialogForms(this.page.category, this.getSnapshot().units, t);
  }

  async read(pet: PetRecord, petId: number | null, settings: Settings): Promise<Partial<DetailsPageState>> {
    const lists: Record<VitalKind, readonly VitalRecord[]> = { ...EMPTY };
    const body = pet as unknown as Partial<BodyRecordLists> & { waterTests?: WaterTest[] };
    for (const kind of this.kinds) lists[kind] = (kind === 'waterTest' ? body.waterTests : body[FROM_PET[kind]]) ?? [];
    this.update({ lists: lists as VitalLists, position: 0, ...this.fromSettings(settings, petId === null ? null : pet) });
    return {};
  }

  private fromSettings(settings: Settings | null, pet: PetRecord | null): Pick<VitalsCardState, 'shown' | 'units'> {
    const switches = category(this.page.category).recordSwitches;
    const list = getColonSeparatedSettings(settings?.tgeneral_radoduzareru ?? '');
    const on = (position: number | undefined) => position !== undefined && list[position] === '1';
    const flag = (position: number | undefined) => (position === undefined ? '1' : (list[position] ?? '1'));
    const type = pet?.type ?? '';
    return {
      shown: new Set(this.kinds.filter((kind) => on(switches?.rows[kind]))),
      units: {
        temperatureUnit: pageSettings(settings).temperatureUnit,
        nitrateMgL: flag(switches?.nitrateUnit),
        freshWater: type === '' || type === 'fresh_water' ? '1' : '0',
        oxygenMgL: flag(switches?.oxygenUnit),
      },
    };
  }

  /**
   * The shown rows of the maintenance card (the maintenance row first, then the kinds that share
   * its card) and of this card; the water test has a card of its own. An empty list: no card.
   */
  cardRows(showMaintenance: boolean): { maintenance: ('maintenance' | VitalKind)[]; vitals: VitalKind[] } {
    const { shown } = this.getSnapshot();
    const beside = new Set<VitalKind>(category(this.page.category).recordSwitches?.withMaintenance ?? []);
    const rows = this.kinds.filter((kind) => kind !== 'waterTest' && shown.has(kind));
    return {
      maintenance: [...(showMaintenance ? (['maintenance'] as const) : []), ...rows.filter((kind) => beside.has(kind))],
      vitals: rows.filter((kind) => !beside.has(kind)),
    };
  }

  /** The histories menu's entries: each shown kind that has records. */
  historyEntries(): { id: VitalKind; textKey: string; icon: string }[] {
    const s = this.getSnapshot();
    return this.kinds
      .filter((kind) => s.shown.has(kind) && s.lists[kind].length > 0)
      .map((kind) => ({ id: kind, textKey: kindTexts(this.page.category, kind).historyTitle, icon: HISTORY_ICONS[kind] }));
  }

  list<K extends VitalKind>(kind: K): readonly VitalRecords[K][] {
    return this.getSnapshot().lists[kind];
  }

  private setList<K extends VitalKind>(kind: K, records: readonly VitalRecords[K][], patch: Partial<VitalsCardState> = {}): void {
    this.update((s) => ({ lists: { ...s.lists, [kind]: records }, ...patch }));
  }

  private settings() {
    return this.page.getSnapshot().settings;
  }

  /** The pattern of the page's dialogs: health checks show the time too. */
  private dialogPattern(kind: VitalKind): string {
    return kind === 'health' ? this.settings().dateTimeFormat : this.settings().dateFormat;
  }

  private pickers() {
    const dialogs = this.page.deps.dialogs;
    return { date: dialogs.selectDate.bind(dialogs), time: (initial: Date) => dialogs.selectTime(initial) };
  }

  /** Opens the kind's dialog; answers the pet's list after the write, nothing when left or refused. */
  private async openDialog<K extends VitalKind>(
    kind: K,
    record: VitalRecords[K],
    title: string,
    pattern: string,
    mode: 'insert' | 'update',
  ): Promise<VitalRecords[K][] | undefined> {
    const form = this.forms()[kind] as DialogForms[K];
    const model = new VitalDialogModel<VitalRecords[K]>(form, record, this.pickers(), () => this.page.now());
    const store = this.store(kind);
    const accept = async (): Promise<VitalRecords[K][] | undefined> => {
      if (!model.acceptable) {
        if (form.missing !== '') this.page.toast(form.missing);
        return undefined;
      }
      const copy = model.getSnapshot().record;
      if (mode === 'insert') return store.insert(copy);
      if (kind === 'health') this.settleNoticeMarks(copy as Health, record as Health);
      return store.update(copy);
    };
    return this.screens.dialog(model, { title, datePattern: pattern, accept });
  }

  /**
   * The dialog's copy comes back without notice marks. Where the category keeps them, the stored
   * marks go back on, unless the follow-up lies past the start of tomorrow: then its notices are due again.
   */
  private settleNoticeMarks(copy: Health, stored: Health): void {
    if (!category(this.page.category).traits.healthEditKeepsNoticeMarks) return;
    const tomorrow = removeTimeFromDate(new Date(this.page.now() + DAY)).getTime();
    const followUp = copy.follow_up_date ? Number(copy.follow_up_date) : Number.NaN;
    const due = followUp > tomorrow;
    copy.notified_date_before = due ? null : stored.notified_date_before;
    copy.notified_date_on = due ? null : stored.notified_date_on;
  }

  /**
   * A new record of the kind, dated on `date` when given (a calendar day), else by its dialog.
   * Completes with false when the keeper left the dialog, else with no value.
   */
  async add(kind: VitalKind, date?: Date): Promise<false | undefined> {
    const s = this.page.getSnapshot();
    if (s.petId === null) {
      await this.page.alertUnsaved();
      return undefined;
    }
    const record = this.blank(kind);
    record.petId = s.petId;
    // A defecation and a water test are dated now; the other kinds take their dialog's own date.
    record.date = date ? String(date.getTime()) : kind === 'defecate' || kind === 'waterTest' ? String(this.page.now()) : '';
    if (kind === 'weight' || kind === 'length') (record as Weight | Length).unit = (this.list(kind)[0] as Weight | Length | undefined)?.unit ?? '';
    const texts = kindTexts(this.page.category, kind);
    const list = await this.openDialog(kind, record as VitalRecords[typeof kind], t(texts.addTitle), this.dialogPattern(kind), 'insert').catch(() => undefined);
    if (!list) return false;
    this.setList(kind, list, kind === 'waterTest' ? { position: 0 } : {});
    this.page.toast(texts.added);
    return undefined;
  }

  private blank(kind: VitalKind): VitalRecord {
    return this.forms()[kind].create();
  }

  /**
   * Edits the given record, or else the newest; nothing while the page holds none of the kind,
   * whatever is handed in. Completes like `add`.
   */
  async edit(kind: VitalKind, given?: VitalRecord): Promise<false | undefined> {
    const newest = this.list(kind)[0];
    if (!newest) return undefined;
    const record = given ?? newest;
    const texts = kindTexts(this.page.category, kind);
    const list = await this.openDialog(kind, record as VitalRecords[typeof kind], t(texts.updateTitle), this.dialogPattern(kind), 'update').catch(
      () => undefined,
    );
    if (!list) return false;
    this.setList(kind, list);
    this.page.toast(texts.pageUpdated);
    return undefined;
  }

  /** The kinds the combined history and the calendar may add, as their add-choice flags. */
  addFlags(): { defecate: boolean; weight: boolean; length: boolean; health: boolean; injury: boolean; waterTest: boolean } {
    const { shown } = this.getSnapshot();
    return {
      defecate: shown.has('defecate'),
      weight: shown.has('weight'),
      length: shown.has('length'),
      health: shown.has('health'),
      injury: shown.has('personalInjury'),
      waterTest: shown.has('waterTest'),
    };
  }

  /** Deletes a record of the combined history or the calendar; the card shows the pet's list after it. */
  async removeById(kind: VitalKind, id: number): Promise<void> {
    const petId = this.page.getSnapshot().petId;
    if (petId === null) return;
    // A deleted water test sends the table back to the newest pair.
    this.setList(kind, await this.store(kind).remove(id, petId), kind === 'waterTest' ? { position: 0 } : {});
  }

  /** Edits a record of the combined history or the calendar in its dialog. */
  async editById(kind: VitalKind, id: number): Promise<void> {
    await this.edit(kind, await this.store(kind).fetchOne(id));
  }

  /** The history sheet; when it closes the page reads the kind again (a tank's table starts over). */
  async showHistory(kind: VitalKind): Promise<void> {
    const petId = this.page.getSnapshot().petId;
    if (petId === null) return;
    const texts = kindTexts(this.page.category, kind);
    const pattern = historyPattern(this.page.category, kind, this.settings());
    const store = this.store(kind) as unknown as KindStore<VitalRecord>;
    const history = new VitalHistoryModel<VitalRecord>({
      petId,
      store,
      texts,
      dialogs: this.page.deps.dialogs,
      t,
      pattern,
      rowText: (record, p) => rowText(kind, record, p),
      deleteNamesRow: kind === 'defecate',
      edit: async (record, title, p) => {
        if (kind !== 'defecate') return this.copyDialog(kind, record, title, p);
        return this.openDialog('defecate', record as Defecate, title, p, 'update');
      },
    });
    // A tap on the chart before the first read has ended waits for it, so no chart opens empty.
    const loaded = history.load();
    const records = async () => {
      await loaded;
      return history.getSnapshot().records;
    };
    const chart =
      kind === 'weight' || kind === 'length'
        ? async () => this.showMeasureChart(kind, (await records()) as readonly (Weight | Length)[])
        : kind === 'waterTest'
          ? async () => this.showWaterCharts((await records()) as readonly WaterTest[])
          : undefined;
    await this.screens.history(kind, history, { title: t(texts.historyTitle), ...(chart ? { chart } : {}) });
    const list = await store.fetch(petId).catch(() => null);
    if (list) this.setList(kind, list as VitalRecords[typeof kind][], kind === 'waterTest' ? { position: 0 } : {});
  }

  /** A dialog that hands back its copy for the history to store. */
  private async copyDialog(kind: VitalKind, record: VitalRecord, title: string, pattern: string): Promise<VitalRecord | undefined> {
    const form = this.forms()[kind] as DialogForms[VitalKind];
    const model = new VitalDialogModel<VitalRecord>(form as never, record, this.pickers(), () => this.page.now());
    return this.screens.dialog(model, {
      title,
      datePattern: pattern,
      accept: async () => {
        if (model.acceptable) return model.getSnapshot().record;
        this.page.toast(form.missing);
        return undefined;
      },
    });
  }

  async showMeasureChart(kind: 'weight' | 'length', records: readonly (Weight | Length)[] = this.list(kind)): Promise<void> {
    const series = measureSeries(kind, records);
    await this.screens.chart({
      title: this.page.pageTitle(),
      subtitle: t(kindTexts(this.page.category, kind).historyTitle),
      unit: series.unit,
      points: series.points,
      datePattern: this.settings().dateFormat,
    });
  }

  /** The measurement choice; a measurement with fewer than two points says so instead of charting. */
  async showWaterCharts(tests: readonly WaterTest[] = this.list('waterTest')): Promise<void> {
    const { units } = this.getSnapshot();
    const name = String(this.page.getSnapshot().form.name ?? '');
    const choices = WATER_MEASUREMENTS.map((m) => ({
      label: measurementLabel(m, units, t),
      open: async () => {
        const data = measurementSeries(tests, m.labelKey);
        if (data.size < 2) {
          this.page.toast('water_test_chart_invalid');
          return;
        }
        const points = [...data].map(([at, value]) => ({ at, value }));
        await this.screens.chart({ title: name, subtitle: chartLabel(m, t), unit: m.chartUnit(units, t), points, datePattern: this.settings().dateFormat });
      },
    }));
    await this.screens.chooseChart(choices);
  }

  // The tank's comparison table.

  /** The bounds as the page holds them, typed or loaded: an edit counts before the tank is saved. */
  ranges(): IdealRanges {
    const form = this.page.getSnapshot().form as Readonly<Record<string, FormValue>>;
    const text = (column: string) => {
      const value = form[column];
      return value === null || value === undefined ? null : String(value);
    };
    return idealRanges((field) => {
      const [low, high] = TANK_RANGE_COLUMNS[field];
      return [text(low), text(high)];
    });
  }

  table() {
    const s = this.getSnapshot();
    return generateWaterTestTable(s.lists.waterTest, s.position, this.ranges(), s.units, t);
  }

  /** "<": the next older test, while there is one; ">": back towards the latest. */
  stepOlder(): void {
    const s = this.getSnapshot();
    if (s.position + 2 < s.lists.waterTest.length) this.update({ position: s.position + 1 });
  }
  stepNewer(): void {
    const s = this.getSnapshot();
    if (s.position > 0) this.update({ position: s.position - 1 });
  }
}

import type { TankFormColumns } from '../../../../categories/details-facts';
import { findSpeciesDetailsByID, newSpecies } from '../../../../stores/category/records/species-helpers';
import type { Feeding } from '../../../../stores/category/records/feeding';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { Species } from '../../../../stores/category/records/species';
import { type FeedingPlan, type PlanSchedule, feedingPlanText } from '../../../../stores/fish/plan';
import { Store } from '../../../../foundation/observable';
import { CARE_RULES, careSettings, hungrySpecies } from '../../../../care';
import type { Settings } from '../../../../stores/category/records/settings';
import { type FormColumn, type FormValue, withValues } from '../../details-kit/form';
import type { DetailsPageState } from '../../details-kit/page-state';
import { ADDED_SPECIES, idealRangeValues, pickSpecies, planOf, tankColumn, tankFormFromRecord } from '../tank-form';
import { type CardModel, type DetailsPageContext, SHORT, t, text } from '../../details-kit/card-context';
import { clearReceived, genusListSlice, sellerInfo, sellerNames } from './identity';
import { NO_PARENTS } from '../../details-kit/parents';
import { addFeedingNote } from './feeding';

/** A feeding of a tank names the species fed ("" or none: the whole tank). */
type TankFeeding = Feeding & { species_id?: string | null };
const fedSpecies = (f: Feeding): string => (f as TankFeeding).species_id ?? '';

/** A plan row names a species once its id is set; the text "null" is a row never chosen. */
const namesSpecies = (id: string | undefined): boolean => id !== undefined && id !== '' && id !== 'null';

/** Where a schedule edit goes: the shared plan, or one species' entry. */
export type PlanTarget = 'same' | number;

const names = (rows: readonly { value: string | null }[]) => rows.map((r) => r.value ?? '').filter((v) => v !== '');

/**
 * The tank's own cards: its species with their plans, communal and shared-plan switches, the
 * water type's ideal ranges and feedings per species. The plan lives in the form as its JSON text.
 */
export class TankCardModel extends Store<{ feedings: readonly Feeding[]; hungry: readonly string[] }> implements CardModel {
  private settings: Settings | null = null;

  constructor(private readonly page: DetailsPageContext) {
    super({ feedings: [], hungry: [] });
  }

  private get tank(): TankFormColumns {
    const tank = this.page.deps.data.descriptor.details.tank;
    if (!tank) throw new Error('Only a tank page has tank cards');
    return tank;
  }

  addFeedingNote(): Promise<void> {
    return addFeedingNote(this.page);
  }

  async read(pet: PetRecord, petId: number | null, settings: Settings): Promise<Partial<DetailsPageState>> {
    const { store } = this.page;
    const catalogue = await store.fetchAllSpecies();
    const genera = await genusListSlice(this.page);
    const groups = await store.fetchLookup('groups').catch(() => []);
    const sellers = await sellerNames(this.page);
    const feedings = petId === null ? [] : await store.fetchAllFeedingsFromID(petId);
    this.settings = settings;
    this.update({ feedings, hungry: this.hungryOf(pet, feedings) });
    return {
      // A tank page has no feeding card: the tank's own last-fed date is loaded here.
      lastFed: pet.date_last_fed ?? '',
      feedingMessage: pet.tlist_f21 ?? '',
      ...genera,
      allSpecies: catalogue,
      suggestions: { commonNames: [], groups: names(groups), sellers, bristles: [], families: [], morphs: [], parents: NO_PARENTS },
    };
  }

  plan(): FeedingPlan {
    return planOf(this.page.getSnapshot().form, this.tank);
  }

  private writePlan(plan: FeedingPlan): void {
    this.page.setField(tankColumn(this.tank.feedingPlan), feedingPlanText(plan));
  }

  isCommunal(): boolean {
    return this.page.getSnapshot().form[tankColumn(this.tank.severalSpecies)] === '1';
  }

  isSharedSchedule(): boolean {
    return this.page.getSnapshot().form[tankColumn(this.tank.oneScheduleForAll)] === '1';
  }

  /** The communal switch keeps its value while the tank lists more than one species. */
  setCommunal(on: boolean): void {
    if (this.plan().species.length > 1) {
      this.page.toast('communal_tank_error');
      return;
    }
    this.page.setField(tankColumn(this.tank.severalSpecies), on ? '1' : '');
  }

  setSharedSchedule(on: boolean): void {
    this.page.setField(tankColumn(this.tank.oneScheduleForAll), on ? '1' : '');
  }

  /** Whether each species shows its own schedule: a tank of several species not on one plan. */
  ownSchedules(): boolean {
    return !this.isSharedSchedule() && this.plan().species.length >= 2;
  }

  /** The shared block: a tank on one plan whose first species is chosen, or a tank of one species. */
  sharedSchedule(): boolean {
    const species = this.plan().species;
    return (this.isSharedSchedule() && namesSpecies(species[0]?.species_id)) || species.length === 1;
  }

  /** Species of a genus, in catalogue order. */
  speciesOfGenus(genus: string): string[] {
    return genus === ''
      ? []
      : this.page
          .getSnapshot()
          .allSpecies.filter((r) => r.genus === genus)
          .map((r) => r.species ?? '');
  }

  chooseGenus(index: number, genus: string): void {
    const plan = this.plan();
    const entry = plan.species[index];
    if (!entry || entry.genus === genus) return;
    plan.species[index] = pickSpecies(entry, genus, '', this.page.getSnapshot().allSpecies);
    this.writePlan(plan);
  }

  chooseSpecies(index: number, genus: string, species: string): void {
    const plan = this.plan();
    const entry = plan.species[index];
    if (!entry) return;
    plan.species[index] = pickSpecies(entry, genus, species, this.page.getSnapshot().allSpecies);
    this.writePlan(plan);
  }

  setCommonName(index: number, name: string): void {
    const plan = this.plan();
    const entry = plan.species[index];
    if (!entry) return;
    plan.species[index] = { ...entry, cm: name };
    this.writePlan(plan);
  }

  /** A further species only once every listed one has a species picked (a pair the catalogue lacks counts; the save drops it). */
  addSpecies(): void {
    const plan = this.plan();
    if (plan.species.some((s) => s.species_id === '')) {
      this.page.toast('add_more_fish_species_error');
      return;
    }
    plan.species.push({ ...ADDED_SPECIES });
    this.writePlan(plan);
  }

  /** Removes a species row; only a row naming a species asks first, as nothing is lost with an empty one. */
  async deleteSpecies(index: number): Promise<void> {
    if (namesSpecies(this.plan().species[index]?.species_id)) {
      const answer = await this.page.deps.dialogs.confirm({ title: t('delete'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
      if (answer !== 'ok') return;
    }
    const plan = this.plan();
    if (plan.species.length < 2) return;
    plan.species.splice(index, 1);
    this.writePlan(plan);
  }

  schedule(target: PlanTarget): PlanSchedule {
    const plan = this.plan();
    return target === 'same' ? plan.same : (plan.species[target] ?? plan.same);
  }

  setSchedule(target: PlanTarget, change: Partial<PlanSchedule>): void {
    const plan = this.plan();
    if (target === 'same') plan.same = { ...plan.same, ...change };
    else {
      const entry = plan.species[target];
      if (!entry) return;
      plan.species[target] = { ...entry, ...change };
    }
    this.writePlan(plan);
  }

  /** A tank's plans know every few days and weekdays of the month. */
  async chooseScheduleKind(target: PlanTarget): Promise<void> {
    // A tank's plan knows every few days and weekdays of the month, no days of the month.
    const kind = await this.page.deps.feeding.chooseScheduleKind([1, 3]);
    if (kind === 1 || kind === 3) this.setSchedule(target, { fo: String(kind) });
  }

  async pickWeekdays(target: PlanTarget): Promise<void> {
    const picked = await this.page.deps.feeding.pickWeekdays(this.schedule(target).fdm);
    if (picked !== undefined) this.setSchedule(target, { fdm: picked });
  }

  /** The catalogue row of a species entry, by id or, before it has one, by its picked names. */
  entrySpecies(index: number): Species {
    const s = this.page.getSnapshot();
    const entry = this.plan().species[index];
    const empty = newSpecies(this.page.category);
    if (!entry) return empty;
    if (!namesSpecies(entry.species_id)) {
      return s.allSpecies.find((r) => r.genus === entry.genus && r.species === entry.species && entry.genus !== undefined) ?? empty;
    }
    return findSpeciesDetailsByID(entry.species_id, s.allSpecies, () => empty);
  }

  /** The add-species dialog (or the chosen species' edit), then the catalogue again. */
  async openSpeciesDialog(edit: Species | null): Promise<void> {
    const { page } = this;
    await page.deps.navigator.openSpeciesDialog({ edit: edit !== null, speciesId: edit?.id ?? null });
    // The page stays covered while the catalogue is read again.
    page.update({ isLoading: true });
    try {
      const genera = await page.store.fetchLookup('genus');
      page.update({ isLoading: false, genusList: names(genera), allSpecies: await page.store.fetchAllSpecies() });
    } finally {
      if (page.getSnapshot().isLoading) page.update({ isLoading: false });
    }
  }

  /** A chosen water type fills the ideal ranges: all of them on a new tank, the empty ones of a stored tank. */
  chooseWaterType(type: string): void {
    const { page } = this;
    const s = page.getSnapshot();
    const fahrenheit = s.settings.temperatureUnit.includes('F');
    const fill = idealRangeValues(s.form, this.tank, type, s.petId === null, fahrenheit);
    page.update((st) => ({ form: withValues(st.form, { type, ...fill }) }));
    page.afterEdit();
  }

  setRange(column: FormColumn, value: FormValue): void {
    this.page.setField(column, value);
  }

  clearReceived(): void {
    clearReceived(this.page);
  }

  sellerInfo(): Promise<void> {
    return sellerInfo(this.page);
  }

  /** The newest eaten feeding of a species ("" or null: of the whole tank). */
  lastFeeding(speciesId: string | null): Feeding | undefined {
    const wanted = speciesId ?? '';
    return this.getSnapshot().feedings.find((f) => f.ate === 1 && fedSpecies(f) === wanted);
  }

  /** Feeds one species ("" or null: the whole tank) now, through the feeding dialog when it asks for food. */
  async feed(speciesId: string | null): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return page.alertUnsaved();
    const feeding: TankFeeding = page.store.codecs.feeding.create();
    feeding.petId = s.petId;
    feeding.ate = 1;
    feeding.species_id = speciesId ?? '';
    feeding.notes = '';
    if (s.settings.askFood) {
      const last = this.lastFeeding(speciesId);
      if (s.settings.showPreviousFeeder && last) {
        feeding.notes = last.notes ?? '';
        feeding.amount = last.amount ?? '';
      }
      const answer = await page.deps.feeding.openFeedingDialog({
        feeding,
        askFood: true,
        dateTimePattern: s.settings.dateTimeFormat,
        petName: page.displayName(),
      });
      if (answer !== 'ok') return;
    } else {
      feeding.date_last_fed = String(page.now());
      await page.store.insertFeeding(feeding);
    }
    await this.refreshFeedings();
    page.deps.dialogs.toast(`${t('fed_msg_start')}${text(s.form.name)}${t('fed_msg_end')}`, SHORT);
  }

  async updateLastFed(speciesId: string | null): Promise<void> {
    const feeding = this.lastFeeding(speciesId);
    if (feeding) await this.editFeeding(feeding);
  }

  /** Changes a stored feeding of the tank in the feeding dialog (from the species card or a history). */
  async editFeeding(feeding: Feeding): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    const answer = await page.deps.feeding.openFeedingDialog({
      feeding,
      askFood: s.settings.askFood,
      dateTimePattern: s.settings.dateTimeFormat,
      petName: page.displayName(),
    });
    if (answer !== 'ok') return;
    await this.refreshFeedings();
    page.toast('update_feed_date_done');
  }

  /**
   * The species due for food, for a tank of several species on their own plans (the plan as the
   * page shows it); an unreadable plan or a failed read marks none.
   */
  private hungryOf(pet: PetRecord, feedings: readonly Feeding[], shown = false): string[] {
    if (this.settings === null) return [];
    const form = shown ? this.page.getSnapshot().form : tankFormFromRecord(pet, this.tank);
    const plan = planOf(form, this.tank);
    if (form[tankColumn(this.tank.oneScheduleForAll)] === '1' || plan.species.length < 2) return [];
    const tank = { ...pet, tlist_f38: feedingPlanText(plan), feedingHistory: [...feedings] };
    try {
      return hungrySpecies(CARE_RULES[this.page.category], careSettings(this.settings), tank, new Date(this.page.now()));
    } catch {
      return [];
    }
  }

  /** Whether the species entry is due for food (its rows are tinted). */
  isHungry(speciesId: string): boolean {
    return speciesId !== '' && this.getSnapshot().hungry.includes(speciesId);
  }

  /** The tank's feeding history; the species' last feedings follow what was changed there. */
  async showFeedHistory(): Promise<void> {
    const s = this.page.getSnapshot();
    if (s.petId === null) return;
    // Every feeding names its species from the whole catalogue, also a species since taken out of the tank.
    await this.page.deps.feeding.openFeedingHistory({
      petId: s.petId,
      dateTimePattern: s.settings.dateTimeFormat,
      decimals: s.settings.decimals,
      askFood: s.settings.askFood,
      speciesCatalogue: s.allSpecies,
    });
    await this.refreshFeedings();
  }

  /** Reads the tank's feedings again after they changed elsewhere (a deleted history row). */
  async refreshFeedings(): Promise<void> {
    const { page } = this;
    const petId = page.getSnapshot().petId;
    if (petId === null) return;
    const pet = await page.store.fetchPet(petId);
    const feedings = await page.store.fetchAllFeedingsFromID(petId);
    this.update({ feedings, hungry: this.hungryOf(pet, feedings, true) });
    page.update({ pet, lastFed: pet.date_last_fed ?? '' });
  }
}

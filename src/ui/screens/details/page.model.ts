import { buildSettings } from '../../../facts/build-settings';
import { formatLocalDateTime, parseLocalDateTime, removeTimeFromDate } from '../../../foundation/local-datetime';
import { findSpeciesDetails, findSpeciesDetailsByID, newSpecies, setShortScientificName } from '../../../foundation/species-helpers';
import { getLanguageValue } from '../../../i18n/translator';
import type { Geocoder } from '../../../platform/geocoder';
import type { Platform } from '../../../platform/types';
import { createHttpGeocoder } from '../../../platform/web/geocoder';
import { mapProviderUrl } from '../../../helpers/map-options';
import { LocationMapModel, petCoordinatesCache } from '../../components/map/location-map.model';
import { readMapSettings, type MapSettings } from '../../components/map/map-settings';
import { mapZoom } from '../../components/map/map-layers';
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';
import { newSeller } from '../../../stores/appwide/sellers';
import { EggSac, Logs, Maintenance, Mating, type Molting, SpermWeb } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Species } from '../../../stores/category/records/species';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import { generateUniqueID } from '../../../services/unique-id';
import type { Dialogs, TimeOfDay } from '../../dialogs/types';
import { Store } from '../../model/store';
import { DEFAULT_EGGSAC_STATUS, DEFAULT_MATING_STATUS, breedingRows, type BreedingRows } from './breeding';
import { type FormColumn, type FormValue, type PetForm, editedColumns, formFromRecord, formHasChanges, sameValue, storedInstar, withValues } from './form';
import { nextInstar, nextMoltEstimate } from './molt';
import { movedToList } from './moved';
import { collectPetDocument } from './pet-document';
import { DEFAULT_PAGE_SETTINGS, type PageSettings, pageSettings } from './page-settings';
import type { DetailsData, DetailsNavigator, FeedingDialogs, PagerOps, RecordDialogs } from './ports';
import { qrFileName, qrText } from './qr';
import { saveQrCode } from '../../../foundation/qr-image';
import { openStatistics, uploadPetDocument, type UploadAnswer } from './server-client';

/** A picture the keeper picked and has not saved. */
export interface StagedPicture {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Suggestion lists of the type-ahead fields. */
export interface Suggestions {
  readonly commonNames: readonly string[];
  readonly groups: readonly string[];
  readonly sellers: readonly string[];
  readonly bristles: readonly string[];
  readonly families: readonly string[];
}

export interface DetailsPageState {
  readonly petId: number | null;
  readonly isLoading: boolean;
  /** The stored pet as last loaded or saved; null until the first load. */
  readonly pet: PetRecord | null;
  readonly form: PetForm;
  /** The form as loaded; the change test and the save compare against it. */
  readonly loadedForm: PetForm;
  readonly hasChanges: boolean;
  readonly settings: PageSettings;
  readonly species: Species;
  readonly speciesGenus: string;
  readonly speciesName: string;
  readonly genusList: readonly string[];
  readonly allSpecies: readonly Species[];
  readonly suggestions: Suggestions;
  readonly molts: readonly Molting[];
  readonly matings: readonly Mating[];
  readonly eggSacs: readonly EggSac[];
  readonly spermWebs: readonly SpermWeb[];
  readonly maintenance: readonly Maintenance[];
  readonly logs: readonly Logs[];
  readonly petReminders: readonly PetReminder[];
  readonly lastFed: string;
  readonly lastFood: string;
  readonly feedingNote: string;
  readonly lastWatered: string;
  readonly feedingMessage: string;
  readonly moltMessage: string;
  readonly pictureBytes: Uint8Array | null;
  readonly hasPicture: boolean;
  readonly stagedPicture: StagedPicture | null;
  readonly qrText: string | null;
  readonly multiCategory: boolean;
  readonly historiesOpened: boolean;
  readonly mapSettings: MapSettings;
}

const EMPTY_SUGGESTIONS: Suggestions = { commonNames: [], groups: [], sellers: [], bristles: [], families: [] };

export interface DetailsPageDeps {
  data: DetailsData;
  dialogs: Dialogs;
  pager: PagerOps;
  feeding: FeedingDialogs;
  records: RecordDialogs;
  navigator: DetailsNavigator;
  platform: Pick<Platform, 'clock' | 'http' | 'clipboard' | 'urlLauncher' | 'vibration' | 'preferences' | 'device'>;
  petId: number | null;
  /** Position of the pet in the pager (null for a new pet). */
  pageIndex: number | null;
  /** The list page the pager was opened from: 0 main, 1 memorial, 2 coming soon, 3 wishlist. */
  inPage: number;
  /** Where the page keeps its edits while it is out of view. */
  drafts?: { keep(draft: PageDraftData | null): void; take(): PageDraftData | undefined };
  /** Finds the species' country on the map; the HTTP search by default. */
  geocoder?: Geocoder;
}

/** What survives a page leaving the pager's view. */
export interface PageDraftData {
  form: PetForm;
  loadedForm: PetForm;
  species: Species;
  speciesGenus: string;
  speciesName: string;
  stagedPicture: StagedPicture | null;
}

const ERROR_ICON = 'alert-circle';
const SHORT = { length: 1, position: 2 } as const;

const t = (key: string): string => getLanguageValue(key) ?? '';
const text = (value: FormValue | undefined): string => (value === null || value === undefined ? '' : String(value));
const texts = (rows: readonly { value: string | null }[]) => rows.map((r) => r.value ?? '').filter((v) => v !== '');
const doubled = (name: string) => getPreferredReference(storageKey() + name).catch(() => '');
const dayText = (d: Date | null) => (d ? formatLocalDateTime(removeTimeFromDate(d)).slice(0, 10) : '');

/**
 * One details page: loads a pet, holds its edit form as stored values, saves it over the row as
 * stored now, and runs the record actions of its cards. DOM-free; the view renders the snapshot.
 */
export class DetailsPageModel extends Store<DetailsPageState> {
  private saving = false;
  private disposed = false;
  private loadSerial = 0;
  /** The country's map on the identity card. */
  readonly locationMap: LocationMapModel;

  constructor(private readonly deps: DetailsPageDeps) {
    const pet = deps.data.store.codecs.newPet();
    const form = formFromRecord(pet);
    super({
      petId: deps.petId,
      isLoading: true,
      pet: null,
      form,
      loadedForm: form,
      hasChanges: false,
      settings: DEFAULT_PAGE_SETTINGS,
      species: newSpecies(deps.data.descriptor.key),
      speciesGenus: '',
      speciesName: '',
      genusList: [],
      allSpecies: [],
      suggestions: EMPTY_SUGGESTIONS,
      molts: [],
      matings: [],
      eggSacs: [],
      spermWebs: [],
      maintenance: [],
      logs: [],
      petReminders: [],
      lastFed: '',
      lastFood: '',
      feedingNote: '',
      lastWatered: '',
      feedingMessage: '',
      moltMessage: '',
      pictureBytes: null,
      hasPicture: false,
      stagedPicture: null,
      qrText: null,
      multiCategory: true,
      historiesOpened: true,
      mapSettings: { tileUrl: mapProviderUrl(null), zoom: mapZoom(null) },
    });
    this.locationMap = new LocationMapModel({
      geocoder: deps.geocoder ?? createHttpGeocoder(deps.platform.http),
      dialogs: deps.dialogs,
      cachedCoordinates: () => {
        const stored = this.getSnapshot().pet;
        return { longitude: stored?.tlist_f40, latitude: stored?.tlist_f41 };
      },
      cacheCoordinates: petCoordinatesCache(this.store, () => this.getSnapshot().petId),
    });
  }

  private get store() {
    return this.deps.data.store;
  }
  private get category() {
    return this.deps.data.descriptor.key;
  }
  get categoryKey() {
    return this.deps.data.descriptor.key;
  }
  /** The list page the pager was opened from. */
  get inPage(): number {
    return this.deps.inPage;
  }
  private now(): number {
    return this.deps.platform.clock.now();
  }
  private toast(key: string, error = false): void {
    this.deps.dialogs.toast(t(key), error ? { ...SHORT, icon: ERROR_ICON } : SHORT);
  }
  private async alertUnsaved(): Promise<void> {
    await this.deps.dialogs.alert({ title: t('error'), message: t('unsaved_data_msg'), icon: 'error' });
  }

  dispose(): void {
    this.disposed = true;
  }

  // Loading.

  /** Loads the pet, its records, the catalogue and the settings; a failure keeps what was shown. */
  async load(): Promise<void> {
    const serial = ++this.loadSerial;
    this.update({ isLoading: true });
    const { data } = this.deps;
    const petId = this.getSnapshot().petId;
    try {
      const settings = await data.fetchSettings();
      const pet = petId === null ? this.store.codecs.newPet() : await this.store.fetchPet(petId);
      const events = petId === null ? null : await Promise.all([
        this.store.fetchAllEvents('spermweb', petId),
        this.store.fetchAllEvents('eggsac', petId),
        this.store.fetchAllEvents('mating', petId),
        data.fetchAllPetReminders(petId),
      ]);
      const catalogue = await this.store.fetchAllSpecies();
      const genera = await this.store.fetchLookup('genus');
      const empty = () => newSpecies(this.category);
      const species = petId !== null && catalogue.length > 0 ? findSpeciesDetailsByID(String(pet.genus_id), catalogue, empty) : empty();
      const suggestions: Suggestions = {
        commonNames: texts(await this.store.fetchLookup('commonNames')),
        groups: texts(await this.store.fetchLookup('groups')),
        sellers: (await data.fetchReceivedFrom()).map((s) => s.business_name ?? '').filter((v) => v !== ''),
        bristles: texts(await this.store.fetchLookup('uBristles')),
        families: texts(await this.store.fetchLookup('families')),
      };
      const hasPicture = pet.haspic !== null && pet.haspic !== '' && pet.haspic !== '0';
      const picture = hasPicture && petId !== null ? await data.fetchPic(petId).catch(() => null) : null;
      const prefs = await this.readPreferences();
      if (this.disposed || serial !== this.loadSerial) return;
      const form = formFromRecord(pet);
      const draft = this.deps.drafts?.take();
      const page = pageSettings(settings);
      this.update({
        isLoading: false,
        pet,
        form: draft?.form ?? form,
        loadedForm: draft?.loadedForm ?? form,
        settings: page,
        species: draft?.species ?? species,
        speciesGenus: draft?.speciesGenus ?? species.genus ?? '',
        speciesName: draft?.speciesName ?? species.species ?? '',
        genusList: genera.map((g) => g.value ?? '').filter((g) => g !== ''),
        allSpecies: catalogue,
        suggestions,
        molts: pet.moltHistory,
        spermWebs: events?.[0] ?? [],
        eggSacs: events?.[1] ?? [],
        matings: events?.[2] ?? [],
        petReminders: events?.[3] ?? [],
        maintenance: pet.maintenances,
        logs: pet.logEntries,
        lastFed: pet.date_last_fed ?? '',
        lastFood: pet.date_last_fed ? (pet.feeder ?? '') : '',
        feedingNote: pet.feedingNotes ?? '',
        lastWatered: pet.tlist_f14 ?? '',
        feedingMessage: pet.tlist_f21 ?? '',
        moltMessage: pet.tlist_f5 ?? '',
        hasPicture,
        pictureBytes: picture?.picdata ?? null,
        stagedPicture: draft?.stagedPicture ?? null,
        qrText: petId === null ? null : qrText(pet, t('app_title'), buildSettings().authorName),
        ...prefs,
      });
      this.afterEdit();
    } catch (error) {
      console.debug('details load failed', error instanceof Error ? error.message : error);
      // The overlay stays until a later load succeeds; what was shown stays.
    }
  }

  private async readPreferences(): Promise<Pick<DetailsPageState, 'multiCategory' | 'historiesOpened' | 'mapSettings'>> {
    const categories = await doubled('app_categories');
    const opened = await doubled('histories_opened');
    const mapSettings = await readMapSettings().catch(() => this.getSnapshot().mapSettings);
    return { multiCategory: Number.parseInt(categories, 10) === 1, historiesOpened: opened.length >= 2, mapSettings };
  }

  /** Forgets a picked picture and loads the stored pet again. */
  async updateDisplayedData(): Promise<void> {
    this.deps.drafts?.keep(null);
    this.update((s) => ({ stagedPicture: null, form: s.loadedForm }));
    await this.load();
  }

  // Editing.

  setField(column: FormColumn, value: FormValue): void {
    this.update((s) => ({ form: withValues(s.form, { [column]: value }) }));
    this.afterEdit();
  }

  /** A date field from a picked day (null clears it), stored as the local date-time text. */
  setDateField(column: FormColumn, date: Date | null): void {
    this.setField(column, date === null ? '' : formatLocalDateTime(date));
  }

  setCommunal(on: boolean): void {
    this.update((s) => ({ form: withValues(s.form, { tlist_f28: on ? '1' : '', tlist_f1: on ? '0' : '7' }) }));
    this.afterEdit();
  }

  /** Postponing feeds starts a week from today at midnight; switching off clears the date. */
  setPostponed(on: boolean): void {
    const until = on ? formatLocalDateTime(removeTimeFromDate(new Date(this.now() + 7 * 86_400_000))) : '';
    this.update((s) => ({ form: withValues(s.form, { tlist_f32: on ? '1' : '0', tlist_f33: until }) }));
    this.afterEdit();
  }

  /** Opens the date picker on a date field; answers whether a day was picked. */
  async pickDate(column: FormColumn, options: { untilToday?: boolean } = {}): Promise<boolean> {
    const current = parseLocalDateTime(text(this.getSnapshot().form[column]));
    const today = new Date(this.now());
    const picked = await this.deps.dialogs.selectDate({
      initialDate: current ?? today,
      ...(options.untilToday ? { lastDate: today } : {}),
      showDateToday: true,
    });
    if (!picked) return false;
    this.setDateField(column, picked);
    return true;
  }

  pickDay(initial: Date | null): Promise<Date | undefined> {
    return this.deps.dialogs.selectDate({ initialDate: initial ?? new Date(this.now()), showDateToday: true });
  }

  pickTime(day: Date): Promise<TimeOfDay | undefined> {
    return this.deps.dialogs.selectTime(day);
  }

  /** The feeding schedule kind; the days of kinds 2 and 3 are asked as their stored text. */
  async chooseFeedingKind(): Promise<void> {
    const labels = [t('feed_every_x_day_1st').trim() || '1', t('feed_every_nth_day_of_month_1st').trim() || '2', t('feed_every_nth_day_of_the_week').trim() || '3'];
    const current = Number.parseInt(text(this.getSnapshot().form.tlist_f19) || '1', 10);
    const answer = await this.deps.dialogs.choice({
      subject: 'feeding_options',
      initialChoice: labels[current - 1] ?? labels[0],
      title: t('feeding_options'),
      message: '',
      choices: labels,
      hint: '',
      dateChoice: '',
      datePattern: this.getSnapshot().settings.dateFormat,
    });
    if (answer === undefined) return;
    const kind = labels.indexOf(answer.split('<>')[0] ?? '') + 1;
    if (kind < 1) return;
    if (kind === 1) return this.setField('tlist_f19', '1');
    const column: FormColumn = kind === 2 ? 'tlist_f17' : 'tlist_f20';
    const days = await this.deps.dialogs.input({ presetText: text(this.getSnapshot().form[column]), title: t('feeding_options'), message: labels[kind - 1] ?? '' });
    if (!days) return;
    this.update((st) => ({ form: withValues(st.form, { tlist_f19: String(kind), [column]: days }) }));
    this.afterEdit();
  }

  /** The last rehouse; offers to take the same day as the substrate change. */
  async pickLastRehouse(): Promise<void> {
    const before = text(this.getSnapshot().form.tlist_f22);
    const current = parseLocalDateTime(before);
    const picked = await this.deps.dialogs.selectDate({ initialDate: current ?? new Date(this.now()), lastDate: new Date(this.now()), showDateToday: true });
    if (!picked) return;
    if (current && dayText(current) === dayText(picked)) return;
    this.setDateField('tlist_f22', picked);
    const s = this.getSnapshot();
    const substrate = parseLocalDateTime(text(s.form.date_substrate_changed));
    if (!s.settings.showSubstrate || (substrate && dayText(substrate) === dayText(picked))) return;
    const answer = await this.deps.dialogs.confirm({
      title: t('change_substrate_date_same_as_last_rehouse_title'),
      message: t('change_substrate_date_same_as_last_rehouse_body'),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    if (answer === 'ok') this.setField('date_substrate_changed', this.getSnapshot().form.tlist_f22);
  }

  private afterEdit(): void {
    const s = this.getSnapshot();
    const hasChanges = s.stagedPicture !== null || formHasChanges(s.form, s.loadedForm, s.petId === null);
    this.update({ hasChanges });
    if (s.pet !== null) {
      this.deps.drafts?.keep(
        hasChanges
          ? { form: s.form, loadedForm: s.loadedForm, species: s.species, speciesGenus: s.speciesGenus, speciesName: s.speciesName, stagedPicture: s.stagedPicture }
          : null,
      );
    }
    this.deps.pager.setPageHasChanges(this.deps.pageIndex, s.petId !== null && hasChanges);
  }

  // Species.

  chooseGenus(genus: string): void {
    const s = this.getSnapshot();
    if (genus === s.speciesGenus) return;
    this.update({ speciesGenus: genus, speciesName: '', species: newSpecies(this.category) });
    this.update((st) => ({ form: withValues(st.form, { genus_id: null }) }));
    this.afterEdit();
  }

  /** Species of the chosen genus, in catalogue order. */
  speciesOfGenus(): string[] {
    const s = this.getSnapshot();
    if (s.speciesGenus === '') return [];
    return s.allSpecies.filter((row) => row.genus === s.speciesGenus).map((row) => row.species ?? '');
  }

  /** Chooses a catalogue row; values empty on the form are taken from a pet of the same species. */
  async chooseSpecies(name: string): Promise<void> {
    const s = this.getSnapshot();
    const empty = () => newSpecies(this.category);
    const row = s.speciesGenus !== '' && name !== '' && s.allSpecies.length > 0 ? findSpeciesDetails(s.speciesGenus, name, s.allSpecies, empty) : empty();
    const fill: Partial<Record<FormColumn, FormValue>> = {};
    if (row.id !== null) {
      const template = await this.store.fetchOnePetBySpeciesId(row.id);
      if (template.id !== null) {
        const copied: FormColumn[] = ['tlist_f6', 'longivity', 't_max_size', 'l_temperature', 'h_temperature', 'l_humidity', 'h_humidity', 'venom', 'type'];
        const form = this.getSnapshot().form;
        for (const column of copied) {
          if (text(form[column]) === '') fill[column] = (template as unknown as Record<string, FormValue>)[column] ?? '';
        }
      }
    }
    fill.tlist_f8 = row.commonname ?? '';
    fill.molting_hist = row.family ?? '';
    fill.genus_id = row.id === null ? null : String(row.id);
    this.update((st) => ({ speciesName: name, species: row, form: withValues(st.form, fill) }));
    this.afterEdit();
  }

  /** After the species dialog: the catalogue again, the chosen row re-read by its id. */
  async openSpeciesDialog(edit: boolean): Promise<void> {
    await this.deps.navigator.openSpeciesDialog({ edit, speciesId: edit ? this.getSnapshot().species.id : null });
    this.update({ isLoading: true });
    try {
      const genera = await this.store.fetchLookup('genus');
      const catalogue = await this.store.fetchAllSpecies();
      const current = this.getSnapshot().species;
      const row = findSpeciesDetailsByID(String(current.id), catalogue, () => newSpecies(this.category));
      if (row.id !== current.id || row.country !== current.country) this.forgetMapPoint();
      this.update({
        genusList: genera.map((g) => g.value ?? '').filter((g) => g !== ''),
        allSpecies: catalogue,
        species: row,
        speciesGenus: row.genus ?? (row.id === null ? this.getSnapshot().speciesGenus : ''),
        speciesName: row.species ?? '',
      });
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** The store empties a changed species' cached point in its pets' rows; the loaded record follows. */
  private forgetMapPoint(): void {
    const loaded = this.getSnapshot().pet;
    if (loaded) {
      loaded.tlist_f40 = null;
      loaded.tlist_f41 = null;
    }
    this.locationMap.reset();
  }

  // Save, undo, leaving.

  /** The display title: name (scientific name), the scientific name alone, "*" before an unsaved pet. */
  pageTitle(): string {
    const s = this.getSnapshot();
    const scientific = setShortScientificName(s.speciesGenus, s.speciesName).replaceAll(' ', '\u00a0');
    const name = text(s.form.name);
    const title = name !== '' ? (scientific !== '' ? `${name} (${scientific})` : name) : scientific;
    return title === '' ? '' : s.petId === null ? `*${title}` : title;
  }

  /** Writes the form over the row as stored now; a second call while one runs does nothing. */
  async save(): Promise<void> {
    if (this.saving) return;
    const s = this.getSnapshot();
    if (s.species.id === null) {
      await this.deps.dialogs.alert({ title: t('error'), message: t('species_save_error'), icon: 'error' });
      return;
    }
    this.saving = true;
    this.update({ isLoading: true });
    try {
      const saved = await this.writePet(s);
      if (!saved) return;
      const { record, moved } = saved;
      if (moved !== null) {
        const message = `${t('pet_saved')}\n${t('details_moved').replaceAll('<STATUS>', t(moved))}`;
        this.deps.drafts?.keep(null);
        this.deps.pager.close();
        this.deps.dialogs.toast(message, SHORT);
        return;
      }
      this.update({ petId: record.id });
      await this.updateDisplayedData();
      this.toast('pet_saved');
    } catch (error) {
      await this.updateDisplayedData();
      const reason = error instanceof Error ? error.message : String(error);
      this.deps.dialogs.toast(`${t('default_error')} \n\nError: ${reason}`, { length: 2, position: 2, icon: ERROR_ICON });
    } finally {
      this.saving = false;
      this.update({ isLoading: false });
    }
  }

  get isSaving(): boolean {
    return this.saving;
  }

  private async writePet(s: DetailsPageState): Promise<{ record: PetRecord; moved: string | null } | null> {
    const { data } = this.deps;
    const isNew = s.petId === null;
    const record = isNew ? this.store.codecs.newPet() : await this.store.fetchPet(s.petId);
    const target = record as unknown as Record<string, FormValue>;
    for (const column of editedColumns(s.form, s.loadedForm)) target[column] = s.form[column];
    if (isNew) for (const column of Object.keys(s.form) as FormColumn[]) target[column] = s.form[column];
    target['genus_id'] = String(s.species.id);
    if (record.tlist_f28 === '1') record.tlist_f1 = '0';
    else if (!record.tlist_f1) record.tlist_f1 = '7';
    if (!record.tlist_f16) record.tlist_f16 = '7';
    if (!record.tlist_f18) record.tlist_f18 = '3';
    if (!record.tlist_f19) record.tlist_f19 = '1';
    record.feedeveryxdays ??= 7;
    record.tlist_f24 = storedInstar(record.tlist_f24);
    record.tlist_f32 = record.tlist_f32 === '1' ? '1' : '0';
    const storedPicture = record.haspic !== null && record.haspic !== '' && record.haspic !== '0';
    record.haspic = s.stagedPicture !== null || storedPicture ? '1' : '0';
    if (!record.t_unique_id) record.t_unique_id = generateUniqueID(this.now());
    const written = isNew ? await this.store.insertPet(record) : await this.store.updatePet(record);
    const petId = written.id;
    if (petId === null) throw new Error('The pet was stored without an id');
    if (written.molting_hist) await this.store.updatePetSingleColumn('molting_hist', written.molting_hist, 'genus_id', written.genus_id);
    if (s.stagedPicture !== null) {
      await data.insertPic({ id: null, picname: s.stagedPicture.name, picdata: s.stagedPicture.bytes, pet_id: petId, pic_date: this.now(), path: null });
      if (s.settings.keepOnePicture) await data.deleteExcessPictures(petId);
      this.deps.pager.addSavedID(petId);
    }
    const seller = written.tlist_f9 ?? '';
    if (seller !== '') {
      void data
        .fetchSellerDetails(seller)
        .then((found) => (found.id === null ? data.insertSeller({ ...newSeller(), business_name: seller }) : undefined))
        .catch(() => undefined);
    }
    this.update({ petId });
    return { record: written, moved: movedToList(this.deps.inPage, written.tlist_f2) };
  }

  async undo(): Promise<void> {
    const answer = await this.deps.dialogs.confirm({ title: t('undo_change'), message: t('are_you_sure'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer === 'ok') await this.updateDisplayedData();
  }

  /** The back action: leaves only when no page of the pager holds unsaved edits. */
  back(): void {
    if (this.saving) return;
    if (!this.getSnapshot().hasChanges) {
      if (this.deps.pager.getPageHasChanges().length > 0) this.deps.pager.changeToPageWithChanges();
      else this.deps.pager.close();
      return;
    }
    this.toast('there_are_unsaved_changes', true);
  }

  /** Pull to refresh: asks first when there are unsaved edits. */
  async refresh(): Promise<void> {
    if (this.getSnapshot().hasChanges) await this.undo();
    else await this.updateDisplayedData();
  }

  /** Stages a picked picture; it is stored by the next save. */
  stagePicture(picture: StagedPicture): void {
    this.update({ stagedPicture: picture });
    this.afterEdit();
  }

  // Feeding and watering.

  displayName(): string {
    const s = this.getSnapshot();
    const name = text(s.form.name);
    const scientific = setShortScientificName(s.speciesGenus, s.speciesName);
    return name === '' ? scientific : scientific === '' ? name : `${name} (${scientific})`;
  }

  private async refreshLastFeeding(): Promise<void> {
    const petId = this.getSnapshot().petId;
    if (petId === null) return;
    const pet = await this.store.fetchPet(petId);
    const stored = formFromRecord(pet);
    // The store ends a postponement when the pet eats; untouched form values follow it.
    this.update((s) => {
      const follow = (c: FormColumn) => (sameValue(s.form[c], s.loadedForm[c]) ? stored[c] : s.form[c]);
      return {
        lastFed: pet.date_last_fed ?? '',
        lastFood: pet.date_last_fed ? (pet.feeder ?? '') : '',
        feedingNote: pet.feedingNotes ?? '',
        form: withValues(s.form, { tlist_f32: follow('tlist_f32'), tlist_f33: follow('tlist_f33') }),
        loadedForm: withValues(s.loadedForm, { tlist_f32: stored.tlist_f32, tlist_f33: stored.tlist_f33 }),
      };
    });
    this.afterEdit();
  }

  /** Records a feeding now (or on a calendar day): through the feeding dialog when it asks for food. */
  async doFeed(date?: Date): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    const feeding = new Feeding();
    feeding.petId = s.petId;
    feeding.ate = 1;
    if (s.settings.askFood) {
      if (s.settings.showPreviousFeeder) {
        const last = await this.store.fetchLastFeeding(s.petId);
        feeding.notes = last.notes ?? '';
        feeding.amount = last.amount ?? '';
      } else feeding.notes = '';
      if (date) feeding.date_last_fed = String(date.getTime());
      const answer = await this.deps.feeding.openFeedingDialog({ feeding, askFood: true, dateTimePattern: s.settings.dateTimeFormat, petName: this.displayName() });
      if (answer !== 'ok') return;
    } else {
      feeding.notes = '';
      feeding.date_last_fed = String(date ? date.getTime() : this.now());
      await this.store.insertFeeding(feeding);
    }
    await this.refreshLastFeeding();
    this.deps.dialogs.toast(`${t('fed_msg_start')}${this.displayName()}${t('fed_msg_end')}`, SHORT);
  }

  async updateLastFed(given?: Feeding): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const feeding = given ?? (await this.store.fetchLastFeeding(s.petId));
    const answer = await this.deps.feeding.openFeedingDialog({ feeding, askFood: s.settings.askFood, dateTimePattern: s.settings.dateTimeFormat, petName: this.displayName() });
    if (answer !== 'ok') return;
    await this.refreshLastFeeding();
    this.toast('update_feed_date_done');
  }

  async showFeedHistory(): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    await this.deps.feeding.openFeedingHistory({ petId: s.petId, dateTimePattern: s.settings.dateTimeFormat, decimals: s.settings.decimals, askFood: s.settings.askFood });
    await this.refreshLastFeeding();
  }

  async addFeedingNote(): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const answer = await this.deps.dialogs.input({ presetText: s.feedingMessage, title: t('feeding_message'), message: '' });
    if (answer === undefined) return;
    await this.store.updatePetSingleColumn('tlist_f21', answer, 'id', String(s.petId));
    this.update({ feedingMessage: answer });
    this.toast(answer !== '' ? 'feeding_message_saved' : 'feeding_message_removed');
  }

  /** Stores a watering now; the toast and the new date follow the completed write. */
  async doWater(): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    this.deps.platform.vibration.vibrate(100);
    const date = String(this.now());
    try {
      await this.saveWaterDate(s.petId, date);
    } catch {
      this.toast('default_error', true);
      return;
    }
    this.update({ lastWatered: date });
    const name = text(s.form.name) || setShortScientificName(s.speciesGenus, s.speciesName);
    this.deps.dialogs.toast(`${t('watered_msg_start')}${name}${t('watered_msg_end')}`, SHORT);
  }

  private async saveWaterDate(petId: number, date: string): Promise<void> {
    await this.deps.data.cancelWaterNotice().catch(() => undefined);
    await this.store.updateWatering(petId, date);
  }

  async updateWaterDate(): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const current = Number.parseInt(s.lastWatered, 10);
    const initial = new Date(Number.isFinite(current) ? current : this.now());
    const day = await this.deps.dialogs.selectDate({ initialDate: initial, lastDate: new Date(this.now()) });
    if (!day) return;
    const time = await this.deps.dialogs.selectTime(initial);
    if (!time) return;
    const when = new Date(day);
    when.setHours(time.hour, time.minute, 0, 0);
    const date = String(when.getTime());
    await this.saveWaterDate(s.petId, date);
    this.update({ lastWatered: date });
    this.toast('adjust_water_date_done');
  }

  async resetWater(): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const answer = await this.deps.dialogs.confirm({ title: t('reset'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    await this.saveWaterDate(s.petId, '');
    this.update({ lastWatered: '' });
  }

  // Molting.

  /** The next-molt estimate from the molts as they are now on the page; sex and stage as stored. */
  nextMolt(): Date | null {
    const s = this.getSnapshot();
    if (s.pet === null || s.pet.tlist_f28 === '1' || this.deps.inPage !== 0) return null;
    return nextMoltEstimate(s.pet, s.molts);
  }

  async addMolt(date?: Date): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    const molts = await this.deps.records.addMolt({
      petId: s.petId,
      dateLastFed: s.lastFed,
      premoltDate: text(s.form.tlist_f11) || null,
      ...(date ? { presetDate: date } : {}),
      askTime: s.settings.askTime,
    });
    if (!molts || molts.length === 0) return;
    const cleared = { ispremolt: 0, tlist_f11: '' } as const;
    this.update((st) => ({ molts, form: withValues(st.form, cleared), loadedForm: withValues(st.loadedForm, cleared) }));
    await this.store.updatePetSingleColumn('ispremolt', '0', 'id', String(s.petId));
    await this.store.updatePetSingleColumn('tlist_f11', '', 'id', String(s.petId));
    this.afterEdit();
    const instar = text(this.getSnapshot().form.tlist_f24);
    if (s.settings.showInstar && instar !== '') {
      const next = nextInstar(instar);
      if (next === null) return;
      this.update((st) => ({ form: withValues(st.form, { tlist_f24: next }), loadedForm: withValues(st.loadedForm, { tlist_f24: next }) }));
      await this.store.updatePetSingleColumn('tlist_f24', next, 'id', String(s.petId));
      this.afterEdit();
    }
    const message = this.getSnapshot().moltMessage;
    this.deps.dialogs.toast(message !== '' ? `${t('new_molt_added')}\n${message}` : t('new_molt_added'), SHORT);
  }

  /** A tapped molt row: delete it or edit it. */
  async moltAction(molt: Molting, shownDate: string): Promise<void> {
    const answer = await this.deps.dialogs.confirm({
      title: `${t('molt_date_action_title')}: ${shownDate}`,
      message: t('molt_date_action_body'),
      cancelLabel: t('delete'),
      okLabel: t('update'),
    });
    if (answer === 'ok') await this.updateMolt(molt);
    else if (answer === 'cancel') await this.deleteMolt(molt, shownDate);
  }

  async updateMolt(molt: Molting): Promise<void> {
    const s = this.getSnapshot();
    const molts = await this.deps.records.editMolt(molt, s.settings.dateFormat, s.settings.timeFormat);
    if (!molts) return;
    this.update({ molts });
    this.toast('update_molt_date_done');
  }

  async deleteMolt(molt: Molting, shownDate: string): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null || molt.id === null) return;
    const answer = await this.deps.dialogs.confirm({
      title: t('delete_molt_date_confirm_title'),
      message: t('delete_molt_date_confirm_body').replaceAll('<MOLTDETAILS>', `\n${shownDate}`),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    if (answer !== 'ok') return;
    const molts = await this.store.deleteEvent('molt', molt.id, s.petId);
    this.update({ molts: molts ?? [] });
    this.toast('delete_molt_date_done');
  }

  async addMoltMessage(): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const answer = await this.deps.dialogs.input({ presetText: s.moltMessage, title: t('molt_message'), message: '' });
    if (answer === undefined) return;
    this.update({ moltMessage: answer });
    await this.store.updatePetSingleColumn('tlist_f5', answer, 'id', String(s.petId));
    this.toast(answer !== '' ? 'molt_message_saved' : 'molt_message_removed');
  }

  // Breeding.

  breeding(): BreedingRows {
    const s = this.getSnapshot();
    return breedingRows({
      showMating: s.settings.showMating,
      showEggSac: s.settings.showEggSac,
      showSpermWeb: s.settings.showSpermWeb,
      communal: s.form.tlist_f28 === '1',
      sex: text(s.form.sex) || null,
      lifeStage: text(s.form.tlist_f7) || null,
      name: text(s.form.name),
    });
  }

  async addMating(date?: Date): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    const mating = new Mating();
    mating.petId = s.petId;
    if (date) mating.date_mated = String(date.getTime());
    const edited = await this.deps.records.mating(mating, t('mating_date_add'), s.settings.dateFormat);
    if (!edited) return;
    edited.status = edited.status || DEFAULT_MATING_STATUS;
    await this.store.insertEventReturningRecord('mating', edited);
    this.update({ matings: await this.store.fetchAllEvents('mating', s.petId) });
    this.toast('saved');
  }

  async updateMating(mating: Mating): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const edited = await this.deps.records.mating(mating, t('mating_date_update'), s.settings.dateFormat);
    if (!edited) return;
    edited.status = edited.status || DEFAULT_MATING_STATUS;
    this.update({ matings: await this.store.updateEvent('mating', edited, s.petId) });
    this.toast('mating_date_done');
  }

  async addEggsac(date?: Date): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    const fresh = () => {
      const sac = new EggSac();
      sac.petId = s.petId;
      return sac;
    };
    let candidate = s.eggSacs.find((e) => e.pull_status === DEFAULT_EGGSAC_STATUS) ?? fresh();
    let isNew = candidate.id === null;
    if (!isNew && candidate.date_dropd) {
      const answer = await this.deps.dialogs.confirm({
        title: t('egg_sac_date_action_title'),
        message: t('egg_sac_existing_with_mom'),
        cancelLabel: t('egg_sac_date_add'),
        okLabel: t('egg_sac_date_update'),
      });
      if (answer === undefined) return;
      if (answer === 'cancel') {
        candidate = fresh();
        isNew = true;
      }
    }
    if (isNew && date) candidate.date_dropd = String(date.getTime());
    const edited = await this.deps.records.eggSac(candidate, t(isNew ? 'egg_sac_date_add' : 'egg_sac_date_update'), s.settings.dateFormat);
    if (!edited) return;
    edited.pull_status = edited.pull_status || DEFAULT_EGGSAC_STATUS;
    if (isNew) await this.store.insertEventReturningRecord('eggsac', edited);
    else await this.store.updateEvent('eggsac', edited, s.petId);
    this.update({ eggSacs: await this.store.fetchAllEvents('eggsac', s.petId) });
    this.toast('saved');
  }

  async updateEggsac(eggSac: EggSac): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const edited = await this.deps.records.eggSac(eggSac, t('egg_sac_date_update'), s.settings.dateFormat);
    if (!edited) return;
    edited.pull_status = edited.pull_status || DEFAULT_EGGSAC_STATUS;
    this.update({ eggSacs: await this.store.updateEvent('eggsac', edited, s.petId) });
    this.toast('egg_sac_date_done');
  }

  async addSpermWeb(date?: Date): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    const web = new SpermWeb();
    web.petId = s.petId;
    web.date_created = String(date ? date.getTime() : this.now());
    const answer = await this.deps.records.spermWeb(web, s.settings.dateFormat);
    if (!answer) return;
    this.update({ spermWebs: await this.store.fetchAllEvents('spermweb', s.petId) });
    this.toast('saved');
  }

  async updateSpermWeb(id: number): Promise<void> {
    const s = this.getSnapshot();
    const web = await this.store.fetchEvent('spermweb', id);
    const webs = await this.deps.records.spermWeb(web, s.settings.dateFormat);
    if (!webs) return;
    this.update({ spermWebs: webs });
    this.toast('sperm_date_done');
  }

  // Maintenance, logs, pet reminders.

  async addMaintenance(date?: Date): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    const entry = new Maintenance();
    entry.petId = s.petId;
    entry.date = String(date ? date.getTime() : this.now());
    const list = await this.deps.records.maintenance(entry, s.settings.dateFormat);
    if (!list) return;
    this.update({ maintenance: list });
    this.toast('maintenance_added');
  }

  async editMaintenance(given?: Maintenance): Promise<void> {
    const s = this.getSnapshot();
    const entry = given ?? s.maintenance[0];
    if (s.maintenance.length === 0 || !entry) return;
    const list = await this.deps.records.maintenance(entry, s.settings.dateFormat);
    if (!list) return;
    this.update({ maintenance: list });
    this.toast('update_maintenance_date_done');
  }

  async addLog(date?: Date): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    const entry = new Logs();
    entry.petId = s.petId;
    entry.date = String(date ? date.getTime() : this.now());
    const list = await this.deps.records.log(entry, s.settings.dateFormat);
    if (!list) return;
    this.update({ logs: list });
    this.toast('logs_added');
  }

  async editLog(given?: Logs): Promise<void> {
    const s = this.getSnapshot();
    const entry = given ?? s.logs[0];
    if (s.logs.length === 0 || !entry) return;
    const list = await this.deps.records.log(entry, s.settings.dateFormat);
    if (!list) return;
    this.update({ logs: list });
    this.toast('update_log_date_done');
  }

  async addPetReminder(): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return this.alertUnsaved();
    const start = new Date(this.now() + 2 * 3_600_000);
    start.setMinutes(0, 0, 0);
    const reminder: PetReminder = { ...newPetReminder(), pet_id: s.petId, reminder: '', status: 'active', next_notification: '', last_notification: '', repeat: 'none', start: String(start.getTime()) };
    const edited = await this.deps.records.petReminder(reminder, t('reminder'), s.settings.dateTimeFormat);
    if (!edited) return;
    await this.deps.data.insertPetReminder(edited);
    this.update({ petReminders: await this.deps.data.fetchAllPetReminders(s.petId) });
    this.toast('saved');
  }

  async editPetReminder(reminder: PetReminder): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const edited = await this.deps.records.petReminder({ ...reminder }, t('reminder'), s.settings.dateTimeFormat);
    if (!edited) return;
    await this.deps.data.updatePetReminder(edited);
    this.update({ petReminders: await this.deps.data.fetchAllPetReminders(s.petId) });
    this.toast('saved');
  }

  async deletePetReminder(index: number): Promise<void> {
    const reminder = this.getSnapshot().petReminders[index];
    if (!reminder || reminder.id === null) return;
    const answer = await this.deps.dialogs.confirm({ title: t('delete'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    await this.deps.data.deletePetReminder(reminder.id);
    this.update((s) => ({ petReminders: s.petReminders.filter((_, i) => i !== index) }));
  }

  /** Switches a reminder on or off; only reminders of pets on the main list can be switched. */
  setPetReminderActive(index: number, active: boolean): void {
    if (this.deps.inPage !== 0) return;
    const reminder = this.getSnapshot().petReminders[index];
    if (!reminder) return;
    const changed = { ...reminder, status: active ? 'active' : 'inactive' };
    this.update((s) => ({ petReminders: s.petReminders.map((r, i) => (i === index ? changed : r)) }));
    void this.deps.data.updatePetReminderNoDateAdjust(changed).catch(() => undefined);
  }

  // Pet actions.

  async deletePet(): Promise<void> {
    const s = this.getSnapshot();
    if (s.petId === null) return;
    const name = text(s.form.name);
    const shown = name.length < 2 ? setShortScientificName(s.speciesGenus, s.speciesName) : name;
    const answer = await this.deps.dialogs.confirm({
      title: t('delete_tarantula'),
      message: t('delete_tarantula_confirm').replaceAll('<NAME>', shown),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    if (answer !== 'ok') return;
    try {
      await this.store.deletePet(s.petId);
      await this.deps.data.deletePetPictures(s.petId);
    } catch {
      this.toast('default_error', true);
      return;
    }
    this.deps.dialogs.toast(t('delete_tarantula_done').replaceAll('<NAME>', shown), SHORT);
    this.deps.drafts?.keep(null);
    this.deps.pager.close();
  }

  private collect(): Promise<string> {
    const s = this.getSnapshot();
    if (s.petId === null) return Promise.reject(new Error('The pet is not stored'));
    return collectPetDocument({
      store: this.store,
      petId: s.petId,
      species: s.species,
      datePattern: s.settings.dateFormat,
      dateTimePattern: s.settings.dateTimeFormat,
      now: new Date(this.now()),
      petKey: 'vozivivivu',
    });
  }

  /** Uploads the document behind the loading dialog, closed in every outcome. */
  private async upload(title: string, path: '/transfer_up' | '/stats'): Promise<UploadAnswer> {
    const loading = this.deps.dialogs.loading(t(title), `${t('send_data_processing')}, ${t('please_wait')}`);
    try {
      const details = await this.collect();
      return await uploadPetDocument({ http: this.deps.platform.http, translate: t }, path, details, this.category);
    } catch {
      return { error: t('transfer_data_error') };
    } finally {
      loading.close();
    }
  }

  private async showUploadError(answer: UploadAnswer): Promise<void> {
    const message = answer.error && answer.error !== '' ? answer.error : t('transfer_data_error');
    await this.deps.dialogs.alert({ title: t('error'), message, icon: 'error' });
  }

  /** Sends the pet to another device: the download key is shown and copied. */
  async sendData(qrOfKey: (key: string) => Promise<string | undefined> = async () => undefined): Promise<void> {
    const answer = await this.deps.dialogs.confirm({ title: t('send_data'), message: t('send_data_message'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    const reply = await this.upload('send_data', '/transfer_up');
    if (!reply.success || !reply.key) return this.showUploadError(reply);
    const qrImage = await qrOfKey(reply.key);
    await this.deps.dialogs.alert({
      title: t('send_data_download_key'),
      message: `${t('send_data_info')}\n\n\n${reply.key}\n`,
      icon: 'info',
      ...(qrImage ? { qrImage } : {}),
    });
    await this.deps.platform.clipboard.writeText(reply.key).catch(() => undefined);
    this.toast('send_data_download_key_copied_to_clipboard');
  }

  async sendStats(): Promise<void> {
    const answer = await this.deps.dialogs.confirm({ title: t('view_statistics'), message: t('view_statistics_message'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    const reply = await this.upload('view_statistics', '/stats');
    if (!reply.success || !reply.key) return this.showUploadError(reply);
    this.toast('view_statistics_success');
    if (!(await openStatistics(this.deps.platform.urlLauncher, reply.key, this.category))) await this.showUploadError({});
  }

  /** Saves the QR picture of the pet under its file name; the overlay is lifted in every outcome. */
  async saveQr(render: () => Promise<Uint8Array>): Promise<void> {
    const pet = this.getSnapshot().pet;
    if (pet === null || this.getSnapshot().petId === null) return;
    this.update({ isLoading: true });
    let folder = '';
    try {
      folder = await saveQrCode(render, qrFileName(pet));
    } finally {
      this.update({ isLoading: false });
    }
    if (folder === '') this.toast('default_error', true);
    else this.deps.dialogs.toast(`${t('saved')}\n${t('generating_label_path')}`, SHORT);
  }

  /** The histories button: remembered as opened for good. */
  async openHistories(): Promise<void> {
    await setPreferredReference(storageKey() + 'histories_opened', 'opened').catch(() => undefined);
    this.update({ historiesOpened: true });
  }
}

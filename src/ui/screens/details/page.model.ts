import { buildSettings } from '../../../foundation/build-settings';
import { formatLocalDateTime, parseLocalDateTime, removeTimeFromDate } from '../../../foundation/local-datetime';
import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getPreferredReference, storageKey } from '../../../services/prefs';
import { readMapSettings } from '../../components/map/map-settings';
import type { TimeOfDay } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';
import { OneAtATime, runOneAtATime } from '../../model/one-at-a-time';
import { menuEntries, type MenuEntry } from './menu';
import { type CardId, type CardModels, cardModels, loadedCards } from './cards';
import { type DetailsPageContext, ERROR_ICON, SHORT, t, text } from '../details-kit/card-context';
import {
  CUSTOM_VALUE_COLUMNS,
  type FormColumn,
  type FormValue,
  type PetForm,
  formFromRecord,
  formHasChanges,
  loadedFormFromRecord,
  sameValue,
  withValues,
} from '../details-kit/form';
import { tankFormFromRecord, tankHasChanges } from './tank-form';
import { withCustomFieldTexts } from './custom-field-inputs';
import { cachedPicturePath, ensureCacheFolder, startCachingPicture } from '../../../stores/pictures/picture-cache';
import { initialPageState } from './page-initial';
import { pageSettings } from '../details-kit/page-settings';
import type { DetailsPageDeps, DetailsPageState, StagedPicture } from '../details-kit/page-state';
import { PetActionsModel } from './pet-actions';
import { PetSave } from './pet-save';
import { qrText } from './qr';
import { DETAILS_SECTIONS } from '../details-kit/sections';

export type { DetailsPageDeps, DetailsPageState, PageDraftData, StagedPicture, Suggestions } from '../details-kit/page-state';
export type { CardId, CardModels } from './cards';

const doubled = (name: string) => getPreferredReference(storageKey() + name).catch(() => '');
const dayText = (d: Date | null) => (d ? formatLocalDateTime(removeTimeFromDate(d)).slice(0, 10) : '');

/**
 * The spine of one details page: loads a pet, holds its edit form as stored values, saves it over
 * the row as stored now, undoes and guards leaving. The record actions live in the models of the
 * category's cards (`cards`) and the menu's pet actions (`actions`). DOM-free; the view renders
 * the snapshot.
 */
/**
 * The keeper's kept edits over the pet as stored now: a field the keeper changed keeps the typed
 * value, any other follows the store (a seller renamed on its own page shows its new name).
 */
function editsOverStored(edited: PetForm, editedFrom: PetForm, stored: PetForm): PetForm {
  const merged: Record<string, FormValue> = { ...stored };
  for (const [column, value] of Object.entries(edited)) if (!sameValue(value, editedFrom[column as FormColumn])) merged[column] = value;
  return merged as PetForm;
}

export class DetailsPageModel extends Store<DetailsPageState> {
  private saving = false;
  private readonly menuTurn = new OneAtATime();
  private disposed = false;
  private loadSerial = 0;
  /** The models of the cards this category's page shows. */
  readonly cards: Readonly<Partial<CardModels>>;
  readonly actions: PetActionsModel;
  private readonly petSave: PetSave;

  constructor(private readonly deps: DetailsPageDeps) {
    super(initialPageState(deps));
    const context: DetailsPageContext = {
      deps,
      store: deps.data.store,
      category: deps.data.descriptor.key,
      getSnapshot: this.getSnapshot,
      update: (patch) => this.update(patch),
      afterEdit: () => this.afterEdit(),
      setField: (column, value) => this.setField(column, value),
      now: () => this.now(),
      toast: (key, error) => this.toast(key, error),
      alertUnsaved: () => this.alertUnsaved(),
      displayName: () => this.displayName(),
      pageTitle: () => this.pageTitle(),
      reload: () => this.load(),
    };
    this.cards = cardModels(DETAILS_SECTIONS[deps.data.descriptor.key], context);
    this.actions = new PetActionsModel(context);
    this.petSave = new PetSave(context);
  }

  /** The model of a card the page shows; asking for a card the category has not is a fault. */
  card<K extends CardId>(id: K): CardModels[K] {
    const card = this.cards[id];
    if (!card) throw new Error(`The ${this.categoryKey} page has no ${id} card`);
    return card;
  }

  private get store() {
    return this.deps.data.store;
  }
  get categoryKey() {
    return this.deps.data.descriptor.key;
  }
  get descriptor() {
    return this.deps.data.descriptor;
  }
  /** The category's texts, pictures and document names. */
  get facts() {
    return this.deps.data.descriptor.details;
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
  /** The form of a stored record, read with the tank meaning of its columns where the page edits a tank. */
  private formOf(pet: PetRecord): PetForm {
    const tank = this.facts.tank;
    return tank ? tankFormFromRecord(pet, tank) : formFromRecord(pet, this.facts.emptyKept);
  }

  private async alertUnsaved(): Promise<void> {
    await this.deps.dialogs.alert({ title: t('error'), message: t('unsaved_data_msg'), icon: 'error' });
  }

  dispose(): void {
    this.disposed = true;
  }

  // Loading.

  /** The page's first load, 200 ms after it was made; a page gone by then loads nothing. */
  async firstLoad(wait: (ms: number) => Promise<void>): Promise<void> {
    await wait(200);
    if (!this.disposed) await this.load();
  }

  /**
   * Loads the pet, its cards' records, the catalogue, the settings and the picture. A failed read
   * ends the load without a word: what was shown stays under the loader until a later load ends.
   * Resolves false only then, for a caller that must not leave its screen under the loader.
   */
  async load(): Promise<boolean> {
    const serial = ++this.loadSerial;
    this.update({ isLoading: true });
    const { data } = this.deps;
    const petId = this.getSnapshot().petId;
    try {
      const settings = await data.fetchSettings();
      const pet = petId === null ? this.store.codecs.newPet() : await this.store.fetchPet(petId);
      // One read after the other, so that a failing read ends the load before the next.
      const slices: Partial<DetailsPageState>[] = [];
      for (const card of loadedCards(this.cards)) slices.push(await card.read(pet, petId, settings));
      const hasPicture = pet.haspic !== null && pet.haspic !== '' && pet.haspic !== '0';
      const picture = hasPicture && petId !== null ? await data.fetchPic(petId) : null;
      const cacheFolder = data.descriptor.pictures.cacheFolder;
      const pictureCached =
        picture && picture.id !== null ? await this.deps.platform.files.exists(cachedPicturePath(cacheFolder, picture)).catch(() => false) : false;
      const prefs = await this.readPreferences();
      // The header's picture is cached into the category's folder; the settings load makes it.
      await ensureCacheFolder(this.deps.platform.files, cacheFolder);
      if (this.disposed || serial !== this.loadSerial) return true;
      const shown = pageSettings(settings, this.facts.switches, this.facts.decimalsBeforeLoad);
      const form = withCustomFieldTexts(this.formOf(pet), shown.customFields);
      // The record holds its custom values as the texts read through their definitions, "" for none.
      const record = pet as unknown as Record<string, unknown>;
      for (const column of CUSTOM_VALUE_COLUMNS) record[column] = String(form[column] ?? '');
      const loadedForm = this.facts.tank
        ? form
        : withCustomFieldTexts(loadedFormFromRecord(pet, this.facts.unsavedDefaults, this.facts.emptyKept), shown.customFields);
      const draft = this.deps.drafts.take();
      this.update({
        isLoading: false,
        pet,
        form: draft ? editsOverStored(draft.form, draft.loadedForm, form) : form,
        loadedForm,
        settings: shown,
        ...slices.reduce<Partial<DetailsPageState>>((all, slice) => ({ ...all, ...slice }), {}),
        ...(draft ? { species: draft.species, speciesGenus: draft.speciesGenus, speciesName: draft.speciesName } : {}),
        hasPicture,
        // A row whose bytes are empty holds no picture: the header shows the placeholder and offers no view.
        pictureBytes: picture?.picdata && picture.picdata.length > 0 ? picture.picdata : null,
        pictureCached,
        stagedPicture: draft?.stagedPicture ?? null,
        qrText: petId === null ? null : qrText(pet, t('app_title'), buildSettings().authorName),
        ...prefs,
      });
      this.afterEdit();
      // The header's picture goes into the picture cache once per load, for the lists and the viewer.
      if (picture && picture.id !== null) startCachingPicture(this.deps.platform.files, cacheFolder, picture);
      return true;
    } catch (error) {
      console.debug('details load failed', error instanceof Error ? error.message : error);
      // A later load owns the loader from then on.
      return serial !== this.loadSerial;
    }
  }

  private async readPreferences(): Promise<Pick<DetailsPageState, 'multiCategory' | 'historiesOpened' | 'mapSettings' | 'worldMarker'>> {
    const categories = await doubled('app_categories');
    const opened = await doubled('histories_opened');
    const mapSettings = await readMapSettings().catch(() => this.getSnapshot().mapSettings);
    const worldMarker = Number.parseInt(await doubled('do_show_new_old_world_marker'), 10) === 1;
    return {
      multiCategory: Number.parseInt(categories, 10) === 1,
      historiesOpened: opened.length >= this.facts.historiesOpenedLength,
      mapSettings,
      worldMarker,
    };
  }

  /** Forgets a picked picture and loads the stored pet again. */
  async updateDisplayedData(): Promise<void> {
    this.deps.drafts.keep(null);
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
    // A date field holds a day: the picked one at midnight, whatever time the picker carried.
    this.setDateField(column, removeTimeFromDate(picked));
    return true;
  }

  pickDay(initial: Date | null): Promise<Date | undefined> {
    return this.deps.dialogs.selectDate({ initialDate: initial ?? new Date(this.now()), showDateToday: true });
  }

  pickTime(initial: Date | null): Promise<TimeOfDay | undefined> {
    return this.deps.dialogs.selectTime(initial ?? new Date(this.now()));
  }

  /** The last rehouse; offers to take the same day as the substrate change. */
  async pickLastRehouse(): Promise<void> {
    const before = text(this.getSnapshot().form.tlist_f22);
    const current = parseLocalDateTime(before);
    const now = new Date(this.now());
    // Today is the last day to pick, to its end: a rehouse later today than this moment is no future one.
    const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
    // The picker opens on the stored day, today at the latest: a stored day ahead lies past its last.
    const opening = current === null || current > endOfToday ? now : current;
    const picked = await this.deps.dialogs.selectDate({ initialDate: opening, lastDate: endOfToday, showDateToday: true });
    if (!picked) return;
    // The day already stored changes nothing and asks nothing.
    if (current !== null && dayText(current) === dayText(picked)) return;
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

  /** Stages a picked picture; it is stored by the next save. */
  stagePicture(picture: StagedPicture): void {
    this.update({ stagedPicture: picture });
    this.afterEdit();
  }

  private afterEdit(): void {
    const s = this.getSnapshot();
    const tank = this.facts.tank;
    const formChanged = tank ? tankHasChanges(s.form, s.loadedForm, tank) : formHasChanges(s.form, s.loadedForm, s.petId === null, this.facts.neverCompared);
    const hasChanges = s.stagedPicture !== null || formChanged;
    this.update({ hasChanges });
    if (s.pet !== null) {
      this.deps.drafts.keep(
        hasChanges
          ? {
              form: s.form,
              loadedForm: s.loadedForm,
              species: s.species,
              speciesGenus: s.speciesGenus,
              speciesName: s.speciesName,
              stagedPicture: s.stagedPicture,
            }
          : null,
      );
    }
    // A new pet's page has no place among the pager's pages: it reports nothing (a null page would ask for the theme).
    if (this.deps.pageIndex !== null) this.deps.pager.setPageHasChanges(this.deps.pageIndex, s.petId !== null && hasChanges);
  }

  // Titles.

  /** The display title: name (scientific name), the scientific name alone, "*" before an unsaved pet. */
  pageTitle(): string {
    const s = this.getSnapshot();
    const scientific = setShortScientificName(s.speciesGenus, s.speciesName).replaceAll(' ', '\u00a0');
    const name = text(s.form.name);
    const title = name !== '' ? (scientific !== '' ? `${name} (${scientific})` : name) : scientific;
    return title === '' ? '' : s.petId === null ? `*${title}` : title;
  }

  displayName(): string {
    const s = this.getSnapshot();
    const name = text(s.form.name);
    const scientific = setShortScientificName(s.speciesGenus, s.speciesName);
    return name === '' ? scientific : scientific === '' ? name : `${name} (${scientific})`;
  }

  // Save, undo, leaving.

  /** Writes the form over the row as stored now; a second call while one runs does nothing. */
  async save(): Promise<void> {
    if (this.saving) return;
    const s = this.petSave.saveableState();
    if (s === null) return;
    this.saving = true;
    this.update({ isLoading: true });
    let closing = false;
    try {
      const saved = await this.petSave.writePet(s);
      if (!saved) return;
      const { record, moved } = saved;
      if (moved !== null) {
        // The other pets' list titles carry the keeper's own name of the category.
        const message = `${t('pet_saved')}\n${t('details_moved').replaceAll('<STATUS>', setOtherPetsLabel(t(moved)))}`;
        this.deps.drafts.keep(null);
        // The page goes with the pager, under its loader.
        closing = true;
        this.deps.pager.close();
        this.deps.dialogs.toast(message, SHORT);
        return;
      }
      this.update({ petId: record.id });
      await this.updateDisplayedData();
      this.toast('pet_saved');
    } catch (error) {
      // The keeper's edits stay on the form and keep the unsaved-changes guard armed for a retry.
      const reason = error instanceof Error ? error.message : String(error);
      this.deps.dialogs.toast(`${t('default_error')} \n\nError: ${reason}`, { length: 2, position: 2, icon: ERROR_ICON });
    } finally {
      this.saving = false;
      if (!closing) this.update({ isLoading: false });
    }
  }

  get isSaving(): boolean {
    return this.saving;
  }

  async undo(): Promise<void> {
    const answer = await this.deps.dialogs.confirm({ title: t('undo_change'), message: t('are_you_sure'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer === 'ok') await this.updateDisplayedData();
  }

  /**
   * The page menu as the view shows it: one entry's flow at a time, so the second tap of a double
   * tap, landing before the menu has gone, starts nothing.
   */
  menu(openPage: (name: string) => void | Promise<void>, platform: 'web' | 'android' | 'ios' | 'node'): MenuEntry[] {
    return runOneAtATime(this.menuTurn, menuEntries(this, openPage, platform));
  }

  /**
   * Whether the loaded page opens its egg-sac history now. The pager's request is taken only by a
   * pet with egg sacs: without one it stays, for a later load of the same page.
   */
  takeEggSacHistoryRequest(): boolean {
    const s = this.getSnapshot();
    if (s.pet === null || s.isLoading || s.eggSacs.length === 0) return false;
    return this.deps.pager.takeOpenEggSacHistory(s.petId);
  }

  /** The back action: leaves only when no page of the pager holds unsaved edits. */
  back(): void {
    if (this.mayGoBack()) this.deps.pager.close();
  }

  /** Whether a Back may leave now: a coach mark over the page holds it without a word. */
  mayGoBack(): boolean {
    return !this.getSnapshot().tutorialShowing && this.mayLeave();
  }

  /**
   * Whether the pager may go now (back, or a tapped notice replacing the pages); when not, the
   * keeper is told of the unsaved edits or taken to the page that holds them.
   */
  mayLeave(): boolean {
    if (this.saving) return false;
    if (this.getSnapshot().hasChanges) {
      this.toast('there_are_unsaved_changes', true);
      return false;
    }
    if (this.deps.pager.getPageHasChanges().length > 0) {
      this.deps.pager.changeToPageWithChanges();
      return false;
    }
    return true;
  }

  /**
   * A help or info icon of a setting (size, temperature, instar): with unsaved edits it offers
   * the undo; otherwise it opens the settings at that section and row, and reads the page again
   * with the settings as they are on return (the pager its theme too).
   */
  async openSettingsAt(section: string, row: string): Promise<void> {
    if (this.getSnapshot().hasChanges) return this.undo();
    await this.deps.navigator.openPage('settings', { section, row });
    if (this.disposed) return;
    // A reload that fails lifts its loader and leaves the page as it showed.
    if (!(await this.load())) {
      this.update({ isLoading: false });
      return;
    }
    this.deps.pager.setPageHasChanges(null, true);
  }

  /** Pull to refresh: asks first when there are unsaved edits. */
  async refresh(): Promise<void> {
    if (this.getSnapshot().hasChanges) await this.undo();
    else await this.updateDisplayedData();
  }
}

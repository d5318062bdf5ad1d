import { getLifeStageKeys, getStatusListKeys } from '../../../categories/choice-keys';
import { storedLocalDateTime } from '../../../foundation/local-datetime';
import type { CategoryKey } from '../../../categories/types';
import { newSeller } from '../../../stores/appwide/sellers';
import { feedingPlanText } from '../../../stores/fish/plan';
import type { PetRecord } from '../../../stores/category/records/pet';
import { generateUniqueID } from '../../../services/unique-id';
import { deleteSingleCachedPicture } from '../../../stores/pictures/pictures-database';
import type { PetPicture } from '../../../stores/pictures/records';
import { type DetailsPageContext, t, text } from '../details-kit/card-context';
import { CUSTOM_VALUE_COLUMNS, type FormColumn, type FormValue, editedColumns, storedInstar, withValues } from '../details-kit/form';
import { withCustomFieldTexts } from './custom-field-inputs';
import { movedToList } from './moved';
import type { DetailsPageState } from '../details-kit/page-state';
import { planOf, savableSpecies, tankColumn } from './tank-form';
import type { TankFormColumns } from '../../../categories/details-facts';

/** A pet's species link and the defaults a pet row is stored with. */
function completePetRecord(record: PetRecord, s: DetailsPageState, clearedFeedEvery: number): void {
  (record as unknown as Record<string, FormValue>)['genus_id'] = String(s.species.id);
  // The form's two flags are written in their saved form, also over a row holding another ("0", none).
  record.tlist_f28 = record.tlist_f28 === '1' ? '1' : '';
  record.ispremolt = Number(record.ispremolt) === 1 ? 1 : 0;
  if (record.tlist_f28 === '1') record.tlist_f1 = '0';
  else if (!record.tlist_f1) record.tlist_f1 = '7';
  if (!record.tlist_f16) record.tlist_f16 = '7';
  if (!record.tlist_f18) record.tlist_f18 = '3';
  if (!record.tlist_f19) record.tlist_f19 = '1';
  record.feedeveryxdays ??= clearedFeedEvery;
  record.tlist_f24 = storedInstar(record.tlist_f24);
  record.tlist_f32 = record.tlist_f32 === '1' ? '1' : '0';
}

/** Refuses a status or life stage that is set but not a key of its list. */
function checkListedChoices(record: PetRecord, category: CategoryKey): void {
  const lists: [string, string | null, readonly string[]][] = [
    ['status', record.tlist_f2, getStatusListKeys()],
    ['life stage', record.tlist_f7, getLifeStageKeys(category)],
  ];
  for (const [what, key, keys] of lists) if (key !== null && key !== '' && !keys.includes(key)) throw new Error(`Unknown ${what} "${key}"`);
}

const PARENT_COLUMNS: readonly FormColumn[] = ['father', 'tlist_f43', 'mother', 'tlist_f44'];

/** A tank row's defaults: a communal tank waits no days after a molt and is never pre-molt. */
function completeTankRecord(record: PetRecord, tank: TankFormColumns): void {
  record.feedeveryxdays ??= 7;
  record.tlist_f28 = record.tlist_f28 === '1' ? '1' : '';
  // A saved tank counts as not yet told of its filter change: the next check may tell it again.
  (record as unknown as Record<string, FormValue>)[tank.filterNoticeMark] = '';
  if (record.tlist_f28 === '1') {
    record.ispremolt = 0;
    record.tlist_f1 = '0';
  } else if (!record.tlist_f1) record.tlist_f1 = '7';
  if (!record.tlist_f16) record.tlist_f16 = '7';
  if (!record.tlist_f19) record.tlist_f19 = '1';
}

/** What a save checks and writes: the page's form over the pet's row as stored now, its picture and its seller. */
export class PetSave {
  constructor(private readonly ctx: DetailsPageContext) {}

  private get deps() {
    return this.ctx.deps;
  }
  private get store() {
    return this.ctx.store;
  }
  private get facts() {
    return this.ctx.deps.data.descriptor.details;
  }
  private getSnapshot(): Readonly<DetailsPageState> {
    return this.ctx.getSnapshot();
  }
  private update(patch: Partial<DetailsPageState>): void {
    this.ctx.update(patch);
  }
  private now(): number {
    return this.ctx.now();
  }
  private toast(key: string, error = false): void {
    this.ctx.toast(key, error);
  }

  /**
   * The page state a save writes, or null when the save is refused (and the keeper told why): a
   * pet needs its species; a tank a name and a catalogue species, and no species twice (the
   * entries without a catalogue species are dropped from the plan it writes).
   */
  saveableState(): DetailsPageState | null {
    const s = this.getSnapshot();
    const tank = this.facts.tank;
    if (!tank) {
      if (s.species.id !== null) return s;
      void this.deps.dialogs.alert({ title: t('error'), message: t('species_save_error'), icon: 'error' });
      return null;
    }
    const species = savableSpecies(planOf(s.form, tank));
    if (species.kind === 'notInCatalogue') {
      this.toast('tank_species_not_in_catalogue_error', true);
      return null;
    }
    // A species listed twice is told first; a missing name is still told after it.
    if (species.kind === 'duplicate') this.toast('save_fish_with_duplicate_species_error', true);
    // A plan naming a species drops its entries without one before the name is looked at, also when the name refuses the save.
    const form = species.kind === 'savable' ? withValues(s.form, { [tankColumn(tank.feedingPlan)]: feedingPlanText(species.plan) }) : s.form;
    if (form !== s.form) this.update({ form });
    if (species.kind === 'none' || text(s.form.name).trim() === '') {
      void this.deps.dialogs.alert({ title: t('error'), message: t('tank_save_error'), icon: 'error' });
      return null;
    }
    if (species.kind === 'duplicate') return null;
    return { ...this.getSnapshot(), form };
  }

  /** Removes a picture's cached files; a file that cannot be removed is left. */
  private async dropCachedPicture(picture: Pick<PetPicture, 'id' | 'pic_date'>): Promise<void> {
    const baseName = `${picture.pic_date ?? ''}_${picture.id ?? ''}`;
    await deleteSingleCachedPicture(this.deps.platform.files, this.deps.data.descriptor.pictures.cacheFolder, baseName).catch(() => undefined);
  }

  async writePet(s: DetailsPageState): Promise<{ record: PetRecord; moved: string | null } | null> {
    const { data } = this.deps;
    const isNew = s.petId === null;
    const record = isNew ? this.store.codecs.newPet() : await this.store.fetchPet(s.petId);
    const target = record as unknown as Record<string, FormValue>;
    // The read shows a row without a status as "owned": where the page showed none, only a status the keeper picks is written.
    if (record.statusUnset && s.loadedForm.tlist_f2 === null) record.tlist_f2 = null;
    for (const column of editedColumns(s.form, s.loadedForm)) target[column] = s.form[column];
    if (isNew) for (const column of Object.keys(s.form) as FormColumn[]) target[column] = s.form[column];
    // Every save writes the five custom-field values, whether or not their fields are defined.
    const custom = withCustomFieldTexts(s.form, s.settings.customFields);
    for (const column of CUSTOM_VALUE_COLUMNS) target[column] = custom[column];
    // The parents as the page names them: a parent found by its id under its current name.
    if (this.facts.vertebrate) {
      // A parent without a name or a found pet is written as "", never as the null it was loaded with.
      for (const column of PARENT_COLUMNS) target[column] = s.form[column] ?? '';
      // The brumation switch is stored as "1" or "0", also over a row that held none.
      target['brumating'] = target['brumating'] === '1' ? '1' : '0';
    }
    // The page shows a text the row holds none of as "", and a save writes it so.
    for (const column of this.facts.savedAsText) target[column] ??= '';
    // A date the row holds in another readable form (an older version's "2026-03-01") is written in the stored form.
    for (const column of this.facts.savedAsDateTime) {
      const value = target[column];
      if (typeof value === 'string') target[column] = storedLocalDateTime(value);
    }
    if (this.facts.unlistedChoiceFails) checkListedChoices(record, data.descriptor.key);
    const tank = this.facts.tank;
    if (tank) {
      // A tank's plan, ranges and care texts are its own; no species link of a pet.
      target[tankColumn(tank.feedingPlan)] = s.form[tankColumn(tank.feedingPlan)];
      completeTankRecord(record, tank);
    } else completePetRecord(record, s, this.facts.clearedFeedEvery);
    if (this.facts.savesNoFamily) record.molting_hist = '';
    if (this.facts.savesNoMapPosition) {
      record.tlist_f40 = null;
      record.tlist_f41 = null;
    }
    const storedPicture = record.haspic !== null && record.haspic !== '' && record.haspic !== '0';
    record.haspic = s.stagedPicture !== null || storedPicture ? '1' : '0';
    if (!record.t_unique_id) record.t_unique_id = generateUniqueID(this.now());
    const written = isNew ? await this.store.insertPet(record) : await this.store.updatePet(record);
    const petId = written.id;
    if (petId === null) throw new Error('The pet was stored without an id');
    // A later step that fails leaves the row stored: a retry then updates it instead of adding another.
    if (isNew) this.update({ petId });
    // The family goes to every pet of the species where the page keeps one (a vertebrate's page has
    // none, so a family it carries from elsewhere stays its own); a tank keeps a water range in both columns.
    if (!tank && this.facts.spiderRows && !this.facts.vertebrate && written.molting_hist)
      await this.store.updatePetSingleColumn('molting_hist', written.molting_hist, 'genus_id', written.genus_id);
    if (s.stagedPicture !== null) {
      // The previous main picture's cache files go, and so does a stale file under the new name,
      // which would otherwise be shown in place of the new picture.
      const previous = isNew ? null : await data.fetchPic(petId).catch(() => null);
      if (previous && previous.id !== null) await this.dropCachedPicture(previous);
      const picture = await data.insertPic({
        id: null,
        picname: s.stagedPicture.name,
        picdata: s.stagedPicture.bytes,
        pet_id: petId,
        pic_date: this.now(),
        path: null,
      });
      await this.dropCachedPicture(picture);
      if (s.settings.keepOnePicture) await data.deleteExcessPictures(petId);
    }
    if (s.stagedPicture !== null) this.deps.pager.addSavedID(petId);
    const seller = written.tlist_f9 ?? '';
    if (seller !== '') {
      void data
        .fetchSellerDetails(seller)
        .then((found) => (found.id === null ? data.insertSeller({ ...newSeller(), business_name: seller }) : undefined))
        .catch(() => undefined);
    }
    this.update({ petId });
    return { record: written, moved: movedToList(this.facts.keys.listTitles, this.deps.inPage, written.tlist_f2) };
  }
}

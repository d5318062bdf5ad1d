import { EggSac, Mating, SpermWeb } from '../../../../stores/category/records/events';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { storeEggSac } from '../../records/clutch-save';
import { categoryRecords, eggSacKey } from '../../records/record-kinds';
import { DEFAULT_MATING_STATUS, breedingRows, type BreedingRows } from '../breeding';
import type { DetailsPageState } from '../../details-kit/page-state';
import { type CardModel, type DetailsPageContext, t, text } from '../../details-kit/card-context';

/** The breeding card: matings, egg sacs and sperm webs. */
export class BreedingCardModel implements CardModel {
  constructor(private readonly page: DetailsPageContext) {}

  async read(_pet: PetRecord, petId: number | null): Promise<Partial<DetailsPageState>> {
    if (petId === null) return { spermWebs: [], eggSacs: [], matings: [] };
    const store = this.page.store;
    // One after another: a refused read ends the load before the next list is asked for.
    const spermWebs = await store.fetchAllEvents('spermweb', petId);
    const eggSacs = await store.fetchAllEvents('eggsac', petId);
    const matings = await store.fetchAllEvents('mating', petId);
    return { spermWebs, eggSacs, matings };
  }

  /** An egg-sac key in the category's own words where it has them ("reptile_egg_sac_date_add"). */
  private eggKey(key: string): string {
    return eggSacKey(this.page.category, key);
  }

  /** Whether a handed-back status may be stored: any, or only the category's keys where it refuses the others. */
  private listedStatus(kind: 'mating' | 'eggsac', status: string): boolean {
    const records = categoryRecords(this.page.category);
    if (!records.refusesUnlistedStatus) return true;
    return (kind === 'mating' ? records.matingStatusKeys : records.eggSacStatusKeys).includes(status);
  }

  /** Which breeding rows the card shows for the pet as it is on the form. */
  breeding(): BreedingRows {
    const s = this.page.getSnapshot();
    return breedingRows({
      showMating: s.settings.showMating,
      showEggSac: s.settings.showEggSac,
      showSpermWeb: s.settings.showSpermWeb && categoryRecords(this.page.category).spermWebs,
      communal: s.form.tlist_f28 === '1',
      sex: text(s.form.sex) || null,
      lifeStage: text(s.form.tlist_f7) || null,
      name: text(s.form.name),
    });
  }

  /** A new mating; false when none was stored (the dialog left, or the pet not saved yet). */
  async addMating(date?: Date): Promise<boolean> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return this.unsaved();
    const mating = new Mating();
    mating.petId = s.petId;
    if (date) mating.date_mated = String(date.getTime());
    const edited = await page.deps.records.mating(mating, t('mating_date_add'), s.settings.dateFormat);
    if (!edited) return false;
    edited.status = edited.status || DEFAULT_MATING_STATUS;
    if (!this.listedStatus('mating', edited.status)) return false;
    await page.store.insertEventReturningRecord('mating', edited);
    page.update({ matings: await page.store.fetchAllEvents('mating', s.petId) });
    page.toast('saved');
    return true;
  }

  /** Corrects a stored mating; false when nothing was stored. */
  async updateMating(mating: Mating): Promise<boolean> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return false;
    const edited = await page.deps.records.mating(mating, t('mating_date_update'), s.settings.dateFormat);
    if (!edited) return false;
    edited.status = edited.status || DEFAULT_MATING_STATUS;
    if (!this.listedStatus('mating', edited.status)) return false;
    page.update({ matings: await page.store.updateEvent('mating', edited, s.petId) });
    page.toast('mating_date_done');
    return true;
  }

  /**
   * A new egg sac, or the one still with the mother when the keeper chooses to update it; false
   * when none was stored (the question dismissed, the dialog left, or the pet not saved yet).
   */
  async addEggsac(date?: Date): Promise<boolean> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return this.unsaved();
    const form = categoryRecords(page.category).eggSac;
    const withMom = form.withMomKey;
    const fresh = () => {
      const sac = new EggSac();
      sac.petId = s.petId;
      sac.pull_after_days = form.defaultPullDays;
      if (form.newSacWithMom) sac.pull_status = withMom;
      return sac;
    };
    let candidate = s.eggSacs.find((e) => e.pull_status === withMom) ?? fresh();
    // One with the mother but without a drop date is completed in add mode, without the question.
    let isNew = candidate.id === null || !candidate.date_dropd;
    if (!isNew) {
      const answer = await page.deps.dialogs.confirm({
        title: t(this.eggKey('egg_sac_date_action_title')),
        message: t(this.eggKey('egg_sac_existing_with_mom')),
        cancelLabel: t(this.eggKey('egg_sac_date_add')),
        okLabel: t(this.eggKey('egg_sac_date_update')),
      });
      if (answer === undefined) return false;
      if (answer === 'cancel') {
        candidate = fresh();
        isNew = true;
      }
    }
    if (isNew && date) candidate.date_dropd = String(date.getTime());
    const edited = await page.deps.records.eggSac(candidate, t(this.eggKey(isNew ? 'egg_sac_date_add' : 'egg_sac_date_update')), s.settings.dateFormat);
    if (!edited) return false;
    edited.pull_status = edited.pull_status || withMom;
    if (!this.listedStatus('eggsac', edited.pull_status)) return false;
    edited.id = candidate.id;
    await storeEggSac(page.store, edited);
    page.update({ eggSacs: await page.store.fetchAllEvents('eggsac', s.petId) });
    page.toast('saved');
    return true;
  }

  /** Corrects a stored egg sac; false when nothing was stored. */
  async updateEggsac(eggSac: EggSac): Promise<boolean> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null || eggSac.id === null) return false;
    const edited = await page.deps.records.eggSac(eggSac, t(this.eggKey('egg_sac_date_update')), s.settings.dateFormat);
    if (!edited) return false;
    edited.pull_status = edited.pull_status || categoryRecords(page.category).eggSac.withMomKey;
    if (!this.listedStatus('eggsac', edited.pull_status)) return false;
    edited.id = eggSac.id;
    await storeEggSac(page.store, edited);
    page.update({ eggSacs: await page.store.fetchAllEvents('eggsac', s.petId) });
    page.toast(this.eggKey('egg_sac_date_done'));
    return true;
  }

  /** A record cannot be added before the pet is stored: the keeper is told, nothing is added. */
  private async unsaved(): Promise<false> {
    await this.page.alertUnsaved();
    return false;
  }

  async addSpermWeb(date?: Date): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return page.alertUnsaved();
    const web = new SpermWeb();
    web.petId = s.petId;
    web.date_created = String(date ? date.getTime() : page.now());
    const answer = await page.deps.records.spermWeb(web, s.settings.dateFormat);
    if (!answer) return;
    page.update({ spermWebs: await page.store.fetchAllEvents('spermweb', s.petId) });
    page.toast('saved');
  }

  async updateSpermWeb(id: number): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    const web = await page.store.fetchEvent('spermweb', id);
    const webs = await page.deps.records.spermWeb(web, s.settings.dateFormat);
    // Only a list becomes the page's webs: an "ok" stored without one.
    if (!Array.isArray(webs)) return;
    page.update({ spermWebs: webs });
    page.toast('sperm_date_done');
  }
}

import type { PetHistoryRow } from '../../../../helpers/history';
import type { RecordActionMode } from '../../../../services/pet-history';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { CategoryStore } from '../../../../stores/category/store';
import type { DetailsPageModel } from '../page.model';

/** What the histories need of the details page: its state and its record operations. */
export type HistoriesPage = Pick<
  DetailsPageModel,
  | 'getSnapshot'
  | 'subscribe'
  | 'update'
  | 'categoryKey'
  | 'pageTitle'
  | 'openHistories'
  | 'breeding'
  | 'showFeedHistory'
  | 'doFeed'
  | 'addMolt'
  | 'addSpermWeb'
  | 'addMating'
  | 'addEggsac'
  | 'addMaintenance'
  | 'addLog'
  | 'updateLastFed'
  | 'updateMolt'
  | 'updateSpermWeb'
  | 'updateMating'
  | 'updateEggsac'
  | 'editMaintenance'
  | 'editLog'
>;

export type HistoriesStore = Pick<CategoryStore<PetRecord>, 'fetchPetHistories' | 'fetchPet' | 'fetchFeeding' | 'deleteFeeding' | 'fetchEvent' | 'deleteEvent' | 'fetchAllEvents'>;

/**
 * A history row's add, change and delete, through the details page's own operations so the page
 * shows the result. Rows of kinds the page does not keep change nothing.
 */
export class HistoryRecordActions {
  constructor(
    private readonly page: HistoriesPage,
    private readonly store: HistoriesStore,
  ) {}

  /** Adds a record of `kind` (now, or on the given moment); false for kinds the page cannot add. */
  async add(kind: string, date?: Date): Promise<boolean> {
    const page = this.page;
    switch (kind) {
      case 'feed':
        await page.doFeed(date);
        return true;
      case 'molt':
        await page.addMolt(date);
        return true;
      case 'spermweb':
        await page.addSpermWeb(date);
        return true;
      case 'mating':
        await page.addMating(date);
        return true;
      case 'eggsac':
        await page.addEggsac(date);
        return true;
      case 'maintenance':
        await page.addMaintenance(date);
        return true;
      case 'log':
        await page.addLog(date);
        return true;
      default:
        return false;
    }
  }

  /** Deletes the row's record and brings the page's lists up to date. */
  async remove(row: PetHistoryRow): Promise<boolean> {
    const petId = this.page.getSnapshot().petId;
    const id = row.tbl_id;
    if (petId === null || id === null) return false;
    const store = this.store;
    switch (row.actions) {
      case 'feed':
        await store.deleteFeeding(id, petId);
        await this.reloadLastFeeding(petId);
        return true;
      case 'molt':
        this.page.update({ molts: (await store.deleteEvent('molt', id, petId)) ?? [] });
        return true;
      case 'spermweb':
        this.page.update({ spermWebs: await store.deleteEvent('spermweb', id, petId) });
        return true;
      case 'mating':
        this.page.update({ matings: await store.deleteEvent('mating', id, petId) });
        return true;
      case 'eggsac':
        this.page.update({ eggSacs: await store.deleteEvent('eggsac', id, petId) });
        return true;
      case 'maintenance':
        this.page.update({ maintenance: await store.deleteEvent('maintenance', id, petId) });
        return true;
      case 'log':
        this.page.update({ logs: await store.deleteEvent('log', id, petId) });
        return true;
      default:
        return false;
    }
  }

  /** Opens the page's edit dialog of the row's record. */
  async edit(row: PetHistoryRow): Promise<boolean> {
    const id = row.tbl_id;
    if (id === null) return false;
    const { page, store } = this;
    switch (row.actions) {
      case 'feed':
        await page.updateLastFed(await store.fetchFeeding(id));
        return true;
      case 'molt':
        await page.updateMolt(await store.fetchEvent('molt', id));
        return true;
      case 'spermweb':
        await page.updateSpermWeb(id);
        return true;
      case 'mating':
        await page.updateMating(await store.fetchEvent('mating', id));
        return true;
      case 'eggsac':
        await page.updateEggsac(await store.fetchEvent('eggsac', id));
        return true;
      case 'maintenance':
        await page.editMaintenance(await store.fetchEvent('maintenance', id));
        return true;
      case 'log':
        await page.editLog(await store.fetchEvent('log', id));
        return true;
      default:
        return false;
    }
  }

  /** The combined history's updater: acts, then answers the pet's rows read again. */
  readonly recordAction = async (row: PetHistoryRow, rows: readonly PetHistoryRow[], mode: RecordActionMode = 'update'): Promise<PetHistoryRow[]> => {
    const petId = this.page.getSnapshot().petId;
    const acted = mode === 'add' ? await this.add(row.actions ?? '') : mode === 'delete' ? await this.remove(row) : await this.edit(row);
    if (!acted || petId === null) return [...rows];
    return this.store.fetchPetHistories(petId);
  };

  // Deleting a feeding moves the pet's last-fed date back; the page shows the stored one.
  private async reloadLastFeeding(petId: number): Promise<void> {
    const pet = await this.store.fetchPet(petId);
    this.page.update({
      lastFed: pet.date_last_fed ?? '',
      lastFood: pet.date_last_fed ? (pet.feeder ?? '') : '',
      feedingNote: pet.feedingNotes ?? '',
    });
  }
}

import type { PetHistoryRow } from '../../../../stores/category/history-rows';
import type { RecordActionMode } from '../../../../stores/category/pet-history';
import type { Feeding } from '../../../../stores/category/records/feeding';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { CategoryStore } from '../../../../stores/category/store';
import type { DetailsPageModel } from '../page.model';
import { vitalKindOfAction } from '../../vitals/kinds';

/** What the histories need of the details page: its state, its cards' record operations, its title. */
export type HistoriesPage = Pick<
  DetailsPageModel,
  'getSnapshot' | 'subscribe' | 'update' | 'categoryKey' | 'descriptor' | 'facts' | 'pageTitle' | 'cards' | 'actions'
>;

export type HistoriesStore = Pick<
  CategoryStore<PetRecord>,
  'fetchPetHistories' | 'fetchPet' | 'fetchFeeding' | 'deleteFeeding' | 'fetchEvent' | 'deleteEvent' | 'fetchAllEvents'
>;

/**
 * A history row's add, change and delete, through the details page's own operations so the page
 * shows the result. Rows of kinds the page does not keep change nothing.
 */
export class HistoryRecordActions {
  constructor(
    private readonly page: HistoriesPage,
    private readonly store: HistoriesStore,
  ) {}

  /**
   * The one-kind history sheet on screen, a fresh token each time one opens (null: none). A flow
   * started in a sheet reports only while that same sheet is still open. Not page state: the page
   * draws nothing of it.
   */
  sheet: symbol | null = null;

  /** The health, measurement or water record kind of a row, with the card that keeps it; none for a kind the category keeps not. */
  private vital(action: string | null | undefined) {
    const kind = vitalKindOfAction(action);
    const card = this.page.cards.vitals;
    return kind && card?.kinds.includes(kind) ? { kind, card } : undefined;
  }

  /** The breeding card where the page enters sperm webs; rows that others read stay as they are. */
  private get spermWebs() {
    return this.page.descriptor.records.spermWebs ? this.page.cards.breeding : undefined;
  }

  /** Adds a record of `kind` (now, or on the given moment); false for kinds the page cannot add. */
  async add(kind: string, date?: Date): Promise<boolean> {
    const { feeding, molting, breeding, maintenance, logs } = this.page.cards;
    const webs = this.spermWebs;
    const run = {
      feed: feeding && (() => feeding.doFeed(date)),
      molt: molting && (() => molting.addMolt(date)),
      spermweb: webs && (() => webs.addSpermWeb(date)),
      mating: breeding && (() => breeding.addMating(date)),
      eggsac: breeding && (() => breeding.addEggsac(date)),
      maintenance: maintenance && (() => maintenance.add(date)),
      log: logs && (() => logs.add(date)),
    }[kind];
    const vital = this.vital(kind);
    if (!run && vital) {
      await vital.card.add(vital.kind, date);
      return true;
    }
    if (!run) return false;
    await run();
    return true;
  }

  /** Deletes the row's record and brings the page's lists up to date. */
  async remove(row: PetHistoryRow): Promise<boolean> {
    const petId = this.page.getSnapshot().petId;
    const id = row.tbl_id;
    if (petId === null || id === null) return false;
    const store = this.store;
    switch (row.actions) {
      case 'feed': {
        await store.deleteFeeding(id, petId);
        // A tank keeps its feedings per species on its species card.
        const tankSpecies = this.page.cards.tankSpecies;
        if (tankSpecies) await tankSpecies.refreshFeedings();
        else await this.reloadLastFeeding(petId);
        return true;
      }
      case 'molt':
        this.page.update({ molts: (await store.deleteEvent('molt', id, petId)) ?? [] });
        return true;
      case 'spermweb':
        if (!this.spermWebs) return false;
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
      default: {
        const vital = this.vital(row.actions);
        if (!vital) return false;
        await vital.card.removeById(vital.kind, id);
        return true;
      }
    }
  }

  /** Opens the page's edit dialog of the row's record. */
  async edit(row: PetHistoryRow): Promise<boolean> {
    const id = row.tbl_id;
    if (id === null) return false;
    const { store } = this;
    const { feeding, tankSpecies, molting, breeding, maintenance, logs } = this.page.cards;
    const webs = this.spermWebs;
    const feeds = feeding ? (f: Feeding) => feeding.updateLastFed(f) : tankSpecies && ((f: Feeding) => tankSpecies.editFeeding(f));
    const run = {
      feed: feeds && (async () => feeds(await store.fetchFeeding(id))),
      molt: molting && (async () => molting.updateMolt(await store.fetchEvent('molt', id))),
      spermweb: webs && (() => webs.updateSpermWeb(id)),
      mating: breeding && (async () => breeding.updateMating(await store.fetchEvent('mating', id))),
      eggsac: breeding && (async () => breeding.updateEggsac(await store.fetchEvent('eggsac', id))),
      maintenance: maintenance && (async () => maintenance.edit(await store.fetchEvent('maintenance', id))),
      log: logs && (async () => logs.edit(await store.fetchEvent('log', id))),
    }[row.actions ?? ''];
    const vital = this.vital(row.actions);
    if (!run && vital) {
      await vital.card.editById(vital.kind, id);
      return true;
    }
    if (!run) return false;
    await run();
    return true;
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

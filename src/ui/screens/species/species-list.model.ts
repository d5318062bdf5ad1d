import { applyCorrections, fetchUpdatedSpecies, pendingCorrections, type CorrectableCatalogue } from '../../../catalogues/corrections';
import type { CategoryKey } from '../../../categories';
import type { Species } from '../../../stores/category/records/species';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';

/** The catalogue operations of the category's store that the screen uses. */
export interface SpeciesListStore extends CorrectableCatalogue {
  fetchAllSpecies(): Promise<Species[]>;
  filterSpeciesFromGenus(genus: string): Promise<Species[]>;
  fetchLookup(kind: 'genus'): Promise<{ value: string | null }[]>;
  speciesInUse(id: number): Promise<boolean>;
  deleteSpecies(id: number): Promise<void>;
  cleanDuplicateSpecies(): Promise<number>;
}

export interface SpeciesListState {
  pageTitle: string;
  searchText: string;
  genusList: readonly string[] | undefined;
  /** Undefined until the first load ended (the loader shows). */
  speciesList: readonly Species[] | undefined;
  updateCount: number;
}

export interface SpeciesListDeps {
  category: CategoryKey;
  store: SpeciesListStore;
  dialogs: Pick<Dialogs, 'autocompleteInput' | 'confirm' | 'alert' | 'toast' | 'loading'>;
  t(key: string): string;
  /** The category's add or edit dialog; settles when it closed. */
  openSpeciesDialog(editing: Species | undefined, lists: { speciesList: readonly Species[]; genusList: readonly string[] }): Promise<void>;
  /** Closes the screen with its answer to the opener. */
  close(answer: number): void;
  fetchCorrections?: (category: CategoryKey) => Promise<unknown[] | null>;
  delay(ms: number): Promise<void>;
}

type Item = Record<string, unknown>;
const text = (item: Item, key: string) => String(item[key]);
const isRename = (item: Item) =>
  item['from_genus'] !== '' && item['from_species'] !== '' && typeof item['from_genus'] === 'string' && typeof item['from_species'] === 'string';

/**
 * A category's species catalogue: the list with its genus search, adding and editing, deleting an
 * unused species, merging duplicates, and the maker's catalogue corrections.
 */
export class SpeciesListModel extends Store<SpeciesListState> {
  private loads = 0;

  constructor(
    private readonly deps: SpeciesListDeps,
    updateCount: number,
  ) {
    super({ pageTitle: deps.t('maintain_species_list'), searchText: '', genusList: undefined, speciesList: undefined, updateCount });
  }

  start(): void {
    void this.load();
    void this.checkUpdates();
  }

  /**
   * Loads both lists; a load superseded by a newer one is set aside, a failed one keeps the old
   * lists. Answers false when the load failed.
   */
  async load(): Promise<boolean> {
    const load = ++this.loads;
    const { store } = this.deps;
    const search = this.getSnapshot().searchText;
    try {
      const species = search !== '' ? await store.filterSpeciesFromGenus(search) : await store.fetchAllSpecies();
      const genera = (await store.fetchLookup('genus')).map((row) => row.value ?? '').filter((value) => value !== '');
      if (load === this.loads) this.update({ speciesList: species, genusList: genera });
      return true;
    } catch {
      // The lists stay as they were.
      return false;
    }
  }

  /** The pull-down refresh: a reload, then the silent count of corrections unless the reload failed. */
  async refresh(): Promise<void> {
    if (await this.load()) void this.checkUpdates();
  }

  async search(): Promise<void> {
    const { dialogs, t } = this.deps;
    const answer = await dialogs.autocompleteInput({
      initialText: this.getSnapshot().searchText,
      title: t('maintain_species_list_search'),
      message: '',
      suggestions: this.getSnapshot().genusList ?? [],
    });
    const searchText = answer ?? '';
    this.update({ searchText, pageTitle: searchText === '' ? t('maintain_species_list') : `${t('maintain_species_list_title')}${searchText}` });
    void this.load();
  }

  back(): void {
    this.deps.close(0);
  }

  private lists(): { speciesList: readonly Species[]; genusList: readonly string[] } {
    const s = this.getSnapshot();
    return { speciesList: s.speciesList ?? [], genusList: s.genusList ?? [] };
  }

  async add(): Promise<void> {
    await this.deps.openSpeciesDialog(undefined, this.lists());
    await this.load();
  }

  async edit(species: Species): Promise<void> {
    await this.deps.openSpeciesDialog(species, this.lists());
    await this.load();
  }

  /** A row's options: delete (first button) or update (second). */
  async showOptions(species: Species): Promise<void> {
    const { dialogs, t } = this.deps;
    const answer = await dialogs.confirm({
      title: `${species.genus ?? ''} ${species.species ?? ''}`,
      message: t('need_action_body'),
      cancelLabel: t('delete'),
      okLabel: t('update'),
    });
    if (answer === 'cancel') await this.deleteSpecies(species);
    else if (answer === 'ok') await this.edit(species);
  }

  /** Deletes a species no pet of any status uses; one in use stays, and the keeper is told. */
  async deleteSpecies(species: Species): Promise<void> {
    const { store, dialogs, t } = this.deps;
    if (species.id === null) return;
    try {
      if (await store.speciesInUse(species.id)) {
        void dialogs.alert({ title: t('error'), message: t('maintain_species_list_delete_fail'), icon: 'error' });
        return;
      }
      await store.deleteSpecies(species.id);
      // A list that could not be read again still shows the row: "Deleted" under it would mislead.
      if (!(await this.load())) return;
      dialogs.toast(t('deleted'), { length: 1, position: 2 });
    } catch {
      // What was done stays done.
    }
  }

  /** Merges duplicate rows in one transaction; a failure changes nothing and is said. */
  async cleanDuplicates(): Promise<void> {
    const { store, dialogs, t } = this.deps;
    const answer = await dialogs.confirm({ title: t('remove_duplicate_species'), message: t('are_you_sure'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    const loading = dialogs.loading(t('remove_duplicate_species_progress'), t('please_wait'));
    let failed = false;
    try {
      await store.cleanDuplicateSpecies();
    } catch {
      failed = true;
    } finally {
      loading.close();
    }
    if (failed) void dialogs.alert({ title: t('error'), message: t('default_error'), icon: 'error' });
    else dialogs.toast(t('remove_duplicate_species_done'), { length: 1, position: 2 });
    void this.load();
  }

  private fetch(): Promise<unknown[] | null> {
    return (this.deps.fetchCorrections ?? fetchUpdatedSpecies)(this.deps.category);
  }

  /** Counts the waiting corrections silently. */
  async checkUpdates(): Promise<void> {
    const items = await this.fetch();
    if (!items || items.length === 0) {
      this.update({ updateCount: 0 });
      return;
    }
    try {
      this.update({ updateCount: (await pendingCorrections(this.deps.store, items)).length });
    } catch {
      // The count stays as it was.
    }
  }

  /** The keeper's check: fetch, say what waits, apply what the keeper accepts. */
  async download(): Promise<void> {
    const { dialogs, t } = this.deps;
    const loading = dialogs.loading(t('check_species_update_title'), `${t('check_species_update_checking')}, ${t('please_wait')}`);
    let items: unknown[] | null;
    try {
      items = await this.fetch();
    } finally {
      loading.close();
    }
    if (!items || items.length === 0) this.update({ updateCount: 0 });
    if (!items) {
      void dialogs.alert({ title: t('error'), message: t('transfer_data_error'), icon: 'error' });
      return;
    }
    let pending: Item[];
    try {
      pending = await pendingCorrections(this.deps.store, items);
    } catch {
      return;
    }
    if (pending.length === 0) {
      this.update({ updateCount: 0 });
      void dialogs.alert({ title: t('check_species_update_title'), message: t('check_species_update_no_updates'), icon: 'info' });
      return;
    }
    const lines = pending.map((item) =>
      isRename(item)
        ? `»  ${t('check_species_update_to_move')
            .replace('<FROMSPECIES>', `${text(item, 'from_genus')} ${text(item, 'from_species')}`)
            .replace('<TOSPECIES>', `${text(item, 'genus')} ${text(item, 'species')}`)}`
        : `»  ${t('check_species_update_to_add').replace('<NEWSPECIES>', `${text(item, 'genus')} ${text(item, 'species')}`)}`,
    );
    const answer = await dialogs.confirm({
      title: t('check_species_update_title'),
      message: t('check_species_update_to_update_prompt').replace('<TOUPDATELIST>', lines.join('\n')),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    if (answer !== 'ok') {
      this.update({ updateCount: pending.length });
      return;
    }
    await this.apply(pending);
    this.update({ updateCount: 0 });
  }

  private async apply(pending: readonly Item[]): Promise<void> {
    const { dialogs, t } = this.deps;
    const progress = dialogs.loading(t('check_species_update_title'), `Updating species list, ${t('please_wait')}`);
    let failed = false;
    try {
      await applyCorrections(this.deps.store, pending, { delay: (ms) => this.deps.delay(ms) });
      await this.deps.delay(100);
    } catch {
      // Entries applied before the failing one stay; the list shows the catalogue as it is now.
      failed = true;
    }
    await this.load();
    progress.close();
    // A refused entry is said as a failure, never as done.
    if (failed) void dialogs.alert({ title: t('error'), message: t('default_error'), icon: 'error' });
    else dialogs.toast(t('check_species_update_done'), { length: 1, position: 2 });
  }
}

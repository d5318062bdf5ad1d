import { trash } from 'ionicons/icons';
import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import type { Filters } from '../../../stores/category/records/filters';
import { Store } from '../../../foundation/observable';
import { sdCard } from '../list-kit/menu-glyphs';
import { deletePictures, editPictureDetails, exportOnePicture, exportPictures, sharePictureOf, type PictureActionDeps } from './picture-actions';
import type { GalleryCategory } from './gallery-category';
import type { LoadedPicture, PictureEntry } from './picture-source';

/** Cells added to the grid per page. */
export const PAGE_SIZE = 48;

/** The pet of one pet's gallery; absent for the gallery of a whole list. */
export interface GalleryPet {
  id: number;
  name: string | null;
  genus: string | null;
  species: string | null;
}

export type GalleryResult = 'yes' | 'no';

export interface GalleryState {
  status: 'loading' | 'shown';
  pics: readonly PictureEntry[];
  shownCount: number;
  batchMode: boolean;
  selected: ReadonlySet<number>;
  title: string;
  gallerySort: number | null;
  changed: boolean;
}

/** The label that replaces "<NAME>": the name, else the short scientific name, one blank after; tanks their name alone. */
export function petLabel(category: Pick<GalleryCategory, 'nameOnly'>, pet: Omit<GalleryPet, 'id'>): string {
  if (category.nameOnly) return pet.name ?? '';
  const label = pet.name ? pet.name : setShortScientificName(pet.genus, pet.species);
  return `${label} `;
}

/** The gallery title with the picture count. */
export function galleryTitle(
  t: (key: string) => string,
  category: Pick<GalleryCategory, 'nameOnly' | 'titleKey'>,
  pet: GalleryPet | null,
  count: number,
): string {
  const head = pet ? t(category.titleKey).split('<NAME>').join(petLabel(category, pet)) : t('gallery');
  return `${head} (${count})`;
}

export interface GalleryModelDeps extends PictureActionDeps {
  pet: GalleryPet | null;
  /** The opener's filters: the gallery writes its order into them. */
  filters: Filters;
}

/** A batch menu row; its icon is a toolkit icon or, for the marking rows, a picture drawn in the icon colour. */
export type GalleryMenuEntry = { id: 'export' | 'delete' | 'deselect_all' | 'select_all'; titleKey: string; icon: string };

const BATCH_MENU: Readonly<Record<GalleryMenuEntry['id'], GalleryMenuEntry>> = {
  export: { id: 'export', titleKey: 'export_pic_to_sd', icon: sdCard },
  delete: { id: 'delete', titleKey: 'delete', icon: trash },
  deselect_all: { id: 'deselect_all', titleKey: 'deselect_all', icon: 'assets/images/tarantula/batchalloff.png' },
  select_all: { id: 'select_all', titleKey: 'select_all', icon: 'assets/images/tarantula/batchallon.png' },
};

/** The gallery page of one pet or of every pet of a list: paging, batch mode, sort and the picture actions. */
export class GalleryModel extends Store<GalleryState> {
  private loads = 0;
  /** One load per picture while the gallery is open; a batch delete starts them afresh. */
  private readonly pictures = new Map<number, Promise<LoadedPicture>>();

  constructor(private readonly deps: GalleryModelDeps) {
    super({ status: 'loading', pics: [], shownCount: 0, batchMode: false, selected: new Set(), title: deps.t('gallery'), gallerySort: null, changed: false });
  }

  get category(): GalleryCategory {
    return this.deps.source.category;
  }

  get pet(): GalleryPet | null {
    return this.deps.pet;
  }

  get filters(): Filters {
    return this.deps.filters;
  }

  private title(count: number): string {
    return galleryTitle(this.deps.t, this.category, this.deps.pet, count);
  }

  /**
   * Loads (or reloads) the list; the last load to end wins. A failed load says nothing: at the
   * first the loader stays, at a reload the previous list.
   */
  async load(): Promise<void> {
    const run = ++this.loads;
    try {
      let sort = this.getSnapshot().gallerySort;
      if (sort === null) sort = await this.deps.source.gallerySort();
      this.deps.filters.gallery_sort = sort;
      const pics = await this.deps.source.list(this.deps.pet?.id ?? null, this.deps.filters);
      if (run !== this.loads) return;
      this.update((s) => ({
        status: 'shown',
        pics,
        gallerySort: sort,
        shownCount: Math.min(pics.length, PAGE_SIZE),
        batchMode: pics.length < 2 ? false : s.batchMode,
        // Every load brings the pictures back unmarked under the gallery title with the new count,
        // in batch mode too; the batch title comes back with the next change of the marks.
        selected: new Set(),
        title: this.title(pics.length),
      }));
    } catch (error) {
      this.deps.log(`Gallery not loaded: ${String(error)}`);
    }
  }

  /** The picture of a cell, loaded once. */
  readonly picture = (id: number): Promise<LoadedPicture> => {
    let load = this.pictures.get(id);
    if (!load) {
      load = this.deps.source.load(id);
      this.pictures.set(id, load);
    }
    return load;
  };

  /** The grid reached its end: the next page of cells. */
  showMore(): void {
    this.update((s) => ({ shownCount: Math.min(s.shownCount + PAGE_SIZE, s.pics.length) }));
  }

  private batchTitle(): string {
    return `${this.deps.t('selected')}${this.getSnapshot().selected.size}`;
  }

  toggleBatchMode(): void {
    const on = !this.getSnapshot().batchMode;
    this.deps.dialogs.toast(this.deps.t(on ? 'batch_mode_on' : 'batch_mode_off'), { length: 1, position: 2 });
    this.update({ batchMode: on, selected: new Set() });
    this.update((s) => ({ title: on ? this.batchTitle() : this.title(s.pics.length) }));
  }

  /**
   * A tap on a cell: only a picture that is shown reacts (a placeholder does not; its check box
   * still flips the mark). In batch mode it flips the mark; otherwise the viewer is to open.
   */
  tap(id: number, shown: boolean): 'open' | undefined {
    if (!shown) return undefined;
    if (!this.getSnapshot().batchMode) return 'open';
    this.flip(id);
    return undefined;
  }

  flip(id: number): void {
    const selected = new Set(this.getSnapshot().selected);
    if (!selected.delete(id)) selected.add(id);
    this.update({ selected });
    this.update({ title: this.batchTitle() });
  }

  selectAll(on: boolean): void {
    if (!this.getSnapshot().batchMode) return;
    this.update((s) => ({ selected: new Set(on ? s.pics.map((p) => p.id) : []) }));
    this.update({ title: this.batchTitle() });
  }

  /** The batch menu from the current marks. */
  menuEntries(): GalleryMenuEntry[] {
    const { selected, pics } = this.getSnapshot();
    const entries: GalleryMenuEntry[] = [];
    if (selected.size > 0) entries.push(BATCH_MENU.export, BATCH_MENU.delete);
    entries.push(selected.size === pics.length ? BATCH_MENU.deselect_all : BATCH_MENU.select_all);
    return entries;
  }

  /** Flips between newest and oldest first, stores it for the category and reloads. */
  async toggleSort(): Promise<void> {
    const code = this.getSnapshot().gallerySort === 1 ? 0 : 1;
    this.update({ gallerySort: code });
    this.deps.filters.gallery_sort = code;
    void this.deps.source.storeGallerySort(code);
    await this.load();
  }

  /** A change from elsewhere (the viewer): reload and answer "yes" on leaving. */
  async changedElsewhere(): Promise<void> {
    this.update({ changed: true });
    await this.load();
  }

  /** Back: leaves batch mode first; otherwise the result to close with. */
  back(): GalleryResult | 'stay' {
    if (this.getSnapshot().batchMode) {
      this.toggleBatchMode();
      return 'stay';
    }
    return this.result();
  }

  result(): GalleryResult {
    return this.getSnapshot().changed ? 'yes' : 'no';
  }

  private selectedEntries(): PictureEntry[] {
    const { pics, selected } = this.getSnapshot();
    return pics.filter((p) => selected.has(p.id));
  }

  async editDetails(entry: PictureEntry): Promise<void> {
    if (!(await editPictureDetails(this.deps, entry.id))) return;
    await this.load();
    this.update({ changed: true });
  }

  share(entry: PictureEntry): Promise<void> {
    return sharePictureOf(this.deps, entry.id, entry.petId);
  }

  exportOne(entry: PictureEntry): Promise<void> {
    return exportOnePicture(this.deps, entry.id);
  }

  exportSelected(): Promise<void> {
    return exportPictures(
      this.deps,
      this.selectedEntries().map((p) => p.id),
    );
  }

  deleteOne(entry: PictureEntry): Promise<void> {
    return this.deleteEntries([entry], true);
  }

  deleteSelected(): Promise<void> {
    return this.deleteEntries(this.selectedEntries(), false);
  }

  private async deleteEntries(entries: PictureEntry[], single: boolean): Promise<void> {
    const outcome = await deletePictures(this.deps, entries, single);
    if (outcome === 'cancelled') return;
    // Loads are held by picture id, so a single delete keeps the others; a batch delete starts them anew.
    if (!single) this.pictures.clear();
    this.update({ changed: true, selected: new Set() });
    await this.load();
  }
}

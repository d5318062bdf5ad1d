import { dateToString } from '../../../i18n/dates';
import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import { Filters } from '../../../stores/category/records/filters';
import { Store } from '../../../foundation/observable';
import { deletePictures, editPictureDetails, exportOnePicture, sharePictureOf, type PictureActionDeps } from './picture-actions';
import type { GalleryResult } from './gallery.model';
import type { GalleryStore, LoadedPicture, PictureEntry } from './picture-source';

export interface ViewerState {
  status: 'loading' | 'shown';
  pics: readonly PictureEntry[];
  index: number;
  zoomed: boolean;
  changed: boolean;
}

/**
 * The filters a details page hands its viewer: those its list loaded with, of which one pet's
 * pictures read only the stored gallery order. Unreadable settings leave the default order.
 */
export async function detailsPageFilters(store: Pick<GalleryStore, 'fetchSettings'>): Promise<Filters> {
  const filters = new Filters();
  const stored = await store.fetchSettings().then(
    (s) => s.tgeneral_f3,
    () => undefined,
  );
  if (stored !== undefined) filters.gallery_sort = stored;
  return filters;
}

/** The page to open at: the picture asked for, else the newest (last when oldest come first). */
export function initialPage(pics: readonly Pick<PictureEntry, 'id'>[], picId: number | null, gallerySort: number | null): number {
  if (picId === null) return gallerySort === 0 ? Math.max(pics.length - 1, 0) : 0;
  return Math.max(
    pics.findIndex((p) => p.id === picId),
    0,
  );
}

/** The caption: the pet (only when several pets show), the picture's name, its date; one to a line. */
export function pictureCaption(entry: PictureEntry, severalPets: boolean, datePattern: string): string {
  let text = '';
  if (severalPets) text += `${entry.name ? entry.name : setShortScientificName(entry.genus, entry.species)}\n`;
  if (entry.picname) text += `${entry.picname}\n`;
  return text + (entry.pic_date === null ? '' : dateToString(new Date(entry.pic_date), datePattern));
}

export interface ViewerDeps extends PictureActionDeps {
  petId: number | null;
  picId: number | null;
  filters: Filters;
  datePattern: string;
  /** Closes the viewer with its result. */
  close: (result: GalleryResult) => void;
}

/** The full-screen viewer: one picture per page, swiped; zoom locks the swipe. */
export class ViewerModel extends Store<ViewerState> {
  // A listing that ends after the viewer closed must not bring the closed viewer's pages back.
  private closed = false;

  constructor(private readonly deps: ViewerDeps) {
    super({ status: 'loading', pics: [], index: 0, zoomed: false, changed: false });
  }

  get severalPets(): boolean {
    return this.deps.petId === null;
  }

  caption(entry: PictureEntry): string {
    return pictureCaption(entry, this.severalPets, this.deps.datePattern);
  }

  /** Loads the pictures; a reload keeps the page index on screen. A failed load says nothing and keeps what was shown (at first the loader). */
  async load(reload = false): Promise<void> {
    try {
      const pics = await this.deps.source.list(this.deps.petId, this.deps.filters);
      if (this.closed) return;
      this.update((s) => ({
        status: 'shown',
        pics,
        index: reload ? Math.min(s.index, Math.max(pics.length - 1, 0)) : initialPage(pics, this.deps.picId, this.deps.filters.gallery_sort),
      }));
    } catch (error) {
      this.deps.log(`Viewer pictures not loaded: ${String(error)}`);
    }
  }

  readonly picture = (id: number): Promise<LoadedPicture> => {
    return this.deps.source.load(id);
  };

  /** Swipes to a page; locked while zoomed. */
  go(index: number): void {
    const { pics, zoomed } = this.getSnapshot();
    if (zoomed || index < 0 || index >= pics.length) return;
    this.update({ index });
  }

  setZoomed(zoomed: boolean): void {
    this.update({ zoomed });
  }

  result(): GalleryResult {
    return this.getSnapshot().changed ? 'yes' : 'no';
  }

  /** Back: a zoomed picture returns to its fitted size first; otherwise the viewer closes. */
  back(): void {
    if (this.getSnapshot().zoomed) this.update({ zoomed: false });
    else this.closeNow();
  }

  /** The back arrow closes at once, zoomed or not. */
  closeNow(): void {
    this.close(this.result());
  }

  private close(result: GalleryResult): void {
    this.closed = true;
    this.deps.close(result);
  }

  private shown(): PictureEntry | undefined {
    const { pics, index } = this.getSnapshot();
    return pics[index];
  }

  async editDetails(): Promise<void> {
    const entry = this.shown();
    if (!entry || !(await editPictureDetails(this.deps, entry.id))) return;
    await this.load(true);
    this.update({ changed: true });
  }

  async share(): Promise<void> {
    const entry = this.shown();
    if (entry) await sharePictureOf(this.deps, entry.id, entry.petId);
  }

  async exportShown(): Promise<void> {
    const entry = this.shown();
    if (entry) await exportOnePicture(this.deps, entry.id);
  }

  /** Deletes the shown picture; the next one comes into view, and the last one closes the viewer. */
  async deleteShown(): Promise<void> {
    const entry = this.shown();
    if (!entry) return;
    const outcome = await deletePictures(this.deps, [entry], true);
    if (outcome === 'cancelled') return;
    this.update({ changed: true });
    if (outcome === 'failed') return void (await this.load(true));
    const pics = this.getSnapshot().pics.filter((p) => p.id !== entry.id);
    if (pics.length === 0) return this.close('yes');
    this.update((s) => ({ pics, index: Math.min(s.index, pics.length - 1), zoomed: false }));
  }
}

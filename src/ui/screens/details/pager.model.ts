import { globals } from '../../../foundation/globals';
import { Store } from '../../../foundation/observable';
import type { PagerOps } from '../details-kit/ports';

import type { PageDraftData } from './page.model';

/** The edits of one page kept while its page is away (a swiped-away page is unmounted). */
export type PageDraft = PageDraftData;

export interface PagerState {
  /** The pets of the pager in list order; [null] for a new pet. */
  readonly petIds: readonly (number | null)[];
  /** The page in view. */
  readonly index: number;
  readonly savedIds: readonly number[];
  readonly pagesWithChanges: readonly number[];
  /** Set once the pager has closed. */
  readonly closed: boolean;
  /** Whether the page of the first pet opens its egg-sac history once loaded (cleared after one use). */
  readonly openEggSacHistory: boolean;
  /** The category's theme, whose primary colour is the pager's background; null until read. */
  readonly themeName: string | null;
  /** Cards drawn on the theme's tile gradient (the category's gradient switch). */
  readonly gradientTiles: boolean;
  /** Set when the pager slid back to a page with unsaved edits: the side that page comes in from. */
  readonly slideBack: 'left' | 'right' | null;
}

export interface PagerRequest {
  /** The pet to show first; null adds a new pet. */
  petId: number | null;
  /** The ids the list shows, in list order (ignored for a new pet). */
  petIds?: readonly number[];
  openEggSacHistory?: boolean;
}

export interface PagerDeps {
  /** Tells the keeper why the pager slid back. */
  toastUnsavedChanges(): void;
  /** Runs once with the saved ids when the pager closes. */
  onClose(savedIds: readonly number[]): void;
  /** The category's stored theme and gradient switch (read at opening and when a page asks, after the settings). */
  readTheme?: () => Promise<{ themeName: string; gradientTiles: boolean }>;
}

/**
 * The pager over the filtered pets: which page is in view, the pages holding unsaved edits (the
 * keeper is brought back to the first of them), the pets whose pictures changed, and the drafts
 * of pages that are out of view.
 */
export class DetailsPagerModel extends Store<PagerState> implements PagerOps {
  private readonly drafts = new Map<string, PageDraft>();
  /** The pet the keeper opened; only its page may take the egg-sac history request. */
  private readonly openedPetId: number | null;

  constructor(
    request: PagerRequest,
    private readonly deps: PagerDeps,
  ) {
    const ids: (number | null)[] =
      request.petId === null ? [null] : request.petIds && request.petIds.includes(request.petId) ? [...request.petIds] : [request.petId];
    super({
      petIds: ids,
      index: Math.max(0, ids.indexOf(request.petId)),
      savedIds: [],
      pagesWithChanges: [],
      closed: false,
      openEggSacHistory: request.openEggSacHistory === true,
      themeName: null,
      gradientTiles: false,
      slideBack: null,
    });
    this.openedPetId = request.petId;
    void this.refreshTheme();
    // No list is in front while the pager is open.
    globals().currentPage = '';
  }

  addSavedID = (id: number): void => {
    if (!this.getSnapshot().savedIds.includes(id)) this.update((s) => ({ savedIds: [...s.savedIds, id] }));
  };

  getSavedIDs = (): readonly number[] => this.getSnapshot().savedIds;

  getPageHasChanges = (): readonly number[] => this.getSnapshot().pagesWithChanges;

  /** Reads the category's theme again; a failed read keeps the one shown. */
  refreshTheme = async (): Promise<void> => {
    const read = this.deps.readTheme;
    if (!read) return;
    const theme = await read().catch(() => null);
    if (theme !== null) this.update(theme);
  };

  /** A page's changes flag; a null page asks for the theme to be read again (back from the settings). */
  setPageHasChanges = (pageIndex: number | null, hasChanges: boolean): void => {
    if (pageIndex === null) {
      void this.refreshTheme();
      return;
    }
    if (pageIndex < 0) return;
    // A page reports at every change of its state; nothing the pager draws shows the list, and the
    // swipe and back guards read it when they run, so a report redraws nothing.
    const pages = this.getSnapshot().pagesWithChanges;
    if (hasChanges && !pages.includes(pageIndex)) this.updateQuietly({ pagesWithChanges: [...pages, pageIndex] });
    else if (!hasChanges && pages.includes(pageIndex)) this.updateQuietly({ pagesWithChanges: pages.filter((p) => p !== pageIndex) });
  };

  changeToPageWithChanges = (): void => {
    const first = this.getSnapshot().pagesWithChanges[0];
    if (first === undefined) return;
    this.deps.toastUnsavedChanges();
    const from = this.getSnapshot().index;
    this.update({ index: first, slideBack: first < from ? 'left' : first > from ? 'right' : null });
  };

  /** The keeper swiped to page `index`; a page with unsaved edits elsewhere wins. */
  pageChanged(index: number): void {
    // Leaving the opened pet's page ends its egg-sac history request: the history never opens on a later visit.
    this.update((s) => ({ index, slideBack: null, openEggSacHistory: s.openEggSacHistory && s.petIds[index] === this.openedPetId }));
    const first = this.getSnapshot().pagesWithChanges[0];
    if (first !== undefined && first !== index) this.changeToPageWithChanges();
  }

  /** The egg-sac history opens at most once per pager, and only on the page of the pet that was opened. */
  takeOpenEggSacHistory(petId: number | null): boolean {
    const s = this.getSnapshot();
    if (!s.openEggSacHistory || petId === null || petId !== this.openedPetId) return false;
    this.update({ openEggSacHistory: false });
    return true;
  }

  close = (): void => {
    if (this.getSnapshot().closed) return;
    this.update({ closed: true });
    this.deps.onClose(this.getSnapshot().savedIds);
  };

  isClosed = (): boolean => this.getSnapshot().closed;

  pageIndexOf(petId: number | null): number | null {
    if (petId === null) return null;
    const i = this.getSnapshot().petIds.indexOf(petId);
    return i < 0 ? null : i;
  }

  draftKey(petId: number | null, index: number): string {
    return petId === null ? `new:${index}` : String(petId);
  }

  keepDraft(key: string, draft: PageDraft | null): void {
    if (draft === null) this.drafts.delete(key);
    else this.drafts.set(key, draft);
  }

  draft(key: string): PageDraft | undefined {
    return this.drafts.get(key);
  }
}

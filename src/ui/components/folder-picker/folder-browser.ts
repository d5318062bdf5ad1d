import type { Files } from '../../../platform';
import { Store } from '../../../foundation/observable';

export interface FolderListing {
  /** The folder shown, relative to the files root ("" is the root itself). */
  path: string;
  /** Its subfolders, hidden ones left out, by name. */
  folders: readonly string[];
  /** The folder could not be read; it lists nothing. */
  unreadable: boolean;
}

export interface FolderBrowserState extends FolderListing {
  loading: boolean;
}

const segments = (path: string) => path.split('/').filter((s) => s !== '');
export const joinFolder = (parent: string, name: string) => [...segments(parent), name].join('/');
export const lastPart = (path: string) => segments(path).at(-1) ?? '';

/**
 * Walks the folders under the files root: lists folders only (no hidden ones), enters a folder,
 * goes back up, and announces every new listing. A listing that arrives after a newer request
 * was made is dropped, so quick taps never show an older folder.
 */
export class FolderBrowser extends Store<FolderBrowserState> {
  private readonly feed = new Set<(listing: FolderListing) => void>();
  private request = 0;
  private disposed = false;

  constructor(
    private readonly files: Pick<Files, 'list'>,
    startPath: string,
  ) {
    super({ path: segments(startPath).join('/'), folders: [], unreadable: false, loading: true });
  }

  /** The change feed: called with every new listing. */
  onListing(listener: (listing: FolderListing) => void): () => void {
    this.feed.add(listener);
    return () => this.feed.delete(listener);
  }

  /** Lists the start folder. */
  start(): Promise<void> {
    return this.show(this.getSnapshot().path);
  }

  enter(name: string): Promise<void> {
    return this.show(joinFolder(this.getSnapshot().path, name));
  }

  /** Whether there is a folder above the one shown. */
  canGoUp(): boolean {
    return segments(this.getSnapshot().path).length > 0;
  }

  up(): Promise<void> {
    if (!this.canGoUp()) return Promise.resolve();
    return this.show(segments(this.getSnapshot().path).slice(0, -1).join('/'));
  }

  dispose(): void {
    this.disposed = true;
    this.feed.clear();
  }

  private async show(path: string): Promise<void> {
    const request = ++this.request;
    this.update({ loading: true });
    let listing: FolderListing;
    try {
      const entries = await this.files.list(path);
      const folders = entries
        .filter((e) => e.kind === 'directory' && !e.name.startsWith('.'))
        .map((e) => e.name)
        .toSorted((a, b) => a.localeCompare(b));
      listing = { path, folders, unreadable: false };
    } catch {
      listing = { path, folders: [], unreadable: true };
    }
    if (this.disposed || request !== this.request) return;
    this.update({ ...listing, loading: false });
    for (const listener of Array.from(this.feed)) listener(listing);
  }
}

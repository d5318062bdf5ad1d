import type { Files } from '../../../platform';
import { Store } from '../../../foundation/observable';
import { FolderBrowser, joinFolder, lastPart } from './folder-browser';

/** What the caller's pick action may do with the page: close it once the folder is good. */
export interface FolderPickerContext {
  close(): void;
}

/** Called with the tapped row's folder; it checks the folder and closes the page when it fits. */
export type FolderPickAction = (folder: string, page: FolderPickerContext) => Promise<void>;

/**
 * A folder pick as a flow awaits it: the picker opens at `root`, a picked folder closes it only
 * when `accept` takes it, and the answer is that folder, or undefined when the keeper went back.
 */
export type FolderPickPort = (root: string, accept: (folder: string) => Promise<boolean>) => Promise<string | undefined>;

/** The pick port over a picker opener that answers once its page has closed. */
export function acceptingPicker(open: (rootDirectory: string, action: FolderPickAction) => Promise<void>): FolderPickPort {
  return async (root, accept) => {
    let picked: string | undefined;
    await open(root, async (folder, page) => {
      if (picked !== undefined || !(await accept(folder))) return;
      // Another tap may have been taken while this one was being checked.
      if (picked !== undefined) return;
      picked = folder;
      page.close();
    });
    return picked;
  };
}

// The top of a device's shared storage is named "0"; it gets a title of its own.
const SHARED_STORAGE_TOP = '0';
export const TOP_TITLE = 'Pick a folder';

export function folderTitle(path: string): string {
  const last = lastPart(path);
  return last === SHARED_STORAGE_TOP ? TOP_TITLE : last;
}

/** The folder picker page: its title follows the folder shown; a pick goes to the caller. */
export class FolderPickerPageModel extends Store<{ title: string }> {
  readonly browser: FolderBrowser;
  private readonly unsubscribe: () => void;

  constructor(
    files: Pick<Files, 'list'>,
    rootDirectory: string,
    private readonly action: FolderPickAction,
    private readonly page: FolderPickerContext,
  ) {
    super({ title: lastPart(rootDirectory) });
    this.browser = new FolderBrowser(files, rootDirectory);
    this.unsubscribe = this.browser.onListing((listing) => this.update({ title: folderTitle(listing.path) }));
  }

  start(): Promise<void> {
    return this.browser.start();
  }

  /** The trailing icon of a row was tapped. */
  pick(name: string): Promise<void> {
    return this.action(joinFolder(this.browser.getSnapshot().path, name), this.page);
  }

  close(): void {
    this.page.close();
  }

  dispose(): void {
    this.unsubscribe();
    this.browser.dispose();
  }
}

// A browser test's app: the real sqlite-wasm engine and the page's private files under the
// installed platform, the stores over them, and one React root per mount, all taken down after.
import type { ReactNode } from 'react';
import { afterAll, beforeAll } from 'vitest';
import { WebSqliteEngine } from '../src/db/web/engine';
import { allTranslations } from '../src/i18n/translator';
import { installPlatform, type Platform } from '../src/platform';
import { MemoryPreferences } from '../src/platform/memory/preferences';
import { OpfsFiles, privateFilesRoot } from '../src/platform/web/files';
import { AppStores } from '../src/stores/app-stores';
import { shippedEnglish } from './browser-english';
import { useReactMounts } from './react-mounts';

export interface BrowserApp {
  readonly stores: AppStores;
  readonly files: OpfsFiles;
  /** The container of the last mount. */
  readonly container: HTMLElement;
  /** Renders the node into a new container (over the whole window when `fixed`) and answers it. */
  mount(node: ReactNode, options?: { fixed?: boolean }): HTMLElement;
}

/**
 * Sets the app up before the file's tests and takes it down after; each test's mount is removed after it.
 * Test files may follow one another on one page, which keeps its private storage: each file starts
 * from empty databases and an empty files folder, so no file reads a switch or a record another left.
 */
export function useBrowserApp(options: { now: Date; texts?: Record<string, string> }): BrowserApp {
  // Each file starts from empty databases, so none needs a journal that outlives the page.
  const sqlite = new WebSqliteEngine(undefined, 'memory');
  const files = new OpfsFiles(privateFilesRoot());
  const opened: { stores?: AppStores } = {};
  const mounts = useReactMounts();
  beforeAll(async () => {
    await sqlite.ready();
    for (const path of await sqlite.listFiles()) await sqlite.deleteFile(path);
    for (const entry of await files.list('')) await files.remove(entry.name);
    installPlatform({
      sqlite,
      assets: { readText: async () => JSON.stringify(options.texts ?? {}), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
      files,
      clock: { now: () => options.now.getTime() },
      device: { info: async () => ({ isTablet: false }) },
      // A long press vibrates; the browser here has nothing to feel it.
      vibration: { vibrate: () => undefined },
    } as unknown as Platform);
    await allTranslations.setNewLanguage('en');
    opened.stores = new AppStores();
  });
  afterAll(async () => {
    await opened.stores?.close();
    await sqlite.terminate();
  });
  return {
    get stores() {
      if (!opened.stores) throw new Error('the app is not set up yet');
      return opened.stores;
    },
    files,
    get container() {
      return mounts.container;
    },
    mount(node, mountOptions) {
      return mounts.mount(node, mountOptions?.fixed ? { box: 'position: fixed; inset: 0;' } : {});
    },
  };
}

/** As useBrowserApp over the shipped English, the translator switched to it before the file's tests; `texts` holds it. */
export function useEnglishBrowserApp(now: Date): { app: BrowserApp; texts: Record<string, string> } {
  const texts: Record<string, string> = {};
  const app = useBrowserApp({ now, texts });
  beforeAll(async () => {
    Object.assign(texts, await shippedEnglish());
    await allTranslations.setNewLanguage('en');
  });
  return { app, texts };
}

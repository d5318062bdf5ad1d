import { getLanguageValue } from '../i18n/translator';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { logToFile } from '../services/log-file';
import type { Dialogs } from '../ui/dialogs/types';

/** Set once the keeper was told that the browser may clear the app's storage. */
export const PERSISTENCE_TOLD_KEY = 'storage_not_persistent_told';
const LONG_TOAST_SECONDS = 6;

export interface StorageCareDeps {
  /** Asks the browser to keep the storage; true when it will. */
  requestPersistence(): Promise<boolean>;
  /** Calls `onGone` once the database folder is found missing; answers the function that stops it. */
  watchFolder(onGone: () => void): () => void;
  dialogs: Pick<Dialogs, 'toast' | 'alert'>;
  translate?(key: string): string;
}

const defaultTranslate = (key: string) => getLanguageValue(key) ?? key;

/**
 * Asks for persistent storage and tells the keeper, once, when the browser refuses; then keeps
 * an eye on the database folder and says plainly when it is gone. Answers the function that
 * stops the watch.
 */
export async function careForStorage(deps: StorageCareDeps): Promise<() => void> {
  const translate = deps.translate ?? defaultTranslate;
  const stop = deps.watchFolder(() => {
    void deps.dialogs
      .alert({ title: translate('storage_gone_title'), message: translate('storage_gone_message'), icon: 'error' })
      .catch(() => undefined);
  });
  try {
    if (!(await deps.requestPersistence()) && (await getDoubledPref(PERSISTENCE_TOLD_KEY)) === '') {
      // At the bottom, where the floating buttons rise above it: at the top it would cover the
      // first screen's empty list and take the tap meant for it.
      deps.dialogs.toast(translate('storage_not_persistent'), { length: LONG_TOAST_SECONDS, useEdgeAlert: true, position: 2 });
      await setDoubledPref(PERSISTENCE_TOLD_KEY, '1');
    }
  } catch (error) {
    await logToFile(`requestPersistentStorage: ${String(error)}`);
  }
  return stop;
}

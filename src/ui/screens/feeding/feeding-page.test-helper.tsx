import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import type { Dialogs, ToastOptions } from '../../../foundation/dialogs';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform, type Platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost, feedingScreens } from './feeding-screens';
import type { FeedingStore } from './ports';
import type { FeedingScreens } from './screens';

export interface FeedingMountOptions {
  /** The category whose screens are drawn; a tarantula's unless named. */
  readonly key?: CategoryKey;
  /** Where feedings are read and written; one with no feedings unless given. */
  readonly store?: FeedingStore;
  /** The stored feeder names the feeder question offers. */
  readonly feeders?: string[];
  readonly showFeederQuantity?: boolean;
  /** Collects each toast the screens show, besides showing it. */
  readonly toasts?: { message: string; options: ToastOptions | undefined }[];
}

export interface FeedingPage {
  /** Mounts the screens with the Ionic dialog host; the mount is taken down after the test. */
  mount(options?: FeedingMountOptions): { screens: FeedingScreens; dialogs: Dialogs };
}

/**
 * The feeding screens drawn with the given stylesheets in English `texts` (read once, before the
 * file's tests), the clock standing at `now`.
 */
export function useFeedingPage(options: { now: Date; css: string[]; texts: Record<string, string> | (() => Promise<Record<string, string>>) }): FeedingPage {
  const { now } = options;
  setupIonicReact({ mode: 'md', animated: false });

  beforeAll(async () => {
    for (const css of options.css) {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    }
    const texts = typeof options.texts === 'function' ? await options.texts() : options.texts;
    installPlatform({
      assets: { readText: async () => JSON.stringify(texts), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
      clock: { now: () => now.getTime() },
    } as unknown as Platform);
    await allTranslations.setNewLanguage('en');
  });

  const mounted: { root?: Root } = {};
  afterEach(() => {
    const root = mounted.root;
    if (root) act(() => root.unmount());
    mounted.root = undefined;
    document.body.innerHTML = '';
  });

  function mount(given: FeedingMountOptions = {}): { screens: FeedingScreens; dialogs: Dialogs } {
    const { dialogs, DialogHost } = createIonicDialogs({ now: () => now, keyboardOpen: () => false });
    const toasts = given.toasts;
    if (toasts) {
      const show = dialogs.toast.bind(dialogs);
      dialogs.toast = (message, toastOptions) => {
        toasts.push({ message, options: toastOptions });
        show(message, toastOptions);
      };
    }
    const host = createFeedingHost();
    const feeders = given.feeders ?? [];
    const showFeederQuantity = given.showFeederQuantity ?? true;
    const screens = feedingScreens(host, {
      descriptor: category(given.key ?? 'tarantula'),
      store: given.store ?? {
        fetchAllFeedingsFromID: async () => [],
        insertFeeding: async (f) => f,
        updateFeeding: async (f) => f,
        deleteFeeding: async () => [],
      },
      feederNames: { getAllFeeders: async () => feeders },
      lowStock: { checkIfNeedsToNotify: async () => false, showFeederNotification: async () => undefined },
      dialogs,
      now: () => now.getTime(),
      showFeederQuantity: () => showFeederQuantity,
    });
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    mounted.root = root;
    const { FeedingHost } = host;
    act(() =>
      root.render(
        <IonApp>
          <DialogHost />
          <FeedingHost />
        </IonApp>,
      ),
    );
    return { screens, dialogs };
  }

  return { mount };
}

/** The texts the feeding dialog draws, in English. */
export const FEEDING_DIALOG_TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feed: 'Feed',
  update_feed_date: 'Update feeding',
  feed_date_action_title: 'Feeding date',
  comma_space_separated: 'Separate with a comma and a blank',
  notes: 'Notes: ',
  status_reason: 'Reason: ',
  date_feeder: 'Food: ',
  quantity: 'Quantity: ',
  feeding_refused_question: 'Feeding refused?',
};

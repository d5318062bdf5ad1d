import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../src/app/app.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category, type CategoryKey } from '../src/categories';
import { allTranslations } from '../src/i18n/translator';
import { installPlatform, type Platform } from '../src/platform';
import { MemoryPreferences } from '../src/platform/memory/preferences';
import { createIonicDialogs } from '../src/ui/dialogs/ionic-dialogs';
import { createFeedingHost, feedingScreens } from '../src/ui/screens/feeding/feeding-screens';
import type { FeedingScreens } from '../src/ui/screens/feeding/screens';

const NOW = new Date(2026, 2, 10, 12, 0);

/**
 * The feeding screens drawn with the app's styles in English `texts`, over a store with no
 * feedings and no feeders. `mountFor` mounts a category's screens with the Ionic dialog host;
 * each test's mount is taken down after it.
 */
export function useScheduleDialogPage(texts: Record<string, string>): { mountFor(key: CategoryKey): FeedingScreens } {
  setupIonicReact({ mode: 'md', animated: false });

  beforeAll(async () => {
    for (const css of [ionicCoreCss, appCss]) {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    }
    installPlatform({
      assets: { readText: async () => JSON.stringify(texts), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
      clock: { now: () => NOW.getTime() },
    } as unknown as Platform);
    await allTranslations.setNewLanguage('en');
  });

  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
    document.body.innerHTML = '';
  });

  function mountFor(key: CategoryKey): FeedingScreens {
    const { dialogs, DialogHost } = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
    const host = createFeedingHost();
    const screens = feedingScreens(host, {
      descriptor: category(key),
      store: { fetchAllFeedingsFromID: async () => [], insertFeeding: async (f) => f, updateFeeding: async (f) => f, deleteFeeding: async () => [] },
      feederNames: { getAllFeeders: async () => [] },
      lowStock: { checkIfNeedsToNotify: async () => false, showFeederNotification: async () => undefined },
      dialogs,
      now: () => NOW.getTime(),
      showFeederQuantity: () => true,
    });
    const container = document.createElement('div');
    document.body.append(container);
    const mounted = createRoot(container);
    root = mounted;
    const { FeedingHost } = host;
    act(() =>
      mounted.render(
        <IonApp>
          <DialogHost />
          <FeedingHost />
        </IonApp>,
      ),
    );
    return screens;
  }

  return { mountFor };
}

/** The uppermost modal still shown. */
export function topModal(): HTMLElement {
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
  const top = modals.at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

/** The schedule dialog's content, once shown. */
export const dialog = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="feeding-schedule-dialog"]');
    if (!found) throw new Error('no schedule dialog yet');
    return found;
  });

export const buttonsOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('button')];

/** Taps the top modal's button with this text or label, once it shows. */
export async function press(name: string): Promise<void> {
  const found = await vi.waitFor(() => {
    const b = buttonsOf(topModal()).find((x) => x.textContent?.trim() === name || x.getAttribute('aria-label') === name);
    if (!b) throw new Error(`no button ${name}`);
    return b;
  });
  await userEvent.click(found);
}

/** Picks a schedule kind from the chooser and waits for the chooser to close. */
export async function chooseKind(entry: string): Promise<void> {
  await press('Feeding schedule');
  await press(entry);
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
}

/** The dialog's number fields, top to bottom. */
export const fields = async () => [...(await dialog()).querySelectorAll<HTMLInputElement>('input')];

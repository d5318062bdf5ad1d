// The batch feeding dialog over the app's own dialog and feeding hosts, in the app's styles and shipped English.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../../../app/app.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { allTranslations } from '../../../i18n/translator';
import { category, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getPlatform, installPlatform, type Platform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import type { CategoryStore } from '../../../stores/category/store';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import type { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost } from '../feeding/feeding-screens';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { batchFeedingDialog } from './batch-feeding-screens';

const NOW = new Date(2026, 2, 10, 12, 0);

let root: Root | undefined;

/** Styles, texts and a fixed now for the file's tests; the dialog is taken down after each. */
export function setUpBatchFeedingTests(): void {
  setupIonicReact({ mode: 'md', animated: false });
  beforeAll(async () => {
    for (const css of [ionicCoreCss, appCss]) {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    }
    const english = await shippedEnglish();
    installPlatform({
      assets: { readText: async () => JSON.stringify(english), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
      clock: { now: () => NOW.getTime() },
    } as unknown as Platform);
    await allTranslations.setNewLanguage('en');
  });
  afterEach(takeDownFeedingDialog);
}

/** Unmounts the drawn hosts and clears the page, for a test that opens a second dialog. */
export function takeDownFeedingDialog(): void {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
}

/** Draws the dialog and feeding hosts in a box `width` px wide. */
export function mountFeedingHosts({ DialogHost }: ReturnType<typeof createIonicDialogs>, host: ReturnType<typeof createFeedingHost>, width: number): void {
  const container = document.createElement('div');
  container.style.width = `${width}px`;
  document.body.append(container);
  root = createRoot(container);
  const { FeedingHost } = host;
  act(() =>
    root!.render(
      <IonApp>
        <DialogHost />
        <FeedingHost />
      </IonApp>,
    ),
  );
}

export interface BatchFeedingOpening {
  readonly pets: object[];
  readonly fetchLastFeeding: (id: number) => Promise<Feeding>;
  readonly feeders?: () => Promise<string[]>;
  readonly quantities?: boolean;
}

/** Opens the dialog over `pets` in a 400px box, the previous food shown; answers what it hands back. */
export function openBatchFeeding({
  pets,
  fetchLastFeeding,
  feeders = async () => ['Cricket', 'Dubia roach'],
  quantities = true,
}: BatchFeedingOpening): Promise<Feeding[] | undefined> {
  const ionic = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const host = createFeedingHost();
  const dialog = batchFeedingDialog(
    host,
    { fetchLastFeeding },
    {
      feederNames: { getAllFeeders: feeders },
      dialogs: ionic.dialogs,
      now: () => NOW.getTime(),
      showFeederQuantity: () => quantities,
    },
  );
  mountFeedingHosts(ionic, host, 400);
  return dialog({ pets: pets as PetRecord[], addPreviousFeeder: true, dateTimeFormat: 'MM-dd-yyyy HH:mm' });
}

/** The colours of the drawn border sides of the element itself. */
export function borderColours(el: HTMLElement): string[] {
  const css = getComputedStyle(el);
  return ['top', 'right', 'bottom', 'left']
    .filter((side) => css.getPropertyValue(`border-${side}-style`) !== 'none' && Number.parseFloat(css.getPropertyValue(`border-${side}-width`)) > 0)
    .map((side) => css.getPropertyValue(`border-${side}-color`));
}

/** For a file whose dialogs open over the app's own stores: feeder quantities shown, notices recorded, the app's styles in. */
export function useAppFeedingPage(): void {
  let quantities = false;
  beforeAll(() => {
    quantities = globals().showFeederQuantity;
    globals().showFeederQuantity = true;
    // A stored feeding withdraws the feed notice; the test page has no notices of its own.
    getPlatform().notifications = new RecordingNotifications();
    for (const css of [ionicCoreCss, appCss]) document.head.appendChild(document.createElement('style')).textContent = css;
  });
  afterAll(() => void (globals().showFeederQuantity = quantities));
}

/** `key`'s feeding over `store` and the app's stock file, its dialog and screen hosts mounted on the app's page. */
export function mountAppFeeding(app: BrowserApp, key: CategoryKey, store: CategoryStore, now: Date) {
  const hosts = createScreenHosts();
  const ionic = createIonicDialogs({ now: () => now, keyboardOpen: () => false });
  const feeding = categoryFeeding(hosts, () => app.stores.appWideFile.database(), category(key), store, ionic.dialogs);
  const { DialogHost } = ionic;
  app.mount(
    <IonApp>
      <ScreenHostsProvider hosts={hosts}>
        <DialogHost />
        <ScreenHostsView />
      </ScreenHostsProvider>
    </IonApp>,
    { fixed: true },
  );
  return feeding;
}

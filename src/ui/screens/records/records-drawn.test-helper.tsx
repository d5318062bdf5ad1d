// The set-up the drawn record tests share: the app over the shipped English with the record
// screens' styles on the page, and the profile's diary panel over the app-wide records.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { useEnglishBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getTheme, themeCssProperties } from '../../../themes';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import recordsCss from './records.css?inline';
import type { DiaryStore } from './diary';
import { KeeperDiaryPanel, keeperDiary } from './DiaryViews';

export const RECORDS_NOW = new Date(2026, 2, 10, 9, 41, 7, 123);

/** Sets up the app for the file's tests; `texts` holds the shipped English once they start. */
export function useRecordsDrawnApp(): { app: BrowserApp; texts: Record<string, string> } {
  const { app, texts } = useEnglishBrowserApp(RECORDS_NOW);
  beforeAll(() => {
    setupIonicReact({ mode: 'md', animated: false });
    const style = document.createElement('style');
    style.textContent = [ionicCoreCss, appCss, componentsCss, dialogsCss, recordsCss].join('\n');
    document.head.append(style);
  });
  return { app, texts };
}

/**
 * Overlays over the shipped English (with `texts` on top) and the record screens' styles in the light
 * theme, mounted afresh for each test; `host` is the current test's.
 */
export function useRecordDialogOverlays(texts: Record<string, string>, now: Date): { readonly host: MountedOverlays['host'] } {
  beforeAll(async () => {
    await setUpOverlayTests({ ...(await shippedEnglish()), ...texts }, now);
    const style = document.createElement('style');
    style.textContent = [ionicCoreCss, appCss, componentsCss, dialogsCss, recordsCss].join('\n');
    document.head.append(style);
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('light')))) document.documentElement.style.setProperty(name, value);
  });
  let overlays: MountedOverlays;
  beforeEach(() => {
    overlays = mountOverlays();
  });
  afterEach(() => overlays.unmount());
  return {
    get host() {
      return overlays.host;
    },
  };
}

/** A stored date in March 2026, as the diary keeps it. */
export const dayInMarch = (day: number, hour = 9) => String(new Date(2026, 2, day, hour).getTime());

const patterns = async () => ({ date: 'MM-dd-yyyy', dateTime: 'MM-dd-yyyy HH:mm' });

/**
 * Answers `profile`, which mounts the profile's diary panel over the app-wide records (or a store
 * standing in for them) and loads it; after each test the panel goes and the diary is emptied.
 */
export function useDiaryPanel(app: BrowserApp) {
  let overlays: MountedOverlays | null = null;
  afterEach(async () => {
    overlays?.unmount();
    overlays = null;
    for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
  });
  return async function profile(dialogs = new ScriptedDialogs(), store: DiaryStore = app.stores.appWide) {
    const diary = keeperDiary({ host: { present: (render) => overlays!.host.present(render) }, store, dialogs, now: () => RECORDS_NOW.getTime(), patterns });
    overlays = mountOverlays(<KeeperDiaryPanel model={diary} />);
    await diary.load();
    return { diary, dialogs };
  };
}

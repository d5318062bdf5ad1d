import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import { globals } from '../../../foundation/globals';
import { allTranslations, getLanguageValue } from '../../../i18n/translator';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { PageTransitionSetting } from '../../../services/page-transition';
import { Feeding } from '../../../stores/category/records/feeding';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import masterCss from './master-lists.css?inline';
import { masterListPage } from './open-master-lists';
import { FEED_TABLES, PET_TABLES } from '../../../../test/category-tables';

export type Kind = 'master-groups' | 'master-common-names' | 'master-used-feeders';


export const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
export const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);
export const dialogCard = () => shown<HTMLElement>('.vl-dialog-card');

export async function rowNamed(text: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const row = visible('.vl-master-rows > li').find((li) => li.textContent === text);
    if (!row) throw new Error(`no row ${JSON.stringify(text)}`);
    return (row.querySelector('button') ?? row) as HTMLElement;
  });
}

/** Taps the row of `text` and gives the dialog card it opens, once its modal has shown. */
export async function openRowDialog(text: string): Promise<HTMLElement> {
  const modal = nextModalShown();
  await userEvent.click(await rowNamed(text));
  await modal;
  return dialogCard();
}

/** The page's bar, once its title is drawn. */
export function shownBar(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = visible('ion-header')[0];
    if (!found?.querySelector('ion-title')) throw new Error('no bar yet');
    return found;
  });
}

/** The value dialog's `count` fields (found by `selector`), once it has drawn them all. */
export async function dialogFields(card: HTMLElement, count: number, selector = 'input, textarea'): Promise<HTMLInputElement[]> {
  return vi.waitFor(() => {
    const found = [...card.querySelectorAll<HTMLInputElement>(selector)];
    expect(found).toHaveLength(count);
    return found;
  });
}

/** Holds every lookup of the category's store until `release`, then lets it read as before; `restore` takes the hold away. */
export function holdLookups(app: BrowserApp, key: CategoryKey) {
  const store = app.stores.main(key);
  const gate: { open?: () => void } = {};
  const held = new Promise<void>((resolve) => (gate.open = resolve));
  const fetchLookup = store.fetchLookup.bind(store);
  const spy = vi.spyOn(store, 'fetchLookup').mockImplementation(async (...args) => {
    await held;
    return fetchLookup(...args);
  });
  return {
    spy,
    release(): void {
      gate.open?.();
      spy.mockRestore();
    },
  };
}

export interface MasterListPage {
  readonly app: BrowserApp;
  /** The toasts the open page asked for, emptied before each test. */
  readonly toasts: [string, ToastOptions | undefined][];
  open(key: CategoryKey, kind: Kind): Promise<void> | undefined;
  /** Empties the category's pets and feedings, then stores pets with the given columns. */
  pets(key: CategoryKey, rows: Record<string, string>[]): Promise<number[]>;
  column(key: CategoryKey, name: string): Promise<unknown[]>;
  feedings(key: CategoryKey, petId: number, rows: [string, string][]): Promise<void>;
  /** Sets the pets' last-food texts after their feedings are stored (storing one rewrites it). */
  lastFood(key: CategoryKey, byId: [number, string][]): Promise<void>;
  feedRows(key: CategoryKey): Promise<[unknown, unknown][]>;
}

/** Ionic in the app's mode, and the stylesheets the master-list pages are drawn with; `appCss` is the app's own sheet. */
export function addMasterListStyles(appCss: string): void {
  setupIonicReact({ mode: 'md', animated: false });
  const style = document.createElement('style');
  style.textContent = [ionicCoreCss, appCss, componentsCss, dialogsCss, masterCss].join('\n');
  document.head.append(style);
}

/**
 * The master-list pages over the real stores of every category, drawn by Chromium with the app's
 * stylesheets and the shipped English, on a phone-sized window; each test's page is taken down after it.
 */
/** `appCss` is the app's own sheet, which the test file brings (helpers stay below the app folder). */
export function useMasterListPage(now: Date, appCss: string): MasterListPage {
  const texts: Record<string, string> = {};
  const app = useBrowserApp({ now, texts });
  const toasts: [string, ToastOptions | undefined][] = [];
  const mounted: { overlays?: MountedOverlays } = {};

  beforeAll(async () => {
    Object.assign(texts, await shippedEnglish());
    await allTranslations.setNewLanguage('en');
    // stored feedings cancel and post their reminders
    installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
    addMasterListStyles(appCss);
  });
  beforeEach(async () => {
    toasts.length = 0;
    await page.viewport(414, 896);
  });
  afterEach(() => {
    mounted.overlays?.unmount();
    mounted.overlays = undefined;
    globals().showFeederQuantity = false;
  });

  return {
    app,
    toasts,
    open(key, kind) {
      const { dialogs, DialogHost } = createIonicDialogs({ now: () => now, keyboardOpen: () => false });
      const show = dialogs.toast.bind(dialogs);
      dialogs.toast = (message, options) => {
        toasts.push([message, options]);
        return show(message, options);
      };
      const overlays = mountOverlays(<DialogHost />);
      mounted.overlays = overlays;
      return masterListPage(
        { host: overlays.host, dialogs, stores: app.stores, t: (k) => getLanguageValue(k) ?? k, pageTransition: new PageTransitionSetting() },
        key,
        kind,
      );
    },
    async pets(key, rows) {
      const store = app.stores.main(key);
      const db = await store.database();
      await db.rawQuery(`DELETE FROM ${PET_TABLES[key]}`);
      await db.rawQuery(`DELETE FROM ${FEED_TABLES[key]}`);
      const ids: number[] = [];
      for (const row of rows) ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'pet' }, row))).id as number);
      return ids;
    },
    async column(key, name) {
      const db = await app.stores.main(key).database();
      return (await db.rawQuery(`SELECT ${name} AS v FROM ${PET_TABLES[key]} ORDER BY id`)).map((r) => r['v']);
    },
    async feedings(key, petId, rows) {
      await app.stores.main(key).insertImportedFeedings(
        rows.map(([notes, amount], i) => Object.assign(new Feeding(), { petId, notes, amount, ate: 1, date_last_fed: String(now.getTime() - (i + 1) * 86_400_000) })),
      );
    },
    async lastFood(key, byId) {
      const db = await app.stores.main(key).database();
      for (const [id, text] of byId) await db.rawQuery(`UPDATE ${PET_TABLES[key]} SET tlist_f29 = ? WHERE id = ?`, [text, id]);
    },
    async feedRows(key) {
      const db = await app.stores.main(key).database();
      return (await db.rawQuery(`SELECT notes, amount FROM ${FEED_TABLES[key]} ORDER BY id`)).map((r) => [r['notes'], r['amount']]);
    },
  };
}

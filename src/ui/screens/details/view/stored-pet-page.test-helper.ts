// The details page of one freshly stored pet, and the waits and measures its drawn checks read it with.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, expect, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp, type BrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import appCss from '../../../../app/app.css?inline';
import type { CategoryKey } from '../../../../categories';
import { allTranslations } from '../../../../i18n/translator';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Molting } from '../../../../stores/category/records/events';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import detailsCss from './details.css?inline';

const DAY = 86_400_000;

/** Waits until `find` answers an element; `what` names it when it never does. */
export const shownBy = <T>(find: () => T | null | undefined, what: string) =>
  vi.waitFor(() => {
    const el = find();
    if (!el) throw new Error(`no ${what} yet`);
    return el;
  });
export const rect = (el: Element) => el.getBoundingClientRect();
/** Width and height, rounded to whole pixels. */
export const size = (el: Element) => [Math.round(rect(el).width), Math.round(rect(el).height)];

/** Stores a pet of `key` named `name` with the given columns and draws its page; answers its id. */
export async function openStoredPet(app: BrowserApp, key: CategoryKey, name: string, columns: Record<string, string> = {}, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, ...columns }));
  await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs);
  return pet.id!;
}

/** As openStoredPet, with the pages the page opens answered by `openPage`, once the page has settled for two frames. */
export async function openStoredPetWithPages(
  app: BrowserApp,
  key: CategoryKey,
  name: string,
  columns: Record<string, string> = {},
  dialogs = new ScriptedDialogs(),
  openPage: (...args: unknown[]) => Promise<unknown> = async () => undefined,
) {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, ...columns }));
  await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, {
    navigator: { openPage, openSpeciesDialog: async () => undefined } as never,
  });
  await afterTwoFrames();
  return pet.id!;
}

/** A stored tarantula's page: switch list all on but the positions in `off`, instar and hints shown; `molts` in days before `now`. */
export async function storedTarantulaPage(
  app: BrowserApp,
  now: Date,
  fields: Record<string, string> = {},
  { off = [] as number[], molts = [] as number[], inPage = 0 } = {},
): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }));
  for (const daysAgo of molts)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(now.getTime() - daysAgo * DAY), dayshungry: '', daypremolt: '', notes: '' }),
    );
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, inPage);
  return app.container;
}

/** Waits until `get` answers a value; `what` names it when it never does. */
export const foundBy = <T>(get: () => T | null | undefined, what: string) =>
  vi.waitFor(() => {
    const value = get();
    if (value === null || value === undefined) throw new Error(`no ${what} yet`);
    return value;
  });

/** Stores one active, unrepeated reminder of the tank `id` for each text, an hour apart from an hour after `now`. */
export async function storeTankReminders(app: BrowserApp, now: Date, id: number, reminders: readonly string[]): Promise<void> {
  const store = app.stores.main('fish');
  for (const [i, text] of reminders.entries())
    await categoryDetailsData('fish', store, app.stores.appWide).insertPetReminder({
      ...newPetReminder(),
      pet_id: id,
      reminder: text,
      status: 'active',
      repeat: 'none',
      start: String(now.getTime() + (i + 1) * 3_600_000),
    });
}

/** The element of `container` matching `selector`, once there is one. */
export const selectorShownIn = <T extends Element = HTMLElement>(container: HTMLElement, selector: string) =>
  vi.waitFor(() => {
    const el = container.querySelector<T>(selector);
    if (!el) throw new Error(`no ${selector} yet`);
    return el;
  });

/** Stores a pet of `key` with `columns` and draws its page, its pager and cards in `theme` (dressing the document in it); waits for the identity card. */
export async function openStoredThemed(app: BrowserApp, key: CategoryKey, columns: Record<string, unknown>, theme: string | null): Promise<void> {
  if (theme !== null) dressDocument(theme);
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), columns));
  await mountDetailsPage(app, pet.id, undefined, key, null, theme, theme);
  await selectorShownIn(app.container, '[data-testid="identity-card"]');
}

/** Opens the page menu in `container` and taps its entry `entry` once it is shown. */
export async function tapPageMenuEntry(container: HTMLElement, entry: string): Promise<void> {
  await userEvent.click(await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
  const row = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${entry}"]`);
    if (!found) throw new Error(`no ${entry} entry yet`);
    return found;
  });
  await userEvent.click(row);
}

/** Holds the feed or water picture in `container` down long enough for its long press. */
export async function longPressPicture(container: HTMLElement, file: 'feed.png' | 'water.png'): Promise<void> {
  const button = await shownBy(() => container.querySelector<HTMLElement>(`img[src$="/${file}"]`)?.closest<HTMLElement>('.vl-long-press'), file);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  onTestFinished(() => void vi.useRealTimers());
  button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  await vi.advanceTimersByTimeAsync(1000);
  button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  vi.useRealTimers();
}

/** Fills `texts` with the shipped English and `own`, styles the page as the app does and marks the histories tour seen: its coach mark would cover the cards. */
export async function setUpStyledEnglish(texts: Record<string, string>, own: Record<string, string> = {}): Promise<void> {
  Object.assign(texts, await shippedEnglish(), own);
  await allTranslations.setNewLanguage('en');
  setupIonicReact({ mode: 'md', animated: false });
  const style = document.createElement('style');
  style.textContent = `${appCss}\n${detailsCss}`;
  document.head.append(style);
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
}

/** The browser app in the shipped English with each of `keys` shown as itself in brackets, so a drawn text names the keys it was built from. */
export function useBracketedKeysApp(now: Date, keys: readonly string[]): BrowserApp {
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(keys.map((k) => [k, `[${k}]`]))));
  return useBrowserApp({ now, texts });
}

/** The switch list with every entry on. */
export const EVERY_SWITCH_ON = Array.from({ length: 70 }, () => '1').join(':');

/** Before the file's tests, writes each of `columns` into the app's settings, in their order. */
export function useStoredSettings(app: BrowserApp, columns: Record<string, string>): void {
  beforeAll(async () => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    for (const [column, value] of Object.entries(columns)) await settings.updateSettingsSingleColumn(column, value);
  });
}

/** The browser app in the shipped English, styled with the app's own stylesheet as the shell loads it, its UI hints shown. */
export function useStyledAppWithHints(now: Date): BrowserApp {
  const app = useBrowserApp({ now, texts: english });
  beforeAll(async () => {
    document.head.appendChild(document.createElement('style')).textContent = appCss;
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  });
  return app;
}

/** Stores a pet of `key` named `name` of the species `genus species` and draws its page with its gallery and documents recorded, once its title shows the name. */
export async function openPetRecordingGallery(app: BrowserApp, key: CategoryKey, name: string, [genus, species]: readonly [string, string]) {
  const store = app.stores.main(key);
  const stored = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus, species }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(stored.id) }));
  const gallery = vi.fn<(...args: unknown[]) => Promise<'yes' | 'no'>>(async () => 'no');
  const documents = vi.fn<(...args: unknown[]) => Promise<void>>(async () => undefined);
  const container = await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, gallery, new ScriptedDialogs(), documents);
  await vi.waitFor(() => expect(container.querySelector('[data-testid="details-title"]')?.textContent).toContain(name));
  return { id: pet.id!, gallery, documents, container };
}

/** The switch list with every row on but floating labels (58), so each field shows its plain hint. */
export const EVERY_ROW_PLAIN_HINTS = Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':');

/** The caption of a details card's row, or null for a row without one. */
export const detailsCaptionOf = (row: Element) => row.querySelector('.vl-details-caption')?.textContent?.trim() ?? null;

/** The details card's row in `container` captioned `caption`, once it is drawn. */
export const detailsRowCaptioned = (container: HTMLElement, caption: string) =>
  shownBy(
    () => [...container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find((row) => detailsCaptionOf(row) === caption),
    `row ${caption}`,
  );

/** The browser app at `now` over the shipped English, its texts read before the app starts. */
export function useAppOverShippedEnglish(now: Date): BrowserApp {
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
  return useBrowserApp({ now, texts });
}

// A category's list over the composed app with pets of one species stored, for the checks that open
// its due checklists from the main menu or care for a pet from the list, and the lookups of the
// boxes those open.
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { expect, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import type { CategoryKey } from '../../../categories';
import type { Dialogs } from '../../../foundation/dialogs';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { keepSettings } from './drawn-list-items.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

function Dressed({ theme, list, DialogHost }: { theme: ThemeNotifier; list: CategoryKey; DialogHost?: () => ReactNode }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category={list} startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
      {DialogHost && <DialogHost />}
    </ThemeProvider>
  );
}

/** Taps past the start-up boxes wherever they stand: "Close" or "No". */
function dismissShownStartQuestions(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    const title = modal.querySelector('.vl-dialog-title')?.textContent ?? '';
    if (!title.startsWith("What's new") && title !== 'Pet categories') continue;
    const buttons = [...modal.querySelectorAll('button')];
    (buttons.find((b) => /^(close|no)$/i.test(b.textContent?.trim() ?? '')) ?? buttons[0])?.click();
  }
}

/** Taps "Close" on the version notes wherever they stand. */
function closeShownVersionNotes(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    if (!modal.querySelector('.vl-dialog-title')?.textContent?.startsWith("What's new")) continue;
    [...modal.querySelectorAll('button')].find((b) => b.textContent?.trim().toLowerCase() === 'close')?.click();
  }
}

/** The start-up boxes may come at any moment of a start, over the menu too; these checks do not look at them. */
function keepDismissing(dismiss: () => void): void {
  const observer = new MutationObserver(dismiss);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

export interface ComposedDueListOptions {
  /** Genus and species of every stored pet. */
  species: readonly [string, string];
  /** The stored pets, in order: each one's columns, as stored text, laid over an owned pet of `species` without a picture. */
  pets: readonly ({ name: string } & Record<string, string>)[];
  /**
   * Stand-in boxes that record what is asked; only the version notes are then drawn. By default the
   * app's own boxes are drawn, and the start-up questions among them tapped past.
   */
  dialogs?: Dialogs;
  /** A fresh switch list for the category: these positions set, the rest off. */
  switchList?: Record<number, string>;
  /** Columns and switch positions written over the stored settings row. */
  columns?: Record<string, string | number>;
  switches?: Record<number, string>;
  /** Care notices go to a recording stand-in instead of the platform's. */
  recordNotifications?: boolean;
  theme?: string;
  window?: readonly [number, number];
}

/**
 * `list`'s screen over the composed app with only `pets` stored, its stored version the app's own
 * and the quick switch off (put back after the test), once every pet is drawn and the first load's
 * cover is gone; answers the host and each pet's id by name.
 */
export async function openComposedDueList(
  app: BrowserApp,
  list: CategoryKey,
  {
    species: [genus, name],
    pets,
    dialogs,
    switchList,
    columns,
    switches: kept,
    recordNotifications = true,
    theme = 'light',
    window = [414, 896],
  }: ComposedDueListOptions,
): Promise<{ host: HTMLElement; ids: Record<string, number> }> {
  await shapeWindow(window[0], window[1]);
  await setDoubledPref('app_categories_quick_switch', '0');
  // The version this app already showed its notes for, so no notes stand over the list.
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  if (switchList) await writeSwitchList(app, list, switches(switchList));
  if (columns || kept) await keepSettings(app, columns ?? {}, kept);
  if (recordNotifications) Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  const store = app.stores.main(list);
  for (const old of await store.fetchAllPetIds()) await store.deletePet(old);
  const stored = await store.insertSpecies(Object.assign(new Species(), { genus, species: name }));
  const ids: Record<string, number> = {};
  for (const pet of pets) {
    const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(stored.id), tlist_f2: 'owned', haspic: '0', ...pet }));
    ids[pet.name] = Number(saved.id);
  }
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });
  const notifier = new ThemeNotifier(getTheme(theme));
  let host: HTMLElement;
  if (dialogs) {
    keepDismissing(closeShownVersionNotes);
    host = mountInComposedShell(app, await composeApp(), dialogs, notifier, <Dressed theme={notifier} list={list} />);
  } else {
    keepDismissing(dismissShownStartQuestions);
    const drawn = createIonicDialogs({ now: () => new Date(getPlatform().clock.now()), readClipboard: async () => '', keyboardOpen: () => false });
    onTestFinished(() => drawn.edgeAlerts.dismiss());
    host = mountInComposedShell(app, await composeApp(), drawn.dialogs, notifier, <Dressed theme={notifier} list={list} DialogHost={drawn.DialogHost} />);
  }
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(pets.length), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return { host, ids };
}

const presentedMenu = () =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === 'list-main-menu',
  );

/**
 * Opens the main menu and taps its row `id`. The popup may be drawn anew while the list's badges
 * come in, so the tap goes to a locator, found again at each try, not to an element held from before.
 */
export async function tapMenuRow(host: HTMLElement, id: string): Promise<void> {
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  const label = await vi.waitFor(
    () => presentedMenu()?.querySelector(`[data-menu="${id}"] ion-label`)?.textContent || Promise.reject(new Error(`no ${id} row yet`)),
    { timeout: 10_000 },
  );
  await page.getByTestId('list-main-menu').getByText(label, { exact: true }).click();
}

/** Opens the main menu, taps its "More" row and answers the popup that opens. */
export async function openMorePopup(host: HTMLElement): Promise<HTMLElement> {
  await tapMenuRow(host, 'more');
  return vi.waitFor(
    () =>
      [...document.querySelectorAll<HTMLElement>('ion-popover')]
        .find((p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === 'list-popup-menu')
        ?.querySelector<HTMLElement>('[data-menu]')
        ?.closest('ion-popover') ?? Promise.reject(new Error('no More popup yet')),
    { timeout: 10_000 },
  );
}

export const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
export const modalTitled = (title: string) => shownModals().find((m) => m.querySelector('.vl-dialog-title')?.textContent === title);
export const buttonsOf = (modal: HTMLElement | undefined) => [...(modal?.querySelectorAll<HTMLButtonElement>('button') ?? [])];

/** Taps the button `label` of the open box titled `title`, once it is drawn. */
export async function press(title: string, label: string): Promise<void> {
  const button = await vi.waitFor(() => buttonsOf(modalTitled(title)).find((b) => b.textContent?.trim() === label) ?? Promise.reject(new Error(`no ${label}`)));
  await userEvent.click(button);
}

/**
 * The open checklist titled `title` once at least `least` different rows holding `mark` are drawn:
 * its title, those rows' texts in order and its button labels as laid out.
 */
export async function drawnChecklist(title: string, mark: string, least = 2) {
  return vi.waitFor(() => {
    const modal = modalTitled(title);
    const rows = [...(modal?.querySelectorAll<HTMLElement>('ion-item, li, label') ?? [])].map((r) => r.textContent ?? '').filter((t) => t.includes(mark));
    const unique = [...new Set(rows)];
    if (!modal || unique.length < least) throw new Error('no checklist yet');
    return {
      title: modal.querySelector('.vl-dialog-title')?.textContent ?? null,
      rows: unique.toSorted(),
      buttons: buttonsOf(modal).map((b) => b.textContent ?? ''),
    };
  });
}

/** The open question box titled `title` as drawn: its message and its buttons, left to right. */
export async function drawnQuestion(title: string) {
  return vi.waitFor(() => {
    const modal = modalTitled(title);
    const buttons = buttonsOf(modal);
    if (!modal || buttons.length < 2) throw new Error(`no question ${title} yet`);
    return {
      message: modal.querySelector<HTMLElement>('.vl-dialog-content')?.innerText.trim() ?? '',
      buttons: buttons.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left).map((b) => b.textContent?.trim()),
    };
  });
}

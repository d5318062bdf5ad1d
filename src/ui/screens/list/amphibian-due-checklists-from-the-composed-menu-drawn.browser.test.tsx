import { setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { ThemeProvider } from '../../../app/theme';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The to-feed and to-water checklists of the amphibian list, opened from its menu on the composed
// app: their titles, the rows that name each frog with its days, and the buttons each offers.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
const NB = '\u00a0';

function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="amphibian" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

/** Taps "Close" on the version notes wherever they stand. */
function closeShownVersionNotes(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    if (!modal.querySelector('.vl-dialog-title')?.textContent?.startsWith("What's new")) continue;
    [...modal.querySelectorAll('button')].find((b) => b.textContent?.trim().toLowerCase() === 'close')?.click();
  }
}

/**
 * Closes the version notes whenever the list's start-up check puts them up: they are no part of
 * these checks, and on a loaded machine they may come up over the menu at any moment.
 */
function closeVersionNotes(): void {
  const observer = new MutationObserver(closeShownVersionNotes);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

/** Ada, a Dendrobates tinctorius thirty days unfed and unwatered, alone on the composed amphibian list, once drawn and uncovered. */
async function openFrogList(dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  // The version this app already showed its notes for, so no notes stand over the list.
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  // Watering is kept (position 4) and its line shown (13).
  await writeSwitchList(app, 'amphibian', switches({ 4: '1', 13: '1' }));
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
  const long = String(NOW.getTime() - 30 * DAY);
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Ada',
      genus_id: String(species.id),
      tlist_f2: 'owned',
      haspic: '0',
      date_last_fed: long,
      feedeveryxdays: '7',
      tlist_f14: long,
      tlist_f16: '7',
    }),
  );
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });
  closeVersionNotes();
  const notifier = new ThemeNotifier(getTheme('dark'));
  const host = mountInComposedShell(app, await composeApp(), dialogs, notifier, <Dressed theme={notifier} />);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull(), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return host;
}

const presentedPopup = () =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === 'list-main-menu',
  );

/**
 * Opens the main menu and taps its row `id`. The popup may be drawn anew while the list's badges
 * come in, so the tap goes to a locator, found again at each try, not to an element held from before.
 */
async function tapMenuRow(host: HTMLElement, id: string): Promise<void> {
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  const label = await vi.waitFor(
    () => presentedPopup()?.querySelector(`[data-menu="${id}"] ion-label`)?.textContent || Promise.reject(new Error(`no ${id} row yet`)),
    { timeout: 10_000 },
  );
  await page.getByTestId('list-main-menu').getByText(label, { exact: true }).click();
}

/** The shown dialog titled `title`. */
const openChecklist = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-modal')].find(
    (m) => !m.classList.contains('overlay-hidden') && m.querySelector('.vl-dialog-title')?.textContent === title,
  );

/** The open checklist as drawn: its title, its rows' texts and its buttons, once its rows are. */
async function drawnChecklist(title: string) {
  return vi.waitFor(() => {
    const modal = openChecklist(title);
    const rows = [...(modal?.querySelectorAll<HTMLElement>('ion-item, li, label') ?? [])].map((r) => r.textContent ?? '').filter((t) => t.includes('Ada'));
    if (!modal || rows.length === 0) throw new Error('no checklist yet');
    return {
      title: modal.querySelector('.vl-dialog-title')?.textContent ?? null,
      rows: [...new Set(rows)],
      buttons: [...modal.querySelectorAll('button')].map((b) => b.textContent),
    };
  });
}

describe("the amphibian list's due checklists from its menu", () => {
  it.each([
    {
      list: 'to feed',
      row: 'to_feed',
      title: 'To feed',
      text: `Ada (D. tinctorius) (Days${NB}hungry:${NB}30.0)`,
      buttons: ['Feed selected', 'Feed all', 'Postpone', 'Cancel'],
    },
    {
      list: 'to water',
      row: 'to_water',
      title: 'To water',
      text: `Ada (D. tinctorius) (Days${NB}ago:${NB}30.0)`,
      buttons: ['Water selected', 'Water all', 'Cancel'],
    },
  ])('$list: titled, a row naming the frog and its days, its buttons', async ({ row, title, text, buttons }) => {
    const host = await openFrogList();
    await tapMenuRow(host, row);
    const drawn = await drawnChecklist(title);
    expect(drawn).toEqual({ title, rows: [text], buttons });
    await userEvent.click([...openChecklist(title)!.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!);
    await vi.waitFor(() => expect(openChecklist(title) ?? null).toBeNull());
  });

  it('to feed, nothing ticked: "Feed selected" and "Postpone" each ask for a tick and leave the checklist open', async () => {
    const dialogs = new ScriptedDialogs();
    const host = await openFrogList(dialogs);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    const press = (label: string) => userEvent.click([...openChecklist('To feed')!.querySelectorAll('button')].find((b) => b.textContent === label)!);
    await press('Feed selected');
    await press('Postpone');
    await expect.poll(() => dialogs.toasts.map((t) => t.message)).toEqual(['Please select at least one.', 'Please select at least one.']);
    expect(openChecklist('To feed')).toBeDefined();
  });
});

import { setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import type { CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from '../list/CategoryListRoute';
import { shapeWindow } from '../list/window-shape.test-helper';

// The collection summary as a list screen of the composed app opens it from its "More" menu, over
// the pets stored in the category's own file: the species of each pet comes from the list's read.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

function Dressed({ theme, category }: { theme: ThemeNotifier; category: CategoryKey }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category={category} startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

function closeShownVersionNotes(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    if (!modal.querySelector('.vl-dialog-title')?.textContent?.startsWith("What's new")) continue;
    [...modal.querySelectorAll('button')].find((b) => b.textContent?.trim().toLowerCase() === 'close')?.click();
  }
}

/** The version notes may come up at any moment of a start; they are no part of these checks. */
function closeVersionNotes(): void {
  const observer = new MutationObserver(closeShownVersionNotes);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

/** A pet of the fixture: name, genus and species of its catalogue row, sex, communal flag. */
type StoredPet = [string, string, string, string, string];

// Sorted by genus and species, case ignored: Pamphobeteus, Pandinus, then Poecilotheria; the first
// two share the key "P. imperator" by species.
const PETS: StoredPet[] = [
  ['Ada', 'Pandinus', 'imperator', 'male', ''],
  ['Bo', 'Poecilotheria', 'regalis', 'unknown', ''],
  ['2.3', 'Poecilotheria', 'regalis', '', '1'],
  ['Cy', 'Pamphobeteus', 'imperator', 'female', ''],
  ['Dee', 'Pandinus', 'imperator', 'suspect_female', '0'],
];

const listed = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].length;

/** `key`'s list screen on the composed app over the stored fixture; answers once every pet is drawn. */
async function openList(key: CategoryKey): Promise<HTMLElement> {
  await shapeWindow(414, 896);
  await page.viewport(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  onTestFinished(() => setDoubledPref('app_categories_quick_switch', ''));
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const speciesIds = new Map<string, number>();
  for (const [, genus, species] of PETS) {
    const name = `${genus} ${species}`;
    if (!speciesIds.has(name)) speciesIds.set(name, (await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id!);
  }
  for (const [name, genus, species, sex, communal] of PETS) {
    await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name,
        sex,
        tlist_f28: communal,
        tlist_f2: 'owned',
        haspic: '0',
        genus_id: String(speciesIds.get(`${genus} ${species}`)),
      }),
    );
  }
  closeVersionNotes();
  const notifier = new ThemeNotifier(getTheme('light'));
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), notifier, <Dressed theme={notifier} category={key} />);
  await vi.waitFor(() => expect(listed(host)).toBe(PETS.length), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return host;
}

const presented = (testId: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === testId,
  );

/** Opens the main menu, its "More" row, and answers the rows of the popup that opens. */
async function openMore(host: HTMLElement): Promise<HTMLElement> {
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  await vi.waitFor(() => expect(presented('list-main-menu')?.querySelector('[data-menu="more"] ion-label')).toBeTruthy(), { timeout: 10_000 });
  await page.getByTestId('list-main-menu').getByText('More', { exact: true }).click();
  return vi.waitFor(
    () => presented('list-popup-menu')?.querySelector<HTMLElement>('[data-menu]')?.closest('ion-popover') ?? Promise.reject(new Error('no More popup yet')),
    {
      timeout: 10_000,
    },
  );
}

const openCard = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].find(
    (c) => !c.closest('.overlay-hidden') && c.querySelector('.vl-dialog-title')?.textContent === title && c.getBoundingClientRect().height > 0,
  );

/** From the list's "More" popup: "Summary", then the kind `entry`; answers the result's text. */
async function summaryOf(host: HTMLElement, entry: string): Promise<string> {
  const more = await openMore(host);
  await userEvent.click(more.querySelector<HTMLElement>('[data-menu="more_option_summary"]')!);
  await vi.waitFor(() => openCard('Summary') ?? Promise.reject(new Error('no summary menu yet')), { timeout: 10_000 });
  // A tap while the menu still enters can fall on a button about to be drawn again: while the menu
  // stands without a result, its entry is found afresh and tapped again.
  // A result may take a while to come on a loaded runner: the entry is tapped again only once no
  // overlay is being presented, so a slow result is never opened twice.
  const text = await vi.waitFor(
    () => {
      const result = [...document.querySelectorAll<HTMLElement>('[data-testid="summary-text"]')].find((e) => !e.closest('.overlay-hidden'));
      if (result) return result;
      const presenting = document.querySelector('ion-modal:not(.overlay-hidden):not(.show-modal), ion-alert:not(.overlay-hidden)');
      if (!presenting) [...(openCard('Summary')?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent === entry)?.click();
      throw new Error('no result yet');
    },
    { timeout: 10_000, interval: 1500 },
  );
  const read = text.textContent ?? '';
  await userEvent.click([...openCard('Summary')!.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Close')!);
  await vi.waitFor(() => expect(document.querySelector('[data-testid="summary-text"]:not(.overlay-hidden *)')).toBeNull());
  return read;
}

const names = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].map((item) => item.innerText.split('\n')[0]);

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('the collection summary from the More menu of a list on the composed app', () => {
  it.each(SIX)('%s: by species and in all over the stored pets, and the list keeps its order', async (key) => {
    const host = await openList(key);
    const before = names(host);
    expect(before.toSorted()).toEqual(PETS.map(([name]) => name).toSorted());
    const bySpecies = await summaryOf(host, 'By species');
    const all = await summaryOf(host, 'All');
    expect({ bySpecies, all, after: names(host) }).toEqual({ bySpecies: '1.1.1 P. imperator\n2.3.1 P. regalis', all: '3.4.2 All', after: before });
  });

  it('fish: the More popup offers no summary', async () => {
    const host = await openList('fish');
    const more = await openMore(host);
    const rows = [...more.querySelectorAll<HTMLElement>('[data-menu]')].map((row) => row.dataset['menu']);
    expect([rows.includes('more_option_update_groups'), rows.includes('more_option_summary')]).toEqual([true, false]);
  });
});

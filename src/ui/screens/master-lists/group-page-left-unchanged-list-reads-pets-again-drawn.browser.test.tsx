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

// The list screen reads its pets again whenever a master-list page it opened has closed, even when
// nothing was changed there: a pet written meanwhile by another path is drawn anew.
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

const PETS = [
  ['Ada', 'Desert'],
  ['Bo', 'Forest'],
] as const;

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
const itemOf = (host: HTMLElement, name: string) => items(host).find((item) => item.innerText.split('\n')[0] === name);
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
const rowTexts = () => visible('.vl-master-rows > li').map((li) => li.textContent);

/** `key`'s list on the composed app over the stored pets, the keeper's dialog answers scripted by `dialogs`. */
async function openList(key: CategoryKey, dialogs: ScriptedDialogs): Promise<HTMLElement> {
  await shapeWindow(414, 896);
  await page.viewport(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  onTestFinished(() => setDoubledPref('app_categories_quick_switch', ''));
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator' }));
  for (const [name, group] of PETS) {
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f10: group, tlist_f2: 'owned', haspic: '0', genus_id: String(species.id) }));
  }
  closeVersionNotes();
  const notifier = new ThemeNotifier(getTheme('light'));
  const host = mountInComposedShell(app, await composeApp(), dialogs, notifier, <Dressed theme={notifier} category={key} />);
  await vi.waitFor(() => expect(items(host)).toHaveLength(PETS.length), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return host;
}

const presented = (testId: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === testId,
  );

/** Opens the main menu, its "More" row, and answers the popup that opens. */
async function openMore(host: HTMLElement): Promise<HTMLElement> {
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  await vi.waitFor(() => expect(presented('list-main-menu')?.querySelector('[data-menu="more"] ion-label')).toBeTruthy(), { timeout: 10_000 });
  await page.getByTestId('list-main-menu').getByText('More', { exact: true }).click();
  return vi.waitFor(
    () => presented('list-popup-menu')?.querySelector<HTMLElement>('[data-menu]')?.closest('ion-popover') ?? Promise.reject(new Error('no More popup yet')),
    { timeout: 10_000 },
  );
}

function backArrow(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = visible('.vl-master-rows')[0]?.closest('ion-modal, .ion-page')?.querySelector<HTMLElement>('ion-header ion-buttons[slot="start"] ion-button');
    if (!found) throw new Error('no back arrow yet');
    return found;
  });
}

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('a group page left without a change', () => {
  it.each(SIX)('%s: the list draws a pet renamed elsewhere while the page was open', async (key) => {
    const dialogs = new ScriptedDialogs();
    const host = await openList(key, dialogs);
    const more = await openMore(host);
    await userEvent.click(more.querySelector<HTMLElement>('[data-menu="more_option_update_groups"]')!);
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Desert', 'Forest']), { timeout: 10_000 });
    await app.stores.main(key).updatePetSingleColumn('name', 'Cleo', 'name', 'Ada');
    await userEvent.click(await backArrow());
    await vi.waitFor(() => expect(visible('.vl-master-rows')).toEqual([]));
    await vi.waitFor(() => expect([itemOf(host, 'Cleo') !== undefined, itemOf(host, 'Ada')]).toEqual([true, undefined]), { timeout: 10_000 });
    expect([dialogs.calls.length, dialogs.toasts]).toEqual([0, []]);
  });
});

import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { ThemeProvider } from '../../../app/theme';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn } from './item-gestures.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// A long press on a tarantula of the composed list, without the food prompt: it feeds (or, on the
// right half with watering on long press, waters) that pet at once and says so.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const LONG_AGO = String(NOW.getTime() - 30 * 86_400_000);

function Dressed({ theme, DialogHost }: { theme: ThemeNotifier; DialogHost: () => ReactNode }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="tarantula" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
      <DialogHost />
    </ThemeProvider>
  );
}

/** Every text the band at the bottom edge carried, watched as it is drawn. */
function watchBands(): string[] {
  const seen: string[] = [];
  const look = () => {
    const text = document.querySelector<HTMLElement>('.vl-edge-alert')?.textContent;
    if (text && seen.at(-1) !== text) seen.push(text);
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  onTestFinished(() => observer.disconnect());
  return seen;
}

/** Taps past the start-up questions wherever they stand: "Close" or "No". */
function dismissShownStartQuestions(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    const title = modal.querySelector('.vl-dialog-title')?.textContent ?? '';
    if (!title.startsWith("What's new") && title !== 'Pet categories') continue;
    const buttons = [...modal.querySelectorAll('button')];
    (buttons.find((b) => /^(close|no)$/i.test(b.textContent?.trim() ?? '')) ?? buttons[0])?.click();
  }
}

/** The start-up questions may come at any moment of a start; they are no part of these checks. */
function dismissStartQuestions(): void {
  const observer = new MutationObserver(dismissShownStartQuestions);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

/** Ada, a Grammostola rosea fed and watered 30 days ago, alone on the composed tarantula list. */
async function openAda(longPressWaters: boolean): Promise<{ host: HTMLElement; id: number }> {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  await writeSwitchList(app, 'tarantula', switches({ 4: '1', 13: '1', 29: '0' }));
  await keepSettings(app, { tgeneral_f4: 0, tlist_disablelongclick: 0, tgeneral_longclicktowater: longPressWaters ? '1' : '0' });
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  const store = app.stores.main('tarantula');
  for (const old of await store.fetchAllPetIds()) await store.deletePet(old);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Ada',
      genus_id: String(species.id),
      tlist_f2: 'owned',
      haspic: '0',
      date_last_fed: LONG_AGO,
      feedeveryxdays: '7',
      tlist_f14: LONG_AGO,
      tlist_f16: '7',
    }),
  );
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });
  dismissStartQuestions();
  const dialogs = createIonicDialogs({ now: () => new Date(getPlatform().clock.now()), readClipboard: async () => '', keyboardOpen: () => false });
  onTestFinished(() => dialogs.edgeAlerts.dismiss());
  const notifier = new ThemeNotifier(getTheme('light'));
  const host = mountInComposedShell(app, await composeApp(), dialogs.dialogs, notifier, <Dressed theme={notifier} DialogHost={dialogs.DialogHost} />);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull(), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return { host, id: Number(pet.id) };
}

const itemPicture = (host: HTMLElement, id: number) =>
  host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

describe('a long press on a tarantula of the composed list, without the food prompt', () => {
  it('feeds it at once: one eaten feeding with no food at this moment, then "Ada (G. rosea) was fed" as its notice', async () => {
    const { host, id } = await openAda(false);
    const bands = watchBands();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    await expect.poll(() => bands).toContain('Ada (G. rosea) was fed');
    const db = await app.stores.main('tarantula').database();
    expect(await db.rawQuery('SELECT date_last_fed, ate, notes FROM tarantula_Feed WHERE tarantula_id = ?', [id])).toEqual([
      { date_last_fed: String(NOW.getTime()), ate: 1, notes: '' },
    ]);
  });

  it('with watering on long press, on the right half waters it at this moment, then "Ada (G. rosea) was watered" as its notice, feeding nothing', async () => {
    const { host, id } = await openAda(true);
    const bands = watchBands();
    holdFingerOn(itemPicture(host, id), window.innerWidth * 0.75, 10);
    await expect.poll(() => bands).toContain('Ada (G. rosea) was watered');
    const db = await app.stores.main('tarantula').database();
    expect([
      await db.rawQuery('SELECT tlist_f14 FROM tarantula_Vozivivivu WHERE id = ?', [id]),
      await db.rawQuery('SELECT COUNT(*) AS n FROM tarantula_Feed WHERE tarantula_id = ?', [id]),
    ]).toEqual([[{ tlist_f14: String(NOW.getTime()) }], [{ n: 0 }]]);
  });
});

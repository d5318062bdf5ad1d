import { setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ConfirmOptions } from '../../../foundation/dialogs';
import { composeApp } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { ThemeProvider } from '../../../app/theme';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The to-feed and to-water checklists of the tarantula list, opened from its menu on the composed
// app: their titles, rows and buttons, and what "Feed all" and "Water all" store and say.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
const NB = '\u00a0';
const LONG_AGO = String(NOW.getTime() - 30 * DAY);

function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="tarantula" startScreen={false} themeNotifier={theme} />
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

/** The version notes may come up over the menu at any moment of a start; they are no part of these checks. */
function closeVersionNotes(): void {
  const observer = new MutationObserver(closeShownVersionNotes);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

/** Ada and Bo, Grammostola rosea thirty days unfed and unwatered, on the composed tarantula list, feedings without the food prompt. */
async function openDueList(dialogs: ScriptedDialogs): Promise<{ host: HTMLElement; ids: number[] }> {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  // Watering is kept (position 4) and its line shown (13).
  await writeSwitchList(app, 'tarantula', switches({ 4: '1', 13: '1' }));
  // Feedings from the list are stored at once, without the food prompt.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  const store = app.stores.main('tarantula');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  const ids: number[] = [];
  for (const name of ['Ada', 'Bo']) {
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name,
        genus_id: String(species.id),
        tlist_f2: 'owned',
        haspic: '0',
        date_last_fed: LONG_AGO,
        feedeveryxdays: '7',
        tlist_f14: LONG_AGO,
        tlist_f16: '7',
      }),
    );
    ids.push(Number(pet.id));
  }
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });
  closeVersionNotes();
  const notifier = new ThemeNotifier(getTheme('light'));
  const host = mountInComposedShell(app, await composeApp(), dialogs, notifier, <Dressed theme={notifier} />);
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(2), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return { host, ids };
}

/** Says "Yes" to the care question of this title alone: the start-up questions may come at any moment and stay unanswered. */
class YesTo extends ScriptedDialogs {
  constructor(private readonly title: string) {
    super();
  }
  override async confirm(options: ConfirmOptions) {
    const answer = await super.confirm(options);
    return options.title === this.title ? 'ok' : answer;
  }
}

const presentedPopup = () =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === 'list-main-menu',
  );

/** Opens the main menu and taps its row `id`, found again at each try: the badges may redraw it. */
async function tapMenuRow(host: HTMLElement, id: string): Promise<void> {
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  const label = await vi.waitFor(
    () => presentedPopup()?.querySelector(`[data-menu="${id}"] ion-label`)?.textContent || Promise.reject(new Error(`no ${id} row yet`)),
    { timeout: 10_000 },
  );
  await page.getByTestId('list-main-menu').getByText(label, { exact: true }).click();
}

const openChecklist = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-modal')].find(
    (m) => !m.classList.contains('overlay-hidden') && m.querySelector('.vl-dialog-title')?.textContent === title,
  );

/** The open checklist as drawn, once both rows are: title, row texts, buttons. */
async function drawnChecklist(title: string) {
  return vi.waitFor(() => {
    const modal = openChecklist(title);
    const rows = [...(modal?.querySelectorAll<HTMLElement>('ion-item, li, label') ?? [])]
      .map((r) => r.textContent ?? '')
      .filter((t) => t.includes('(G. rosea)'));
    const unique = [...new Set(rows)];
    if (!modal || unique.length < 2) throw new Error('no checklist yet');
    return {
      title: modal.querySelector('.vl-dialog-title')?.textContent ?? null,
      rows: unique.toSorted(),
      buttons: [...modal.querySelectorAll('button')].map((b) => b.textContent),
    };
  });
}

const press = (title: string, label: string) => userEvent.click([...openChecklist(title)!.querySelectorAll('button')].find((b) => b.textContent === label)!);

describe("the tarantula list's due checklists from its menu", () => {
  it.each([
    {
      list: 'to feed',
      row: 'to_feed',
      title: 'To feed',
      rows: [`Ada (G. rosea) (Days${NB}hungry:${NB}30.0)`, `Bo (G. rosea) (Days${NB}hungry:${NB}30.0)`],
      buttons: ['Feed selected', 'Feed all', 'Postpone', 'Cancel'],
    },
    {
      list: 'to water',
      row: 'to_water',
      title: 'To water',
      rows: [`Ada (G. rosea) (Days${NB}ago:${NB}30.0)`, `Bo (G. rosea) (Days${NB}ago:${NB}30.0)`],
      buttons: ['Water selected', 'Water all', 'Cancel'],
    },
  ])('$list: titled, a row per due pet, its buttons; "Cancel" closes it and stores nothing', async ({ row, title, rows, buttons }) => {
    const dialogs = new ScriptedDialogs();
    const { host } = await openDueList(dialogs);
    await tapMenuRow(host, row);
    expect(await drawnChecklist(title)).toEqual({ title, rows, buttons });
    await press(title, 'Cancel');
    await vi.waitFor(() => expect(openChecklist(title) ?? null).toBeNull());
    const db = await app.stores.main('tarantula').database();
    const stored = await db.rawQuery(
      'SELECT (SELECT COUNT(*) FROM tarantula_Feed) AS feedings, (SELECT COUNT(*) FROM tarantula_Vozivivivu WHERE tlist_f14 != ?) AS watered',
      [LONG_AGO],
    );
    expect([dialogs.calls.filter((c) => c.kind === 'confirm' && c.options.title !== 'Pet categories').length, stored]).toEqual([
      0,
      [{ feedings: 0, watered: 0 }],
    ]);
  });

  it('"Feed all" with nothing ticked asks "Feed all" / "Are you sure?", then stores one eaten feeding without food for each due pet and names both, one line each', async () => {
    const dialogs = new YesTo('Feed all');
    const { host, ids } = await openDueList(dialogs);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', 'Feed all');
    await expect.poll(() => dialogs.toasts.map((t) => t.message.split('\n').toSorted())).toEqual([['Ada (G. rosea) was fed', 'Bo (G. rosea) was fed']]);
    const confirm = dialogs.calls.find((c) => c.kind === 'confirm' && c.options.title === 'Feed all');
    expect(confirm?.kind === 'confirm' ? [confirm.options.title, confirm.options.message] : null).toEqual(['Feed all', 'Are you sure?']);
    const db = await app.stores.main('tarantula').database();
    const rows = await db.rawQuery(`SELECT tarantula_id, ate, notes FROM tarantula_Feed WHERE tarantula_id IN (${ids.join(',')}) ORDER BY tarantula_id`);
    expect(rows).toEqual(ids.map((id) => ({ tarantula_id: id, ate: 1, notes: '' })));
  });

  it('"Water all" with nothing ticked gives both due pets the same watering moment, now, and names both', async () => {
    const dialogs = new YesTo('Water all');
    const { host, ids } = await openDueList(dialogs);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await press('To water', 'Water all');
    await expect.poll(() => dialogs.toasts.map((t) => t.message.split('\n').toSorted())).toEqual([['Ada (G. rosea) was watered', 'Bo (G. rosea) was watered']]);
    const db = await app.stores.main('tarantula').database();
    const rows = await db.rawQuery(`SELECT id, tlist_f14 FROM tarantula_Vozivivivu WHERE id IN (${ids.join(',')}) ORDER BY id`);
    expect(rows).toEqual(ids.map((id) => ({ id, tlist_f14: String(NOW.getTime()) })));
  });
});

import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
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
import { watchBands } from './edge-band-watch.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The scorpion list's to-feed and to-water checklists opened from the menu of the composed app,
// over the app's real boxes: what each checklist offers, the question before a run, what a run
// stores and the notice it leaves at the bottom edge, and a feeding dialog closed unaccepted.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
const NB = '\u00a0';
const LONG_AGO = String(NOW.getTime() - 30 * DAY);
const TODAY = String(NOW.getTime());

function Dressed({ theme, DialogHost }: { theme: ThemeNotifier; DialogHost: () => ReactNode }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="scorpion" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
      <DialogHost />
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

/** The start-up boxes may come at any moment of a start; these checks do not look at them. */
function dismissStartQuestions(): void {
  const observer = new MutationObserver(dismissShownStartQuestions);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

/**
 * Ada and Bo (Pandinus imperator) fed and watered 30 days ago on a 7-day rhythm, and Cy fed and
 * watered today, on the composed scorpion list; watering kept; the food prompt as `prompt` says.
 */
async function openDueScorpions(prompt: boolean): Promise<{ host: HTMLElement; ids: Record<string, number> }> {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  await keepSettings(app, { tgeneral_f4: prompt ? 1 : 0 }, { 4: '1' });
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  const store = app.stores.main('scorpion');
  for (const old of await store.fetchAllPetIds()) await store.deletePet(old);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator' }));
  const ids: Record<string, number> = {};
  for (const [name, last] of [
    ['Ada', LONG_AGO],
    ['Bo', LONG_AGO],
    ['Cy', TODAY],
  ] as const) {
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name,
        genus_id: String(species.id),
        tlist_f2: 'owned',
        haspic: '0',
        date_last_fed: last,
        feedeveryxdays: '7',
        tlist_f19: '1',
        tlist_f18: '0',
        tlist_f14: last,
        tlist_f16: '7',
      }),
    );
    ids[name] = Number(pet.id);
  }
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });
  dismissStartQuestions();
  const dialogs = createIonicDialogs({ now: () => new Date(getPlatform().clock.now()), readClipboard: async () => '', keyboardOpen: () => false });
  onTestFinished(() => dialogs.edgeAlerts.dismiss());
  const notifier = new ThemeNotifier(getTheme('light'));
  const host = mountInComposedShell(app, await composeApp(), dialogs.dialogs, notifier, <Dressed theme={notifier} DialogHost={dialogs.DialogHost} />);
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(3), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return { host, ids };
}

const presentedMenu = () =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === 'list-main-menu',
  );

/** Opens the main menu and taps its row `id`, found again at each try: the badges may redraw it. */
async function tapMenuRow(host: HTMLElement, id: string): Promise<void> {
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  const label = await vi.waitFor(
    () => presentedMenu()?.querySelector(`[data-menu="${id}"] ion-label`)?.textContent || Promise.reject(new Error(`no ${id} row yet`)),
    { timeout: 10_000 },
  );
  await page.getByTestId('list-main-menu').getByText(label, { exact: true }).click();
}

const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
const modalTitled = (title: string) => shownModals().find((m) => m.querySelector('.vl-dialog-title')?.textContent === title);
const buttonsOf = (modal: HTMLElement | undefined) => [...(modal?.querySelectorAll<HTMLButtonElement>('button') ?? [])];

/** The open checklist titled `title` once its two due rows are drawn: its row texts and button labels. */
async function drawnChecklist(title: string) {
  return vi.waitFor(() => {
    const modal = modalTitled(title);
    const rows = [...(modal?.querySelectorAll<HTMLElement>('ion-item, li, label') ?? [])]
      .map((r) => r.textContent ?? '')
      .filter((t) => t.includes('(P. imperator)'));
    const unique = [...new Set(rows)];
    if (!modal || unique.length < 2) throw new Error('no checklist yet');
    return { rows: unique.toSorted(), buttons: buttonsOf(modal).map((b) => b.textContent ?? '') };
  });
}

/** Taps the button `label` of the open box titled `title`, once it is drawn. */
async function press(title: string, label: string): Promise<void> {
  const button = await vi.waitFor(() => buttonsOf(modalTitled(title)).find((b) => b.textContent?.trim() === label) ?? Promise.reject(new Error(`no ${label}`)));
  await userEvent.click(button);
}

/** The open question box titled `title` as drawn: its message and its buttons, left to right. */
async function drawnQuestion(title: string) {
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

async function stored(ids: Record<string, number>) {
  const db = await app.stores.main('scorpion').database();
  const pets = await db.rawQuery('SELECT id, tlist_f14 FROM scorpion_Scorpions ORDER BY id');
  const feedings = await db.rawQuery('SELECT scorpion_id, ate, notes FROM scorpion_Feed ORDER BY scorpion_id');
  const byId = Object.fromEntries(Object.entries(ids).map(([name, id]) => [id, name]));
  return {
    watered: Object.fromEntries(
      pets.map((p) => [byId[Number(p['id'])], p['tlist_f14'] === TODAY ? 'today' : p['tlist_f14'] === LONG_AGO ? 'long ago' : p['tlist_f14']]),
    ),
    fed: feedings.map((f) => [byId[Number(f['scorpion_id'])], f['ate'], f['notes']]),
  };
}

const UNTOUCHED = { watered: { Ada: 'long ago', Bo: 'long ago', Cy: 'today' }, fed: [] };

describe("the scorpion list's due checklists from its menu, on the composed app", () => {
  it.each([
    {
      row: 'to_feed',
      title: 'To feed',
      rows: [`Ada (P. imperator) (Days${NB}hungry:${NB}30.0)`, `Bo (P. imperator) (Days${NB}hungry:${NB}30.0)`],
      buttons: ['Cancel', 'Feed all', 'Feed selected', 'Postpone'],
    },
    {
      row: 'to_water',
      title: 'To water',
      rows: [`Ada (P. imperator) (Days${NB}ago:${NB}30.0)`, `Bo (P. imperator) (Days${NB}ago:${NB}30.0)`],
      buttons: ['Cancel', 'Water all', 'Water selected'],
    },
  ])('$title lists the two due scorpions, not the one fed today, with its buttons (postpone only on the feed list)', async ({ row, title, rows, buttons }) => {
    const { host } = await openDueScorpions(false);
    await tapMenuRow(host, row);
    const drawn = await drawnChecklist(title);
    expect({ rows: drawn.rows, buttons: drawn.buttons.toSorted() }).toEqual({ rows, buttons });
  });

  it('"Water all" asks "Water all" / "Are you sure?" with No and Yes; "No" stores nothing and tells nothing', async () => {
    const { host, ids } = await openDueScorpions(false);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await press('To water', 'Water all');
    expect(await drawnQuestion('Water all')).toEqual({ message: 'Are you sure?', buttons: ['No', 'Yes'] });
    await press('Water all', 'No');
    await vi.waitFor(() => expect(modalTitled('Water all')).toBeUndefined());
    expect([await stored(ids), bands.seen, host.querySelector('[data-testid="list-busy"]')]).toEqual([UNTOUCHED, [], null]);
  });

  it('"Water all" answered "Yes" waters both due scorpions at this one moment and tells one line each, short, at the bottom edge', async () => {
    const { host, ids } = await openDueScorpions(false);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await press('To water', 'Water all');
    await press('Water all', 'Yes');
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0), { timeout: 10_000 });
    const [band] = bands.seen;
    expect([band?.text.split('\n').toSorted(), band?.fromBottom, band?.long]).toEqual([
      ['Ada (P. imperator) was watered', 'Bo (P. imperator) was watered'],
      0,
      false,
    ]);
    expect(await stored(ids)).toEqual({ watered: { Ada: 'today', Bo: 'today', Cy: 'today' }, fed: [] });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('"Feed all" without the food prompt, answered "Yes": one eaten feeding without food for each due scorpion, one line each at the bottom edge', async () => {
    const { host, ids } = await openDueScorpions(false);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', 'Feed all');
    expect(await drawnQuestion('Feed all')).toEqual({ message: 'Are you sure?', buttons: ['No', 'Yes'] });
    await press('Feed all', 'Yes');
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect([bands.seen[0]?.text.split('\n').toSorted(), bands.seen[0]?.fromBottom]).toEqual([['Ada (P. imperator) was fed', 'Bo (P. imperator) was fed'], 0]);
    expect((await stored(ids)).fed).toEqual([
      ['Ada', 1, ''],
      ['Bo', 1, ''],
    ]);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('with the food prompt on, "Feed all" opens the batch feeding dialog; closed with "Cancel" it stores nothing, tells nothing and leaves no loader', async () => {
    const { host, ids } = await openDueScorpions(true);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', 'Feed all');
    await press('Feed all', 'Yes');
    const dialog = await vi.waitFor(
      () => document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]') ?? Promise.reject(new Error('no dialog yet')),
      {
        timeout: 10_000,
      },
    );
    const rows = [...dialog.querySelectorAll('[data-testid="batch-feeding-row"]')].length;
    await press('To feed', 'Cancel');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="batch-feeding-dialog"]')).toBeNull());
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect([rows, await stored(ids), bands.seen]).toEqual([2, UNTOUCHED, []]);
  });

  it.each(['Feed selected', 'Postpone'])('"%s" with nothing ticked keeps the feed checklist open and stores nothing', async (label) => {
    const { host, ids } = await openDueScorpions(false);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_feed');
    await drawnChecklist('To feed');
    await press('To feed', label);
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0));
    expect([bands.seen.map((b) => b.text), modalTitled('To feed') !== undefined, await stored(ids)]).toEqual([
      ['Please select at least one.'],
      true,
      UNTOUCHED,
    ]);
  });
});

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];

/** The names of the drawn cards that show as ticked. */
const tickedNames = (host: HTMLElement) =>
  items(host)
    .filter((i) => i.classList.contains('selected') || i.querySelector('.pet-item.selected') !== null || i.closest('.pet-item.selected') !== null)
    .map((i) => ['Ada', 'Bo', 'Cy'].find((n) => i.textContent?.includes(n)))
    .toSorted();

const drawnTitle = (host: HTMLElement) => host.querySelector('[data-testid="list-title"]')?.textContent?.trim();

describe('the batch menu of the composed scorpion list with nothing ticked', () => {
  it.each([
    ['select_to_feed', 'to feed'],
    ['select_to_water', 'to water'],
  ])('"%s" ticks the two scorpions due %s, not the one cared for today, and the title counts two', async (row) => {
    const { host } = await openDueScorpions(false);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-batch"] ion-icon, [data-testid="list-batch"] img')).toBeTruthy());
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await expect.poll(() => drawnTitle(host)).toBe('Selected: 0');
    await tapMenuRow(host, row);
    await expect.poll(() => drawnTitle(host)).toBe('Selected: 2');
    await expect.poll(() => tickedNames(host)).toEqual(['Ada', 'Bo']);
  });
});

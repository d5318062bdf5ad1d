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

// The centipede list's to-water checklist opened from the menu of the composed app, over the app's
// real boxes: what it offers, the question before a run, what a run stores and tells, and a cancel.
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
        <CategoryListScreen category="centipede" startScreen={false} themeNotifier={theme} />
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

/** Ada and Bo (Scolopendra heros) watered 30 days ago on a 7-day rhythm, and Cy watered today, on the composed centipede list. */
async function openDueCentipedes(): Promise<{ host: HTMLElement; ids: Record<string, number> }> {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  await keepSettings(app, { tgeneral_f4: 0 }, { 4: '1' });
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  const store = app.stores.main('centipede');
  for (const old of await store.fetchAllPetIds()) await store.deletePet(old);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros' }));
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
        date_last_fed: TODAY,
        feedeveryxdays: '7',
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
      .filter((t) => t.includes('(S. heros)'));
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

/** The last watering of each pet: "today", "long ago" or the stored text. */
async function watered(ids: Record<string, number>): Promise<Record<string, string>> {
  const store = app.stores.main('centipede');
  const out: Record<string, string> = {};
  for (const [name, id] of Object.entries(ids)) {
    const at = (await store.fetchPet(id)).tlist_f14 ?? '';
    out[name] = at === TODAY ? 'today' : at === LONG_AGO ? 'long ago' : at;
  }
  return out;
}

/** Ticks the row of the open checklist titled `title` that names `name`. */
async function tick(title: string, name: string): Promise<void> {
  const box = await vi.waitFor(
    () =>
      [...(modalTitled(title)?.querySelectorAll<HTMLElement>('label') ?? [])]
        .find((r) => r.textContent?.startsWith(`${name} (`))
        ?.querySelector<HTMLInputElement>('input[type="checkbox"]') ?? Promise.reject(new Error(`no row ${name}`)),
  );
  await userEvent.click(box);
}

const ticks = (title: string) => [...(modalTitled(title)?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]') ?? [])].map((b) => b.checked);

const UNTOUCHED = { Ada: 'long ago', Bo: 'long ago', Cy: 'today' };

describe("the centipede list's to-water checklist from its menu, on the composed app", () => {
  it('lists the two due centipedes with their days ago, all unticked, and offers no postponement', async () => {
    const { host } = await openDueCentipedes();
    await tapMenuRow(host, 'to_water');
    const drawn = await drawnChecklist('To water');
    expect({ rows: drawn.rows, buttons: drawn.buttons.toSorted(), ticks: ticks('To water') }).toEqual({
      rows: [`Ada (S. heros) (Days${NB}ago:${NB}30.0)`, `Bo (S. heros) (Days${NB}ago:${NB}30.0)`],
      buttons: ['Cancel', 'Water all', 'Water selected'],
      ticks: [false, false],
    });
  });

  it('"Water selected" with one row ticked asks "Water selected" / "Are you sure?"; "Yes" waters that pet alone and names it at the bottom edge', async () => {
    const { host, ids } = await openDueCentipedes();
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await tick('To water', 'Bo');
    await press('To water', 'Water selected');
    expect(await drawnQuestion('Water selected')).toEqual({ message: 'Are you sure?', buttons: ['No', 'Yes'] });
    await press('Water selected', 'Yes');
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect([bands.seen[0]?.text, bands.seen[0]?.fromBottom, bands.seen[0]?.long]).toEqual(['Bo (S. heros) was watered', 0, false]);
    expect(await watered(ids)).toEqual({ Ada: 'long ago', Bo: 'today', Cy: 'today' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('"Cancel" asks nothing more, stores nothing, tells nothing and leaves no loader', async () => {
    const { host, ids } = await openDueCentipedes();
    const bands = watchBands();
    onTestFinished(bands.stop);
    await tapMenuRow(host, 'to_water');
    await drawnChecklist('To water');
    await press('To water', 'Cancel');
    await vi.waitFor(() => expect(modalTitled('To water')).toBeUndefined());
    expect([
      await watered(ids),
      bands.seen,
      modalTitled('Water all') ?? modalTitled('Water selected') ?? null,
      host.querySelector('[data-testid="list-busy"]'),
    ]).toEqual([UNTOUCHED, [], null, null]);
  });
});

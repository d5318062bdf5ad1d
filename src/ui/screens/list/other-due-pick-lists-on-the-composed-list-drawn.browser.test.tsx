/*
 * Opens the to-feed and to-water pick lists from the main menu of the composed app and checks in
 * the store who was cared for. openDueOthers seeds three pets and mounts the screen, tapMenuRow
 * opens a pick list, and drawnTicks, tick and press work on the box found by its title. cared then
 * reads the feeding or watering column back and turns it into words. Boxes and rows are looked up
 * again at every step, because the app may redraw them between two steps.
 */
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
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { shapeWindow } from './window-shape.test-helper';

// The other-pets list's to-feed and to-water pick lists opened from the menu of the composed app,
// over the app's real boxes: which pets each answer takes care of, whatever was ticked.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const DAY = 86_400_000;
/**
 * Thirty days is well past the 7-day rhythm, so a pet last cared for then is due. The value is a
 * string of milliseconds, the form in which the columns are written and compared here.
 */
const LONG_AGO = String(NOW.getTime() - 30 * DAY);
/**
 * Serves both as Cy's last care and as the value a care given during the test is expected to
 * write, so cared can compare exactly instead of by calendar day.
 */
const TODAY = String(NOW.getTime());

/**
 * The dialog host stands beside the screen under the same theme, so the boxes opened through the
 * dialogs have a place to be drawn.
 */
function Dressed({ theme, DialogHost }: { theme: ThemeNotifier; DialogHost: () => ReactNode }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="other" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
      <DialogHost />
    </ThemeProvider>
  );
}

/** Taps past the start-up boxes wherever they stand: "Close" or "No". */
function dismissShownStartQuestions(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    const title = modal.querySelector('.vl-dialog-title')?.textContent ?? '';
    // Boxes with any other title are left alone; otherwise the observer would also close the pick
    // lists and confirmations under test.
    if (!title.startsWith("What's new") && title !== 'Pet categories') continue;
    const buttons = [...modal.querySelectorAll('button')];
    // The button text must be exactly "close" or "no" in any case; if no button matches, the first
    // one is tapped.
    (buttons.find((b) => /^(close|no)$/i.test(b.textContent?.trim() ?? '')) ?? buttons[0])?.click();
  }
}

/** The start-up boxes may come at any moment of a start; these checks do not look at them. */
function dismissStartQuestions(): void {
  const observer = new MutationObserver(dismissShownStartQuestions);
  observer.observe(document.body, { childList: true, subtree: true });
  // Without the disconnect the observer of one test would go on tapping boxes in the next.
  onTestFinished(() => observer.disconnect());
}

/**
 * Ada and Bo (Achatina fulica) fed and watered 30 days ago on a 7-day rhythm, and Cy fed and watered
 * today, on the composed other-pets list, with the food prompt off.
 */
async function openDueOthers(): Promise<{ host: HTMLElement; ids: Record<string, number> }> {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  await keepSettings(app, { tgeneral_f4: 0 }, { 4: '1' });
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  const store = app.stores.main('other');
  // The tests share one store, so earlier pets have to go; the wait for exactly three rows below
  // depends on it.
  for (const old of await store.fetchAllPetIds()) await store.deletePet(old);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
  const ids: Record<string, number> = {};
  for (const [name, last] of [
    ['Ada', LONG_AGO],
    ['Bo', LONG_AGO],
    ['Cy', TODAY],
  ] as const) {
    // Feeding and watering get the same last time and the same rhythm, so one set of pets serves
    // both rows of PICKS.
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name,
        genus_id: String(species.id),
        tlist_f2: 'owned',
        haspic: '0',
        date_last_fed: last,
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
  // Starts before the app is mounted, so that boxes drawn early in the start are caught too.
  dismissStartQuestions();
  const dialogs = createIonicDialogs({ now: () => new Date(getPlatform().clock.now()), readClipboard: async () => '', keyboardOpen: () => false });
  onTestFinished(() => dialogs.edgeAlerts.dismiss());
  const notifier = new ThemeNotifier(getTheme('light'));
  const host = mountInComposedShell(app, await composeApp(), dialogs.dialogs, notifier, <Dressed theme={notifier} DialogHost={dialogs.DialogHost} />);
  // The rows are awaited before the busy mark, because a missing mark alone would also be true of
  // a list that has not begun to draw.
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(3), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return { host, ids };
}

/**
 * Ionic can leave a closed popover in the document with the class overlay-hidden, so being found
 * is not enough to count as open.
 */
const presentedMenu = () =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === 'list-main-menu',
  );

/** Opens the main menu and taps its row `id`, found again at each try: the badges may redraw it. */
async function tapMenuRow(host: HTMLElement, id: string): Promise<void> {
  // Ionic sets the class hydrated once a component has rendered, so the tap waits until the
  // button's icon is there.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  // An empty label counts as not drawn yet: the rejection makes waitFor try again, for up to 10
  // seconds.
  const label = await vi.waitFor(
    () => presentedMenu()?.querySelector(`[data-menu="${id}"] ion-label`)?.textContent || Promise.reject(new Error(`no ${id} row yet`)),
    { timeout: 10_000 },
  );
  await page.getByTestId('list-main-menu').getByText(label, { exact: true }).click();
}

const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
const modalTitled = (title: string) => shownModals().find((m) => m.querySelector('.vl-dialog-title')?.textContent === title);
const buttonsOf = (modal: HTMLElement | undefined) => [...(modal?.querySelectorAll<HTMLButtonElement>('button') ?? [])];
const boxesOf = (title: string) => [...(modalTitled(title)?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]') ?? [])];

/** Waits for the pick list titled `title` with its two due rows; answers their ticks. */
async function drawnTicks(title: string): Promise<boolean[]> {
  return vi.waitFor(() => {
    const boxes = boxesOf(title);
    // Two rows stand for Ada and Bo; Cy was cared for today and is not due. Adding another due pet
    // to the fixture means changing this number.
    if (boxes.length !== 2) throw new Error('no pick list yet');
    return boxes.map((b) => b.checked);
  });
}

/** Taps the button `label` of the open box titled `title`, once it is drawn. */
async function press(title: string, label: string): Promise<void> {
  const button = await vi.waitFor(() => buttonsOf(modalTitled(title)).find((b) => b.textContent?.trim() === label) ?? Promise.reject(new Error(`no ${label}`)));
  await userEvent.click(button);
}

/** Ticks the row of the open pick list titled `title` that names `name`. */
async function tick(title: string, name: string): Promise<void> {
  // The match includes the space and bracket after the name, so "Bo" would not pick a row that
  // begins with "Bob (".
  const box = await vi.waitFor(
    () =>
      [...(modalTitled(title)?.querySelectorAll<HTMLElement>('label') ?? [])]
        .find((r) => r.textContent?.startsWith(`${name} (`))
        ?.querySelector<HTMLInputElement>('input[type="checkbox"]') ?? Promise.reject(new Error(`no row ${name}`)),
  );
  await userEvent.click(box);
}

/** Per pet, whether its last feeding or watering (`column`) is today, long ago or something else. */
async function cared(ids: Record<string, number>, column: 'date_last_fed' | 'tlist_f14'): Promise<Record<string, string>> {
  const store = app.stores.main('other');
  const out: Record<string, string> = {};
  for (const [name, id] of Object.entries(ids)) {
    // A value that is neither of the two known times is passed on as it is, so a failing
    // comparison shows what was really stored.
    const at = String((await store.fetchPet(id))[column] ?? '');
    out[name] = at === TODAY ? 'today' : at === LONG_AGO ? 'long ago' : at;
  }
  return out;
}

const PICKS = [
  ['To feed', 'to_feed', 'Feed all', 'date_last_fed'],
  ['To water', 'to_water', 'Water all', 'tlist_f14'],
] as const;

describe("the other-pets list's due pick lists from its menu, on the composed app", () => {
  it.each(PICKS)('%s: its "all" button with only Bo ticked takes care of Ada too', async (title, row, all, column) => {
    const { host, ids } = await openDueOthers();
    await tapMenuRow(host, row);
    await drawnTicks(title);
    // Ada stays unticked on purpose: her ending up as "today" is what shows that the button
    // ignores the ticks.
    await tick(title, 'Bo');
    await press(title, all);
    // The confirmation is a second box whose title is the text of the button just pressed, such as
    // "Feed all".
    await press(all, 'Yes');
    await vi.waitFor(() => expect(cared(ids, column)).resolves.toEqual({ Ada: 'today', Bo: 'today', Cy: 'today' }), { timeout: 10_000 });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it.each(PICKS)(
    '%s: left by a tap beside it after a tick, nobody is cared for, no loader stays, and it opens again unticked',
    async (title, row, _all, column) => {
      const { host, ids } = await openDueOthers();
      await tapMenuRow(host, row);
      await drawnTicks(title);
      await tick(title, 'Ada');
      // The tick has to be in place before the box is left, or the test would only prove that
      // leaving an untouched list does nothing.
      await expect.poll(() => boxesOf(title).filter((b) => b.checked).length).toBe(1);
      tapBesideDialog(boxesOf(title)[0]!);
      await vi.waitFor(() => expect(modalTitled(title)).toBeUndefined());
      await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
      // Read once, after both the box and the busy mark are gone, since polling for unchanged
      // values would succeed at once.
      expect(await cared(ids, column)).toEqual({ Ada: 'long ago', Bo: 'long ago', Cy: 'today' });
      await tapMenuRow(host, row);
      expect(await drawnTicks(title)).toEqual([false, false]);
    },
  );
});

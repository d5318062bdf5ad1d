/*
 * Mounts the tarantula list in the composed shell with three stored pets, two of them with an egg
 * sac ready to be pulled, and follows the box that names those mothers. Each test begins with
 * openMothers, which prepares settings and pets before mounting, and then waits until drawnBox can
 * read the box. From there the tests close it, tap a row or open it again from the menu. A probe
 * on the details route takes the place of the pager and prints the request it was given, so
 * opening a pet shows up as text in the page.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { ThemeProvider } from '../../../app/theme';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { DetailsRequests } from '../../shell/details-requests';
import { CategoryListScreen } from './CategoryListRoute';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The egg sacs to pull of the tarantula list on the composed app: the box the first load puts up
// and the one its menu row opens, with a row per mother, one "Close" and a row that opens the pet.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
// Dropped on 1 February at 8:00 with 30 pull days: 37 days before NOW, ready.
const DUE_SAC = { date_dropd: String(new Date(2026, 1, 1, 8).getTime()), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' };
/**
 * The count is of mothers with a sac: Ada and the unnamed pet, but not Bo. sacsBox finds its modal
 * by this exact title, so a different count reads as no box at all.
 */
const TITLE = 'Egg sacs to pull (2)';

/** Stands where the details pager would: the request its address carries, as the pager takes it. */
function DetailsProbe({ requests }: { requests: DetailsRequests }) {
  const location = useLocation();
  const { request } = requests.take('tarantula', location.search);
  // JSON.stringify drops undefined properties, so the fallback makes a request without egg sacs
  // print an explicit false.
  return <div data-testid="details-probe">{JSON.stringify({ path: location.pathname, petId: request.petId, withEggSac: request.withEggSac ?? false })}</div>;
}

/**
 * Every address but a details one shows the list, so opening a pet replaces the list with the
 * probe. Reading the theme through useModel draws the tree again when the notifier changes.
 */
function Dressed({ theme, requests }: { theme: ThemeNotifier; requests: DetailsRequests }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <IonReactMemoryRouter initialEntries={['/']}>
        <Routes>
          <Route path="/details/:category" element={<DetailsProbe requests={requests} />} />
          <Route path="*" element={<CategoryListScreen category="tarantula" startScreen={true} themeNotifier={theme} />} />
        </Routes>
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

/**
 * Safe to call at any stage of drawing: a modal without its title is passed over, and one without
 * its button is left for the next change in the page.
 */
function closeShownVersionNotes(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    if (!modal.querySelector('.vl-dialog-title')?.textContent?.startsWith("What's new")) continue;
    [...modal.querySelectorAll('button')].find((b) => b.textContent?.trim().toLowerCase() === 'close')?.click();
  }
}

/** The version notes may come up at any moment of a start; they are no part of these checks. */
function closeVersionNotes(): void {
  // Watches the whole body, since a modal may be added first and given its title and buttons
  // later. It is disconnected when the test finishes so that it clicks nothing in the next one.
  const observer = new MutationObserver(closeShownVersionNotes);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => m.isConnected && !m.classList.contains('overlay-hidden'));
const sacsBox = () => shownModals().find((m) => m.querySelector('.vl-dialog-title')?.textContent === TITLE);

/** The sacs box as drawn: title, the rows naming a mother, and every button it offers. */
function drawnBox() {
  // Throws while the box or its rows are not there, which makes vi.waitFor try again; calling it
  // once on its own would fail on a box still being drawn.
  const modal = sacsBox();
  if (!modal) throw new Error('no sacs box yet');
  // The selector can match both a row and an element nested in it, so one mother may turn up twice
  // with the same text; the Set below folds these together. The ": " tells rows such as "Ada: 37
  // days ago" from "Close", and the button list uses the same mark the other way round.
  const rows = [...modal.querySelectorAll<HTMLElement>('ion-item, li, .vl-text-list-row, [role="button"], button')]
    .map((r) => r.textContent?.trim() ?? '')
    .filter((t) => t.includes(': '));
  if (rows.length < 2) throw new Error('rows not drawn yet');
  return {
    title: modal.querySelector('.vl-dialog-title')?.textContent ?? null,
    rows: [...new Set(rows)],
    buttons: [...modal.querySelectorAll('button')].map((b) => b.textContent?.trim()).filter((t) => t && !t.includes(': ')),
  };
}

/**
 * Ada and an unnamed Grammostola rosea, each with a ready sac, and Bo without one, on the composed
 * tarantula list; answers the host once the first load's sacs box stands over it.
 */
async function openMothers(): Promise<{ host: HTMLElement; ids: Record<string, number> }> {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  await writeSwitchList(app, 'tarantula', switches({}));
  // The menu row takes the sacs notice out of the tray; the test platform has no tray of its own.
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  const store = app.stores.main('tarantula');
  // Pets left by an earlier call would bring their own sacs and change the number in the title.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  const ids: Record<string, number> = {};
  for (const name of ['Ada', '', 'Bo']) {
    // The species id comes from the insert above, so the species has to be stored first. It also
    // gives the pet with the empty name something to be called by: "G. rosea".
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned', haspic: '0' }));
    ids[name || 'unnamed'] = Number(pet.id);
    // The sac refers to the id its mother was given on insert. Its 30 days run out on 3 March, a
    // week before NOW, while the row counts from the drop: 37 days.
    if (name !== 'Bo') await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: pet.id, ...DUE_SAC }));
  }
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });
  closeVersionNotes();
  const notifier = new ThemeNotifier(getTheme('light'));
  // One object serves both the shell and the probe, so a request left on the shell's side is the
  // one the probe takes.
  const requests = new DetailsRequests();
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), notifier, <Dressed theme={notifier} requests={requests} />, requests);
  return { host, ids };
}

/**
 * Ancestors come before their descendants in document order, so the last element with exactly this
 * text is the innermost one. A click on it bubbles up to the row.
 */
const rowByText = (text: string) => [...(sacsBox()?.querySelectorAll<HTMLElement>('*') ?? [])].filter((e) => e.textContent?.trim() === text).at(-1) ?? null;

describe('the egg sacs to pull of the composed tarantula list', () => {
  it('the first load puts up the box titled with the mothers counted, a row "name: days ago" per mother, the unnamed one by its short scientific name, and "Close" as its only button', async () => {
    await openMothers();
    const drawn = await vi.waitFor(drawnBox, { timeout: 15_000 });
    // Sorted on both sides of the comparison, so the order of the rows in the box is not part of
    // this check.
    expect({ ...drawn, rows: drawn.rows.toSorted() }).toEqual({
      title: TITLE,
      rows: ['Ada: 37 days ago', 'G. rosea: 37 days ago'],
      buttons: ['Close'],
    });
  });

  it('"Close" takes the box away and opens no pet', async () => {
    const { host } = await openMothers();
    await vi.waitFor(drawnBox, { timeout: 15_000 });
    await userEvent.click([...sacsBox()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Close')!);
    await vi.waitFor(() => expect(sacsBox() ?? null).toBeNull());
    // Looked at only after the box has gone, when a tap that opened a pet would have had time to
    // act.
    expect(host.querySelector('[data-testid="details-probe"]')).toBeNull();
  });

  it('a tap on a mother\u2019s row takes the box away and opens that pet with its egg sacs', async () => {
    const { host, ids } = await openMothers();
    await vi.waitFor(drawnBox, { timeout: 15_000 });
    await userEvent.click(rowByText('G. rosea: 37 days ago')!);
    await vi.waitFor(() => expect(sacsBox() ?? null).toBeNull());
    // The probe appears only after the route has changed, so its text is awaited before it is
    // parsed.
    const probe = await vi.waitFor(() => {
      const text = host.querySelector('[data-testid="details-probe"]')?.textContent;
      if (!text) throw new Error('no details yet');
      return JSON.parse(text) as unknown;
    });
    // The id is that of the unnamed pet, stored second, so opening simply the first mother would
    // not pass.
    expect(probe).toEqual({ path: '/details/tarantula', petId: ids['unnamed'], withEggSac: true });
  });

  it('the menu row opens the same box again once the first has been closed', async () => {
    const { host } = await openMothers();
    await vi.waitFor(drawnBox, { timeout: 15_000 });
    await userEvent.click([...sacsBox()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Close')!);
    // The second box has the same title as the first, so drawnBox could read the old one if it
    // were still standing.
    await vi.waitFor(() => expect(sacsBox() ?? null).toBeNull());
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await page.getByTestId('list-main-menu').getByText(TITLE, { exact: true }).click();
    const drawn = await vi.waitFor(drawnBox);
    expect({ ...drawn, rows: drawn.rows.toSorted() }).toEqual({ title: TITLE, rows: ['Ada: 37 days ago', 'G. rosea: 37 days ago'], buttons: ['Close'] });
  });
});

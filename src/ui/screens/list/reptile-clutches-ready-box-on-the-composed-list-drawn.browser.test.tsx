/*
 * Mounts the reptile list inside the composed app shell and checks the box of clutches that its
 * first load puts up. The pets and clutches are stored before the shell is mounted, since the box
 * is built from what that load finds. A probe on the details route writes the request it receives
 * into the page as JSON, so a test can read which pet was opened and how. The box is recognised by
 * the text 'days ago', so its closing shows as no visible modal with that text.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { ThemeProvider } from '../../../app/theme';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { DetailsRequests } from '../../shell/details-requests';
import { CategoryListScreen } from './CategoryListRoute';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The clutches ready to hatch of the reptile list on the composed app: the box its first load puts
// up, a line per mother, "Close" alone under them, and a line that opens the pet at its clutches.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
// Laid on 29 January at 8:00, 40 calendar days before NOW, expected to hatch yesterday: ready.
const READY_CLUTCH = {
  date_dropd: String(new Date(2026, 0, 29, 8).getTime()),
  pull_status: 'egg_sac_status_with_mom_reptile',
  tgeneral_f1: String(new Date(2026, 2, 9).getTime()),
};

/** Stands where the details pager would: the request its address carries, as the pager takes it. */
function DetailsProbe({ requests }: { requests: DetailsRequests }) {
  const location = useLocation();
  // The request is looked up by category and query string, so it has to be taken from the same
  // DetailsRequests object that the shell was given.
  const { request } = requests.take('reptile', location.search);
  return <div data-testid="details-probe">{JSON.stringify({ path: location.pathname, petId: request.petId, withEggSac: request.withEggSac ?? false })}</div>;
}

/**
 * The start address '/' falls to the catch-all route and shows the list; only a move to a details
 * address draws the probe.
 */
function Dressed({ theme, requests }: { theme: ThemeNotifier; requests: DetailsRequests }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <IonReactMemoryRouter initialEntries={['/']}>
        <Routes>
          <Route path="/details/:category" element={<DetailsProbe requests={requests} />} />
          <Route path="*" element={<CategoryListScreen category="reptile" startScreen={true} themeNotifier={theme} />} />
        </Routes>
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

function closeShownVersionNotes(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    // The clutch box has a 'Close' button too, so a modal is passed over unless its title begins
    // with "What's new".
    if (!modal.querySelector('.vl-dialog-title')?.textContent?.startsWith("What's new")) continue;
    [...modal.querySelectorAll('button')].find((b) => b.textContent?.trim().toLowerCase() === 'close')?.click();
  }
}

/** The version notes may come up at any moment of a start; they are no part of these checks. */
function closeVersionNotes(): void {
  // Nodes added or removed anywhere under the body trigger the check. Disconnecting when the test
  // finishes keeps it from clicking in the next one.
  const observer = new MutationObserver(closeShownVersionNotes);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

/**
 * A modal element may stay in the page while hidden, so presence alone does not mean it is shown;
 * Ionic marks the hidden ones with 'overlay-hidden'.
 */
const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => m.isConnected && !m.classList.contains('overlay-hidden'));
const clutchBox = () => shownModals().find((m) => m.textContent?.includes('days ago'));

/** The clutch box as drawn: its title, the lines naming a mother, and every button it offers. */
function drawnBox() {
  const modal = clutchBox();
  if (!modal) throw new Error('no clutch box yet');
  // The selector covers several kinds of row and can match nested elements, so one mother may turn
  // up more than once. Only texts with ': ' are kept, as in 'Rex: 40 days ago'.
  const lines = [...modal.querySelectorAll<HTMLElement>('ion-item, li, .vl-choice-row, [role="button"], button')]
    .map((r) => r.textContent?.trim() ?? '')
    .filter((t) => t.includes(': '));
  // Two mothers have a ready clutch, so fewer than two matches mean the box is still being drawn,
  // and throwing makes waitFor try again.
  if (lines.length < 2) throw new Error('lines not drawn yet');
  // The Set removes repeats from nested rows, and sorting leaves the order open. A mother's line
  // may itself be a button, so texts with ': ' are kept out of `buttons`.
  return {
    title: modal.querySelector('.vl-dialog-title')?.textContent ?? null,
    lines: [...new Set(lines)].toSorted(),
    buttons: [...modal.querySelectorAll('button')].map((b) => b.textContent?.trim()).filter((t) => t && !t.includes(': ')),
  };
}

/**
 * Outer elements can have the same text as the line inside them. Document order puts a parent
 * before its children, so the last match is the innermost one; without a match the result is null.
 */
const lineByText = (text: string) => [...(clutchBox()?.querySelectorAll<HTMLElement>('*') ?? [])].filter((e) => e.textContent?.trim() === text).at(-1) ?? null;

/** Rex and an unnamed Python regius, each with a ready clutch, and Bo without one, on the composed reptile list. */
async function openMothers(): Promise<{ host: HTMLElement; ids: Record<string, number> }> {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  await writeSwitchList(app, 'reptile', switches({}));
  Object.assign(getPlatform(), { notifications: new RecordingNotifications() });
  const store = app.stores.main('reptile');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  const ids: Record<string, number> = {};
  for (const name of ['Rex', '', 'Bo']) {
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name, sex: 'female', genus_id: String(species.id), tlist_f2: 'owned', haspic: '0' }),
    );
    // The empty name would make a poor key, so that pet's id is kept under 'unnamed' for the tap
    // test.
    ids[name || 'unnamed'] = Number(pet.id);
    // Bo is stored like the others but gets no clutch, so a line for him in the box would fail the
    // first test.
    if (name !== 'Bo') await store.insertEventReturningRecord('eggsac', Object.assign(new VertebrateEggSac(), { petId: pet.id, ...READY_CLUTCH }));
  }
  // Runs after a failed test as well, so the '0' stored above does not stay on for later tests.
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });
  // Watching starts before the mount, because the observer reports only changes made after it was
  // attached.
  closeVersionNotes();
  const notifier = new ThemeNotifier(getTheme('dark'));
  const requests = new DetailsRequests();
  // The notifier and the requests object go both to the shell and to the routes. With a separate
  // DetailsRequests on either side, the probe could not take the request made by a tap.
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), notifier, <Dressed theme={notifier} requests={requests} />, requests);
  return { host, ids };
}

describe('the clutches ready to hatch of the composed reptile list', () => {
  it('stand in a box with a line "name: days ago" per mother, the unnamed one by its short scientific name, and "Close" as its only button', async () => {
    await openMothers();
    // Composing and starting the app comes before the box, so this wait gets up to 15 seconds.
    const drawn = await vi.waitFor(drawnBox, { timeout: 15_000 });
    // 29 January to 10 March is 2 days of January, 28 of February and 10 of March, which makes 40.
    // The title only has to be non-empty; its wording is left open.
    expect({ lines: drawn.lines, buttons: drawn.buttons, titled: (drawn.title ?? '') !== '' }).toEqual({
      lines: ['P. regius: 40 days ago', 'Rex: 40 days ago'],
      buttons: ['Close'],
      titled: true,
    });
  });

  it('"Close" takes the box away and opens no pet', async () => {
    const { host } = await openMothers();
    await vi.waitFor(drawnBox, { timeout: 15_000 });
    await userEvent.click([...clutchBox()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Close')!);
    await vi.waitFor(() => expect(clutchBox() ?? null).toBeNull());
    // Looked up only once the box has gone, when a tap on a mother's line would have led on to the
    // details.
    expect(host.querySelector('[data-testid="details-probe"]')).toBeNull();
  });

  it('a tap on a mother\u2019s line takes the box away and opens that reptile at its clutch history', async () => {
    const { host, ids } = await openMothers();
    await vi.waitFor(drawnBox, { timeout: 15_000 });
    // The unnamed mother is tapped on purpose: her line shows only the species, so the right petId
    // must come from the record behind it.
    await userEvent.click(lineByText('P. regius: 40 days ago')!);
    await vi.waitFor(() => expect(clutchBox() ?? null).toBeNull());
    const probe = await vi.waitFor(() => {
      const text = host.querySelector('[data-testid="details-probe"]')?.textContent;
      if (!text) throw new Error('no details yet');
      return JSON.parse(text) as unknown;
    });
    expect(probe).toEqual({ path: '/details/reptile', petId: ids['unnamed'], withEggSac: true });
  });
});

/*
 * Checks the histories chooser of a tarantula page under three themes, and what a tap outside it
 * or on its first entry does. openChooser prepares preferences, switches, pet and records in that
 * order, then mounts the page and taps the histories button. The theme tests poll a snapshot from
 * look, while the tap tests pass in a mocked feeding dialog and watch whether it is called.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { dressDocument } from '../../../../../test/theme-dress';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import type { FeedingDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';
import { dialogCanvasOf, feedingOpening, historiesEntries, historiesMenu, setSwitches, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// The object is filled in place because useBrowserApp below receives it while the module loads,
// before this hook runs; assigning a new object would leave the app with the old one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** The colour an entry's icon is drawn in: the fill of its masked picture or the colour of its glyph. */
const iconColour = (entry: HTMLElement) => {
  const image = entry.querySelector<HTMLElement>('.vl-histories-icon');
  // The masked picture shows its background colour through the mask, whereas a glyph takes its
  // text colour.
  return image ? getComputedStyle(image).backgroundColor : getComputedStyle(entry.querySelector('ion-icon')!).color;
};

/** The chooser's title, its entries' icon colours and its canvas while it is shown, else null. */
function look() {
  const menu = historiesMenu();
  // Null while the chooser is closed never equals the expected object, so polling carries on until
  // it has opened.
  if (!menu) return null;
  return {
    title: menu.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title, ion-title, h1, h2') ?? null,
    tints: historiesEntries().map(iconColour),
    canvas: dialogCanvasOf(menu),
  };
}

/** A female tarantula with a mating, an egg sac, maintenance and a log, the tour seen; her chooser open under `theme`. */
async function openChooser(theme: string, feeding?: FeedingDialogs): Promise<void> {
  // Marks the histories tour as seen before the page is mounted, so the tap on the histories
  // button reaches the chooser and not the tour.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await app.stores.tarantula.fetchSettings();
  // Maintenance (46) and logs (60) are switched on so that their records below can appear as
  // entries.
  await setSwitches(app, '1', 46, 60);
  const store = app.stores.main('tarantula');
  // The sex decides which breeding history is offered; a female gets egg sacs, so no sperm web is
  // stored.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', sex: 'female' }))).id!;
  const date = String(new Date(2026, 2, 1, 9).getTime());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
  dressDocument(theme);
  await tapHistoriesButton(await openDetailsPage(app, petId, 'tarantula', { overlays: true, activeTheme: theme, pagerTheme: theme, feeding }));
}

// [theme, its icon colour, its canvas colour]
const THEMES = [
  ['light', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(255, 255, 255)', 'rgb(27, 27, 27)'],
  ['blackRed', 'rgb(255, 255, 255)', 'rgb(244, 67, 54)'],
] as const;

describe("a tarantula page's histories chooser in each theme", () => {
  it.each(THEMES)('under %s: no title, every picture and both glyphs in the icon colour %s, on the canvas %s', async (theme, ink, canvas) => {
    // Title, tints and canvas are compared together, so one snapshot has to satisfy all three. The
    // seven tints also fix the number of entries: five pictures and two glyphs.
    await openChooser(theme);
    // Feeding, mating, egg sac, maintenance, logs, then the combined history and the calendar.
    await expect.poll(look).toEqual({ title: null, tints: Array.from({ length: 7 }, () => ink), canvas });
  });
});

describe("a tap in a tarantula page's histories chooser", () => {
  it('outside it closes it and opens no history', async () => {
    // Typed after the real dialog function, so a change to its signature shows up here at compile
    // time.
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openChooser('light', feedingOpening(openFeedingHistory));
    // The click goes to the backdrop inside the modal's shadow root, which stands for the area
    // outside the chooser.
    document
      .querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // Waiting for the chooser to close first gives the tap time to take effect before the absence
    // of a call is checked.
    await expect.poll(() => historiesMenu()).toBeNull();
    expect(openFeedingHistory).not.toHaveBeenCalled();
  });

  it('on the feeding entry closes the chooser and opens the feeding history', async () => {
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openChooser('light', feedingOpening(openFeedingHistory));
    // Feeding is the first entry, so index 0 depends on the order of the chooser.
    historiesEntries()[0]!.click();
    await expect.poll(() => historiesMenu()).toBeNull();
    // Awaited separately because the history may open only after the chooser has gone; exactly one
    // call is accepted.
    await vi.waitFor(() => expect(openFeedingHistory).toHaveBeenCalledTimes(1));
  });
});

/*
 * Stores a reptile with records, opens its page with overlays, taps the histories button and reads
 * the chooser back from the drawn document. The record switches are set before the page is
 * mounted. The cases compare entry titles, pictures, icon sizes and colours, then check what a tap
 * outside and a tap on an entry do, with a mock standing in for the feeding history's opening.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import type { ReptileDatabaseHelper } from '../../../../stores/reptile/database-helper';
import type { FeedingDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';
import { drawnHistoryEntries, feedingOpening, historiesEntries, historiesMenu, insertEveryVertebrateRecord, tapHistoriesButton, vertebrateRecordSwitches } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    female: 'Female',
    male: 'Male',
    feeding_history: 'Feeding history',
    mating_history: 'Mating history',
    reptile_eggsac_history: 'Clutch history',
    maintenance_history: 'Maintenance history',
    weight_history: 'Weight history',
    length_history: 'Length history',
    health_history: 'Health history',
    injury_history: 'Injury history',
    defecate_history: 'Defecation history',
    logs_history: 'Logs history',
    pet_history: 'History',
  },
});
/** A stored reptile of `sex` with one record of every kind its page lists a history for. */
async function reptileWithEveryRecord(sex: string): Promise<number> {
  const store = app.stores.byCategory.reptile as ReptileDatabaseHelper;
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', sex, tlist_f7: 'adult' }))).id!;
  await insertEveryVertebrateRecord(store, petId, { pullStatus: 'egg_sac_status_with_mom_reptile', weight: '900', length: '120' });
  return petId;
}

/**
 * One value goes to all the record switches the helper covers, so a case has them either all on or
 * all off.
 */
const recordSwitches = (value: '0' | '1') => vertebrateRecordSwitches(app, value);
const menu = historiesMenu;
const entries = historiesEntries;
const drawnEntries = drawnHistoryEntries;

/** A computed colour as rgb() of whole channels, whichever notation the browser answers in. */
function rgb(colour: string): string {
  // The browser may answer with channels from 0 to 1, as in "color(srgb 1 1 1)", which becomes
  // "rgb(255, 255, 255)"; a channel of 0.5 rounds to 128. Any other notation is handed back
  // untouched, so a plain rgb() string compares as it is.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)/.exec(colour);
  return srgb ? `rgb(${[srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Number(c) * 255)).join(', ')})` : colour;
}

/** The colour an entry's icon is drawn in: the fill of its masked picture or the colour of its glyph. */
const iconColour = (entry: HTMLElement) => {
  // A masked picture shows its element's background through the mask, so its colour is the
  // background colour. An entry without such a picture has an ion-icon, which draws in the text
  // colour.
  const image = entry.querySelector<HTMLElement>('.vl-histories-icon');
  return rgb(image ? getComputedStyle(image).backgroundColor : getComputedStyle(entry.querySelector('ion-icon')!).color);
};

/** The reptile's page drawn with its overlays, its histories chooser opened by the header's button. */
async function openChooser(petId: number, feeding?: FeedingDialogs): Promise<void> {
  // Without a feeding argument the page is opened with undefined there; the two tapping cases pass
  // a mock to see whether the history was opened.
  await tapHistoriesButton(await openDetailsPage(app, petId, 'reptile', { overlays: true, feeding }));
}

/**
 * Several entries draw pictures from this folder on a reptile's page too: `${T}poo.png` is
 * "assets/images/tarantula/poo.png".
 */
const T = 'assets/images/tarantula/';

describe("a reptile page's histories chooser, as drawn", () => {
  it('of a female with a record of every kind: each history in order with its picture, then the two combined views with glyphs 23 wide', async () => {
    await recordSwitches('1');
    await openChooser(await reptileWithEveryRecord('female'));
    expect(drawnEntries()).toEqual([
      ['Feeding history', 'assets/images/reptile/feed.png'],
      ['Mating history', 'assets/images/reptile/mate.png'],
      ['Clutch history', 'assets/images/reptile/eggsac.png'],
      ['Maintenance history', `${T}cleaning.png`],
      ['Weight history', `${T}weight.png`],
      ['Length history', `${T}measuring.png`],
      ['Health history', `${T}health.png`],
      ['Injury history', `${T}injury.png`],
      ['Defecation history', `${T}poo.png`],
      ['Logs history', `${T}log.png`],
      ['History', 'glyph'],
      ['History', 'glyph'],
    ]);
    // The ten histories draw pictures, so the ion-icons found here belong to the two combined
    // views. Comparing the whole list also fixes their number at two.
    const glyphs = [...menu()!.querySelectorAll<HTMLElement>('.vl-histories-entry ion-icon')];
    expect(glyphs.map((g) => [Math.round(g.getBoundingClientRect().width), Math.round(g.getBoundingClientRect().height)])).toEqual([
      [23, 23],
      [23, 23],
    ]);
  });

  it('of a male with clutches and every record row off: feeding, mating and the two combined views', async () => {
    await recordSwitches('0');
    await openChooser(await reptileWithEveryRecord('male'));
    // The male has the same records stored as the female, the clutch among them, yet no clutch
    // entry is expected. Feeding and mating remain although the switches are at "0".
    expect(drawnEntries().map(([title]) => title)).toEqual(['Feeding history', 'Mating history', 'History', 'History']);
  });

  it.each([
    ['white', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under %s: no title, every icon in the icon colour %s', async (theme, colour) => {
    // The theme is put on the document before the page is mounted, so the icons are drawn under it
    // from the start.
    dressDocument(theme);
    await recordSwitches('1');
    await openChooser(await reptileWithEveryRecord('female'));
    const card = menu()!.closest<HTMLElement>('.vl-dialog-card')!;
    // The twelve colours are the ten histories plus the two combined views. A missing entry would
    // shorten the list and fail just as a wrong colour would, and the null stands for no title
    // element in the card.
    expect([card.querySelector('.vl-dialog-title, ion-title, h1, h2'), entries().map(iconColour)]).toEqual([null, Array.from({ length: 12 }, () => colour)]);
  });

  it('closes on a tap outside it, opening nothing', async () => {
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openChooser(await reptileWithEveryRecord('female'), feedingOpening(openFeedingHistory));
    // Ionic keeps the backdrop inside the modal's shadow root, where a query from the document
    // does not reach. Modals marked overlay-hidden are left out, so the click goes to the one on
    // screen.
    document.querySelector('ion-modal:not(.overlay-hidden)')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    // The chooser has to be gone before the mock is checked; asked straight after the click, the
    // mock would be untouched whatever the tap led to.
    await expect.poll(() => menu()).toBeNull();
    expect(openFeedingHistory).not.toHaveBeenCalled();
  });

  it('a tap on the feeding history closes the chooser and opens that history', async () => {
    const openFeedingHistory = vi.fn<FeedingDialogs['openFeedingHistory']>(async () => undefined);
    await openChooser(await reptileWithEveryRecord('female'), feedingOpening(openFeedingHistory));
    // The feeding history is the first entry, as the drawn order above shows.
    entries()[0]!.click();
    // Both values are polled as a pair because closing and opening may finish at different
    // moments; the count of 1 also rules out a second opening.
    await expect.poll(() => [menu() === null, openFeedingHistory.mock.calls.length]).toEqual([true, 1]);
  });
});

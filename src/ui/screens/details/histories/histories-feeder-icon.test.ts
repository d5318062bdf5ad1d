/*
 * Checks which picture the feeding entry of the histories menu gets for a species' custom feeder.
 * Every case stores a species and a tarantula of it, opens the details page and taps the histories
 * button with a menu screen that merely records its entries. The first recorded entry is then
 * compared with the expected text key and icon.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../../stores/category/records/species';
import { pet, useTarantulaFile } from '../../../../stores/tarantula/testing';
import { tarantulaDetailsData } from '../details-data';
import { openTestPage } from '../page-deps.test-helper';
import { DetailsHistories, type HistoriesScreens } from './histories';
import type { HistoryMenuEntry } from './menu';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

/** The entries the histories button offers for a stored tarantula of a species with `feeder`. */
async function menuOf(feeder: string): Promise<readonly HistoryMenuEntry[]> {
  const data = tarantulaDetailsData(fx.helper);
  // The species is stored first because the pet refers to it by the id this insert gives.
  const species = await data.store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii', custom_feeder: feeder }));
  const id = (await fx.helper.insertPet(pet({ genus_id: String(species.id) }))).id!;
  const { model: page, dialogs } = await openTestPage({ data, platform: fx.platform, petId: id });
  let offered: readonly HistoryMenuEntry[] = [];
  // The menu keeps the entries it was handed and answers undefined, as if it were closed without a
  // choice, so tapButton opens no history afterwards.
  const screens = {
    menu: async (entries: readonly HistoryMenuEntry[]) => {
      offered = entries;
      return undefined;
    },
  } as unknown as HistoriesScreens;
  // Going through tapButton covers the whole way from the stored species to the offered entries,
  // not just the choice of icon.
  await new DetailsHistories({ page, store: data.store, dialogs, screens, now: () => new Date(fx.clock.now()), later: () => undefined }).tapButton();
  return offered;
}

describe("the histories menu's feeding entry", () => {
  it.each([
    ['no feeder', '', 'assets/images/tarantula/feed.png'],
    ['"0"', '0', 'assets/images/tarantula/feed.png'],
    ['a word that is no feeder', 'pizza', 'assets/images/tarantula/feed.png'],
    ['cricket', 'cricket', 'assets/images/tarantula/feed.png'],
    ['mouse', 'mouse', 'assets/images/reptile/feed.png'],
    ['moth', 'moth', 'assets/images/feeders/moth_feed.png'],
  ])("draws the species' custom feeder: %s", async (_, feeder, icon) => {
    const entries = await menuOf(feeder);
    // An empty feeder, "0" and the unknown word pizza fall back to the same picture that cricket
    // has; mouse and moth each get another one.
    expect(entries.map((e) => [e.textKey, e.icon])[0]).toEqual(['feeding_history', icon]);
  });
});

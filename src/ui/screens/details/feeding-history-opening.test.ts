/*
 * Checks what a details page hands to the feeding history and what it does when that history
 * closes. historyRequestOf stores a pet, opens its page with a feedHistory screen that only
 * records its request, and returns that request for comparison with the settings saved beforehand.
 * The last group replaces the history with one that deletes a feeding, to see the page read the
 * pet again. Settings come from the tarantula store for every category, so they have to be written
 * before the page opens.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { FeedHistoryRequest } from '../feeding/feed-history.model';
import type { FeedingScreens } from '../feeding/screens';
import { detailsFeedingDialogs } from '../hosts/feeding-adapters';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { Feeding } from '../../../stores/category/records/feeding';

const fx = usePetFolder(otherCategoryStores, new Date(2026, 2, 10, 12, 0));
type Store = CategoryStore<PetRecord>;
/**
 * Both branches read the same property at run time; the split and the cast only bring the
 * differently typed stores to one common type.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

async function settings(values: Record<string, unknown>): Promise<void> {
  // The stored settings are fetched and changed in place before saving, so columns not named in
  // values keep what they had.
  await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), values));
}

/** Opens the pet's page and its feeding history, answering what the history screen was handed. */
async function historyRequestOf(key: CategoryKey): Promise<FeedHistoryRequest> {
  const store = storeOf(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }))).id!;
  const requests: FeedHistoryRequest[] = [];
  // Only feedHistory exists on this object. The casts hide that from the type checker, so opening
  // another feeding screen would throw.
  const screens = { feedHistory: async (request: FeedHistoryRequest) => void requests.push(request) } as Partial<FeedingScreens> as FeedingScreens;
  const { model } = await openTestPage({
    data: categoryDetailsData(key, store as unknown as Parameters<typeof categoryDetailsData>[1], appWideRecordsOn(fx.tarantula)),
    feeding: detailsFeedingDialogs(screens),
    platform: fx.platform,
    petId,
  });
  // A failed load does not throw but leaves the loader on, so it is turned into an error here
  // rather than showing up as a puzzling mismatch later.
  if (model.getSnapshot().isLoading) throw new Error(`the ${key} page did not load`);
  // A tank opens its feeding history from the tank species card, the other categories from the
  // feeding card.
  await (key === 'fish' ? model.card('tankSpecies') : model.card('feeding')).showFeedHistory();
  // Exactly one request is expected, which also makes the index 0 below sound.
  expect(requests).toHaveLength(1);
  expect(requests[0]!.petId).toBe(petId);
  return requests[0]!;
}

describe('the feeding history a details page opens', () => {
  it.each(SEVEN)('%s: dated with the date pattern, a blank and the time pattern; days to the stored places; the food prompt handed on', async (key) => {
    // Date code 1 is dd-MM-yyyy, time code 1 the 24-hour clock.
    await settings({ tgeneral_dateformat: '1', tgeneral_time_format: '1', tgeneral_f7: 3, tgeneral_f4: 1 });
    expect(await historyRequestOf(key)).toMatchObject({ dateFormat: 'dd-MM-yyyy HH:mm', decimalPlaces: 3, askForFeeder: true });
  });

  it.each(SEVEN)('%s: with the food prompt off and the places at 0 the history counts whole days and edits without asking for food', async (key) => {
    await settings({ tgeneral_dateformat: '0', tgeneral_time_format: '0', tgeneral_f7: 0, tgeneral_f4: 0 });
    // A stored 0 is a real choice and stays 0; it must not be treated like a missing value, which
    // the next test expects to become 2.
    expect(await historyRequestOf(key)).toMatchObject({ dateFormat: 'MM-dd-yyyy hh:mm a', decimalPlaces: 0, askForFeeder: false });
  });

  it.each(SEVEN)('%s: with no places stored the count has 2', async (key) => {
    await fx.tarantula.fetchSettings();
    // Writes a true NULL, past the settings record. An UPDATE touches only rows that exist, so it
    // follows the fetch of the settings.
    await (await fx.tarantula.database()).execute('UPDATE tarantula_Settings SET tgeneral_f7 = NULL');
    expect((await historyRequestOf(key)).decimalPlaces).toBe(2);
  });

  it('a tank hands over the whole fish catalogue, species outside the tank included', async () => {
    const ids: number[] = [];
    for (const [genus, species] of [
      ['Betta', 'splendens'],
      ['Danio', 'rerio'],
      ['Paracheirodon', 'innesi'],
    ]) {
      // None of these species is linked to the tank, so a list limited to the tank's own species
      // would lack them.
      ids.push((await fx.fish.insertSpecies(Object.assign(new Species(), { genus, species }))).id!);
    }
    // The expected ids are read from the table instead of being counted as three, so further
    // catalogue rows do not matter. Both sides are sorted as numbers, which leaves the order free
    // in this comparison.
    const all = (await fx.fish.doRawQuery('SELECT id FROM fish_Species')).map((r) => Number(r['id']));
    const request = await historyRequestOf('fish');
    expect(request.speciesCatalogue?.map((s) => Number(s.id)).toSorted((a, b) => a - b)).toEqual(all.toSorted((a, b) => a - b));
    // Filtering keeps the order in which the catalogue was handed over, so this comparison does
    // depend on it.
    expect(request.speciesCatalogue?.filter((s) => ids.includes(Number(s.id))).map((s) => `${s.genus} ${s.species}`)).toEqual([
      'Betta splendens',
      'Danio rerio',
      'Paracheirodon innesi',
    ]);
  });
});

describe('closing the feeding history', () => {
  it.each(SEVEN.filter((key) => key !== 'fish'))('%s: the page reads the pet again and shows the feeding now newest', async (key) => {
    const store = storeOf(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }))).id!;
    const older = String(new Date(2026, 2, 2, 8, 0).getTime());
    await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: older, notes: 'Cricket', ate: 1 }));
    const newest = await store.insertFeeding(
      Object.assign(new Feeding(), { petId, date_last_fed: String(new Date(2026, 2, 8, 8, 0).getTime()), notes: 'Roach', ate: 1 }),
    );
    const { model } = await openTestPage({
      data: categoryDetailsData(key, store as unknown as Parameters<typeof categoryDetailsData>[1], appWideRecordsOn(fx.tarantula)),
      feeding: { ...NO_FEEDING, openFeedingHistory: async () => void (await store.deleteFeeding(newest.id as number, petId)) },
      platform: fx.platform,
      petId,
    });
    // Fixes the starting point: the page shows the feeding of 8 March, so the values below must
    // come from a new read.
    expect(model.getSnapshot().lastFed).toBe(newest.date_last_fed);
    await model.card('feeding').showFeedHistory();
    // With the Roach feeding gone, the date falls back from 8 to 2 March and the food to Cricket.
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([older, 'Cricket']);
  });
});

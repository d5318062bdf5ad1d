/*
 * Tests the rewrite of last feedings twice over: directly on the stores, then as the settings
 * model triggers it. The direct tests insert pets and feedings, overwrite the last-feeding columns
 * with stale values, set the quantity style in the shared globals and compare the rows after the
 * run. That order matters, because inserting a feeding may touch the pet row and the rewrite takes
 * its style from the globals. The model tests pass the rewrite in as a callback, once held back by
 * a promise, to see when the loader and the change itself end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { switchAt } from '../../../stores/category/records/settings';
import { Feeding } from '../../../stores/category/records/feeding';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { lastFeedingStores, updateLastFeedings } from './maintenance';
import { FEEDER_ROWS, type SwitchRow } from './setting-rows';
import { SettingsPageModel } from './settings.model';

// Changing how feeder quantities are written rewrites every pet's last-feeding date and text
// from its feedings, category by category; tanks are left as they are.

useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
  // The globals outlive a test, so quantities are switched off here and each test turns on the
  // style it needs.
  Object.assign(globals(), { showFeederQuantity: false, quantityDisplay: 0 });
});
afterEach(() => stores.close());

const REWRITTEN = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

/**
 * Values that no feeding in these tests would produce, so a column still holding one was left
 * alone and any other value was written by the run.
 */
const STALE = { date_last_fed: '9', tlist_f29: 'stale', lastnotify: '77', tlist_f31: '88', tlist_f32: '1', tlist_f33: '99' };

/** A pet row with the given status and the stale last-feeding columns above. */
async function petOf(key: CategoryKey, status: string): Promise<number> {
  const [row] = await stores.main(key).doRawQuery(`INSERT INTO ${category(key).store.tables.pets} (name, tlist_f2) VALUES ('Rex', ?) RETURNING id`, [status]);
  return Number(row?.['id']);
}

const feeding = (petId: number, date: string, ate: number, notes: string, amount: string) =>
  Object.assign(new Feeding(), { petId, date_last_fed: date, ate, notes, amount, reason: ate === 1 ? '' : 'not hungry' });

async function feed(key: CategoryKey, petId: number, ...feedings: Feeding[]) {
  // Inserted one after the other, so the order of entry is the order of the arguments.
  for (const f of feedings) await stores.main(key).insertFeeding(f);
}

/**
 * Call it after the feedings are in. It has no WHERE clause and so marks every pet of the
 * category, but no other category.
 */
async function makeStale(key: CategoryKey) {
  const columns = Object.keys(STALE);
  // Keys and values come from the same object in the same order, so each placeholder gets the
  // value of its own column.
  await stores.main(key).doRawQuery(`UPDATE ${category(key).store.tables.pets} SET ${columns.map((c) => `${c} = ?`).join(', ')}`, Object.values(STALE));
}

async function rowOf(key: CategoryKey, id: number) {
  const [row] = await stores
    .main(key)
    .doRawQuery(
      `SELECT name, tlist_f2, date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM ${category(key).store.tables.pets} WHERE id = ?`,
      [id],
    );
  return row;
}

/** The rewrite as the settings page runs it over the app's stores. */
const rewrite = () => updateLastFeedings(lastFeedingStores((key) => stores.main(key)));

describe('rewriting the last feedings of every pet', () => {
  it.each(REWRITTEN)('%s: the newest eaten feeding in the style now in force, stamps kept; a pet without one is cleared', async (key) => {
    const eatenOlder = await petOf(key, 'owned');
    // The newer feeding, 2000, was refused, so the row must fall back to 1000. Foods and amounts
    // are paired by position: 'Roach, Cricket' with '2, 3' becomes 'Roach - 2, Cricket - 3' in
    // style 1.
    await feed(key, eatenOlder, feeding(eatenOlder, '1000', 1, 'Roach, Cricket', '2, 3'), feeding(eatenOlder, '2000', 0, 'Locust', '1'));
    // Has feedings but none eaten, which must end the same way as having no feeding at all.
    const refusedOnly = await petOf(key, 'owned');
    await feed(key, refusedOnly, feeding(refusedOnly, '3000', 0, 'Roach', '1'), feeding(refusedOnly, '4000', 0, 'Roach', ''));
    const noFeeding = await petOf(key, 'owned');
    const noQuantities = await petOf(key, 'owned');
    // With an empty amount the text is the bare food name, without a dangling separator, even
    // though quantities are on.
    await feed(key, noQuantities, feeding(noQuantities, '5000', 1, 'Mealworms', ''));
    await makeStale(key);
    // Set only after the feedings were entered with quantities off, so the amounts in the texts
    // come from the rewrite.
    Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 1 });

    await rewrite();

    // A pet without an eaten feeding also loses its four stamp columns, and tlist_f32 goes back to
    // '0' rather than to an empty string. A pet that has one keeps all four.
    const cleared = { date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };
    expect(await rowOf(key, eatenOlder)).toEqual({
      name: 'Rex',
      tlist_f2: 'owned',
      date_last_fed: '1000',
      tlist_f29: 'Roach - 2, Cricket - 3',
      lastnotify: '77',
      tlist_f31: '88',
      tlist_f32: '1',
      tlist_f33: '99',
    });
    expect(await rowOf(key, refusedOnly)).toEqual({ name: 'Rex', tlist_f2: 'owned', ...cleared });
    expect(await rowOf(key, noFeeding)).toEqual({ name: 'Rex', tlist_f2: 'owned', ...cleared });
    expect(await rowOf(key, noQuantities)).toMatchObject({ date_last_fed: '5000', tlist_f29: 'Mealworms', lastnotify: '77', tlist_f32: '1' });
  });

  it.each(REWRITTEN)('%s: pets of the memorial, coming-soon and wishlist lists are rewritten too', async (key) => {
    const ids: number[] = [];
    for (const status of ['dead', 'soon', 'wish']) {
      const id = await petOf(key, status);
      await feed(key, id, feeding(id, '1000', 1, 'Roach', '4'));
      ids.push(id);
    }
    await makeStale(key);
    // Style 2 puts a bullet between food and amount, so 'Roach' with '4' reads 'Roach • 4'.
    Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 2 });
    await rewrite();
    const rows = await Promise.all(ids.map((id) => rowOf(key, id)));
    expect(rows.map((r) => [r?.['date_last_fed'], r?.['tlist_f29']])).toEqual([
      ['1000', 'Roach • 4'],
      ['1000', 'Roach • 4'],
      ['1000', 'Roach • 4'],
    ]);
  });

  it('leaves the tanks as they are', async () => {
    // The tank has no feedings, so a run that included it would blank these columns. Finding every
    // stale value intact shows that it was skipped.
    const tank = await petOf('fish', 'owned');
    await makeStale('fish');
    Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 3 });
    await rewrite();
    expect(await rowOf('fish', tank)).toEqual({ name: 'Rex', tlist_f2: 'owned', ...STALE });
  });

  it('passes over categories without pets', async () => {
    // Amphibians are the last category of the walk, so the run has to get through five empty ones
    // to reach this pet.
    const id = await petOf('amphibian', 'owned');
    await feed('amphibian', id, feeding(id, '1000', 1, 'Roach', '4'));
    await makeStale('amphibian');
    Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 0 });
    await rewrite();
    expect(await rowOf('amphibian', id)).toMatchObject({ date_last_fed: '1000', tlist_f29: 'Roach (4)' });
  });

  // Categories run in the order vozivivivu, scorpions, centipedes, other pets, reptiles, amphibians:
  // a failing read of one leaves every later category as it was, and the failure reaches the caller.
  it.each<[CategoryKey, CategoryKey[], CategoryKey[]]>([
    ['centipede', ['tarantula', 'scorpion'], ['other', 'reptile', 'amphibian']],
    ['other', ['tarantula', 'scorpion', 'centipede'], ['reptile', 'amphibian']],
    ['reptile', ['tarantula', 'scorpion', 'centipede', 'other'], ['amphibian']],
  ])('a failing read of the %s pets ends the run there and is not swallowed', async (failing, before, after) => {
    const ids = new Map<CategoryKey, number>();
    for (const key of REWRITTEN) {
      const id = await petOf(key, 'owned');
      await feed(key, id, feeding(id, '1000', 1, 'Roach', '4'));
      await makeStale(key);
      ids.set(key, id);
    }
    // Only the read of one category fails. The others keep their real stores, which shows how far
    // the run got.
    vi.spyOn(stores.main(failing), 'fetchAllPetIds').mockRejectedValue(new Error('disk gone'));
    Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 0 });
    await expect(rewrite()).rejects.toThrow('disk gone');
    const textOf = async (key: CategoryKey) => (await rowOf(key, ids.get(key)!))?.['tlist_f29'];
    // Categories finished before the failure keep their new texts; nothing is rolled back.
    expect(await Promise.all(before.map(textOf))).toEqual(before.map(() => 'Roach (4)'));
    // The failing category counts as untouched too, since its ids are read before any of its pets
    // is written.
    expect(await Promise.all([failing, ...after].map(textOf))).toEqual([failing, ...after].map(() => 'stale'));
  });
});

const feederRow = (label: string) => FEEDER_ROWS.find((r) => r.label === label) as SwitchRow;

/** The settings page over the app's stores, rewriting last feedings with `run`. */
async function open(run: () => Promise<void>) {
  const model = new SettingsPageModel({
    store: stores.tarantula,
    theme: new ThemeNotifier(getTheme('dark')),
    textScale: new TextScaleFactorNotifier(1),
    updateLastFeedings: run,
  });
  await model.load();
  return model;
}

/** A promise that settles when `release` is called. */
function heldRun(): { held: Promise<void>; release: () => void } {
  let done: (() => void) | undefined;
  const held = new Promise<void>((resolve) => {
    done = resolve;
  });
  return { held, release: () => done?.() };
}

describe('the feeder quantity settings and the rewrite', () => {
  it('turning quantities on shows the loader while every pet is rewritten, and the change ends only with the rewrite', async () => {
    const id = await petOf('scorpion', 'owned');
    await feed('scorpion', id, feeding(id, '1000', 1, 'Roach, Cricket', '2, 3'));
    const { held, release } = heldRun();
    // The real rewrite starts only after the release, so the loader can be observed first and the
    // resulting text checked later.
    const model = await open(async () => {
      await held;
      await rewrite();
    });
    let finished = false;
    // The flag flips only when the toggle's own promise resolves, which makes it possible to see
    // that the change is still pending.
    const change = model.toggle(feederRow('settings_prompt_for_feeder_quantity'), true).then(() => (finished = true));
    await vi.waitFor(() => expect(model.getSnapshot().busy).toBe(true));
    // The global is already on while the rewrite waits. It has to be, because the rewrite reads it
    // to decide whether to write amounts.
    expect([globals().showFeederQuantity, finished]).toEqual([true, false]);
    release();
    await change;
    expect(model.getSnapshot().busy).toBe(false);
    expect((await rowOf('scorpion', id))?.['tlist_f29']).toBe('Roach (2), Cricket (3)');
    await model.settled();
    // Read after settled(), when the model's outstanding work is done; position 68 of the switch
    // list holds the quantity switch.
    expect(switchAt(await stores.tarantula.fetchSettings(), 68)).toBe('1');
  });

  it('choosing a style rewrites the texts in that style before the choice ends', async () => {
    const id = await petOf('reptile', 'owned');
    await feed('reptile', id, feeding(id, '1000', 1, 'Roach', '2'));
    const model = await open(rewrite);
    await model.toggle(feederRow('settings_prompt_for_feeder_quantity'), true);
    // 'Feeder Quantity' is style 3, a plain space between food and amount, hence 'Roach 2'.
    await model.chooseQuantityStyle('Feeder Quantity');
    expect((await rowOf('reptile', id))?.['tlist_f29']).toBe('Roach 2');
    // Switching quantities off triggers a rewrite as well, which takes the amount out of the text
    // again.
    await model.toggle(feederRow('settings_prompt_for_feeder_quantity'), false);
    expect((await rowOf('reptile', id))?.['tlist_f29']).toBe('Roach');
    await model.settled();
    // Position 69 holds the style. It stays 3 although the switch at 68 is back to 0, so the
    // choice survives turning quantities off.
    expect([switchAt(await stores.tarantula.fetchSettings(), 68), switchAt(await stores.tarantula.fetchSettings(), 69)]).toEqual(['0', '3']);
  });
});

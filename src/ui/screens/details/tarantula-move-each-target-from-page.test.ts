/*
 * Moves a tarantula to another category from its own page and checks where the pet ends up. A
 * scripted dialog supplies the pick, the page's `moveToCategory` action runs against the composed
 * app, and the result is read with raw SQL from the database of each category. Reading them all
 * shows that the pet arrived at the target and also left the tarantulas. The toast and the pager's
 * closed state tell a finished move from a refused one.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs, type TransferTap } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { composedPetPage } from './app-move.test-helper';

// A tarantula's page moving it through the app's own chooser: each category picked lands the pet
// there, a group picked beside a category without groups is ignored, and a pick that names no
// target is the common error with everything left where it was.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Pet table of each category's database. `names` walks this map, so a category left out here would
 * not be checked for stray pets.
 */
const PETS: Partial<Record<CategoryKey, string>> = {
  tarantula: 'tarantula_Vozivivivu',
  scorpion: 'scorpion_Scorpions',
  centipede: 'centipede_Centipedes',
  other: 'other_Others',
  reptile: 'reptile_Reptiles',
  amphibian: 'amphibian_Amphibians',
};
/**
 * Used to look up the species a moved pet points to. It has no tarantula entry because that pick
 * moves nothing and never reaches the lookup.
 */
const SPECIES: Partial<Record<CategoryKey, string>> = {
  scorpion: 'scorpion_Species',
  centipede: 'centipede_Species',
  other: 'other_Species',
  reptile: 'reptile_Species',
  amphibian: 'amphibian_Species',
};

/**
 * The pick is queued before the page is composed. The species type is then written straight to the
 * database, without a WHERE, so every tarantula species row carries 'Semi Arboreal' by the time
 * the move reads it.
 */
async function tarantulaPage(tap: TransferTap) {
  const dialogs = new ScriptedDialogs().answer('transfer', [tap]);
  const page = await composedPetPage(harness, 'tarantula', dialogs, ['Brachypelma', 'hamorii'], 'Rosie');
  await (await page.stores.main('tarantula').database()).rawUpdate("UPDATE tarantula_Species SET type = 'Semi Arboreal'");
  return { ...page, dialogs };
}

/**
 * Maps each category to the names of all its pets, so a pet stored twice shows up as two entries
 * and a category without pets as an empty list.
 */
async function names(stores: Awaited<ReturnType<typeof tarantulaPage>>['stores']): Promise<Record<string, unknown[]>> {
  const out: Record<string, unknown[]> = {};
  for (const [key, table] of Object.entries(PETS))
    out[key] = (await (await stores.main(key as CategoryKey).database()).rawQuery(`SELECT name FROM ${table}`)).map((r) => r['name']);
  return out;
}

describe('a tarantula moved from its page', () => {
  // The last column is the species type expected after the move: categories without groups get the
  // tarantula's 'Semi Arboreal' as 'semi_arboreal', while reptiles and amphibians get the picked
  // group in lower case. In the first row a leftover 'Lizard' must not replace 'semi_arboreal'.
  it.each<[string, TransferTap, CategoryKey, string]>([
    ['the scorpions, a reptile group picked before', { target: 'scorpion', groups: { reptile: 'Lizard' } }, 'scorpion', 'semi_arboreal'],
    ['the centipedes', { target: 'centipede' }, 'centipede', 'semi_arboreal'],
    ['the other pets', { target: 'other' }, 'other', 'semi_arboreal'],
    ['the reptiles as lizard', { target: 'reptile', groups: { reptile: 'Lizard' } }, 'reptile', 'lizard'],
    ['the reptiles as chelonia', { target: 'reptile', groups: { reptile: 'Chelonia' } }, 'reptile', 'chelonia'],
    ['the amphibians as frog', { target: 'amphibian', groups: { amphibian: 'Frog' } }, 'amphibian', 'frog'],
  ])('to %s lands there, says "The pet was moved." and closes the pager', async (_name, tap, target, type) => {
    const { model, pager, dialogs, stores } = await tarantulaPage(tap);
    await model.actions.moveToCategory();
    expect([dialogs.toasts.map((x) => x.message), pager.getSnapshot().closed]).toEqual([['The pet was moved.'], true]);
    const empty = Object.fromEntries(Object.keys(PETS).map((key) => [key, []]));
    // The target's entry overrides its empty list and the rest stay empty, the tarantulas too, so
    // a copy that left the original behind would fail.
    expect(await names(stores)).toEqual({ ...empty, [target]: ['Rosie'] });
    const to = await stores.main(target).database();
    // The join only yields a row if the moved pet's genus_id matches a species in the target's own
    // database; an id carried over without its species would give an empty result.
    expect(await to.rawQuery(`SELECT s.type FROM ${PETS[target]} p JOIN ${SPECIES[target]} s ON s.id = p.genus_id`)).toEqual([{ type }]);
  });

  it('picked as the tarantulas themselves gives the common error, keeps the page and moves nothing', async () => {
    const { model, pager, dialogs, stores } = await tarantulaPage({ target: 'tarantula' });
    await model.actions.moveToCategory();
    expect([dialogs.toasts.map((x) => x.message), pager.getSnapshot().closed]).toEqual([['Something went wrong. Please try again.'], false]);
    const empty = Object.fromEntries(Object.keys(PETS).map((key) => [key, []]));
    // Rosie is still the only pet, so the refused move neither removed her nor added a second row.
    expect(await names(stores)).toEqual({ ...empty, tarantula: ['Rosie'] });
  });
});

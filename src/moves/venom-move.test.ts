/*
 * Builds a table of source, target, stored venom and expected venom, then runs one real move per
 * entry. Each run seeds a species and a pet in the source category, moves the pet, reads the venom
 * from the target table and confirms that the source row is gone. The two scorpion mappings aren't
 * inverses: level two leaves as "low", and "low" enters as level one.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import type { CategoryKey } from '../categories';
import { move } from './engine';
import { appMoveStores } from './move-journal';

// A pet's venom as it arrives in another category, through the app's own stores.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** The categories a pet moves between. */
type Movable = Exclude<CategoryKey, 'fish'>;

const PETS: Record<Movable, string> = {
  tarantula: 'tarantula_Vozivivivu',
  scorpion: 'scorpion_Scorpions',
  centipede: 'centipede_Centipedes',
  reptile: 'reptile_Reptiles',
  amphibian: 'amphibian_Amphibians',
  other: 'other_Others',
};
/**
 * Used only for the source side, so reptile and amphibian are left out; in the cases below they
 * are targets only.
 */
const SPECIES: Partial<Record<CategoryKey, string>> = {
  tarantula: 'tarantula_Species',
  scorpion: 'scorpion_Species',
  centipede: 'centipede_Species',
  other: 'other_Species',
};
/**
 * Targets listed here are given a group for the move; for the others the test passes null.
 */
const GROUP: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'frog' };

type Venom = string | null;

// Into the scorpions: "low" → level one, "medium" → level three, every other value → level four.
const INTO_SCORPIONS: [Venom, string][] = [
  ['low', 'scorp_venom_level_one'],
  ['medium', 'scorp_venom_level_three'],
  ['high', 'scorp_venom_level_four'],
  ['not_applicable', 'scorp_venom_level_four'],
  ['', 'scorp_venom_level_four'],
  [null, 'scorp_venom_level_four'],
  ['unknown_key', 'scorp_venom_level_four'],
];

// Out of the scorpions: levels one and two → "low", three → "medium", every other value → "high".
const OUT_OF_SCORPIONS: [Venom, string][] = [
  ['scorp_venom_level_one', 'low'],
  ['scorp_venom_level_two', 'low'],
  ['scorp_venom_level_three', 'medium'],
  ['scorp_venom_level_four', 'high'],
  ['scorp_venom_level_five', 'high'],
  ['not_applicable', 'high'],
  ['', 'high'],
  [null, 'high'],
];

// Between the other categories the value goes over as it is.
const UNCHANGED: [Venom, Venom][] = [
  ['low', 'low'],
  ['medium', 'medium'],
  ['high', 'high'],
  ['not_applicable', 'not_applicable'],
  ['', ''],
  [null, null],
];

/**
 * Crosses each mapping with its categories: 3 sources by 7 values, 5 targets by 8 values, and 6
 * unchanged values from centipede to tarantula, 67 moves in total.
 */
const rows: [Movable, Movable, Venom, Venom][] = [
  ...(['tarantula', 'centipede', 'other'] as const).flatMap((source) =>
    INTO_SCORPIONS.map(([from, to]): [Movable, Movable, Venom, Venom] => [source, 'scorpion', from, to]),
  ),
  ...(['tarantula', 'centipede', 'other', 'reptile', 'amphibian'] as const).flatMap((target) =>
    OUT_OF_SCORPIONS.map(([from, to]): [Movable, Movable, Venom, Venom] => ['scorpion', target, from, to]),
  ),
  ...UNCHANGED.map(([from, to]): [Movable, Movable, Venom, Venom] => ['centipede', 'tarantula', from, to]),
];

describe('the venom of a moved pet', () => {
  it.each(rows)('of a %s moved to the %s: %j arrives as %j', async (source, target, venom, arrives) => {
    const app = await harness.compose();
    const from = await app.stores.main(source).database();
    // The fallback to an empty string only satisfies the type of the partial map. Every source
    // used in rows has an entry, and a new source needs one too.
    const speciesId = await from.insert(SPECIES[source] ?? '', { genus: 'Hadrurus', species: 'arizonensis', type: 'terrestrial' });
    const petId = await from.insert(PETS[source], { name: 'Rex', genus_id: String(speciesId), venom });

    const result = await move(appMoveStores(app.stores, harness.platform), source, target, petId, { group: GROUP[target] ?? null });

    expect(result.ok).toBe(true);
    const to = await app.stores.main(target).database();
    // The name is checked along with the venom, and the whole table is read, so exactly one pet
    // must have arrived.
    expect(await to.rawQuery(`SELECT name, venom FROM ${PETS[target]}`)).toEqual([{ name: 'Rex', venom: arrives }]);
    expect(await from.rawQuery(`SELECT id FROM ${PETS[source]}`)).toEqual([]);
  });
});

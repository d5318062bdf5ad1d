/*
 * Checks two entries of an other pet's histories menu: the picture on the feeding entry, which
 * follows the feeder of the pet's species, and the presence of the egg-sac entry, which follows
 * sex and the communal flag. Pets are stored directly, and the menu is then read as pairs of text
 * key and icon.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { otherPageHistories } from './histories-screens.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

async function menuOf(petId: number): Promise<[string, string][]> {
  const { histories } = await otherPageHistories(fx, petId);
  return histories.menuEntries().map((e) => [e.textKey, e.icon]);
}

async function petOfFeeder(feeder: string | null): Promise<number> {
  // The feeder is kept on the species, in urtbris, so the pet must point to that species through
  // genus_id.
  const species = await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica', urtbris: feeder }));
  return (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Bun', genus_id: String(species.id) }))).id!;
}

describe("an other pet's histories menu, feeding entry", () => {
  // Feeders without a picture of their own here, such as 'salad', '1' or an empty text, get the
  // tarantula feeding picture.
  it.each<[string | null, string]>([
    ['moth', 'assets/images/feeders/moth_feed.png'],
    ['mouse', 'assets/images/reptile/feed.png'],
    ['grass', 'assets/images/reptile/grass_feed.png'],
    ['1', 'assets/images/tarantula/feed.png'],
    ['', 'assets/images/tarantula/feed.png'],
    ['salad', 'assets/images/tarantula/feed.png'],
  ])('for a species fed on %j carries %s', async (feeder, icon) => {
    const [first] = await menuOf(await petOfFeeder(feeder));
    expect(first).toEqual(['feeding_history', icon]);
  });
});

describe("an other pet's histories menu, egg-sac entry", () => {
  // A suspected female does not count as female. The pet of unknown sex gets the entry because its
  // communal flag is '1'.
  it.each([
    ['female', '0', true],
    ['suspect_female', '0', false],
    ['suspect_male', '0', false],
    ['unknown', '1', true],
  ])('an egg sac of a pet of sex %s, communal %s: shown %s', async (sex, communal, shown) => {
    const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Bun', sex, tlist_f28: communal }))).id!;
    // Stored in all four rows, so a missing entry cannot be blamed on a missing record.
    await fx.other.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: String(new Date(2026, 2, 1).getTime()) }));
    expect((await menuOf(petId)).some(([key]) => key === 'other_eggsac_history')).toBe(shown);
  });
});

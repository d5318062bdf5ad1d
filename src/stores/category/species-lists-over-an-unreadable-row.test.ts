import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { CategoryKey } from '../../categories';
import { Filters } from './records/filters';

// The whole catalogue list and a page's species list never fail their screen over a row that cannot be
// read. Kept: that row stays listed with the unreadable value absent, as D4 lists a pet; ended there,
// the list would drop the species, and a pet linked to it would show none on its page.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const FILES: [CategoryKey, string, string][] = [
  ['tarantula', 'tarantula_Species', 'tarantula_Vozivivivu'],
  ['scorpion', 'scorpion_Species', 'scorpion_Scorpions'],
  ['centipede', 'centipede_Species', 'centipede_Centipedes'],
  ['reptile', 'reptile_Species', 'reptile_Reptiles'],
  ['amphibian', 'amphibian_Species', 'amphibian_Amphibians'],
  ['fish', 'fish_Species', 'fish_Fishes'],
  ['other', 'other_Species', 'other_Others'],
];

/** Two readable species and, last in genus order, one whose genus is stored as bytes. */
async function catalogue(key: CategoryKey, species: string) {
  const store = (await h.compose()).stores.main(key);
  for (const [genus, name] of [
    ["'Alpha'", 'a'],
    ["'Beta'", 'b'],
    ["X'00ff'", 'c'],
  ])
    await store.doRawQuery(`INSERT INTO ${species} (genus, species) VALUES (${genus}, '${name}')`);
  const ids = (await store.doRawQuery(`SELECT id FROM ${species} ORDER BY id`)).map((r) => r['id'] as number);
  return { store, ids };
}

describe.each(FILES)('the %s species lists over a row that cannot be read', (key, species, pets) => {
  it('the whole catalogue answers every species, the unreadable genus absent, without failing', async () => {
    const { store } = await catalogue(key, species);
    expect((await store.fetchAllSpecies()).map((s) => `${s.genus} ${s.species}`)).toEqual(['Alpha a', 'Beta b', 'null c']);
  });

  it.skipIf(key === 'fish')('the species of a page answer every one, the unreadable genus absent, without failing', async () => {
    const { store, ids } = await catalogue(key, species);
    for (const id of ids) await store.doRawQuery(`INSERT INTO ${pets} (name, genus_id, tlist_f2) VALUES ('Pet', ?, 'owned')`, [String(id)]);
    expect((await store.fetchSpeciesInPage(new Filters())).map((s) => `${s.genus} ${s.species}`)).toEqual(['Alpha a', 'Beta b', 'null c']);
  });
});

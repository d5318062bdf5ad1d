/*
 * Runs moves from tarantula to scorpion through stores built by the composed app, looking at how
 * the catalogue row is made or matched, how feedings arrive, and which moves are refused. Tests
 * seed rows through the app's database handles and call one shared helper for the move. That
 * helper composes the app again, so both calls have to reach the same data for the checks to see
 * the result. For refusals, row counts taken before and after the move are compared.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import type { CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { appMoveStores } from './move-journal';

// The catalogue row a moved tarantula brings among the scorpions, and the moves refused before
// anything is written, through the app's own stores.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The order matters, because counts returns bare numbers in this order and two results are
 * compared position by position.
 */
const TABLES: [CategoryKey, string][] = [
  ['tarantula', 'tarantula_Vozivivivu'],
  ['tarantula', 'tarantula_Species'],
  ['scorpion', 'scorpion_Scorpions'],
  ['scorpion', 'scorpion_Species'],
  ['scorpion', 'scorpion_Feed'],
];

/**
 * Reads the row count of each listed table, one after another, so a snapshot can be taken on
 * either side of a move. It sees rows added or removed, not values changed in place.
 */
async function counts(): Promise<number[]> {
  const app = await harness.compose();
  const out: number[] = [];
  for (const [key, table] of TABLES) {
    const rows = await (await app.stores.main(key).database()).rawQuery(`SELECT COUNT(*) n FROM ${table}`);
    out.push(Number(rows[0]?.['n']));
  }
  return out;
}

/**
 * Wraps the composed app's stores in the form the move expects, with the harness platform passed
 * alongside. No options are given, since the scorpions need no group.
 */
async function moveToScorpions(petId: number) {
  const app = await harness.compose();
  return move(appMoveStores(app.stores, harness.platform), 'tarantula', 'scorpion', petId);
}

describe('a tarantula moved to the scorpions', () => {
  it('brings a new catalogue row: empty genus as one blank, the type in lower case with "_" for blanks, no bristle mark, no feeder', async () => {
    const app = await harness.compose();
    const from = await app.stores.main('tarantula').database();
    // Each value that should change is set to something visible: the type has two blanks to
    // replace, urtbris is '1', and custom_feeder is filled so that its absence afterwards means
    // something.
    const speciesId = await from.insert('tarantula_Species', {
      genus: '',
      species: 'sp. Peru',
      country: 'Peru',
      notes: 'fast',
      type: 'Semi Arboreal Old',
      urtbris: '1',
      custom_feeder: 'crickets',
    });
    const petId = await from.insert('tarantula_Vozivivivu', {
      name: 'Rosie',
      genus_id: String(speciesId),
      feedeveryxdays: '7',
      date_acquired: '2024-01-02T00:00:00.000',
      tlist_f45: 'kept',
    });
    const cols = 'name, feedeveryxdays, date_acquired, tlist_f45';
    // The pet is read back before the move, because the move deletes it from this table. Comparing
    // with the stored row instead of the inserted literals keeps any conversion by the database
    // out of the result.
    const [stored] = await from.rawQuery(`SELECT ${cols} FROM tarantula_Vozivivivu WHERE id = ?`, [petId]);
    const result = await moveToScorpions(petId);
    expect(result.ok).toBe(true);
    const to = await app.stores.main('scorpion').database();
    expect(await to.rawQuery('SELECT genus, species, country, notes, type, urtbris FROM scorpion_Species')).toEqual([
      { genus: ' ', species: 'sp. Peru', country: 'Peru', notes: 'fast', type: 'semi_arboreal_old', urtbris: '' },
    ]);
    const species = await to.rawQuery('SELECT * FROM scorpion_Species');
    // Both null and an absent column pass, so the check holds whether or not the scorpion table
    // has custom_feeder.
    expect(species[0]?.['custom_feeder'] ?? null).toBeNull();
    // Every other pet column goes over as stored.
    expect(await to.rawQuery(`SELECT ${cols}, genus_id FROM scorpion_Scorpions`)).toEqual([{ ...stored, genus_id: String(species[0]?.['id']) }]);
  });

  it('finds the catalogue row when genus and species hold an apostrophe and other capitals, and adds none', async () => {
    const app = await harness.compose();
    const to = await app.stores.main('scorpion').database();
    // The apostrophes sit in both genus and species, and the capitals differ in both from the
    // tarantula's row below, so each half of the lookup is put to the test.
    const known = await to.insert('scorpion_Species', { genus: "O'Hara", species: "Hadrurus'S", type: 'terrestrial' });
    const from = await app.stores.main('tarantula').database();
    const speciesId = await from.insert('tarantula_Species', { genus: "o'hara", species: "HADRURUS's", type: 'x' });
    const petId = await from.insert('tarantula_Vozivivivu', { name: 'Rex', genus_id: String(speciesId) });
    expect((await moveToScorpions(petId)).ok).toBe(true);
    // A second id in this list would mean that the lookup missed the existing row and a duplicate
    // was made.
    expect(await to.rawQuery('SELECT id FROM scorpion_Species')).toEqual([{ id: known }]);
    expect(await to.rawQuery('SELECT genus_id FROM scorpion_Scorpions')).toEqual([{ genus_id: String(known) }]);
  });

  it('keeps a refused feeding refused, with its reason, beside an eaten one', async () => {
    const app = await harness.compose();
    const from = await app.stores.main('tarantula').database();
    const speciesId = await from.insert('tarantula_Species', { genus: 'Grammostola', species: 'pulchra', type: 'terrestrial' });
    const petId = await from.insert('tarantula_Vozivivivu', { name: 'Pia', genus_id: String(speciesId) });
    await from.insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '1000', notes: 'cricket', ate: 1, reason: '' });
    await from.insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '2000', notes: 'roach', ate: 0, reason: 'premolt' });
    const result = await moveToScorpions(petId);
    expect(result.ok).toBe(true);
    const to = await app.stores.main('scorpion').database();
    // The dates are stored as text, so they are cast to numbers to sort by value; as text, '900'
    // would come after '1000'.
    const feeds = await to.rawQuery('SELECT date_last_fed, notes, ate, reason FROM scorpion_Feed ORDER BY CAST(date_last_fed AS INTEGER)');
    // Normalises ate to a number and a null reason to an empty string, so the check is about
    // meaning and not about how the column stores it.
    expect(feeds.map((f) => [f['date_last_fed'], f['notes'], Number(f['ate']), f['reason'] ?? ''])).toEqual([
      ['1000', 'cricket', 1, ''],
      ['2000', 'roach', 0, 'premolt'],
    ]);
  });

  // Three ways to have nothing to move to: no pet, a link to an id 50 above the seeded one, and a
  // null genus. A null genus is refused, while an empty one, as tested above, moves and becomes a
  // blank.
  it.each<[string, (speciesId: number) => Record<string, SqlValue> | null, Record<string, SqlValue>]>([
    ['no pet row for the id', () => null, { genus: 'Hadrurus', species: 'arizonensis' }],
    ['a genus_id naming no catalogue row', (speciesId) => ({ name: 'Rex', genus_id: String(speciesId + 50) }), { genus: 'Hadrurus', species: 'arizonensis' }],
    ['a catalogue row without genus', (speciesId) => ({ name: 'Rex', genus_id: String(speciesId) }), { genus: null, species: 'arizonensis' }],
  ])('with %s answers no move and changes neither category', async (_case, pet, species) => {
    const app = await harness.compose();
    const from = await app.stores.main('tarantula').database();
    const speciesId = await from.insert('tarantula_Species', species);
    const row = pet(speciesId);
    // When the case supplies no pet row, 999 is used as an id that matches nothing, and no feeding
    // is added either.
    const petId = row ? await from.insert('tarantula_Vozivivivu', row) : 999;
    if (row) await from.insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '1000', notes: 'cricket' });
    // Taken after seeding and just before the move, so the seeded rows are part of the baseline
    // and any difference comes from the move.
    const before = await counts();
    const result = await moveToScorpions(petId);
    expect(result.ok).toBe(false);
    expect(await counts()).toEqual(before);
  });
});

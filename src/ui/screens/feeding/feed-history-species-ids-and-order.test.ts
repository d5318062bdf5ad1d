// The species a tank feeding names, and the order of every category's feeding history.
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { Feeding } from '../../../stores/category/records/feeding';
import { at, plain, SEVEN, useCategoryStores } from './feed-history.test-helper';
import { FeedHistoryModel } from './feed-history.model';
import { feedingOf } from './feeding.fixture';
import type { TankSpecies } from './ports';

const storeOf = useCategoryStores();
/**
 * Id 4 appears twice on purpose of the lookup: the first match wins, so "4" gives rerio and not
 * margaritatus. Id 40 shows that an id is matched whole, not by how it starts.
 */
const catalogue: TankSpecies[] = [
  { id: 4, genus: 'Danio', species: 'rerio' },
  { id: 4, genus: 'Danio', species: 'margaritatus' },
  { id: 40, genus: 'Betta', species: 'splendens' },
];

describe('the species line of a tank feeding', () => {
  // The text must equal the catalogue number written out: 4 becomes "4", which matches neither
  // "04" nor " 4". Those rows get no species line.
  it.each<[string, string, string | null]>([
    ['the id as written', '4', 'Danio rerio'],
    ['a leading zero', '04', null],
    ['a blank around it', ' 4', null],
    ['another id that starts alike', '40', 'Betta splendens'],
  ])('%s (%j): %s', async (_case, speciesId, line) => {
    const store = storeOf('fish');
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    // The cast is needed because species_id is not part of the plain Feeding type.
    await store.insertFeeding(feedingOf(petId, { date_last_fed: at(2), notes: 'Flakes', ate: 1, species_id: speciesId } as Partial<Feeding>));
    const history = new FeedHistoryModel(
      { petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false, speciesCatalogue: catalogue },
      { store, dialogs: new ScriptedDialogs(), editFeeding: async () => undefined },
    );
    await history.load();
    // filter(Boolean) drops the null line, so a row without a species is expected to start with
    // its date.
    expect(history.getSnapshot().rows.map((r) => plain(r.text))).toEqual([[line, '2026-03-02 08:00', 'Food: Flakes'].filter(Boolean).join('\n')]);
  });
});

describe('the order of a feeding history', () => {
  it.each(SEVEN)('%s: newest first by the moment, feedings before September 2001 and before 1970 included', async (key) => {
    const store = storeOf(key);
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    // Millisecond values before September 2001 have fewer digits and those before 1970 are
    // negative. Compared as text, the 1999 value, starting with 9, would land above the 2026 one,
    // starting with 1.
    const moments = [new Date(2026, 2, 2, 8).getTime(), new Date(1999, 5, 1, 8).getTime(), new Date(1965, 0, 3, 8).getTime()];
    // Stored as 1999, 1965, 2026, so neither the order of storing nor its reverse gives the
    // expected list.
    for (const m of [moments[1]!, moments[2]!, moments[0]!]) await store.insertFeeding(feedingOf(petId, { date_last_fed: String(m), notes: 'Flakes', ate: 1 }));
    const history = new FeedHistoryModel(
      { petId, dateFormat: 'yyyy-MM-dd', decimalPlaces: 0, askForFeeder: false },
      { store, dialogs: new ScriptedDialogs(), editFeeding: async () => undefined },
    );
    await history.load();
    expect(history.getSnapshot().rows.map((r) => plain(r.text).split('\n')[0])).toEqual(['2026-03-02', '1999-06-01', '1965-01-03']);
  });
});

/*
 * Puts one row into a single catalogue before the loading screen runs, then checks that the start
 * passes over that catalogue and still handles the rest. Two records carry the proof: the titles
 * of the progress dialogs opened, and the categories named in the requests to the corrections
 * server. The row has to be in place after composing and before the loading screen starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { CategoryKey } from '../categories';
import type { LoadingDeps } from '../startup/loading-model';

// A catalogue that already holds a row is the mark that it was seeded: the start leaves it alone,
// its corrections too, and seeds the empty ones around it.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const server = useSpeciesCorrectionsServer();

function recorder(titles: string[]): Partial<LoadingDeps> {
  return {
    // Returning the key untranslated lets the test compare dialog titles with plain translation
    // keys.
    translate: (key: string) => key,
    progress: (title: string) => {
      titles.push(title);
      return { updateProgress: () => undefined, close: () => undefined };
    },
  };
}

async function rowsOf(key: CategoryKey): Promise<{ genus: string; species: string }[]> {
  const db = await harness.app.stores.byCategory[key].ctx.database();
  return (await db.rawQuery(`SELECT genus, species FROM ${key}_Species ORDER BY id`)) as { genus: string; species: string }[];
}

describe('a start over a catalogue holding one row', () => {
  it.each<[CategoryKey, string]>([
    ['centipede', 'preparing_centipedes'],
    ['fish', 'preparing_fishes'],
  ])('%s: no dialog, no seeding and no corrections request for it; the others are seeded', async (key, title) => {
    const asked: string[] = [];
    server().on('POST', '/species/update', (request) => {
      // A request without a category is kept as an empty string, so it still counts towards the
      // six expected below.
      asked.push(request.form().get('category') ?? '');
      return { json: [{ genus: 'Novagenus', species: 'prima', from_genus: '', from_species: '', country: '', notes: '', type: '', urtbris: '' }] };
    });
    const app = await harness.compose();
    const db = await app.stores.byCategory[key].ctx.database();
    await db.rawInsert(`INSERT INTO ${key}_Species (genus, species, country, notes, type, urtbris) VALUES ('Keptgenus', 'alone', '', '', '', '')`);
    const titles: string[] = [];
    await startLoadingScreen(app, harness.dialogs, recorder(titles));
    expect(titles).not.toContain(title);
    // Seven catalogues less the one already holding a row leaves six dialogs, and six requests
    // likewise.
    expect(titles).toHaveLength(6);
    expect(asked).not.toContain(key);
    expect(asked).toHaveLength(6);
    expect(await rowsOf(key)).toEqual([{ genus: 'Keptgenus', species: 'alone' }]);
    // Both keys in the table differ from 'other', so the corrected row must turn up there:
    // corrections still reach a catalogue that was seeded.
    expect((await rowsOf('other')).some((r) => r.genus === 'Novagenus')).toBe(key !== 'other');
  });
});

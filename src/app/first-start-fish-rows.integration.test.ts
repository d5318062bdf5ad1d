/*
 * Starts the composed app, reads the whole fish table back through the fish store's own database
 * and holds it against the list from the test helper. The start is awaited before the query
 * because it is what fills the table.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import { FISH_LIST, listedNames } from '../catalogues/listed-names.test-helper';

// The fish species table as a first start leaves it, every row letter for letter.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
useSpeciesCorrectionsServer();

describe('the fish species table after a first start', () => {
  it('holds every listed row in list order under ids 1 to 551, capitals kept, type and country empty', async () => {
    await harness.start();
    const db = await harness.app.stores.byCategory.fish.ctx.database();
    const rows = (await db.rawQuery('SELECT id, genus, species, type, country FROM fish_Species ORDER BY id')) as {
      id: number;
      genus: string;
      species: string;
      type: string;
      country: string;
    }[];
    expect(rows.map((r) => `${r.genus}|${r.species}`)).toEqual(listedNames(FISH_LIST));
    // Index 0 gives id 1 and index 550 gives 551, so a gap or a skipped id fails here even when
    // the names match.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 551 }, (_, i) => i + 1));
    // Comparing the offending rows with an empty list prints them on failure.
    expect(rows.filter((r) => r.type !== '' || r.country !== '')).toEqual([]);
  });
});

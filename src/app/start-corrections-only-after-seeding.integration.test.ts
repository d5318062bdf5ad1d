/*
 * Runs a whole start of the composed app against a scripted server, with three of the seven
 * catalogues filled beforehand. The server answers each correction request with the same Novagenus
 * row, so a catalogue holding that row was corrected and one without it was not. The own rows have
 * to be written after composing and before the loading screen starts, because they are what makes
 * the start pass a catalogue by.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { CategoryKey } from '../categories';

// The start corrects a catalogue only right after seeding it: one found holding rows stays as the
// keeper left it, and its category is not even asked for.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const server = useSpeciesCorrectionsServer();

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const KEPT: CategoryKey[] = ['scorpion', 'amphibian', 'other'];

describe('a start with some catalogues holding rows already', () => {
  it('corrects only the catalogues it seeded, and asks the server only for them', async () => {
    const asked: string[] = [];
    server().on('POST', '/species/update', (request) => {
      asked.push(String(request.form().get('category')));
      return { json: [{ genus: 'Novagenus', species: 'prima', from_genus: '', from_species: '', country: 'Server land', notes: '', type: '', urtbris: '' }] };
    });
    const app = await harness.compose();
    for (const key of KEPT) {
      await app.stores.byCategory[key].doAddNewSpecies({ genus: 'Keptgenus', species: 'own', country: '', notes: '', type: '', uhair: '' });
    }
    await startLoadingScreen(app, harness.dialogs);
    const rows = async (key: CategoryKey) => {
      const db = await app.stores.byCategory[key].ctx.database();
      return (await db.rawQuery(`SELECT genus, species FROM ${key}_Species ORDER BY id`)) as { genus: string; species: string }[];
    };
    // The whole table is compared, so a seeded row would fail this just as a corrected one would.
    for (const key of KEPT) expect([key, await rows(key)]).toEqual([key, [{ genus: 'Keptgenus', species: 'own' }]]);
    // These catalogues hold seeded rows too, so only the server's row is picked out.
    for (const key of SEVEN.filter((k) => !KEPT.includes(k))) {
      expect([key, (await rows(key)).filter((r) => r.genus === 'Novagenus')]).toEqual([key, [{ genus: 'Novagenus', species: 'prima' }]]);
    }
    // This is `SEVEN` without `KEPT`, in the same order; a repeated request would fail as well.
    expect(asked).toEqual(['tarantula', 'centipede', 'reptile', 'fish']);
  });
});

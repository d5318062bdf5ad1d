/*
 * Starts the composed app with a fixed date, reads the scorpion species table back with raw SQL in
 * id order, and checks that three names are stored twice. The rows are there once the app start
 * has finished, so the read has to wait for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import type { CategoryKey } from '../categories';

// The scorpion catalogue as a first start writes it, read back from its table.
vi.setConfig({ testTimeout: 120_000 });

const h = composedAppHarness(new Date(2026, 2, 10, 21, 0));

type Row = { id: number; genus: string; species: string; type: string; urtbris: string; country: string; notes: string };
async function seeded(key: CategoryKey): Promise<Row[]> {
  await h.start();
  const db = await h.app.stores.byCategory[key].ctx.database();
  return (await db.rawQuery(`SELECT id, genus, species, type, urtbris, country, notes FROM ${key}_Species ORDER BY id`)) as Row[];
}
const named = (r: Row | undefined) => r && [r.genus, r.species, r.country];

describe('the seeded scorpion catalogue', () => {
  it('stores the three repeated species twice, each row under an id of its own', async () => {
    const rows = await seeded('scorpion');
    const twice = rows.filter((r) => ['Babycurus melanicus', 'Hormiops davidovi', 'Hormiops infulcra'].includes(`${r.genus} ${r.species}`));
    // Comparing in id order pins the places too: the two Hormiops names come as a pair, and the
    // same pair follows again, rather than each name beside its own copy.
    expect(twice.map(named)).toEqual([
      ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
      ['Babycurus', 'melanicus', 'Congo, Democratic Republic of, Congo, Gabon'],
      ['Hormiops', 'davidovi', 'Vietnam'],
      ['Hormiops', 'infulcra', 'Malaysia'],
      ['Hormiops', 'davidovi', 'Vietnam'],
      ['Hormiops', 'infulcra', 'Malaysia'],
    ]);
    // Six rows must give six ids; one shared id would shrink the set to 5.
    expect(new Set(twice.map((r) => r.id)).size).toBe(6);
  });
});

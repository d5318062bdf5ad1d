/*
 * Runs the corrections on the scorpion and reptile catalogues through their own database helpers
 * and checks the stored details, the rows a rename rewrites and what remains after a failing
 * write. Each test gets a fresh local server and an empty pause list. seedThenCorrect registers
 * the answer, seeds, runs the callback and then starts the corrections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { setBuildSettings } from '../foundation/build-settings';
import { builtInCatalogueSeeders } from '../startup/catalogue-seeding';
import { usePetFolder } from '../stores/category/testing';
import { ReptileDatabaseHelper } from '../stores/reptile/database-helper';
import { ScorpionDatabaseHelper } from '../stores/scorpion/database-helper';

const fx = usePetFolder((options) => ({ scorpion: new ScorpionDatabaseHelper(options), reptile: new ReptileDatabaseHelper(options) }));

let server: FakeHttpServer;
let pauses: number[];
beforeEach(async () => {
  server = await FakeHttpServer.start();
  // The server address has to be set before the corrections run, as the request is sent to the
  // configured server.
  setBuildSettings({ serverUrl: server.baseUrl });
  pauses = [];
});
afterEach(async () => {
  // Spies are removed first, so the next test works with the store's real methods.
  vi.restoreAllMocks();
  setBuildSettings(null);
  await server.close();
});

const addition = (genus: string, species: string, details: Record<string, string> = {}) => ({
  genus,
  species,
  from_genus: '',
  from_species: '',
  country: 'Land',
  notes: 'from the server',
  type: 'T',
  urtbris: 'U',
  ...details,
});

/** Seeds the empty catalogue, lets `between` change it, then runs the corrections on `json`. */
async function seedThenCorrect(key: 'scorpion' | 'reptile', json: unknown[], between: () => Promise<void> = async () => undefined) {
  server.on('POST', '/species/update', { json });
  const [seeder] = builtInCatalogueSeeders({ [key]: fx[key] }, { delay: async (ms) => void pauses.push(ms) });
  await seeder!.seed(() => undefined);
  await between();
  await seeder!.remote();
}

/**
 * Fixed names that are spliced into the SQL, while genus and species are bound.
 */
const TABLE = { scorpion: 'scorpion_Species', reptile: 'reptile_Species' } as const;

async function rows(key: 'scorpion' | 'reptile', genus: string, species: string) {
  const db = await fx[key].database();
  return db.rawQuery(`SELECT id, genus, species, country, notes, type, urtbris FROM ${TABLE[key]} WHERE genus = ? AND species = ? ORDER BY id`, [
    genus,
    species,
  ]);
}

describe.each(['scorpion', 'reptile'] as const)('%s catalogue corrections', (key) => {
  // The five details are the four compared here besides the name, where 'U' must land in urtbris
  // and not be mixed up with 'T' in type.
  it('an addition stores all five details, the bristles flag in its own column', async () => {
    await seedThenCorrect(key, [addition('Zeta', 'novissima')]);
    expect(await rows(key, 'Zeta', 'novissima')).toMatchObject([{ country: 'Land', notes: 'from the server', type: 'T', urtbris: 'U' }]);
    expect(pauses).toEqual([100]);
  });

  it('a rename rewrites every row stored exactly under the old name, each keeping its id', async () => {
    const db = await fx[key].database();
    let ids: unknown[] = [];
    await seedThenCorrect(key, [addition('Omega', 'renamed', { from_genus: 'Alpha', from_species: 'twin', country: 'New land', notes: 'moved' })], async () => {
      // Three identical rows, because a rename has to rewrite all exact matches and not just the
      // first. They leave notes, type and urtbris out, so the values seen later come from the
      // item.
      for (let i = 0; i < 3; i++) await db.rawInsert(`INSERT INTO ${TABLE[key]} (genus, species, country) VALUES ('Alpha', 'twin', 'Old')`);
      // Another letter case of the old name is not rewritten.
      await db.rawInsert(`INSERT INTO ${TABLE[key]} (genus, species, country) VALUES ('alpha', 'TWIN', 'Old')`);
      // Collected before the run; the order by id lets the list be compared with the renamed rows
      // one to one.
      ids = (await rows(key, 'Alpha', 'twin')).map((row) => row['id']);
    });
    expect(await rows(key, 'Alpha', 'twin')).toEqual([]);
    expect(await rows(key, 'Omega', 'renamed')).toEqual(
      ids.map((id) => ({ id, genus: 'Omega', species: 'renamed', country: 'New land', notes: 'moved', type: 'T', urtbris: 'U' })),
    );
    expect(await rows(key, 'alpha', 'TWIN')).toHaveLength(1);
  });

  it('a store failure at the third collected item keeps the first two and applies no later one', async () => {
    const store = fx[key];
    // Bound to the store before the spy replaces the method, so the first two calls still write
    // real rows.
    const real = store.doAddNewSpecies.bind(store);
    let calls = 0;
    vi.spyOn(store, 'doAddNewSpecies').mockImplementation(async (values) => {
      calls += 1;
      // Counts calls rather than looking at names: 'one' and 'two' pass, 'three' throws, and
      // 'four' is never tried.
      if (calls === 3) throw new Error('disk I/O error');
      return real(values);
    });
    await expect(
      seedThenCorrect(key, [addition('Kappa', 'one'), addition('Kappa', 'two'), addition('Kappa', 'three'), addition('Kappa', 'four')]),
    ).resolves.toBeUndefined();
    expect((await rows(key, 'Kappa', 'one')).length + (await rows(key, 'Kappa', 'two')).length).toBe(2);
    expect(await rows(key, 'Kappa', 'three')).toEqual([]);
    expect(await rows(key, 'Kappa', 'four')).toEqual([]);
    // A fourth call would mean that the run went on after the failure, or tried the failed item
    // again.
    expect(calls).toBe(3);
    // The pause comes before the write, so the failing third item has its pause too, while the
    // fourth has none.
    expect(pauses).toEqual([100, 100, 100]);
  });
});

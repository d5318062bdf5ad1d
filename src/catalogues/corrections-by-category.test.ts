/*
 * Runs the first seeding of a catalogue and then its request for corrections against a fake HTTP
 * server, and checks what ends up in the species table. seedAndCorrect prepares the answer, seeds
 * the rows and lets the seeder fetch and apply the corrections; rows() then reads the table back.
 * The server and the list of recorded pauses are replaced before each test, so nothing carries
 * over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpServer, type FakeAnswer } from '../../test/fakes/http-server';
import type { CategoryKey } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { builtInCatalogueSeeders, type SpeciesFile } from '../startup/catalogue-seeding';
import { AmphibianDatabaseHelper } from '../stores/amphibian/database-helper';
import { usePetFolder } from '../stores/category/testing';
import { CentipedeDatabaseHelper } from '../stores/centipede/database-helper';
import { FishDatabaseHelper } from '../stores/fish/database-helper';
import { OtherDatabaseHelper } from '../stores/other/database-helper';

// The corrections the maker's server sends right after a first seeding, for the catalogues of
// tarantulas, centipedes, amphibians, fishes and other pets.
const fx = usePetFolder((options) => ({
  centipede: new CentipedeDatabaseHelper(options),
  amphibian: new AmphibianDatabaseHelper(options),
  fish: new FishDatabaseHelper(options),
  other: new OtherDatabaseHelper(options),
}));

let server: FakeHttpServer;
let pauses: number[];
beforeEach(async () => {
  server = await FakeHttpServer.start();
  // The address is known only once the server has started, and it must be set before a seeder asks
  // for corrections.
  setBuildSettings({ serverUrl: server.baseUrl });
  pauses = [];
});
afterEach(async () => {
  setBuildSettings(null);
  await server.close();
});

type Key = 'tarantula' | 'centipede' | 'amphibian' | 'fish' | 'other';
/**
 * The cast bypasses the compiler's check, so each helper must really offer what seeding uses, and
 * ctx.database() for rows().
 */
const file = (key: Key): SpeciesFile => fx[key] as unknown as SpeciesFile;

async function seedAndCorrect(key: Key, answer: FakeAnswer) {
  server.on('POST', '/species/update', answer);
  // Only one category is passed in, so the first seeder is the one under test. The delay records
  // its length and returns at once, which keeps the tests fast and the pauses countable.
  const [seeder] = builtInCatalogueSeeders({ [key]: file(key) } as Partial<Record<CategoryKey, SpeciesFile>>, { delay: async (ms) => void pauses.push(ms) });
  await seeder!.seed(() => undefined);
  // Must follow the seeding: a rename needs the seeded row, and names already present decide which
  // items are dropped.
  await seeder!.remote();
}

type Row = { id: number; genus: string; species: string; country: string; notes: string; type: string; urtbris: string };
/**
 * The table and the condition become part of the SQL text, so only fixed texts belong there;
 * values go through args. The default condition lets every row through.
 */
async function rows(key: Key, table: string, where = '1 = 1', args: string[] = []): Promise<Row[]> {
  const db = await file(key).ctx.database();
  return (await db.rawQuery(`SELECT id, genus, species, country, notes, type, urtbris FROM ${table} WHERE ${where} ORDER BY id`, args)) as Row[];
}

/**
 * Two empty old names make an addition, a filled pair a rename. The details are spread last and so
 * replace the defaults.
 */
const correction = (genus: string, species: string, from: [string, string], details: Partial<Row> = {}) => ({
  genus,
  species,
  from_genus: from[0],
  from_species: from[1],
  country: 'Nowhere Land',
  notes: 'From the server',
  type: 'Server Type',
  urtbris: '1',
  ...details,
});

describe('corrections of a freshly seeded catalogue, per category', () => {
  it.each<[Key, string, string, [string, string]]>([
    ['tarantula', 'tarantula', 'tarantula_Species', ['Acanthopelma', 'beccarii']],
    ['centipede', 'centipede', 'centipede_Species', ['Arebius', 'diplonyx']],
    ['amphibian', 'amphibian', 'amphibian_Species', ['Geotrypetes', 'pseudoangeli']],
    ['fish', 'fish', 'fish_Species', ['Pterophyllum', 'scalare']],
    ['other', 'other', 'other_Species', ['Sphodromantis', 'lineola']],
  ])('%s: asks with the word "%s", adds and renames in %s as sent', async (key, word, table, firstRow) => {
    // One addition and one rename in the same answer, so both ways are checked for each category.
    await seedAndCorrect(key, {
      json: [
        correction('Novagenus', 'Primus', ['', '']),
        correction('Renamedgenus', 'secundus', firstRow, { country: 'Moved', notes: '', type: 'T2', urtbris: '0' }),
      ],
    });
    const [request] = server.requestsTo('POST', '/species/update');
    expect(request?.form().get('category')).toBe(word);
    expect(request?.form().get('date')).toBe('');
    // The addition keeps the server's letter case and every value of the item.
    expect(await rows(key, table, 'genus = ?', ['Novagenus'])).toEqual([
      { id: expect.any(Number), genus: 'Novagenus', species: 'Primus', country: 'Nowhere Land', notes: 'From the server', type: 'Server Type', urtbris: '1' },
    ]);
    // The first seeded row (id 1) carries the new name and details under its own id.
    expect(await rows(key, table, 'id = 1')).toEqual([
      { id: 1, genus: 'Renamedgenus', species: 'secundus', country: 'Moved', notes: '', type: 'T2', urtbris: '0' },
    ]);
    // The old name is gone, so the row was changed rather than copied.
    expect(await rows(key, table, 'genus = ? AND species = ?', firstRow)).toEqual([]);
    // Two items were pending and two pauses were recorded.
    expect(pauses).toEqual([100, 100]);
  });

  it('renames nothing, and adds nothing, when the old name stands only in another letter case', async () => {
    // The old name counts as present (case folded), but only rows that carry it exactly are renamed.
    await seedAndCorrect('centipede', { json: [correction('Newgenus', 'diplonyx', ['AREBIUS', 'DIPLONYX'])] });
    // A rename would have changed the Arebius row, an addition would have made a 61st; the checks
    // here rule out both.
    expect(await rows('centipede', 'centipede_Species', 'genus = ?', ['Newgenus'])).toEqual([]);
    expect(await rows('centipede', 'centipede_Species', 'genus = ? AND species = ?', ['Arebius', 'diplonyx'])).toHaveLength(1);
    expect(await rows('centipede', 'centipede_Species')).toHaveLength(60);
    // The item still counted as pending, so there is a pause although no row changed.
    expect(pauses).toEqual([100]);
  });

  it('drops items whose target name is seeded already, in any letter case, also a rename, and then makes no pause', async () => {
    await seedAndCorrect('fish', {
      json: [correction('PTEROPHYLLUM', 'SCALARE', ['', '']), correction('Betta', 'splendens', ['Betta', 'imbellis'])],
    });
    // Both targets stand in the seeded table already: nothing is pending, nothing is written.
    expect(await rows('fish', 'fish_Species', 'genus = ?', ['PTEROPHYLLUM'])).toEqual([]);
    // The rename would have produced a second Betta splendens, so the old row keeps its name.
    expect(await rows('fish', 'fish_Species', 'genus = ? AND species = ?', ['Betta', 'imbellis'])).toHaveLength(1);
    expect(await rows('fish', 'fish_Species')).toHaveLength(551);
    expect(pauses).toEqual([]);
  });
});

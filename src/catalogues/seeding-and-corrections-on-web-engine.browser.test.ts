/*
 * Seeds the other-pets and amphibian catalogues in the browser app and applies server corrections
 * to them. Before each test the platform's HTTP service is replaced by one that records the
 * request and replies with a list the test has chosen. The seeder writes the listed rows, then its
 * remote step fetches that list and changes the table. The results are read with raw SQL and
 * compared with the expected names, ids and pauses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../test/browser-app';
import type { CategoryKey } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { getPlatform, installPlatform, type Platform } from '../platform';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { builtInCatalogueSeeders, type SpeciesFile } from '../startup/catalogue-seeding';
import { AMPHIBIAN_LISTS, listedNames, OTHER_ROWS } from './listed-names.test-helper';

// A first seeding and its corrections on the browser's own SQLite engine: the texts land letter
// for letter, blanks and quotes included, as they do in the files of the device builds.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 21, 0) });

/**
 * The fake server reads this at the moment of a request, so a test has to set it before it runs
 * the corrections.
 */
let answer: unknown[] = [];
let asked: string[] = [];
let platform: Platform;
// The current platform is kept for putting back afterwards. Its other services are spread into the
// replacement, so HTTP alone is swapped.
beforeEach(() => {
  platform = getPlatform();
  asked = [];
  setBuildSettings({ serverUrl: 'https://server.test' });
  installPlatform({
    ...platform,
    http: {
      request: async (request: HttpRequest): Promise<HttpResponse> => {
        asked.push(`${request.url} ${String(request.body)}`);
        const body = new TextEncoder().encode(JSON.stringify(answer));
        return { status: 200, headers: { 'content-type': 'application/json' }, body, text: () => JSON.stringify(answer) };
      },
    },
  });
});
// Without this the fake HTTP service and the server setting would carry over into whatever runs
// next.
afterEach(() => {
  setBuildSettings(null);
  installPlatform(platform);
});

type Row = { id: number; genus: string; species: string; type: string; urtbris: string; country: string; notes: string };
async function rows(key: CategoryKey): Promise<Row[]> {
  const db = await app.stores.byCategory[key].ctx.database();
  return (await db.rawQuery(`SELECT id, genus, species, type, urtbris, country, notes FROM ${key}_Species ORDER BY id`)) as Row[];
}

async function seedAndCorrect(key: CategoryKey): Promise<number[]> {
  const pauses: number[] = [];
  // The delay stores the requested length and resolves at once, so pauses can be checked without
  // waiting for them.
  const [seeder] = builtInCatalogueSeeders({ [key]: app.stores.byCategory[key] } as Partial<Record<CategoryKey, SpeciesFile>>, {
    delay: async (ms) => void pauses.push(ms),
  });
  // The order matters: a correction that renames a row needs the seeded row to be in the table
  // already.
  await seeder!.seed(() => undefined);
  await seeder!.remote();
  return pauses;
}

/**
 * The from pair names the row to change. Two empty texts there mean a new name, as with D'Amon,
 * while Sphodromantis lineola is renamed to Renamedgenus lineola.
 */
const correction = (genus: string, species: string, from: [string, string], country: string) => ({
  genus,
  species,
  from_genus: from[0],
  from_species: from[1],
  country,
  notes: 'from the server',
  type: 'kept as sent',
  urtbris: '',
});

describe('a first seeding in the browser', () => {
  it('other pets: the 51 listed rows with the blanks of "Damon " and "stoliczkae ", then the corrections as sent', async () => {
    answer = [
      correction("D'Amon", 'quoted "one"', ['', ''], "Côte d'Ivoire"),
      correction('Damon ', 'medius', ['', ''], ''),
      correction('Renamedgenus', 'lineola', ['Sphodromantis', 'lineola'], 'Sub-Saharan'),
    ];
    const pauses = await seedAndCorrect('other');
    expect(asked).toEqual(['https://server.test/species/update date=&category=other']);
    const all = await rows('other');
    // The renamed row stays in first place, so it stands in for the first listed row and the
    // remaining 50 must match the list unchanged.
    expect(all.slice(0, 51).map((r) => [r.genus, r.species, r.country])).toEqual([['Renamedgenus', 'lineola', 'Sub-Saharan'], ...OTHER_ROWS.slice(1)]);
    expect(all.slice(1, 51).every((r) => r.type === '' && r.urtbris === '' && r.notes === '')).toBe(true);
    expect(all[0]).toMatchObject({ id: 1, notes: 'from the server', type: 'kept as sent' });
    // "Damon " medius stands in the catalogue already, so only the quoted name is added.
    expect(all.slice(51).map((r) => [r.genus, r.species, r.country])).toEqual([["D'Amon", 'quoted "one"', "Côte d'Ivoire"]]);
    // Three corrections arrive but two pauses are taken: one for the rename and one for the added
    // name. The name already held costs none.
    expect(pauses).toEqual([100, 100]);
  });

  it('amphibians: every listed row in list order, both rows of each Kaloula pair, the frog first', async () => {
    answer = [];
    await seedAndCorrect('amphibian');
    const all = await rows('amphibian');
    expect(all.map((r) => `${r.genus}|${r.species}`)).toEqual(AMPHIBIAN_LISTS.flatMap(listedNames));
    // Both rows share genus and species, so the type tells them apart, and id order puts the frog
    // before the toad.
    expect(all.filter((r) => r.genus === 'Kaloula' && r.species === 'walteri').map((r) => r.type)).toEqual(['frog', 'toad']);
    // The search asks for a blank in the epithet, so the full text shows that the subspecies part
    // was kept.
    expect(all.find((r) => r.genus === 'Ambystoma' && r.species.includes(' '))?.species).toBe('macrodactylum croceum');
    expect(all.every((r) => r.country === '' && r.notes === '' && r.urtbris === '')).toBe(true);
  });
});

/*
 * Runs the corrections against a real pet folder and a fake HTTP server, from the posted form to
 * the rows left in SQLite. Most cases go through seedAndCorrect: it registers the server's answer,
 * seeds the built-in rows, then calls the seeder's remote step, since corrections are judged
 * against what the table already holds. The rows are then read back with plain SQL. The injected
 * delay records its milliseconds in pauses instead of waiting, so the length of that list tells
 * how many items the run reached. Server, address and pauses are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpServer, type FakeAnswer } from '../../test/fakes/http-server';
import { setBuildSettings } from '../foundation/build-settings';
import { builtInCatalogueSeeders } from '../startup/catalogue-seeding';
import { usePetFolder } from '../stores/category/testing';
import { ReptileDatabaseHelper } from '../stores/reptile/database-helper';
import { ScorpionDatabaseHelper } from '../stores/scorpion/database-helper';
import { BUILT_IN_CATALOGUES } from './built-in';
import { fetchUpdatedSpecies } from './corrections';
import { getPlatform, installPlatform } from '../platform';
import { fetchHttp } from '../platform/fetch-http';

const fx = usePetFolder((options) => ({ scorpion: new ScorpionDatabaseHelper(options), reptile: new ReptileDatabaseHelper(options) }));

let server: FakeHttpServer;
let pauses: number[];
beforeEach(async () => {
  server = await FakeHttpServer.start();
  // fetchUpdatedSpecies returns null without a request when no server address is set, so this must
  // come after the server has started and before a test fetches.
  setBuildSettings({ serverUrl: server.baseUrl });
  pauses = [];
});
afterEach(async () => {
  setBuildSettings(null);
  await server.close();
});

/**
 * The default pair of empty "from_" texts makes the item an addition; a pair of names makes it a
 * rename. The details are spread last, so they can override any member, the "from_" ones included.
 */
const item = (genus: string, species: string, from: [string, string] | null = ['', ''], details: Record<string, unknown> = {}) => ({
  genus,
  species,
  ...(from ? { from_genus: from[0], from_species: from[1] } : {}),
  country: 'Somewhere',
  notes: 'server',
  type: '',
  urtbris: '',
  ...details,
});

/** Seeds the empty scorpion catalogue and runs its corrections against the fake server's answer. */
async function seedAndCorrect(answer: FakeAnswer, key: 'scorpion' | 'reptile' = 'scorpion') {
  server.on('POST', '/species/update', answer);
  // Only one store is passed in, so the first seeder is the one for the key. The void operator
  // drops the number push returns, because the delay has to resolve to nothing.
  const [seeder] = builtInCatalogueSeeders({ [key]: fx[key] }, { delay: async (ms) => void pauses.push(ms) });
  await seeder!.seed(() => undefined);
  await seeder!.remote();
}

async function rowsNamed(genus: string, species: string) {
  const db = await fx.scorpion.database();
  return db.rawQuery('SELECT id, genus, species, country, notes FROM scorpion_Species WHERE genus = ? AND species = ?', [genus, species]);
}

async function scorpionRows(): Promise<number> {
  const db = await fx.scorpion.database();
  return Number((await db.rawQuery('SELECT COUNT(*) n FROM scorpion_Species'))[0]?.['n']);
}

describe('fetching the server corrections', () => {
  it('posts the empty date and the category word, asking for JSON', async () => {
    // An item with only a genus comes back untouched: the fetch checks that the reply is an array
    // and leaves the items to the later steps.
    server.on('POST', '/species/update', { json: [{ genus: 'A' }] });
    expect(await fetchUpdatedSpecies('reptile')).toEqual([{ genus: 'A' }]);
    const [request] = server.requestsTo('POST', '/species/update');
    expect(request?.headers['accept']).toBe('application/json');
    expect([...request!.form()]).toEqual([
      ['date', ''],
      ['category', 'reptile'],
    ]);
  });

  // Kept (corrupted data): a reply naming no character set, or one unknown, is read as UTF-8, the
  // encoding of JSON, where ISO-8859-1 would store every accented name of it garbled.
  it.each<[string, string, Uint8Array, string]>([
    [
      'Latin-1 named by the reply',
      'application/json; charset=ISO-8859-1',
      Uint8Array.from(`[{"country":"Côte d'Ivoire"}]`, (c) => c.charCodeAt(0)),
      "Côte d'Ivoire",
    ],
    ['UTF-8 named by the reply', 'application/json; charset=utf-8', new TextEncoder().encode('[{"country":"Côte d\'Ivoire"}]'), "Côte d'Ivoire"],
    ['no character set named', 'application/json', new TextEncoder().encode('[{"country":"São Tomé"}]'), 'São Tomé'],
    ['an unknown character set', 'application/json; charset=x-none', new TextEncoder().encode('[{"country":"São Tomé"}]'), 'São Tomé'],
  ])('reads a reply in %s', async (_case, contentType, body, country) => {
    // In the Latin-1 case each character becomes one byte, so "ô" is the single byte 0xF4, which
    // UTF-8 cannot read as that letter. The unknown name "x-none" makes the TextDecoder
    // constructor throw, which leads to the UTF-8 fallback.
    server.on('POST', '/species/update', { headers: { 'content-type': contentType }, body });
    expect(await fetchUpdatedSpecies('tarantula')).toEqual([{ country }]);
  });

  // Each answer reaches null by its own way: the status check, the JSON parser throwing, the array
  // check, the zero length check, and the request itself rejecting. The failing status carries a
  // valid empty list, so only the status can turn it down.
  it.each<[string, FakeAnswer]>([
    ['a failing status', { status: 500, json: [] }],
    ['a body that is no JSON', { body: '[{"genus":' }],
    ['JSON that is no list', { json: { genus: 'A' } }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { hangUp: true }],
  ])('answers null for %s, and a seeded catalogue stays as built', async (_case, answer) => {
    await seedAndCorrect(answer);
    expect(await scorpionRows()).toBe((await BUILT_IN_CATALOGUES.scorpion.load()).flat().length);
    // With null the run returns before it looks at an item, so not even the first pause is made.
    expect(pauses).toEqual([]);
    // Asked directly, because the seeded table cannot tell null from an empty list: both leave it
    // unchanged.
    expect(await fetchUpdatedSpecies('scorpion')).toBeNull();
  });
});

it("gives up on a server that never answers, so the start's species check ends", async () => {
  // A promise's executor runs at once, so answer is assigned before the server gets the promise.
  // The reply is held until answer is called.
  let answer!: () => void;
  server.on('POST', '/species/update', { until: new Promise<void>((resolve) => (answer = resolve)), json: [item('Alpha', 'one')] });
  // Whatever time-out the request carries passes at once; a request without one waits for good.
  const asked: (number | undefined)[] = [];
  // The wrapper notes the time-out each request asked for, then passes 1 ms on in its place, so
  // the 30 seconds of the real request need not go by. A request without a time-out is passed on
  // as it is and would run into the test's own limit of ten seconds.
  installPlatform({
    ...getPlatform(),
    http: { request: (request) => (asked.push(request.timeoutMs), fetchHttp.request({ ...request, ...(request.timeoutMs ? { timeoutMs: 1 } : {}) })) },
  });
  try {
    const [seeder] = builtInCatalogueSeeders({ scorpion: fx.scorpion }, { delay: async (ms) => void pauses.push(ms) });
    await seeder!.seed(() => undefined);
    await seeder!.remote();
    // One entry means the request was not tried again after it timed out.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeGreaterThan(0);
    expect(await rowsNamed('Alpha', 'one')).toEqual([]);
  } finally {
    // In the finally block so that the held reply is released even when an expectation fails,
    // before afterEach closes the server.
    answer();
  }
}, 10_000);

describe('corrections after seeding', () => {
  // The target names are all checked before the first write. "AKRAV Israchanani" is dropped there,
  // as "Akrav israchanani" is stored; had it stayed, it would have renamed "Hadrurus spadix"
  // before the third item could. Both spellings of "Scorpio palmatus" stay, since neither is
  // stored yet at that moment.
  it('adds and renames only names still absent, pausing before each', async () => {
    const db = await fx.scorpion.database();
    await seedAndCorrect({
      json: [
        item('AKRAV', 'Israchanani', ['Hadrurus', 'spadix']),
        item('Paruroctonus', 'silvestrii', ['Vaejovis', 'silvestrii'], { country: 'Mexico, USA' }),
        item('Hoffmannihadrurus', 'spadix', ['Hadrurus', 'spadix'], { country: 'USA', notes: '' }),
        item('Scorpio', 'palmatus'),
        item('scorpio', 'PALMATUS'),
        item('Nebo', 'flavipes', ['Nebo', '']),
        item('Opistophthalmus', 'glabrifrons'),
      ],
    });
    const before = (await db.rawQuery("SELECT id FROM scorpion_Species WHERE genus = 'Akrav'"))[0]?.['id'];
    expect(await rowsNamed('Akrav', 'israchanani')).toEqual([{ id: before, genus: 'Akrav', species: 'israchanani', country: 'Israel', notes: '' }]);
    // A rename whose old name is unknown adds the new name with the item's details.
    expect(await rowsNamed('Paruroctonus', 'silvestrii')).toMatchObject([{ country: 'Mexico, USA', notes: 'server' }]);
    // A rename of a stored name keeps the row and its id.
    expect(await rowsNamed('Hadrurus', 'spadix')).toEqual([]);
    const renamed = await rowsNamed('Hoffmannihadrurus', 'spadix');
    expect(renamed).toHaveLength(1);
    expect(renamed[0]?.['id']).toBeLessThan(200);
    expect(renamed[0]?.['country']).toBe('USA');
    // Both additions of one name pass the check; the second finds the first and writes nothing.
    expect(await db.rawQuery("SELECT COUNT(*) n FROM scorpion_Species WHERE LOWER(genus) = 'scorpio' AND LOWER(species) = 'palmatus'")).toEqual([{ n: 1 }]);
    // One empty "from_" text makes an addition.
    expect(await rowsNamed('Nebo', 'flavipes')).toHaveLength(1);
    expect(await rowsNamed('Opistophthalmus', 'glabrifrons')).toHaveLength(1);
    // Seven items less the one already stored leave six pauses. The second "Scorpio palmatus" has
    // its pause too, although it writes nothing.
    expect(pauses).toEqual(Array(6).fill(100));
  });

  // A "from_" member that is missing or null is no empty text: with the other one not empty
  // either, the item is a rename without its old name, and the run ends at it.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['both "from_" members missing', false, { from_genus: undefined, from_species: undefined }],
    ['"from_species" missing beside a genus', false, { from_genus: 'Betaurus', from_species: undefined }],
    ['"from_genus" missing beside an epithet', false, { from_genus: undefined, from_species: 'novus' }],
    ['both "from_" members null', false, { from_genus: null, from_species: null }],
    ['an empty "from_species" without "from_genus"', true, { from_genus: undefined, from_species: '' }],
    ['an empty "from_genus" without "from_species"', true, { from_genus: '', from_species: undefined }],
    ['an empty "from_species" beside a null "from_genus"', true, { from_genus: null, from_species: '' }],
  ])('with %s: an addition: %s', async (_case, added, from) => {
    // Members set to undefined are taken out so that they are truly missing from the item, while
    // null stays in as a value of its own.
    const middle = Object.fromEntries(Object.entries({ ...item('Betaurus', 'novus'), ...from }).filter(([, value]) => value !== undefined));
    await seedAndCorrect({ json: [item('Alpha', 'one'), middle, item('Alpha', 'three')] });
    expect(await rowsNamed('Alpha', 'one')).toHaveLength(1);
    expect(await rowsNamed('Betaurus', 'novus')).toHaveLength(added ? 1 : 0);
    expect(await rowsNamed('Alpha', 'three')).toHaveLength(added ? 1 : 0);
    // The pause comes before the item is read. A middle item that fails has therefore had its
    // pause, giving 2, and the third item is never reached; when it is added, all three pause.
    expect(pauses).toEqual(Array(added ? 3 : 2).fill(100));
  });

  // The check for pending items reads only genus and species, so the number 7 as a country gets
  // past it. It fails when the values are gathered for the write, after the item's pause and
  // before the store is called.
  it('stops at a malformed pending item and keeps what came before it', async () => {
    await seedAndCorrect({
      json: [item('Alpha', 'one'), item('Alpha', 'two', ['', ''], { country: 7 }), item('Alpha', 'three')],
    });
    expect(await rowsNamed('Alpha', 'one')).toHaveLength(1);
    expect(await rowsNamed('Alpha', 'two')).toEqual([]);
    expect(await rowsNamed('Alpha', 'three')).toEqual([]);
    expect(pauses).toHaveLength(2);
  });

  // Here the fault lies in what the pending check itself reads. It throws before the loop that
  // writes has begun, so even the good first item is not added.
  it.each([
    ['an item without a genus', [item('Alpha', 'one'), { species: 'two', from_genus: '', from_species: '' }]],
    ['an item that is no object', [item('Alpha', 'one'), 'Alpha two']],
  ])('applies nothing of an answer with %s', async (_case, json) => {
    await seedAndCorrect({ json });
    expect(await rowsNamed('Alpha', 'one')).toEqual([]);
    expect(pauses).toEqual([]);
  });

  it('corrects the reptile catalogue through its own store and category word', async () => {
    await seedAndCorrect({ json: [item('Python', 'kyaiktiyo', ['', ''], { type: 'snake' })] }, 'reptile');
    // The category word in the form is what tells the server which catalogue is asked for; the
    // table queried below shows which store received the answer.
    expect(server.requestsTo('POST', '/species/update')[0]?.form().get('category')).toBe('reptile');
    const db = await fx.reptile.database();
    expect(await db.rawQuery("SELECT type FROM reptile_Species WHERE genus = 'Python' AND species = 'kyaiktiyo'")).toEqual([{ type: 'snake' }]);
  });
});

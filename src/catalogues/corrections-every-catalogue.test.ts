/*
 * Seeds the built-in species catalogues of seven categories, runs their corrections against a
 * local test server and checks the rows, pauses and look-ups that result. Most tests go through
 * seedThenCorrect, which registers an answer for POST /species/update, seeds, lets a callback
 * prepare rows or spies, and then runs remote(). An answer is handled in two passes: screening
 * looks up the new names and collects the absent ones, then applying pauses before each collected
 * item, checks it again and writes it. A pass that throws ends the run while remote() still
 * resolves, so the tests judge outcomes by stored rows and recorded pauses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { FakeAnswer } from '../../test/fakes/http-server';
import type { CategoryKey } from '../categories';
import type { Database } from '../db/types';
import { builtInCatalogueSeeders, type SpeciesFile } from '../startup/catalogue-seeding';
import type { FileCategoryStore } from '../stores/category/file-store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import type { PetRecord } from '../stores/category/records/pet';
import { usePetFolder } from '../stores/category/testing';

// The server's corrections applied right after a first seeding, asked of every category's
// catalogue: the same screening and applying passes, the same pauses, the same ways to stop.
const fx = usePetFolder(otherCategoryStores);
/**
 * The helper returns a getter, so tests call server() while they run instead of holding a server
 * from load time.
 */
const server = useSpeciesCorrectionsServer();

// Spies on rawQuery and doUpdateSpecies must not outlive their test, or the next one would read
// through a stub.
afterEach(() => {
  vi.restoreAllMocks();
});

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;
/**
 * The same fixture object as store() gives, typed for the seeders. The cast through unknown
 * switches off type checking, so a mismatch would show up only at run time.
 */
const file = (key: CategoryKey): SpeciesFile => fx[key] as unknown as SpeciesFile;
/**
 * A table name cannot be a bound value, so the queries below splice it into the SQL text and bind
 * everything else.
 */
const table = (key: CategoryKey): string => store(key).ctx.store.tables.species;

/**
 * The members match the column lists of the SELECT statements below. A column added to one must be
 * added to the other, because the toEqual checks compare whole rows.
 */
type Row = { id: number; genus: string; species: string; country: string; notes: string; type: string; urtbris: string };

/** Seeds the empty catalogue, lets `between` change it, then runs its corrections on the server's `answer`. */
async function seedThenCorrect(key: CategoryKey, answer: FakeAnswer, between: () => Promise<void> = async () => undefined): Promise<number[]> {
  const pauses: number[] = [];
  // Registered before the seeding so that `between` can register a different answer, which then is
  // the one the run receives.
  server().on('POST', '/species/update', answer);
  // The record holds one category, so the first seeder in the list is the one for `key`.
  const [seeder] = builtInCatalogueSeeders({ [key]: file(key) } as Partial<Record<CategoryKey, SpeciesFile>>, {
    // Records the requested pause and resolves at once, so no real time passes. The length of the
    // list tells how many items the applying pass reached.
    delay: async (ms) => void pauses.push(ms),
  });
  await seeder!.seed(() => undefined);
  await between();
  // Every test that comes through here also checks that remote() resolves, whatever the answer or
  // the store did.
  await expect(seeder!.remote()).resolves.toBeUndefined();
  return pauses;
}

/**
 * Matches the stored letter case exactly: 'NEWGENUS' does not find 'Newgenus'. Ordering by id
 * gives rows with the same name a fixed order for the comparisons.
 */
async function named(key: CategoryKey, genus: string, species: string): Promise<Row[]> {
  const db = await store(key).ctx.database();
  return (await db.rawQuery(`SELECT id, genus, species, country, notes, type, urtbris FROM ${table(key)} WHERE genus = ? AND species = ? ORDER BY id`, [
    genus,
    species,
  ])) as Row[];
}

async function rowCount(key: CategoryKey): Promise<number> {
  const db = await store(key).ctx.database();
  return Number((await db.rawQuery(`SELECT COUNT(*) n FROM ${table(key)}`))[0]?.['n']);
}

/**
 * Gives the lowest id under the name, which is the new row's id only if the name was not stored
 * before. Callers must therefore pass a name the catalogue does not hold.
 */
async function addRow(key: CategoryKey, genus: string, species: string, country: string): Promise<number> {
  const db = await store(key).ctx.database();
  await db.rawInsert(`INSERT INTO ${table(key)} (genus, species, country, notes, type, urtbris) VALUES (?, ?, ?, 'old notes', 'old', '0')`, [
    genus,
    species,
    country,
  ]);
  return Number((await named(key, genus, species))[0]?.id);
}

/** Records the bound values of every statement on `db` that looks a species up by its folded name. */
function namesLookedUp(db: Database): unknown[][] {
  const seen: unknown[][] = [];
  // Bound before the spy is installed; otherwise the replacement would call itself without end.
  const real = db.rawQuery.bind(db);
  vi.spyOn(db, 'rawQuery').mockImplementation(async (sql, args) => {
    // named() compares the plain genus column, so the tests' own reads are not recorded. The
    // arguments are copied, which keeps the record independent of the caller's array.
    if (/LOWER\(genus\)/i.test(sql)) seen.push([...(args ?? [])]);
    return real(sql, args);
  });
  return seen;
}

/**
 * Two empty "from_" texts make the item an addition. The details are spread last, so a test can
 * override any member, even with null or a value of the wrong type.
 */
const addition = (genus: string, species: string, details: Record<string, unknown> = {}) => ({
  genus,
  species,
  from_genus: '',
  from_species: '',
  country: 'Server land',
  notes: 'server notes',
  type: 'server type',
  urtbris: '1',
  ...details,
});
/**
 * Passes the old name as details of an addition. Further details come after it and could replace
 * the "from_" members too.
 */
const rename = (from: [string, string], genus: string, species: string, details: Record<string, unknown> = {}) =>
  addition(genus, species, { from_genus: from[0], from_species: from[1], ...details });

describe('the applying pass sees the corrections it made so far', () => {
  // The second check, made as each item is applied, is what this rests on. Item 1 moves alpha to
  // 'Newgenus one', so items 2, 3 and 6 find that name taken. Item 4 adds 'Newgenus two', so item
  // 5 finds its 'NEWGENUS TWO' taken, since letter case is ignored.
  it.each(SEVEN)('%s: a rename or addition onto a name an earlier item of the same answer put in place writes nothing', async (key) => {
    let alpha = 0;
    let beta = 0;
    const pauses = await seedThenCorrect(
      key,
      {
        json: [
          rename(['Oldgenus', 'alpha'], 'Newgenus', 'one', { country: 'First' }),
          rename(['Oldgenus', 'beta'], 'Newgenus', 'one', { country: 'Second' }),
          rename(['Absentgenus', 'gamma'], 'Newgenus', 'one', { country: 'Third' }),
          addition('Newgenus', 'two', { country: 'Fourth' }),
          rename(['Absentgenus', 'delta'], 'NEWGENUS', 'TWO', { country: 'Fifth' }),
          addition('newgenus', 'ONE', { country: 'Sixth' }),
        ],
      },
      async () => {
        // Both rows go in after the seeding and before the corrections, so the renames have old
        // names to find.
        alpha = await addRow(key, 'Oldgenus', 'alpha', 'Old land');
        beta = await addRow(key, 'Oldgenus', 'beta', 'Old land');
      },
    );
    // Every target was absent when the answer was screened, so all six waited their turn.
    expect(pauses).toEqual([100, 100, 100, 100, 100, 100]);
    // One row with alpha's id shows that the rename updated the row in place, and that the items
    // after it neither added a twin nor overwrote 'First'.
    expect(await named(key, 'Newgenus', 'one')).toEqual([
      { id: alpha, genus: 'Newgenus', species: 'one', country: 'First', notes: 'server notes', type: 'server type', urtbris: '1' },
    ]);
    expect(await named(key, 'Oldgenus', 'beta')).toEqual([
      { id: beta, genus: 'Oldgenus', species: 'beta', country: 'Old land', notes: 'old notes', type: 'old', urtbris: '0' },
    ]);
    expect((await named(key, 'Newgenus', 'two')).map((r) => r.country)).toEqual(['Fourth']);
    expect(await named(key, 'NEWGENUS', 'TWO')).toEqual([]);
    expect(await named(key, 'newgenus', 'ONE')).toEqual([]);
  });

  // The two steps of a rename compare differently. The old name is found with letter case ignored,
  // so it does not count as unknown and nothing is added; the update matches the exact text, so no
  // row changes. The item still costs its pause.
  it.each(SEVEN)('%s: a rename whose old name stands only in another letter case renames nothing and adds nothing', async (key) => {
    let id = 0;
    const pauses = await seedThenCorrect(key, { json: [rename(['OLDGENUS', 'ALPHA'], 'Newgenus', 'one')] }, async () => {
      id = await addRow(key, 'Oldgenus', 'alpha', 'Old land');
    });
    expect(pauses).toEqual([100]);
    expect(await named(key, 'Newgenus', 'one')).toEqual([]);
    expect((await named(key, 'Oldgenus', 'alpha')).map((r) => [r.id, r.country])).toEqual([[id, 'Old land']]);
  });

  // With no old row to rewrite, a rename falls back to an addition. The empty notes text is a
  // valid detail and is stored as it is.
  it.each(SEVEN)('%s: a rename whose old name is unknown adds the new name with the details of the item', async (key) => {
    const pauses = await seedThenCorrect(key, { json: [rename(['Nosuch', 'name'], 'Freshgenus', 'Freshspecies', { notes: '' })] });
    expect(pauses).toEqual([100]);
    expect(await named(key, 'Freshgenus', 'Freshspecies')).toEqual([
      { id: expect.any(Number), genus: 'Freshgenus', species: 'Freshspecies', country: 'Server land', notes: '', type: 'server type', urtbris: '1' },
    ]);
  });
});

describe('a reply that has nothing new', () => {
  // The names to send are known only after the seeding, so the callback reads the first row and
  // then replaces the empty answer given at the start.
  it.each(SEVEN)('%s: names all in the catalogue, in any letter case: one look-up per item, no pause, no write', async (key) => {
    let first: Row | undefined;
    let seeded = 0;
    let lookups: unknown[][] = [];
    const pauses = await seedThenCorrect(key, { json: [] }, async () => {
      const db = await store(key).ctx.database();
      first = (await db.rawQuery(`SELECT id, genus, species, country, notes, type, urtbris FROM ${table(key)} WHERE id = 1`))[0] as Row;
      seeded = await rowCount(key);
      server().on('POST', '/species/update', {
        json: [addition(first.genus.toUpperCase(), first.species.toUpperCase()), rename(['Other', 'name'], first.genus.toLowerCase(), first.species)],
      });
      // Installed last in the callback, so the list holds just the look-ups made by the
      // corrections run.
      lookups = namesLookedUp(db);
    });
    // Both names are looked up folded to lower case, as bound values.
    const folded = [first!.genus.toLowerCase(), first!.species.toLowerCase()];
    // The second item is a rename from 'Other name', yet that old name is not among the look-ups:
    // screening asks for the new name alone.
    expect(lookups).toEqual([folded, folded]);
    expect(pauses).toEqual([]);
    expect(await rowCount(key)).toBe(seeded);
    const db = await store(key).ctx.database();
    expect((await db.rawQuery(`SELECT id, genus, species, country, notes, type, urtbris FROM ${table(key)} WHERE id = 1`))[0]).toEqual(first);
  });

  // Three items give five look-ups. Screening asks for all three names, drops the one already
  // present, and applying asks again for the remaining two, each right before its write.
  it.each(SEVEN)('%s: looks every item up in reply order before the first write, then each addition once more as it is applied', async (key) => {
    let lookups: unknown[][] = [];
    let present: [string, string] = ['', ''];
    await seedThenCorrect(key, { json: [] }, async () => {
      const db = await store(key).ctx.database();
      const first = (await db.rawQuery(`SELECT genus, species FROM ${table(key)} WHERE id = 1`))[0] as Row;
      present = [first.genus, first.species];
      server().on('POST', '/species/update', { json: [addition('Agenus', 'Aone'), addition(first.genus, first.species), addition('Cgenus', 'Cthree')] });
      lookups = namesLookedUp(db);
    });
    const folded = present.map((t) => t.toLowerCase());
    expect(lookups).toEqual([['agenus', 'aone'], folded, ['cgenus', 'cthree'], ['agenus', 'aone'], ['cgenus', 'cthree']]);
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', { json: [] }],
    ['a failing status', { status: 503, json: [addition('Newgenus', 'one')] }],
    ['a list inside an object', { json: { species: [addition('Newgenus', 'one')] } }],
  ])('after %s no name is looked up, nothing waits and no catalogue changes', async (_case, answer) => {
    // One test covers all categories in a loop, so the key is put into the compared arrays to show
    // in a failure which category it was.
    for (const key of SEVEN) {
      let lookups: unknown[][] = [];
      // The void operator discards the assigned list, so the callback resolves with undefined as
      // its type asks.
      const pauses = await seedThenCorrect(key, answer, async () => void (lookups = namesLookedUp(await store(key).ctx.database())));
      expect([key, lookups, pauses, await named(key, 'Newgenus', 'one')]).toEqual([key, [], [], []]);
    }
  });
});

describe('an answer the screening pass cannot read', () => {
  it.each<[string, unknown]>([
    ['an item without "species"', { genus: 'Badgenus', from_genus: '', from_species: '', country: '', notes: '', type: '', urtbris: '' }],
    ['a number as "genus"', addition(42 as unknown as string, 'numeric')],
    ['a null "species"', addition('Badgenus', null as unknown as string)],
    ['an item that is a list', ['Badgenus', 'listed']],
    ['an item that is null', null],
  ])('with %s, applies no item of the answer, not even those before it', async (_case, bad) => {
    // The unreadable item stands in the middle on purpose. Names are read for the whole answer
    // before anything is applied, so 'before' is lost as well and not even one pause is recorded.
    for (const key of SEVEN) {
      const pauses = await seedThenCorrect(key, { json: [addition('Goodgenus', 'before'), bad, addition('Goodgenus', 'after')] });
      expect([key, pauses, await named(key, 'Goodgenus', 'before'), await named(key, 'Goodgenus', 'after')]).toEqual([key, [], [], []]);
    }
  });
});

describe('an item the applying pass cannot use', () => {
  // A "from_" member that is missing or null is no empty text: beside another non-empty one the
  // item is a rename, and a rename without its old name cannot be applied.
  it.each<[string, Record<string, unknown>]>([
    ['a number as "country"', { country: 7 }],
    ['a null "notes"', { notes: null }],
    ['no "type"', { type: undefined }],
    ['a flag that is true rather than a text', { urtbris: true }],
    ['a rename without "from_species"', { from_genus: 'Oldgenus', from_species: undefined }],
    ['a rename with a numeric "from_genus"', { from_genus: 3, from_species: 'alpha' }],
    ['no "from_" members at all', { from_genus: undefined, from_species: undefined }],
  ])('with %s: the items before it stay applied, it and those after it are not', async (_case, change) => {
    for (const key of SEVEN) {
      // Members set to undefined are taken out, which makes them truly missing from the item,
      // while null stays and is sent as null.
      const bad = Object.fromEntries(Object.entries({ ...addition('Badgenus', 'middle'), ...change }).filter(([, v]) => v !== undefined));
      const pauses = await seedThenCorrect(key, { json: [addition('Goodgenus', 'before'), bad, addition('Goodgenus', 'after')] });
      // Two pauses and one row: 'before' is paused for and written, the bad item is paused for and
      // then fails, and 'after' is never reached. Unlike a bad name, bad details come to light
      // only while applying.
      expect([key, pauses.length, (await named(key, 'Goodgenus', 'before')).length]).toEqual([key, 2, 1]);
      expect([key, await named(key, 'Badgenus', 'middle'), await named(key, 'Goodgenus', 'after')]).toEqual([key, [], []]);
    }
  });

  // One empty text among the two "from_" members is enough for an addition, whatever the other
  // holds: 'Somegenus' beside '' in the first item, null beside '' in the second.
  it.each(SEVEN)('%s: an empty "from_" text beside a missing one makes an addition', async (key) => {
    const pauses = await seedThenCorrect(key, {
      json: [addition('Halfgenus', 'one', { from_genus: 'Somegenus', from_species: '' }), { ...addition('Halfgenus', 'two'), from_genus: null }],
    });
    expect(pauses).toEqual([100, 100]);
    expect((await named(key, 'Halfgenus', 'one')).length + (await named(key, 'Halfgenus', 'two')).length).toBe(2);
  });
});

describe('a store failure during the run', () => {
  it.each(SEVEN)('%s: a failing name look-up ends the run before anything is written, and the run still completes', async (key) => {
    let failed = 0;
    const pauses = await seedThenCorrect(
      key,
      { json: [addition('Goodgenus', 'one'), addition('Goodgenus', 'two'), addition('Goodgenus', 'three')] },
      async () => {
        const db = await store(key).ctx.database();
        const real = db.rawQuery.bind(db);
        vi.spyOn(db, 'rawQuery').mockImplementation(async (sql, args) => {
          // The look-up binds genus first and species second, so this picks out the item named
          // 'two'.
          if (args?.[1] === 'two') {
            failed += 1;
            throw new Error('database is locked');
          }
          return real(sql, args);
        });
      },
    );
    // The look-up of 'one' succeeds, that of 'two' throws, and 'three' is not looked up. Since
    // this happens during screening, 'one' has not been written yet either.
    expect(failed).toBe(1);
    vi.restoreAllMocks();
    expect(pauses).toEqual([]);
    expect([await named(key, 'Goodgenus', 'one'), await named(key, 'Goodgenus', 'three')]).toEqual([[], []]);
  });

  it.each(SEVEN)('%s: a failing rename keeps the addition before it and applies nothing after it', async (key) => {
    // Replaces the store's rename step alone, so additions still reach the database.
    const updates = vi.spyOn(store(key), 'doUpdateSpecies').mockRejectedValue(new Error('disk I/O error'));
    const pauses = await seedThenCorrect(key, {
      json: [addition('Goodgenus', 'one'), rename(['Oldgenus', 'alpha'], 'Goodgenus', 'two'), addition('Goodgenus', 'three')],
    });
    expect(updates).toHaveBeenCalledTimes(1);
    // The first pause belongs to the addition and the second to the rename that fails. There is no
    // third, because the run ends there, and nothing rolls back the row already written.
    expect(pauses).toEqual([100, 100]);
    expect((await named(key, 'Goodgenus', 'one')).length).toBe(1);
    expect([await named(key, 'Goodgenus', 'two'), await named(key, 'Goodgenus', 'three')]).toEqual([[], []]);
  });
});

describe('what the server sends is data', () => {
  it.each(SEVEN)('%s: quotes and SQL in the names are stored as text, and keys the catalogue does not know are ignored', async (key) => {
    const genus = `O'Neil`;
    // Spliced into an INSERT, this text would close the statement and drop the species table.
    // Bound as a value, it comes back unchanged, and the final row count shows the table still
    // there.
    const species = `x'); DROP TABLE ${table(key)}; --`;
    let seeded = 0;
    await seedThenCorrect(
      key,
      {
        json: [
          addition(genus, species, { country: `"Nowhere", it's said` }),
          addition('Extragenus', 'keys', { id: 1, custom_feeder: 'Crickets', common_name: 'Ignored', family: 'Ignored' }),
        ],
      },
      async () => void (seeded = await rowCount(key)),
    );
    expect(await named(key, genus, species)).toEqual([
      { id: expect.any(Number), genus, species, country: `"Nowhere", it's said`, notes: 'server notes', type: 'server type', urtbris: '1' },
    ]);
    const extra = await named(key, 'Extragenus', 'keys');
    expect(extra).toHaveLength(1);
    // The item asked for id 1. An id above the seeded row count shows that the database numbered
    // the row itself.
    expect(extra[0]!.id).toBeGreaterThan(seeded);
    expect(await rowCount(key)).toBe(seeded + 2);
  });

  // Reads the column directly because named() does not select it. The sent 'Crickets' is dropped
  // and the column holds an empty text.
  it('leaves the custom feeder of an added tarantula species at its default', async () => {
    await seedThenCorrect('tarantula', { json: [addition('Extragenus', 'keys', { custom_feeder: 'Crickets' })] });
    const db = await store('tarantula').ctx.database();
    expect(await db.rawQuery("SELECT custom_feeder FROM tarantula_Species WHERE genus = 'Extragenus'")).toEqual([{ custom_feeder: '' }]);
  });
});

describe('a renamed species its pets use', () => {
  // Tanks have no species link; every other category shows the species through the pet's genus id.
  it.each(SEVEN.filter((key) => key !== 'fish'))('%s: the row keeps its id and the pet shows the corrected name', async (key) => {
    let pet = 0;
    let speciesId = 0;
    await seedThenCorrect(key, { json: [rename(['Oldgenus', 'alpha'], 'Correctgenus', 'beta')] }, async () => {
      speciesId = await addRow(key, 'Oldgenus', 'alpha', 'Old land');
      const db = await store(key).ctx.database();
      const { pets } = store(key).ctx.store.tables;
      await db.rawInsert(`INSERT INTO ${pets} (name, genus_id, tlist_f2) VALUES ('Pet', ?, 'owned')`, [String(speciesId)]);
      // The insert's result is not used; the highest id is that of the pet just added.
      pet = Number((await db.rawQuery(`SELECT MAX(id) id FROM ${pets}`))[0]?.['id']);
      // Confirms that the link works before the rename, so the later check really shows a change
      // of name.
      expect((await store(key).fetchPet(pet)).sp_genus).toBe('Oldgenus');
    });
    expect((await named(key, 'Correctgenus', 'beta')).map((r) => r.id)).toEqual([speciesId]);
    const loaded = await store(key).fetchPet(pet);
    expect([loaded.sp_genus, loaded.sp_species]).toEqual(['Correctgenus', 'beta']);
  });
});

describe('the pause before each applied item', () => {
  // Builds the seeder without a delay, which seedThenCorrect would replace by its recorder. Real
  // time passes here: three items at 100 ms each make at least 300 ms.
  it('waits at least 100 ms before each of three pending items when no pause is handed in', async () => {
    server().on('POST', '/species/update', { json: [addition('Timed', 'one'), addition('Timed', 'two'), addition('Timed', 'three')] });
    const [seeder] = builtInCatalogueSeeders({ centipede: file('centipede') });
    await seeder!.seed(() => undefined);
    // Started after the seeding, so its duration cannot help to reach the 300 ms.
    const started = performance.now();
    await seeder!.remote();
    expect(performance.now() - started).toBeGreaterThanOrEqual(300);
    // The three additions are part of the 63, so the seeding itself accounts for 60 rows.
    expect(await rowCount('centipede')).toBe(63);
  });
});

describe('a run that ends early says nothing', () => {
  it.each<[string, FakeAnswer]>([
    ['a failing status', { status: 500, json: [] }],
    ['a body that is no JSON', { body: '[{"genus":' }],
    ['an item without a genus', { json: [addition('Goodgenus', 'one'), { species: 'two' }] }],
    ['a number as a country', { json: [addition('Goodgenus', 'one'), addition('Goodgenus', 'two', { country: 2 })] }],
  ])('after %s no line reaches the log file', async (_case, answer) => {
    // The categories run one after another in the same folder, so a line logged by any of them
    // would show in the check below.
    for (const key of SEVEN) await seedThenCorrect(key, answer);
    // Listing fails if the folder was never created, which here counts as no log files.
    const files = await fx.platform.files.list('Logs').catch(() => []);
    const texts = await Promise.all(files.map((f) => fx.platform.files.readText(`Logs/${f.name}`)));
    expect(texts).toEqual([]);
  });
});

describe('what a run keeps', () => {
  it.each(SEVEN)('%s: no preference is written, so a later run applies the same answer afresh; texts keep their blanks', async (key) => {
    const prefs = fx.platform.preferences;
    let before: [string, string | null][] = [];
    // Keys are sorted so that two snapshots compare equal whatever order the preferences list them
    // in.
    const snapshot = async () => Promise.all((await prefs.keys()).toSorted().map(async (k) => [k, await prefs.getString(k)] as [string, string | null]));
    const answer = { json: [addition(' Spaced ', 'trailing '), addition('Damon', 'medius')] };
    // Taken after the seeding, so preferences written by the seeding are not mistaken for ones
    // written by the corrections.
    const pauses = await seedThenCorrect(key, answer, async () => void (before = await snapshot()));
    expect(await snapshot()).toEqual(before);
    expect(pauses).toEqual([100, 100]);
    // The leading and trailing blanks are part of the exact match, so a trimmed name would not be
    // found.
    expect((await named(key, ' Spaced ', 'trailing ')).length).toBe(1);
    expect((await named(key, 'Damon', 'medius')).length).toBe(1);
  });
});

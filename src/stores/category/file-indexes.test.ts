/*
 * Checks which indexes each category's main file and pictures file hold, and that the list
 * statements are planned on them. Expected indexes are built as SQL text and compared with what
 * `sqlite_master` returns, so names, terms and order all have to match. Indexes can arrive in two
 * ways, at the open (`initDatabase`) or through the start check (`createTables`), and the tests
 * take each way apart. They damage the indexes first: dropped, put back in an earlier form, or
 * made impossible by a missing column. The last suite reads SQLite's query plan for four forms of
 * the list statement.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import type { Database } from '../../db';
import type { PicturesDatabase } from '../pictures/pictures-database';
import { listStatement } from './list-load';
import type { FileCategoryStore } from './file-store';
import type { PetRecord } from './records/pet';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);

type Store = FileCategoryStore<PetRecord> & { pictures(): PicturesDatabase };
/**
 * The double cast switches type checking off, so a store lacking `ctx` or `pictures()` would show
 * only when a test runs.
 */
const store = (key: CategoryKey) => fx[key] as unknown as Store;

/** The file's indexes as SQLite keeps their statements, spacing folded. */
const madeIndexes = async (db: Database) =>
  (await db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name")).map((r) => String(r['sql']).replace(/\s+/g, ' '));

/**
 * The result is compared as text with the stored statement, so it must have single spaces and the
 * same case. For `reptile_Eggsac` and `reptile_id` it reads `CREATE INDEX
 * reptile_Eggsac_reptile_id_idx ON reptile_Eggsac (reptile_id)`.
 */
const on = (name: string, table: string, terms: string) => `CREATE INDEX ${name} ON ${table} (${terms})`;
/** One index on the pet column of each record table (`plain`), the feedings, molts (newest date first), maintenance and sperm webs with their date. */
function recordIndexesOf(category: string, pet: string, feed: string, plain: readonly string[]): string[] {
  // Each table with the date term that follows the pet column in its index. SQLite uses an index
  // on an expression only for a query with the same expression, so the CAST is part of what is
  // checked.
  const dated: [string, string][] = [
    [feed, 'CAST(date_last_fed AS INTEGER)'],
    [`${category}_Molting_History`, 'CAST(moltdate AS INTEGER) DESC'],
    [`${category}_Maintenance_History`, 'CAST(date AS INTEGER)'],
    [`${category}_Spermweb`, 'CAST(date_created AS INTEGER)'],
  ];
  // Four dated indexes, one for each plain table and the reminders' one: tarantula has 4 + 3 + 1 =
  // 8. The reminders stand apart because their column is `pet_id` in every category. Sorting whole
  // statements gives the same order as `ORDER BY name` in `madeIndexes`, since they all begin with
  // the same words and the name comes next.
  return [
    ...dated.map(([table, date]) => on(`${table}_${pet}_date_idx`, table, `${pet}, ${date}`)),
    ...plain.map((table) => on(`${table}_${pet}_idx`, table, pet)),
    on(`${category}_Pet_Reminder_pet_id_idx`, `${category}_Pet_Reminder`, 'pet_id'),
  ].toSorted();
}
const INVERTEBRATE = (c: string) => [`${c}_Eggsac`, `${c}_Logs_History`, `${c}_Mating`];
/**
 * Adds five tables to the three above, so eight plain indexes, such as the one on
 * `reptile_Weight_History`. Fish does not use this list: it takes the three and names its own
 * further tables.
 */
const VERTEBRATE = (c: string) => [...INVERTEBRATE(c), ...['Defecate', 'Health', 'Length', 'PersonalInjury', 'Weight'].map((b) => `${c}_${b}_History`)];

/** What the open and the start check give each category's main file. */
const D48: Record<CategoryKey, string[]> = {
  tarantula: recordIndexesOf('tarantula', 'tarantula_id', 'tarantula_Feed', INVERTEBRATE('tarantula')),
  scorpion: recordIndexesOf('scorpion', 'scorpion_id', 'scorpion_Feed', INVERTEBRATE('scorpion')),
  centipede: recordIndexesOf('centipede', 'centipede_id', 'centipede_Feed', INVERTEBRATE('centipede')),
  reptile: recordIndexesOf('reptile', 'reptile_id', 'reptile_Feed', [...VERTEBRATE('reptile'), 'reptile_Eggsac_Reminder']),
  amphibian: recordIndexesOf('amphibian', 'amphibian_id', 'amphibian_Feed', VERTEBRATE('amphibian')),
  fish: recordIndexesOf('fish', 'fish_id', 'fish_Feed_New', [
    ...INVERTEBRATE('fish'),
    'fish_Health_History',
    'fish_PersonalInjury_History',
    'fish_WaterTest_History',
  ]),
  other: recordIndexesOf('other', 'other_id', 'other_Feed', VERTEBRATE('other')),
};
/** …and its pictures file: the photos' pet and date, the documents' pet. */
const picturesIndexes = (key: CategoryKey) => {
  // Gets the table name out of the index name by cutting at the first underscore after the
  // category's own. For `reptile_Photos_reptile_id_index` the search starts at 8, finds the
  // underscore at 14 and leaves `reptile_Photos`. The entries must stay in the order photos,
  // documents. `EARLIER` is declared further down, which works because this body runs only when a
  // test calls it.
  const [photos, documents] = EARLIER[key].pictures.map(([name]) => name.slice(0, name.indexOf('_', key.length + 1)));
  const pet = key === 'tarantula' ? 'tarantula_id' : `${key}_id`;
  // Listed in name order, documents before photos, because the result is not sorted afterwards.
  // The photos index has the same name as its earlier form and differs only by `pic_date`, so a
  // check by name alone would take the old one for the new.
  return [on(`${documents}_pet_id_index`, documents!, 'pet_id'), on(`${photos}_${pet}_index`, photos!, `${pet}, pic_date`)];
};

/** Indexes earlier builds of the app made, as they named them: on the main file, then the pictures file. */
const EARLIER: Record<CategoryKey, { pets: string; feed: string; main: [string, string][]; pictures: [string, string][] }> = {
  tarantula: {
    pets: 'tarantula_Vozivivivu',
    feed: 'tarantula_Feed',
    main: [
      ['tarantula_Feed_tarantula_id_idx', 'tarantula_Feed (tarantula_id)'],
      ['tarantula_Feed_tarantula_id_date_idx', 'tarantula_Feed (tarantula_id, CAST(date_last_fed AS INTEGER))'],
      ['tarantula_Feed_tarantula_id_eaten_idx', 'tarantula_Feed (tarantula_id, CAST(date_last_fed AS INTEGER)) WHERE ate = 1'],
      ['tarantula_Feed_tarantula_id_eaten_note_idx', 'tarantula_Feed (tarantula_id, CAST(date_last_fed AS INTEGER), id, reason, ate) WHERE ate = 1'],
      ['tarantula_Molting_History_tarantula_id_idx', 'tarantula_Molting_History (tarantula_id, CAST(moltdate AS INTEGER) DESC)'],
      ['tarantula_Mating_tarantula_id_idx', 'tarantula_Mating (tarantula_id)'],
      ['tarantula_Eggsac_tarantula_id_idx', 'tarantula_Eggsac (tarantula_id)'],
      ['tarantula_Eggsac_tarantula_id_with_mom_idx', "tarantula_Eggsac (tarantula_id) WHERE pull_status IN ('egg_sac_status_with_mom')"],
      ['tarantula_Spermweb_tarantula_id_date_idx', 'tarantula_Spermweb (tarantula_id, CAST(date_created AS INTEGER))'],
      ['tarantula_Maintenance_History_tarantula_id_idx', 'tarantula_Maintenance_History (tarantula_id)'],
      ['tarantula_Maintenance_History_tarantula_id_date_idx', 'tarantula_Maintenance_History (tarantula_id, CAST(date AS INTEGER))'],
      ['tarantula_Logs_History_tarantula_id_idx', 'tarantula_Logs_History (tarantula_id)'],
    ],
    pictures: [
      ['tarantula_Photos_tarantula_id_index', 'tarantula_Photos (tarantula_id)'],
      ['tarantula_Documents_pet_id_index', 'tarantula_Documents (pet_id)'],
    ],
  },
  scorpion: {
    pets: 'scorpion_Scorpions',
    feed: 'scorpion_Feed',
    main: [
      ['scorpion_Feed_scorpion_id_eaten_note_idx', 'scorpion_Feed (scorpion_id, CAST(date_last_fed AS INTEGER), id, reason, ate) WHERE ate = 1'],
      ['scorpion_Feed_scorpion_id_date_idx', 'scorpion_Feed (scorpion_id, CAST(date_last_fed AS INTEGER))'],
      ['scorpion_Molting_History_scorpion_id_idx', 'scorpion_Molting_History (scorpion_id)'],
      ['scorpion_Eggsac_scorpion_id_with_mom_idx', 'scorpion_Eggsac (scorpion_id) WHERE pull_status IS NOT NULL'],
    ],
    pictures: [
      ['scorpion_Photos_scorpion_id_index', 'scorpion_Photos (scorpion_id)'],
      ['scorpion_Documents_pet_id_index', 'scorpion_Documents (pet_id)'],
    ],
  },
  centipede: {
    pets: 'centipede_Centipedes',
    feed: 'centipede_Feed',
    main: [
      ['centipede_Feed_centipede_id_eaten_idx', 'centipede_Feed (centipede_id) WHERE ate = 1'],
      ['centipede_Feed_centipede_id_idx', 'centipede_Feed (centipede_id)'],
      ['centipede_Spermweb_centipede_id_idx', 'centipede_Spermweb (centipede_id)'],
    ],
    pictures: [
      ['centipede_Photos_centipede_id_index', 'centipede_Photos (centipede_id)'],
      ['centipede_Documents_pet_id_index', 'centipede_Documents (pet_id)'],
    ],
  },
  reptile: {
    pets: 'reptile_Reptiles',
    feed: 'reptile_Feed',
    main: [
      ['reptile_Feed_reptile_id_eaten_note_idx', 'reptile_Feed (reptile_id, id, reason)'],
      ['reptile_Maintenance_History_reptile_id_date_idx', 'reptile_Maintenance_History (reptile_id)'],
      ['reptile_Eggsac_reptile_id_idx', 'reptile_Eggsac (reptile_id)'],
    ],
    pictures: [
      ['reptile_Photos_reptile_id_index', 'reptile_Photos (reptile_id)'],
      ['reptile_Documents_pet_id_index', 'reptile_Documents (pet_id)'],
    ],
  },
  amphibian: {
    pets: 'amphibian_Amphibians',
    feed: 'amphibian_Feed',
    main: [
      ['amphibian_Feed_amphibian_id_date_idx', 'amphibian_Feed (amphibian_id, CAST(date_last_fed AS INTEGER))'],
      ['amphibian_Molting_History_amphibian_id_idx', 'amphibian_Molting_History (amphibian_id)'],
      ['amphibian_Eggsac_amphibian_id_with_mom_idx', 'amphibian_Eggsac (amphibian_id)'],
    ],
    pictures: [
      ['amphibian_Photos_amphibian_id_index', 'amphibian_Photos (amphibian_id)'],
      ['amphibian_Documents_pet_id_index', 'amphibian_Documents (pet_id)'],
    ],
  },
  fish: {
    pets: 'fish_Fishes',
    feed: 'fish_Feed_New',
    main: [
      ['fish_Feed_New_fish_id_eaten_note_idx', 'fish_Feed_New (fish_id, reason) WHERE ate = 1'],
      ['fish_Feed_New_fish_id_date_idx', 'fish_Feed_New (fish_id, CAST(date_last_fed AS INTEGER))'],
      ['fish_Maintenance_History_fish_id_date_idx', 'fish_Maintenance_History (fish_id, CAST(date AS INTEGER))'],
    ],
    pictures: [
      ['fish_Photos_fish_id_index', 'fish_Photos (fish_id)'],
      ['fish_Documents_pet_id_index', 'fish_Documents (pet_id)'],
    ],
  },
  other: {
    pets: 'other_Others',
    feed: 'other_Feed',
    main: [
      ['other_Feed_other_id_eaten_note_idx', 'other_Feed (other_id, reason) WHERE ate = 1'],
      ['other_Spermweb_other_id_date_idx', 'other_Spermweb (other_id, CAST(date_created AS INTEGER))'],
      ['other_Molting_History_other_id_idx', 'other_Molting_History (other_id)'],
    ],
    pictures: [
      ['other_Photos_other_id_index', 'other_Photos (other_id)'],
      ['other_Documents_pet_id_index', 'other_Documents (pet_id)'],
    ],
  },
};
/**
 * Every suite below runs once for each of these; the `Record` type makes the compiler ask for an
 * entry when a category is added.
 */
const keys = Object.keys(EARLIER) as CategoryKey[];

describe('the record tables keep their indexes', () => {
  it.each(keys)('%s: a new main file and pictures file have the pet indexes, the start check adds nothing', async (key) => {
    const main = await store(key).ctx.database();
    const pictures = await store(key).pictures().database();
    const expected = { main: D48[key], pictures: picturesIndexes(key) };
    expect({ main: await madeIndexes(main), pictures: await madeIndexes(pictures) }).toEqual(expected);
    // Taken before the start check, so the difference below counts only what the check wrote.
    // Dropping an index and making it again would leave the same list but not a difference of 0.
    const writes = main.writeCount + pictures.writeCount;
    await store(key).createTables();
    await store(key).pictures().createTables();
    expect({ main: await madeIndexes(main), pictures: await madeIndexes(pictures), writes: main.writeCount + pictures.writeCount - writes }).toEqual({
      ...expected,
      writes: 0,
    });
  });

  it.each(keys)("%s: a file without them, or with those of earlier builds, gains them at the open; rows and a keeper's own index kept", async (key) => {
    const earlier = EARLIER[key];
    const main = await store(key).ctx.database();
    // The returned id is compared after the reopening, so a row copied under a new id would fail
    // as well.
    const pet = await main.insert(earlier.pets, { name: 'Kept', tlist_f2: 'owned' });
    // The third word of `CREATE INDEX name ON …` is the index name. `madeIndexes` has read the
    // whole list before the first drop, so the loop does not change what it walks over.
    for (const sql of await madeIndexes(main)) await main.execute(`DROP INDEX ${sql.split(' ')[2]}`);
    // An index that is in neither the expected nor the earlier list; the clean-up at the open must
    // leave it alone.
    await main.execute(`CREATE INDEX keeper_own_idx ON ${earlier.pets} (name)`);
    // Some of these have a name still in use but other terms, such as
    // `reptile_Maintenance_History_reptile_id_date_idx` without its date, and must be rebuilt.
    // Others, such as the `_eaten_note_idx` ones, are no longer expected and must go.
    for (const [name, terms] of earlier.main) await main.execute(`CREATE INDEX ${name} ON ${terms}`);
    const pictures = await store(key).pictures().database();
    for (const sql of await madeIndexes(pictures)) await pictures.execute(`DROP INDEX ${sql.split(' ')[2]}`);
    for (const [name, terms] of earlier.pictures) await pictures.execute(`CREATE INDEX ${name} ON ${terms}`);
    await store(key).close();
    await store(key).pictures().close();
    // `createTables` is not called in this test, so whatever is repaired was repaired by the open
    // itself.
    await store(key).initDatabase();
    await store(key).pictures().initDatabase();

    const reopened = await store(key).ctx.database();
    // Sorted again because the keeper's index falls at a different place in each category's list.
    expect(await madeIndexes(reopened)).toEqual([...D48[key], `CREATE INDEX keeper_own_idx ON ${earlier.pets} (name)`].toSorted());
    expect(await reopened.rawQuery(`SELECT id, name FROM ${earlier.pets}`)).toEqual([{ id: pet, name: 'Kept' }]);
    expect(await madeIndexes(await store(key).pictures().database())).toEqual(picturesIndexes(key));
  });

  it.each(keys)('%s: the start check gives them to a file already open', async (key) => {
    const main = await store(key).ctx.database();
    const pictures = await store(key).pictures().database();
    // The main file loses its indexes altogether, while the pictures file below keeps the names
    // with the earlier terms: one case of missing indexes and one of outdated ones.
    for (const sql of await madeIndexes(main)) await main.execute(`DROP INDEX ${sql.split(' ')[2]}`);
    // The earlier pet-only photos index: made again with the date.
    for (const [name, terms] of EARLIER[key].pictures) {
      await pictures.execute(`DROP INDEX ${name}`);
      await pictures.execute(`CREATE INDEX ${name} ON ${terms}`);
    }
    // Neither file is closed in between, so the start check has to do the work on the open
    // handles.
    await store(key).createTables();
    await store(key).pictures().createTables();
    expect({ main: await madeIndexes(main), pictures: await madeIndexes(pictures) }).toEqual({ main: D48[key], pictures: picturesIndexes(key) });
  });

  it.each(keys)('%s: an index that cannot be made leaves the open and the other indexes standing', async (key) => {
    const { pets, feed } = EARLIER[key];
    const main = await store(key).ctx.database();
    // With every index gone, each one found after the reopening was made by that open, next to the
    // one that fails.
    for (const sql of await madeIndexes(main)) await main.execute(`DROP INDEX ${sql.split(' ')[2]}`);
    // A feedings table without its date: its dated index cannot be made.
    const pet = key === 'tarantula' ? 'tarantula_id' : `${key}_id`;
    // Dropping the table takes its indexes with it; the new one lacks `date_last_fed`, which the
    // dated index needs.
    await main.execute(`DROP TABLE ${feed}`);
    await main.execute(`CREATE TABLE ${feed} (id INTEGER PRIMARY KEY, ${pet} integer)`);
    await store(key).close();
    await store(key).initDatabase();

    const reopened = await store(key).ctx.database();
    // The spaces around the table name make it match that whole name after ON. One index drops out
    // in each category, so tarantula keeps 7 of its 8.
    expect(await madeIndexes(reopened)).toEqual(D48[key].filter((sql) => !sql.includes(` ON ${feed} `)));
    // This test adds no pet, so 0 is the right count; what matters is that the pets table still
    // answers.
    expect(await reopened.rawQuery(`SELECT COUNT(*) n FROM ${pets}`)).toEqual([{ n: 0 }]);
  });
});

describe('the list reads are planned on the indexes', () => {
  it.each(keys)("%s: every per-pet read is a search of its table's index, the pets the only table scanned, no automatic index", async (key) => {
    const ctx = store(key).ctx;
    const db = await ctx.database();
    // Four forms of the statement, because a different filter or page can lead SQLite to another
    // plan.
    const statements = {
      main: listStatement(ctx, 0, true, true),
      search: listStatement(ctx, 0, true, true, 'name LIKE ?'),
      otherPage: listStatement(ctx, 1, true, true),
      due: listStatement(ctx, 0, false, true, '', 'due'),
    };
    for (const [read, statement] of Object.entries(statements)) {
      // One value is bound, for the single `?` that the search condition brings in; a form with
      // more placeholders would need more values here.
      const steps = await db.rawQuery(`EXPLAIN QUERY PLAN ${statement}`, statement.includes('?') ? ['%a%'] : []);
      const details = steps.map((step) => String(step['detail']));
      // Plan rows form a tree through `id` and `parent`. Each per-pet subquery is a row starting
      // with CORRELATED, and the steps it runs are its children.
      const perPet = new Set(steps.filter((step) => String(step['detail']).startsWith('CORRELATED')).map((step) => Number(step['id'])));
      // Keeps the direct children of those subqueries. The temporary B-tree for `json_group_array`
      // is left out because it orders rows inside the aggregate and reads no table.
      const reads = steps.filter((step) => perPet.has(Number(step['parent'])) && !String(step['detail']).startsWith('USE TEMP B-TREE FOR json_group_array'));
      // Without this, a plan with no correlated rows would give empty lists below and pass without
      // checking any per-pet read.
      expect(reads.length).toBeGreaterThan(0);
      expect({
        read,
        unindexed: reads.map((step) => String(step['detail'])).filter((detail) => !/^SEARCH \w+ USING (COVERING )?INDEX \w+ \(\w+_id=\?\)$/.test(detail)),
        scans: details.filter((detail) => detail.startsWith('SCAN ')),
        automatic: details.filter((detail) => detail.includes('AUTOMATIC')),
        // The newest rows come in the index's order: the only sort is of a mother's own sacs.
        sorts: details.filter((detail) => detail.includes('TEMP B-TREE') && !detail.includes('json_group_array')),
      }).toEqual({ read, unindexed: [], scans: ['SCAN a'], automatic: [], sorts: [] });
    }
  });
});

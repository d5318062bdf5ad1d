/*
 * Runs each category's store against real tables and checks the single history list that
 * fetchPetHistories builds for one pet. The Source tables at the top drive the first suite:
 * oneOfEach turns their order into dates, so the expected kinds can be written down as that order
 * reversed. The later suites insert one or two rows with known values and check how the source
 * columns land in notes and act1 to act3. Rows go in through raw SQL, which leaves the stores' own
 * insert methods out of these checks.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);
const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;

/** [kind, table after the category name, date column] */
type Source = [string, string, string];
/**
 * The position in the list matters: oneOfEach dates each source a day before the one ahead of it,
 * and TANK drops the first entry by position, so the feeding has to stay first.
 */
const SHARED: Source[] = [
  ['feed', '_Feed', 'date_last_fed'],
  ['molt', '_Molting_History', 'moltdate'],
  ['maintenance', '_Maintenance_History', 'date'],
  ['mating', '_Mating', 'date_mated'],
  ['eggsac', '_Eggsac', 'date_dropd'],
  ['spermweb', '_Spermweb', 'date_created'],
  ['log', '_Logs_History', 'date'],
];
/**
 * Appended after SHARED, so these records are older than the shared ones and come first in an
 * oldest-first list.
 */
const BODY: Source[] = [
  ['defecate', '_Defecate_History', 'date'],
  ['weight', '_Weight_History', 'date'],
  ['length', '_Length_History', 'date'],
  ['health', '_Health_History', 'date'],
  ['personal_injury', '_PersonalInjury_History', 'date'],
];
/**
 * Tanks keep feedings in another table, so slice(1) removes the shared feeding entry and the one
 * above it takes its place; water_test stands last and therefore gets the oldest date.
 */
const TANK: Source[] = [
  ['feed', '_Feed_New', 'date_last_fed'],
  ...SHARED.slice(1),
  ['health', '_Health_History', 'date'],
  ['personal_injury', '_PersonalInjury_History', 'date'],
  ['water_test', '_WaterTest_History', 'date'],
];

/**
 * One record of each source for pet 4 and one for pet 9, dated newest first in statement order;
 * the last source's record is from 1999 (twelve digits), so a text order would put it last.
 */
async function oneOfEach(key: CategoryKey, sources: Source[]): Promise<void> {
  // Inserts directly into the category's main file, the same database the store reads from
  // afterwards.
  const db = await store(key).ctx.database();
  for (const [index, [, table, date]] of sources.entries()) {
    // Index 0 gets 1700000000000, index 1 gets 1699913600000, one day less, and so on. The last
    // source gets 946684800000: the smallest number, but its leading 9 sorts after every 1 as
    // text, so only a numeric comparison puts it first.
    const when = index === sources.length - 1 ? '946684800000' : String(1_700_000_000_000 - index * 86_400_000);
    // Pet 9 gets the same dates as pet 4, so a read that failed to filter by pet would return each
    // kind twice.
    for (const pet of [4, 9]) await db.rawInsert(`INSERT INTO ${key}${table} (${key}_id, ${date}) VALUES (?, ?)`, [pet, when]);
  }
}

describe('the combined history of a pet', () => {
  // The third column is the source list reversed. With SHARED, the log is last and so oldest,
  // which makes it the first kind expected, and the feeding, dated newest, closes the list.
  it.each<[CategoryKey, Source[], string[]]>([
    ['tarantula', SHARED, ['log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed']],
    ['scorpion', SHARED, ['log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed']],
    ['centipede', SHARED, ['log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed']],
    [
      'reptile',
      [...SHARED, ...BODY],
      ['personal_injury', 'health', 'length', 'weight', 'defecate', 'log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed'],
    ],
    [
      'amphibian',
      [...SHARED, ...BODY],
      ['personal_injury', 'health', 'length', 'weight', 'defecate', 'log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed'],
    ],
    [
      'other',
      [...SHARED, ...BODY],
      ['personal_injury', 'health', 'length', 'weight', 'defecate', 'log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed'],
    ],
    ['fish', TANK, ['water_test', 'personal_injury', 'health', 'log', 'spermweb', 'eggsac', 'mating', 'maintenance', 'molt', 'feed']],
  ])('%s: every kind it keeps, of this pet only, oldest first', async (key, sources, kinds) => {
    await oneOfEach(key, sources);
    const rows = await store(key).fetchPetHistories(4);
    expect(rows.map((r) => r.actions)).toEqual(kinds);
    // Pet 5 has no rows in these tables, and a pet without records answers an empty list.
    expect(await store(key).fetchPetHistories(5)).toEqual([]);
  });

  it.each<[CategoryKey, boolean]>([
    ['tarantula', true],
    ['scorpion', true],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', true],
    ['other', true],
    ['fish', false],
  ])('%s: an egg-sac row carries its egg sac: %s; unused columns carry their own names', async (key, withSac) => {
    const db = await store(key).ctx.database();
    // Sets the status and the notes, so that act1 can be told apart from act2 and act3, which have
    // no source column here and hold their own names as text.
    await db.rawInsert(`INSERT INTO ${key}_Eggsac (${key}_id, date_dropd, pull_status, notes) VALUES (4, '1700000000000', 'pulled', 'big')`);
    const [row] = await store(key).fetchPetHistories(4);
    expect(row).toMatchObject({ actions: 'eggsac', date: '1700000000000', notes: 'big', act1: 'pulled', act2: 'act2', act3: 'act3' });
    // Both undefined and null count as no egg sac, so the check does not depend on which of the
    // two a store leaves for a tank.
    expect(row?.eggSacDetails !== undefined && row.eggSacDetails !== null).toBe(withSac);
  });

  it.each<[CategoryKey, string]>([
    ['tarantula', '_Feed'],
    ['reptile', '_Feed'],
    ['fish', '_Feed_New'],
  ])('%s: a feeding carries its eaten flag as "1" or "0" and its empty act columns as ""', async (key, table) => {
    const db = await store(key).ctx.database();
    // The two dates lie one millisecond apart, which fixes the order of the rows. Between them
    // they cover both values of the eaten flag and both a filled and a NULL form of notes, reason
    // and amount.
    await db.rawInsert(
      `INSERT INTO ${key}${table} (${key}_id, date_last_fed, ate, notes, reason, amount) VALUES (4, '1700000000000', 1, 'Cricket', NULL, NULL), (4, '1700000000001', 0, NULL, 'premolt', '2')`,
    );
    const rows = await store(key).fetchPetHistories(4);
    // A NULL reason or amount becomes an empty string, while NULL notes stay null. The flag is
    // text here, '1' or '0', although it was inserted as a number.
    expect(rows.map((r) => [r.actions, r.notes, r.act1, r.act2, r.act3])).toEqual([
      ['feed', 'Cricket', '1', '', ''],
      ['feed', null, '0', 'premolt', '2'],
    ]);
  });
});

describe('the reptile combined history', () => {
  // The expected values are notes, act1, act2 and act3 in that order. A weight fills act1 with
  // '350' and act2 with 'g', leaving 'act3' as a placeholder; a log has no notes column, so its
  // action takes the notes place and its details go to act1.
  it.each([
    ['molt', "INSERT INTO reptile_Molting_History (reptile_id, moltdate, notes, dayshungry) VALUES (4, '1', 'n', '12')", ['n', '12', 'act2', 'act3']],
    [
      'mating',
      "INSERT INTO reptile_Mating (reptile_id, date_mated, notes, status) VALUES (4, '1', 'n', 'mating_status_failed')",
      ['n', 'mating_status_failed', 'act2', 'act3'],
    ],
    ['log', "INSERT INTO reptile_Logs_History (reptile_id, date, action, details) VALUES (4, '1', 'Bathed', 'warm')", ['Bathed', 'warm', 'act2', 'act3']],
    ['defecate', "INSERT INTO reptile_Defecate_History (reptile_id, date, notes, type) VALUES (4, '1', 'n', 'urates')", ['n', 'urates', 'act2', 'act3']],
    ['weight', "INSERT INTO reptile_Weight_History (reptile_id, date, notes, weight, unit) VALUES (4, '1', 'n', '350', 'g')", ['n', '350', 'g', 'act3']],
    ['length', "INSERT INTO reptile_Length_History (reptile_id, date, notes, length, unit) VALUES (4, '1', 'n', '40', 'cm')", ['n', '40', 'cm', 'act3']],
    ['health', "INSERT INTO reptile_Health_History (reptile_id, date, notes, health_problem) VALUES (4, '1', 'n', 'mites')", ['n', 'mites', 'act2', 'act3']],
    [
      'personal_injury',
      "INSERT INTO reptile_PersonalInjury_History (reptile_id, date, notes, incident_description) VALUES (4, '1', 'n', 'bite')",
      ['n', 'bite', 'act2', 'act3'],
    ],
    ['maintenance', "INSERT INTO reptile_Maintenance_History (reptile_id, date, notes) VALUES (4, '1', 'n')", ['n', 'act1', 'act2', 'act3']],
    ['spermweb', "INSERT INTO reptile_Spermweb (reptile_id, date_created, notes) VALUES (4, '1', 'n')", ['n', 'act1', 'act2', 'act3']],
  ])('a %s row carries its notes and act columns', async (kind, insert, expected) => {
    const db = await store('reptile').ctx.database();
    await db.rawInsert(insert);
    const rows = await store('reptile').fetchPetHistories(4);
    // Comparing the whole list also proves that one insert gives exactly one row, and the appended
    // null that none of these kinds carries an egg sac.
    expect(rows.map((r) => [r.actions, r.notes, r.act1, r.act2, r.act3, r.eggSacDetails ?? null])).toEqual([[kind, ...expected, null]]);
  });
});

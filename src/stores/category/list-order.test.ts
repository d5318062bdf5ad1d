/*
 * Checks the order in which fetchPets returns pets for a numeric sort code. Raw INSERT statements
 * put three pets with ids 1 to 3 into a category's table, then `ids` reads the list back through
 * Filters, so each expected array holds pet ids from the top of the list down. The ids are
 * explicit, so a test needs a pets table where they are still free, and one seeding serves all the
 * codes it tries. Orders by received date and last molt have a group and rows of their own.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);
const store = (key: CategoryKey): FileCategoryStore<PetRecord> => fx[key] as FileCategoryStore<PetRecord>;

/**
 * Three pets ordered differently by each sortable value. The feed dates differ in digit count and
 * the numbers in length, so a text order would differ from the numeric one.
 */
const PETS: Record<string, [string, string, string]> = {
  name: ['b', 'c', 'a'],
  date_last_fed: ['999999999999', '5', '1000000000000'],
  tlist_f4: ['2021-01-01 10:00:00.000', '2019-12-31 23:00:00.000', '2020-05-01 10:00:00.000'],
  sex: ['a', 'b', 'c'],
  type: ['c', 'a', 'b'],
  venom: ['a', 'c', 'b'],
  temperament: ['b', 'a', 'c'],
  tlist_f10: ['c', 'b', 'a'],
  tlist_f23: ['9', '10', '2'],
  t_current_size: ['10', '2.5', '9'],
  t_max_size: ['2.5', '10', '9'],
};

async function threePets(key: CategoryKey, status: string): Promise<void> {
  const db = await store(key).ctx.database();
  const table = store(key).ctx.store.tables.pets;
  const columns = Object.keys(PETS);
  for (const [index, id] of [1, 2, 3].entries()) {
    // The position in each PETS array is the id less one: id 2 takes index 1, hence name 'c', feed
    // date '5' and current size '2.5'. Feed dates latest first then give [3, 1, 2], as code 4
    // expects on the main page, while comparing them as text would give [1, 2, 3].
    const values = columns.map((c) => PETS[c]![index]!);
    // SQL cannot bind table or column names, so they are spliced in. Names, placeholders and
    // values all follow `columns`, and the bound list must keep id and status in front of them.
    await db.rawInsert(`INSERT INTO ${table} (id, tlist_f2, ${columns.join(', ')}) VALUES (?, ?, ${columns.map(() => '?').join(', ')})`, [
      id,
      status,
      ...values,
    ]);
  }
}

/**
 * Highest id first. Codes 27 and -1 expect it as well as 0, so a code without a sort falls back to
 * this order instead of failing.
 */
const NEWEST = [3, 2, 1];

// [sort code, pet ids in order]
const SPIDER_LIKE: [number, number[]][] = [
  [0, NEWEST],
  [1, [1, 2, 3]],
  [2, [2, 1, 3]],
  [3, [3, 1, 2]],
  [4, [3, 1, 2]],
  [5, [2, 1, 3]],
  [10, [3, 2, 1]],
  [11, [1, 2, 3]],
  [12, [1, 3, 2]],
  [13, [2, 3, 1]],
  [14, [2, 3, 1]],
  [15, [1, 3, 2]],
  [16, [3, 1, 2]],
  [17, [2, 1, 3]],
  [18, [1, 2, 3]],
  [19, [3, 2, 1]],
  [22, [3, 1, 2]],
  [23, [1, 3, 2]],
  [24, [2, 3, 1]],
  [25, [2, 3, 1]],
  [26, [1, 3, 2]],
  [27, NEWEST],
  [-1, NEWEST],
];
// Tanks have no sex, venom, temperament or size sorts: those codes leave the newest first.
const TANKS: [number, number[]][] = [
  [0, NEWEST],
  [1, [1, 2, 3]],
  [2, [2, 1, 3]],
  [3, [3, 1, 2]],
  [4, [3, 1, 2]],
  [5, [2, 1, 3]],
  [10, NEWEST],
  [11, NEWEST],
  [12, [1, 3, 2]],
  [13, [2, 3, 1]],
  [14, NEWEST],
  [17, NEWEST],
  [18, [1, 2, 3]],
  [19, [3, 2, 1]],
  [22, [3, 1, 2]],
  [23, NEWEST],
  [24, NEWEST],
  [25, NEWEST],
  [26, NEWEST],
];

const ids = async (key: CategoryKey, inPage: number, sort: number) =>
  (await store(key).fetchPets(Object.assign(new Filters(), { inPage, sort }), false)).map((p) => p.id);

describe('the order a sort code gives the main list', () => {
  it.each<[CategoryKey, [number, number[]][]]>([
    ['tarantula', SPIDER_LIKE],
    ['scorpion', SPIDER_LIKE],
    ['centipede', SPIDER_LIKE],
    ['reptile', SPIDER_LIKE],
    ['amphibian', SPIDER_LIKE],
    ['other', SPIDER_LIKE],
    ['fish', TANKS],
  ])('%s', async (key, cases) => {
    await threePets(key, 'owned');
    // The sort code sits in both compared objects so that a failure names the code that broke,
    // which the test title cannot do.
    for (const [sort, expected] of cases) expect({ sort, ids: await ids(key, 0, sort) }).toEqual({ sort, ids: expected });
  });
});

describe('the order a sort code gives the other pages', () => {
  // Off the main page the date sort is by status date, and the molt and size sorts are not offered.
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])('%s wishlist', async (key) => {
    await threePets(key, 'wishlist');
    // Code 4 puts the latest `tlist_f4` first, 2021, 2020, 2019, hence [1, 3, 2]; on the main page
    // the same code gives [3, 1, 2].
    const cases: [number, number[]][] = [
      [4, [1, 3, 2]],
      [5, [2, 3, 1]],
      [22, [3, 1, 2]],
      [21, NEWEST],
      [24, NEWEST],
      [26, NEWEST],
    ];
    for (const [sort, expected] of cases) expect({ sort, ids: await ids(key, 3, sort) }).toEqual({ sort, ids: expected });
  });
});

// Received 2020, never and 2019; last molts 1650000000000, none and 900000000000 (a 12-digit date).
async function received(key: CategoryKey): Promise<void> {
  const db = await store(key).ctx.database();
  const { tables, petIdColumn } = store(key).ctx.store;
  for (const [id, date] of [
    [1, '2020-05-01 00:00:00.000'],
    [2, ''],
    [3, '2019-01-01 00:00:00.000'],
  ] as const) {
    // Pet 2 gets an empty received date, which counts as 0: code 8 sorts 0, 2019, 2020 into [2, 3,
    // 1].
    await db.rawInsert(`INSERT INTO ${tables.pets} (id, tlist_f2, date_acquired) VALUES (?, 'owned', ?)`, [id, date]);
  }
  if (tables.molt) {
    // Pet 2 gets no molt and sorts lowest. Code 20 then puts 900000000000 before 1650000000000,
    // giving [2, 3, 1]; as text the '9' would come after the '1' and pets 1 and 3 would swap.
    for (const [id, moltdate] of [
      [1, '1650000000000'],
      [3, '900000000000'],
    ] as const) {
      await db.rawInsert(`INSERT INTO ${tables.molt} (${petIdColumn}, moltdate) VALUES (?, ?)`, [id, moltdate]);
    }
  }
}

describe('the orders sorted after the statement', () => {
  it.each<[CategoryKey, [number, number[]][]]>([
    [
      'scorpion',
      [
        [8, [2, 3, 1]],
        [9, [1, 3, 2]],
        [20, [2, 3, 1]],
        [21, [1, 3, 2]],
      ],
    ],
    [
      'centipede',
      [
        [8, [2, 3, 1]],
        [9, [1, 3, 2]],
        [20, [2, 3, 1]],
        [21, [1, 3, 2]],
      ],
    ],
    [
      'other',
      [
        [8, [2, 3, 1]],
        [9, [1, 3, 2]],
      ],
    ],
  ])('%s: received earliest first (none as 0), latest first, last molt earliest and latest first', async (key, cases) => {
    await received(key);
    for (const [sort, expected] of cases) expect({ sort, ids: await ids(key, 0, sort) }).toEqual({ sort, ids: expected });
  });
});

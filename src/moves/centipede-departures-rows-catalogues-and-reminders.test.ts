/*
 * Follows a centipede into each of the five categories it can join and compares what is stored
 * there with what it left behind. `seedCentipede` makes the species and the pet, `movePet`
 * supplies the group a target needs, and the tests read the result through `rowCount`, `holdings`
 * or raw SQL. Most cases run once per target, with table names looked up through `store`. The last
 * block makes the target refuse a row halfway and checks that both sides, pictures included, are
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// A centipede leaving its category: the whole row among the other pets and the reptiles, the
// tables the vertebrates keep that it brings nothing to, the catalogue rows it makes or finds,
// and its repeating reminders, on the real stores of both files.

const { fx, stores, db } = useMoveFolder();
const store = (key: CategoryKey) => category(key).store;
/**
 * Only the reptiles and the amphibians sort their species into a group the keeper picks; for the
 * other targets the lookup is undefined and `movePet` passes null.
 */
const GROUP: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'salamander' };
const DAY = 24 * 60 * 60 * 1000;

type Target = 'scorpion' | 'tarantula' | 'other' | 'reptile' | 'amphibian';
const TARGETS: Target[] = ['scorpion', 'tarantula', 'other', 'reptile', 'amphibian'];

/**
 * The default applies only when the argument is left out. An empty string is passed on as it is,
 * which the test on existing species relies on.
 */
const movePet = (target: CategoryKey, petId: number, group: string | null = GROUP[target] ?? null) =>
  move(stores, 'centipede', target, petId, { group, keepLostAsLogs: true });

/**
 * Unlike the pet, the species has no defaults: each test states the catalogue row it depends on.
 */
async function seedCentipede(species: Record<string, SqlValue>, values: Record<string, SqlValue> = {}): Promise<number> {
  const d = await db('centipede');
  const speciesId = await d.insert('centipede_Species', species);
  return d.insert('centipede_Centipedes', { name: 'Ivy', genus_id: String(speciesId), ...values });
}

/** Every column of the centipede pets table but `id` and `genus_id` with a value of its own, integers where the table keeps them. */
async function everyCentipedeColumn(): Promise<Record<string, SqlValue>> {
  // The columns are read from the live table, so one added to the schema later is seeded and
  // compared without a change here.
  const columns = await (await db('centipede')).rawQuery('PRAGMA table_info(centipede_Centipedes)');
  const row: Record<string, SqlValue> = {};
  for (const column of columns) {
    const name = String(column['name']);
    // These two are set by the database and by `seedCentipede`; a made-up value would break the
    // link to the species.
    if (name === 'id' || name === 'genus_id') continue;
    // A text column gets its own name as its value, for example `v_morph` for a column `morph`, so
    // two columns swapped on the way would be noticed.
    row[name] = name === 'feedeveryxdays' ? 12 : name === 'ispremolt' ? 1 : `v_${name}`;
  }
  // Spread last over the generated values, for columns where a made-up text would not be a
  // realistic entry, such as `venom` or `type`.
  return { ...row, venom: 'medium', type: 'fossorial', tlist_f1: '3', tlist_f2: 'owned', t_unique_id: 'U-9', haspic: '1' };
}

async function rowCount(key: CategoryKey, table: string): Promise<number> {
  // `COUNT(*)` gives one row even for an empty table, so the result is 0 there and not NaN.
  return Number((await (await db(key)).rawQuery(`SELECT COUNT(*) n FROM ${table}`))[0]?.['n']);
}

describe('the whole row of a centipede', () => {
  // The second item lists the exceptions only. Nothing changes on the way to the other pets, while
  // among the reptiles `tlist_f1` goes from 3 to 7, some columns arrive empty and some null.
  it.each<[Target, Record<string, SqlValue>]>([
    ['other', {}],
    [
      'reptile',
      {
        tlist_f1: '7',
        date_hatched: '',
        mother: '',
        father: '',
        morph: '',
        preferred_food: '',
        source: null,
        brumating: null,
        brumating_notes: null,
        brumating_more: null,
      },
    ],
  ])('arrives among the %s with every column as it was but its id, its species and the columns named', async (target, changed) => {
    const values = await everyCentipedeColumn();
    const petId = await seedCentipede({ genus: 'Scolopendra', species: 'heros' }, values);
    const result = await movePet(target, petId);
    expect(result.ok).toBe(true);
    const [row] = await (await db(target)).rawQuery(`SELECT * FROM ${store(target).tables.pets}`);
    const [species] = await (await db(target)).rawQuery(`SELECT id FROM ${store(target).tables.species}`);
    // The later spreads win: first the seeded values, then the exceptions, then the new id and
    // species. `toEqual` compares the full row, so an unexpected extra column with a value fails
    // too.
    expect(row).toEqual({ ...values, ...changed, id: result.ok ? result.petId : -1, genus_id: String(species?.['id']) });
  });
});

describe('the tables only the vertebrates keep', () => {
  it.each<['reptile' | 'amphibian', string[]]>([
    ['reptile', ['reptile_Weight_History', 'reptile_Length_History', 'reptile_Health_History', 'reptile_PersonalInjury_History', 'reptile_Defecate_History']],
    [
      'amphibian',
      ['amphibian_Weight_History', 'amphibian_Length_History', 'amphibian_Health_History', 'amphibian_PersonalInjury_History', 'amphibian_Defecate_History'],
    ],
  ])('receive nothing from a centipede with an egg sac moved to the %s', async (target, tables) => {
    // The pet has sizes and an egg sac, so there is something a move might turn into a length or
    // health entry; none of the five tables may gain a row.
    const petId = await seedCentipede({ genus: 'Scolopendra', species: 'heros' }, { t_current_size: '12', t_max_size: '20' });
    await (
      await db('centipede')
    ).insert('centipede_Eggsac', { centipede_id: petId, date_dropd: '4000', pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' });
    expect((await movePet(target, petId)).ok).toBe(true);
    const counts: Record<string, number> = {};
    for (const table of tables) counts[table] = await rowCount(target, table);
    expect(counts).toEqual(Object.fromEntries(tables.map((table) => [table, 0])));
  });

  it('the reptile egg sac of a moved centipede gets no clutch reminder and no spare clutch value', async () => {
    const petId = await seedCentipede({ genus: 'Scolopendra', species: 'heros' });
    // The sac carries a `tgeneral_f1` of 9, which must arrive as null and not be taken over into
    // the reptile column of the same name.
    await (
      await db('centipede')
    ).insert('centipede_Eggsac', { centipede_id: petId, date_dropd: '4000', pull_after_days: 30, pull_status: 'egg_sac_status_pulled', tgeneral_f1: '9' });
    expect((await movePet('reptile', petId)).ok).toBe(true);
    // The table name comes from the category definition, with a fixed name to fall back on if the
    // reptiles define no clutch reminders.
    const clutch = store('reptile').clutchReminders?.table ?? 'reptile_Eggsac_Reminder';
    expect([await rowCount('reptile', clutch), await (await db('reptile')).rawQuery('SELECT tgeneral_f1, pull_status FROM reptile_Eggsac')]).toEqual([
      0,
      [{ tgeneral_f1: null, pull_status: 'egg_sac_status_pulled' }],
    ]);
  });
});

describe('the catalogue row of a moved centipede', () => {
  // Both pets share one source species, yet the second move does not reuse the row the first one
  // made. The empty genus is stored as a single space, so two identical rows result.
  it.each<Target>(['tarantula', 'other', 'reptile'])('of a species with an empty genus is a new " " row among the %s for each pet moved', async (target) => {
    const d = await db('centipede');
    const speciesId = await d.insert('centipede_Species', { genus: '', species: 'sp.', type: 'terrestrial' });
    const first = await d.insert('centipede_Centipedes', { name: 'A', genus_id: String(speciesId) });
    const second = await d.insert('centipede_Centipedes', { name: 'B', genus_id: String(speciesId) });
    for (const petId of [first, second]) expect((await movePet(target, petId)).ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT genus, species FROM ${store(target).tables.species}`)).toEqual([
      { genus: ' ', species: 'sp.' },
      { genus: ' ', species: 'sp.' },
    ]);
  });

  it.each<Target>(TARGETS)('among the %s is the first of two rows of the same name in other letter case, and no row is added', async (target) => {
    const petId = await seedCentipede({ genus: 'Scolopendra', species: 'heros', type: 'terrestrial' });
    const t = await db(target);
    // Both rows match the pet's name apart from letter case, and their types differ. The first one
    // inserted must be chosen whatever its type, so `genus_id` holds its id and the count stays at
    // 2.
    const first = await t.insert(store(target).tables.species, { genus: 'SCOLOPENDRA', species: 'Heros', type: 'snake' });
    await t.insert(store(target).tables.species, { genus: 'scolopendra', species: 'HEROS', type: 'frog' });
    // The empty group is enough here because no species has to be made.
    expect((await movePet(target, petId, '')).ok).toBe(true);
    const [pet] = await t.rawQuery(`SELECT genus_id FROM ${store(target).tables.pets}`);
    expect([pet?.['genus_id'], await rowCount(target, store(target).tables.species)]).toEqual([String(first), 2]);
  });

  // Scorpions, tarantulas and other pets get the source type in lower case with underscores: `Semi
  // Arboreal HOT` becomes `semi_arboreal_hot`. Reptiles and amphibians get the group from `GROUP`
  // instead.
  it.each<[Target, Record<string, SqlValue>]>([
    ['scorpion', { type: 'semi_arboreal_hot' }],
    ['tarantula', { type: 'semi_arboreal_hot', custom_feeder: '' }],
    ['other', { type: 'semi_arboreal_hot' }],
    ['reptile', { type: 'lizard' }],
    ['amphibian', { type: 'salamander' }],
  ])('made among the %s carries genus, species, country and notes, not the bristles mark', async (target, own) => {
    const petId = await seedCentipede({
      genus: 'Ethmostigmus',
      species: 'trigonopodus',
      country: 'Kenya',
      notes: 'fast',
      type: 'Semi Arboreal HOT',
      urtbris: 'yes',
    });
    expect((await movePet(target, petId)).ok).toBe(true);
    const [made] = await (await db(target)).rawQuery(`SELECT * FROM ${store(target).tables.species}`);
    // `toMatchObject` checks only the columns named here; others in the target's species table may
    // hold anything.
    expect(made).toMatchObject({ genus: 'Ethmostigmus', species: 'trigonopodus', country: 'Kenya', notes: 'fast', urtbris: '', ...own });
    // The source catalogue keeps its row.
    expect(await rowCount('centipede', 'centipede_Species')).toBe(1);
  });
});

describe('a repeating reminder of a moved centipede', () => {
  it.each<Target>(TARGETS)('among the %s fires next at its first occurrence not before now, and has not fired', async (target) => {
    const now = fx.clock.now();
    const petId = await seedCentipede({ genus: 'Scolopendra', species: 'heros' });
    // Repeats fall at now - 1 day - 1 s, now - 1 s and now + 1 day - 1 s. The first two are past,
    // so the third is expected below. The stored `next_notification` of 1 and `last_notification`
    // of 5 must not survive the move.
    const start = now - 2 * DAY - 1000;
    await (
      await db('centipede')
    ).insert('centipede_Pet_Reminder', {
      pet_id: petId,
      start: String(start),
      reminder: 'Mist',
      status: 'active',
      next_notification: '1',
      last_notification: '5',
      repeat: 'daily',
    });
    const result = await movePet(target, petId);
    expect(result.ok).toBe(true);
    expect(
      await (
        await db(target)
      ).rawQuery(`SELECT pet_id, start, reminder, status, next_notification, last_notification, repeat FROM ${store(target).tables.petReminder}`),
    ).toEqual([
      {
        pet_id: result.ok ? result.petId : -1,
        start: String(start),
        reminder: 'Mist',
        status: 'active',
        next_notification: String(now + DAY - 1000),
        last_notification: '',
        repeat: 'daily',
      },
    ]);
  });
});

/** Rows of a category's pets, species, feedings, molts and photos. */
async function holdings(key: CategoryKey): Promise<number[]> {
  const { pets, species, feed, molt } = store(key).tables;
  const counts = [];
  for (const table of [pets, species, feed, molt]) counts.push(await rowCount(key, table));
  const p = category(key).pictures;
  counts.push(Number((await (await stores.pictures(key).database()).rawQuery(`SELECT COUNT(*) n FROM ${p.photos}`))[0]?.['n']));
  return counts;
}

describe('a centipede whose second molt the target file refuses', () => {
  // Kept: a move is one transaction and the pet leaves its source only after every copy succeeded.
  it.each<Target>(TARGETS)('is not moved to the %s: both categories stay as they were', async (target) => {
    const petId = await seedCentipede({ genus: 'Scolopendra', species: 'heros' });
    const d = await db('centipede');
    await d.insert('centipede_Feed', { centipede_id: petId, date_last_fed: '1000', notes: 'cricket', ate: 1, reason: '', amount: '' });
    // The first date passes the trigger below and the second does not, so the refusal comes when
    // the copying has already begun.
    for (const moltdate of ['2000', '3000']) await d.insert('centipede_Molting_History', { centipede_id: petId, moltdate, notes: '' });
    await (
      await stores.pictures('centipede').database()
    ).insert('centipede_Photos', { centipede_id: petId, picname: 'p', picdata: new Uint8Array([1]), pic_date: 1 });
    const molts = store(target).tables.molt;
    // `RAISE(ABORT)` undoes only the statement that failed and leaves an open transaction
    // standing. Rows the move had already written go away only if the move itself rolls them back.
    await (
      await db(target)
    ).rawQuery(`CREATE TRIGGER refuse_second_molt BEFORE INSERT ON ${molts} WHEN NEW.moltdate = '3000' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // Taken after seeding and after the trigger is in place. The centipede side counts one pet,
    // one species, one feeding, two molts and one photo.
    const before = [await holdings('centipede'), await holdings(target)];
    expect((await movePet(target, petId)).ok).toBe(false);
    expect([await holdings('centipede'), await holdings(target)]).toEqual(before);
  });
});

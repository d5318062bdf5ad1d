/*
 * Runs whole moves through `move` and reads the target's tables afterwards, to fix what a pet's
 * row, records, documents and species look like on arrival. The tests share `stores`, which the
 * engine works on, and `db`, which gives a category's main file for seeding and reading. Each test
 * fills the source first, moves, and only then looks at the result. `seed` and `movedRow` serve
 * the common case; tests that need another species row insert their own, because `seed` fixes
 * genus, species and type.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { move } from './engine';
import { MOVED_EVENT_RECORDS, useMoveFolder } from './move-stores.test-helper';

// How a pet's row reads once it has arrived in another category, on the real stores of each pair.

const { stores, db } = useMoveFolder();
const tables = (key: CategoryKey) => category(key).store;
/**
 * A target missing here is moved to with a null group; a species made there takes its type from
 * the source's text instead.
 */
const GROUPS: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'toad' };

/** A pet of `key` with a species of its own and the given pet columns; answers its id. */
async function seed(key: CategoryKey, values: Record<string, string>): Promise<number> {
  const d = await db(key);
  // The pet needs a real species row: without one `targetSpecies` answers 'noSpecies' and the move
  // is refused. The type has a capital and a blank on purpose, so a target without groups shows
  // the conversion to 'rain_forest'.
  const speciesId = await d.insert(tables(key).tables.species, { genus: 'Scolopendra', species: 'heros', type: 'Rain Forest' });
  // `genus_id` holds the species id as text. The given values are spread last, so a test can
  // replace the name or the unique id too.
  return d.insert(tables(key).tables.pets, { name: 'Ivy', genus_id: String(speciesId), t_unique_id: 'U-7', ...values });
}

async function movedRow(source: CategoryKey, target: CategoryKey, petId: number) {
  // Consent is given up front: a source record the target has no table for would otherwise end the
  // move as 'notConfirmed'.
  const result = await move(stores, source, target, petId, { group: GROUPS[target] ?? null, keepLostAsLogs: true });
  expect(result.ok).toBe(true);
  // There is no WHERE, so this relies on the moved pet being the only one in the target's pets
  // table.
  const [row] = await (await db(target)).rawQuery(`SELECT * FROM ${tables(target).tables.pets}`);
  return row;
}

/**
 * What a reptile's or amphibian's row must hold whatever the source row said. The cases below seed
 * `tlist_f1` with '3' and still expect '7', while moves between the other categories keep the '3'.
 */
const VERTEBRATE_ARRIVAL = {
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
};

describe('a moved pet row', () => {
  // The third entry is what the source row holds, the fourth what must arrive. Venom keys are
  // translated with loss: scorpion levels one and two both become 'low', and 'low' goes back as
  // level one. Water habitats become 'terrestrial' among tarantulas and centipedes but stay as
  // they are for reptiles and amphibians. A value without an entry in the key map, such as
  // 'fossorial' or 'scorp_type', passes unchanged.
  it.each<[CategoryKey, CategoryKey, Record<string, string>, Record<string, unknown>]>([
    [
      'scorpion',
      'tarantula',
      { venom: 'scorp_venom_level_two', type: 'scorp_type', temperament: 'scorp_calm', tlist_f1: '3' },
      { venom: 'low', type: 'scorp_type', temperament: 'scorp_calm', tlist_f1: '3' },
    ],
    ['scorpion', 'centipede', { venom: 'scorp_venom_level_three', tlist_f1: '3' }, { venom: 'medium', tlist_f1: '3' }],
    ['scorpion', 'other', { venom: 'scorp_venom_level_one', tlist_f1: '3' }, { venom: 'low', tlist_f1: '3' }],
    ['scorpion', 'reptile', { venom: 'scorp_venom_level_five', tlist_f1: '3' }, { venom: 'high', ...VERTEBRATE_ARRIVAL }],
    ['scorpion', 'amphibian', { venom: 'scorp_venom_level_one', tlist_f1: '3' }, { venom: 'low', ...VERTEBRATE_ARRIVAL }],
    ['tarantula', 'centipede', { venom: 'high', tlist_f1: '3' }, { venom: 'high', tlist_f1: '3' }],
    ['tarantula', 'amphibian', { venom: 'medium', tlist_f1: '3' }, { venom: 'medium', ...VERTEBRATE_ARRIVAL }],
    ['centipede', 'scorpion', { venom: 'low' }, { venom: 'scorp_venom_level_one' }],
    ['centipede', 'tarantula', { venom: 'medium', type: 'fossorial' }, { venom: 'medium', type: 'fossorial' }],
    [
      'centipede',
      'other',
      { venom: 'high', type: 'arboreal', tlist_f1: '3', tlist_f2: 'sold' },
      { venom: 'high', type: 'arboreal', tlist_f1: '3', tlist_f2: 'sold' },
    ],
    ['centipede', 'reptile', { venom: 'low', tlist_f1: '3' }, { venom: 'low', ...VERTEBRATE_ARRIVAL }],
    ['centipede', 'amphibian', { venom: 'high', type: 'semi_terrestrial', tlist_f1: '3' }, { venom: 'high', type: 'semi_terrestrial', ...VERTEBRATE_ARRIVAL }],
    ['other', 'centipede', { type: 'semi_aquatic', venom: 'low' }, { type: 'terrestrial', venom: 'low' }],
    ['other', 'tarantula', { type: 'aquatic', tlist_f1: '3' }, { type: 'terrestrial', tlist_f1: '3' }],
    ['other', 'tarantula', { type: 'fossorial' }, { type: 'fossorial' }],
    ['other', 'reptile', { type: 'aquatic', venom: 'medium', tlist_f1: '3' }, { type: 'aquatic', venom: 'medium', ...VERTEBRATE_ARRIVAL }],
    ['other', 'amphibian', { type: 'semi_aquatic', venom: 'high', tlist_f1: '3' }, { type: 'semi_aquatic', venom: 'high', ...VERTEBRATE_ARRIVAL }],
  ])('of a %s arriving among the %s', async (source, target, values, expected) => {
    const row = await movedRow(source, target, await seed(source, values));
    // Only the listed columns are compared; the row's other columns, its new id among them, are
    // left open.
    expect(row).toMatchObject({ name: 'Ivy', t_unique_id: 'U-7', ...expected });
  });

  it.each<[CategoryKey, CategoryKey]>([
    ['scorpion', 'tarantula'],
    ['scorpion', 'reptile'],
    ['tarantula', 'centipede'],
    ['centipede', 'other'],
    ['centipede', 'amphibian'],
    ['other', 'centipede'],
    ['other', 'reptile'],
  ])('of a %s moved to the %s with feedings tells its newest eaten one and clears its feed notices', async (source, target) => {
    // Stale values in every column the move has to rewrite, so a column merely copied over would
    // show up in the expectation.
    const petId = await seed(source, { date_last_fed: '1', tlist_f29: 'old food', lastnotify: '123', tlist_f31: '456', tlist_f32: '1', tlist_f33: '789' });
    const d = await db(source);
    // `tables` is renamed here because a local of that name would shadow the helper called in the
    // same statement.
    const { tables: names, petIdColumn } = tables(source);
    // Stored out of date order, the newest one refused.
    await d.insert(names.feed, { [petIdColumn]: petId, date_last_fed: '3000', notes: 'cricket', ate: 1, reason: '', amount: '' });
    await d.insert(names.feed, { [petIdColumn]: petId, date_last_fed: '1000', notes: 'roach', ate: 1, reason: '', amount: '' });
    await d.insert(names.feed, { [petIdColumn]: petId, date_last_fed: '4000', notes: 'locust', ate: 0, reason: 'premolt', amount: '' });
    const row = await movedRow(source, target, petId);
    // The newest feeding with `ate` set decides, by date: 3000 with 'cricket'. Going by the newest
    // feeding of any kind would give 4000 and 'locust', going by the eaten one stored last 1000
    // and 'roach'.
    expect(row).toMatchObject({ date_last_fed: '3000', tlist_f29: 'cricket', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
  });

  it('with a feeding whose amount is no text brings it without amount, unit and custom fields', async () => {
    const petId = await seed('scorpion', {});
    await (
      await db('scorpion')
    ).insert('scorpion_Feed', {
      scorpion_id: petId,
      date_last_fed: '5000',
      notes: 'roach',
      ate: 0,
      reason: 'refused',
      amount: new Uint8Array([1]),
      unit: 'pcs',
      custom_field_1: 'a',
      custom_field_2: 'b',
    });
    await movedRow('scorpion', 'tarantula', petId);
    const feedings = await (
      await db('tarantula')
    ).rawQuery('SELECT date_last_fed, notes, ate, reason, amount, unit, custom_field_1, custom_field_2 FROM tarantula_Feed');
    // An amount stored as bytes takes the unit and both custom fields down with it, all four
    // arriving as empty text, while date, notes, `ate` and reason still come over.
    expect(feedings).toEqual([
      { date_last_fed: '5000', notes: 'roach', ate: 0, reason: 'refused', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });

  // The counterpart of the refresh above: with no feeding to derive them from, the columns must
  // not be blanked but arrive as the source held them.
  it('of a pet without feedings keeps its feeding columns', async () => {
    const values = { date_last_fed: '1', tlist_f29: 'old food', lastnotify: '123', tlist_f31: '456' };
    const row = await movedRow('centipede', 'scorpion', await seed('centipede', values));
    expect(row).toMatchObject(values);
  });
});

/** One record of every kind the invertebrate categories keep, by table key, with the columns a move carries. */
const SHARED_RECORDS = {
  feed: { date_last_fed: '2000', notes: 'cricket', ate: 0, reason: 'premolt', amount: '3', unit: 'pcs', custom_field_1: 'a', custom_field_2: 'b' },
  ...MOVED_EVENT_RECORDS,
  log: { date: '2600', action: 'moved tank', details: 'to the shelf' },
};

/**
 * Keyed like the `vertebrate.tables` of a category, so the same key finds the table to seed and
 * the table to read back.
 */
const BODY_RECORDS = {
  weight: { date: '2700', weight: '40', unit: 'g', notes: 'fed' },
  length: { date: '2800', length: '12', unit: 'cm', notes: 'tail' },
  health: {
    date: '2900',
    health_problem: 'mites',
    treatment_plan: 'bath',
    notes: 'n',
    has_parasite: 1,
    parasite_type: 'mite',
    follow_up_date: '9000',
    notified_date_before: 1,
    notified_date_on: 1,
  },
  personalInjury: { date: '3000', incident_description: 'bite', symptoms: 'swelling', medical_treatment: 'ice', notes: 'n' },
  defecate: { date: '3100', notes: 'normal' },
} as const;

describe('a moved pet', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['scorpion', 'tarantula'],
    ['scorpion', 'reptile'],
    ['tarantula', 'centipede'],
    ['centipede', 'scorpion'],
    ['centipede', 'other'],
    ['centipede', 'amphibian'],
    ['other', 'tarantula'],
    ['other', 'reptile'],
    ['other', 'amphibian'],
  ])('of a %s moved to the %s brings every record kind, its documents and, between kinds that keep them, its body records', async (source, target) => {
    const petId = await seed(source, {});
    const from = tables(source);
    const d = await db(source);
    for (const [kind, values] of Object.entries(SHARED_RECORDS))
      await d.insert(from.tables[kind as keyof typeof SHARED_RECORDS], { [from.petIdColumn]: petId, ...values });
    // A source without body tables gets no body records; the same `body` decides further down
    // whether the target's tables should hold one row or none.
    const body = from.vertebrate?.tables;
    if (body)
      for (const [kind, values] of Object.entries(BODY_RECORDS))
        await d.insert(body[kind as keyof typeof BODY_RECORDS] as string, { [from.petIdColumn]: petId, ...values });
    const pics = await stores.pictures(source).database();
    await pics.insert(category(source).pictures.documents, {
      pet_id: petId,
      document_name: 'Permit',
      picdata: new Uint8Array([37, 80, 68, 70]),
      pic_date: 77,
      mime: 'application/pdf',
      ext: 'pdf',
    });

    await movedRow(source, target, petId);
    const to = tables(target);
    const t = await db(target);
    const arrived: Record<string, unknown[]> = {};
    const wanted: Record<string, unknown[]> = {};
    for (const [kind, values] of Object.entries(SHARED_RECORDS)) {
      // Body records the target cannot hold arrive as further log entries, asked for before.
      const mine = kind === 'log' ? ` WHERE action = 'moved tank'` : '';
      arrived[kind] = await t.rawQuery(`SELECT * FROM ${to.tables[kind as keyof typeof SHARED_RECORDS]}${mine}`);
      // The expected row names neither id nor pet column, as both are renewed by the move. Extra
      // columns are tolerated but the array length is not, so a record copied twice fails as
      // surely as one left out.
      wanted[kind] = [values];
    }
    const targetBody = to.vertebrate?.tables;
    for (const [kind, values] of Object.entries(BODY_RECORDS)) {
      // Three outcomes per body kind: without a table in the target it is skipped here, with
      // tables on both sides one row must have arrived, and with a table only in the target that
      // table must be empty.
      const table = targetBody?.[kind as keyof typeof BODY_RECORDS];
      if (!table) continue;
      arrived[kind] = await t.rawQuery(`SELECT * FROM ${table}`);
      wanted[kind] = body ? [values] : [];
    }
    expect(arrived).toMatchObject(wanted);
    // Documents live in the pictures file, which the engine copies in a transaction of its own
    // after the records, so they are read from a different database.
    const [document] = await (await stores.pictures(target).database()).rawQuery(`SELECT * FROM ${category(target).pictures.documents}`);
    expect(document).toMatchObject({ document_name: 'Permit', picdata: new Uint8Array([37, 80, 68, 70]), pic_date: 77, mime: 'application/pdf', ext: 'pdf' });
  });
});

describe('the species of a moved pet', () => {
  it.each<[CategoryKey, CategoryKey, Record<string, string>]>([
    ['scorpion', 'centipede', {}],
    ['other', 'tarantula', { custom_feeder: '' }],
  ])('made for a %s moved to the %s from a species without a type has the type text "null", and the source keeps its own', async (source, target, extra) => {
    const d = await db(source);
    // Inserted directly because `seed` always gives a type. A null type becomes the four-letter
    // text through `String(row['type'] ?? null)`, and the 'u' in `urtbris` must not travel: a new
    // species gets an empty one.
    const speciesId = await d.insert(tables(source).tables.species, {
      genus: 'Isometrus',
      species: 'maculatus',
      country: 'Asia',
      notes: 'n',
      type: null,
      urtbris: 'u',
    });
    const petId = await d.insert(tables(source).tables.pets, { name: 'Dot', genus_id: String(speciesId) });
    await movedRow(source, target, petId);
    const made = await (await db(target)).rawQuery(`SELECT * FROM ${tables(target).tables.species}`);
    expect(made).toMatchObject([{ genus: 'Isometrus', species: 'maculatus', country: 'Asia', notes: 'n', type: 'null', urtbris: '', ...extra }]);
    // The species row stays behind in the source even though the pet that used it has left.
    expect(await d.rawQuery(`SELECT id FROM ${tables(source).tables.species}`)).toEqual([{ id: speciesId }]);
  });
});

describe('the group of a species made for a moved pet', () => {
  // After the pair come the group passed to `move`, whether the target already has the species,
  // and the types its species table should hold afterwards. Null and '' differ: null is accepted
  // and stored as no type, while '' counts as a given group that is not among the target's keys
  // and is refused, as 'toad' is for reptiles.
  it.each<[CategoryKey, CategoryKey, string | null, boolean, { ok: boolean; types: (string | null)[] }]>([
    ['scorpion', 'reptile', 'lizard', false, { ok: true, types: ['lizard'] }],
    ['scorpion', 'reptile', null, false, { ok: true, types: [null] }],
    ['centipede', 'amphibian', 'salamander', false, { ok: true, types: ['salamander'] }],
    ['centipede', 'amphibian', '', false, { ok: false, types: [] }],
    ['other', 'reptile', 'toad', false, { ok: false, types: [] }],
    // Categories without groups take the source's type, whatever group is given.
    ['other', 'tarantula', 'toad', false, { ok: true, types: ['rain_forest'] }],
    ['centipede', 'scorpion', '', false, { ok: true, types: ['rain_forest'] }],
    // A species already there is used as it is: the group is not looked at.
    ['centipede', 'reptile', '', true, { ok: true, types: ['snake'] }],
    ['other', 'amphibian', '', true, { ok: true, types: ['snake'] }],
  ])('%s to %s with the group %j (species there already: %s)', async (source, target, group, there, expected) => {
    const petId = await seed(source, {});
    // Spelled in other letter case than the seeded 'Scolopendra heros', so the row is found only
    // when case is ignored. The lookup comes before the group check, which is why a bad group
    // passes in these cases.
    if (there) await (await db(target)).insert(tables(target).tables.species, { genus: 'SCOLOPENDRA', species: 'Heros', type: 'snake' });
    const result = await move(stores, source, target, petId, { group });
    const types = (await (await db(target)).rawQuery(`SELECT type FROM ${tables(target).tables.species}`)).map((r) => r['type']);
    const pets = await (await db(source)).rawQuery(`SELECT id FROM ${tables(source).tables.pets}`);
    // A refused group must leave the pet in the source and add no species to the target; a
    // successful move takes the pet out of the source.
    expect({ ok: result.ok, types, sourcePets: pets.length }).toEqual({ ...expected, sourcePets: expected.ok ? 0 : 1 });
  });
});

describe('the amphibian species made for a moved pet', () => {
  it.each<[CategoryKey]>([['reptile'], ['tarantula'], ['scorpion']])(
    'of a %s takes genus, species, country and notes, the chosen group as type and no bristles mark',
    async (source) => {
      const d = await db(source);
      const speciesId = await d.insert(tables(source).tables.species, {
        genus: 'Python',
        species: 'regius',
        country: 'Ghana',
        notes: 'n',
        type: 'snake',
        urtbris: 'u',
      });
      const petId = await d.insert(tables(source).tables.pets, { name: 'Dot', genus_id: String(speciesId) });
      // The chosen group wins over the source's own type: the reptile case too ends as 'frog', not
      // 'snake'. No consent is passed, as the pet has no records that could be lost.
      expect((await move(stores, source, 'amphibian', petId, { group: 'frog' })).ok).toBe(true);
      const made = await (await db('amphibian')).rawQuery(`SELECT genus, species, country, notes, type, urtbris FROM ${tables('amphibian').tables.species}`);
      expect(made).toEqual([{ genus: 'Python', species: 'regius', country: 'Ghana', notes: 'n', type: 'frog', urtbris: '' }]);
    },
  );
});

describe('a tarantula or scorpion arriving among the amphibians', () => {
  // Stems of the table names, completed with the `amphibian_` prefix when they are counted below.
  const ONLY_AMPHIBIAN = ['Weight_History', 'Length_History', 'Health_History', 'PersonalInjury_History', 'Defecate_History'];

  it.each<CategoryKey>(['tarantula', 'scorpion'])(
    '%s: holds the dates of the mating and egg sac copied last, and nothing in the kinds only amphibians keep',
    async (source) => {
      const petId = await seed(source, {});
      const d = await db(source);
      const column = tables(source).petIdColumn;
      // Stored with the later date first, for matings and egg sacs alike. Rows are read in id
      // order and the last one stored sets the pet's date, so 4000 and 6000 are expected rather
      // than the later 5000 and 7000; feedings, by contrast, go by date.
      await d.insert(tables(source).tables.mating, { [column]: petId, date_mated: '5000', withwho: 'A' });
      await d.insert(tables(source).tables.mating, { [column]: petId, date_mated: '4000', withwho: 'B' });
      await d.insert(tables(source).tables.eggsac, { [column]: petId, date_dropd: '7000', pull_status: 'egg_sac_status_with_mom' });
      await d.insert(tables(source).tables.eggsac, { [column]: petId, date_dropd: '6000', pull_status: 'egg_sac_status_with_mom' });
      const row = await movedRow(source, 'amphibian', petId);
      expect([row?.['datemated'], row?.['datedropegg']]).toEqual(['4000', '6000']);
      const target = await db('amphibian');
      const kept: Record<string, number> = {};
      for (const stem of ONLY_AMPHIBIAN) kept[stem] = (await target.rawQuery(`SELECT id FROM amphibian_${stem}`)).length;
      expect(kept).toEqual(Object.fromEntries(ONLY_AMPHIBIAN.map((stem) => [stem, 0])));
    },
  );

  it.each<CategoryKey>(['tarantula', 'scorpion'])('%s: each pet of a species without genus adds its own " " catalogue row', async (source) => {
    const d = await db(source);
    const speciesId = await d.insert(tables(source).tables.species, { genus: '', species: 'sp.' });
    const first = await d.insert(tables(source).tables.pets, { name: 'A', genus_id: String(speciesId) });
    const second = await d.insert(tables(source).tables.pets, { name: 'B', genus_id: String(speciesId) });
    // Moved one after the other, so the first pet's species row is already there when the second
    // looks. It still finds nothing: the lookup uses the empty genus, but the stored row has a
    // single blank, so a second row is made.
    for (const petId of [first, second]) expect((await move(stores, source, 'amphibian', petId, { group: 'frog' })).ok).toBe(true);
    expect(await (await db('amphibian')).rawQuery('SELECT genus, species, type FROM amphibian_Species')).toEqual([
      { genus: ' ', species: 'sp.', type: 'frog' },
      { genus: ' ', species: 'sp.', type: 'frog' },
    ]);
  });

  it('a scorpion cannot be moved among the scorpions: refused, nothing changes', async () => {
    const petId = await seed('scorpion', {});
    // `canMove` turns the pair down before the pet is claimed or read, so the row must keep its
    // id.
    const result = await move(stores, 'scorpion', 'scorpion', petId, { group: null });
    expect(result.ok).toBe(false);
    expect(await (await db('scorpion')).rawQuery('SELECT id FROM scorpion_Scorpions')).toEqual([{ id: petId }]);
  });

  it('the last tarantula moved away gives the keeper profile a new application id', async () => {
    // The only tarantula in the file, so moving it leaves the source without pets.
    const petId = await seed('tarantula', {});
    const d = await db('tarantula');
    await d.insert('AboutMe', { id: 1, name: 'Kim', aboutme_f10: 'old-app-id' });
    await movedRow('tarantula', 'amphibian', petId);
    const [profile] = await d.rawQuery('SELECT aboutme_f10 FROM AboutMe');
    expect(profile?.['aboutme_f10']).not.toBe('old-app-id');
    // The new id is not predictable, so only its form is checked. This also catches a missing
    // profile row, which the line before would let through, since undefined differs from the old
    // id too.
    expect(String(profile?.['aboutme_f10'])).toMatch(/^\d+$/);
  });
});

/*
 * Moves pets from one category to another and compares what arrives in the target's tables with
 * what was seeded and what stays behind in the source. A case seeds a species, a pet and its
 * records, then calls either move, with the group given directly, or runMoveFlow, with canned
 * answers standing in for the keeper, and reads both categories back with raw SQL. The stores, the
 * clock, the files and the notifications all come from one useMoveFolder call and are shared by
 * the helpers and the cases. Seeding has to come before any count or snapshot, because the refusal
 * cases compare the state just before the move with the state after it.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { notificationID } from '../categories/notice-ids';
import type { SqlValue } from '../db/types';
import { getLanguageValue } from '../i18n/translator';
import { move } from './engine';
import { runMoveFlow, type MoveFlowDeps, type MoveQuestions } from './move-flow';
import { everyCategoryFlow, firedReminder, MOVED_EVENT_RECORDS, seedPhotoAndDocument, useMoveFolder } from './move-stores.test-helper';

// Pets arriving among the amphibians from the tarantulas, scorpions, centipedes and reptiles, and
// other pets arriving among the tarantulas and centipedes, on the real stores of every file.

const { fx, stores, db, pics } = useMoveFolder();
/**
 * Table names and the pet id column are read from the category, which lets one test body run for
 * several sources.
 */
const store = (key: CategoryKey) => category(key).store;
/**
 * In milliseconds, to be added to and taken from the clock's readings when reminder times are
 * worked out.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The species goes in first because the pet's genus_id holds that row's id as text. Both arguments
 * are spread last, so they replace the defaults: a caller that passes a full set of pet columns
 * also replaces the name "Azul" and the unique id "U-5". Each call inserts a species row of its
 * own, even when the names are the same, and the answer is the pet's id, not the species'.
 */
async function seedPet(key: CategoryKey, species: Record<string, SqlValue> = {}, values: Record<string, SqlValue> = {}): Promise<number> {
  const d = await db(key);
  const speciesId = await d.insert(store(key).tables.species, {
    genus: 'Dendrobates',
    species: 'tinctorius',
    country: 'Surinam',
    notes: 'n',
    type: 'Rain Forest',
    ...species,
  });
  return d.insert(store(key).tables.pets, { name: 'Azul', genus_id: String(speciesId), t_unique_id: 'U-5', ...values });
}

/** Row counts of every table of a category's two files. */
async function counts(key: CategoryKey): Promise<Record<string, number>> {
  // Both files fill the same record, keyed by table name alone, so a single toEqual compares the
  // records and the pictures of a category together.
  const out: Record<string, number> = {};
  for (const file of [await db(key), await pics(key)]) {
    // SQLite's internal tables, such as sqlite_sequence, are left out so that their bookkeeping
    // does not enter the comparison.
    const tables = await file.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
    // A table name cannot be a bound parameter, so it is written into the statement in double
    // quotes.
    for (const { name } of tables) out[String(name)] = Number((await file.rawQuery(`SELECT COUNT(*) n FROM "${String(name)}"`))[0]?.['n']);
  }
  return out;
}

/**
 * The refused feeding is the newer one on purpose: the last-fed day must come out as 1000, not
 * 2000, which tells "newest eaten" apart from "newest". The notes use the labels "cricket" and
 * "roach" that the stock test puts among the feeders, so a move that booked the feedings again
 * would show there.
 */
const FEEDINGS = [
  { date_last_fed: '1000', notes: 'cricket, roach', ate: 1, reason: '', amount: '3, 2', unit: 'pcs', custom_field_1: 'c1', custom_field_2: 'c2' },
  { date_last_fed: '2000', notes: 'cricket', ate: 0, reason: 'premolt', amount: '1', unit: 'pcs', custom_field_1: '', custom_field_2: '' },
];

describe('a tarantula or a scorpion moved to the amphibians', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion'])(
    'a %s brings each record column for column, its photo without thumbnail and its document, re-arms its reminder, cancels the amphibian feed notice and leaves nothing behind',
    async (source) => {
      const petId = await seedPet(source);
      const from = store(source);
      const d = await db(source);
      for (const row of FEEDINGS) await d.insert(from.tables.feed, { [from.petIdColumn]: petId, ...row });
      for (const [kind, row] of Object.entries(MOVED_EVENT_RECORDS)) {
        // These two egg sac columns are filled only here and are expected as null after the move,
        // which shows that they are not carried over. They stay out of MOVED_EVENT_RECORDS, since
        // each column named there must arrive unchanged.
        const extra = kind === 'eggsac' ? { tgeneral_f1: '9000', tgeneral_f5: 'x' } : {};
        await d.insert(from.tables[kind as keyof typeof MOVED_EVENT_RECORDS], { [from.petIdColumn]: petId, ...row, ...extra });
      }
      // One day and one second ago. For a daily reminder the first repeat, start + 1 day, is then
      // already a second in the past, so the next one due is start + 2 days, just under a day
      // ahead. Without the extra second the first repeat would fall exactly on the clock's
      // reading.
      const start = fx.clock.now() - DAY - 1000;
      await d.insert(from.tables.petReminder, firedReminder(petId, start, 'daily'));
      await seedPhotoAndDocument(await pics(source), source, petId, 'CITES');

      const result = await move(stores, source, 'amphibian', petId, { group: 'frog' });
      expect(result.ok).toBe(true);
      // The expectation above does not narrow the type, so the failed branch needs some value; by
      // then a failed move has already ended the test.
      const newId = result.ok ? result.petId : -1;
      const t = await db('amphibian');
      const arrived: Record<string, unknown> = {};
      // The selected columns are the keys of the seeded object, so the rows can be compared with
      // FEEDINGS as they are, and the order by date matches the order of that array.
      arrived['feed'] = await t.rawQuery(`SELECT ${Object.keys(FEEDINGS[0]!).join(', ')} FROM amphibian_Feed WHERE amphibian_id = ? ORDER BY date_last_fed`, [
        newId,
      ]);
      const amphibianTables: Record<string, string> = {
        mating: 'amphibian_Mating',
        eggsac: 'amphibian_Eggsac',
        spermweb: 'amphibian_Spermweb',
        molt: 'amphibian_Molting_History',
        maintenance: 'amphibian_Maintenance_History',
        log: 'amphibian_Logs_History',
      };
      for (const [kind, row] of Object.entries(MOVED_EVENT_RECORDS))
        arrived[kind] = await t.rawQuery(`SELECT ${Object.keys(row).join(', ')} FROM ${amphibianTables[kind]} WHERE amphibian_id = ?`, [newId]);
      // Each event kind is expected as a list of exactly one row, so a record that arrived twice
      // fails here just as a missing one does.
      expect(arrived).toEqual({ feed: FEEDINGS, ...Object.fromEntries(Object.entries(MOVED_EVENT_RECORDS).map(([kind, row]) => [kind, [row]])) });
      expect(await t.rawQuery('SELECT tgeneral_f1, tgeneral_f5 FROM amphibian_Eggsac')).toEqual([{ tgeneral_f1: null, tgeneral_f5: null }]);
      expect(await t.rawQuery('SELECT pet_id, start, reminder, status, next_notification, last_notification, repeat FROM amphibian_Pet_Reminder')).toEqual([
        {
          pet_id: newId,
          start: String(start),
          reminder: 'Mist',
          status: 'active',
          next_notification: String(start + 2 * DAY),
          last_notification: '',
          repeat: 'daily',
        },
      ]);
      const tp = await pics('amphibian');
      expect(await tp.rawQuery('SELECT amphibian_id, picname, picdata, picdata_thumb, pic_date FROM amphibian_Photos')).toEqual([
        { amphibian_id: newId, picname: 'p1', picdata: new Uint8Array([1, 2]), picdata_thumb: null, pic_date: 7 },
      ]);
      expect(await tp.rawQuery('SELECT pet_id, document_name, picdata, pic_date, mime, ext FROM amphibian_Documents')).toEqual([
        { pet_id: newId, document_name: 'CITES', picdata: new Uint8Array([3]), pic_date: 8, mime: 'application/pdf', ext: 'pdf' },
      ]);
      // The newest eaten feeding gives the last-fed day; the mating and egg sac give their stamps.
      expect(await t.rawQuery('SELECT date_last_fed, datemated, datedropegg FROM amphibian_Amphibians')).toEqual([
        { date_last_fed: '1000', datemated: '2100', datedropegg: '2200' },
      ]);
      expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: notificationID(21) });
      // Tables that still hold rows after the move. The species table is passed over because the
      // species may stay in the source's catalogue, and the next check looks only at tables
      // carrying the source's prefix, so shared tables such as the feeders do not count as
      // leftovers.
      const left = Object.entries(await counts(source)).filter(([table, n]) => n > 0 && table !== from.tables.species && !/^(settings|Settings)/.test(table));
      expect(left.filter(([table]) => table.startsWith(`${source}_`))).toEqual([]);
    },
  );

  it.each<[CategoryKey, string]>([
    ['tarantula', ''],
    ['scorpion', ''],
    ['tarantula', 'dragon'],
    ['scorpion', 'lizard'],
  ])('a %s of a species new to the amphibians with the group %j is refused and neither category changes', async (source, group) => {
    const petId = await seedPet(source);
    // Taken after seeding and over both files of both categories, so the later comparison catches
    // a pet half written into the target as well as a row already deleted from the source. Counts
    // show added and removed rows, not changed values.
    const before = [await counts(source), await counts('amphibian')];
    expect(await move(stores, source, 'amphibian', petId, { group })).toMatchObject({ ok: false });
    expect([await counts(source), await counts('amphibian')]).toEqual(before);
  });

  it.each<CategoryKey>(['tarantula', 'scorpion', 'reptile'])(
    'a %s of a species the amphibians keep in other letters, a quote in its name, uses that row as it is whatever the group',
    async (source) => {
      // The target already keeps this species in capitals. The empty group used below is refused
      // for a new species, so the move succeeding shows that a known species needs no group. The
      // single row read back, still in capitals and of type "toad", shows that nothing was added
      // and that the source's "Frog Like" did not overwrite it.
      const there = await (await db('amphibian')).insert('amphibian_Species', { genus: "O'PHAGA", species: 'PUMILIO', type: 'toad' });
      const petId = await seedPet(source, { genus: "o'Phaga", species: 'Pumilio', type: 'Frog Like' });
      expect((await move(stores, source, 'amphibian', petId, { group: '' })).ok).toBe(true);
      const t = await db('amphibian');
      expect(await t.rawQuery('SELECT id, genus, species, type FROM amphibian_Species')).toEqual([
        { id: there, genus: "O'PHAGA", species: 'PUMILIO', type: 'toad' },
      ]);
      expect(await t.rawQuery('SELECT genus_id FROM amphibian_Amphibians')).toEqual([{ genus_id: String(there) }]);
    },
  );
});

describe('the feeder stock when a pet moves with eaten and refused feedings', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['tarantula', 'amphibian'],
    ['scorpion', 'amphibian'],
    ['centipede', 'amphibian'],
    ['other', 'centipede'],
    ['other', 'tarantula'],
  ])('from the %s to the %s stays as it was, and the feedings arrive eaten and refused as they were', async (source, target) => {
    // The stock sits in the tarantula file whatever the source is, so this file is opened and
    // checked even when neither side of the move is the tarantulas.
    const tarantulas = await db('tarantula');
    await tarantulas.insert('feeders', { label: 'cricket', quantity: '10' });
    await tarantulas.insert('feeders', { label: 'roach', quantity: '4' });
    const petId = await seedPet(source);
    const from = store(source);
    for (const row of FEEDINGS) await (await db(source)).insert(from.tables.feed, { [from.petIdColumn]: petId, ...row });
    // Only the amphibians take a group here; the other targets get null.
    expect((await move(stores, source, target, petId, { group: target === 'amphibian' ? 'frog' : null, keepLostAsLogs: true })).ok).toBe(true);
    expect(await tarantulas.rawQuery('SELECT label, quantity FROM feeders ORDER BY label')).toEqual([
      { label: 'cricket', quantity: '10' },
      { label: 'roach', quantity: '4' },
    ]);
    expect(
      await (await db(target)).rawQuery(`SELECT date_last_fed, notes, ate, reason, amount FROM ${store(target).tables.feed} ORDER BY date_last_fed`),
    ).toEqual(FEEDINGS.map(({ date_last_fed, notes, ate, reason, amount }) => ({ date_last_fed, notes, ate, reason, amount })));
  });
});

/** The page's move with every category on, the keeper answering the target and group question with `answer` and the group name question with `name`. */
function flow(answer: { key: CategoryKey; group: string } | undefined, name?: string): MoveFlowDeps {
  // The answers are fixed when the flow is built. An undefined target answer is used for reptiles,
  // whose group comes from chooseName instead, while the other sources pass the group along with
  // the target. Agreement is given without looking at the request, so a case that cares about the
  // question has to replace agree.
  const questions: MoveQuestions = {
    chooseTarget: async () => answer,
    chooseName: async () => name,
    agree: async () => true,
  };
  // A key without a text translates to itself, so a missing translation shows up as its key rather
  // than as undefined.
  return everyCategoryFlow(stores, questions, { translate: (key) => getLanguageValue(key) ?? key });
}

describe('the amphibian group the keeper names for a pet of a new species', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'Frog', 'frog'],
    ['scorpion', 'Newt', 'newt'],
    ['centipede', 'Salamander', 'salamander'],
    ['centipede', 'Caecilian', 'caecilian'],
  ])('a %s moved with "%s" makes a species of type %s', async (source, group, type) => {
    // The keeper's answer is the shown name, such as "Frog", while the species row stores the
    // lower-case "frog"; the flow translates between the two. Calls to move itself skip this step
    // and pass the stored form directly.
    const petId = await seedPet(source);
    expect((await runMoveFlow(flow({ key: 'amphibian', group }), source, petId)).kind).toBe('moved');
    expect(await (await db('amphibian')).rawQuery('SELECT type, urtbris FROM amphibian_Species')).toEqual([{ type, urtbris: '' }]);
  });

  it('a reptile moved with "Toad" makes a species of type toad', async () => {
    const petId = await seedPet('reptile');
    expect((await runMoveFlow(flow(undefined, 'Toad'), 'reptile', petId)).kind).toBe('moved');
    expect(await (await db('amphibian')).rawQuery('SELECT type FROM amphibian_Species')).toEqual([{ type: 'toad' }]);
  });

  // Only the shown name itself names a group: other letters or another language name none.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'frog'],
    ['scorpion', 'FROG'],
    ['centipede', 'Frosch'],
    ['centipede', ''],
    ['scorpion', 'Lizard'],
  ])('a %s moved with %j is refused with the common error and neither category changes', async (source, group) => {
    const petId = await seedPet(source);
    const before = [await counts(source), await counts('amphibian')];
    // The flow reports a refusal as kind "failed" with a message key, where move itself answers
    // ok: false.
    expect(await runMoveFlow(flow({ key: 'amphibian', group }), source, petId)).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
    expect([await counts(source), await counts('amphibian')]).toEqual(before);
  });

  it.each(['toad', 'Kröte', ''])('a reptile moved with %j is refused with the common error and neither category changes', async (name) => {
    const petId = await seedPet('reptile');
    const before = [await counts('reptile'), await counts('amphibian')];
    expect(await runMoveFlow(flow(undefined, name), 'reptile', petId)).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
    expect([await counts('reptile'), await counts('amphibian')]).toEqual(before);
  });
});

/** Every column of the pet table of `key` but id and genus_id, each with a value of its own. */
async function everyPetColumn(key: CategoryKey = 'reptile'): Promise<Record<string, SqlValue>> {
  // Reading the columns from the table itself means that a newly added column is filled and
  // compared too, without being listed here.
  const columns = await (await db(key)).rawQuery(`PRAGMA table_info(${store(key).tables.pets})`);
  const values: Record<string, SqlValue> = {};
  // A type containing INT gets the column's position counted from 1, so an integer column at index
  // 4 gets 5; other columns get a text made of their own name. As no two columns share a value, a
  // value copied into the wrong column is noticed. The skipped id and genus_id still take up
  // positions.
  for (const [i, { name, type }] of columns.entries())
    if (name !== 'id' && name !== 'genus_id') values[String(name)] = /INT/i.test(String(type)) ? i + 1 : `v ${String(name)}`;
  return values;
}

/**
 * What a row from the tarantulas, scorpions or centipedes differs by once it is an amphibian.
 * Those sources have 69 columns besides id and genus_id and the amphibians 78, so nine of these
 * ten are columns the source lacks, and one replaces a value the source had. Empty text and null
 * are told apart by toEqual, so the two kinds must not be swapped.
 */
const INTO_AMPHIBIANS = {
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

describe('the whole row of a moved pet', () => {
  // The third entry is set on the source pet and the fourth is what must differ on arrival. A
  // scorpion's "scorp_venom_level_three" becomes "medium", for instance, and an other pet's
  // "semi_aquatic" or "aquatic" becomes "terrestrial", while the types going to the amphibians
  // keep their text.
  it.each<[CategoryKey, CategoryKey, Record<string, SqlValue>, Record<string, SqlValue>]>([
    ['tarantula', 'amphibian', { venom: 'medium', type: 'arboreal' }, { venom: 'medium', type: 'arboreal', ...INTO_AMPHIBIANS }],
    ['scorpion', 'amphibian', { venom: 'scorp_venom_level_three', type: 'fossorial' }, { venom: 'medium', type: 'fossorial', ...INTO_AMPHIBIANS }],
    ['centipede', 'amphibian', { venom: 'high', type: 'semi_terrestrial' }, { venom: 'high', type: 'semi_terrestrial', ...INTO_AMPHIBIANS }],
    ['other', 'centipede', { venom: 'low', type: 'semi_aquatic' }, { venom: 'low', type: 'terrestrial' }],
    ['other', 'tarantula', { venom: 'not_applicable', type: 'aquatic' }, { venom: 'not_applicable', type: 'terrestrial' }],
  ])('of a %s arrives among the %s with every other column as it was', async (source, target, set, changed) => {
    const values = { ...(await everyPetColumn(source)), ...set };
    // Fails as soon as a source table gains or loses a column, before the longer row comparison
    // does. It also proves that the overrides name existing columns, since an unknown name would
    // make 70.
    expect(Object.keys(values)).toHaveLength(69);
    const petId = await seedPet(source, {}, values);
    const result = await move(stores, source, target, petId, { group: target === 'amphibian' ? 'frog' : null, keepLostAsLogs: true });
    expect(result.ok).toBe(true);
    const [row] = await (await db(target)).rawQuery(`SELECT * FROM ${store(target).tables.pets}`);
    const [species] = await (await db(target)).rawQuery(`SELECT id FROM ${store(target).tables.species}`);
    // Later spreads win: the source's values first, then the expected differences, then the id and
    // species the target handed out. A column missing from the arrived row, or an extra one, fails
    // too.
    expect(row).toEqual({ ...values, ...changed, id: result.ok ? result.petId : -1, genus_id: String(species?.['id']) });
  });
});

describe('a reptile moved to the amphibians', () => {
  it('arrives column for column but its id, species, a yearling life stage and the non-breeding switch', async () => {
    // A juvenile stage passes through unchanged, so tlist_f45, set to "1" here and expected as
    // null, is the only column besides the id and the species that may differ.
    const values = { ...(await everyPetColumn()), tlist_f7: 'juvenile', tlist_f45: '1' };
    expect(Object.keys(values)).toHaveLength(78);
    const petId = await seedPet('reptile', {}, values);
    const result = await move(stores, 'reptile', 'amphibian', petId, { group: 'frog' });
    expect(result.ok).toBe(true);
    const [row] = await (await db('amphibian')).rawQuery('SELECT * FROM amphibian_Amphibians');
    const [species] = await (await db('amphibian')).rawQuery('SELECT id FROM amphibian_Species');
    expect(row).toEqual({ ...values, id: result.ok ? result.petId : -1, genus_id: String(species?.['id']), tlist_f45: null });
  });

  // Only "yearling" is rewritten, to "hatchling"; the other stages, and a missing one, arrive as
  // they were.
  it.each<[string | null, string | null]>([
    ['yearling', 'hatchling'],
    ['juvenile', 'juvenile'],
    ['hatchling', 'hatchling'],
    ['sub_adult', 'sub_adult'],
    ['adult', 'adult'],
    ['not_applicable', 'not_applicable'],
    [null, null],
  ])('in the life stage %j arrives in %j', async (stage, arrives) => {
    const petId = await seedPet('reptile', {}, { tlist_f7: stage });
    expect((await move(stores, 'reptile', 'amphibian', petId, { group: 'frog' })).ok).toBe(true);
    expect(await (await db('amphibian')).rawQuery('SELECT tlist_f7 FROM amphibian_Amphibians')).toEqual([{ tlist_f7: arrives }]);
  });

  // Only the status ending in "_reptile" is renamed, by losing that ending. The others, including
  // the form it turns into, stay the same.
  it.each<[string, string]>([
    ['egg_sac_status_with_mom_reptile', 'egg_sac_status_with_mom'],
    ['egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['egg_sac_status_bad_eggs', 'egg_sac_status_bad_eggs'],
    ['egg_sac_status_hatched', 'egg_sac_status_hatched'],
  ])('with an egg sac %s brings it as %s', async (status, arrives) => {
    const petId = await seedPet('reptile');
    await (await db('reptile')).insert('reptile_Eggsac', { reptile_id: petId, date_dropd: '4000', pull_status: status });
    expect((await move(stores, 'reptile', 'amphibian', petId, { group: 'frog' })).ok).toBe(true);
    expect(await (await db('amphibian')).rawQuery('SELECT pull_status FROM amphibian_Eggsac')).toEqual([{ pull_status: arrives }]);
  });

  it('of a species with an empty genus and a quote in its name gets a new row of genus " ", the group as type, the name as written', async () => {
    // The type "snake" and the urtbris "u" are there to be replaced, by the group and by an empty
    // text, while the country and notes come from the defaults of seedPet and must be copied.
    const petId = await seedPet('reptile', { genus: '', species: "d'Albertisi", type: 'snake', urtbris: 'u' });
    expect((await move(stores, 'reptile', 'amphibian', petId, { group: 'caecilian' })).ok).toBe(true);
    expect(await (await db('amphibian')).rawQuery('SELECT genus, species, country, notes, type, urtbris FROM amphibian_Species')).toEqual([
      { genus: ' ', species: "d'Albertisi", country: 'Surinam', notes: 'n', type: 'caecilian', urtbris: '' },
    ]);
  });

  it('re-arms its reminder and leaves its clutch reminders, records and pictures nowhere in the reptile files, its species in the reptile catalogue', async () => {
    const petId = await seedPet('reptile');
    const d = await db('reptile');
    const sacId = await d.insert('reptile_Eggsac', { reptile_id: petId, date_dropd: '4000', pull_status: 'egg_sac_status_with_mom_reptile' });
    await d.insert('reptile_Eggsac_Reminder', { reptile_id: petId, eggsac_id: sacId, notes: 'candle', date: String(fx.clock.now() + DAY), notified: '0' });
    const start = fx.clock.now() - DAY - 1000;
    // The next and last notification times are deliberately stale. The arrived reminder must be
    // worked out from start and the clock, giving start + 2 days and an empty last time, rather
    // than copied.
    await d.insert('reptile_Pet_Reminder', {
      pet_id: petId,
      start: String(start),
      reminder: 'Bath',
      status: 'active',
      next_notification: '1',
      last_notification: '5',
      repeat: 'daily',
    });
    await (await pics('reptile')).insert('reptile_Photos', { reptile_id: petId, picname: 'p', picdata: new Uint8Array([1]), pic_date: 3 });
    const speciesBefore = await d.rawQuery('SELECT * FROM reptile_Species');

    // The clutch reminders, which the amphibians keep none of, are named to the keeper first and agreed to.
    expect((await move(stores, 'reptile', 'amphibian', petId, { group: 'frog', keepLostAsLogs: true })).ok).toBe(true);
    expect(await (await db('amphibian')).rawQuery('SELECT next_notification, last_notification FROM amphibian_Pet_Reminder')).toEqual([
      { next_notification: String(start + 2 * DAY), last_notification: '' },
    ]);
    const left = Object.entries(await counts('reptile')).filter(([table, n]) => n > 0 && table.startsWith('reptile_'));
    // One species row is the only thing left under the reptile prefix, in the record file and the
    // picture file alike; the snapshot taken before the move then shows that the row itself is
    // unchanged.
    expect(left).toEqual([['reptile_Species', 1]]);
    expect(await d.rawQuery('SELECT * FROM reptile_Species')).toEqual(speciesBefore);
  });
});

describe('the application id when a tarantula moves to the amphibians', () => {
  it.each<[string, string | null, boolean]>([
    ['an owned tarantula', 'owned', false],
    ['a tarantula without status', null, false],
    ['a tarantula of empty status', '', false],
    ['a tarantula in special care', 'special_care', false],
    ['a tarantula on breeding loan', 'on_breeding_loan', false],
    ['only a deceased tarantula', 'deceased', true],
    ['only a sold tarantula', 'sold', true],
    ['only a wished-for tarantula', 'wishlist', true],
  ])('with %s left stays (false) or is renewed (true): %s', async (_name, status, renewed) => {
    const t = await db('tarantula');
    await t.insert('AboutMe', { id: 1, name: 'Kim', aboutme_f10: 'old-app-id' });
    // This pet stays, and its status decides the outcome; the pet that moves is always an owned
    // one. A remaining pet that is deceased, sold or wished for does not hold on to the old id,
    // while an empty or missing status does.
    await seedPet('tarantula', {}, { name: 'Stays', tlist_f2: status });
    const petId = await seedPet('tarantula', {}, { tlist_f2: 'owned' });
    expect((await move(stores, 'tarantula', 'amphibian', petId, { group: 'frog' })).ok).toBe(true);
    const [profile] = await t.rawQuery('SELECT aboutme_f10 FROM AboutMe');
    // Only the change is checked, not the new id's value: with "owned" left the id is still
    // "old-app-id", so the comparison gives false, and with "sold" left it gives true.
    expect(profile?.['aboutme_f10'] !== 'old-app-id').toBe(renewed);
  });
});

describe('the picture cache when an other pet moves to the invertebrates', () => {
  it.each<CategoryKey>(['tarantula', 'centipede'])('to the %s is neither deleted nor written for the moved photo', async (target) => {
    const petId = await seedPet('other', {}, { haspic: '1', type: 'aquatic' });
    const from = category('other').pictures;
    const photoId = await (await pics('other')).insert(from.photos, { other_id: petId, picname: 'a.png', picdata: new Uint8Array([1]), pic_date: 5 });
    // A cached picture is named after its date and row id, so a photo of date 5 with id 1 lies at
    // "5_1.png".
    const cached = `ImageCache/${from.cacheFolder}/5_${photoId}.png`;
    await fx.platform.files.mkdir(`ImageCache/${from.cacheFolder}`);
    // These bytes differ from the photo's own, so a cache file written afresh from the database
    // would be noticed, not only a deleted one.
    await fx.platform.files.writeBytes(cached, new Uint8Array([4, 4]));
    expect((await move(stores, 'other', target, petId, { group: null, keepLostAsLogs: true })).ok).toBe(true);
    const to = category(target).pictures;
    // The photo gets a row id of its own in the target, which has to be read back to know the
    // cache name it would have there.
    const [moved] = await (await pics(target)).rawQuery(`SELECT id FROM ${to.photos}`);
    expect([await fx.platform.files.readBytes(cached), await fx.platform.files.exists(`ImageCache/${to.cacheFolder}/5_${String(moved?.['id'])}.png`)]).toEqual([
      new Uint8Array([4, 4]),
      false,
    ]);
    expect(await (await db(target)).rawQuery(`SELECT type FROM ${store(target).tables.pets}`)).toEqual([{ type: 'terrestrial' }]);
  });
});

describe('a feeding whose amount is no text', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['tarantula', 'amphibian'],
    ['scorpion', 'amphibian'],
    ['reptile', 'amphibian'],
    ['other', 'centipede'],
  ])('moved from the %s to the %s arrives refused as it was, without amount, unit and custom fields', async (source, target) => {
    const petId = await seedPet(source);
    const from = store(source);
    // The amount is stored as a blob, while the unit and custom fields are ordinary texts. All
    // four arrive empty even so, and the date, notes, refusal and reason are kept.
    await (
      await db(source)
    ).insert(from.tables.feed, {
      [from.petIdColumn]: petId,
      date_last_fed: '5000',
      notes: 'roach',
      ate: 0,
      reason: 'refused',
      amount: new Uint8Array([1]),
      unit: 'pcs',
      custom_field_1: 'a',
      custom_field_2: 'b',
    });
    expect((await move(stores, source, target, petId, { group: target === 'amphibian' ? 'frog' : null, keepLostAsLogs: true })).ok).toBe(true);
    expect(
      await (
        await db(target)
      ).rawQuery(`SELECT date_last_fed, notes, ate, reason, amount, unit, custom_field_1, custom_field_2 FROM ${store(target).tables.feed}`),
    ).toEqual([{ date_last_fed: '5000', notes: 'roach', ate: 0, reason: 'refused', amount: '', unit: '', custom_field_1: '', custom_field_2: '' }]);
  });
});

/** The flow of an other pet's page moving to `target`, with what the keeper was asked to agree to and the answer `agree`. */
function bodyRecordFlow(target: CategoryKey, agree: boolean) {
  const asked: string[] = [];
  const deps: MoveFlowDeps = {
    ...flow({ key: target, group: '' }),
    // Each key comes back in angle brackets, and the sentence around the list shrinks to a bare
    // marker, so the checks can look for record kinds and their counts without depending on any
    // language's wording.
    translate: (key) => (key === 'move_cannot_hold_message' ? '<LIST>' : `<${key}>`),
  };
  // Only agree is replaced; the canned target and name answers are kept. The messages go into the
  // same array that is returned, so the caller can read them once the flow has run.
  deps.questions = {
    ...deps.questions,
    agree: async (request) => {
      asked.push(request.message);
      return agree;
    },
  };
  return { deps, asked };
}

describe('an other pet with weights and health checks moved to the invertebrates', () => {
  it.each<[CategoryKey, boolean]>([
    ['tarantula', false],
    ['centipede', false],
    ['tarantula', true],
    ['centipede', true],
  ])('to the %s names them to the keeper first; agreed %s', async (target, agreed) => {
    const petId = await seedPet('other');
    const d = await db('other');
    await d.insert('other_Weight_History', { other_id: petId, date: '1', weight: '40', unit: 'g', notes: '' });
    await d.insert('other_Health_History', { other_id: petId, date: '2', health_problem: 'mites', follow_up_date: '' });
    const { deps, asked } = bodyRecordFlow(target, agreed);
    expect((await runMoveFlow(deps, 'other', petId)).kind).toBe(agreed ? 'moved' : 'cancelled');
    // The keeper is asked once for all the losses together, so both record kinds have to appear in
    // that one message.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('<move_record_weight>: 1');
    expect(asked[0]).toContain('<move_record_health>: 1');
    const left = { weights: await d.rawQuery('SELECT id FROM other_Weight_History'), pets: await d.rawQuery('SELECT id FROM other_Others') };
    // A refusal must leave the weight and the pet where they were, with nothing in the target.
    // After agreement both are gone from the source and the pet exists once in the target.
    expect({ weights: left.weights.length, pets: left.pets.length }).toEqual(agreed ? { weights: 0, pets: 0 } : { weights: 1, pets: 1 });
    expect((await (await db(target)).rawQuery(`SELECT id FROM ${store(target).tables.pets}`)).length).toBe(agreed ? 1 : 0);
  });
});

describe('an amphibian species made without any group', () => {
  // A null group and an empty one are not the same: null lets the move create a species without a
  // type, while '' is refused for a new species, as the cases further up show.
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile'])('for a %s has no type, and the pet moves', async (source) => {
    const petId = await seedPet(source);
    expect((await move(stores, source, 'amphibian', petId, { group: null, keepLostAsLogs: true })).ok).toBe(true);
    expect(await (await db('amphibian')).rawQuery('SELECT genus, type, urtbris FROM amphibian_Species')).toEqual([
      { genus: 'Dendrobates', type: null, urtbris: '' },
    ]);
  });
});

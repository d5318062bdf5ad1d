/*
 * Seeds pets in the centipede and other-pet stores, moves them, and compares rows in the target
 * and source databases. The first three suites call the move engine directly: records and
 * pictures, then the species row, then refusals that must leave the row counts alone. The last
 * suite goes through the question flow, with scripted answers standing in for the keeper. Seeding
 * has to come before any count or move, because a pet's genus_id is the id of a species row
 * inserted first.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { notificationID } from '../categories/notice-ids';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { runMoveFlow, type MoveQuestions } from './move-flow';
import { everyCategoryFlow, firedReminder, MOVED_EVENT_RECORDS, seedPhotoAndDocument, useMoveFolder } from './move-stores.test-helper';

// Pets leaving the centipedes and the other pets, into every category that takes them, on the
// real stores of both files.

const { fx, stores, db, pics } = useMoveFolder();
const store = (key: CategoryKey) => category(key).store;
/**
 * The group movePet falls back on when a test gives none. Targets missing here get null, as they
 * make species without a group.
 */
const GROUP: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'salamander' };

type Source = 'centipede' | 'other';
/** Source, target and the number of the target's feed notice in the notice id scheme. */
const PAIRS: [Source, CategoryKey, number][] = [
  ['centipede', 'scorpion', 5],
  ['centipede', 'tarantula', 1],
  ['centipede', 'other', 9],
  ['centipede', 'reptile', 11],
  ['centipede', 'amphibian', 21],
  ['other', 'scorpion', 5],
  ['other', 'centipede', 7],
  ['other', 'tarantula', 1],
  ['other', 'reptile', 11],
  ['other', 'amphibian', 21],
];
/**
 * Drops the notice number for the tests that need only source and target.
 */
const TWO = PAIRS.map(([s, t]): [Source, CategoryKey] => [s, t]);

/**
 * The type has capitals and a blank, so a move into a category without groups has to turn 'Rain
 * Forest' into 'rain_forest'. The mark in urtbris is set so that a test can show it does not
 * travel.
 */
const SPECIES = { genus: 'Scolopendra', species: 'heros', country: 'USA', notes: 'desert', type: 'Rain Forest', urtbris: 'u' };

/**
 * Inserts the species first, since the pet refers to it by id, kept as text in genus_id. The
 * values are spread last and so can replace the defaults. Answers the pet's id, which is what a
 * move takes.
 */
async function seedPet(key: CategoryKey, species: Record<string, SqlValue> = SPECIES, values: Record<string, SqlValue> = {}): Promise<number> {
  const d = await db(key);
  const speciesId = await d.insert(store(key).tables.species, species);
  return d.insert(store(key).tables.pets, { name: 'Ivy', genus_id: String(speciesId), t_unique_id: 'U-3', ...values });
}

/** Row counts of every table a pet lives in, in both files of a category. */
async function counts(key: CategoryKey): Promise<Record<string, number>> {
  const s = store(key);
  const out: Record<string, number> = {};
  const d = await db(key);
  // Gathers the main tables and, where a category has them, the vertebrate ones. Entries that are
  // not plain table names are dropped, because each name goes straight into the SQL.
  const tables = [...Object.values(s.tables), ...Object.values(s.vertebrate?.tables ?? {})].filter((t): t is string => typeof t === 'string');
  // The set counts a table listed under two keys only once.
  for (const table of new Set(tables)) {
    // A table whose count fails is left out of the result instead of failing the test, so two
    // results compare equal only if the same tables could be read both times.
    const rows = await d.rawQuery(`SELECT COUNT(*) n FROM ${table}`).catch(() => undefined);
    if (rows) out[table] = Number(rows[0]?.['n']);
  }
  const p = category(key).pictures;
  // Photos and documents are in the pictures database, which needs a connection of its own. There
  // is no catch here: a failing count fails the test.
  for (const table of [p.photos, p.documents]) out[table] = Number((await (await pics(key)).rawQuery(`SELECT COUNT(*) n FROM ${table}`))[0]?.['n']);
  return out;
}

/**
 * The fallback group applies only when the argument is left out. An explicit null or '' reaches
 * the engine as given, which the tests on missing groups depend on.
 */
const movePet = (source: CategoryKey, target: CategoryKey, petId: number, group: string | null = GROUP[target] ?? null) =>
  move(stores, source, target, petId, { group, keepLostAsLogs: true });

/** One record of every kind all invertebrate and vertebrate categories keep, with each column a move carries. */
const RECORDS = {
  feed: { date_last_fed: '2000', notes: 'cricket', amount: '3', unit: 'pcs', custom_field_1: 'c1', custom_field_2: 'c2' },
  ...MOVED_EVENT_RECORDS,
};

describe('a pet leaving the centipedes or the other pets', () => {
  it.each(PAIRS)(
    'from the %s to the %s brings each record column for column, its photo without thumbnail, its document, and cancels feed notice %i',
    async (source, target, notice) => {
      const petId = await seedPet(source);
      const from = store(source);
      const d = await db(source);
      for (const [kind, row] of Object.entries(RECORDS)) {
        // The extras go into the source row but not into RECORDS, so the comparison below covers
        // just the columns meant to travel. The clutch extras must be filled in, or finding them
        // null in the target would prove nothing.
        const extra = kind === 'eggsac' ? { tgeneral_f1: '9000', tgeneral_f2: 'x' } : kind === 'feed' ? { ate: 1, reason: '' } : {};
        await d.insert(from.tables[kind as keyof typeof RECORDS], { [from.petIdColumn]: petId, ...row, ...extra });
      }
      // One day ahead of the fixture's clock, so the single occurrence of this unrepeated reminder
      // is still to come and the moved row must name it as next_notification.
      const start = fx.clock.now() + 24 * 60 * 60 * 1000;
      await d.insert(from.tables.petReminder, firedReminder(petId, start, 'none'));
      await seedPhotoAndDocument(await pics(source), source, petId, 'Permit');

      const result = await movePet(source, target, petId);
      expect(result.ok).toBe(true);
      // Narrows the result type so that petId can be read below; a failed move has already been
      // reported by the line above.
      if (!result.ok) return;
      const to = store(target);
      const t = await db(target);
      // Records are looked up by the id the pet got in the target, under that category's own pet
      // column, so rows tied to the source id would not be found.
      const mine = `${to.petIdColumn} = ${result.petId}`;
      const arrived: Record<string, unknown> = {};
      for (const [kind, row] of Object.entries(RECORDS))
        arrived[kind] = await t.rawQuery(`SELECT ${Object.keys(row).join(', ')} FROM ${to.tables[kind as keyof typeof RECORDS]} WHERE ${mine}`);
      // Each kind must come back as a list of exactly one row, so a record copied twice fails just
      // as a lost one does.
      expect(arrived).toEqual(Object.fromEntries(Object.entries(RECORDS).map(([kind, row]) => [kind, [row]])));
      // The spare clutch columns are not carried.
      expect(await t.rawQuery(`SELECT tgeneral_f1, tgeneral_f2 FROM ${to.tables.eggsac} WHERE ${mine}`)).toEqual([{ tgeneral_f1: null, tgeneral_f2: null }]);
      expect(
        await t.rawQuery(`SELECT start, reminder, status, next_notification, last_notification, repeat FROM ${to.tables.petReminder} WHERE pet_id = ?`, [
          result.petId,
        ]),
      ).toEqual([{ start: String(start), reminder: 'Mist', status: 'active', next_notification: String(start), last_notification: '', repeat: 'none' }]);
      // The photo table names its pet column per category, while the document table is queried by
      // pet_id.
      const q = category(target).pictures;
      const tp = await pics(target);
      expect(await tp.rawQuery(`SELECT picname, picdata, picdata_thumb, pic_date FROM ${q.photos} WHERE ${q.photoPetColumn} = ?`, [result.petId])).toEqual([
        { picname: 'p1', picdata: new Uint8Array([1, 2]), picdata_thumb: null, pic_date: 7 },
      ]);
      expect(await tp.rawQuery(`SELECT document_name, picdata, pic_date, mime, ext FROM ${q.documents} WHERE pet_id = ?`, [result.petId])).toEqual([
        { document_name: 'Permit', picdata: new Uint8Array([3]), pic_date: 8, mime: 'application/pdf', ext: 'pdf' },
      ]);
      // seedPet sets none of these three dates, so they have to come from the copied records:
      // 2000, for one, is the date of the feeding in RECORDS.
      const [pet] = await t.rawQuery(`SELECT date_last_fed, datemated, datedropegg FROM ${to.tables.pets} WHERE id = ?`, [result.petId]);
      expect(pet).toEqual({ date_last_fed: '2000', datemated: '2100', datedropegg: '2200' });
      // The notice is cancelled under the target's number, passed through notificationID: a
      // centipede moved to the scorpions expects the id made from 5.
      expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: notificationID(notice) });
      // Nothing of the pet is left in the source's two files.
      const left = Object.entries(await counts(source)).filter(([table, n]) => n > 0 && table !== from.tables.species);
      // An empty list means that each table counted holds no row. The species table is filtered
      // out beforehand, so a species row staying in the source does not fail the case.
      expect(left).toEqual([]);
    },
  );

  // Two statuses change their key on the way: pulled gains a _scorpion ending among the scorpions,
  // and with_mom a _reptile ending among the reptiles. The other pairs show the same keys arriving
  // unaltered, so a rewrite applied to every target would fail here.
  it.each<[Source, CategoryKey, string, string]>([
    ['centipede', 'scorpion', 'egg_sac_status_pulled', 'egg_sac_status_pulled_scorpion'],
    ['centipede', 'scorpion', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['centipede', 'tarantula', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['centipede', 'other', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['centipede', 'other', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['centipede', 'reptile', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
    ['centipede', 'reptile', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['centipede', 'amphibian', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['other', 'scorpion', 'egg_sac_status_pulled', 'egg_sac_status_pulled_scorpion'],
    ['other', 'centipede', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['other', 'centipede', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['other', 'tarantula', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['other', 'reptile', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
    ['other', 'amphibian', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
  ])('from the %s to the %s: an egg sac %s reads back as %s', async (source, target, status, arrives) => {
    const petId = await seedPet(source);
    await (await db(source)).insert(store(source).tables.eggsac, { [store(source).petIdColumn]: petId, date_dropd: '4000', pull_status: status });
    expect((await movePet(source, target, petId)).ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT pull_status FROM ${store(target).tables.eggsac}`)).toEqual([{ pull_status: arrives }]);
  });

  it.each(TWO)('from the %s to the %s holds the dates of the mating and the egg sac read last', async (source, target) => {
    // Both dates start at '1', a value no record has, so a pet row copied without being brought up
    // to date is told apart from a right result.
    const petId = await seedPet(source, SPECIES, { datemated: '1', datedropegg: '1' });
    const d = await db(source);
    const { tables, petIdColumn } = store(source);
    // The newer date goes in first, so reading order and date order disagree: the mating read last
    // has 4000, the latest one 5000. The egg sacs below do the same with 6000 and 7000.
    for (const date of ['5000', '4000']) await d.insert(tables.mating, { [petIdColumn]: petId, date_mated: date, withwho: 'M' });
    for (const date of ['7000', '6000']) await d.insert(tables.eggsac, { [petIdColumn]: petId, date_dropd: date, pull_status: '' });
    expect((await movePet(source, target, petId)).ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT datemated, datedropegg FROM ${store(target).tables.pets}`)).toEqual([
      { datemated: '4000', datedropegg: '6000' },
    ]);
  });

  it.each(TWO)('from the %s to the %s without records, photos or documents moves with its row and species alone', async (source, target) => {
    const petId = await seedPet(source);
    // With no records to copy, the move must still succeed; empty record, photo and document
    // tables are not a reason to refuse.
    expect((await movePet(source, target, petId)).ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT name, t_unique_id FROM ${store(target).tables.pets}`)).toEqual([{ name: 'Ivy', t_unique_id: 'U-3' }]);
    // The pet must be gone from the source, which is also why the repeated call below has nothing
    // to move.
    expect(await (await db(source)).rawQuery(`SELECT id FROM ${store(source).tables.pets}`)).toEqual([]);
    // A second move of the same pet finds no row.
    expect(await movePet(source, target, petId)).toMatchObject({ ok: false });
  });

  it.each<[Source, CategoryKey]>([
    ['centipede', 'amphibian'],
    ['other', 'tarantula'],
  ])('from the %s to the %s brings a feeding whose amount is no text without amount, unit and custom fields', async (source, target) => {
    // The amount seeded below is a byte array, so the column holds a blob where a feeding normally
    // has text. Unit and custom fields are ordinary text, yet they are expected to be dropped
    // along with it.
    const petId = await seedPet(source);
    const { tables, petIdColumn } = store(source);
    await (
      await db(source)
    ).insert(tables.feed, {
      [petIdColumn]: petId,
      date_last_fed: '5000',
      notes: 'roach',
      ate: 1,
      reason: '',
      amount: new Uint8Array([1]),
      unit: 'pcs',
      custom_field_1: 'a',
      custom_field_2: 'b',
    });
    expect((await movePet(source, target, petId)).ok).toBe(true);
    // The feeding itself survives with its date and notes. The four dropped columns must read as
    // empty strings, not null, and toEqual tells the two apart.
    expect(
      await (await db(target)).rawQuery(`SELECT date_last_fed, notes, amount, unit, custom_field_1, custom_field_2 FROM ${store(target).tables.feed}`),
    ).toEqual([{ date_last_fed: '5000', notes: 'roach', amount: '', unit: '', custom_field_1: '', custom_field_2: '' }]);
  });

  it.each<CategoryKey>(['scorpion', 'centipede', 'tarantula'])(
    'from the other pets to the %s leaves the body records nowhere in the other-pets file',
    async (target) => {
      const petId = await seedPet('other');
      // Body tables are optional in a store's type, hence the empty fallback. The keys of rows
      // below must match the keys of this map, as each one picks the table to insert into.
      const body = store('other').vertebrate?.tables ?? {};
      const d = await db('other');
      const rows: Record<string, Record<string, SqlValue>> = {
        weight: { date: '1', weight: '40', unit: 'g' },
        length: { date: '1', length: '9', unit: 'cm' },
        health: { date: '1', health_problem: 'mites', follow_up_date: '9' },
        personalInjury: { date: '1', incident_description: 'bite' },
        defecate: { date: '1', notes: 'n' },
      };
      // Body records point at their pet through other_id, so a delete has to cover these tables as
      // well as the ones shared with invertebrates.
      for (const [kind, row] of Object.entries(rows)) await d.insert(body[kind as keyof typeof body] as string, { other_id: petId, ...row });
      expect((await movePet('other', target, petId)).ok).toBe(true);
      const left: Record<string, number> = {};
      // Counts the whole table without a WHERE, which also catches a row left behind under another
      // pet id.
      for (const kind of Object.keys(rows)) left[kind] = (await d.rawQuery(`SELECT id FROM ${body[kind as keyof typeof body] as string}`)).length;
      expect(left).toEqual({ weight: 0, length: 0, health: 0, personalInjury: 0, defecate: 0 });
    },
  );

  it.each<CategoryKey>(['reptile', 'amphibian'])(
    'from the other pets to the %s keeps a health check not yet noticed as it is, and a defecation record with its date and notes',
    async (target) => {
      const petId = await seedPet('other');
      const body = store('other').vertebrate?.tables;
      const d = await db('other');
      // Both notified columns are 0, meaning neither notice has been given yet. A move that marked
      // the check as noticed would turn a zero into something else and fail the exact comparison.
      const health = { date: '1900', health_problem: 'mites', follow_up_date: '99000', notified_date_before: 0, notified_date_on: 0 };
      await d.insert(body?.health as string, { other_id: petId, ...health });
      await d.insert(body?.defecate as string, { other_id: petId, date: '2100', notes: 'normal' });
      expect((await movePet('other', target, petId)).ok).toBe(true);
      const to = store(target).vertebrate?.tables;
      const t = await db(target);
      // The column list is built from the seeded object, so a column added to health is read back
      // and compared without further change.
      expect(await t.rawQuery(`SELECT ${Object.keys(health).join(', ')} FROM ${to?.health as string}`)).toEqual([health]);
      expect(await t.rawQuery(`SELECT date, notes FROM ${to?.defecate as string}`)).toEqual([{ date: '2100', notes: 'normal' }]);
    },
  );
});

describe('the species of a pet leaving the centipedes or the other pets', () => {
  it.each(TWO)('made in the %s-to-%s move takes genus, species, country and notes, and no bristles mark', async (source, target) => {
    const petId = await seedPet(source);
    expect((await movePet(source, target, petId)).ok).toBe(true);
    const [made] = await (await db(target)).rawQuery(`SELECT * FROM ${store(target).tables.species}`);
    // Reptiles and amphibians take the group as the species type; the other targets take the
    // source type in lower case with the blank replaced, here 'rain_forest'.
    const type = GROUP[target] ?? 'rain_forest';
    // Only the tarantula species are checked for custom_feeder, which must start out empty.
    const feeder = target === 'tarantula' ? { custom_feeder: '' } : {};
    expect(made).toMatchObject({ genus: 'Scolopendra', species: 'heros', country: 'USA', notes: 'desert', type, urtbris: '', ...feeder });
    const [pet] = await (await db(target)).rawQuery(`SELECT genus_id FROM ${store(target).tables.pets}`);
    // genus_id is text and the species id a number, so one is converted before they are compared.
    expect(Number(pet?.['genus_id'])).toBe(made?.['id']);
  });

  it.each<[Source, CategoryKey]>([
    ['centipede', 'other'],
    ['other', 'centipede'],
  ])('made in the %s-to-%s move from a type already lower-case without blanks keeps it', async (source, target) => {
    // 'desert' needs no rewriting, so this guards against a conversion that damages a type already
    // in the stored form.
    const petId = await seedPet(source, { ...SPECIES, type: 'desert' });
    expect((await movePet(source, target, petId)).ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT type FROM ${store(target).tables.species}`)).toEqual([{ type: 'desert' }]);
  });

  it.each(TWO)('already among the %s-to-%s target under other letter case, with a quote, is reused whatever the group', async (source, target) => {
    // The quote in the genus would end a string literal early if the lookup pasted the name into
    // its SQL.
    const petId = await seedPet(source, { ...SPECIES, genus: "D'Scolo", species: 'Heros' });
    // The same species with the letter case swapped, and typed 'snake' in whichever category is
    // the target, so neither case nor type may stop the match.
    const existing = await (await db(target)).insert(store(target).tables.species, { genus: "d'SCOLO", species: 'HEROS', type: 'snake' });
    // No group at all: a species found needs none.
    expect((await movePet(source, target, petId, '')).ok).toBe(true);
    // One row with the id inserted above: the move found the species and added no second one.
    expect(await (await db(target)).rawQuery(`SELECT id FROM ${store(target).tables.species}`)).toEqual([{ id: existing }]);
    const [pet] = await (await db(target)).rawQuery(`SELECT genus_id FROM ${store(target).tables.pets}`);
    // The pet is linked to the found species by its id as text.
    expect(pet?.['genus_id']).toBe(String(existing));
  });

  it.each<[Source, CategoryKey]>([
    ['centipede', 'amphibian'],
    ['centipede', 'scorpion'],
    ['other', 'reptile'],
    ['other', 'tarantula'],
  ])('with an empty genus, moved %s to %s, adds a " " row for each pet of it', async (source, target) => {
    const d = await db(source);
    const speciesId = await d.insert(store(source).tables.species, { genus: '', species: 'sp.' });
    const first = await d.insert(store(source).tables.pets, { name: 'A', genus_id: String(speciesId) });
    const second = await d.insert(store(source).tables.pets, { name: 'B', genus_id: String(speciesId) });
    // The pets move one after the other, so by the second move the target already has the row made
    // by the first. That row is not matched, and two equal rows are expected.
    for (const petId of [first, second]) expect((await movePet(source, target, petId)).ok).toBe(true);
    const rows = await (await db(target)).rawQuery(`SELECT genus, species FROM ${store(target).tables.species}`);
    expect(rows).toEqual([
      { genus: ' ', species: 'sp.' },
      { genus: ' ', species: 'sp.' },
    ]);
  });
});

describe('a pet that cannot leave the centipedes or the other pets', () => {
  type SetUp = () => Promise<number>;
  // The set-ups are functions because the table of cases is built while the tests are being
  // collected; the databases may only be filled once a case runs.
  const noSpeciesRow =
    (source: Source): SetUp =>
    async () =>
      (await db(source)).insert(store(source).tables.pets, { name: 'Ivy', genus_id: '999' });
  const species =
    (source: Source, row: Record<string, SqlValue>): SetUp =>
    async () =>
      seedPet(source, row);
  // Where the species is at fault, the group is one the target accepts, such as 'frog' or null, so
  // the refusal can only come from the species. The later rows turn this round: a complete species
  // with an empty or foreign group.
  it.each<[string, Source, CategoryKey, SetUp, string | null]>([
    ['its genus_id names no species', 'centipede', 'tarantula', noSpeciesRow('centipede'), null],
    ['its genus_id names no species', 'other', 'scorpion', noSpeciesRow('other'), null],
    ['its species has no genus', 'other', 'centipede', species('other', { ...SPECIES, genus: null }), null],
    ['its species has no species name', 'centipede', 'amphibian', species('centipede', { ...SPECIES, species: null }), 'frog'],
    ['its species has no species name', 'other', 'tarantula', species('other', { ...SPECIES, species: null }), null],
    ['a new species comes with no group', 'centipede', 'reptile', species('centipede', SPECIES), ''],
    ['a new species comes with no group', 'centipede', 'amphibian', species('centipede', SPECIES), ''],
    ['a new species comes with no group', 'other', 'amphibian', species('other', SPECIES), ''],
    ['a new species comes with a group of the other category', 'other', 'reptile', species('other', SPECIES), 'frog'],
    ['a new species comes with a group of the other category', 'centipede', 'amphibian', species('centipede', SPECIES), 'snake'],
  ])('is refused when %s (%s to %s), and neither category changes', async (_why, source, target, setUp, group) => {
    const petId = await setUp();
    // Counted after seeding, so the comparison shows the effect of the move alone. Both files of
    // both categories are covered, which would reveal a species or pet row left in the target by a
    // refused move.
    const before = [await counts(source), await counts(target)];
    expect(await movePet(source, target, petId, group)).toMatchObject({ ok: false });
    expect([await counts(source), await counts(target)]).toEqual(before);
  });
});

/** The flow with every category on, the chooser answering `pick`, and what it offered. */
function flow(pick: (offered: CategoryKey[]) => { key: CategoryKey; group: string } | undefined) {
  // Filled each time the chooser is asked, so a test can see what was on offer even when the pick
  // cancels the move.
  const offered: CategoryKey[][] = [];
  const questions: MoveQuestions = {
    chooseTarget: async (_texts, categories) => {
      offered.push(categories.map((c) => c.key));
      return pick(categories.map((c) => c.key));
    },
    chooseName: async () => undefined,
    // Each request for consent is answered yes, which leaves the pick as the one answer that
    // varies between tests.
    agree: async () => true,
  };
  const deps = everyCategoryFlow(stores, questions);
  return { deps, offered };
}

describe('the target the keeper picks for a centipede or an other pet', () => {
  it.each<[Source, CategoryKey[]]>([
    ['centipede', ['amphibian', 'other', 'reptile', 'scorpion', 'tarantula']],
    ['other', ['amphibian', 'centipede', 'reptile', 'scorpion', 'tarantula']],
  ])('offers a %s the tarantulas and the other four categories, never its own or the fish tanks', async (source, targets) => {
    const petId = await seedPet(source);
    // No pick stands for a keeper who closes the chooser: the flow must end as cancelled, with the
    // pet still in the source.
    const { deps, offered } = flow(() => undefined);
    expect((await runMoveFlow(deps, source, petId)).kind).toBe('cancelled');
    // Sorted before comparing, so the test fixes which categories are offered but not their order.
    expect((offered[0] ?? []).toSorted()).toEqual(targets);
    expect(await (await db(source)).rawQuery(`SELECT id FROM ${store(source).tables.pets}`)).toEqual([{ id: petId }]);
  });

  it.each<[Source, CategoryKey, string, string]>([
    // A group given with a category without groups plays no part.
    ['centipede', 'tarantula', '<lizard>', 'rain_forest'],
    ['other', 'centipede', '<frog>', 'rain_forest'],
    ['centipede', 'reptile', '<chelonia>', 'chelonia'],
    ['other', 'amphibian', '<toad>', 'toad'],
    ['centipede', 'amphibian', '<caecilian>', 'caecilian'],
    ['other', 'reptile', '<snake>', 'snake'],
  ])('moves a %s to the %s picked with the group %s, whose species gets the type %s', async (source, target, group, type) => {
    const petId = await seedPet(source);
    // The chooser answers with the group in angle brackets, and the type stored must be the bare
    // key: '<toad>' becomes 'toad'. For tarantulas and centipedes the type comes from the source
    // species, 'rain_forest'.
    const { deps } = flow(() => ({ key: target, group }));
    expect((await runMoveFlow(deps, source, petId)).kind).toBe('moved');
    expect(await (await db(target)).rawQuery(`SELECT type FROM ${store(target).tables.species}`)).toEqual([{ type }]);
    expect(await (await db(target)).rawQuery(`SELECT name FROM ${store(target).tables.pets}`)).toEqual([{ name: 'Ivy' }]);
  });

  // Inserts a pet whose genus_id 999 points at no species row, bypassing seedPet, which would
  // create one.
  const noSpecies = async (source: Source) => (await db(source)).insert(store(source).tables.pets, { name: 'Ivy', genus_id: '999' });
  it.each<[Source, CategoryKey]>([
    ['centipede', 'scorpion'],
    ['other', 'reptile'],
  ])('tells the keeper of a %s whose species row is gone, moved to the %s, the common error', async (source, target) => {
    const petId = await noSpecies(source);
    // '<snake>' is a group the reptiles know, so for that target the missing species is the only
    // cause of failure.
    const { deps } = flow(() => ({ key: target, group: '<snake>' }));
    expect(await runMoveFlow(deps, source, petId)).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
  });

  // One case has no group, the other a reptile group offered to the amphibians. Two tests share
  // them, one checking the data and one the message.
  const BAD_GROUPS: [Source, CategoryKey, string][] = [
    ['centipede', 'reptile', ''],
    ['other', 'amphibian', '<lizard>'],
  ];

  it.each(BAD_GROUPS)('leaves a %s moved to the %s with the group %j and a new species where it was', async (source, target, group) => {
    const petId = await seedPet(source);
    const before = [await counts(source), await counts(target)];
    const { deps } = flow(() => ({ key: target, group }));
    // Only rules out 'moved', leaving the exact outcome to the next test, so a changed message
    // does not hide whether the data stayed put.
    expect((await runMoveFlow(deps, source, petId)).kind).not.toBe('moved');
    expect([await counts(source), await counts(target)]).toEqual(before);
  });

  it.each(BAD_GROUPS)('tells the keeper of a %s moved to the %s with the group %j the common error', async (source, target, group) => {
    const petId = await seedPet(source);
    const { deps } = flow(() => ({ key: target, group }));
    expect(await runMoveFlow(deps, source, petId)).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
  });
});

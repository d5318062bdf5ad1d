/*
 * Moves pets between the category stores, mostly through `move` and in a few cases through the
 * page's `runMoveFlow`, then reads both sides with raw SQL to see what arrived and what stayed
 * behind. A case seeds a species first, because the pet row keeps that species' id as text in
 * `genus_id`, then the pet, then any records or pictures, and moves last. Table and column names
 * come from `category(key)`, so one test body serves several pairs of source and target. Many
 * checks read a whole table without a filter, so they rely on every test starting with empty
 * stores.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { notificationID } from '../categories/notice-ids';
import type { SqlValue } from '../db/types';
import type { Dialogs } from '../foundation/dialogs';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { moveQuestions } from '../ui/screens/details/move-questions';
import { move } from './engine';
import { runMoveFlow } from './move-flow';
import { everyCategoryFlow, firedReminder, MOVED_EVENT_RECORDS, useMoveFolder } from './move-stores.test-helper';

// A scorpion, a centipede or an other pet arriving in another category: the whole pet row, each
// record kind, the feeder stock, the picture cache, and pets that cannot move.

const { fx, stores, db, pics } = useMoveFolder();
const names = (key: CategoryKey) => category(key).store;
/**
 * The group passed along with a move, used when a species row has to be made in the target.
 * Targets not listed here get null through `movePet`.
 */
const GROUP: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'frog' };

/**
 * The type has capitals and a space and `urtbris` is filled, so the catalogue tests can see both
 * change: the type arrives as "rock_crevice" and `urtbris` as an empty string.
 */
const SPECIES = { genus: 'Hadrurus', species: 'arizonensis', country: 'USA', notes: 'desert', type: 'Rock Crevice', urtbris: 'u' };

/**
 * Returns the id of the new row as a number. The callers wrap it in `String()`, since `genus_id`
 * holds text.
 */
async function seedSpecies(key: CategoryKey, species: Record<string, SqlValue> = SPECIES): Promise<number> {
  return (await db(key)).insert(names(key).tables.species, species);
}

/** Every column of the source pets table with a value of its own, integers where the table keeps them. */
async function fullRow(key: CategoryKey, speciesId: number, values: Record<string, SqlValue>): Promise<Record<string, SqlValue>> {
  // The columns are read from the live schema, so one added to the source table later is seeded
  // and compared without touching this helper.
  const columns = await (await db(key)).rawQuery(`PRAGMA table_info(${names(key).tables.pets})`);
  const row: Record<string, SqlValue> = {};
  for (const column of columns) {
    const name = String(column['name']);
    // The id is left to the database. The moved pet gets a new one in the target, so it is not
    // among the compared columns.
    if (name === 'id') continue;
    // A text column gets its own name as value, for example "v_name" in `name`, so a value that
    // lands in the wrong column is noticed. The two exceptions get integers, which would not
    // compare equal to text on arrival.
    row[name] = name === 'feedeveryxdays' ? 12 : name === 'ispremolt' ? 1 : `v_${name}`;
  }
  // The order of the spreads matters: `values` comes last and replaces generated text such as
  // "v_venom" with a value the move can translate. `genus_id` must name a real species, because a
  // move is refused without one.
  return { ...row, genus_id: String(speciesId), haspic: '1', ...values };
}

/**
 * Runs a move with the target's usual group. A refusal comes back as `ok: false` and not as a
 * throw, so the caller has to check the result before trusting what it reads from the target.
 */
const movePet = (source: CategoryKey, target: CategoryKey, petId: number) =>
  move(stores, source, target, petId, { group: GROUP[target] ?? null, keepLostAsLogs: true });

describe('the whole row of a moved pet', () => {
  // Source, target, the source values that change on the way, and what they arrive as.
  it.each<[CategoryKey, CategoryKey, Record<string, SqlValue>, Record<string, SqlValue>]>([
    ['scorpion', 'tarantula', { venom: 'scorp_venom_level_two' }, { venom: 'low' }],
    ['scorpion', 'centipede', { venom: 'scorp_venom_level_three' }, { venom: 'medium' }],
    ['scorpion', 'other', { venom: 'scorp_venom_level_five' }, { venom: 'high' }],
    [
      'scorpion',
      'reptile',
      { venom: 'not_applicable' },
      { venom: 'high', tlist_f1: '7', date_hatched: '', mother: '', father: '', morph: '', preferred_food: '' },
    ],
    ['centipede', 'scorpion', { venom: 'low' }, { venom: 'scorp_venom_level_one' }],
    ['centipede', 'tarantula', { venom: 'not_applicable' }, { venom: 'not_applicable' }],
    ['other', 'scorpion', { venom: 'medium', type: 'semi_aquatic' }, { venom: 'scorp_venom_level_three', type: 'terrestrial' }],
  ])('of a %s moved to the %s goes over column for column', async (source, target, values, arrives) => {
    // Species, pet and move have to follow in this order: the row needs the species id, and the
    // move needs the id of the inserted pet.
    const speciesId = await seedSpecies(source);
    const row = await fullRow(source, speciesId, values);
    const petId = await (await db(source)).insert(names(source).tables.pets, row);
    const result = await movePet(source, target, petId);
    expect(result.ok).toBe(true);
    const [pet] = await (await db(target)).rawQuery(`SELECT * FROM ${names(target).tables.pets}`);
    const [species] = await (await db(target)).rawQuery(`SELECT id FROM ${names(target).tables.species}`);
    // Leaves out the columns that are expected to change, so all the others must arrive exactly as
    // seeded. For a scorpion moved to the tarantulas only `venom` and `genus_id` drop out here,
    // and `venom` is then expected as "low" from `arrives`.
    const unchanged = Object.fromEntries(Object.entries(row).filter(([column]) => column !== 'genus_id' && !(column in arrives)));
    // `genus_id` is compared with the id of the species row in the target store, since the source
    // id means nothing there. `toMatchObject` tolerates further columns that only the target table
    // has.
    expect(pet).toMatchObject({ ...unchanged, ...arrives, genus_id: String(species?.['id']) });
    // The reptile row's own columns the move does not name stay empty.
    const extra = target === 'reptile' ? { source: null, brumating: null, brumating_notes: null, brumating_more: null } : {};
    // For targets other than the reptiles `extra` is an empty object, which matches whatever row
    // arrived.
    expect(pet).toMatchObject(extra);
    // A pet without records moves with its row and species alone and is gone from its source.
    expect(await (await db(source)).rawQuery(`SELECT id FROM ${names(source).tables.pets}`)).toEqual([]);
  });

  // Four types pass through unchanged, while both water types become "terrestrial". The original
  // type of such a pet can therefore not be read back from its scorpion row.
  it.each<[string, string]>([
    ['arboreal', 'arboreal'],
    ['terrestrial', 'terrestrial'],
    ['semi_terrestrial', 'semi_terrestrial'],
    ['fossorial', 'fossorial'],
    ['semi_aquatic', 'terrestrial'],
    ['aquatic', 'terrestrial'],
  ])('of an other pet of type %s arrives among the scorpions as %s', async (type, arrives) => {
    const speciesId = await seedSpecies('other');
    const petId = await (await db('other')).insert('other_Others', { name: 'Ivy', genus_id: String(speciesId), type });
    expect((await movePet('other', 'scorpion', petId)).ok).toBe(true);
    expect(await (await db('scorpion')).rawQuery('SELECT type FROM scorpion_Scorpions')).toEqual([{ type: arrives }]);
  });
});

/** One record of each kind with the columns a move carries. */
const RECORDS = {
  feed: { date_last_fed: '2000', notes: 'cricket', ate: 0, reason: 'premolt', amount: '3', unit: 'pcs', custom_field_1: 'c1', custom_field_2: 'c2' },
  ...MOVED_EVENT_RECORDS,
  eggsac: { ...MOVED_EVENT_RECORDS.eggsac, pull_after_days: 45 },
};

// One scorpion carries a record of each kind, a reminder, a photo and a document, so a single move
// shows that no kind hinders or overwrites another.
describe('the records of a scorpion moved out of the scorpions', () => {
  // Target and the number its feed notice has in the notice id scheme.
  it.each<[CategoryKey, number]>([
    ['tarantula', 1],
    ['centipede', 7],
    ['other', 9],
    ['reptile', 11],
  ])('to the %s arrive column for column under the new pet, the reminder re-armed, and feed notice %i is cancelled', async (target, notice) => {
    const petId = await (await db('scorpion')).insert('scorpion_Scorpions', { name: 'Kiki', genus_id: String(await seedSpecies('scorpion')) });
    const d = await db('scorpion');
    // The keys of `RECORDS` are also keys of the store's table map, which lets one loop fill a
    // table for each kind. A new kind added there needs a table under the same key in the scorpion
    // store and in the four targets.
    for (const [kind, row] of Object.entries(RECORDS))
      await d.insert(names('scorpion').tables[kind as keyof typeof RECORDS], {
        scorpion_id: petId,
        ...row,
        ...(kind === 'eggsac' ? { tgeneral_f1: '9' } : {}),
      });
    // Two days ahead of the fake clock. The start still lies in the future, so a reminder that
    // does not repeat can be armed for the start itself.
    const start = fx.clock.now() + 2 * 24 * 60 * 60 * 1000;
    await d.insert('scorpion_Pet_Reminder', firedReminder(petId, start, 'none'));
    const p = await pics('scorpion');
    // The thumbnail is filled on purpose: only then does the null found in the target show that
    // the move leaves it out.
    await p.insert('scorpion_Photos', {
      scorpion_id: petId,
      picname: 'a.png',
      picdata: new Uint8Array([1, 2]),
      picdata_thumb: new Uint8Array([9]),
      pic_date: 7,
    });
    // Documents refer to the pet by `pet_id`, while photos use a column that differs by category.
    // That is why the target's photo query below takes its column from `photoPetColumn` and the
    // document query does not.
    await p.insert('scorpion_Documents', {
      pet_id: petId,
      document_name: 'Permit',
      picdata: new Uint8Array([37, 80, 68, 70, 45]),
      pic_date: 8,
      mime: 'application/pdf',
      ext: 'pdf',
    });

    const result = await movePet('scorpion', target, petId);
    expect(result.ok).toBe(true);
    // The check above does not narrow the type for the compiler, hence the fallback. No row has
    // the id -1, so the queries that follow would come back empty.
    const newId = result.ok ? result.petId : -1;
    const to = names(target);
    const t = await db(target);
    const arrived: Record<string, unknown> = {};
    // Selecting just the seeded columns makes each result directly comparable with its entry in
    // `RECORDS`, and filtering by the new pet id proves the records were attached to the moved
    // pet.
    for (const [kind, row] of Object.entries(RECORDS))
      arrived[kind] = await t.rawQuery(`SELECT ${Object.keys(row).join(', ')} FROM ${to.tables[kind as keyof typeof RECORDS]} WHERE ${to.petIdColumn} = ?`, [
        newId,
      ]);
    // Each seeded row is wrapped in a list of one, so a record that was dropped or copied twice
    // fails as well as one with a changed value.
    expect(arrived).toEqual(Object.fromEntries(Object.entries(RECORDS).map(([kind, row]) => [kind, [row]])));
    // The next notification equals the start because that moment is still to come, and the last
    // notification is emptied so the reminder counts as not yet shown.
    expect(
      await t.rawQuery(`SELECT start, reminder, status, next_notification, last_notification, repeat FROM ${to.tables.petReminder} WHERE pet_id = ?`, [newId]),
    ).toEqual([{ start: String(start), reminder: 'Mist', status: 'active', next_notification: String(start), last_notification: '', repeat: 'none' }]);
    const q = category(target).pictures;
    const tp = await pics(target);
    expect(await tp.rawQuery(`SELECT picname, picdata, picdata_thumb, pic_date FROM ${q.photos} WHERE ${q.photoPetColumn} = ?`, [newId])).toEqual([
      { picname: 'a.png', picdata: new Uint8Array([1, 2]), picdata_thumb: null, pic_date: 7 },
    ]);
    expect(await tp.rawQuery(`SELECT document_name, picdata, pic_date, mime, ext FROM ${q.documents} WHERE pet_id = ?`, [newId])).toEqual([
      { document_name: 'Permit', picdata: new Uint8Array([37, 80, 68, 70, 45]), pic_date: 8, mime: 'application/pdf', ext: 'pdf' },
    ]);
    // The pet was seeded without these two dates, so both are filled in by the move as it copies
    // the mating and the egg sac.
    expect(await t.rawQuery(`SELECT datemated, datedropegg FROM ${to.tables.pets} WHERE id = ?`, [newId])).toEqual([
      { datemated: '2100', datedropegg: '2200' },
    ]);
    // The number belongs to the target category, not to the scorpions. Looking for a contained
    // event leaves room for other notification events during the same move.
    expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: notificationID(notice) });
    expect(await d.rawQuery('SELECT id FROM scorpion_Scorpions')).toEqual([]);
    // One query covers both picture tables, so a leftover row in either of them makes the list
    // non-empty.
    expect(await p.rawQuery('SELECT id FROM scorpion_Photos UNION ALL SELECT id FROM scorpion_Documents')).toEqual([]);
    // The scorpion's catalogue row stays where it was.
    expect(await d.rawQuery('SELECT genus FROM scorpion_Species')).toEqual([{ genus: 'Hadrurus' }]);
  });
});

describe('the catalogue row made for a moved scorpion', () => {
  // The third entry is the only one with an additional expectation, the empty `custom_feeder` of a
  // tarantula species.
  it.each<[CategoryKey, Record<string, SqlValue>]>([
    ['centipede', {}],
    ['other', {}],
    ['tarantula', { custom_feeder: '' }],
  ])('among the %s takes genus " " for an empty one, species, country and notes, the type in lower case with "_", no bristles mark', async (target, extra) => {
    // Only the genus differs from `SPECIES`. An empty one arrives as a single space, while the
    // other columns show the ordinary conversion.
    const speciesId = await seedSpecies('scorpion', { ...SPECIES, genus: '' });
    const petId = await (await db('scorpion')).insert('scorpion_Scorpions', { name: 'Kiki', genus_id: String(speciesId) });
    expect((await movePet('scorpion', target, petId)).ok).toBe(true);
    // Comparing with a list of one also fixes the number of rows: exactly one species is made.
    expect(await (await db(target)).rawQuery(`SELECT * FROM ${names(target).tables.species}`)).toMatchObject([
      { genus: ' ', species: 'arizonensis', country: 'USA', notes: 'desert', type: 'rock_crevice', urtbris: '', ...extra },
    ]);
  });
});

describe('the catalogue row a moved scorpion finds', () => {
  it.each<CategoryKey>(['tarantula', 'centipede', 'other', 'reptile'])('among the %s is the first of two that match', async (target) => {
    const t = await db(target);
    // This row differs from the scorpion's species in letter case, while the next one matches it
    // exactly. Expecting this one shows that the comparison ignores case and that the earlier row
    // wins over the closer spelling.
    const first = await t.insert(names(target).tables.species, { genus: 'hadrurus', species: 'ARIZONENSIS', type: 'snake' });
    await t.insert(names(target).tables.species, { genus: 'Hadrurus', species: 'arizonensis', type: 'snake' });
    const petId = await (await db('scorpion')).insert('scorpion_Scorpions', { name: 'Kiki', genus_id: String(await seedSpecies('scorpion')) });
    expect((await movePet('scorpion', target, petId)).ok).toBe(true);
    expect(await t.rawQuery(`SELECT genus_id FROM ${names(target).tables.pets}`)).toEqual([{ genus_id: String(first) }]);
    // Still two rows, so the move linked the pet to an existing species and did not add a third.
    expect((await t.rawQuery(`SELECT id FROM ${names(target).tables.species}`)).length).toBe(2);
  });

  it.each<CategoryKey>(['tarantula', 'centipede'])(
    'among the %s, made with the genus " ", is not found again: each pet of that species adds a row',
    async (target) => {
      const d = await db('scorpion');
      // The scorpion species keeps an empty genus while the copy in the target gets a space. The
      // second pet looks for the empty genus again, does not match the stored space, and so causes
      // a second row.
      const speciesId = await seedSpecies('scorpion', { genus: '', species: 'sp.' });
      for (const name of ['A', 'B']) {
        const petId = await d.insert('scorpion_Scorpions', { name, genus_id: String(speciesId) });
        expect((await movePet('scorpion', target, petId)).ok).toBe(true);
      }
      expect(await (await db(target)).rawQuery(`SELECT genus, species FROM ${names(target).tables.species}`)).toEqual([
        { genus: ' ', species: 'sp.' },
        { genus: ' ', species: 'sp.' },
      ]);
    },
  );
});

describe('a scorpion that cannot move', () => {
  // The two reasons fail at different points: with "has no row" the pet id itself leads nowhere,
  // with "names no species" the pet exists but its `genus_id` does not resolve.
  it.each<[string, CategoryKey]>([
    ['has no row', 'tarantula'],
    ['has no row', 'other'],
    ['names no species', 'centipede'],
    ['names no species', 'reptile'],
    ['names no species', 'other'],
  ])('answers no when it %s (to the %s), and neither category changes', async (why, target) => {
    const d = await db('scorpion');
    const speciesId = await seedSpecies('scorpion');
    // Adding 50 gives an id that was not inserted: with a species id of 1 the pet would point at
    // "51". The same trick below makes a pet id without a row.
    const petId = await d.insert('scorpion_Scorpions', { name: 'Kiki', genus_id: why === 'has no row' ? String(speciesId) : String(speciesId + 50) });
    // The feeding is there so that a half-done move would show up in the second count even if the
    // pet row survived.
    await d.insert('scorpion_Feed', { scorpion_id: petId, date_last_fed: '1000', notes: 'cricket', ate: 1 });
    const id = why === 'has no row' ? petId + 50 : petId;
    const before = await d.rawQuery('SELECT (SELECT COUNT(*) FROM scorpion_Scorpions) p, (SELECT COUNT(*) FROM scorpion_Feed) f');
    expect((await movePet('scorpion', target, id)).ok).toBe(false);
    expect(await d.rawQuery('SELECT (SELECT COUNT(*) FROM scorpion_Scorpions) p, (SELECT COUNT(*) FROM scorpion_Feed) f')).toEqual(before);
    const t = await db(target);
    // The species table is checked too, since a refused move must not leave a fresh catalogue row
    // without a pet.
    expect([await t.rawQuery(`SELECT id FROM ${names(target).tables.pets}`), await t.rawQuery(`SELECT id FROM ${names(target).tables.species}`)]).toEqual([
      [],
      [],
    ]);
  });
});

describe('the feeder stock when a pet moves with its feedings', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['scorpion', 'tarantula'],
    ['scorpion', 'centipede'],
    ['scorpion', 'other'],
    ['scorpion', 'reptile'],
    ['centipede', 'scorpion'],
    ['centipede', 'tarantula'],
    ['other', 'scorpion'],
  ])('from the %s to the %s stays as it was; eaten and refused feedings arrive as they were', async (source, target) => {
    // The stock is seeded and read in the tarantula store for every pair, including those where
    // neither the source nor the target is the tarantulas.
    const tarantulas = await db('tarantula');
    await tarantulas.insert('feeders', { label: 'cricket', quantity: '10' });
    await tarantulas.insert('feeders', { label: 'roach', quantity: '4' });
    const d = await db(source);
    const { tables, petIdColumn } = names(source);
    const petId = await d.insert(tables.pets, { name: 'Kiki', genus_id: String(await seedSpecies(source)) });
    // This is the feeding that could lower the stock if copying counted as feeding again. Taking 3
    // crickets from 10 and 2 roaches from 4 would leave 7 and 2, while the test expects 10 and 4.
    await d.insert(tables.feed, { [petIdColumn]: petId, date_last_fed: '1000', notes: 'cricket, roach', ate: 1, reason: '', amount: '3, 2' });
    // A refused feeding must keep `ate` at 0 and its reason, or it would read as a meal after the
    // move.
    await d.insert(tables.feed, { [petIdColumn]: petId, date_last_fed: '2000', notes: 'cricket', ate: 0, reason: 'premolt', amount: '1' });
    expect((await movePet(source, target, petId)).ok).toBe(true);
    expect(await tarantulas.rawQuery('SELECT label, quantity FROM feeders ORDER BY label')).toEqual([
      { label: 'cricket', quantity: '10' },
      { label: 'roach', quantity: '4' },
    ]);
    expect(
      await (await db(target)).rawQuery(`SELECT date_last_fed, notes, ate, reason, amount FROM ${names(target).tables.feed} ORDER BY date_last_fed`),
    ).toEqual([
      { date_last_fed: '1000', notes: 'cricket, roach', ate: 1, reason: '', amount: '3, 2' },
      { date_last_fed: '2000', notes: 'cricket', ate: 0, reason: 'premolt', amount: '1' },
    ]);
  });
});

describe('the picture cache when a scorpion moves', () => {
  it.each<CategoryKey>(['tarantula', 'centipede'])('to the %s is neither read, written nor deleted', async (target) => {
    const petId = await (await db('scorpion')).insert('scorpion_Scorpions', { name: 'Kiki', genus_id: String(await seedSpecies('scorpion')), haspic: '1' });
    const from = category('scorpion').pictures;
    const photoId = await (await pics('scorpion')).insert(from.photos, { scorpion_id: petId, picname: 'a.png', picdata: new Uint8Array([1]), pic_date: 5 });
    // A cached file is named after the picture's date and its photo id, so a photo with id 1 gives
    // "5_1.png" in the category's own cache folder.
    const cached = `ImageCache/${from.cacheFolder}/5_${photoId}.png`;
    await fx.platform.files.mkdir(`ImageCache/${from.cacheFolder}`);
    await fx.platform.files.writeBytes(cached, new Uint8Array([4, 4]));
    expect((await movePet('scorpion', target, petId)).ok).toBe(true);
    const to = category(target).pictures;
    const [moved] = await (await pics(target)).rawQuery(`SELECT id FROM ${to.photos}`);
    // The target path is built from the new photo id, which need not equal the old one. The
    // expected pair means that the old file is still there and that no new one was made.
    expect([await fx.platform.files.exists(cached), await fx.platform.files.exists(`ImageCache/${to.cacheFolder}/5_${String(moved?.['id'])}.png`)]).toEqual([
      true,
      false,
    ]);
  });
});

/** The page's move flow with every category on, the chooser answering `answer` (a category as it hands one back), agreeing to what it asks. */
function flowAnswering(answer: string) {
  const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
  // Only these three dialogs are supplied. `transfer` returns the fixed answer in place of a
  // chooser, and `confirm` goes to the scripted dialogs, which agree.
  const asking: Pick<Dialogs, 'choice' | 'confirm' | 'transfer'> = {
    choice: async () => undefined,
    confirm: (o) => dialogs.confirm(o),
    transfer: async () => answer,
  };
  // The result is handed out as an object so that a test can still replace `translate` or
  // `questions` before it starts the flow.
  const deps = everyCategoryFlow(stores, moveQuestions(asking), { categoryName: (key) => `name of ${key}` });
  return deps;
}

describe('a chosen category that names no target', () => {
  // The answers are a category key followed by "<>", as the chooser returns it. Each one names
  // either the pet's own category or a word outside the six categories checked below.
  it.each<[CategoryKey, string]>([
    ['scorpion', 'scorpion<>'],
    ['scorpion', 'fish<>'],
    ['scorpion', 'snails<>'],
    ['centipede', 'centipede<>'],
    ['centipede', 'fish<>'],
    ['other', 'other<>'],
  ])('a %s answered %j is refused with the common error and nothing moves', async (source, answer) => {
    const petId = await (await db(source)).insert(names(source).tables.pets, { name: 'Kiki', genus_id: String(await seedSpecies(source)) });
    const outcome = await runMoveFlow(flowAnswering(answer), source, petId);
    // The flow reports the refusal as an outcome with a message key and does not throw, so the
    // page can show it like other failures.
    expect(outcome).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
    expect(await (await db(source)).rawQuery(`SELECT id FROM ${names(source).tables.pets}`)).toEqual([{ id: petId }]);
    // All the other stores are counted, not just a likely target, so a pet sent to an unexpected
    // category would be found.
    const others = (['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const).filter((key) => key !== source);
    const moved: Record<string, number> = {};
    for (const key of others) moved[key] = (await (await db(key)).rawQuery(`SELECT id FROM ${names(key).tables.pets}`)).length;
    expect(moved).toEqual(Object.fromEntries(others.map((key) => [key, 0])));
  });
});

describe('an other pet with body records moved to the scorpions from its page', () => {
  // Kept: the keeper is told of the weights and health checks before the move, and they are kept as logs rather than dropped.
  it('keeps its weights and health checks as scorpion log entries after naming them, and leaves none behind', async () => {
    const d = await db('other');
    const petId = await d.insert('other_Others', { name: 'Ivy', genus_id: String(await seedSpecies('other')) });
    // The weight and health tables are reached through the optional `vertebrate` part of the
    // store, which explains the casts to string further down.
    const body = names('other').vertebrate?.tables;
    await d.insert(body?.weight as string, { other_id: petId, date: '1', weight: '40', unit: 'g', notes: 'w' });
    await d.insert(body?.health as string, { other_id: petId, date: '2', health_problem: 'mites', follow_up_date: '' });
    // A log the pet already had goes along, to show that converted records are added beside
    // existing entries and do not replace them.
    await d.insert('other_Logs_History', { other_id: petId, date: '3', action: 'Note', details: 'own log' });
    const deps = flowAnswering('scorpion<>');
    // The question shows only its list, so what it names can be read.
    deps.translate = (key) => (key === 'move_cannot_hold_message' ? '<LIST>' : `<${key}>`);
    const asked: string[] = [];
    // The original `agree` is kept before `questions` is replaced, so the wrapper can note the
    // message and still pass the request on to the scripted answer.
    const { agree } = deps.questions;
    deps.questions = {
      ...deps.questions,
      agree: (request) => {
        asked.push(request.message);
        return agree(request);
      },
    };
    const outcome = await runMoveFlow(deps, 'other', petId);
    // The list holds exactly one message, so the keeper is asked once, with both kinds and their
    // counts together: one weight and one health check.
    expect([outcome.kind, asked]).toEqual(['moved', ['<move_record_weight>: 1\n<move_record_health>: 1']]);
    // Ordered by id, the pet's own log comes first and the converted records follow, whatever
    // their dates. The record's date becomes the entry's date, the other filled columns become
    // lines of the details, and the empty `follow_up_date` is left out.
    expect(await (await db('scorpion')).rawQuery('SELECT date, action, details FROM scorpion_Logs_History ORDER BY id')).toEqual([
      { date: '3', action: 'Note', details: 'own log' },
      { date: '1', action: '<move_record_weight>', details: 'weight: 40\nunit: g\nnotes: w' },
      { date: '2', action: '<move_record_health>', details: 'health_problem: mites' },
    ]);
    expect([
      (await d.rawQuery(`SELECT id FROM ${body?.weight as string}`)).length,
      (await d.rawQuery(`SELECT id FROM ${body?.health as string}`)).length,
      (await d.rawQuery('SELECT id FROM other_Logs_History')).length,
      (await d.rawQuery('SELECT id FROM other_Others')).length,
    ]).toEqual([0, 0, 0, 0]);
  });
});

describe('the last feeding of a moved pet', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['scorpion', 'centipede'],
    ['scorpion', 'other'],
    ['centipede', 'scorpion'],
    ['centipede', 'tarantula'],
    ['other', 'scorpion'],
  ])('from the %s to the %s is its newest eaten one, and its feed notices are cleared', async (source, target) => {
    const d = await db(source);
    const { tables, petIdColumn } = names(source);
    // Every column the move is expected to reset starts with an old value, so one that was merely
    // copied would be noticed.
    const petId = await d.insert(tables.pets, {
      name: 'Kiki',
      genus_id: String(await seedSpecies(source)),
      date_last_fed: '1',
      tlist_f29: 'old food',
      lastnotify: '123',
      tlist_f31: '456',
      tlist_f32: '1',
      tlist_f33: '789',
    });
    // Stored out of date order, the newest one refused.
    await d.insert(tables.feed, { [petIdColumn]: petId, date_last_fed: '3000', notes: 'cricket', ate: 1, reason: '', amount: '' });
    // Inserted after the feeding dated 3000 but older than it. Taking the last stored meal would
    // yield "roach", so the date has to decide.
    await d.insert(tables.feed, { [petIdColumn]: petId, date_last_fed: '1000', notes: 'roach', ate: 1, reason: '', amount: '' });
    // The newest of the three, yet not eaten. Leaving out refusals gives 3000 with "cricket" as
    // the last feeding.
    await d.insert(tables.feed, { [petIdColumn]: petId, date_last_fed: '4000', notes: 'locust', ate: 0, reason: 'premolt', amount: '' });
    expect((await movePet(source, target, petId)).ok).toBe(true);
    expect(
      await (await db(target)).rawQuery(`SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM ${names(target).tables.pets}`),
    ).toEqual([{ date_last_fed: '3000', tlist_f29: 'cricket', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' }]);
  });
});

describe('the group of a reptile species made for a moved scorpion', () => {
  // A group matters only when the reptile species has to be made. "snake" and "chelonia" are
  // accepted and become its type, while an empty group or "frog" stops the move.
  it.each<[string | null, boolean, { ok: boolean; types: (string | null)[] }]>([
    ['snake', false, { ok: true, types: ['snake'] }],
    ['chelonia', false, { ok: true, types: ['chelonia'] }],
    ['', false, { ok: false, types: [] }],
    ['frog', false, { ok: false, types: [] }],
    // Found in the reptile catalogue, the group is not looked at.
    ['', true, { ok: true, types: ['lizard'] }],
    ['frog', true, { ok: true, types: ['lizard'] }],
  ])('with the group %j (species there already: %s)', async (group, there, expected) => {
    const petId = await (await db('scorpion')).insert('scorpion_Scorpions', { name: 'Kiki', genus_id: String(await seedSpecies('scorpion')) });
    // The spelling differs from the scorpion's species only in letter case, so the row is found
    // and its own type, "lizard", stays in place.
    await (there ? db('reptile').then((r) => r.insert('reptile_Species', { genus: 'HADRURUS', species: 'Arizonensis', type: 'lizard' })) : Promise.resolve());
    // Calls `move` directly because `movePet` would put its own group, "lizard", in place of the
    // one under test.
    const result = await move(stores, 'scorpion', 'reptile', petId, { group });
    const types = (await (await db('reptile')).rawQuery('SELECT type FROM reptile_Species')).map((r) => r['type']);
    const left = (await (await db('scorpion')).rawQuery('SELECT id FROM scorpion_Scorpions')).length;
    // A refusal has to leave the scorpion where it was, so one pet remains in the source. After a
    // successful move none does.
    expect({ ok: result.ok, types, left }).toEqual({ ...expected, left: expected.ok ? 0 : 1 });
  });
});

describe('a feeding whose amount is no text', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['scorpion', 'centipede'],
    ['scorpion', 'other'],
    ['scorpion', 'reptile'],
    ['centipede', 'scorpion'],
    ['centipede', 'tarantula'],
    ['other', 'scorpion'],
  ])('moved from the %s to the %s arrives without amount, unit and custom fields, its other columns copied', async (source, target) => {
    const d = await db(source);
    const { tables, petIdColumn } = names(source);
    const petId = await d.insert(tables.pets, { name: 'Kiki', genus_id: String(await seedSpecies(source)) });
    // SQLite keeps a blob as a blob even in a text column, so the move really reads bytes here.
    // The unit and the custom fields hold proper text, yet they are emptied together with the
    // amount.
    await d.insert(tables.feed, {
      [petIdColumn]: petId,
      date_last_fed: '5000',
      notes: 'roach',
      ate: 0,
      reason: 'refused',
      amount: new Uint8Array([1]),
      unit: 'pcs',
      custom_field_1: 'a',
      custom_field_2: 'b',
    });
    expect((await movePet(source, target, petId)).ok).toBe(true);
    expect(
      await (
        await db(target)
      ).rawQuery(`SELECT date_last_fed, notes, ate, reason, amount, unit, custom_field_1, custom_field_2 FROM ${names(target).tables.feed}`),
    ).toEqual([{ date_last_fed: '5000', notes: 'roach', ate: 0, reason: 'refused', amount: '', unit: '', custom_field_1: '', custom_field_2: '' }]);
  });
});

describe('what the target stores set on a moved scorpion', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it.each<CategoryKey>(['tarantula', 'centipede', 'other', 'reptile'])(
    'among the %s: the dates of the mating and egg sac copied last, and a weekly reminder re-armed to its next week',
    async (target) => {
      const d = await db('scorpion');
      const petId = await d.insert('scorpion_Scorpions', { name: 'Kiki', genus_id: String(await seedSpecies('scorpion')), datemated: '1', datedropegg: '1' });
      // The later date is stored first. The pet ends up with 4000 and not 5000, since each copied
      // mating sets the date again and the last one stays; the egg sacs below give 6000 in the
      // same way.
      for (const date of ['5000', '4000']) await d.insert('scorpion_Mating', { scorpion_id: petId, date_mated: date, withwho: 'M' });
      for (const date of ['7000', '6000']) await d.insert('scorpion_Eggsac', { scorpion_id: petId, date_dropd: date, pull_status: '' });
      // Three days in the past, so the start itself is over. One weekly step leads to `start + 7 *
      // DAY`, four days from now, and the old "1" and "5" must both be replaced.
      const start = fx.clock.now() - 3 * DAY;
      await d.insert('scorpion_Pet_Reminder', {
        pet_id: petId,
        start: String(start),
        reminder: 'Clean',
        status: 'active',
        next_notification: '1',
        last_notification: '5',
        repeat: 'weekly',
      });
      expect((await movePet('scorpion', target, petId)).ok).toBe(true);
      const t = await db(target);
      expect(await t.rawQuery(`SELECT datemated, datedropegg FROM ${names(target).tables.pets}`)).toEqual([{ datemated: '4000', datedropegg: '6000' }]);
      expect(await t.rawQuery(`SELECT next_notification, last_notification FROM ${names(target).tables.petReminder}`)).toEqual([
        { next_notification: String(start + 7 * DAY), last_notification: '' },
      ]);
    },
  );

  it.each<CategoryKey>(['tarantula', 'centipede', 'other', 'reptile'])('among the %s leaves the catalogue row it found as it was', async (target) => {
    const t = await db(target);
    const extra = target === 'tarantula' ? { custom_feeder: 'roach' } : {};
    // Country, notes and `urtbris` differ from what the scorpion's species holds, so writing any
    // of them over the found row would show.
    const found = { genus: 'HADRURUS', species: 'arizonensis', country: 'Mexico', notes: 'kept', type: 'lizard', urtbris: 'III', ...extra };
    await t.insert(names(target).tables.species, found);
    const before = await t.rawQuery(`SELECT * FROM ${names(target).tables.species}`);
    const petId = await (await db('scorpion')).insert('scorpion_Scorpions', { name: 'Kiki', genus_id: String(await seedSpecies('scorpion')) });
    expect((await movePet('scorpion', target, petId)).ok).toBe(true);
    // The first half confirms that the row was stored as seeded, the second that the whole table
    // is identical after the move, with no row added.
    expect([before, await t.rawQuery(`SELECT * FROM ${names(target).tables.species}`)]).toEqual([[expect.objectContaining(found)], before]);
  });
});

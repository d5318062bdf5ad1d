/*
 * Seeds a pet in one category, moves it to another and reads the target's tables back with plain
 * SQL. The first two groups of tests call `move` directly with a group key such as "lizard". The
 * last two go through `runMoveFlow` with scripted chooser answers, where the group is label text
 * matched against the loaded language. That language is shared between tests, so the ones that
 * switch to German depend on the `afterEach` hook to put English back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { allTranslations, getLanguageValue } from '../i18n/translator';
import { move } from './engine';
import { runMoveFlow, type MoveQuestions } from './move-flow';
import { everyCategoryFlow, useMoveFolder } from './move-stores.test-helper';

// A scorpion (and a tarantula bound for the amphibians) leaving its category: the spare columns of
// its egg sacs, the optional columns of a feeding read one after another, and the group text of the
// chooser, which only the reptiles and the amphibians read, in the language loaded at the time.

const { stores, db } = useMoveFolder();
const names = (key: CategoryKey) => category(key).store;
/**
 * Categories without groups have no entry here; the lookup then gives undefined, which the calls
 * to `move` turn into null.
 */
const GROUP: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'frog' };
/**
 * `i` runs from 0 to 9, so the names go from tgeneral_f1 to tgeneral_f10.
 */
const SPARES = Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1}`);

// Runs after failed tests too. Without it a German test would leave "de" loaded, and later tests
// would look labels up in the wrong language.
afterEach(async () => {
  await allTranslations.setNewLanguage('en');
});

/**
 * The species goes in first because the pet row refers to it by id, kept as text in `genus_id`.
 * The values passed in are spread last and so replace the defaults. The id returned is the pet's,
 * not the species'.
 */
async function seedPet(key: CategoryKey, species: Record<string, SqlValue> = {}): Promise<number> {
  const d = await db(key);
  const speciesId = await d.insert(names(key).tables.species, { genus: 'Hadrurus', species: 'arizonensis', type: 'Rock Crevice', ...species });
  return d.insert(names(key).tables.pets, { name: 'Kiki', genus_id: String(speciesId) });
}

describe('the spare columns of a moved egg sac', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['scorpion', 'tarantula'],
    ['scorpion', 'centipede'],
    ['scorpion', 'other'],
    ['scorpion', 'reptile'],
    ['scorpion', 'amphibian'],
    ['tarantula', 'amphibian'],
  ])('of a %s moved to the %s all arrive empty, the sac itself whole', async (source, target) => {
    const petId = await seedPet(source);
    const s = names(source);
    // Each spare gets its own non-null value, tgeneral_f1 '9000' up to tgeneral_f10 '9009', so a
    // null read back in the target shows the column was not carried over rather than empty from
    // the start.
    await (
      await db(source)
    ).insert(s.tables.eggsac, {
      [s.petIdColumn]: petId,
      date_dropd: '4000',
      pull_after_days: 30,
      pull_status: 'egg_sac_status_hatched',
      num_slings_info: '12',
      status: 'good',
      notes: 'n',
      ...Object.fromEntries(SPARES.map((column, i) => [column, String(9000 + i)])),
    });
    expect((await move(stores, source, target, petId, { group: GROUP[target] ?? null })).ok).toBe(true);
    // There is no WHERE clause: this relies on the target holding no other egg sac than the moved
    // one.
    const [sac] = await (await db(target)).rawQuery(`SELECT * FROM ${names(target).tables.eggsac}`);
    // A partial match, because the row's own id and its pet column belong to the target and are
    // not compared here.
    expect(sac).toMatchObject({
      date_dropd: '4000',
      pull_after_days: 30,
      pull_status: 'egg_sac_status_hatched',
      num_slings_info: '12',
      status: 'good',
      notes: 'n',
      ...Object.fromEntries(SPARES.map((column) => [column, null])),
    });
  });
});

const FEEDING = { amount: '3', unit: 'pcs', custom_field_1: 'c1', custom_field_2: 'c2' };
type Optional = keyof typeof FEEDING;
const OPTIONAL: Optional[] = ['amount', 'unit', 'custom_field_1', 'custom_field_2'];

// Read in this order: the one that cannot be read and those after it stay "", those before it go over.
const BROKEN_AT: [Optional, Record<Optional, string>][] = [
  ['unit', { amount: '3', unit: '', custom_field_1: '', custom_field_2: '' }],
  ['custom_field_1', { amount: '3', unit: 'pcs', custom_field_1: '', custom_field_2: '' }],
  ['custom_field_2', { amount: '3', unit: 'pcs', custom_field_1: 'c1', custom_field_2: '' }],
];

describe('a moved feeding with one optional column that is no text', () => {
  // Five targets times three broken columns gives fifteen cases. No case breaks `amount`, which is
  // read first.
  it.each(
    (['tarantula', 'centipede', 'other', 'reptile', 'amphibian'] as const).flatMap((target) =>
      BROKEN_AT.map(([broken, arrives]): [CategoryKey, Optional, Record<Optional, string>] => [target, broken, arrives]),
    ),
  )('of a scorpion moved to the %s, %s unreadable, keeps the optional columns read before it', async (target, broken, arrives) => {
    const petId = await seedPet('scorpion');
    // The computed `[broken]` key comes after the FEEDING spread, so the blob replaces the good
    // text. With "unit" broken the source row holds amount '3', a blob, 'c1' and 'c2', and just
    // the '3' arrives.
    await (
      await db('scorpion')
    ).insert('scorpion_Feed', {
      scorpion_id: petId,
      date_last_fed: '5000',
      notes: 'roach',
      ate: 0,
      reason: 'refused',
      ...FEEDING,
      [broken]: new Uint8Array([1]),
    });
    // An unreadable optional column must not fail the move; it costs the feeding some text and
    // nothing more.
    expect((await move(stores, 'scorpion', target, petId, { group: GROUP[target] ?? null })).ok).toBe(true);
    // Matching the full list also proves that the feeding arrives once, with its required columns
    // untouched by the broken one.
    expect(await (await db(target)).rawQuery(`SELECT date_last_fed, notes, ate, reason, ${OPTIONAL.join(', ')} FROM ${names(target).tables.feed}`)).toEqual([
      { date_last_fed: '5000', notes: 'roach', ate: 0, reason: 'refused', ...arrives },
    ]);
  });
});

/** The page's move with the shipped texts of the loaded language, the chooser answering `target` with the group text `group`. */
function chosen(target: CategoryKey, group: string) {
  // No name is supplied and every question the flow asks is agreed to, so the outcome depends on
  // the target and the group alone.
  const questions: MoveQuestions = { chooseTarget: async () => ({ key: target, group }), chooseName: async () => undefined, agree: async () => true };
  // The lookup happens when the flow calls it, so it sees the language loaded at that moment. A
  // key without a text there falls back to the key itself.
  return everyCategoryFlow(stores, questions, { translate: (key) => getLanguageValue(key) ?? key });
}

describe('the group text of a scorpion moved to a category without groups', () => {
  // The answers are a reptile label, an amphibian label and a text that names no group; none of
  // them may stop the move or show up in the new species.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Lizard'],
    ['centipede', 'Frog'],
    ['other', 'no group at all'],
  ])('to the %s, answered with %j, is not read: the pet moves, its new species typed from the scorpion species', async (target, group) => {
    const petId = await seedPet('scorpion');
    expect((await runMoveFlow(chosen(target, group), 'scorpion', petId)).kind).toBe('moved');
    // The type comes from the seeded 'Rock Crevice', which arrives lower-cased with an underscore
    // in place of the space.
    expect(await (await db(target)).rawQuery(`SELECT genus, type FROM ${names(target).tables.species}`)).toEqual([{ genus: 'Hadrurus', type: 'rock_crevice' }]);
    expect(await (await db('scorpion')).rawQuery('SELECT id FROM scorpion_Scorpions')).toEqual([]);
  });
});

describe('the group a scorpion is moved with while the keeper reads German', () => {
  it.each<[CategoryKey, string, string]>([
    ['reptile', 'Echse', 'lizard'],
    ['reptile', 'Schildkröte', 'chelonia'],
    ['amphibian', 'Frosch', 'frog'],
    ['amphibian', 'Molch', 'newt'],
  ])('to the %s named %j makes a species of type %s', async (target, group, type) => {
    // Has to happen before the flow runs, since the label is matched against the texts loaded by
    // then.
    await allTranslations.setNewLanguage('de');
    const petId = await seedPet('scorpion');
    expect((await runMoveFlow(chosen(target, group), 'scorpion', petId)).kind).toBe('moved');
    expect(await (await db(target)).rawQuery(`SELECT type FROM ${names(target).tables.species}`)).toEqual([{ type }]);
  });

  // The same kind of answer that names a group under English texts matches nothing once German is
  // loaded, so no species type can be derived from it.
  it.each<[CategoryKey, string]>([
    ['reptile', 'Lizard'],
    ['amphibian', 'Frog'],
  ])('to the %s named with the English %j is refused with the common error, and nothing moves', async (target, group) => {
    await allTranslations.setNewLanguage('de');
    const petId = await seedPet('scorpion');
    expect(await runMoveFlow(chosen(target, group), 'scorpion', petId)).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
    const t = await db(target);
    // The species table is read as well as the pets, because a refusal that came after the
    // catalogue row was made would otherwise go unnoticed.
    expect([
      await (await db('scorpion')).rawQuery('SELECT id FROM scorpion_Scorpions'),
      await t.rawQuery(`SELECT id FROM ${names(target).tables.pets}`),
      await t.rawQuery(`SELECT id FROM ${names(target).tables.species}`),
    ]).toEqual([[{ id: petId }], [], []]);
  });
});

/*
 * Runs real moves between category databases and judges them by reading the tables on both sides
 * back with raw SQL. A case seeds the source, usually through seedPet, may plant a trigger in the
 * target to make one insert fail, calls moveTo and then compares rows. Refusals go through
 * settled, successes read ok directly. Expectations cover whole tables, so a case counts on
 * starting with empty databases.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// Moves into the reptiles and the amphibians (and a centipede into the other pets): a pet insert the
// target refuses, a pet moved twice, a species row without a name, a weight the target refuses
// halfway, pets of a species without genus, and the egg-sac state and health flags they arrive with.

const { stores, db } = useMoveFolder();
/**
 * The tables differ in name from one category to the next, so the generic cases take them from the
 * category's own description instead of spelling them out.
 */
const names = (key: CategoryKey) => category(key).store;
/**
 * The group passed to a move when the target is a reptile or an amphibian; another target has no
 * entry here and moveTo passes null for it.
 */
const GROUP: Partial<Record<CategoryKey, string>> = { reptile: 'lizard', amphibian: 'newt' };

type Pair = [CategoryKey, CategoryKey];
/**
 * Shared by the refused-insert and the second-move cases. Later blocks list their own pairs,
 * because they concern only some sources or expect values that depend on the pair.
 */
const PAIRS: Pair[] = [
  ['amphibian', 'reptile'],
  ['reptile', 'amphibian'],
  ['centipede', 'other'],
  ['centipede', 'reptile'],
  ['centipede', 'amphibian'],
  ['other', 'reptile'],
  ['other', 'amphibian'],
];

/**
 * Inserts the species row first, because the pet refers to it by id, and returns the pet's id.
 * That reference is stored as text: species id 1 becomes genus_id '1'. The pet argument is spread
 * last, so a caller may replace the name or the other defaults.
 */
async function seedPet(key: CategoryKey, species: Record<string, SqlValue> = { genus: 'Pyxis', species: 'arachnoides' }, pet: Record<string, SqlValue> = {}) {
  const d = await db(key);
  const speciesId = await d.insert(names(key).tables.species, species);
  return d.insert(names(key).tables.pets, { name: 'Ivy', genus_id: String(speciesId), t_unique_id: 'U-9', ...pet });
}

const moveTo = (source: CategoryKey, target: CategoryKey, petId: number) =>
  move(stores, source, target, petId, { group: GROUP[target] ?? null, keepLostAsLogs: true });
/**
 * Folds a rejected promise into false, so a refusal passes whether the move answers ok: false or
 * throws. Successful moves are not sent through here, which lets an unexpected error surface with
 * its own message.
 */
const settled = (p: Promise<{ ok: boolean }>) =>
  p.then(
    (r) => r.ok,
    () => false,
  );
/**
 * Gives rows such as [{ id: 1 }], not bare numbers. There is no ORDER BY, so compare the content
 * only where at most one pet is expected.
 */
const ids = async (key: CategoryKey) => (await db(key)).rawQuery(`SELECT id FROM ${names(key).tables.pets}`);

describe('a pet the target refuses to store', () => {
  // Kept from the decisions: a move is one transaction, so the species row made for it goes too.
  it.each(PAIRS)('from the %s to the %s answers no, stays where it was with its feeding, and no species row is left there', async (source, target) => {
    const petId = await seedPet(source);
    const d = await db(source);
    // The owner column is named after the category, for example amphibian_id for a pet of the
    // amphibians. This log row is what shows that a failed move leaves the history behind the pet
    // untouched.
    await d.insert(names(source).tables.feed, { [`${source}_id`]: petId, date_last_fed: '1000', notes: 'cricket', ate: 1 });
    // The trigger stands on the pets table alone, so a species insert in the target can still
    // succeed. Finding the species table empty afterwards therefore shows that such a row was
    // taken back, and not merely that it was refused.
    await (await db(target)).execute(`CREATE TRIGGER no_pets BEFORE INSERT ON ${names(target).tables.pets} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    expect(await settled(moveTo(source, target, petId))).toBe(false);
    const t = await db(target);
    expect([
      await ids(source),
      await d.rawQuery(`SELECT COUNT(*) AS n FROM ${names(source).tables.feed}`),
      await ids(target),
      await t.rawQuery(`SELECT id FROM ${names(target).tables.species}`),
    ]).toEqual([[{ id: petId }], [{ n: 1 }], [], []]);
  });
});

describe('a pet moved a second time', () => {
  it.each(PAIRS)('from the %s to the %s is not found again: no, and the target keeps one pet', async (source, target) => {
    const petId = await seedPet(source);
    // The first move has to succeed, otherwise the refusal of the second would say nothing about a
    // pet that has already left.
    expect((await moveTo(source, target, petId)).ok).toBe(true);
    expect(await settled(moveTo(source, target, petId))).toBe(false);
    // Only the number of pets is compared, since the pet may have another id in the target
    // database.
    expect([(await ids(source)).length, (await ids(target)).length]).toEqual([0, 1]);
  });
});

describe('a centipede whose species row has no genus or no species', () => {
  // One half of the name is null at a time, so a check that looks at only genus or only species
  // would let one of the two cases through.
  it.each([
    ['no genus', { genus: null, species: 'heros' }],
    ['no species', { genus: 'Scolopendra', species: null }],
  ])('with %s is not moved to the amphibians, and nothing is written', async (_case, species) => {
    const petId = await seedPet('centipede', species);
    expect(await settled(moveTo('centipede', 'amphibian', petId))).toBe(false);
    const a = await db('amphibian');
    // The pet keeps its old id in the source, and the empty species table shows that the refusal
    // leaves no catalogue row behind either.
    expect([await ids('centipede'), await ids('amphibian'), await a.rawQuery('SELECT id FROM amphibian_Species')]).toEqual([[{ id: petId }], [], []]);
  });
});

describe('an other pet whose third of five weights the target refuses', () => {
  // Kept from the decisions: the source goes only after every copy step succeeded, in one transaction.
  it.each<Pair>([
    ['other', 'reptile'],
    ['other', 'amphibian'],
  ])('from the %s to the %s answers no, keeps its five weights and leaves no pet or weight there', async (source, target) => {
    const petId = await seedPet(source);
    const d = await db(source);
    // The date is built from the weight, so '3' is stored with the date '3000'. Weights are text,
    // which is why the trigger below compares with '3' in quotes.
    for (const weight of ['1', '2', '3', '4', '5'])
      await d.insert('other_Weight_History', { other_id: petId, date: `${weight}000`, weight, unit: 'g', notes: '' });
    const t = await db(target);
    // Only the row weighing '3' is refused; the pet and the other four weights may be stored.
    // Whatever was copied before the failure must be gone afterwards, which an insert refused at
    // the very start could not show.
    await t.execute(`CREATE TRIGGER third_weight BEFORE INSERT ON ${target}_Weight_History WHEN NEW.weight = '3' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    expect(await settled(moveTo(source, target, petId))).toBe(false);
    // The weights are sorted as text, which matches their numeric order only because they are
    // single digits. A value such as '10' would sort before '2'.
    expect([
      await d.rawQuery('SELECT weight FROM other_Weight_History ORDER BY weight'),
      await ids(source),
      await ids(target),
      await t.rawQuery(`SELECT weight FROM ${target}_Weight_History`),
    ]).toEqual([[{ weight: '1' }, { weight: '2' }, { weight: '3' }, { weight: '4' }, { weight: '5' }], [{ id: petId }], [], []]);
  });
});

describe('two pets of a species without genus', () => {
  it.each<Pair>([
    ['centipede', 'amphibian'],
    ['other', 'reptile'],
    ['other', 'amphibian'],
  ])('moved one after the other from the %s to the %s make two catalogue rows of genus " "', async (source, target) => {
    const d = await db(source);
    // Both pets point to this one species row. The two catalogue rows expected in the target thus
    // come from the two moves, the second not reusing the row made by the first.
    const speciesId = await d.insert(names(source).tables.species, { genus: '', species: 'sp. Peru' });
    const first = await d.insert(names(source).tables.pets, { name: 'A', genus_id: String(speciesId) });
    const second = await d.insert(names(source).tables.pets, { name: 'B', genus_id: String(speciesId) });
    expect((await moveTo(source, target, first)).ok).toBe(true);
    expect((await moveTo(source, target, second)).ok).toBe(true);
    const t = await db(target);
    // No ORDER BY is needed, as the two expected rows are identical.
    expect(await t.rawQuery(`SELECT genus, species FROM ${names(target).tables.species}`)).toEqual([
      { genus: ' ', species: 'sp. Peru' },
      { genus: ' ', species: 'sp. Peru' },
    ]);
  });
});

describe('the egg sac state a centipede or an other pet arrives with', () => {
  // The columns are source, target, the status stored before the move and the status expected
  // after it. Only the with-mom status changes, and only on the way to the reptiles, where it
  // gains the suffix _reptile; the pulled status reaches them unchanged.
  it.each<[CategoryKey, CategoryKey, string, string]>([
    ['centipede', 'other', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['centipede', 'reptile', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
    ['centipede', 'amphibian', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['centipede', 'amphibian', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['centipede', 'reptile', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['other', 'reptile', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
    ['other', 'amphibian', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
  ])('from the %s to the %s: %s reads back as %s, its tgeneral_f1 empty', async (source, target, status, arrives) => {
    const petId = await seedPet(source);
    // tgeneral_f1 is given a value on purpose: reading null in the target then shows that it was
    // dropped in the move, not that it had been missing from the start.
    await (await db(source)).insert(names(source).tables.eggsac, { [`${source}_id`]: petId, date_dropd: '4000', pull_status: status, tgeneral_f1: '9' });
    expect((await moveTo(source, target, petId)).ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT pull_status, tgeneral_f1 FROM ${names(target).tables.eggsac}`)).toEqual([
      { pull_status: arrives, tgeneral_f1: null },
    ]);
  });
});

describe('the health checks of an other pet', () => {
  it.each<Pair>([
    ['other', 'reptile'],
    ['other', 'amphibian'],
  ])('moved from the %s to the %s keep their follow-up date and both notice flags as they were', async (source, target) => {
    const petId = await seedPet(source);
    const d = await db(source);
    // The two checks carry opposite flags, 1 and 1 here, 0 and 0 below. A move that cleared the
    // flags would fail on the first, one that set them would fail on the second.
    await d.insert('other_Health_History', { other_id: petId, date: '1000', follow_up_date: '5000', notified_date_before: 1, notified_date_on: 1 });
    await d.insert('other_Health_History', { other_id: petId, date: '2000', follow_up_date: '6000', notified_date_before: 0, notified_date_on: 0 });
    expect((await moveTo(source, target, petId)).ok).toBe(true);
    expect(
      await (await db(target)).rawQuery(`SELECT date, follow_up_date, notified_date_before, notified_date_on FROM ${target}_Health_History ORDER BY date`),
    ).toEqual([
      { date: '1000', follow_up_date: '5000', notified_date_before: 1, notified_date_on: 1 },
      { date: '2000', follow_up_date: '6000', notified_date_before: 0, notified_date_on: 0 },
    ]);
  });
});

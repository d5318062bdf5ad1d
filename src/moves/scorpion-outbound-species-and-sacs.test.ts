/*
 * Moves scorpions with `move` directly and checks both sides afterwards: the target's catalogue,
 * pet, sac and mating rows, and what is left in the scorpion tables. The tests seed through
 * `scorpion`, move through `moveTo` and mostly run once per target. The two failure groups install
 * an SQL trigger before the move, one on the target's molt table and one on the scorpion pets, so
 * that a chosen statement aborts while the rest of the move runs normally.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// A scorpion leaving for the vozivivivu, centipedes, other pets or reptiles: the species it finds or
// makes there, the egg-sac states and stamps it arrives with, and a record step that fails.

const { stores, db } = useMoveFolder();
const names = (key: CategoryKey) => category(key).store;
const TARGETS: CategoryKey[] = ['tarantula', 'centipede', 'other', 'reptile'];

/**
 * The species object is the whole row, with no defaults filled in, so a test can leave the type
 * null or spell the names as it needs.
 */
async function scorpion(species: Record<string, SqlValue>, pet: Record<string, SqlValue> = {}): Promise<number> {
  const d = await db('scorpion');
  const speciesId = await d.insert('scorpion_Species', species);
  return d.insert('scorpion_Scorpions', { name: 'Kiki', genus_id: String(speciesId), ...pet });
}

/**
 * The default group matters to the reptiles; the other targets take their type from the scorpion's
 * species. An explicit null is kept, since a default parameter replaces undefined alone.
 */
const moveTo = (target: CategoryKey, petId: number, group: string | null = 'lizard') => move(stores, 'scorpion', target, petId, { group });
const speciesRows = async (target: CategoryKey) => (await db(target)).rawQuery(`SELECT id, genus, species, type FROM ${names(target).tables.species}`);

describe('the catalogue row of a moved scorpion whose names hold an apostrophe', () => {
  it.each(TARGETS)('among the %s is found apart from letter case, and no row is added', async (target) => {
    // Seeded before the move and differing from the scorpion's names in letter case only:
    // "o'brienus" against "O'Brienus". The apostrophe would end an SQL string literal early if a
    // name were pasted into the query unescaped.
    const found = await (await db(target)).insert(names(target).tables.species, { genus: "o'brienus", species: "D'ORBIGNYI", type: 'snake' });
    const petId = await scorpion({ genus: "O'Brienus", species: "d'Orbignyi", type: 'x' });
    expect((await moveTo(target, petId)).ok).toBe(true);
    // The row found keeps its own spelling and its type 'snake'; neither the scorpion's type 'x'
    // nor the group 'lizard' is written over it.
    expect(await speciesRows(target)).toEqual([{ id: found, genus: "o'brienus", species: "D'ORBIGNYI", type: 'snake' }]);
    // The pet must point at the row that was already there, with the id stored as text.
    expect(await (await db(target)).rawQuery(`SELECT genus_id FROM ${names(target).tables.pets}`)).toEqual([{ genus_id: String(found) }]);
  });
});

describe('the catalogue row made for a scorpion whose species has no type', () => {
  // The result is the four-letter string, not an SQL NULL, so code that tests these rows for a
  // missing type will not see one.
  it.each<CategoryKey>(['tarantula', 'centipede', 'other'])('among the %s has the type text "null"', async (target) => {
    const petId = await scorpion({ genus: 'Hadrurus', species: 'arizonensis', type: null });
    expect((await moveTo(target, petId)).ok).toBe(true);
    expect((await speciesRows(target)).map((r) => r['type'])).toEqual(['null']);
  });

  // Here the type is taken from the group instead of the scorpion's species, so a null group
  // leaves a real NULL and not the text "null".
  it('among the reptiles, with no group, has no type', async () => {
    const petId = await scorpion({ genus: 'Hadrurus', species: 'arizonensis', type: null });
    expect((await moveTo('reptile', petId, null)).ok).toBe(true);
    expect((await speciesRows('reptile')).map((r) => r['type'])).toEqual([null]);
  });
});

describe('egg sacs and matings of a moved scorpion', () => {
  // Target, and what "with mom" arrives as there.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'egg_sac_status_with_mom'],
    ['centipede', 'egg_sac_status_with_mom'],
    ['other', 'egg_sac_status_with_mom'],
    ['reptile', 'egg_sac_status_with_mom_reptile'],
  ])('to the %s: a scorpion-pulled sac arrives pulled, "with mom" as %j, the stamps from the last copied', async (target, withMom) => {
    const petId = await scorpion({ genus: 'Hadrurus', species: 'arizonensis' });
    const d = await db('scorpion');
    // stored in this order, so the last one copied is not the newest
    await d.insert('scorpion_Eggsac', { scorpion_id: petId, date_dropd: '5000', pull_status: 'egg_sac_status_pulled_scorpion', pull_after_days: 30 });
    // The older drop date is stored second. Copying follows the stored order, so this sac is the
    // last one written and leaves its '4000' on the pet. The matings below repeat the pattern with
    // '3000' and then '2000'.
    await d.insert('scorpion_Eggsac', { scorpion_id: petId, date_dropd: '4000', pull_status: 'egg_sac_status_with_mom', pull_after_days: 30 });
    await d.insert('scorpion_Mating', { scorpion_id: petId, date_mated: '3000', withwho: 'M1' });
    await d.insert('scorpion_Mating', { scorpion_id: petId, date_mated: '2000', withwho: 'M2' });
    expect((await moveTo(target, petId)).ok).toBe(true);
    const t = await db(target);
    const petColumn = names(target).petIdColumn;
    // Ordering by id shows the order in which the target received the sacs, which the expected
    // list depends on.
    const sacs = await t.rawQuery(`SELECT date_dropd, pull_status FROM ${names(target).tables.eggsac} ORDER BY id`);
    expect(sacs).toEqual([
      { date_dropd: '5000', pull_status: 'egg_sac_status_pulled' },
      { date_dropd: '4000', pull_status: withMom },
    ]);
    // Had the newest record won, the stamps would read '3000' and '5000'. Each copied mating or
    // sac overwrites the stamp left by the one before.
    const [pet] = await t.rawQuery(`SELECT id, datemated, datedropegg FROM ${names(target).tables.pets}`);
    expect([pet?.['datemated'], pet?.['datedropegg']]).toEqual(['2000', '4000']);
    // Counting by the new pet's id proves that both matings were attached to it and not left under
    // the old id.
    expect(await t.rawQuery(`SELECT COUNT(*) AS n FROM ${names(target).tables.mating} WHERE ${petColumn} = ?`, [pet?.['id'] as number])).toEqual([{ n: 2 }]);
  });
});

describe('a moved scorpion whose molt step fails halfway', () => {
  // Kept from the decisions: the source goes only after every copy step succeeded, and a move is one
  // transaction, so a failed step leaves the scorpion complete and nothing of it in the target.
  it.each(TARGETS)('to the %s answers no, keeps the scorpion with all its records and adds no pet there', async (target) => {
    const petId = await scorpion({ genus: 'Hadrurus', species: 'arizonensis' });
    const d = await db('scorpion');
    // The failing molt is the second of three, so one row has already been written to the target
    // when the step breaks.
    for (const moltdate of ['1000', '2000', '3000']) await d.insert('scorpion_Molting_History', { scorpion_id: petId, moltdate });
    await d.insert('scorpion_Logs_History', { scorpion_id: petId, date: '4000', action: 'a', details: 'b' });
    const t = await db(target);
    const molts = names(target).tables.molt;
    // `RAISE(ABORT)` undoes the failing statement but not the earlier ones. The molt '1000' and
    // the new pet would therefore stay in the target unless the move rolls its transaction back.
    await t.execute(`CREATE TRIGGER second_molt BEFORE INSERT ON ${molts} WHEN NEW.moltdate = '2000' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const result = await moveTo(target, petId);
    expect(result.ok).toBe(false);
    expect(await d.rawQuery('SELECT COUNT(*) AS n FROM scorpion_Molting_History WHERE scorpion_id = ?', [petId])).toEqual([{ n: 3 }]);
    expect(await d.rawQuery('SELECT id FROM scorpion_Scorpions')).toEqual([{ id: petId }]);
    expect(await t.rawQuery(`SELECT id FROM ${names(target).tables.pets}`)).toEqual([]);
    // Empty although the molt '1000' had been accepted by the trigger: the rollback took it away
    // again.
    expect(await t.rawQuery(`SELECT id FROM ${molts}`)).toEqual([]);
  });
});

describe('a moved scorpion whose source cannot be deleted', () => {
  // Kept from the decisions: the move is one transaction, so a failed delete leaves no copy behind.
  it.each(TARGETS)('to the %s does not succeed, and the scorpion stays with its records while the %s gain no pet', async (target) => {
    const petId = await scorpion({ genus: 'Hadrurus', species: 'arizonensis' });
    const d = await db('scorpion');
    await d.insert('scorpion_Feed', { scorpion_id: petId, date_last_fed: '1000', notes: 'cricket', ate: 1 });
    // Put on the source this time. It fires when the pet row itself is deleted, which comes after
    // the copy steps, so the target side is already filled when the move fails.
    await d.execute("CREATE TRIGGER keep_pet BEFORE DELETE ON scorpion_Scorpions BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // The failure may come back as a result that is not ok or as a rejected promise; both count as
    // no success here.
    const ok = await moveTo(target, petId).then(
      (result) => result.ok,
      () => false,
    );
    expect(ok).toBe(false);
    // The feeding is counted next to the pet, so a deletion of records that ran before the blocked
    // one must not stick either.
    expect([await d.rawQuery('SELECT id FROM scorpion_Scorpions'), await d.rawQuery('SELECT COUNT(*) AS n FROM scorpion_Feed')]).toEqual([
      [{ id: petId }],
      [{ n: 1 }],
    ]);
    const t = await db(target);
    // The copies already made must be gone as well, or the scorpion would exist in both
    // categories.
    expect([await t.rawQuery(`SELECT id FROM ${names(target).tables.pets}`), await t.rawQuery(`SELECT id FROM ${names(target).tables.feed}`)]).toEqual([
      [],
      [],
    ]);
  });
});

/*
 * Runs moves over the category files of a pet folder and checks what arrives in the target, what
 * stays in the source and what the keeper is asked. seedPet writes a pet with known rows, count
 * and counts read the tables before and after, and flow scripts the dialogs for the tests that go
 * through runMoveFlow. The later suites repeat a move with the keeper writing just before a
 * different database statement each time, until the move has no such statement left. Expected
 * totals such as one pet in the target rely on a test starting with empty files.
 */
import { describe, expect, it, vi } from 'vitest';
import { category, type CategoryKey } from '../categories';
import type { Database } from '../db';
import { move, needsConsent, planMove } from './engine';
import { useMoveFolder } from './move-stores.test-helper';
import { runMoveFlow, type MoveFlowDeps } from './move-flow';
import { movePairs } from './pairs.test-helper';
import { iconChoiceValue } from '../ui/components/icon-choice';
import type { ChoiceOptions, Dialogs } from '../foundation/dialogs';
import { ScriptedDialogs, type TransferTap } from '../../test/fakes/dialogs';
import { moveQuestions } from '../ui/screens/details/move-questions';
import { Feeding } from '../stores/category/records/feeding';
import { Molting } from '../stores/category/records/events';
import { Weight } from '../stores/vertebrate/records';
import type { BodyRecordDatabaseHelper } from '../stores/vertebrate/body-record-helper';

/**
 * The files, clock and gate of `stores` are getters over fx, so they answer for the folder that is
 * there when they are read. Read fx.platform and fx.clock through fx at the time of use as well,
 * not into constants here.
 */
const { fx, main, stores } = useMoveFolder();
/**
 * The categories whose pets can have weight rows. A move from inside this set to outside it is
 * what makes a plan report a lost weight.
 */
const VERTEBRATES = new Set<CategoryKey>(['reptile', 'amphibian', 'other']);

async function db(key: CategoryKey): Promise<Database> {
  return main(key).database();
}
const t = (key: CategoryKey) => main(key).ctx.store;

/** A pet with a species, two feedings (one refused), two molts, an egg sac, a reminder, a photo and, where kept, a weight. */
async function seedPet(key: CategoryKey, values: Record<string, string> = {}): Promise<number> {
  const d = await db(key);
  const s = t(key);
  // The apostrophe would end a quoted SQL text early, so a species lookup that pasted the name
  // into its statement would fail on this row.
  const speciesId = await d.insert(s.tables.species, { genus: 'Hadrurus', species: "O'arizonensis", type: 'Desert Hairy' });
  // `values` is spread last, so a test can replace any default, as the venom rows further down do.
  // genus_id holds the species row id as text, which is why the checks turn it back with Number
  // before they look the species up.
  const petId = await d.insert(s.tables.pets, {
    name: 'Rex',
    genus_id: String(speciesId),
    tlist_f2: 'owned',
    t_unique_id: 'U-1',
    venom: 'not_applicable',
    haspic: '1',
    ...values,
  });
  const col = s.petIdColumn;
  await d.insert(s.tables.feed, { [col]: petId, date_last_fed: '1000', notes: 'cricket', ate: 1, reason: '', amount: '2' });
  // The refused feeding differs from the first in both ate and reason, so a copy that kept two
  // rows but lost either value is found by the check for ate = 0 with reason "premolt".
  await d.insert(s.tables.feed, { [col]: petId, date_last_fed: '2000', notes: 'cricket', ate: 0, reason: 'premolt', amount: '1' });
  await d.insert(s.tables.molt, { [col]: petId, moltdate: '1500', notes: '' });
  await d.insert(s.tables.molt, { [col]: petId, moltdate: '2500', notes: '' });
  // The scorpions store this status under a key of their own, so a pair with a scorpion on one
  // side has to rename it, while the other pairs have to leave it as it is.
  const pulled = key === 'scorpion' ? 'egg_sac_status_pulled_scorpion' : 'egg_sac_status_pulled';
  await d.insert(s.tables.eggsac, { [col]: petId, date_dropd: '3000', pull_status: pulled });
  // Reminders are tied to the pet by pet_id whatever the category; the record tables use the
  // store's petIdColumn instead, tarantula_id for a tarantula.
  await d.insert(s.tables.petReminder, { pet_id: petId, reminder: 'Mist', start: '1000', status: '1' });
  if (s.vertebrate?.tables.weight) await d.insert(s.vertebrate.tables.weight, { [col]: petId, date: '1200', weight: '40', unit: 'g', notes: '' });
  const pics = category(key).pictures;
  // Photos are written through the pictures database, not the main one, so a move has two
  // databases on each side to keep in step. The three bytes are what the later checks compare
  // with.
  await (await stores.pictures(key).database()).insert(pics.photos, { [pics.photoPetColumn]: petId, picdata: new Uint8Array([1, 2, 3]), pic_date: 5 });
  return petId;
}

/**
 * The condition goes into the statement as it stands, so callers pass ids, fixed texts and markers
 * without quotes. Left out, it counts the whole table.
 */
async function count(key: CategoryKey, table: string, where = '1 = 1'): Promise<number> {
  const [row] = await (await db(key)).rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${where}`);
  return Number(row?.['n']);
}

/** Every table a pet's rows live in, counted, for before-and-after comparisons. */
async function counts(key: CategoryKey): Promise<Record<string, number>> {
  const s = t(key);
  // Species and logs are counted along with the pet's own rows: a move that was undone but left
  // behind the species it added, or the log written for a lost weight, shows up when the counts
  // are compared.
  const tables = [
    s.tables.pets,
    s.tables.species,
    s.tables.feed,
    s.tables.molt,
    s.tables.eggsac,
    s.tables.log,
    s.tables.petReminder,
    ...Object.values(s.vertebrate?.tables ?? {}),
  ];
  const out: Record<string, number> = {};
  for (const table of tables) out[table] = await count(key, table);
  const pics = category(key).pictures;
  const [photos] = await (await stores.pictures(key).database()).rawQuery(`SELECT COUNT(*) n FROM ${pics.photos}`);
  // Stored under a fixed name instead of the table's, so a test can ask for the photo count of any
  // category without looking up its pictures table.
  out['photos'] = Number(photos?.['n']);
  return out;
}

/**
 * A move to the reptiles or amphibians takes a group, which becomes the type of the species in the
 * target. For the other targets null leaves the type to come from the source species.
 */
const groupOf = (target: CategoryKey) => (target === 'reptile' ? 'lizard' : target === 'amphibian' ? 'frog' : null);

describe('moving a pet between categories', () => {
  it.each(movePairs())('moves a %s to the %s with every record and leaves nothing behind', async (source, target) => {
    const petId = await seedPet(source);
    const plan = await planMove(stores, source, target, petId);
    // An other pet going to the scorpions loses its one weight; a reptile going to the amphibians
    // keeps it; a tarantula going to the reptiles never had one to lose.
    const lostWeight = VERTEBRATES.has(source) && !VERTEBRATES.has(target);
    expect(plan).toEqual({ lost: lostWeight ? [{ kind: 'weight', count: 1 }] : [] });

    // keepLostAsLogs is the keeper's consent. The lost weight then arrives as a log whose action
    // is what kindTitle answers for its kind, here "moved weight". Without consent such a pair is
    // refused with "notConfirmed", as a test below shows.
    const result = await move(stores, source, target, petId, { group: groupOf(target), keepLostAsLogs: true, kindTitle: (k) => `moved ${k}` });
    expect(result.ok).toBe(true);
    // The line above has already failed the test when the move did not succeed; this return is
    // there to narrow the type, so that result.petId can be read.
    if (!result.ok) return;
    const s = t(target);
    const col = s.petIdColumn;
    const mine = `${col} = ${result.petId}`;
    expect(await count(target, s.tables.feed, mine)).toBe(2);
    expect(await count(target, s.tables.feed, `${mine} AND ate = 0 AND reason = 'premolt'`)).toBe(1);
    expect(await count(target, s.tables.molt, mine)).toBe(2);
    expect(await count(target, s.tables.eggsac, mine)).toBe(1);
    expect(await count(target, s.tables.petReminder, `pet_id = ${result.petId}`)).toBe(1);
    // A target without a weight table counts as 0. A reptile target does have the table, and it
    // must still be empty when the pet came from a tarantula, which brought no weights.
    const weights = s.vertebrate?.tables.weight ? await count(target, s.vertebrate.tables.weight, mine) : 0;
    expect(weights).toBe(VERTEBRATES.has(source) && VERTEBRATES.has(target) ? 1 : 0);
    expect(await count(target, s.tables.log, `${mine} AND action = 'moved weight'`)).toBe(lostWeight ? 1 : 0);
    const pics = category(target).pictures;
    const [photo] = await (
      await stores.pictures(target).database()
    ).rawQuery(`SELECT picdata FROM ${pics.photos} WHERE ${pics.photoPetColumn} = ?`, [result.petId]);
    expect(photo?.['picdata']).toEqual(new Uint8Array([1, 2, 3]));

    const [pet] = await (await db(target)).rawQuery(`SELECT * FROM ${s.tables.pets} WHERE id = ?`, [result.petId]);
    // "not_applicable" has no step on the other venom scale: it arrives at the top one.
    const venom = target === 'scorpion' ? 'scorp_venom_level_four' : source === 'scorpion' ? 'high' : 'not_applicable';
    expect(pet).toMatchObject({ name: 'Rex', t_unique_id: 'U-1', venom, haspic: '1' });
    const [species] = await (await db(target)).rawQuery(`SELECT * FROM ${s.tables.species} WHERE id = ?`, [Number(pet?.['genus_id'])]);
    // The group, when there is one, replaces the type of the species. Otherwise the seeded "Desert
    // Hairy" arrives as a key, in lower case with an underscore: "desert_hairy".
    expect(species).toMatchObject({ genus: 'Hadrurus', species: "O'arizonensis", type: groupOf(target) ?? 'desert_hairy' });
    // The shared pulled status comes back under each category's own key.
    const [sac] = await (await db(target)).rawQuery(`SELECT pull_status FROM ${s.tables.eggsac} WHERE ${mine}`);
    expect(sac?.['pull_status']).toBe(target === 'scorpion' ? 'egg_sac_status_pulled_scorpion' : 'egg_sac_status_pulled');

    const src = t(source);
    // Whole tables are counted here, not just the rows of this pet: seedPet wrote the only pet in
    // the source, so anything above 0 is a row the move left behind.
    expect(await count(source, src.tables.pets)).toBe(0);
    for (const table of [src.tables.feed, src.tables.molt, src.tables.eggsac, src.tables.petReminder]) expect(await count(source, table)).toBe(0);
    expect((await counts(source))['photos']).toBe(0);
  });

  // A row gives the source, the target, the values seeded on the pet and the columns its copy must
  // show. To the scorpions, low, medium and high become levels one, three and four. Back from
  // them, two becomes low, three medium, four and five high. A key the scale does not know, or an
  // empty one, ends at level four or at high.
  it.each<[CategoryKey, CategoryKey, Record<string, string>, Record<string, unknown>]>([
    ['scorpion', 'tarantula', { venom: 'scorp_venom_level_two' }, { venom: 'low' }],
    ['scorpion', 'other', { venom: 'scorp_venom_level_five' }, { venom: 'high' }],
    ['scorpion', 'centipede', { venom: '' }, { venom: 'high' }],
    ['scorpion', 'tarantula', { venom: 'scorp_venom_level_four' }, { venom: 'high' }],
    ['scorpion', 'reptile', { venom: 'scorp_venom_level_three' }, { venom: 'medium' }],
    ['tarantula', 'scorpion', { venom: 'medium' }, { venom: 'scorp_venom_level_three' }],
    ['centipede', 'scorpion', { venom: 'high' }, { venom: 'scorp_venom_level_four' }],
    ['other', 'scorpion', { venom: 'not_applicable', type: 'aquatic' }, { venom: 'scorp_venom_level_four', type: 'terrestrial' }],
    ['tarantula', 'scorpion', { venom: 'some_key' }, { venom: 'scorp_venom_level_four' }],
    ['tarantula', 'scorpion', { venom: 'low' }, { venom: 'scorp_venom_level_one' }],
    ['tarantula', 'scorpion', { venom: '' }, { venom: 'scorp_venom_level_four' }],
    ['other', 'tarantula', { type: 'arboreal' }, { type: 'arboreal' }],
    ['reptile', 'amphibian', { tlist_f7: 'yearling', tlist_f45: '1' }, { tlist_f7: 'hatchling', tlist_f45: null }],
    ['amphibian', 'reptile', { tlist_f7: 'sub_adult', morph: 'albino' }, { tlist_f7: 'sub_adult', morph: 'albino' }],
    ['tarantula', 'reptile', { tlist_f1: '3' }, { tlist_f1: '7', morph: '' }],
    ['scorpion', 'amphibian', { venom: 'scorp_venom_level_two' }, { venom: 'low' }],
    ['scorpion', 'amphibian', { venom: 'not_applicable' }, { venom: 'high' }],
    ['scorpion', 'amphibian', { venom: 'custom_key' }, { venom: 'high' }],
    ['tarantula', 'amphibian', { venom: 'low' }, { venom: 'low' }],
    ['centipede', 'scorpion', { venom: 'low', type: 'Semi Arboreal' }, { venom: 'scorp_venom_level_one', type: 'Semi Arboreal' }],
    ['centipede', 'scorpion', { venom: 'medium' }, { venom: 'scorp_venom_level_three' }],
    ['centipede', 'tarantula', { venom: 'medium' }, { venom: 'medium' }],
    ['other', 'scorpion', { venom: 'low' }, { venom: 'scorp_venom_level_one' }],
    ['other', 'scorpion', { venom: 'high', type: 'semi_aquatic' }, { venom: 'scorp_venom_level_four', type: 'terrestrial' }],
    ['other', 'centipede', { type: 'aquatic', venom: 'high' }, { type: 'terrestrial', venom: 'high' }],
    ['other', 'tarantula', { type: 'fossorial' }, { type: 'fossorial' }],
    // Other pets keep no vertebrate columns of their own worth carrying: the new vertebrate starts them afresh.
    [
      'other',
      'reptile',
      { tlist_f1: '3', type: 'aquatic', venom: 'low' },
      { tlist_f1: '7', morph: '', date_hatched: '', mother: '', father: '', preferred_food: '', source: null, brumating: null, type: 'aquatic', venom: 'low' },
    ],
    ['other', 'amphibian', { tlist_f1: '3' }, { tlist_f1: '7', morph: '', source: null, brumating_notes: null, brumating_more: null }],
    [
      'tarantula',
      'reptile',
      { tlist_f1: '3' },
      {
        tlist_f1: '7',
        date_hatched: '',
        mother: '',
        father: '',
        preferred_food: '',
        source: null,
        brumating: null,
        brumating_notes: null,
        brumating_more: null,
      },
    ],
  ])('maps the keys of a %s moved to the %s', async (source, target, values, expected) => {
    const petId = await seedPet(source, values);
    const result = await move(stores, source, target, petId, { group: groupOf(target), keepLostAsLogs: true });
    expect(result.ok).toBe(true);
    const [pet] = await (await db(target)).rawQuery(`SELECT * FROM ${t(target).tables.pets}`);
    // Only the listed columns are compared, and null and an empty text count as different. The
    // pet's type follows the target too: "aquatic" turns into "terrestrial" for scorpions and
    // centipedes but stays for reptiles, while "arboreal" and even the unkeyed "Semi Arboreal"
    // pass through as written.
    expect(pet).toMatchObject(expected);
  });

  // Reptiles have their own key for a sac left with the mother, scorpions their own for a pulled
  // one. The rows cross into or out of these two, and the rest check that a key both sides share
  // arrives unchanged.
  it.each<[CategoryKey, CategoryKey, string, string]>([
    ['tarantula', 'reptile', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
    ['tarantula', 'other', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['tarantula', 'reptile', 'egg_sac_status_dried_eggs', 'egg_sac_status_dried_eggs'],
    ['scorpion', 'amphibian', 'egg_sac_status_with_mom', 'egg_sac_status_with_mom'],
    ['reptile', 'amphibian', 'egg_sac_status_with_mom_reptile', 'egg_sac_status_with_mom'],
    ['reptile', 'amphibian', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['scorpion', 'amphibian', 'egg_sac_status_pulled_scorpion', 'egg_sac_status_pulled'],
    ['tarantula', 'amphibian', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
    ['centipede', 'tarantula', 'egg_sac_status_pulled', 'egg_sac_status_pulled'],
  ])('moves a %s egg sac to the %s: %s arrives as %s', async (source, target, status, arrives) => {
    const petId = await seedPet(source);
    // seedPet already gave the pet a sac dated 3000, so this one is dated 4000 and the query below
    // can pick it out by that date.
    await (await db(source)).insert(t(source).tables.eggsac, { [t(source).petIdColumn]: petId, date_dropd: '4000', pull_status: status });
    expect((await move(stores, source, target, petId, { group: groupOf(target), keepLostAsLogs: true })).ok).toBe(true);
    const rows = await (await db(target)).rawQuery(`SELECT pull_status FROM ${t(target).tables.eggsac} WHERE date_dropd = '4000'`);
    expect(rows.map((r) => r['pull_status'])).toEqual([arrives]);
  });

  // Only reptiles and amphibians keep a clutch's hatch day; the spare clutch columns of the others never become one.
  it.each<[CategoryKey, CategoryKey, string | null]>([
    ['reptile', 'amphibian', '9000'],
    ['tarantula', 'reptile', null],
    ['scorpion', 'amphibian', null],
    ['centipede', 'reptile', null],
    ['other', 'amphibian', null],
  ])('moves a %s egg sac to the %s with the hatch day %j', async (source, target, hatch) => {
    const petId = await seedPet(source);
    // tgeneral_f1 gets the same value whatever the source, so a null in the target means the move
    // dropped it, not that there was nothing to carry.
    await (
      await db(source)
    ).insert(t(source).tables.eggsac, { [t(source).petIdColumn]: petId, date_dropd: '4000', pull_status: 'egg_sac_status_hatched', tgeneral_f1: '9000' });
    expect((await move(stores, source, target, petId, { group: groupOf(target), keepLostAsLogs: true })).ok).toBe(true);
    const rows = await (await db(target)).rawQuery(`SELECT tgeneral_f1 FROM ${t(target).tables.eggsac} WHERE date_dropd = '4000'`);
    expect(rows).toEqual([{ tgeneral_f1: hatch }]);
  });

  it('moves one pet once when two moves of it run at the same time', async () => {
    const petId = await seedPet('scorpion');
    // The calls start in this order without waiting for each other. The first takes the pet; the
    // other two, one to another category and one to the same, are answered "moving" and must add
    // nothing. Promise.all keeps the order of the calls in its results, whichever finishes first.
    const results = await Promise.all([
      move(stores, 'scorpion', 'tarantula', petId),
      move(stores, 'scorpion', 'centipede', petId),
      move(stores, 'scorpion', 'tarantula', petId),
    ]);
    expect(results.map((r) => (r.ok ? 'moved' : r.reason))).toEqual(['moved', 'moving', 'moving']);
    const tarantula = t('tarantula').tables;
    expect(await counts('tarantula')).toMatchObject({ [tarantula.pets]: 1, [tarantula.feed]: 2, [tarantula.molt]: 2, photos: 1 });
    expect(await count('centipede', t('centipede').tables.pets)).toBe(0);
    // Once the first has finished, another move finds the pet gone.
    expect(await move(stores, 'scorpion', 'tarantula', petId)).toMatchObject({ ok: false, reason: 'noPet' });
  });

  it('adds a species row for each pet of a species without genus, and leaves the thumbnails behind', async () => {
    const d = await db('tarantula');
    const s = t('tarantula');
    // An empty genus still counts as a species and can be moved. A genus of NULL is refused with
    // "noSpecies", as the table of refusals below checks.
    const speciesId = await d.insert(s.tables.species, { genus: '', species: 'sp. Peru', type: 'terrestrial' });
    const pics = category('tarantula').pictures;
    for (const name of ['A', 'B']) {
      const petId = await d.insert(s.tables.pets, { name, genus_id: String(speciesId) });
      await (
        await stores.pictures('tarantula').database()
      ).insert(pics.photos, { [pics.photoPetColumn]: petId, picdata: new Uint8Array([1]), picdata_thumb: new Uint8Array([9]), pic_date: 5 });
      expect((await move(stores, 'tarantula', 'amphibian', petId, { group: 'frog' })).ok).toBe(true);
    }
    // Both pets shared one species in the source, yet two rows are expected: a species without
    // genus is not matched with one already in the target, so the second move adds its own. The
    // empty genus arrives as a single space.
    const species = await (await db('amphibian')).rawQuery(`SELECT genus, species, type FROM ${t('amphibian').tables.species} ORDER BY id`);
    expect(species).toEqual([
      { genus: ' ', species: 'sp. Peru', type: 'frog' },
      { genus: ' ', species: 'sp. Peru', type: 'frog' },
    ]);
    const to = category('amphibian').pictures;
    const thumbs = await (await stores.pictures('amphibian').database()).rawQuery(`SELECT picdata, picdata_thumb FROM ${to.photos}`);
    expect(thumbs).toEqual([
      { picdata: new Uint8Array([1]), picdata_thumb: null },
      { picdata: new Uint8Array([1]), picdata_thumb: null },
    ]);
  });

  it('reuses a target species of the same name in other letter case', async () => {
    const petId = await seedPet('scorpion');
    await (await db('tarantula')).insert(t('tarantula').tables.species, { genus: 'HADRURUS', species: "o'ARIZONENSIS" });
    const result = await move(stores, 'scorpion', 'tarantula', petId);
    expect(result.ok).toBe(true);
    // The seeded pet's species differs from the target's row in letter case alone. A match that
    // minded case would add a second species and make this 2.
    expect(await count('tarantula', t('tarantula').tables.species)).toBe(1);
  });

  it('stamps the moved pet from the records it copied last, re-arms its reminders, cancels the feed notice and leaves the picture cache alone', async () => {
    // The two dates of 100 are old stamps on the source pet. They must not survive the move,
    // because the copy is stamped again from its records.
    const petId = await seedPet('tarantula', { datemated: '100', datedropegg: '100' });
    const d = await db('tarantula');
    const s = t('tarantula');
    // Stored newest first: the last row the move copies is not the newest, and the last egg sac has no date.
    for (const date of ['9000', '4000']) await d.insert(s.tables.mating, { tarantula_id: petId, date_mated: date, withwho: 'M' });
    await d.insert(s.tables.eggsac, { tarantula_id: petId, date_dropd: '', pull_status: '' });
    const day = 24 * 60 * 60 * 1000;
    const now = fx.clock.now();
    await d.insert(s.tables.petReminder, {
      pet_id: petId,
      reminder: 'Water',
      start: String(now - day - 1000),
      repeat: 'daily',
      status: 'active',
      next_notification: '1',
      last_notification: '5',
    });
    const oldPics = category('tarantula').pictures;
    const [old] = await (await stores.pictures('tarantula').database()).rawQuery(`SELECT id FROM ${oldPics.photos}`);
    // The cached picture is put there by hand, because nothing in this test shows the photo. The
    // move has to leave its bytes alone and must not create the matching file in the target's
    // cache folder.
    const oldCache = `ImageCache/${oldPics.cacheFolder}/5_${String(old?.['id'])}.png`;
    await fx.platform.files.mkdir(`ImageCache/${oldPics.cacheFolder}`);
    await fx.platform.files.writeBytes(oldCache, new Uint8Array([1, 2, 3]));

    const result = await move(stores, 'tarantula', 'scorpion', petId);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const [pet] = await (await db('scorpion')).rawQuery(`SELECT datemated, datedropegg FROM ${t('scorpion').tables.pets}`);
    // datemated is 4000, the mating stored last, although 9000 is the later date. datedropegg is
    // empty because the last egg sac has no date; neither the 3000 of the sac before it nor the
    // old stamp of 100 is used instead.
    expect(pet).toEqual({ datemated: '4000', datedropegg: '' });
    const reminders = await (
      await db('scorpion')
    ).rawQuery(`SELECT reminder, next_notification, last_notification FROM ${t('scorpion').tables.petReminder} ORDER BY id`);
    // Water started a day and a second ago and repeats daily. One day after its start is still a
    // second in the past, so the next firing is two days after it: now + day - 1000. Mist has no
    // repeat and gets its own start, 1000, though that is past. The last firing is blank for both,
    // also for Water, which had "5".
    expect(reminders).toEqual([
      { reminder: 'Mist', next_notification: '1000', last_notification: '' },
      { reminder: 'Water', next_notification: String(now + day - 1000), last_notification: '' },
    ]);
    // The notice cancelled is the one of the target category, where the pet now lives. Other
    // notification events may stand beside it in the list.
    expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: t('scorpion').feedNoticeId });
    const newPics = category('scorpion').pictures;
    const [moved] = await (await stores.pictures('scorpion').database()).rawQuery(`SELECT id FROM ${newPics.photos}`);
    // The target caches the photo from its own bytes when it shows it.
    expect([
      await fx.platform.files.readBytes(oldCache),
      await fx.platform.files.exists(`ImageCache/${newPics.cacheFolder}/5_${String(moved?.['id'])}.png`),
    ]).toEqual([new Uint8Array([1, 2, 3]), false]);
  });

  // A case brings a function in place of a pet id, because the table is built while the tests are
  // being collected and seeding has to wait until its test runs.
  it.each<[string, () => Promise<{ source: CategoryKey; target: CategoryKey; petId: number; options?: Parameters<typeof move>[4] }>, string]>([
    ['a missing pet', async () => ({ source: 'scorpion', target: 'tarantula', petId: 99 }), 'noPet'],
    [
      'a species without genus',
      async () => {
        const petId = await seedPet('centipede');
        await (await db('centipede')).rawUpdate(`UPDATE ${t('centipede').tables.species} SET genus = NULL`);
        return { source: 'centipede', target: 'tarantula', petId };
      },
      'noSpecies',
    ],
    [
      'a group that names no group',
      async () => ({ source: 'scorpion', target: 'reptile', petId: await seedPet('scorpion'), options: { group: 'dragon' } }),
      'badGroup',
    ],
    ['records the target cannot hold, not agreed', async () => ({ source: 'other', target: 'scorpion', petId: await seedPet('other') }), 'notConfirmed'],
    ['a pair the engine does not know', async () => ({ source: 'reptile', target: 'tarantula', petId: await seedPet('reptile') }), 'unknownPair'],
  ])('refuses %s and changes nothing', async (_name, setUp, reason) => {
    const { source, target, petId, options } = await setUp();
    // Counted after the set-up and before the move, so the rows seeded for the case belong to both
    // sides of the comparison.
    const before = [await counts(source), await counts(target)];
    expect(await move(stores, source, target, petId, options)).toMatchObject({ ok: false, reason });
    expect([await counts(source), await counts(target)]).toEqual(before);
  });

  // The three rows break a move further and further along: at the import into the target, at the
  // target's pictures, and at the delete of the source. In the last one the copy is already
  // written, so it has to be taken out of the target again.
  it.each<[string, CategoryKey, CategoryKey, (target: CategoryKey, source: CategoryKey) => void]>([
    ['the target records', 'scorpion', 'tarantula', (target) => void vi.spyOn(main(target), 'importPet').mockRejectedValue(new Error('disk full'))],
    ['the pictures', 'other', 'reptile', (target) => void vi.spyOn(stores.pictures(target), 'database').mockRejectedValue(new Error('disk full'))],
    ['the source delete', 'reptile', 'amphibian', (_target, source) => void vi.spyOn(main(source), 'deletePet').mockRejectedValue(new Error('locked'))],
  ])('leaves both sides as they were when writing %s fails', async (_name, source, target, breakIt) => {
    const petId = await seedPet(source);
    // Counting has to come before breakIt: counts opens the pictures database itself and would
    // fail in the row that breaks it.
    const before = [await counts(source), await counts(target)];
    breakIt(target, source);
    const result = await move(stores, source, target, petId, { group: groupOf(target), keepLostAsLogs: true });
    // The real methods must be back before the counts below, for the same reason: one row makes
    // the target's pictures database refuse to open.
    vi.restoreAllMocks();
    expect(result).toMatchObject({ ok: false, reason: 'failed' });
    expect([await counts(source), await counts(target)]).toEqual(before);
  });
});

/**
 * An entry with an icon is written as its text, its label if it has one, a space and the icon's
 * path, such as "scorpion logos/scorpion.png". Plain text choices, like the amphibian groups, stay
 * as they are.
 */
const shown = (choices: ChoiceOptions['choices']) => choices.map((c) => (typeof c === 'string' ? c : `${c.text}${c.label ?? ''} ${c.icon}`));

/** The move's questions answered from a script, with what was asked. */
const flow = (answers: { choices: string[]; taps?: TransferTap[]; confirm: 'ok' | 'cancel' }) => {
  const asked: { choices: string[][]; messages: string[] } = { choices: [], messages: [] };
  const scripted = new ScriptedDialogs().answer('transfer', answers.taps ?? []);
  const dialogs: Pick<Dialogs, 'choice' | 'confirm' | 'transfer'> = {
    choice: async (o) => {
      asked.choices.push(shown(o.choices));
      // Each question uses up one scripted answer. With none left it answers undefined, which the
      // flow takes as the keeper closing the question, so an empty list means "cancelled".
      return answers.choices.shift();
    },
    transfer: async (o) => {
      // The category chooser and the group question note their entries in the same list, so
      // asked.choices shows how many questions came and in which order.
      asked.choices.push(shown(o.choices));
      return scripted.transfer(o);
    },
    confirm: async (o) => {
      asked.messages.push(o.message);
      return answers.confirm;
    },
  };
  // The spread in `stores` reads files and gate from their getters at once, so flow has to be
  // called inside a test, when the pet folder is there. The clock is replaced by one that stands
  // at 7000.
  const deps: MoveFlowDeps = {
    stores: { ...stores, clock: { now: () => 7000 } },
    // This one text is nothing but its list placeholder, so the message the keeper confirms shows
    // the lines the flow fills in for the lost records.
    translate: (key) => (key === 'move_cannot_hold_message' ? '<LIST>' : `<${key}>`),
    // Centipedes are switched off by default, which is why they are missing from the choosers
    // expected below.
    switchedOn: async (key) => key !== 'centipede',
    categoryName: (key) => key,
    categoryLogo: (key) => `logos/${key}.png`,
    // The app's own dialogs answer the questions, as on the pet page.
    questions: moveQuestions(dialogs),
  };
  // deps and dialogs are the objects the flow will use, not copies, so a test can replace
  // switchedOn or the transfer dialog after this call and before it runs the move.
  return { deps, asked, dialogs, scripted };
};

describe('the move as the keeper runs it', () => {
  it.each<['ok' | 'cancel', number]>([
    ['cancel', 0],
    ['ok', 1],
  ])('lists what the scorpions cannot hold, with counts, and on %s moves %i pets', async (confirm, moved) => {
    const petId = await seedPet('other');
    const { deps, asked } = flow({ choices: [], taps: [{ target: 'scorpion' }], confirm });
    const answer = await runMoveFlow(deps, 'other', petId);
    expect(asked.choices[0]).toEqual([
      'tarantula logos/tarantula.png',
      'scorpion logos/scorpion.png',
      'reptile logos/reptile.png',
      'amphibian logos/amphibian.png',
    ]);
    expect(asked.messages[0]).toContain('<move_record_weight>: 1');
    expect(answer.kind).toBe(moved ? 'moved' : 'cancelled');
    // `moved` serves as the expected number of pets: 0 in the scorpions after a cancel, 1 after
    // ok. The line below expects the remainder, 1 - moved, to be with the other pets still.
    expect(await count('scorpion', t('scorpion').tables.pets)).toBe(moved);
    expect(await count('other', t('other').tables.pets)).toBe(1 - moved);
  });

  // Kept: the chooser answers the entry's category, not its label: by the label, first match
  // winning, other pets named like another category would be moved into that category.
  it('moves to the entry the keeper picked when other pets carry the name of another category', async () => {
    const petId = await seedPet('tarantula');
    const { deps, dialogs } = flow({ choices: [], confirm: 'ok' });
    // Two entries now read "scorpion": the scorpions' own and, last in the list, the other pets.
    // The icons still tell them apart, and a lookup by name would find the scorpions first.
    deps.categoryName = (key) => (key === 'other' ? 'scorpion' : key);
    // The keeper takes the last entry (the other pets' logo); the dialog answers as the real one does.
    dialogs.transfer = async (o) => {
      const entry = o.choices.at(-1);
      return entry === undefined ? undefined : `${iconChoiceValue(entry)}<>`;
    };
    expect((await runMoveFlow(deps, 'tarantula', petId)).kind).toBe('moved');
    expect(await count('other', t('other').tables.pets)).toBe(1);
    expect(await count('scorpion', t('scorpion').tables.pets)).toBe(0);
  });

  it('lists the target categories by their names as given, from the language file or from the keeper', async () => {
    const petId = await seedPet('tarantula');
    const { deps, asked } = flow({ choices: [], confirm: 'cancel' });
    const names: Partial<Record<CategoryKey, string>> = { scorpion: 'scorpions', reptile: 'reptiles', amphibian: 'amphibians', other: 'Other pets' };
    deps.categoryName = (key) => names[key] ?? key;
    expect((await runMoveFlow(deps, 'tarantula', petId)).kind).toBe('cancelled');
    // The icon path is cut off at " logos/", so the whole name stays, spaces included, as in
    // "Other pets". The centipedes are absent because flow switches them off.
    expect(asked.choices[0]?.map((entry) => entry.split(' logos/')[0])).toEqual(['scorpions', 'reptiles', 'amphibians', 'Other pets']);
  });

  it('shows the chooser with one target left and moves only on accept', async () => {
    const petId = await seedPet('scorpion');
    const { deps, asked } = flow({ choices: [], confirm: 'ok' });
    deps.switchedOn = async () => false;
    // No tap is scripted, so the chooser closes without an accept. A single target left must not
    // be taken for the keeper's choice: the pet stays with the scorpions, and the second script
    // below can move the same id.
    expect((await runMoveFlow(deps, 'scorpion', petId)).kind).toBe('cancelled');
    expect([asked.choices, await count('scorpion', t('scorpion').tables.pets)]).toEqual([[['tarantula logos/tarantula.png']], 1]);
    const accepted = flow({ choices: [], taps: [{ target: 'tarantula' }], confirm: 'ok' });
    accepted.deps.switchedOn = async () => false;
    expect((await runMoveFlow(accepted.deps, 'scorpion', petId)).kind).toBe('moved');
    expect(await count('tarantula', t('tarantula').tables.pets)).toBe(1);
  });

  it('shows a tarantula with nowhere to go an empty chooser and refuses accept', async () => {
    const petId = await seedPet('tarantula');
    // An empty tap is an accept with nothing chosen. It is answered with the error toast, and as
    // no tap follows, the flow ends as cancelled.
    const { deps, asked, scripted } = flow({ choices: [], taps: [{}], confirm: 'ok' });
    deps.switchedOn = async () => false;
    expect((await runMoveFlow(deps, 'tarantula', petId)).kind).toBe('cancelled');
    expect([asked.choices, scripted.toasts.map((x) => x.message)]).toEqual([[[]], ['<transfer_pet_category_error>']]);
  });

  it.each<[CategoryKey, string, string]>([
    ['reptile', '<lizard>', 'lizard'],
    ['amphibian', '<newt>', 'newt'],
  ])('asks the %s group in the chooser, none chosen, and refuses accept until one is', async (target, name, type) => {
    const petId = await seedPet('tarantula');
    // The first tap accepts the category without a group and must be refused with a toast; the
    // second adds the group and goes through. The single toast checked below belongs to the first.
    const taps = [{ target }, { target, groups: { [target]: name } }];
    const { deps, scripted } = flow({ choices: [], taps, confirm: 'ok' });
    expect((await runMoveFlow(deps, 'tarantula', petId)).kind).toBe('moved');
    const [call] = scripted.of('transfer');
    expect(call?.options.groups[target]).toEqual({
      names: target === 'reptile' ? ['<snake>', '<lizard>', '<chelonia>'] : ['<caecilian>', '<frog>', '<newt>', '<salamander>', '<toad>'],
      hint: `<add_edit_${target}_category_unknown>`,
      notice: `<transfer_to_${target}_notice>`,
      missing: `<transfer_${target}_category_error>`,
    });
    expect(scripted.toasts.map((x) => x.message)).toEqual([`<transfer_${target}_category_error>`]);
    const [species] = await (await db(target)).rawQuery(`SELECT type FROM ${t(target).tables.species}`);
    // The chooser deals in shown names, the species table in keys: the name picked in angle
    // brackets has to be stored as the bare key, "lizard" or "newt".
    expect(species?.['type']).toBe(type);
  });

  it('tells the keeper a second move of the pet is refused while the first runs, and later gives the common error for the pet that is gone', async () => {
    const petId = await seedPet('reptile');
    // The first move is held just before it writes the target, while the second runs through.
    let release!: () => void;
    // Two promises hold the moves in a fixed order: `writing` resolves when the first move has got
    // as far as its import, and `held` keeps it there until release is called. The outcome
    // therefore does not depend on timing.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const writing = new Promise<void>((resolve) => (reached = resolve));
    // Bound before the spy takes its place. Looked up inside the mock, importPet would be the mock
    // itself, calling itself without end.
    const importPet = main('amphibian').importPet.bind(main('amphibian'));
    vi.spyOn(main('amphibian'), 'importPet').mockImplementation(async (pet) => {
      reached();
      await held;
      return importPet(pet);
    });
    const first = runMoveFlow(flow({ choices: ['<toad>'], confirm: 'ok' }).deps, 'reptile', petId);
    await writing;
    // Both sides are counted while the first move stands still, so any difference after the second
    // attempt can only come from that attempt.
    const before = [await counts('reptile'), await counts('amphibian')];
    const second = await runMoveFlow(flow({ choices: ['<toad>'], confirm: 'ok' }).deps, 'reptile', petId);
    expect(second).toMatchObject({ kind: 'failed', messageKey: 'move_already_moving' });
    expect([await counts('reptile'), await counts('amphibian')]).toEqual(before);
    release();
    expect((await first).kind).toBe('moved');
    // The third attempt has to meet the real store. The engine's answer for a pet that is no
    // longer there reaches the keeper as the common error, not as "already moving".
    vi.restoreAllMocks();
    const third = await runMoveFlow(flow({ choices: ['<toad>'], confirm: 'ok' }).deps, 'reptile', petId);
    expect(third).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
    expect(await count('amphibian', t('amphibian').tables.pets)).toBe(1);
  });

  it('asks a reptile for the group under the amphibian title, "frog" chosen at first, with no date', async () => {
    const petId = await seedPet('reptile');
    const { deps } = flow({ choices: [], confirm: 'ok' });
    const options: ChoiceOptions[] = [];
    deps.translate = (key) => (key === 'transfer_category_title_new' ? 'Move to <CATEGORY>' : `<${key}>`);
    deps.questions = moveQuestions({
      // `void` turns the length that push answers into undefined, so the question is noted but
      // left unanswered, and the flow ends as cancelled.
      choice: async (o) => void options.push(o),
      confirm: async () => 'ok',
      transfer: async () => undefined,
    });
    expect((await runMoveFlow(deps, 'reptile', petId)).kind).toBe('cancelled');
    expect(options.map((o) => [o.title, o.message, o.hint, o.initialChoice, o.dateChoice])).toEqual([
      // <CATEGORY> becomes the amphibians' shown name (here the flow's categoryName, "amphibian")
      ['Move to amphibian', '<transfer_category_message_new>', '<transfer_select_category>', '<frog>', ''],
    ]);
    expect(await (await db('reptile')).rawQuery(`SELECT id FROM ${t('reptile').tables.pets}`)).toEqual([{ id: petId }]);
  });

  it('asks a reptile only for the amphibian group and creates the species in it', async () => {
    const petId = await seedPet('reptile');
    const { deps, asked } = flow({ choices: ['<toad>'], confirm: 'ok' });
    expect((await runMoveFlow(deps, 'reptile', petId)).kind).toBe('moved');
    // A single entry means a single question: a reptile goes straight to the amphibian group,
    // without a category chooser before it.
    expect(asked.choices).toEqual([['<caecilian>', '<frog>', '<newt>', '<salamander>', '<toad>']]);
    const [species] = await (await db('amphibian')).rawQuery(`SELECT type FROM ${t('amphibian').tables.species}`);
    expect(species?.['type']).toBe('toad');
  });
});

/** Defines the category's first custom field (the settings row is made on first read). */
async function define(key: CategoryKey, type: string): Promise<void> {
  await main(key).fetchSettings();
  await main(key).updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Origin', type }));
}

it('keeps the copy when the source delete fails after the pet rows went', async () => {
  const petId = await seedPet('scorpion');
  const real = main('scorpion').deletePet.bind(main('scorpion'));
  // The rows are really deleted before the error is thrown. Undoing the copy now would lose the
  // pet on both sides, so the move has to count as done. This is the counterpart of the "locked"
  // case above, where nothing was deleted and the copy is taken back.
  vi.spyOn(main('scorpion'), 'deletePet').mockImplementation(async (id) => {
    await real(id);
    throw new Error('the application id could not be renewed');
  });
  const result = await move(stores, 'scorpion', 'tarantula', petId);
  vi.restoreAllMocks();
  expect(result.ok).toBe(true);
  expect(await count('tarantula', t('tarantula').tables.pets)).toBe(1);
  expect(await count('scorpion', t('scorpion').tables.pets)).toBe(0);
});

describe('custom-field values', () => {
  const VALUES = { tlist_f12: 'Mexico', tlist_f13: '12 cm', tlist_f25: '1', tlist_f26: '1700000000000', tlist_f27: '#ff0000' };

  it.each(movePairs())('go from the %s to the %s column for column, asked nothing, whatever field the target defines', async (source, target) => {
    // The target's first field is of another kind; its other four are not defined at all.
    await define(source, 'custom_field_type_text');
    await define(target, 'custom_field_type_toggle');
    const petId = await seedPet(source, VALUES);
    const plan = await planMove(stores, source, target, petId);
    // Custom fields must not appear as lost, even where the target defines the first one as
    // another type. The weight is all that a plan may list here.
    expect(plan).toEqual({ lost: VERTEBRATES.has(source) && !VERTEBRATES.has(target) ? [{ kind: 'weight', count: 1 }] : [] });

    // Consent follows the plan instead of being fixed to true, so it is not handed to a pair
    // whatever its plan says.
    const result = await move(stores, source, target, petId, { group: groupOf(target), keepLostAsLogs: needsConsent(plan) });
    expect(result.ok).toBe(true);
    const newId = result.ok ? result.petId : null;
    const [pet] = await (await db(target)).rawQuery(`SELECT ${Object.keys(VALUES).join(', ')} FROM ${t(target).tables.pets} WHERE id = ?`, [newId]);
    expect(pet).toEqual(VALUES);
    const logs = await (await db(target)).rawQuery(`SELECT action, details FROM ${t(target).tables.log} WHERE ${t(target).petIdColumn} = ?`, [newId]);
    // A pair that loses the weight may have a log for it. What must not be there is a log carrying
    // a field's value, since the values are already in the pet's own columns.
    expect(logs.filter((log) => String(log['details']).includes('Mexico'))).toEqual([]);
  });
});

/**
 * Compared word for word with the error a picture write ends in. cutMove reports any other text as
 * a fault, so this has to change together with the message the store gives.
 */
const PET_GONE = 'The pet was moved or deleted while this was being stored, so it was not added. Add it to the pet where it is now.';

/** Moves the pet, calling `atCut` just before the `cut`-th statement of the move; `reached`: the move made that many. */
async function moveCutAt(source: CategoryKey, target: CategoryKey, petId: number, cut: number, atCut: () => void) {
  const engine = fx.platform.sqlite;
  // The real methods are bound before they are spied on, so the mocks can pass their calls on to
  // the engine without reaching themselves.
  const exec = engine.exec.bind(engine);
  const execBatch = engine.execBatch.bind(engine);
  let calls = 0;
  let reached = false;
  const cutHere = async () => {
    // exec and execBatch share one counter, so `cut` is a position in the whole run of statements.
    // The keeper's own statements pass through the same spies but start after the cut, so they
    // cannot shift it.
    if (++calls !== cut) return;
    reached = true;
    atCut();
    // The keeper's writes go as far as they can before the move goes on.
    await new Promise((resolve) => setImmediate(resolve));
  };
  const cutExec = vi.spyOn(engine, 'exec').mockImplementation(async (...args) => (await cutHere(), exec(...args)));
  const cutBatch = vi.spyOn(engine, 'execBatch').mockImplementation(async (...args) => (await cutHere(), execBatch(...args)));
  try {
    // The order of the two properties matters: `reached` is read after the awaited move has
    // finished. Placed first, it would be read before any statement ran and be false whatever
    // happened.
    return { result: await move(stores, source, target, petId, { group: groupOf(target), keepLostAsLogs: true }), reached };
  } finally {
    // Only these two spies are taken off, and also when the move throws. Seeding before the move
    // and checking after it thus stay out of the count of statements.
    cutExec.mockRestore();
    cutBatch.mockRestore();
  }
}

/**
 * One move of a freshly seeded pet, the keeper adding a photo and a document to it through the
 * pictures store just before the `cut`-th statement of the move. Answers what is wrong
 * afterwards, or undefined when the move made fewer statements.
 */
async function cutMove(source: CategoryKey, target: CategoryKey, cut: number): Promise<string[] | undefined> {
  const petId = await seedPet(source);
  // Marks the photo with its cut, held within a byte: cut 44 gives 44, 7, 7 and so does cut 300.
  const added = new Uint8Array([cut % 256, 7, 7]);
  // Set up outside the move, so the keeper's writes run as the page's own work, not as part of the move's.
  let go!: () => void;
  const pictures = stores.pictures(source);
  const writes = new Promise<void>((resolve) => (go = resolve))
    .then(() =>
      Promise.all([
        pictures.insertPic({ id: null, picname: 'new', picdata: added, pet_id: petId, pic_date: 9, path: null }),
        pictures.saveDocument({
          id: null,
          document_name: `permit ${cut}`,
          picdata: new Uint8Array([1]),
          pet_id: petId,
          pic_date: 9,
          mime: 'application/pdf',
          ext: 'pdf',
        }),
      ]),
    )
    .then(
      () => 'ok',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  const { result, reached } = await moveCutAt(source, target, petId, cut, go);
  // When the move made fewer statements than `cut`, `go` was never called and `writes` stays
  // pending. Awaiting it before this check would hang the test instead of ending the loop.
  if (!reached) return undefined;

  const faults: string[] = [];
  // `writes` never rejects: a refusal has been turned into its message, so the answer is either
  // "ok" or the text the keeper would read.
  const answer = await writes;
  if (!result.ok) faults.push(`the move answered ${JSON.stringify(result)}`);
  const from = category(source).pictures;
  const to = category(target).pictures;
  // The bytes become plain arrays because the results are compared as JSON, where a typed array
  // would turn into an object with numbered keys. Ordering by id keeps the seeded photo ahead of
  // the keeper's.
  const photosOf = async (key: CategoryKey, table: string, column: string, id: number | null) =>
    (await (await stores.pictures(key).database()).rawQuery(`SELECT picdata FROM ${table} WHERE ${column} = ? ORDER BY id`, [id])).map((row) =>
      Array.from(row['picdata'] as Uint8Array),
    );
  const documentsOf = async (key: CategoryKey, table: string, id: number | null) =>
    (await (await stores.pictures(key).database()).rawQuery(`SELECT document_name FROM ${table} WHERE pet_id = ?`, [id])).map((row) => row['document_name']);
  const newId = result.ok ? result.petId : null;
  const inTarget = { photos: await photosOf(target, to.photos, to.photoPetColumn, newId), documents: await documentsOf(target, to.documents, newId) };
  const leftBehind = { photos: await photosOf(source, from.photos, from.photoPetColumn, petId), documents: await documentsOf(source, from.documents, petId) };
  if (answer !== 'ok' && answer !== PET_GONE) faults.push(`the keeper's writes were refused with "${answer}"`);
  // The photo and the document have one answer between them, so they must share one fate. If one
  // was refused and the other stored, the answer is a refusal while the moved pet has a row too
  // many, and that is a fault.
  const expected = answer === 'ok' ? { photos: [[1, 2, 3], Array.from(added)], documents: [`permit ${cut}`] } : { photos: [[1, 2, 3]], documents: [] };
  // Both texts list photos before documents. The comparison depends on that order of keys as well
  // as on the values.
  if (JSON.stringify(inTarget) !== JSON.stringify(expected))
    faults.push(`the keeper's writes answered ${answer}; the moved pet has ${JSON.stringify(inTarget)}`);
  // Checked whatever the keeper was told: a picture still tied to the old id in the source would
  // belong to a pet that is no longer there.
  if (leftBehind.photos.length + leftBehind.documents.length > 0) faults.push(`left behind under the old pet: ${JSON.stringify(leftBehind)}`);
  if (answer === 'ok') {
    const [pet] = await (await db(target)).rawQuery(`SELECT haspic FROM ${t(target).tables.pets} WHERE id = ?`, [newId]);
    if (pet?.['haspic'] !== '1') faults.push(`the moved pet is marked haspic ${String(pet?.['haspic'])}`);
  }
  return faults.map((fault) => `cut ${cut}: ${fault}`);
}

describe('pictures the keeper adds while the pet moves', () => {
  it.each<[CategoryKey, CategoryKey]>([
    ['scorpion', 'tarantula'],
    ['reptile', 'amphibian'],
  ])(
    'from the %s to the %s end with the moved pet, cut before each statement of the move',
    async (source, target) => {
      const faults: string[] = [];
      let cuts = 0;
      // The loop has no upper bound, because the number of statements differs between pairs. It
      // ends at the first cut the move does not reach. Every round seeds and moves a pet of its
      // own, hence the long time limit.
      for (let cut = 1; ; cut++) {
        const found = await cutMove(source, target, cut);
        if (found === undefined) break;
        cuts++;
        faults.push(...found);
      }
      expect(faults).toEqual([]);
      // Guards the loop itself: if the spies saw no statements, the first round would end it and
      // the empty list of faults would pass without a single cut.
      expect(cuts).toBeGreaterThan(30);
    },
    120_000,
  );
});

/**
 * The two texts a record write may be refused with: this one while the move still holds the pet,
 * the next once the pet has gone. cutRecordMove accepts no other wording.
 */
const WHILE_MOVING = 'The pet is being moved to another category, so this was not stored. Add it to the pet where it is once the move is done.';
const MOVED_AWAY = 'The pet was moved to another category while this was being stored, so it was not stored. Add it to the pet where it is now.';

/** A record the keeper writes for the pet from its page, and where it is found afterwards by its marker text. */
interface KeeperWrite {
  name: string;
  /**
   * Resolving means the record was stored and rejecting means it was refused; cutRecordMove reads
   * nothing else from the answer. The marker goes into a column that the move carries over, so the
   * record can be found on either side.
   */
  write(key: CategoryKey, petId: number, marker: string): Promise<unknown>;
  /** The table and the column holding the marker, in the category `key`. */
  where(key: CategoryKey): { table: string; column: string };
}

const KEEPER_WRITES: KeeperWrite[] = [
  {
    name: 'a feeding',
    write: (key, petId, marker) => main(key).insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: '8000', ate: 0, notes: marker })),
    where: (key) => ({ table: t(key).tables.feed, column: 'notes' }),
  },
  {
    name: 'a molt',
    write: (key, petId, marker) => main(key).insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: '8000', notes: marker })),
    where: (key) => ({ table: t(key).tables.molt, column: 'notes' }),
  },
  {
    name: 'a weight',
    // The cast takes for granted that the category's store has insertWeight, and `where` below has
    // an empty table name when there is no weight table. This write therefore belongs to pairs
    // with weights on both sides, as in the reptile to amphibian row.
    write: (key, petId, marker) =>
      (main(key) as unknown as BodyRecordDatabaseHelper<never>).insertWeight(
        Object.assign(new Weight(), { petId, date: '8000', weight: '41', unit: 'g', notes: marker }),
      ),
    where: (key) => ({ table: t(key).vertebrate?.tables.weight ?? '', column: 'notes' }),
  },
];

/** One move cut before its `cut`-th statement, where the keeper writes the record; what is wrong afterwards. */
async function cutRecordMove(source: CategoryKey, target: CategoryKey, cut: number, keeper: KeeperWrite): Promise<string[] | undefined> {
  const petId = await seedPet(source);
  // Earlier cuts leave their moved pets in the same target. The number in the text tells this
  // round's record from theirs, since the search below goes over the whole table.
  const marker = `written at cut ${cut}`;
  // Set up outside the move, so the keeper's write runs as the page's own work, not as part of the move's.
  let go!: () => void;
  const answer = new Promise<void>((resolve) => (go = resolve))
    .then(() => keeper.write(source, petId, marker))
    .then(
      () => 'ok',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  const { result, reached } = await moveCutAt(source, target, petId, cut, go);
  // As in cutMove, the answer may only be awaited after this check: an unreached cut leaves it
  // pending for good.
  if (!reached) return undefined;
  const said = await answer;
  const faults: string[] = [];
  if (!result.ok) faults.push(`the move answered ${JSON.stringify(result)}`);
  const found = async (key: CategoryKey) => {
    const { table, column } = keeper.where(key);
    return count(key, table, `${column} = '${marker}'`);
  };
  const [inTarget, inSource] = [await found(target), await found(source)];
  // "ok" has to mean exactly one: 0 is a record lost on the way, 2 is one carried twice. A refused
  // record must be found on neither side, or the keeper who enters it again as told would have it
  // double.
  if (said === 'ok' && inTarget !== 1) faults.push(`answered ok, and the moved pet holds it ${inTarget} times`);
  if (said !== 'ok' && ![WHILE_MOVING, MOVED_AWAY].includes(said)) faults.push(`refused with "${said}"`);
  if (said !== 'ok' && inTarget !== 0) faults.push('refused, yet the moved pet holds it');
  if (inSource !== 0) faults.push('left behind in the source category');
  return faults.map((fault) => `cut ${cut}: ${fault}`);
}

describe('records the keeper writes while the pet moves', () => {
  it.each<[CategoryKey, CategoryKey, string]>([
    ['scorpion', 'tarantula', 'a feeding'],
    ['scorpion', 'tarantula', 'a molt'],
    ['reptile', 'amphibian', 'a feeding'],
    ['reptile', 'amphibian', 'a molt'],
    ['reptile', 'amphibian', 'a weight'],
  ])(
    'from the %s to the %s: %s is carried to the moved pet or refused with the reason, cut before each statement of the move',
    async (source, target, name) => {
      // Looked up by its exact name from the rows above. A name without a match gives undefined,
      // which the cast hides until the first use of `keeper`.
      const keeper = KEEPER_WRITES.find((w) => w.name === name) as KeeperWrite;
      const faults: string[] = [];
      let cuts = 0;
      for (let cut = 1; ; cut++) {
        const found = await cutRecordMove(source, target, cut, keeper);
        if (found === undefined) break;
        cuts++;
        faults.push(...found);
      }
      expect(faults).toEqual([]);
      // As with the pictures, this shows that the cuts really happened, so an empty list of faults
      // means something.
      expect(cuts).toBeGreaterThan(30);
    },
    120_000,
  );

  it('lets the keeper write again to a pet whose move was refused', async () => {
    const again = await seedPet('reptile');
    expect(await move(stores, 'reptile', 'amphibian', again, { group: 'no such group' })).toMatchObject({ ok: false, reason: 'badGroup' });
    // A refused move has to let go of the pet. If its hold stayed, this insert would be rejected
    // as being made during a move, and the keeper could no longer write to a pet that never left.
    await main('reptile').insertFeeding(Object.assign(new Feeding(), { petId: again, date_last_fed: '8000', ate: 0, notes: 'after' }));
    expect(await count('reptile', t('reptile').tables.feed, "notes = 'after'")).toBe(1);
  });
});

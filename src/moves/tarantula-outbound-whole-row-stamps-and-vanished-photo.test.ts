/*
 * Seeds tarantulas, moves them with `move` and reads both categories back through SQL. The table
 * and column names per target sit in small records, so one test body serves several targets. Apart
 * from rows, the tests look at what the move does to its surroundings: notices cancelled on the
 * fake platform, log files, and the pictures store, which one test changes in the middle of a
 * move.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// A tarantula leaving for the scorpions, centipedes, other pets or reptiles, read back from both
// files: its whole row, the stamps the target's feeding insert leaves, the spare egg-sac columns,
// which of two matching catalogue rows it takes, and a photo that vanishes while the move runs.

const { fx, stores, db, pics } = useMoveFolder();

/**
 * Being a literal union, it makes the records below complete: a target added here fails to compile
 * until each of them has an entry.
 */
type Target = 'scorpion' | 'centipede' | 'other' | 'reptile';

const PETS: Record<Target, string> = {
  scorpion: 'scorpion_Scorpions',
  centipede: 'centipede_Centipedes',
  other: 'other_Others',
  reptile: 'reptile_Reptiles',
};
const SPECIES: Record<Target, string> = {
  scorpion: 'scorpion_Species',
  centipede: 'centipede_Species',
  other: 'other_Species',
  reptile: 'reptile_Species',
};
/**
 * The column by which feedings, photos and most other records point at their pet. Reminders are
 * the exception in the queries below: they use `pet_id`.
 */
const PET_KEY: Record<Target, string> = { scorpion: 'scorpion_id', centipede: 'centipede_id', other: 'other_id', reptile: 'reptile_id' };

/**
 * The group is passed on for reptiles and dropped for every other target. Leaving it out means
 * 'lizard', while null or an empty string is kept as given.
 */
const moveTo = (target: Target, petId: number, group: string | null = 'lizard') =>
  move(stores, 'tarantula', target, petId, { group: target === 'reptile' ? group : null });

/**
 * The species goes in first, as the pet stores its id as text. `values` is spread last, so a test
 * may replace even the name.
 */
async function tarantula(values: Record<string, SqlValue> = {}): Promise<number> {
  const d = await db('tarantula');
  const speciesId = await d.insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', notes: 'slow', type: 'terrestrial' });
  return d.insert('tarantula_Vozivivivu', { name: 'Rosie', genus_id: String(speciesId), ...values });
}

/** A distinct stored value for every column of the tarantula pets table but its id and species. */
async function everyTarantulaColumn(): Promise<Record<string, SqlValue>> {
  const columns = await (await db('tarantula')).rawQuery('PRAGMA table_info(tarantula_Vozivivivu)');
  const values: Record<string, SqlValue> = {};
  // Integer columns get their position plus one, others a text holding their own name, such as 'v
  // name'. As no two values are alike, a value landing in the wrong column shows up in the
  // comparison.
  for (const [i, { name, type }] of columns.entries())
    if (name !== 'id' && name !== 'genus_id') values[String(name)] = /INT/i.test(String(type)) ? i + 1 : `v ${String(name)}`;
  return values;
}

/**
 * What a reptile row holds beyond the copied values. `tlist_f1` replaces the stored 'v tlist_f1';
 * the nine others have no tarantula counterpart, five of them starting as empty text and four as
 * NULL.
 */
const REPTILE_EXTRAS = {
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

// Other pets have exactly the tarantula's columns and reptiles nine more; scorpions and centipedes at least them.
const EXACT = new Set<Target>(['other', 'reptile']);

/**
 * Narrows a row to the given columns. One that the row lacks comes out undefined and so cannot
 * equal a stored value.
 */
const only = (row: Record<string, unknown> | undefined, columns: string[]) => Object.fromEntries(columns.map((column) => [column, row?.[column]]));

describe('the whole row of a tarantula moved out', () => {
  it.each<[Target, Record<string, SqlValue>, Record<string, SqlValue>]>([
    ['scorpion', { venom: 'low' }, { venom: 'scorp_venom_level_one' }],
    ['scorpion', { venom: 'medium' }, { venom: 'scorp_venom_level_three' }],
    ['centipede', { venom: 'medium' }, { venom: 'medium' }],
    ['other', { venom: 'high' }, { venom: 'high' }],
    ['reptile', { venom: 'low' }, { venom: 'low', ...REPTILE_EXTRAS }],
  ])('arrives among the %s with every column as stored but id, species and %j', async (target, set, changed) => {
    // The case's own venom is spread last and replaces the generated 'v venom', which is no venom
    // level.
    const values = { ...(await everyTarantulaColumn()), ...set };
    const petId = await tarantula(values);
    const result = await moveTo(target, petId);
    expect(result.ok).toBe(true);
    const [row] = await (await db(target)).rawQuery(`SELECT * FROM ${PETS[target]}`);
    // The catalogue starts without species, so the single row read here is the one the move made.
    const [species] = await (await db(target)).rawQuery(`SELECT id FROM ${SPECIES[target]}`);
    // Later entries win: the stored values, then the changes of the case, then the two ids the
    // target assigns. For a scorpion a stored 'low' is thus expected as 'scorp_venom_level_one'.
    // The -1 is there for the type checker, as `petId` is read from a successful result.
    const expected = { ...values, ...changed, id: result.ok ? result.petId : -1, genus_id: String(species?.['id']) };
    // Where the columns are known exactly the entire row is compared, so an unexpected column
    // fails as well; for the other targets just the expected ones are.
    expect(EXACT.has(target) ? row : only(row, Object.keys(expected))).toEqual(expected);
  });
});

describe('the feedings of a tarantula moved out', () => {
  // The target's feed notice, as the notice id scheme writes it out: prefix "198102051" for one digit, "19812051" for two.
  it.each<[Target, number]>([
    ['scorpion', 1981020515],
    ['centipede', 1981020517],
    ['other', 1981020519],
    ['reptile', 1981205111],
  ])('into the %s cancel feed notice %i and leave the newest eaten date as last fed, with nothing logged', async (target, noticeId) => {
    // An old stamp that matches none of the feedings, so a pet row that was merely copied would
    // still read '5'.
    const petId = await tarantula({ date_last_fed: '5' });
    const d = await db('tarantula');
    // Stored out of date order, the newest one refused.
    await d.insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '3000', notes: 'cricket', ate: 1, reason: '' });
    // The last feeding eaten in stored order, but an older one than '3000'; it tells "newest
    // eaten" apart from "last eaten one copied".
    await d.insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '1000', notes: 'roach', ate: 1, reason: '' });
    await d.insert('tarantula_Feed', { tarantula_id: petId, date_last_fed: '4000', notes: 'cricket', ate: 0, reason: 'premolt' });
    const result = await moveTo(target, petId);
    expect(result.ok).toBe(true);
    const t = await db(target);
    // '3000' rules out the other candidates: '4000' is newer and stored last but was refused,
    // '1000' was eaten but is older, and '5' is the stamp the pet came with.
    expect(await t.rawQuery(`SELECT date_last_fed FROM ${PETS[target]}`)).toEqual([{ date_last_fed: '3000' }]);
    // The refused feeding is carried over too; it just does not count for the stamp.
    expect(await t.rawQuery(`SELECT COUNT(*) n FROM ${target}_Feed WHERE ${PET_KEY[target]} = ?`, [result.ok ? result.petId : -1])).toEqual([{ n: 3 }]);
    // The id ends in the part that differs by target: 198102051 and 5 for scorpions, 19812051 and
    // 11 for reptiles. Other events may be recorded as well, so the list is searched and not
    // compared whole.
    expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: noticeId });
    // An empty folder shows that the move wrote no log file on the way.
    expect(await fx.platform.files.list('Logs')).toEqual([]);
  });
});

describe('the spare columns of a tarantula egg sac', () => {
  it.each<Target>(['scorpion', 'centipede', 'other', 'reptile'])('stay empty among the %s', async (target) => {
    const petId = await tarantula();
    // Fills tgeneral_f1 to tgeneral_f10 with 's1' to 's10', so any column that is carried over
    // gives itself away.
    const spares = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`tgeneral_f${i + 1}`, `s${i + 1}`]));
    await (await db('tarantula')).insert('tarantula_Eggsac', { tarantula_id: petId, date_dropd: '3000', pull_after_days: 30, pull_status: 'kept', ...spares });
    expect((await moveTo(target, petId)).ok).toBe(true);
    const [sac] = await (await db(target)).rawQuery(`SELECT * FROM ${target}_Eggsac`);
    // NULL and empty text both count as empty. A missing sac would also give an empty list, which
    // is why the drop date is compared next to it.
    const carried = Object.keys(spares).filter((column) => (sac?.[column] ?? '') !== '');
    expect({ date_dropd: sac?.['date_dropd'], carried }).toEqual({ date_dropd: '3000', carried: [] });
  });
});

describe('a tarantula whose species the target catalogue holds twice', () => {
  // For reptiles the group is not looked at once a row is found: an empty one moves too.
  it.each<[Target, string | null]>([
    ['scorpion', null],
    ['centipede', null],
    ['other', null],
    ['reptile', ''],
    ['reptile', 'chelonia'],
  ])('among the %s (group %j) takes the first of the two rows and adds none', async (target, group) => {
    const t = await db(target);
    // Both rows match the tarantula's names apart from letter case. The second even has the
    // species name letter for letter, yet the lower id has to win. The differing types show
    // afterwards that neither row was rewritten.
    const first = await t.insert(SPECIES[target], { genus: 'BRACHYPELMA', species: 'Hamorii', type: 'snake' });
    const second = await t.insert(SPECIES[target], { genus: 'brachypelma', species: 'hamorii', type: 'lizard' });
    const petId = await tarantula();
    // An empty group would be no use for typing a new reptile species, but with a row found there
    // is nothing to type.
    expect((await moveTo(target, petId, group)).ok).toBe(true);
    expect(await t.rawQuery(`SELECT id, type FROM ${SPECIES[target]} ORDER BY id`)).toEqual([
      { id: first, type: 'snake' },
      { id: second, type: 'lizard' },
    ]);
    expect(await t.rawQuery(`SELECT genus_id FROM ${PETS[target]}`)).toEqual([{ genus_id: String(first) }]);
  });
});

describe('a tarantula photo whose row goes while the move reads its ids', () => {
  it.each<Target>(['scorpion', 'other'])('is passed over among the %s; the other photo and the document arrive', async (target) => {
    const petId = await tarantula();
    const p = await pics('tarantula');
    // The id is kept so that this one photo can be deleted once the move has already listed it.
    const gone = await p.insert('tarantula_Photos', { tarantula_id: petId, picname: 'gone.png', picdata: new Uint8Array([1]), pic_date: 10 });
    await p.insert('tarantula_Photos', { tarantula_id: petId, picname: 'kept.png', picdata: new Uint8Array([2, 3]), pic_date: 11 });
    await p.insert('tarantula_Documents', {
      pet_id: petId,
      document_name: 'CITES',
      picdata: new Uint8Array([4]),
      pic_date: 12,
      mime: 'application/pdf',
      ext: 'pdf',
    });
    // The spy works because the move asks the store for its pictures and gets this same object.
    const source = stores.pictures('tarantula');
    // Taken and bound before the spy replaces the property, so that the substitute can still call
    // the real method on its object.
    const photoIdsOf = source.photoIdsOf.bind(source);
    // Replaces a single call; later ones reach the real method again.
    vi.spyOn(source, 'photoIdsOf').mockImplementationOnce(async (id) => {
      const ids = await photoIdsOf(id);
      // The order matters: the ids are read first and the row is deleted after, so the list handed
      // to the move still names a photo that no longer exists when its turn to be copied comes.
      await p.rawUpdate('DELETE FROM tarantula_Photos WHERE id = ?', [gone]);
      return ids;
    });
    const result = await moveTo(target, petId);
    // Put back before the checks, so a failing one does not leave the spy in place for later
    // tests.
    vi.restoreAllMocks();
    expect(result.ok).toBe(true);
    const to = await pics(target);
    // The bytes are compared too, so the kept photo cannot have arrived with an empty or foreign
    // picture.
    expect(await to.rawQuery(`SELECT picname, picdata, pic_date FROM ${target}_Photos WHERE ${PET_KEY[target]} = ?`, [result.ok ? result.petId : -1])).toEqual([
      { picname: 'kept.png', picdata: new Uint8Array([2, 3]), pic_date: 11 },
    ]);
    expect(await to.rawQuery(`SELECT document_name FROM ${target}_Documents`)).toEqual([{ document_name: 'CITES' }]);
    // Both tables in one list: the test removed the first photo itself, and the move has to have
    // removed the other photo and the document.
    expect(await p.rawQuery('SELECT id FROM tarantula_Photos UNION ALL SELECT id FROM tarantula_Documents')).toEqual([]);
  });
});

describe('the records of a tarantula moved to the centipedes, other pets or reptiles', () => {
  it.each<Target>(['centipede', 'other', 'reptile'])('arrive column for column among the %s, the reminder armed afresh, nothing else made', async (target) => {
    const petId = await tarantula();
    const d = await db('tarantula');
    // One day ahead of the test clock, 24 × 60 × 60 × 1000 milliseconds, so the reminder is still
    // due after the move.
    const start = fx.clock.now() + 86_400_000;
    // One record of each kind follows, with its own date from '1000' to '7000', so that rows mixed
    // up between kinds would be noticed.
    await d.insert('tarantula_Feed', {
      tarantula_id: petId,
      date_last_fed: '1000',
      notes: 'cricket',
      amount: '2',
      unit: 'pcs',
      custom_field_1: 'c1',
      custom_field_2: 'c2',
    });
    await d.insert('tarantula_Mating', {
      tarantula_id: petId,
      date_mated: '2000',
      withwho: 'Max',
      owner: 'Ann',
      status: 'mating_status_success',
      notes: 'calm',
    });
    await d.insert('tarantula_Eggsac', {
      tarantula_id: petId,
      date_dropd: '3000',
      pull_after_days: 45,
      pull_status: 'egg_sac_status_hatched',
      num_slings_info: '120',
      status: 'kept',
      notes: 'warm',
    });
    await d.insert('tarantula_Spermweb', { tarantula_id: petId, date_created: '4000', notes: 'web' });
    await d.insert('tarantula_Molting_History', { tarantula_id: petId, moltdate: '5000', dayshungry: '14', daypremolt: '6', notes: 'clean' });
    await d.insert('tarantula_Maintenance_History', { tarantula_id: petId, date: '6000', notes: 'substrate' });
    await d.insert('tarantula_Logs_History', { tarantula_id: petId, date: '7000', action: 'rehoused', details: 'bigger' });
    // The two notification values are stale on purpose: if they were copied as they stand, '1' and
    // '5' would turn up in the target.
    await d.insert('tarantula_Pet_Reminder', {
      pet_id: petId,
      start: String(start),
      reminder: 'Mist',
      status: 'active',
      next_notification: '1',
      last_notification: '5',
      repeat: 'none',
    });
    const result = await moveTo(target, petId);
    expect(result.ok).toBe(true);
    const t = await db(target);
    const mine = [result.ok ? result.petId : -1];
    // Shared by the queries on the record tables; the reminder query spells out its own condition
    // because its column is `pet_id`.
    const where = `WHERE ${PET_KEY[target]} = ?`;
    // All kinds are gathered into one object, so a failure shows every difference at once. Each
    // list must hold exactly one row, which rules out duplicates. For the reminder the next
    // notification becomes the start time and the last one is cleared.
    expect({
      feed: await t.rawQuery(`SELECT date_last_fed, notes, amount, unit, custom_field_1, custom_field_2 FROM ${target}_Feed ${where}`, mine),
      mating: await t.rawQuery(`SELECT date_mated, withwho, owner, status, notes FROM ${target}_Mating ${where}`, mine),
      eggsac: await t.rawQuery(`SELECT date_dropd, pull_after_days, pull_status, num_slings_info, status, notes FROM ${target}_Eggsac ${where}`, mine),
      spermweb: await t.rawQuery(`SELECT date_created, notes FROM ${target}_Spermweb ${where}`, mine),
      molt: await t.rawQuery(`SELECT moltdate, dayshungry, daypremolt, notes FROM ${target}_Molting_History ${where}`, mine),
      maintenance: await t.rawQuery(`SELECT date, notes FROM ${target}_Maintenance_History ${where}`, mine),
      log: await t.rawQuery(`SELECT date, action, details FROM ${target}_Logs_History ${where}`, mine),
      reminder: await t.rawQuery(
        `SELECT start, reminder, status, next_notification, last_notification, repeat FROM ${target}_Pet_Reminder WHERE pet_id = ?`,
        mine,
      ),
    }).toEqual({
      feed: [{ date_last_fed: '1000', notes: 'cricket', amount: '2', unit: 'pcs', custom_field_1: 'c1', custom_field_2: 'c2' }],
      mating: [{ date_mated: '2000', withwho: 'Max', owner: 'Ann', status: 'mating_status_success', notes: 'calm' }],
      eggsac: [{ date_dropd: '3000', pull_after_days: 45, pull_status: 'egg_sac_status_hatched', num_slings_info: '120', status: 'kept', notes: 'warm' }],
      spermweb: [{ date_created: '4000', notes: 'web' }],
      molt: [{ moltdate: '5000', dayshungry: '14', daypremolt: '6', notes: 'clean' }],
      maintenance: [{ date: '6000', notes: 'substrate' }],
      log: [{ date: '7000', action: 'rehoused', details: 'bigger' }],
      reminder: [{ start: String(start), reminder: 'Mist', status: 'active', next_notification: String(start), last_notification: '', repeat: 'none' }],
    });
    // With one mating and one sac there is no question of order: each leaves its own date on the
    // new pet.
    expect(await t.rawQuery(`SELECT datemated, datedropegg FROM ${PETS[target]}`)).toEqual([{ datemated: '2000', datedropegg: '3000' }]);
    // The kinds only the vertebrate targets keep get nothing from a tarantula.
    const vertebrate =
      target === 'reptile'
        ? [
            'reptile_Weight_History',
            'reptile_Length_History',
            'reptile_Health_History',
            'reptile_PersonalInjury_History',
            'reptile_Defecate_History',
            'reptile_Eggsac_Reminder',
          ]
        : target === 'other'
          ? ['other_Weight_History', 'other_Length_History', 'other_Health_History', 'other_PersonalInjury_History', 'other_Defecate_History']
          : [];
    // Centipedes have an empty list of such tables, so for them both sides of the comparison are
    // empty objects.
    const made: Record<string, unknown> = {};
    // A table that does not exist would make the query fail, so the zeros also confirm that each
    // named table is there.
    for (const table of vertebrate) made[table] = (await t.rawQuery(`SELECT COUNT(*) n FROM ${table}`))[0]?.['n'];
    expect(made).toEqual(Object.fromEntries(vertebrate.map((table) => [table, 0])));
  });
});

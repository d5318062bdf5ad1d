/*
 * Pets are seeded in a source category and moved either through `runMoveFlow`, with scripted
 * answers in place of the chooser, or straight through `move`. The flow takes the group as shown
 * text and the engine takes a key or null, so the cases about group texts have to go through the
 * flow. Refusals are proved by comparing row counts of both categories before and after. The
 * remaining cases read single columns back to show that venom, egg sacs and body records cross
 * over unchanged.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { move } from './engine';
import { runMoveFlow, type MoveFlowDeps, type MoveQuestions } from './move-flow';
import { everyCategoryFlow, useMoveFolder } from './move-stores.test-helper';

// The group the keeper names in the chooser when a pet of a species new to the reptiles or the
// amphibians arrives there: the shown group text is turned back into its key, and a text that is
// no group of that target refuses the move before anything is written.

const { stores, db, pics } = useMoveFolder();
const store = (key: CategoryKey) => category(key).store;

type Source = 'tarantula' | 'centipede' | 'other';

/**
 * The type 'Rain Forest' is no reptile or amphibian group and `urtbris` is filled, so a target row
 * that merely copied either one would fail the expectations below.
 */
async function seedPet(key: CategoryKey): Promise<number> {
  const d = await db(key);
  const speciesId = await d.insert(store(key).tables.species, {
    genus: 'Pogona',
    species: 'vitticeps',
    country: 'AU',
    notes: 'n',
    type: 'Rain Forest',
    urtbris: 'u',
  });
  return d.insert(store(key).tables.pets, { name: 'Ivy', genus_id: String(speciesId), t_unique_id: 'U-7' });
}

/** Row counts of the pets, species and pictures tables of a category. */
async function counts(key: CategoryKey): Promise<number[]> {
  // The order is pets, species, egg sacs, photos. The photos are counted in the category's
  // separate pictures database, the other three in its main one.
  const s = store(key);
  const p = category(key).pictures;
  const n = async (d: Awaited<ReturnType<typeof db>>, table: string) => Number((await d.rawQuery(`SELECT COUNT(*) n FROM ${table}`))[0]?.['n']);
  return [
    await n(await db(key), s.tables.pets),
    await n(await db(key), s.tables.species),
    await n(await db(key), s.tables.eggsac),
    await n(await pics(key), p.photos),
  ];
}

/** The flow with every category on, the chooser answering the target and the group as shown. */
function flow(target: CategoryKey, group: string): MoveFlowDeps {
  // The group is handed over exactly as the case gives it, since turning it into a key is the step
  // under test.
  const questions: MoveQuestions = {
    chooseTarget: async () => ({ key: target, group }),
    chooseName: async () => undefined,
    agree: async () => true,
  };
  return everyCategoryFlow(stores, questions);
}

describe('the group named for a species new to the target', () => {
  // The shown text wraps the key in angle brackets here, so '<lizard>' has to end up as the type
  // 'lizard'.
  it.each<[Source, CategoryKey, string, string]>([
    ['tarantula', 'reptile', '<lizard>', 'lizard'],
    ['tarantula', 'reptile', '<chelonia>', 'chelonia'],
    ['centipede', 'reptile', '<lizard>', 'lizard'],
    ['other', 'reptile', '<lizard>', 'lizard'],
    ['other', 'amphibian', '<toad>', 'toad'],
    ['other', 'amphibian', '<caecilian>', 'caecilian'],
  ])('a %s moved to the %s with %s makes a catalogue row of type %s and no bristles mark', async (source, target, group, type) => {
    const petId = await seedPet(source);
    expect((await runMoveFlow(flow(target, group), source, petId)).kind).toBe('moved');
    // Genus, species, country and notes are copied, while the type comes from the chosen group and
    // the 'u' in `urtbris` becomes an empty text.
    expect(await (await db(target)).rawQuery(`SELECT genus, species, country, notes, type, urtbris FROM ${store(target).tables.species}`)).toEqual([
      { genus: 'Pogona', species: 'vitticeps', country: 'AU', notes: 'n', type, urtbris: '' },
    ]);
  });

  // Three kinds of text are refused: an empty one, a group that belongs to another target, such as
  // '<toad>' for the reptiles, and a bare key such as 'lizard', which is not the shown form.
  it.each<[Source, CategoryKey, string]>([
    ['tarantula', 'reptile', ''],
    ['tarantula', 'reptile', '<toad>'],
    ['tarantula', 'reptile', 'lizard'],
    ['centipede', 'reptile', '<frog>'],
    ['other', 'reptile', ''],
    ['other', 'reptile', '<toad>'],
    ['other', 'amphibian', '<snake>'],
    ['other', 'amphibian', 'toad'],
  ])('a %s moved to the %s with %j is refused with the common error, and neither category changes', async (source, target, group) => {
    const petId = await seedPet(source);
    // The egg sac gives the pet a dependent row, so a move that had already begun copying or
    // deleting would show in the counts. Its pet column is named differently per category, hence
    // the computed key.
    await (
      await db(source)
    ).insert(store(source).tables.eggsac, { [store(source).petIdColumn]: petId, date_dropd: '4000', pull_status: 'egg_sac_status_with_mom' });
    // With one pet, its species and its sac seeded, the source counts are [1, 1, 1, 0] and the
    // target's are all 0.
    const before = [await counts(source), await counts(target)];
    // The flow answers a refusal with a result of kind 'failed' instead of throwing, so it can be
    // awaited directly.
    expect(await runMoveFlow(flow(target, group), source, petId)).toMatchObject({ kind: 'failed', messageKey: 'default_error' });
    expect([await counts(source), await counts(target)]).toEqual(before);
  });
});

describe('a tarantula moved to the centipedes', () => {
  it.each<[string | null, string]>([
    ['low', 'egg_sac_status_pulled'],
    ['high', 'egg_sac_status_with_mom'],
    ['not_applicable', 'egg_sac_status_dried_eggs'],
  ])('keeps its venom %j and its egg sac %s as they were', async (venom, status) => {
    const petId = await seedPet('tarantula');
    const d = await db('tarantula');
    // `seedPet` leaves venom unset, so it is written afterwards; the null case checks that an
    // unset value stays null.
    await d.rawUpdate('UPDATE tarantula_Vozivivivu SET venom = ? WHERE id = ?', [venom, petId]);
    await d.insert('tarantula_Eggsac', { tarantula_id: petId, date_dropd: '4000', pull_after_days: 30, pull_status: status });
    expect((await move(stores, 'tarantula', 'centipede', petId, { group: null, keepLostAsLogs: true })).ok).toBe(true);
    const c = await db('centipede');
    expect(await c.rawQuery('SELECT venom FROM centipede_Centipedes')).toEqual([{ venom }]);
    expect(await c.rawQuery('SELECT pull_status, pull_after_days FROM centipede_Eggsac')).toEqual([{ pull_status: status, pull_after_days: 30 }]);
  });
});

describe('the body records of an other pet moved to the reptiles or the amphibians', () => {
  // One record serves as the inserted values, the column list of the query and the expected row,
  // so a column added here is checked on arrival too. Both notified flags are 1 so that a move
  // resetting them would fail.
  const HEALTH = {
    date: '1900',
    health_problem: 'mites',
    treatment_plan: 'bath',
    notes: 'h',
    has_parasite: 1,
    parasite_type: 'mite',
    follow_up_date: '99000',
    notified_date_before: 1,
    notified_date_on: 1,
  };
  it.each<CategoryKey>(['reptile', 'amphibian'])(
    'arrive among the %s column for column: an already noticed check keeps both flags, units stay as typed',
    async (target) => {
      const petId = await seedPet('other');
      const d = await db('other');
      await d.insert('other_Health_History', { other_id: petId, ...HEALTH });
      // The unit 'oz ' ends in a space on purpose of the check: trimming or normalising it on the
      // way would break the comparison.
      for (const [date, weight] of [
        ['1', '40'],
        ['2', '41'],
      ])
        await d.insert('other_Weight_History', { other_id: petId, date, weight, unit: 'oz ', notes: 'w' });
      await d.insert('other_Length_History', { other_id: petId, date: '3', length: '9.5', unit: 'Inch', notes: 'l' });
      await d.insert('other_PersonalInjury_History', {
        other_id: petId,
        date: '4',
        incident_description: 'bite',
        symptoms: 'swelling',
        medical_treatment: 'ice',
        notes: 'i',
      });
      // Each target needs a group of its own, because the seeded species is new to its catalogue
      // and a wrong text would refuse the move.
      expect((await runMoveFlow(flow(target, target === 'reptile' ? '<snake>' : '<frog>'), 'other', petId)).kind).toBe('moved');
      const t = await db(target);
      // The flow's result is checked for its kind alone, so the new id is read from the target,
      // where this is the one pet.
      const [pet] = await t.rawQuery(`SELECT id FROM ${store(target).tables.pets}`);
      const key = store(target).petIdColumn;
      // The history tables are named by the category key as prefix, and the pet column by the
      // target's store. Including that column proves the record hangs on the new pet and not on
      // the old id.
      expect(await t.rawQuery(`SELECT ${key}, ${Object.keys(HEALTH).join(', ')} FROM ${target}_Health_History`)).toEqual([{ [key]: pet?.['id'], ...HEALTH }]);
      expect(await t.rawQuery(`SELECT date, weight, unit, notes FROM ${target}_Weight_History ORDER BY date`)).toEqual([
        { date: '1', weight: '40', unit: 'oz ', notes: 'w' },
        { date: '2', weight: '41', unit: 'oz ', notes: 'w' },
      ]);
      expect(await t.rawQuery(`SELECT date, length, unit, notes FROM ${target}_Length_History`)).toEqual([
        { date: '3', length: '9.5', unit: 'Inch', notes: 'l' },
      ]);
      expect(await t.rawQuery(`SELECT date, incident_description, symptoms, medical_treatment, notes FROM ${target}_PersonalInjury_History`)).toEqual([
        { date: '4', incident_description: 'bite', symptoms: 'swelling', medical_treatment: 'ice', notes: 'i' },
      ]);
    },
  );
});

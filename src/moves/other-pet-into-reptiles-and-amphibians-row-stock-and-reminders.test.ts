/*
 * Moves pets out of the other-pets store into the reptile and amphibian stores and checks what the
 * move engine writes there, mostly through SQL with the table names spelled out. Seeded values are
 * chosen to differ from what a careless copy would leave: a distinct text per column, stale
 * reminder times, a refused feeding later than the eaten one. The feeder stock is read from the
 * tarantula database, so one case spans three categories.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import type { SqlValue } from '../db/types';
import { move } from './engine';
import { useMoveFolder } from './move-stores.test-helper';

// An other pet arriving among the reptiles or the amphibians: its whole row, a species made
// without a group, the feeder stock, the reptile clutch reminders and a repeating reminder, on
// the real stores of both files.

const { fx, stores, db } = useMoveFolder();
const DAY = 24 * 60 * 60 * 1000;

type Target = 'reptile' | 'amphibian';
/** Target, its pets table, the pet column of its records, and a group key it knows. */
const TARGETS: [Target, string, string, string][] = [
  ['reptile', 'reptile_Reptiles', 'reptile_id', 'lizard'],
  ['amphibian', 'amphibian_Amphibians', 'amphibian_id', 'toad'],
];

/**
 * The type is filled in so that the case without a group can show it is not carried over, and
 * urtbris so that its emptying is visible.
 */
const SPECIES = { genus: 'Tupinambis', species: 'merianae', country: 'Brazil', notes: 'warm', type: 'semi_aquatic', urtbris: 'u' };

/**
 * Values are spread over the default name and species link, and the species can be swapped whole.
 * Answers the pet's id in the other-pets table.
 */
async function seedOther(values: Record<string, SqlValue> = {}, species: Record<string, SqlValue> = SPECIES): Promise<number> {
  const d = await db('other');
  const speciesId = await d.insert('other_Species', species);
  return d.insert('other_Others', { name: 'Ivy', genus_id: String(speciesId), ...values });
}

/** Every column of the other pets table but `id` and `genus_id` with a value of its own, integers where the table keeps them. */
async function everyOtherColumn(): Promise<Record<string, SqlValue>> {
  // Reads the column names from the table itself, so a column added to the schema gets a value
  // too, and the length check below then asks for attention.
  const columns = await (await db('other')).rawQuery('PRAGMA table_info(other_Others)');
  const row: Record<string, SqlValue> = {};
  for (const column of columns) {
    const name = String(column['name']);
    if (name === 'id' || name === 'genus_id') continue;
    // A text such as 'v_name' carries its column's name, so two columns swapped by a move would
    // not compare equal. The two integer columns get numbers instead.
    row[name] = name === 'feedeveryxdays' ? 12 : name === 'ispremolt' ? 1 : `v_${name}`;
  }
  // These replace the generated texts with values the columns really take; tlist_f1 must be '3'
  // here, as the test expects it to change.
  return { ...row, venom: 'high', type: 'aquatic', sex: 'female', temperament: 'calm', tlist_f1: '3', tlist_f2: 'on_loan', t_unique_id: 'U-4', haspic: '1' };
}

/**
 * The group has no default, so each test states whether it passes a key or null.
 */
const moveOther = (target: CategoryKey, petId: number, group: string | null) => move(stores, 'other', target, petId, { group, keepLostAsLogs: true });

describe('the whole row of an other pet', () => {
  it.each(TARGETS)(
    'arrives among the %s with every column unchanged but its id, species, molt pause and the vertebrate columns',
    async (target, pets, _key, group) => {
      const row = await everyOtherColumn();
      // The table holds 71 columns; all but `id` and `genus_id` carry a value of their own here.
      expect(Object.keys(row)).toHaveLength(69);
      const petId = await seedOther(row);
      const result = await moveOther(target, petId, group);
      expect(result.ok).toBe(true);
      const t = await db(target);
      const [pet] = await t.rawQuery(`SELECT * FROM ${pets}`);
      const [species] = await t.rawQuery(`SELECT id FROM ${target}_Species`);
      // tlist_f1 is taken out because it is the seeded column whose value changes on the way, from
      // '3' to '7'; the expected row gives it again below.
      const unchanged = Object.fromEntries(Object.entries(row).filter(([column]) => column !== 'tlist_f1'));
      // Compares the complete row, so a target column that is not listed fails the test. A new
      // column in either pets table therefore has to be added here.
      expect(pet).toEqual({
        ...unchanged,
        id: result.ok ? result.petId : -1,
        genus_id: String(species?.['id']),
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
      });
    },
  );
});

describe('the species made for an other pet', () => {
  it.each(TARGETS)('among the %s without a group label has no type and no bristles mark, and the move goes through', async (target) => {
    const petId = await seedOther();
    // A null group does not block the move. The new species ends up with a null type, and the
    // source's 'semi_aquatic' is not used in its place.
    expect((await moveOther(target, petId, null)).ok).toBe(true);
    expect(await (await db(target)).rawQuery(`SELECT genus, species, country, notes, type, urtbris FROM ${target}_Species`)).toEqual([
      { genus: 'Tupinambis', species: 'merianae', country: 'Brazil', notes: 'warm', type: null, urtbris: '' },
    ]);
    // The pet has left the source even though its species arrived without a type.
    expect(await (await db('other')).rawQuery('SELECT id FROM other_Others')).toEqual([]);
  });
});

describe('the feeder stock when an other pet moves with its feedings', () => {
  // A refused feeding stays refused: a copy never turns it into an eaten one.
  it.each(TARGETS)('to the %s stays as it was; eaten and refused feedings arrive as they were', async (target, pets, _key, group) => {
    // The stock of feeders is kept in the tarantula database, whichever category the pet belongs
    // to.
    const tarantulas = await db('tarantula');
    await tarantulas.insert('feeders', { label: 'cricket', quantity: '10' });
    await tarantulas.insert('feeders', { label: 'mouse', quantity: '2' });
    const petId = await seedOther();
    const d = await db('other');
    // Amounts pair up with the names in notes: 3 crickets and 1 mouse. Had the copy been booked as
    // a fresh feeding, the stock would drop from 10 and 2 to 7 and 1.
    await d.insert('other_Feed', { other_id: petId, date_last_fed: '1000', notes: 'cricket, mouse', ate: 1, reason: '', amount: '3, 1' });
    // Refused, and later than the eaten feeding, so taking the newest date without looking at ate
    // would give 2000 as the last feeding.
    await d.insert('other_Feed', { other_id: petId, date_last_fed: '2000', notes: 'mouse', ate: 0, reason: 'shedding', amount: '1' });
    expect((await moveOther(target, petId, group)).ok).toBe(true);
    expect(await tarantulas.rawQuery('SELECT label, quantity FROM feeders ORDER BY label')).toEqual([
      { label: 'cricket', quantity: '10' },
      { label: 'mouse', quantity: '2' },
    ]);
    expect(await (await db(target)).rawQuery(`SELECT date_last_fed, notes, ate, reason, amount FROM ${target}_Feed ORDER BY date_last_fed`)).toEqual([
      { date_last_fed: '1000', notes: 'cricket, mouse', ate: 1, reason: '', amount: '3, 1' },
      { date_last_fed: '2000', notes: 'mouse', ate: 0, reason: 'shedding', amount: '1' },
    ]);
    // The newest eaten feeding names the last feeding, not the refused one after it.
    expect(await (await db(target)).rawQuery(`SELECT date_last_fed FROM ${pets}`)).toEqual([{ date_last_fed: '1000' }]);
  });
});

describe('the clutch of an other pet moved to the reptiles', () => {
  it('arrives as an egg sac with no clutch reminder and no spare clutch value', async () => {
    const petId = await seedOther();
    // pull_after_days and the incubating status are filled in, giving the move what it would need
    // if it did create a clutch reminder; tgeneral_f1 is set so that its loss can be seen.
    await (
      await db('other')
    ).insert('other_Eggsac', {
      other_id: petId,
      date_dropd: '4000',
      pull_after_days: 60,
      pull_status: 'egg_sac_status_incubating',
      num_slings_info: '8',
      status: 'kept',
      notes: 'n',
      tgeneral_f1: '9000',
    });
    expect((await moveOther('reptile', petId, 'lizard')).ok).toBe(true);
    const r = await db('reptile');
    // Both tables are checked in one expectation, so a failure shows the reminders and the egg sac
    // together. The first list must be empty, and the second hold the clutch with only tgeneral_f1
    // cleared.
    expect([
      await r.rawQuery('SELECT id FROM reptile_Eggsac_Reminder'),
      await r.rawQuery('SELECT date_dropd, pull_after_days, pull_status, num_slings_info, status, notes, tgeneral_f1 FROM reptile_Eggsac'),
    ]).toEqual([
      [],
      [
        {
          date_dropd: '4000',
          pull_after_days: 60,
          pull_status: 'egg_sac_status_incubating',
          num_slings_info: '8',
          status: 'kept',
          notes: 'n',
          tgeneral_f1: null,
        },
      ],
    ]);
  });
});

describe('a repeating reminder of an other pet', () => {
  it.each(TARGETS)('among the %s fires next at its first occurrence not before now, and has not fired', async (target, _pets, _key, group) => {
    const now = fx.clock.now();
    const petId = await seedOther();
    // Three days and five seconds ago. The daily occurrences run up to now - 5000, which is just
    // past, so the next one is now + DAY - 5000.
    const start = now - 3 * DAY - 5000;
    // next_notification and last_notification hold stale values, so a row copied as it stands
    // would keep '1' and '5' and fail.
    await (
      await db('other')
    ).insert('other_Pet_Reminder', {
      pet_id: petId,
      start: String(start),
      reminder: 'Bath',
      status: 'active',
      next_notification: '1',
      last_notification: '5',
      repeat: 'daily',
    });
    const result = await moveOther(target, petId, group);
    expect(result.ok).toBe(true);
    // start keeps its old value, since the later occurrences are worked out from it; only the next
    // time is computed anew and the last one emptied. The pet_id must be the one given in the
    // target.
    expect(
      await (await db(target)).rawQuery(`SELECT pet_id, start, reminder, status, next_notification, last_notification, repeat FROM ${target}_Pet_Reminder`),
    ).toEqual([
      {
        pet_id: result.ok ? result.petId : -1,
        start: String(start),
        reminder: 'Bath',
        status: 'active',
        next_notification: String(now + DAY - 5000),
        last_notification: '',
        repeat: 'daily',
      },
    ]);
    // The source reminder must be gone, or it would still exist for a pet that has left.
    expect(await (await db('other')).rawQuery('SELECT id FROM other_Pet_Reminder')).toEqual([]);
  });
});

/*
 * Puts values of the wrong kind straight into the tables and checks how the store's reads answer
 * them. SQLite keeps a word or bytes in a column declared integer or text, so such rows can exist
 * and the reads have to deal with them. Each test opens a store with one pet, inserts the bad row
 * through the raw database handle and then reads it through the store. The two tables of cases
 * split the reads into those that list the row with a null and those that reject.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// Rows of "reptiles.db" whose values are of the wrong kind (an older file, another app's writes).
// Kept: the event reads the details page opens with (feedings, clutches, matings, sheds, log) read
// such a value as absent and log it, so one bad value does not keep the keeper from the pet or its
// feedings; the body-record and clutch-reminder reads fail with a type error, and the page that
// opens them says so with a retry. The four feed columns that older files gained late read as "".
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Taken from what open returns, so the read functions in the case tables stay typed to the real
 * reptile store.
 */
type Store = Awaited<ReturnType<typeof open>>['store'];

/**
 * Hands out the raw handle next to the store, because the bad values must reach the table without
 * passing through the store's own record writes. The insert answers the new row's id, which the
 * tests use as the pet id.
 */
async function open() {
  const store = (await h.compose()).stores.byCategory.reptile;
  const db = await store.database();
  const pet = await db.insert('reptile_Reptiles', { name: 'Monty', tlist_f2: 'owned' });
  return { store, db, pet };
}

/**
 * A well-formed date in milliseconds as text, so the bad column is the one thing wrong in a row.
 */
const WHEN = '1773000000000';

// What is read, the table, the row's other values, the read of the pet's list, the bad column.
const READ_AS_ABSENT: [string, string, Record<string, unknown>, (s: Store, pet: number) => Promise<unknown[]>, string][] = [
  ['a word in the eaten mark', 'reptile_Feed', { date_last_fed: WHEN, notes: 'Mouse', ate: 'yes', reason: '' }, (s, p) => s.fetchAllFeedingsFromID(p), 'ate'],
  [
    'bytes in the refusal reason',
    'reptile_Feed',
    { date_last_fed: WHEN, notes: 'Mouse', ate: 0, reason: new Uint8Array([1]) },
    (s, p) => s.fetchAllFeedingsFromID(p),
    'reason',
  ],
  [
    'a word in the clutch day count',
    'reptile_Eggsac',
    { date_dropd: WHEN, pull_after_days: 'soon' },
    (s, p) => s.fetchAllEvents('eggsac', p),
    'pull_after_days',
  ],
  ['bytes in the mate', 'reptile_Mating', { date_mated: WHEN, withwho: new Uint8Array([1]) }, (s, p) => s.fetchAllEvents('mating', p), 'withwho'],
  [
    'bytes in the hungry days of a shed',
    'reptile_Molting_History',
    { moltdate: WHEN, dayshungry: new Uint8Array([1]) },
    (s, p) => s.fetchAllEvents('molt', p),
    'dayshungry',
  ],
  ['bytes in a log action', 'reptile_Logs_History', { date: WHEN, action: new Uint8Array([1]) }, (s, p) => s.fetchAllEvents('log', p), 'action'],
];

/**
 * Here the last item is the read alone; no column is named because the whole list fails rather
 * than one value.
 */
const FAILS: [string, string, Record<string, unknown>, (s: Store, pet: number) => Promise<unknown>][] = [
  ['a word in the parasite flag', 'reptile_Health_History', { date: WHEN, has_parasite: 'yes' }, (s, p) => s.fetchAllRecords('health', p)],
  ['a word in the notice-before mark', 'reptile_Health_History', { date: WHEN, notified_date_before: 'done' }, (s, p) => s.fetchAllRecords('health', p)],
  ['bytes in a weight', 'reptile_Weight_History', { date: WHEN, weight: new Uint8Array([1]), unit: 'g' }, (s, p) => s.fetchAllRecords('weight', p)],
  ['bytes in a dropping kind', 'reptile_Defecate_History', { date: WHEN, type: new Uint8Array([1]) }, (s, p) => s.fetchAllRecords('defecate', p)],
];

describe('a reptile history row holding a value of the wrong kind', () => {
  it.each(READ_AS_ABSENT)('with %s in %s is listed with that value absent', async (_, table, values, read, column) => {
    const { store, db, pet } = await open();
    // The pet's id ties the row to the list being read; without it the list would come back empty
    // and the bad value would not be met.
    await db.insert(table, { reptile_id: pet, ...values });
    const rows = (await read(store, pet)) as Record<string, unknown>[];
    // Three facts in one comparison: the row is still listed, the column exists on the record, and
    // its value is null rather than undefined. The fallback to {} lets an empty list fail as [0,
    // false, undefined] instead of throwing on the "in" check.
    expect([rows.length, column in (rows[0] ?? {}), rows[0]?.[column]]).toEqual([1, true, null]);
  });

  it.each(FAILS)('with %s in %s fails the read of the pet’s list', async (_, table, values, read) => {
    const { store, db, pet } = await open();
    await db.insert(table, { reptile_id: pet, ...values });
    // The bad row is the pet's only row of that kind, so one such value is enough to reject the
    // whole list.
    await expect(read(store, pet)).rejects.toThrow(TypeError);
  });

  it.each([
    ['a word in the notice mark', { notes: 'candle', date: WHEN, notified: 'posted' }],
    ['bytes in the text', { notes: new Uint8Array([1]), date: WHEN, notified: 0 }],
  ])('a clutch reminder with %s fails its read by id and in its clutch’s list', async (_, values) => {
    const { store, db, pet } = await open();
    // The clutch itself is well formed, so both failures below come from the reminder row, once
    // read by its own id and once through the clutch.
    const clutch = await db.insert('reptile_Eggsac', { reptile_id: pet, date_dropd: WHEN, pull_status: 'egg_sac_status_pulled' });
    const id = await db.insert('reptile_Eggsac_Reminder', { reptile_id: pet, eggsac_id: clutch, ...values });
    await expect(store.fetchEggsacReminderDetails(id)).rejects.toThrow(TypeError);
    await expect(store.fetchAllEggsacRemindersFromID(clutch)).rejects.toThrow(TypeError);
  });

  it('a clutch reminder whose clutch id is a word fails its read by id', async () => {
    const { store, db, pet } = await open();
    // The word stands in the clutch id column, so this row belongs to no numbered clutch and only
    // the read by reminder id is tried.
    const id = await db.insert('reptile_Eggsac_Reminder', { reptile_id: pet, eggsac_id: 'first', notes: 'candle', date: WHEN, notified: 0 });
    await expect(store.fetchEggsacReminderDetails(id)).rejects.toThrow(TypeError);
  });
});

describe('an older reptile feeding row', () => {
  // The late columns are read in the order amount, unit, first and second custom field, and the
  // first bad value ends that reading. Bytes in the amount leave all four as '', even though unit
  // 'g' is fine; bytes in the last one still keep '2', 'g' and 'a'. NULL is no wrong kind, so it
  // comes through as null and does not stop the rest.
  it.each([
    ['bytes in the amount', { amount: new Uint8Array([1]), unit: 'g', custom_field_1: 'a', custom_field_2: 'b' }, ['', '', '', '']],
    ['bytes in the second custom field', { amount: '2', unit: 'g', custom_field_1: 'a', custom_field_2: new Uint8Array([1]) }, ['2', 'g', 'a', '']],
    ['NULL in all four late columns', { amount: null, unit: null, custom_field_1: null, custom_field_2: null }, [null, null, null, null]],
  ])('with %s reads its first six columns and the late ones up to the bad value', async (_, late, expected) => {
    const { store, db, pet } = await open();
    const id = await db.insert('reptile_Feed', { date_last_fed: WHEN, reptile_id: pet, notes: 'Mouse, Rat', ate: 0, reason: 'shedding', ...late });
    const [feeding] = await store.fetchAllFeedingsFromID(pet);
    // The six older columns must survive whatever the late ones hold, so they are compared in full
    // for every case.
    expect([feeding?.id, feeding?.date_last_fed, feeding?.petId, feeding?.notes, feeding?.ate, feeding?.reason]).toEqual([
      id,
      WHEN,
      pet,
      'Mouse, Rat',
      0,
      'shedding',
    ]);
    expect([feeding?.amount, feeding?.unit, feeding?.custom_field_1, feeding?.custom_field_2]).toEqual(expected);
  });
});

describe('a reptile dropping row without a kind', () => {
  it('reads its kind as none, not as "poo"', async () => {
    const { store, db, pet } = await open();
    // A new Defecate starts with type 'poo', so the read has to put the stored NULL over that
    // default; otherwise a dropping without a kind would be shown as one the keeper never
    // recorded.
    await db.insert('reptile_Defecate_History', { reptile_id: pet, date: WHEN, type: null, notes: 'after soak' });
    expect((await store.fetchAllRecords('defecate', pet)).map((d) => [d.type, d.notes])).toEqual([[null, 'after soak']]);
  });
});

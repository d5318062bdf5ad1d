/*
 * Checks what remains in the centipede tables when part of a history write fails, and how matings
 * and egg sacs mark the pet row. Each test composes an app through open(), writes through the
 * store and then compares raw rows. The failure tests switch a refusal on by statement pattern
 * after their setup and off again before reading, because the closing read would match the same
 * pattern. The stamp tests need no refusal and look at the pet table instead.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { petsOfNewSpecies } from '../../../test/category-store.test-helper';

// A centipede history write answers with the pet's list read afresh. When only that read fails,
// the keeper is told of the failure, but what was written stays written: nothing is rolled back.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The statement switch is attached to the platform before the app is composed from it. It refuses
 * nothing until a test hands it a pattern.
 */
async function open() {
  const statements = failingStatements(h.platform);
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  const addPet = await petsOfNewSpecies(store, 'Scolopendra', 'heros');
  const rows = async (table: string) => store.doRawQuery(`SELECT * FROM ${table} ORDER BY id`);
  return { store, statements, addPet, rows };
}

// The list read of each kind is a SELECT of its own table; the writes are INSERT, UPDATE, DELETE.
const readOf = (table: string) => new RegExp(`^\\s*SELECT\\b[\\s\\S]*\\b${table}\\b`, 'i');

/**
 * The date column is part of the row because a molt keeps its date in moltdate while the other two
 * use date.
 */
const KINDS = [
  ['molt', 'centipede_Molting_History', 'moltdate'],
  ['maintenance', 'centipede_Maintenance_History', 'date'],
  ['log', 'centipede_Logs_History', 'date'],
] as const;

describe('a centipede history write whose list read fails', () => {
  it.each(KINDS)('a %s insert reports the failure and the row stays stored', async (kind, table, dateColumn) => {
    const { store, statements, addPet, rows } = await open();
    const pet = await addPet();
    const record = Object.assign(store.codecs.events[kind].create(), { petId: pet, [dateColumn]: '1700000000000' });
    statements.fail(readOf(table));
    await expect(store.insertEventReturningList(kind, record)).rejects.toThrow('database disk image is malformed');
    // rows() is itself a SELECT of this table, so the refusal has to be lifted before the check.
    statements.fail(null);
    expect((await rows(table)).map((r) => [r['centipede_id'], r[dateColumn]])).toEqual([[pet, '1700000000000']]);
  });

  it.each([...KINDS, ['mating', 'centipede_Mating', 'date_mated'], ['eggsac', 'centipede_Eggsac', 'date_dropd']] as const)(
    'a %s edit and delete report the failure and the change stays stored',
    async (kind, table, dateColumn) => {
      const { store, statements, addPet, rows } = await open();
      const pet = await addPet();
      const create = () => Object.assign(store.codecs.events[kind].create(), { petId: pet, [dateColumn]: '1700000000000' });
      // Both records are stored while reads still work, since their ids are needed for the edit
      // and the delete.
      const kept = await store.insertEventReturningRecord(kind, create());
      const gone = await store.insertEventReturningRecord(kind, create());
      statements.fail(readOf(table));
      await expect(store.updateEvent(kind, Object.assign(kept, { [dateColumn]: '1710000000000' }), pet)).rejects.toThrow('database disk image is malformed');
      await expect(store.deleteEvent(kind, gone.id!, pet)).rejects.toThrow('database disk image is malformed');
      statements.fail(null);
      // One row remains and carries the new date, which shows in one comparison that the edit and
      // the delete both took effect.
      expect((await rows(table)).map((r) => [r['id'], r[dateColumn]])).toEqual([[kept.id, '1710000000000']]);
    },
  );
});

describe('the centipede mating and egg-sac stamps on the pet', () => {
  it.each([
    ['mating', 'date_mated', 'datemated'],
    ['eggsac', 'date_dropd', 'datedropegg'],
  ] as const)('a %s stamps the pet with the date of the one stored last, also an older one', async (kind, dateColumn, petColumn) => {
    const { store, addPet } = await open();
    const pet = await addPet();
    const other = await addPet();
    // The later date is stored first. A stamp that kept the maximum would stay at 1710000000000,
    // whereas the expected value is 1700000000000, the second one written.
    for (const date of ['1710000000000', '1700000000000'])
      await store.insertEventReturningRecord(kind, Object.assign(store.codecs.events[kind].create(), { petId: pet, [dateColumn]: date }));
    // The second pet is read too, so a stamp written without regard to the pet id would show up.
    const stamps = await store.doRawQuery(`SELECT id, ${petColumn} FROM centipede_Centipedes ORDER BY id`);
    expect(stamps).toEqual([
      { id: pet, [petColumn]: '1700000000000' },
      { id: other, [petColumn]: '' },
    ]);
  });

  it.each([
    ['mating', 'date_mated', 'datemated'],
    ['eggsac', 'date_dropd', 'datedropegg'],
  ] as const)('a %s refused for an id already taken leaves the pet stamp as it was', async (kind, dateColumn, petColumn) => {
    const { store, addPet } = await open();
    const pet = await addPet();
    const first = await store.insertEventReturningRecord(
      kind,
      Object.assign(store.codecs.events[kind].create(), { petId: pet, [dateColumn]: '1700000000000' }),
    );
    // Reusing the first id makes the insert break the key. The date differs from the stored one,
    // so a stamp written despite the refusal would be visible.
    const again = Object.assign(store.codecs.events[kind].create(), { id: first.id, petId: pet, [dateColumn]: '1710000000000' });
    await expect(store.insertEventReturningRecord(kind, again)).rejects.toThrow(/UNIQUE|PRIMARY KEY|constraint/i);
    expect(await store.doRawQuery(`SELECT ${petColumn} FROM centipede_Centipedes WHERE id = ?`, [pet])).toEqual([{ [petColumn]: '1700000000000' }]);
  });

  it('leaves the pet row unchanged by an edit or delete of its newest mating or egg sac', async () => {
    const { store, addPet } = await open();
    const pet = await addPet();
    const mating = await store.insertEventReturningRecord(
      'mating',
      Object.assign(store.codecs.events.mating.create(), { petId: pet, date_mated: '1700000000000' }),
    );
    // The egg sac is dated 5 ms after the mating, so a value landing in the wrong stamp column
    // would be seen.
    const sac = await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(store.codecs.events.eggsac.create(), { petId: pet, date_dropd: '1700000000005' }),
    );
    // The stamps are written on insert only: moving the mating to 1720000000000 and removing the
    // sac leave both old dates on the pet.
    await store.updateEvent('mating', Object.assign(mating, { date_mated: '1720000000000' }), pet);
    await store.deleteEvent('eggsac', sac.id!, pet);
    expect(await store.doRawQuery('SELECT datemated, datedropegg FROM centipede_Centipedes WHERE id = ?', [pet])).toEqual([
      { datemated: '1700000000000', datedropegg: '1700000000005' },
    ]);
  });
});

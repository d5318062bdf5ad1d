/*
 * Writes matings and egg sacs through the composed store, then reads the raw rows to see what
 * really reached the columns. Raw SQL is used beside the store because a record alone shows
 * neither a column's storage type nor columns the record does not write.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { EggSac, Mating } from '../category/records/events';
import { Other } from './records';

// Values the other-pets records carry into columns declared otherwise, and the egg-sac columns the
// record leaves alone, on the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const other = async () => (await harness.compose()).stores.byCategory.other;
const addPet = async () => (await (await other()).insertPet(Object.assign(new Other(), { name: 'Pet' }))).id as number;

describe('other-pet records against their columns', () => {
  it.each(['mating_status_success', 'mating_status_suspected_success', 'mating_status_failed'])(
    'a mating status "%s" stays text in its integer column and reads back as text',
    async (status) => {
      const store = await other();
      const petId = await addPet();
      const stored = await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: '1700000000000', status }));
      // SQLite turns text in an integer column into a number only when it looks like one. A status
      // word does not, so typeof reports 'text' and the word survives.
      const row = (await store.doRawQuery('SELECT status, typeof(status) kind FROM other_Mating WHERE id = ?', [stored.id]))[0];
      expect(row).toEqual({ status, kind: 'text' });
      expect((await store.fetchAllEvents('mating', petId)).map((m) => (m as Mating).status)).toEqual([status]);
    },
  );

  it('an egg-sac edit leaves the ten extra columns of its row as they were', async () => {
    const store = await other();
    const petId = await addPet();
    const sac = await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1700000000000' }));
    // The first and last of the extra columns are filled behind the store's back. The record knows
    // nothing of these values, so an update that wrote the columns would replace 'a' and 'j'.
    await store.doRawQuery("UPDATE other_Eggsac SET tgeneral_f1 = 'a', tgeneral_f10 = 'j' WHERE id = ?", [sac.id]);
    // The edit starts from a copy of the stored sac, which carries the id the update needs to find
    // its row.
    await store.updateEvent('eggsac', Object.assign(new EggSac(), sac, { notes: 'moved' }));
    const row = (await store.doRawQuery('SELECT notes, tgeneral_f1, tgeneral_f10 FROM other_Eggsac WHERE id = ?', [sac.id]))[0];
    expect(row).toEqual({ notes: 'moved', tgeneral_f1: 'a', tgeneral_f10: 'j' });
  });
});

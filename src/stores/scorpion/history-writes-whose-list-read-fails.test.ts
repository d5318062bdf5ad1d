/*
 * Makes reads of one history table fail while writes to it go through, then checks that the caller
 * is refused although the change is in the file. Each test opens a store with one pet, prepares
 * its row, turns the failure on, calls the store, and lastly reads the table with the failure off.
 * The final test does the same to the combined history, where one failing row read fails the whole
 * result.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';

// A history write answers the pet's refreshed list. When only that list read fails, the caller
// gets the failure, and the write it asked for has still been made.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type Kind = 'molt' | 'mating' | 'eggsac' | 'maintenance' | 'log';
const TABLES: Record<Kind, string> = {
  molt: 'scorpion_Molting_History',
  mating: 'scorpion_Mating',
  eggsac: 'scorpion_Eggsac',
  maintenance: 'scorpion_Maintenance_History',
  log: 'scorpion_Logs_History',
};
const DATES: Record<Kind, string> = { molt: 'moltdate', mating: 'date_mated', eggsac: 'date_dropd', maintenance: 'date', log: 'date' };
/**
 * The column whose text shows whether a write arrived. A log has no notes column, so its action
 * serves instead.
 */
const TEXT: Record<Kind, string> = { molt: 'notes', mating: 'notes', eggsac: 'notes', maintenance: 'notes', log: 'action' };

async function open(kind: Kind) {
  const failing = failingStatements(h.platform);
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const pet = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira' }))).id!;
  // A null id makes a record to insert; an edit passes the id of the row to change. The date and
  // text fields are chosen by kind through computed keys.
  const record = (text: string, id: number | null = null) =>
    Object.assign(store.codecs.events[kind].create(), { id, petId: pet, [DATES[kind]]: '1771000000000', [TEXT[kind]]: text });
  // The failure has to be switched off first, since this query is itself a SELECT on the history
  // table and would match the failing pattern.
  const rows = async () => {
    failing.fail(null);
    return store.doRawQuery(`SELECT id, ${TEXT[kind]} text FROM ${TABLES[kind]} ORDER BY id`);
  };
  // a read of the history table, never the write itself
  const failReads = () => failing.fail(new RegExp(`^\\s*SELECT[\\s\\S]*\\b${TABLES[kind]}\\b`, 'i'));
  return { store, pet, record, rows, failReads, failing };
}

const MALFORMED = 'database disk image is malformed';

describe('a scorpion history write whose list read fails', () => {
  it.each(['molt', 'maintenance', 'log'] as const)('%s insert: fails for the caller, the new row stored', async (kind) => {
    const { store, record, rows, failReads } = await open(kind);
    // The pattern is anchored to a leading SELECT, so the insert into the same table is let
    // through and only reading it back is refused.
    failReads();
    await expect(store.insertEventReturningList(kind, record('kept') as never)).rejects.toThrow(MALFORMED);
    expect(await rows()).toEqual([{ id: 1, text: 'kept' }]);
  });

  it.each(['molt', 'mating', 'eggsac', 'maintenance', 'log'] as const)('%s edit: fails for the caller, the row changed', async (kind) => {
    const { store, record, rows, failReads } = await open(kind);
    // The row is stored before reads begin to fail, so only the edit meets the failure. It is the
    // first row of its table, which is why the edit can name it by id 1.
    await store.insertEventReturningRecord(kind, record('before') as never);
    failReads();
    await expect(store.updateEvent(kind, record('after', 1) as never)).rejects.toThrow(MALFORMED);
    expect(await rows()).toEqual([{ id: 1, text: 'after' }]);
  });

  it.each(['molt', 'mating', 'eggsac', 'maintenance', 'log'] as const)('%s delete: fails for the caller, the row gone', async (kind) => {
    const { store, pet, record, rows, failReads } = await open(kind);
    await store.insertEventReturningRecord(kind, record('gone') as never);
    failReads();
    await expect(store.deleteEvent(kind, 1, pet)).rejects.toThrow(MALFORMED);
    expect(await rows()).toEqual([]);
  });
});

describe('the scorpion combined history', () => {
  it('fails as a whole when the egg sac of one of its rows cannot be loaded', async () => {
    const { store, pet, record, failing } = await open('eggsac');
    await store.insertEventReturningRecord('eggsac', record('first') as never);
    await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId: pet, moltdate: '1760000000000' }));
    // The healthy read comes first, to prove that both rows are in the result. The molt, dated
    // 1760000000000, comes before the egg sac, dated 1771000000000, though it was inserted after
    // it.
    expect((await store.fetchPetHistories(pet)).map((r) => r.actions)).toEqual(['molt', 'eggsac']);
    // the egg sac's own read, not the statement that unites all seven tables
    failing.fail(/^(?![\s\S]*scorpion_Feed)[\s\S]*\bscorpion_Eggsac\b/i);
    // The lookahead spares any statement that mentions scorpion_Feed, so the uniting query still
    // succeeds and the failure falls on the later read of the single egg sac.
    await expect(store.fetchPetHistories(pet)).rejects.toThrow(MALFORMED);
  });
});

/*
 * Makes the history re-read of a reptile record write fail on purpose and checks both halves of
 * the outcome. A case table supplies each history table's name and the write that fills it. The
 * single test stores a pet, arms the failure for that table's SELECT, runs the write, disarms, and
 * counts the rows left behind.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { Logs, Maintenance, Molting } from '../category/records/events';
import { Reptile } from './records';
import { Health, Weight } from '../vertebrate/records';

// A reptile record write is answered with the pet's refreshed history; when that re-read fails
// the caller must see the failure, and the record it wrote must not be lost with it.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type Store = Awaited<ReturnType<typeof harness.compose>>['stores']['byCategory']['reptile'];

const CASES: [string, string, (store: Store, petId: number) => Promise<unknown>][] = [
  ['shed', 'reptile_Molting_History', (s, petId) => s.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: '1700000000000' }))],
  [
    'maintenance',
    'reptile_Maintenance_History',
    (s, petId) => s.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: '1700000000000' })),
  ],
  ['log entry', 'reptile_Logs_History', (s, petId) => s.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: '1700000000000' }))],
  ['weighing', 'reptile_Weight_History', (s, petId) => s.insertWeight(Object.assign(new Weight(), { petId, date: '1700000000000', weight: '300' }))],
  ['health check', 'reptile_Health_History', (s, petId) => s.insertHealth(Object.assign(new Health(), { petId, date: '1700000000000' }))],
];

describe('a reptile record insert whose refreshed list cannot be read', () => {
  it.each(CASES)('%s: fails to the caller and keeps the stored row', async (_, table, insert) => {
    // Installed before the app is composed, because a store keeps the engine it opened with.
    const statements = failingStatements(harness.platform);
    const store = (await harness.compose()).stores.byCategory.reptile;
    const petId = (await store.insertPet(Object.assign(new Reptile(), { name: 'Spike' }))).id as number;
    // Anchored at SELECT, so the INSERT of the same write still goes through and the read after it
    // fails.
    statements.fail(new RegExp(`^\\s*SELECT[\\s\\S]*FROM\\s+${table}\\b`, 'i'));
    await expect(insert(store, petId)).rejects.toThrow('database disk image is malformed');
    // The counting query below is itself a SELECT from this table and would be refused while the
    // pattern is armed.
    statements.fail(null);
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${table} WHERE reptile_id = ?`, [petId])).toEqual([{ n: 1 }]);
  });
});

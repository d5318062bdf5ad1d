/*
 * Exercises the composed app's other-pets store against its real tables: adding body records,
 * limited reads of care events, and clearing of notices. Each test calls others() for a store, the
 * database behind it and a pet factory, writes through the store or by raw SQL, then compares both
 * the returned records and the stored rows. The body-record tests run once per pair in BODY, so
 * one set of expectations holds for four kinds and their tables.
 */
import { describe, expect, it } from 'vitest';
import type { VertebrateKind } from '../../categories';
import { composedAppHarness } from '../../../test/composition-harness';

// The body and care records of an other pet that answer a list when added: the record given
// keeps no key, a missing key reads as a record with nothing set, and a taken key fails.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const pet = async () => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned' });
  return { store, db, pet };
}

const BODY: [VertebrateKind, string][] = [
  ['weight', 'other_Weight_History'],
  ['length', 'other_Length_History'],
  ['health', 'other_Health_History'],
  ['personalInjury', 'other_PersonalInjury_History'],
];

describe.each(BODY)('other-pet %s records', (kind, table) => {
  it('an add answers the refreshed list with the new key while the given record keeps none', async () => {
    const o = await others();
    const pet = await o.pet();
    // The codec map is optional on the store's add-ons, so a kind without a codec stops this test
    // at create() instead of passing unnoticed.
    const codec = o.store.ctx.addOns.bodyRecordCodecs?.[kind];
    const given = Object.assign(codec!.create(), { petId: pet, date: '1773000000000' });
    const list = await o.store.insertRecord(kind, given as never);
    expect(given.id ?? null).toBeNull();
    expect(list.map((r) => typeof r.id)).toEqual(['number']);
    // The whole table is compared, not one key, so a second row written by the same add would
    // show. It also proves that petId lands in the other_id column.
    expect(await o.db.rawQuery(`SELECT other_id, date FROM ${table}`)).toEqual([{ other_id: pet, date: '1773000000000' }]);
  });

  it('a key without a row reads as a record with every field unset', async () => {
    const o = await others();
    const read = (await o.store.fetchRecord(kind, 999)) as unknown as Record<string, unknown>;
    expect(Object.entries(read).filter(([, v]) => v !== null && v !== undefined)).toEqual([]);
  });

  it('an add under a key already taken fails and writes nothing', async () => {
    const o = await others();
    const pet = await o.pet();
    const codec = o.store.ctx.addOns.bodyRecordCodecs?.[kind];
    // insertRecord answers a list, so its first entry supplies the key that the second add then
    // reuses.
    const [stored] = await o.store.insertRecord(kind, Object.assign(codec!.create(), { petId: pet, date: '1' }) as never);
    await expect(o.store.insertRecord(kind, Object.assign(codec!.create(), { id: stored!.id, petId: pet, date: '2' }) as never)).rejects.toThrow(/UNIQUE/);
    expect((await o.store.fetchAllRecords(kind, pet)).map((r) => (r as unknown as { date: string }).date)).toEqual(['1']);
  });
});

describe('other-pet newest reads', () => {
  it('give the one newest maintenance and the two newest molts of three', async () => {
    const o = await others();
    const pet = await o.pet();
    // Insertion order differs from date order: the middle date goes in last. A read by newest key
    // would give 1773000200000 first, while a read by date gives 1773000300000 and then
    // 1773000200000.
    for (const d of ['1773000000000', '1773000300000', '1773000200000']) {
      await o.db.rawQuery('INSERT INTO other_Maintenance_History (other_id, date, notes) VALUES (?, ?, ?)', [pet, d, `m${d}`]);
      await o.db.rawQuery('INSERT INTO other_Molting_History (other_id, moltdate) VALUES (?, ?)', [pet, d]);
    }
    expect((await o.store.fetchLimitedEvents('maintenance', pet, 1)).map((m) => m.date)).toEqual(['1773000300000']);
    expect((await o.store.fetchLimitedEvents('molt', pet, 2)).map((m) => m.moltdate)).toEqual(['1773000300000', '1773000200000']);
  });
});

describe("the settings page's clearing of notices", () => {
  it("empties the other pets' three notice stamps and keeps their care dates", async () => {
    const o = await others();
    const app = await h.compose();
    // The five stamps get different values, so the two that must survive, '4' and '5', can be told
    // from the three that are emptied to '' rather than null.
    const pet = await o.db.insert('other_Others', { name: 'Pet', tlist_f15: '1', lastnotify: '2', tlist_f31: '3', tlist_f14: '4', date_last_fed: '5' });
    await app.clearNotices();
    expect(await o.db.rawQuery('SELECT tlist_f15, lastnotify, tlist_f31, tlist_f14, date_last_fed FROM other_Others WHERE id = ?', [pet])).toEqual([
      { tlist_f15: '', lastnotify: '', tlist_f31: '', tlist_f14: '4', date_last_fed: '5' },
    ]);
  });
});

/*
 * Runs feeding writes through the composed amphibian store and reads the pet row afterwards to see
 * which columns changed. The setup inserts one pet and returns small helpers bound to its id. In
 * the tests about marks the order matters: feedings first, then the marks, then the write under
 * test, so that nothing an insert does to the pet row can hide the result.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Feeding } from '../category/records/feeding';
import { Amphibian } from './records';

// Which amphibian feeding writes clear the feeding notice marks (and the postponed-until date) and
// which keep them: an edit clears them, the settings page's recount keeps them for a pet that ate.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Each value differs from its counterpart in the cleared set, so a column left alone cannot pass
 * for a cleared one, nor the reverse.
 */
const stamped = { lastnotify: '5', tlist_f31: '5', tlist_f32: '1', tlist_f33: '2026-04-01 00:00:00.000' };
const cleared = { lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };

async function setUp() {
  const store = (await harness.compose()).stores.byCategory.amphibian;
  const id = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Toad' }))).id as number;
  // The extra fields are assigned last and override the defaults, so a feeding counts as eaten
  // unless the test passes ate: 0.
  const feed = (date: string, fields: Partial<Feeding> = {}) =>
    store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: date, notes: 'cricket', ate: 1 }, fields));
  const stamp = async (fields: Record<string, string>) => {
    for (const [column, value] of Object.entries(fields)) await store.updatePetSingleColumn(column, value, 'id', id);
  };
  const row = async () =>
    (await store.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM amphibian_Amphibians WHERE id = ?', [id]))[0];
  return { store, id, feed, stamp, row };
}

describe('amphibian feeding marks', () => {
  it('an edited feeding writes the newest eaten one and clears the marks and the postponed-until date', async () => {
    const { store, feed, stamp, row } = await setUp();
    await feed('1700000100000', { notes: 'worm' });
    const newer = await feed('1700000200000');
    await stamp(stamped);
    // Object.assign changes the inserted feeding itself and returns it, so the update carries the
    // id of the existing row.
    await store.updateFeeding(Object.assign(newer, { notes: 'locust' }));
    expect(await row()).toMatchObject({ date_last_fed: '1700000200000', tlist_f29: 'locust', ...cleared });
  });

  it('the recount without reset rewrites the last feeding of a pet that ate and keeps its marks', async () => {
    const { store, id, feed, stamp, row } = await setUp();
    await feed('1700000100000', { notes: 'worm' });
    await feed('1700000300000', { notes: 'moth', ate: 0 });
    // The values '9' and 'old' match no feeding, so the expected result shows that the recount
    // really rewrote both columns.
    await stamp({ ...stamped, date_last_fed: '9', tlist_f29: 'old' });
    await store.updateLastFeeding(id, false);
    // The moth at 1700000300000 is newer but was refused, so the recount falls back to the worm at
    // 1700000100000.
    expect(await row()).toMatchObject({ date_last_fed: '1700000100000', tlist_f29: 'worm', ...stamped });
  });

  it('the feeder of one feeding is renamed with its quote kept, the other feedings untouched', async () => {
    const { store, id, feed } = await setUp();
    const first = await feed('1700000100000', { notes: 'worm' });
    await feed('1700000200000', { notes: 'worm' });
    // The apostrophes would end a quoted SQL literal early if the text were put into the statement
    // unescaped. Both feedings start as 'worm', so a rename by feeder name instead of by id would
    // change the two of them.
    await store.updateFeedingFeeder("Rock 'n' roach", first.id as number);
    expect((await store.fetchAllFeedingsFromID(id)).map((f) => [f.date_last_fed, f.notes])).toEqual([
      ['1700000200000', 'worm'],
      ['1700000100000', "Rock 'n' roach"],
    ]);
  });
});

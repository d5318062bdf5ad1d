/*
 * Pins down what the column writes of the other-pets store leave in the file: which rows they
 * touch, and whether a value is kept as text, as an empty text or as NULL. Pets are inserted
 * directly, one store write is made, and the raw columns are read back in id order. SQLite's
 * typeof() is selected beside a value where its storage class matters.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// Column writes over the other pets that match a value exactly, and the stamps they store as
// text, on the composed app's other-pets store.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const pet = async (values: Record<string, string | null> = {}) => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', ...values });
  const rows = async (columns: string) => db.rawQuery(`SELECT ${columns} FROM other_Others ORDER BY id`);
  return { store, pet, rows };
}

describe('renaming a value on every other pet', () => {
  it('matches the old value in its own letter case and blanks only', async () => {
    const o = await others();
    // The two "Shelf" rows must change; "shelf" and the one with a trailing blank are near misses
    // that must stay.
    for (const group of ['Shelf', 'shelf', 'Shelf ', 'Shelf']) await o.pet({ tlist_f10: group });
    await o.store.updateColumn('tlist_f10', 'Shelf', 'Rack');
    expect((await o.rows('tlist_f10')).map((r) => r['tlist_f10'])).toEqual(['Rack', 'shelf', 'Shelf ', 'Rack']);
  });
});

describe('one column of one other pet', () => {
  it('stores an empty value as the empty text, not as no value', async () => {
    const o = await others();
    const id = await o.pet({ tlist_f29: 'Fly' });
    // The key is passed as text too, although id is a number in the table.
    await o.store.updatePetSingleColumn('tlist_f29', '', 'id', String(id));
    expect(await o.rows('tlist_f29, typeof(tlist_f29) AS kind')).toEqual([{ tlist_f29: '', kind: 'text' }]);
  });
});

describe('the watering and notice stamps of other pets', () => {
  it('are stored as texts of milliseconds, and a watering empties a water stamp that had no value', async () => {
    const o = await others();
    // Starting from NULL shows that updateWatering itself writes the empty text into tlist_f15. It
    // puts its time in tlist_f14, while the feed notice below writes both lastnotify and
    // tlist_f31.
    const id = await o.pet({ tlist_f15: null });
    await o.store.updateWatering(id, '1773000000000');
    await o.store.updateLastFeedNotificationBulk([id], '1773000000005');
    expect(
      await o.rows(
        'tlist_f14, typeof(tlist_f14) AS k14, tlist_f15, typeof(tlist_f15) AS k15, lastnotify, typeof(lastnotify) AS kl, tlist_f31, typeof(tlist_f31) AS k31',
      ),
    ).toEqual([
      { tlist_f14: '1773000000000', k14: 'text', tlist_f15: '', k15: 'text', lastnotify: '1773000000005', kl: 'text', tlist_f31: '1773000000005', k31: 'text' },
    ]);
    // The water notice goes into tlist_f15, the column the watering had just emptied.
    await o.store.updateLastWaterNotificationBulk([id], '1773000000009');
    expect(await o.rows('tlist_f15, typeof(tlist_f15) AS k15')).toEqual([{ tlist_f15: '1773000000009', k15: 'text' }]);
  });

  it('stamp pets 3 and 7 of eight and no other', async () => {
    const o = await others();
    // Ids 3 and 7 name the third and seventh pet only because the table starts empty. Both stamps
    // start as empty texts, so the filter below catches a change in either column.
    for (let i = 0; i < 8; i += 1) await o.pet({ lastnotify: '', tlist_f31: '' });
    await o.store.updateLastFeedNotificationBulk([3, 7], '1773000000000');
    const stamped = (await o.rows('id, lastnotify, tlist_f31')).filter((r) => r['lastnotify'] !== '' || r['tlist_f31'] !== '');
    expect(stamped).toEqual([
      { id: 3, lastnotify: '1773000000000', tlist_f31: '1773000000000' },
      { id: 7, lastnotify: '1773000000000', tlist_f31: '1773000000000' },
    ]);
  });
});

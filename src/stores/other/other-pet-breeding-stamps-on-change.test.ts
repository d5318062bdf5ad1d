import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The mating and egg-sac dates on an other pet's row follow additions only: a later change of
// the record's date leaves the pet's stamp as the addition wrote it.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const at = (d: number) => String(new Date(2026, 2, d, 8, 0).getTime());

describe('a changed breeding record', () => {
  it.each<['mating' | 'eggsac', string, string]>([
    ['mating', 'date_mated', 'datemated'],
    ['eggsac', 'date_dropd', 'datedropegg'],
  ])('a %s moved to another date leaves the pet stamp at the added date', async (kind, dateColumn, stamp) => {
    const store = (await h.compose()).stores.byCategory.other;
    const db = await store.database();
    const pet = await db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned' });
    const added = (await store.insertEventReturningRecord(
      kind,
      Object.assign(store.ctx.codecs.events[kind].create(), { petId: pet, [dateColumn]: at(4) }) as never,
    )) as unknown as Record<string, unknown>;
    const list = (await store.updateEvent(kind, { ...added, [dateColumn]: at(8) } as never, pet)) as unknown as Record<string, unknown>[];
    expect(list.map((r) => r[dateColumn])).toEqual([at(8)]);
    expect(await db.rawQuery(`SELECT ${stamp} FROM other_Others WHERE id = ?`, [pet])).toEqual([{ [stamp]: at(4) }]);
  });
});

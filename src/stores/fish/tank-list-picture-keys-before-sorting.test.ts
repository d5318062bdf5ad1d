import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { composedTanks } from './composed-tanks.test-helper';

// The tank list looks up at most ten pictures in the order of its query, before it sorts in code.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const fish = async () => (await harness.compose()).stores.byCategory.fish;
const { addTank } = composedTanks(fish);

describe('the picture keys of the tank list', () => {
  it('go to the first ten tanks of the query order, so the earliest tank sorted first by date received has none', async () => {
    const store = await fish();
    const ids: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      const id = await addTank({ name: `t${i}`, haspic: '1', date_acquired: `20${10 + i}-01-01 00:00:00.000` });
      await store.pictures().insertPic({ id: null, picname: `t${i}`, picdata: new Uint8Array([1]), pet_id: id, pic_date: 1000 + i, path: null });
      ids.push(id);
    }
    // "Date received", descending: the earliest acquired tank first
    const listed = await store.fetchPets(Object.assign(new Filters(), { sort: 8 }), true);
    expect(listed.map((t) => t.name)).toEqual(ids.map((_, i) => `t${i}`));
    expect(listed[0]?.pictureKey ?? null).toBeNull();
    expect(listed.slice(1).map((t) => t.pictureKey)).toEqual(ids.slice(1).map((id, i) => `${1001 + i}_${id}`));
  });
});

/*
 * Runs the same two checks on the reptile, amphibian and other stores: the order of a pet's
 * droppings, and the list that an insert, an edit or a delete answers. The helpers compose the app
 * anew on each call, so the tests rely on a later call in the same test reaching the rows written
 * before it. Expected lists are compared whole, so a stray or misplaced row fails them.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Amphibian } from '../amphibian/records';
import { Other } from '../other/records';
import { Reptile } from '../reptile/records';
import { Defecate } from './records';

// A pet's defecation history as each body category's store answers it after every write.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CATEGORIES = [
  ['reptile', () => new Reptile()],
  ['amphibian', () => new Amphibian()],
  ['other', () => new Other()],
] as const;

const dropping = (petId: number, date: string) => Object.assign(new Defecate(), { petId, date, type: 'poo', notes: null });

describe.each(CATEGORIES)('%s defecations', (key, newPet) => {
  const store = async () => (await harness.compose()).stores.byCategory[key];
  const addPet = async () => {
    const body = (await store()) as unknown as { insertPet(pet: object): Promise<{ id: number | null }> };
    return (await body.insertPet(Object.assign(newPet(), { name: 'Ada' }))).id as number;
  };

  it('come newest first, a day before September 2001 and one before 1970 included', async () => {
    const id = await addPet();
    // The dates are millisecond texts of unequal length. Sorted as text, '999000000000' would come
    // before '1773000000000' because 9 is above 1, so the expected order holds only when they are
    // compared as numbers.
    for (const date of ['999000000000', '1773000000000', '-86400000']) await (await store()).insertDefecate(dropping(id, date));
    const list = await (await store()).insertDefecate(dropping(id, '1000000000000'));
    expect(list.map((d) => d.date)).toEqual(['1773000000000', '1000000000000', '999000000000', '-86400000']);
  });

  it('an edit and a delete each answer the refreshed list of that pet only', async () => {
    const id = await addPet();
    const other = await addPet();
    await (await store()).insertDefecate(dropping(other, '1772000000000'));
    const [only] = await (await store()).insertDefecate(dropping(id, '1773000000000'));
    await (await store()).insertDefecate(dropping(id, '1771000000000'));
    // Object.assign changes the inserted record itself, so it keeps its id and the update finds
    // its row. Its date drops from 1773000000000 to 1770000000000, which moves it behind the
    // 1771000000000 one.
    const edited = await (await store()).updateDefecate(Object.assign(only!, { date: '1770000000000', notes: 'soft' }));
    expect(edited.map((d) => [d.date, d.notes])).toEqual([
      ['1771000000000', null],
      ['1770000000000', 'soft'],
    ]);
    const left = await (await store()).deleteDefecate(only!.id as number, id);
    expect(left.map((d) => d.date)).toEqual(['1771000000000']);
    expect((await (await store()).fetchAllDefacationsFromID(other)).map((d) => d.date)).toEqual(['1772000000000']);
  });
});

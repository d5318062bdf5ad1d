/*
 * Waters one pet through its row action while a database trigger refuses the write, and checks
 * that the toast naming the pet appears although nothing is stored.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { quickWater } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'other');

describe('watering one other pet from its row', () => {
  it('names the pet as watered at once, before the watering is written, so a refused write still shows the notice', async () => {
    const [ada] = await list.addPets([{ name: 'Ada', tlist_f14: '' }]);
    await list.host.reload();
    const db = await list.store.database();
    // The trigger has no condition, so an update that sets `tlist_f14` fails for any pet of this
    // table.
    await db.execute("CREATE TRIGGER refuse_water BEFORE UPDATE OF tlist_f14 ON other_Others BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const pet = (list.host.current().pets ?? []).find((p: PetRecord) => p.name === 'Ada')!;
    // The rejection is swallowed because the case is about the toast and the empty column.
    await quickWater(list.host, pet).catch(() => undefined);
    expect([
      (await list.store.fetchPet(ada!)).tlist_f14 ?? '',
      list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])[0],
    ]).toEqual(['', ['Ada (G. rosea) was watered', 1, 2]]);
  });
});

/*
 * Loads a reptile and a centipede list with a scripted source of due marks and checks four flags
 * on each pet. The source answers with copies of the pets it names, and the loaded model has to
 * carry that answer over to its own entries.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The deciders' answer by name: each entry a record of its own, marked soon for the names in `soon`. */
function decided(due: string[], soon: string[]): DueMarksSource<PetRecord> {
  // Pets in neither list are left out of the answer. 'Due' comes back with the mark false, 'Soon'
  // with it true, and 'Fine' not at all.
  const pick = (pets: readonly PetRecord[], mark: 'soonToFeed' | 'soonToWater') =>
    pets.filter((p) => due.includes(p.name ?? '') || soon.includes(p.name ?? '')).map((p) => ({ ...p, [mark]: soon.includes(p.name ?? '') }) as PetRecord);
  return { toFeed: async (pets) => pick(pets, 'soonToFeed'), toWater: async (pets) => pick(pets, 'soonToWater') };
}

describe.each<CategoryKey>(['reptile', 'centipede'])('the due marks of a loaded %s list', (key) => {
  it('mark a soon-due entry soon and not due, a due entry due and not soon, and leave the others unmarked', async () => {
    for (const name of ['Due', 'Soon', 'Fine']) await lists.addPet(key, { name, tlist_f2: 'owned' });
    const model = lists.list(key, { dueMarks: decided(['Due'], ['Soon']) });
    await model.load(true);
    // Boolean() makes an unset flag equal to false, so 'Fine' compares as four times false.
    const marks = Object.fromEntries(
      (model.current().pets ?? []).map((p) => [p.name, [Boolean(p.isHungry), Boolean(p.soonToFeed), Boolean(p.isThirsty), Boolean(p.soonToWater)]]),
    );
    expect(marks).toEqual({ Due: [true, false, true, false], Soon: [false, true, false, true], Fine: [false, false, false, false] });
  });
});

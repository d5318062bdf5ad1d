/*
 * Lets a database trigger refuse one of two watering updates and checks that the action rejects,
 * that its dialog still closes and that both pets keep their earlier dates. The refused pet is
 * chosen by its place in the shown list, so another pet comes before it there.
 */
import { describe, expect, it } from 'vitest';
import { updateLastWaterDate } from './feeding-actions';
import { openTickedList, useCategoryLists } from './host.test-helper';

// Setting the last watering of ticked scorpions when the file refuses the second pet's write.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const at = (...parts: [number, number, number, number?, number?]) => String(new Date(...parts).getTime());

describe('a last watering the file refuses part way', () => {
  it('fails with the refusal, writes no pet and closes its waiting dialog, reloading and telling nothing itself', async () => {
    const list = await openTickedList(
      lists,
      'scorpion',
      [
        { name: 'A', tlist_f14: at(2026, 2, 1, 8), tlist_f15: 'a' },
        { name: 'B', tlist_f14: at(2026, 2, 2, 8), tlist_f15: 'b' },
      ],
      2,
    );
    // Taken from the shown list and not from list.ids, because the order on screen need not be the
    // order of adding.
    const [, second] = (list.host.current().pets ?? []).map((p) => p.id as number);
    const db = await list.store.database();
    // RAISE(ABORT) makes SQLite fail the update of this one id with the text the test later
    // expects; updates of other rows pass the trigger.
    await db.execute(
      `CREATE TRIGGER refuse_second BEFORE UPDATE OF tlist_f14 ON scorpion_Scorpions WHEN NEW.id = ${second} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 6, minute: 0 });
    const reloads = list.host.reloads;
    await expect(updateLastWaterDate(list.host)).rejects.toThrow('disk full');
    expect([list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([0, []]);
    expect(list.host.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
    // Batch changes are one transaction (D7): the pet listed before the refused one keeps its watering too.
    const [first] = (list.host.current().pets ?? []).map((p) => p.id as number);
    // Keyed by id, so the right old date is found whichever pet is listed first.
    const before = { [list.ids[0]!]: at(2026, 2, 1, 8), [list.ids[1]!]: at(2026, 2, 2, 8) };
    expect((await list.store.fetchPet(second!)).tlist_f14).toBe(before[second!]);
    expect((await list.store.fetchPet(first!)).tlist_f14).toBe(before[first!]);
  });
});

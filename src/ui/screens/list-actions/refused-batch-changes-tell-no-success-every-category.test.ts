/*
 * Lets the database refuse a change to one pet and checks that no toast claims success, for seven
 * categories. A trigger blocks the pet named "B", the keeper's answers are queued, and then the
 * real batch or delete action runs. Whether the action rejects or handles the error itself is left
 * open: the toasts count, and for deletions the pets still stored.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { assignToGroup, moveToMemorial, removeFromGroup } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storedTicked } from './batch-selection.test-helper';

// A change the file refuses is not done, so the keeper must not read that it was: no "Updated",
// and no word that the pets were deleted while they are still stored.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** Makes the file refuse, as a full disk would, every `what` of the pet row named "B". */
async function refuseForB(list: CategoryList, what: 'UPDATE' | 'DELETE') {
  const db = await list.store.database();
  const pets = list.store.ctx.store.tables.pets;
  // The trigger fires before the row is touched, and RAISE(ABORT) makes the statement fail and
  // undoes what that statement had done. Rows other than "B" pass, so an action that writes pet by
  // pet can succeed with "A" first.
  await db.execute(`CREATE TRIGGER refuse_b BEFORE ${what} ON ${pets} WHEN OLD.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}

const told = (list: CategoryList) => list.host.dialogs.toasts.map((t) => t.message);
const NOW = new Date(2026, 2, 10, 12, 0);

describe('a batch change of three ticked pets refused at the second', () => {
  // Each entry queues its answer first and then runs the action, since the dialog or view would
  // otherwise find no answer. The comma expression does both in one arrow, and void drops the
  // result.
  const CHANGES: [string, (list: CategoryList) => Promise<void>][] = [
    ['a group', async (list) => void (list.host.dialogs.answer('autocompleteInput', 'Shelf 2'), await assignToGroup(list.host))],
    ['the group removal', async (list) => void (list.host.dialogs.answer('confirm', 'ok'), await removeFromGroup(list.host))],
    [
      'the memorial move',
      async (list) =>
        void (list.services.views.memorialAnswers.push({ status: 'Sold', reason: 'fair', date: NOW }), await moveToMemorial(list.host, list.services)),
    ],
  ];

  it.each(SEVEN.flatMap((key) => CHANGES.map(([name, run]) => [key, name, run] as const)))('%s, %s: never says "Updated"', async (key, _name, run) => {
    const list = await lists.open(key);
    await storedTicked(list, [{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    // The trigger is added after the pets are stored and ticked, so the setup itself cannot be
    // refused. The 7 categories times 3 changes give 21 cases.
    await refuseForB(list, 'UPDATE');
    await run(list).catch(() => undefined);
    expect(told(list).filter((m) => m === 'Updated')).toEqual([]);
  });
});

describe('a deletion the file refuses', () => {
  it.each(SEVEN)('%s: the ticked pets, refused at the second, are not told deleted', async (key) => {
    const list = await lists.open(key);
    await storedTicked(list, [{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await refuseForB(list, 'DELETE');
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host).catch(() => undefined);
    const stillStored = (await list.store.fetchAllPetIds()).length;
    // The number left is not fixed, as "A" may be gone before "B" is refused. It is enough that
    // some pet is still stored while no toast speaks of a deletion.
    expect({ stillStored: stillStored > 0, told: told(list).filter((m) => /deleted/i.test(m)) }).toEqual({ stillStored: true, told: [] });
  });

  it.each(SEVEN)('%s: one pet by its slide action is not told deleted', async (key) => {
    const list = await lists.open(key);
    await list.addPets([{ name: 'B' }]);
    await list.host.reload();
    await refuseForB(list, 'DELETE');
    list.host.dialogs.answer('confirm', 'ok');
    const pet = (list.host.current().pets ?? []).find((p) => p.name === 'B')!;
    await deleteOne(list.host, pet).catch(() => undefined);
    // With a single pet the count is exact: the refused row must still be there.
    expect({ stored: (await list.store.fetchAllPetIds()).length, told: told(list).filter((m) => /deleted/i.test(m)) }).toEqual({ stored: 1, told: [] });
  });
});

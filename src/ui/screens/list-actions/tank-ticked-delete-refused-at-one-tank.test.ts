/*
 * Deletes three ticked tanks while a database trigger refuses the one named "Lake". Tanks and
 * pictures are in separate databases, so an error in the main one does not undo a picture deletion
 * in the other. The order of the steps therefore matters: a tank's pictures may go only once its
 * own row is gone.
 */
import { describe, expect, it } from 'vitest';
import { deleteSelected } from './delete-pets';
import { openListWith, useCategoryLists } from './host.test-helper';

// Deleting the ticked tanks when the main file refuses the second one: the deletion stops there,
// so the refused tank keeps its pictures and the tank after it is not touched; nothing says "done".
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const WRONG = 'Something went wrong. Please try again.';

describe('deleting three ticked tanks when the file refuses the second', () => {
  it('keeps the refused tank with its picture and the last tank whole, and never says they were deleted', async () => {
    const list = await openListWith(
      lists,
      'fish',
      ['Amazon', 'Lake', 'Reef'].map((name) => ({ name, haspic: '1' })),
    );
    const { host, store } = list;
    // Each picture carries the name of its tank, so the tanks and pictures left at the end can be
    // compared by the same names.
    for (const pet of host.current().pets ?? [])
      await store
        .pictures()
        .insertPic({ id: null, picname: pet.name!, picdata: new Uint8Array([1]), pet_id: pet.id!, pic_date: 1_700_000_000_000, path: null });
    // ABORT makes SQLite undo the refused statement and report an error. The trigger looks at the
    // name alone, so deleting the other two tanks would succeed if it were tried.
    await (
      await store.database()
    ).execute("CREATE TRIGGER refuse BEFORE DELETE ON fish_Fishes WHEN OLD.name = 'Lake' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    host.setBatchMode(true);
    for (const pet of host.current().pets ?? []) host.toggleSelected(pet.id!);
    host.dialogs.answer('confirm', 'ok');
    // The call may return a promise or a plain value, and it may reject; all of these are accepted
    // here.
    await Promise.resolve(deleteSelected(host)).catch(() => undefined);

    const kept = (await store.doRawQuery('SELECT name FROM fish_Fishes ORDER BY name')).map((row) => row['name']);
    const pictured = (await (await store.pictures().database()).rawQuery('SELECT picname FROM fish_Photos ORDER BY picname')).map((row) => row['picname']);
    // Amazon is filtered out on both sides, so this test says nothing about the first tank. The
    // general error message is also allowed; any other toast would fail the test.
    expect({
      kept: kept.filter((name) => name !== 'Amazon'),
      pictured: pictured.filter((name) => name !== 'Amazon'),
      said: host.dialogs.toasts.map((t) => t.message).filter((message) => message !== WRONG),
    }).toEqual({ kept: ['Lake', 'Reef'], pictured: ['Lake', 'Reef'], said: [] });
  });
});

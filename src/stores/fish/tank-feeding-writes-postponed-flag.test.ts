/*
 * Puts one tank through five different feeding writes and expects the same four columns after
 * each. The row starts with every mark filled, so a column that a write fails to touch keeps its
 * old value and is caught. tlist_f33 is the control: it must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { at, openTankOrOther } from '../category/tank-and-other-pet-feedings.test-helper';

// The tank row's tlist_f32 as the feeding writes that clear the notice marks leave it: "0", the
// postponed-feeding flag ended, beside the emptied lastnotify and tlist_f31 (tlist_f33 untouched).
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('the feeding writes of a fish tank that clear its notice marks', () => {
  it.each<[string, (f: Awaited<ReturnType<typeof openTankOrOther>>, id: number) => Promise<unknown>]>([
    ['an eaten feeding added', (f, id) => f.store.insertFeeding(f.feeding(id, at(5), 'Locust'))],
    [
      'a refused feeding added after an older eaten one',
      async (f, id) => {
        await f.store.insertFeeding(f.feeding(id, at(3), 'Locust'));
        // The first feeding has already cleared the marks, so they are filled again here;
        // otherwise the row would look right even if the second insert cleared nothing.
        await f.main.rawQuery(`UPDATE fish_Fishes SET lastnotify = '5', tlist_f31 = '6', tlist_f32 = '1' WHERE id = ?`, [id]);
        await f.store.insertFeeding(f.feeding(id, at(5), 'Locust', 0));
      },
    ],
    [
      'the only eaten feeding deleted',
      async (f, id) => {
        const only = await f.store.insertFeeding(f.feeding(id, at(3), 'Locust'));
        // Refilled for the same reason: the insert above emptied the marks, and the deletion must
        // be what empties them this time.
        await f.main.rawQuery(`UPDATE fish_Fishes SET lastnotify = '5', tlist_f31 = '6', tlist_f32 = '1' WHERE id = ?`, [id]);
        await f.store.deleteFeeding(only.id!, id);
      },
    ],
    ['the last-feeding writer that clears the marks', (f, id) => f.store.updatePetFeeding(at(5), 'Mix', id)],
    ['the history emptied', (f) => f.store.cleanFeedHistory(0)],
  ])('%s: lastnotify and tlist_f31 "", tlist_f32 "0", tlist_f33 as it was', async (_what, write) => {
    const f = await openTankOrOther(h, 'fish', 'lastnotify, tlist_f31, tlist_f32, tlist_f33', {
      lastnotify: '5',
      tlist_f31: '6',
      tlist_f32: '1',
      tlist_f33: '9',
    });
    const id = await f.pet();
    // The write runs after the pet exists because most cases need its id; emptying the history
    // takes none.
    await write(f, id);
    expect(await f.row(id)).toEqual({ lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '9' });
  });
});

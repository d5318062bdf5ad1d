/*
 * Checks what the user sees after a feeding is corrected or deleted from the history: the order of
 * the rows and the form of the notice. A helper stores meals on 1, 4 and 7 March and returns a
 * history that is already loaded, so the tests tap at once. The edit callback plays the feeding
 * dialog by writing to the store itself, and the model must then read the rows again.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { FeedingDialogRequest } from './feeding-dialog.model';
import { FeedHistoryModel } from './feed-history.model';
import { feedingOf } from './feeding.fixture';

const fx = usePetFolder(otherCategoryStores, new Date(2026, 2, 10, 12, 0));
type Store = CategoryStore<PetRecord>;
/**
 * The cast widens each category's store to the common PetRecord type, so one test body can serve
 * all seven categories.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Months count from 0 in Date, so 2 is March. The result is milliseconds as text, the form in
 * which date_last_fed is stored.
 */
const at = (day: number) => String(new Date(2026, 2, day, 8, 0).getTime());
/**
 * The first line of a row is its date, enough to check the order without the food or the day
 * count.
 */
const firstLines = (history: FeedHistoryModel) => history.getSnapshot().rows.map((r) => r.text.split('\n')[0]);

async function historyOf(key: CategoryKey, dialogs: ScriptedDialogs, edit: (r: FeedingDialogRequest) => Promise<'ok' | undefined>) {
  const store = storeOf(key);
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  for (const [day, notes] of [
    [1, 'Cricket'],
    [4, 'Roach'],
    [7, 'Locust'],
  ] as const) {
    await store.insertFeeding(feedingOf(petId, { date_last_fed: at(day), notes, ate: 1 }));
  }
  const history = new FeedHistoryModel({ petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false }, { store, dialogs, editFeeding: edit });
  await history.load();
  return { history, store, petId };
}

describe('a feeding corrected from its history', () => {
  // The newest meal, 7 March, moves to 20 February (month 1). It must go from the first row to the
  // last, which a model that merely rewrote the tapped row in place would not do.
  it.each(SEVEN)('%s: moved to an older date it is listed again in its new place, and the notice is short at the bottom', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { history } = await historyOf(key, dialogs, async ({ feeding }) => {
      await storeOf(key).updateFeeding(Object.assign(feeding, { date_last_fed: String(new Date(2026, 1, 20, 8, 0).getTime()) }));
      return 'ok';
    });
    expect(firstLines(history)).toEqual(['2026-03-07 08:00', '2026-03-04 08:00', '2026-03-01 08:00']);
    await history.tapRow(0);
    expect(firstLines(history)).toEqual(['2026-03-04 08:00', '2026-03-01 08:00', '2026-02-20 08:00']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding updated', 1, 2]]);
  });

  it.each(SEVEN)('%s: a deletion is told with a short notice at the bottom', async (key) => {
    // The first answer chooses deletion, the second confirms it.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { history, store, petId } = await historyOf(key, dialogs, async () => undefined);
    await history.tapRow(1);
    // Row 1 is the meal of 4 March, so Roach goes, and the store lists the other two newest first.
    expect((await store.fetchAllFeedingsFromID(petId)).map((f) => f.notes)).toEqual(['Locust', 'Cricket']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding deleted', 1, 2]]);
  });
});

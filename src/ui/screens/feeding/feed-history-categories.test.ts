/*
 * Runs the feeding history against the real store of each category, with scripted dialog answers
 * in place of a user. Each test stores the same three feedings, loads a history model and taps
 * rows by index, where 0 is the newest. A tap asks a first question whose 'ok' leads to correcting
 * and whose 'cancel' leads to deleting, and deleting then asks again. The answers must therefore
 * be queued in the order the questions come.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import type { FeedingDialogRequest } from './feeding-dialog.model';
import { at, plain, SEVEN, useCategoryStores, type Store } from './feed-history.test-helper';
import { FeedHistoryModel } from './feed-history.model';
import { feedingOf } from './feeding.fixture';

const storeOf = useCategoryStores();

/** A pet with a meal on 1 March, a refusal on 3 March and a meal on 5 March, all at 08:00. */
async function petWithFeedings(key: CategoryKey) {
  const store = storeOf(key);
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  // The refusal lies between the meals so that counting from the wrong feeding shows: 5 March must
  // give 4 days, back to the meal of 1 March, and not 2 days, back to the refusal.
  await store.insertFeeding(feedingOf(petId, { date_last_fed: at(1), notes: 'Cricket', ate: 1 }));
  await store.insertFeeding(feedingOf(petId, { date_last_fed: at(3), notes: 'Red roach', ate: 0 }));
  await store.insertFeeding(feedingOf(petId, { date_last_fed: at(5), notes: 'Red roach', ate: 1, reason: 'fast' }));
  return { store, petId };
}

/**
 * By default the edit callback answers undefined, as a dialog closed without saving does; tests
 * that correct a feeding pass their own.
 */
function historyOf(
  store: Store,
  petId: number,
  dialogs: ScriptedDialogs,
  edit: (r: FeedingDialogRequest) => Promise<'ok' | undefined> = async () => undefined,
) {
  return new FeedHistoryModel({ petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false }, { store, dialogs, editFeeding: edit });
}

describe('the feeding history of each category', () => {
  it.each(SEVEN)('%s: rows newest first with days hungry from the older meal, food and note or refusal', async (key) => {
    const { store, petId } = await petWithFeedings(key);
    const history = historyOf(store, petId, new ScriptedDialogs());
    await history.load();
    expect(history.getSnapshot().rows.map((r) => plain(r.text))).toEqual([
      '2026-03-05 08:00\nDays hungry: 4 days\nFood: Red roach\nNotes: fast',
      '2026-03-03 08:00\nDays hungry: 2 days\nFood: Red roach\nFeeding refused',
      '2026-03-01 08:00\nFood: Cricket',
    ]);
    // A food text of 40 characters or fewer keeps to one line: every blank in it is a no-break space.
    expect(history.getSnapshot().rows[0]!.text.split('\n')[2]).toBe('Food:\u00a0Red\u00a0roach');
  });

  it.each(SEVEN)('%s: delete asks with the row text, removes that feeding and says so', async (key) => {
    const { store, petId } = await petWithFeedings(key);
    // 'cancel' on the first question picks deletion, and 'ok' on the second confirms it.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const history = historyOf(store, petId, dialogs);
    await history.load();
    // Taken before the tap, because the deletion reloads the rows and index 1 then holds another
    // feeding.
    const row = history.getSnapshot().rows[1]!.text;
    await history.tapRow(1);
    // Index 1 is the second question, the one that names the feeding to be deleted.
    expect(dialogs.of('confirm')[1]!.options).toMatchObject({
      title: 'Delete feeding',
      message: `Delete this feeding?\n${row}`,
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // The store is checked as well as the rows, so a row that vanished only from the screen would
    // fail.
    expect((await store.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed)).toEqual([at(5), at(1)]);
    expect(history.getSnapshot().rows.map((r) => plain(r.text).split('\n')[0])).toEqual(['2026-03-05 08:00', '2026-03-01 08:00']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length])).toEqual([['Feeding deleted', 1]]);
  });

  it.each(SEVEN)('%s: update opens the dialog on that feeding; "ok" reloads and says so, anything else changes nothing', async (key) => {
    const { store, petId } = await petWithFeedings(key);
    const requests: FeedingDialogRequest[] = [];
    // The callback reads this variable at each call: it is undefined for the first tap and 'ok'
    // for the second, so one history covers both outcomes.
    let answer: 'ok' | undefined;
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok', 'ok');
    const history = historyOf(store, petId, dialogs, async (request) => {
      requests.push(request);
      if (answer === 'ok') await store.updateFeeding(Object.assign(request.feeding, { notes: 'Moth' }));
      return answer;
    });
    await history.load();
    await history.tapRow(2);
    expect(requests[0]).toMatchObject({ askForFeeder: false, dateFormat: 'yyyy-MM-dd HH:mm', feeding: { date_last_fed: at(1), notes: 'Cricket' } });
    // The first correction came back undefined, so no notice may have appeared yet.
    expect(dialogs.toasts).toEqual([]);
    answer = 'ok';
    await history.tapRow(2);
    expect(plain(history.getSnapshot().rows[2]!.text)).toBe('2026-03-01 08:00\nFood: Moth');
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length])).toEqual([['Feeding updated', 1]]);
  });
});

/*
 * Runs history rows through `FeedHistoryModel` on stores of each category in `SEVEN`, and calls
 * the helpers directly for the day count and the names. `petWith` fills a store, the model loads
 * it, and the snapshot's row texts are compared after `plain` has made them readable. The last
 * group uses the feeding fixture instead, because it also needs feeder stock.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { at, plain, SEVEN, useCategoryStores } from './feed-history.test-helper';
import { FeedHistoryModel } from './feed-history.model';
import { feedingOf, useFeedingFile } from './feeding.fixture';
import { getDaysHungryFromHistory, getFeedersList } from './feeding-helpers';

// The edges of a feeding history row and of the food names offered: a note on an eaten meal,
// a negative number of places, a deletion the store refuses, and how used names are cut.

const storeOf = useCategoryStores();

/**
 * Stores a fresh pet first, since every feeding needs the id the store gave it, then inserts the
 * meals one after another in the order given.
 */
async function petWith(key: CategoryKey, meals: Parameters<typeof feedingOf>[1][]) {
  const store = storeOf(key);
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  for (const m of meals) await store.insertFeeding(feedingOf(petId, m));
  return { store, petId };
}

describe('a feeding history row', () => {
  it.each(SEVEN)('%s: an eaten meal with a note but no food shows the date and the note', async (key) => {
    const { store, petId } = await petWith(key, [{ date_last_fed: at(2), notes: '', ate: 1, reason: 'ate at night' }]);
    const history = new FeedHistoryModel(
      { petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false },
      { store, dialogs: new ScriptedDialogs(), editFeeding: async () => undefined },
    );
    await history.load();
    // With a single meal there is no previous one, so no "Days hungry" line appears, and an empty
    // food adds no "Food" line either.
    expect(history.getSnapshot().rows.map((r) => plain(r.text))).toEqual(['2026-03-02 08:00\nNotes: ate at night']);
  });

  it.each(SEVEN)('%s: a deletion the store refuses keeps the rows shown and says nothing', async (key) => {
    const { store, petId } = await petWith(key, [
      { date_last_fed: at(1), notes: 'Cricket', ate: 1 },
      { date_last_fed: at(4), notes: 'Roach', ate: 1 },
    ]);
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    // Reads still reach the real store, so `load` works as usual; only the deletion fails.
    const refusing = {
      fetchAllFeedingsFromID: (id: number) => store.fetchAllFeedingsFromID(id),
      deleteFeeding: () => Promise.reject(new Error('database is locked')),
    };
    const history = new FeedHistoryModel(
      { petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false },
      { store: refusing, dialogs, editFeeding: async () => undefined },
    );
    await history.load();
    // Taken before the tap, so the final check compares the rows with what was really shown. The
    // newer row counts 3 days, from the 1st to the 4th; the oldest has no count.
    const before = history.getSnapshot().rows.map((r) => plain(r.text));
    // The rejection is swallowed so that the state after the failure can be checked whether or not
    // `tapRow` passes it on.
    await history.tapRow(0).catch(() => undefined);
    expect(before).toEqual(['2026-03-04 08:00\nDays hungry: 3 days\nFood: Roach', '2026-03-01 08:00\nFood: Cricket']);
    expect([history.getSnapshot().rows.map((r) => plain(r.text)), dialogs.toasts]).toEqual([before, []]);
  });
});

describe('days hungry with no places asked for', () => {
  const older = new Date(2026, 0, 5, 8, 0);
  // Any `places` of 0 or less takes the whole-day path: 36 hours give 1 rather than 1.5, and 71
  // hours give 2, not 2.96 rounded up.
  it.each([
    [-1, 36, 'Days hungry: 1 day'],
    [-2, 71, 'Days hungry: 2 days'],
  ])('%i places count whole days: %i hours read %j', (places, hours, line) => {
    const text = getDaysHungryFromHistory(String(older.getTime() + hours * 3_600_000), older, '', 'yyyy-MM-dd', places);
    expect(plain(text.split('\n')[1]!)).toBe(line);
  });
});

describe('the food names offered', () => {
  const file = useFeedingFile(new Date(2026, 2, 10, 12, 0));

  // "zophobas, , Apple snail" gives three pieces, the middle one empty and dropped. "Moth,Fly" has
  // no blank after its comma and stays one name. "zophobas" comes last because small letters
  // follow capitals.
  it('cuts used names only at ", ", drops empty pieces and sorts capitals before small letters', async () => {
    const petId = await file.addPet();
    await file.fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: '1', notes: 'zophobas, , Apple snail' }));
    await file.fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: '2', notes: 'Moth,Fly' }));
    await file.fx.helper.insertFeeding(feedingOf(petId, { date_last_fed: '3', notes: '' }));
    expect(await getFeedersList(file.names)).toEqual(['Apple snail', 'Cricket', 'Moth,Fly', 'Roach', 'zophobas']);
  });
});

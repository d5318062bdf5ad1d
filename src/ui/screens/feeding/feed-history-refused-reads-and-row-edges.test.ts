/*
 * Runs FeedHistoryModel over the category stores of a pet folder and checks the row texts, toasts
 * and questions that come out. The refusal cases share one path: store a pet and a meal, arm a
 * statement pattern on the database, drive the model, disarm it with null, then compare what is
 * shown. The order matters, since a pattern armed too early would hit the set-up and one left
 * armed would hit the final read. The edge cases store chosen meals, load once and compare the
 * text built for each row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements, selectFrom, type FailingStatements } from '../../../../test/fakes/failing-statements';
import type { CategoryKey } from '../../../categories';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { Feeding } from '../../../stores/category/records/feeding';
import { usePetFolder } from '../../../stores/category/testing';
import { at, plain, type Store } from './feed-history.test-helper';
import { FeedHistoryModel } from './feed-history.model';
import { feedingOf } from './feeding.fixture';
import type { Translate } from './texts';

// The history over a file that refuses its reads, and the row texts at the edges of their rules:
// an `ate` that is neither 0 nor 1, and a food line either side of 40 characters.

const fx = usePetFolder(otherCategoryStores, new Date(2026, 2, 10, 12, 0));
let database: FailingStatements;
// Before any store opens its file: the stores keep the engine they opened with.
beforeEach(() => void (database = failingStatements(fx.platform)));

/**
 * The table each category keeps its feedings in, used to build the patterns that refuse
 * statements; fish is the one whose name does not end in _Feed. A wrong name would match no
 * statement, leave the refusal count at 0 and fail the test.
 */
const FEED_TABLES: [CategoryKey, string][] = [
  ['tarantula', 'tarantula_Feed'],
  ['scorpion', 'scorpion_Feed'],
  ['centipede', 'centipede_Feed'],
  ['reptile', 'reptile_Feed'],
  ['amphibian', 'amphibian_Feed'],
  ['fish', 'fish_Feed_New'],
  ['other', 'other_Feed'],
];

const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;

/**
 * The pet goes in first because each feeding needs its id. The meals are then stored one after
 * another, in the order given.
 */
async function petWith(key: CategoryKey, meals: Partial<Feeding>[]) {
  const store = storeOf(key);
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  for (const m of meals) await store.insertFeeding(feedingOf(petId, m));
  return { store, petId };
}

/**
 * By default the feeding dialog answers undefined, which the model takes as no correction, so it
 * neither reloads nor shows a toast. Without a translate of its own the model uses the app's
 * texts.
 */
function historyOver(
  store: Store,
  petId: number,
  dialogs: ScriptedDialogs,
  editFeeding: () => Promise<'ok' | undefined> = async () => undefined,
  translate?: Translate,
) {
  return new FeedHistoryModel(
    { petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false },
    { store, dialogs, editFeeding, ...(translate ? { translate } : {}) },
  );
}

/**
 * Food lines carry no-break spaces, so the texts go through plain to be compared with strings
 * typed with ordinary blanks.
 */
const shownRows = (history: FeedHistoryModel) => history.getSnapshot().rows.map((r) => plain(r.text));

describe('a feeding history over a file that refuses its reads', () => {
  it.each(FEED_TABLES)('%s: a refused first load leaves the empty text and says nothing', async (key, table) => {
    const { store, petId } = await petWith(key, [{ date_last_fed: at(1), notes: 'Cricket', ate: 1 }]);
    const dialogs = new ScriptedDialogs();
    const history = historyOver(store, petId, dialogs);
    // Armed only now, after the pet and its meal are stored, so that the load is what gets
    // refused.
    database.fail(selectFrom(table));
    await history.load().catch(() => undefined);
    database.fail(null);
    // A refusal count above 0 proves that the pattern met a statement. The rows are still those
    // set by the constructor, because load swallows the error before it can show anything.
    expect([database.refusals > 0, history.getSnapshot().rows, history.getSnapshot().emptyText, dialogs.toasts, dialogs.calls]).toEqual([
      true,
      [],
      'No feedings recorded yet.',
      [],
      [],
    ]);
  });

  it.each(FEED_TABLES)('%s: a saved correction whose reload is refused keeps the rows shown and tells no update', async (key, table) => {
    const { store, petId } = await petWith(key, [{ date_last_fed: at(1), notes: 'Cricket', ate: 1 }]);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    // The edit callback arms the refusal and then answers "ok", so the first load succeeds and
    // only the reload after the correction fails. That reload is awaited before the update toast,
    // which is why no toast appears.
    const history = historyOver(store, petId, dialogs, async () => (database.fail(selectFrom(table)), 'ok'));
    await history.load();
    await history.tapRow(0).catch(() => undefined);
    database.fail(null);
    expect([database.refusals > 0, shownRows(history), dialogs.toasts]).toEqual([true, ['2026-03-01 08:00\nFood: Cricket'], []]);
  });

  it.each(FEED_TABLES)('%s: a deletion the file refuses keeps the feeding and its row, and tells nothing', async (key, table) => {
    const { store, petId } = await petWith(key, [{ date_last_fed: at(1), notes: 'Cricket', ate: 1 }]);
    // In the action box "cancel" is the Delete button; in the question after it "ok" is Yes. Both
    // answers are needed to reach the store's delete.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const history = historyOver(store, petId, dialogs);
    await history.load();
    // Matches only the delete on this table, so reads still work. The closing \b keeps a name from
    // matching a longer one: an underscore counts as a word character, so fish_Feed would not
    // match fish_Feed_New.
    database.fail(new RegExp(`^\\s*DELETE\\s+FROM\\s+${table}\\b`, 'i'));
    await history.tapRow(0).catch(() => undefined);
    database.fail(null);
    expect([database.refusals > 0, shownRows(history), dialogs.toasts]).toEqual([true, ['2026-03-01 08:00\nFood: Cricket'], []]);
    // The kept row alone would not prove this, since the model leaves its rows alone whenever the
    // delete throws; the file itself is read again.
    expect((await store.fetchAllFeedingsFromID(petId)).map((f) => f.notes)).toEqual(['Cricket']);
  });
});

describe('the lines of a feeding history row at their edges', () => {
  // Only exactly 1 counts as eaten. With 0 or 2 the reason follows "Feeding refused: ", with 1 the
  // same reason becomes a note.
  it.each<[string, number, string]>([
    ['refused (0)', 0, '2026-03-04 08:00\nFood: Roach\nFeeding refused: spat out'],
    ['neither eaten nor refused (2)', 2, '2026-03-04 08:00\nFood: Roach\nFeeding refused: spat out'],
    ['eaten (1)', 1, '2026-03-04 08:00\nFood: Roach\nNotes: spat out'],
  ])('ate %s: the reason reads as %j', async (_, ate, text) => {
    const { store, petId } = await petWith('reptile', [{ date_last_fed: at(4), notes: 'Roach', ate, reason: 'spat out' }]);
    const history = historyOver(store, petId, new ScriptedDialogs());
    await history.load();
    expect(shownRows(history)).toEqual([text]);
  });

  it('a feeding counted as refused is passed over by the newer meal\u2019s days hungry', async () => {
    const { store, petId } = await petWith('amphibian', [
      { date_last_fed: at(1), notes: 'Cricket', ate: 1 },
      { date_last_fed: at(3), notes: 'Cricket', ate: 2 },
      { date_last_fed: at(6), notes: 'Cricket', ate: 1 },
    ]);
    const history = historyOver(store, petId, new ScriptedDialogs());
    await history.load();
    // Newest first: day 6 counts back past the refused day 3 to day 1, giving 5 days and not 3.
    // The refused row has a count of its own, 3 - 1 = 2. Day 1 has no earlier meal, so its second
    // line is already the food.
    expect(shownRows(history).map((r) => r.split('\n')[1])).toEqual(['Days hungry: 5 days', 'Days hungry: 2 days', 'Food: Cricket']);
  });

  it.each<[string, string, string]>([
    // "Food: " and 34 characters: 40 in all, every blank kept together.
    ['40 characters', 'Red runner roach, Dubia, Turkestan', 'Food:\u00a0Red\u00a0runner\u00a0roach,\u00a0Dubia,\u00a0Turkestan'],
    // 41 and more: only the first 40 are kept together.
    ['41 characters', 'Red runner roach, Dubia, Turkestan2 x', 'Food:\u00a0Red\u00a0runner\u00a0roach,\u00a0Dubia,\u00a0Turkestan2 x'],
  ])('a food line of %s', async (_, notes, line) => {
    const { store, petId } = await petWith('centipede', [{ date_last_fed: at(4), notes, ate: 1 }]);
    const history = historyOver(store, petId, new ScriptedDialogs());
    await history.load();
    // Compared without plain, because the kind of blank is the point here. In the longer case
    // character 40 is the final "n" of "Turkestan", the "2" is the 41st and the blank before "x"
    // the 42nd, so that blank stays ordinary.
    expect(history.getSnapshot().rows[0]!.text.split('\n')[1]).toBe(line);
  });

  it('the delete question puts a line break and the row text for every placeholder', async () => {
    const { store, petId } = await petWith('scorpion', [{ date_last_fed: at(4), notes: '', ate: 1 }]);
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    // Every other key is returned as its own name. The row text holds no label at all, as the meal
    // has no food, reason or earlier meal, so the expected message needs only the date.
    const words: Record<string, string> = { delete_feed_date_confirm_body: 'Delete<FEEDDETAILS> now?<FEEDDETAILS>' };
    const history = historyOver(store, petId, dialogs, undefined, (key) => words[key] ?? key);
    await history.load();
    await history.tapRow(0);
    // Entry 0 is the Delete or Update box, entry 1 the delete question.
    expect(dialogs.of('confirm')[1]?.options.message).toBe('Delete\n2026-03-04 08:00 now?\n2026-03-04 08:00');
  });
});

/*
 * Checks how feeder quantities appear in a history row and what a correction request carries. Two
 * global settings, whether quantities show and in which style, shape the food line, so the tests
 * set them before the history loads and a hook restores them afterwards. A helper stores one meal
 * with two feeders and returns the loaded history with its scripted dialogs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { FeedingDialogRequest } from './feeding-dialog.model';
import { FeedHistoryModel } from './feed-history.model';
import { feedingOf } from './feeding.fixture';

const fx = usePetFolder(otherCategoryStores, new Date(2026, 2, 10, 12, 0));
type Store = CategoryStore<PetRecord>;
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Short food lines are held together by no-break spaces; turning them into plain ones keeps the
 * expected texts readable.
 */
const plain = (text: string) => text.replaceAll('\u00a0', ' ');

/**
 * Read while the module loads, before a test changes the settings, so these are the values to
 * return to.
 */
const shown = { on: globals().showFeederQuantity, style: globals().quantityDisplay };
// Runs after failed tests too, so one style cannot leak into the next case.
afterEach(() => Object.assign(globals(), { showFeederQuantity: shown.on, quantityDisplay: shown.style }));

async function historyWith(key: CategoryKey, edit: (r: FeedingDialogRequest) => Promise<'ok' | undefined> = async () => undefined) {
  const store = storeOf(key);
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  // Names and amounts pair up by position in their comma lists: 5 belongs to Mealworms and 2 to
  // Roaches.
  await store.insertFeeding(
    feedingOf(petId, { date_last_fed: String(new Date(2026, 2, 5, 8).getTime()), notes: 'Mealworms, Roaches', amount: '5, 2', ate: 1 }),
  );
  const dialogs = new ScriptedDialogs();
  const history = new FeedHistoryModel({ petId, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: true }, { store, dialogs, editFeeding: edit });
  await history.load();
  return { history, dialogs };
}

describe('the food line of a feeding history row with quantities', () => {
  describe.each(SEVEN)('%s', (key) => {
    it.each<[string, boolean, number, string]>([
      ['quantities shown, style 0', true, 0, 'Food: Mealworms (5), Roaches (2)'],
      ['quantities shown, style 1', true, 1, 'Food: Mealworms - 5, Roaches - 2'],
      ['quantities not shown', false, 0, 'Food: Mealworms, Roaches'],
    ])('%s', async (_name, on, style, line) => {
      // Must come before historyWith, which loads the history and so builds the row text under
      // these settings.
      Object.assign(globals(), { showFeederQuantity: on, quantityDisplay: style });
      const { history } = await historyWith(key);
      expect(plain(history.getSnapshot().rows[0]!.text).split('\n')[1]).toBe(line);
    });
  });
});

describe('correcting a feeding from its history', () => {
  it.each(SEVEN)('%s: the dialog gets the ask-for-food flag and no pet name in its title', async (key) => {
    const requests: FeedingDialogRequest[] = [];
    // The comma expression records the request and then answers undefined, as a dialog closed
    // without saving would.
    const { history, dialogs } = await historyWith(key, async (r) => (requests.push(r), undefined));
    // A single 'ok' is enough, since correcting asks no second question.
    dialogs.answer('confirm', 'ok');
    await history.tapRow(0);
    // The true flag comes from the history's own options, and the name is an empty text rather
    // than left out.
    expect(requests.map((r) => [r.askForFeeder, r.petName])).toEqual([[true, '']]);
  });
});

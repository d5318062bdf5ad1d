/*
 * Confirms a batch feeding in batch mode while no pet is ticked, once with the food prompt on and
 * once with it off. Nothing may be asked, stored or told, and the busy state must be cleared by
 * the time the call returns.
 */
import { describe, expect, it } from 'vitest';
import { feedSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'other');

describe('feeding the ticked other pets confirmed with no pet ticked', () => {
  it.each([
    ['with the food prompt on', 1],
    ['with the food prompt off', 0],
  ])('%s: no dialog, no feeding, no notice, and the loader is taken away', async (_case, prompt) => {
    await list.settings({ tgeneral_f4: prompt });
    const [ada] = await list.addPets([{ name: 'Ada', tlist_f29: 'Roach' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    let batchDialogs = 0;
    // Counts its calls and returns undefined, as a dismissed dialog would.
    list.services.batchFeedingDialog = async () => (batchDialogs++, undefined);
    list.host.dialogs.answer('confirm', 'ok');
    // The whole shown list is handed over, so Ada is within reach and just her missing tick keeps
    // her from being fed.
    await feedSelected(list.host, list.services, [...(list.host.current().pets ?? [])], 'feed_selected');
    expect([
      batchDialogs,
      (await list.store.fetchAllFeedingsFromID(ada!)).length,
      list.host.dialogs.toasts.map((t) => t.message),
      list.host.current().isBusy,
    ]).toEqual([0, 0, [], false]);
  });
});

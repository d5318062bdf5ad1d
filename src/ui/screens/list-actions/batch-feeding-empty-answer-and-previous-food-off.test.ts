/*
 * Checks two edges of batch feeding: a dialog accepted with no feedings, and the setting that
 * decides whether the dialog starts with the previous food. `selectedTwo` prepares the settings,
 * the ticks and the accepted confirm; each test then puts its own `batchFeedingDialog` into the
 * services before it calls `feedSelected`.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { feedSelected } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

async function selectedTwo(key: CategoryKey, previousFood: string) {
  const list = await lists.open(key);
  const ids = (await list.addPets([{ name: 'A' }, { name: 'B' }])) as number[];
  await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: previousFood });
  list.host.setBatchMode(true);
  list.host.selectAll();
  list.host.dialogs.answer('confirm', 'ok');
  return { list, ids };
}

describe('batch feeding answers a list screen tells', () => {
  it.each(SIX)('%s: an accepted empty list stores nothing and says "Feedings saved"', async (key) => {
    const { list, ids } = await selectedTwo(key, '1');
    // An empty list is an accepted answer, so the success toast still comes; undefined would mean
    // the dialog was closed.
    list.services.batchFeedingDialog = async () => [];
    await feedSelected(list.host, list.services, list.host.current().pets ?? [], 'feed_selected');
    const stored = await Promise.all(ids.map(async (id) => (await list.store.fetchAllFeedingsFromID(id)).length));
    expect([stored, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([[0, 0], ['Feedings saved']]);
  });

  it.each<[string, boolean]>([
    ['0', false],
    ['1', true],
  ])('the show-previous-food setting "%s" opens the dialog with the previous food %s', async (setting, previous) => {
    const { list } = await selectedTwo('scorpion', setting);
    const asked: boolean[] = [];
    // The comma expression records the flag and then yields undefined, which closes the dialog
    // without an answer. The test needs the request only, not a stored feeding.
    list.services.batchFeedingDialog = async (request) => (asked.push(request.addPreviousFeeder), undefined);
    await feedSelected(list.host, list.services, list.host.current().pets ?? [], 'feed_selected');
    expect(asked).toEqual([previous]);
  });
});

/*
 * Follows `quickFeed` for one scorpion with the feeding prompt on and off. `hadi` sets up the pet,
 * if wanted with an earlier feeding, and the tests replace `feedingDialog` to see what it is given
 * or to cancel it. With the prompt off, the list's reload and toast are wrapped to record the
 * order in which they happen.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { quickFeed } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// What the feeding dialog of one scorpion is pre-filled with, and what a cancelled dialog leaves.

const NOW = new Date(2024, 2, 5, 14, 7, 9);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'scorpion');

const byName = (name: string) => (list.host.current().pets ?? []).find((p) => p.name === name) as PetRecord;

async function hadi(fedBefore: boolean) {
  const [id] = await list.addPets([{ name: 'Hadi' }]);
  // The earlier feeding is stored before the reload, so the list is loaded with it already in
  // place.
  if (fedBefore) {
    await list.store.insertFeeding(
      Object.assign(new Feeding(), { petId: id, date_last_fed: '1700000000000', notes: 'Cricket', amount: '3', ate: 1, reason: '' }),
    );
  }
  await list.host.reload();
  return id as number;
}

describe('the feeding dialog of one scorpion', () => {
  // Either row lacks one condition for a pre-fill: the first has the setting on but no feeding to
  // copy, the second has "Cricket" and "3" stored but the setting off.
  it.each([
    ['previous food on, never fed', '1', false],
    ['previous food off, fed before', '0', true],
  ])('%s: opens with empty food and quantities', async (_, previous, fedBefore) => {
    await hadi(fedBefore);
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous });
    const asked: unknown[] = [];
    // Notes what the dialog would open with and then returns undefined, which counts as
    // cancelling, so the test stores no new feeding.
    list.services.feedingDialog = async (request) => (asked.push([request.feeding.notes ?? '', request.feeding.amount ?? '']), undefined);
    await quickFeed(list.host, list.services, byName('Hadi'));
    expect(asked).toEqual([['', '']]);
  });

  it('cancelled: no feeding stored, no reload, no notice', async () => {
    const id = await hadi(false);
    await list.settings({ tgeneral_f4: 1 });
    list.services.feedingDialog = async () => undefined;
    // Taken after the reload made by `hadi`, so the expected difference is 0.
    const reloads = list.host.reloads;
    await quickFeed(list.host, list.services, byName('Hadi'));
    expect([await list.store.fetchAllFeedingsFromID(id), list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([[], 0, []]);
  });

  it('prompt off: one eaten feeding dated now, the reload, then "Hadi (G. rosea) was fed"', async () => {
    const id = await hadi(false);
    await list.settings({ tgeneral_f4: 0 });
    const seen: string[] = [];
    // The original is bound before it is replaced. Calling `list.host.reload` inside the wrapper
    // instead would call the wrapper itself without end.
    const reload = list.host.reload.bind(list.host);
    list.host.reload = () => (seen.push('reload'), reload());
    const toast = list.host.dialogs.toast.bind(list.host.dialogs);
    list.host.dialogs.toast = (message, options) => (seen.push(message), toast(message, options));
    await quickFeed(list.host, list.services, byName('Hadi'));
    const stored = await list.store.fetchAllFeedingsFromID(id);
    // The reload has to be seen before the message, so the keeper reads the notice over a list
    // that is already up to date.
    expect([stored.map((f) => [f.date_last_fed, f.ate, f.notes ?? '']), seen]).toEqual([
      [[String(NOW.getTime()), 1, '']],
      ['reload', 'Hadi (G. rosea) was fed'],
    ]);
  });
});

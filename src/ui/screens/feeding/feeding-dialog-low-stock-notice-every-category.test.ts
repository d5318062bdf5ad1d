/*
 * Follows a feeding from the dialog's model to the notification it leads to. `acceptFeeding`
 * composes the app, puts two feeders in stock, stores a pet, accepts a feeding of Roach for it and
 * returns the feeder notices then on show. The tests vary the category and the amount alone, and
 * the amount decides whether Roach reaches its threshold.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getPreferredReference } from '../../../services/prefs';
import { newFeeder } from '../../../stores/appwide/feeder';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { FishFeeding } from '../../../stores/fish/records';
import { appFeederNotice } from '../master-lists';
import { pendingKey, useFeederQuantityShown } from '../master-lists/low-stock-notice.test-helper';
import { FeedingDialogModel } from './feeding-dialog.model';
import { feedingTraits } from './traits';

// A feeding accepted in the feeding dialog of any category, over the composed app's stores and
// its own low-stock notice: a feeding that takes a watched feeder to its threshold posts the notice.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
useFeederQuantityShown();

const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

async function acceptFeeding(key: CategoryKey, amount: string) {
  const app = await h.compose();
  // Roach starts at 7 with a threshold of 5. An amount of 2 leaves 5, which already counts as low;
  // an amount of 1 leaves 6, which does not.
  await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Roach', label: 'Roach', quantity: '7', low_stock_notification_qty: 5 });
  // Cricket is low from the start, at 1 against 3, but the feeding does not name it. It must not
  // set off a notice by itself, yet it is listed once Roach does.
  await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Cricket', label: 'Cricket', quantity: '1', low_stock_notification_qty: 3 });
  const store = app.stores.main(key) as unknown as CategoryStore<PetRecord>;
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  const fields = { petId, notes: 'Roach', amount, ate: 1 };
  const feeding = key === 'fish' ? Object.assign(new FishFeeding(), fields, { species_id: '3' }) : Object.assign(new Feeding(), fields);
  const model = new FeedingDialogModel(
    { feeding, askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' },
    {
      store,
      // The food is already in the feeding's `notes`, so suggestions play no part here.
      feederNames: async () => [],
      lowStock: appFeederNotice(app),
      dialogs: new ScriptedDialogs(),
      now: () => h.clock.now(),
      showFeederQuantity: true,
      titleWithPetName: feedingTraits(category(key)).titleWithPetName,
    },
  );
  await model.initialize();
  expect(await model.accept()).toBe('ok');
  // Only the feeders' channel is read, so a notice on another channel cannot upset the comparison.
  return h.platform.notifications.shown().filter((n) => n.channelId === 'q8ztFeeders');
}

describe('the low-stock notice after a feeding in the feeding dialog', () => {
  it.each(SEVEN)('%s: a feeding that takes a watched feeder to its threshold posts every low feeder, the one just recorded marked', async (key) => {
    const posted = await acceptFeeding(key, '2');
    // Both feeders share one notification with a line each. The star marks Roach, which this
    // feeding used, and Cricket comes first although it was added second.
    expect(posted.map((n) => [n.title, n.body])).toEqual([['Feeders', 'Cricket is running out\n*Roach is running out']]);
    expect(await getPreferredReference(pendingKey())).toBe('NONE');
  });

  it.each(['tarantula', 'fish'] as const)(
    '%s: a feeding that leaves the watched feeder above its threshold posts nothing, although another is low',
    async (key) => {
      expect(await acceptFeeding(key, '1')).toEqual([]);
    },
  );
});

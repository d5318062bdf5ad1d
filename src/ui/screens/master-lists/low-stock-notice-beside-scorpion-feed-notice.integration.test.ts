/*
 * Checks on the composed app that the low-stock notice and the scorpion feed notice can be up
 * together. lowStockPosted brings up the first through real stock changes; the tests then post the
 * second under its own id and look at which notices are active, in one case after saving a
 * scorpion feeding.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { CATEGORY_NOTICES } from '../../../notifications/channels';
import { newFeeder } from '../../../stores/appwide/feeder';
import { Feeding } from '../../../stores/category/records/feeding';
import { appFeederNotice } from './app-wiring';
import { useFeederQuantityShown } from './low-stock-notice.test-helper';

// Kept: the low-stock notice has an id of its own, so the scorpions' feed notice (id "198102051" +
// "5") neither replaces it nor takes it away when a scorpion feeding withdraws that notice.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
useFeederQuantityShown();

const SCORPION_FEED_ID = 1981020515;

/** The composed app with "Roach" put on the pending list and its low-stock notice posted. */
async function lowStockPosted() {
  const app = await h.compose();
  await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Roach', label: 'Roach', quantity: '20', low_stock_notification_qty: 5 });
  const roach = await app.stores.appWide.fetchFeederDetails('Roach');
  // The drop from 20 to 4 crosses the threshold of 5 and puts "Roach" on the pending list, which
  // the notice call below then works from.
  await app.stores.appWide.updateFeederArea({ ...roach, quantity: '4' });
  await appFeederNotice(app).showFeederNotification();
  return app;
}

/**
 * Reads the notices still up, so one that was withdrawn no longer counts.
 */
const activeBodies = () => [...h.platform.notifications.active.values()].map((n) => [n.channelId, n.body]);

describe('the low-stock notice beside the scorpions’ feed notice', () => {
  it('stays when a scorpion feed notice is posted after it', async () => {
    await lowStockPosted();
    // Ties the number used here to the app's own table; with a different id the rest of the test
    // would prove nothing about the scorpion notice.
    expect(CATEGORY_NOTICES.scorpion.feed.noticeId).toBe(SCORPION_FEED_ID);
    await h.platform.notifications.show({ id: SCORPION_FEED_ID, channelId: 'q8ztFeedScorp', payload: 'q8ztFeedScorp', title: 'Scorpions', body: 'Kiki' });
    expect(activeBodies()).toEqual([
      ['q8ztFeeders', '*Roach is running out'],
      ['q8ztFeedScorp', 'Kiki'],
    ]);
  });

  it('stays when a scorpion feeding is saved, which withdraws the scorpion feed notice', async () => {
    const app = await lowStockPosted();
    await h.platform.notifications.show({ id: SCORPION_FEED_ID, channelId: 'q8ztFeedScorp', payload: 'q8ztFeedScorp', title: 'Scorpions', body: 'Kiki' });
    const store = app.stores.main('scorpion');
    // The order matters: the pet needs the id of the stored species, written as text, and the
    // feeding needs the id of the stored pet.
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Pandinus', species: 'imperator' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
    await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: String(Date.UTC(2026, 2, 10)), notes: '', ate: 1 }));
    // Saving the feeding may resolve before the notice is withdrawn, so this polls. Only after the
    // withdrawal does the last check show that the low-stock notice survived it.
    await expect.poll(() => h.platform.notifications.active.has(SCORPION_FEED_ID)).toBe(false);
    expect(activeBodies()).toEqual([['q8ztFeeders', '*Roach is running out']]);
  });
});

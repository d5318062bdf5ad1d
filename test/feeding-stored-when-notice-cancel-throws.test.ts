import { describe, expect, it, onTestFinished } from 'vitest';
import { composedAppHarness } from './composition-harness';
import { ONE_PET_FEEDING_CATEGORIES as CATEGORIES } from './one-pet-feeding-categories.test-helper';

// Withdrawing the pet's due notice is a side step of a feeding: a platform whose notices refuse at
// once, not through a rejected promise, must still leave the feeding and the pet's marks stored.
const h = composedAppHarness();

describe.each(CATEGORIES)('a $key feeding while the notices refuse at once', ({ key }) => {
  it('is stored and marks the pet fed', async () => {
    const app = await h.compose();
    const store = app.stores.main(key);
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    const notices = h.platform.notifications;
    const cancel = notices.cancel.bind(notices);
    notices.cancel = () => {
      throw new Error('no notices on this device');
    };
    onTestFinished(() => {
      notices.cancel = cancel;
    });
    const stored = await store.insertFeeding(
      Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: '1700000000000', ate: 1, notes: 'Cricket', amount: '1' }),
    );
    expect([(await store.fetchFeeding(stored.id!)).notes, (await store.fetchPet(petId)).date_last_fed]).toEqual(['Cricket', '1700000000000']);
  });
});

/*
 * Refuses statements that touch the scorpion settings table and checks that the pet list and the
 * page gallery both reject with the database's own error, not with an empty result.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { Filters } from '../category/records/filters';

// The scorpion list reads its settings first; without them it has no list to give.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('the scorpion list when its settings cannot be read', () => {
  it('fails for the caller, and so does the page gallery built on it', async () => {
    const failing = failingStatements(h.platform);
    const app = await h.compose();
    const store = app.stores.byCategory.scorpion;
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira' }));
    // This read succeeds before the failure begins, so the rejections below also show that
    // settings fetched earlier do not stand in for a failed read.
    await store.fetchSettings();
    failing.fail(/\bscorpion_Settings\b/i);
    await expect(store.fetchPets(new Filters(), true)).rejects.toThrow('database disk image is malformed');
    await expect(store.fetchPagePictures(new Filters())).rejects.toThrow('database disk image is malformed');
  });
});

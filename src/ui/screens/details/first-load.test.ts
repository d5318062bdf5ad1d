/*
 * Checks that firstLoad waits before it reads the pet, and reads nothing once the model is
 * disposed. The wait is passed in and released by hand, so no real time has to pass.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/**
 * Each call notes its delay and keeps the function that ends it; the promise stays pending until a
 * test calls go.
 */
function heldWait() {
  const waits: { ms: number; go: () => void }[] = [];
  return { waits, wait: (ms: number) => new Promise<void>((go) => waits.push({ ms, go })) };
}

describe('a details page first loads a moment after it is made', () => {
  it('reads the pet only once 200 ms have passed', async () => {
    const { model, store, petId } = await pages.open('centipede', { name: 'Kiki' });
    // The opened page already holds Kiki, so changing the stored name afterwards reveals whether a
    // later read took place.
    await store.updatePetSingleColumn('name', 'Lulu', 'id', petId);
    const { waits, wait } = heldWait();
    const loaded = model.firstLoad(wait);
    await Promise.resolve();
    expect(waits.map((w) => w.ms)).toEqual([200]);
    expect(model.getSnapshot().form.name).toBe('Kiki');
    waits[0]?.go();
    await loaded;
    expect(model.getSnapshot().form.name).toBe('Lulu');
  });

  it('gone before then, reads nothing', async () => {
    const { model, store, petId } = await pages.open('centipede', { name: 'Kiki' });
    await store.updatePetSingleColumn('name', 'Lulu', 'id', petId);
    const { waits, wait } = heldWait();
    const loaded = model.firstLoad(wait);
    // Disposed while the wait is still pending. The wait is then released so that firstLoad can
    // finish, and the name must still be Kiki.
    model.dispose();
    await Promise.resolve();
    waits[0]?.go();
    await loaded;
    expect(model.getSnapshot().form.name).toBe('Kiki');
  });
});

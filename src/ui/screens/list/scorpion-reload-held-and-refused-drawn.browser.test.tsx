/*
 * Mounts the list body over the scorpion store and steers single store calls with spies, so that a
 * load can be held or refused at a chosen step. One reader turns the host element into a plain
 * object, and the checks compare that whole object, so a cover or skeleton that appears beside
 * correct pets fails too. For a later load the first one must be drawn before the spy goes in; for
 * a refused first load the spy comes before the model. The spies are restored when their test
 * ends.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { listModelOf, mountListBody } from './list-body.test-helper';

// The scorpion list while a later load waits for its pets, and when a load is refused: what is
// drawn stays until the new list replaces it, and the loading cover never comes back for it.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

/** What the list body draws: the cover, the skeleton, the failure card, the title and the names of the drawn pets. */
const drawn = (host: HTMLElement) => ({
  cover: host.querySelector('[data-testid="list-busy"]') !== null,
  skeleton: host.querySelector('[data-testid="list-loading"]') !== null,
  failed: host.querySelector('[data-testid="list-failed"]')
    ? [...host.querySelectorAll('[data-testid="list-failed"] p, [data-testid="list-failed"] ion-button')].map((e) => e.textContent?.trim())
    : null,
  title: host.querySelector<HTMLElement>('[data-testid="list-title"]')?.innerText.trim(),
  pets: [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-name')].map((e) => e.innerText.trim()).toSorted(),
});

/** Only `names` as owned scorpions in the store. */
async function onlyScorpions(names: readonly string[]) {
  const store = app.stores.main('scorpion');
  // Pets already in the store go first, since the count in the title and the list of names are
  // compared exactly.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f2: 'owned' }));
  return store;
}

/** The scorpion list drawn over `names`, its first load done. */
async function listedScorpions(names: readonly string[]) {
  const store = await onlyScorpions(names);
  const dialogs = new ScriptedDialogs();
  const model = listModelOf(app, 'scorpion', { store, dialogs });
  const host = mountListBody(mounts, model);
  await act(() => model.start());
  // Both sides are sorted, so the list's own order does not matter here. Waiting for the names
  // means that a spy set by the caller can touch later loads alone.
  await expect.poll(() => drawn(host).pets).toEqual([...names].toSorted());
  return { store, model, host, dialogs };
}

describe('a later scorpion load that waits for its pets', () => {
  it('keeps the drawn pets and their count in sight, with no skeleton and no cover, until the new list replaces them', async () => {
    const { store, model, host } = await listedScorpions(['Ann']);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bea', haspic: '0', tlist_f2: 'owned' }));
    const pending: (() => void)[] = [];
    // Bound before the spy takes the method's place; otherwise a released call would reach the spy
    // again and be parked once more.
    const fetchPets = store.fetchPets.bind(store);
    // A call parks a callback and answers a promise that stays open until that callback runs. The
    // real read starts only then, so it sees the store as it is at the release.
    const held = vi.spyOn(store, 'fetchPets').mockImplementation((...args) => new Promise((resolve) => void pending.push(() => resolve(fetchPets(...args)))));
    onTestFinished(() => held.mockRestore());
    const loading = model.reload();
    // Without this wait the next check could run before the reload has asked for its pets, and
    // would say nothing about a held load.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    expect(drawn(host)).toEqual({ cover: false, skeleton: false, failed: null, title: 'Scorpions (1)', pets: ['Ann'] });
    // Bea was stored before the reload, so the released read finds two pets and the title goes
    // from 1 to 2.
    pending.forEach((go) => go());
    await act(() => loading);
    await expect.poll(() => drawn(host)).toEqual({ cover: false, skeleton: false, failed: null, title: 'Scorpions (2)', pets: ['Ann', 'Bea'] });
  });
});

describe('a scorpion load that is refused', () => {
  it.each(['fetchSettings', 'fetchPets'] as const)(
    'at %s after a first load: the drawn pets and title stay, no cover; the short error toast tells it',
    async (operation) => {
      const { store, model, host, dialogs } = await listedScorpions(['Ann', 'Bea']);
      const failing = vi.spyOn(store, operation).mockRejectedValue(new Error('database disk image is malformed'));
      onTestFinished(() => failing.mockRestore());
      // The rejection is swallowed because the outcome is read from the screen and the toasts;
      // left alone it would end the test here.
      await act(() => model.reload().catch(() => undefined));
      await expect.poll(() => drawn(host)).toEqual({ cover: false, skeleton: false, failed: null, title: 'Scorpions (2)', pets: ['Ann', 'Bea'] });
      // The whole array is compared, so a second toast for the same refusal would fail as well.
      expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Something went wrong. Please try again.', 1, 2]]);
    },
  );

  it('on the first load: the cover and the skeleton go, the failure card with its retry stands instead', async () => {
    const store = await onlyScorpions(['Ann']);
    // Set before the model exists, so that the very first read of pets fails and no earlier list
    // is there to stay.
    const failing = vi.spyOn(store, 'fetchPets').mockRejectedValue(new Error('database disk image is malformed'));
    onTestFinished(() => failing.mockRestore());
    const model = listModelOf(app, 'scorpion', { store });
    const host = mountListBody(mounts, model);
    await act(() => model.start().catch(() => undefined));
    // With no list loaded the title carries no count, unlike the "(2)" that stays after a refused
    // reload.
    await expect
      .poll(() => drawn(host))
      .toEqual({
        cover: false,
        skeleton: false,
        failed: ['Something went wrong. Please try again.', 'Try again'],
        title: 'Scorpions',
        pets: [],
      });
  });
});

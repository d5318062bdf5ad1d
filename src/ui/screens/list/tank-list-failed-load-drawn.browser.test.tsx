/*
 * Mounts the fish list body over a store whose settings read is made to reject, and checks what is
 * left on screen. The spy works because the model is built on the very store instance that the
 * test holds. The load is run to its end inside act, and the drawn state is then polled until the
 * busy cover, the placeholders and the cards match.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { listModelOf, mountListBody } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', main_fishes: 'Fish Tanks' } });
const mounts = useReactMounts();

function tankList() {
  const store = app.stores.main('fish');
  const model = listModelOf(app, 'fish', { store });
  return { store, model };
}

/**
 * Each card becomes one boolean, so [true] means exactly one card whose text includes Reef, and []
 * means no card at all.
 */
const drawnState = (host: HTMLElement) => ({
  cover: host.querySelector('[data-testid="list-busy"]') !== null,
  placeholders: host.querySelector('[data-testid="list-loading"]') !== null,
  cards: [...host.querySelectorAll('[data-testid="pet-item"]')].map((e) => e.textContent?.includes('Reef') ?? false),
});

// A settings read that fails ends the load quietly: the cover goes, what was drawn stays.
describe('a tank list load that fails at the settings read', () => {
  // A first load that fails says so with a retry: placeholders left standing would read as a load
  // still under way, for good.
  it('on the first load: the cover goes and a failure card with a retry takes the placeholders\' place', async () => {
    const { store, model } = tankList();
    const failing = vi.spyOn(store, 'fetchSettings').mockRejectedValue(new Error('disk I/O error'));
    onTestFinished(() => failing.mockRestore());
    const host = mountListBody(mounts, model);
    // The rejection is swallowed so that it does not end the test before the drawn state can be
    // looked at.
    await act(() => model.start().catch(() => undefined));
    await expect.poll(() => drawnState(host), { timeout: 3000 }).toEqual({ cover: false, placeholders: false, cards: [] });
    expect(host.querySelector('[data-testid="list-failed"] ion-button')).not.toBeNull();
  });

  it('on a later load: the cover goes and the listed tank stays', async () => {
    const { store, model } = tankList();
    // Tanks already in the store are deleted first, so the one inserted next accounts for the
    // whole cards array.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '0' }));
    const host = mountListBody(mounts, model);
    await act(() => model.start());
    await expect.poll(() => drawnState(host)).toEqual({ cover: false, placeholders: false, cards: [true] });
    // The spy goes in only after the first load has drawn its card, so the failure hits the reload
    // alone.
    const failing = vi.spyOn(store, 'fetchSettings').mockRejectedValue(new Error('disk I/O error'));
    onTestFinished(() => failing.mockRestore());
    await act(() => model.runBusy(() => model.load()).catch(() => undefined));
    await expect.poll(() => drawnState(host)).toEqual({ cover: false, placeholders: false, cards: [true] });
  });
});

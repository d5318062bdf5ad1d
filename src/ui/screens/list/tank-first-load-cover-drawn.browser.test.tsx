import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { listModelOf, mountListBody } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The loader over the tank list while its first load runs.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', main_fishes: 'Fish Tanks' } });
const mounts = useReactMounts();

const coverOf = (host: HTMLElement) => vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-busy"]') ?? Promise.reject(new Error('no cover yet')));

/** The tank list mounted with its tanks read held back; `release` lets the first load go on. */
async function heldFirstLoad() {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f2: 'owned', haspic: '0' }));
  const pending: (() => void)[] = [];
  const fetchPets = store.fetchPets.bind(store);
  const held = vi.spyOn(store, 'fetchPets').mockImplementation((...args) => new Promise((resolve) => void pending.push(() => resolve(fetchPets(...args)))));
  onTestFinished(() => held.mockRestore());
  const model = listModelOf(app, 'fish', { store });
  const host = mountListBody(mounts, model);
  const started = model.start();
  return {
    model,
    host,
    release: async () => {
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
      pending.forEach((go) => go());
      await started;
    },
  };
}

const loaderIn = (cover: HTMLElement) => [...cover.querySelectorAll<HTMLElement>('*')].find((e) => e.getBoundingClientRect().width > 0)!;

describe('the tank list on its first load', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('at %i x %i covers the whole window with the loader in its middle, titled "Fish Tanks" until the tanks are counted', async (width, height) => {
    await shapeWindow(width, height);
    onTestFinished(() => shapeWindow(414, 896));
    const { model, host, release } = await heldFirstLoad();
    const cover = await coverOf(host);
    await expect
      .poll(() => {
        const whole = cover.getBoundingClientRect();
        const box = loaderIn(cover).getBoundingClientRect();
        return [
          [Math.round(whole.left), Math.round(whole.top), Math.round(whole.width), Math.round(whole.height)],
          Math.abs(box.left + box.width / 2 - window.innerWidth / 2) <= 1,
          Math.abs(box.top + box.height / 2 - window.innerHeight / 2) <= 1,
        ];
      })
      .toEqual([[0, 0, width, height], true, true]);
    expect(model.current().screenTitle).toBe('Fish Tanks');
    await release();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect(model.current().screenTitle).toBe('Fish Tanks (1)');
  });
});

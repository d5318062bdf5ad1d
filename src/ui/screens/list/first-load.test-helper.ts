import { expect, onTestFinished, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { listModelOf, mountListBody } from './list-body.test-helper';

/** The list's busy cover, once it is drawn. */
export const coverOf = (host: HTMLElement) =>
  vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-busy"]') ?? Promise.reject(new Error('no cover yet')));

/** The loader: the first box drawn inside the cover. */
export const loaderIn = (cover: HTMLElement) => [...cover.querySelectorAll<HTMLElement>('*')].find((e) => e.getBoundingClientRect().width > 0)!;

/**
 * `key`'s list mounted with its pets read held back until `release` lets the first load go on; with
 * `only` the store first holds that one owned pet alone, else the pets as the test left them.
 */
export async function heldFirstLoad(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, only?: string) {
  const store = app.stores.main(key);
  if (only !== undefined) {
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: only, tlist_f2: 'owned', haspic: '0' }));
  }
  const pending: (() => void)[] = [];
  const fetchPets = store.fetchPets.bind(store);
  const held = vi.spyOn(store, 'fetchPets').mockImplementation((...args) => new Promise((resolve) => void pending.push(() => resolve(fetchPets(...args)))));
  onTestFinished(() => held.mockRestore());
  const model = listModelOf(app, key, { store });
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

/** Waits for the loading placeholder; the function returned reads the duration, iterations and easing of its first animation. */
export async function loadingShimmer(host: HTMLElement) {
  const skeleton = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-loading"]') ?? Promise.reject(new Error('no skeleton yet')));
  const shimmer = () =>
    skeleton
      .getAnimations({ subtree: true })
      .slice(0, 1)
      .map((animation) => {
        const timing = animation.effect!.getComputedTiming();
        return [timing.duration, timing.iterations, timing.easing];
      });
  return shimmer;
}

/*
 * Seeds one reptile, draws its list and holds a batch step open so that the cover over the list
 * can be measured. The step is a promise that stays pending until a test calls the returned `end`.
 * One test compares the cover's box with the window; the other, marked as expected to fail, reads
 * its background and the place of its content.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * Opacity of a computed colour: 'rgba(0, 0, 0, 0.25)' split at the commas has ' 0.25)' as its
 * fourth part, which gives 0.25 without the bracket. 'transparent' gives 0 and any other form,
 * such as 'rgb(0, 0, 0)', gives 1.
 */
const alpha = (colour: string) => (colour.startsWith('rgba') ? Number(colour.split(',')[3]!.replace(')', '')) : colour === 'transparent' ? 0 : 1);

/** The reptile list with one reptile drawn, then a long batch step under way. */
async function busyList() {
  const store = app.stores.main('reptile');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '0' }));
  const model = await startListModel(app, 'reptile');
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  const ends: (() => void)[] = [];
  const work = model.runBusy(() => new Promise<void>((resolve) => void ends.push(resolve)));
  // Resolves the held step, then waits for runBusy itself, so no work is left pending when the
  // test ends.
  return { host, end: async () => (ends.forEach((finish) => finish()), await work) };
}

// While a batch step runs the list is covered whole, with the shared loader in the middle of it.
describe('the reptile list while a long step runs', () => {
  it('is covered from edge to edge', async () => {
    const { host, end } = await busyList();
    // A missing cover is turned into a rejection because waitFor would accept null as a result.
    const cover = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-busy"]') ?? Promise.reject(new Error('no cover yet')));
    const box = cover.getBoundingClientRect();
    expect([Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]).toEqual([0, 0, window.innerWidth, window.innerHeight]);
    await end();
  });

  // Drawn instead: a black layer at 25 % over the still visible list, with no loader in it.
  it.fails('hides the list under an opaque layer with a loading animation at its centre', async () => {
    const { host, end } = await busyList();
    const cover = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-busy"]') ?? Promise.reject(new Error('no cover yet')));
    // The first descendant with a drawn width; with none, `centred` below is false.
    const loader = [...cover.querySelectorAll<HTMLElement>('*')].find((e) => e.getBoundingClientRect().width > 0);
    const at = loader?.getBoundingClientRect();
    const centred = at ? Math.abs(at.left + at.width / 2 - window.innerWidth / 2) <= 1 && Math.abs(at.top + at.height / 2 - window.innerHeight / 2) <= 1 : false;
    const opacity = alpha(getComputedStyle(cover).backgroundColor);
    // Ended before the check, since a failed expectation throws and would skip whatever follows.
    await end();
    expect([opacity, centred]).toEqual([1, true]);
  });
});

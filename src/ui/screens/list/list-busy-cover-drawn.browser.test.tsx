/*
 * Measures the cover that lies over a list while work is under way, both for a long batch step and
 * for a first load held back by the test. A case draws its list, finds the cover through coverOf,
 * reads its box, fill and loader, and then lets the work finish. The pending work hangs on a
 * promise or a release function in the test's own hands, so the cover stays up for as long as the
 * measuring takes.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { type CategoryKey } from '../../../categories';
import { coverOf, heldFirstLoad, loaderIn } from './first-load.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * Reads the opacity out of a computed colour: "rgba(0, 0, 0, 0.5)" splits at its commas into four
 * parts, and the fourth, " 0.5)", becomes 0.5. A colour written as rgb has no such part and counts
 * as 1.
 */
const alpha = (colour: string) => (colour.startsWith('rgba') ? Number(colour.split(',')[3]!.replace(')', '')) : colour === 'transparent' ? 0 : 1);

/** The first drawn box inside the cover sits in the middle of the window. */
function loaderCentred(cover: HTMLElement): boolean {
  // One pixel of slack on each axis allows for centres that fall between pixels. A cover without a
  // loader answers false instead of throwing.
  const at = (loaderIn(cover) as HTMLElement | undefined)?.getBoundingClientRect();
  return at ? Math.abs(at.left + at.width / 2 - window.innerWidth / 2) <= 1 && Math.abs(at.top + at.height / 2 - window.innerHeight / 2) <= 1 : false;
}

/** The category's list with one pet drawn, then a long batch step under way. */
async function busyList(key: CategoryKey) {
  const store = app.stores.main(key);
  // Pets already in the store go first, so that Rex is the only row.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '0' }));
  const model = await startListModel(app, key);
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  const ends: (() => void)[] = [];
  // The step's promise stays pending with its resolver kept in ends, so the model is busy until
  // end() calls it; end() then waits for work, so the step is over when it returns.
  const work = model.runBusy(() => new Promise<void>((resolve) => void ends.push(resolve)));
  return { host, model, end: async () => (ends.forEach((finish) => finish()), await work) };
}

// While a batch step runs the list is covered whole, with the shared loader in the middle of it.
describe('a list while a long step runs', () => {
  it('is covered from edge to edge, app bar included, until the step ends', async () => {
    const { host, end } = await busyList('reptile');
    const box = (await coverOf(host)).getBoundingClientRect();
    const bar = host.querySelector('ion-toolbar')!.getBoundingClientRect();
    expect([Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]).toEqual([0, 0, window.innerWidth, window.innerHeight]);
    // A box of the right size could still lie beneath the app bar, so a hit test at the bar's
    // middle must land inside the cover.
    expect(document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)?.closest('[data-testid="list-busy"]')).not.toBeNull();
    await end();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  // Only the reptile list's cover hides what is below it; the others lay a shade over the list.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', false],
    ['scorpion', false],
    ['centipede', false],
    ['reptile', true],
    ['amphibian', false],
    ['fish', false],
    ['other', false],
  ])('%s: the loader at the centre; the list hidden: %s', async (key, hides) => {
    const { host, end } = await busyList(key);
    const drawn = await coverOf(host);
    // Fill and loader are read before end(), because the cover goes with the step.
    const opacity = alpha(getComputedStyle(drawn).backgroundColor);
    const centred = loaderCentred(drawn);
    await end();
    expect([opacity === 1, opacity > 0, centred]).toEqual([hides, true, true]);
  });
});

describe('a list on its first load', () => {
  it('shows the loader over the skeleton, then goes once the pets are listed', async () => {
    const { host, release } = await heldFirstLoad(app, mounts, 'scorpion');
    const drawn = await coverOf(host);
    expect([host.querySelector('[data-testid="list-loading"]') !== null, loaderCentred(drawn)]).toEqual([true, true]);
    await release();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });
});

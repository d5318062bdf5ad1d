/*
 * Checks the surroundings of the batch bar's items on a phone-sized window: the height of the
 * filled block, the shadows and backgrounds of the elements wrapped around it, and the time its
 * item blocks take to resize. A list with one ticked pet is brought to rest first, then the drawn
 * bar is measured repeatedly until the values agree. The window size outlasts a test, so it is put
 * back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { listModelOf, mountListScreen, selectAllInBatch } from './list-body.test-helper';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { shapeWindow } from './window-shape.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

afterEach(async () => {
  await shapeWindow(414, 896);
});

/** The category's list in batch mode with its one pet selected, the floating bar slid into place. */
async function shownBar(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0' }));
  const model = listModelOf(app, key);
  await model.start();
  const host = mountListScreen(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  selectAllInBatch(model);
  const bar = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown');
    if (!found) throw new Error('no batch bar yet');
    return found;
  });
  // Waits out the slide and any animation inside the bar, so measuring starts from a settled
  // drawing.
  await vi.waitFor(() => expect(bar.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));
  return bar;
}

/** The bar's height, what lies between its frame and its filled block, and how its item blocks resize. */
function measure() {
  // Looked up from the document on every call, so a poll reads the bar as it stands then, even if
  // it was drawn anew.
  const bar = document.querySelector<HTMLElement>('[data-testid="batch-bar"].shown')!;
  const block = bar.querySelector<HTMLElement>('.vl-navbar')!;
  // Keeps the bar and those descendants that enclose the block. An element contains itself, hence
  // the second condition.
  const around = [bar, ...bar.querySelectorAll<HTMLElement>('*')].filter((e) => e.contains(block) && e !== block);
  const items = [...block.querySelectorAll<HTMLElement>('button')];
  // Sets reduce equal values to one entry, so a single expected value speaks for all elements.
  // Shadows include the block itself; backgrounds leave it out, because the block is the part that
  // is filled.
  return {
    height: Math.round(block.getBoundingClientRect().height * 10) / 10,
    shadows: [...new Set([block, ...around].map((e) => getComputedStyle(e).boxShadow))],
    grounds: [...new Set(around.map((e) => getComputedStyle(e).backgroundColor))],
    resize: [...new Set(items.map((item) => getComputedStyle(item).transitionDuration))],
  };
}

describe('the floating batch bar of every list, around its items', () => {
  it.each(CATEGORIES)('%s: as low as its content (8 + 8 + 28 + 8 + 8), no shadow on a clear ground, item blocks resizing over 300 ms', async (key) => {
    await shapeWindow(390, 844);
    await shownBar(key);
    await expect.poll(measure).toEqual({
      height: 60,
      shadows: ['none'],
      grounds: ['rgba(0, 0, 0, 0)'],
      resize: ['0.3s'],
    });
  });
});

/*
 * Draws a single owned tarantula in a browser and measures its picture element with the
 * square-pictures flag off and on. The flag and the item style are set before the model starts,
 * and older pets are deleted so that the selector finds Rosie's item.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';

// The picture box of a listed tarantula on the list page: 100 by 75, or 80 by 80 with square pictures on.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
// The flag sits on a shared global object and would otherwise carry over into the next case.
afterEach(() => void (globals().squarePictures = false));

describe("a listed tarantula's picture box", () => {
  it.each<[boolean, number[]]>([
    [false, [100, 75]],
    [true, [80, 80]],
  ])('square pictures %s: %j', async (square, size) => {
    globals().squarePictures = square;
    await setDoubledPref('list_item_style', '0');
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned', haspic: '0' }));
    const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
    const box = () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-picture');
    // The rejection makes `waitFor` try again until the item is drawn; the non-null assertions in
    // the next step depend on it.
    await vi.waitFor(() => box() ?? Promise.reject(new Error('not drawn')));
    await expect.poll(() => [box()!.getBoundingClientRect().width, box()!.getBoundingClientRect().height].map(Math.round)).toEqual(size);
  });
});

import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';

// The small item layouts of the tarantula list size their picture box by the square-pictures
// switch, which the list reads when it is made.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(() => {
  globals().squarePictures = false;
});

describe('the picture box of a tarantula list item', () => {
  it.each([
    { style: 0, square: false, box: [100, 75] },
    { style: 0, square: true, box: [80, 80] },
    { style: 1, square: false, box: [100, 75] },
    { style: 1, square: true, box: [80, 80] },
  ])('item style $style, square pictures $square: $box.0 by $box.1', async ({ style, square, box }) => {
    globals().squarePictures = square;
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned', haspic: '0' }));
    await setDoubledPref('list_item_style', String(style));
    const model = await startListModel(app, 'tarantula');
    await model.menus.setViewOption(0);
    const host = mountListBody(mounts, model);
    // Found afresh at each look: the list may draw its rows again while it settles.
    await expect
      .poll(() => {
        const slot = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-picture');
        return slot ? [slot.clientWidth, slot.clientHeight] : null;
      })
      .toEqual(box);
  });
});

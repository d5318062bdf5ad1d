/*
 * Slides a row open in a real browser and compares the caption, picture, fill and ink of the
 * actions on each side with the constants below. For the main page, useSlidOpenRow supplies the
 * pet and the opened row. The memorial test sets up its own deceased pet, switches the model to
 * page 1 and only then mounts the list and opens the row.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { drawn, useSlidOpenRow } from './slide-actions.test-helper';

// The slide actions of a tarantula row on an upright phone, as the real list draws them.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

const { watering, slidOpen } = useSlidOpenRow(app, mounts, 'tarantula', 'Rosie');

const WHITE = 'rgb(255, 255, 255)';
// A tarantula without a species has no feeder kind: the plain feed picture.
const FEED = { caption: 'Feed', picture: 'assets/images/tarantula/feed.png', fill: 'green', ink: WHITE };
const WATER = { caption: 'Water', picture: 'assets/images/tarantula/water.png', fill: 'blue', ink: WHITE };
/**
 * This action has no image path; the word glyph stands in that place in what drawn returns.
 */
const DELETE = { caption: 'Delete', picture: 'glyph', fill: 'red', ink: WHITE };

describe("a tarantula row's slide actions on an upright phone", () => {
  it.each([
    { on: true, start: [FEED, WATER] },
    { on: false, start: [FEED] },
  ])('watering $on: feed on green, then water on blue only while watering is used', async ({ on, start }) => {
    // The setting has to be in place before the row is opened, as it decides which actions the
    // start side holds.
    await watering(on);
    const sliding = await slidOpen('start');
    await expect.poll(() => drawn(sliding, 'start')).toEqual(start);
    const filters = [...sliding.querySelectorAll('ion-item-options.item-options-start img')].map((img) => getComputedStyle(img).filter);
    // brightness(0) turns a picture black and invert(1) then makes it white, matching the white
    // ink. One filter is expected per action.
    expect(filters).toEqual(start.map(() => 'brightness(0) invert(1)'));
  });

  it('the end side holds the one delete action in white on red', async () => {
    const sliding = await slidOpen('end');
    await expect.poll(() => drawn(sliding, 'end')).toEqual([DELETE]);
  });
});

describe("a tarantula row's slide actions on the memorial page", () => {
  it('offer no feed or water when swiped right, and still the delete action when swiped left', async () => {
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gone', tlist_f2: 'deceased', haspic: '0' }));
    await keepSettings(app, {}, { 4: '1' });
    await setDoubledPref('list_item_style', '1');
    const model = await startListModel(app, 'tarantula');
    // Page 1 is the memorial. Switching before the mount means the first row drawn is already the
    // deceased pet's.
    await model.showPage(1);
    const host = mountListBody(mounts, model);
    const item = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
    // The row gets its sliding wrapper only once a pointer has been over it.
    await userEvent.hover(item);
    // Before the element is defined it has no open method to call.
    await customElements.whenDefined('ion-item-sliding');
    const sliding = await vi.waitFor(
      () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
    );
    await sliding.open('end');
    await expect.poll(() => drawn(sliding, 'end')).toEqual([DELETE]);
    // Read after the end side has been drawn, so an empty start side does not just mean that the
    // row was still being built.
    expect(drawn(sliding, 'start')).toEqual([]);
  });
});

/*
 * Slides open rows of the scorpion and centipede lists and checks what each side draws and that a
 * tapped action closes the row. For a pet on the main list, useSlidOpenRow supplies the watering
 * switch and the opened row, and drawn reads the actions back as plain objects that can be
 * compared with FEED and WATER. The memorial page needs a deceased pet and another page, so
 * memorialRow builds that row itself. What is drawn settles late, so most checks poll instead of
 * reading once.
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

// The slide actions of scorpion and centipede rows on an upright phone, as the real list draws them.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

const WHITE = 'rgb(255, 255, 255)';
const FEED = { caption: 'Feed', picture: 'assets/images/tarantula/feed.png', fill: 'green', ink: WHITE };
const WATER = { caption: 'Water', picture: 'assets/images/tarantula/water.png', fill: 'blue', ink: WHITE };

describe.each(['scorpion', 'centipede'] as const)("a %s row's slide actions", (key) => {
  const { watering, slidOpen } = useSlidOpenRow(app, mounts, key, 'Ada');

  // The arrays are compared whole, so both order and number count: with watering off, a leftover
  // water action would fail the second case just as a missing feed would.
  it.each([
    { watering: true, start: [FEED, WATER] },
    { watering: false, start: [FEED] },
  ])('watering $watering: feed in green first, then water in blue only when watering is used', async ({ watering: on, start }) => {
    await watering(on);
    const sliding = await slidOpen('start');
    await expect.poll(() => drawn(sliding, 'start')).toEqual(start);
  });

  it('the end side holds one action: "Delete" in white on red', async () => {
    const sliding = await slidOpen('end');
    await expect.poll(() => drawn(sliding, 'end')).toEqual([{ caption: 'Delete', picture: 'glyph', fill: 'red', ink: WHITE }]);
  });

  it('the feed and water pictures are drawn white', async () => {
    await watering(true);
    const sliding = await slidOpen('start');
    const pictures = () => [...sliding.querySelectorAll<HTMLElement>('ion-item-options.item-options-start img')].map((img) => getComputedStyle(img).filter);
    // brightness(0) turns the picture black and leaves its transparency alone, then invert(1)
    // turns the black to white, so a coloured file shows as a white shape. Two entries also prove
    // that both pictures are there.
    await expect.poll(pictures).toEqual(['brightness(0) invert(1)', 'brightness(0) invert(1)']);
  });

  it.each([
    ['start', 'Feed'],
    ['start', 'Water'],
    ['end', 'Delete'],
  ] as const)('a tap on the %s action "%s" closes the row', async (side, caption) => {
    await watering(true);
    const sliding = await slidOpen(side);
    // Without this wait the last poll for 0 would also pass on a row that had never opened.
    await expect.poll(() => sliding.getOpenAmount()).not.toBe(0);
    const option = [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].find(
      (o) => o.textContent?.trim() === caption,
    )!;
    await userEvent.click(option);
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });
});

/** `key`'s memorial page holding one pet, drawn on an upright phone; answers the pet's row once it has its slides. */
async function memorialRow(key: 'scorpion' | 'centipede'): Promise<HTMLIonItemSlidingElement> {
  const store = app.stores.main(key);
  // Pets left in the store would add rows of their own, and the queries below take the first pet
  // item they find.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gone', tlist_f2: 'deceased', haspic: '0' }));
  await keepSettings(app, {}, { 4: '1' });
  await setDoubledPref('list_item_style', '1');
  const model = await startListModel(app, key);
  // The page is changed before the body is mounted, so the main page is not what gets drawn first.
  await model.showPage(1);
  const host = mountListBody(mounts, model);
  const item = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  await userEvent.hover(item);
  // Until the element is defined it is a plain tag without Ionic's methods, and the caller's
  // open('end') would fail.
  await customElements.whenDefined('ion-item-sliding');
  // The search starts again from the host instead of from the hovered card, so it still holds if
  // the row was drawn anew when its slides arrived.
  return vi.waitFor(
    () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
  );
}

describe.each(['scorpion', 'centipede'] as const)("a %s row's slide actions on the memorial page", (key) => {
  it('offer nothing when swiped right, and still the delete action when swiped left', async () => {
    const sliding = await memorialRow(key);
    await sliding.open('end');
    await expect.poll(() => drawn(sliding, 'end')).toEqual([{ caption: 'Delete', picture: 'glyph', fill: 'red', ink: WHITE }]);
    // Read once without polling, which is sound because the end side has already been seen drawn:
    // an empty start side is then a result and not a row still loading.
    expect(drawn(sliding, 'start')).toEqual([]);
  });
});

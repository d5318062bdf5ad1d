import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { shapeWindow, useWindowShapeRestored } from './window-shape.test-helper';

// The details panel of the small-icon and full-icon scorpion items lies under the swipeable item:
// sliding the item open moves the card, not the panel; the default layout's lines move with it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();
useWindowShapeRestored();

async function openPanelItem(style: number) {
  await shapeWindow(390, 844);
  await keepSettings(app, {}, { 4: '1' });
  await setDoubledPref('list_item_style', String(style));
  const store = app.stores.main('scorpion');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0' }));
  const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
  // The row is drawn anew once it takes its slides: always read it afresh.
  const item = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]');
  await vi.waitFor(() => expect(item()?.querySelector('.pet-card')).toBeTruthy());
  await userEvent.hover(item()!.querySelector<HTMLElement>('.pet-card')!);
  await customElements.whenDefined('ion-item-sliding');
  const sliding = await vi.waitFor(() => item()?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')));
  const chevron = item()!.querySelector<HTMLElement>('.pet-chevron');
  if (chevron) await userEvent.click(chevron);
  await vi.waitFor(() => expect(item()?.querySelector('.pet-details')).toBeTruthy());
  return { item, sliding };
}

/** How far the details lines moved when the item was slid open, beside how far the card moved. */
async function slidApart(style: number): Promise<string> {
  const { item, sliding } = await openPanelItem(style);
  const lefts = () => [item()!.querySelector('.pet-card')!.getBoundingClientRect().left, item()!.querySelector('.pet-details')!.getBoundingClientRect().left];
  const [card, lines] = lefts();
  await sliding.open('start');
  await expect.poll(() => sliding.getOpenAmount()).not.toBe(0);
  await afterTwoFrames();
  await expect.poll(() => lefts()[0] !== card).toBe(true);
  const moved = lefts()[1]! - lines!;
  const cardMoved = lefts()[0]! - card!;
  return Math.abs(moved) <= 0.5 ? 'stays put' : Math.abs(moved - cardMoved) <= 0.5 ? 'moves with the card' : `moves ${moved}`;
}

describe('the details panel of a scorpion item while the item is slid open', () => {
  it('style 0: the details lines move with the card', async () => {
    expect(await slidApart(0)).toBe('moves with the card');
  });

  // Known difference, left open: the panel of the small-icon and full-icon items lies inside the
  // sliding row, so it slides with the card instead of staying under it (every category).
  for (const style of [1, 3, 5]) {
    it.fails(`style ${style}: the details lines stay put`, async () => {
      expect(await slidApart(style)).toBe('stays put');
    });
  }
});

import { describe, expect, it, vi } from 'vitest';
import { startListModel } from './list-body.test-helper';
import { drawnCount, mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The counts on the feed and water rows of the centipede main menu as the app bar's popup draws
// them on an upright phone: white, 10 above the picture, in from its right by the count's digits.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: '0' });

// A dismissed popover can stay in the document, hidden: only the one presented now counts.
const shownRow = (id: string) => document.querySelector<HTMLElement>(`ion-popover[data-testid="list-main-menu"]:not(.overlay-hidden) [data-menu="${id}"]`);

describe('the due counts of the centipede main menu popup', () => {
  it.each<[number, string, string]>([
    [7, '-16px', '-10px'],
    [42, '-23px', '-18px'],
    [100, '-26px', '-21px'],
  ])('%i pets due: the feed count %s and the water count %s from the right', async (count, feedRight, waterRight) => {
    await shapeWindow(414, 896);
    const store = app.stores.main('centipede');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    for (let i = 0; i < count; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 100)}`, haspic: '0' }));
    await writeSwitchList(app, 'centipede', switches({ 4: '1' }));
    // Every listed pet counts as due: the counts are drawn here, not decided.
    const model = await startListModel(app, 'centipede', { dueMarks: { toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] } });
    const host = await mountWithMenus(mounts, model);
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    const feed = await vi.waitFor(() => shownRow('to_feed') ?? Promise.reject(new Error('no feed row yet')));
    expect([await drawnCount(feed), await drawnCount(shownRow('to_water')!)]).toEqual([
      ['/assets/images/tarantula/feed.png', String(count), '-10px', feedRight, 'rgb(255, 255, 255)'],
      ['/assets/images/tarantula/water.png', String(count), '-10px', waterRight, 'rgb(255, 255, 255)'],
    ]);
  });
});

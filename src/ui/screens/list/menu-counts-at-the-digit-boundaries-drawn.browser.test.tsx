/*
 * Reads the position of menu counts from computed styles on both sides of the point where a number
 * gains a digit. The first group stores real pets and reads the menu beside the list in landscape;
 * the second sets a number on the model and reads the popup reached through the menu button on a
 * phone. Both use the same app and mounts.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { startListModel } from './list-body.test-helper';
import { drawnCount, menuRowWith, mountWithMenus, popupRows, switches, useMenuTestApp, writeSwitchList } from './list-menus.test-helper';
import { morePopup } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Where the counts of the centipede and reptile menus sit as they grow a digit: the reach past the
// picture's right edge changes between 9 and 10 and between 99 and 100, never a count early or late.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
/**
 * Both helpers are set up once at module level, and a test picks one by its category key.
 */
const lists = { centipede: useSortAndViewList(app, mounts, 'centipede'), reptile: useSortAndViewList(app, mounts, 'reptile') };

/** Every pet due: the drawn counts are under test, not the deciding. */
const all = async <P,>(pets: readonly P[]) => [...pets];

/** `count` owned pets of `key`, every one due for food and water, beside the menu in landscape. */
async function openDue(key: CategoryKey, count: number): Promise<HTMLElement> {
  // A wide, low window is what puts the menu beside the list instead of behind a button.
  await shapeWindow(896, 414);
  const store = app.stores.main(key);
  // Pets left from the previous row would be counted as due as well.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < count; i++)
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Pet ${String(i + 10)}`, haspic: '0', tlist_f2: 'owned' }));
  await writeSwitchList(app, key, switches({ 4: '1' }));
  // Both marks return all pets they are given, so the drawn number equals `count`.
  const model = await startListModel(app, key, { dueMarks: { toFeed: all, toWater: all } });
  return mountWithMenus(mounts, model);
}

// A negative `right` reaches past the picture's edge: 9 sits 16 pixels out for food, 10 sits 23
// out, and 99 stays at 23 because it has no more digits than 10.
describe('the to-feed and to-water counts of the menu beside the list', () => {
  // [category, pets due, its feed picture, feed and water count from the picture's right]
  it.each<['centipede' | 'reptile', number, string, string, string]>([
    ['centipede', 9, '/assets/images/tarantula/feed.png', '-16px', '-10px'],
    ['centipede', 10, '/assets/images/tarantula/feed.png', '-23px', '-18px'],
    ['centipede', 99, '/assets/images/tarantula/feed.png', '-23px', '-18px'],
    ['reptile', 9, '/assets/images/reptile/feed.png', '-16px', '-10px'],
    ['reptile', 10, '/assets/images/reptile/feed.png', '-23px', '-18px'],
  ])('%s, %i due: white, 10 above the picture, feed %s %s and water %s from its right', async (key, count, feed, feedRight, waterRight) => {
    const host = await openDue(key, count);
    const drawn = async (id: string) => drawnCount(await menuRowWith(host, id));
    // Polled because the due counts arrive some time after the list is mounted. The parts are
    // picture, text, top, right and colour.
    await expect.poll(() => drawn('to_feed')).toEqual([feed, String(count), '-10px', feedRight, 'rgb(255, 255, 255)']);
    // The water picture is the same for both categories, unlike the feed picture, which the table
    // gives for each.
    expect(await drawn('to_water')).toEqual(['/assets/images/tarantula/water.png', String(count), '-10px', waterRight, 'rgb(255, 255, 255)']);
  });
});

// These offsets have three steps: 15 pixels for 9, 23 for 10 to 99, and 26 from 100.
describe('the species count of the more popup opened from the main menu popup', () => {
  it.each<['centipede' | 'reptile', number, string]>([
    ['centipede', 9, '-15px'],
    ['centipede', 10, '-23px'],
    ['centipede', 99, '-23px'],
    ['centipede', 100, '-26px'],
    ['reptile', 9, '-15px'],
    ['reptile', 10, '-23px'],
    ['reptile', 99, '-23px'],
    ['reptile', 100, '-26px'],
  ])('%s, %i species updates: white on the species picture, 10 above it and %s from its right', async (key, updates, right) => {
    const { host, model } = await lists[key].openList({ shape: 'phone' });
    // Setting the number on the model needs no stored species, so 100 costs no more than 9. `act`
    // lets React draw the change before the menu is opened.
    act(() => model.setSpeciesUpdateCount(updates));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    // The popup is drawn some time after the click, so its 'more' row is awaited before it is
    // looked up and clicked.
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('more');
    await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'more')!);
    const badge = await vi.waitFor(() =>
      morePopup()!.querySelector<HTMLElement>('ion-item[data-menu="more_option_update_species_list"] [data-testid="icon-count"]')!,
    );
    const s = getComputedStyle(badge);
    // Compared as one array so that a failure shows text, offsets and colour together.
    expect([badge.textContent, s.top, s.right, s.color]).toEqual([String(updates), '-10px', right, 'rgb(255, 255, 255)']);
  });
});

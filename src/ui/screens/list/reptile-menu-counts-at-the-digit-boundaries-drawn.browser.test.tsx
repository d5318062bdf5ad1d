/*
 * Draws the reptile menus with counts on both sides of a digit change and reads the badges'
 * computed offsets. The feed and water counts come from stored pets that are all declared due, in
 * the menu beside the list. The species count is set on the model directly, and its badge is
 * reached by clicking through the main menu popup to the more popup.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { startListModel } from './list-body.test-helper';
import { drawnCount, menuRowWith, mountWithMenus, popupRows, switches, useMenuTestApp, writeSwitchList } from './list-menus.test-helper';
import { morePopup } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Where the counts of the reptile menus sit as they grow a digit: the reach past the picture's
// right edge changes between 9 and 10 and between 99 and 100, never a count early or late.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useSortAndViewList(app, mounts, 'reptile');

/** Every reptile due: the drawn counts are under test, not the deciding. */
const all = async <P,>(pets: readonly P[]) => [...pets];

/** `count` owned reptiles, every one due for food and water, beside the menu in landscape. */
async function openDue(count: number): Promise<HTMLElement> {
  await shapeWindow(896, 414);
  const store = app.stores.main('reptile');
  // Pets left by the row before would be counted as well: after the run with 9, adding 10 more
  // would draw 19.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Numbering starts at 10, so ten pets are named "Kaa 10" to "Kaa 19", distinct and equally long.
  for (let i = 0; i < count; i++)
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Kaa ${String(i + 10)}`, haspic: '0', tlist_f2: 'owned' }));
  await writeSwitchList(app, 'reptile', switches({ 4: '1' }));
  const model = await startListModel(app, 'reptile', { dueMarks: { toFeed: all, toWater: all } });
  return mountWithMenus(mounts, model);
}

describe('the to-feed and to-water counts of the reptile menu beside the list', () => {
  it.each<[number, string, string]>([
    [9, '-16px', '-10px'],
    [10, '-23px', '-18px'],
  ])('%i reptiles due: white, 10 above the picture, feed %s and water %s from its right', async (count, feedRight, waterRight) => {
    const host = await openDue(count);
    const drawn = async (id: string) => drawnCount(await menuRowWith(host, id));
    // The tuple is picture, text, top, right and colour. A negative right pushes the badge past
    // the picture's edge: from 9 to 10 the feed count moves from 16 to 23 pixels beyond it.
    await expect.poll(() => drawn('to_feed')).toEqual(['/assets/images/reptile/feed.png', String(count), '-10px', feedRight, 'rgb(255, 255, 255)']);
    expect(await drawn('to_water')).toEqual(['/assets/images/tarantula/water.png', String(count), '-10px', waterRight, 'rgb(255, 255, 255)']);
  });
});

describe('the species count of the reptile more popup opened from the main menu popup', () => {
  it.each<[number, string]>([
    [9, '-15px'],
    [10, '-23px'],
    [99, '-23px'],
    [100, '-26px'],
  ])('%i species updates: white on the species picture, 10 above it and %s from its right', async (updates, right) => {
    const { host, model } = await openList({ shape: 'phone' });
    // The count changes outside any React event, so act makes sure the menu is rendered with it
    // before the click.
    act(() => model.setSpeciesUpdateCount(updates));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('more');
    await userEvent.click(popupRows().find((r) => r.dataset['menu'] === 'more')!);
    const badge = await vi.waitFor(() =>
      morePopup()!.querySelector<HTMLElement>('ion-item[data-menu="more_option_update_species_list"] [data-testid="icon-count"]')!,
    );
    const s = getComputedStyle(badge);
    // 10 and 99 share -23px, so the offset follows the number of digits and not the size of the
    // count.
    expect([badge.textContent, s.top, s.right, s.color]).toEqual([String(updates), '-10px', right, 'rgb(255, 255, 255)']);
  });
});

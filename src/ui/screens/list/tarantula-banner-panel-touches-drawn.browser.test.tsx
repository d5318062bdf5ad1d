/*
 * Checks what a finger on the detail panel of a tarantula's banner item does in each banner style.
 * openOne stores the settings and a single pet, then opens the list with its real model;
 * navigator.opened collects the pets opened and acted the actions run, and the tests compare both.
 * In styles 3 and 5 the panel is there from the start and reacts, in 2 and 4 it appears after a
 * tap on the arrow and stays inert.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// Taps and long presses on the detail panel of a tarantula's banner items, through the list's own model.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

// Timers, window size and device state are shared by the tests, so they are reset even after a
// failure.
afterEach(async () => {
  vi.useRealTimers();
  await page.viewport(414, 896);
  Device.reset();
});

async function openOne(style: number) {
  // Long press feeds: not disabled, not watering on the right half, no batch mode on long press.
  await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0', tgeneral_f4: 1 }, { 29: '0' });
  const id = await keepOnlyPet(app, 'tarantula', { name: 'Rosie', tlist_f2: 'owned', haspic: '0' });
  await setDoubledPref('list_item_style', String(style));
  const list = await openItemGestureList(app, mounts, 'tarantula', id);
  // Lets React finish the updates of two frames before the first look at the item.
  await act(afterTwoFrames);
  // Both are looked up anew on each call, since a redraw may replace the element and the panel
  // comes and goes.
  const item = () => list.host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!;
  const panel = () => item().querySelector<HTMLElement>('.pet-details');
  return { ...list, id, item, panel };
}

describe("the detail panel of a tarantula's banner item", () => {
  it.each([3, 5])('style %i: open from the start, no arrow; a tap on it opens the pet, a long press feeds it', async (style) => {
    const { item, panel, navigator, acted, id } = await openOne(style);
    await expect.poll(() => panel() !== null).toBe(true);
    expect(item().querySelector('.pet-chevron')).toBeNull();
    await userEvent.click(panel()!);
    await expect.poll(() => navigator.opened).toEqual([id]);
    holdFingerOn(panel()!, 40, 5);
    // The whole list is compared, so a second action, or watering in place of feeding, would fail
    // as well.
    await expect.poll(() => acted).toEqual([`longPressFeed ${id}`]);
  });

  it.each([2, 4])('style %i: closed at first; opened by its arrow, a tap or a long press on it does nothing and it stays open', async (style) => {
    const { item, panel, navigator, acted } = await openOne(style);
    expect(panel()).toBeNull();
    await userEvent.click(item().querySelector<HTMLElement>('.pet-chevron')!);
    await expect.poll(() => panel() !== null).toBe(true);
    await userEvent.click(panel()!);
    holdFingerOn(panel()!, 40, 5);
    // Nothing is expected to happen, so there is no change to poll for; two frames give a late
    // reaction the chance to show before the check.
    await act(afterTwoFrames);
    expect([navigator.opened, acted, panel() !== null]).toEqual([[], [], true]);
  });
});

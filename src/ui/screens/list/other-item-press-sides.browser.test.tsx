/*
 * Opens the other-pets list with one stored pet and acts on its picture. A long press feeds or
 * waters depending on which half of the screen the finger is on, and in batch mode taps tick and
 * untick the pet. A fresh pet and the long-press settings are written before each case, and
 * openOthers sets the item style before the list is drawn. The navigator's record shows that the
 * details were not opened along the way.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// Where a finger lands on an other pet's item decides what a long press does; in batch mode a tap ticks.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

let ivyId = 0;

beforeEach(async () => {
  // The id is new for each case; picture and the expected action texts read it from this shared
  // variable.
  ivyId = await keepOnlyPet(app, 'other', { name: 'Ivy', tlist_f2: 'owned', haspic: '0' });
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tlist_disablelongclick', '0');
  await settings.updateSettingsSingleColumn('tgeneral_longclicktowater', '1');
});

// Restores the real clock, so that fake timers cannot carry over into the next case.
afterEach(() => {
  vi.useRealTimers();
});

async function openOthers(style: number) {
  await setDoubledPref('list_item_style', String(style));
  return openItemGestureList(app, mounts, 'other', ivyId);
}

/**
 * The picture area has a different class depending on the style, so either one is accepted inside
 * the item with Ivy's id.
 */
const picture = (host: HTMLElement) => host.querySelector<HTMLElement>(`[data-pet-id="${ivyId}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

/** A finger held on the picture until the long press fires, at `x` from the screen's left. */
const longPressAt = (host: HTMLElement, x: number) => holdFingerOn(picture(host), x, 10);

// The middle itself belongs to the feeding side. On a screen 414 wide the three points are 187,
// 207 and 227, and only the last one waters. The positions are functions, so the width is read
// while the case runs.
describe("a long press on an other pet's item with long press watering", () => {
  it.each([
    { where: 'left of the middle', x: () => window.innerWidth / 2 - 20, acted: 'longPressFeed' },
    { where: 'exactly at the middle', x: () => window.innerWidth / 2, acted: 'longPressFeed' },
    { where: 'right of the middle', x: () => window.innerWidth / 2 + 20, acted: 'longPressWater' },
  ])('$where: $acted', async ({ x, acted }) => {
    // A style with a small picture and one with a full-width banner must both split at the middle
    // of the screen, not of the picture.
    for (const style of [0, 2]) {
      const list = await openOthers(style);
      longPressAt(list.host, x());
      await expect.poll(() => list.acted).toEqual([`${acted} ${ivyId}`]);
      expect(list.navigator.opened).toEqual([]);
      // Clears the page, so the next round cannot find the previous round's item.
      mounts.unmountAll();
    }
  });
});

describe("a tap on an other pet's item in batch mode", () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: ticks the pet, a second tap unticks it, and the details never open', async (style) => {
    const { model, host, navigator } = await openOthers(style);
    act(() => model.setBatchMode(true));
    await userEvent.click(picture(host));
    // The selection is read from the model, not from a drawn tick, and compared as a whole list,
    // so an id added twice would fail.
    await expect.poll(() => [...model.current().selectedIds]).toEqual([ivyId]);
    await userEvent.click(picture(host));
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    expect(navigator.opened).toEqual([]);
  });
});

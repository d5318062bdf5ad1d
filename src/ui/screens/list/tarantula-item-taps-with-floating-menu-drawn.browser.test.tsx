/*
 * Drives a tarantula's item with real clicks, a held press and slide actions, mostly while the
 * floating menu is open. openRosie prepares the window, settings, pet and style, then opens the
 * list and returns its model together with two records: the pets opened through the navigator and
 * the care actions asked for. The tests open the menu or batch mode on the model, act on the item,
 * and compare those records with the model's state.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';
import { tapSlideAction } from './slide-actions.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Taps on a tarantula's item and on its slide actions, through the list's own model: the floating
// action menu closes first, then the item opens the pet (or ticks it in batch mode) and an action asks for its care.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();
// Runs after failed tests too, so neither replaced timers nor the 390 by 844 window reach the next
// one.
afterEach(async () => {
  vi.useRealTimers();
  await shapeWindow(414, 896);
});

/** Rosie alone on the main list in item style `style`, watering used and the floating add button on. */
async function openRosie(style: number) {
  await shapeWindow(390, 844);
  // Settings, pet and item style are all stored before the list is opened, so that it starts out
  // with them.
  await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0' }, { 4: '1', 20: '1', 29: '0' });
  const id = await keepOnlyPet(app, 'tarantula', { name: 'Rosie', tlist_f2: 'owned', haspic: '0' });
  await setDoubledPref('list_item_style', String(style));
  const list = await openItemGestureList(app, mounts, 'tarantula', id);
  // Finds the item by pet id at each call, because an element kept from before a redraw may no
  // longer be the one on screen.
  const item = () => list.host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!;
  return { ...list, id, item };
}

describe("a tap on a tarantula's item with the floating menu open", () => {
  it.each([0, 1, 2, 4])('style %i: the menu closes and the pet opens', async (style) => {
    const { model, item, navigator, id } = await openRosie(style);
    // Wrapped in act so that React has drawn the open menu before the click arrives.
    act(() => model.items.setFabMenuOpen(true));
    await userEvent.click(item().querySelector<HTMLElement>('.pet-name')!);
    // Comparing the whole array means the pet must be opened once and nothing else with it.
    await expect.poll(() => navigator.opened).toEqual([id]);
    expect(model.current().isFabMenuOpen).toBe(false);
  });

  it.each([0, 2])('style %i in batch mode: the menu closes and the pet is ticked, nothing opens', async (style) => {
    const { model, item, navigator, id } = await openRosie(style);
    act(() => model.setBatchMode(true));
    act(() => model.items.setFabMenuOpen(true));
    await userEvent.click(item().querySelector<HTMLElement>('.pet-name')!);
    await expect.poll(() => [...model.current().selectedIds]).toEqual([id]);
    // Read together after the tick has arrived: the menu must be closed by then, and the empty
    // array shows that the tap did not also open the pet.
    expect([model.current().isFabMenuOpen, navigator.opened]).toEqual([false, []]);
  });
});

describe("a long press on a tarantula's item with the floating menu open", () => {
  it.each([0, 2])('style %i: the menu closes and the pet is fed', async (style) => {
    const { model, item, acted, id } = await openRosie(style);
    act(() => model.items.setFabMenuOpen(true));
    // The selector takes the banner or the picture, whichever the layout has first. A quarter of
    // the 390 wide window is 97.5.
    holdFingerOn(item().querySelector<HTMLElement>('.pet-banner, .pet-picture')!, window.innerWidth * 0.25, 10);
    // The single entry shows that one press feeds once and sets off no other action.
    await expect.poll(() => [...acted]).toEqual([`longPressFeed ${id}`]);
    expect(model.current().isFabMenuOpen).toBe(false);
  });
});

describe("a tarantula's selection box in batch mode", () => {
  it.each([0, 1, 2, 4])('style %i: a tap on the box ticks the pet, a second one unticks it, and nothing opens', async (style) => {
    const { model, item, navigator, id } = await openRosie(style);
    act(() => model.setBatchMode(true));
    const box = () => item().querySelector<HTMLElement>('.pet-select')!;
    // The box does not exist until batch mode has been drawn, so the click has to wait for it.
    await vi.waitFor(() => expect(box()).not.toBeNull());
    await userEvent.click(box());
    // The tick must be seen before the second tap; the selection is also empty at the start, so
    // the later check for [] would otherwise prove nothing.
    await expect.poll(() => [...model.current().selectedIds]).toEqual([id]);
    await userEvent.click(box());
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    expect(navigator.opened).toEqual([]);
  });
});

describe("a tap on a tarantula's slide action with the floating menu open", () => {
  // The item renderer here writes each caption as its text key.
  it.each([
    ['start', 'feed', 'feed'],
    ['start', 'water', 'water'],
    ['end', 'delete', 'delete'],
  ] as const)('%s side "%s": the menu closes and the pet is asked to %s', async (side, caption, kind) => {
    const { model, item, acted, id, host } = await openRosie(1);
    act(() => model.items.setFabMenuOpen(true));
    await userEvent.hover(item().querySelector<HTMLElement>('.pet-card')!);
    // Until the browser knows this element name, the tag is a plain element without the sliding
    // methods.
    await customElements.whenDefined('ion-item-sliding');
    // Goes up from the pet's item to the sliding element around it. While there is none, the
    // rejected promise makes waitFor try again until its time runs out, so the result is never
    // undefined.
    const sliding = await vi.waitFor(
      () => host.querySelector(`[data-pet-id="${id}"]`)?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
    );
    await tapSlideAction(sliding, side, caption);
    // The kind and the pet's id are recorded together, so an action sent for the wrong pet would
    // fail as well.
    await expect.poll(() => [...acted]).toEqual([`${kind} ${id}`]);
    await expect.poll(() => model.current().isFabMenuOpen).toBe(false);
  });
});

/*
 * Taps the only stored frog twice in batch mode, first on its name and then on its picture, in
 * each of five item styles. After each tap the model's selection and the check box must agree, and
 * at the end the navigator must have recorded no opened page.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// In batch mode a tap on an amphibian picture item checks or unchecks the pet and opens nothing; its
// check box shows the pick.
const { app, mounts } = useEnglishListApp();

describe('a tap on an amphibian picture item in batch mode', () => {
  it.each([
    { layout: 'small-icon', style: 1 },
    { layout: 'full-icon', style: 2 },
    { layout: 'full-icon kept expanded', style: 3 },
    { layout: 'full-icon reversed', style: 4 },
    { layout: 'full-icon kept expanded and reversed', style: 5 },
  ])('$layout: checks the pet, then unchecks it, and opens nothing', async ({ style }) => {
    const id = await keepOnlyPet(app, 'amphibian', { name: 'Frog', tlist_f2: 'owned', haspic: '0' });
    await setDoubledPref('list_item_style', String(style));
    const list = await openItemGestureList(app, mounts, 'amphibian', id);
    act(() => list.model.setBatchMode(true));
    // The item, its tile and its box are looked up afresh at each use, so a render between the
    // taps cannot leave the test holding a detached element.
    const item = () => list.host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!;
    const tile = () => item().querySelector<HTMLElement>('.pet-banner, .pet-picture')!;
    const box = () => item().querySelector<HTMLIonCheckboxElement>('.pet-select');
    await vi.waitFor(() => expect(box()).not.toBeNull());
    await userEvent.click(item().querySelector<HTMLElement>('.pet-name')!);
    await expect.poll(() => [[...list.model.current().selectedIds], box()?.checked]).toEqual([[id], true]);
    // The position counts from the tile's top left corner, so half the width and height put the
    // tap in the middle of the picture.
    await userEvent.click(tile(), { position: { x: tile().getBoundingClientRect().width / 2, y: tile().getBoundingClientRect().height / 2 } });
    await expect.poll(() => [[...list.model.current().selectedIds], box()?.checked]).toEqual([[], false]);
    // Checked after both taps, so neither the pick nor the unpick may have opened anything.
    expect(list.navigator.opened).toEqual([]);
  });
});

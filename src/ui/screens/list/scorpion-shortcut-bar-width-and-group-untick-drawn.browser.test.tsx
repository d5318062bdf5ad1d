/*
 * Checks three drawn parts of the scorpion list: where the shortcut bar stands on different
 * screens, how a group heading's tick box acts on the selection, and how the batch bar moves. The
 * tests share one app and change the browser's viewport, so size and stored switches are put back
 * after each. Ticks are set through the model inside act, and the result is then read from the
 * page or from the model's current state.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { barMoving, curve, slide } from './batch-bar-slide.test-helper';
import { openShortcutBarList } from './list-foot.test-helper';
import { useThemedList } from './themed-list.test-helper';

// The scorpion list's foot by screen shape and its batch bar's slide, and the tick box of a group heading in batch mode.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountGrouped } = useThemedList(app, mounts);

const OTHERS = ['centi', 'reptile', 'fish', 'others', 'amphibian'];

afterEach(async () => {
  // The viewport changes first and Device is reset after it, the same order the tests keep before
  // they open a list at a new size.
  await page.viewport(414, 896);
  Device.reset();
  for (const key of OTHERS) await setDoubledPref(`app_categories_${key}`, '');
  await setDoubledPref('minimize_spider', '');
});

const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');

describe('the shortcut bar of the scorpion list by screen', () => {
  // On the tablet and on the phone on its side the bar leaves 30 % of the width free at the left:
  // 1024 * 0.3 = 307.2 and 844 * 0.3 = 253.2. Only the upright phone has it start at 0.
  it.each([
    { screen: 'an upright 390-wide phone', viewport: [390, 844] as const, left: 0 },
    { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366] as const, left: 1024 * 0.3 },
    { screen: 'a phone on its side', viewport: [844, 390] as const, left: 844 * 0.3 },
  ])('on $screen starts $left from the left and reaches the right edge', async ({ viewport, left }) => {
    await page.viewport(viewport[0], viewport[1]);
    Device.reset();
    const { host } = await openShortcutBarList(app, mounts, 'scorpion', { names: ['Ann', 'Bob'], on: [], inUse: ['centipede', 'reptile'] });
    await vi.waitFor(() => expect(bar(host)).not.toBeNull());
    await expect
      .poll(() => {
        // The expected left edge can be a fraction such as 253.2, so it may be off by up to 1.5
        // pixels, while the right edge must round to the full screen width.
        const edges = bar(host)!.getBoundingClientRect();
        return [Math.abs(edges.left - left) <= 1.5, Math.round(edges.right)];
      })
      .toEqual([true, viewport[0]]);
  });
});

describe('the tick box of a scorpion group heading', () => {
  it('stands ticked with "(2/2)" when the whole group is ticked; unticking it unticks that group only', async () => {
    const store = app.stores.main('scorpion');
    // Pets left in the store would change the "(2/2)" count and the names compared below, so the
    // test starts from an empty category.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    for (const [name, group] of [
      ['Ann', 'A rack'],
      ['Bob', 'A rack'],
      ['Cy', 'B rack'],
    ])
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: group }));
    const { host, model } = await mountGrouped('scorpion', 3, 2);
    act(() => model.setBatchMode(true));
    const pets = model.current().pets!;
    // Ticks all three pets, Cy in the other group included. Without Cy ticked, unticking "A rack"
    // could not be told apart from clearing the whole selection.
    act(() => model.setSelection(pets.map((p) => p.id!)));
    // Looked up anew on each call, so a heading replaced by a redraw is not read from a stale
    // element.
    const head = () => host.querySelectorAll<HTMLElement>('.group-header')[0]!;
    await vi.waitFor(() => expect(head().querySelector('.group-title')?.textContent?.trim()).toBe('A rack (2/2)'));
    const box = head().querySelector<HTMLElement & { checked: boolean }>('ion-checkbox')!;
    expect(box.checked).toBe(true);
    await act(afterTwoFrames);
    await userEvent.click(box);
    // Reads the selection from the model's current state at each call and gives names in list
    // order, so the wait below sees the change as soon as it lands.
    const ticked = () =>
      model
        .current()
        .pets!.filter((p) => model.current().selectedIds.has(p.id!))
        .map((p) => p.name);
    await vi.waitFor(() => expect(ticked()).toEqual(['Cy']));
    await vi.waitFor(() => expect(head().querySelector('.group-title')?.textContent?.trim()).toBe('A rack (0/2)'));
    // The view option is stored: the plain list again for the tests after this one.
    await act(() => model.menus.setViewOption(0));
  });
});

describe('the batch bar of the scorpion list on an upright phone', () => {
  it('slides in from 1.5 bar heights below over 400 ms, ease-in-out, once a pet is ticked, and out the same way', async () => {
    await page.viewport(390, 844);
    Device.reset();
    const { host, model } = await openShortcutBarList(app, mounts, 'scorpion', { names: ['Ann', 'Bob'], on: [], inUse: ['centipede'] });
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    expect(slide(await barMoving(host))).toEqual({ offset: 1.5, duration: 400, easing: 'ease-in-out' });
    // Emptying the selection sends the bar out again. Only duration and easing are compared here;
    // the distance of 1.5 bar heights is checked on the way in.
    act(() => model.setSelection([]));
    expect(curve((await barMoving(host))[0]!)).toEqual({ duration: 400, easing: 'ease-in-out' });
  });
});

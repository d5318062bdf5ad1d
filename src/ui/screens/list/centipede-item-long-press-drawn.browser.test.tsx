/*
 * Holds a finger on a centipede's card in the real list and checks which action follows.
 * `openCentipedes` writes the switches and the layout before it opens the list, then returns the
 * card and the list, whose `acted` entries record feeding and watering. The tests vary the
 * switches and the side of the screen, and also check that no other outcome, such as batch mode or
 * an opened details page, came along.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// What a long press on a centipede's card does under the two long-press switches and the side the finger is on.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// Puts real time back after each test, so that faked timers can't carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

async function openCentipedes(columns: Record<string, string>, batchSelect: boolean) {
  const id = await keepOnlyPet(app, 'centipede', { name: 'Scolo', tlist_f2: 'owned', haspic: '0' });
  // The long-press switches are kept in the tarantula store's settings, even though the list under
  // test shows centipedes.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  for (const [column, value] of Object.entries(columns)) await settings.updateSettingsSingleColumn(column, value);
  // One column packs 70 flags joined by colons. The flag at index 29, the thirtieth, turns
  // long-press selecting on; the rest stay '0'.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 29 && batchSelect ? '1' : '0')).join(':'));
  await setDoubledPref('list_item_style', '0');
  const list = await openItemGestureList(app, mounts, 'centipede', id);
  const card = list.host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;
  return { id, list, card };
}

describe("a long press on a centipede's card", () => {
  // `x` is a function so that the window width is read when the test runs, not when the table is
  // built. In a 400 wide window the two points are 180 and 220.
  it.each([
    { where: 'left of the middle', x: () => window.innerWidth / 2 - 20, acted: 'longPressFeed' },
    { where: 'right of the middle', x: () => window.innerWidth / 2 + 20, acted: 'longPressWater' },
  ])('with long press watering, $where: $acted, and no details open', async ({ x, acted }) => {
    const { id, list, card } = await openCentipedes({ tlist_disablelongclick: '0', tgeneral_longclicktowater: '1' }, false);
    holdFingerOn(card, x(), 10);
    await expect.poll(() => list.acted).toEqual([`${acted} ${id}`]);
    // Checked after the action has arrived: the same press must not also count as a tap that opens
    // the pet, nor start batch mode.
    expect([list.navigator.opened, list.model.current().isBatchMode]).toEqual([[], false]);
  });

  it('without long press watering feeds on the right side too', async () => {
    const { id, list, card } = await openCentipedes({ tlist_disablelongclick: '0', tgeneral_longclicktowater: '0' }, false);
    // The same point waters in the test above; with tgeneral_longclicktowater at '0' the side no
    // longer matters.
    holdFingerOn(card, window.innerWidth / 2 + 20, 10);
    await expect.poll(() => list.acted).toEqual([`longPressFeed ${id}`]);
  });

  it('with long-press feeding off and long-press selecting on: batch mode with the pet ticked, nothing fed', async () => {
    // Watering stays switched on here, yet nothing is fed or watered: tlist_disablelongclick at
    // '1' overrules it.
    const { id, list, card } = await openCentipedes({ tlist_disablelongclick: '1', tgeneral_longclicktowater: '1' }, true);
    holdFingerOn(card, window.innerWidth / 2 - 20, 10);
    await expect.poll(() => list.model.current().isBatchMode).toBe(true);
    expect([list.model.selectedPets().map((p) => p.id), list.acted]).toEqual([[id], []]);
  });

  it('with long-press feeding and selecting both off: nothing at all', async () => {
    const { list, card } = await openCentipedes({ tlist_disablelongclick: '1', tgeneral_longclicktowater: '1' }, false);
    holdFingerOn(card, window.innerWidth / 2 + 20, 10);
    // No change is expected, so there is no state to poll for; one microtask turn passes before
    // the three results are read.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect([list.acted, list.model.current().isBatchMode, list.navigator.opened]).toEqual([[], false, []]);
  });
});

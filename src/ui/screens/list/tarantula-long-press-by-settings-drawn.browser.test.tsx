/*
 * Holds a finger on a tarantula's picture and checks what follows: a recorded care action, batch
 * mode with that pet selected, or nothing. Each case stores its settings and a single pet, then
 * repeats the same press under item styles 0 and 2 on a freshly opened list.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { holdFingerOn, keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// What a long press on a tarantula's item does under the long-press settings, and where the finger lands.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(() => {
  vi.useRealTimers();
  mounts.unmountAll();
});

describe("a long press on a tarantula's item, by the long-press settings", () => {
  // `across` is a fraction of the window width: in a window 400 pixels wide, 0.75 presses at 300
  // and 0.25 at 100. The side matters once watering is on, when the left half still feeds.
  it.each<{ case: string; columns: Record<string, string | number>; switches: Record<number, string>; across: number; acted: string[]; batch: boolean }>([
    { case: 'nothing set, right half: feeds', columns: { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0' }, switches: { 29: '0' }, across: 0.75, acted: ['longPressFeed'], batch: false },
    { case: 'watering on long press, right half: waters', columns: { tlist_disablelongclick: 0, tgeneral_longclicktowater: '1' }, switches: { 29: '0' }, across: 0.75, acted: ['longPressWater'], batch: false },
    { case: 'watering on long press, left half: feeds', columns: { tlist_disablelongclick: 0, tgeneral_longclicktowater: '1' }, switches: { 29: '0' }, across: 0.25, acted: ['longPressFeed'], batch: false },
    { case: 'long press off, selecting on: batch mode with the pet ticked', columns: { tlist_disablelongclick: 1, tgeneral_longclicktowater: '0' }, switches: { 29: '1' }, across: 0.75, acted: [], batch: true },
    { case: 'long press off alone: nothing', columns: { tlist_disablelongclick: 1, tgeneral_longclicktowater: '0' }, switches: { 29: '0' }, across: 0.75, acted: [], batch: false },
  ])('$case', async ({ columns, switches, across, acted, batch }) => {
    await keepSettings(app, columns, switches);
    const id = await keepOnlyPet(app, 'tarantula', { name: 'Rosie', tlist_f2: 'owned', haspic: '0' });
    for (const style of [0, 2]) {
      await setDoubledPref('list_item_style', String(style));
      const list = await openItemGestureList(app, mounts, 'tarantula', id);
      // Either picture class is accepted, so the same lookup serves both item styles.
      const picture = list.host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;
      holdFingerOn(picture, window.innerWidth * across, 10);
      await expect.poll(() => list.acted).toEqual(acted.map((kind) => `${kind} ${id}`));
      const s = list.model.current();
      // The opened pages must stay empty in all cases, so a press may not also count as a tap that
      // opens the pet.
      expect([style, s.isBatchMode, [...s.selectedIds], list.navigator.opened]).toEqual([style, batch, batch ? [id] : [], []]);
      // The list is removed before the next style opens its own; the hook above covers a pass that
      // fails before reaching this.
      mounts.unmountAll();
    }
  });
});

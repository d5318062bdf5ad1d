/*
 * Taps the checkbox of a single scorpion and checks that the model's selection and the drawn tick
 * agree after each tap. The pet, settings and style are stored before the list opens, and batch
 * mode is switched on afterwards through the model.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// A tap on the selection box of a scorpion item in batch mode ticks and unticks its pet, and the
// box shows the pet's tick.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

describe('the selection box of a scorpion item in batch mode', () => {
  it.each([0, 1, 2, 5])('style %i: a tap ticks the pet, a second unticks it, the box follows and nothing opens', async (style) => {
    const id = await keepOnlyPet(app, 'scorpion', { name: 'Hadi', tlist_f2: 'owned', haspic: '0' }, { genus: 'Hadrurus', species: 'arizonensis' });
    await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0' }, { 29: '0' });
    await setDoubledPref('list_item_style', String(style));
    const { model, host, navigator } = await openItemGestureList(app, mounts, 'scorpion', id);
    act(() => model.setBatchMode(true));
    // Looked up on each call, because the box appears only with batch mode and a redraw may
    // replace it.
    const box = () => host.querySelector<HTMLIonCheckboxElement>(`[data-pet-id="${id}"] ion-checkbox`);
    await vi.waitFor(() => expect(box()).not.toBeNull());
    expect(box()!.checked).toBe(false);
    await userEvent.click(box()!);
    // Selection and tick are polled as one pair, so the case passes only when both hold at the
    // same moment.
    await expect.poll(() => [[...model.current().selectedIds], box()?.checked]).toEqual([[id], true]);
    await userEvent.click(box()!);
    await expect.poll(() => [[...model.current().selectedIds], box()?.checked]).toEqual([[], false]);
    // Checked after both taps, so neither may have reached the item beneath and opened the pet.
    expect(navigator.opened).toEqual([]);
  });
});

/*
 * Opens the list with a single other pet, opens the floating menu through the model and then
 * clicks the pet's picture. That one click must both open the pet and leave the menu closed. The
 * settings and the pet are renewed before each style.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet, openItemGestureList } from './item-gestures.test-helper';

// A tap on an other pet while the list's floating menu is open: the menu closes and the pet opens.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

let petId = 0;
beforeEach(async () => {
  petId = await keepOnlyPet(app, 'other', { name: 'Bun', tlist_f2: 'owned', haspic: '0' }, { genus: 'Achatina', species: 'fulica' });
  await keepSettings(app, { tlist_disablelongclick: 0, tgeneral_longclicktowater: '0' }, { 29: '0' });
});

describe('a tap on an other pet in the list', () => {
  it.each([1, 2])('in item style %i opens the pet, closing an open floating menu first', async (style) => {
    await setDoubledPref('list_item_style', String(style));
    const { model, host, navigator } = await openItemGestureList(app, mounts, 'other', petId);
    // The menu is opened directly on the model, inside act so that React has drawn the change
    // before the click.
    act(() => model.items.setFabMenuOpen(true));
    const picture = host.querySelector<HTMLElement>(`[data-pet-id="${petId}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;
    await userEvent.click(picture);
    // Both outcomes are polled as one value, so they must hold at the same moment. The nested
    // [petId] also proves that the pet was opened exactly once.
    await expect.poll(() => [navigator.opened, model.current().isFabMenuOpen]).toEqual([[petId], false]);
  });
});

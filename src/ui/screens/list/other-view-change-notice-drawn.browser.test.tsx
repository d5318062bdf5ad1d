/*
 * Picks a row in the view-option popup and checks the short notice that follows, along with the
 * option the model ends on. For each case the old option is stored and the list opened, then a
 * watcher is started just before the tap, because the notice may come and go quickly. The cases
 * cover all six groupings from the plain list and the way back from grouping 6.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { watchBands } from './edge-band-watch.test-helper';
import { useDialogListBody } from './list-body.test-helper';
import { prepareMenuList, useMenuTestApp } from './list-menus.test-helper';
import { isOpen, openViewOptions, viewPopup } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The notice the other-pets list tells at the bottom edge when a new view option is chosen: the
// grouping named as its row names it, or the plain list. Watched from the moment it is added.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const openDialogListBody = useDialogListBody(app, mounts);

describe('choosing a view option on the other-pets list', () => {
  it.each<[string, number, string]>([
    ['0', 1, 'List grouped by Genus'],
    ['0', 2, 'List grouped by Species'],
    ['0', 3, 'List grouped by Group'],
    ['0', 4, 'List grouped by Received from'],
    ['0', 5, 'List grouped by Type'],
    ['0', 6, 'List grouped by Life stage'],
    ['6', 0, 'List shown without groups'],
  ])('from view option %s to %i tells "%s" short at the bottom edge', async (stored, option, told) => {
    await shapeWindow(390, 844);
    await setDoubledPref('spider_viewoption_other', stored);
    await prepareMenuList(app, 'other', { shape: 'phone' });
    // The action services are an empty object under a cast, enough because choosing a view runs no
    // list action; a test that does run one would need real entries here.
    const { host, model } = await openDialogListBody('other', createListActionProvider({} as ListActionServices<PetRecord>));
    // The stored option must have reached the model first, or the tap might not count as a change.
    await expect.poll(() => String(model.current().viewOption)).toBe(stored);
    const popup = await openViewOptions(host);
    // Started once the popup is open and before the tap, so the record holds what the choice
    // itself brings up.
    const bands = watchBands();
    try {
      await userEvent.click(popup.querySelector<HTMLElement>(`[data-view="${option}"]`)!);
      await expect.poll(() => isOpen(viewPopup())).toBe(false);
      await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0));
      // The whole record is compared, so a second notice fails the test just as a wrong text does.
      expect(bands.seen).toEqual([{ text: told, fromBottom: 0, long: false }]);
    } finally {
      // Runs on failure too, so the watcher does not stay active into the following case.
      bands.stop();
    }
    expect(model.current().viewOption).toBe(option);
  });
});

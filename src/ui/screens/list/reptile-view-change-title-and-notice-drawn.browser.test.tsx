/*
 * Follows one change of view option from the tap to the notice that reports it. The stored option
 * is set first, the list opened, and the store's reloads held back so that the loading state
 * stands still while it is checked. Releasing them lets the list come back, after which the
 * recorded notices and the model's option are compared with the choice.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { drawnTitle, holdReloads } from './drawn-batch-screen.test-helper';
import { watchBands } from './edge-band-watch.test-helper';
import { useDialogListBody } from './list-body.test-helper';
import { prepareMenuList, useMenuTestApp } from './list-menus.test-helper';
import { isOpen, openViewOptions, viewPopup } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// What the real reptile list draws while a new view option reloads it: the loading title and a
// short notice at the bottom edge, watched from the moment it is added.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const title = (host: HTMLElement) => drawnTitle(host)?.trim();
const openDialogListBody = useDialogListBody(app, mounts);

/** The real reptile list over the app's own dialogs, two reptiles listed. */
async function openList() {
  await prepareMenuList(app, 'reptile', { shape: 'phone' });
  return openDialogListBody('reptile', createListActionProvider({} as ListActionServices<PetRecord>));
}

describe('choosing a view option on the reptile list', () => {
  it.each<[string, string, number, string]>([
    ['by genus from none', '0', 1, 'List grouped by Genus'],
    ['by received from from none', '0', 4, 'List grouped by Received from'],
    ['back to none from by type', '5', 0, 'List shown without groups'],
  ])(
    '%s: titles the list "Loading..." over its placeholders until it has reloaded, then tells the change short at the bottom edge',
    async (_case, stored, option, told) => {
      await shapeWindow(390, 844);
      // The preference has to be in place before the list opens, because the case starts from that
      // option.
      await setDoubledPref('spider_viewoption_reptile', stored);
      const { host, model } = await openList();
      await vi.waitFor(() => expect(title(host)).toBe('Reptiles (2)'));
      const popup = await openViewOptions(host);
      // Held before the tap: a reload started earlier could finish before the loading title was
      // looked at.
      const held = holdReloads(app.stores.main('reptile'));
      // The watch also starts before the tap, since the notice is short-lived and might be gone by
      // the time of a later look.
      const bands = watchBands();
      try {
        await userEvent.click(popup.querySelector<HTMLElement>(`[data-view="${option}"]`)!);
        await expect.poll(() => isOpen(viewPopup())).toBe(false);
        // A waiting reload proves that the tap reached the store, so the loading state below
        // belongs to this change.
        await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
        await vi.waitFor(() => expect(host.querySelector('[data-testid="list-loading"]')).not.toBeNull());
        // The model drops its pets to null during the reload, so no old item stays drawn under the
        // new option.
        expect([title(host), model.current().pets, host.querySelectorAll('[data-testid="pet-item"]').length]).toEqual(['Loading...', null, 0]);
        held.release();
        await vi.waitFor(() => expect(title(host)).toBe('Reptiles (2)'));
        await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0));
        // Comparing the whole record also rules out a second notice.
        expect(bands.seen).toEqual([{ text: told, fromBottom: 0, long: false }]);
      } finally {
        // Both are undone even when an expectation fails, so that neither carries over into the
        // next case.
        bands.stop();
        held.restore();
      }
      expect(model.current().viewOption).toBe(option);
    },
  );
});
